/*
 * Draws one appointment of a booking result as a card and derives the texts it shows. Each render
 * first writes the display values onto the record passed in and then reads them back for the times
 * and the next-date line, so the write must stay ahead of the JSX. The weekday marks are built
 * once per mounted card and held in state, while the staff column follows the current organization
 * in the store. Mounting also asks for a refresh of the locations, and the card is drawn without
 * waiting for it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ThemeText } from '../../components/ComponentsIndex';
import { CustomBadge } from '../../components/CustomBadge';
import { ListImage } from '../../components/ListImage';
import { Separator } from '../../components/Separator';
import { Weekdays } from '../../components/Weekdays';
import { configHelper } from '../../config/configHelper';
import { strings } from '../../i18n/strings';
import { DaysService } from '../../services/DaysService';
import { LocationService } from '../../services/LocationService';
import { MomentService } from '../../services/MomentService';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { clockText } from './appointmentSlots';

/** An appointment of the search, with the display values the card writes onto it. */
export type ListedAppointment = {
  id?: number | null;
  name?: string | null;
  image?: string | null;
  staffImage?: string | null;
  staffInitials?: string | null;
  staffName?: string | null;
  allowGroupAppointment?: boolean | null;
  /**
   * Fills the group badge's text; a missing number leaves a blank in that place.
   */
  maxStudents?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  recurrenceDisplay?: string | null;
  /**
   * Read in the SQL date format, as in 2025-01-06. It also decides between "Unavailable" and the
   * next-date line.
   */
  nextAvailableDate?: string | null;
  /**
   * dayNumber runs from 1 for Sunday, so 2 marks Monday. The card reads nothing else of an entry.
   */
  schedule?: readonly { dayNumber?: number | null; openings?: number | null }[] | null;
  isRecurring?: boolean | string | null;
  /**
   * This field and the next three are outputs: writeDisplayValues overwrites them on every render,
   * so a value set by hand is lost.
   */
  startTimeDisplay?: string;
  endTimeDisplay?: string;
  nextAvailableDay?: string;
  nextAvailableDateReadable?: string;
  /**
   * Lets a record carry further fields through the card untouched. Their type is unknown, so a
   * reader has to check them before use.
   */
  [field: string]: unknown;
};

const GROUP_BADGE = '#5086b7';
/**
 * Diameter of the photo or initials circle and width of the staff column. The corner radius and
 * the lift over the image are computed from it, so changing it here keeps them in step.
 */
const STAFF_CIRCLE = 60;
// Fixed English texts.
const UNAVAILABLE = 'Unavailable';

/** The card's display values, written onto the record as the detail reads them from it. */
export function writeDisplayValues(record: ListedAppointment): void {
  // Turns a stored time into clock text, for example 16:00:00 into 04:00 PM.
  record.startTimeDisplay = clockText(record.startTime);
  record.endTimeDisplay = clockText(record.endTime);
  const next = record.nextAvailableDate
    ? MomentService.getFromFormat(record.nextAvailableDate, MomentService.sqlDateFormat)
    : undefined;
  // The optional call covers a missing date and one that does not parse with a single test; both
  // take the else branch.
  if (next?.isValid()) {
    // Moment numbers weekdays from 0 for Sunday and DaysService from 1, hence the added one. For
    // 2025-01-06, a Monday, day() is 1, so day 2 is looked up and gives "Mon". An unknown day
    // falls back to an empty text.
    record.nextAvailableDay = new DaysService().getByNumber(next.day() + 1)?.shortName ?? '';
    record.nextAvailableDateReadable = next.format('MMM D, YYYY');
  } else {
    // Empty texts are written and not skipped, so a record that has lost its date does not keep
    // the day and date of an earlier call.
    record.nextAvailableDay = '';
    record.nextAvailableDateReadable = '';
  }
}

/** "Next Avail Mon | Jan 6, 2025": the key's text is trimmed, one blank before the day. */
export function nextAvailableText(record: ListedAppointment): string {
  // The raw date is tested here, but the day and date come from the display fields, so
  // writeDisplayValues must have run on the record before.
  if (!record.nextAvailableDate) return UNAVAILABLE;
  const label = strings('Generic.NextAvail').trim();
  return `${label} ${record.nextAvailableDay ?? ''} | ${record.nextAvailableDateReadable ?? ''}`;
}

/**
 * Marks the scheduled days by giving them status 1. A missing schedule leaves the week unmarked,
 * an entry whose number matches no day is skipped, and a repeated day just gets the same status
 * again.
 */
function weekOf(schedule: ListedAppointment['schedule']) {
  const days = new DaysService().getAll();
  for (const entry of schedule ?? []) days.find((d) => d.id === entry.dayNumber)?.setStatus(1);
  return days;
}

function StaffPicture({ record, overlapsImage }: { record: ListedAppointment; overlapsImage: boolean }) {
  // On a card with an image the circle moves up by 0.9 × 60 = 54 points, so most of it lies over
  // the picture above. Without an image there is nothing to overlap and it stays in its place.
  const lift = overlapsImage ? { marginTop: -0.9 * STAFF_CIRCLE } : null;
  return (
    <View style={styles.staff} testID="appointment-row-staff">
      {record.staffImage ? (
        <Image
          source={{ uri: configHelper.get().IMAGE_URL + record.staffImage }}
          style={[styles.circle, styles.photo, lift]}
          testID="appointment-row-staff-photo"
        />
      ) : (
        <View style={[styles.circle, styles.initials, lift]}>
          <ThemeText color={colors.lightest} bold testID="appointment-row-staff-initials">
            {(record.staffInitials ?? '').toUpperCase()}
          </ThemeText>
        </View>
      )}
      {record.staffName ? (
        <ThemeText small center>
          {record.staffName}
        </ThemeText>
      ) : null}
    </View>
  );
}

/** One appointment of a result page; the list's touchable around it opens the appointment. */
export const AppointmentRow = observer(function AppointmentRow({
  appointment: record,
}: {
  appointment: ListedAppointment;
}) {
  // The component is an observer, so a change of the current organization redraws the card and can
  // show or hide the staff column.
  const { orgStore } = useStore();
  // Built once, when the card is first drawn.
  const [week] = useState(() => weekOf(record.schedule));
  // Runs during the render and not in an effect, because the JSX below reads these fields in the
  // same pass. Repeating it is harmless: the same inputs give the same texts.
  writeDisplayValues(record);
  // The empty dependency list limits this to one request per mounted card. A failed refresh is
  // swallowed, so it neither disturbs the card nor ends as an unhandled rejection.
  useEffect(() => {
    LocationService.updateLocationsData().catch(() => undefined);
  }, []);
  // May be absent; the staff column is then left out, just as when showInstructors is off.
  const organization = orgStore.currentOrganization;
  return (
    <View style={shared.cardStyle} testID={`appointment-row-${record.id}`}>
      <ListImage details={record} />
      <View style={styles.body}>
        <View style={styles.columns}>
          <View style={styles.left}>
            <ThemeText bold style={styles.name}>
              {record.name ?? ''}
            </ThemeText>
            {record.allowGroupAppointment ? (
              <>
                <Separator />
                <CustomBadge
                  status="primary"
                  value={strings('AppointmentList.GroupUpAmount', {
                    studentAmount: record.maxStudents ?? '',
                  })}
                  badgeStyle={[shared.badge, { backgroundColor: GROUP_BADGE }]}
                  testID="appointment-row-group"
                />
              </>
            ) : null}
            <Separator />
            <ThemeText testID="appointment-row-times">
              {`${record.startTimeDisplay} - ${record.endTimeDisplay}`}
            </ThemeText>
          </View>
          {organization?.showInstructors ? (
            <StaffPicture record={record} overlapsImage={Boolean(record.image)} />
          ) : null}
        </View>
        {record.recurrenceDisplay ? (
          <>
            <Separator />
            <ThemeText testID="appointment-row-recurrence">{record.recurrenceDisplay}</ThemeText>
          </>
        ) : null}
        <Separator />
        <ThemeText testID="appointment-row-next">{nextAvailableText(record)}</ThemeText>
        <Separator />
        <View style={styles.divider} />
        <Weekdays weekdays={week} />
      </View>
    </View>
  );
});

/**
 * The left column stops at 75% of the row and may shrink, so a long name wraps and leaves room for
 * the staff circle beside it.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { maxWidth: '75%', flexShrink: 1 },
  name: { fontSize: 18 },
  staff: { width: STAFF_CIRCLE, alignItems: 'center' },
  circle: { width: STAFF_CIRCLE, height: STAFF_CIRCLE, borderRadius: STAFF_CIRCLE / 2 },
  photo: { borderWidth: 2, borderColor: colors.lightest },
  initials: { backgroundColor: colors.darkGrey, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light, marginVertical: 16 },
});

export default AppointmentRow;
