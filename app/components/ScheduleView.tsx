import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { DaysService } from '../services/DaysService';
import { DateFormat } from './DateFormat';
import { ThemeText } from './ThemeText';

/** What a row reads of a schedule entry; times are shown as received. */
export type ScheduleEntry = {
  tsId?: number | null;
  /** 1 = Sunday to 7 = Saturday. */
  dayNumber: number;
  date?: string | null;
  /** "YYYY-MM-DD"; the modal layout shows it. */
  sqlDate?: string | null;
  startTime: string;
  endTime: string;
};

export type ScheduleViewProps = {
  schedule?: readonly ScheduleEntry[] | null;
  /** "appointment" selects the appointment layout; any other value blanks repeated days. */
  eventType?: string;
  /** The layout of the camp schedule pop-up. */
  isModal?: boolean;
  detailPage?: boolean;
  /** Every row names its day. */
  displayAllDayName?: boolean;
  style?: StyleProp<ViewStyle>;
};

const APPOINTMENT = 'appointment';

// A class meeting twice on a day names the day on its first row only.
function showsDay(
  entry: ScheduleEntry,
  previous: ScheduleEntry | undefined,
  { eventType, displayAllDayName }: ScheduleViewProps,
): boolean {
  if (displayAllDayName || !eventType || eventType === APPOINTMENT || !previous) return true;
  return previous.dayNumber !== entry.dayNumber;
}

/** The rows of a weekly or dated schedule, in the given order. */
export function ScheduleView(props: ScheduleViewProps) {
  const { schedule, eventType, isModal = false, detailPage = false, style } = props;
  const { fontScale } = useWindowDimensions();
  const days = useMemo(() => new DaysService(), []);
  if (!schedule?.length) return null;

  const appointment = eventType === APPOINTMENT;
  const fullName = appointment && !detailPage;
  const dayCell: StyleProp<ViewStyle> = isModal ? undefined : { width: appointment ? 70 * fontScale : 30 };

  return (
    <View style={style}>
      {schedule.map((entry, index) => {
        const day = showsDay(entry, schedule[index - 1], props)
          ? days.getByNumber(entry.dayNumber)
          : undefined;
        return (
          <View key={entry.tsId ?? `row-${index}`} style={styles.row} testID="schedule-row">
            <View style={dayCell} testID="schedule-day-cell">
              <ThemeText small testID="schedule-day">
                {(fullName ? day?.name : day?.shortName) ?? ''}
              </ThemeText>
            </View>
            {appointment ? (
              <>
                <ThemeText small>{' | '}</ThemeText>
                <View style={{ width: 83 * fontScale }} testID="schedule-date-cell">
                  <ThemeText small testID="schedule-date">
                    {entry.date ?? ''}
                  </ThemeText>
                </View>
              </>
            ) : null}
            {isModal ? (
              <>
                <ThemeText small>{' - '}</ThemeText>
                <DateFormat date={entry.sqlDate ?? undefined} style={styles.small} />
              </>
            ) : (
              <ThemeText small>{' | '}</ThemeText>
            )}
            <View style={styles.gap} />
            <ThemeText small style={isModal ? styles.atEnd : undefined} testID="schedule-time">
              {`${entry.startTime} - ${entry.endTime}`}
            </ThemeText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  gap: { width: 4 },
  small: { fontSize: 12 },
  atEnd: { marginLeft: 'auto' },
});

export default ScheduleView;
