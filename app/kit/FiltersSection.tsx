/*
 * Places the booking filter bar, filter list and footer under a Provider of their own, so they
 * work on a booking store seeded for the kit. The reload callbacks of the bars and the list all
 * lead to one function that just raises the counter shown on top; page changes and footer presses
 * do nothing.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeText } from '../components/ThemeText';
import {
  LazyBookingFilterBar as BookingFilterBar,
  LazyBookingFilters as BookingFilters,
  LazyFilterFooter as FilterFooter,
} from '../screens/booking/filters/lazyFilterControls';
import { Provider, useStore } from '../stores/useStore';
import { colors, padding } from '../theme/palette';
import { kitBookingStore } from './bookingFixture';
import { CaptionText, KitSection } from './KitSection';

/** The booking lists' filter controls over a seeded class booking, with a count of their reloads. */
export function FiltersSection() {
  // Read above the Provider below, so this is the page's store; it serves as the input for the
  // seeded one.
  const kitStore = useStore();
  // The initializer runs on mount, not on each render, so filters set in the store survive the
  // re-render that a reload causes.
  const [store] = useState(() => kitBookingStore(kitStore));
  const [loads, setLoads] = useState(0);
  const [tab, setTab] = useState(0);
  // The updater form needs no count from the closure, so the dependency list can stay empty. The
  // function then keeps its identity across renders, and a child effect that depends on it does
  // not run again because the counter moved.
  const loadFunction = useCallback(async () => setLoads((count) => count + 1), []);
  return (
    <Provider value={store}>
      <KitSection title="Booking filters">
        <ThemeText testID="kit-filter-loads">{`Reloads: ${loads}`}</ThemeText>
        <CaptionText>Search row</CaptionText>
        <View testID="kit-filter-search">
          <BookingFilterBar searchInputs loadFunction={loadFunction} />
        </View>
        <CaptionText>Pill row</CaptionText>
        <View style={styles.pills} testID="kit-filter-pills">
          <BookingFilterBar filterPills bookingType="Class" loadFunction={loadFunction} />
        </View>
        <CaptionText>{`Student tabs (tab ${tab})`}</CaptionText>
        <BookingFilterBar
          currentTab={tab}
          setCurrentTab={setTab}
          setPage={() => {}}
          loadClasses={loadFunction}
        />
        <CaptionText>Filter list</CaptionText>
        <View style={styles.list} testID="kit-filter-list">
          <BookingFilters route={{ params: { loadFunction } }} />
        </View>
        <CaptionText>Footer: compact, standard, placeholder</CaptionText>
        <FilterFooter bookingFilter count={2} clearAll={() => {}} />
        <FilterFooter count={2} clearAll={() => {}} apply={() => {}} />
        <FilterFooter placeholder count={0} clearAll={() => {}} apply={() => {}} />
      </KitSection>
    </Provider>
  );
}

const styles = StyleSheet.create({
  pills: { marginHorizontal: padding.large },
  list: { backgroundColor: colors.lighter, height: 420 },
});
