/*
 * Draws a student's future absences as cards, below a header with two buttons that open the
 * request screens. `useLatestLoad` runs `loadAbsences` at mount, on a change of focus or student
 * and on a pull, and its `loading` flag drives both the spinner and the moment the empty state may
 * appear. Each absence then passes through `renderAbsence`, which builds its rows with
 * `renderListItem` and asks `showsTimeRange` whether clock times are worth showing. The service's
 * flags are compared strictly with true or false, so a missing value falls to a fixed side.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ColorValue } from 'react-native';
import { FutureAbsenceAPI, type FutureAbsence } from '../../api/FutureAbsenceAPI';
import { Container } from '../../components/Container';
import { DateFormat } from '../../components/DateFormat';
import { EmptyStateDrawing } from '../../components/drawings/EmptyStateDrawing';
import { PortalButton } from '../../components/PortalButton';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { readIsoText } from '../../services/readIsoText';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { useStudentTitle } from './useStudentTitle';

/**
 * The box is 200 high around a drawing of size 160, which leaves 20 above and below it.
 */
export const localStyles = StyleSheet.create({
  svgLogo: { height: 200, alignItems: 'center', justifyContent: 'center' },
});

/**
 * `showsTimeRange` compares the output of this format with literal texts. Changing it, for example
 * to "hh:mm A" or a 24-hour clock, would need the same change there, or whole days would start to
 * show a range.
 */
const CLOCK = 'h:mm A';

// A clock time of the device's zone, or none for a missing or unreadable text.
function clockOf(text: unknown): string | undefined {
  // The type check comes first because the value arrives from the service unverified and may be
  // null or missing.
  return typeof text === 'string' ? readIsoText(text)?.format(CLOCK) : undefined;
}

/** The time range is left out for a whole day and when either end is missing. */
export function showsTimeRange(startTime: unknown, endTime: unknown): boolean {
  // Both ends are compared as formatted minutes, so seconds play no part: 23:59:00 and 23:59:59
  // both read "11:59 PM".
  const start = clockOf(startTime);
  const end = clockOf(endTime);
  // Without this line a missing end would fail the whole-day comparison below and so count as a
  // range, drawn with one side empty.
  if (start === undefined || end === undefined) return false;
  // Both edges must match. Midnight to 10:00 AM keeps its range, and so does 9:00 AM to 11:59 PM.
  // The dates are not compared, just the clock times.
  return !(start === '12:00 AM' && end === '11:59 PM');
}

/** One row of a card: the label at the left, the value at the right. */
export function renderListItem(label: string, value: ReactNode, valueColor: ColorValue = colors.dark) {
  // A string is wrapped in coloured text that carries the value's test ID. Any other node is drawn
  // as it comes, so `valueColor` has no effect on it and it must bring its own text and test ID,
  // as the Date row does.
  return (
    <View testID="absence-row">
      <View style={styles.row}>
        <ThemeText style={styles.label} testID="absence-row-label">
          {label}
        </ThemeText>
        <View style={styles.value}>
          {typeof value === 'string' ? (
            <ThemeText right color={valueColor} testID="absence-row-value">
              {value}
            </ThemeText>
          ) : (
            value
          )}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The heading and the Date row share this, so both show the same text, for example "Sun , Mar
 * 16th, 2025".
 */
function DayText({ time }: { time: string }) {
  return (
    <ThemeText testID="absence-day">
      <DateFormat date={time} day />
      {' , '}
      <DateFormat date={time} />
    </ThemeText>
  );
}

/**
 * The row for the creator needs `fromPortal` to be exactly false, so an absence without the flag
 * gets none. `excused` and `approved` need exactly true, so a missing flag reads as No and
 * Pending. This is a plain function called by the list, not a component, so it must not use hooks.
 */
export function renderAbsence(absence: FutureAbsence) {
  const { startTime, endTime } = absence;
  // Null or any value that is not text becomes an empty comment, and the row is then left out.
  const comment = typeof absence.comment === 'string' ? absence.comment : '';
  return (
    <View testID="absence-card">
      <View style={[shared.cardStyle, styles.card]}>
        <View style={styles.heading}>
          <ThemeText bold>
            <DayText time={startTime} />
          </ThemeText>
        </View>
        {absence.fromPortal === false
          ? renderListItem(
              strings('StudentFutureAbsencesScreen.CreatedBy'),
              strings('StudentFutureAbsencesScreen.StaffMember'),
            )
          : null}
        {renderListItem(
          strings('StudentFutureAbsencesScreen.Date'),
          <View style={styles.dateValue} testID="absence-row-value">
            <DayText time={startTime} />
            {showsTimeRange(startTime, endTime) ? (
              <ThemeText testID="absence-time-range">
                <DateFormat date={startTime} hour />
                {' - '}
                <DateFormat date={endTime} hour />
              </ThemeText>
            ) : null}
          </View>,
        )}
        {absence.excused === true
          ? renderListItem(
              strings('StudentFutureAbsencesScreen.Excused'),
              strings('Generic.Yes'),
              colors.success,
            )
          : renderListItem(
              strings('StudentFutureAbsencesScreen.Excused'),
              strings('Generic.No'),
              colors.danger,
            )}
        {renderListItem(
          strings('StudentFutureAbsencesScreen.Status'),
          strings(
            absence.approved === true
              ? 'StudentFutureAbsencesScreen.Approved'
              : 'StudentFutureAbsencesScreen.Pending',
          ),
        )}
        {comment !== '' ? renderListItem(strings('StudentFutureAbsencesScreen.Comment'), comment) : null}
      </View>
      <Separator />
    </View>
  );
}

/**
 * An answer that is not an array is turned into a failure here, so it reaches `onFailure` instead
 * of the list. The items themselves are taken as they are; the cast checks none of their fields.
 */
async function loadAbsences(studentId: number): Promise<FutureAbsence[]> {
  const answer: unknown = await FutureAbsenceAPI.getAll(studentId);
  if (!Array.isArray(answer)) throw new TypeError('The absences answer holds no list');
  return answer as FutureAbsence[];
}

/** A student's future absences, in the service's order, and the two ways to report a new one. */
export function StudentFutureAbsencesScreen({
  navigation,
  route,
}: ScreenProps<'StudentFutureAbsencesScreen'>) {
  const { student, isPrimaryAccount } = route.params;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  // Re-renders the screen when it gains or loses the focus, and the new value then restarts the
  // load below.
  const isFocused = useIsFocused();
  useStudentTitle(navigation, 'StudentFutureAbsencesScreen.Title', student.firstName);

  // Every focus change loads again: coming back from a request screen shows the new absence.
  const {
    data: absences,
    loading,
    reload,
  } = useLatestLoad(
    () => loadAbsences(student.id),
    // The focus starts a load, though the load does not read it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isFocused, student.id],
    {
      initial: [] as FutureAbsence[],
      // A failure is logged and shows no message to the user. The list keeps what it had: the
      // empty array after a failed first load, which brings up the empty state, or the earlier
      // cards after a failed pull.
      onFailure: (error) => LogService.log('Loading the future absences failed', failure(error)),
    },
  );

  // The strict comparison treats an undefined flag as not primary, so the buttons stay disabled
  // until the route says otherwise.
  const canRequest = isPrimaryAccount === true;

  // The list receives the element this returns, not the function itself. A function created anew
  // on each render would count as a new component type and remount the header each time. The empty
  // state sits in here so that it can wait for `loading` and still leave the buttons above it.
  const renderHeader = () => (
    <View>
      <ThemeText center style={shared.header}>
        {strings('StudentFutureAbsencesScreen.HowDoYou')}
      </ThemeText>
      <View style={styles.buttons}>
        <PortalButton
          size="small"
          disabled={!canRequest}
          testID="absences-by-date"
          style={styles.button}
          onPress={() => navigation.navigate('StudentFutureAbsenceByDateScreen', { student })}
        >
          {strings('StudentFutureAbsencesScreen.ByDate')}
        </PortalButton>
        <View style={styles.buttonGap} />
        <PortalButton
          size="small"
          disabled={!canRequest}
          testID="absences-by-enrollment"
          style={styles.button}
          onPress={() => navigation.navigate('StudentFutureAbsenceByEnrollmentScreen', { student })}
        >
          {strings('StudentFutureAbsencesScreen.ByEnrollment')}
        </PortalButton>
      </View>
      <View style={styles.divider} />
      <ThemeText bold style={styles.title}>
        {strings('StudentActions.FutureAbsences')}
      </ThemeText>
      {absences.length === 0 && !loading ? (
        <View testID="absences-empty">
          <View style={localStyles.svgLogo}>
            <EmptyStateDrawing size={160} color="#000" />
          </View>
          <ThemeText large italic center>
            {strings('StudentFutureAbsencesScreen.NoFutureAbsencesSet')}
          </ThemeText>
        </View>
      ) : null}
    </View>
  );

  // The spinner follows `loading`, so it also turns for loads started by the focus and not just
  // for a pull. Keys come from the ids, which must be unique within the list. The scroll handlers
  // are spread last and would replace a prop of the same name set above them.
  return (
    <Container>
      <FlatList
        testID="absences-list"
        data={absences}
        keyExtractor={(absence) => String(absence.id)}
        renderItem={({ item }) => renderAbsence(item)}
        ListHeaderComponent={renderHeader()}
        contentContainerStyle={shared.contentContainerStyle}
        refreshControl={
          <RefreshControl refreshing={loading} onRefresh={() => void reload()} tintColor={color} />
        }
        {...scrollSignal}
      />
    </Container>
  );
}

/**
 * In a row the value takes at most 60% of the width and the label may shrink, so a long comment
 * wraps at the right instead of pushing the label out.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: padding.medium },
  button: { flex: 1 },
  buttonGap: { width: padding.medium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light, marginVertical: 10 },
  title: { marginVertical: padding.small },
  card: { padding: padding.medium },
  heading: { marginBottom: padding.small },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { flexShrink: 1, marginRight: padding.small },
  value: { maxWidth: '60%', alignItems: 'flex-end' },
  dateValue: { alignItems: 'flex-end' },
});

export default StudentFutureAbsencesScreen;
