/*
 * Shows one student's enrollments in current, pending and past sections, and starts the actions
 * their cards offer. `loadEnrollments` fetches and sorts the records; `useLatestLoad` keeps the
 * result and supplies the `reload` used by pull-to-refresh, by returning to the screen and by the
 * action hooks. Card presses go through one memoized `handlers` object, mostly on to the latest
 * actions from the dialog, drop and enrollment hooks. Refs carry what must survive a reload
 * without causing a render: the booking in focus and whether its schedule dialog should reopen.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { EnrollmentsAPI, type EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { Container } from '../../../components/Container';
import { Loader } from '../../../components/Loader';
import { PortalButton } from '../../../components/PortalButton';
import { PortalButtonType } from '../../../components/PortalButtonType';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { NoStudentsDrawing } from '../../../components/drawings/NoStudentsDrawing';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { strings } from '../../../i18n/strings';
import type { ScreenProps } from '../../../navigation/routes';
import { MomentService } from '../../../services/MomentService';
import { OrganizationService } from '../../../services/OrganizationService';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { useAppointmentDialogs, type ScheduleDialog } from './AppointmentDialogs';
import { EnrollmentCard, type EnrollmentHandlers } from './EnrollmentCard';
import { useDropRequest } from './DropRequestOverlay';
import { useEnrollmentActions } from './useEnrollmentActions';
import {
  freshBookingInFocus,
  getPendingNotice,
  sortEnrollments,
  type EnrollmentSection,
  type SortedEnrollments,
} from './enrollmentRules';

/**
 * Lives outside the component so that the initial value is the same object on every render.
 */
const NOTHING: SortedEnrollments = { current: [], past: [], pending: [], pendingByLocation: new Map() };

/** The student's records, sorted against the organization's clock read as server texts are. */
export async function loadEnrollments(studentId: number): Promise<SortedEnrollments> {
  // Awaited first, because the date used for sorting is read after it. If this rejects, the
  // enrollments are not requested at all.
  await OrganizationService.reloadCurrentOrganization();
  const records = await EnrollmentsAPI.getAll(studentId);
  // Turns an answer of the wrong shape into a failed load instead of passing it to the sort.
  if (!Array.isArray(records)) throw new TypeError('The enrollments answer holds no list');
  return sortEnrollments(records, MomentService.getTodayByTimeZone());
}

/** One student's enrollments and bookings: current, pending and, on request, past. */
export const StudentEnrollmentScreen = observer(function StudentEnrollmentScreen({
  navigation,
  route,
}: ScreenProps<'StudentEnrollmentScreen'>) {
  const { student, isPrimaryAccount } = route.params;
  const { bookingStore, locationStore } = useStore();
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  const [showPast, setShowPast] = useState(false);
  const [schedule, setSchedule] = useState<ScheduleDialog>(null);
  // A cancel on its way: the spinner shows until its alert opens.
  const [sending, setSending] = useState(false);
  // The booking whose schedule was opened last, or the one the dialogs set. After a reload it is
  // used to find the same booking among the fresh records.
  const focusBooking = useRef<EnrollmentRecord | null>(null);
  // A one-time request: set before a reload, used up by the effect that sees the new lists, and
  // withdrawn if the load fails.
  const reopenWanted = useRef(false);

  // Runs before the screen is painted, so the name is in the title from the start. Without a first
  // name the title is left as it is.
  useLayoutEffect(() => {
    if (student.firstName) {
      navigation.setOptions({
        title: strings('StudentEnrollmentScreen.Title', { studentName: student.firstName }),
      });
    }
  }, [student.firstName, navigation]);

  // Changes only with the student's id, so ordinary renders do not hand `useLatestLoad` a new
  // loader.
  const load = useCallback(() => loadEnrollments(student.id), [student.id]);
  const {
    data: sorted,
    loading,
    reload,
  } = useLatestLoad(load, [load], {
    initial: NOTHING,
    // A failed load brings no new lists to use the flag up. Left set, it would open the dialog
    // after some later, unrelated reload.
    onFailure: () => {
      reopenWanted.current = false;
    },
  });

  // Back from the screens it opens; the first focus is the mount's own load.
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      // Not set back on focus: after the first blur each later return reloads, including one from
      // the date picker.
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) void reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload]);

  // `viewAppointmentSchedule` needs this function, but it comes from `useAppointmentDialogs`
  // further down, which itself needs the loader defined in between. The ref starts as a no-op and
  // is filled once that hook has run.
  const closeConfirmations = useRef(() => {});
  // Works as a toggle: with no dialog open it opens one for the record, and with one open it
  // closes it, whichever booking that shows. `forceOpen` skips the toggle, so a dialog already
  // open after a reschedule switches to the fresh record instead of closing.
  const viewAppointmentSchedule = useCallback<EnrollmentHandlers['viewAppointmentSchedule']>(
    (record, _title, readOnly = false, forceOpen = false) => {
      bookingStore.resetAllFilters();
      focusBooking.current = record;
      closeConfirmations.current();
      setSchedule((open) => (forceOpen || !open ? { booking: record, readOnly } : null));
    },
    [bookingStore],
  );

  // After a reschedule's result, the dialog shows the booking's fresh slots, or closes.
  useEffect(() => {
    // Ordinary reloads also change `sorted`; they leave here and do not touch the dialog.
    if (!reopenWanted.current) return;
    reopenWanted.current = false;
    const fresh = freshBookingInFocus(sorted, focusBooking.current);
    if (fresh) viewAppointmentSchedule(fresh, fresh.name ?? '', false, true);
    else setSchedule(null);
  }, [sorted, viewAppointmentSchedule]);

  /** Reloads the lists; with `reopen`, the schedule dialog then shows the booking in focus afresh. */
  const loadStudentEnrollments = useCallback(
    async (_spinner = true, reopen = false) => {
      // Set before the reload because the effect above may run as soon as the new lists arrive. A
      // call without `reopen` also cancels an earlier request.
      reopenWanted.current = reopen;
      await reload();
      // Cleared only after the reload has finished, so the spinner covers the cancel and the
      // refresh that follows it.
      setSending(false);
    },
    [reload],
  );

  const dialogs = useAppointmentDialogs({
    student,
    isPrimaryAccount,
    navigation,
    schedule,
    setSchedule,
    // Writes to the ref only, so changing the focus does not render the screen.
    setFocusBooking: (booking) => {
      focusBooking.current = booking;
    },
    setSending,
    loadStudentEnrollments,
  });
  // Assigned on every render, so the schedule callback can stay the same function and still call
  // the current version.
  closeConfirmations.current = dialogs.closeConfirmations;

  // The drop request, the waitlist cancel, the transfer and the camp schedule change.
  const { openDropRequest, overlay: dropOverlay } = useDropRequest(student.firstName ?? '', navigation);
  const { cancelWaitlist, startEnrollmentTransfer } = useEnrollmentActions(student, navigation, reload);
  // Holds the camp's id, with 0 for none, so at most one camp is open and all its cards open
  // together. From 0, toggling 8301 gives 8301; toggling it again gives 0, and another camp's id
  // simply replaces it.
  const [openCampId, setOpenCampId] = useState(0);
  const toggleCamp = useCallback(
    (campId: number) => setOpenCampId((open) => (open === campId ? 0 : campId)),
    [],
  );
  // A new object on each render, which is why it is reached through the ref below and not listed
  // as a dependency of `handlers`.
  const recordActions = {
    cancelWaitlist,
    drop: openDropRequest,
    transfer: startEnrollmentTransfer,
    reschedule: dialogs.rescheduleBooking,
    cancelBooking: dialogs.cancelBooking,
    viewGroupModal: dialogs.viewGroupModal,
  };
  // The handlers stay one object for the cards; each press runs the latest action.
  const latestActions = useRef(recordActions);
  latestActions.current = recordActions;

  // In `modifySchedule` the fallbacks follow the spread but use `??`, so they fill only missing
  // values: a record with `locationId` 501 and no `studentId` goes out with 501 and this screen's
  // student.
  const handlers = useMemo<EnrollmentHandlers>(
    () => ({
      cancelWaitlist: (record) => latestActions.current.cancelWaitlist(record),
      drop: (record) => latestActions.current.drop(record),
      transfer: (record) => latestActions.current.transfer(record),
      reschedule: (record) => latestActions.current.reschedule(record),
      cancelBooking: (record) => latestActions.current.cancelBooking(record),
      // Inviting a group and viewing it run the same action.
      inviteGroup: (record) => latestActions.current.viewGroupModal(record),
      // The screen's camp records carry their camp and location; the student is this screen's.
      modifySchedule: (record) =>
        navigation.navigate('ModifyEnrollmentScreen', {
          enrollment: {
            ...record,
            studentId: record.studentId ?? student.id,
            eventType: record.eventType ?? 'camp',
            eventId: record.eventId ?? 0,
            locationId: record.locationId ?? 0,
          },
        }),
      viewGroupModal: (record) => latestActions.current.viewGroupModal(record),
      viewAppointmentSchedule,
      loadStudentEnrollments,
    }),
    [viewAppointmentSchedule, loadStudentEnrollments, navigation, student.id],
  );

  // The event type is part of the key because ids may repeat between types: a class 57 and a camp
  // 57 become `class-57` and `camp-57`.
  const cards = (records: EnrollmentRecord[], section: EnrollmentSection) =>
    records.map((record) => (
      <EnrollmentCard
        key={`${record.eventType}-${record.id}`}
        record={record}
        section={section}
        isPrimaryAccount={isPrimaryAccount}
        handlers={handlers}
        openCampId={openCampId}
        toggleCamp={toggleCamp}
      />
    ));
  // Serves both buttons. The one that shows past records appears while they are hidden, the one
  // that hides them after the last past card.
  const pastToggle = (text: string, testID: string) => (
    <>
      <View style={styles.half}>
        <PortalButton
          size="small"
          buttonType={PortalButtonType.PillGrayTranslucent}
          onPress={() => setShowPast((shown) => !shown)}
          testID={testID}
        >
          {text}
        </PortalButton>
      </View>
      <View style={styles.divider} />
    </>
  );
  const { current, past, pending, pendingByLocation } = sorted;
  // Past records count too, so a student who has nothing else gets the button to show them, not
  // the empty drawing.
  const empty = current.length === 0 && past.length === 0 && pending.length === 0;

  // Current, pending and empty parts wait for `loading` to end, while an opened past section
  // depends on `showPast` alone. `sending` adds the loader without hiding the lists. The
  // pull-to-refresh spinner is kept off because `Loader` shows progress. The overlay and the
  // dialogs sit outside the `ScrollView`, so they do not scroll with the cards.
  return (
    <Container>
      <ScrollView
        testID="student-enrollments"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void reload()} tintColor={color} />
        }
        {...scrollSignal}
      >
        {loading || sending ? <Loader loading /> : null}
        {!loading && current.length > 0 ? (
          <View testID="enrollments-current">
            <ThemeText bold numberOfLines={1} style={styles.heading}>
              {strings('StudentEnrollmentScreen.CurrentEnrollments')}
            </ThemeText>
            {cards(current, 'current')}
          </View>
        ) : null}
        {!loading && pending.length > 0 ? (
          <View testID="enrollments-pending">
            <ThemeText bold numberOfLines={1} style={styles.heading}>
              {strings('StudentEnrollmentScreen.PendingRequests')}
            </ThemeText>
            <ThemeText testID="enrollments-pending-notice">
              {getPendingNotice(pendingByLocation, locationStore.locations)}
            </ThemeText>
            <Separator />
            {cards(pending, 'pending')}
          </View>
        ) : null}
        {!loading && past.length > 0 && !showPast
          ? pastToggle(strings('StudentEnrollmentScreen.ShowPastEnrollments'), 'enrollments-show-past')
          : null}
        {showPast ? (
          <View testID="enrollments-past">
            <ThemeText bold numberOfLines={1} style={styles.heading}>
              {strings('StudentEnrollmentScreen.PastEnrollments')}
            </ThemeText>
            {cards(past, 'past')}
            {pastToggle(strings('StudentEnrollmentScreen.HidePastEnrollments'), 'enrollments-hide-past')}
          </View>
        ) : null}
        {!loading && empty ? (
          <View style={styles.empty} testID="enrollments-empty">
            <NoStudentsDrawing size={200} color={colors.light} />
            <ThemeText italic center>
              {strings('StudentEnrollmentScreen.NoEnrollment')}
            </ThemeText>
            <ThemeText italic center>
              {strings('StudentEnrollmentScreen.NoEnrollmentForStudent', {
                studentFirstName: student.firstName,
              })}
            </ThemeText>
            <PortalButton
              size="small"
              onPress={() => navigation.navigate('Tabs', { screen: 'BookingStack' })}
              testID="enrollments-create"
            >
              {strings('StudentEnrollmentScreen.CreateEnrollment')}
            </PortalButton>
          </View>
        ) : null}
      </ScrollView>
      {dropOverlay}
      {dialogs.renderDialogs()}
    </Container>
  );
});

/**
 * The shared bottom padding is spread after `padding`, so whatever it sets takes precedence over
 * the general value.
 */
const styles = StyleSheet.create({
  content: { padding: padding.large, ...GlobalStyles.screenBottomPadding },
  heading: { fontSize: 18, marginBottom: padding.small },
  half: { width: '50%', alignSelf: 'center', marginVertical: padding.small },
  divider: { height: 1, backgroundColor: colors.light, marginVertical: padding.small },
  empty: { alignItems: 'center', gap: padding.medium, paddingTop: padding.large },
});

export default StudentEnrollmentScreen;
