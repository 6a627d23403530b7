/** @jest-environment node */
import { PASS_CAPABILITY } from './areas/proShop';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox({ scenario: 'pro-shop' });

/**
 * A bare query pair without a leading `?` or `&`, so it can stand first, as in `products/501?...`,
 * or be followed by `&search=...`.
 */
const FLAG = `capabilityFlags[]=${PASS_CAPABILITY}`;

/**
 * Adds the token with whichever separator fits: 'categories' becomes 'categories?token=...', while
 * a path that already has a query gets '&token=...'.
 */
async function get(path: string) {
  const token = encodeURIComponent(await demoToken(sandbox.url));
  return call(sandbox.url, 'GET', `/api/jwt/v1/${path}${path.includes('?') ? '&' : '?'}token=${token}`);
}

/**
 * Keeps the order of the reply, so comparing names with `toEqual` also checks sorting and
 * duplicates.
 */
const names = (data: unknown) => (data as { name: string }[]).map((entry) => entry.name);

describe('GET "categories"', () => {
  it('lists the top categories with their sub-categories', async () => {
    const answer = await get('categories');
    expect(answer.status).toBe(200);
    const categories = answer.json.data as { name: string; isParent: boolean; children: object[] }[];
    expect(names(categories)).toEqual(['Apparel', 'Equipment', 'Passes', 'All']);
    expect(categories.every((entry) => entry.isParent)).toBe(true);
    // The array itself is compared exactly, so there must be two children in this order;
    // `objectContaining` merely lets each carry further fields.
    expect(categories[0].children).toEqual([
      expect.objectContaining({ name: 'T-Shirts', slug: 't-shirts', isParent: false }),
      expect.objectContaining({ name: 'Hoodies', slug: 'hoodies', isParent: false }),
    ]);
  });

  // `expected` is either a plain empty list or a matcher, and `toEqual` accepts both.
  it.each([
    ['default', []],
    ['pro-shop-categories', expect.arrayContaining([expect.objectContaining({ name: 'Trophies' })])],
  ])('in "%s" answers its own list', async (scenario, expected) => {
    sandbox.reset(scenario);
    const { data } = (await get('categories')).json;
    expect(data).toEqual(expected);
    // `arrayContaining` passes as soon as the one named entry is present, so the length check is
    // what pins the full list at 12. The default case needs none, because it is compared with an
    // empty array.
    if (scenario !== 'default') expect(data).toHaveLength(12);
  });
});

describe('the product lists', () => {
  // The flag decides whether passes are listed: location 502 answers six names with it and five
  // without, the pass being the one that drops out. Search and category slugs ignore case. A
  // sub-category has to belong to the parent in the path, so 't-shirts' under 'equipment' finds
  // nothing.
  it.each([
    [
      'the whole location, with the flag',
      `products/501?${FLAG}`,
      [
        'T-Shirt',
        'Hoodie',
        'Water Bottle',
        'Swim Cap',
        'Mirror Goggles',
        'Kickboard',
        '10-Visit Open Swim',
        '5-Lesson Pass',
        'Summer Swim Pass',
        'Lap Swim 20',
        'Drop-in Pass',
      ],
    ],
    [
      'another location sells less',
      `products/502?${FLAG}`,
      ['T-Shirt', 'Hoodie', 'Water Bottle', 'Swim Cap', 'Kickboard', '10-Visit Open Swim'],
    ],
    [
      'without the flag, no passes',
      'products/502',
      ['T-Shirt', 'Hoodie', 'Water Bottle', 'Swim Cap', 'Kickboard'],
    ],
    ['a search ignores case', `products/501?${FLAG}&search=SHIRT`, ['T-Shirt']],
    ['a search that finds nothing', `products/501?${FLAG}&search=racket`, []],
    ['a top category', `products/501/category/apparel?${FLAG}`, ['T-Shirt', 'Hoodie']],
    [
      'a slug in capitals',
      `products/501/category/Equipment?${FLAG}`,
      ['Water Bottle', 'Swim Cap', 'Mirror Goggles', 'Kickboard'],
    ],
    ['a sub-category', `products/501/subcategory/t-shirts/category/apparel?${FLAG}`, ['T-Shirt']],
    [
      'the passes',
      `products/501/category/passes?${FLAG}`,
      ['10-Visit Open Swim', '5-Lesson Pass', 'Summer Swim Pass', 'Lap Swim 20', 'Drop-in Pass'],
    ],
    ['a sub-category of another parent', `products/501/subcategory/t-shirts/category/equipment?${FLAG}`, []],
    ['an unknown category', `products/501/category/rackets?${FLAG}`, []],
  ])('%s', async (_case, path, expected) => {
    const answer = await get(path);
    // Searches without hits and unknown categories are not errors here: they answer 200 with an
    // empty list, unlike the unknown location further down.
    expect(answer.status).toBe(200);
    expect(names(answer.json.data)).toEqual(expected);
  });

  it('shows each product with its prices and both stock counts', async () => {
    const { data } = (await get(`products/501/category/equipment?${FLAG}`)).json;
    // The cap shows that the two counts are separate: 12 in `inventoryCount` while the current
    // location has 0. For the goggles on sale, `price` stays at 30 and the reduced $24.00 appears
    // in `priceRange`, which is a string with HTML in it.
    expect(data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          name: 'Swim Cap',
          enableInventory: true,
          // Sold out at Riverside only.
          inventoryCount: 12,
          currentLocationInventoryCount: 0,
        }),
        expect.objectContaining({
          name: 'Mirror Goggles',
          sale: true,
          price: 30,
          priceRange: '<b>$24.00</b>',
          images: expect.arrayContaining([expect.objectContaining({ caption: 'Front' })]),
        }),
      ]),
    );
  });

  it.each(['products/503', 'products/999/category/apparel'])(
    'refuses a location that is closed or unknown: %s',
    async (path) => {
      // A location that cannot be used is a 404, so a client can tell it from an open location
      // with nothing to list.
      expect((await get(path)).status).toBe(404);
    },
  );

  it('needs a token', async () => {
    // Uses `getWithToken` without its token argument, because the local `get` adds a token to each
    // request.
    expect((await getWithToken(sandbox.url, 'categories')).status).toBe(401);
  });
});

describe('GET "products/{location}/product/{slug}"', () => {
  // After the product slug comes the top category and then the sub-category, the reverse of the
  // list path 'subcategory/t-shirts/category/apparel'. Both parts may be left out, but when given
  // they must fit the product and each other. The product slug also matches in capitals.
  it.each([
    ['under its category and parent', 'products/501/product/t-shirt/apparel/t-shirts', ['T-Shirt']],
    ['under its top category', 'products/501/product/t-shirt/apparel', ['T-Shirt']],
    ['without a category', 'products/501/product/T-Shirt', ['T-Shirt']],
    ['under a category that does not list it', 'products/501/product/t-shirt/equipment', []],
    ['under a parent that does not hold the category', 'products/501/product/t-shirt/equipment/t-shirts', []],
    ['that the location does not sell', 'products/502/product/mirror-goggles', []],
    ['that the shop does not have', 'products/501/product/racket', []],
  ])('answers a product %s', async (_case, path, expected) => {
    const answer = await get(path);
    // A product that is not found answers 200 with an empty list, as the product lists do.
    expect(answer.status).toBe(200);
    expect(names(answer.json.data)).toEqual(expected);
  });

  it('carries the option groups, the SKUs and each location rows with what the family holds', async () => {
    // Even a single product arrives as a list, so the first element is taken. `inventory` is keyed
    // by location id, written as a string.
    const [tee] = (await get('products/501/product/t-shirt/apparel/t-shirts')).json.data as {
      variations: { name: string; options: object[] }[];
      existingSkus: object[];
      inventory: Record<string, { productSkuId: number; alreadyInCart: number; price: string | null }[]>;
    }[];
    // The product prices are numbers, whereas the prices in the inventory rows are strings such as
    // '22.00'.
    expect(tee).toMatchObject({ activePrice: 20, minPrice: 20, maxPrice: 25, enableInventory: true });
    expect(tee.variations.map((group) => group.name)).toEqual(['Colour', 'Size']);
    expect(tee.existingSkus).toHaveLength(3);
    // JavaScript enumerates integer-like keys in ascending order, so this checks which locations
    // are present and not the order in which they were sent.
    expect(Object.keys(tee.inventory)).toEqual(['501', '502']);
    // The scenario's cart holds two blue T-shirts in M at Riverside.
    expect(tee.inventory['501']).toEqual([
      expect.objectContaining({ productSkuId: 9001, inventory: 5, alreadyInCart: 0, price: '22.00' }),
      expect.objectContaining({ productSkuId: 9002, inventory: 0, alreadyInCart: 0 }),
      expect.objectContaining({ productSkuId: 9003, inventory: 3, alreadyInCart: 2 }),
    ]);
    // Cart quantities count per location: the 2 held at 501 must not appear in the rows of 502.
    expect(tee.inventory['502'].every((row) => row.alreadyInCart === 0)).toBe(true);
  });
});

describe('the punch-card passes', () => {
  it('answers a pass with its terms only for an app that can sell passes', async () => {
    const path = 'products/501/product/10-visit-open-swim/passes';
    // Without the flag the pass is hidden even when its exact path is requested, and the reply is
    // an empty list instead of a refusal.
    expect((await get(path)).json.data).toEqual([]);
    const [pass] = (await get(`${path}?${FLAG}`)).json.data as Record<string, unknown>[];
    expect(pass).toMatchObject({
      punchCardPassId: 8801,
      currentLocationInventoryCount: null,
      passDetails: expect.objectContaining({ uses: 10, expirationString: 'Never', title: 'Open Swim 10' }),
    });
  });

  // A pass with no classes, 8802, and an unknown one, 9999, give the same empty list with a 200.
  it.each([
    [8801, ['Open Swim', 'Family Swim', 'Lap Swim']],
    [8802, []],
    [9999, []],
  ])('lists the classes pass %i can be used in', async (passId, expected) => {
    const answer = await get(`classes?locationId=501&punchCardPassId=${passId}`);
    expect(answer.status).toBe(200);
    expect(names(answer.json.data)).toEqual(expected);
  });
});
