/*
 * Acts on the enrollment cards of one student: a drop request, a waitlist cancellation, a
 * transfer, and a camp's schedule and day change. Each test signs in and reaches the cards through
 * openEnrollments, then works on a card by its kind and number. Results are checked on the page,
 * in the route's params and, for the drop, in the request the sandbox recorded.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DROP_REQUEST_SENT } from '../../sandbox/areas/enrollments';
import { wallClock } from '../../sandbox/fixtures/cart';
import { e2e } from '../harness';
import { currentRoute } from '../openRoute';
import { startSignedInWithAccount } from '../signedIn';
import { openStudentMenu } from '../students';

/**
 * The id joins kind and number, as in class-930 or camp-57, so classes and camps with the same
 * number stay apart.
 */
const card = (page: Page, id: string) => page.getByTestId(`enrollment-${id}`);

/**
 * Opens the menu of the student at index 0 and takes class-930 as the sign that the cards are
 * drawn, so it only suits a student who has that enrollment.
 */
async function openEnrollments(page: Page) {
  await openStudentMenu(page, 0, true);
  await page.getByTestId('student-action-Enrollments').click();
  await card(page, 'class-930').waitFor();
}

/** Springfield's date `days` from today. */
function organizationDay(days: number): string {
  // The day is taken in the organization's zone, not the machine's. At 03:00 UTC on 11 March it is
  // still 10 March in Chicago, and a UTC date would put the earliest drop day one day late.
  const today = wallClock(new Date(), 'America/Chicago').slice(0, 10);
  // The sum is done on UTC midnights, where each day has exactly 86,400,000 milliseconds, so a
  // clock change cannot shift the result: 2026-03-07 plus 3 gives 2026-03-10.
  return new Date(Date.parse(`${today}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

export default [
  e2e(
    'a drop request: both checks, the earliest day three days on, a failed send that keeps the form, then the request',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);
      await openEnrollments(page);
      await page.getByTestId('enrollment-class-930-drop').click();
      const overlay = page.getByTestId('drop-overlay');
      await overlay.getByText("Are you sure you wish to drop Maya's enrollment from Swim Level 2?").waitFor();
      await page.getByText('Yes, please drop!').click();
      await overlay.getByText('Drop Date Is Required').waitFor();
      await overlay.getByText('Please select a drop reason').waitFor();

      await page.getByTestId('drop-date').click();
      await page.getByTestId('date-picker').waitFor();
      const earliest = organizationDay(3);
      assert.equal((await currentRoute(page))?.params.minDate, earliest);
      const day = page.getByTestId(`calendar.day_${earliest}`);
      // Near the end of a month the day lies on the next page: 30 June plus 3 is 3 July. Three
      // days cross at most one month end, so one turn is enough.
      if (!(await day.isVisible())) await page.getByTestId('calendar.header.rightArrow').click();
      await day.click();
      await overlay.waitFor();
      await page.getByTestId('drop-reason-picker').click();
      await page.getByTestId('picker-list').getByText('Moving away').click();
      await page.getByTestId('drop-notes').fill('We move in April');

      // Set before the button is pressed, so that the first send meets it. The second send below
      // is expected to succeed without the fault being lifted, so it must answer one request only.
      await sandbox.injectFault({
        method: 'POST',
        path: '/api/jwt/v1/enrollments/930',
        status: 500,
        body: { data: null, errors: null, message: 'The office could not take it just now' },
      });
      await page.getByText('Yes, please drop!').click();
      await page
        .getByTestId('customized-toast-title')
        .filter({ hasText: 'The office could not take it just now' })
        .waitFor();
      await overlay.waitFor();
      // The notes and the reason must outlive the failed send, because the second send goes out
      // without typing them again.
      assert.equal(await page.getByTestId('drop-notes').inputValue(), 'We move in April');
      await overlay.getByText('Moving away').waitFor();

      await page.getByText('Yes, please drop!').click();
      await page.getByText(DROP_REQUEST_SENT).waitFor();
      await overlay.waitFor({ state: 'detached' });
      const drops = (await sandbox.requests()).filter(
        ({ method, path }) => method === 'POST' && path.endsWith('/enrollments/930'),
      );
      // The failed send can be in the log too, so the last request is the one to compare.
      assert.deepEqual(drops.at(-1)?.body, {
        dropDate: earliest,
        dropReasonId: 72,
        notes: 'We move in April',
      });
    },
    { allowConsoleErrors: [/status of 500/] },
  ),

  e2e(
    'cancelling a waitlist place asks first, says so, and the card goes with the reload',
    async (context) => {
      const { page } = context;
      await startSignedInWithAccount(context);
      await openEnrollments(page);
      await page.getByTestId('enrollment-class-931-cancelWaitlist').click();
      // The question may be drawn under either role. The text is read from first(), since a
      // locator that matches two elements would throw.
      const question = page.getByRole('alertdialog').or(page.getByRole('alert'));
      await page.getByText('Cancel Waitlist Enrollment?').waitFor();
      // Accepts the student and the class in either order; [\s\S] also spans line breaks, which a
      // plain dot does not.
      assert.match(await question.first().innerText(), /Maya[\s\S]*Stroke Clinic|Stroke Clinic[\s\S]*Maya/);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByText('Canceled Waitlist').waitFor();
      // The first OK confirms and this one closes the notice. The wait for the notice in between
      // keeps the second click from landing on the question.
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await card(page, 'class-931').waitFor({ state: 'detached' });
    },
  ),

  e2e('the transfer button opens the class list moving her place, the old class marked', async (context) => {
    const { page } = context;
    await startSignedInWithAccount(context);
    await openEnrollments(page);
    await page.getByTestId('enrollment-class-930-transfer').click();
    const old = page.getByTestId('class-open-9101');
    await old.getByText(/Swim Level 2 \(Already Enrolled\)/).waitFor();
    // The whole set of params is compared, so an extra or missing one fails too.
    assert.deepEqual((await currentRoute(page))?.params, {
      studentId: 4201,
      isTransfer: true,
      oldClassId: 9101,
      enrollmentId: 930,
    });
  }),

  e2e(
    'a camp card lists its days, marks them, opens the full schedule, and offers the day change',
    async (context) => {
      const { page } = context;
      await startSignedInWithAccount(context);
      await openEnrollments(page);
      const camp = card(page, 'camp-57');
      await camp.scrollIntoViewIfNeeded();
      const schedule = camp.getByTestId('enrollment-camp-57-camp-schedule');
      await schedule
        .getByText(/9:00 AM/)
        .first()
        .waitFor();
      // Next week's Monday and Wednesday are held.
      const marked = await camp
        .getByTestId('enrollment-camp-57-weekdays')
        .evaluate((strip) =>
          [...strip.querySelectorAll('div')]
            .filter((day) => day.children.length === 0 && getComputedStyle(day).fontWeight === '700')
            .map((day) => day.textContent),
        );
      // Only divs without children were read, since a wrapper's text would run several days
      // together. A computed weight of 700 is what counts as marked.
      assert.deepEqual(marked, ['Mo', 'We']);
      await camp.getByTestId('enrollment-camp-57-camp-schedule-full').click();
      // The pending request on the same camp opens with it.
      const boxes = page.getByTestId('modaler-box');
      await boxes.first().waitFor();
      assert.equal(await boxes.count(), 2);
      assert.match(await boxes.first().innerText(), /Summer Splash Camp[\s\S]*9:00 AM/);
      await page.getByTestId('modaler-close').last().click();
      // The locator is looked up anew each time, so its first match being detached means no box is
      // left: one press closes both.
      await boxes.first().waitFor({ state: 'detached' });
      await camp.getByTestId('enrollment-camp-57-modifySchedule').click();
      await page.waitForFunction(() => location.pathname !== '' && document.body.innerText.length > 0);
      const shown = await currentRoute(page);
      assert.equal(shown?.name, 'ModifyEnrollmentScreen');
      // The route carries the enrollment itself, not just its number, so the id is read from
      // inside it.
      assert.equal((shown?.params.enrollment as { id: number }).id, 57);
    },
  ),
];
