/*
 * Checks a student's attendance record and the future absences, including reporting new ones by
 * date and by enrollment. Each test opens the student's menu and one of its entries; the reporting
 * tests then fill in a form and return to the absence list to find what they added. Both of these
 * run the browser in Tokyo, 14 or 15 hours ahead of the organization, so a day taken from the
 * browser's clock would often be wrong. The date helpers at the end therefore work out days in the
 * organization's zone and turn the picker to them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';
import { openStudentMenu } from '../students';

export default [
  e2e(
    'a student’s attendance lists the current enrollments, their dated marks, the past ones and the legend',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openStudentMenu(page, 0);
      await page.getByTestId('student-action-Attendance').click();
      await page.getByRole('heading', { name: "Maya's Attendance" }).waitFor();
      const cards = page.getByTestId('attendance-card');
      await cards.first().waitFor();
      // The two current enrollments; opening the past ones later adds three, which makes the five
      // counted further down.
      assert.equal(await cards.count(), 2);
      const level2 = page.getByTestId('attendance-head-7301');
      assert.match(await level2.innerText(), /Swim Level 2/);
      assert.equal(await level2.getByTestId('attendance-type').innerText(), 'Active');
      assert.equal(await level2.getByTestId('attendance-present-count').innerText(), '4');
      assert.equal(await level2.getByTestId('attendance-absent-count').innerText(), '3');

      await level2.click();
      const rows = page.getByTestId('attendance-body-7301').getByTestId('attendance-entry');
      await rows.first().waitFor();
      // Eight entries, one hidden by the staff.
      assert.equal(await rows.count(), 7);
      // Accepts a full weekday, a month of three letters and a day with its suffix, such as "3rd"
      // or "11th". The date itself moves with the fixtures, so only its form can be checked.
      assert.match(
        await rows.first().getByTestId('attendance-entry-date').innerText(),
        /^(Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day, \w{3} \d+\w\w, \d{4}$/,
      );
      // The marks come in the order of the rows, so positions can be compared: the second to
      // fourth are letters for lateness and the like, the sixth is "E". The remaining three are
      // font glyphs with no readable text, and are only told apart from capital letters.
      const marks = await rows.getByTestId('attendance-mark').allInnerTexts();
      assert.deepEqual(marks.slice(1, 4), ['T', 'L', 'TL']);
      assert.equal(marks[5], 'E');
      // The icons are glyphs of the icon font: the present, absent and absent-while-late entries.
      assert.deepEqual(
        marks.map((mark) => /^[A-Z]+$/.test(mark)),
        [false, true, true, true, false, true, false],
      );

      const link = page.getByTestId('attendance-past-link');
      assert.equal(await link.innerText(), 'Show Past Enrollments (3)');
      await link.click();
      // The link's text turns from "Show" to "Hide", and waiting for that keeps the count from
      // being taken too early.
      await page.getByText('Hide Past Enrollments (3)').waitFor();
      assert.equal(await cards.count(), 5);
      assert.equal(await page.getByTestId('attendance-legend-entry').count(), 7);
    },
  ),

  e2e(
    'a student’s future absences come in the service’s order, and the request buttons open their screens',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openStudentMenu(page, 0);
      await page.getByTestId('student-action-FutureAbsences').click();
      await page.getByRole('heading', { name: "Maya's Future Absences" }).waitFor();
      const cards = page.getByTestId('absence-card');
      await cards.first().waitFor();
      assert.equal(await cards.count(), 3);
      // The cards are taken by position and not by content, so the checks below also prove the
      // order.
      const [whole, staff, pending] = [cards.nth(0), cards.nth(1), cards.nth(2)];
      // An absence for the whole day shows no time range at all, unlike the two after it.
      assert.equal(await whole.getByTestId('absence-time-range').count(), 0);
      // Label and value are separate pieces of text, so any white space, line breaks included, may
      // lie between them.
      assert.match(await whole.innerText(), /Status\s+Approved/);
      assert.match(await staff.innerText(), /Created By\s+Staff Member/);
      assert.match(await staff.innerText(), /Excused\s+Yes/);
      assert.equal(await staff.getByTestId('absence-time-range').innerText(), '12:00 AM - 10:00 AM');
      assert.match(await staff.innerText(), /Comment\s+Dentist appointment/);
      assert.match(await pending.innerText(), /Status\s+Pending/);
      assert.equal(await pending.getByTestId('absence-time-range').innerText(), '3:30 PM - 5:00 PM');

      await page.getByTestId('absences-by-date').click();
      // The request screen names the student it was handed.
      await page.getByTestId('absence-multiday-no').waitFor();
      // The list beneath keeps a heading with the same title, so the last one in the document is
      // taken.
      await page.getByRole('heading', { name: "Maya's Future Absences" }).last().waitFor();
    },
  ),
  e2e(
    'an absence reported by date for part of a day comes back on the list, pending with its times',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openStudentMenu(page, 0);
      await page.getByTestId('student-action-FutureAbsences').click();
      await page.getByTestId('absence-card').first().waitFor();
      await page.getByTestId('absences-by-date').click();
      await page.getByTestId('absence-multiday-no').waitFor();
      // The rest of the form appears only once the question about several days is answered.
      assert.equal(await page.getByTestId('absence-when').count(), 0);
      assert.equal(await page.getByTestId('absence-submit').count(), 0);

      await page.getByTestId('absence-multiday-no').click();
      const notice = page.getByTestId('absence-notice');
      assert.match(await notice.innerText(), /less than 24 Hours , 0 minutes ahead/);
      // A single day needs no end date, and it counts as a whole day until the switch is turned
      // off.
      assert.equal(await page.getByTestId('absence-end-date').count(), 0);
      assert.equal(await page.getByTestId('absence-start-all-day').getAttribute('aria-checked'), 'true');

      // The organization's today up to 30 days on, whatever the browser's own date.
      await page.getByTestId('absence-start-date').click();
      await page.getByTestId('date-picker').waitFor();
      // Day 31 is one past the limit. The press must change nothing, so the picker gets 300 ms in
      // which it could close and must still be open afterwards.
      await (await showDay(page, chicagoDay(31))).click();
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('date-picker').isVisible(), true);
      const day = chicagoDay(30);
      // The picker may have moved to a later month for day 31, and showDay only turns forward. One
      // step back is enough: if day 31 is the first of a month, this lands on day 30's month; if
      // both share a month, showDay turns forward again once.
      await page.getByTestId('calendar.header.leftArrow').click();
      await (await showDay(page, day)).click();
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });

      // The time fields belong to a partial day, so the switch has to be off before they can be
      // filled.
      await page.getByTestId('absence-start-all-day').click();
      await page.getByTestId('absence-start-time-input').fill('09:00');
      await page.getByTestId('absence-end-time-input').fill('10:30');
      await page.getByTestId('absence-comment').fill('Grandparents visiting');
      await page.getByTestId('absence-submit').click();
      await page
        .getByTestId('customized-toast-title')
        .getByText('Your absence request was received and is pending approval.')
        .waitFor();
      const cards = page.getByTestId('absence-card');
      // Three absences were listed before, so index 3 is the new one, placed after them.
      await cards.nth(3).waitFor();
      const added = cards.nth(3);
      assert.equal(await added.getByTestId('absence-time-range').innerText(), '9:00 AM - 10:30 AM');
      assert.match(await added.innerText(), /Status\s+Pending/);
      assert.match(await added.innerText(), /Comment\s+Grandparents visiting/);
    },
    { timezoneId: 'Asia/Tokyo' },
  ),
  e2e(
    'absences reported by enrollment for one day are sent one by one, and a retry sends only those not sent',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openStudentMenu(page, 0);
      await page.getByTestId('student-action-FutureAbsences').click();
      await page.getByTestId('absence-card').first().waitFor();
      await page.getByTestId('absences-by-enrollment').click();
      await page.getByTestId('absence-session-day').waitFor();

      // Waits until the picker is gone, so that the next press reaches the form and not a dialog
      // that is still closing.
      const pickDay = async (date: string) => {
        await page.getByTestId('absence-session-day').click();
        await page.getByTestId('date-picker').waitFor();
        await (await showDay(page, date)).click();
        await page.getByTestId('date-picker').waitFor({ state: 'detached' });
      };
      // A Sunday has no sessions in the fixtures, so the form must say so and name the chosen day.
      const sunday = nextWeekday(0);
      await pickDay(sunday);
      await page
        .getByTestId('absence-no-sessions')
        .getByText(`No enrollments found on ${sunday}.`, { exact: false })
        .waitFor();

      await pickDay(nextWeekday(2));
      const rows = page.getByTestId(/^absence-session-\d+$/);
      await page.getByTestId('absence-session-5102').waitFor();
      assert.equal(await rows.count(), 2);
      // The notice has several lines; only the last states the rule for being excused.
      assert.equal(
        (await page.getByTestId('absence-notice').innerText()).split('\n').at(-1),
        'Expected absences must be submitted at least 24 hours, 0 minutes in advance to be marked excused.',
      );
      const search = page.getByTestId('absence-search');
      await search.fill('swim');
      await page.getByTestId('absence-session-5102').waitFor({ state: 'detached' });
      // The wait for the other row to go comes first, since the filter may take effect a moment
      // after the typing.
      assert.equal(await rows.count(), 1);
      await search.fill('');
      await page.getByTestId('absence-session-5102').waitFor();

      await page.getByTestId('absence-session-box-5101').click();
      await page.getByTestId('absence-session-box-5102').click();
      const POSTS = { method: 'POST', path: '/api/jwt/v1/attendances/student/4201/absences' };
      // Each fault is spent on one matching request, in the order given. The first, with no delay,
      // changes nothing and lets the first absence through; the second makes the next one fail;
      // the retry finds none left.
      await sandbox.injectFault({ ...POSTS, delayMs: 0 });
      await sandbox.injectFault({ ...POSTS, status: 500, body: { message: 'Server error' } });
      // Cleared just before the press, so the count at the end covers only this submit and its
      // retry.
      await sandbox.clearRequests();
      await page.getByTestId('absence-submit').click();
      await page
        .getByText('Some absences were recorded, but the others were not sent.', { exact: false })
        .waitFor();
      // The recorded session loses its tick and the failed one keeps it, so pressing submit again
      // sends just what is missing.
      assert.equal(await page.getByTestId('absence-session-box-5101').getAttribute('aria-checked'), 'false');
      assert.equal(await page.getByTestId('absence-session-box-5102').getAttribute('aria-checked'), 'true');

      await page.getByTestId('absence-submit').click();
      await page.getByTestId('absences-list').waitFor();
      // Three absences from the fixtures and two new ones make five, so the last has index 4.
      await page.getByTestId('absence-card').nth(4).waitFor();
      const sent = (await sandbox.requests()).filter(
        (request) => request.method === 'POST' && request.path.endsWith('/absences'),
      );
      // Two requests from the first press, one accepted and one refused, and one from the retry.
      // Sending both again would have made four.
      assert.equal(sent.length, 3);
      const times = await page.getByTestId('absence-time-range').allInnerTexts();
      assert.deepEqual(times.slice(-2), ['4:00 PM - 4:45 PM', '5:30 PM - 6:00 PM']);
    },
    { timezoneId: 'Asia/Tokyo', allowConsoleErrors: [/status of 500/] },
  ),
];

// The organization's date `days` from now, "YYYY-MM-DD", as the stand-in dates its fixtures.
export function chicagoDay(days: number): string {
  // The Canadian English format puts the year first and pads month and day, so the result can go
  // straight into a calendar id. Naming the zone makes the machine's own irrelevant: at 03:00 UTC
  // it is still the previous date in Chicago, and 0 days gives that date.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Chicago' }).format(
    new Date(Date.now() + days * 24 * 3600 * 1000),
  );
}

// Turns the open picker's months until the day shows.
export async function showDay(page: Page, date: string) {
  // The picker must be open and drawn, as isVisible does not wait. It turns forward at most three
  // times and never back, so the picker has to stand at the day's month or before it. The locator
  // is returned even if the day was not found; the caller's click then waits for it and fails.
  const day = page.getByTestId(`calendar.day_${date}`);
  for (let turns = 0; turns < 3 && !(await day.isVisible()); turns += 1) {
    await page.getByTestId('calendar.header.rightArrow').click();
  }
  return day;
}

// The organization's next `weekday` (0 Sunday) after today, "YYYY-MM-DD".
function nextWeekday(weekday: number): string {
  // Starts at tomorrow, so on a Sunday the next Sunday is a week away, not today. The loop has no
  // limit of its own, but every weekday from 0 to 6 comes up within about a week; a number outside
  // that range would never end it.
  for (let days = 1; ; days += 1) {
    const date = chicagoDay(days);
    // Noon UTC, read back in UTC, keeps the weekday that of the written date, whatever zone the
    // tests run in.
    if (new Date(`${date}T12:00:00Z`).getUTCDay() === weekday) return date;
  }
}
