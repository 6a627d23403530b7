/** @jest-environment node */
import { RESERVATION_MS, wallClock } from './fixtures/cart';
import { TEE_SKU } from './fixtures/proShop';
import { call, demoToken, startTestSandbox } from './testing';

/**
 * The tests below never reset this sandbox themselves. They count from the cart that "pro-shop"
 * seeds, which already holds two units.
 */
const sandbox = startTestSandbox({ scenario: 'pro-shop' });
const RIVERSIDE = 501;

// The answer's data, read loosely: the test knows each reply's shape.
type Data = { status: number; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function send(method: string, path: string, body?: unknown): Promise<Data> {
  // Every request logs in afresh, so whatever carries over from one call to the next is kept with
  // the family and not with the token.
  const token = encodeURIComponent(await demoToken(sandbox.url));
  // Some paths already have a query, such as `?locationId=501`; the token must then follow with
  // "&".
  const query = `${path.includes('?') ? '&' : '?'}token=${token}`;
  const answer = await call(sandbox.url, method, `/api/jwt/v1/${path}${query}`, { body });
  return { status: answer.status, data: answer.json.data };
}

type Line = {
  cartItemId: string;
  objectId: number;
  objectName: string;
  itemQuantity: number;
  isGift: boolean;
};

/**
 * Reads the cart back through the API rather than from the state, so the tests see the lines as
 * the app would.
 */
async function lines(locationId = RIVERSIDE): Promise<Line[]> {
  return (await send('GET', `validate-cart/${locationId}`)).data.cartItems;
}

/**
 * `extra` is spread last, so it can replace any default, including the type and the quantity.
 */
const product = (objectId: number, extra: Record<string, unknown> = {}) => ({
  objectId,
  cartItemId: '',
  cartItemType: 'product',
  locationId: RIVERSIDE,
  quantity: 1,
  ...extra,
});

/**
 * The reply's `data` has a `success` flag, and tests must check that flag: a refused item still
 * comes with status 200.
 */
const add = (...items: object[]) =>
  send('POST', 'add-cart-item', { newCartItems: items, locationId: RIVERSIDE, guestCheckoutKey: null });

describe('a new cart item', () => {
  it('names a product SKU sold at the location', async () => {
    const answer = await send('GET', `new-cart-item/product/${TEE_SKU.redSmall}?locationId=${RIVERSIDE}`);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({
      cartItemId: expect.stringMatching(/^pr-/),
      cartItemDetails: { id: TEE_SKU.redSmall },
    });
  });

  // The statuses separate three cases: 422 for an item this location cannot sell, 404 for a
  // location that does not exist, and 400 for a kind of item that is not known at all.
  it.each([
    ['a SKU the shop does not have', `new-cart-item/product/1?locationId=${RIVERSIDE}`, 422],
    ['a product id rather than a SKU', `new-cart-item/product/6201?locationId=${RIVERSIDE}`, 422],
    ['a location that does not sell it', 'new-cart-item/product/9041?locationId=502', 422],
    ['an unknown location', 'new-cart-item/product/9041?locationId=999', 404],
    ['a kind it does not sell', `new-cart-item/rocket/1?locationId=${RIVERSIDE}`, 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await send('GET', path)).status).toBe(status);
  });
});

describe('adding products', () => {
  it('adds a line, and a second add of the SKU raises its quantity', async () => {
    const before = await lines();
    expect(
      (await add(product(TEE_SKU.redSmall, { cartItemId: 'pr-a', objectName: 'T-Shirt Red,S' }))).data,
    ).toEqual({
      success: true,
      errors: [],
    });
    // Sent under another `cartItemId`, yet it must join the existing line, because the SKU decides
    // and not the id.
    await add(product(TEE_SKU.redSmall, { cartItemId: 'pr-b', quantity: 2, objectName: 'T-Shirt Red,S' }));
    const after = await lines();
    expect(after).toHaveLength(before.length + 1);
    // The first line keeps its id "pr-a" and its quantity becomes 1 + 2 = 3. The total of 66 comes
    // to 22 for each shirt.
    expect(after.at(-1)).toMatchObject({
      cartItemId: 'pr-a',
      objectName: 'T-Shirt Red,S',
      itemQuantity: 3,
      totalAmount: 66,
    });
    // Two units were in the seeded cart and three were added here.
    expect((await send('GET', 'count-cart')).data).toBe(2 + 3);
    // The product reports what the family now holds.
    const [tee] = (await send('GET', 'products/501/product/t-shirt')).data;
    expect(tee.inventory['501'][0]).toMatchObject({ productSkuId: TEE_SKU.redSmall, alreadyInCart: 3 });
  });

  it('gives a gift a line of its own, with the recipient fields that were sent', async () => {
    // The cart already holds two of this SKU out of a stock of three, so a single gift still fits.
    // It must not be merged, or the recipient would be attached to units that are not gifts.
    await add(
      product(TEE_SKU.blueMedium, {
        isGift: true,
        giftFirst: 'Ava',
        giftLast: 'Lee',
        giftPhone: '5551234567',
      }),
    );
    const gift = (await lines()).at(-1) as Line & Record<string, unknown>;
    expect(gift).toMatchObject({
      isGift: true,
      giftFirst: 'Ava',
      giftLast: 'Lee',
      giftPhone: '5551234567',
      itemQuantity: 1,
    });
    // The field must be absent, not merely undefined or null, which is why `in` is used.
    expect('giftEmail' in gift).toBe(false);
    expect((await lines()).filter((line) => line.objectId === TEE_SKU.blueMedium)).toHaveLength(2);
  });

  // In the first row 2 in the cart plus 2 more make 4, above the stock of 3, although 2 alone
  // would pass. The last row fails because the id of a product with several SKUs does not say
  // which one is meant.
  it.each([
    // Three on the shelf, two in the cart.
    ['more than the stock with what the cart holds', product(TEE_SKU.blueMedium, { quantity: 2 })],
    ['a SKU with none left', product(TEE_SKU.redMedium)],
    ['a SKU hidden here, though untracked', product(9022)],
    ['a product of several SKUs by its own id', product(6201)],
  ])('refuses %s and adds nothing', async (_case, item) => {
    const before = await lines();
    const answer = await add(item);
    expect(answer.status).toBe(200);
    expect(answer.data.success).toBe(false);
    expect(await lines()).toEqual(before);
  });

  it('takes a product of one SKU by its own id', async () => {
    // With a single SKU there is no doubt which is meant, so product 6202 is accepted and the line
    // is stored under the SKU's id, 9011.
    expect((await add(product(6202))).data.success).toBe(true);
    expect((await lines()).at(-1)).toMatchObject({ objectId: 9011, objectName: 'Water Bottle' });
  });

  it('checks without adding', async () => {
    const before = await lines();
    // Takes the same body as "add-cart-item" and reports its errors under the `cartItemId` that
    // was sent.
    const answer = await send('POST', 'validate-cart-item', {
      newCartItems: [product(TEE_SKU.redMedium)],
      locationId: RIVERSIDE,
      guestCheckoutKey: null,
    });
    expect(answer.data).toEqual({
      success: false,
      errors: [{ cartItemId: '', errors: ['Quantity not available.'] }],
    });
    expect(await lines()).toEqual(before);
  });
});

describe('the hold on a cart', () => {
  const expiresNow = async () => (await send('GET', `validate-cart/${RIVERSIDE}`)).data.expires;
  // Wall-clock texts of one zone compare as times.
  const minutesBetween = (from: string, to: string) =>
    (Date.parse(`${to.replace(' ', 'T')}Z`) - Date.parse(`${from.replace(' ', 'T')}Z`)) / 60_000;

  it('starts with the first item put into an empty cart, and later items keep its end', async () => {
    // The seeded cart already has lines, so it is emptied first; otherwise the next item would not
    // be the one that starts the hold.
    await send('DELETE', 'remove-all-cart-items');
    expect(await expiresNow()).toBeNull();

    // Taken before the item is added, and in the zone of the `expires` text, since texts of two
    // zones could not be subtracted.
    const now = wallClock(new Date(), 'America/Chicago');
    await add(product(TEE_SKU.redSmall));
    const end = await expiresNow();
    // With 0 digits, `toBeCloseTo` accepts a difference below half a minute, which leaves room for
    // the time the requests take and for dropped milliseconds.
    expect(minutesBetween(now, end)).toBeCloseTo(RESERVATION_MS / 60_000, 0);

    await add(product(TEE_SKU.blueMedium));
    expect(await expiresNow()).toBe(end);
  });
});

describe('adding punch-card passes', () => {
  // A pass is sent in the same shape as a product; only the type differs.
  const passItem = (objectId: number, extra: Record<string, unknown> = {}) =>
    product(objectId, { cartItemType: 'punch-card-pass', ...extra });

  it('names a pass sold at the location by its own id', async () => {
    const answer = await send('GET', `new-cart-item/punch-card-pass/8801?locationId=${RIVERSIDE}`);
    expect(answer.data).toEqual({ cartItemId: expect.stringMatching(/^pp-/), cartItemDetails: { id: 8801 } });
  });

  it('adds a family pass, and a student pass for the student it names', async () => {
    expect((await add(passItem(8801, { cartItemId: 'pp-a' }))).data.success).toBe(true);
    expect((await add(passItem(8802, { cartItemId: 'pp-b', studentId: 4201 }))).data.success).toBe(true);
    // The cart also holds the seeded lines, so they are filtered out before the passes are
    // compared as a whole list.
    const passes = (await lines()).filter(
      (line) => (line as Record<string, unknown>).cartItemType === 'punch-card-pass',
    );
    // A family pass carries `studentId` null. For the student pass only the id was sent, and the
    // server adds the first name.
    expect(passes).toEqual([
      expect.objectContaining({ cartItemId: 'pp-a', objectName: '10-Visit Open Swim', studentId: null }),
      expect.objectContaining({
        cartItemId: 'pp-b',
        objectName: '5-Lesson Pass',
        studentId: 4201,
        studentFirstName: 'Maya',
      }),
    ]);
  });

  // Pass 8802 needs a student, and one of this family: it was accepted above with 4201. The last
  // two rows fail on stock, the final one only because of its quantity.
  it.each([
    ['a student pass without its student', passItem(8802)],
    ['a student pass for a student of another family', passItem(8802, { studentId: 1 })],
    ['a pass out of stock', passItem(8803)],
    ['more passes than the location holds', passItem(8804, { quantity: 3 })],
  ])('refuses %s', async (_case, item) => {
    expect((await add(item)).data.success).toBe(false);
  });
});
