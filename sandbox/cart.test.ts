/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

// 9 am in Springfield; each test picks its scenario.
const sandbox = startTestSandbox({ now: Date.UTC(2025, 2, 10, 14, 0, 0), scenario: null });

/**
 * Tests call this only after `sandbox.reset`, so the token is asked for while the scenario they
 * picked is in place.
 */
const logIn = () => demoToken(sandbox.url);
/**
 * Leaving `token` out is how the tests reach the 401 answer.
 */
const get = (path: string, token?: string) => getWithToken(sandbox.url, path, token);

/**
 * `itemQuantity` is optional because not every line is a product: the class line in "cart-items"
 * is checked without one.
 */
type Item = { cartItemId: string; cartItemType: string; itemQuantity?: number; objectName: string };
/**
 * `expires` is wall-clock text such as "2025-03-10 09:20:00", without a zone, and null when
 * nothing is reserved.
 */
type Cart = {
  cartItems: Item[];
  expires: string | null;
  totalCartAmount: number;
  totalCartDueAmount: number;
};

describe('the cart', () => {
  it.each([
    ['default', 'validate-cart/501', { cartItems: [], expires: null, totalCartAmount: 0 }],
    ['default', 'count-cart', 0],
    [
      'cart-items',
      'validate-cart/501',
      {
        cartItems: [
          expect.objectContaining({ cartItemType: 'class-enrollment', objectName: 'Swim Level 2' }),
          expect.objectContaining({ cartItemType: 'product', itemQuantity: 3 }),
          expect.objectContaining({ cartItemType: 'product', itemQuantity: 3 }),
        ],
        // Reserved for 20 minutes, on Springfield's clocks.
        expires: '2025-03-10 09:20:00',
        // 96 + 36 + 54, with 7.25 % on each product line (2.61 + 3.91).
        totalCartAmount: 192.52,
      },
    ],
    ['cart-items', 'validate-cart/502', { cartItems: [], expires: null, totalCartAmount: 0 }],
    // Three caps, three kickboards and one class.
    ['cart-items', 'count-cart', 7],
  ])('in "%s", GET "%s" answers the family\'s cart', async (scenario, path, expected) => {
    sandbox.reset(scenario);
    const answer = await get(path, await logIn());
    expect(answer.status).toBe(200);
    // "count-cart" answers a bare number, which must match exactly. The cart objects are matched
    // only on the fields a row names, so other fields may be added without touching the table.
    expect(answer.json.data).toEqual(
      typeof expected === 'number' ? expected : expect.objectContaining(expected),
    );
  });

  it('counts what the family holds at every location, while each location shows only its own', async () => {
    sandbox.reset('cart-items');
    // `sandbox.state()` hands out the state the server itself reads, so changing the lines here
    // changes the next answers. All three lines move to 502, which must leave 501 empty while the
    // count stays at 7.
    for (const line of sandbox.state().families[0].cart.lines) line.locationId = 502;
    const token = await logIn();
    expect(((await get('validate-cart/501', token)).json.data as Cart).cartItems).toEqual([]);
    expect((await get('count-cart', token)).json.data).toBe(7);
  });

  it.each([
    ['an unknown location', 'validate-cart/999'],
    ['a closed location', 'validate-cart/503'],
    ['a location that is no number', 'validate-cart/riverside'],
  ])('refuses %s', async (_case, path) => {
    sandbox.reset('cart-items');
    const answer = await get(path, await logIn());
    expect(answer.status).toBe(404);
    // The whole reply is compared, so a missing, a closed and a malformed location must all give
    // the same body, with `data` null and an empty `errors` list.
    expect(answer.json).toEqual({ data: null, errors: [], message: 'Location not found' });
  });

  it.each(['validate-cart/501', 'count-cart'])('GET "%s" needs a token', async (path) => {
    sandbox.reset('cart-items');
    expect((await get(path)).status).toBe(401);
  });
});

describe('DELETE "remove-all-cart-items"', () => {
  // Without a token the query is left out altogether, rather than sent with an empty value.
  const removeAll = (token?: string) =>
    call(
      sandbox.url,
      'DELETE',
      `/api/jwt/v1/remove-all-cart-items${token ? `?token=${encodeURIComponent(token)}` : ''}`,
    );

  it('empties what the family holds at every location', async () => {
    sandbox.reset('cart-items');
    // Only the first line moves, so the cart is spread over 501 and 502. Removing the lines of a
    // single location would then leave something behind for the checks below to find.
    const [first] = sandbox.state().families[0].cart.lines;
    first.locationId = 502;
    const token = await logIn();

    const answer = await removeAll(token);

    expect(answer.status).toBe(200);
    expect(answer.json.errors).toEqual([]);
    for (const path of ['validate-cart/501', 'validate-cart/502']) {
      // Both locations must also report no reservation: an empty cart with an `expires` left over
      // would fail here.
      expect((await get(path, token)).json.data).toEqual(
        expect.objectContaining({ cartItems: [], expires: null, totalCartAmount: 0 }),
      );
    }
    expect((await get('count-cart', token)).json.data).toBe(0);
  });

  it("leaves the other families' carts", async () => {
    sandbox.reset('cart-items');
    const [, other] = sandbox.state().families;
    // The clone gives the second family lines of its own. If both families pointed at one cart
    // object, the test could not tell whose cart was emptied.
    other.cart = structuredClone(sandbox.state().families[0].cart);

    await removeAll(await logIn());

    expect(other.cart.lines).toHaveLength(3);
  });

  it('needs a token', async () => {
    sandbox.reset('cart-items');
    expect((await removeAll()).status).toBe(401);
    // The status alone would not show that the refused request left the cart untouched, so the
    // state is read as well.
    expect(sandbox.state().families[0].cart.lines).toHaveLength(3);
  });
});

describe('the outdated-app scenario', () => {
  it('asks for a newer app than the local build, with both store links', async () => {
    sandbox.reset('outdated-app');
    // No token is sent: the minimum version and the store links have to be available before anyone
    // has logged in.
    const answer = await call(sandbox.url, 'POST', '/api/jwt/v1/organizations', {
      body: { code: 'tollenby' },
    });
    expect(answer.json.data).toEqual(
      expect.objectContaining({
        minimumAppVersion: '99.0',
        downloadUrlApple: expect.stringMatching(/^https:\/\/apps\.apple\.com\//),
        downloadUrlGoogle: expect.stringMatching(/^https:\/\/play\.google\.com\//),
      }),
    );
  });
});

describe('the carts of the cart scenarios', () => {
  it('"cart-zero" holds one free trial, with nothing to pay', async () => {
    sandbox.reset('cart-zero');
    // `Omit` takes the general `cartItems` out first, so that the item type given here replaces it
    // instead of being intersected with it.
    const cart = (await get('validate-cart/501', await logIn())).json.data as Omit<Cart, 'cartItems'> & {
      cartItems: { cartEnrollmentType: string }[];
    };
    expect(cart.cartItems.map((item) => item.cartEnrollmentType)).toEqual(['trial']);
    expect([cart.totalCartAmount, cart.totalCartDueAmount]).toEqual([0, 0]);
  });

  it('"cart-refused" names a discount "student"', async () => {
    sandbox.reset('cart-refused');
    const cart = (await get('validate-cart/501', await logIn())).json.data as {
      cartItems: { discounts: { name: string }[] }[];
    };
    expect(cart.cartItems[0].discounts[0].name).toBe('student');
  });

  // Each row gives the scenario, the fields its fee must have, and whether its prices include tax.
  // The fee is matched loosely, so the first row says nothing about `totalWithTax`.
  it.each([
    ['cart-kinds', { type: 'student', total: 25 }, false],
    ['cart-family-fee', { type: 'family', total: 0, totalWithTax: 0 }, true],
  ])(
    '"%s" carries its registration fee and counts the lines\' own discounts',
    async (scenario, fee, inclusive) => {
      sandbox.reset(scenario);
      const cart = (await get('validate-cart/501', await logIn())).json.data as Cart & {
        anniversary: unknown;
        useInclusiveTax: boolean;
        totalDiscountsAmount: number;
      };
      // The registration fee is a field of the cart itself, not one of its `cartItems`.
      expect(cart.anniversary).toEqual(expect.objectContaining(fee));
      expect(cart.useInclusiveTax).toBe(inclusive);
      // 8 prorated and 5 off the one-day line, 6 off the line with add-ons.
      expect(cart.totalDiscountsAmount).toBe(19);
      // The two totals are compared with each other and not with a fixed number, so this holds
      // whatever the seeded prices add up to.
      expect(cart.totalCartAmount).toBe(cart.totalCartDueAmount);
    },
  );
});

describe('POST /__sandbox/cart', () => {
  // The control route takes no token; the family is named by `familyId` in the body.
  const control = (body: unknown) => call(sandbox.url, 'POST', '/__sandbox/cart', { body });

  it('empties the family’s cart, and fills it again from a scenario', async () => {
    sandbox.reset('cart-items');
    const familyId = sandbox.state().families[0].id;
    const token = await logIn();
    expect((await control({ familyId })).json.data).toEqual({ lines: 0 });
    expect((await get('count-cart', token)).json.data).toBe(0);
    expect(((await get('validate-cart/501', token)).json.data as Cart).expires).toBeNull();

    // This reply counts lines while "count-cart" counts units, so the same refilled cart gives 3
    // here and 7 below.
    expect((await control({ familyId, scenario: 'cart-items' })).json.data).toEqual({ lines: 3 });
    expect((await get('count-cart', token)).json.data).toBe(7);
  });

  // The sandbox clock stands at 14:00 UTC, which is 09:00 at five hours behind. Adding 90 seconds
  // gives 09:01:30. A negative number puts the end in the past, and that text is still returned
  // instead of being cleared.
  it.each<[number | null, string | null]>([
    // 9 am in Springfield.
    [90, '2025-03-10 09:01:30'],
    [-60, '2025-03-10 08:59:00'],
    [null, null],
  ])('sets the reservation %s seconds from now', async (seconds, expires) => {
    sandbox.reset('cart-items');
    // Null and a missing `expiresInSeconds` differ. Null only removes the end of the reservation,
    // while leaving the field out, with no `scenario` either, would empty the cart.
    await control({ familyId: sandbox.state().families[0].id, expiresInSeconds: seconds });
    expect(((await get('validate-cart/501', await logIn())).json.data as Cart).expires).toBe(expires);
  });

  // The family is looked up before the scenario, and each check answers 400. The id 3101 therefore
  // has to belong to a family of "cart-items" for the second row to get as far as the scenario
  // name.
  it.each([
    ['no family', { scenario: 'cart-items' }],
    ['an unknown scenario', { familyId: 3101, scenario: 'nothing' }],
  ])('refuses %s', async (_case, body) => {
    sandbox.reset('cart-items');
    expect((await control(body)).status).toBe(400);
  });
});

describe('changing the cart', () => {
  // The token is joined with "?", so `path` must not carry a query of its own.
  const send = (method: string, path: string, token: string, body?: unknown) =>
    call(sandbox.url, method, `/api/jwt/v1/${path}?token=${encodeURIComponent(token)}`, { body });
  const cartOf = async (token: string) =>
    (await get('validate-cart/501', token)).json.data as Omit<Cart, 'cartItems'> & {
      cartItems: (Item & { totalAmountDue: number })[];
      promoCodes: { code: string; cartItemId: string; totalAmount: number }[];
    };

  it('removes one line, and refuses one it does not hold', async () => {
    sandbox.reset('cart-items');
    const token = await logIn();
    expect((await send('DELETE', 'remove-cart-item/pr-6101', token)).status).toBe(200);
    expect((await cartOf(token)).cartItems.map((item) => item.cartItemId)).toEqual([
      'ce-9101-4201',
      'pr-6102',
    ]);
    // The same id is sent again: once its line is gone, a repeated removal is a 404 and not a
    // silent success.
    expect((await send('DELETE', 'remove-cart-item/pr-6101', token)).status).toBe(404);
  });

  it('applies SPRING10 in any case to every line, once, and takes it off again', async () => {
    sandbox.reset('cart-items');
    const token = await logIn();
    expect((await send('POST', 'add-promo-code', token, { promoCode: 'spring10' })).status).toBe(200);
    // A second add in other letter case must not stack. The list below still has one entry for
    // each line, three in all and not six.
    await send('POST', 'add-promo-code', token, { promoCode: 'SPRING10' });
    const cart = await cartOf(token);
    // Each entry is a tenth of its own line: 9.6 of 96, 3.6 of 36 and 5.4 of 54. The class line is
    // then due 96 - 9.6 = 86.4.
    expect(cart.promoCodes.map((code) => [code.cartItemId, code.totalAmount])).toEqual([
      ['ce-9101-4201', 9.6],
      ['pr-6101', 3.6],
      ['pr-6102', 5.4],
    ]);
    expect(cart.cartItems[0].totalAmountDue).toBe(86.4);
    // One removal has to clear the entries of all three lines.
    expect((await send('DELETE', 'remove-promo-code/4', token)).status).toBe(200);
    expect((await cartOf(token)).promoCodes).toEqual([]);
  });

  it('refuses a code it does not know', async () => {
    sandbox.reset('cart-items');
    const answer = await send('POST', 'add-promo-code', await logIn(), { promoCode: 'WINTER' });
    expect([answer.status, answer.json.message]).toEqual([400, 'Invalid promo code']);
  });

  // A row holds the quantity sent, the quantity expected afterwards and the message. Asking for 25
  // is not refused but cut down to the 20 available, with a message saying so. Asking for 0 leaves
  // no quantity to find.
  it.each<[number, number | null, string | null]>([
    [4, 4, null],
    [25, 20, 'Only 20 of Tollenby Silicone Swim Cap are available'],
    [0, null, null],
  ])('sets a product to %d, keeping %s', async (quantity, kept, message) => {
    sandbox.reset('cart-items');
    const token = await logIn();
    const answer = await send('POST', 'update-product-quantity/501', token, {
      cartItemId: 'pr-6101',
      quantity,
    });
    expect(answer.json.data).toEqual({ updateQuantityMessage: message });
    const line = (await cartOf(token)).cartItems.find((item) => item.cartItemId === 'pr-6101');
    // A line that is gone yields undefined, which `?? null` turns into the null the last row
    // expects.
    expect(line?.itemQuantity ?? null).toBe(kept);
  });
});

describe('POST "process-cart/{locationId}"', () => {
  // Reads the amount due just before paying, because the payment is accepted only if its amounts
  // agree with the cart.
  const at501 = async (token: string) =>
    (
      (await getWithToken(sandbox.url, 'validate-cart/501', token)).json.data as {
        totalCartDueAmount: number;
      }
    ).totalCartDueAmount;
  // `body` is spread last, so a test can override a default, as the credit test does with
  // `useAccountCredit`.
  const pay = (token: string, body: Record<string, unknown>) =>
    call(sandbox.url, 'POST', `/api/jwt/v1/process-cart/501?token=${token}`, {
      body: { paymentType: 'cnp', useAccountCredit: false, useCardOnFile: true, ...body },
    });
  // A refused payment also answers with status 200, so only this flag tells the two outcomes
  // apart.
  const success = (answer: { json: Record<string, unknown> }) =>
    (answer.json.data as { success: boolean }).success;

  it('charges the stored card, keeps it in the ledger and empties the cart', async () => {
    await sandbox.reset('cart-items');
    const token = await demoToken(sandbox.url);
    const due = await at501(token);
    const answer = await pay(token, { paymentAmount: due, paymentTotal: due, paymentMethodId: '2231' });
    expect(success(answer)).toBe(true);
    expect(sandbox.state().families[0].cart.lines).toEqual([]);
    // The whole list is compared, so a payment recorded twice would fail.
    expect(sandbox.state().formPayments).toEqual([
      expect.objectContaining({
        origin: 'portal-cart-payment',
        method: 'Visa ending 4242',
        amount: due,
        creditUsed: false,
      }),
    ]);
  });

  it('in "cart-credit-150" the credit pays it all and no card is charged', async () => {
    await sandbox.reset('cart-credit-150');
    const token = await demoToken(sandbox.url);
    const due = await at501(token);
    // `paymentAmount` is what is left for a stored method and `paymentTotal` is the price of the
    // cart. With the credit covering everything the first is 0 and the second is the full due.
    const answer = await pay(token, {
      paymentAmount: 0,
      paymentTotal: due,
      useAccountCredit: true,
      paymentMethodId: '0',
    });
    expect(success(answer)).toBe(true);
    expect(sandbox.state().formPayments).toEqual([
      expect.objectContaining({ method: 'Account credit', amount: due, creditUsed: true }),
    ]);
    // Rounded to cents, because subtracting decimal amounts in floating point can leave a tiny
    // remainder.
    expect(sandbox.state().families[0].summary.credit).toBe(Math.round((150 - due) * 100) / 100);
  });

  // The body is built by a function because the due is known only after the reset and the login
  // inside the test. In the last row both amounts are 0, so they fit the empty cart's total and
  // the refusal must come from having nothing to buy.
  it.each<[string, string, (due: number) => Record<string, unknown>]>([
    [
      'an amount that is not the due',
      'cart-items',
      (due) => ({ paymentAmount: due - 1, paymentTotal: due, paymentMethodId: '2231' }),
    ],
    [
      'no stored method for what is left',
      'cart-items',
      (due) => ({ paymentAmount: due, paymentTotal: due, paymentMethodId: '0' }),
    ],
    ['an empty cart', 'default', () => ({ paymentAmount: 0, paymentTotal: 0, paymentMethodId: '2231' })],
  ])('refuses %s with success false and keeps the cart', async (_name, scenario, body) => {
    await sandbox.reset(scenario);
    const token = await demoToken(sandbox.url);
    // Counted before paying, since the scenarios start with different numbers of lines.
    const lines = sandbox.state().families[0].cart.lines.length;
    const answer = await pay(token, body(await at501(token)));
    expect(answer.status).toBe(200);
    expect(success(answer)).toBe(false);
    expect(sandbox.state().families[0].cart.lines).toHaveLength(lines);
    expect(sandbox.state().formPayments).toEqual([]);
  });
});
