/*
 * Cancels and reschedules booked appointments from a student's enrollments, along with the cases
 * where the app refuses. Each test signs in, opens the enrollments and picks a card by its
 * appointment id; tests on single slots go one level deeper through openSchedule. A cancellation
 * passes through two dialogs, one that asks and one that reports, and the list or schedule is
 * checked after the second is closed. Tests that depend on the time left before an appointment set
 * the browser to the organization's time zone.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BOOKED_SLOT } from '../../sandbox/fixtures/appointments';
import { e2e } from '../harness';
import { settled } from '../kitPage';
import { startSignedIn } from '../signedIn';
import { openEnrollments } from './studentEnrollments.e2e';

// Slot times are the organization's wall clock; the device keeps the same clock.
const ASSESSMENT = 7152;
const CHICAGO = { timezoneId: 'America/Chicago' };

/**
 * Only a locator is built here, and it is resolved at each use, so it stays valid when the list is
 * drawn again.
 */
const card = (page: Page, id: number) => page.getByTestId(`enrollment-appointment-${id}`);
/**
 * Dialogs derive the ids of their parts from their own: "cancel-confirm" has its text in
 * "cancel-confirm-message". The text is returned untrimmed.
 */
const dialogText = (page: Page, dialog: string) => page.getByTestId(`${dialog}-message`).innerText();

async function openSchedule(page: Page, id: number) {
  // Looked up within the card, because other cards on the page can carry the same link.
  await card(page, id).getByText('View Full Schedule').click();
  await page.getByTestId('appointment-schedule').waitFor();
}

export default [
  e2e(
    'an appointment starting within a day cannot be cancelled: "Ok" alone',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openEnrollments(page);
      await card(page, 9734).getByText('Cancel Booking').click();
      assert.equal(
        (await dialogText(page, 'cancel-confirm')).trim(),
        'Cancellations must be made 1 day before the appointment start time.',
      );
      // The list of all the buttons is compared, so a "Yes" beside the "Ok" would fail the test.
      assert.deepEqual(await page.getByTestId('cancel-confirm-action').allInnerTexts(), ['Ok']);
    },
    CHICAGO,
  ),

  e2e(
    'a later appointment is cancelled after the fee sentence, and its card goes',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openEnrollments(page);
      await card(page, 9735).getByText('Cancel Booking').click();
      // The pattern is tied to the end of the text, so the fee must be the last thing the guardian
      // reads before answering.
      assert.match(
        await dialogText(page, 'cancel-confirm'),
        /You will be charged a 15\.00 cancellation fee\s*$/,
      );
      // The dialog's buttons share one id, so the answer is picked by its text.
      await page.getByTestId('cancel-confirm-action').getByText('Yes').click();
      await page.getByTestId('appointment-alert').getByText('Appointment Booking canceled.').waitFor();
      await page.getByTestId('appointment-alert-close').click();
      // The card's removal is awaited, since the list may still be loading when the alert closes.
      await card(page, 9735).waitFor({ state: 'detached' });
    },
    CHICAGO,
  ),

  e2e(
    'one slot of a recurring appointment is cancelled, and the schedule comes back without it',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openEnrollments(page);
      await openSchedule(page, 9730);
      await page.getByTestId('schedule-slot-973001-cancel').click();
      await page.getByTestId('cancel-confirm-action').getByText('Yes').click();
      await page.getByTestId('appointment-alert').getByText('Appointment time slot canceled.').waitFor();
      await page.getByTestId('appointment-alert-close').click();
      // The cancelled slot's disappearance comes first; the other slot is then looked for in the
      // updated schedule, which shows that only one was taken out.
      await page.getByTestId('schedule-slot-973001').waitFor({ state: 'detached' });
      await page.getByTestId('schedule-slot-973002').waitFor();
    },
  ),

  e2e(
    'a reschedule outside the frame goes through the appointment list and comes back here',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openEnrollments(page);
      // The label is matched by its beginning, whatever follows the word on the button.
      await card(page, 9735)
        .getByText(/^Reschedule/)
        .click();
      await page.getByText(/Choose a Reschedule Date/).waitFor();
      await page.getByTestId(`appointment-open-${ASSESSMENT}`).click();
      await page.getByTestId('appointment-detail-action').click();
      await page.getByText('Your appointment has been rescheduled.').waitFor();
      // Only a visible heading counts, since a screen left in the stack may still hold the same
      // title in the DOM.
      await page.getByRole('heading', { name: "Maya's Enrollments" }).filter({ visible: true }).waitFor();
      const moves = (await context.sandbox.requests()).filter(({ path }) =>
        path.includes('reschedule-booking-timeslot'),
      );
      // The slot being moved is the last part of the path, so a path ending in "/12" would give
      // "12". Comparing with a list of one also proves that the move was sent just once.
      assert.deepEqual(
        moves.map(({ path }) => path.split('/').pop()),
        [String(BOOKED_SLOT)],
      );
    },
    CHICAGO,
  ),

  e2e(
    'in Spanish the refusal names the frame with the Spanish unit word',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openEnrollments(page);
      await card(page, 9734).getByText('Cancelar reserva').click();
      // The number and the unit are checked together: the sentence could be translated and still
      // carry the English word for day.
      assert.match(await dialogText(page, 'cancel-confirm'), /1 día/);
    },
    { locale: 'es-ES', ...CHICAGO },
  ),

  e2e(
    'a guardian who is not primary sees the slot links dimmed, and a click does nothing',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openEnrollments(page, 0, false);
      await openSchedule(page, 9730);
      const link = page.getByTestId('schedule-slot-973001-cancel');
      // The computed style is a string, and it is read from the link itself, not from a dimmed
      // parent.
      assert.equal(await link.evaluate((node) => getComputedStyle(node).opacity), '0.4');
      // A forced click skips the wait for the sliding dialog to come to rest.
      await settled(link);
      await link.click({ force: true });
      // Gives a dialog time to open; counting straight after the click could pass before it was
      // drawn.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('cancel-confirm').count(), 0);
    },
  ),
];
