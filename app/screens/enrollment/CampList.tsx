import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CampApi } from '../../api/CampApi';
import { Loader } from '../../components/Loader';
import { LoaderComponent } from '../../components/LoaderComponent';
import { Separator } from '../../components/Separator';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { AppConfig } from '../../config/AppConfig';
import type { ScreenProps } from '../../navigation/routes';
import { OrganizationService } from '../../services/OrganizationService';
import { useStore } from '../../stores/useStore';
import { bookingListStyles, columnsFor } from '../booking/bookingListLayout';
import { LazyBookingFilterBar as BookingFilterBar } from '../booking/filters/lazyFilterControls';
import { Paginator } from '../booking/Paginator';
import type { CampScheduleLine, ScheduleGroup } from './CampHelper';
import { campQuery, pagingCounts, type ListedCamp } from './campListRules';
import { CampRow } from './CampRow';
import { LazyBlockList as BlockList } from './lazyBlockList';

type CampCell = { camp: ListedCamp; schedule?: Map<string, ScheduleGroup<CampScheduleLine>> };
type CampPage = { cells: CampCell[]; totalRecords: number };

const NO_CAMPS: CampPage = { cells: [], totalRecords: 0 };

/** Nothing to search without a location: the list keeps what it shows. */
const NO_LOCATION = new Error('No current location');

/** The camps of the current location for the booking's students and filters, a page at a time. */
export const CampList = observer(function CampList({ navigation, route }: ScreenProps<'CampList'>) {
  const params = route.params ?? {};
  const { bookingStore, locationStore, screenStore } = useStore();
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();

  const [page, setPageState] = useState(1);
  const [currentTab, setCurrentTabState] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  // Read by the load, so one asked for in the same frame as a change sees it.
  const pageRef = useRef(1);
  const tabRef = useRef(0);
  const sortApplied = useRef(false);
  const latestParams = useRef(params);
  useEffect(() => {
    latestParams.current = params;
  });

  const loadPage = useCallback(async (): Promise<CampPage> => {
    const locationId = locationStore.currentLocation?.id;
    if (!locationId) throw NO_LOCATION;
    const shown = latestParams.current;
    // The route's order holds from the very first page.
    if (!sortApplied.current) {
      sortApplied.current = true;
      if (shown.sortBy) bookingStore.setSortBy(shown.sortBy);
    }
    const query = campQuery(bookingStore, shown.booking ?? bookingStore.currentBooking, tabRef.current);
    const asked = pageRef.current;
    // A failed reload has shown its toast; the search goes on with the organization held.
    await OrganizationService.reloadCurrentOrganization().catch(() => undefined);
    // The cards' schedules draw with the page rather than one by one after it; their chunk also
    // groups the lines. Without it the cards still show, their alias dialogs empty.
    const [reply, blockList] = await Promise.all([
      CampApi.search(locationId, query, asked),
      BlockList.preload()
        .then(() => import('./campPickers'))
        .catch(() => undefined),
    ]);
    const envelope = reply.data;
    if (!Array.isArray(envelope?.data)) throw new Error('The camp search answered no list');
    const cells = (envelope.data as ListedCamp[]).map((camp) => ({
      camp,
      schedule: blockList?.groupCampSchedule(camp.schedule ?? []),
    }));
    return { cells, totalRecords: envelope.totalRecords ?? 0 };
  }, [bookingStore, locationStore]);

  // Only the newest load fills the list; a failed one keeps what it showed.
  const { data, loading, reload } = useLatestLoad(loadPage, [loadPage], { initial: NO_CAMPS });
  if (!loading && !firstLoadEnded) setFirstLoadEnded(true);

  // Triggers of one frame (a tab that also moves the page) share one load.
  const queued = useRef<Promise<void> | null>(null);
  const inFlight = useRef<Promise<void> | null>(null);
  const requestLoad = useCallback((): Promise<void> => {
    queued.current ??= Promise.resolve().then(() => {
      queued.current = null;
      const running = reload().finally(() => {
        if (inFlight.current === running) inFlight.current = null;
      });
      inFlight.current = running;
      return running;
    });
    return queued.current;
  }, [reload]);

  const refreshes = useRef(0);
  const firstLoadEndedRef = useRef(false);
  useEffect(() => {
    firstLoadEndedRef.current = firstLoadEnded;
  }, [firstLoadEnded]);
  // A pull while a load runs joins it; the filter bar and the paginator ask anew, since they
  // have changed what to search for.
  const refresh = useCallback(
    async (join = false) => {
      const mine = ++refreshes.current;
      if (firstLoadEndedRef.current) setRefreshing(true);
      await ((join && (queued.current ?? inFlight.current)) || requestLoad());
      if (mine === refreshes.current) setRefreshing(false);
    },
    [requestLoad],
  );
  const reloadFor = useCallback(() => refresh(), [refresh]);

  const changePage = useCallback(
    (next: number) => {
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPageState(next);
      if (navigation.isFocused()) void requestLoad();
    },
    [navigation, requestLoad],
  );
  const setCurrentTab = useCallback((tab: number) => {
    tabRef.current = tab;
    setCurrentTabState(tab);
  }, []);
  const loadCamps = useCallback(
    (tab: number) => {
      setCurrentTab(tab);
      return requestLoad();
    },
    [requestLoad, setCurrentTab],
  );

  // Every focus but the first (the mount's load is that one) loads the page shown.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void requestLoad();
      focusedBefore.current = true;
    }, [requestLoad]),
  );

  const { booking: option } = params;
  useEffect(() => {
    if (option) bookingStore.setCurrentBooking(option);
  }, [option, bookingStore]);

  // More or fewer students, ages, genders, programs, days or orders: back to the first page.
  const counts = pagingCounts(bookingStore.booking);
  const countsSeen = useRef(counts);
  useEffect(() => {
    if (countsSeen.current === counts) return;
    countsSeen.current = counts;
    changePage(1);
  }, [counts, changePage]);

  // A second tap while the detail opens finds the list no longer focused.
  const goToCamp = (camp: ListedCamp) => {
    if (!navigation.isFocused()) return;
    navigation.navigate('CampDetail', {
      camp,
      booking: latestParams.current.booking ?? bookingStore.currentBooking,
      studentsAllowed: bookingStore.getSelectedStudents().map((student) => student.id),
    });
  };

  if (!firstLoadEnded) {
    return (
      <View style={styles.centered} testID="camp-list-loading">
        <LoaderComponent />
      </View>
    );
  }

  const { cells, totalRecords } = data;
  const paginator = (
    <Paginator
      totalRecords={totalRecords}
      page={page}
      setPage={changePage}
      pageName="camp"
      loadFunction={reloadFor}
    />
  );
  const columns = columnsFor(screenStore.isTablet, screenStore.isLandscape);
  const header = (
    <View style={styles.header}>
      <BookingFilterBar searchInputs presentingNavigation={navigation} loadFunction={reloadFor} />
      <Separator />
      <BookingFilterBar
        filterPills
        bookingType="Camp"
        presentingNavigation={navigation}
        loadFunction={reloadFor}
      />
      <BookingFilterBar
        currentTab={currentTab}
        setCurrentTab={setCurrentTab}
        setPage={changePage}
        loadClasses={loadCamps}
      />
      <Separator />
      {paginator}
    </View>
  );

  return (
    <View style={styles.screen} testID="camp-list">
      <FlatList
        key={`columns-${columns}`}
        testID="camp-list-rows"
        data={cells}
        numColumns={columns}
        // A page is small: all of it is drawn at once.
        initialNumToRender={AppConfig.pageLimit}
        keyExtractor={({ camp }) => String(camp.id)}
        ListHeaderComponent={header}
        ListFooterComponent={totalRecords > 0 ? paginator : null}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={[styles.cell, columns > 1 && { maxWidth: `${100 / columns}%` }]}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => goToCamp(item.camp)}
              testID={`camp-open-${item.camp.id}`}
            >
              <CampRow
                camp={item.camp}
                schedule={item.schedule}
                style={screenStore.isTablet ? styles.tabletCard : undefined}
              />
              <Separator />
            </TouchableOpacity>
          </View>
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh(true)} tintColor={color} />
        }
        {...scrollSignal}
      />
      <Loader loading={loading || refreshing} />
    </View>
  );
});

const styles = {
  ...bookingListStyles,
  ...StyleSheet.create({ tabletCard: { maxHeight: 700 } }),
};

export default CampList;
