import { DaysService } from '../../services/DaysService';
import { MomentService } from '../../services/MomentService';
import {
  clockOf,
  compareClock,
  compareDateThenStart,
  compareText,
  hasEnded,
  isText,
  sameSlot,
  sortedCopy,
  sqlDayOf,
} from './campDays';

/**
 * A camp block as the server sends it, as a plain record: the helpers and the lists write
 * `date`, `startTime`, `endTime`, `alias` and `hasNoAlias` onto it.
 */
export type CampBlock = {
  bid: number;
  /** A text, `false` or absent when the block has none. */
  alias?: string | boolean | null;
  day?: string;
  /** 1 = Sunday to 7 = Saturday. */
  dayNumber: number;
  /** "YYYY-MM-DD", a time may follow. */
  sqlDate?: string;
  /** "YYYY-MM-DD HH:mm:ss" on the organization's clocks. */
  startDateTime?: string;
  endDateTime?: string;
  openings?: number | null;
  tsid?: number | string | null;
  date?: string;
  startTime?: string;
  endTime?: string;
  hasNoAlias?: boolean;
  [field: string]: unknown;
};

/** A camp schedule line as a plain record, onto which `date`, `alias` and `hasNoAlias` are written. */
export type CampScheduleLine = {
  id?: number;
  alias?: string | null;
  dayInt?: number;
  dayNumber?: number;
  /** "h:mm A". */
  startTime?: string;
  endTime?: string;
  startDateTime?: string;
  endDateTime?: string;
  tsId?: number | string | null;
  tsid?: number | string | null;
  /** "weekdays" or "specific_dates". */
  type?: string;
  date?: string;
  hasNoAlias?: boolean;
  [field: string]: unknown;
};

export type BlockGroup<B extends CampBlock = CampBlock> = {
  /** The `bid` of the group's first block. */
  id: number;
  name: string;
  schedules: B[];
  isAliasGroup: boolean;
};

export type ScheduleGroupType = 'weekdays' | 'specific_dates';

/** What `groupSchedules` groups: schedule lines, or blocks (which have no `id`). */
type Groupable = Pick<
  CampScheduleLine,
  'id' | 'dayInt' | 'dayNumber' | 'startTime' | 'endTime' | 'startDateTime' | 'endDateTime'
> & { alias?: unknown; type?: unknown };

export type ScheduleGroup<S extends Groupable = CampScheduleLine> = {
  /** The `id` of the group's first entry; none for a group of blocks. */
  id: number | undefined;
  name: string;
  schedules: S[];
  isAliasGroup: boolean;
  type: ScheduleGroupType;
};

export type GroupedScheduleKeys = { aliasKeys: string[]; nonAliasKeys: string[] };

const SPECIFIC_DATES = 'specific_dates';

// Made once, on first use, in the app's language (which is chosen once at start).
let week: DaysService | undefined;

function dayNamed(dayNumber: unknown, short: boolean): string {
  week ??= new DaysService();
  const day = week.getByNumber(dayNumber);
  if (!day) return '';
  return (short ? day.shortName : day.name) ?? '';
}

function timesOf(start: unknown, end: unknown): string {
  return isText(start) && isText(end) ? ` ${start} - ${end}` : '';
}

function addTo<G extends { schedules: unknown[] }>(
  groups: Map<string, G>,
  key: string,
  entry: G['schedules'][number],
  create: () => G,
) {
  const group = groups.get(key);
  if (group) group.schedules.push(entry);
  else groups.set(key, create());
}

/** A schedule line's date read as a day: dated today or later, or no readable date at all. */
function notPast(line: CampScheduleLine): boolean {
  if (line.type !== SPECIFIC_DATES) return true;
  const day = typeof line.date === 'string' ? sqlDayOf(line.date) : '';
  return day === '' || day >= MomentService.getTodaysSqlDate();
}

// No-alias groups by their first lines. Dated ones come before undated ones, so that the order
// is total whatever the mix.
function byFirstLine(a: CampScheduleLine[], b: CampScheduleLine[]): number {
  const [x, y] = [a[0], b[0]];
  const [xDated, yDated] = [isText(x.date), isText(y.date)];
  if (xDated && yDated) return compareDateThenStart(x, y);
  if (xDated !== yDated) return xDated ? -1 : 1;
  return (x.dayNumber ?? 0) - (y.dayNumber ?? 0) || compareClock(x.startTime, y.startTime);
}

/** The one place that groups a camp's days under their alias or weekday headings. */
export class CampHelper {
  /**
   * The blocks by alias (a text, the empty one included) or by weekday, in the order their keys
   * were first met. `skipPast` leaves out the blocks that have ended, unless `keep` holds one with
   * the same `bid` and alias.
   */
  static groupBlocks<B extends CampBlock>(
    blocks: readonly B[],
    withTimes = false,
    skipPast = false,
    keep: readonly Pick<CampBlock, 'bid' | 'alias'>[] = [],
  ): Map<string, BlockGroup<B>> {
    const groups = new Map<string, BlockGroup<B>>();
    for (const block of blocks) {
      if (skipPast && hasEnded(block) && !keep.some((k) => k.bid === block.bid && k.alias === block.alias)) {
        continue;
      }
      const isAliasGroup = typeof block.alias === 'string';
      const key = isAliasGroup
        ? (block.alias as string)
        : dayNamed(block.dayNumber, true) +
          (withTimes === true ? ` ${clockOf(block.startDateTime)} - ${clockOf(block.endDateTime)}` : '');
      addTo(groups, key, block, () => ({ id: block.bid, name: key, schedules: [block], isAliasGroup }));
    }
    return groups;
  }

  /**
   * Lines (or blocks) by alias or by weekday and times. Sorts `schedules` in place, by alias and
   * then `dayInt`; the empty alias counts as none.
   */
  static groupSchedules<S extends Groupable>(schedules: S[]): Map<string, ScheduleGroup<S>> {
    const aliasOf = (entry: S) => (typeof entry.alias === 'string' ? entry.alias : '');
    schedules.sort(
      (a, b) =>
        compareText(aliasOf(a), aliasOf(b)) ||
        (a.dayInt === undefined || b.dayInt === undefined ? 0 : a.dayInt - b.dayInt),
    );
    const groups = new Map<string, ScheduleGroup<S>>();
    for (const entry of schedules) {
      const type: ScheduleGroupType = entry.type === SPECIFIC_DATES ? SPECIFIC_DATES : 'weekdays';
      const isAliasGroup = isText(entry.alias);
      let key: string;
      if (isAliasGroup) key = entry.alias as string;
      else if (isText(entry.startDateTime) && isText(entry.endDateTime)) {
        key =
          dayNamed(entry.dayNumber, true) + timesOf(clockOf(entry.startDateTime), clockOf(entry.endDateTime));
      } else key = dayNamed(entry.dayNumber, true) + timesOf(entry.startTime, entry.endTime);
      addTo(groups, key, entry, () => ({ id: entry.id, name: key, schedules: [entry], isAliasGroup, type }));
    }
    return groups;
  }

  /**
   * The headings of a camp's schedule: the alias-less groups' keys (shaped as `groupSchedules`'s
   * weekday keys) and the aliases. Sorts `blocks` in place by date and writes onto the lines: the
   * date of their first block, and with `showAlias` a grouping alias and `hasNoAlias` for a line
   * without an alias.
   */
  static getGroupedScheduleKeys(
    blocks: CampBlock[],
    schedules: readonly CampScheduleLine[],
    showAlias: boolean,
  ): GroupedScheduleKeys {
    blocks.sort((a, b) => compareText(a.sqlDate ?? '', b.sqlDate ?? ''));
    for (const line of schedules) {
      const first = blocks.find((block) => sameSlot(block.tsid, line.tsId));
      if (first && isText(first.sqlDate)) line.date = first.sqlDate;
    }
    const kept = schedules.filter(notPast);
    if (!showAlias) return { aliasKeys: [], nonAliasKeys: [] };

    for (const line of kept) {
      // A line named by an earlier call keeps that name.
      if (!isText(line.alias)) {
        line.alias = `${dayNamed(line.dayNumber, false)}|${line.startTime} - ${line.endTime}`;
        line.hasNoAlias = true;
      }
    }
    const groups = new Map<string, { noAlias: boolean; lines: CampScheduleLine[] }>();
    for (const line of sortedCopy(kept, (a, b) => compareText(a.alias ?? '', b.alias ?? ''))) {
      const alias = line.alias ?? '';
      const group = groups.get(alias);
      if (group) group.lines.push(line);
      else groups.set(alias, { noAlias: line.hasNoAlias === true, lines: [line] });
    }
    const all = [...groups.entries()];
    const noAlias = all
      .filter(([, group]) => group.noAlias)
      .map(([, group]) =>
        group.lines.length > 1 && group.lines[0].type === SPECIFIC_DATES
          ? sortedCopy(group.lines, compareDateThenStart)
          : group.lines,
      );
    const nonAliasKeys = sortedCopy(noAlias, byFirstLine)
      .map(([first]) => dayNamed(first.dayNumber, true) + timesOf(first.startTime, first.endTime))
      .filter((key) => key !== '');
    const aliasKeys = all.filter(([, group]) => !group.noAlias).map(([alias]) => alias);
    return { aliasKeys, nonAliasKeys };
  }

  /** The day's full name, or its short one; "" for a number outside 1 to 7. */
  static dayDisplayName(dayNumber: number, short = false): string {
    return dayNamed(dayNumber, short);
  }
}

export default CampHelper;
