/*
 * Manages the invites of one group booking: sending, cancelling, and what a guardian who is not
 * primary may do. A shared helper opens the dialog from the enrollments, by a different button for
 * each kind of account. The sending and cancelling tests follow one path: act in the dialog, read
 * and close the alert, see the dialog go, then read the new count on the booking. The last test
 * fills in a valid row and shows that sending still stays disabled.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { INVITE_CANCELLED, INVITES_SENT } from '../../sandbox/areas/enrollments';
import { e2e } from '../harness';
import { logged } from '../journeys';
import { settled } from '../kitPage';
import { startSignedIn } from '../signedIn';
import { openEnrollments } from './studentEnrollments.e2e';

/**
 * This prefix builds the test ids of the booking's buttons, and its number 9732 returns in the
 * path of the send request.
 */
const BOOKING = 'enrollment-appointment-9732';

async function openGroupDialog(page: Page, isPrimaryAccount = true) {
  await openEnrollments(page, 0, isPrimaryAccount);
  // The invite-group button is the primary account's; anyone may open the group link.
  const invite = page.getByTestId(`${BOOKING}-${isPrimaryAccount ? 'inviteGroup' : 'group'}`);
  await invite.scrollIntoViewIfNeeded();
  await invite.click();
  const dialog = page.getByTestId('group-appointment');
  await dialog.getByText('Manage Group Appointment').waitFor();
  // The returned locator is looked up again at each use, so it can also serve to wait for the
  // dialog to disappear.
  return dialog;
}
/**
 * A button without the attribute counts as enabled, because the missing value is null and not
 * "true".
 */
const disabled = async (page: Page) =>
  (await page.getByTestId('group-invite-send').getAttribute('aria-disabled')) === 'true';

export default [
  e2e(
    'group invites: the invites with links on the pending one only, the two free rows, the checks, then the send',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      const dialog = await openGroupDialog(page);
      await dialog.getByTestId('group-invite-6201').getByText('Ava Chen').waitFor();
      // Absence is checked after the row's name has appeared. Before that, a count of zero would
      // prove nothing.
      assert.equal(await dialog.getByTestId('group-invite-6201-cancel').count(), 0);
      await dialog.getByTestId('group-invite-6202-resend').waitFor();
      // Exact matching keeps the place number "3" from being found inside a longer text such as
      // "13".
      await dialog.getByTestId('invite-row-0').getByText('3', { exact: true }).waitFor();
      await dialog.getByTestId('invite-row-1').getByText('4', { exact: true }).waitFor();
      assert.equal(await dialog.getByTestId('invite-row-2').count(), 0);

      await page.getByTestId('invite-row-0-email').fill('ann@example.com');
      assert.equal(await disabled(page), true);
      // Moving the focus to the name leaves the email field, and the message about the missing
      // name is expected from that point.
      await page.getByTestId('invite-row-0-name').focus();
      await dialog.getByText('Invitee Name Is Required').waitFor();
      await page.getByTestId('invite-row-0-name').fill('Ann Lee');
      await dialog.getByText('Invitee Name Is Required').waitFor({ state: 'detached' });
      assert.equal(await disabled(page), false);

      await page.getByTestId('group-invite-send').click();
      await page.getByTestId('invite-alert').getByText(INVITES_SENT).waitFor();
      await page.getByTestId('invite-alert-close').click();
      await dialog.waitFor({ state: 'detached' });
      // Ava Chen's invite is not pending and Sam Ortiz's is, so the new one for Ann Lee brings the
      // pending count from 1 to 2.
      await page.getByTestId(`${BOOKING}-group`).getByText('2/5 (2 Pending)').waitFor();
      const [sent] = await logged(sandbox, 'POST', 'send-booking-invitation/9732');
      // The details are sent as a JSON string inside the body, so even the order of the keys must
      // match. The untouched second row is sent as well, with an empty name and null for its
      // email.
      assert.deepEqual(sent.body, {
        inviteDetails: JSON.stringify([
          {
            name: 'Ann Lee',
            email: 'ann@example.com',
            phone: null,
            status: 'Available',
            statusClass: 'bg-disabled',
          },
          { name: '', email: null, phone: null, status: 'Available', statusClass: 'bg-disabled' },
        ]),
      });
    },
  ),

  e2e(
    'group invites: removing the pending invite asks first, says so, and it is gone after the reload',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      const dialog = await openGroupDialog(page);
      await dialog.getByTestId('group-invite-6202-cancel').click();
      await page
        .getByTestId('invite-confirm')
        .getByText('Are you sure you wish to cancel the invite to Sam Ortiz?')
        .waitFor();
      await page.getByTestId('invite-confirm-action').click();
      await page.getByTestId('invite-alert').getByText(INVITE_CANCELLED).waitFor();
      await page.getByTestId('invite-alert-close').click();
      await dialog.waitFor({ state: 'detached' });
      // Exact matching matters here: "2/5 (1 Pending)" also contains "2/5" and would pass although
      // the invite was still there.
      await page.getByTestId(`${BOOKING}-group`).getByText('2/5', { exact: true }).waitFor();
      // Opening the enrollments and the dialog afresh shows that the removal lasted. Invite 6201
      // is awaited first, so that the zero for 6202 is read from a filled list.
      await openGroupDialog(page).then((again) => again.getByTestId('group-invite-6201').waitFor());
      assert.equal(await page.getByTestId('group-invite-6202').count(), 0);
    },
  ),

  e2e('group invites: a guardian who is not primary sees dimmed links and cannot send', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    const dialog = await openGroupDialog(page, false);
    const remove = dialog.getByTestId('group-invite-6202-cancel');
    // Computed styles come back as text, so the opacity is compared with the string "0.4".
    assert.equal(await remove.evaluate((link) => getComputedStyle(link).opacity), '0.4');
    // A forced click skips the wait for the sliding dialog to come to rest.
    await settled(remove);
    await remove.click({ force: true });
    assert.equal(await page.getByTestId('invite-confirm').count(), 0);
    // The same email and name enabled the button for the primary account, so the account is what
    // keeps it disabled here.
    await page.getByTestId('invite-row-0-email').fill('ann@example.com');
    await page.getByTestId('invite-row-0-name').fill('Ann Lee');
    assert.equal(await disabled(page), true);
  }),
];
