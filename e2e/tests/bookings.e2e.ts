/*
 * Checks the booking tab in three situations: the primary account, a second guardian, and a
 * location closed to online bookings. Each test signs in, calls openBookings to switch tabs and
 * wait for the list, then finds tiles by a test id built from the server's title. Refusals are
 * checked by waiting for their message first and only then counting what must be absent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  PRIORITY_MESSAGE,
  SECOND_GUARDIAN_EMAIL,
  SECOND_GUARDIAN_PASSWORD,
} from '../../sandbox/scenarios/default';
import { e2e } from '../harness';
import { loadedPicture } from '../pictures';
import { LOGGED_IN_SCREEN, ORGANIZATION_START_SCREEN, startSignedIn, submitLogIn } from '../signedIn';

/** The booking tab, once its options are in. */
export async function openBookings(page: Page) {
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByTestId('bookings-list').waitFor();
}

/**
 * The id keeps the server's title even where the tile shows other wording, so lookups do not
 * depend on the displayed text.
 */
const tile = (page: Page, title: string) => page.getByTestId(`booking-${title}`);

export default [
  e2e('the booking tab lists what Riverside offers, and its tiles lead on', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openBookings(page);

    assert.equal(await page.getByRole('heading').innerText(), 'Bookings');
    await tile(page, 'Swim Team Tryouts').waitFor();
    // evaluateAll takes whatever is drawn at that moment, which is why the last expected tile is
    // awaited first. The pattern needs a hyphen right after "booking", so the container
    // "bookings-list" is not picked up.
    const titles = await page
      .getByTestId(/^booking-/)
      .evaluateAll((tiles) => tiles.map((element) => element.getAttribute('data-testid')));
    // The comparison covers order as well as content: a tile added, dropped or moved fails here.
    assert.deepEqual(titles, [
      'booking-Find a Class',
      'booking-Request a Makeup',
      'booking-Camps',
      'booking-Private Lessons',
      'booking-Book a Party',
      'booking-Priority Registration',
      'booking-Swim Team Tryouts',
    ]);
    // The server's "Request a Makeup" reads in the app's own words.
    assert.match(await tile(page, 'Request a Makeup').innerText(), /^Request a makeup\n/);
    // The class tile's picture comes from the stand-in; the others draw their badges.
    const picture = await loadedPicture(page, 'tile-picture');
    assert.equal(picture.path, '/api/v1/img/bookings/find-a-class.png');
    // Seven tiles less the one with a picture leaves six badges, and the next check wants an svg
    // in those six.
    assert.equal(await page.getByTestId('tile-badge').count(), 6);
    assert.equal(await page.getByTestId('tile-badge').locator('svg').count(), 6);

    await tile(page, 'Priority Registration').click();
    await page.getByText(PRIORITY_MESSAGE).waitFor();
    await page.getByTestId('header-arrow-back').click();

    // The student picker takes it from here.
    await tile(page, 'Find a Class').click();
    await page.getByTestId('select-student-screen').waitFor();
  }),

  e2e(
    'a guardian who is not the primary account sees the tiles but cannot start a booking',
    async ({ page }) => {
      // The login is done by hand here because this test needs the second guardian's credentials,
      // and the location row has to be chosen before the logged-in screen appears.
      await page.goto('/');
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      await page.getByTestId('organization-start-login').click();
      await page.getByTestId('login-email').waitFor();
      await submitLogIn(page, SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD);
      await page.getByTestId('location-row-501').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      await openBookings(page);

      await tile(page, 'Find a Class').click();
      await page.getByText('This function is only available to the primary account owner.').waitFor();
      // The message alone would not prove that navigation was stopped, so the picker must be
      // absent and the tile still visible.
      assert.equal(await page.getByTestId('select-student-screen').count(), 0);
      assert.equal(await tile(page, 'Find a Class').isVisible(), true);
    },
  ),

  e2e(
    'a location that takes no online bookings says so',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openBookings(page);
      await page.getByText('This facility is not accepting online registrations at this time.').waitFor();
      assert.equal(await page.getByTestId(/^booking-/).count(), 0);
    },
    { scenario: 'bookings-closed' },
  ),
];
