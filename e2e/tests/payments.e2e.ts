import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import { startSignedInWithAccount } from '../signedIn';

async function openPayments(page: Page, params?: object) {
  await openRoute(page, 'PaymentsScreen', params);
  await page.getByTestId('charge-901').waitFor();
}

const amount = (page: Page) => page.getByTestId('payments-amount').innerText();

export default [
  e2e(
    'the payments screen: overdue charges selected, other locations counted, a different amount',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openPayments(page);
      assert.equal(await amount(page), '$65.00');
      assert.equal(
        await page.getByRole('checkbox', { name: 'Swim Level 2 :: Tuition' }).first().isChecked(),
        true,
      );
      const others = page.getByTestId('payments-other-locations');
      await others.getByText('2 Charges in Other Locations').waitFor();
      await others.getByText('$35.50').waitFor();

      // Today's 40.00, then 12 of it instead.
      await page.getByTestId('charge-903-box').click();
      assert.equal(await amount(page), '$105.00');
      await page.getByTestId('charge-903-link').click();
      await page.getByTestId('charge-903-input').fill('12');
      await page.getByTestId('charge-903-update').click();
      assert.equal(await amount(page), '$77.00');
      assert.equal(await page.getByTestId('charge-903-amount').innerText(), '$12.00');

      // Northgate's charges, with its own colour.
      await others.getByText(/Tollenby Northgate/).click();
      await page.getByTestId('charge-906').waitFor();
      assert.equal(await amount(page), '$20.00');
      assert.equal(await page.getByTestId('charge-901').count(), 0);
    },
  ),

  e2e(
    'the payments screen in credit mode spreads the location’s credit over the overdue charges',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openPayments(page, { applyCredit: true });
      assert.match(
        await page.getByTestId('payments-credit-available').innerText(),
        /Credit Available\s+\$0\.00/,
      );
      await page.getByText('Credit To Apply:').waitFor();
      assert.equal(await amount(page), '$25.00');
      await page.getByTestId('checkout-button').getByText('Apply Credits').waitFor();
    },
  ),
];
