import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openKit } from '../kitPage';

// The highlight of a selected stored method: #EEF3F8 behind, #5086B7 around.
const HIGHLIGHT = { background: 'rgb(238, 243, 248)', border: 'rgb(80, 134, 183)' };

async function rowLook(page: Page, id: number) {
  return page.getByTestId(`payment-method-${id}`).evaluate((row) => {
    const style = getComputedStyle(row);
    return { background: style.backgroundColor, border: style.borderTopColor };
  });
}

const drawnPictures = (page: Page, id: number) =>
  page.getByTestId(`payment-method-${id}-picture`).locator('svg').count();

export default [
  e2e(
    'the kit’s stored methods: the primary pill, the card pictures, and a tap that selects',
    async ({ page }) => {
      await openKit(page);
      const visa = page.getByTestId('payment-method-901');
      await visa.scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId('payment-method-901-primary').innerText(), 'Primary');
      assert.equal(await visa.getByLabel('Authorized for Recurring Billing').count(), 1);
      assert.equal(await page.getByTestId('payment-method-901-number').innerText(), 'Visa x4242');

      // Each card brand its own picture; a bank account an empty box and no expiry.
      for (const id of [901, 902, 903, 904]) assert.equal(await drawnPictures(page, id), 1, `card ${id}`);
      assert.equal(await drawnPictures(page, 905), 0);
      assert.equal(await page.getByTestId('payment-method-905-expiry').count(), 0);

      // The default (first) row is highlighted; a tap moves the highlight and tells the screen.
      assert.deepEqual(await rowLook(page, 901), HIGHLIGHT);
      await page.getByTestId('payment-method-903').click();
      assert.deepEqual(await rowLook(page, 903), HIGHLIGHT);
      assert.notDeepEqual(await rowLook(page, 901), HIGHLIGHT);
      assert.equal(await page.getByTestId('payment-method-903').getAttribute('aria-selected'), 'true');
      assert.equal(
        await page.getByTestId('kit-payment-selected').innerText(),
        'Selected: American Express x0005 at 2',
      );

      // On the account a row is no control: its icons are.
      await page.getByTestId('payment-method-912').click();
      assert.equal(await page.getByTestId('kit-payment-account-action').innerText(), 'Pressed: none');
      assert.notDeepEqual(await rowLook(page, 911), HIGHLIGHT);
      await page.getByTestId('payment-method-912-edit').click();
      assert.equal(
        await page.getByTestId('kit-payment-account-action').innerText(),
        'Pressed: edit MasterCard x5454 at 1',
      );
      await page.getByRole('button', { name: 'Delete Payment Method' }).first().click();
      assert.equal(
        await page.getByTestId('kit-payment-account-action').innerText(),
        'Pressed: delete Visa x4242 at 0',
      );
    },
  ),
];
