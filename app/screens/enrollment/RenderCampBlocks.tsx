/*
 * Lets the user choose the days of a camp or an appointment and reports each change as a whole new
 * list of block ids. The rows and chips are built from a copy of the answer and then kept, while
 * the marks, presses and warning are worked out from the current answer and selection. Two effects
 * also change the selection: one drops blocks that lack openings when the students change, the
 * other pre-selects a block for an appointment. The openings rule passed by the parent decides
 * which blocks are short in all of these paths.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CartItemKind } from '../../api/CartAPI';
import { CheckBox } from '../../components/CheckBox';
import { CustomBadge } from '../../components/CustomBadge';
import { DateFormat } from '../../components/DateFormat';
import { Modaler } from '../../components/Modaler';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { MomentService } from '../../services/MomentService';
import type { NewCartItemResponseInstance } from '../../stores/models/NewCartItemResponseModel';
import { colors, padding } from '../../theme/palette';
import { BlockList, type HeldEnrollment } from './BlockList';
import type { CampBlock, CampScheduleLine } from './CampHelper';
import { clockOf, hasEnded } from './campDays';
import { plainCopies } from './campBlockRows';
import {
  buildBlockGroups,
  isAllSelected,
  isDayMarked,
  toggleAllBlocks,
  toggleDayBlocks,
  toggleGroup,
  type Chip,
  type OpeningsRule,
} from './campBlockChoices';

export type RenderCampBlocksProps = {
  /** The new-cart-item answer: its blocks and whether its details group them by alias. */
  cart: Pick<NewCartItemResponseInstance, 'blocks' | 'cartItemDetails'>;
  /** The selection: block ids. */
  blocks: readonly number[];
  /**
   * Receives the complete new selection, not the ids that changed, and the parent must hand it
   * back as `blocks` for the marks to move.
   */
  setBlocks: (blocks: number[]) => void;
  /**
   * Answers true when a block is short of openings. The effects pass true as the second argument
   * and the rows pass false. The two can differ for a full block: the form's rule, as the tests
   * use it, counts it as short in the first case but leaves its group open to toggling in the
   * second.
   */
  notEnoughBlockOpenings: OpeningsRule;
  /** The students being enrolled; only an appointment booking passes them. */
  selectedStudentIds?: readonly number[];
  bookingType?: CartItemKind;
  campId?: number | null;
  /** The camp's schedule lines, as plain records: the grouping writes onto them. */
  campSchedule?: CampScheduleLine[] | null;
  /** The camp record's own `showAlias`. */
  showAlias?: boolean;
  /** The selection changes the days of `enrollment`. */
  isModify?: boolean;
  /**
   * Its `blocksObjects` are the blocks held already; the grouping and the "All" chip take them
   * into account.
   */
  enrollment?: HeldEnrollment;
  isModal?: boolean;
};

/**
 * The one booking kind for which the picker makes a first choice by itself.
 */
const APPOINTMENT = 'appointment-booking';
/**
 * Stands in for an answer without blocks, so the code below can search a list without null checks.
 */
const NO_BLOCKS: readonly CampBlock[] = [];

type ChipProps = { chip: Chip; lit: boolean; daysDisabled: boolean; onPress: () => void };

/**
 * Lit wins over disabled in the look: a selected day stays blue while the chips cannot be pressed.
 */
function DayChip({ chip, lit, daysDisabled, onPress }: ChipProps) {
  const look = lit ? styles.lit : daysDisabled ? styles.faded : styles.unlit;
  const text = lit ? colors.lightest : daysDisabled ? colors.light : colors.dark;
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={lit}
      disabled={daysDisabled}
      onPress={onPress}
      style={[styles.chip, look]}
      testID={`camp-chip-${chip.id}`}
    >
      <ThemeText small color={text}>
        {chip.day ? chip.day.twoLetter : strings('Generic.All')}
      </ThemeText>
    </Pressable>
  );
}

/**
 * Prints the day's name only where it differs from the line before. Blocks on Monday, Monday and
 * Wednesday read "Monday", a blank, then "Wednesday". Repeats are hidden only between neighbours,
 * so the order of the blocks matters.
 */
function GroupSchedule({ name, blocks }: { name: string; blocks: readonly CampBlock[] }) {
  return (
    <View testID="camp-group-schedule">
      <ThemeText bold>{name}</ThemeText>
      {blocks.map((block, index) => (
        <View key={block.bid} style={styles.line} testID="camp-group-schedule-line">
          <ThemeText small style={styles.dayCell}>
            {index > 0 && blocks[index - 1].day === block.day ? '' : (block.day ?? '')}
          </ThemeText>
          <DateFormat
            date={block.sqlDate}
            existingFormat={MomentService.sqlDateFormat}
            style={styles.small}
          />
          <ThemeText small style={styles.atEnd}>
            {`${clockOf(block.startDateTime)}-${clockOf(block.endDateTime)}`}
          </ThemeText>
        </View>
      ))}
    </View>
  );
}

/**
 * The day picker of a camp or an appointment: "All" and a chip per weekday above the block list,
 * or a check-box list of the alias groups. It changes the selection only through `setBlocks`.
 */
export const RenderCampBlocks = observer(function RenderCampBlocks(props: RenderCampBlocksProps) {
  const {
    cart,
    blocks: selected,
    setBlocks,
    notEnoughBlockOpenings: lacks,
    selectedStudentIds = [],
    bookingType,
    campId,
    campSchedule,
    isModify = false,
    enrollment,
    isModal,
  } = props;
  // Set by `BlockList` alone. The alias view does not draw that list, so its "All" chip is not
  // disabled this way.
  const [daysDisabled, setDaysDisabled] = useState(false);
  // Names of the groups whose schedule dialog is open. The group name is also the row's key.
  const [openGroups, setOpenGroups] = useState<string[]>([]);
  const answerBlocks = cart.blocks;
  // Keeps the same list between drawings while the answer's blocks are the same object. The
  // appointment effect depends on that: a new list on each drawing would reset the user's choice
  // each time.
  const response = useMemo(() => (answerBlocks ?? NO_BLOCKS) as readonly CampBlock[], [answerBlocks]);
  const detailsShowAlias = cart.cartItemDetails.showAlias === true;
  const held = enrollment?.blocksObjects ?? [];

  // Built from the answer at hand when first shown and for another camp or schedule; a later
  // answer handed in does not rebuild it.
  const built = useMemo(
    () =>
      buildBlockGroups({
        blocks: plainCopies<CampBlock>(response),
        detailsShowAlias,
        bookingType,
        campId,
        campSchedule,
        showAlias: props.showAlias,
        isModify,
        held,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [campId, campSchedule],
  );

  // The effects below read the props of the latest drawing.
  const latest = useRef(props);
  // Has no dependency list, so it runs after each drawing. Effects run in the order they are
  // declared, so it must stay above the two below; placed after them, it would leave them reading
  // the previous props.
  useEffect(() => {
    latest.current = props;
  });

  // The ids are joined into text because the array may be a new object on each drawing. Two
  // students give "4201,4202", and the effect runs again only if that text changes.
  const studentsKey = selectedStudentIds.join(',');
  useEffect(() => {
    // Empty text means no students were passed, so there is nothing to measure the blocks against.
    if (studentsKey === '') return;
    const { blocks: now, cart: answer, notEnoughBlockOpenings: rule } = latest.current;
    const kept = now.filter((id) => {
      const block = (answer.blocks ?? []).find((b) => b.bid === id) as CampBlock | undefined;
      // An id that the present answer does not contain is kept, since its openings cannot be
      // checked. The remaining ids keep their order.
      return !(block && rule(block, true));
    });
    // Filtering can only shorten the list, so an equal length means nothing was dropped and the
    // parent is not called.
    if (kept.length !== now.length) latest.current.setBlocks(kept);
  }, [studentsKey]);

  // An appointment starts with its first block that has enough openings.
  useEffect(() => {
    // An empty answer leaves the selection alone, so ids chosen earlier are not wiped while there
    // are no blocks to choose from.
    if (latest.current.bookingType !== APPOINTMENT || response.length === 0) return;
    const first = response.find((block) => !latest.current.notEnoughBlockOpenings(block, true));
    // Replaces the whole selection, including one passed in at the start, and empties it when
    // every block is short. On first showing this runs after the effect above, so its call is the
    // later one.
    latest.current.setBlocks(first ? [first.bid] : []);
  }, [response]);

  const allSelected = isAllSelected(response, selected, lacks);
  // The toggles may return undefined, which means no change. An empty list is a real change and is
  // passed on, because an empty array counts as true.
  const change = (next: number[] | undefined) => {
    if (next) setBlocks(next);
  };
  const pressChip = (chip: Chip) => {
    if (daysDisabled) return;
    // Id 0 is the "All" chip; any other id is a weekday. Only "All" needs the modify flag and the
    // held blocks.
    if (chip.id === 0) change(toggleAllBlocks(response, selected, lacks, isModify, held));
    else change(toggleDayBlocks(chip.id, response, selected, lacks));
  };
  // Warns when nothing is selected or when every selected block has ended. An id missing from the
  // answer does not count as ended, so a single such id is enough to keep the warning away.
  const warn =
    selected.length === 0 ||
    selected.every((id) => {
      const block = response.find((b) => b.bid === id);
      return block !== undefined && hasEnded(block);
    });

  // Once all is selected every chip lights up, the weekday ones without a look at their own
  // blocks. Otherwise a weekday chip is judged by its own day, and "All" stays dark.
  return (
    <View testID="camp-blocks">
      <View style={styles.chips}>
        {built.chips.map((chip) => (
          <DayChip
            key={chip.id}
            chip={chip}
            lit={allSelected || (chip.id !== 0 && isDayMarked(chip.id, response, selected))}
            daysDisabled={daysDisabled}
            onPress={() => pressChip(chip)}
          />
        ))}
      </View>
      {detailsShowAlias ? (
        built.rows.map(({ name, blocks: group }) => {
          // The group's first block stands for the whole group in its notices, its disabled state
          // and its test id, so a group must have at least one block. The check box is different:
          // it looks at every block and is ticked as soon as one is selected, which matches
          // `toggleGroup` clearing the group in that case.
          const first = group[0];
          const short = lacks(first, false);
          // An ended first block locks the group only while an existing enrollment is being
          // changed. With one opening and two students needed, `short` alone is enough to disable
          // it.
          const off = short || (isModify && hasEnded(first));
          const open = openGroups.includes(name);
          return (
            <View key={name} style={styles.groupRow} testID="camp-group-row">
              <CheckBox
                checked={group.some((block) => selected.includes(block.bid))}
                disabled={off}
                onToggle={() => setBlocks(toggleGroup(group, selected))}
                testID={`camp-group-check-${first.bid}`}
              >
                <View style={off ? styles.dimmed : undefined}>
                  <ThemeText bold testID="camp-group-name">
                    {name}
                  </ThemeText>
                  {first.openings === 0 ? (
                    <ThemeText small italic color={colors.danger}>
                      {strings('ClassDetail.NoOpeningsAvailable')}
                    </ThemeText>
                  ) : null}
                  {!isModify && short ? (
                    <CustomBadge status="warning" value={`Only ${first.openings} Openings Available.`} />
                  ) : null}
                </View>
              </CheckBox>
              <Modaler
                show={open}
                setShow={(show) =>
                  setOpenGroups((names) => (show ? [...names, name] : names.filter((n) => n !== name)))
                }
                style={styles.dialog}
                buttonText={
                  <ThemeText small underline color={colors.primaryBlue}>
                    {strings('Enrollment.ViewSchedule')}
                  </ThemeText>
                }
                body={<GroupSchedule name={name} blocks={group} />}
              />
            </View>
          );
        })
      ) : (
        <BlockList
          blocks={built.sorted}
          isEnrollView
          propBlocks={selected}
          setBlocks={setBlocks}
          isModal={isModal}
          isModify={isModify}
          notEnoughBlockOpenings={(block) => lacks(block, false)}
          enrollment={enrollment ?? false}
          setDaysDisabled={setDaysDisabled}
        />
      )}
      {warn ? (
        <View style={styles.warning} testID="camp-days-warning">
          <MaterialIcons name="cancel" size={20} color={colors.danger} />
          <ThemeText color={colors.danger}>{strings('Enrollment.PleaseSelectDays')}</ThemeText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * A chip is 40 high with a radius of 20, so a short label sits in a circle; `minWidth` lets a
 * longer label widen it into a pill. `atEnd` takes the free space on its left, which lines the
 * times up at the right edge of the schedule.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: padding.small, marginBottom: padding.small },
  chip: {
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: padding.small,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  lit: { backgroundColor: colors.primaryBlue, borderColor: colors.primaryBlue },
  faded: { backgroundColor: colors.lighter, borderColor: colors.lighter },
  unlit: { backgroundColor: colors.lightest, borderColor: colors.light },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: padding.small,
    borderBottomWidth: 1,
    borderBottomColor: colors.light,
    gap: padding.small,
  },
  dimmed: { opacity: 0.5 },
  dialog: { width: '95%' },
  line: { flexDirection: 'row', alignItems: 'center', gap: padding.small, marginVertical: 2 },
  dayCell: { width: 90 },
  small: { fontSize: 12 },
  atEnd: { marginLeft: 'auto' },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: padding.small,
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 8,
    padding: padding.small,
    marginTop: padding.small,
  },
});

export default RenderCampBlocks;
