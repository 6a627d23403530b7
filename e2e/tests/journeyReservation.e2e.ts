/*
 * Lets a cart's reservation end in two ways: once by running down in front of the open cart, once
 * by being over before the cart is opened. In both cases the app has to say so, empty the cart and
 * send one removal request. The second half reuses the page and the request log of the first, so
 * its expected counts include what the first half sent.
 */
import assert from 'node:assert/strict';
import { en } from '../../app/i18n/en';
import { e2e } from '../harness';
import { logged, WHITFIELDS } from '../journeys';
import { startSignedInWithAccount } from '../signedIn';

export default [
  e2e(
    'journey: the reservation runs out while the cart is open, and a cart already past its end empties as it opens',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      // Ten seconds leave time to open the cart and see the timer move before it ends.
      await sandbox.setCart(WHITFIELDS, { expiresInSeconds: 10 });
      await page.getByTestId('floating-cart-button').click();
      const value = page.getByTestId('cart-timer-value');
      await value.waitFor();
      const first = await value.innerText();
      // Waits for any text other than the first reading, which proves that the timer runs without
      // expecting a certain second.
      await page.waitForFunction(
        (shown) => document.querySelector('[data-testid="cart-timer-value"]')?.textContent !== shown,
        first,
      );

      const ended = page.getByText(en.Cart.CartExpired);
      // Up to the reservation's whole length, past the usual wait.
      await ended.waitFor({ timeout: 20_000 });
      await page.getByTestId('cart-empty').waitFor();
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });
      assert.equal((await logged(sandbox, 'DELETE', '/remove-all-cart-items')).length, 1);
      assert.deepEqual((await sandbox.family(WHITFIELDS)).cartLines, []);

      // Filled again from elsewhere, its reservation already over: emptied at once, told once.
      await sandbox.setCart(WHITFIELDS, { scenario: 'cart-items' });
      // Filled first, then dated: minus five puts the end five seconds in the past.
      await sandbox.setCart(WHITFIELDS, { expiresInSeconds: -5 });
      // The cart was changed behind the page's back, so the page is loaded anew to read it.
      await page.reload();
      await page.getByTestId('floating-cart-button').click();
      await page.getByText(en.Cart.CartExpired).waitFor();
      await page.getByTestId('cart-empty').waitFor();
      assert.equal(await page.getByText(en.Cart.CartExpired).count(), 1);
      // The log still holds the first removal, so one more makes two.
      assert.equal((await logged(sandbox, 'DELETE', '/remove-all-cart-items')).length, 2);
      assert.deepEqual(await logged(sandbox, 'POST', '/process-cart/'), []);
      assert.deepEqual((await sandbox.family(WHITFIELDS)).cartLines, []);
    },
    // Far from Springfield: the end is read on the organization's clocks.
    { scenario: 'cart-items', timezoneId: 'Pacific/Auckland' },
  ),
];
