// The party wizard driven as a family does, up to the details step and the summary, with the
// worked example's choices: the Lagoon Room at 10 am, Birthday Deluxe, 3 pizza platters and
// 2 goody bags, 12 guests.
import type { Page } from 'playwright-core';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];

/** Riverside's party days as the stand-in gives them to the app. */
export async function riversideDays(baseUrl: string): Promise<string[]> {
  const response = await fetch(`${baseUrl}/api/open/v1/tollenby/parties/create/501`);
  return ((await response.json()) as { data: { availableDays: string[] } }).data.availableDays;
}

export async function openWizardFromTile(page: Page) {
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await page.getByTestId('booking-Book a Party').click();
  await page.getByTestId('party-date').waitFor();
}

/** The month the date step shows, counted from 0. */
export async function shownMonth(page: Page): Promise<{ year: number; month: number }> {
  const month = MONTHS.indexOf(await page.getByTestId('party-date-month-button').innerText());
  return { year: Number(await page.getByTestId('party-date-year-button').innerText()), month };
}

export const monthOf = (day: string) => ({
  year: Number(day.slice(0, 4)),
  month: Number(day.slice(5, 7)) - 1,
});

/** The wizard opened from the tile, with the first party day chosen; answers that day. */
export async function chooseFirstDay(page: Page, baseUrl: string): Promise<string> {
  await openWizardFromTile(page);
  const [first] = await riversideDays(baseUrl);
  const shown = await shownMonth(page);
  if (monthOf(first).month !== shown.month)
    await page.getByTestId('party-calendar.header.rightArrow').click();
  await page.getByTestId(`party-calendar.day_${first}`).click();
  await page.getByTestId('party-time').waitFor();
  return first;
}

/** From the start to the details step through the worked example's slot, package and add-ons. */
export async function openPartyDetails(page: Page, baseUrl: string): Promise<string> {
  const day = await chooseFirstDay(page, baseUrl);
  await page.getByTestId('party-slot-9101').click();
  await page.getByTestId('party-package-add-81').click();
  await page.getByTestId('party-addon-91').waitFor();
  for (let i = 0; i < 3; i += 1) await page.getByTestId('party-addon-plus-91').click();
  for (let i = 0; i < 2; i += 1) await page.getByTestId('party-addon-plus-92').click();
  await page.getByTestId('party-addon-continue').click();
  await page.getByTestId('party-other').waitFor();
  return day;
}

/** The details with the seeded contact and `guests` typed, the waiver ticked; then Continue. */
export async function continueToSummary(page: Page, guests = '12') {
  await page.getByTestId('party-guests').fill(guests);
  const waiver = page.getByTestId('party-waiver-check');
  if ((await waiver.getAttribute('aria-checked')) !== 'true') await waiver.click();
  await page.getByTestId('party-other-continue').click();
  await page.getByRole('heading', { name: 'Party Booking Summary' }).waitFor();
}

/** A row's text with its blanks folded, as the summary and the booked dialog show it. */
export const rowText = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();

/** The summary's pay button. */
export const partyPayButton = (page: Page) => page.getByTestId('party-checkout-button');

/** Until the pay button takes a press again. */
export const partyPayEnabled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="party-checkout-button"]')?.getAttribute('aria-disabled') !==
      'true',
  );
