/*
 * Draws a list of locations as tappable rows, with an optional search bar above them, and holds
 * the matching rule for that search. The list does not filter itself: it draws the locations it is
 * given, in their order, and `matchingLocations` is exported for narrowing them beforehand. Search
 * text and the clear button's visibility come in as props, and typing or clearing goes back out
 * through callbacks. The search bar's focus is the only state kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { maxFontSizeMultiplierFor } from '../../theme/fontScale';
import { colors, fontFamily, padding } from '../../theme/palette';

/** What a row shows of a location. */
export type ListedLocation = {
  /**
   * Serves as the React key and as part of the row's test ids, so it must be unique within a list.
   */
  id: number;
  /**
   * A location without a name never matches a search, not even an empty one.
   */
  name?: string | null;
  city?: string | null;
  /**
   * The place line is drawn only when both city and state are filled.
   */
  state?: string | null;
};

const WHITE = colors.lightest;
const SEARCH_ICON_SIZE = 20;

// Everything but these characters is dropped before comparing; accents are not folded.
const NOT_SEARCHED = /[^A-Za-z0-9ñÑäöüÄÖÜéèêëÉÈÊËçÇ]/g;

/** A text as the location search compares it: the kept characters only, lower-cased. */
export function searchForm(text: string): string {
  // "Swim & Sport" becomes "swimsport", so spaces and punctuation do not matter in a search.
  // `replace` starts at the beginning of the text on each call, so sharing the global pattern
  // carries no state over.
  return text.replace(NOT_SEARCHED, '').toLowerCase();
}

/** The named locations whose name contains the search text, both in their search form. */
export function matchingLocations<T extends ListedLocation>(locations: readonly T[], search: string): T[] {
  // Worked out once, before the filter. A search that is empty, or holds only dropped characters
  // such as "&", becomes an empty string, which every name includes, so all named locations
  // remain.
  const wanted = searchForm(search);
  return locations.filter((location) => !!location.name && searchForm(location.name).includes(wanted));
}

export type RenderLocationProps<T extends ListedLocation> = {
  /**
   * Drawn as given, including any without a name.
   */
  locations: readonly T[];
  showSearch: boolean;
  searchText: string;
  /**
   * Decided by the caller, not derived from `searchText` here.
   */
  clearVisible: boolean;
  onSearch: (text: string) => void;
  onClear: () => void;
  /**
   * Receives the caller's own location type, with the fields beyond those listed here.
   */
  onChoose: (location: T) => void;
};

/**
 * None of the four picked props depends on the location type, so the bar needs no type parameter.
 */
function SearchBar({
  searchText,
  clearVisible,
  onSearch,
  onClear,
}: Pick<RenderLocationProps<ListedLocation>, 'searchText' | 'clearVisible' | 'onSearch' | 'onClear'>) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.search, focused && styles.searchFocused]} testID="location-search-bar">
      <MaterialIcons name="search" size={SEARCH_ICON_SIZE} color={colors.lighter} />
      <TextInput
        testID="location-search"
        style={styles.searchInput}
        value={searchText}
        onChangeText={onSearch}
        placeholder={strings('LocationSelector.FindLocation')}
        placeholderTextColor="rgba(255, 255, 255, 0.6)"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxFontSizeMultiplier={maxFontSizeMultiplierFor(undefined)}
      />
      {clearVisible ? (
        <TouchableOpacity
          testID="location-search-clear"
          accessibilityRole="button"
          accessibilityLabel={strings('Filters.Clear')}
          onPress={onClear}
        >
          <MaterialIcons name="close" size={SEARCH_ICON_SIZE} color={WHITE} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The location list with its search bar; a tap hands the location to `onChoose`. */
export function RenderLocation<T extends ListedLocation>({
  locations,
  showSearch,
  onChoose,
  ...search
}: RenderLocationProps<T>) {
  // `search` holds the props left after destructuring, which are exactly those of the search bar.
  // A divider stands above each row but the first, so three rows have two dividers.
  return (
    <View>
      {showSearch ? <SearchBar {...search} /> : null}
      {locations.map((location, index) => (
        <View key={location.id}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <TouchableOpacity
            testID={`location-row-${location.id}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onChoose(location)}
          >
            <ThemeText center bold medium color={WHITE}>
              {location.name}
            </ThemeText>
            {location.city && location.state ? (
              <ThemeText center small uppercase color={WHITE} testID={`location-row-${location.id}-place`}>
                {`${location.city}, ${location.state}`}
              </ThemeText>
            ) : null}
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * The search bar has a transparent border when not focused, so gaining focus changes only the
 * colour and nothing shifts by the border's width.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: padding.small,
    marginBottom: padding.medium,
    paddingHorizontal: padding.medium,
    paddingVertical: padding.small,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  searchFocused: { borderColor: WHITE },
  searchInput: { flex: 1, color: WHITE, fontFamily, fontSize: 16 },
  row: { paddingVertical: padding.medium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
});

export default RenderLocation;
