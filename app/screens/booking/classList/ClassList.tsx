/*
 * Searches the classes of the current location, shows them a page at a time, and opens the one
 * pressed or checks it for a transfer. Mount, reload signal, page moves and pull-to-refresh go
 * through refresh, which prepares the booking store, reloads the organization, applies the makeup
 * rules and ends in loadClasses. The store holds the filters, sessions and transfer, while page
 * and tab live both as state for drawing and as refs for searches. Searches and refreshes can
 * overlap, so counters decide which of them may write.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { hasNoErrors, isApiError, isRecord, TOO_MANY_REQUESTS } from '../../../api/ApiError';
import { ClassAPI } from '../../../api/ClassAPI';
import { MakeupAPI, type MakeupTokenSettings } from '../../../api/MakeupAPI';
import { ProgramsAPI, type Program } from '../../../api/ProgramsAPI';
import { AppConfig } from '../../../config/AppConfig';
import { ThemeText } from '../../../components/ComponentsIndex';
import { BusyFaceDrawing, BusyHandDrawing } from '../../../components/drawings/BusyDrawings';
import { Loader } from '../../../components/Loader';
import { LoaderComponent } from '../../../components/LoaderComponent';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { bus } from '../../../lib/bus';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import type { ScreenProps } from '../../../navigation/routes';
import { AnimationPlayer } from '../../../platform/animationPlayer';
import { MomentService } from '../../../services/MomentService';
import { OrganizationService } from '../../../services/OrganizationService';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import type { ClassSnapshotIn } from '../../../stores/models/ClassModel';
import type { MakeupTokenSettingsSnapshotIn } from '../../../stores/models/MakeupTokenSettingsModel';
import { useStore } from '../../../stores/useStore';
import { padding } from '../../../theme/palette';
import { LazyBookingFilterBar as BookingFilterBar } from '../filters/lazyFilterControls';
import { bookingListStyles, columnsFor } from '../bookingListLayout';
import { ClassRow } from '../ClassRow';
import { Paginator } from '../Paginator';
import { RenderBookingTypeDate } from './BookingTypeDate';
import {
  addDefaultSession,
  buildClassQuery,
  classListTitle,
  detailDate,
  getLocalizedAlertMessageOnClassList,
  isMakeupOrPassMode,
  isTransferMode,
  oldEnrollmentDate,
  pagingDimensions,
  programsForMakeup,
  restrictsPrograms,
  takesTransfer,
} from './classListRules';
import { RenderLead } from './LeadBanner';
import { WaitlistDialog } from './WaitlistDialog';

/**
 * A class as the list holds it. The id may be absent, which is why the transfer check falls back
 * to 0.
 */
type ListedClass = ClassSnapshotIn & { id?: number | null; name?: string | null };

/** A transfer refused for a waitlist place: its text, the place, and the class to ask for again. */
type WaitlistRefusal = { text: string; waitlistEnrollmentId: number; item: ListedClass };

// The waitlist place a refused transfer check names, if any.
function waitlistEnrollmentIdOf(error: unknown): number | undefined {
  // The shape of the refusal's data is unknown, so it is narrowed step by step. A
  // waitlistEnrollmentId of 71 gives 71; 0, the string '71' or a missing field gives undefined,
  // and checkTransfer then opens no dialog.
  const data = isApiError(error) ? error.envelope?.data : undefined;
  const id = isRecord(data) ? data.waitlistEnrollmentId : undefined;
  return typeof id === 'number' && id > 0 ? id : undefined;
}

const busyText = (name: string) =>
  `There is high demand for class registrations at ${name} today. A lot of people are searching for classes right now, so we appreciate your patience while we work to find the classes you require. Please wait a moment and try again.`;

function BusyView({ name, color }: { name: string; color: string }) {
  return (
    <View style={styles.busy} testID="class-list-busy">
      <AnimationPlayer
        size={120}
        periodMs={2000}
        still={<BusyFaceDrawing size={120} color={color} />}
        turning={<BusyHandDrawing size={120} color={color} />}
      />
      <ThemeText large bold italic center>
        {strings('Generic.TooManyRequests.HeaderTitle')}
      </ThemeText>
      <ThemeText italic center>
        {busyText(name)}
      </ThemeText>
    </View>
  );
}

/** The classes of the current location for the booking's students and filters, a page at a time. */
export const ClassList = observer(function ClassList({ navigation, route }: ScreenProps<'ClassList'>) {
  // Absent params become an empty object for reading; where their absence itself matters, refresh
  // tests route.params.
  const params = route.params ?? {};
  const store = useStore();
  const { bookingStore, orgStore, locationStore, screenStore } = store;
  const { booking } = bookingStore;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();

  const [classes, setClasses] = useState<ListedClass[]>([]);
  // Stays true until the first search that still counts has ended, whether it succeeded or failed.
  const [firstLoad, setFirstLoad] = useState(true);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [totalRecords, setTotalRecords] = useState(0);
  const [busyCode, setBusyCode] = useState(0);
  const [showFutureOpenings, setShowFutureOpenings] = useState(false);
  const [selectedDate, setSelectedDate] = useState('');
  const [page, setPageState] = useState(1);
  // Written by the paginator beside the page; the paging effect searches only when the two differ.
  const [previousPage, setPreviousPage] = useState(1);
  const [currentTab, setCurrentTabState] = useState(0);
  const [makeupTokenSettings, setMakeupTokenSettings] = useState<MakeupTokenSettingsSnapshotIn | null>(null);
  const [waitlist, setWaitlist] = useState<WaitlistRefusal | null>(null);
  // Read by searches, so one started in the same frame as a change sees it.
  const pageRef = useRef(1);
  const tabRef = useRef(0);
  // A count, since refreshes overlap: the first to end must not count the others as ended.
  const refreshesRunning = useRef(0);
  // Each search and each refresh takes the next number from its own counter, and only the holder
  // of the highest may write. With searches 4 and 5 under way, the reply to 4 finds the counter at
  // 5 and is dropped.
  const latestSearch = useRef(0);
  const latestRefresh = useRef(0);
  const firstSearchSent = useRef(false);
  const mounted = useRef(true);
  const listRef = useRef<FlatList<ListedClass>>(null);
  // Carries the current params and chosen date into callbacks that outlive a render, such as
  // loadClasses and the reload subscription, which would otherwise see the values of the render
  // they were made in.
  const latest = useRef({ params, selectedDate });
  // Has no dependency list, so it runs after each render. It stands before the other effects
  // because React runs them in order, and the mount effect reads this ref.
  useEffect(() => {
    latest.current = { params, selectedDate };
  });

  // Page changes have to go through here: setting the state alone would leave searches asking for
  // the old page.
  const setPage = useCallback((next: number) => {
    pageRef.current = next;
    setPageState(next);
  }, []);
  const setCurrentTab = useCallback((tab: number) => {
    tabRef.current = tab;
    setCurrentTabState(tab);
  }, []);

  // A tab of 0 means the tab already chosen: with tabRef at 7, loadClasses(0) still searches for
  // 7. Getting back to tab 0 therefore takes setCurrentTab.
  const loadClasses = useCallback(
    async (tab: number) => {
      // Only the newest search sent fills the list; a slower earlier reply writes nothing.
      const mine = ++latestSearch.current;
      // A function and not a stored value, since the answer has to be taken after the wait, when a
      // newer search or the closing of the screen may have intervened.
      const counts = () => mounted.current && mine === latestSearch.current;
      setLoading(true);
      if (tab > 0) setCurrentTab(tab);
      // Built before the wait from the store and the refs, so a filter changed after this point
      // belongs to the next search.
      const query = buildClassQuery({
        locationId: locationStore.currentLocation?.id,
        page: pageRef.current,
        params: latest.current.params,
        bookingStore,
        tab: tab > 0 ? tab : tabRef.current,
      });
      try {
        const reply = await ClassAPI.search(
          locationStore.currentLocation?.id ?? null,
          query,
          pageRef.current,
        );
        if (!counts()) return;
        const envelope = reply.data;
        // A reply without data is not treated as a failure: the rows and the total stay as they
        // were.
        if (envelope?.data) {
          setTotalRecords(envelope.totalRecords ?? 0);
          setClasses(envelope.data as ListedClass[]);
          setShowFutureOpenings(envelope.showFutureOpenings === true);
        }
      } catch (error) {
        // A superseded search that fails is ignored too; otherwise its late error would empty the
        // rows of a newer one.
        if (!counts()) return;
        // Once busy, the screen stays busy until it closes.
        if (error === TOO_MANY_REQUESTS) setBusyCode(TOO_MANY_REQUESTS);
        setClasses([]);
      }
      // Runs after success and failure alike, so in makeup or pass mode a press has a day to hand
      // on. A date already set is not replaced.
      if (isMakeupOrPassMode(bookingStore.booking, latest.current.params) && !latest.current.selectedDate) {
        setSelectedDate(MomentService.getTodaysSqlDate());
      }
      // Reached only by the newest search on a mounted screen. A superseded one returns earlier
      // and leaves the indicators on for its successor to clear.
      setRefreshing(false);
      setFirstLoad(false);
      setLoading(false);
    },
    [bookingStore, locationStore, setCurrentTab],
  );

  // A makeup booking follows the organization's token rules, and may be held to the token's programs.
  const applyMakeupSettings = useCallback(
    async (counts: () => boolean) => {
      let settings: MakeupTokenSettings | undefined;
      try {
        settings = await MakeupAPI.getMakeupTokenSettings();
      } catch (error) {
        // Failing to get the settings does not stop the refresh: the search still goes out, under
        // whatever settings an earlier refresh left.
        LogService.log('ClassList: the makeup token settings failed', failure(error));
        return;
      }
      if (!counts() || !isRecord(settings)) return;
      const kept = settings as MakeupTokenSettingsSnapshotIn;
      setMakeupTokenSettings(kept);
      // The store's model may refuse the settings. That is only logged, since the local copy set
      // just above is what the date row reads.
      try {
        bookingStore.setMakeupTokenSettings(kept);
      } catch (error) {
        LogService.log('ClassList: the makeup token settings do not fit', failure(error));
      }
      const { makeup } = bookingStore.booking;
      const code = orgStore.currentOrganization?.code;
      const locationId = locationStore.currentLocation?.id;
      // Without a restriction, an organization code or a location, the program filter stays as it
      // is.
      if (!restrictsPrograms(settings, makeup) || !code || !locationId) return;
      // Stays empty when the request fails or answers something other than an array;
      // programsForMakeup is still asked and decides with the empty list.
      let programs: Program[] = [];
      try {
        const found = await ProgramsAPI.getAllClassPrograms(locationId, code);
        if (Array.isArray(found)) programs = found;
      } catch (error) {
        LogService.log('ClassList: the class programs failed', failure(error));
      }
      // The programs were a second wait, so a newer refresh may have started since the check
      // above.
      if (!counts()) return;
      const allowed = programsForMakeup(settings, bookingStore.booking.makeup, programs);
      // Done before refresh sends its search, so the query carries these programs. They also count
      // among the paging dimensions, so a changed choice leads back to page 1.
      if (allowed) bookingStore.booking.classFilters?.setPrograms(allowed);
    },
    [bookingStore, orgStore, locationStore],
  );

  // The order matters: booking type and filters are put right first, then the organization is
  // reloaded, because the makeup rules and the default session read it, and the search comes last
  // so that its query sees all of this.
  const refresh = useCallback(async () => {
    // Raised before the first wait and lowered in the finally block, so a step that throws cannot
    // leave the focus and paging effects believing that a refresh still runs.
    refreshesRunning.current += 1;
    const mine = ++latestRefresh.current;
    setRefreshing(true);
    try {
      const { params: shown } = latest.current;
      bookingStore.setType('class');
      bookingStore.removeDisabledFilters();
      // Clears a pass left from an earlier visit, unless the list was opened from a punch pass. A
      // route without params leaves the pass alone.
      if (route.params && !shown.fromPunchPass) bookingStore.setStudentPunchCardPassId(0);
      await OrganizationService.reloadCurrentOrganization();
      if (bookingStore.booking.bookingType === BookingTypeEnum.makeupEnroll) {
        // Only the newest refresh, while the list is shown, writes what it learnt.
        await applyMakeupSettings(() => mounted.current && mine === latestRefresh.current);
      }
      // The hub's reset on losing focus may have removed the default session since the mount.
      if (!firstSearchSent.current) addDefaultSession(orgStore.currentOrganization, bookingStore);
      // Later refreshes skip the step above, so a session the user has removed is not put back by
      // a refresh; the focus and paging effects do that.
      firstSearchSent.current = true;
      await loadClasses(tabRef.current);
    } finally {
      refreshesRunning.current -= 1;
    }
  }, [bookingStore, orgStore, loadClasses, applyMakeupSettings, route.params]);

  // First appearance: the transfer, the default session and the first search.
  useEffect(() => {
    mounted.current = true;
    const { params: shown } = latest.current;
    // Written on an ordinary visit as well, as null, so a transfer left over from an earlier one
    // does not turn this list into a transfer list.
    bookingStore.setTransferModel(
      shown.isTransfer
        ? { isTransfer: true, transferOldClassId: shown.oldClassId, transferEnrollmentId: shown.enrollmentId }
        : null,
    );
    addDefaultSession(orgStore.currentOrganization, bookingStore);
    void refresh();
    const handle = bus.subscribe('reloadClassData', () => void refresh());
    // From here on replies still under way write nothing, and the reload signal no longer starts
    // searches for a closed list.
    return () => {
      mounted.current = false;
      bus.unsubscribe(handle);
    };
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The default session comes back at every focus change, unless a refresh runs.
  useFocusEffect(
    useCallback(() => {
      // Adding the session in the middle of a refresh could show a filter that the search already
      // sent did not use.
      if (refreshesRunning.current === 0) addDefaultSession(orgStore.currentOrganization, bookingStore);
      return () => {
        // The cleanup runs as the list loses focus, so leaving counts as a focus change just as
        // returning does.
        if (refreshesRunning.current === 0) addDefaultSession(orgStore.currentOrganization, bookingStore);
      };
    }, [orgStore, bookingStore]),
  );

  const { booking: option, title: routeTitle } = params;
  // Without an option or a title the store keeps the booking it had, and openClass then falls back
  // to that one when it opens the detail.
  useEffect(() => {
    const title = classListTitle({ booking: option, title: routeTitle });
    if (!option || title === undefined) return;
    navigation.setOptions({ title });
    bookingStore.setCurrentBooking(option);
    bookingStore.setTarget(option.target);
  }, [option, routeTitle, navigation, bookingStore]);

  // A page move searches that page from the top.
  const shownRows = classes.length > 0;
  // Effects also run at mount. That first run is skipped, because the mount effect has already
  // added the default session and started a refresh.
  const pagingStarted = useRef(false);
  useEffect(() => {
    if (!pagingStarted.current) {
      pagingStarted.current = true;
      return;
    }
    if (refreshesRunning.current === 0) addDefaultSession(orgStore.currentOrganization, bookingStore);
    // With page 2 and previousPage 1 a refresh starts. When the effect ran only because
    // previousPage caught up, the two are equal and nothing is sent.
    if (page !== previousPage) void refresh();
    // During the first load the list is not drawn yet, and without rows there is nothing to scroll
    // back over.
    if (!firstLoad && shownRows) listRef.current?.scrollToOffset({ offset: 0, animated: true });
    // Only the paging state moves it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, previousPage]);

  // A narrower or wider choice of students or filters starts from the first page again.
  const dimensions = pagingDimensions(booking).join(',');
  const dimensionsSeen = useRef(dimensions);
  useEffect(() => {
    if (dimensionsSeen.current === dimensions) return;
    dimensionsSeen.current = dimensions;
    // Only the page is reset here. When it is 1 already, nothing changes and no search comes of
    // it.
    setPage(1);
  }, [dimensions, setPage]);

  // Moving an enrollment: the service checks the move first; it may name a waitlist place to give up.
  const checkTransfer = async (item: ListedClass) => {
    // The transfer is read from the store at the press; the mount effect put it there from the
    // route's params.
    const transfer = bookingStore.booking.transferModel;
    const enrollmentId = transfer?.transferEnrollmentId ?? 0;
    const oldClassId = transfer?.transferOldClassId ?? undefined;
    try {
      const reply = await ClassAPI.validateTransferEnrollment(
        enrollmentId,
        item.id ?? 0,
        latest.current.selectedDate,
      );
      if (!mounted.current) return;
      // A reply that arrives but holds errors is logged and opens nothing; the waitlist dialog
      // comes only from the catch below.
      if (!isRecord(reply.data) || !hasNoErrors(reply.data.errors)) {
        LogService.log('ClassList: the transfer check answered no success');
        return;
      }
      navigation.navigate('EnrollTransferRequest', {
        classObject: item,
        isTransfer: true,
        oldEnrollmentDate: oldEnrollmentDate(reply.data?.data?.startDate),
        oldClassId,
        oldEnrollmentId: enrollmentId,
      });
    } catch (error) {
      const waitlistEnrollmentId = waitlistEnrollmentIdOf(error);
      // An error that names no waitlist place ends here without a dialog.
      if (!mounted.current || waitlistEnrollmentId === undefined) return;
      const message = isApiError(error) ? error.envelope?.message : undefined;
      // The class is kept with the refusal, so that once the place is given up the same class can
      // be pressed again.
      setWaitlist({
        text: getLocalizedAlertMessageOnClassList(typeof message === 'string' ? message : ''),
        waitlistEnrollmentId,
        item,
      });
    }
  };

  const openClass = (item: ListedClass) => {
    const { params: shown, selectedDate: chosenDate } = latest.current;
    // Returning the promise keeps the single-flight guard taken until the check has ended; the way
    // to the detail returns undefined and frees it at once.
    if (isTransferMode(bookingStore.booking) && takesTransfer(item)) return checkTransfer(item);
    // With no chosen day and a default session that began before today, the detail opens on today.
    const date = detailDate(
      chosenDate,
      bookingStore.booking.classFilters?.sessions ?? [],
      isMakeupOrPassMode(bookingStore.booking, shown),
      MomentService.getTodaysSqlDate(),
    );
    // A student's tab holds the detail to that student: tab 12 gives studentsAllowed [12], while
    // tab 0 gives undefined and sets no limit from here.
    navigation.navigate('ClassDetail', {
      booking: shown.booking ?? bookingStore.currentBooking,
      classObject: item,
      selectedDate: date,
      makeupTokenAutoApprove: shown.makeupTokenAutoApprove,
      makeupStudent: shown.makeupStudent,
      fromPunchPass: shown.fromPunchPass ?? false,
      selectedStudent: shown.selectedStudent,
      studentsAllowed: tabRef.current > 0 ? [tabRef.current] : undefined,
    });
    return undefined;
  };
  // One class at a time: a second press while a transfer check runs is dropped.
  const pressClass = useSingleFlight(openClass);
  const closeWaitlist = useCallback(() => setWaitlist(null), []);

  // The early returns stand below all the hooks, since React needs the same hooks at each render.
  // The busy view also takes the place of the filters and the paginator, so no control on the
  // screen can send another search.
  if (busyCode === TOO_MANY_REQUESTS) {
    return <BusyView name={orgStore.currentOrganization?.name ?? ''} color={color} />;
  }
  if (firstLoad) {
    return (
      <View style={styles.centered} testID="class-list-loading">
        <LoaderComponent />
      </View>
    );
  }

  const load = () => refresh();
  // Drawn both in the header and, once there is at least one record, in the footer, so its test
  // ids can occur twice.
  const paginator = (
    <Paginator
      totalRecords={totalRecords}
      page={page}
      setPage={setPage}
      setPreviousPage={setPreviousPage}
      loadFunction={load}
    />
  );
  const transferring = isTransferMode(booking);
  const oldClassId = booking.transferModel?.transferOldClassId;
  // The count also goes into the FlatList's key, because React Native cannot change numColumns on
  // a mounted list; a new count mounts a new one.
  const columns = columnsFor(screenStore.isTablet, screenStore.isLandscape);
  // The filter bar appears three times, its props choosing the part: search inputs, pills, or
  // tabs. The tabs get loadClasses, which takes a tab, while the other two get the full refresh.
  const header = (
    <View style={styles.header}>
      <BookingFilterBar
        searchInputs
        presentingNavigation={navigation}
        loadFunction={load}
        fromPunchPass={params.fromPunchPass ?? false}
      />
      <RenderLead navigation={navigation} />
      <RenderBookingTypeDate navigation={navigation} settings={makeupTokenSettings} />
      <View style={styles.spacer} />
      <BookingFilterBar
        filterPills
        bookingType="Class"
        presentingNavigation={navigation}
        loadFunction={load}
        fromPunchPass={params.fromPunchPass ?? false}
      />
      <BookingFilterBar
        currentTab={currentTab}
        setCurrentTab={setCurrentTab}
        setPage={setPage}
        loadClasses={loadClasses}
      />
      <View style={styles.spacer} />
      {paginator}
    </View>
  );

  return (
    <View style={styles.screen} testID="class-list">
      <FlatList
        ref={listRef}
        key={`columns-${columns}`}
        testID="class-list-rows"
        data={classes}
        numColumns={columns}
        // A page is small: all of it is drawn at once.
        initialNumToRender={AppConfig.pageLimit}
        keyExtractor={(item) => `${item.id}-${item.name}`}
        ListHeaderComponent={header}
        ListFooterComponent={totalRecords > 0 ? paginator : null}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => {
          // In a transfer away from class 12, row 12 is off, and so is a row that does not allow
          // web registration. Outside a transfer that flag blocks nothing here.
          const off = item.id === oldClassId || (transferring && !item.allowWebRegistration);
          return (
            <View style={[styles.cell, columns > 1 && { maxWidth: `${100 / columns}%` }]}>
              <TouchableOpacity
                accessibilityRole="button"
                aria-disabled={off}
                disabled={off}
                onPress={() => void pressClass.run(item)}
                style={off ? styles.off : undefined}
                testID={`class-open-${item.id}`}
              >
                <ClassRow
                  class={item}
                  oldClassId={oldClassId}
                  showFutureOpenings={showFutureOpenings}
                  style={screenStore.isTablet ? styles.tabletRow : undefined}
                />
              </TouchableOpacity>
            </View>
          );
        }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={color} />
        }
        {...scrollSignal}
      />
      <Loader loading={loading || refreshing} />
      {waitlist ? (
        <WaitlistDialog
          text={waitlist.text}
          waitlistEnrollmentId={waitlist.waitlistEnrollmentId}
          onClose={closeWaitlist}
          onCanceled={() => {
            // The dialog closes first, then the class goes through the normal press again, so the
            // service is asked anew. The waitlist value is that of this render, so the class is
            // still at hand after the state is cleared.
            setWaitlist(null);
            void pressClass.run(waitlist.item);
          }}
        />
      ) : null}
    </View>
  );
});

/**
 * The screen's own styles are spread after the shared ones, so a name present in both takes the
 * version given here.
 */
const styles = {
  ...bookingListStyles,
  ...StyleSheet.create({
    spacer: { height: padding.small },
    tabletRow: { maxHeight: 650 },
    off: { opacity: 0.4 },
    busy: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: padding.large,
      gap: padding.medium,
    },
  }),
};

export default ClassList;
