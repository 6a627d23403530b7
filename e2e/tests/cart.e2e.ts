import assert from 'node:assert/strict';
import { e2e } from '../harness';
import { startSignedInWithAccount } from '../signedIn';

// Dana's family in the stand-in's scenarios.
const FAMILY_ID = 3101;

export default [
  e2e(
    'the cart lists what the family holds, and once it is emptied elsewhere offers the bookings',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      const button = page.getByTestId('floating-cart-button');

      // Three lines: the class and two products of 3.
      await button.click();
      await page.getByTestId('cart-header').waitFor();
      assert.equal(await page.getByTestId('cart-row').count(), 3);
      assert.equal(await page.getByTestId('cart-header').innerText(), '7 Cart Items: $192.52');

      // Emptied from another device; the badge still counts what it last saw.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('cart-list').waitFor({ state: 'detached' });
      await sandbox.setCart(FAMILY_ID);
      await button.click();

      await page.getByTestId('cart-empty').waitFor();
      await page.getByText('The cart is empty').waitFor();
      assert.equal(await page.getByTestId('cart-visit-shop').count(), 0);
      assert.equal(await page.getByTestId('cart-header').count(), 0);
      await button.waitFor({ state: 'detached' });

      await page.getByTestId('cart-add-enrollments').click();
      await page
        .getByTestId(/^bookings-(tiles|list|loading)$/)
        .first()
        .waitFor();
      assert.equal(await page.getByTestId('cart-empty').count(), 0);
    },
    { scenario: 'cart-items' },
  ),
];
