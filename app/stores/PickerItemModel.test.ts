/*
 * Exercises a picker item on its own, outside a store: the defaults that fill a short snapshot,
 * what `setValue` stores, and which snapshots `create` refuses.
 */
import { getSnapshot } from 'mobx-state-tree';
import { PickerItemModel, type PickerItemSnapshotIn } from './PickerItemModel';

describe('PickerItemModel', () => {
  it('fills the defaults and keeps the fields in their order', () => {
    const snapshot = getSnapshot(PickerItemModel.create({ id: 'NSW', name: 'New South Wales' }));
    // Compared as entries, because `toEqual` on two objects would ignore the order of the keys.
    expect(Object.entries(snapshot)).toEqual([
      ['id', 'NSW'],
      ['name', 'New South Wales'],
      ['label', ''],
      ['value', ''],
      ['disabled', false],
      ['isNumeric', false],
    ]);
  });

  it.each([
    ['a number', 4021, 4021],
    ['numeric text, which stays text', '0412 555 019', '0412 555 019'],
    ['the empty text', '', ''],
  ])('setValue stores %s as given', (_case, typed, stored) => {
    const field = PickerItemModel.create({
      id: 'policyNumber',
      name: 'Policy Number',
      value: 'old',
      isNumeric: true,
    });
    field.setValue(typed);
    expect(field.value).toBe(stored);
    expect(getSnapshot(field)).toMatchObject({ id: 'policyNumber', isNumeric: true, value: stored });
  });

  it.each<[string, unknown]>([
    ['without an id', { name: 'Texas' }],
    ['without a name', { id: 'TX' }],
    ['with an id of another kind', { id: true, name: 'Texas' }],
    ['with a value of another kind', { id: 'TX', name: 'Texas', value: null }],
  ])('refuses an item %s', (_case, snapshot) => {
    // The cast lets snapshots that the input type forbids reach the check at run time. `value:
    // null` is refused although `value` is optional, since a default stands in for undefined, not
    // for null.
    expect(() => PickerItemModel.create(snapshot as PickerItemSnapshotIn)).toThrow();
  });
});
