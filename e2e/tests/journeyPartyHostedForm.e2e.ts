/*
 * Pays for a party in full through the hosted payment form, opening it three times: declined,
 * closed without an answer, and paid. The credit is on, off and on again across the three, so each
 * form request must carry its own amount and credit flag. Expected prices are worked out from the
 * same catalogue fixture, not written down as figures. After each failed try the journey checks
 * that nothing was booked and returns to the summary; after the last it checks the booking, the
 * ledger, the stored card and the credit left.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../../app/i18n/en';
import { LAGOON_ROOM, SPLASH_BASIC, tollenbyParties } from '../../sandbox/fixtures/parties';
import { e2e } from '../harness';
import { chooseFirstDay, continueToSummary, partyPayButton, partyPayEnabled, rowText } from '../partyWizard';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';
import { confirmIntoForm, logged, WHITFIELDS } from '../journeys';

const GUESTS = 12;
const CREDIT = 20;
const FORM_REQUEST = '/gateway/request-spf-url';
const STORE_OPTION = `payment-option-${en.CheckoutControls.storePayment}`;

/**
 * Rounds to whole cents, as sums and differences of prices can carry a floating-point tail:
 * 21.119999 becomes 2112 cents, then 21.12.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
const money = (value: number) => `$${value.toFixed(2)}`;

// Splash Basic for 12 guests, from the catalogue's prices: tax on top, no deposit.
function splashTotal(): number {
  // The tax rate is a percentage: a subtotal of 200 at a rate of 8.25 would add 16.50. The extra
  // guests have no lower bound here, so GUESTS must not fall below the number the package
  // includes, or the price would drop under its base.
  const { packages } = tollenbyParties(new Date(), 'America/Chicago');
  const splash = packages[LAGOON_ROOM].find((entry) => entry.id === SPLASH_BASIC)!;
  const extra = (GUESTS - splash.numberOfGuestsIncluded) * splash.pricePerAdditionalGuest;
  const subtotal = splash.price + extra;
  return cents(subtotal + (subtotal / 100) * splash.taxRate!);
}

// A hidden toast stays in the page, slid above its top edge.
const toastsOnScreen = (page: Page) =>
  page
    .getByTestId('customized-toast-title')
    .evaluateAll((titles) =>
      titles.filter((title) => title.getBoundingClientRect().bottom > 0).map((title) => title.textContent),
    );

/** Waits until the toast titled `title` is on the screen (`shown`), or has slid off it. */
const toastShown = (page: Page, title: string, shown: boolean) =>
  page.waitForFunction(
    ([text, wanted]) =>
      [...document.querySelectorAll('[data-testid="customized-toast-title"]')].some(
        (element) => element.textContent === text && element.getBoundingClientRect().bottom > 0,
      ) === wanted,
    [title, shown] as const,
  );

/** The pay press through the authorization screen to the opened form. */
async function openForm(page: Page) {
  // The button may still be disabled after an earlier try, so it is awaited first. What comes back
  // is the form's own page, on which the caller presses pay, decline or close.
  await partyPayEnabled(page);
  await partyPayButton(page).click();
  await page.getByRole('heading', { name: en.Generic.MakePayment }).waitFor();
  return confirmIntoForm(page);
}

async function formAmounts(sandbox: SandboxClient) {
  // One entry for each form request in the log. A missing credit flag is read as false, so leaving
  // it out and sending false compare as equal.
  return (await logged(sandbox, 'POST', FORM_REQUEST)).map((request) => {
    const body = request.body as { amount: number; party: { useAccountCredit?: boolean } };
    return { amount: body.amount, credit: body.party.useAccountCredit === true };
  });
}

export default [
  e2e(
    'journey: a party paid in full through the hosted form with credit: declined, closed, then paid once and the card kept',
    async (context) => {
      const { page, baseUrl, sandbox } = context;
      const total = splashTotal();
      await startSignedInWithAccount(context);
      await chooseFirstDay(page, baseUrl);
      await page.getByTestId('party-slot-9101').click();
      await page.getByTestId(`party-package-add-${SPLASH_BASIC}`).click();
      await page.getByTestId('party-other').waitFor();
      await continueToSummary(page, String(GUESTS));

      // No deposit: the full amount only; the credit comes off the total.
      await page.getByTestId('party-payment').waitFor();
      assert.equal(
        await rowText(page, 'party-amount-full'),
        `${en.PartyBooking.FullAmount}: ${money(total)}`,
      );
      assert.equal(await rowText(page, 'party-price-total'), `Party Total: ${money(total)}`);
      await page.getByTestId('party-credit').click();
      // The credit comes off after tax: it lowers the total by exactly 20 and leaves the full
      // amount's tax as it was.
      assert.equal(await rowText(page, 'party-price-total'), `Party Total: ${money(total - CREDIT)}`);

      // Nothing on file: the new card's rows show without the "Other" tile.
      await page.getByTestId('other-payment-card').click();
      await page.getByTestId(STORE_OPTION).click();
      await partyPayButton(page)
        .getByText(en.CheckoutControls.PayAndStoreCardOnFile, { exact: true })
        .waitFor();
      // Nothing tells the form in advance to fail; the decline is chosen on the form itself, and
      // the app returns to the summary by itself.
      const declined = await openForm(page);
      await declined.getByTestId('hosted-form-decline').click();
      await toastShown(page, 'Your card was declined.', true);
      await page.getByTestId('party-summary').waitFor();
      assert.deepEqual((await sandbox.family(WHITFIELDS)).partyBookings, []);
      // The toast has to be gone before the form is closed below, where the list of toasts on the
      // screen is expected to be empty.
      await toastShown(page, 'Your card was declined.', false);

      // Without the credit the form asks the whole amount; closing it shows nothing, books nothing.
      await page.getByTestId('party-credit').click();
      assert.equal(await rowText(page, 'party-price-total'), `Party Total: ${money(total)}`);
      const closing = await openForm(page);
      // The wait for the close event is set up before the click; set up afterwards, it could miss
      // an event that had already fired.
      const closed = closing.waitForEvent('close');
      await closing.getByTestId('hosted-form-close').click();
      await closed;
      // The form session is over once its record has gone; the authorization screen stays.
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:paymentFormResponse') === null);
      await page.getByTestId('pre-spf-authorization').waitFor();
      assert.deepEqual(await toastsOnScreen(page), []);
      assert.equal(await page.getByText(en.PartyBooking.PartyBooked).count(), 0);
      assert.deepEqual((await sandbox.family(WHITFIELDS)).partyBookings, []);
      // More than one screen in the stack can hold a back arrow, and the click needs a single
      // match, so the visible one is picked.
      await page.getByTestId('header-arrow-back').filter({ visible: true }).click();
      await page.getByTestId('party-summary').waitFor();

      await page.getByTestId('party-credit').click();
      // The credit has been switched back on, and the total must come down again from the full
      // amount, not from an already reduced one.
      assert.equal(await rowText(page, 'party-price-total'), `Party Total: ${money(total - CREDIT)}`);
      const paid = await openForm(page);
      await paid.getByTestId('hosted-form-pay').click();
      await page.getByText(en.PartyBooking.PartyBooked).waitFor();
      assert.equal(
        await rowText(page, 'party-booked-sentence'),
        `Your payment of ${money(total - CREDIT)} was successfully charged to your payment method ending in 1881!`,
      );

      // The log must show the three openings in order. The total is already in whole cents, but
      // taking the credit from it can bring back a floating-point tail, hence the rounding in the
      // first and last entries.
      assert.deepEqual(await formAmounts(sandbox), [
        { amount: cents(total - CREDIT), credit: true },
        { amount: total, credit: false },
        { amount: cents(total - CREDIT), credit: true },
      ]);
      const family = await sandbox.family(WHITFIELDS);
      // One entry for three tries: the declined and the closed form must not have left a booking,
      // and the charge is the amount after credit.
      assert.deepEqual(
        family.partyBookings.map(({ charged, creditUsed, method }) => ({ charged, creditUsed, method })),
        [{ charged: cents(total - CREDIT), creditUsed: CREDIT, method: 'Visa ending 1881' }],
      );
      assert.deepEqual(
        family.ledger.map(({ amount, method, creditUsed }) => ({ amount, method, creditUsed })),
        [{ amount: cents(total - CREDIT), method: 'Visa ending 1881', creditUsed: true }],
      );
      // The option to store the card was chosen before the first try, yet the card is on file
      // once, from the try that was paid.
      assert.deepEqual(
        family.paymentMethods.map(({ issuer, lastFour }) => ({ issuer, lastFour })),
        [{ issuer: 'Visa', lastFour: '1881' }],
      );
      // The credit of 20 is used up in full, so the amount left at this location is zero, held as
      // text with two decimals.
      assert.ok(
        family.creditByLocation.some(({ locationId, amount }) => locationId === 501 && amount === '0.00'),
      );
    },
    {
      scenario: 'journeys-party-form',
      timezoneId: 'Pacific/Auckland',
      allowConsoleErrors: [/status of 400/],
    },
  ),
];
