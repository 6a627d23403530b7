/*
 * Checks how the server's proposal of a cart item is turned into a typed record. Each test takes a
 * complete camp answer, overrides a few fields and passes it to `readNewCartItemAnswer`. The tests
 * then look at the record's snapshot, at the openings and schedule returned beside it, or at the
 * error text. One test compares the record's enrollment kinds with the shared enumeration instead.
 */
import { getSnapshot } from 'mobx-state-tree';
import { CartEnrollmentType } from './CartEnrollmentTypeEnum';
import {
  NEW_CART_ITEM_RESPONSE_ENROLLMENT_TYPES,
  NewCartItemResponseModel,
  readNewCartItemAnswer,
} from './NewCartItemResponseModel';

// One camp answer as the server sends it, with the details' own extras.
function campAnswer(details: Record<string, unknown> = {}, answer: Record<string, unknown> = {}) {
  // Overrides are spread last, so they win over the defaults, and passing undefined for a key
  // makes that field count as missing. `promoText` and `serverOnly` are there to be dropped by the
  // reader.
  return {
    cartItemId: 'ce-8301-4201',
    cartItemDetails: {
      id: 8301,
      name: 'Splash Week Camp',
      useStartDate: false,
      useBillingSchedule: false,
      allowChooseDays: true,
      showAlias: false,
      startDate: '2025-03-10',
      endDate: null,
      openings: 12,
      schedule: [{ dayNumber: 2, startTime: '9:00 AM', endTime: '12:00 PM' }],
      promoText: 'not declared',
      ...details,
    },
    blocks: [
      {
        bid: 1,
        alias: false,
        day: 'Monday',
        dayNumber: 2,
        sqlDate: '2025-03-10',
        startDateTime: '2025-03-10 09:00:00',
        endDateTime: '2025-03-10 12:00:00',
        openings: 3,
        tsid: 71,
      },
    ],
    addOns: [{ id: 5, isBoolean: true, title: 'Lunch', price: 8, required: null }],
    billingSchedules: [{ id: 3, name: 'Monthly' }],
    serverOnly: true,
    ...answer,
  };
}

// The fields a record holds, in its order (an absent optional field reads as undefined).
const present = (snapshot: object) =>
  Object.entries(snapshot)
    .filter(([, value]) => value !== undefined)
    .map(([key]) => key);

describe('readNewCartItemAnswer', () => {
  it('reads an answer, keeping the declared fields in their order and dropping the rest', () => {
    const { record } = readNewCartItemAnswer(campAnswer());
    const snapshot = getSnapshot(record);
    expect(present(snapshot)).toEqual([
      'addOns',
      'billingSchedules',
      'blocks',
      'cartItemDetails',
      'cartItemId',
    ]);
    // `scheduleSummary` and `availableDays` are listed although the answer has neither: an absent
    // list is filled with [] and an absent nullable list with null. Other absent optional fields
    // stay undefined and are filtered out.
    expect(present(snapshot.cartItemDetails)).toEqual([
      'id',
      'name',
      'scheduleSummary',
      'useStartDate',
      'useBillingSchedule',
      'allowChooseDays',
      'showAlias',
      'startDate',
      'endDate',
      'availableDays',
    ]);
    // A null end date stays null: the end then follows the session.
    expect(snapshot.cartItemDetails.endDate).toBeNull();
    expect(record.blocks?.[0].alias).toBe(false);
  });

  // Absent and empty must remain distinguishable: no list gives null, while an empty list stays
  // [].
  it.each<[string, Record<string, unknown>, unknown]>([
    ['absent', {}, null],
    ['an empty list', { availableDays: [] }, []],
    ['days', { availableDays: ['2025-03-10', '2025-03-12'] }, ['2025-03-10', '2025-03-12']],
  ])('reads availableDays %s as %j', (_case, details, expected) => {
    const { record } = readNewCartItemAnswer(campAnswer(details));
    expect(getSnapshot(record.cartItemDetails).availableDays).toEqual(expected);
  });

  it('reads an absent scheduleSummary as an empty list', () => {
    expect(readNewCartItemAnswer(campAnswer()).record.cartItemDetails.scheduleSummary).toEqual([]);
  });

  it('accepts a details id sent as text', () => {
    // The text is kept as it came, so "42" does not become the number 42.
    expect(readNewCartItemAnswer(campAnswer({ id: '42' })).record.cartItemDetails.id).toBe('42');
  });

  it('keeps the details’ openings and schedule beside the record', () => {
    const answer = readNewCartItemAnswer(campAnswer());
    expect(answer.openings).toBe(12);
    expect(answer.schedule).toEqual([{ dayNumber: 2, startTime: '9:00 AM', endTime: '12:00 PM' }]);
    // Checks for the key itself, since a declared but unset field would also read as undefined.
    expect('openings' in getSnapshot(answer.record.cartItemDetails)).toBe(false);
    const bare = readNewCartItemAnswer(campAnswer({ openings: undefined, schedule: undefined }));
    expect([bare.openings, bare.schedule]).toEqual([undefined, []]);
  });

  it('has the six kinds of its own enumeration, under the shared one’s system name', () => {
    // The order follows the shared enumeration, from which only "appointment-booking" is filtered
    // out.
    expect(NEW_CART_ITEM_RESPONSE_ENROLLMENT_TYPES).toEqual([
      'active',
      'ACTIVE',
      'trial',
      'makeup',
      'wait',
      'oneday',
    ]);
    const enrollmentType = NewCartItemResponseModel.properties.enrollmentType;
    // The property wraps the enumeration in `maybe`, so its name is only searched for the system
    // name, not compared whole.
    expect(enrollmentType.name).toContain('CartEnrollmentTypeEnum');
    expect(enrollmentType.is('appointment-booking')).toBe(false);
    expect(CartEnrollmentType.is('appointment-booking')).toBe(true);
  });

  // Each pattern includes the path of the offending field; `addOns/0/id` is the id of the first
  // add-on. The null answer has no path, because it is turned away before the fields are checked.
  it.each<[string, unknown, RegExp]>([
    ['no cartItemDetails', campAnswer({}, { cartItemDetails: undefined }), /cartItemDetails: missing/],
    ['a details name that is a number', campAnswer({ name: 7 }), /cartItemDetails\/name: a number/],
    ['an add-on without an id', campAnswer({}, { addOns: [{ title: 'Lunch' }] }), /addOns\/0\/id: missing/],
    [
      'an unknown enrollment kind',
      campAnswer({}, { enrollmentType: 'appointment-booking' }),
      /enrollmentType/,
    ],
    ['no record at all', null, /no record/],
  ])('refuses an answer with %s, naming the field', (_case, data, message) => {
    expect(() => readNewCartItemAnswer(data)).toThrow(message);
  });
});
