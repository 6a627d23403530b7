/*
 * Follows the cart through payment in three cases: a stored card, account credit that covers the
 * total, and no stored method at all. Each test opens the cart, presses the checkout button and
 * waits for the screen that ends its path. It then compares what the app sent, through sentTo, and
 * in the two paying cases also what the sandbox recorded as paid.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';

/**
 * Waits for the checkout button as well as the header, because the tests act on that button
 * straight away.
 */
async function openCart(page: Page, baseUrl: string) {
  await startSignedInWithAccount({ page, baseUrl });
  await page.getByTestId('floating-cart-button').click();
  await page.getByTestId('cart-header').waitFor();
  await page.getByTestId('checkout-button').waitFor();
}

type Body = Record<string, unknown>;

/**
 * Matches on part of the path, so a caller may name a location or leave it off. A missing body
 * becomes an empty object, which lets tests read fields without a null check.
 */
async function sentTo(sandbox: SandboxClient, method: string, path: string) {
  return (await sandbox.requests())
    .filter((r) => r.method === method && r.path.includes(path))
    .map((r) => ({ ...r, body: (r.body ?? {}) as Body }));
}

export default [
  e2e(
    'paying the cart with the stored card: one charge, the thank-you, the dialog, then the account tab',
    async ({ page, baseUrl, sandbox }) => {
      await openCart(page, baseUrl);
      // A double click stands for an impatient user. The request count below must still be 1, so
      // the second click may not start another charge.
      await page.getByTestId('checkout-button').dblclick();

      await page.getByTestId('payment-success-dialog').waitFor();
      assert.match(await page.getByTestId('success-purchase-message').innerText(), /ending in 4242/);
      await page.getByText('Thank you for your purchase').waitFor();
      assert.equal((await sentTo(sandbox, 'POST', '/process-cart/501')).length, 1);
      const payments = await sandbox.formPayments();
      assert.deepEqual(
        payments.map((payment) => payment.method),
        ['Visa ending 4242'],
      );
      // The amount comes from the recorded payment, so the message is held to what was charged and
      // not to a fixed figure. toFixed(2) writes 12.5 as 12.50.
      assert.match(
        await page.getByTestId('success-purchase-message').innerText(),
        new RegExp(`\\$${payments[0].amount.toFixed(2)}`),
      );

      await page.getByTestId('payment-success-great').click();
      await page.getByTestId('account-screen').waitFor();
      // The stand-in's cart is empty: the recount leaves no cart button.
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });
    },
    { scenario: 'cart-items' },
  ),

  e2e(
    'credit that covers the cart: $0.00 due, and paying uses 100 of credit and no card',
    async ({ page, baseUrl, sandbox }) => {
      await openCart(page, baseUrl);
      await page.getByTestId('apply-credit-box').click();
      // Ticking the box changes the amount due only after a moment. Paying before it reads $0.00
      // could send the figures from before the credit.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="cart-header-due"]')?.textContent === '$0.00',
      );
      await page.getByTestId('checkout-button').getByText('Complete Transaction').waitFor();
      await page.getByTestId('checkout-button').click();

      await page.getByTestId('cart-thank-you').waitFor();
      const [sent] = await sentTo(sandbox, 'POST', '/process-cart/501');
      // The two amounts differ on purpose: 0 is left for a card, while 100 is the whole sum being
      // settled, here out of credit.
      assert.deepEqual(
        {
          paymentAmount: sent.body.paymentAmount,
          paymentTotal: sent.body.paymentTotal,
          credit: sent.body.useAccountCredit,
        },
        { paymentAmount: 0, paymentTotal: 100, credit: true },
      );
      assert.deepEqual(
        (await sandbox.formPayments()).map(({ method, amount }) => ({ method, amount })),
        [{ method: 'Account credit', amount: 100 }],
      );
    },
    { scenario: 'cart-credit-150' },
  ),

  e2e(
    'with no stored method the cart goes to the authorization, and Confirm asks for a cart form',
    async ({ page, baseUrl, sandbox }) => {
      await openCart(page, baseUrl);
      await page.getByTestId('checkout-button').click();
      await page.getByTestId('pre-spf-authorization').waitFor();
      // The listener is set up before the click that opens the window. Started afterwards, it
      // could miss the popup and wait until it times out.
      const form = page.waitForEvent('popup');
      await page.getByTestId('pre-spf-confirm').click();
      await (await form).getByTestId('hosted-form-pay').waitFor();

      const [sent] = await sentTo(sandbox, 'POST', '/gateway/request-spf-url');
      assert.equal(sent.body.origin, 'portal-cart-payment');
      // The type is checked separately because the Number() conversion below would also accept a
      // numeric string.
      assert.equal(typeof sent.body.amount, 'number');
      assert.equal(sent.body.amount, sent.body.paymentTotal);
      assert.ok(Number(sent.body.amount) > 0);
      // Asking for the form must not process the cart. The path is given without a location, so a
      // request for another one would be counted too.
      assert.equal((await sentTo(sandbox, 'POST', '/process-cart/')).length, 0);
    },
    { scenario: 'cart-no-methods' },
  ),
];
