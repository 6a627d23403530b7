/*
 * Walks through two features of a signed-in guardian: the staff page under the More tab and the
 * check-in screen that a link opens. The check-in tests reach their screen through openCheckIn,
 * which passes an app link to a hook on the page's window and waits for the list of students. From
 * there a student and then a class must be chosen before the matching button can be pressed, and
 * the last press ends in a message, not in a request.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';

/**
 * Describes the hook just far enough for the cast in openLink, since the standard Window type does
 * not know it.
 */
type TestWindow = { __tollenbyTest: { openLink(url: string): void } };

// The web has no links that open the app: the local build's hook stands for one.
function openLink(page: Page, url: string) {
  // The function runs inside the page and cannot see this scope, so the address travels as an
  // argument.
  return page.evaluate((link) => (window as unknown as TestWindow).__tollenbyTest.openLink(link), url);
}

async function openCheckIn(page: Page) {
  await openLink(page, 'commarrowfenzev://checkin');
  await page.getByText('Select Students Checking in').waitFor();
}

export default [
  e2e(
    'the More tab’s staff page: its title, sections, photos by the flags, and a member’s biography',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-screen').getByText('Meet The Staff', { exact: true }).click();
      await page.getByTestId('staff-page').waitFor();
      // Screens lower in the stack can stay in the DOM with headings of their own, so only visible
      // ones count. The locator is resolved anew at each use.
      const header = (title: string) => page.getByRole('heading', { name: title }).filter({ visible: true });
      await header('Our Coaching Team').waitFor();
      for (const title of ['Coaches', 'Clinic Staff', 'Pool Deck']) {
        await page.getByTestId('staff-page').getByText(title, { exact: true }).waitFor();
      }
      // Coaches hide photos, so Jordan shows the drawing; Marcus's section shows his.
      assert.equal(await page.getByTestId('staff-card-6101-photo').count(), 0);
      assert.equal(
        await page.getByTestId('staff-card-6101').getByTestId('drawing-staff-placeholder').count(),
        1,
      );
      await page.getByTestId('staff-card-6103-photo').waitFor();
      // This member has no role line at all, rather than an empty one.
      assert.equal(await page.getByTestId('staff-card-6105-role').count(), 0);

      await page.getByTestId('staff-card-6101-bio').click();
      await page.getByTestId('staff-member-bio').waitFor();
      assert.match(await page.getByTestId('staff-member-bio').innerText(), /twelve years/);
      // The heading stays the same on the biography, so it is checked again after the move.
      await header('Our Coaching Team').waitFor();
    },
  ),

  e2e(
    'the check-in link: the students, the class running now, and a press that says to check in at the desk',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openCheckIn(page);
      const next = page.getByTestId('check-in-next');
      // Nothing is chosen at first, so Next must be disabled; the press on a student's row is what
      // enables it.
      assert.equal(await next.isEnabled(), false);
      await page.getByTestId('check-in-student-4201').click();
      await next.click();

      await page.getByText('Select Classes to Check in').waitFor();
      await page.getByTestId('check-in-class-4201-9701').waitFor();
      assert.equal(
        await page.getByTestId('check-in-class-4201-9702').count(),
        0,
        'the later class is not running',
      );
      const submit = page.getByTestId('check-in-submit');
      // The same rule holds for classes: even the single running class has to be chosen by hand.
      assert.equal(await submit.isEnabled(), false);
      await page.getByTestId('check-in-class-4201-9701').click();
      await submit.click();
      await page
        .getByText("Check-in isn't available in the app. Please check in at the front desk.")
        .waitFor();
      // The pattern takes both "checkin" and "check-in" in either case. Reads are left out, since
      // the screen may load its data; any other method would mean that a check-in was sent.
      const sent = (await sandbox.requests()).filter((r) => r.method !== 'GET' && /check-?in/i.test(r.path));
      assert.deepEqual(sent, []);
    },
  ),

  e2e(
    'a family of one gets Next on the check-in screen',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openCheckIn(page);
      // A single student is not chosen in advance for the guardian; the row is pressed as in a
      // larger family.
      await page.getByTestId('check-in-student-4201').click();
      assert.equal(await page.getByTestId('check-in-next').isEnabled(), true);
    },
    { scenario: 'one-student' },
  ),
];
