/*
 * Checks the catalogue's pure rules and the out-of-stock rule without rendering anything. Most
 * cases are tables of inputs and expected results; the others read the shared shop data, so its
 * ids, names and order matter here.
 */
import { shopCategories, shopEntries } from '../../../../../testing/proShop';
import { isOutOfStock } from '../stock';
import {
  acceptedSearchText,
  backButtonPayload,
  columnCount,
  getLocalizedProductName,
  parentOf,
  pickerCategories,
  tileWidth,
  type CurrentCategory,
} from './catalogueRules';

/**
 * Relies on the order of the shared list: Apparel (701), which holds T-Shirts and Hoodies, comes
 * first and Equipment (702) second.
 */
const [apparel, equipment] = shopCategories();
const tShirts: CurrentCategory = { label: 'T-Shirts', value: 711, slug: 't-shirts' };

// The tablet widths come from a screen 800 wide: 768 / 4 = 192 in portrait and 768 / 6 = 128 in
// landscape. A phone gives the same result both ways up.
describe('the grid layout', () => {
  it.each([
    ['a phone', false, false, 2, '50%'],
    ['a phone on its side', false, true, 2, '50%'],
    ['a tablet in portrait', true, false, 4, (800 * 0.96) / 4],
    ['a tablet in landscape', true, true, 6, (800 * 0.96) / 6],
  ])('on %s: %s columns', (_case, tablet, landscape, columns, width) => {
    expect(columnCount(tablet, landscape)).toBe(columns);
    expect(tileWidth(tablet, landscape, 800)).toBe(width);
  });
});

// With tracking on, a zero in either count is enough for the pill, so 12 in all and 0 here still
// shows it. With tracking off or unset, zeros do not count.
describe('the out-of-stock pill', () => {
  it.each([
    ['stock everywhere', true, 12, 5, false],
    ['none at all', true, 0, 0, true],
    ['none in all, some here', true, 0, 5, true],
    ['some in all, none here', true, 12, 0, true],
    ['untracked stock', false, 0, 0, false],
    ['no flag', undefined, 0, 0, false],
  ])('%s', (_case, enableInventory, inventoryCount, currentLocationInventoryCount, shown) => {
    expect(isOutOfStock({ enableInventory, inventoryCount, currentLocationInventoryCount })).toBe(shown);
  });

  it("reads the stand-in's sold-out cap as out of stock at Riverside", () => {
    const [cap, bottle] = shopEntries('Swim Cap', 'Water Bottle');
    expect([isOutOfStock(cap), isOutOfStock(bottle)]).toEqual([true, false]);
  });
});

// Only the exact name "Passes" is looked up in the app's texts; the lower-case one comes back as
// it is.
describe('names', () => {
  it.each([
    ['Passes', 'Passes'],
    ['Apparel', 'Apparel'],
    ['passes', 'passes'],
  ])('%s shows as %s', (name, shown) => {
    expect(getLocalizedProductName(name)).toBe(shown);
  });
});

describe('the search field', () => {
  // One refused character rejects the whole change, so "50%" leaves "cap" and does not become
  // "50".
  it.each(['50%', 'salt & pepper', '#1', 'a/b'])('refuses "%s" and keeps its text', (typed) => {
    expect(acceptedSearchText('cap', typed)).toBe('cap');
  });

  // The empty text must be accepted, or the field could not be emptied by deleting.
  it.each(['caps', '', 'T-Shirt (M)'])('takes "%s"', (typed) => {
    expect(acceptedSearchText('cap', typed)).toBe(typed);
  });
});

// Runs parentOf and backButtonPayload together, as the screen does: 711 is found among Apparel's
// children, so Apparel becomes the parentDetail. "All" is hidden because of its label, not its
// place in the list.
describe('the back button', () => {
  it.each<[string, CurrentCategory | null, object]>([
    [
      'a sub-category names its parent',
      tShirts,
      { showBackButton: true, parentDetail: { label: 'Apparel', value: 701, slug: 'apparel' } },
    ],
    [
      'a top category names none',
      { label: 'Equipment', value: 702, slug: 'equipment' },
      { showBackButton: true },
    ],
    ['the top level hides it', null, { showBackButton: false }],
    ['a category named "All" hides it', { label: 'All', value: 704, slug: 'all' }, { showBackButton: false }],
  ])('%s', (_case, current, payload) => {
    expect(backButtonPayload(current, parentOf([apparel, equipment], current))).toEqual(payload);
  });
});

// The order is part of the rule: children come straight after their own parent, before the next
// top category.
it('the picker lists each category followed by its sub-categories, indented', () => {
  expect(pickerCategories(shopCategories())).toEqual([
    { id: 701, name: 'Apparel', indent: false },
    { id: 711, name: 'T-Shirts', indent: true },
    { id: 712, name: 'Hoodies', indent: true },
    { id: 702, name: 'Equipment', indent: false },
    { id: 703, name: 'Passes', indent: false },
    { id: 704, name: 'All', indent: false },
  ]);
});
