/*
 * Plays one long visit to the pro shop: a gift T-shirt and a student pass go into the cart, the
 * cart is edited and discounted, and what is left is paid. The steps build on one another, since
 * each relies on the cart the step before left behind, so they cannot be reordered. What the
 * screens show is then held against the sandbox's family record, request log and form payments, so
 * a page that merely looks right does not pass.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../../app/i18n/en';
import { e2e } from '../harness';
import { logged, openCart, WHITFIELDS } from '../journeys';
import { startSignedInWithAccount } from '../signedIn';
import { addRedTeeAsGift, openTeeShirt } from './proShop.e2e';

const MAYA = 4201;
const STUDENT_PASS = 6302;
const ADD_CART_ITEM = '/api/jwt/v1/add-cart-item';

/**
 * innerText breaks lines between blocks, and "." in a pattern does not cross a line break.
 * Flattened, the recipient's name and phone can be matched by one pattern.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * The match is exact because a plain text match also accepts a part: "1" would be found in "12".
 */
const badge = (page: Page, count: string) =>
  page.getByTestId('floating-cart-count').getByText(count, { exact: true }).waitFor();
/**
 * For test ids whose tail the test does not know. A click or a wait on the result fails if two
 * elements match, so the prefix must fit a single cart line.
 */
const byPrefix = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`);

/** From the T-shirt back to the shop's top: the product, T-Shirts, then Apparel. */
async function backToTop(page: Page) {
  const back = page.getByRole('button', { name: 'Back' });
  for (const shown of [
    'proshop-breadcrumb-parent',
    'proshop-tile-category-712',
    'proshop-tile-category-703',
  ]) {
    // Each press waits for something on the screen it leads to. Without that, the next press could
    // land on the screen being left and the count of steps would be off.
    await back.click();
    await page.getByTestId(shown).waitFor();
  }
}

export default [
  e2e(
    'journey: a T-shirt as a gift and a pass for Maya on a double tap; one more T-shirt, a promo code, the pass removed, and the rest paid once',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);

      // The gift: a red T-shirt in S for Ava Lee.
      await openTeeShirt(page);
      await addRedTeeAsGift(page);
      await page.getByText(en.ProShop.ItemAddedToCart).waitFor();
      await badge(page, '1');

      // The student pass, its add double-tapped while the first is in flight.
      await backToTop(page);
      await page.getByTestId('proshop-tile-category-703').click();
      await page.getByTestId(`proshop-tile-product-${STUDENT_PASS}`).click();
      await page.getByTestId('pass-name').waitFor();
      await page.getByTestId('pass-add').filter({ hasText: 'Select Student' }).click();
      await page.getByTestId(`pass-student-${MAYA}-row`).click();
      // Set after the gift is in the cart and right before the double tap, so that the delay falls
      // on the pass. The 1.5 seconds keep the first request open long enough for the second tap to
      // meet it.
      await sandbox.injectFault({ method: 'POST', path: ADD_CART_ITEM, delayMs: 1500 });
      await page.getByTestId('pass-student-add').dblclick();
      await page.getByTestId('pass-students').waitFor({ state: 'detached' });
      await page.getByTestId('pass-name').waitFor();
      await badge(page, '2');

      // The cart: the gift's recipient, a second T-shirt, the code and its second try.
      await openCart(page);
      // The row is found by the gift block inside it, which keeps the pass's row out without
      // relying on the order of the lines.
      const tee = page.getByTestId('cart-row').filter({ has: page.getByTestId('cart-gift') });
      assert.match(flat(await tee.getByTestId('cart-gift').innerText()), /Ava.*Lee.*5551234567/);
      await byPrefix(page, 'cart-plus-pr-').click();
      // Both conditions must hold for the same element, so this waits until the quantity field
      // itself carries 2. The code is then applied to two T-shirts and not to one.
      await byPrefix(page, 'cart-quantity-pr-').and(page.locator('[value="2"]')).waitFor();
      await page.getByTestId('cart-promo-field').fill('SPRING10');
      await page.getByTestId('cart-promo-apply').click();
      await page.getByText(en.Cart.PromoCodeApplied).first().waitFor();
      // A credit line under each of the two lines.
      await page.getByTestId('cart-promo-card').nth(1).waitFor();
      // The same code in lower case must count as a repeat, so this also checks that case makes no
      // difference.
      await page.getByTestId('cart-promo-field').fill('spring10');
      await page.getByTestId('cart-promo-apply').click();
      await page.getByText(en.Cart.PromoCodeAlreadyApplied).waitFor();

      // The pass goes through the in-app dialog; the T-shirts are paid.
      await byPrefix(page, 'cart-remove-pp-').click();
      await page.getByTestId('alert-dialog').getByText(en.Cart.Remove, { exact: true }).click();
      await byPrefix(page, 'cart-remove-pp-').waitFor({ state: 'detached' });
      // Counting from zero, nth(1) is the second credit line. Once it is gone, at most one is
      // left: the pass took its credit with it.
      await page.getByTestId('cart-promo-card').nth(1).waitFor({ state: 'detached' });
      // Read after the cart has settled and before checkout. Its cartDue is the amount that the
      // success message and the recorded payment are compared with, and the lines are gone once
      // the cart is paid.
      const held = await sandbox.family(WHITFIELDS);
      assert.deepEqual(held.promoCodes, ['SPRING10']);
      // Narrowed to three fields, so that other fields of a cart line do not matter to the
      // comparison.
      assert.deepEqual(
        (held.cartLines as { objectName: string; itemQuantity: number; isGift: boolean }[]).map(
          ({ objectName, itemQuantity, isGift }) => ({ objectName, itemQuantity, isGift }),
        ),
        [{ objectName: 'T-Shirt Red,S', itemQuantity: 2, isGift: true }],
      );
      await page.getByTestId('checkout-button').click();
      await page.getByTestId('payment-success-dialog').waitFor();
      // Compares the beginning of the message, so words after the card's digits are free to vary.
      // toFixed(2) keeps the cents: an amount of 40.5 is looked for as $40.50.
      assert.ok(
        (await page.getByTestId('success-purchase-message').innerText()).startsWith(
          `Your payment of $${held.cartDue.toFixed(2)} was successfully charged to your payment method ending in 4242`,
        ),
      );
      await page.getByTestId('payment-success-great').click();
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });

      // Picks the pass out of the logged adds by a text in the request body. Two taps must have
      // left exactly one such request, which the cart's look alone could not prove.
      const passAdds = (await logged(sandbox, 'POST', ADD_CART_ITEM)).filter(({ body }) =>
        JSON.stringify(body).includes('"punch-card-pass"'),
      );
      assert.equal(passAdds.length, 1);
      assert.deepEqual(
        (await sandbox.formPayments()).map(({ method, amount }) => ({ method, amount })),
        [{ method: 'Visa ending 4242', amount: held.cartDue }],
      );
      // 2 × 22.00 less 10 %, with its tax.
      assert.ok(held.cartDue > 39.6 && held.cartDue < 44, String(held.cartDue));
      assert.deepEqual((await sandbox.family(WHITFIELDS)).cartLines, []);
    },
    { scenario: 'journeys', timezoneId: 'Pacific/Auckland' },
  ),
];
