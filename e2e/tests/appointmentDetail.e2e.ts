import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { APPOINTMENT, BOOKED_SLOT } from '../../sandbox/fixtures/appointments';
import { e2e } from '../harness';
import { currentRoute, openRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { openAppointments } from './appointmentList.e2e';

const MAYA = 4201;
const LEO = 4202;
/**
 * The appointment the booked assessment is moved to; the booking itself is `BOOKED_SLOT`.
 */
const ASSESSMENT = 7152;

/**
 * Needs the appointment list open with a card for `id`. Waiting for the name lets callers use
 * `count`, which does not wait, right afterwards.
 */
async function openDetail(page: Page, id: number) {
  await page.getByTestId(`appointment-open-${id}`).click();
  await page.getByTestId('appointment-detail-name').waitFor();
}

export default [
  e2e('an appointment card opens its details, its schedule table and the booking', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openAppointments(page, MAYA, LEO);
    await openDetail(page, APPOINTMENT.butterfly);

    assert.equal(await page.getByRole('heading').innerText(), 'Event Details');
    assert.equal(await page.getByTestId('appointment-detail-name').innerText(), 'Butterfly Drills');
    // Only the time at the end is pinned; whatever stands before the bar may vary.
    assert.match(
      await page.getByTestId('appointment-detail-schedule').innerText(),
      /\| 04:00 PM - 04:30 PM$/,
    );
    assert.equal(await page.getByTestId('appointment-detail-capacity').count(), 1);

    await page.getByTestId('appointment-detail-view-schedule').click();
    await page.getByTestId('appointment-detail-schedule-table').waitFor();
    await page.getByTestId('appointment-detail-schedule-table').getByText('Start Time').waitFor();
    await page.getByTestId('modaler-close').click();
    // The table must have left the page before the test goes on with the button of the details.
    await page.getByTestId('appointment-detail-schedule-table').waitFor({ state: 'detached' });

    assert.equal(await page.getByTestId('appointment-detail-action').innerText(), 'Book Now!');
    await page.getByTestId('appointment-detail-action').click();
    await page.getByTestId('new-enrollment').waitFor();
    // The screen alone does not show what it was given, so the route's parameters are compared as
    // well, among them the two openings.
    const shown = await currentRoute(page);
    assert.deepEqual(shown?.params, { isPrimaryAccount: true, enrollmentType: 'active', openings: 2 });
  }),

  e2e(
    'an appointment past the booking window names the 30-day limit and offers no button',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openAppointments(page, MAYA);
      await openDetail(page, APPOINTMENT.openWater);
      assert.equal(await page.getByTestId('appointment-detail-action').count(), 0);
      // The date is left open in the pattern, while the limit of 30 days has to close the text.
      assert.match(
        await page.getByTestId('appointment-detail-warning').innerText(),
        /is after current maximum booking date of .* \(30 Days\)$/,
      );
    },
  ),

  e2e(
    'without booking limits the same appointment can be booked',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openAppointments(page, MAYA);
      // The same appointment as in the test before, under another scenario, so the button depends
      // on the booking limits and not on the appointment.
      await openDetail(page, APPOINTMENT.openWater);
      assert.equal(await page.getByTestId('appointment-detail-action').innerText(), 'Book Now!');
    },
    { scenario: 'appointments-unlimited' },
  ),

  e2e('a booked assessment is moved from the reschedule list to another one', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    // Hands the list the booking to move as route parameters, without going through the student's
    // enrollments. The `bookingTimeslotId` given here is the one expected in the request's path
    // below.
    await openRoute(page, 'AppointmentList', {
      rescheduleBooking: {
        serviceId: 72,
        studentId: MAYA,
        eventTypeTitle: 'Assessments',
        schedule: [{ startDateTime: '2099-01-05 09:30:00', bookingTimeslotId: BOOKED_SLOT }],
      },
    });
    await page.getByText(/Choose a Reschedule Date/).waitFor();
    assert.equal(await page.getByRole('heading').innerText(), 'Assessments Appointments');
    await openDetail(page, ASSESSMENT);
    // The organization approves moved appointments itself.
    assert.equal(await page.getByTestId('appointment-detail-action').innerText(), 'Reschedule');
    await page.getByTestId('appointment-detail-action').click();
    await page.getByTestId('student-enrollments').waitFor();
    // Counts only a visible heading, as a screen further down the stack can stay in the page while
    // hidden.
    await page.getByRole('heading', { name: "Maya's Enrollments" }).filter({ visible: true }).waitFor();
    await page.getByText('Your appointment has been rescheduled.').waitFor();
    const moves = (await context.sandbox.requests()).filter(({ path }) =>
      path.includes('reschedule-booking-timeslot'),
    );
    // Comparing the whole list proves that exactly one move was sent. Its path names the slot that
    // was booked before, not the newly chosen appointment.
    assert.deepEqual(
      moves.map(({ method, path }) => [method, path]),
      [['POST', `/api/jwt/v1/appointments/reschedule-booking-timeslot/${BOOKED_SLOT}`]],
    );
    const shown = await currentRoute(page);
    assert.equal(shown?.name, 'StudentEnrollmentScreen');
    // The enrollment screen must have been opened for the student whose booking was moved, so the
    // id in its parameters is checked too.
    const params = shown?.params as { student: { id: number } };
    assert.equal(params.student.id, MAYA);
  }),
];
