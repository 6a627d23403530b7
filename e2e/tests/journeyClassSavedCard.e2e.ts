/*
 * Takes a class from the list into the cart and pays with the saved card, pressing both deciding
 * buttons twice. The screen is followed through to the closed success dialog and the missing cart
 * button. Afterwards the sandbox's records must show one charge, an empty cart and a single
 * request for each double press.
 */
import assert from 'node:assert/strict';
import { en } from '../../app/i18n/en';
import { e2e } from '../harness';
import { logged, WHITFIELDS } from '../journeys';
import { startSignedInWithAccount } from '../signedIn';
import { enrollFromClassList } from './enrollmentForm.e2e';

const MAYA = 4201;
const JUNIOR_SQUAD = 9103;

export default [
  e2e(
    'journey: a class for Maya into the cart on a double tap, paid on a double tap with the saved Visa',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);
      await enrollFromClassList(page, 'Junior Squad', JUNIOR_SQUAD, [MAYA]);
      // The button is pressed only after the start date field shows text ending in a four-digit
      // year, so the form has its date by then.
      await page
        .getByTestId('new-enrollment-start-date')
        .getByText(/\d{4}$/)
        .waitFor();
      await page.getByTestId('new-enrollment-add-to-cart').dblclick();

      await page.getByTestId('cart-header').waitFor();
      await page
        .getByTestId('cart-row')
        .getByText(/^for Maya Whitfield$/)
        .waitFor();
      // Pins the item count but only the shape of the price, so a change of amount does not break
      // the case.
      assert.match(await page.getByTestId('cart-header').innerText(), /1 Cart Item: \$\d+\.\d\d/);
      // `and` requires both conditions of the same element: the saved card must be the selected
      // one before checkout is pressed.
      await page.getByTestId('payment-method-2231').and(page.locator('[aria-selected="true"]')).waitFor();

      await page.getByTestId('checkout-button').dblclick();
      await page.getByTestId('payment-success-dialog').waitFor();
      assert.match(
        await page.getByTestId('success-purchase-message').innerText(),
        /^Your payment of \$\d+\.\d\d was successfully charged to your payment method ending in 4242/,
      );
      await page.getByText(en.Cart.ThankYouText).waitFor();
      await page.getByTestId('payment-success-great').click();
      await page.getByTestId('account-screen').waitFor();
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });

      assert.deepEqual((await sandbox.family(WHITFIELDS)).cartLines, []);
      assert.deepEqual(
        (await sandbox.formPayments()).map((charge) => charge.method),
        ['Visa ending 4242'],
      );
      // Counted at the end, when a late second request from either double press would have had
      // time to show.
      assert.equal((await logged(sandbox, 'POST', '/add-cart-item')).length, 1);
      assert.equal((await logged(sandbox, 'POST', '/process-cart/501')).length, 1);
    },
    { scenario: 'journeys', timezoneId: 'Pacific/Auckland' },
  ),
];
