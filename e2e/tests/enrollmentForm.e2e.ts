/*
 * Covers the enrollment form from opening it for a class or an appointment to putting the item
 * into the cart. The form asks the sandbox for its cart item once without a start date and again
 * once it has one, and several tests hinge on that second answer. Dates are picked from what the
 * open picker's route allows, and the picked day is returned so that the field and the requests
 * can be checked against it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { APPOINTMENT } from '../../sandbox/fixtures/appointments';
import { e2e } from '../harness';
import { currentRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { openAppointments } from './appointmentList.e2e';
import { openClass } from './classDetail.e2e';

const MAYA = 4201;
const LEO = 4202;
const SWIM_LEVEL_2 = 9101;
const JUNIOR_SQUAD = 9103;

/** The class list for the students, narrowed to a name, with the class opened and "Enroll Now!" pressed. */
export async function enrollFromClassList(page: Page, name: string, id: number, students: number[]) {
  // The class must be one whose detail offers "Enroll Now!" to these students; returning means the
  // form is on screen, not that its dates and prices have arrived.
  await openClass(page, name, id, students);
  await page.getByTestId('class-detail-enrollNow').click();
  await page.getByTestId('new-enrollment').waitFor();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "YYYY-MM-DD" as the form shows it ("Mar 3rd, 2027"), without the ordinal ending. */
const shownDate = (day: string) => {
  // Number drops the leading zeros: "2027-03-03" becomes 2027, 3 and 3, and the month index 2
  // gives "Mar". The \w\w stands for the ordinal ending, so "Mar 3rd, 2027" matches.
  const [year, month, date] = day.split('-').map(Number);
  return new RegExp(`^${MONTHS[month - 1]} ${date}\\w\\w, ${year}$`);
};

/** Opens the picker from a date field and picks the day `day` chooses from its params, a month on if need be. */
async function pickDay(page: Page, field: string, day: (params: Record<string, unknown>) => string) {
  await page.getByTestId(field).click();
  await page.getByTestId('date-picker').waitFor();
  // The params belong to the picker's own route, so they can be read only while it is open.
  const picked = day((await currentRoute(page))?.params ?? {});
  const cell = page.getByTestId(`calendar.day_${picked}`);
  // Turns forward at most twice, and only while the day is not drawn. A day further off, or in an
  // earlier month, is not reached, and the click below then times out.
  for (let turns = 0; turns < 2 && (await cell.count()) === 0; turns += 1) {
    await page.getByTestId('calendar.header.rightArrow').click();
  }
  await cell.click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  return picked;
}

export default [
  e2e(
    '"Enroll Now!" opens the form with the class, asked for each student, then for the start date',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await enrollFromClassList(page, 'Swim Level 2', SWIM_LEVEL_2, [MAYA, LEO]);
      await page.getByTestId('new-enrollment-header').getByText('Swim Level 2').waitFor();

      // One entry per request, as student and start date. A missing date becomes null, so that the
      // first round can be compared as a plain value.
      const asked = async () =>
        (await sandbox.requests())
          .filter(({ path }) => path.includes(`new-cart-item/class-enrollment/${SWIM_LEVEL_2}`))
          .map(({ query }) => [Number(query.studentId), query.startDate ?? null]);
      let log = await asked();
      // Two students times two rounds make four requests. The log is polled every 100 ms for up to
      // 50 tries, about 5 seconds, and the assertion below prints it if the number is off.
      for (let tries = 0; log.length < 4 && tries < 50; tries += 1) {
        await page.waitForTimeout(100);
        log = await asked();
      }
      assert.equal(log.length, 4, JSON.stringify(log));
      // Splitting the log in the middle relies on the first round being asked for both students
      // before the second begins.
      const [first, second] = [log.slice(0, 2), log.slice(2)];
      assert.deepEqual(first, [
        [MAYA, null],
        [LEO, null],
      ]);
      assert.deepEqual(
        second.map(([student]) => student),
        [MAYA, LEO],
      );
      assert.match(String(second[0][1]), /^\d{4}-\d{2}-\d{2}$/);
      // Both students are asked for with the same start date, whichever day the form settled on.
      assert.equal(second[0][1], second[1][1]);
    },
  ),

  e2e(
    'the class form shows the students, sessions, billing and start date, and takes picked dates',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await enrollFromClassList(page, 'Swim Level 2', SWIM_LEVEL_2, [MAYA]);
      const form = page.getByTestId('new-enrollment');
      await form.getByText('Maya Whitfield').waitFor();
      // Matches "(Open)", "(1 Opening)" and "(3 Openings)", so the test does not hang on how many
      // places are left.
      await page
        .getByTestId('new-enrollment-session')
        .getByText(/\(Open\)|\(\d+ Openings?\)/)
        .waitFor();
      await page.getByTestId('new-enrollment-billing').getByText('Monthly autopay').waitFor();
      await page
        .getByTestId('new-enrollment-start-date')
        .getByText(/^\w{3} \d+\w\w, \d{4}$/)
        .waitFor();

      // Takes the second enabled date, so the class needs at least two of them.
      const start = await pickDay(
        page,
        'new-enrollment-start-date',
        (params) => (params.enabledDates as string[])[1],
      );
      await page.getByTestId('new-enrollment-start-date').getByText(shownDate(start)).waitFor();
      const asked = await sandbox.requests();
      // Picking a date has to ask the sandbox again, as the form's item depends on the day it
      // starts.
      assert.ok(
        asked.some(({ path, query }) => path.includes('new-cart-item/') && query.startDate === start),
      );

      // An end of the guardian's own, before the session's, asks why.
      assert.equal(await page.getByText('Reason', { exact: true }).count(), 0);
      // Stays in the month the picker opens on, so no page has to be turned: 2027-05-30 gives
      // 2027-05-02, while 2027-05-02 itself gives 2027-05-01, so that the day does change.
      const end = await pickDay(page, 'new-enrollment-end-date', ({ selectedDate }) => {
        const shown = String(selectedDate);
        return shown.slice(0, 8) + (shown.endsWith('-02') ? '01' : '02');
      });
      await page.getByTestId('new-enrollment-end-date').getByText(shownDate(end)).waitFor();
      await page.getByText('Reason', { exact: true }).first().waitFor();
    },
  ),

  e2e('an appointment opens the form with the frequency choice and the block picker', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openAppointments(page, MAYA);
    await page.getByTestId(`appointment-open-${APPOINTMENT.butterfly}`).click();
    // The form asks again once it has its start date, and that answer picks the first slot anew.
    const dated = page.waitForResponse((reply) => /\/new-cart-item\/.*[?&]startDate=\d/.test(reply.url()));
    await page.getByTestId('appointment-detail-action').click();
    await page.getByTestId('new-enrollment').waitFor();
    await page.getByTestId('new-enrollment-header').getByText('Butterfly Drills').waitFor();
    await page.getByTestId('new-enrollment-frequency').waitFor();
    await page.getByTestId('camp-chip-0').waitFor();
    // The wait was set up before the click that opens the form, so a quick reply is not missed. It
    // is awaited before the choice below, because a late answer would still be changing the slots.
    await dated;
    await page.getByTestId('new-enrollment-recurring').click();
    assert.equal(await page.getByTestId('camp-chip-0').getAttribute('aria-pressed'), 'true');
  }),

  e2e(
    'enrolling from the class list puts the class into the cart once, even on a double click',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await enrollFromClassList(page, 'Junior Squad', JUNIOR_SQUAD, [MAYA]);
      await page
        .getByTestId('new-enrollment-session')
        .getByText(/Openings?\)|\(Open\)/)
        .waitFor();
      // A text ending in a year means that the start date has arrived; pressing the button earlier
      // would test a half-filled form.
      await page
        .getByTestId('new-enrollment-start-date')
        .getByText(/\d{4}$/)
        .waitFor();
      const add = page.getByTestId('new-enrollment-add-to-cart');
      await add.dblclick();
      await page.getByText('Item Added To The Cart').waitFor();
      // The current route is read through the app's test hook inside the page, and polled until
      // the cart is shown.
      await page.waitForFunction(
        () =>
          (
            window as unknown as { __tollenbyTest: { currentRoute(): { name: string } | null } }
          ).__tollenbyTest.currentRoute()?.name === 'CartScreen',
      );
      await page.getByTestId('floating-cart-count').getByText('1').waitFor();
      // The log is read only after the cart shows its count, which gives a second request from the
      // double click time to appear.
      const added = (await sandbox.requests()).filter(({ path }) => path.endsWith('add-cart-item'));
      assert.equal(added.length, 1);
      const [item] = (added[0].body as { newCartItems: Record<string, unknown>[] }).newCartItems;
      assert.equal(item.studentId, MAYA);
      assert.equal(item.objectId, JUNIOR_SQUAD);
    },
  ),

  e2e('a student the class refuses is named in the toast, and the form stays', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    // The form opens for Leo as it does for Maya; the refusal comes only when the item is added.
    await enrollFromClassList(page, 'Swim Level 2', SWIM_LEVEL_2, [LEO]);
    await page
      .getByTestId('new-enrollment-start-date')
      .getByText(/\d{4}$/)
      .waitFor();
    await page.getByTestId('new-enrollment-add-to-cart').click();
    await page.getByText(/Leo Whitfield enrollment: The student does not meet the age requirement/).waitFor();
    // count() answers at once, so it comes after the toast: by then the refusal has been handled
    // and the form could have closed.
    assert.equal(await page.getByTestId('new-enrollment').count(), 1);
  }),
];
