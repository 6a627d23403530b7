/*
 * Shows a month calendar on which a tap on a party day writes the choice into the booking. What
 * the booking holds at mount decides the path: without a date, the creation data proposes one and
 * ends the loading state; with a date, the first month request ends it. Both requests fill the
 * same `days` state, from which the calendar takes its marks and limits. Arrows and lists only
 * move `shown`, and a change of its month asks for that month's days. Refs guard the asynchronous
 * parts: replies after unmounting, replies for a month since left, and a second tap.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';
import { PartiesAPI } from '../../api/PartiesAPI';
import { Separator, ThemeText } from '../../components/ComponentsIndex';
import { lazyComponent } from '../../components/lazyComponent';
import { LoaderComponent } from '../../components/LoaderComponent';
import { MONTH_KEYS } from '../../components/monthNames';
import { useOrgLook } from '../../components/useOrgLook';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { ScreenService } from '../../lib/ScreenService';
import type { PartyBookingStoreInstance } from '../../stores/PartyBookingStore';
import { useStore } from '../../stores/useStore';
import { colors, fontFamily, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import {
  DAY,
  firstShownMonth,
  isSameMonth,
  monthOfDay,
  offeredYears,
  partyDays,
  startOfDaySeconds,
  turnMonth,
  type CalendarMonth,
  type PartyDays,
} from './partyCalendar';

// The calendar library loads with the date picker's chunk, not with the start.
const MonthCalendar = lazyComponent<CalendarProps>(
  () => import('../../components/DatePickerScreen'),
  'MonthCalendar',
  <LoaderComponent />,
);

// Fixed English, as the service's other calendars show them.
const SELECT_MONTH = 'Select Month';
const SELECT_YEAR = 'Select Year';
/**
 * Colours of today's number: the plain one while today is within or after the offered range, the
 * greyed one when today lies before the first offered day.
 */
const TODAY_TEXT = '#2d4150';
const TODAY_GREYED = '#d9e1e8';
/**
 * Zero-based month indices, the numbering dayjs uses too, so a chosen entry goes straight into
 * `dayjs().month()` and also finds its name in MONTH_KEYS.
 */
const MONTHS = MONTH_KEYS.map((_key, month) => month);

export type PartyBookingSelectDateProps = {
  title: string;
  partyBookingStore: PartyBookingStoreInstance;
  /** Called first when a pickable day is tapped; the step records the day right after. */
  selectPartyDate: () => void;
};

/**
 * Null means that neither list is open. One value for both lists means that they can't be open
 * together.
 */
type OpenList = 'month' | 'year' | null;

type ListProps = {
  kind: 'month' | 'year';
  entries: readonly number[];
  color: string;
  label: (entry: number) => string;
  onChoose: (entry: number) => void;
};

/**
 * Lies over the calendar box and lists plain numbers; `label` turns each into its text. Entries
 * serve as React keys, so they must be unique within a list. Choosing doesn't close the list here:
 * the caller's `onChoose` does that.
 */
function ChoiceList({ kind, entries, color, label, onChoose }: ListProps) {
  return (
    <View style={[styles.overlay, { backgroundColor: color }]} testID={`party-date-${kind}-list`}>
      <ThemeText color={colors.lightest} style={styles.listTitle}>
        {kind === 'month' ? SELECT_MONTH : SELECT_YEAR}
      </ThemeText>
      <ScrollView>
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry}
            onPress={() => onChoose(entry)}
            style={styles.listRow}
            accessibilityRole="button"
            testID={`party-date-${kind}-row-${entry}`}
          >
            <ThemeText bold center color={colors.lightest} style={styles.listText}>
              {label(entry)}
            </ThemeText>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The wizard's first step: a month calendar on which only the location's party days can be
 * picked. A tap on one is the choice.
 */
export const PartyBookingSelectDate = observer(function PartyBookingSelectDate({
  title,
  partyBookingStore,
  selectPartyDate,
}: PartyBookingSelectDateProps) {
  const { orgStore, locationStore } = useStore();
  const color = useOrgLook().color;
  const booking = partyBookingStore.partyBookingModel;
  // The initializer runs once per mount, which fixes these values for the whole showing. That
  // matters for `fromCreation`: the first effect sets PartyDate itself, and a value worked out at
  // each render would then flip to false midway. One `now` serves both the first month and the
  // years, so the two can't fall on different sides of midnight.
  const [opening] = useState(() => {
    const now = dayjs();
    return {
      code: orgStore.currentOrganization?.code,
      locationId: locationStore.currentLocation?.id,
      // A first showing in a run asks for the creation data; a later one only for months.
      fromCreation: booking.PartyDate === undefined,
      shown: firstShownMonth(booking.PartyDate, now),
      years: offeredYears(now),
    };
  });
  const { code, locationId, fromCreation, years } = opening;
  const [shown, setShown] = useState(opening.shown);
  // Null until a reply brings at least one day. An empty or failed reply leaves the value as it
  // was, so marks already shown stay.
  const [days, setDays] = useState<PartyDays | null>(null);
  // Filled from the creation data alone, so it stays null in a showing that opened with a date.
  // The left arrow is compared against it.
  const [firstMonth, setFirstMonth] = useState<CalendarMonth | null>(null);
  const [loading, setLoading] = useState(true);
  const [openList, setOpenList] = useState<OpenList>(null);
  // Replies can land after the step is gone; they check this before they touch the state or the
  // booking.
  const mounted = useRef(true);
  // Each change of the shown month; a month's reply counts only while its change is the last.
  const monthChange = useRef(0);
  // A ref, not state, because a second tap can come before the next render and must already see
  // the change. Nothing sets it back, so one mounted step accepts one pick.
  const picked = useRef(false);

  useEffect(() => {
    // Set again here and not only in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The creation data, once per showing that has no date yet.
  useEffect(() => {
    if (!fromCreation) return;
    // Without an organization code or a location there is nothing to ask for. Loading must end
    // here, since the month effect leaves that to this one when `fromCreation` is true.
    if (!code || locationId === undefined) {
      setLoading(false);
      return;
    }
    PartiesAPI.getCreateOne(code, locationId)
      .then((info) => {
        // Anything but an array counts as no days. An empty list then returns early: the tax
        // setting, the date and `days` stay untouched, while `finally` still ends the loading.
        const available = Array.isArray(info?.availableDays) ? info.availableDays : [];
        if (!mounted.current || available.length === 0) return;
        partyBookingStore.setUseInclusiveTax(info.useInclusiveTax === true);
        // A proposal only: no time stamp, and the wizard stays here.
        if (booking.PartyDate === undefined) booking.setPartyDate(available[0]);
        // Comes after the proposal, so the marks are built from the booking as it stands with a
        // date set.
        setDays(partyDays(available, booking.selectedPartyDate, color));
        setFirstMonth(monthOfDay(available[0]));
      })
      .catch((error: unknown) => LogService.log('Loading the party days failed', failure(error)))
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
    // Once per showing: what it opened with decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shown month's days, at the opening and at every change of the month.
  const shownMonth = shown.slice(0, 7);
  // Keyed on year and month only: with `shown` going from '2025-03-14' to '2025-03-31' the slice
  // stays '2025-03' and no request goes out. It also runs at mount, next to the creation request.
  useEffect(() => {
    // The opening takes 1. Two quick turns take 2 and 3, so the replies carrying 1 and 2 fail the
    // comparison below and only the one carrying 3 may set the days.
    const mine = ++monthChange.current;
    // In a first showing the creation request ends the loading. If the month's reply did so too,
    // the text for no available days could appear while the creation data is still on its way.
    const ends = () => {
      if (!fromCreation && mounted.current) setLoading(false);
    };
    if (!code || locationId === undefined) {
      ends();
      return;
    }
    const month = dayjs(shown);
    // `month.month()` counts from zero: for '2025-03-14' the call gets 2025 and 2.
    PartiesAPI.getDays(code, locationId, month.year(), month.month())
      .then((list) => {
        if (!mounted.current || mine !== monthChange.current) return;
        if (Array.isArray(list) && list.length > 0)
          setDays(partyDays(list, booking.selectedPartyDate, color));
      })
      .catch((error: unknown) => LogService.log('Loading the month of party days failed', failure(error)))
      .finally(ends);
    // The month decides; the day within it does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownMonth]);

  const onDayPress = (day: DateData) => {
    // Only a day with a mark of its own can be picked. The calendar's disabled look isn't relied
    // on for this.
    if (!days || !Object.hasOwn(days.marks, day.dateString) || picked.current) return;
    picked.current = true;
    selectPartyDate();
    booking.setPartyDate(day.dateString);
    booking.setPartyDateTs(startOfDaySeconds(day.dateString));
  };

  // dayjs keeps the day within the target month: '2025-03-31' with month 1 becomes '2025-02-28'
  // and doesn't spill into March. Choosing the month already shown just closes the list.
  const chooseMonth = (month: number) => {
    setShown(dayjs(shown).month(month).format(DAY));
    setOpenList(null);
  };
  // The same clamping applies to years: '2024-02-29' moved to 2025 becomes '2025-02-28'.
  const chooseYear = (year: number) => {
    setShown(dayjs(shown).year(year).format(DAY));
    setOpenList(null);
  };
  const turn = (step: -1 | 1) => {
    // The offered years go along as the bounds. When no month comes back, the calendar stays where
    // it is.
    const next = turnMonth(shown, step, years);
    if (next) setShown(next);
  };

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // at each render.
  if (loading) {
    return (
      <View style={shared.centeredView} testID="party-date-loading">
        <LoaderComponent />
      </View>
    );
  }
  // Reached when loading has ended and no reply brought a day: an empty list, a failed request, or
  // no organization or location to ask for.
  if (!days) {
    return (
      <View style={styles.empty}>
        <ThemeText center testID="party-date-none">
          {strings('PartyBooking.Errors.NoAvailableDays')}
        </ThemeText>
      </View>
    );
  }

  const today = dayjs().format(DAY);
  // Both are day strings, and with the year first and zero padding their text order is their date
  // order: '2025-03-09' < '2025-03-14' greys today. The result picks the colour and also the
  // calendar's key, so a change of it mounts a new calendar.
  const greyToday = today < days.minDate;
  const shownDate = dayjs(shown);
  const headerBox = [styles.headerButton, { backgroundColor: color, borderColor: color }];

  return (
    <Pressable
      onPress={() => setOpenList(null)}
      accessible={false}
      focusable={false}
      style={styles.step}
      testID="party-date"
    >
      <ThemeText large bold center>
        {title}
      </ThemeText>
      <Separator />
      <View style={{ height: ScreenService.getScreenHeight() * 0.5 }}>
        <ScrollView contentContainerStyle={[shared.cardStyle, styles.card]}>
          <MonthCalendar
            // The calendar keeps its look from its first drawing; a new look draws it anew.
            key={greyToday ? 'today-greyed' : 'today-plain'}
            testID="party-calendar"
            initialDate={shown}
            current={shown}
            disabledByDefault
            hideExtraDays
            disableMonthChange
            minDate={days.minDate}
            maxDate={days.maxDate}
            markedDates={days.marks}
            disableArrowLeft={isSameMonth(shown, firstMonth)}
            onPressArrowLeft={() => turn(-1)}
            onPressArrowRight={() => turn(1)}
            onDayPress={onDayPress}
            theme={{
              textDayFontFamily: fontFamily,
              textMonthFontFamily: fontFamily,
              textDayHeaderFontFamily: fontFamily,
              arrowColor: color,
              selectedDayBackgroundColor: color,
              selectedDayTextColor: colors.lightest,
              todayTextColor: greyToday ? TODAY_GREYED : TODAY_TEXT,
            }}
            customHeaderTitle={
              <View style={styles.header}>
                <TouchableOpacity
                  onPress={() => setOpenList('month')}
                  style={headerBox}
                  accessibilityRole="button"
                  testID="party-date-month-button"
                >
                  <ThemeText color={colors.lightest}>{strings(MONTH_KEYS[shownDate.month()])}</ThemeText>
                </TouchableOpacity>
                <Separator />
                <TouchableOpacity
                  onPress={() => setOpenList('year')}
                  style={headerBox}
                  accessibilityRole="button"
                  testID="party-date-year-button"
                >
                  <ThemeText color={colors.lightest}>{shownDate.year()}</ThemeText>
                </TouchableOpacity>
              </View>
            }
          />
        </ScrollView>
        {openList === 'month' ? (
          <ChoiceList
            kind="month"
            entries={MONTHS}
            color={color}
            label={(month) => strings(MONTH_KEYS[month])}
            onChoose={chooseMonth}
          />
        ) : null}
        {openList === 'year' ? (
          <ChoiceList kind="year" entries={years} color={color} label={String} onChoose={chooseYear} />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `overlay` is positioned absolutely on all four sides, so a list covers the half-screen box
 * around the calendar and leaves the step's title visible.
 */
const styles = StyleSheet.create({
  step: { flex: 1, paddingHorizontal: padding.medium },
  empty: { padding: padding.large },
  card: { padding: padding.small },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { borderWidth: 5, borderRadius: 5 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: padding.medium,
    borderRadius: 8,
  },
  listTitle: { fontSize: 20, marginBottom: padding.small },
  listRow: {
    borderWidth: 2,
    borderRadius: 5,
    borderColor: colors.lightest,
    padding: padding.small,
    marginBottom: padding.small,
  },
  listText: { fontSize: 16 },
});

export default PartyBookingSelectDate;
