/*
 * Draws one event as a row with an avatar beside its time, date, title and optional lines. The
 * time range, the type and the room's visibility are worked out first, and the markup then picks
 * its lines from them. Event fields are checked before use, so a missing or oddly typed one mostly
 * costs its own line instead of the row. Flags count only when they are exactly `true`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ComingUpEvent } from '../../api/ComingUpAPI';
import { DateFormat } from '../../components/DateFormat';
import { Separator } from '../../components/Separator';
import { StudentAvatar } from '../../components/StudentAvatar';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { clockRange } from './comingUpRules';

export type ComingUpViewProps = { event: ComingUpEvent };

// "Active", "One Day", and a fixed "N/A" for any other enrollment kind.
function enrollmentWord(enrollmentType: unknown): string {
  if (enrollmentType === 'ACTIVE') return strings('Generic.Active');
  if (enrollmentType === 'ONEDAY') return strings('Generic.OneDay');
  return 'N/A';
}

/**
 * Narrows a value to a non-empty string, so null, undefined and numbers fail. A string of blanks
 * still passes.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One coming-up event: whose it is, when, what, and whether it is off. */
export const ComingUpView = observer(function ComingUpView({ event }: ComingUpViewProps) {
  // Read inside the observer, so a change of the current organization redraws the row with its
  // room setting and label.
  const { orgStore } = useStore();
  const organization = orgStore.currentOrganization;
  // An event without a schedule still gets its row: the times and the date below are then simply
  // undefined.
  const schedule = event.schedule ?? {};
  // 16:30 and 17:15 give "4:30 PM - 5:15 PM"; without an end time the range is empty. Its text
  // element is drawn even then, which keeps the date at the right end of the spaced-out top line.
  const range = clockRange(schedule.startTime, schedule.endTime);
  // Anything but a string becomes '', which hides both the type line and the room line. A "class"
  // with the kind "ONEDAY" reads "CLASS | One Day".
  const type = typeof event.type === 'string' ? event.type : '';
  // Compares the type as it was received, before the upper-casing done for display, so "CLASS"
  // would not match. A party with a room shows none.
  const showsRoom = type === 'class' && organization?.showRoom === true && filled(event.roomName);
  return (
    <View testID={`coming-up-${String(event.eventID)}`}>
      <View style={styles.row}>
        <StudentAvatar
          size="medium"
          student={{ image: event.studentImage, firstName: event.personName, lastName: event.personLastName }}
          event={event}
        />
        <Separator />
        <View style={styles.column}>
          <View style={styles.topLine}>
            <ThemeText style={styles.faint} testID="event-time">
              {range}
            </ThemeText>
            {schedule.dateIsToday === true ? (
              <ThemeText style={styles.faint} testID="event-today">
                {strings('DashboardPortal.Today')}
              </ThemeText>
            ) : (
              <DateFormat date={schedule.date} style={styles.faint} />
            )}
          </View>
          <ThemeText style={styles.line}>{event.title}</ThemeText>
          {type !== '' && type !== 'anniversary' ? (
            <ThemeText style={styles.line} testID="event-type">
              {type.toUpperCase() +
                (filled(event.enrollmentType) ? ` | ${enrollmentWord(event.enrollmentType)}` : '')}
            </ThemeText>
          ) : null}
          {showsRoom ? (
            <ThemeText style={styles.line} testID="event-room">
              {`${organization?.roomLabel ?? ''}: ${String(event.roomName)}`}
            </ThemeText>
          ) : null}
          {event.isCancelled === true || event.isBlackoutDate === true ? (
            <ThemeText style={styles.line} color={colors.danger} testID="event-cancelled">
              {strings('DashboardPortal.Cancelled')}
            </ThemeText>
          ) : null}
        </View>
      </View>
      <Separator />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between' },
  faint: { fontSize: 11, opacity: 0.4 },
  line: { fontSize: 13 },
});

export default ComingUpView;
