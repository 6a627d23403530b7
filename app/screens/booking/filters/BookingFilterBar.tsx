/*
 * Chooses one of three header controls for a booking list from two flags. The search row writes
 * each keystroke to the booking's class filters in the store but reloads the list just once per
 * editing, or at once when the text is cleared. The student tabs keep the chosen tab locally and
 * report a tap through callbacks. The pill row is handed over to `BookingFilters`. The search row
 * and the tabs are observers, so they follow store changes made elsewhere.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { ThemeText } from '../../../components/ComponentsIndex';
import { FilterDrawing, SearchDrawing } from '../../../components/drawings/FilterDrawings';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import type { AppNavigation } from '../../../navigation/routes';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { useStore } from '../../../stores/useStore';
import { maxFontSizeMultiplierFor } from '../../../theme/fontScale';
import { colors, fontFamily, padding } from '../../../theme/palette';
import { BookingFilters } from './BookingFilters';
import { showsSearchField, type FilterListName } from './filterRules';

/**
 * Narrowed to the one method used here, so any object with a matching `navigate` will do.
 */
type Navigation = Pick<AppNavigation, 'navigate'>;

export type BookingFilterBarProps = {
  /** The pill row. */
  filterPills?: boolean;
  /** The search row (unless `filterPills`); with neither, the student tabs. */
  searchInputs?: boolean;
  /**
   * Without it the filter button still shows, but a tap has no effect.
   */
  presentingNavigation?: Navigation;
  /**
   * Reloads the list for the search row and the pill row. The student tabs use `loadClasses`
   * instead.
   */
  loadFunction?: () => Promise<unknown>;
  fromPunchPass?: boolean;
  /**
   * Used by the pill row alone, which passes it on to its filter rows.
   */
  bookingType?: FilterListName;
  /** The tab chosen at first: 0 for every chosen student, else one student's id. */
  currentTab?: number;
  /**
   * Called with 1 on each tab tap, so paging starts over for the new tab.
   */
  setPage?: (page: number) => void;
  setCurrentTab?: (tab: number) => void;
  /**
   * Receives the tab's value, 0 or a student id. Not called while there is a single tab.
   */
  loadClasses?: (tab: number) => Promise<unknown>;
};

/**
 * Stands in for a missing load function, so the handlers can call it without a check.
 */
const NO_LOAD = () => Promise.resolve();
const ICON = 22;

const SearchRow = observer(function SearchRow({
  presentingNavigation,
  loadFunction = NO_LOAD,
  fromPunchPass = false,
}: BookingFilterBarProps) {
  const { bookingStore, orgStore } = useStore();
  const { color } = useOrgLook();
  // Drives the border colour alone. Whether a reload is due is kept in the ref below, which
  // changes without a render and can be read at once by the next event.
  const [focused, setFocused] = useState(false);
  // One reload per editing: a submit also ends in a blur.
  const ended = useRef(true);
  const { booking } = bookingStore;
  // May be absent. The field then shows an empty text, and typing or clearing changes nothing in
  // the store.
  const filters = booking.classFilters;
  const q = filters?.q ?? '';
  const list = booking.type;

  // Handles both submit and blur. Focus sets `ended` to false, submit finds it false, sets it to
  // true and reloads, and the blur that follows finds it true and stops. A blur without a submit
  // takes the reloading path itself.
  const endEditing = () => {
    setFocused(false);
    if (ended.current) return;
    ended.current = true;
    void loadFunction();
  };
  // Reloads at once, without waiting for an editing to end, so the icon also works while the field
  // has no focus.
  const clear = () => {
    filters?.clearQ();
    void loadFunction();
  };
  const openFilters = () => {
    presentingNavigation?.navigate('FilterStack', {
      fromPunchPass,
      // The filter stack gets a function whose promise settles when the reload does and carries no
      // value. A failed reload rejects it.
      loadFunction: async () => {
        await loadFunction();
      },
    });
  };
  // Makeup enrolment hides the button whatever the organization offers. Otherwise one available
  // filter for this list type is enough.
  const offersFilters =
    orgStore.availableClassFilters(list).length > 0 && booking.bookingType !== BookingTypeEnum.makeupEnroll;

  return (
    <View style={styles.searchRow} testID="filter-search-row">
      {showsSearchField(list, orgStore.currentOrganization) ? (
        <View style={[styles.field, { borderColor: focused ? color : colors.light }]}>
          <SearchDrawing size={18} color={colors.darkGrey} />
          <TextInput
            style={styles.input}
            value={q}
            placeholder={strings('Generic.Search')}
            placeholderTextColor={colors.darkGrey}
            maxFontSizeMultiplier={maxFontSizeMultiplierFor(undefined)}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            onFocus={() => {
              // Opens a new editing. Without this line the first submit or blur would be the last
              // one to reload.
              ended.current = false;
              setFocused(true);
            }}
            onChangeText={(text) => filters?.setQ(text)}
            onSubmitEditing={endEditing}
            onBlur={endEditing}
            testID="filter-search"
          />
          {q !== '' ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings('Filters.Clear')}
              onPress={clear}
              testID="filter-search-clear"
            >
              <MaterialIcons name="close" size={18} color={colors.dark} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : (
        <View style={styles.fieldSpace} />
      )}
      {offersFilters ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings('Filters.Filters')}
          style={styles.filterButton}
          onPress={openFilters}
          testID="filter-button"
        >
          <FilterDrawing size={ICON} color={colors.dark} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const StudentTabs = observer(function StudentTabs({
  currentTab = 0,
  setPage,
  setCurrentTab,
  loadClasses,
}: BookingFilterBarProps) {
  const { bookingStore } = useStore();
  const { color } = useOrgLook();
  // `currentTab` is read on the first render alone. After that the selection moves by taps, not by
  // a changed prop.
  const [chosen, setChosen] = useState(currentTab);
  const names = bookingStore.getSelectedStudentsString();
  // `null` means there is nobody to name, so no row is drawn. The return has to stay below the
  // hooks, which must run in the same order on each render.
  if (names === null) return null;
  const students = bookingStore.getSelectedStudents();
  const several = students.length > 1;
  const forText = strings('Generic.For');
  // The first tab covers everyone and uses 0, so no student may have that id, since the values
  // also serve as keys. For Ava and Ben there are three tabs: both together, Ava, Ben. For Ava
  // alone there is just the first.
  const tabs = [
    { value: 0, label: `${forText} ${names}` },
    ...(several
      ? students.map((student) => ({ value: student.id, label: `${forText} ${student.firstName}` }))
      : []),
  ];
  // The page is reset before the tab changes and before the load starts, so callbacks that depend
  // on the page see 1. With a single tab the method stops before selecting or loading.
  const choose = (value: number) => {
    setPage?.(1);
    setCurrentTab?.(value);
    if (!several) return;
    setChosen(value);
    void loadClasses?.(value);
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="filter-tabs">
      {tabs.map(({ value, label }) => (
        <TouchableOpacity
          key={value}
          accessibilityRole="tab"
          aria-selected={value === chosen}
          style={[styles.tab, value === chosen && { borderBottomColor: color }]}
          onPress={() => choose(value)}
          testID={`filter-tab-${value}`}
        >
          <ThemeText bold={value === chosen}>{label}</ThemeText>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
});

/** A booking list's header control: the search row, the filter pills or the student tabs. */
export function BookingFilterBar(props: BookingFilterBarProps) {
  // `filterPills` is tested first and so wins when both flags are set.
  if (props.filterPills) {
    return (
      <BookingFilters
        filterPills
        navigation={props.presentingNavigation}
        loadFunction={props.loadFunction}
        bookingType={props.bookingType}
        fromPunchPass={props.fromPunchPass}
      />
    );
  }
  if (props.searchInputs) return <SearchRow {...props} />;
  return <StudentTabs {...props} />;
}

/**
 * `fieldSpace` takes the width of a hidden search field and so keeps the filter button at the
 * right. Each tab has a transparent bottom border of the same width as the coloured one, so
 * selecting a tab does not shift its label.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: colors.lightest,
  },
  fieldSpace: { flex: 1 },
  input: { flex: 1, height: '100%', marginLeft: padding.small, fontFamily, fontSize: 15, color: colors.dark },
  filterButton: { marginLeft: padding.small, padding: padding.small },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: padding.small,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});

export default BookingFilterBar;
