/*
 * Exercises a student's enrollments screen in the browser, from full cards to an empty list, a
 * failed reload and a guardian without primary rights. Each scenario signs in, then comes through
 * the student's menu by one shared opener, which is exported so other tests can take the same
 * path. Clicks and text reads wait for their element, but counts answer at once, so a count is
 * taken only after something else has shown that the screen is drawn.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { openStudentMenu, whitfieldStudent } from '../students';

const card = (page: Page, id: string) => page.getByTestId(`enrollment-${id}`);
/**
 * Matches the whole text and drops hidden copies, because a wait on a locator that finds two
 * elements fails.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Returns once the screen's container is visible, which says nothing about the cards inside it, so
 * callers wait for the card they need. The flag for the primary account is handed on to the menu.
 */
export async function openEnrollments(page: Page, index = 0, isPrimaryAccount = true) {
  await openStudentMenu(page, index, isPrimaryAccount);
  await page.getByTestId('student-action-Enrollments').click();
  await page.getByTestId('student-enrollments').waitFor();
}

export default [
  e2e(
    'a student’s enrollments: current cards with their details, the pending notice, the recurring appointment, and the past on request',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openEnrollments(page);
      await page.getByRole('heading', { name: "Maya's Enrollments" }).filter({ visible: true }).waitFor();

      const current = page.getByTestId('enrollments-current');
      const swim = card(page, 'class-930');
      await current.getByTestId('enrollment-class-930').waitFor();
      // Splitting at line breaks checks the number and order of the badges as well as their words.
      assert.deepEqual(
        await swim
          .getByTestId('enrollment-class-930-badges')
          .innerText()
          .then((t) => t.split('\n')),
        ['Class', 'Active'],
      );
      // The pattern [\s\S]* crosses line breaks, so this checks the order of day, hours and next
      // day. The scenario asks for the Asia/Tokyo time zone, so hours shifted into the device's
      // zone would fail here.
      assert.match(await swim.innerText(), /Mon[\s\S]*4:00PM - 4:45PM[\s\S]*Wed/);
      assert.match(await swim.getByTestId('enrollment-class-930-instructors').innerText(), /Jordan Ellis/);
      assert.match(await swim.getByTestId('enrollment-class-930-room').innerText(), /Pool[\s\S]*Lane 3/);
      assert.match(await swim.innerText(), /Program[\s\S]*Learn to Swim[\s\S]*Start Date/);

      const notice = await page.getByTestId('enrollments-pending-notice').innerText();
      assert.equal(
        notice,
        'These enrollments are pending at Tollenby Northgate. Please contact (217) 555-0178 if you wish to make changes.',
      );

      const lessons = card(page, 'appointment-9730');
      assert.match(await lessons.innerText(), /Recurring/);
      const schedule = lessons.getByTestId('enrollment-appointment-9730-schedule');
      // With no match at all, match() gives null and the optional chain gives undefined, so the
      // assertion fails with a plain comparison instead of a TypeError.
      assert.equal((await schedule.innerText()).match(/10:00AM - 10:30AM/g)?.length, 10);
      // The schedule must end in three literal dots, after the ten times counted above.
      assert.match(await schedule.innerText(), /\.\.\.$/);

      assert.equal(await page.getByTestId('enrollments-past').count(), 0);
      await page.getByTestId('enrollments-show-past').click();
      await page.getByTestId('enrollments-past').getByTestId('enrollment-class-9712').waitFor();
      await page.getByTestId('enrollments-hide-past').click();
      // The show button's return proves the fold has happened, so the count below does not read
      // too early.
      await page.getByTestId('enrollments-show-past').waitFor();
      assert.equal(await page.getByTestId('enrollments-past').count(), 0);
    },
    { timezoneId: 'Asia/Tokyo' },
  ),

  e2e('a student without enrollments is told so, and the button opens the bookings tab', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openEnrollments(page, 1);
    await visible(
      page,
      'There are currently no active, waitlist or past enrollments for Leo at this time!',
    ).waitFor();
    await page.getByTestId('enrollments-create').click();
    // Both conditions must hold for the same element: the tab has to be selected, not merely
    // present.
    await page.getByTestId('tab-BookingStack').and(page.locator('[aria-selected="true"]')).waitFor();
  }),

  e2e(
    'a failed reload on coming back shows the error and keeps the cards',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openEnrollments(page);
      await card(page, 'class-930').waitFor();
      // Going to another screen and back is what triggers the reload under test.
      await openRoute(page, 'QRCodeScreen', { student: whitfieldStudent(0), isPrimaryAccount: true });
      await page.getByTestId('qr-codes').waitFor();
      // The fault is set after the first load has drawn the cards and before the return. Set
      // earlier, it would fail the first load and leave no cards to keep. The 500 also reaches the
      // browser console, which is why the scenario allows that one error pattern.
      await sandbox.injectFault({
        method: 'GET',
        path: '/api/jwt/v1/enrollments/4201',
        status: 500,
        body: { message: 'Try later' },
      });
      await page.getByTestId('header-arrow-back').filter({ visible: true }).click();
      await page.getByText('Try later').first().waitFor();
      await card(page, 'class-930').waitFor();
    },
    { allowConsoleErrors: [/status of 500/] },
  ),

  e2e(
    'a guardian who is not primary sees every action disabled, and the past still opens',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openEnrollments(page, 0, false);
      // The list mixes class, appointment and waitlist actions. The id is passed as the assertion
      // message, so a failure names the button that was enabled.
      for (const id of [
        'class-930-drop',
        'class-930-transfer',
        'appointment-9730-reschedule',
        'class-931-cancelWaitlist',
      ]) {
        const button = page.getByTestId(`enrollment-${id}`);
        await button.waitFor();
        assert.equal(await button.isEnabled(), false, id);
      }
      await page.getByTestId('enrollments-show-past').click();
      await page.getByTestId('enrollments-past').waitFor();
    },
  ),
];
