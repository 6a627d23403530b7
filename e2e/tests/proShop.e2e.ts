/*
 * Walks the shop as a family would: through categories and search, into a product with options,
 * and on to the cart with a gift or a pass. openShop and openTeeShirt bring the page to a known
 * place, and the chip and wait helpers deal with a screen that changes after each choice.
 * openTeeShirt and addRedTeeAsGift are exported, so changes to their steps or to where they stop
 * reach beyond these cases. What the cart holds is read straight from the sandbox's validate-cart
 * answer, while the floating count is read from the page.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedIn, startSignedInWithAccount } from '../signedIn';

// The tiles themselves, not the grid cells around them.
const TILES = '[data-testid^="proshop-tile-"]:not([data-testid$="-cell"])';

async function openShop(page: Page) {
  await page.getByRole('tab', { name: 'ProShop' }).click();
  // Without a wait for the catalogue, a helper that reads the tiles at once could find an empty
  // grid.
  await page.getByTestId('proshop-catalogue').waitFor();
}

/** The names on the grid's tiles, in order. */
async function tiles(page: Page): Promise<string[]> {
  // Reads whatever the grid shows at that moment, so callers first wait for a tile or a count that
  // belongs to the expected level. A tile without a label gives an empty name and keeps its place
  // in the list.
  const grid = page.getByTestId('proshop-grid');
  return grid
    .locator(TILES)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

async function tileKinds(page: Page): Promise<string[]> {
  // The kind is the third part of the test id: proshop-tile-product-6201 gives product.
  return page
    .getByTestId('proshop-grid')
    .locator(TILES)
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').split('-')[2]));
}

/** The catalogue, "T-Shirts" and the T-shirt. */
export async function openTeeShirt(page: Page) {
  await openShop(page);
  await page.getByTestId('proshop-tile-category-701').click();
  await page.getByTestId('proshop-tile-category-711').click();
  // The parent link shows that the second level has been reached. The T-shirt's tile is on the
  // upper levels too, so a click made too early would open it from the wrong place.
  await page.getByTestId('proshop-breadcrumb-parent').waitFor();
  await page.getByTestId('proshop-tile-product-6201').click();
  await page.getByRole('heading', { name: 'T-Shirt' }).waitFor();
}

/**
 * Looked up inside the options only and by the exact name; a loose match on S would also take in
 * other buttons with that letter.
 */
const chip = (page: Page, name: string) =>
  page.getByTestId('product-options').getByRole('button', { name, exact: true });

async function waitDisabled(element: Locator) {
  // Asks that the same element also bears the attribute and retries until it does, where reading
  // the attribute once could come before the screen has updated.
  await element.and(element.page().locator('[aria-disabled="true"]')).waitFor();
}

async function waitText(element: Locator, text: string) {
  // The anchors demand the whole text, so 3 does not match 13. Only $ and . are escaped, turning
  // $22.00 into ^\$22\.00$, so other pattern characters in the text would keep their special
  // meaning.
  await element.filter({ hasText: new RegExp(`^${text.replace(/[$.]/g, '\\$&')}$`) }).waitFor();
}

/** On the T-shirt: red in S, as a gift for Ava Lee on 5551234567, into the cart. */
export async function addRedTeeAsGift(page: Page) {
  await chip(page, 'Red').click();
  await chip(page, 'S').click();
  // The price settles on one figure once colour and size are both taken in; the gift is filled in
  // after that.
  await waitText(page.getByTestId('product-price'), '$22.00');
  await page.getByTestId('product-gift').click();
  for (const [field, text] of [
    ['gift-first', 'Ava'],
    ['gift-last', 'Lee'],
    ['gift-phone', '5551234567'],
  ]) {
    await page.getByTestId(field).fill(text);
    // Leaves the field as a user would, so whatever the form does on leaving has been set off
    // before the next step.
    await page.getByTestId(field).blur();
  }
  // Stops at the press: the caller has to wait for the toast or the new count itself.
  await page.getByTestId('product-add-to-cart').click();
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
      // Only the first four places are fixed; the products after them are checked by name and not
      // by order.
      assert.deepEqual(top.slice(0, 4), ['Apparel', 'Equipment', 'Passes', 'All']);
      assert.ok(top.includes('T-Shirt') && top.includes('Water Bottle'));
      assert.equal(await page.getByTestId('proshop-breadcrumb').count(), 0);
      // At the top there is nothing to go back to, so neither the trail nor the arrow is there.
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
      // The spacing is compared as it is. One space stands before Apparel here and two in the
      // shorter trail, as the parent now has an element of its own.
      assert.equal(await page.getByTestId('proshop-breadcrumb').innerText(), 'All  / Apparel  /  T-Shirts');
      // The previous level's four tiles may linger for a moment, so the names are read only when a
      // single tile is left.
      await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 1, TILES);
      assert.deepEqual(await tiles(page), ['T-Shirt']);

      // The arrow leads to the parent, then to the top, where it goes away.
      await backArrow(page).click();
      await page.getByTestId('proshop-tile-category-712').waitFor();
      assert.equal(await page.getByTestId('proshop-breadcrumb').innerText(), 'All  /  Apparel');
      await backArrow(page).click();
      // This tile was not among those inside Apparel, so its arrival marks the return to the top
      // level.
      await page.getByTestId('proshop-tile-category-704').waitFor();
      await page.getByRole('heading', { name: 'ProShop' }).waitFor();
      await backArrow(page).waitFor({ state: 'detached' });

      // A search lists matching products only, without categories.
      await page.getByTestId('proshop-search').fill('shirt');
      await page.getByTestId('proshop-search').press('Enter');
      // The results replace the grid some time after Enter. Reading it earlier could still find
      // the categories of the top level.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="proshop-tile-category-"][aria-label]').length === 0,
      );
      assert.deepEqual(await tiles(page), ['T-Shirt']);
      assert.deepEqual(await tileKinds(page), ['product']);

      // Opened from inside T-Shirts, the product's route carries every slug.
      await page.getByTestId('proshop-search-clear').click();
      // Clearing the search brings the top level back, so the way down to T-Shirts is walked again
      // from the start.
      await page.getByTestId('proshop-tile-category-701').click();
      await page.getByTestId('proshop-tile-category-711').click();
      await page.getByTestId('proshop-breadcrumb-parent').waitFor();
      await page.getByTestId('proshop-tile-product-6201').click();
      await page.getByTestId('product-name').waitFor();
      assert.equal(await page.getByTestId('product-name').innerText(), 'T-Shirt');
    },
    { scenario: 'pro-shop' },
  ),

  e2e(
    'a family chooses a T-shirt by colour and size: hidden options, the price and the stock of each choice',
    async ({ page, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      await openTeeShirt(page);
      const price = page.getByTestId('product-price');
      const add = page.getByTestId('product-add-to-cart');
      // With nothing chosen yet the price is a range over the variants, from the lowest to the
      // highest.
      assert.equal(await price.innerText(), '$20.00 - $25.00');

      // Red in M has none left: choosing Red hides M.
      await chip(page, 'Red').click();
      await waitDisabled(chip(page, 'M'));
      // No attribute at all means enabled. It is read after M has gone disabled, when the choice
      // of Red has taken effect.
      assert.equal(await chip(page, 'Blue').getAttribute('aria-disabled'), null);
      await chip(page, 'S').click();
      await waitText(price, '$22.00');
      assert.equal(await add.getAttribute('aria-disabled'), null);

      // Blue was never made in S.
      await page.getByTestId('product-reset').click();
      // The range returning shows that the reset is done; choosing Blue before that could mix with
      // the old choice of Red and S.
      await waitText(price, '$20.00 - $25.00');
      await chip(page, 'Blue').click();
      await chip(page, 'S').click();
      // Other than a variant that is sold out, this pair does not exist, and it can still be
      // picked: the message and the disabled button are what stop it.
      await page.getByText('Not Available', { exact: true }).waitFor();
      await waitDisabled(add);

      // Blue in M: 20.00 + 2.50; three on the shelf and two already in the cart.
      await chip(page, 'S').click();
      await chip(page, 'M').click();
      await waitText(price, '$22.50');
      // One more makes 2, but 3 on the shelf less the 2 in the cart leaves 1, so the quantity is
      // refused.
      await page.getByTestId('quantity-add').click();
      await page.getByText('Quantity Not Available', { exact: true }).waitFor();
      await waitDisabled(add);
    },
    { scenario: 'pro-shop' },
  ),

  e2e(
    'a family adds a T-shirt as a gift: the cart count grows, the cart holds the recipient, more than the stock is refused',
    async ({ page, baseUrl }) => {
      // The token is kept for the direct request to the cart further down.
      const token = await startSignedIn({ page, baseUrl });
      await openTeeShirt(page);
      // Two blue T-shirts are in the cart already.
      assert.equal(await page.getByTestId('floating-cart-count').innerText(), '2');
      await addRedTeeAsGift(page);
      await page.getByText('Item Added To Cart').waitFor();
      // From 2 to 3. It waits, because the count may change only after the toast has appeared.
      await waitText(page.getByTestId('floating-cart-count'), '3');
      // The screen stays, with a fresh item: no gift, a quantity of 1.
      await page.getByTestId('gift-recipient').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('quantity-field').inputValue(), '1');

      // The cart's own view is not built yet: the stand-in's answer shows the line.
      const cart = await fetch(`${baseUrl}/api/jwt/v1/validate-cart/501?token=${encodeURIComponent(token)}`);
      // The request leaves from the test's own process and not from the page, so it carries the
      // token itself, encoded for the query. The cast names only what is read here.
      const lines = ((await cart.json()) as { data: { cartItems: Record<string, unknown>[] } }).data
        .cartItems;
      // The filter sets aside the two blue T-shirts that were there from the start, so the one
      // line left is the gift. Its name, with Red and S, shows that the chosen variant went in.
      assert.deepEqual(
        lines
          .filter((line) => line.isGift)
          .map(({ objectName, giftFirst, giftLast, giftPhone, itemQuantity }) => ({
            objectName,
            giftFirst,
            giftLast,
            giftPhone,
            itemQuantity,
          })),
        [
          {
            objectName: 'T-Shirt Red,S',
            giftFirst: 'Ava',
            giftLast: 'Lee',
            giftPhone: '5551234567',
            itemQuantity: 1,
          },
        ],
      );

      // Five on the shelf and one in the cart: five more are refused.
      await page.getByTestId('quantity-field').fill('5');
      await page.getByTestId('product-add-to-cart').click();
      await page.getByText('Failed to Add Item To Cart').waitFor();
      // The failure message has come by now, so an unchanged 3 means that nothing was added and
      // the earlier line is still there.
      assert.equal(await page.getByTestId('floating-cart-count').innerText(), '3');
    },
    { scenario: 'pro-shop' },
  ),

  e2e(
    'a family buys a family pass and a student pass for Maya; the cart counts both and holds the pass for her',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openShop(page);
      await page.getByTestId('proshop-tile-category-703').click();
      await page.getByTestId('proshop-tile-product-6301').click();
      // The heading puts Family Pass after the item's own name, which the cart later holds as
      // plain 10-Visit Open Swim. The student pass gets the same ending.
      await page.getByRole('heading', { name: '10-Visit Open Swim Family Pass' }).waitFor();
      assert.equal(await page.getByTestId('pass-uses').innerText(), 'Uses: 10');
      assert.equal(await page.getByTestId('pass-expiry').innerText(), 'Expiration Date: Never');
      await page.getByTestId('pass-view-classes').click();
      await page.getByText('Eligible Classes for Open Swim 10 Punch Pass').waitFor();
      // The list is filled after its title appears, so the three classes are awaited one by one.
      for (const id of [4101, 4102, 4103]) await page.getByTestId(`pass-class-${id}`).waitFor();
      assert.equal(
        await page.getByTestId('pass-class-4101-instructors').innerText(),
        'Jordan Price, Sam Ortiz',
      );
      await page.getByTestId('modaler-box').getByRole('button', { name: 'Close' }).click();
      // The list must be gone before the next press, as it lies over the button that adds the
      // pass.
      await page.getByTestId('pass-classes').waitFor({ state: 'detached' });

      // The family pass goes in from its own screen, which then closes.
      await page.getByTestId('pass-add').click();
      await page.getByText('Item Added To Cart').waitFor();
      await page.getByTestId('proshop-catalogue').waitFor();
      // 2 T-shirts and the family pass make 3; the student pass below brings it to 4.
      await waitText(page.getByTestId('floating-cart-count'), '3');

      // The student pass goes through the selection, which closes onto the pass screen.
      await page.getByTestId('proshop-tile-product-6302').click();
      await page.getByRole('heading', { name: '5-Lesson Pass Family Pass' }).waitFor();
      // Both passes use the same button id, so the label is checked too: for this one the press
      // opens the selection instead of adding at once.
      await page.getByTestId('pass-add').filter({ hasText: 'Select Student' }).click();
      await page.getByTestId('pass-student-4201-row').click();
      await page.getByTestId('pass-student-add').click();
      // The toast of the first pass may still be on the page, and waiting on two matches would
      // throw; last takes the newer one.
      await page.getByText('Item Added To Cart').last().waitFor();
      await page.getByTestId('pass-students').waitFor({ state: 'detached' });
      await page.getByTestId('pass-name').waitFor();
      await waitText(page.getByTestId('floating-cart-count'), '4');

      // The cart's own view is not built yet: the stand-in's answer shows the pass for Maya.
      const token = await page.evaluate(
        () => JSON.parse(sessionStorage.getItem('secure:API_TOKEN') ?? '{}').token,
      );
      // This case keeps no token from its sign-in, so it was taken from the page's session
      // storage, and the cart is then asked for outside the page.
      const cart = await fetch(`${baseUrl}/api/jwt/v1/validate-cart/501?token=${encodeURIComponent(token)}`);
      const lines = ((await cart.json()) as { data: { cartItems: Record<string, unknown>[] } }).data
        .cartItems;
      // The type filter leaves out the T-shirts, and the two passes must come in the order they
      // were added. The student's name is what ties the second one to Maya.
      assert.deepEqual(
        lines
          .filter((line) => line.cartItemType === 'punch-card-pass')
          .map(({ objectName, studentFirstName }) => ({ objectName, studentFirstName })),
        [
          { objectName: '10-Visit Open Swim', studentFirstName: '' },
          { objectName: '5-Lesson Pass', studentFirstName: 'Maya' },
        ],
      );
    },
    { scenario: 'pro-shop' },
  ),
];
