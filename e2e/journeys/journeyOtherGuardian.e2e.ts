import assert from 'node:assert/strict';
import { en } from '../../app/i18n/en';
import { SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD } from '../../sandbox/scenarios/default';
import { e2e } from '../harness';
import { logged, openCart, WHITFIELDS } from './shared';
import { LOGGED_IN_SCREEN, ORGANIZATION_START_SCREEN, submitLogIn } from '../signedIn';

export default [
  e2e(
    'journey: a guardian who may log in but is not primary cannot start a booking, and pays the family’s cart with its card',
    async ({ page, sandbox }) => {
      await page.goto('/');
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      await page.getByTestId('organization-start-login').click();
      await submitLogIn(page, SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD);
      await page.getByTestId('location-row-501').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();

      await page.getByRole('tab', { name: 'Bookings' }).click();
      await page.getByTestId('booking-Find a Class').click();
      await page.getByText(en.Generic.NonPrimaryAccount).waitFor();
      // count() does not wait, so it is read only after the message has appeared; earlier it could
      // be 0 merely because nothing had opened yet.
      assert.equal(await page.getByTestId('select-student-screen').count(), 0);

      await openCart(page);
      await page.getByTestId('payment-method-2231').waitFor();
      await page.getByTestId('checkout-button').click();
      await page.getByTestId('payment-success-dialog').waitFor();
      // Comparing the whole list also proves that there was exactly one charge.
      assert.deepEqual(
        (await sandbox.formPayments()).map((charge) => charge.method),
        ['Visa ending 4242'],
      );
      assert.equal((await logged(sandbox, 'POST', '/process-cart/501')).length, 1);
      assert.deepEqual((await sandbox.family(WHITFIELDS)).cartLines, []);
    },
    { scenario: 'cart-items', timezoneId: 'Pacific/Auckland' },
  ),
];
