/*
 * Draws one class of a booking result as a card: its name, the chosen students who may take it,
 * its schedule, an openings badge and the marked weekdays. The class comes in as a prop, while the
 * chosen students, the organization's image setting and the tablet layout come from the stores, so
 * a change there redraws the card. The badge is worked out anew on each render, but the week is
 * built once per mounted card. Mounting also starts a refresh of the locations, which the drawing
 * does not wait for.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeText } from '../../components/ComponentsIndex';
import { CustomBadge } from '../../components/CustomBadge';
import { ListImage } from '../../components/ListImage';
import { ScheduleView, type ScheduleEntry } from '../../components/ScheduleView';
import { Weekdays } from '../../components/Weekdays';
import { strings } from '../../i18n/strings';
import { DaysService } from '../../services/DaysService';
import { LocationService } from '../../services/LocationService';
import { useStore } from '../../stores/useStore';
import { styles as shared } from '../../theme/styles';

/** What the card reads of a class of the search. */
export type RowClass = {
  /**
   * Compared with oldClassId to mark the class a transfer leaves. A record without an id is not
   * marked, even when oldClassId is null too.
   */
  id?: number | null;
  name?: string | null;
  image?: string | null;
  schedule?: readonly ScheduleEntry[] | null;
  /**
   * Zero and null differ: zero means full or waitlisted, while null means that no count is known
   * and reads "Open".
   */
  openings?: number | null;
  showOpenings?: boolean | null;
  allowWaitlist?: boolean | null;
  /**
   * Shown exactly as received, and just for a class with zero openings whose search allows the
   * note.
   */
  futureOpeningDate?: string | null;
  /**
   * Student ids, matched against the students chosen in the booking.
   */
  studentsAllowedToEnroll?: readonly number[] | null;
};

export type ClassRowProps = {
  class: RowClass;
  /** The class a transfer leaves. */
  oldClassId?: number | null;
  /**
   * Applied after the card's own styles, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  /** The search allows the upcoming-opening note. */
  showFutureOpenings?: boolean;
};

// A fixed English text after the name.
const ALREADY_ENROLLED = ' (Already Enrolled)';

/** The badge's colour and words for a class's openings. */
export function openingsBadge(record: RowClass): { status: 'success' | 'error'; text: string } {
  const { openings } = record;
  // The colour depends on the count alone. A class that hides its count of 5 is still a success,
  // and one without a count is an error although its text is "Open".
  const status = typeof openings === 'number' && openings > 0 ? 'success' : 'error';
  // Comes before the showOpenings test, so a full class says so even when its count is hidden.
  if (openings === 0)
    return { status, text: strings(record.allowWaitlist ? 'Generic.Waitlist' : 'Generic.Full') };
  // Handles a hidden, missing or negative count. Past this point openings is a positive number
  // that may be shown.
  if (record.showOpenings !== true || typeof openings !== 'number' || openings <= 0) {
    return { status, text: strings('Generic.Open') };
  }
  // The singular word is used for exactly 1: "1 Opening", but "5 Openings".
  return {
    status,
    text: `${openings} ${strings(openings === 1 ? 'Generic.OpeningSingular' : 'Generic.Openings')}`,
  };
}

/** The days a class meets on, marked in a fresh week. */
function weekOf(schedule: RowClass['schedule']) {
  const days = new DaysService().getAll();
  // Entries match by day number, 1 being Sunday. Two meetings on one day mark it once, and a
  // number without a matching day is skipped.
  for (const entry of schedule ?? []) days.find((d) => d.id === entry.dayNumber)?.setStatus(1);
  return days;
}

/** One class of a result page; the list's touchable around it opens the class. */
export const ClassRow = observer(function ClassRow({
  class: record,
  oldClassId,
  style,
  showFutureOpenings = false,
}: ClassRowProps) {
  const { bookingStore, orgStore, screenStore } = useStore();
  // Built once, when the card is first drawn.
  const [week] = useState(() => weekOf(record.schedule));
  // The empty dependency list keeps redraws from asking again; each newly mounted card makes its
  // own request.
  useEffect(() => {
    void LocationService.updateLocationsData();
  }, []);
  // With nobody chosen the "Available for" line is left out altogether. Otherwise the names keep
  // the order of this list, not that of the class's allowed ids.
  const chosen = bookingStore.booking.selectedStudents ?? [];
  const allowed = record.studentsAllowedToEnroll ?? [];
  const badge = openingsBadge(record);
  const tablet = screenStore.isTablet;
  return (
    <View style={[shared.cardStyle, styles.card, style]} testID={`class-row-${record.id}`}>
      <ListImage details={record} hide={orgStore.currentOrganization?.web?.hideClassImages} />
      <View style={styles.body}>
        <ThemeText bold style={[styles.name, tablet && styles.tabletName]}>
          {`${record.name ?? ''}${record.id != null && record.id === oldClassId ? ALREADY_ENROLLED : ''}`}
        </ThemeText>
        {chosen.length > 0 ? (
          <ThemeText small testID="class-row-available">
            {`${strings('ClassList.AvailableFor')} ${chosen
              .filter((student) => allowed.includes(student.id))
              .map((student) => student.firstName)
              .join(', ')}`}
          </ThemeText>
        ) : null}
        <ScheduleView schedule={record.schedule} style={tablet ? styles.tabletSchedule : undefined} />
        <CustomBadge
          status={badge.status}
          value={badge.text}
          badgeStyle={shared.badge}
          testID="class-row-badge"
        />
        {record.openings === 0 && record.futureOpeningDate && showFutureOpenings ? (
          <ThemeText small testID="class-row-upcoming">
            {`${strings('ClassList.UpcomingOpening')} ${record.futureOpeningDate}`}
          </ThemeText>
        ) : null}
        <View style={styles.divider} />
        <Weekdays weekdays={week} />
      </View>
    </View>
  );
});

/**
 * On a tablet the name and the schedule get fixed heights, 100 and 220, so these parts take the
 * same space on each card however long their text is.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  body: { padding: 16, gap: 6 },
  name: { fontSize: 18 },
  tabletName: { height: 100 },
  tabletSchedule: { height: 220 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 16 },
});

export default ClassRow;
