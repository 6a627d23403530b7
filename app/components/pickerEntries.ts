// How a picker's items become the entries of its selection list, and which item a value names.

export type PickerValue = number | string;

/** A `PickerItemModel`, or any record with `id` or `value` and `name` or `label`. */
export type PickerItem = {
  id?: PickerValue | null;
  value?: PickerValue | null;
  name?: string | null;
  label?: string | null;
  disabled?: boolean | null;
  /** Drawn indented, under the entry before it (a sub-category under its category). */
  indent?: boolean | null;
};

/** One row of the selection list, and what `onChange` receives. */
export type PickerEntry = {
  key: string;
  /** The item's `id`, else its own `value`. */
  value: PickerValue;
  label: string;
  disabled: boolean;
  indent: boolean;
};

/** Neither absent, empty nor 0. */
export function isSetValue(value: PickerValue | null | undefined): value is PickerValue {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The first item that `value` names, or -1. An item with an id is named only by that id, of the
 * same kind (5 is not "5"); an item without one is named by its own value.
 */
export function matchingIndex(items: readonly PickerItem[], value: PickerValue | null | undefined): number {
  if (!isSetValue(value)) return -1;
  return items.findIndex((item) =>
    isSetValue(item.id) ? item.id === value : isSetValue(item.value) && item.value === value,
  );
}

export function itemText(item: PickerItem): string {
  return item.name || item.label || '';
}

function entryValue({ id, value }: PickerItem): PickerValue {
  // An id of 0 is still the item's id: choosing it hands 0 on, which then reads as no choice.
  if (id !== undefined && id !== null && id !== '') return id;
  return value ?? '';
}

/** One entry per item, in order. Keys are unique even when two items share a value. */
export function pickerEntries(items: readonly PickerItem[]): PickerEntry[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const value = entryValue(item);
    const base = `${typeof value}:${value}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return {
      key: repeat ? `${base}#${repeat}` : base,
      value,
      label: itemText(item),
      disabled: Boolean(item.disabled),
      indent: Boolean(item.indent),
    };
  });
}

/** The entries whose text holds the query, whatever the case; all of them for a blank query. */
export function searchEntries(entries: readonly PickerEntry[], query: string): readonly PickerEntry[] {
  const needle = query.trim().toLocaleLowerCase();
  if (!needle) return entries;
  return entries.filter((entry) => entry.label.toLocaleLowerCase().includes(needle));
}
