/*
 * Loads one class as the target of an enrollment transfer, proposes a day for it, and sends the
 * request. The loader narrows the sessions, runs the date rules and returns a record plus a
 * starting choice; an effect copies that choice into state, and the pickers then edit the copy.
 * The old class's schedule rows come in separately through a ref that the date rules read when
 * they run. Submitting checks the date first, then sends, and the reply leads to an error toast, a
 * confirmation modal that can send again, or the account screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { hasNoErrors, isApiError, isRecord } from '../../../api/ApiError';
import { ClassAPI } from '../../../api/ClassAPI';
import { ConfirmModal } from '../../../components/ConfirmModal';
import { DateFormat } from '../../../components/DateFormat';
import { DividerLine } from '../../../components/DividerLine';
import { PickerWithLabel } from '../../../components/PickerWithLabel';
import { PortalButton } from '../../../components/PortalButton';
import { RenderOrgLogo } from '../../../components/RenderOrgLogo';
import { ScheduleView, type ScheduleEntry } from '../../../components/ScheduleView';
import { ThemeText } from '../../../components/ThemeText';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { showToast } from '../../../lib/ToastService';
import type { ScreenProps } from '../../../navigation/routes';
import { LocationService } from '../../../services/LocationService';
import type { ClassSnapshotIn } from '../../../stores/models/ClassModel';
import { useStore } from '../../../stores/useStore';
import { GlobalStyles } from '../../../theme/GlobalStyles';
import { colors, padding } from '../../../theme/palette';
import { openContactMail } from '../../booking/contactMail';
import {
  dateRefused,
  hasSessions,
  headingColor,
  isForced,
  narrowSessions,
  organizationClock,
  pickerBounds,
  proposedDate,
  readInFormat,
  sessionChange,
  sessionLabel,
  todayRule,
  validDates,
  type ScheduleRow,
  type TransferClass,
  type TransferSession,
} from './transferRules';

/**
 * The rows of `schedule` serve two readers: the date rules use the day and time numbers, and
 * ScheduleView draws the same rows, hence the partial entry type.
 */
type LoadedClass = TransferClass & {
  name?: string | null;
  image?: string | null;
  allowWebRegistration?: boolean | null;
  schedule?: (ScheduleRow & Partial<ScheduleEntry>)[] | null;
};

/** What the guardian chooses, seeded by the load and changed by the pickers. */
type Choice = {
  /**
   * Empty for a future opening even when the record has sessions, because proposedDate returns
   * none on that path.
   */
  sessions: TransferSession[];
  /**
   * Undefined until a session is proposed or picked; while it is, dateRefused accepts only days in
   * `validDates`.
   */
  selectedSessionId: number | undefined;
  /**
   * "YYYY-MM-DD", or "" after the clear button, which the submit refuses.
   */
  date: string;
  /**
   * Set only when the today rule moved the date; "" leaves the picker's lower bound to
   * pickerBounds.
   */
  minDate: string;
  monthDates: string[];
  /**
   * Fixed at load, as neither picker changes it. A forced class without sessions that loaded on
   * 2025-03-11 therefore accepts only the March days the server listed.
   */
  validDates: string[];
};

/**
 * The two flags carry side effects out of the loader, so that the effect below performs them only
 * for a result that is actually delivered.
 */
type Loaded = { record: LoadedClass; choice: Choice; clearsSession: boolean; refreshesLocations: boolean };

const errorToast = (text: string) =>
  showToast({ type: 'customizedToast', text1: text, props: { type: 'error' } });

function Card({ title, color, children }: { title: string; color: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <ThemeText bold color={color} style={styles.heading}>
        {title}
      </ThemeText>
      {children}
    </View>
  );
}

/** Asks the organization to move one student's class place into another class from a chosen day. */
export const EnrollTransferRequest = observer(function EnrollTransferRequest({
  navigation,
  route,
}: ScreenProps<'EnrollTransferRequest'>) {
  const { classObject: routeClass, oldEnrollmentDate = '', oldClassId, oldEnrollmentId } = route.params;
  const { bookingStore, orgStore, locationStore } = useStore();
  const scrollSignal = useScrollSignal();
  // A missing or non-numeric id becomes 0, so the requests below always get a number.
  const classId = Number(routeClass.id) || 0;
  // Only the first selected student is transferred. With none selected, the load sends null for
  // the student and the student card stays blank.
  const [student] = bookingStore.getSelectedStudents();
  const studentId = student?.id;

  // Read after awaits and in the date picker's callback, both of which can finish once this screen
  // is gone. The effect sets it to true again because an effect can be run, cleaned up and rerun
  // on the same component.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The old class's rows, when they come, decide whether today's meeting has begun.
  const oldSchedules = useRef<ScheduleRow[]>([]);
  // Failure is only logged: with the ref left empty, todayRule falls back to the new class's own
  // schedule. Because the rows sit in a ref, their arrival causes no render and does not change a
  // date already proposed; the next session pick reads them.
  useEffect(() => {
    if (!oldClassId) return;
    let current = true;
    ClassAPI.getClassSchedules(oldClassId)
      .then((reply) => {
        const rows: unknown = reply.data?.data;
        if (current && Array.isArray(rows) && rows.length > 0) oldSchedules.current = rows as ScheduleRow[];
      })
      .catch((error: unknown) => LogService.log('EnrollTransferRequest: no old schedules', failure(error)));
    // Keeps a slow reply for a previous old class from overwriting the rows of the current one.
    return () => {
      current = false;
    };
  }, [oldClassId]);

  // The order matters: sessions are narrowed before the proposal, which starts from the first one
  // left, and the today rule runs on the proposed date before its month is looked up.
  const detail = useLatestLoad<Loaded | undefined>(
    async () => {
      const loaded: unknown = await ClassAPI.get(
        classId,
        null,
        null,
        null,
        true,
        studentId !== undefined ? String(studentId) : null,
        false,
        true,
      );
      if (!isRecord(loaded)) throw new Error('No class in the reply');
      // If the route lists session 402 and the record holds 401 and 402, only 402 remains and the
      // proposal starts from it.
      const record = narrowSessions(loaded as LoadedClass, routeClass);
      // Read once, so the proposal, the today rule and the fallback share the same day even if
      // midnight passes during the load.
      const clock = organizationClock();
      const proposal = proposedDate(
        record,
        oldEnrollmentDate,
        clock,
        readInFormat(orgStore.currentOrganization?.preferredDateFormat),
      );
      const ruled = todayRule(proposal.date, record, oldSchedules.current, clock);
      // The proposal can be "", for example for a forced class with no transfer date or an
      // unreadable future opening; today then stands in.
      const date = ruled.date || clock.today;
      let monthDates: string[] = [];
      let monthsRead = true;
      // Only this kind of class takes its accepted days from the month list; validDates ignores
      // `monthDates` for the others.
      if (isForced(record) && !hasSessions(record)) {
        // "2025-03-11" gives 2025 and 3, so the month is sent counted from 1, unlike a JavaScript
        // Date month.
        const [year, month] = date.split('-').map(Number);
        try {
          const reply = await ClassAPI.getClassDateSchedules(classId, year, month);
          const dates: unknown = reply.data?.data;
          monthDates = Array.isArray(dates)
            ? dates.filter((day): day is string => typeof day === 'string')
            : [];
        } catch (error) {
          // The screen still opens without the list, but `validDates` is then empty, so the submit
          // refuses each date, and the location refresh is skipped too.
          monthsRead = false;
          LogService.log('EnrollTransferRequest: no month dates', failure(error));
        }
      }
      return {
        record,
        choice: {
          sessions: proposal.sessions,
          selectedSessionId: proposal.sessionId,
          date,
          minDate: ruled.minDate,
          monthDates,
          validDates: validDates(record, monthDates),
        },
        clearsSession: proposal.sessionId !== undefined,
        refreshesLocations: monthsRead && !record.allowWebRegistration && record.openings === 0,
      };
    },
    // The class opens the screen; it never loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [classId],
    { initial: undefined },
  );
  const record = detail.data?.record;

  const [choice, setChoice] = useState<Choice | undefined>(undefined);
  const [notes, setNotes] = useState('');
  const [override, setOverride] = useState<string | undefined>(undefined);

  // Only a load that still counts arrives here, so a late reply writes nothing to the booking.
  useEffect(() => {
    // `record` is ready one render before `choice`, since this effect fills the latter; the
    // loading view therefore waits for both.
    const loaded = detail.data;
    if (!loaded) return;
    setChoice(loaded.choice);
    if (loaded.clearsSession) bookingStore.setSessionId(null);
    if (loaded.refreshesLocations) void LocationService.updateLocationsData();
  }, [detail.data, bookingStore]);

  // Works from the latest state, so it keeps a session picked in the meantime, and does nothing
  // before the load has seeded the choice.
  const setDate = (date: string) => setChoice((old) => (old ? { ...old, date } : old));

  // Replaces the date and `minDate` together, so a bound left by the previous session's today rule
  // cannot outlive it. The date becomes "" when the session has no fitting available day and the
  // record has no start date of its own.
  const pickSession = (id: number) => {
    if (!record) return;
    const moved = sessionChange(id, record, oldSchedules.current, organizationClock());
    setChoice((old) => (old ? { ...old, selectedSessionId: id, ...moved } : old));
  };

  const openDatePicker = () => {
    if (!record || !choice) return;
    // Computed on each opening, so the bounds follow the session picked last and the current day.
    const bounds = pickerBounds({
      routeClass,
      record,
      sessions: choice.sessions,
      selectedSessionId: choice.selectedSessionId,
      minDate: choice.minDate,
      monthDates: choice.monthDates,
      today: organizationClock().today,
    });
    navigation.navigate('DatePickerScreen', {
      selectedDate: choice.date,
      enabledDates: bounds.enabledDates,
      minDate: bounds.minDate,
      maxDate: bounds.maxDate ?? undefined,
      // The picker is a separate screen, so this can be called when the request screen has already
      // been removed.
      datePickerDidSelectDateCallback: (day) => {
        if (mounted.current) setDate(day.dateString);
      },
    });
  };

  // Runs with `allowOverride` false from the button and true from the modal's Yes. The booking
  // store is updated before the date check, so a refused date still leaves the class and its
  // allowed students there.
  const submit = useSingleFlight(async (allowOverride: boolean) => {
    if (!record || !choice) return;
    try {
      bookingStore.setClass(record as ClassSnapshotIn);
    } catch (error) {
      // The booking's copy is a convenience for later screens; the request does not need it.
      LogService.log('EnrollTransferRequest: the class does not fit the booking', failure(error));
    }
    bookingStore.setStudentIdsAllowedToEnrollInSelectedObject(routeClass.studentsAllowedToEnroll ?? []);
    // Checked before anything is sent. `choice` already has the four fields dateRefused reads, so
    // it is passed whole.
    if (dateRefused(choice)) return errorToast(strings('ClassDetail.isValidDate'));
    let body: unknown;
    try {
      const reply = await ClassAPI.transferEnrollment(
        oldEnrollmentId,
        choice.date,
        notes,
        classId,
        Number(oldClassId) || 0,
        locationStore.currentLocation?.id,
        allowOverride,
        routeClass.autoApprove === true,
      );
      body = reply.data;
    } catch (error) {
      LogService.log('EnrollTransferRequest: the transfer request failed', failure(error));
      // The client has shown the server's message already when it says so.
      const message = isApiError(error) && !error.toastShown ? error.envelope?.message : undefined;
      // Shown only for an API error whose message has not appeared yet; other failures end up in
      // the log alone.
      if (mounted.current && typeof message === 'string' && message) errorToast(message);
      return;
    }
    // Leaving the screen does not cancel the request; it only stops the toast, the modal and the
    // navigation that would follow.
    if (!mounted.current) return;
    const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
    // A call that did not throw can still report errors in its body, so success needs both a
    // record and an empty error check.
    if (!isRecord(body) || !hasNoErrors(body.errors)) {
      LogService.log('EnrollTransferRequest: the transfer request was not accepted');
      return errorToast(message || strings('Generic.Error'));
    }
    // The server asks for confirmation here. Its message becomes the modal title, and Yes sends
    // the same choice again with `allowOverride` true.
    if (isRecord(body.data) && body.data.isOverride === true) {
      setOverride(message);
      return;
    }
    // Closes the modal after a confirmed second run; on a first run it is already undefined.
    setOverride(undefined);
    showToast({ type: 'customizedToast', text1: message, props: { type: 'success' } });
    // Through the tab: its stack may not have been shown yet.
    navigation.navigate('AccountStack', { screen: 'Account' });
  });

  const openMail = () => {
    LogService.log('Contact Us');
    // `||` rather than `??`, so an empty location address also falls through to the
    // organization's.
    const address = locationStore.currentLocation?.email || orgStore.currentOrganization?.contactEmail || '';
    openContactMail(address, record?.name).catch((error: unknown) =>
      LogService.log("EnrollTransferRequest: couldn't open the mail", failure(error)),
    );
  };

  if (!record || !choice) {
    return (
      <View style={styles.loading} testID="transfer-request-loading">
        <ThemeText center>{strings('Generic.Loading')}</ThemeText>
      </View>
    );
  }

  const color = headingColor(orgStore.currentOrganization, locationStore.currentLocation);
  const sessions = record.sessions ?? [];
  // For display only: with nothing selected the picker shows the first session, while
  // `selectedSessionId` stays undefined and the date check still treats the session as not chosen.
  const shownSession = choice.selectedSessionId ?? sessions[0]?.id;

  return (
    <ScrollView
      testID="transfer-request"
      contentContainerStyle={[styles.content, GlobalStyles.screenBottomPadding]}
      {...scrollSignal}
    >
      <RenderOrgLogo image={record.image} />
      <ThemeText bold large center style={styles.title}>
        {routeClass.name ?? ''}
      </ThemeText>
      <Card title={strings('Generic.Schedule')} color={color}>
        <ScheduleView schedule={(record.schedule ?? []) as ScheduleEntry[]} />
      </Card>
      <DividerLine />
      <Card title={strings('Generic.Student')} color={color}>
        <ThemeText testID="transfer-request-student">
          {student ? `${student.lastName ?? ''}, ${student.firstName ?? ''}` : ''}
        </ThemeText>
      </Card>
      {sessions.length > 0 ? (
        <>
          <DividerLine />
          <Card title={strings('Enrollment.Sessions')} color={color}>
            <PickerWithLabel
              testID="transfer-request-session"
              placeholder={strings('Enrollment.SelectSessions')}
              items={sessions.map((session) => ({
                id: session.id,
                label: sessionLabel(session, record.showOpenings),
              }))}
              value={shownSession}
              onChange={(entry) => pickSession(Number(entry.value))}
            />
          </Card>
        </>
      ) : null}
      <DividerLine />
      <Card title={strings('Enrollment.TransferDate')} color={color}>
        <View>
          <Pressable
            accessibilityRole="button"
            testID="transfer-request-date"
            onPress={openDatePicker}
            style={styles.field}
          >
            {choice.date ? (
              <DateFormat date={choice.date} existingFormat="YYYY-MM-DD" />
            ) : (
              <ThemeText opacity>{strings('Enrollment.SelectTransferDate')}</ThemeText>
            )}
          </Pressable>
          {choice.date ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              testID="transfer-request-date-clear"
              onPress={() => setDate('')}
              style={styles.clear}
            >
              <MaterialIcons name="close" size={16} color={colors.lightest} />
            </Pressable>
          ) : null}
        </View>
      </Card>
      <DividerLine />
      <Card title={strings('Enrollment.AnythingElseWeNeed')} color={color}>
        <TextInput
          testID="transfer-request-notes"
          multiline
          numberOfLines={4}
          value={notes}
          onChangeText={setNotes}
          style={styles.notes}
        />
      </Card>
      <View style={styles.action}>
        {record.allowWebRegistration ? (
          <PortalButton testID="transfer-request-submit" onPress={() => void submit.run(false)}>
            {strings('AppointmentDetail.SubmitRequest')}
          </PortalButton>
        ) : (
          <PortalButton testID="transfer-request-contact" onPress={openMail}>
            {strings('ClassDetail.ContactUs')}
          </PortalButton>
        )}
      </View>
      <ConfirmModal
        showConfirmModal={override !== undefined}
        setShowConfirmModal={(show) => {
          // Only closing is accepted from the modal; it opens when a reply sets `override`, and
          // even an empty message opens it because the test is against undefined.
          if (!show) setOverride(undefined);
        }}
        modalTitle={override}
        modalButtons={[
          { text: 'No', action: () => setOverride(undefined) },
          { text: 'Yes', action: () => submit.run(true) },
        ]}
      />
    </ScrollView>
  );
});

/**
 * `clear` is placed against the View wrapping the date field: at 24 wide and offset by -8, a third
 * of the badge hangs over the field's top right corner.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', padding: padding.large },
  content: { padding: padding.medium },
  title: { marginVertical: padding.small },
  card: { paddingVertical: padding.small },
  heading: { marginBottom: padding.xsmall },
  field: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    padding: padding.small,
    minHeight: 40,
    justifyContent: 'center',
  },
  clear: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  notes: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 6,
    padding: padding.small,
    minHeight: 88,
    textAlignVertical: 'top',
    color: colors.dark,
  },
  action: { marginTop: padding.medium },
});

export default EnrollTransferRequest;
