import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { numberOrText } from './fieldKinds';

/**
 * One entry of a picker list (a disabled one is a group heading), or one named field holding a
 * typed value. `id` is the entry's identity, or the field's key.
 */
export const PickerItemModel = types
  .model('PickerItem', {
    id: numberOrText,
    name: types.string,
    label: types.optional(types.string, ''),
    value: types.optional(numberOrText, ''),
    disabled: types.optional(types.boolean, false),
    /** Typed on a number pad. */
    isNumeric: types.optional(types.boolean, false),
  })
  .actions((self) => ({
    setValue(value: number | string): void {
      self.value = value;
    },
  }));

export type PickerItemInstance = Instance<typeof PickerItemModel>;
export type PickerItemSnapshotIn = SnapshotIn<typeof PickerItemModel>;
export type PickerItemSnapshotOut = SnapshotOut<typeof PickerItemModel>;
