/*
 * Shows a modal list of entries with an optional search field and reports the entry pressed. The
 * typed query is the only state held here; it narrows the entries to the rows the list draws. The
 * chosen key comes from the caller, and so does the decision to close: a press only calls
 * `onChoose`, and the list stays until the caller unmounts it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { strings } from '../i18n/strings';
import { maxFontSizeMultiplierFor } from '../theme/fontScale';
import { colors, padding, styles as shared } from '../theme/palette';
import { searchEntries, type PickerEntry } from './pickerEntries';
import { ThemeText } from './ThemeText';
import { useOrgLook } from './useOrgLook';

export type PickerSelectionListProps = {
  title?: string;
  /**
   * Keys must be unique, since they identify the rows of the list and decide which one is marked
   * as chosen.
   */
  entries: readonly PickerEntry[];
  /** The key of the entry shown as chosen. */
  chosenKey?: string;
  /**
   * Without it there is no search field and the entries are shown as given.
   */
  showSearch?: boolean;
  /** "Generic.Search" when none. */
  searchPlaceholder?: string;
  /**
   * Not called for disabled entries. `onClose` is not called along with it, so the caller must
   * close the list itself if a choice should end it.
   */
  onChoose: (entry: PickerEntry) => void;
  /**
   * Called by the close button and by the system's back action.
   */
  onClose: () => void;
};

/**
 * The full-screen list a picker field opens, drawn by the app itself so that it looks and
 * behaves alike on devices and on the web. Mounted only while open: each opening starts with an
 * empty search.
 */
export const PickerSelectionList = observer(function PickerSelectionList({
  title,
  entries,
  chosenKey,
  showSearch,
  searchPlaceholder = strings('Generic.Search'),
  onChoose,
  onClose,
}: PickerSelectionListProps) {
  const orgColor = useOrgLook().color;
  const [query, setQuery] = useState('');
  // Filtering runs again only when the entries, the query or the switch changes. A caller that
  // builds a new entries array on every render loses this saving, but still gets the right rows.
  const shown = useMemo(
    () => (showSearch ? searchEntries(entries, query) : entries),
    [entries, query, showSearch],
  );

  // Created anew on each render, so the list receives a changed `renderItem` and redraws its rows
  // when the chosen key or the organization colour changes. Moving it into a stable callback would
  // need both as dependencies.
  const renderEntry = ({ item: entry }: { item: PickerEntry }) => {
    // Without a chosen key no row matches, so none gets the check mark.
    const chosen = entry.key === chosenKey;
    // A disabled entry serves as a heading: it is bold, has its own background and cannot be
    // pressed. The indented style comes last, and its `paddingLeft` wins over the row's
    // `paddingHorizontal` on that side only.
    return (
      <Pressable
        accessibilityRole="button"
        aria-disabled={entry.disabled}
        aria-selected={chosen}
        disabled={entry.disabled}
        onPress={() => onChoose(entry)}
        style={[styles.entry, entry.disabled && styles.heading, entry.indent && styles.indented]}
        testID={`picker-entry-${entry.key}`}
      >
        <ThemeText
          style={styles.entryText}
          bold={chosen || entry.disabled}
          color={chosen ? orgColor : colors.dark}
          opacity={entry.disabled}
        >
          {entry.label}
        </ThemeText>
        {chosen ? <MaterialIcons name="check" size={22} color={orgColor} /> : null}
      </Pressable>
    );
  };

  // `visible` is constant because mounting opens the list and unmounting closes it. The modal has
  // its own SafeAreaProvider since its content lives in a separate native view, where insets
  // measured outside need not apply. `keyboardShouldPersistTaps="handled"` lets the first tap on a
  // row choose it while the search keyboard is open; otherwise that tap would only dismiss the
  // keyboard.
  return (
    <Modal animationType="slide" visible onRequestClose={onClose}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.screen} testID="picker-list">
          <View style={styles.bar}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings('Generic.Close')}
              onPress={onClose}
              style={styles.close}
            >
              <MaterialIcons name="close" size={26} color={colors.dark} />
            </TouchableOpacity>
            <ThemeText bold large numberOfLines={1} style={styles.title} accessibilityRole="header">
              {title}
            </ThemeText>
          </View>
          {showSearch ? (
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder={searchPlaceholder}
              accessibilityLabel={searchPlaceholder}
              placeholderTextColor="#bbbbbb"
              autoCapitalize="none"
              autoCorrect={false}
              clearButtonMode="while-editing"
              maxFontSizeMultiplier={maxFontSizeMultiplierFor(undefined)}
              style={[shared.searchInput, styles.search]}
              testID="picker-search"
            />
          ) : null}
          <FlatList
            data={shown}
            keyExtractor={(entry) => entry.key}
            renderItem={renderEntry}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
          />
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
});

/**
 * The title's right margin of 42 depends on the 26 wide close icon and the padding around it, so
 * changing either one moves the title off centre unless the margin follows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightest },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: padding.small,
    paddingVertical: padding.small,
    borderBottomWidth: 1,
    borderBottomColor: colors.light,
  },
  close: { padding: padding.small },
  // As wide as the close button on the other side, so the title sits in the middle.
  title: { flex: 1, textAlign: 'center', marginRight: 42 },
  search: { margin: padding.medium, borderRadius: 10 },
  list: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: padding.medium,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light,
  },
  heading: { backgroundColor: colors.lighter },
  entryText: { flex: 1, fontSize: 16 },
  indented: { paddingLeft: padding.medium + padding.large },
});

export default PickerSelectionList;
