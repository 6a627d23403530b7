/*
 * Cuts the connection during checkout in two ways that look the same to the user and need opposite
 * outcomes. In the first case the request is lost, so nothing is charged and pressing again must
 * pay. In the second the payment goes through and only the answer is lost, so pressing again must
 * not charge twice. The sandbox's payments and cart lines tell the two apart, and the fault has to
 * be cleared before the next press.
 */
import assert from 'node:assert/strict';
import { en } from '../../app/i18n/en';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { logged, openCart, WHITFIELDS } from '../journeys';
import { LOGGED_IN_SCREEN, startSignedInWithAccount } from '../signedIn';

const PROCESS_CART = '/api/jwt/v1/process-cart/501';

/**
 * Waits for checkout to accept presses again after a failed attempt. A button without the
 * `aria-disabled` attribute counts as enabled.
 */
const enabled = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid="checkout-button"]')?.getAttribute('aria-disabled') !== 'true',
  );

export default [
  e2e(
    'journey: the connection drops mid-checkout; the cart stays, nothing is charged, and the next press pays once',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openCart(page);
      // The count is kept to compare after the failure, and it must be above zero, or an unchanged
      // cart would prove nothing.
      const lines = (await sandbox.family(WHITFIELDS)).cartLines.length;
      assert.ok(lines > 0);

      // Many: the browser sends a POST again by itself, on another kept-alive connection, each time one
      // drops it unanswered.
      await sandbox.injectFault({
        method: 'POST',
        path: PROCESS_CART,
        drop: true,
        times: 20,
      });
      await page.getByTestId('checkout-button').click();
      await page.getByText(en.Generic.NoInternet).waitFor();
      // Drops left over from the 20 would also swallow the second press.
      await sandbox.clearFaults();
      await page.getByTestId('cart-header').waitFor();
      assert.equal((await sandbox.family(WHITFIELDS)).cartLines.length, lines);
      assert.deepEqual(await sandbox.formPayments(), []);

      // The failed attempt may still hold the button disabled, and a press has to wait until it is
      // released.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="checkout-button"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await page.getByTestId('checkout-button').click();
      await page.getByTestId('payment-success-dialog').waitFor();
      assert.match(await page.getByTestId('success-purchase-message').innerText(), /ending in 4242/);
      const charges = await sandbox.formPayments();
      // The list must hold this one entry, so an earlier attempt that had been charged after all
      // would show up as a second.
      assert.deepEqual(
        charges.map((charge) => charge.method),
        ['Visa ending 4242'],
      );
      // The presses' attempts, the browser's own retry among them; only the last one was answered.
      assert.ok((await logged(sandbox, 'POST', '/process-cart/501')).length >= 2);
      assert.deepEqual((await sandbox.family(WHITFIELDS)).cartLines, []);
    },
    {
      scenario: 'cart-items',
      timezoneId: 'Pacific/Auckland',
      allowConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource|Network Error/],
    },
  ),

  e2e(
    'journey: a payment taken whose answer is lost: one charge, a second press is refused, and the cart reads empty',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openCart(page);
      // `dropReply` lets the request take effect and loses only the answer, as the charge and the
      // empty cart below show. Repeats by the browser are covered by the 20 as well.
      await sandbox.injectFault({ method: 'POST', path: PROCESS_CART, dropReply: true, times: 20 });
      await page.getByTestId('checkout-button').click();
      await page.getByText(en.Generic.NoInternet).waitFor();
      await sandbox.clearFaults();
      // The app has just reported no connection, yet the payment exists. It must be a single one
      // even if the browser sent the request again.
      assert.equal((await sandbox.formPayments()).length, 1);
      assert.deepEqual((await sandbox.family(WHITFIELDS)).cartLines, []);

      await enabled(page);
      await page.getByTestId('checkout-button').click();
      // The page still offers the old cart, so the press is possible, but there is nothing left on
      // the server to pay for and the app shows its general error.
      await page.getByText(en.Cart.UnknownServerError).waitFor();
      assert.equal((await sandbox.formPayments()).length, 1);

      await page.reload();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      // The recount finds nothing: no cart button to open it from.
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });
      // Counted once more after the reload, since starting the app again must not repeat the
      // payment either.
      assert.equal((await sandbox.formPayments()).length, 1);
    },
    {
      scenario: 'cart-items',
      timezoneId: 'Pacific/Auckland',
      allowConsoleErrors: [/ERR_EMPTY_RESPONSE|Failed to load resource|Network Error/],
    },
  ),
];
