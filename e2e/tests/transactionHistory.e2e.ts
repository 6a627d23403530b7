/*
 * Checks the transaction history screen: its tabs, its loading by tens and the detail of one
 * payment. Each scenario signs in and then calls openHistory, which returns once the first row of
 * "All" is drawn, so later counts do not run against an empty list. Rows and tabs are found by
 * test id prefixes.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';

/**
 * The tab here is the key inside the test id, not the title on screen: 'Charge' for the tab titled
 * "Charges".
 */
const rows = (page: Page, tab: string) => page.locator(`[data-testid^="transaction-row-${tab}-"]`);

async function openHistory(page: Page) {
  await openRoute(page, 'TransactionHistoryScreen');
  await rows(page, 'All').first().waitFor();
}

export default [
  e2e('the transaction history: four tabs, and "Charges" lists only charges', async ({ page, baseUrl }) => {
    await startSignedIn({ page, baseUrl });
    await openHistory(page);
    const titles = await page.locator('[data-testid^="transaction-tab-"]').allInnerTexts();
    assert.deepEqual(titles, ['All', 'Charges', 'Payments', 'Refunds']);

    await page.getByTestId('transaction-tab-Charge').click();
    const charges = rows(page, 'Charge');
    await charges.first().waitFor();
    assert.ok((await charges.count()) >= 10);
    const types = await page
      .getByTestId('transaction-page-Charge')
      .getByTestId('transaction-type')
      .allInnerTexts();
    // The set folds repeats, so ten charges give ['Charge']; one refund among them would add a
    // second entry, and an empty page would give [].
    assert.deepEqual([...new Set(types)], ['Charge']);
  }),
  e2e('scrolling to the end of "All" shows the next ten entries', async ({ page, baseUrl }) => {
    // A small phone, on which ten rows reach well past the list's end.
    await page.setViewportSize({ width: 390, height: 420 });
    await startSignedIn({ page, baseUrl });
    await openHistory(page);
    // Nothing more comes before the list is scrolled.
    await page.waitForTimeout(300);
    assert.equal(await rows(page, 'All').count(), 10);

    // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
    await page.getByTestId('transaction-list-All').hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="transaction-row-All-"]').length > 10,
    );
    // The wait ends at the eleventh row; this then holds the addition to exactly ten.
    assert.equal(await rows(page, 'All').count(), 20);
  }),
  e2e('a payment row opens its line items with their amounts', async ({ page, baseUrl }) => {
    await startSignedIn({ page, baseUrl });
    await openHistory(page);
    const payment = rows(page, 'All').filter({ hasText: 'PMT-10425' });
    await payment.click();

    await page.getByTestId('transaction-detail').waitFor();
    assert.equal(await page.getByTestId('transaction-detail-title').innerText(), 'Card payment');
    assert.deepEqual(await page.getByTestId('line-amount').allInnerTexts(), ['$78.00', '$20.00']);
  }),
];
