/*
 * Follows one family's absence reports from an empty list to two entries, then looks at the same
 * list as another guardian. The first report goes through a dropped connection and a double click,
 * the second is tied to an enrollment, and after each step the screen is compared with the
 * sandbox's log or its stored family. The steps build on each other: the second guardian's check
 * needs both absences in place. The browser runs in Auckland time while the dates come from
 * `chicagoDay`, so a day worked out from the device's zone could show up as a wrong one.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../../app/i18n/en';
import { ABSENCE_RECORDED } from '../../sandbox/areas/attendance';
import { e2e } from '../harness';
import { signInAsSecondGuardian, startSignedInWithAccount } from '../signedIn';
import { openStudentFromAccount } from '../students';
import { chicagoDay, showDay } from './studentAttendance.e2e';
import { logged, WHITFIELDS } from '../journeys';

const MAYA = 4201;
const SWIM_LEVEL_2 = 930;
/**
 * Contains the same student number as `MAYA`. The faults and the request counts both go by this
 * path, so the two must change together.
 */
const ABSENCES = '/api/jwt/v1/attendances/student/4201/absences';

/**
 * Starts from the account and ends with the list on screen. Both guardians come in this way, so it
 * must not depend on being allowed to report.
 */
async function openFutureAbsences(page: Page) {
  await openStudentFromAccount(page, MAYA);
  await page.getByTestId('student-action-FutureAbsences').click();
  await page.getByTestId('absences-list').waitFor();
}

// Picks `date` in the picker the field opens, and waits for the picker to close.
async function pickDay(page: Page, field: string, date: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('date-picker').waitFor();
  await (await showDay(page, date)).click();
  // Waiting until the picker has left the page keeps the next click from landing on it instead of
  // on the form.
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

// What the by-date form shows: the day field, the all-day box, both times and the comment.
async function byDateValues(page: Page) {
  return {
    day: await page.getByTestId('absence-start-date').innerText(),
    allDay: await page.getByTestId('absence-start-all-day').getAttribute('aria-checked'),
    start: await page.getByTestId('absence-start-time-input').inputValue(),
    end: await page.getByTestId('absence-end-time-input').inputValue(),
    comment: await page.getByTestId('absence-comment').inputValue(),
  };
}

export default [
  e2e(
    'journey: an absence by date survives a dropped connection and is sent once on a double click; one by enrollment follows; the second guardian may not report',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openFutureAbsences(page);
      await page.getByTestId('absences-empty').waitFor();

      await page.getByTestId('absences-by-date').click();
      await page.getByTestId('absence-multiday-no').click();
      await pickDay(page, 'absence-start-date', chicagoDay(3));
      await page.getByTestId('absence-start-all-day').click();
      await page.getByTestId('absence-start-time-input').fill('09:15');
      await page.getByTestId('absence-end-time-input').fill('11:30');
      await page.getByTestId('absence-comment').fill('Orthodontist in town');
      const entered = await byDateValues(page);
      // Without this check, a picker that set nothing would go unnoticed: the placeholder would be
      // the same in both readings and the later comparison would still pass.
      assert.notEqual(entered.day, en.StudentFutureAbsenceByDateScreen.PickDate);

      // Many: the browser resends a dropped POST by itself on other connections.
      await sandbox.injectFault({ method: 'POST', path: ABSENCES, drop: true, times: 20 });
      await page.getByTestId('absence-submit').click();
      await page.getByText(en.Generic.NoInternet).waitFor();
      // Unused drops out of the 20 would otherwise hit the next send as well.
      await sandbox.clearFaults();
      // Joins two conditions on one element, the button and not being disabled, so the wait ends
      // when the form can be sent again.
      await page.getByTestId('absence-submit').and(page.locator(':not([aria-disabled="true"])')).waitFor();
      assert.deepEqual(await byDateValues(page), entered);
      // The dropped request must have left nothing behind, or the single card expected below would
      // prove little.
      assert.deepEqual((await sandbox.family(WHITFIELDS)).absences[MAYA], []);

      await sandbox.clearRequests();
      // Holds the answer back for 800 ms, so the second click of the pair lands while the first
      // request is still open.
      await sandbox.injectFault({ method: 'POST', path: ABSENCES, delayMs: 800 });
      await page.getByTestId('absence-submit').dblclick();
      await page.getByTestId('customized-toast-title').getByText(ABSENCE_RECORDED).waitFor();
      const cards = page.getByTestId('absence-card');
      await cards.first().waitFor();
      assert.equal(await cards.count(), 1);
      assert.equal(await cards.first().getByTestId('absence-time-range').innerText(), '9:15 AM - 11:30 AM');
      assert.match(await cards.first().innerText(), /Status\s+Pending/);
      // One card alone would not be enough, as the server might merge duplicates. The log shows
      // that a single request left the browser.
      assert.equal((await logged(sandbox, 'POST', ABSENCES)).length, 1);

      await page.getByTestId('absences-by-enrollment').click();
      await page.getByTestId('absence-session-day').waitFor();
      const day = chicagoDay(5);
      await pickDay(page, 'absence-session-day', day);
      // The box ids run from 5110 for Sunday to 5116 for Saturday. Noon UTC keeps the weekday that
      // of the written date: a `day` falling on a Wednesday gives 3, hence box 5113.
      const evening = 5110 + new Date(`${day}T12:00:00Z`).getUTCDay();
      await page.getByTestId(`absence-session-box-${evening}`).click();
      await sandbox.clearRequests();
      await page.getByTestId('absence-submit').click();
      await page.getByTestId('absences-list').waitFor();
      // The list can be on screen before the new entry is, so the wait is for the second card.
      await cards.nth(1).waitFor();
      assert.equal((await logged(sandbox, 'POST', ABSENCES)).length, 1);
      // Sorted as text, "5:00" comes before "9:15", so the check does not depend on the order in
      // which the list shows its cards.
      assert.deepEqual((await page.getByTestId('absence-time-range').allInnerTexts()).sort(), [
        '5:00 PM - 5:45 PM',
        '9:15 AM - 11:30 AM',
      ]);

      const held = await sandbox.family(WHITFIELDS);
      assert.equal(held.absences[MAYA].length, 2);
      // Here the order does count: reports are expected in the order they were sent. The report by
      // date has no `enrollmentId`, and the times typed as 09:15 and 11:30 arrive in the 12-hour
      // form.
      assert.deepEqual(
        held.absenceReports[MAYA].map(({ body }) => [
          body.absenceBy,
          body.startTime,
          body.endTime,
          body.enrollmentId,
        ]),
        [
          ['date', '9:15 AM', '11:30 AM', undefined],
          ['enrollment', '5:00 PM', '5:45 PM', SWIM_LEVEL_2],
        ],
      );
      assert.equal(held.absenceReports[MAYA][0].body.comment, 'Orthodontist in town');
      assert.equal(held.absences[MAYA][0].comment, 'Orthodontist in town');

      // Another device: the second guardian sees the list but may not report.
      await page.evaluate(() => window.localStorage.clear());
      await signInAsSecondGuardian(page);
      await openFutureAbsences(page);
      // Waiting for both cards first shows that the list has loaded for this guardian, so the
      // disabled buttons are not just a loading state.
      await cards.nth(1).waitFor();
      assert.equal(await page.getByTestId('absences-by-date').isDisabled(), true);
      assert.equal(await page.getByTestId('absences-by-enrollment').isDisabled(), true);
    },
    {
      scenario: 'journeys-records',
      timezoneId: 'Pacific/Auckland',
      allowConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource|Network Error/],
    },
  ),
];
