import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { ThemeText } from '../../../components/ComponentsIndex';
import { colors, padding } from '../../../theme/palette';

export type FilterItemProps<T> = {
  title: string;
  item?: T;
  /** Passed instead of `item` when given. */
  id?: number | string;
  /** Whether the entry is chosen; without it the row has no item box. */
  selected?: (entry: T | number | string) => boolean;
  toggle?: (entry: T | number | string) => void;
  /** Makes the row the select-all row. */
  toggleSelectAll?: () => void;
  allSelected?: boolean;
  index: number;
  length: number;
  /** A select-all row stands first, so the last row's index is `length`. */
  selectAll?: boolean;
  testID?: string;
};

/** One row of a filter list; the rows stack into one card. */
export function FilterItem<T>({
  title,
  item,
  id,
  selected,
  toggle,
  toggleSelectAll,
  allSelected = false,
  index,
  length,
  selectAll = false,
  testID,
}: FilterItemProps<T>) {
  const entry = (id ?? item) as T | number | string;
  const last = index === (selectAll ? length : length - 1);
  const shape = [styles.row, index === 0 && styles.first, last ? styles.last : styles.divided];
  let checked: boolean | undefined;
  let press: (() => void) | undefined;
  if (toggleSelectAll) {
    checked = allSelected;
    press = toggleSelectAll;
  } else if (selected) {
    checked = selected(entry);
    press = toggle ? () => toggle(entry) : undefined;
  }
  if (checked === undefined || !press) {
    // A title alone (the empty list's row) does nothing.
    return (
      <View style={shape} testID={testID}>
        <ThemeText>{title}</ThemeText>
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={shape}
      onPress={press}
      testID={testID}
      aria-selected={checked}
    >
      <CheckBox
        checked={checked}
        onToggle={press}
        color={colors.primaryBlue}
        accessibleName={title}
        testID={testID ? `${testID}-box` : undefined}
      >
        <ThemeText>{title}</ThemeText>
      </CheckBox>
    </TouchableOpacity>
  );
}

const RADIUS = 8;

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.lightest,
    paddingVertical: 12,
    paddingHorizontal: padding.medium,
  },
  first: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  last: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.light },
});
