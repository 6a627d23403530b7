/*
 * Runs two browser journeys with guardians who are not the primary one, comparing what the screen
 * lets them do with what the sandbox was sent and now holds. In the first, the second guardian is
 * refused a booking, puts a bottle in the cart, is refused the family pass and pays for the bottle
 * with a card on file. In the second, the cart is filled through the sandbox before the app starts
 * with Alex's token, and both paying and removing are refused. The cart refusals are checked in
 * the sandbox's request log as well as by the toast.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../../app/i18n/en';
import { e2e } from '../harness';
import { logged, openCart, WHITFIELDS } from '../journeys';
import { signInAsSecondGuardian, startSignedInWithAccount } from '../signedIn';

// Alex is on the family's record but has no password: the log-in refuses him.
const ALEX = 1503;
const FAMILY_PASS = 6301;
const WATER_BOTTLE = 6202;

/** Waits until the not-primary toast is inside the window (`shown`) or out of it. */
async function refusalShown(page: Page, shown: boolean) {
  await page.waitForFunction(
    ([text, wanted]) => {
      const title = [...document.querySelectorAll('[data-testid="customized-toast-title"]')].find(
        (node) => node.textContent === text,
      );
      // Without a matching title the box is undefined and counts as outside, so waiting for false
      // also ends when no such toast was ever drawn. A card that is partly in view counts as
      // inside.
      const box = title?.getBoundingClientRect();
      const inside = box !== undefined && box.bottom > 0 && box.top < window.innerHeight;
      return inside === wanted;
    },
    [en.Generic.NonPrimaryAccount, shown] as const,
  );
}

export default [
  e2e(
    'journey: a guardian who may log in but is not primary cannot start a booking or buy the family pass, and pays a bottle with the family’s card',
    async ({ page, sandbox }) => {
      await signInAsSecondGuardian(page);

      await page.getByRole('tab', { name: 'Bookings' }).click();
      await page.getByTestId('booking-Find a Class').click();
      await page.getByText(en.Generic.NonPrimaryAccount).waitFor();
      // Checked after the toast has come, so a student screen that merely opens late is less
      // likely to slip past the count.
      assert.equal(await page.getByTestId('select-student-screen').count(), 0);

      // A product is for any guardian who may log in.
      await page.getByRole('tab', { name: 'ProShop' }).click();
      await page.getByTestId(`proshop-tile-product-${WATER_BOTTLE}`).click();
      await page.getByTestId('product-name').getByText('Water Bottle').waitFor();
      await page.getByTestId('product-add-to-cart').click();
      await page.getByText(en.ProShop.ItemAddedToCart).waitFor();
      await page.getByTestId('floating-cart-count').getByText('1', { exact: true }).waitFor();

      // A pass is the primary account's: refused on the device, before any request.
      const before = (await sandbox.requests()).length;
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('proshop-tile-category-703').click();
      await page.getByTestId(`proshop-tile-product-${FAMILY_PASS}`).click();
      await page.getByTestId('pass-name').waitFor();
      await page.getByTestId('pass-add').click();
      await page.getByText(en.Generic.NonPrimaryAccount).waitFor();
      // The log is cut at the count taken before the pass was opened; otherwise the bottle's own
      // add request would match the filter.
      const since = (await sandbox.requests()).slice(before);
      assert.deepEqual(
        since.filter(({ path }) => /new-cart-item|add-cart-item/.test(path)),
        [],
      );
      assert.equal(await page.getByTestId('floating-cart-count').innerText(), '1');

      await openCart(page);
      await page.getByTestId('payment-method-2231').waitFor();
      // The amount due is read before the press, because the payment empties the cart it is worked
      // out from.
      const { cartDue } = await sandbox.family(WHITFIELDS);
      await page.getByTestId('checkout-button').click();
      await page.getByTestId('payment-success-dialog').waitFor();
      await page.getByTestId('payment-success-great').click();
      // The floating button goes once the app itself sees the cart as empty, so the sandbox is
      // read after the payment has settled on both sides.
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });
      assert.deepEqual(
        (await sandbox.formPayments()).map(({ method, amount }) => ({ method, amount })),
        [{ method: 'Visa ending 4242', amount: cartDue }],
      );
      // The one add request is the bottle's, a second check that the pass never reached the
      // sandbox.
      assert.equal((await logged(sandbox, 'POST', '/add-cart-item')).length, 1);
      assert.equal((await logged(sandbox, 'POST', '/process-cart/501')).length, 1);
      assert.deepEqual((await sandbox.family(WHITFIELDS)).cartLines, []);
    },
    { scenario: 'journeys', timezoneId: 'Pacific/Auckland' },
  ),

  e2e(
    'journey: a guardian who may not log in sees the family’s cart without a way to pay or remove',
    async (context) => {
      const { page, sandbox } = context;
      await sandbox.setCart(WHITFIELDS, { scenario: 'cart-items' });
      // Read before the app opens, to be compared at the end: the number of lines must be the same
      // after both refused presses.
      const held = (await sandbox.family(WHITFIELDS)).cartLines.length;
      await startSignedInWithAccount(context, await sandbox.guardianToken(WHITFIELDS, ALEX));

      await openCart(page);
      // A drawn row proves the cart has opened. The wait for no payment methods would pass at once
      // on a page that has not drawn anything yet.
      await page.getByTestId('cart-row').first().waitFor();
      // The cart takes the sign-in's permissions as paying ones until its loads end.
      await page.waitForFunction(() => !document.querySelector('[data-testid^="payment-method-"]'));
      assert.equal(await page.getByTestId('other-payment').count(), 0);
      // The stored methods, "Other" and the options; the "Pay with" title stays, over nothing.
      assert.equal(await page.getByText(en.CheckoutControls.Options, { exact: true }).count(), 0);

      // The toast host keeps its last card, slid out of the window: the second refusal is the
      // card sliding back in.
      await page.getByTestId('checkout-button').click();
      await refusalShown(page, true);
      // Both presses raise the same text, so the toast must be seen leaving before the second
      // press; otherwise the last wait would be met by the first refusal.
      await refusalShown(page, false);
      await page.getByTestId('cart-remove-pr-6101').click();
      await refusalShown(page, true);
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);

      // Covers both ways the cart could have changed: a payment through process-cart, or a DELETE
      // on a remove path.
      const changes = (await sandbox.requests()).filter(
        ({ method, path }) => path.includes('/process-cart/') || (method === 'DELETE' && /remove/.test(path)),
      );
      assert.deepEqual(changes, []);
      assert.equal((await sandbox.family(WHITFIELDS)).cartLines.length, held);
      assert.deepEqual(await sandbox.formPayments(), []);
    },
    { scenario: 'journeys', timezoneId: 'Pacific/Auckland' },
  ),
];
