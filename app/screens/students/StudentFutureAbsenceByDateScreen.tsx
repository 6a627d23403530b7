/*
 * Renders the form for one student's absence by date and posts it as a single request. The yes or
 * no answer about several days gates the rest: until it is given, neither the date card nor the
 * submit button is rendered. The controls write to a screen-local state-tree model through its
 * setters, and the observer wrapper redraws from it. Submitting builds the body from that model,
 * posts it, toasts the resulting message and goes back, while a failed post leaves the form open
 * with its entries.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FutureAbsenceAPI } from '../../api/FutureAbsenceAPI';
import { clockTextOf } from '../../components/clockText';
import { CheckBox } from '../../components/CheckBox';
import { Container } from '../../components/Container';
import { Loader } from '../../components/Loader';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { ThemeText } from '../../components/ThemeText';
import { TimePickerField } from '../../components/TimePickerField';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { MomentService } from '../../services/MomentService';
import { AbsenceByEnum } from '../../stores/models/AbsenceByEnum';
import { absenceBody, AbsenceRequestModel } from '../../stores/models/AbsenceRequestModel';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { absenceMessage, startDayBounds } from './absenceDays';
import { AbsenceDayField, AbsenceNotice, renderThreeColumns } from './absenceFields';
import { useStudentTitle } from './useStudentTitle';

/** One absence over a day or several, whole days or between two times, sent as one request. */
export const StudentFutureAbsenceByDateScreen = observer(function StudentFutureAbsenceByDateScreen({
  navigation,
  route,
}: ScreenProps<'StudentFutureAbsenceByDateScreen'>) {
  const { student } = route.params;
  const { orgStore, locationStore } = useStore();
  const scrollSignal = useScrollSignal();
  useStudentTitle(navigation, 'StudentFutureAbsencesScreen.Title', student.firstName);
  // Read after the await in submit, when the user may already have left the screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React can clean up and rerun an effect on the same
    // instance, as Strict Mode does in development. Without this line the flag would then stay
    // false and a successful submit would neither toast nor go back.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The screen's own request, never part of the root store.
  const [request] = useState(() => {
    // One clock reading fills both times, so start and end begin equal. useState keeps the first
    // model, so later renders do not reset what was entered.
    const now = clockTextOf(new Date());
    // No answer, start day or end day is given here, which is why the form opens with the question
    // unanswered. The location is read once at mount, with 0 when there is none; a later change of
    // location does not reach this request.
    return AbsenceRequestModel.create({
      absenceBy: AbsenceByEnum.date,
      endDateAllDay: true,
      endTime: now,
      locationId: locationStore.currentLocation?.id ?? 0,
      startDateAllDay: true,
      startTime: now,
    });
  });

  const organization = orgStore.currentOrganization;
  // A missing organization, message object or text all end as an empty string, which hides the
  // notice below.
  const notice = organization?.futureAbsencesNoticeOfMinimumMessage?.errorMessage ?? '';
  const { multiday } = request;
  // The answer has three states, and false is a real one. A plain truthiness test would take No
  // for unanswered and keep the rest of the form hidden.
  const answered = multiday !== undefined;

  const openStartPicker = () => {
    // Worked out on the press, so the limits follow the organization and the date at that moment
    // and not those at mount. A missing maxDate is left out of the params altogether.
    const { minDate, maxDate } = startDayBounds(organization?.limitFutureAbsenceStartDateToDaysFromToday);
    navigation.navigate('DatePickerScreen', {
      selectedDate: request.startDate,
      minDate,
      ...(maxDate ? { maxDate } : {}),
      // The picked day comes back through this callback into the model, not through a navigation
      // result, so the date field redraws by observation.
      datePickerDidSelectDateCallback: (day) => request.setStartDate(day.dateString),
    });
  };
  const openEndPicker = () =>
    navigation.navigate('DatePickerScreen', {
      selectedDate: request.endDate,
      minDate: request.startDate ?? MomentService.getTodaysSqlDate(),
      // The picker's earliest day above is the chosen start, or today while no start is chosen.
      // With a start of 2025-03-18, the end picker opens with 2025-03-18 as its minimum.
      datePickerDidSelectDateCallback: (day) => request.setEndDate(day.dateString),
    });

  // The running flag of this wrapper also disables the submit button and drives the loader.
  const submit = useSingleFlight(async () => {
    let message: string;
    try {
      // Building the body and reading the message sit inside the try with the post, so a throw
      // from any of them ends in the same catch.
      message = absenceMessage(await FutureAbsenceAPI.postAbsence(student.id, absenceBody(request)));
    } catch (error) {
      // The client has shown what went wrong; everything entered stays for another try.
      LogService.log('Sending the absence failed', failure(error));
      // Leaves before the toast and the navigation, which belong to a completed post.
      return;
    }
    // Going back from a screen that is already gone could pop the one now in front. The post
    // itself has succeeded by this point; just the toast and the navigation are skipped.
    if (!mounted.current) return;
    showToast({ type: 'customizedToast', text1: message, props: { type: 'success' } });
    navigation.goBack();
  });

  // Strict comparison with the answer leaves both buttons translucent while it is undefined. After
  // No, false === false fills the No button and the Yes button stays translucent.
  const answerButton = (answer: boolean, testID: string) => (
    <PortalButton
      size="small"
      buttonType={multiday === answer ? PortalButtonType.Pill : PortalButtonType.PillTranslucent}
      style={styles.answer}
      testID={testID}
      onPress={() => request.setMultiday(answer)}
    >
      {strings(answer ? 'Generic.Yes' : 'Generic.No')}
    </PortalButton>
  );

  const startTimeShown = !request.startDateAllDay;
  // A single day has no all-day box for its end, so the start's box governs both times. With No
  // and the box unticked, both time fields show with "to" between them. With Yes, start all day
  // and end not, just the end time shows.
  const endTimeShown = multiday === true ? !request.endDateAllDay : !request.startDateAllDay;

  // The columns are filled by position: start on the left, joining word in the middle, end on the
  // right. A null holds its place in the arguments, so the end fields stay third when the middle
  // is empty.
  return (
    <Container hasInput>
      <ScrollView
        testID="absence-by-date"
        contentContainerStyle={shared.contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        {...scrollSignal}
      >
        <View style={[shared.cardStyle, styles.card]}>
          <ThemeText bold style={styles.cardTitle}>
            {strings('StudentFutureAbsenceByDateScreen.MultipleDays')}
          </ThemeText>
          <View style={styles.answers}>
            {answerButton(true, 'absence-multiday-yes')}
            <View style={styles.gap} />
            {answerButton(false, 'absence-multiday-no')}
          </View>
        </View>
        {answered ? (
          <View style={[shared.cardStyle, styles.card]} testID="absence-when">
            <ThemeText bold style={styles.cardTitle}>
              {strings('StudentFutureAbsenceByDateScreen.When')}
            </ThemeText>
            {notice !== '' ? <AbsenceNotice text={notice} testID="absence-notice" /> : null}
            {renderThreeColumns(
              <AbsenceDayField
                date={request.startDate}
                onPress={openStartPicker}
                testID="absence-start-date"
              />,
              multiday ? <ThemeText center>{strings('Generic.thru')}</ThemeText> : null,
              multiday ? (
                <AbsenceDayField date={request.endDate} onPress={openEndPicker} testID="absence-end-date" />
              ) : null,
            )}
            {renderThreeColumns(
              <CheckBox
                checked={request.startDateAllDay}
                onToggle={(checked) => request.setStartDateAllDay(checked)}
                label={strings('StudentFutureAbsenceByDateScreen.AllDay')}
                testID="absence-start-all-day"
              />,
              null,
              multiday ? (
                <CheckBox
                  checked={request.endDateAllDay}
                  onToggle={(checked) => request.setEndDateAllDay(checked)}
                  label={strings('StudentFutureAbsenceByDateScreen.AllDay')}
                  testID="absence-end-all-day"
                />
              ) : null,
            )}
            {renderThreeColumns(
              startTimeShown ? (
                <TimePickerField
                  value={request.startTime}
                  onChange={(time) => request.setStartTime(time)}
                  testID="absence-start-time"
                />
              ) : null,
              multiday === false && startTimeShown ? (
                <ThemeText center testID="absence-time-to">
                  {strings('Generic.to')}
                </ThemeText>
              ) : null,
              endTimeShown ? (
                <TimePickerField
                  value={request.endTime}
                  onChange={(time) => request.setEndTime(time)}
                  testID="absence-end-time"
                />
              ) : null,
            )}
            <TextInputWithLabel
              placeholder={strings('StudentFutureAbsencesScreen.LeaveComment')}
              value={request.comment ?? ''}
              onChangeText={(text) => request.setComment(text)}
              multiline
              testID="absence-comment"
            />
          </View>
        ) : null}
        {answered ? (
          <PortalButton testID="absence-submit" disabled={submit.running} onPress={() => void submit.run()}>
            {strings('Generic.Submit')}
          </PortalButton>
        ) : null}
      </ScrollView>
      <Loader loading={submit.running} />
    </Container>
  );
});

/**
 * The flex on each answer makes the two buttons share the row's width equally on either side of
 * the fixed gap.
 */
const styles = StyleSheet.create({
  card: { padding: padding.medium, marginBottom: padding.medium },
  cardTitle: { fontSize: 16, marginBottom: padding.small, color: colors.dark },
  answers: { flexDirection: 'row' },
  answer: { flex: 1 },
  gap: { width: padding.medium },
});

export default StudentFutureAbsenceByDateScreen;
