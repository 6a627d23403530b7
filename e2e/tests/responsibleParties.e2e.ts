/*
 * Drives the guardian pages under the Account tab in a browser: inviting and revoking, a password
 * reset, adding a guardian, and the controls that must be absent for the second guardian. Each
 * test signs in before anything else, because the helper that opens a guardian's page starts from
 * the tab bar. Most steps are judged by the messages on screen; the revoke is also checked against
 * the sandbox's request log.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { signInAsSecondGuardian, startSignedInWithAccount } from '../signedIn';

/**
 * These ids become part of a test id: 1502 is looked up as `account-party-1502`.
 */
const SAM = 1502;
const ALEX = 1503;

/**
 * Returns only once the overview is on screen, so callers can go straight to its controls.
 */
async function openGuardian(page: Page, id: number) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId(`account-party-${id}`).click();
  await page.getByTestId('guardian-overview').waitFor();
}

const ACCESS_CONTROLS = ['guardian-overview-invite', 'guardian-overview-reset', 'guardian-overview-revoke'];

export default [
  e2e(
    "responsible parties: the third guardian's page invites, then revokes the invitation",
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openGuardian(page, ALEX);
      // `first()` is needed because waiting on a locator that matches several elements fails in
      // Playwright.
      await page.getByText("Alex's Info").first().waitFor();
      for (const section of ['addresses', 'emails', 'phones']) {
        await page.getByTestId(`guardian-overview-${section}`).waitFor();
      }
      const invite = page.getByTestId('guardian-overview-invite');
      // `innerText` is read once with no retry on the label, so this pins the wording before the
      // invitation; the changed wording is waited for further down.
      assert.equal(await invite.innerText(), 'Send Invite Email');
      await invite.click();
      await page
        .getByTestId('send-invitation-question')
        .getByText(/alex\.whitfield@example\.com/)
        .waitFor();
      await page.getByTestId('send-invitation-yes').click();
      await page.getByText('Invitation sent').waitFor();
      await page.getByTestId('guardian-overview-invite').getByText('Re-Send Invite Email').waitFor();

      // Emptying the log here leaves the requests of the invitation out of what is checked below.
      await sandbox.clearRequests();
      await page.getByTestId('guardian-overview-revoke').click();
      await page.getByText('Successfully revoked the invite.').waitFor();
      const revokes = (await sandbox.requests()).filter((r) => r.path.includes('family-guardian/revoke/'));
      // Cutting at `/v1/` keeps only the part after the version. Comparing whole lists also fails
      // on a second revoke, and the number expected is 9703, not the guardian's 1503.
      assert.deepEqual(
        revokes.map((r) => r.path.split('/v1/')[1]),
        ['account/family-guardian/revoke/9703'],
      );
    },
  ),
  e2e('responsible parties: a password reset e-mail for the second guardian', async ({ page, baseUrl }) => {
    await startSignedInWithAccount({ page, baseUrl });
    await openGuardian(page, SAM);
    await page.getByTestId('guardian-overview-reset').click();
    await page.getByText('Successfully reseted password via email').waitFor();
  }),
  e2e(
    'responsible parties: adding a guardian checks the names, then lists the new one',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByTestId('account-information-add').click();
      await page.getByTestId('guardian-editor').waitFor();
      // Pressed with both names empty, so both messages must appear together; the same button
      // submits once they are filled in.
      await page.getByTestId('guardian-editor-add').click();
      await page.getByText('First Name Is Required').waitFor();
      await page.getByText('Last Name Is Required').waitFor();
      await page.getByTestId('guardian-editor-first-name').fill('Jordan');
      await page.getByTestId('guardian-editor-last-name').fill('Whitfield');
      await page.getByTestId('guardian-editor-add').click();
      await page.getByText('Jordan Whitfield was created successfully').waitFor();
      // Scoped to the account list, since the success message contains the same name and would
      // match by itself.
      await page.getByTestId('account-information').getByText('Jordan Whitfield').waitFor();
    },
  ),
  e2e('responsible parties: the second guardian sees no access control', async ({ page }) => {
    await signInAsSecondGuardian(page);
    await openGuardian(page, SAM);
    await page.getByText("Sam's Info").first().waitFor();
    // `count()` does not wait, so a zero means something only after the page's heading has
    // appeared above.
    for (const id of ACCESS_CONTROLS) assert.equal(await page.getByTestId(id).count(), 0);
  }),
];
