/*
 * Shows how many records a booking list found with arrows between its pages, or, at zero records,
 * a button that clears the filters and loads again. Page and count belong to the parent: they come
 * in as props, and setPage asks the parent for another page. The page count drives the label, the
 * right arrow and the effect that returns to page 1. Clearing changes the shared booking store
 * first and then runs the parent's loadFunction.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { PortalButton, ThemeText } from '../../components/ComponentsIndex';
import { useSingleFlight } from '../../components/useSingleFlight';
import { AppConfig } from '../../config/AppConfig';
import { strings } from '../../i18n/strings';
import type { TranslationKey } from '../../i18n/types';
import { bus } from '../../lib/bus';
import type { BookingStoreInstance } from '../../stores/BookingStore';
import { BookingTypeEnum } from '../../stores/BookingTypeEnum';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';

export type PaginatorProps = {
  totalRecords: number;
  page: number;
  /**
   * Called by the arrows and also by the effect that returns to page 1; that effect does not call
   * setPreviousPage.
   */
  setPage: (page: number) => void;
  /** Hears the page an arrow leaves. */
  setPreviousPage?: (page: number) => void;
  /** "camp" or "appointments"; anything else is a class list. */
  pageName?: string;
  /**
   * Filled into the texts; when it is left out, an empty string takes its place.
   */
  appointmentServiceName?: string;
  loadFunction: () => Promise<unknown>;
};

/**
 * Each entry is read by position: the text for one record, for several, and for none.
 */
const TEXTS: Record<'camp' | 'appointments' | 'class', [TranslationKey, TranslationKey, TranslationKey]> = {
  camp: ['CampList.CampsFoundSingular', 'CampList.CampsFound', 'CampList.NoResults'],
  appointments: [
    'AppointmentList.AppointmentsFoundSingular',
    'AppointmentList.AppointmentsFound',
    'ClassList.NoAppointmentsFound',
  ],
  class: ['ClassList.ClassesFoundSingular', 'ClassList.ClassesFound', 'ClassList.NoResults'],
};

/**
 * Rounds up, so a partly filled last page counts: with a limit of 24, 25 records give 2 pages.
 * Zero records give 0 pages, not 1.
 */
export const pageCount = (totalRecords: number) => Math.ceil(totalRecords / AppConfig.pageLimit);

/**
 * Clears the booking's filters for a fresh search of the list: in a makeup whose token limits the
 * programs only the programs; otherwise (outside a punch pass) the students of a search that is
 * not moving its student and the openings, then the programs. Every other list always empties,
 * and the student list re-reads the selection. The search text and the dates stay.
 */
export function clearAllForPaginator(bookingStore: BookingStoreInstance): void {
  const { booking } = bookingStore;
  const filters = booking.classFilters;
  const settings = booking.makeupTokenSettings;
  const token = booking.makeup;
  const allowed = token?.allowedPrograms;
  // True only in a makeup with enabled settings. When tokens may be used across programs, the
  // token must cover all programs or list at least one; otherwise it must have no list or an empty
  // one. Without a token the first branch gives false and the second true. When this holds,
  // students and openings stay.
  const tokenCase =
    booking.bookingType === BookingTypeEnum.makeupEnroll &&
    settings?.enabled === true &&
    (settings.consumeAcrossPrograms === true
      ? token?.allPrograms === true || (allowed?.length ?? 0) > 0
      : !allowed || allowed.length === 0);
  if (!tokenCase && booking.bookingType !== BookingTypeEnum.punchCardPass) {
    // Each flag counts only with its own list type: a transfer in a class list, a reschedule in an
    // appointment list. A transfer flag during a camp search protects nobody.
    const keepsStudent =
      (booking.type === 'class' && booking.transferModel?.isTransfer === true) ||
      (booking.type === 'appointments' && booking.rescheduleModel?.isReschedule === true);
    // A booking with a missing or different type keeps its students, though its openings filter is
    // still reset below.
    if (['class', 'appointments', 'camp'].includes(booking.type ?? '') && !keepsStudent) {
      bookingStore.removeAllStudents();
    }
    filters?.resetOpeningsFilter();
  }
  // Stands outside the condition above, so a punch pass and the token case lose their programs
  // too.
  filters?.removeAllPrograms();
  // Must come after the students are removed, or listeners would read the old selection. It is
  // sent even when the students were kept.
  bus.publish('updateStudentsList');
  filters?.removeAllAges();
  filters?.removeAllGenders();
  filters?.removeAllSessions();
  filters?.removeAllLevels();
  filters?.removeAllDays();
  filters?.removeAllInstructors();
  filters?.removeStartTimes();
  filters?.removeSorting();
}

/**
 * Fills its parent and scales with the 120 by 80 view box, so the height in styles.drawing decides
 * its size.
 */
function NoResultsDrawing() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 80" testID="drawing-no-results">
      <Rect x={14} y={12} width={62} height={48} rx={6} fill="none" stroke="black" strokeWidth={3} />
      <Path d="M24 26h42M24 36h30M24 46h20" stroke="black" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={82} cy={50} r={14} fill="white" stroke="black" strokeWidth={4} />
      <Path d="M92 60l14 14" stroke="black" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

type ArrowProps = {
  name: 'chevron-left' | 'chevron-right';
  enabled: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * A disabled arrow gets no handler besides being faded, so a press at either end cannot ask for
 * page 0 or a page past the last.
 */
function Arrow({ name, enabled, onPress, testID }: ArrowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={{ opacity: enabled ? 1 : 0.2 }}
      testID={testID}
    >
      <MaterialIcons name={name} size={33} color={colors.dark} />
    </TouchableOpacity>
  );
}

/** The result line of a paged booking list, or its no-results view with "Clear All Filters". */
export function Paginator({
  totalRecords,
  page,
  setPage,
  setPreviousPage,
  pageName,
  appointmentServiceName = '',
  loadFunction,
}: PaginatorProps) {
  const { bookingStore } = useStore();
  const pages = pageCount(totalRecords);
  // Any other page name, or none, falls back to the class texts.
  const [singular, plural, none] =
    TEXTS[pageName === 'camp' || pageName === 'appointments' ? pageName : 'class'];
  const values = { appointmentServiceName };

  // A page past the end (a narrower search) starts again from the first.
  useEffect(() => {
    // For example, on page 3 a drop from 80 to 30 records leaves 2 pages, so page 1 is asked for.
    // With zero records the page count is 0, so even page 1 counts as past the end and setPage(1)
    // is called.
    if (page > pageCount(totalRecords)) setPage(1);
    // The count decides; the page it moves from does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [totalRecords]);

  // The filters must be cleared before the load, or it would still find them set. The single
  // flight makes presses during a running load start no second one.
  const clearing = useSingleFlight(async () => {
    clearAllForPaginator(bookingStore);
    await loadFunction();
  });

  // This early return has to stay below the hooks above, since React needs the same hooks to run
  // on every render.
  if (totalRecords === 0) {
    return (
      <View style={styles.empty} testID="paginator-empty">
        <View style={styles.drawing}>
          <NoResultsDrawing />
        </View>
        <ThemeText italic center>
          {strings(none, values)}
        </ThemeText>
        <PortalButton onPress={() => void clearing.run()} testID="paginator-clear">
          {strings('Filters.ClearAllFilters')}
        </PortalButton>
      </View>
    );
  }
  // Reports the page being left before asking for the new one: next on page 2 calls
  // setPreviousPage(2), then setPage(3).
  const move = (to: number) => {
    setPreviousPage?.(page);
    setPage(to);
  };
  // The page controls appear from one full page on. With a limit of 24, 24 records show "Page 1 of
  // 1" with both arrows faded, while 23 show the count alone.
  return (
    <View style={styles.row} testID="paginator">
      <ThemeText testID="paginator-found">
        {`${totalRecords} ${strings(totalRecords === 1 ? singular : plural, values)}`}
      </ThemeText>
      {totalRecords >= AppConfig.pageLimit ? (
        <View style={styles.pages}>
          <Arrow
            name="chevron-left"
            enabled={page !== 1}
            onPress={() => move(page - 1)}
            testID="paginator-previous"
          />
          <ThemeText testID="paginator-page">
            {`${strings('Generic.Page')} ${page} ${strings('Generic.of')} ${pages}`}
          </ThemeText>
          <Arrow
            name="chevron-right"
            enabled={page !== pages}
            onPress={() => move(page + 1)}
            testID="paginator-next"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: padding.small,
  },
  pages: { flexDirection: 'row', alignItems: 'center' },
  empty: { gap: padding.medium, paddingVertical: padding.medium },
  drawing: { width: '100%', height: 200, borderRadius: 30, overflow: 'hidden' },
});

export default Paginator;
