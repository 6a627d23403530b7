import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { colors } from '../theme/palette';
import type { InputLabelProps } from './InputLabel';
import { LabelledField, splitLabelProps } from './LabelledField';
import {
  isSetValue,
  itemText,
  matchingIndex,
  pickerEntries,
  type PickerEntry,
  type PickerItem,
  type PickerValue,
} from './pickerEntries';
import { PickerSelectionList } from './PickerSelectionList';
import { ThemeText } from './ThemeText';

export type { PickerEntry, PickerItem, PickerValue } from './pickerEntries';

export type PickerWithLabelProps = InputLabelProps &
  // Anything else goes to the field that opens the list (`testID`, `disabled`, ...).
  Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
    /** Shown while no value is chosen. */
    placeholder?: string;
    items: readonly PickerItem[];
    /** The chosen item's `id`, or its `value` when it has no id. */
    value?: PickerValue | null;
    /** Gets the chosen entry: its `value` is the item's `id`, else the item's own `value`. */
    onChange: (entry: PickerEntry) => void;
    /** Shown under the field; also turns its border to the danger colour. */
    error?: string;
    disableSeparator?: boolean;
    /** A search box above the list. */
    showSearch?: boolean;
    /** The search box's placeholder, "Generic.Search" when none. */
    searchPlaceholder?: string;
    /** The list's title when the field has no label of its own. */
    listTitle?: string;
  };

type Variant = { text: string; placeholder: string; background: string };

const NORMAL: Variant = { text: colors.dark, placeholder: '#bbbbbb', background: '#f8f8f8' };
const LIGHT: Variant = { text: '#fff', placeholder: '#ffffff99', background: '#eeeeee33' };

/**
 * A labelled field that opens a full-screen list to choose one of `items` from. It observes the
 * items, so a list of the state tree changed in place shows at once.
 */
export const PickerWithLabel = observer(function PickerWithLabel(props: PickerWithLabelProps) {
  const [labelProps, ownProps] = splitLabelProps(props);
  const {
    placeholder = '',
    items,
    value,
    onChange,
    error,
    disableSeparator,
    showSearch,
    searchPlaceholder,
    listTitle,
    ...fieldProps
  } = ownProps;
  const [open, setOpen] = useState(false);
  const variant = labelProps.light ? LIGHT : NORMAL;
  const entries = pickerEntries(items);
  const index = matchingIndex(items, value);
  const match = index >= 0 ? items[index] : undefined;
  const text = match ? itemText(match) : placeholder;
  // A value that names no item keeps the placeholder text, but in the text colour.
  const textColor = isSetValue(value) ? variant.text : variant.placeholder;

  const choose = (entry: PickerEntry) => {
    setOpen(false);
    onChange(entry);
  };

  return (
    <LabelledField {...labelProps} error={error} disableSeparator={disableSeparator}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        {...fieldProps}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { backgroundColor: variant.background, borderColor: error ? colors.danger : colors.light },
        ]}
      >
        <ThemeText numberOfLines={1} style={styles.text} color={textColor}>
          {text}
        </ThemeText>
        <MaterialIcons name="expand-more" size={24} color={textColor} />
      </Pressable>
      {open ? (
        <PickerSelectionList
          title={labelProps.label ?? listTitle}
          entries={entries}
          chosenKey={entries[index]?.key}
          showSearch={showSearch}
          searchPlaceholder={searchPlaceholder}
          onChoose={choose}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </LabelledField>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingVertical: 12,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  text: { flex: 1, fontSize: 14 },
});

export default PickerWithLabel;
