/*
 * Renders the filter screens whose choices are fixed: ages, genders, days, openings and sorting.
 * Each screen hands its dimension, which says how to read, write and empty one filter, to
 * useFilterCopy and gets back a working copy that taps change. The store keeps its old value until
 * the footer's Apply writes the copy, while Clear All stores the empty value at once. Genders,
 * days and sorting draw their rows through one shared list; ages and openings lay out their own
 * controls. Choices are matched by value or id, not by object identity.
 */
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Separator, ThemeText } from '../../../components/ComponentsIndex';
import { strings } from '../../../i18n/strings';
import type { ScreenProps } from '../../../navigation/routes';
import { DaysService } from '../../../services/DaysService';
import { BookingFilterGenders } from '../../../stores/BookingFilterGenders';
import { ClassFilterOpeningsEnum } from '../../../stores/models/ClassFilterOpeningsEnum';
import type {
  BasicSnapshotIn,
  DaySnapshotIn,
  SortingFilterSnapshotIn,
} from '../../../stores/models/FilterValueModels';
import { SortByConstants } from '../../../stores/models/SortByConstants';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { FilterFooter } from './FilterFooter';
import { FilterItem } from './FilterItem';
import { toggledById, useFilterCopy, type FilterDimension } from './useFilterCopy';

/** Every age, which excludes the others. */
export const ALL_AGES = 99;
/**
 * Twenty single ages, 0 to 19, followed by 99: 21 entries in the order the grid shows them. The
 * tap rule derives its "all chosen" count from this length, so adding an age here moves that limit
 * too.
 */
const AGES = [...Array.from({ length: 20 }, (_, age) => age), ALL_AGES];
/**
 * Sets the cell width as a percentage: 100 / 5 gives 20%, so the wrapping grid breaks after five
 * circles.
 */
const PER_ROW = 5;

/**
 * The topic is also the bus topic on which the screen hears the header's back arrow, so the two
 * names must stay equal.
 */
const ages: FilterDimension<number[]> = {
  topic: 'FilterAges',
  read: (filters) => filters.getAges(),
  write: (filters, value) => filters.setAges(value),
  empty: [],
};
const genders: FilterDimension<BasicSnapshotIn[]> = {
  topic: 'FilterGenders',
  read: (filters) => filters.getGenders(),
  write: (filters, value) => filters.setGenders(value),
  empty: [],
};
const days: FilterDimension<DaySnapshotIn[]> = {
  topic: 'FilterDays',
  read: (filters) => filters.getDays(),
  write: (filters, value) => filters.setDays(value),
  empty: [],
};
const openings: FilterDimension<number> = {
  topic: 'FilterOpenings',
  // A filter with no openings value reads as "all", so the copy is a number from the start and
  // neither radio is marked.
  read: (filters) => filters.getOpeningsFilter() ?? ClassFilterOpeningsEnum.all,
  write: (filters, value) => filters.setOpeningsFilter(value),
  empty: ClassFilterOpeningsEnum.all,
};
const sorting: FilterDimension<SortingFilterSnapshotIn[]> = {
  topic: 'FilterSorting',
  read: (filters) => filters.getSorting(),
  write: (filters, value) => filters.setSorting(value),
  empty: [],
};

/**
 * The two ends of the range are open: 0 stands for under one year and 19 for everything above 18.
 * Ages 1 to 18 show as their own number.
 */
const ageText = (age: number) => {
  if (age === 0) return '< 1';
  if (age === 19) return '> 18';
  if (age === ALL_AGES) return strings('Generic.All');
  return String(age);
};

/** The ages after a tap: 99 stands alone, and all twenty single ages become 99. */
export function agesAfterTap(chosen: readonly number[], age: number): number[] {
  let next: number[];
  // A tap on a chosen age removes it. This also covers 99, so tapping a marked All leaves an empty
  // list, not the twenty single ages.
  if (chosen.includes(age)) next = chosen.filter((entry) => entry !== age);
  else if (age === ALL_AGES) next = [ALL_AGES];
  else next = [...chosen.filter((entry) => entry !== ALL_AGES), age];
  // AGES has 21 entries, so the limit is 20. Since 99 never stands beside another age, a list of
  // 20 holds every single age: with 0 to 18 chosen, tapping 19 gives 20 entries and the result is
  // just 99. This relies on the incoming list having no duplicates.
  return next.length === AGES.length - 1 ? [ALL_AGES] : next;
}

/** The age grid: five circles to a row. */
export function FilterAges({ navigation, route }: ScreenProps<'FilterAges'>) {
  // Tap handlers read copyRef.current at the moment of the tap, while rendering uses copy. The
  // route may come without params, and the empty object stands in because all of their fields are
  // optional.
  const { copy, copyRef, setCopy, clearAll, apply } = useFilterCopy(ages, navigation, route.params ?? {});
  // With All chosen the copy holds only 99, so each circle has to be marked through this flag. The
  // footer still counts one entry.
  const all = copy.includes(ALL_AGES);
  return (
    <View style={styles.screen} testID="FilterAges-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.grid]}>
          {AGES.map((age) => {
            // While All is on, the single ages look chosen but are not in the copy. Tapping 7 then
            // does not remove it: 99 is dropped and the copy becomes just 7.
            const marked = all || copy.includes(age);
            return (
              <View key={age} style={styles.cell}>
                <Pressable
                  role="checkbox"
                  aria-checked={marked}
                  aria-label={ageText(age)}
                  onPress={() => setCopy(agesAfterTap(copyRef.current, age))}
                  style={[styles.circle, marked && styles.marked]}
                  testID={`filter-age-${age}`}
                >
                  <ThemeText color={marked ? colors.lightest : colors.dark}>{ageText(age)}</ThemeText>
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <FilterFooter count={copy.length} clearAll={clearAll} apply={apply} />
    </View>
  );
}

/**
 * The least a row needs. Sort orders are identified by strings, genders and days by numbers.
 */
type ListedValue = { id: number | string; name: string };

/** Fixed values as rows of one card, with a fixed footer. */
function FixedList<T extends ListedValue>({
  values,
  copy,
  toggle,
  selectAll,
  footer,
  topic,
}: {
  values: readonly T[];
  copy: readonly T[];
  toggle: (value: T) => void;
  /**
   * Given only by the days screen. When present, its row takes index 0 and the values shift by
   * one, so the first day has index 1; length still counts the values without that row.
   */
  selectAll?: { checked: boolean; toggle: () => void };
  /**
   * Passed in ready-made because the screens differ in which buttons they offer.
   */
  footer: React.ReactNode;
  topic: string;
}) {
  // Compares ids only, so a stored entry whose name has since changed still marks its row.
  const chosen = (entry: unknown) => copy.some((value) => value.id === entry);
  return (
    <View style={styles.screen} testID={`${topic}-screen`}>
      <ScrollView contentContainerStyle={styles.content} testID="filter-list">
        {selectAll ? (
          <FilterItem
            title={strings('Filters.SelectAll')}
            toggleSelectAll={selectAll.toggle}
            allSelected={selectAll.checked}
            index={0}
            length={values.length}
            selectAll
            testID="filter-select-all"
          />
        ) : null}
        {values.map((value, index) => (
          <FilterItem
            key={value.id}
            title={value.name}
            item={value}
            id={value.id}
            selected={chosen}
            toggle={() => toggle(value)}
            index={selectAll ? index + 1 : index}
            length={values.length}
            selectAll={selectAll !== undefined}
            testID={`filter-item-id-${value.id}`}
          />
        ))}
      </ScrollView>
      {footer}
    </View>
  );
}

/** The genders of `BookingFilterGenders`, the organization's own among them when it shows one. */
export const FilterGenders = observer(function FilterGenders({
  navigation,
  route,
}: ScreenProps<'FilterGenders'>) {
  const { orgStore } = useStore();
  const { copy, copyRef, setCopy, clearAll, apply } = useFilterCopy(genders, navigation, route.params ?? {});
  const organization = orgStore.currentOrganization;
  // Without an organization this asks for no custom name and leaves the three standard genders.
  // Because the component is an observer, the rows follow a change of the current organization.
  const values = BookingFilterGenders(
    organization?.customGenderName ?? '',
    organization?.displayCustomGender ?? false,
  );
  return (
    <FixedList
      topic="FilterGenders"
      values={values}
      copy={copy}
      toggle={(value) => setCopy(toggledById(copyRef.current, value))}
      footer={<FilterFooter count={copy.length} clearAll={clearAll} apply={apply} />}
    />
  );
});

/** The seven weekdays, Sunday first. */
export function FilterDays({ navigation, route }: ScreenProps<'FilterDays'>) {
  // Built once per mount and kept. Snapshots turn the day models into plain data, which can sit in
  // the working copy and be written to the store without a live node belonging to two trees.
  const [week] = useState(() => new DaysService().getAll().map((day) => getSnapshot(day)));
  const { copy, copyRef, setCopy, clearAll, apply } = useFilterCopy(days, navigation, route.params ?? {});
  // Compares lengths only, which holds as long as the copy has no repeated day and none from
  // outside the week.
  const full = copy.length === week.length;
  return (
    <FixedList
      topic="FilterDays"
      values={week}
      copy={copy}
      toggle={(day) => setCopy(toggledById(copyRef.current, day))}
      selectAll={{
        checked: full,
        // Anything short of a full week becomes all seven: three chosen days give seven, and seven
        // give none. The spread passes on a new array, so the copy does not share the week kept in
        // state.
        toggle: () => setCopy(copyRef.current.length === week.length ? [] : [...week]),
      }}
      footer={<FilterFooter count={copy.length} clearAll={clearAll} apply={apply} />}
    />
  );
}

const OPENING_CHOICES = [
  { value: ClassFilterOpeningsEnum.openingsOnly, text: 'Filters.OpeningsOpeningsOnly' },
  { value: ClassFilterOpeningsEnum.waitListOnly, text: 'Filters.OpeningsWaitListOnly' },
] as const;

/** Openings only or the waitlist only; all until one is chosen. */
export function FilterOpenings({ navigation, route }: ScreenProps<'FilterOpenings'>) {
  // No copyRef is needed here: a tap sets a value that does not depend on the one before. Pressing
  // the chosen radio again therefore changes nothing, and only Clear All leads back to "all".
  const { copy, setCopy, clearAll, apply } = useFilterCopy(openings, navigation, route.params ?? {});
  return (
    <View style={styles.screen} testID="FilterOpenings-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View role="radiogroup" style={styles.card}>
          {OPENING_CHOICES.map(({ value, text }, index) => {
            const chosen = copy === value;
            const tint = chosen ? colors.primaryBlue : colors.light;
            return (
              <Fragment key={value}>
                {index > 0 ? <Separator /> : null}
                <Pressable
                  role="radio"
                  aria-checked={chosen}
                  onPress={() => setCopy(value)}
                  style={styles.radio}
                  testID={`filter-openings-${value}`}
                >
                  <View style={[styles.ring, { borderColor: tint }]}>
                    {chosen ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}
                  </View>
                  <ThemeText>{strings(text)}</ThemeText>
                </Pressable>
              </Fragment>
            );
          })}
        </View>
      </ScrollView>
      <FilterFooter countDisabled clearAll={clearAll} apply={apply} />
    </View>
  );
}

/** One sort order or none; a camp list offers no Clear All, and Apply only with a choice. */
export const FilterSorting = observer(function FilterSorting({
  navigation,
  route,
}: ScreenProps<'FilterSorting'>) {
  const { bookingStore } = useStore();
  const { copy, copyRef, setCopy, clearAll, apply } = useFilterCopy(sorting, navigation, route.params ?? {});
  const camp = bookingStore.getType() === 'camp';
  // The list is replaced, never extended, so it holds one order or none: with time chosen, tapping
  // name gives only name, and tapping name again gives an empty list. The spread puts a new object
  // into the copy instead of the shared constant.
  const toggle = (value: SortingFilterSnapshotIn) =>
    setCopy(copyRef.current.some((entry) => entry.id === value.id) ? [] : [{ ...value }]);
  return (
    <FixedList
      topic="FilterSorting"
      values={SortByConstants}
      copy={copy}
      toggle={toggle}
      footer={
        <FilterFooter
          count={copy.length}
          clearAll={camp ? undefined : clearAll}
          apply={camp && copy.length === 0 ? undefined : apply}
        />
      }
    />
  );
});

/**
 * Width and height in one number; the border radius is half of it, which keeps the shape round if
 * the size changes.
 */
const CIRCLE = 52;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lighter },
  content: { padding: padding.large },
  card: { backgroundColor: colors.lightest, borderRadius: 8, paddingVertical: padding.small },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / PER_ROW}%`, alignItems: 'center', paddingVertical: padding.small },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: colors.primaryBlue },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: padding.small,
    paddingVertical: 12,
    paddingHorizontal: padding.medium,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
