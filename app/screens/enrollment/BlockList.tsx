import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckBox } from '../../components/CheckBox';
import { DateFormat } from '../../components/DateFormat';
import { LoaderComponent } from '../../components/LoaderComponent';
import { ScheduleView } from '../../components/ScheduleView';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { strings } from '../../i18n/strings';
import { MomentService } from '../../services/MomentService';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { CampHelper, type CampBlock, type CampScheduleLine, type ScheduleGroup } from './CampHelper';
import { clockOf, hasEnded, isText, sqlDayOf } from './campDays';
import {
  buildScheduleGroups,
  loadCampBlocks,
  NO_CAMP_BLOCKS,
  NO_SCHEDULE_GROUPS,
  plainCopies,
  type CampBlocksQuery,
  type HeldBlockEntry,
} from './campBlockRows';

// Callers that load the list lazily reach the grouping through its chunk, not the common one.
export { CampHelper };

/** An enrollment whose days are being changed: the blocks it holds. */
export type HeldEnrollment = {
  blocksObjects?:
    | readonly {
        bid?: number;
        alias?: unknown;
        sqlDate?: string;
        startDateTime?: string;
        endDateTime?: string;
      }[]
    | null;
};

export type BlockListProps = CampBlocksQuery & {
  /** The enroll view: one check-box row per block. */
  isEnrollView?: boolean;
  /** The selection: block ids. */
  propBlocks?: readonly number[];
  setBlocks?: (blocks: number[]) => void;
  /** The selection changes the days of `enrollment`. */
  isModify?: boolean;
  /** The caller's rule: the block lacks openings for the students being enrolled. */
  notEnoughBlockOpenings?: (block: CampBlock) => boolean;
  enrollment?: HeldEnrollment | false | null;
  /** Told whether every block of the enroll view is disabled. */
  setDaysDisabled?: (disabled: boolean) => void;
  /** The dated blocks of a full-schedule dialog. */
  isModal?: boolean;
  campName?: string;
  /** The camp shows aliases (the camp's own `showAlias`). */
  showAlias?: boolean;
  /** The blocks grouped under their headings. */
  isScheduleList?: boolean;
  /** The groups come from the restricted blocks. */
  isStudentEnrollmentModal?: boolean;
  /** The callers' grouped schedule; a change of it groups the blocks again. */
  scheduleGrouped?: unknown;
  style?: StyleProp<ViewStyle>;
  cartBlocks?: readonly HeldBlockEntry[] | null;
};

const SPECIFIC_DATES = 'specific_dates';
const ORDINAL_DATE = 'MMM Do, YYYY';

function timesOf(item: {
  startDateTime?: string;
  endDateTime?: string;
  startTime?: unknown;
  endTime?: unknown;
}) {
  return isText(item.startDateTime) && isText(item.endDateTime)
    ? `${clockOf(item.startDateTime)} - ${clockOf(item.endDateTime)}`
    : `${item.startTime ?? ''} - ${item.endTime ?? ''}`;
}

function ordinalDate(date: unknown): string {
  return MomentService.format(sqlDayOf(date), MomentService.sqlDateFormat, ORDINAL_DATE);
}

function Divider() {
  return <View style={styles.divider} />;
}

function DateTimeHeader() {
  return (
    <View style={styles.header}>
      <ThemeText bold>{strings('Common.Date')}</ThemeText>
      <ThemeText bold>{strings('Common.Time')}</ThemeText>
    </View>
  );
}

function Heading({ campName }: { campName?: string }) {
  return campName ? (
    <ThemeText bold large center style={styles.title}>
      {campName}
    </ThemeText>
  ) : null;
}

function ModalRow({ block, showAlias }: { block: CampBlock; showAlias?: boolean }) {
  return (
    <View testID="block-modal-row">
      <View style={styles.spread}>
        <View style={styles.inline}>
          <ThemeText
            small
          >{`${CampHelper.dayDisplayName(block.dayNumber, showAlias === true)} - `}</ThemeText>
          <DateFormat
            date={block.sqlDate}
            existingFormat={MomentService.sqlDateFormat}
            style={styles.small}
          />
        </View>
        <ThemeText small>{timesOf(block)}</ThemeText>
      </View>
      <Divider />
    </View>
  );
}

function ScheduleRow({
  line,
  showAlias,
  isCartView,
}: {
  line: CampScheduleLine;
  showAlias?: boolean;
  isCartView?: boolean;
}) {
  if (showAlias && isText(line.alias) && !line.hasNoAlias) {
    return (
      <ThemeText small testID="block-schedule-row">
        {line.alias}
      </ThemeText>
    );
  }
  const withoutAlias = !isText(line.alias) || line.hasNoAlias === true;
  const dated =
    (line.type === SPECIFIC_DATES && withoutAlias) ||
    (line.type !== SPECIFIC_DATES && isCartView && !showAlias);
  const day = CampHelper.dayDisplayName(line.dayNumber ?? 0, true);
  return (
    <ThemeText small testID="block-schedule-row">
      {`${day} | ${dated ? `${ordinalDate(line.date)} | ` : ''}${timesOf(line)}`}
    </ThemeText>
  );
}

type EnrollRowProps = {
  block: CampBlock;
  checked: boolean;
  disabled: boolean;
  held: boolean;
  short: boolean;
  isModify: boolean;
  onToggle: () => void;
};

function EnrollRow({ block, checked, disabled, held, short, isModify, onToggle }: EnrollRowProps) {
  return (
    <View testID="block-enroll-row">
      <CheckBox checked={checked} disabled={disabled} onToggle={onToggle} testID={`block-check-${block.bid}`}>
        <View style={disabled ? styles.dimmed : undefined}>
          <View style={styles.inline}>
            <ThemeText bold>{`${CampHelper.dayDisplayName(block.dayNumber)}, `}</ThemeText>
            <DateFormat
              date={block.sqlDate}
              existingFormat={MomentService.sqlDateFormat}
              style={styles.bold}
            />
          </View>
          <ThemeText small>{`${clockOf(block.startDateTime)} - ${clockOf(block.endDateTime)}`}</ThemeText>
          {block.openings === 0 && !held ? (
            <ThemeText small italic color={colors.danger}>
              {strings('ClassDetail.NoOpeningsAvailable')}
            </ThemeText>
          ) : null}
          {!isModify && short ? (
            <ThemeText
              small
              italic
              color={colors.warning}
            >{`Only ${block.openings} openings available.`}</ThemeText>
          ) : null}
        </View>
      </CheckBox>
      <Divider />
    </View>
  );
}

/**
 * The days of a camp, in one of four views: check-box rows to pick blocks from (`isEnrollView`),
 * the camp's short schedule (`useScheduleListData`), the dated blocks of a full-schedule dialog
 * (`isModal`) or those blocks grouped under their headings (`isScheduleList`). It loads the camp
 * (`campId`) or takes `blocks`, once, when first shown on a focused screen.
 */
export const BlockList = observer(function BlockList(props: BlockListProps) {
  const {
    isEnrollView,
    propBlocks = [],
    setBlocks,
    isModify = false,
    notEnoughBlockOpenings,
    enrollment,
    setDaysDisabled,
    isModal,
    campName,
    showAlias,
    isScheduleList,
    isStudentEnrollmentModal,
    scheduleGrouped,
    useScheduleListData,
    isCartView,
    isStudentEnrollment,
    style,
  } = props;
  const { bookingStore } = useStore();
  const navigation = useContext(NavigationContext);
  // The load reads the props and the focus of the moment the list is first shown.
  const [firstQuery] = useState<CampBlocksQuery>(props);
  const [focused] = useState(() => navigation?.isFocused() ?? true);
  const { data, loading } = useLatestLoad(
    () => (focused ? loadCampBlocks(firstQuery) : Promise.resolve(NO_CAMP_BLOCKS)),
    [firstQuery, focused],
    { initial: NO_CAMP_BLOCKS },
  );

  const grouped = useMemo(
    () =>
      isScheduleList && showAlias
        ? buildScheduleGroups(isStudentEnrollmentModal ? data.campBlocks : data.allBlocks)
        : NO_SCHEDULE_GROUPS,
    // The callers' grouped schedule is only a reason to group again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, scheduleGrouped, isScheduleList, showAlias, isStudentEnrollmentModal],
  );

  // Read afresh at every drawing.
  const booking = bookingStore.booking;
  const allowFull = booking.selectedCamp?.allowToRequestCampThatIsFull === true;
  const noStudents = (booking.selectedStudents ?? []).length === 0;
  const heldBlocks = enrollment ? (enrollment.blocksObjects ?? []) : [];
  const held = (block: CampBlock) =>
    heldBlocks.some((h) => h.sqlDate === block.sqlDate && h.startDateTime === block.startDateTime);
  const short = (block: CampBlock) => notEnoughBlockOpenings?.(block) === true;
  const disabled = (block: CampBlock) =>
    !held(block) &&
    ((!allowFull && typeof block.openings === 'number' && block.openings <= 0) ||
      hasEnded(block) ||
      short(block) ||
      (!isModify && noStudents));

  const enrollMode = !loading && !isScheduleList && !isModal && !useScheduleListData && isEnrollView === true;
  const allDisabled = enrollMode && data.campBlocks.every(disabled);
  useEffect(() => {
    if (enrollMode) setDaysDisabled?.(allDisabled);
  });

  if (loading) {
    return (
      <View style={styles.loading} testID="block-list-loading">
        <LoaderComponent />
      </View>
    );
  }

  if (isScheduleList) {
    return (
      <View testID="block-list">
        {isModal ? (
          <>
            <Heading campName={campName} />
            <DateTimeHeader />
          </>
        ) : null}
        {grouped.keys.map((key) => (
          <View key={key} testID="block-group">
            <View style={styles.groupHeading}>
              <ThemeText bold testID="block-group-name">
                {key}
              </ThemeText>
            </View>
            <ScheduleView
              schedule={(grouped.groups.get(key) ?? []).map((block) => ({
                dayNumber: block.dayNumber,
                sqlDate: block.sqlDate,
                startTime: block.startTime ?? '',
                endTime: block.endTime ?? '',
              }))}
              displayAllDayName
              isModal={isModal}
            />
          </View>
        ))}
      </View>
    );
  }

  const today = MomentService.getTodaysSqlDate();
  let rows: React.ReactNode;
  if (isModal) {
    rows = data.campBlocks.map((block) => <ModalRow key={block.bid} block={block} showAlias={showAlias} />);
  } else if (useScheduleListData) {
    rows = data.scheduleRows
      .filter((line) => line.type !== SPECIFIC_DATES || isStudentEnrollment || sqlDayOf(line.date) >= today)
      .map((line, index) => (
        <ScheduleRow
          key={`${line.id}:${line.date}:${index}`}
          line={line}
          showAlias={showAlias}
          isCartView={isCartView}
        />
      ));
  } else if (isEnrollView) {
    const toggle = (bid: number) => {
      const next = propBlocks.includes(bid) ? propBlocks.filter((id) => id !== bid) : [...propBlocks, bid];
      setBlocks?.(next);
    };
    rows = data.campBlocks
      .filter((block) => sqlDayOf(block.endDateTime) >= today && !(isModify && hasEnded(block)))
      .map((block) => {
        const off = disabled(block);
        return (
          <EnrollRow
            key={block.bid}
            block={block}
            checked={propBlocks.includes(block.bid)}
            disabled={off}
            held={held(block)}
            short={short(block)}
            isModify={isModify}
            onToggle={() => {
              if (!off) toggle(block.bid);
            }}
          />
        );
      });
  } else {
    // No view asked for: nothing to show.
    return null;
  }

  return (
    <ScrollView style={style} testID="block-list">
      {isModal ? (
        <>
          {isEnrollView ? null : <Heading campName={campName} />}
          <DateTimeHeader />
        </>
      ) : null}
      {rows}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', padding: padding.medium },
  divider: { height: 1, backgroundColor: colors.light, marginVertical: padding.small },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: padding.small },
  title: { marginBottom: padding.small },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  groupHeading: {
    backgroundColor: colors.lightGray,
    padding: padding.xsmall,
    marginVertical: padding.xsmall,
  },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  dimmed: { opacity: 0.5 },
});

/**
 * A camp's schedule lines grouped by `groupSchedules`, from copies, since the helper sorts what it
 * is given. Here, in the list's chunk, so the camp list that groups its cards' lines with it
 * leaves the helpers out of what every start loads.
 */
export function groupCampSchedule(lines: readonly unknown[]): Map<string, ScheduleGroup<CampScheduleLine>> {
  return CampHelper.groupSchedules(plainCopies<CampScheduleLine>(lines));
}

export { ScheduleListAlias } from './ScheduleListAlias';

export default BlockList;
