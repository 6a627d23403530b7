/*
 * Changes a student, a guardian's phone and e-mail, and a family custom field in one signed-in
 * session, meeting a refusal, a question or a failure on the way. Each part ends by waiting for
 * the new value on the screen, which also brings the page to where the next part starts. At the
 * end the sandbox's family record is read once and checked for all the changes together, and the
 * request log shows how the e-mail was confirmed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { becomes } from '../eventually';
import { e2e } from '../harness';
import { startSignedInWithAccount } from '../signedIn';
import { answer, openEmergencyContact } from './accountForms.e2e';
import { openStudentFromAccount } from '../students';
import { logged, WHITFIELDS } from '../journeys';

const MAYA = 4201;
const DANA = 1501;
const DANAS_PHONE = 9801;
const EMERGENCY_CONTACT = 21;
const CARD = '4111 1111 1111 1111';
// Alex's number, which the stand-in writes as "(217) 555-0177".
const ALEXS_NUMBER_WITH_DOTS = '217.555.0177';
const NEW_NUMBER = '(217) 555-0199';
const IN_USE_ELSEWHERE = 'chris.okafor@example.com';
/**
 * Holds ten digits of its own, so saving it also shows that the card number check lets a phone
 * number through.
 */
const NEW_ANSWER = 'Pat Whitfield (217) 555-0142';

async function openAccountTab(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-information').waitFor();
}

export default [
  e2e(
    'journey: a student renamed with a new birthday; a phone past the duplicate warning, an e-mail used elsewhere once confirmed, and a custom field past a card number and a failure',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });

      // The student: a new first name and birthday.
      await openStudentFromAccount(page, MAYA);
      await page.getByTestId('student-actions-edit').click();
      await page.getByTestId('student-form-medical').waitFor();
      // The form is drawn at once and filled when the student is read.
      await becomes(() => page.getByTestId('student-first-name').inputValue(), 'Maya');
      // Typed sooner, the new name could be lost when the loaded record fills the field.
      await page.getByTestId('student-first-name').fill('Mia');
      await page.getByTestId('student-birthday').click();
      await page.getByTestId('date-picker').waitFor();
      await page.getByTestId('calendar.day_2015-04-20').click();
      // Save comes after the picker has closed, so the press does not meet the calendar and the
      // chosen day is already taken over.
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
      await page.getByTestId('student-form-save').click();
      await page.getByText('Mia Whitfield was updated successfully').waitFor();
      await page.getByTestId('student-actions').getByText('Mia Whitfield').waitFor();
      await openAccountTab(page);
      // The third place to show the new name, after the message and the student's own screen: the
      // account list must not keep an old copy.
      await page.getByTestId(`account-student-${MAYA}`).getByText('Mia').waitFor();

      // Dana's own phone: another guardian's number in another format, then a new one.
      await page.getByTestId(`account-party-${DANA}`).click();
      await page.getByTestId('guardian-overview').waitFor();
      await page.getByTestId(`guardian-overview-phone-${DANAS_PHONE}`).click();
      // The digits must be compared without their punctuation: 217.555.0177 and (217) 555-0177
      // both come down to 2175550177, the form the warning shows.
      await page.getByTestId('phone-editor-number').fill(ALEXS_NUMBER_WITH_DOTS);
      await page.getByTestId('phone-editor-save').click();
      await page
        .getByText(
          'Warning:  This telephone number is already being used for another guardian within the family 2175550177',
        )
        .waitFor();
      // The editor is still open after the warning, so the number is replaced in place and saved
      // again.
      await page.getByTestId('phone-editor-number').fill(NEW_NUMBER);
      await page.getByTestId('phone-editor-save').click();
      await page.getByText('Phone Updated').waitFor();
      await page.getByTestId(`guardian-overview-phone-${DANAS_PHONE}`).getByText(NEW_NUMBER).waitFor();

      // An address another account uses: "No" keeps the form, "Yes" saves it.
      await page.getByTestId('guardian-overview-emails-add').click();
      await page.getByTestId('email-editor-email').fill(IN_USE_ELSEWHERE);
      await page.getByTestId('email-editor-save').click();
      await page.getByText(/already in use by another account/).waitFor();
      // "No" must drop the question and nothing else. The address is still in the field
      // afterwards, which lets the next save go out without typing it again.
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await page.getByText(/already in use by another account/).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('email-editor-email').inputValue(), IN_USE_ELSEWHERE);
      await page.getByTestId('email-editor-save').click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByText('Email added').waitFor();
      await page.getByTestId('guardian-overview').getByText(IN_USE_ELSEWHERE).waitFor();

      // The emergency contact: a card number is refused, a failed save keeps the old answer.
      await openEmergencyContact(page);
      // The refused answer leaves the editor open: the next answer is given without opening it
      // again.
      await answer(page, CARD);
      await page
        .getByText('Emergency contact Field appears to contain a credit card number and cannot be saved.')
        .waitFor();
      // Set after the card number was refused, so that it meets the save of the new answer. The
      // later save succeeds without the fault being lifted, so it spoils one request.
      await sandbox.injectFault({
        method: 'PUT',
        path: '/api/jwt/v1/account/family-custom-fields',
        status: 500,
      });
      await answer(page, NEW_ANSWER);
      await page.getByText('Family custom field failed to update').waitFor();
      // Cancelling must bring back the stored answer. If the account page showed the typed text
      // here, a failed save would look like a good one.
      await page.getByTestId('custom-field-cancel').click();
      await page
        .getByTestId(`account-custom-field-${EMERGENCY_CONTACT}`)
        .getByText('Chris Whitfield (217) 555-0111')
        .waitFor();
      await openEmergencyContact(page);
      await answer(page, NEW_ANSWER);
      await page.getByText('Family custom field updated successfully').waitFor();
      await page.getByTestId(`account-custom-field-${EMERGENCY_CONTACT}`).getByText(NEW_ANSWER).waitFor();

      // Read once all the saves have been confirmed on the screen, so the record holds every
      // change.
      const family = await sandbox.family(WHITFIELDS);
      assert.deepEqual(
        family.students.find(({ id }) => id === MAYA),
        { id: MAYA, firstName: 'Mia', lastName: 'Whitfield', birthday: '2015-04-20' },
      );
      assert.equal(family.contacts.phoneNumbers.find(({ id }) => id === DANAS_PHONE)?.number, NEW_NUMBER);
      // Maps each entry with this address to its guardian. One entry for Dana is expected, so an
      // address saved twice would show up as a second id.
      assert.deepEqual(
        family.contacts.emails
          .filter(({ email }) => email === IN_USE_ELSEWHERE)
          .map(({ guardianId }) => guardianId),
        [DANA],
      );
      assert.equal(family.customFieldAnswers.find(({ id }) => id === EMERGENCY_CONTACT)?.value, NEW_ANSWER);
      // Each press posts unconfirmed; only "Yes" confirms.
      const posts = await logged(sandbox, 'POST', '/account/emails/add');
      // Traced through the steps: the first save sends false and is answered "No", the second save
      // sends false again, and "Yes" sends true. That makes three requests, and "No" sends none.
      assert.deepEqual(
        posts.map((post) => (post.body as { overwriteVerification: boolean }).overwriteVerification),
        [false, false, true],
      );
      // Searches the whole record as text, with or without spaces and dashes between the groups,
      // so the card number cannot hide in another field or format.
      assert.doesNotMatch(JSON.stringify(family), /4111[\s-]*1111/);
    },
    {
      scenario: 'journeys-records',
      timezoneId: 'Pacific/Auckland',
      allowConsoleErrors: [/status of 500/],
    },
  ),
];
