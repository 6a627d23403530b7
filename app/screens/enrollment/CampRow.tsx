/*
 * Draws one camp of a result list as a card: picture, name, date range, the chosen students it
 * takes, its schedule, an open or full badge and its weekdays. The camp and its grouped schedule
 * come in as props, while the chosen students, the tablet layout and the organization's picture
 * setting are read from the stores, and the observer redraws the card when those change. The
 * inline block list is given the camp's id, whereas the dialog's list takes the grouped schedule
 * when the camp shows aliases. Mounting a card also starts a refresh of the locations, whose
 * result the card does not wait for.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeText } from '../../components/ComponentsIndex';
import { CustomBadge } from '../../components/CustomBadge';
import { DateFormat } from '../../components/DateFormat';
import { ListImage } from '../../components/ListImage';
import { Modaler } from '../../components/Modaler';
import { Weekdays } from '../../components/Weekdays';
import { strings } from '../../i18n/strings';
import { LocationService } from '../../services/LocationService';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { availableForString } from './availableFor';
import type { CampScheduleLine, ScheduleGroup } from './CampHelper';
import { campWeek, type ListedCamp } from './campListRules';
import { LazyBlockList as BlockList } from './lazyBlockList';

export type CampRowProps = {
  /**
   * A missing camp is allowed and draws nothing.
   */
  camp: ListedCamp | null | undefined;
  /** The camp's schedule grouped by `groupSchedules`. */
  schedule?: Map<string, ScheduleGroup<CampScheduleLine>>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Tells `DateFormat` how the camp's dates are written on input, not how they are shown: a date
 * such as 2025-03-03 is displayed as "Mar 3rd, 2025".
 */
const DAY = 'YYYY-MM-DD';

/** "View Full Schedule": the camp's days in a dialog, grouped for a camp that shows aliases. */
function RenderFullSchedule({ camp, schedule }: { camp: ListedCamp; schedule: CampRowProps['schedule'] }) {
  // The open state lives here, so each card opens and closes its own dialog.
  const [show, setShow] = useState(false);
  const showAlias = camp.showAlias === true;
  // Stays null for a camp with aliases whose grouped schedule is missing or empty; the button is
  // drawn all the same. Without aliases the grouped schedule is not used at all, and the list gets
  // just the camp's id and name.
  let body: React.ReactNode = null;
  if (!showAlias) {
    body = <BlockList campId={camp.id} campName={camp.name} isModal showPastScheduleDetails />;
  } else if (schedule && schedule.size > 0) {
    body = (
      <BlockList
        isModal
        scheduleGrouped={schedule}
        campName={camp.name}
        campId={camp.id}
        showAlias
        isScheduleList
        showPastScheduleDetails
      />
    );
  }
  return (
    <Modaler
      show={show}
      setShow={setShow}
      style={styles.wide}
      buttonText={
        <ThemeText underline testID="camp-row-full-schedule">
          {strings('CampRow.ViewFullSchedule')}
        </ThemeText>
      }
      body={body}
    />
  );
}

/** One camp of a result page; the list's touchable around it opens the camp. */
export const CampRow = observer(function CampRow({ camp, schedule, style }: CampRowProps) {
  // Reading the stores inside the observer is what subscribes the card to the student choice, the
  // layout and the picture setting.
  const { bookingStore, orgStore, screenStore } = useStore();
  // Built once, when the card is first drawn.
  const [week] = useState(() => campWeek(camp?.schedule));
  // The empty dependency list runs the refresh once per mounted card, not on each redraw. `void`
  // marks the promise as deliberately not awaited.
  useEffect(() => {
    void LocationService.updateLocationsData();
  }, []);
  // Must stay below the hooks. React matches hooks by call order, so returning earlier for a
  // missing camp would change their number once a camp arrives; this is also why the week is built
  // from `camp?.schedule`.
  if (!camp) return null;
  // No choice counts as an empty one, which leaves out the "Available for" line.
  const chosen = bookingStore.booking.selectedStudents ?? [];
  const tablet = screenStore.isTablet;
  return (
    <View style={[shared.cardStyle, styles.card, style]} testID={`camp-row-${camp.id}`}>
      <ListImage details={camp} hide={orgStore.currentOrganization?.web?.hideCampImages} />
      <View style={styles.body}>
        <ThemeText bold style={styles.name} testID="camp-row-name">
          {camp.name}
        </ThemeText>
        <View style={styles.dates} testID="camp-row-dates">
          <DateFormat date={camp.startDate} existingFormat={DAY} />
          <ThemeText>{' - '}</ThemeText>
          <DateFormat date={camp.endDate} existingFormat={DAY} />
        </View>
        {chosen.length > 0 ? (
          <ThemeText small testID="camp-row-available">
            {`${strings('ClassList.AvailableFor')} ${availableForString(chosen, camp.studentsAllowedToEnroll)}`}
          </ThemeText>
        ) : null}
        <BlockList
          campId={camp.id}
          fromCampList
          showAlias={camp.showAlias === true}
          useScheduleListData
          style={tablet ? styles.tabletSchedule : undefined}
        />
        <View style={styles.badgeRow}>
          <RenderFullSchedule camp={camp} schedule={schedule} />
          <CustomBadge
            status={camp.hasOpenings ? 'success' : 'error'}
            value={strings(camp.hasOpenings ? 'Generic.Open' : 'Generic.Full')}
            badgeStyle={shared.badge}
            testID="camp-row-badge"
          />
        </View>
        <View style={styles.divider} />
        <Weekdays weekdays={week} />
      </View>
    </View>
  );
});

/**
 * The wrap on `dates` lets a long range break on a narrow card, and the fixed height of
 * `tabletSchedule` is applied on tablets alone.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  body: { padding: 16, gap: 6 },
  name: { fontSize: 18 },
  dates: { flexDirection: 'row', flexWrap: 'wrap' },
  tabletSchedule: { height: 220 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light, marginVertical: 16 },
  wide: { width: '95%' },
});

/**
 * The same component as the named export, for callers that import a default.
 */
export default CampRow;
