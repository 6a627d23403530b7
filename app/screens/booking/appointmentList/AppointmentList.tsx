/*
 * Shows one page of appointments and decides when to ask for them again. Focus changes, pulls,
 * page changes and the filter bar's reloads go through `refresh`, which reloads the organization
 * and then runs one search; a student tab calls the search directly. Page, tab and route params
 * are held in refs as well as drawn from state or props, because the callbacks outlive the render
 * that made them. Replies are numbered so that an outdated one writes nothing. The date chooser
 * only changes the stored filters and relies on the focus coming back to search with them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppointmentsAPI } from '../../../api/AppointmentsAPI';
import { AppConfig } from '../../../config/AppConfig';
import { ThemeText } from '../../../components/ComponentsIndex';
import { DateFormat } from '../../../components/DateFormat';
import { Loader } from '../../../components/Loader';
import { LoaderComponent } from '../../../components/LoaderComponent';
import { Separator } from '../../../components/Separator';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { strings } from '../../../i18n/strings';
import type { ScreenProps } from '../../../navigation/routes';
import { OrganizationService } from '../../../services/OrganizationService';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { fitsOccupancy, showOccupancyToast } from '../appointmentOccupancy';
import { AppointmentRow, type ListedAppointment } from '../AppointmentRow';
import { bookingListStyles, columnsFor } from '../bookingListLayout';
import { LazyBookingFilterBar as BookingFilterBar } from '../filters/lazyFilterControls';
import { Paginator } from '../Paginator';
import {
  appointmentDetailParams,
  appointmentListTitle,
  appointmentQuery,
  checksOccupancy,
  chooserBounds,
  isRescheduling,
  prepareAppointmentSearch,
} from './appointmentListRules';

/** The appointments of one service for the booking's students and filters, a page at a time. */
export const AppointmentList = observer(function AppointmentList({
  navigation,
  route,
}: ScreenProps<'AppointmentList'>) {
  const params = route.params ?? {};
  const { bookingStore, orgStore, locationStore, screenStore } = useStore();
  const { booking } = bookingStore;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();

  const [appointments, setAppointments] = useState<ListedAppointment[]>([]);
  // Stays true until the newest search succeeds or fails, and until then the loader stands in for
  // the whole list.
  const [firstLoad, setFirstLoad] = useState(true);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [totalRecords, setTotalRecords] = useState(0);
  const [page, setPageState] = useState(1);
  // 0 means no single student is chosen; any other value is a student's id.
  const [currentTab, setCurrentTabState] = useState(0);
  // Read by searches, so one started in the same frame as a change sees it.
  const pageRef = useRef(1);
  const tabRef = useRef(0);
  // A count, since a pull may start a refresh while another runs.
  const refreshesRunning = useRef(0);
  const latestSearch = useRef(0);
  const mounted = useRef(true);
  const listRef = useRef<FlatList<ListedAppointment>>(null);
  const latestParams = useRef(params);
  // Has no dependency list, so it runs after each render. Reading params through the ref keeps
  // them out of the callbacks' dependencies; otherwise new params would rebuild `refresh`, rerun
  // the focus effect and search again.
  useEffect(() => {
    latestParams.current = params;
  });

  // The ref changes at once and the state on the next render, so a search started right after this
  // call already uses the new tab.
  const setCurrentTab = useCallback((tab: number) => {
    tabRef.current = tab;
    setCurrentTabState(tab);
  }, []);
  // The tabs set page 1 and then search themselves: no refresh of their own.
  const setPageQuietly = useCallback((next: number) => {
    pageRef.current = next;
    setPageState(next);
  }, []);

  /** `student` undefined: the refresh's student, the one moving a booking, else the tab's. */
  const searchAppointments = useCallback(
    async (student?: number) => {
      // Only the newest search sent fills the list; a slower earlier reply writes nothing.
      const mine = ++latestSearch.current;
      const counts = () => mounted.current && mine === latestSearch.current;
      setLoading(true);
      const shown = latestParams.current;
      // Comes before the student is chosen, since the plan says whether a booking is being moved
      // and for whom.
      const plan = prepareAppointmentSearch(bookingStore, shown);
      const who =
        student ?? (plan.reschedule && plan.rescheduleStudentId ? plan.rescheduleStudentId : tabRef.current);
      // Selects the student's tab as well, so that opening a card, which reads `tabRef`, hands on
      // the student the rows were searched for. With 0 the tab is left as it is.
      if (who !== 0) setCurrentTab(who);
      const locationId = locationStore.currentLocation?.id ?? 0;
      try {
        const reply = await AppointmentsAPI.search(
          locationId,
          plan.serviceId ?? null,
          appointmentQuery(bookingStore, plan, who),
          pageRef.current,
        );
        // Leaves the loading flags alone too: they belong to the newer search, which clears them
        // when it ends.
        if (!counts()) return;
        const envelope = reply.data;
        // A reply without data keeps the rows and total already shown. A missing total counts as
        // 0, which also hides the lower paginator.
        if (envelope?.data) {
          setTotalRecords(envelope.totalRecords ?? 0);
          setAppointments(Array.isArray(envelope.data) ? (envelope.data as ListedAppointment[]) : []);
        }
      } catch {
        // The failure of an outdated search must not empty rows that a newer one has filled.
        if (!counts()) return;
        // Only the rows are dropped. Keeping the total and the page lets the user page on or pull
        // again from the same place.
        setAppointments([]);
      }
      setFirstLoad(false);
      setRefreshing(false);
      setLoading(false);
    },
    [bookingStore, locationStore, setCurrentTab],
  );

  // One search per request: the refresh steps run once each time a refresh is asked for.
  const refresh = useCallback(async () => {
    // Raised before the first wait, so a focus or page change that follows at once already sees a
    // refresh running.
    refreshesRunning.current += 1;
    setRefreshing(true);
    try {
      bookingStore.setType('appointments');
      // Clears a pass left in the store by an earlier punch pass booking, which would otherwise go
      // into this search.
      if (!latestParams.current.fromPunchPass) bookingStore.setStudentPunchCardPassId(0);
      // A failed reload has shown its toast; the search goes on with the organization held.
      await OrganizationService.reloadCurrentOrganization().catch(() => undefined);
      // The list may have been left during the reload; no search is sent for it then.
      if (!mounted.current) return;
      await searchAppointments();
    } finally {
      // Runs on the early return as well. A count stuck above 0 would stop focus and page changes
      // from refreshing.
      refreshesRunning.current -= 1;
    }
  }, [bookingStore, searchAppointments]);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same refs, as strict mode does; the flag would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Gaining focus (the first time too) and losing it to another screen refresh, unless one runs.
  useFocusEffect(
    useCallback(() => {
      if (refreshesRunning.current === 0) void refresh();
      return () => {
        // A screen being removed loses focus too; only one still shown searches.
        setTimeout(() => {
          // The zero delay lets the unmount cleanup run first, so `mounted` is already false for a
          // screen that was removed.
          if (mounted.current && refreshesRunning.current === 0) void refresh();
        }, 0);
      };
    }, [refresh]),
  );

  const changePage = useCallback(
    (next: number) => {
      // Choosing the page already shown neither scrolls nor searches.
      if (next === pageRef.current) return;
      // Has to come before the refresh, whose search reads the page from the ref when it is sent.
      setPageQuietly(next);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      if (refreshesRunning.current === 0) void refresh();
    },
    [refresh, setPageQuietly],
  );

  // Taken out one by one so the title effect follows these two values, and not a params object
  // that can be a new one on each render. An undefined title leaves the navigator's own in place.
  const { booking: option, rescheduleBooking } = params;
  useEffect(() => {
    const title = appointmentListTitle({ booking: option, rescheduleBooking });
    if (title !== undefined) navigation.setOptions({ title });
  }, [option, rescheduleBooking, navigation]);

  const openAppointment = (record: ListedAppointment) => {
    const shown = latestParams.current;
    const ids = bookingStore.getSelectedStudents().map((student) => student.id);
    const tab = tabRef.current;
    // With two students and no tab chosen, a first slot with 1 opening shows the toast and nothing
    // opens. On a single student's tab the check is skipped and only that student is handed on.
    if (checksOccupancy(ids.length, tab) && !fitsOccupancy(record, ids.length)) {
      showOccupancyToast();
      return;
    }
    navigation.navigate(
      'AppointmentDetail',
      appointmentDetailParams(shown, bookingStore, record, tab > 0 ? [tab] : ids),
    );
  };

  const chooseDate = () => {
    const filters = bookingStore.booking.classFilters;
    navigation.navigate('DatePickerScreen', {
      ...chooserBounds(latestParams.current, orgStore.currentOrganization),
      selectedDate: filters?.startDate,
      // Start and end get the same day, so the search covers one day. No search starts here: the
      // list refreshes when it regains focus.
      datePickerDidSelectDateCallback: (day) => {
        bookingStore.booking.classFilters?.setStartDate(day.dateString);
        bookingStore.booking.classFilters?.setEndDate(day.dateString);
      },
    });
  };

  // Has to stay below the hooks, which React needs to be called in the same order on each render.
  if (firstLoad) {
    return (
      <View style={styles.centered} testID="appointment-list-loading">
        <LoaderComponent />
      </View>
    );
  }

  // Does not look at the count of running refreshes, so a filter change made during one still gets
  // its own search.
  const reload = () => refresh();
  const fromPunchPass = params.fromPunchPass ?? false;
  const paginator = (
    <Paginator
      totalRecords={totalRecords}
      page={page}
      setPage={changePage}
      pageName="appointments"
      appointmentServiceName={params.booking?.title ?? ''}
      loadFunction={reload}
    />
  );
  // FlatList cannot change its number of columns while mounted, so its key holds this count and a
  // rotation that alters it builds a new list. With 2 columns a cell is at most 50% wide, which
  // keeps a lone last card from filling the row.
  const columns = columnsFor(screenStore.isTablet, screenStore.isLandscape);
  const showsChooser = fromPunchPass || isRescheduling(params, booking);
  // The filter bar is used three times, for search inputs, pills and student tabs. The tabs get
  // the quiet page setter and the search itself, so a press makes one request and skips the
  // organization reload.
  const header = (
    <View style={styles.header}>
      <BookingFilterBar
        searchInputs
        presentingNavigation={navigation}
        loadFunction={reload}
        fromPunchPass={fromPunchPass}
      />
      <Separator />
      {showsChooser ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={chooseDate}
          style={styles.chooser}
          testID="appointment-list-date"
        >
          <ThemeText bold>
            {`${strings(
              fromPunchPass ? 'ClassList.ChooseAPunchPassDate' : 'AppointmentList.ChooseARescheduleDate',
            )}: `}
          </ThemeText>
          <DateFormat date={booking.classFilters?.startDate} existingFormat="YYYY-MM-DD" />
          <MaterialIcons name="calendar-today" size={22} color={colors.dark} style={styles.calendar} />
        </TouchableOpacity>
      ) : null}
      <BookingFilterBar
        filterPills
        bookingType="Appointments"
        presentingNavigation={navigation}
        loadFunction={reload}
        fromPunchPass={fromPunchPass}
      />
      <BookingFilterBar
        currentTab={currentTab}
        setCurrentTab={setCurrentTab}
        setPage={setPageQuietly}
        loadClasses={searchAppointments}
      />
      <Separator />
      {paginator}
    </View>
  );

  return (
    <View style={styles.screen} testID="appointment-list">
      <FlatList
        ref={listRef}
        key={`columns-${columns}`}
        testID="appointment-list-rows"
        data={appointments}
        numColumns={columns}
        // A page is small: all of it is drawn at once.
        initialNumToRender={AppConfig.pageLimit}
        keyExtractor={(item) => `${item.id}-${item.name}`}
        ListHeaderComponent={header}
        ListFooterComponent={totalRecords > 0 ? paginator : null}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={[styles.cell, columns > 1 && { maxWidth: `${100 / columns}%` }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => openAppointment(item)}
              testID={`appointment-open-${item.id}`}
            >
              <AppointmentRow appointment={item} />
              <Separator />
            </TouchableOpacity>
          </View>
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={color} />
        }
        {...scrollSignal}
      />
      <Loader loading={loading || refreshing} />
    </View>
  );
});

/**
 * The list's own styles are spread last, so they win over a shared style of the same name.
 */
const styles = {
  ...bookingListStyles,
  ...StyleSheet.create({
    chooser: {
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: padding.medium,
      borderRadius: 8,
      backgroundColor: colors.light,
    },
    calendar: { marginLeft: 'auto' },
  }),
};

export default AppointmentList;
