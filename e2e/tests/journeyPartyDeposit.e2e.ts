/*
 * Books a party in the wizard twice over, to prove that one deposit is taken whatever goes wrong
 * around the payment. The first journey fills in the wizard with some refused entries, is declined
 * on one card, pays with the other on a double tap, and then looks at what the paid booking leaves
 * behind in the app. The second loses the answer to a booking that did go through and presses
 * again. Both end in the same check of the sandbox's bookings and ledger, which must hold a single
 * MasterCard charge of 50.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../../app/i18n/en';
import { e2e, type E2EContext } from '../harness';
import { currentRoute } from '../openRoute';
import {
  chooseFirstDay,
  continueToSummary,
  openPartyDetails,
  openWizardFromTile,
  partyPayButton,
  partyPayEnabled,
  rowText,
} from '../partyWizard';
import { startSignedInWithAccount } from '../signedIn';
import { logged, WHITFIELDS } from '../journeys';

const PARTIES = '/api/jwt/v1/parties';
const VISA = 2231;
const MASTERCARD = 2232;
const LAGOON_10AM = 9101;
const CARD_NUMBER = '4111 1111 1111 1111';
const BOOKING_ERROR = 'Error booking a party';

/**
 * Shared by both journeys, so the pattern lets through the console noise of the declined card as
 * well as that of the dropped replies.
 */
const options = {
  scenario: 'journeys-party',
  timezoneId: 'Pacific/Auckland',
  allowConsoleErrors: [/status of 402|ERR_EMPTY_RESPONSE|Failed to load resource|Network Error/],
};

type TestWindow = { __tollenbyTest: { openLink(url: string): void } };

/**
 * Hands the link to the app through its test hook on window, so the page is not reloaded and the
 * app keeps its state.
 */
const openLink = (page: Page, url: string) =>
  page.evaluate((link) => (window as unknown as TestWindow).__tollenbyTest.openLink(link), url);

async function chooseCard(page: Page, id: number) {
  await page.getByTestId(`payment-method-${id}`).click();
  // The label shows that the button is ready for a stored card. If it already reads so from an
  // earlier choice, this wait ends at once, which is why callers that pay after a failure also
  // wait for the button to be enabled.
  await partyPayButton(page).getByText(en.Cart.PayNow, { exact: true }).waitFor();
}

// The wizard as the family fills it in, with the wrong entries it refuses on the way.
async function bookThroughWizard(page: Page, baseUrl: string): Promise<string> {
  // The day is returned so that the caller can check later that the wizard still opens on the same
  // one.
  const day = await chooseFirstDay(page, baseUrl);
  await page.getByTestId(`party-slot-${LAGOON_10AM}`).click();
  await page.getByTestId('party-package-add-81').click();

  const pizzas = page.getByTestId('party-addon-quantity-91');
  await pizzas.fill('5');
  // The quantity is read after the field loses focus: 5 is typed and 3 is what remains.
  await pizzas.blur();
  assert.equal(await pizzas.inputValue(), '3');
  for (let i = 0; i < 2; i += 1) await page.getByTestId('party-addon-plus-92').click();
  assert.equal(await page.getByTestId('party-addon-quantity-92').inputValue(), '2');
  await page.getByTestId('party-addon-continue').click();
  await page.getByTestId('party-other').waitFor();

  const guests = page.getByTestId('party-guests');
  await guests.fill('-2');
  // A negative count is not kept as 2 or as -2; the field ends up empty, and 12 is then typed into
  // it.
  assert.equal(await guests.inputValue(), '');
  await guests.fill('12');
  // A card number in the notes must stop the step: the error names the field, and the summary must
  // not have opened. The notes are then replaced, or the second press of Continue would be refused
  // too.
  await page.getByTestId('party-notes').fill(`Pay with ${CARD_NUMBER}`);
  await page.getByTestId('party-waiver-check').click();
  await page.getByTestId('party-other-continue').click();
  await page.getByText(`BookingNotes ${en.Common.InvalidCreditCardField}`).waitFor();
  assert.equal(await page.getByTestId('party-summary').count(), 0);
  await page.getByTestId('party-notes').fill('Two of the guests are vegetarian.');

  await page.getByTestId('party-honoree-add').click();
  await page.getByTestId('party-guest-first-name').fill('Maya');
  await page.getByTestId('party-guest-last-name').fill('Whitfield');
  await page.getByTestId('party-guest-save').click();
  await page.getByTestId('party-honoree-name-0').waitFor();
  assert.equal(await rowText(page, 'party-honoree-name-0'), 'Maya Whitfield');

  // The same button as the refused press, now with clean notes and a guest of honor. The payment
  // block is awaited as well as the heading, since the callers go straight on to choosing a card.
  await page.getByTestId('party-other-continue').click();
  await page.getByRole('heading', { name: 'Party Booking Summary' }).waitFor();
  await page.getByTestId('party-payment').waitFor();
  return day;
}

/**
 * Compares the whole lists, not just their first entries, so a second booking or a second ledger
 * line fails the check as surely as a wrong card or amount. It reads the sandbox's state, which
 * holds even when the app never saw the answer.
 */
async function expectOneMastercardCharge({ sandbox }: E2EContext) {
  const family = await sandbox.family(WHITFIELDS);
  assert.deepEqual(
    family.partyBookings.map(({ charged, method, stationScheduleId }) => ({
      charged,
      method,
      stationScheduleId,
    })),
    [{ charged: 50, method: 'MasterCard ending 5454', stationScheduleId: LAGOON_10AM }],
  );
  assert.deepEqual(
    family.ledger.map(({ method, amount }) => ({ method, amount })),
    [{ method: 'MasterCard ending 5454', amount: 50 }],
  );
}

export default [
  e2e(
    'journey: a party deposit refused on the declining Visa, then paid once with the MasterCard on a double tap',
    async (context) => {
      const { page, baseUrl, sandbox } = context;
      await startSignedInWithAccount(context);
      await openWizardFromTile(page);
      const day = await bookThroughWizard(page, baseUrl);

      assert.equal(await rowText(page, 'party-summary-honorees'), 'Guest(s) of Honor: Maya Whitfield');
      assert.equal(
        await rowText(page, 'party-summary-notes'),
        'Additional Information: Two of the guests are vegetarian.',
      );
      // Tax is 8.25% of the subtotal: 256.00 x 0.0825 = 21.12, which would make 277.12 in full.
      // The total line shows 50.00 because it follows the deposit that is due now.
      assert.equal(await rowText(page, 'party-price-subtotal'), 'Subtotal: $256.00');
      assert.equal(await rowText(page, 'party-price-tax'), 'Tax: $21.12');
      assert.equal(await rowText(page, 'party-price-total'), 'Party Total: $50.00');
      // No credit at Riverside: nothing to apply.
      assert.equal(await page.getByTestId('party-credit').count(), 0);

      await chooseCard(page, VISA);
      await partyPayButton(page).click();
      await page.getByText('Your card was declined.').waitFor();
      // The refused card must leave no booking, or the slot would be taken when the MasterCard is
      // tried.
      assert.deepEqual((await sandbox.family(WHITFIELDS)).partyBookings, []);

      await chooseCard(page, MASTERCARD);
      await partyPayEnabled(page);
      // The delay holds the first request open while the second tap lands; with a quick reply the
      // double tap would prove little.
      await sandbox.injectFault({ method: 'POST', path: PARTIES, delayMs: 1500 });
      await partyPayButton(page).dblclick();
      await page.getByText(en.PartyBooking.PartyBooked).waitFor();
      assert.equal(
        await rowText(page, 'party-booked-sentence'),
        'Your deposit of $50.00 was successfully charged to your payment method ending in 5454!',
      );
      // The declined press and the one of the double tap.
      assert.equal((await logged(sandbox, 'POST', PARTIES)).length, 2);

      await page.getByTestId('party-booked-great').click();
      await page.getByTestId('booking-Book a Party').waitFor();
      assert.equal((await currentRoute(page))?.name, 'Bookings');
      // The hub is the tab's first screen again: no way back to the paid summary.
      assert.equal(await page.getByTestId('header-arrow-back').count(), 0);
      assert.equal(await page.getByTestId('party-summary').count(), 0);

      // Opening the party link after the booking shows a summary without a price or a payment
      // block: nothing of the paid party is left to be paid again.
      await openLink(page, 'commarrowfenzev://party');
      await page.getByRole('heading', { name: 'Party Booking Summary' }).waitFor();
      assert.equal(await rowText(page, 'party-price-total'), 'Party Total: $0.00');
      assert.equal(await page.getByTestId('party-payment').count(), 0);

      await page.getByTestId('header-arrow-back').click();
      await openWizardFromTile(page);
      // The day is still the first one offered, with the booked slot disabled in it.
      assert.equal(await chooseFirstDay(page, baseUrl), day);
      await page.getByTestId('party-station-71').waitFor();
      assert.equal(await page.getByTestId(`party-slot-${LAGOON_10AM}`).getAttribute('aria-disabled'), 'true');

      await expectOneMastercardCharge(context);
    },
    options,
  ),

  e2e(
    'journey: a party booked whose answer is lost: the next press is refused as the slot is taken, one charge',
    async (context) => {
      const { page, baseUrl, sandbox } = context;
      await startSignedInWithAccount(context);
      await openPartyDetails(page, baseUrl);
      await continueToSummary(page, '12');
      await page.getByTestId('party-payment').waitFor();
      await chooseCard(page, MASTERCARD);

      // Many: the browser resends a POST by itself each time its answer is dropped.
      await sandbox.injectFault({ method: 'POST', path: PARTIES, dropReply: true, times: 20 });
      await partyPayButton(page).click();
      await page.getByText(en.Generic.NoInternet).waitFor();
      // The fault must go before the next press, or that answer would be dropped as well and the
      // refusal would never reach the screen.
      await sandbox.clearFaults();
      assert.equal(await page.getByText(en.PartyBooking.PartyBooked).count(), 0);

      await partyPayEnabled(page);
      await partyPayButton(page).click();
      // The lost request did book the slot, so this press gets an error in place of a second
      // booking, and the charge below is still the first one.
      await page.getByText(BOOKING_ERROR).waitFor();
      assert.equal(await page.getByText(en.PartyBooking.PartyBooked).count(), 0);
      await expectOneMastercardCharge(context);
    },
    options,
  ),
];
