import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { strings } from '../i18n/strings';
import { bus } from '../lib/bus';
import { MomentService } from '../services/MomentService';
import { readIsoText } from '../services/readIsoText';
import { GlobalStyles } from '../theme/GlobalStyles';
import { colors, fontFamily, padding } from '../theme/palette';
import './calendarLocale';
import { MONTH_KEYS } from './monthNames';
import { LoaderComponent } from './LoaderComponent';
import { Separator } from './Separator';
import { ThemeText } from './ThemeText';
import { useOrgLook } from './useOrgLook';
import { useScrollSignal } from './useScrollSignal';

export type DatePickerParams = {
  /** "YYYY-MM-DD": the day shown as chosen; the calendar opens on its month. */
  selectedDate?: string;
  /** When not empty, only these days ("YYYY-MM-DD") can be picked. */
  enabledDates?: readonly string[];
  minDate?: string;
  maxDate?: string;
  /** A date of birth: the year list ends at this year. */
  forDOB?: boolean;
  /** The class list waits for "reloadClassData" after a pick. */
  isFromClass?: boolean;
  /** Receives the picked day; callers read its `dateString`. */
  datePickerDidSelectDateCallback?: (day: DateData) => void;
  /** Some callers name the date; the screen does not show it. */
  title?: string;
};

/**
 * The month calendar with the app's month names, for the party's date step. It draws through this
 * module so that the calendar library stays in one chunk, which loads with its first use.
 */
export const MonthCalendar = Calendar;

export type DatePickerRoutes = { DatePickerScreen: DatePickerParams | undefined };

export type DatePickerScreenProps = {
  route: RouteProp<DatePickerRoutes, 'DatePickerScreen'>;
  navigation: { goBack(): void };
};

/**
 * The route's place in a web address: the day's action is code and never goes into the address
 * (the library leaves out a parameter written as "undefined").
 */
export const datePickerLinking = {
  path: 'date-picker',
  stringify: { datePickerDidSelectDateCallback: () => 'undefined' },
};

export type MarkedDay = {
  disabled: boolean;
  selected: boolean;
  selectedColor: string;
  selectedDayBackgroundColor: string;
};

export type MonthChange = 'left' | 'right' | 'month' | 'year';

type OpenList = 'month' | 'year' | null;

const DAY = 'YYYY-MM-DD';
const FIRST_YEAR = 2050;
const LAST_YEAR = 1900;
const SCROLL_RETRY_MS = 700;
const TODAY_TEXT = '#2d4150';
const TODAY_GREYED = '#d9e1e8';
const SELECTED_TEXT = 'white';

const MONTHS: readonly number[] = MONTH_KEYS.map((_key, month) => month);

// A date parameter counts only as a real calendar day; an empty or unreadable one is absent.
function dayParam(value: string | undefined): string | undefined {
  return value && value.length === DAY.length && readIsoText(value) ? value : undefined;
}

export function createMarkedDay(selected: boolean, color: string): MarkedDay {
  return { disabled: false, selected, selectedColor: color, selectedDayBackgroundColor: color };
}

/**
 * The marked days, and the day the calendar shows as chosen: the enabled days, else the selected
 * day, else `minDate` while the device date comes before it, else the device date.
 */
export function generateAvailableDays(
  {
    enabledDates,
    selectedDate,
    minDate,
  }: Pick<DatePickerParams, 'enabledDates' | 'selectedDate' | 'minDate'>,
  deviceToday: string,
  color: string,
): { selectedDate: string | undefined; markedDays: Record<string, MarkedDay> } {
  if (enabledDates?.length) {
    const markedDays: Record<string, MarkedDay> = {};
    for (const day of enabledDates) markedDays[day] = createMarkedDay(day === selectedDate, color);
    return { selectedDate, markedDays };
  }
  const day = selectedDate ?? (minDate !== undefined && deviceToday < minDate ? minDate : deviceToday);
  return { selectedDate: day, markedDays: { [day]: createMarkedDay(true, color) } };
}

/** From the first year down to 1900; a date of birth starts at this year. */
export function yearList(forDOB: boolean, currentYear: number): number[] {
  const first = forDOB ? currentYear : FIRST_YEAR;
  return Array.from({ length: Math.max(0, first - LAST_YEAR + 1) }, (_year, i) => first - i);
}

type Shown = { month: string; disableLeft: boolean; disableRight: boolean };

// One month change; the arrows' flags are cleared first, so a disabled arrow lasts one change.
function changeMonth(shown: string, kind: MonthChange, value: number, years: readonly number[]): Shown {
  const date = dayjs(shown);
  const result = { month: shown, disableLeft: false, disableRight: false };
  switch (kind) {
    case 'left': {
      const before = date.subtract(1, 'month');
      if (years.length && before.year() < years[years.length - 1]) result.disableLeft = true;
      else result.month = before.format(DAY);
      break;
    }
    case 'right': {
      const after = date.add(1, 'month');
      if (years.length && after.year() > years[0]) result.disableRight = true;
      else result.month = after.format(DAY);
      break;
    }
    case 'month':
      if (value !== -1) result.month = date.month(value).format(DAY);
      break;
    case 'year':
      if (value !== -1) result.month = date.year(value).format(DAY);
      break;
  }
  return result;
}

type Setup = {
  params: DatePickerParams;
  years: number[];
  selectedDate: string | undefined;
  markedDays: Record<string, MarkedDay>;
  shownMonth: string;
  greyToday: boolean;
};

function setUp(route: DatePickerScreenProps['route'], color: string): Setup {
  const given = route.params ?? {};
  const params: DatePickerParams = {
    ...given,
    selectedDate: dayParam(given.selectedDate),
    minDate: dayParam(given.minDate),
    maxDate: dayParam(given.maxDate),
  };
  const deviceToday = dayjs().format(DAY);
  const organizationToday = MomentService.getToday();
  const { selectedDate, markedDays } = generateAvailableDays(params, deviceToday, color);
  return {
    params,
    years: yearList(params.forDOB === true, organizationToday.year()),
    selectedDate,
    markedDays,
    // The chosen day's month, else that of the first day that can be chosen: a later minimum's.
    shownMonth:
      params.selectedDate ??
      (params.minDate !== undefined && params.minDate > deviceToday
        ? params.minDate
        : organizationToday.format(DAY)),
    greyToday: params.minDate !== undefined && params.minDate > deviceToday,
  };
}

type ListProps = {
  kind: 'month' | 'year';
  entries: readonly number[];
  shownIndex: number;
  loading: boolean;
  color: string;
  label: (entry: number) => string;
  onChoose: (entry: number) => void;
  onLaidOut: () => void;
};

// One of the two full-screen lists. Rows are laid out at once; once the list is, it scrolls to
// the shown entry, trying again once when the rows were not measured yet.
function ChoiceList({ kind, entries, shownIndex, loading, color, label, onChoose, onLaidOut }: ListProps) {
  const list = useRef<FlatList<number>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const retried = useRef(false);
  const scrollSignal = useScrollSignal();
  const animated = kind === 'month';

  useEffect(() => () => clearTimeout(retry.current), []);

  const onLayout = () => {
    if (!loading) return;
    // An entry outside the list (a day past its first year) has no row to scroll to.
    if (shownIndex >= 0 && shownIndex < entries.length) {
      list.current?.scrollToIndex({ index: shownIndex, animated, viewPosition: 0 });
    }
    onLaidOut();
  };

  const onScrollToIndexFailed = ({ index }: { index: number }) => {
    if (retried.current) return;
    retried.current = true;
    retry.current = setTimeout(
      () => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }),
      SCROLL_RETRY_MS,
    );
  };

  return (
    <View style={[styles.overlay, { backgroundColor: color }]} testID={`date-picker-${kind}-list`}>
      <ThemeText color={colors.lightest} style={styles.listTitle}>
        {kind === 'month' ? strings('SelectMonth') : strings('SelectYear')}
      </ThemeText>
      {loading ? <LoaderComponent color={colors.lightest} testID="date-picker-list-loader" /> : null}
      <FlatList
        ref={list}
        testID={`date-picker-${kind}-rows`}
        data={entries}
        keyExtractor={String}
        initialNumToRender={entries.length}
        style={loading ? styles.hidden : undefined}
        contentContainerStyle={kind === 'month' ? GlobalStyles.screenBottomPadding : undefined}
        onLayout={onLayout}
        onScrollToIndexFailed={onScrollToIndexFailed}
        {...(kind === 'month' ? scrollSignal : undefined)}
        renderItem={({ item, index }) => {
          const shown = index === shownIndex;
          return (
            <TouchableOpacity
              onPress={() => onChoose(item)}
              style={[
                styles.row,
                shown
                  ? { backgroundColor: colors.lightest, borderColor: color }
                  : { backgroundColor: color, borderColor: colors.lightest },
              ]}
              accessibilityRole="button"
              accessibilityState={{ selected: shown }}
              testID={`date-picker-${kind}-row-${item}`}
            >
              <ThemeText bold center color={shown ? color : colors.lightest} style={styles.rowText}>
                {label(item)}
              </ThemeText>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

type HeaderProps = { shown: string; color: string; onMonth: () => void; onYear: () => void };

function MonthYearHeader({ shown, color, onMonth, onYear }: HeaderProps) {
  const date = dayjs(shown);
  const box = [styles.headerButton, { backgroundColor: color, borderColor: color }];
  return (
    <View style={styles.header}>
      <TouchableOpacity
        onPress={onMonth}
        style={box}
        accessibilityRole="button"
        testID="date-picker-month-button"
      >
        <ThemeText color={colors.lightest}>{strings(MONTH_KEYS[date.month()])}</ThemeText>
      </TouchableOpacity>
      <Separator />
      <TouchableOpacity
        onPress={onYear}
        style={box}
        accessibilityRole="button"
        testID="date-picker-year-button"
      >
        <ThemeText color={colors.lightest}>{date.year()}</ThemeText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The app's one date chooser, opened as the route "DatePickerScreen": the guardian picks a day on
 * a month calendar, the caller's action gets it and the screen goes back.
 *
 * The screen owns the shown month: the calendar opens on it and is moved only through it. The
 * calendar's arrows and swipes both come to `setChangedMonthAndYear` (a swipe presses the
 * calendar's own arrow handlers), and a press on a neighbouring month's day does not turn the page,
 * so the header and the calendar always show the same month.
 */
export const DatePickerScreen = observer(function DatePickerScreen({
  route,
  navigation,
}: DatePickerScreenProps) {
  const color = useOrgLook().color;
  const [setup] = useState(() => setUp(route, color));
  const { params, years } = setup;
  const [shown, setShown] = useState<Shown>({
    month: setup.shownMonth,
    disableLeft: false,
    disableRight: false,
  });
  const [openList, setOpenList] = useState<OpenList>(null);
  const [listLoading, setListLoading] = useState(false);
  const picked = useRef(false);

  const setChangedMonthAndYear = useCallback(
    (kind: MonthChange, value = -1) => {
      setShown((current) => changeMonth(current.month, kind, value, years));
      // A choice from a list closes it.
      if ((kind === 'month' || kind === 'year') && value !== -1) setOpenList(null);
    },
    [years],
  );

  const open = (list: 'month' | 'year') => {
    setListLoading(true);
    setOpenList(list);
  };
  const closeLists = () => setOpenList(null);

  const onDayPress = (day: DateData) => {
    const enabled = params.enabledDates;
    if (enabled?.length && !enabled.includes(day.dateString)) return;
    // One pick per opening: a second tap while the screen leaves would pick twice and go back twice.
    if (picked.current) return;
    picked.current = true;
    route.params?.datePickerDidSelectDateCallback?.(day);
    navigation.goBack();
    if (params.isFromClass) bus.publish('reloadClassData');
  };

  const [theme] = useState(() => ({
    textDayFontFamily: fontFamily,
    textMonthFontFamily: fontFamily,
    textDayHeaderFontFamily: fontFamily,
    arrowColor: color,
    selectedDayBackgroundColor: color,
    selectedDayTextColor: SELECTED_TEXT,
    todayTextColor: setup.greyToday ? TODAY_GREYED : TODAY_TEXT,
  }));

  const shownDate = dayjs(shown.month);

  return (
    <Pressable
      onPress={closeLists}
      accessible={false}
      focusable={false}
      style={styles.screen}
      testID="date-picker"
    >
      <Calendar
        testID="calendar"
        initialDate={shown.month}
        current={setup.selectedDate}
        enableSwipeMonths
        disableMonthChange
        disabledByDefault={Boolean(params.enabledDates?.length)}
        minDate={params.minDate}
        maxDate={params.maxDate}
        markedDates={setup.markedDays}
        disableArrowLeft={shown.disableLeft}
        disableArrowRight={shown.disableRight}
        theme={theme}
        customHeaderTitle={
          <MonthYearHeader
            shown={shown.month}
            color={color}
            onMonth={() => open('month')}
            onYear={() => open('year')}
          />
        }
        onPressArrowLeft={() => setChangedMonthAndYear('left')}
        onPressArrowRight={() => setChangedMonthAndYear('right')}
        onDayPress={onDayPress}
      />
      {openList === 'month' ? (
        <ChoiceList
          kind="month"
          entries={MONTHS}
          shownIndex={shownDate.month()}
          loading={listLoading}
          color={color}
          label={(month) => strings(MONTH_KEYS[month])}
          onChoose={(month) => setChangedMonthAndYear('month', month)}
          onLaidOut={() => setListLoading(false)}
        />
      ) : null}
      {openList === 'year' ? (
        <ChoiceList
          kind="year"
          entries={years}
          shownIndex={years.indexOf(shownDate.year())}
          loading={listLoading}
          color={color}
          label={String}
          onChoose={(year) => setChangedMonthAndYear('year', year)}
          onLaidOut={() => setListLoading(false)}
        />
      ) : null}
    </Pressable>
  );
});

export default DatePickerScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightest },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { borderWidth: 5, borderRadius: 5 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, padding: padding.medium },
  listTitle: { fontSize: 20, marginBottom: padding.small },
  hidden: { opacity: 0 },
  row: { borderWidth: 2, borderRadius: 5, padding: padding.small, marginBottom: padding.small },
  rowText: { fontSize: 16 },
});
