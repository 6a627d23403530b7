import assert from 'node:assert/strict';
import { en } from '../../app/i18n/en';
import { e2e } from '../harness';
import { logged, openCart, WHITFIELDS } from '../journeys';
import { startSignedInWithAccount } from '../signedIn';

export default [
  e2e(
    'journey: the connection drops mid-checkout; the cart stays, nothing is charged, and the next press pays once',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openCart(page);
      const lines = (await sandbox.family(WHITFIELDS)).cartLines.length;
      assert.ok(lines > 0);

      // Many: the browser sends a POST again by itself, on another kept-alive connection, each time one
      // drops it unanswered.
      await sandbox.injectFault({
        method: 'POST',
        path: '/api/jwt/v1/process-cart/501',
        drop: true,
        times: 20,
      });
      await page.getByTestId('checkout-button').click();
      await page.getByText(en.Generic.NoInternet).waitFor();
      await sandbox.clearFaults();
      await page.getByTestId('cart-header').waitFor();
      assert.equal((await sandbox.family(WHITFIELDS)).cartLines.length, lines);
      assert.deepEqual(await sandbox.formPayments(), []);

      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="checkout-button"]')?.getAttribute('aria-disabled') !== 'true',
      );
      await page.getByTestId('checkout-button').click();
      await page.getByTestId('payment-success-dialog').waitFor();
      assert.match(await page.getByTestId('success-purchase-message').innerText(), /ending in 4242/);
      const charges = await sandbox.formPayments();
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
];
