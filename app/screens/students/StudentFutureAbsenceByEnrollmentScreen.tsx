/*
 * Lists a student's schedule entries for a chosen day and posts one absence for each ticked entry.
 * The day lives in a local request model: a pick changes it, which reloads the schedule, and
 * arriving entries replace the list and prune the ticks. The search narrows the rows alone, so a
 * hidden tick is still sent. Submitting walks the ticks in order, posting a copy of the request
 * with that entry's times and enrollment, and unticks what was recorded. The first failure ends
 * the batch, leaving the rest for a retry.
 */
import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccountAPI, type StudentScheduleEntry } from '../../api/AccountAPI';
import { FutureAbsenceAPI } from '../../api/FutureAbsenceAPI';
import { CheckBox } from '../../components/CheckBox';
import { clockTextOf } from '../../components/clockText';
import { Container } from '../../components/Container';
import { Loader } from '../../components/Loader';
import { PortalButton } from '../../components/PortalButton';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { AbsenceByEnum } from '../../stores/models/AbsenceByEnum';
import { absenceBody, AbsenceRequestModel } from '../../stores/models/AbsenceRequestModel';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { absenceMessage, startDayBounds } from './absenceDays';
import { AbsenceDayField, AbsenceNotice } from './absenceFields';
import { useStudentTitle } from './useStudentTitle';

/** The label of an entry's kind; any other kind reads "N/A". */
export function getLocalizedActivityTypeText(type: unknown): string {
  // Takes an unknown value and compares it strictly, so undefined or a differently cased "Class"
  // also falls through to the default.
  switch (type) {
    case 'class':
      return strings('Generic.Class');
    case 'camp':
      return strings('Generic.Camp');
    case 'appointment':
      return strings('Generic.Appointment');
    default:
      return 'N/A';
  }
}

/**
 * Whether an entry shows for the search: plain lower-case text, the shorter inside the longer,
 * so "Swim Team Blue" still finds "Swim Team". Nothing typed has a special meaning.
 */
export function matchesSearch(name: unknown, search: string): boolean {
  // An entry without a usable name cannot be judged, so it stays visible. The type check has to
  // come before the lower-casing, which would throw on undefined.
  if (search === '' || typeof name !== 'string' || name === '') return true;
  const [wanted, have] = [search.toLowerCase(), name.toLowerCase()];
  // "swim team blue" is longer than "swim team", so the name is looked for in the search. "swim"
  // is shorter, so it is looked for in the name. At equal length the two must be the same text.
  return wanted.length > have.length ? wanted.includes(have) : have.includes(wanted);
}

/**
 * Allows spaces around the comma, either case and singular or plural. Without a global flag, exec
 * keeps no position between calls, so one shared constant gives the same result each time.
 */
const NOTICE_TIMES = /(\d+)\s*hours?\s*,\s*(\d+)\s*minutes?/i;

/** The organization's notice as the warning with its hours and minutes, or unchanged without them. */
export function minimumNoticeText(notice: string): string {
  // "at least 1 hour,30 minutes ahead" yields "1" and "30"; the text around them is dropped in
  // favour of the translated sentence.
  const found = NOTICE_TIMES.exec(notice);
  return found
    ? strings('StudentFutureAbsenceByEnrollmentScreen.FutureAbsenceMinimumWarning', {
        hours: found[1],
        minutes: found[2],
      })
    : notice;
}

/**
 * Has three outcomes: a list, null when nothing was asked, or a throw for a failed or malformed
 * answer.
 */
async function loadEntries(
  locationId: number | undefined,
  studentId: number | undefined,
  date: string | undefined,
): Promise<StudentScheduleEntry[] | null> {
  // Without all three there is nothing to ask for; null keeps the entries shown.
  if (!locationId || !studentId || !date) return null;
  // Typed as unknown so that the list check below is required: the declared return type says
  // nothing about what the server sent. Throwing sends a wrong shape down the same path as a
  // failed request.
  const answer: unknown = await AccountAPI.getSchedule(locationId, studentId, date);
  if (!Array.isArray(answer)) throw new TypeError('The schedule answer holds no list');
  return answer as StudentScheduleEntry[];
}

/** One day's classes, camps and appointments of a student, each of which can be reported missed. */
export const StudentFutureAbsenceByEnrollmentScreen = observer(
  function StudentFutureAbsenceByEnrollmentScreen({
    navigation,
    route,
  }: ScreenProps<'StudentFutureAbsenceByEnrollmentScreen'>) {
    const { student } = route.params;
    const { orgStore, locationStore } = useStore();
    const scrollSignal = useScrollSignal();
    const isFocused = useIsFocused();
    useStudentTitle(navigation, 'StudentFutureAbsencesScreen.Title', student.firstName);
    // Checked around each await of the batch, which can outlast the screen.
    const mounted = useRef(true);
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const locationId = locationStore.currentLocation?.id;
    const [request] = useState(() => {
      // The device's local calendar day, which can differ from the organization's. At 3:30 am on
      // 11 March in Tokyo this gives the 11th, while a Chicago organization is still on the 10th.
      const today = dayjs().format('YYYY-MM-DD');
      const now = clockTextOf(new Date());
      // Start and end share one day, as an entry lies within the day shown. The clock times are
      // just a starting value: every posted copy overwrites them with the entry's own.
      return AbsenceRequestModel.create({
        absenceBy: AbsenceByEnum.enrollment,
        endDate: today,
        endDateAllDay: false,
        endTime: now,
        locationId: locationId ?? 0,
        startDate: today,
        startDateAllDay: false,
        startTime: now,
      });
    });
    const [search, setSearch] = useState('');
    // Session ids in the order they were ticked, which is also the order they are sent in.
    const [selection, setSelection] = useState<number[]>([]);
    // Read during render, so the observer redraws on a pick and the changed day starts a new load
    // through the dependencies below.
    const day = request.startDate;

    // Only the newest load counts, so the entries are always the day's in the date field.
    const load = useLatestLoad(
      async () => (await loadEntries(locationId, student.id, day)) ?? undefined,
      // A focus change (the return from the picker) loads again, though the load does not read it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [isFocused, locationId, student.id, day],
      {
        initial: undefined as StudentScheduleEntry[] | undefined,
        // A failed load is logged and nothing more. The list changes just in the effect below,
        // when data has arrived.
        onFailure: (error) => LogService.log('Loading the day’s schedule failed', failure(error)),
      },
    );
    // Kept apart from the load's own data, so that a load without a result leaves the current list
    // in place.
    const [entries, setEntries] = useState<StudentScheduleEntry[]>([]);
    useEffect(() => {
      // Skips undefined but not an empty day: an empty array is truthy, so it clears both the list
      // and the ticks.
      if (!load.data) return;
      const arrived = load.data;
      setEntries(arrived);
      // A tick of another day would stop the batch midway: keep only what this day holds.
      setSelection((ticked) => ticked.filter((tsId) => arrived.some((entry) => entry.tsId === tsId)));
    }, [load.data]);

    const notice = orgStore.currentOrganization?.futureAbsencesNoticeOfMinimumMessage?.errorMessage ?? '';

    const openPicker = () => {
      // Read on the press, so the limits follow the current organization and date.
      const { minDate, maxDate } = startDayBounds(
        orgStore.currentOrganization?.limitFutureAbsenceStartDateToDaysFromToday,
      );
      navigation.navigate('DatePickerScreen', {
        selectedDate: request.startDate,
        minDate,
        ...(maxDate ? { maxDate } : {}),
        // Both dates move together. Setting the start alone would leave the end on the old day and
        // send a span of days.
        datePickerDidSelectDateCallback: ({ dateString }) => {
          request.setStartDate(dateString);
          request.setEndDate(dateString);
        },
      });
    };

    // A new tick goes to the end to keep the sending order: [2] becomes [2, 1] after ticking 1,
    // and [1] after then pressing 2 again. The updater form works from the latest selection.
    const toggle = (tsId: number) =>
      setSelection((ticked) =>
        ticked.includes(tsId) ? ticked.filter((id) => id !== tsId) : [...ticked, tsId],
      );

    // The loop walks the selection and entries captured when the batch began. Unticking inside it
    // makes a new array, so the one being walked does not shift and no session is skipped.
    const postSessionAbsences = useSingleFlight(async () => {
      let message = '';
      let sent = 0;
      for (const tsId of selection) {
        const entry = entries.find((candidate) => candidate.tsId === tsId);
        // Checked before each post, so leaving the screen stops the sessions not yet sent. One
        // already in flight still completes.
        if (!entry || !mounted.current) return;
        // The copy carries over the day, location and comment, while the entry's times and
        // enrollment are set on it alone. The shared request stays as entered for the next session
        // and for a retry.
        const copy = AbsenceRequestModel.create(getSnapshot(request));
        copy.setStartTime(entry.startTime);
        copy.setEndTime(entry.endTime);
        copy.setEnrollmentId(entry.enrollmentId);
        try {
          // Awaited inside the loop, so sessions go out one at a time and a failure leaves a clear
          // line between sent and unsent. Each success overwrites the message, so the last one
          // remains for the toast.
          message = absenceMessage(await FutureAbsenceAPI.postAbsence(student.id, absenceBody(copy)));
        } catch (error) {
          LogService.log('Sending an absence of the batch failed', failure(error));
          // With two ticks and a failed second post, sent is 1 and the partial notice shows. If
          // the first post fails, sent is 0 and this screen adds no toast.
          if (sent > 0 && mounted.current) {
            showToast({
              type: 'customizedToast',
              text1: strings('AbsenceRequests.PartlySent'),
              props: { type: 'error' },
            });
          }
          // Ends the batch without going back, so the remaining ticks are there to submit again.
          return;
        }
        // Counted after the post has resolved, so a failed one is not included.
        sent += 1;
        // Recorded: a retry sends only the others.
        if (mounted.current) setSelection((ticked) => ticked.filter((id) => id !== tsId));
      }
      // Reached once the loop has run to its end without a failure. If the screen went away during
      // the last post, the toast and the navigation are skipped.
      if (!mounted.current) return;
      showToast({ type: 'customizedToast', text1: message, props: { type: 'success' } });
      navigation.goBack();
    });

    // A row outside the search is not rendered but its id stays in the selection. The box gets an
    // accessible name just when the entry's name is text.
    const renderSessionRow = (entry: StudentScheduleEntry) =>
      matchesSearch(entry.name, search) ? (
        <View key={String(entry.tsId)} style={styles.row} testID={`absence-session-${entry.tsId}`}>
          <CheckBox
            checked={selection.includes(entry.tsId)}
            onToggle={() => toggle(entry.tsId)}
            color={colors.primaryBlue}
            accessibleName={typeof entry.name === 'string' ? entry.name : undefined}
            testID={`absence-session-box-${entry.tsId}`}
          >
            <View style={styles.rowText}>
              <ThemeText bold>{entry.name}</ThemeText>
              <ThemeText style={shared.subtitle}>{`(${getLocalizedActivityTypeText(entry.type)})`}</ThemeText>
              <ThemeText>{`${entry.startTime} - ${entry.endTime}`}</ThemeText>
            </View>
          </CheckBox>
        </View>
      ) : null;

    // The empty notice depends on the day's entries and not on the search, so a search that hides
    // every row does not claim the day is empty. The submit button depends on the selection, so it
    // stays even when the ticked rows are hidden.
    return (
      <Container hasInput>
        <ScrollView
          testID="absence-by-enrollment"
          contentContainerStyle={shared.contentContainerStyle}
          keyboardShouldPersistTaps="handled"
          {...scrollSignal}
        >
          <View style={[shared.cardStyle, styles.card]}>
            <ThemeText bold style={styles.title}>
              {strings('StudentFutureAbsenceByEnrollmentScreen.Create')}
            </ThemeText>
            <AbsenceDayField date={day} onPress={openPicker} testID="absence-session-day" />
            <View style={styles.gap} />
            <TextInputWithLabel
              placeholder={strings('Generic.Search')}
              value={search}
              onChangeText={setSearch}
              testID="absence-search"
            />
            {entries.length === 0 ? (
              <AbsenceNotice
                text={strings('StudentFutureAbsenceByEnrollmentScreen.NoEnrollmentsFound', {
                  date: day ?? '',
                })}
                testID="absence-no-sessions"
              />
            ) : (
              <>
                {notice !== '' ? (
                  <AbsenceNotice text={minimumNoticeText(notice)} testID="absence-notice" />
                ) : null}
                {entries.map(renderSessionRow)}
              </>
            )}
            <TextInputWithLabel
              placeholder={strings('StudentFutureAbsencesScreen.LeaveComment')}
              value={request.comment ?? ''}
              onChangeText={(text) => request.setComment(text)}
              multiline
              testID="absence-comment"
            />
          </View>
          {selection.length > 0 ? (
            <PortalButton
              testID="absence-submit"
              disabled={postSessionAbsences.running}
              onPress={() => void postSessionAbsences.run()}
            >
              {strings('Generic.Submit')}
            </PortalButton>
          ) : null}
        </ScrollView>
        <Loader loading={load.loading || postSessionAbsences.running} />
      </Container>
    );
  },
);

/**
 * The shrinking row text lets a long name wrap beside its box instead of running past the card.
 */
const styles = StyleSheet.create({
  card: { padding: padding.medium, marginBottom: padding.medium },
  title: { fontSize: 16, marginBottom: padding.small },
  gap: { height: padding.small },
  row: { paddingVertical: padding.small },
  rowText: { marginLeft: padding.small, flexShrink: 1 },
});

export default StudentFutureAbsenceByEnrollmentScreen;
