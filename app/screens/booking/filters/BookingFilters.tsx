/*
 * Shows the filters a booking list offers, either as a horizontal row of pills or as a full screen
 * with one row per filter. Both forms take the same ordered list and the same count from the store
 * and render one `FilterRow` per filter. They differ in where the reload comes from: a prop for
 * the pills, the route's parameters for the screen. Clearing everything runs through one shared
 * guard, which asks for confirmation before the filters go and the list reloads.
 */
import { observer } from 'mobx-react-lite';
import React, { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FadedEdges } from '../../../components/FadedEdges';
import { Separator, ThemeText } from '../../../components/ComponentsIndex';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import type { AppNavigation } from '../../../navigation/routes';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { ClassFilterTypes } from '../../../stores/ClassFilterTypes';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { FilterFooter } from './FilterFooter';
import { FilterRow } from './FilterRow';
import { bookingFilterCount, confirmClearAll, type FilterListName } from './filterRules';

/** What the filter stack opens its filter list with. */
export type BookingFiltersParams = {
  fromPunchPass?: boolean;
  /**
   * Reloads the list beneath the filter stack. The screen form takes its reload from here and not
   * from its prop.
   */
  loadFunction?: () => Promise<unknown>;
};

export type BookingFiltersProps = {
  /** The pill row of a list's header; otherwise the filter list screen. */
  filterPills?: boolean;
  /**
   * Passed on to the rows, which need it to open their own screens.
   */
  navigation?: Pick<AppNavigation, 'navigate'>;
  route?: { params?: BookingFiltersParams };
  /**
   * Read by the pill row alone. If missing, a change or a reset reloads nothing.
   */
  loadFunction?: () => Promise<unknown>;
  bookingType?: FilterListName;
  /** Wins over the route's; fixed when first shown. */
  fromPunchPass?: boolean;
};

/** The filters the booking's list offers, in order, without those the booking hides. */
export function orderedFilters({ orgStore, bookingStore }: RootStoreInstance): ClassFilterTypes[] {
  const { booking } = bookingStore;
  // A booking without `disabledFilters` hides nothing. The organization's order is kept, since
  // filtering only drops entries: ages, levels, days with levels hidden gives ages, days.
  const hidden = new Set<string>(booking.disabledFilters ?? []);
  return orgStore
    .availableClassFilters(booking.type, booking.bookingType, booking.transferModel?.isTransfer)
    .filter((type) => !hidden.has(type));
}

const NO_LOAD = () => Promise.resolve();

function ResetPill({
  count,
  hasFilters,
  onPress,
}: {
  count: number;
  /**
   * False when the list offers no filter. The pill is then drawn without text, although something
   * such as the students is still counted.
   */
  hasFilters: boolean;
  onPress: () => void;
}) {
  // Singular for exactly 1: "Reset 1 Filter", but "Reset 3 Filters".
  const filterText = strings(count === 1 ? 'Filters.Filter' : 'Filters.Filters');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.reset}
      onPress={onPress}
      testID="filters-reset"
    >
      <ThemeText bold color={colors.blue}>
        {hasFilters ? strings('Filters.ResetFilterWithCount', { filterAmount: count, filterText }) : ''}
      </ThemeText>
    </TouchableOpacity>
  );
}

/** The pill row of a booking list's header, or the filter list of the filter stack. */
export const BookingFilters = observer(function BookingFilters({
  filterPills = false,
  navigation,
  route,
  loadFunction,
  bookingType,
  fromPunchPass,
}: BookingFiltersProps) {
  const store = useStore();
  const { bookingStore } = store;
  const { booking } = bookingStore;
  // Held in state so that later changes of the prop or the route do not alter the mode while the
  // component is mounted. `??` skips only null and undefined, so an explicit `false` prop still
  // wins over a `true` in the route.
  const [punchPass] = useState(() => fromPunchPass ?? route?.params?.fromPunchPass ?? false);
  const reload = filterPills ? (loadFunction ?? NO_LOAD) : (route?.params?.loadFunction ?? NO_LOAD);
  // Drops the reload's result, so the rows get a promise without a value that settles when the
  // reload does.
  const load = async () => {
    await reload();
  };
  const types = orderedFilters(store);
  // Read during render, so a filter chosen anywhere raises or lowers the count at once. It decides
  // whether the reset pill or the footer shows and is part of their text.
  const count = bookingFilterCount(bookingStore);
  // One confirmation at a time: a second tap while one is open or its reload runs is dropped.
  const clearing = useSingleFlight(() => confirmClearAll(bookingStore, punchPass, reload));
  const clearAll = () => void clearing.run();

  // The screen form returns before the reset rules below, so "Clear All" there also shows in
  // makeup mode and during a class transfer, as long as the count is above zero.
  if (!filterPills) {
    return (
      <ScrollView contentContainerStyle={styles.screen} testID="booking-filters">
        <View style={[shared.cardStyle, styles.card]}>
          <FilterFooter bookingFilter disableBorder count={count} clearAll={clearAll} />
          {types.map((type, index) => (
            <FilterRow
              key={type}
              type={type}
              index={index}
              navigation={navigation}
              loadFunction={load}
              fromPunchPass={punchPass}
            />
          ))}
        </View>
      </ScrollView>
    );
  }

  // All three must hold: something is chosen, the booking is not a makeup enrolment, and it is not
  // a class transfer. A transfer in a list of another type does not hide the pill.
  const showsReset =
    count > 0 &&
    booking.bookingType !== BookingTypeEnum.makeupEnroll &&
    !(booking.type === 'class' && booking.transferModel?.isTransfer === true);
  return (
    <FadedEdges direction="horizontal" style={styles.pillFrame}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
        testID="filters-pill-row"
      >
        {showsReset ? (
          <>
            <ResetPill count={count} hasFilters={types.length > 0} onPress={clearAll} />
            <Separator />
          </>
        ) : null}
        {types.map((type) => (
          <Fragment key={type}>
            <FilterRow
              type={type}
              filterPills
              navigation={navigation}
              loadFunction={load}
              bookingType={bookingType}
              fromPunchPass={punchPass}
            />
            <Separator />
          </Fragment>
        ))}
      </ScrollView>
    </FadedEdges>
  );
});

/**
 * The negative margin of `pillFrame` and the padding of `pills` are the same amount and cancel
 * out: the first pill lines up with the content around it, while scrolled pills reach the edge.
 * Change both together.
 */
const styles = StyleSheet.create({
  screen: { padding: padding.large },
  card: { padding: padding.medium },
  // The row runs to the screen's side edges.
  pillFrame: { marginHorizontal: -padding.large },
  pills: { alignItems: 'center', paddingHorizontal: padding.large },
  reset: { paddingVertical: 6 },
});

export default BookingFilters;
