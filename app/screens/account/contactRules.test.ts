/*
 * Pins the pure checks behind the e-mail, phone and address editors by comparing whole messages
 * and results. Tables of rows feed one function at a time, so a new rule usually means a new row.
 * The expected texts are written out in English instead of being looked up through strings, so a
 * changed wording fails here too. The cases share only constant fixtures and can run in any order.
 */
import { addressErrors, canDelete, emailError, locationChoices, phoneError, typeId } from './contactRules';

/**
 * The blanks between the digit groups matter: the card check has to find the number as people type
 * it, and in one case behind the word "Box".
 */
const CARD = '4111 1111 1111 1111';
const CARD_TEXT = 'Field appears to contain a credit card number and cannot be saved.';
/**
 * The trailing blank belongs to the text, because phoneError appends the bare digits directly: the
 * message ends in "family 2175550150".
 */
const DUPLICATE =
  'Warning:  This telephone number is already being used for another guardian within the family ';

// An absent flag is not enough for "Delete": 9702 with undefined stays hidden, and only an
// explicit false shows it.
describe('"Delete" shows only for a saved record that is not the primary one', () => {
  it.each<[string, number | null | undefined, boolean | undefined, boolean]>([
    ['add mode', undefined, false, false],
    ['a null id', null, false, false],
    ['the primary record', 9701, true, false],
    ['a saved record without the flag', 9702, undefined, false],
    ['a saved record that is not primary', 9702, false, true],
  ])('%s', (_case, id, primary, shown) => {
    expect(canDelete(id, primary)).toBe(shown);
  });
});

describe('the e-mail check', () => {
  it.each<[string, string | undefined]>([
    ['   ', 'Email Is Required'],
    ['dana@', 'Please check your email'],
    // Checked as typed: a blank around the address fails.
    [' dana@example.com', 'Please check your email'],
    ['dana@example.com', undefined],
  ])('%j', (email, message) => {
    expect(emailError(email)).toBe(message);
  });
});

describe('the phone check', () => {
  // The numbers are punctuated differently from the typed ones, so a match can only come from
  // comparing digits. The null number must read as no digits and not throw.
  const family = [
    { id: 9801, number: '(217) 555-0123' },
    { id: 9805, number: '217.555.0150' },
    { id: 9802, number: null },
  ];
  // With an undefined or null id, every entry with equal digits counts as another one. With 9805,
  // the entry that holds the number is the edited record itself, and ids are compared as text so
  // that '9805' matches too.
  it.each<[string, string, number | null | undefined, typeof family | undefined, string | undefined]>([
    ['blanks', '  ', undefined, family, 'Phone # Is Required'],
    ['seven characters', '5550150', undefined, family, 'Please check your phone number'],
    ['another entry with the same digits', '(217) 555-0150', undefined, family, `${DUPLICATE}2175550150`],
    ['the entry being edited', '(217) 555-0150', 9805, family, undefined],
    ['the same entry with its id as text', '217 555 0150', '9805' as unknown as number, family, undefined],
    ['a new number', '(217) 555-0199', null, family, undefined],
    ['no family list', '(217) 555-0150', undefined, undefined, undefined],
  ])('%s', (_case, number, id, phones, message) => {
    expect(phoneError(number, id, phones)).toBe(message);
  });
});

describe('the address checks', () => {
  // State and zip belong together here: 2000 passes for NSW_AUSTRALIA, which takes 4 characters,
  // but would be too short for IL.
  const valid = { address1: '1 Macquarie Street', city: 'Sydney', stateCode: 'NSW_AUSTRALIA', zip: '2000' };
  const zipLong = (n: number) => `Zip Postal code must have at least ${n} characters`;

  // '6270 ' has five characters as typed and passes the minimum of 5, while five blanks fail
  // earlier because the required check trims. The length is looked at only when the zip has no
  // other message.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['Australia takes 4', 'NSW_AUSTRALIA', '2000', undefined],
    ['Australia in any case', 'nsw_Australia', '2000', undefined],
    ['Vietnam needs 6', 'HN_VIETNAM', '10000', zipLong(6)],
    ['Vietnam with 6', 'HN_VIETNAM', '100000', undefined],
    ['another country needs 5', 'IL', '6270', zipLong(5)],
    ['a trailing blank counts', 'IL', '6270 ', undefined],
    ['no location needs 5', undefined, '6270', zipLong(5)],
    ['blanks only are missing', 'IL', '     ', 'Zip Is Required'],
    ['a card number', 'IL', CARD, `Zip ${CARD_TEXT}`],
  ])('zip: %s', (_case, stateCode, zip, message) => {
    expect(addressErrors({ ...valid, stateCode, zip }).zip).toBe(message);
  });

  it('refuses card numbers in the street and the city, and names a missing location', () => {
    // All three messages must come back together. The zip adds none, since 62704 meets the minimum
    // of 5 that applies without a location.
    expect(addressErrors({ address1: `Box ${CARD}`, city: CARD, stateCode: '', zip: '62704' })).toEqual({
      address1: `Street ${CARD_TEXT}`,
      city: `City ${CARD_TEXT}`,
      stateCode: 'Please select your location State Is Required',
    });
  });

  it('a full address passes', () => {
    // toEqual treats a key holding undefined like an absent key, so this proves that no message is
    // left, not that the keys were removed.
    expect(addressErrors(valid)).toEqual({});
  });
});

describe('the location choices', () => {
  it('give each country as a disabled header followed by its states, in the reply’s order', () => {
    // Object.entries keeps the insertion order of such text keys, so the countries stay as the
    // reply lists them. Keys that look like whole numbers would be moved to the front.
    expect(
      locationChoices({
        'United States': { IL: 'Illinois' },
        Australia: { NSW_AUSTRALIA: 'New South Wales', VIC_AUSTRALIA: 'Victoria' },
      }),
    ).toEqual([
      { id: 'United States', name: 'United States', disabled: true },
      { id: 'IL', name: 'Illinois' },
      { id: 'Australia', name: 'Australia', disabled: true },
      { id: 'NSW_AUSTRALIA', name: 'New South Wales' },
      { id: 'VIC_AUSTRALIA', name: 'Victoria' },
    ]);
    expect(locationChoices(undefined)).toEqual([]);
  });
});

describe('a chosen type', () => {
  // The empty text needs its own row because Number('') is 0, a finite number that would otherwise
  // be kept as an id. 'Work' becomes NaN and is dropped.
  it.each<[number | string, number | null]>([
    [2, 2],
    ['3', 3],
    ['', null],
    ['Work', null],
  ])('%j is kept as %j', (value, kept) => {
    expect(typeId(value)).toBe(kept);
  });
});
