import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';

// The tiles themselves, not the grid cells around them.
const TILES = '[data-testid^="proshop-tile-"]:not([data-testid$="-cell"])';

async function openShop(page: Page) {
  await page.getByRole('tab', { name: 'ProShop' }).click();
  await page.getByTestId('proshop-catalogue').waitFor();
}

/** The names on the grid's tiles, in order. */
async function tiles(page: Page): Promise<string[]> {
  const grid = page.getByTestId('proshop-grid');
  return grid
    .locator(TILES)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

async function tileKinds(page: Page): Promise<string[]> {
  return page
    .getByTestId('proshop-grid')
    .locator(TILES)
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').split('-')[2]));
}

const backArrow = (page: Page) => page.getByRole('button', { name: 'Back' });

export default [
  e2e(
    'a family browses the shop by category, walks back with the arrow, searches and opens a product',
    async ({ page, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      await openShop(page);

      // The top level: every category first, then the location's products.
      await page.getByTestId('proshop-tile-product-6201').waitFor();
      const top = await tiles(page);
      assert.deepEqual(top.slice(0, 4), ['Apparel', 'Equipment', 'Passes', 'All']);
      assert.ok(top.includes('T-Shirt') && top.includes('Water Bottle'));
      assert.equal(await page.getByTestId('proshop-breadcrumb').count(), 0);
      assert.equal(await backArrow(page).count(), 0);

      // Inside Apparel: its sub-categories, then its products, under the trail and the arrow.
      await page.getByTestId('proshop-tile-category-701').click();
      await page.getByTestId('proshop-tile-category-711').waitFor();
      assert.deepEqual(await tiles(page), ['T-Shirts', 'Hoodies', 'T-Shirt', 'Hoodie']);
      assert.equal(await page.getByTestId('proshop-breadcrumb').innerText(), 'All  /  Apparel');
      await page.getByRole('heading', { name: 'Apparel' }).waitFor();
      await backArrow(page).waitFor();

      await page.getByTestId('proshop-tile-category-711').click();
      await page.getByTestId('proshop-breadcrumb-parent').waitFor();
      assert.equal(await page.getByTestId('proshop-breadcrumb').innerText(), 'All  / Apparel  /  T-Shirts');
      await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 1, TILES);
      assert.deepEqual(await tiles(page), ['T-Shirt']);

      // The arrow leads to the parent, then to the top, where it goes away.
      await backArrow(page).click();
      await page.getByTestId('proshop-tile-category-712').waitFor();
      assert.equal(await page.getByTestId('proshop-breadcrumb').innerText(), 'All  /  Apparel');
      await backArrow(page).click();
      await page.getByTestId('proshop-tile-category-704').waitFor();
      await page.getByRole('heading', { name: 'ProShop' }).waitFor();
      await backArrow(page).waitFor({ state: 'detached' });

      // A search lists matching products only, without categories.
      await page.getByTestId('proshop-search').fill('shirt');
      await page.getByTestId('proshop-search').press('Enter');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="proshop-tile-category-"][aria-label]').length === 0,
      );
      assert.deepEqual(await tiles(page), ['T-Shirt']);
      assert.deepEqual(await tileKinds(page), ['product']);

      // Opened from inside T-Shirts, the product's route carries every slug.
      await page.getByTestId('proshop-search-clear').click();
      await page.getByTestId('proshop-tile-category-701').click();
      await page.getByTestId('proshop-tile-category-711').click();
      await page.getByTestId('proshop-breadcrumb-parent').waitFor();
      await page.getByTestId('proshop-tile-product-6201').click();
      await page.getByTestId('placeholder-ProShopProductScreen').waitFor();
      const params = JSON.parse(await page.getByTestId('placeholder-params').innerText());
      assert.deepEqual(params, { productSlug: 't-shirt', parentSlug: 'apparel', categorySlug: 't-shirts' });
    },
    { scenario: 'pro-shop' },
  ),
];
