/*
 * Walks the party wizard from its two ways in, the tile on the bookings tab and an app link,
 * through date, time, package and add-ons to the details. The expected party days are fetched
 * through riversideDays and compared with the month the calendar shows, so no test depends on a
 * fixed date. The sandbox's request log tells which months the app asked for, and the step markers
 * tell which steps the chosen package calls for.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD } from '../../sandbox/scenarios/default';
import { becomes } from '../eventually';
import { e2e } from '../harness';
import { chooseFirstDay, monthOf, openWizardFromTile, riversideDays, shownMonth } from '../partyWizard';
import {
  LOGGED_IN_SCREEN,
  ORGANIZATION_START_SCREEN,
  startSignedInWithAccount,
  submitLogIn,
} from '../signedIn';

const PARTY_LINK = 'commarrowfenzev://party-booking-01-date';
/**
 * A year and a month counted from 0 complete this path, so March 2025 ends in '2025/2'.
 */
const DAYS_PATH = '/api/open/v1/tollenby/parties/days/501/';

/**
 * Describes an object that exists in the page and that the standard Window type does not know,
 * hence the cast in openLink.
 */
type TestWindow = { __tollenbyTest: { openLink(url: string): void } };

/**
 * The link travels as an argument because the callback runs in the page, out of reach of this
 * scope. The app must be loaded by then, or there is no __tollenbyTest to call.
 */
function openLink(page: Page, url: string) {
  return page.evaluate((link) => (window as unknown as TestWindow).__tollenbyTest.openLink(link), url);
}

/**
 * A day that can be chosen has the role of a button. getAttribute waits for the day's cell, so
 * asking for a day that is not on the calendar times out rather than giving false.
 */
const pickable = async (page: Page, day: string) =>
  (await page.getByTestId(`party-calendar.day_${day}`).getAttribute('role')) === 'button';

/**
 * Lists the months asked for since the log began, in the log's order; the tests here do not clear
 * it, so they look for a path among the others.
 */
async function daysRequested(page: Page, sandbox: { requests(): Promise<{ path: string }[]> }) {
  return (await sandbox.requests())
    .map((request) => request.path)
    .filter((path) => path.startsWith(DAYS_PATH));
}

/**
 * The computed value comes back as text, such as '0.35', and covers the element's own opacity, not
 * fading applied to a parent.
 */
const opacity = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity);

const markerNames = (page: Page) =>
  page
    .getByTestId(/^party-step-name-/)
    .evaluateAll((elements) => elements.map((element) => element.textContent));

export default [
  e2e(
    "the bookings tab's party tile opens the wizard on the stand-in's days; the arrow and the year list turn the month",
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openWizardFromTile(page);
      await page.getByRole('heading', { name: 'Party Booking' }).waitFor();

      // One pattern matches numbers and names together, so the result also proves their order on
      // the page: each number comes right before its name.
      const markers = await page
        .getByTestId(/^party-step-(number|name)-/)
        .evaluateAll((elements) => elements.map((element) => element.textContent));
      assert.deepEqual(markers, ['1', 'Date', '2', 'Time', '3', 'Package', '4', 'Other']);

      // The first day is proposed; the calendar opens on this month and marks its party days.
      const days = await riversideDays(baseUrl);
      const shown = await shownMonth(page);
      // The year is compared as well, so that the same month of another year does not slip in.
      const inShown = days.filter(
        (day) => monthOf(day).year === shown.year && monthOf(day).month === shown.month,
      );
      for (const day of inShown) assert.equal(await pickable(page, day), true, day);
      // Looks for the first day without a party. Every month has at least 28 days, so each date
      // built is real: a shown month of 1 in 2025 gives '2025-02-01' to '2025-02-28', with 1 added
      // because the month counts from 0.
      const unmarked = Array.from(
        { length: 28 },
        (_day, i) =>
          `${shown.year}-${String(shown.month + 1).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`,
      ).find((day) => !days.includes(day));
      // Relies on at least one of those 28 days being free of parties; with none, find would give
      // undefined and no such cell exists.
      assert.equal(await pickable(page, unmarked!), false, unmarked);

      // Next month, asked for with its month counted from 0.
      await page.getByTestId('party-calendar.header.rightArrow').click();
      // December turns into January of the following year: month 11 of 2025 becomes month 0 of
      // 2026.
      const next =
        shown.month === 11
          ? { year: shown.year + 1, month: 0 }
          : { year: shown.year, month: shown.month + 1 };
      assert.deepEqual(await shownMonth(page), next);
      // The first of these is used below, so the fixture must have at least one party day in the
      // next month.
      const nextDays = days.filter(
        (day) => monthOf(day).year === next.year && monthOf(day).month === next.month,
      );
      // The month's days are marked once its own reply comes.
      await becomes(() => pickable(page, nextDays[0]), true);
      assert.ok((await daysRequested(page, sandbox)).includes(`${DAYS_PATH}${next.year}/${next.month}`));

      // The same month in the other offered year (this year and next), from the year list.
      const otherYear = next.year === shown.year ? shown.year + 1 : shown.year;
      await page.getByTestId('party-date-year-button').click();
      await page.getByTestId(`party-date-year-row-${otherYear}`).click();
      assert.deepEqual(await shownMonth(page), { year: otherYear, month: next.month });
      const path = `${DAYS_PATH}${otherYear}/${next.month}`;
      // The request may leave a little after the calendar turns, so the log is polled for about
      // two seconds. Running out of tries does not throw; the assertion below then fails and names
      // the path.
      for (let tries = 0; tries < 20 && !(await daysRequested(page, sandbox)).includes(path); tries += 1) {
        await page.waitForTimeout(100);
      }
      assert.ok((await daysRequested(page, sandbox)).includes(path), path);
    },
  ),

  e2e(
    'a party day opens the time step, and the header arrow walks back and closes the wizard',
    async (context) => {
      const { page, baseUrl } = context;
      await startSignedInWithAccount(context);
      await chooseFirstDay(page, baseUrl);
      assert.match(await page.getByTestId('party-time').innerText(), /^Choose a Time Slot/);
      await page.getByTestId('party-step-done-date').waitFor();

      await page.getByTestId('header-arrow-back').click();
      await page.getByTestId('party-date').waitFor();
      // The date step keeps its done mark after walking back, as the day is still chosen.
      assert.equal(await page.getByTestId('party-step-done-date').isVisible(), true);
      // The date is the first step, so from here the arrow closes the wizard and the bookings tab
      // shows again.
      await page.getByTestId('header-arrow-back').click();
      await page.getByTestId('party-booking').waitFor({ state: 'detached' });
      await page.getByTestId('booking-Book a Party').waitFor();
    },
  ),

  e2e('the party link opens the wizard for the primary account', async (context) => {
    const { page } = context;
    await startSignedInWithAccount(context);
    await openLink(page, PARTY_LINK);
    await page.getByTestId('party-date').waitFor();
    assert.equal(await page.getByTestId('party-step-name-date').innerText(), 'Date');
  }),

  e2e(
    'the party link tells a guardian who is not the primary account why nothing opens',
    async ({ page }) => {
      // Signs in through the form, because this test needs the second guardian instead of the
      // account that startSignedInWithAccount uses.
      await page.goto('/');
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      await page.getByTestId('organization-start-login').click();
      await submitLogIn(page, SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD);
      await page.getByTestId('location-row-501').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();

      await openLink(page, PARTY_LINK);
      await page.getByText('This function is only available to the primary account owner.').waitFor();
      // Checked after the message is on screen, when the app has already dealt with the link.
      assert.equal(await page.getByTestId('party-booking').count(), 0);
    },
  ),

  e2e(
    'a party slot, a package and its add-ons lead to the details; a package without add-ons skips them',
    async (context) => {
      const { page, baseUrl } = context;
      await startSignedInWithAccount(context);
      await chooseFirstDay(page, baseUrl);

      // The rooms of the day: the taken slot is faded, the room without slots says so.
      await page.getByTestId('party-station-71').waitFor();
      assert.equal(await opacity(page, 'party-slot-9102'), '0.35');
      assert.equal(await opacity(page, 'party-slot-9101'), '1');
      assert.match(
        await page.getByTestId('party-station-72').innerText(),
        /There are no time slot available/,
      );
      await page.getByTestId('party-slot-9101').click();

      await page.getByTestId('party-package-81').waitFor();
      // The pattern allows nothing but digits after the prefix, so 'party-package-more-81' and
      // 'party-package-add-81' are not counted.
      assert.equal(await page.getByTestId(/^party-package-\d+$/).count(), 2);
      assert.equal(await page.getByTestId('party-package-more-81').innerText(), 'Read More');
      assert.equal(await page.getByTestId('party-package-more-82').count(), 0);
      await page.getByTestId('party-package-add-81').click();

      await page.getByTestId('party-addon-91').waitFor();
      // The markers grow from four to five once a package with add-ons is chosen.
      assert.deepEqual(await markerNames(page), ['Date', 'Time', 'Package', 'Add-ons', 'Other']);
      await page.getByTestId('party-addon-plus-91').click();
      await page.getByTestId('party-addon-plus-91').click();
      const field = page.getByTestId('party-addon-quantity-91');
      assert.equal(await field.inputValue(), '2');
      // The typed 5 is cut to 3 when the field loses focus, which is why blur comes before the
      // check. At 3 the plus button is disabled too, so typing and tapping share one limit.
      await field.fill('5');
      await field.blur();
      assert.equal(await field.inputValue(), '3');
      assert.equal(await page.getByTestId('party-addon-plus-91').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('party-addon-continue').click();
      await page.getByTestId('party-other').waitFor();

      // Back to the packages: the chosen one carries the check; one without add-ons skips them.
      await page.getByTestId('header-arrow-back').click();
      // Walking back from the details passes through the add-ons, since package 81 has them; a
      // second step back reaches the packages.
      await page.getByTestId('party-addon-91').waitFor();
      await page.getByTestId('header-arrow-back').click();
      await page.getByTestId('party-package-chosen-81').waitFor();
      await page.getByTestId('party-package-add-82').click();
      await page.getByTestId('party-other').waitFor();
      // Choosing package 82 takes the add-ons marker away again, leaving the four steps of the
      // start.
      assert.deepEqual(await markerNames(page), ['Date', 'Time', 'Package', 'Other']);
    },
  ),
];
