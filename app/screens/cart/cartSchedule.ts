// What the schedule block of a cart line shows, worked out from the line as the service sent it.
import { DaysService } from '../../services/DaysService';
import { MomentService } from '../../services/MomentService';
import type { RawCartItem } from '../../stores/models/CartModel';

/** A booked session of a line, as received. */
export type CartBlock = {
  id?: unknown;
  tsId?: unknown;
  date?: unknown;
  startDateTime?: unknown;
  endDateTime?: unknown;
  alias?: unknown;
  charge?: unknown;
};

/** A schedule entry of a line, as received. */
export type CartScheduleEntry = {
  tsId?: unknown;
  dayNumber?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  alias?: unknown;
};

/** Appointment lists show their first rows inline and the rest in a dialog. */
export const INLINE_ROWS = 10;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

let week: DaysService | undefined;
// Made when first asked for, once the app's language is known.
const days = () => (week ??= new DaysService());

/** The name of a day 1 = Sunday to 7 = Saturday, or its short name; "" for no day. */
export function dayDisplayName(dayNumber: unknown, full = true): string {
  const day = days().getByNumber(dayNumber);
  if (!day) return '';
  return (full ? day.name : day.shortName) ?? '';
}

/** `dayDisplayName` of the weekday of a date ("YYYY-MM-DD"). */
export function dayDisplayNameByDate(date: unknown, full = true): string {
  const value = MomentService.getFromFormat(text(date), MomentService.sqlDateFormat);
  return value.isValid() ? dayDisplayName(value.day() + 1, full) : '';
}

/**
 * The weekday of each row of one list, blank where the row before it has the same one: a weekday
 * is written only on the first of consecutive rows that share it.
 */
export function checkIfShowName(weekdays: readonly string[]): string[] {
  return weekdays.map((weekday, index) => (index > 0 && weekdays[index - 1] === weekday ? '' : weekday));
}

/** A line's blocks; none when it has no list. */
export function blocksOf(item: RawCartItem): CartBlock[] {
  return Array.isArray(item.blocks) ? item.blocks.filter(isRecord) : [];
}

/** A line's schedule entries; null when it has no list at all. */
export function scheduleOf(item: RawCartItem): CartScheduleEntry[] | null {
  return Array.isArray(item.objectSchedule) ? item.objectSchedule.filter(isRecord) : null;
}

// A time slot as a number: the service writes it as a number or as numeric text.
function slotNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function aliasOf(block: CartBlock): string | undefined {
  const { alias } = block;
  if (alias === undefined || alias === null || alias === '' || alias === false) return undefined;
  return String(alias);
}

export type BlockRow = { key: string; label: string; block: CartBlock };

/**
 * The dated rows of a line that is no camp: its blocks in start order, each under a slot of its
 * schedule, labelled by alias or short weekday; an alias line names each alias once.
 */
export function blockRows(item: RawCartItem): BlockRow[] {
  const schedule = scheduleOf(item) ?? [];
  const blocks = blocksOf(item);
  if (item.cartItemType === 'camp-enrollment' || schedule.length === 0 || blocks.length === 0) return [];
  const slots = schedule.map((entry) => slotNumber(entry.tsId));
  const sorted = blocks
    .map((block, index) => ({ block, index }))
    .sort(
      (a, b) => compareText(text(a.block.startDateTime), text(b.block.startDateTime)) || a.index - b.index,
    );
  const rows: BlockRow[] = [];
  const labels = new Set<string>();
  for (const { block, index } of sorted) {
    if (!slots.includes(slotNumber(block.tsId))) continue;
    const label = aliasOf(block) ?? dayDisplayNameByDate(block.date, false);
    if (item.showAlias === true && labels.has(label)) continue;
    labels.add(label);
    rows.push({ key: `${String(block.id ?? '')}:${index}`, label, block });
  }
  return rows;
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** An appointment booking's blocks as sent: those paid now (`charge` exactly true) and the rest. */
export function appointmentLists(item: RawCartItem): { paidNow: CartBlock[]; paidLater: CartBlock[] } {
  const blocks = blocksOf(item);
  return {
    paidNow: blocks.filter((block) => block.charge === true),
    paidLater: blocks.filter((block) => block.charge !== true),
  };
}

/**
 * The month ("MMM YYYY") after which an open-ended booking goes on: that of the last block paid
 * now once approved, else that of the first block; none without such a block.
 */
export function recurringMonth(item: RawCartItem, paidNow: readonly CartBlock[]): string {
  const block = item.approved === true ? paidNow[paidNow.length - 1] : blocksOf(item)[0];
  if (!block) return '';
  return MomentService.format(text(block.startDateTime), MomentService.sqlDateTimeFormat, 'MMM YYYY');
}

/** The display format of the appointment lists: the organization's, else "YYYY-MM-DD". */
export function displayDateFormat(preferred: unknown): string {
  return typeof preferred === 'string' && preferred !== '' ? preferred : MomentService.sqlDateFormat;
}

export type AppointmentRow = { key: string; weekday: string; date: string; block: CartBlock };

/** One list's rows: the weekday ("ddd", blank when repeated) and the date ("ll" of the format). */
export function appointmentRows(blocks: readonly CartBlock[], dateFormat: string): AppointmentRow[] {
  const read = (block: CartBlock, pattern: string) =>
    MomentService.format(text(block.date), MomentService.sqlDateFormat, pattern, dateFormat);
  const weekdays = checkIfShowName(blocks.map((block) => read(block, 'ddd')));
  return blocks.map((block, index) => ({
    key: `${String(block.id ?? '')}:${index}`,
    weekday: weekdays[index],
    date: read(block, 'll'),
    block,
  }));
}

/** The blocks dated today or later by the device's own date (not the organization's). */
export function blocksFromDeviceToday(blocks: readonly CartBlock[], now: Date = new Date()): CartBlock[] {
  const today = MomentService.format(now, undefined, MomentService.sqlDateFormat);
  return blocks.filter((block) => text(block.date) >= today);
}
