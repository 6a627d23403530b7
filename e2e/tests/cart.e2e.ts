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
      assert.equal(await page.getByTestId('cart-header-line').innerText(), '7 Cart Items: $192.52');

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

  e2e(
    'a family changes its cart: a line removed, a promo code, one more of a product, then everything removed',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await page.getByTestId('floating-cart-button').click();
      await page.getByTestId('cart-header').waitFor();
      const dialog = page.getByTestId('alert-dialog');
      // What the stand-in holds, asked with the device's own token.
      const stored = await page.evaluate(() => window.sessionStorage.getItem('secure:API_TOKEN') ?? '{}');
      const token = (JSON.parse(stored) as { token: string }).token;
      const lines = async () => {
        const reply = await fetch(
          `${baseUrl}/api/jwt/v1/validate-cart/501?token=${encodeURIComponent(token)}`,
        );
        const cart = ((await reply.json()) as { data: { cartItems: Record<string, unknown>[] } }).data;
        return cart.cartItems.map((item) => [item.cartItemId, item.itemQuantity ?? null]);
      };

      // The kickboards go, through the in-app dialog; the badge counts again.
      await page.getByTestId('cart-remove-pr-6102').click();
      await dialog.getByText('Remove', { exact: true }).click();
      await page.getByTestId('cart-remove-pr-6102').waitFor({ state: 'detached' });
      await page.getByTestId('floating-cart-count').getByText('4', { exact: true }).waitFor();
      await page.getByTestId('cart-list').waitFor();
      assert.equal(await page.getByTestId('cart-row').count(), 2);
      assert.deepEqual(await lines(), [
        ['ce-9101-4201', null],
        ['pr-6101', 3],
      ]);

      // A code, then the same one again in small letters.
      await page.getByTestId('cart-promo-field').fill('SPRING10');
      await page.getByTestId('cart-promo-apply').click();
      await page.getByText('Promo Code Applied').first().waitFor();
      await page.getByTestId('cart-promo-card').nth(1).waitFor();
      assert.equal(await page.getByTestId('cart-promo-card').count(), 2);
      await page.getByTestId('cart-promo-field').fill('spring10');
      await page.getByTestId('cart-promo-apply').click();
      await page.getByText('Promo code already added').waitFor();

      // One more swim cap.
      await page.getByTestId('cart-plus-pr-6101').click();
      await page.getByTestId('cart-quantity-pr-6101').and(page.locator('[value="4"]')).waitFor();
      assert.deepEqual((await lines())[1], ['pr-6101', 4]);

      // Everything goes.
      await page.getByTestId('cart-remove-all').click();
      await dialog.getByText('Remove All', { exact: true }).click();
      await page.getByTestId('cart-empty').waitFor();
      assert.deepEqual(await lines(), []);
    },
    { scenario: 'cart-items' },
  ),

  e2e(
    'the reservation counts down and, at its end, empties the cart once',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await sandbox.setCart(FAMILY_ID, { expiresInSeconds: 4 });
      await page.getByTestId('floating-cart-button').click();
      const value = page.getByTestId('cart-timer-value');
      await value.waitFor();
      assert.match(await value.innerText(), /^[1-4]s$/);

      await page.getByText('Reservation time has ended, your cart was emptied.').waitFor();
      await page.getByTestId('cart-empty').waitFor();
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });
      const removals = (await sandbox.requests()).filter(
        ({ method, path }) => method === 'DELETE' && path.endsWith('/remove-all-cart-items'),
      );
      assert.equal(removals.length, 1);
    },
    // Far from Springfield: the end is read on the organization's clocks.
    { scenario: 'cart-items', timezoneId: 'Pacific/Auckland' },
  ),
];
