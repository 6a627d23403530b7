/*
 * Draws the search field with its clear button and, below it, the category picker. It keeps no
 * state of its own: the text, categories and current category come in as props, and each user
 * action goes out through a callback. The field therefore shows a change only once the parent
 * hands the new text back, which lets the parent refuse one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { ProductCategory } from '../../../../api/ProductAPI';
import { PickerWithLabel, type PickerEntry } from '../../../../components/PickerWithLabel';
import { strings } from '../../../../i18n/strings';
import { maxFontSizeMultiplierFor } from '../../../../theme/fontScale';
import { colors, padding, styles as shared } from '../../../../theme/palette';
import { PICKER_SEARCH_FROM, pickerCategories, type CurrentCategory } from './catalogueRules';

export type RenderHeaderProps = {
  search: string;
  /** Gets every change; the catalogue decides what it keeps. */
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  /**
   * The button for this appears only while there is text. Unlike the field, it stays pressable
   * during a refresh.
   */
  onClearSearch: () => void;
  /** The field is read-only while a refresh runs. */
  editable: boolean;
  /**
   * An empty list hides the picker altogether.
   */
  categories: readonly ProductCategory[];
  /**
   * Null at the top level, where the picker gets a null value.
   */
  current: CurrentCategory | null;
  onChooseCategory: (entry: PickerEntry) => void;
};

/** The search field and, while there are categories, the category picker. */
export const RenderHeader = observer(function RenderHeader({
  search,
  onChangeSearch,
  onSubmitSearch,
  onClearSearch,
  editable,
  categories,
  current,
  onChooseCategory,
}: RenderHeaderProps) {
  // Children count as entries too: four top categories, one of them with two children, give 6,
  // which is below PICKER_SEARCH_FROM (11), so the picker gets no search box.
  const entries = pickerCategories(categories);
  // The category's value is of unknown type, so it is narrowed here. Testing the type and not the
  // truthiness lets an id of 0 through.
  const value =
    typeof current?.value === 'number' || typeof current?.value === 'string' ? current.value : null;
  return (
    <View style={styles.header}>
      <View style={styles.search}>
        <MaterialIcons name="search" size={22} color={colors.darkGrey} />
        <TextInput
          value={search}
          onChangeText={onChangeSearch}
          onSubmitEditing={onSubmitSearch}
          editable={editable}
          placeholder={strings('Generic.Search')}
          accessibilityLabel={strings('Generic.Search')}
          placeholderTextColor="#bbbbbb"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          maxFontSizeMultiplier={maxFontSizeMultiplierFor(undefined)}
          style={[shared.searchInput, styles.field]}
          testID="proshop-search"
        />
        {search ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings('ProShop.ClearSearch')}
            onPress={onClearSearch}
            hitSlop={8}
            testID="proshop-search-clear"
          >
            <MaterialIcons name="close" size={22} color={colors.darkGrey} />
          </TouchableOpacity>
        ) : null}
      </View>
      {entries.length ? (
        <View style={styles.picker}>
          <PickerWithLabel
            items={entries}
            value={value}
            onChange={onChooseCategory}
            placeholder={strings('ProShop.SelectCategory')}
            listTitle={strings('ProShop.SelectCategory')}
            showSearch={entries.length >= PICKER_SEARCH_FROM}
            searchPlaceholder={strings('ProShop.SearchCategory')}
            disableSeparator
            testID="proshop-category-picker"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The picker's negative margin takes back part of the gap that the header puts between its rows.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: padding.small, paddingTop: padding.small, gap: padding.xsmall },
  search: { flexDirection: 'row', alignItems: 'center', gap: padding.small },
  field: { flex: 1, borderRadius: 10 },
  picker: { marginTop: -4 },
});

export default RenderHeader;
