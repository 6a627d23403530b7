/*
 * Checks the exact JSON a cart item turns into, since that text is what the server receives. Items
 * are created from plain records, changed through their setters and then serialized, and most
 * checks compare or search the resulting text, so member order and absent members count as much as
 * values. The builder rows near the end serve twice: first each is serialized alone, then two of
 * them travel through `CartAPI` to a faked endpoint that records the request body.
 */
import { autorun } from 'mobx';
import { CartAPI } from '../../api/CartAPI';
import { configHelper } from '../../config/configHelper';
import { envelope, http, HttpResponse } from '../../../testing/http';
import { setupWireFake } from '../../../testing/wireTable';
import { CartEnrollmentTypeEnum } from './CartEnrollmentTypeEnum';
import { CartItemTypeEnum } from './CartItemTypeEnum';
import { NewCartItemModel, type NewCartItemInstance, type NewCartItemSnapshotIn } from './NewCartItemModel';

/**
 * Shared by the whole file, though only the last test registers a handler on it.
 */
const fake = setupWireFake();

/**
 * `openings` is left out on purpose of the expected output too: the class enrollment row below
 * expects this same object back, with no `openings` key.
 */
const spring = {
  id: 401,
  name: 'Spring 2025',
  startDate: '2025-03-03',
  endDate: '2025-05-30',
  isRolling: false,
};

/** A class enrollment as the enrollment form starts it from the student's "new-cart-item" answer. */
function swimEnrollment(enrollmentType = CartEnrollmentTypeEnum.active): NewCartItemInstance {
  // Dates, session id, billing schedule and notes stay unset, so a test that searches the text
  // finds only what it set itself.
  return NewCartItemModel.create({
    objectId: 9101,
    cartItemId: 'ci_5521',
    cartItemType: CartItemTypeEnum.classEnrollment,
    studentId: 4201,
    sessions: [spring],
    enrollmentType,
  });
}

function text(item: NewCartItemInstance): string {
  // A tree node serializes as its snapshot, in the order the model declares its members, and
  // `JSON.stringify` skips members that are undefined.
  return JSON.stringify(item);
}

describe('NewCartItemModel on the wire', () => {
  it('leaves every field never set out of the JSON', () => {
    const item = NewCartItemModel.create({
      objectId: 907,
      cartItemId: '',
      cartItemType: CartItemTypeEnum.product,
    });
    // The empty `cartItemId` is a value and stays in the text; only undefined members disappear.
    expect(text(item)).toBe('{"objectId":907,"cartItemId":"","cartItemType":"product"}');
  });

  it('sends a null student and billing schedule as null', () => {
    const item = swimEnrollment();
    item.setStudentId(null);
    item.setBillingScheduleId(null);
    expect(text(item)).toContain('"studentId":null,');
    // The closing brace right after null shows that nothing follows: every member declared after
    // `billingScheduleId` is still unset.
    expect(text(item)).toContain('"billingScheduleId":null}');
  });

  it('sends blocks set to an empty list as an empty list', () => {
    const item = swimEnrollment();
    item.setBlocks([]);
    expect(text(item)).toContain('"blocks":[],');
  });

  it('sends a trial with the empty text as its last day', () => {
    const item = swimEnrollment(CartEnrollmentTypeEnum.trial);
    item.setStartDate('2025-03-04');
    item.setEndDate('');
    // The three members stand side by side because `dropReasonId`, declared between `endDate` and
    // `enrollmentType`, was never set and leaves no trace.
    expect(text(item)).toContain('"startDate":"2025-03-04","endDate":"","enrollmentType":"trial"');
  });

  it('keeps the kind of object id it was given', () => {
    const item = swimEnrollment();
    item.setObjectId('sku-907-blue');
    // The pattern is anchored at the start because `objectId` is the first declared member. The
    // quotes around the value show that it stayed text.
    expect(text(item)).toMatch(/^\{"objectId":"sku-907-blue",/);
  });
});

describe('kinds', () => {
  // "active" and "ACTIVE" are two separate accepted values, and neither is turned into the other.
  it.each(['wait', 'active', 'ACTIVE', 'trial', 'makeup', 'oneday', 'appointment-booking'])(
    'accepts the enrollment type "%s"',
    (value) => {
      const item = swimEnrollment();
      item.setEnrollmentType(value as CartEnrollmentTypeEnum);
      expect(item.enrollmentType).toBe(value);
    },
  );

  // Matching is exact: "Active" fails on its case alone, and "waitlist" is not a longer form of
  // "wait".
  it.each(['waitlist', 'Active', 'drop-in', ''])(
    'refuses the enrollment type "%s" and keeps the one it had',
    (value) => {
      const item = swimEnrollment(CartEnrollmentTypeEnum.trial);
      // The assignment throws before the field changes, so the item still reads "trial"
      // afterwards.
      expect(() => item.setEnrollmentType(value as CartEnrollmentTypeEnum)).toThrow();
      expect(item.enrollmentType).toBe('trial');
    },
  );

  it.each<[string, Partial<NewCartItemSnapshotIn>]>([
    ['without an object id', { objectId: undefined }],
    ['without a cart item id', { cartItemId: undefined }],
    ['without an item type', { cartItemType: undefined }],
    ['with an item type the cart does not know', { cartItemType: 'gift-card' as CartItemTypeEnum }],
    ['with a waitlist written out', { enrollmentType: 'waitlist' as CartEnrollmentTypeEnum }],
  ])('refuses to create an item %s', (_case, change) => {
    // This record is valid as it stands, so each refusal comes from the one change in the row.
    // Spreading `{ objectId: undefined }` over it overwrites 9101 with undefined, which a required
    // field does not accept.
    const record = { objectId: 9101, cartItemId: 'ci_5521', cartItemType: CartItemTypeEnum.classEnrollment };
    expect(() => NewCartItemModel.create({ ...record, ...change })).toThrow();
  });
});

/**
 * Picks the instance's member names that begin with "set", so a misspelled setter in the table
 * below does not compile.
 */
type Setter = keyof NewCartItemInstance & `set${string}`;

describe('setters', () => {
  // Each setter with a value unlike the item's own, and the field it must change.
  const setters: [Setter, string, unknown][] = [
    ['setStudentId', 'studentId', 4202],
    ['setObjectId', 'objectId', 9102],
    ['setCartItemId', 'cartItemId', 'ci_5530'],
    ['setStartDate', 'startDate', '2025-03-11'],
    ['setEndDate', 'endDate', '2025-05-29'],
    ['setDropReasonId', 'dropReasonId', 6],
    ['setEnrollmentType', 'enrollmentType', 'makeup'],
    ['setSessionId', 'sessionId', 401],
    ['setBillingScheduleId', 'billingScheduleId', 77],
    ['setNotes', 'notes', 'Prefers the shallow end'],
    ['setAddons', 'addOns', [{ id: 3, boolResponse: true, message: 'Peanuts' }]],
    ['setBlocks', 'blocks', [8801, 8802]],
    ['setGiftEmail', 'giftEmail', 'lena@park.example'],
    ['setGiftFirst', 'giftFirst', 'Lena'],
    ['setGiftLast', 'giftLast', 'Park'],
    ['setGiftMessage', 'giftMessage', 'Happy birthday!'],
    ['setGiftPhone', 'giftPhone', '555-0142'],
    ['setIsGift', 'isGift', true],
    ['setObjectName', 'objectName', 'Anti-fog goggles, blue'],
    ['setQuantity', 'quantity', 2],
  ];

  it.each(setters)('%s changes %s at once, and an observer sees it', (setter, field, value) => {
    const item = swimEnrollment();
    const seen: string[] = [];
    // `autorun` runs once at once and again after a change it has read. For `setStudentId` it
    // records "4201" and then "4202". Serializing inside it makes list contents part of what is
    // observed.
    const stop = autorun(() => {
      seen.push(JSON.stringify((item as unknown as Record<string, unknown>)[field]));
    });
    (item[setter] as (value: unknown) => void)(value);
    stop();

    expect(JSON.parse(text(item))[field]).toEqual(value);
    // One entry for the starting value and one for the change. A table value equal to the item's
    // own would trigger no second run and fail here.
    expect(seen).toHaveLength(2);
    // Only the second entry is parsed: for a field that starts unset, the first one is undefined
    // and not JSON.
    expect(JSON.parse(seen[1])).toEqual(value);
  });

  it('copies answers held by another item instead of moving them', () => {
    const first = swimEnrollment();
    first.setAddons([{ id: 3, boolResponse: true, message: '' }]);
    const second = swimEnrollment();
    // A live node can belong to one parent only, so assigning the first item's answers directly
    // would fail. `setAddons` builds its own records from them, which leaves the first item's list
    // whole.
    second.setAddons(first.addOns!);
    expect([text(first), text(second)].map((item) => JSON.parse(item).addOns)).toEqual([
      [{ id: 3, boolResponse: true, message: '' }],
      [{ id: 3, boolResponse: true, message: '' }],
    ]);
  });
});

describe('what each builder sends', () => {
  // Each row holds a title, a builder and the expected body. Builders are functions so that each
  // test gets a fresh item. Expected keys must follow the model's declaration order, and the last
  // test picks rows 0 and 3 by position, so new rows belong at the end.
  const rows: [string, () => NewCartItemInstance, object][] = [
    [
      'a class enrollment, started from the answer and completed at submit',
      () => {
        // The setters run in another order than the expected keys: notes come before the drop
        // reason and the answers come late. The body still follows the model's order.
        const item = swimEnrollment();
        item.setStartDate('2025-03-04');
        item.setEndDate('2025-05-29');
        item.setEnrollmentType(CartEnrollmentTypeEnum.active);
        item.setSessionId(401);
        item.setBillingScheduleId(77);
        item.setNotes('Prefers the shallow end');
        item.setDropReasonId(6);
        item.setAddons([{ id: 3, boolResponse: null, message: 'Peanuts' }]);
        item.setBlocks([]);
        return item;
      },
      {
        objectId: 9101,
        cartItemId: 'ci_5521',
        cartItemType: 'class-enrollment',
        studentId: 4201,
        addOns: [{ id: 3, boolResponse: null, message: 'Peanuts' }],
        blocks: [],
        sessions: [spring],
        startDate: '2025-03-04',
        endDate: '2025-05-29',
        dropReasonId: 6,
        enrollmentType: 'active',
        sessionId: 401,
        billingScheduleId: 77,
        notes: 'Prefers the shallow end',
      },
    ],
    [
      'a change of the days of a camp enrollment',
      () =>
        NewCartItemModel.create({
          addOns: [],
          blocks: [8801, 8803],
          cartItemId: 'ci_6102',
          cartItemType: CartItemTypeEnum.campEnrollment,
          endDate: '2025-07-09',
          enrollmentType: CartEnrollmentTypeEnum.active,
          modifyCampEnrollmentId: '604',
          objectId: 2201,
          startDate: '2025-07-07',
          studentId: 4201,
        }),
      {
        objectId: 2201,
        cartItemId: 'ci_6102',
        cartItemType: 'camp-enrollment',
        studentId: 4201,
        addOns: [],
        blocks: [8801, 8803],
        startDate: '2025-07-07',
        endDate: '2025-07-09',
        enrollmentType: 'active',
        modifyCampEnrollmentId: '604',
      },
    ],
    [
      'a product given as a gift',
      () => {
        // The item starts with an empty id and gets "ci_5530" last. The message travels in
        // `notes`, so `giftMessage` is absent from the expected body.
        const item = NewCartItemModel.create({
          objectId: 'sku-907-blue',
          cartItemId: '',
          cartItemType: CartItemTypeEnum.product,
          locationId: 501,
          quantity: 2,
          objectName: 'Anti-fog goggles, blue',
        });
        item.setIsGift(true);
        item.setGiftFirst('Lena');
        item.setGiftLast('Park');
        item.setGiftPhone('555-0142');
        item.setGiftEmail('lena@park.example');
        item.setNotes('Happy birthday!');
        item.setCartItemId('ci_5530');
        return item;
      },
      {
        objectId: 'sku-907-blue',
        cartItemId: 'ci_5530',
        cartItemType: 'product',
        notes: 'Happy birthday!',
        giftEmail: 'lena@park.example',
        giftFirst: 'Lena',
        giftLast: 'Park',
        giftPhone: '555-0142',
        isGift: true,
        locationId: 501,
        objectName: 'Anti-fog goggles, blue',
        quantity: 2,
      },
    ],
    [
      "a student's punch-card pass",
      () => {
        const item = NewCartItemModel.create({
          objectId: 61,
          cartItemId: '',
          cartItemType: CartItemTypeEnum.punchCardPass,
          locationId: 501,
          quantity: 1,
          studentId: 4201,
        });
        // Both ids given at creation are replaced: 61 becomes 6107 and the empty cart item id
        // becomes "ci_5544".
        item.setObjectId(6107);
        item.setCartItemId('ci_5544');
        return item;
      },
      {
        objectId: 6107,
        cartItemId: 'ci_5544',
        cartItemType: 'punch-card-pass',
        studentId: 4201,
        locationId: 501,
        quantity: 1,
      },
    ],
  ];

  it.each(rows)('%s carries exactly its fields', (_row, build, sent) => {
    // Comparing text is stricter than `toEqual`, which would overlook key order and undefined
    // members.
    expect(text(build())).toBe(JSON.stringify(sent));
  });

  // Without a current location the body must still carry `locationId`, as null.
  it.each<[string, number | null]>([
    ['at the current location', 501],
    ['without a current location', null],
  ])('reaches "validate-cart-item" as the cart items body %s', async (_case, locationId) => {
    const enrollment = rows[0][1]();
    const pass = rows[3][1]();
    const bodies: string[] = [];
    fake.use(
      http.post(`${configHelper.get().BASE_URL}validate-cart-item`, async ({ request }) => {
        // The raw text is kept instead of parsed JSON, so key order is compared here as well.
        bodies.push(await request.text());
        return HttpResponse.json(envelope({ success: true, errors: [] }));
      }),
    );

    await CartAPI.validateCartItems([enrollment, pass], locationId);

    // The list with a single element also proves that exactly one request was sent for both items.
    expect(bodies).toEqual([
      JSON.stringify({ newCartItems: [rows[0][2], rows[3][2]], locationId, guestCheckoutKey: null }),
    ]);
  });
});
