// The camp block picker's rules: how its chips and groups are built from a new-cart-item answer,
// and how its chips and group rows change the selection (a list of block ids).
import { DaysService } from '../../services/DaysService';
import type { DayInstance } from '../../stores/models/FilterValueModels';
import { CampHelper, type CampBlock, type CampScheduleLine } from './CampHelper';
import { compareText, hasEnded, sortedCopy } from './campDays';

/** The caller's rule: the block lacks openings; the strict form also counts 0 or less as lacking. */
export type OpeningsRule = (block: CampBlock, strict?: boolean) => boolean;

/** What an enrollment being changed holds. */
export type HeldBlocks = readonly { bid?: number; alias?: unknown; endDateTime?: string }[];

export type Chip = { id: number; day?: DayInstance };

export type BuiltBlocks = {
  /** The answer's blocks in start order, as plain copies. */
  sorted: CampBlock[];
  chips: Chip[];
  /** The rows of the alias list, in order, each with its blocks in start order. */
  rows: { name: string; blocks: CampBlock[] }[];
};

export type BuildInput = {
  /** Plain copies of the answer's blocks. */
  blocks: CampBlock[];
  detailsShowAlias: boolean;
  bookingType?: string;
  campId?: number | null;
  campSchedule?: CampScheduleLine[] | null;
  showAlias?: boolean;
  isModify: boolean;
  held: HeldBlocks;
};

const CAMP_ENROLLMENT = 'camp-enrollment';

const byStart = (a: CampBlock, b: CampBlock) => compareText(a.startDateTime ?? '', b.startDateTime ?? '');

/** The picker's chips, groups and row order, from the answer at hand. */
export function buildBlockGroups(input: BuildInput): BuiltBlocks {
  const sorted = sortedCopy(input.blocks, byStart);
  const days = new DaysService();
  const weekdays = [...new Set(sorted.map((block) => block.dayNumber))].sort((a, b) => a - b);
  const chips: Chip[] = [
    { id: 0 },
    ...(input.detailsShowAlias
      ? []
      : weekdays.flatMap((dayNumber) => {
          const day = days.getByNumber(dayNumber);
          return day ? [{ id: dayNumber, day }] : [];
        })),
  ];

  const keep = input.isModify
    ? input.held.map(({ bid, alias }) => ({ bid: bid ?? Number.NaN, alias: alias as CampBlock['alias'] }))
    : [];
  const byBlocks = () => CampHelper.groupBlocks(sorted, true, input.isModify, keep);
  const schedule = input.campSchedule ?? [];
  // The camp's own schedule lines name its groups; an empty list names none.
  const camp = input.bookingType === CAMP_ENROLLMENT && Boolean(input.campId) && schedule.length > 0;
  const keys = () => CampHelper.getGroupedScheduleKeys([...sorted], schedule, input.detailsShowAlias);

  let groups: Map<string, { schedules: CampBlock[]; isAliasGroup: boolean }>;
  let order: string[];
  if (camp && input.showAlias) {
    groups = byBlocks();
    const weekdayNames = [...groups.entries()].filter(([, g]) => !g.isAliasGroup).map(([name]) => name);
    order = [...weekdayNames, ...keys().aliasKeys];
  } else if (camp) {
    groups = CampHelper.groupSchedules([...sorted]);
    const { nonAliasKeys, aliasKeys } = keys();
    order = [...nonAliasKeys, ...aliasKeys];
  } else {
    groups = byBlocks();
    const all = [...groups.entries()];
    order = [...all.filter(([, g]) => !g.isAliasGroup), ...all.filter(([, g]) => g.isAliasGroup)].map(
      ([name]) => name,
    );
  }
  const rows = order.flatMap((name) => {
    const group = groups.get(name);
    return group ? [{ name, blocks: sortedCopy(group.schedules, byStart) }] : [];
  });
  return { sorted, chips, rows };
}

/** A block whose `openings` is 0 or less; one without a count is open. */
function closed(block: CampBlock): boolean {
  return typeof block.openings === 'number' && block.openings <= 0;
}

/** Weekday `day` has open blocks and every one of them is selected. */
export function isDayMarked(day: number, blocks: readonly CampBlock[], selected: readonly number[]): boolean {
  const open = blocks.filter((block) => block.dayNumber === day && !closed(block));
  return open.length > 0 && open.every((block) => selected.includes(block.bid));
}

/** As many ids are selected as the answer has blocks with enough openings, ended ones included. */
export function isAllSelected(
  blocks: readonly CampBlock[],
  selected: readonly number[],
  lacks: OpeningsRule,
): boolean {
  return selected.length > 0 && selected.length === blocks.filter((block) => !lacks(block, true)).length;
}

/** The day chip: unselects a marked day's blocks, else puts its open days before the selection. */
export function toggleDayBlocks(
  day: number,
  blocks: readonly CampBlock[],
  selected: readonly number[],
  lacks: OpeningsRule,
): number[] | undefined {
  if (isDayMarked(day, blocks, selected)) {
    return blocks
      .filter((block) => block.dayNumber !== day && selected.includes(block.bid))
      .map((b) => b.bid);
  }
  const candidates = blocks.filter(
    (block) =>
      block.dayNumber === day && !selected.includes(block.bid) && !hasEnded(block) && !lacks(block, true),
  );
  if (candidates.length === 0) return undefined;
  return [...candidates.map((block) => block.bid), ...selected];
}

/** "All": selects every open day that has not ended, or clears what that selected. */
export function toggleAllBlocks(
  blocks: readonly CampBlock[],
  selected: readonly number[],
  lacks: OpeningsRule,
  isModify: boolean,
  held: HeldBlocks,
): number[] | undefined {
  if (blocks.length === 0) return undefined;
  const holds = (block: CampBlock) => held.some((h) => h.bid === block.bid);
  const selectable = blocks.filter(
    (block) => (!hasEnded(block) && !lacks(block, false)) || (isModify && hasEnded(block) && holds(block)),
  );
  if (selected.length === (isModify ? selectable.length : blocks.length)) {
    if (isModify && selectable.some(hasEnded)) {
      return held.filter((h) => hasEnded(h) && h.bid !== undefined).map((h) => h.bid as number);
    }
    return [];
  }
  if (isAllSelected(blocks, selected, lacks)) return [];
  return blocks.filter((block) => !hasEnded(block) && !lacks(block, true)).map((block) => block.bid);
}

/** A group row: removes all its blocks when any is selected, else appends them all. */
export function toggleGroup(group: readonly CampBlock[], selected: readonly number[]): number[] {
  const ids = group.map((block) => block.bid);
  return ids.some((id) => selected.includes(id))
    ? selected.filter((id) => !ids.includes(id))
    : [...selected, ...ids];
}
