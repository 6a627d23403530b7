// What the camp block list shows, worked out from a camp: its blocks, its schedule rows and its
// grouped blocks. Every record written onto is the loaded camp's own or a plain copy.
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { isRecord } from '../../api/ApiError';
import { CampApi } from '../../api/CampApi';
import { MomentService } from '../../services/MomentService';
import { CampHelper, type CampBlock, type CampScheduleLine } from './CampHelper';
import {
  clockOf,
  compareClock,
  compareDateThenStart,
  compareText,
  isText,
  sameSlot,
  slotNumber,
  sortedCopy,
  sqlDayOf,
} from './campDays';

const SPECIFIC_DATES = 'specific_dates';
const WEEKDAYS = 'weekdays';

/** A block a cart item or an enrollment holds: its time slot and its day ("YYYY-MM-DD"). */
export type HeldBlockEntry = { tsId?: unknown; date?: unknown; [field: string]: unknown };

/** What the load reads of the list's props, as they were when it was first shown. */
export type CampBlocksQuery = {
  campId?: number | null;
  blocks?: readonly unknown[] | null;
  showPastScheduleDetails?: boolean;
  isCartViewModal?: boolean;
  useScheduleListData?: boolean;
  isCartView?: boolean;
  cartBlocks?: readonly HeldBlockEntry[] | null;
  isStudentEnrollment?: boolean;
  fromCampList?: boolean;
};

export type LoadedCampBlocks = {
  /** The blocks the rows are built from. */
  campBlocks: CampBlock[];
  /** The loaded camp's blocks as received; none without a camp. */
  allBlocks: CampBlock[];
  scheduleRows: CampScheduleLine[];
};

export const NO_CAMP_BLOCKS: LoadedCampBlocks = { campBlocks: [], allBlocks: [], scheduleRows: [] };

/** Plain copies of records that may be nodes of the state tree, which cannot be written on. */
export function plainCopies<T extends object>(records: readonly unknown[]): T[] {
  return records
    .map((record) => (isStateTreeNode(record) ? getSnapshot(record) : record))
    .filter(isRecord)
    .map((record) => ({ ...record }) as T);
}

/** "Mar 10, 2025": the date library's English medium form of a block's day. */
export function displayDate(day: unknown): string {
  if (typeof day !== 'string') return '';
  return MomentService.format(day, MomentService.sqlDateTimeFormat, 'll', 'll');
}

const byStart = (a: CampBlock, b: CampBlock) => compareText(a.startDateTime ?? '', b.startDateTime ?? '');

/**
 * For each held entry, in order, the first block of its time slot and day. A block's `tsid` must
 * be the entry's slot number itself: a numeric text is no match.
 */
function matchHeld(entries: readonly HeldBlockEntry[], blocks: readonly CampBlock[]): CampBlock[] {
  return entries.flatMap((entry) => {
    const slot = slotNumber(entry.tsId);
    const day = displayDate(entry.date);
    const found = blocks.find((block) => block.tsid === slot && block.date === day);
    return found ? [found] : [];
  });
}

// Weekday lines by weekday and start, dated lines by date and start, and every weekday line
// before every dated one when a camp has both.
function byLineOrder(a: CampScheduleLine, b: CampScheduleLine): number {
  const [weeklyA, weeklyB] = [a.type === WEEKDAYS, b.type === WEEKDAYS];
  if (weeklyA && weeklyB)
    return (a.dayNumber ?? 0) - (b.dayNumber ?? 0) || compareClock(a.startTime, b.startTime);
  if (weeklyA !== weeklyB) return weeklyA ? -1 : 1;
  return compareDateThenStart(a, b);
}

/** An alias camp's rows: one per alias-less group by date and start, then one per alias. */
function aliasRows(lines: readonly CampScheduleLine[], sortInsideGroups: boolean): CampScheduleLine[] {
  const groups = new Map<string, CampScheduleLine[]>();
  for (const line of sortedCopy(lines, (a, b) => compareText(a.alias ?? '', b.alias ?? ''))) {
    const alias = line.alias ?? '';
    const group = groups.get(alias);
    if (group) group.push(line);
    else groups.set(alias, [line]);
  }
  const all = [...groups.values()];
  const noAlias = all
    .filter(([first]) => first.hasNoAlias === true)
    .map((group) =>
      sortInsideGroups && group.length > 1 && group[0].type === SPECIFIC_DATES
        ? sortedCopy(group, compareDateThenStart)
        : group,
    );
  const aliases = all.filter(([first]) => first.hasNoAlias !== true);
  return [...sortedCopy(noAlias, ([a], [b]) => compareDateThenStart(a, b)), ...aliases].map(
    ([first]) => first,
  );
}

/** The schedule rows of a loaded camp. */
export function scheduleRowsOf(
  camp: Record<string, unknown>,
  campBlocks: readonly CampBlock[],
  allBlocks: readonly CampBlock[],
  query: CampBlocksQuery,
): CampScheduleLine[] {
  const aliasCamp = camp.showAlias === true;
  const lines = (Array.isArray(camp.schedule) ? camp.schedule.filter(isRecord) : []) as CampScheduleLine[];
  const matched = query.isCartView
    ? sortedCopy(
        matchHeld(query.cartBlocks ?? [], campBlocks),
        (a, b) => compareText(sqlDayOf(a.date), sqlDayOf(b.date)) || byStart(a, b),
      )
    : [];

  let dated: CampScheduleLine[];
  if (query.isCartView && !aliasCamp && matched.length > 10) {
    // A long cart item lists its first ten days, each on a copy of its line.
    dated = matched.slice(0, 10).flatMap((block) => {
      const slot = lines.find((line) => sameSlot(line.tsId, block.tsid));
      return slot ? [{ ...slot, date: isText(slot.date) ? slot.date : block.date }] : [];
    });
  } else {
    const source = query.isCartView
      ? matched
      : sortedCopy(allBlocks, (a, b) => compareText(a.sqlDate ?? '', b.sqlDate ?? ''));
    for (const line of lines) {
      const first = source.find((block) => sameSlot(block.tsid, line.tsId));
      if (first && isText(first.date)) line.date = first.date;
    }
    dated = lines;
  }

  const today = MomentService.getTodaysSqlDate();
  let rows = dated.filter(
    (line) =>
      isText(line.date) &&
      (line.type !== SPECIFIC_DATES || query.isStudentEnrollment || sqlDayOf(line.date) >= today),
  );
  rows = sortedCopy(rows, byLineOrder);
  if (aliasCamp && rows[0]?.type === SPECIFIC_DATES)
    rows = sortedCopy(rows, (a, b) => (a.id ?? 0) - (b.id ?? 0));
  if (aliasCamp) {
    for (const line of rows) {
      if (isText(line.alias)) continue;
      line.alias = `${CampHelper.dayDisplayName(line.dayNumber ?? 0)}|${line.startTime} - ${line.endTime}`;
      line.hasNoAlias = true;
    }
    return aliasRows(rows, query.isCartView === true || query.fromCampList === true);
  }
  if (query.isCartView && rows[0]?.type === WEEKDAYS) rows = sortedCopy(rows, compareDateThenStart);
  return rows;
}

/**
 * The list's load: the camp's blocks (or the ones handed over), each dated, kept from today on
 * unless past days are asked for, restricted to the held ones for a cart dialog, in start order.
 */
export async function loadCampBlocks(query: CampBlocksQuery): Promise<LoadedCampBlocks> {
  if (query.campId === undefined || query.campId === null) {
    return { ...NO_CAMP_BLOCKS, campBlocks: plainCopies<CampBlock>(query.blocks ?? []) };
  }
  const camp: unknown = await CampApi.get(query.campId);
  if (!isRecord(camp) || !Array.isArray(camp.blocks)) return NO_CAMP_BLOCKS;
  const allBlocks = camp.blocks.filter(isRecord) as CampBlock[];
  for (const block of allBlocks) block.date = displayDate(block.sqlDate);
  const today = MomentService.getTodaysSqlDate();
  let kept = allBlocks.filter((block) => query.showPastScheduleDetails || sqlDayOf(block.sqlDate) >= today);
  const handed = plainCopies<HeldBlockEntry>(query.blocks ?? []);
  if (handed.length > 0 && query.isCartViewModal) kept = matchHeld(handed, kept);
  const campBlocks = sortedCopy(kept, byStart);
  let scheduleRows: CampScheduleLine[] = [];
  if (query.useScheduleListData) {
    try {
      scheduleRows = scheduleRowsOf(camp, campBlocks, allBlocks, query);
    } catch {
      // An unreadable schedule gives no rows; the blocks still show.
    }
  }
  return { campBlocks, allBlocks, scheduleRows };
}

export type ScheduleGroups = { keys: string[]; groups: Map<string, CampBlock[]> };

export const NO_SCHEDULE_GROUPS: ScheduleGroups = { keys: [], groups: new Map() };

/**
 * The blocks of a camp that shows aliases, grouped: a block without an alias is named by its
 * weekday and times. Alias-less groups come first, by their first block, then the aliases.
 */
export function buildScheduleGroups(source: readonly CampBlock[]): ScheduleGroups {
  for (const block of source) {
    block.date = displayDate(block.sqlDate);
    block.startTime = clockOf(block.startDateTime);
    block.endTime = clockOf(block.endDateTime);
    if (!isText(block.alias) || block.hasNoAlias) {
      const weekday = MomentService.format(block.sqlDate, MomentService.sqlDateTimeFormat, 'ddd');
      block.alias = `${weekday} ${block.startTime} - ${block.endTime}`;
      block.hasNoAlias = true;
    }
  }
  const groups = new Map<string, CampBlock[]>();
  const noAlias: string[] = [];
  for (const block of sortedCopy(source, byStart)) {
    const name = block.alias as string;
    const group = groups.get(name);
    if (group) group.push(block);
    else {
      groups.set(name, [block]);
      if (block.hasNoAlias) noAlias.push(name);
    }
  }
  const aliases = sortedCopy(
    [...groups.keys()].filter((name) => !noAlias.includes(name)),
    compareText,
  );
  return { keys: [...noAlias, ...aliases], groups };
}
