/*
 * Browser tests of two forms reached from the Account tab: the answer to a family custom field,
 * and the password change. Each test starts signed in through `startSignedInWithAccount`, opens
 * its form, sends it and waits for the text or row that shows the outcome. `openEmergencyContact`
 * and `answer` are exported next to the default list of tests, so other modules can drive the same
 * field.
 */
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../sandbox/scenarios/default';
import { e2e } from '../harness';
import { LOGGED_IN_SCREEN, startSignedInWithAccount, submitLogIn } from '../signedIn';

/**
 * Has to differ from `DEMO_PASSWORD`, because the last test expects the old one to be refused and
 * this one to sign in.
 */
const NEW_PASSWORD = 'Swim-lanes-2025';

async function openAccountTab(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-custom-fields').waitFor();
}

export async function openEmergencyContact(page: Page) {
  await openAccountTab(page);
  await page.getByTestId('account-custom-field-21').click();
  await page.getByTestId('custom-field-screen').waitFor();
}

export async function answer(page: Page, text: string) {
  await page.getByTestId('custom-field-input').fill(text);
  await page.getByTestId('custom-field-update').click();
}

export default [
  e2e(
    'the family custom field: blank and card numbers are refused, a valid answer is saved and the card shows it',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openEmergencyContact(page);

      // Three spaces instead of an empty string, so that whitespace alone is shown to count as
      // unanswered.
      await answer(page, '   ');
      await page.getByText('Emergency contact Please fill in required field').waitFor();
      await page.getByText('Please check the following errors').first().waitFor();
      // `fill` replaces the refused text, so the field needs no clearing between the attempts.
      await answer(page, '4111 1111 1111 1111');
      await page
        .getByText('Emergency contact Field appears to contain a credit card number and cannot be saved.')
        .waitFor();

      // The ten digits of a phone number must pass, where the sixteen of a card number were
      // refused.
      await answer(page, 'Pat Whitfield (217) 555-0142');
      await page.getByText('Family custom field updated successfully').waitFor();
      // Looks inside the row of field 21, so the success message alone is not enough: the card
      // must show the new answer.
      await page.getByTestId('account-custom-field-21').getByText('Pat Whitfield (217) 555-0142').waitFor();
    },
  ),
  e2e(
    'a failed save of the custom field says so, and the account tab keeps the old answer',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openEmergencyContact(page);
      // Only the PUT of the answer is hit, and only once, as `times` is left out. It is set before
      // `answer` sends the form.
      await sandbox.injectFault({
        method: 'PUT',
        path: '/api/jwt/v1/account/family-custom-fields',
        status: 500,
      });
      await answer(page, 'Pat Whitfield (217) 555-0142');
      await page.getByText('Family custom field failed to update').waitFor();

      await page.getByTestId('custom-field-cancel').click();
      // The answer the field had before the test; the text typed into the cancelled form must not
      // show up here.
      await page.getByTestId('account-custom-field-21').getByText('Chris Whitfield (217) 555-0111').waitFor();
    },
    { allowConsoleErrors: [/status of 500/] },
  ),
  e2e(
    'changing the password: a mismatch is refused, a change succeeds, and only the new password signs in again',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByTestId('account-change-password').click();
      await page.getByTestId('password-change-password').fill(NEW_PASSWORD);
      await page.getByTestId('password-change-repeat').fill('Other-password-1');
      await page.getByTestId('password-change-update').click();
      await page.getByText("Passwords Don't Match").waitFor();

      // Only the repeat is filled again: the first field must still hold the new password after
      // the refused attempt.
      await page.getByTestId('password-change-repeat').fill(NEW_PASSWORD);
      await page.getByTestId('password-change-update').click();
      await page.getByText('Password change successful!').waitFor();
      await page.getByTestId('account-screen').waitFor();

      await page.getByTestId('account-log-out').click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await page.getByTestId('login-email').waitFor();
      // `undefined` picks the default e-mail address, the demo guardian's. This attempt is the
      // source of the 401 that the test allows in the console.
      await submitLogIn(page, undefined, DEMO_PASSWORD);
      await page.getByText('Invalid login').first().waitFor();
      await submitLogIn(page, undefined, NEW_PASSWORD);
      // Signing in through the form leads to a choice of location first, and the tab bar comes
      // after it.
      await page.getByTestId('location-row-501').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
    },
    { allowConsoleErrors: [/status of 401/] },
  ),
];
