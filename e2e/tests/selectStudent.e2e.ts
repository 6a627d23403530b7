/*
 * Covers the student picker that a booking tile opens: its titles, choosing a student, and the
 * students who cannot be chosen. Every test signs in, opens the picker from the bookings and then
 * reads the state of a card from its ARIA attributes. The scenario given to a test decides which
 * restriction the sandbox's data brings. The picker and card helpers are exported as well.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';
import { openBookings } from './bookings.e2e';

const MAYA = 4201;
const LEO = 4202;

/** The picker a booking tile opens, once its students are in. */
async function openPicker(page: Page, tile: string) {
  // The tiles are on the bookings screen, so it has to be opened first; the wait for the list then
  // lets callers count cards at once.
  await openBookings(page);
  await page.getByTestId(`booking-${tile}`).click();
  await page.getByTestId('select-student-list').waitFor();
}

/**
 * Builds a locator only; it is resolved anew at each use, so it also sees a card redrawn after a
 * click.
 */
const card = (page: Page, id: number) => page.getByTestId(`student-card-${id}`);

export { openPicker, card };

export default [
  e2e('the class tile asks whom to enroll and goes on to the classes for them', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openPicker(page, 'Find a Class');

    assert.equal(await page.getByRole('heading').innerText(), 'Enroll');
    await page.getByText('Who do you wish to enroll?').waitFor();
    // The anchored pattern counts the cards alone: `student-card-4202` matches,
    // `student-card-4202-rejected` does not.
    assert.equal(await page.getByTestId(/^student-card-\d+$/).count(), 3);
    // Checked before the click, so that the `true` below is shown to come from the click.
    assert.equal(await card(page, MAYA).getAttribute('aria-selected'), 'false');
    await card(page, MAYA).click();
    assert.equal(await card(page, MAYA).getAttribute('aria-selected'), 'true');

    // The class list takes it from here.
    await page.getByText('See Classes').click();
    await page.getByTestId('class-list').waitFor();
  }),

  e2e('the appointment tile names its service in the title and the list button', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openPicker(page, 'Private Lessons');
    // The tile's name carries through: `Private Lessons` becomes this title, and the list button
    // puts `See` before it.
    assert.equal(await page.getByRole('heading').innerText(), 'Private Lessons Appointments');
    await page.getByText('See Private Lessons Appointments').waitFor();
  }),

  e2e(
    'during a priority period a student without priority is dimmed and cannot be chosen',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openPicker(page, 'Find a Class');
      // The search starts from the card's parent, so the note is found beside the card as well as
      // inside it.
      await card(page, LEO).locator('..').getByText('No Priority Registration').waitFor();
      assert.equal(await card(page, LEO).getAttribute('aria-disabled'), 'true');
      // `force` skips Playwright's own checks, which would otherwise wait for the card to become
      // enabled. The click is thus really sent, and the next line shows it changes nothing.
      await card(page, LEO).click({ force: true });
      assert.equal(await card(page, LEO).getAttribute('aria-selected'), 'false');
      // Choosing another student shows that the picker still takes clicks and only this card
      // refuses them.
      await card(page, MAYA).click();
      assert.equal(await card(page, MAYA).getAttribute('aria-selected'), 'true');
    },
    { scenario: 'priority' },
  ),

  e2e(
    'a student who rejected a required policy shows the band, and the review link opens the policies',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openPicker(page, 'Find a Class');
      await page.getByTestId(`student-card-${LEO}-rejected`).getByText('View Rejected Policies').waitFor();
      // The band alone is not enough: the card must also be disabled.
      assert.equal(await card(page, LEO).getAttribute('aria-disabled'), 'true');
      await page.getByText('Review Student Policies').click();
      await page.getByTestId('policies-screen').waitFor();
      assert.equal(await page.getByTestId('policies-heading').innerText(), 'Student Policies');
    },
    { scenario: 'student-rejected-policy' },
  ),
];
