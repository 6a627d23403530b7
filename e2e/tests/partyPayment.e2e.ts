/*
 * Drives the deposit payment at the end of the party wizard and compares what the page shows with
 * what the sandbox recorded. Each case begins with openPayment, which signs in and walks to the
 * payment area, then chooses a stored card, a new card or account credit and presses the checkout
 * button. The page supplies the message and the dialog, posts supplies what was sent, and
 * sandbox.partyBookings supplies what was booked and charged. Declines and faults have to be set
 * before the press they are meant to hit, and a case that provokes a failing status names it in
 * allowConsoleErrors.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e, type E2EContext } from '../harness';
import { continueToSummary, openPartyDetails } from '../partyWizard';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';

/**
 * Used both as the path ending that posts looks for and as the path of the injected faults, so the
 * fault and the count concern the same endpoint.
 */
const PARTIES = '/api/jwt/v1/parties';

// The worked example's deposit of 50, built through the wizard up to the payment area.
async function openPayment(context: E2EContext) {
  const { page, baseUrl } = context;
  await startSignedInWithAccount(context);
  await openPartyDetails(page, baseUrl);
  await continueToSummary(page, '12');
  // Ends the setup on the payment area, so trouble in the wizard shows up here and not in a case's
  // own first click.
  await page.getByTestId('party-payment').waitFor();
}

async function posts(sandbox: SandboxClient, path: string) {
  // endsWith leaves out deeper paths: a POST to /api/jwt/v1/parties/7 would not count as a
  // booking. An absent body becomes an empty object, so a case that picks fields from it fails on
  // its comparison and not on a null.
  return (await sandbox.requests())
    .filter((r) => r.method === 'POST' && r.path.endsWith(path))
    .map((r) => (r.body ?? {}) as Record<string, unknown>);
}

/**
 * A locator looks its element up again at every action, so calling this before and after the label
 * changes always reaches the current button.
 */
const button = (page: Page) => page.getByTestId('party-checkout-button');

async function payWithVisa(page: Page) {
  await page.getByTestId('payment-method-2231').click();
  // The label follows the chosen method, so the press waits until it reads exactly "Pay Now"; a
  // longer label that merely holds these words does not end the wait.
  await button(page).getByText('Pay Now', { exact: true }).waitFor();
  await button(page).click();
}

/**
 * innerText breaks lines where the layout does, so runs of whitespace are folded into one space
 * before a comparison.
 */
const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();

export default [
  e2e(
    'a party deposit paid with the saved Visa: one booking, the dialog, then the bookings hub',
    async (context) => {
      const { page, sandbox } = context;
      await openPayment(context);
      await payWithVisa(page);

      await page.getByText('Party booked!').waitFor();
      assert.equal(await text(page, 'party-booked-family'), 'Dana Whitfield Family');
      // Only the shape is checked, for example "2030, Mar 4th at 2:30 PM", so the case does not
      // hang on a particular day.
      assert.match(await text(page, 'party-booked-when'), /^\d{4}, \w{3} \d+\w\w at \d+:\d\d [AP]M$/);
      assert.equal(
        await text(page, 'party-booked-sentence'),
        'Your deposit of $50.00 was successfully charged to your payment method ending in 4242!',
      );
      assert.equal((await posts(sandbox, PARTIES)).length, 1);

      await page.getByTestId('party-booked-great').click();
      await page.getByTestId('booking-Book a Party').waitFor();
      // count does not wait, so zero means the summary is gone only because the hub's tile was
      // awaited first.
      assert.equal(await page.getByTestId('party-summary').count(), 0);
      const booked = await sandbox.partyBookings();
      // Picking two fields lets the rest of the record vary, while the one-element array still
      // proves that there is a single booking.
      assert.deepEqual(
        booked.map(({ charged, method }) => ({ charged, method })),
        [{ charged: 50, method: 'Visa ending 4242' }],
      );
    },
  ),

  e2e(
    'a declined Visa books nothing; the Mastercard then pays once',
    async (context) => {
      const { page, sandbox } = context;
      await openPayment(context);
      // The decline is tied to method 2231, which leaves 2232 able to pay later in the same case.
      await sandbox.setDeclining(2231);
      await payWithVisa(page);
      await page.getByText('Your card was declined.').waitFor();
      assert.deepEqual(await sandbox.partyBookings(), []);

      await page.getByTestId('payment-method-2232').click();
      await button(page).click();
      await page.getByText('Party booked!').waitFor();
      const booked = await sandbox.partyBookings();
      assert.deepEqual(
        booked.map(({ charged, method }) => ({ charged, method })),
        [{ charged: 50, method: 'MasterCard ending 5454' }],
      );
    },
    { allowConsoleErrors: [/status of 402/] },
  ),

  e2e('a double click on "Pay Now" while the booking is slow books and charges once', async (context) => {
    const { page, sandbox } = context;
    await openPayment(context);
    await page.getByTestId('payment-method-2231').click();
    await button(page).getByText('Pay Now', { exact: true }).waitFor();
    // Holds the booking's answer back for 1500 ms, so the second click lands while the first
    // request is still open. Set after the method is chosen and before the double click.
    await sandbox.injectFault({ method: 'POST', path: PARTIES, delayMs: 1500 });
    await button(page).dblclick();
    await page.getByText('Party booked!').waitFor();
    // Two separate proofs: the page sent one request, and the sandbox kept one booking.
    assert.equal((await posts(sandbox, PARTIES)).length, 1);
    assert.equal((await sandbox.partyBookings()).length, 1);
  }),

  e2e(
    'credit covering the deposit: "Complete Transaction" books 0 with the credit and no card',
    async (context) => {
      const { page, sandbox } = context;
      await openPayment(context);
      await page.getByTestId('party-credit').click();
      await page.getByTestId('party-complete').click();
      await page.getByText('Party booked!').waitFor();
      assert.equal(await page.getByTestId('party-booked-sentence').count(), 0);
      const [sent] = await posts(sandbox, PARTIES);
      // The deposit of 50 is met by credit alone: 0 is sent as the payment, and the booking then
      // shows 0 charged, 50 of credit used and no method.
      assert.deepEqual([sent.paymentAmount, sent.useAccountCredit], [0, true]);
      const [booking] = await sandbox.partyBookings();
      assert.deepEqual([booking.charged, booking.creditUsed, booking.method], [0, 50, null]);
    },
    { scenario: 'party-credit-300' },
  ),

  e2e(
    'a new card through the hosted form: "Decline" books nothing, then "Pay" books the party',
    async (context) => {
      const { page, sandbox } = context;
      await openPayment(context);
      // Both rounds run on the same page. The decline has to lead back to a usable summary,
      // because the second round starts again from "Other" without a reload.
      for (const choice of ['decline', 'pay'] as const) {
        await page.getByTestId('other-payment').click();
        await page.getByTestId('other-payment-card').click();
        await button(page).getByText('Pay Now', { exact: true }).waitFor();
        await button(page).click();
        await page.getByTestId('pre-spf-authorization').waitFor();
        // The listener is set up before the click and awaited after it; a popup that opened before
        // anyone listened would be missed.
        const opened = page.waitForEvent('popup');
        await page.getByTestId('pre-spf-confirm').click();
        const form = await opened;
        await form.getByTestId(`hosted-form-${choice}`).click();
        if (choice === 'decline') {
          await page.getByText('Your card was declined.').waitFor();
          await page.getByTestId('party-summary').waitFor();
          assert.deepEqual(await sandbox.partyBookings(), []);
        }
      }
      await page.getByText('Party booked!').waitFor();
      const requests = await posts(sandbox, '/gateway/request-spf-url');
      // One form was requested per round, both for the whole deposit: the decline did not change
      // the amount.
      assert.deepEqual(
        requests.map(({ origin, amount }) => ({ origin, amount })),
        [
          { origin: 'portal-party-payment', amount: 50 },
          { origin: 'portal-party-payment', amount: 50 },
        ],
      );
      // With a new card the page never posts to the parties endpoint itself, yet one booking
      // exists once the form is paid.
      assert.equal((await posts(sandbox, PARTIES)).length, 0);
      assert.equal((await sandbox.partyBookings()).length, 1);
    },
    { allowConsoleErrors: [/status of 400/] },
  ),

  e2e(
    'credit ticked, a failed booking, credit unticked: the next press pays the whole 50',
    async (context) => {
      const { page, sandbox } = context;
      await openPayment(context);
      await page.getByTestId('payment-method-2231').click();
      await page.getByTestId('party-credit').click();
      // The fault hits the first booking only: the second press below goes through with nothing
      // reset in between.
      await sandbox.injectFault({
        method: 'POST',
        path: PARTIES,
        status: 500,
        body: { message: 'Server Error' },
      });
      await button(page).click();
      // Waits for the button to take presses again after the failure. A button without the
      // attribute gives null, which counts as enabled.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="party-checkout-button"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      await page.getByTestId('party-credit').click();
      await button(page).getByText('Pay Now', { exact: true }).waitFor();
      await button(page).click();
      await page.getByText('Party booked!').waitFor();
      const sent = await posts(sandbox, PARTIES);
      // With the credit of 20 ticked the first press sends 50 - 20 = 30; unticked, the second
      // sends the full 50. The failed attempt is in the list too, since requests are logged
      // whatever their answer.
      assert.deepEqual(
        sent.map(({ paymentAmount, useAccountCredit }) => [paymentAmount, useAccountCredit]),
        [
          [30, true],
          [50, false],
        ],
      );
      const booked = await sandbox.partyBookings();
      assert.deepEqual(
        booked.map(({ charged, creditUsed }) => ({ charged, creditUsed })),
        [{ charged: 50, creditUsed: 0 }],
      );
    },
    { scenario: 'party-credit-20', allowConsoleErrors: [/status of 500/] },
  ),
];
