/*
 * Tests the cart screen against several sandbox scenarios: how lines, fees and totals are drawn,
 * and what happens when the cart is changed, emptied elsewhere or runs out of time. Display tests
 * find a row by its item id, flatten its text and compare it with fixed strings. Tests that change
 * the cart also ask the sandbox, so the stored state is checked along with the drawn one. The
 * scenario given after each test decides the cart's contents, so ids and amounts hold only for
 * that scenario.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedInWithAccount } from '../signedIn';

// Dana's family in the stand-in's scenarios.
const FAMILY_ID = 3101;

// Each line by its id: the name as drawn with its kind, then its price lines.
const KIND_ROWS: [string, string, string[]][] = [
  ['ck-wait', 'Swim Level 2 (Waitlist)', ['Price: $96.00', 'Item Total Due: $96.00']],
  ['ck-trial', 'Swim Level 2 (Trial)', ['Price: $0.00', 'Item Total Due: $0.00']],
  ['ck-makeup', 'Swim Level 2 (Makeup)', ['Price: $96.00', 'Item Total Due: $96.00']],
  // Its total is its price, so no Item Total.
  [
    'ck-oneday',
    'Swim Level 2N/A',
    ['Price: $96.00', 'Prorated: -$8.00', 'Discount: -$5.00', 'Item Total Due: $83.00'],
  ],
  ['ck-request', 'Swim Level 2', ['Price: $96.00', 'Item Total Due: $96.00']],
  ['ck-camp-change', 'Summer Splash Camp', ['Price: $96.00', 'Item Total Due: $96.00']],
  // Only the add-on with a price of its own shows; its total differs from price and due.
  [
    'ck-add-ons',
    'Swim Level 2',
    ['Price: $96.00', 'addOn: $10.00', 'Discount: -$6.00', 'Item Total: $106.00', 'Item Total Due: $100.00'],
  ],
  ['ck-gift', 'Tollenby Tote Bag', ['Price: $15.00', 'Item Total Due: $15.00']],
];

/**
 * Rendered text has line breaks and runs of spaces that depend on layout. Collapsing them lets
 * "Price:" and "$96.00" on separate lines compare equal to "Price: $96.00".
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * Rows share one test id, so a row is recognised by the remove button inside it, which carries the
 * item id.
 */
const rowOf = (page: Page, id: string) =>
  page.getByTestId('cart-row').filter({ has: page.getByTestId(`cart-remove-${id}`) });
/** The price lines in a row's card, those of its fee card last. */
const priceLinesOf = async (row: Locator) =>
  (await row.getByTestId('cart-price-line').allInnerTexts()).map(flat);

/**
 * The header is the sign that the cart has loaded. Counts taken after this do not wait by
 * themselves, so skipping it could read an empty screen.
 */
async function openCart(page: Page, baseUrl: string) {
  await startSignedInWithAccount({ page, baseUrl });
  await page.getByTestId('floating-cart-button').click();
  await page.getByTestId('cart-header').waitFor();
}

export default [
  e2e(
    'the cart shows each kind of line with its kind, prices, gift and student fee, and totals that count its discounts',
    async ({ page, baseUrl }) => {
      await openCart(page, baseUrl);
      for (const [id, name, prices] of KIND_ROWS) {
        const row = rowOf(page, id);
        assert.equal(flat(await row.getByTestId('cart-row-name').innerText()), name, id);
        // Taken without waiting and compared below. It must be true for ck-wait and false for the
        // other rows, so a fee repeated under a second line of the same student fails.
        const fee = (await row.getByTestId('cart-student-fee').count()) > 0;
        // Maya's fee stands under her first line only, and Leo has none.
        const expected = id === 'ck-wait' ? [...prices, 'Item Total: $25.00'] : prices;
        // The id is passed as the assertion message, so a failure inside the loop names its row.
        assert.deepEqual(await priceLinesOf(row), expected, id);
        assert.equal(fee, id === 'ck-wait', id);
      }
      assert.equal(
        flat(await rowOf(page, 'ck-wait').getByTestId('cart-student-fee').innerText()),
        'Registration Fee Item Total: $25.00',
      );
      // A request says so under its name; a camp change sent as a request does not.
      assert.equal(await rowOf(page, 'ck-request').getByText('(Request)', { exact: true }).count(), 1);
      // The exact match looks for an element whose whole text is "(Request)", so a longer text
      // containing it would not count.
      assert.equal(await rowOf(page, 'ck-camp-change').getByText('(Request)', { exact: true }).count(), 0);
      assert.equal(
        flat(await rowOf(page, 'ck-gift').getByTestId('cart-gift').innerText()),
        'Gift Recipient First Name: Ana Last Name: Reyes Gift Message: Happy birthday!',
      );
      assert.equal(await page.getByTestId('cart-family-fee').count(), 0);
      // The subtotal adds the lines before discounts: five at 96.00, one at 106.00 and one at
      // 15.00 make 601.00, with the trial adding nothing. The discounts are 8.00 + 5.00 + 6.00 =
      // 19.00, and 601.00 - 19.00 + 1.09 gives 583.09.
      assert.deepEqual(
        (await page.getByTestId('cart-totals').getByTestId('cart-price-line').allInnerTexts()).map(flat),
        ['Subtotal: $601.00', 'Discounts: -$19.00', 'Tax: $1.09', 'Total: $583.09', 'Total Due: $583.09'],
      );
    },
    { scenario: 'cart-kinds' },
  ),

  e2e(
    'a cart with tax included shows an add-on with its tax, and a family fee of 0 after the last line alone',
    async ({ page, baseUrl }) => {
      await openCart(page, baseUrl);
      // The add-on reads 10.80 here against 10.00 in the previous scenario, while the item total
      // stays 96.00 + 10.00 = 106.00 and the amount due 106.00 - 6.00 = 100.00.
      assert.deepEqual(await priceLinesOf(rowOf(page, 'ck-add-ons')), [
        'Price: $96.00',
        'addOn: $10.80',
        'Discount: -$6.00',
        'Item Total: $106.00',
        'Item Total Due: $100.00',
      ]);
      assert.equal(await page.getByTestId('cart-student-fee').count(), 0);
      const fee = page.getByTestId('cart-family-fee');
      // One fee on the whole page, and that one inside the ck-gift row: the two counts together
      // prove it appears nowhere else.
      assert.equal(await fee.count(), 1);
      assert.equal(await rowOf(page, 'ck-gift').getByTestId('cart-family-fee').count(), 1);
      // An amount of zero must still be drawn and not be treated as no fee.
      assert.equal(flat(await fee.innerText()), 'Family Registration Item Total: $0.00');
    },
    { scenario: 'cart-family-fee' },
  ),

  e2e(
    'the cart lists what the family holds, and once it is emptied elsewhere offers the bookings',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      const button = page.getByTestId('floating-cart-button');

      // Three lines: the class and two products of 3.
      await button.click();
      await page.getByTestId('cart-header').waitFor();
      assert.equal(await page.getByTestId('cart-row').count(), 3);
      // The header counts units, not rows: one class plus 3 and 3 products make 7.
      assert.equal(await page.getByTestId('cart-header-line').innerText(), '7 Cart Items: $192.52');

      // Emptied from another device; the badge still counts what it last saw.
      await page.getByRole('button', { name: 'Back' }).click();
      // The list must be gone before the cart changes, so that the next click opens the cart anew
      // and does not find the old screen.
      await page.getByTestId('cart-list').waitFor({ state: 'detached' });
      // With no options given, the family is left with no lines, which the app cannot know until
      // it asks again.
      await sandbox.setCart(FAMILY_ID);
      await button.click();

      await page.getByTestId('cart-empty').waitFor();
      await page.getByText('The cart is empty').waitFor();
      assert.equal(await page.getByTestId('cart-visit-shop').count(), 0);
      assert.equal(await page.getByTestId('cart-header').count(), 0);
      // The floating button goes away once the app has learned that the count is zero.
      await button.waitFor({ state: 'detached' });

      await page.getByTestId('cart-add-enrollments').click();
      // The tab may be caught while loading or already drawn, so any of the three states counts as
      // having arrived.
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
      // The token is read in the browser, but the requests below are sent from the test process,
      // so they do not pass through the app.
      const token = (JSON.parse(stored) as { token: string }).token;
      // Reduces the stored cart to pairs of id and quantity. A class has no quantity, and null
      // stands in for it so that the strict comparisons can spell it out.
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
      // Removing 3 of the 7 units leaves 4, the class and three of pr-6101. The exact match keeps
      // a number that merely contains a 4 from passing.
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
      // One code produces two cards here. Waiting for the second makes the count after it
      // reliable.
      await page.getByTestId('cart-promo-card').nth(1).waitFor();
      assert.equal(await page.getByTestId('cart-promo-card').count(), 2);
      await page.getByTestId('cart-promo-field').fill('spring10');
      await page.getByTestId('cart-promo-apply').click();
      await page.getByText('Promo code already added').waitFor();

      // One more swim cap.
      await page.getByTestId('cart-plus-pr-6101').click();
      // Waits for the field to show 4 before asking the sandbox, as the click itself returns
      // before the change is complete.
      await page.getByTestId('cart-quantity-pr-6101').and(page.locator('[value="4"]')).waitFor();
      // Index 1 is the product, since the class comes first in the stored cart.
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
      // Long enough for a loaded machine to open the cart before the end.
      await sandbox.setCart(FAMILY_ID, { expiresInSeconds: 12 });
      await page.getByTestId('floating-cart-button').click();
      const value = page.getByTestId('cart-timer-value');
      await value.waitFor();
      // Accepts 1s to 12s only. An end time read in the device's zone instead of the
      // organization's would be hours off and could not match.
      assert.match(await value.innerText(), /^([1-9]|1[0-2])s$/);

      // The wait has to outlast the 12-second reservation, hence its own limit of 20 seconds.
      await page.getByText('Reservation time has ended, your cart was emptied.').waitFor({ timeout: 20_000 });
      await page.getByTestId('cart-empty').waitFor();
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });
      // Read once the empty cart is shown and the button has gone, so the removal has had its
      // effect by then.
      const removals = (await sandbox.requests()).filter(
        ({ method, path }) => method === 'DELETE' && path.endsWith('/remove-all-cart-items'),
      );
      // A timer that keeps firing after reaching zero would send more than one removal.
      assert.equal(removals.length, 1);
    },
    // Far from Springfield: the end is read on the organization's clocks.
    { scenario: 'cart-items', timezoneId: 'Pacific/Auckland' },
  ),
];
