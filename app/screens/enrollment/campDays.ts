// The comparisons of camp days. The service writes dates and times as wall-clock texts of the
// organization's zone, so they are compared as texts, by character code, never by locale.
import { MomentService } from '../../services/MomentService';

const CLOCK = 'h:mm A';
/** The date library's English medium date, in which the block list shows a block's day. */
export const DISPLAY_DATE = 'MMM D, YYYY';

/** By character code: "B" before "a", "10:00" before "9:00". */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Minutes after midnight of an "h:mm A" text; an unreadable one ranks after every time. */
function clockMinutes(text: unknown): number {
  if (typeof text !== 'string' || text === '') return Number.POSITIVE_INFINITY;
  const read = MomentService.getFromFormat(text, CLOCK);
  return read.isValid() ? read.hour() * 60 + read.minute() : Number.POSITIVE_INFINITY;
}

/** Two "h:mm A" texts as times of day. */
export function compareClock(a: unknown, b: unknown): number {
  const [x, y] = [clockMinutes(a), clockMinutes(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A time-slot id read as a number; NaN (which matches nothing) for none or a non-number. */
export function slotNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Both name the same time slot when read as numbers ("12" and 12 do). */
export function sameSlot(a: unknown, b: unknown): boolean {
  return slotNumber(a) === slotNumber(b);
}

/**
 * The "YYYY-MM-DD" day of a date text: a wire date or date-time, or a display date ("Mar 10,
 * 2025"); "" for anything else, so an unreadable date never passes for one.
 */
export function sqlDayOf(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) {
    const read = MomentService.getFromFormat(text.slice(0, 10), MomentService.sqlDateFormat);
    return read.isValid() ? read.format(MomentService.sqlDateFormat) : '';
  }
  if (/^[A-Za-z]{3} \d{1,2}, \d{4}$/.test(text)) {
    const read = MomentService.getFromFormat(text, DISPLAY_DATE);
    return read.isValid() ? read.format(MomentService.sqlDateFormat) : '';
  }
  return '';
}

/** The clock text ("9:00 AM") of a wire date-time; "" when it cannot be read. */
export function clockOf(dateTime: unknown): string {
  if (typeof dateTime !== 'string' || dateTime === '') return '';
  return MomentService.formatToPreferredClock(dateTime, MomentService.sqlDateTimeFormat);
}

/** A block whose end lies before now, on the organization's clocks. */
export function hasEnded(block: { endDateTime?: string | null }): boolean {
  return typeof block.endDateTime === 'string' && block.endDateTime < MomentService.getTodaysSqlDateTime();
}

/** Two dated entries by their day ("YYYY-MM-DD"), then by start time ("h:mm A"). */
export function compareDateThenStart(
  a: { date?: unknown; startTime?: unknown },
  b: { date?: unknown; startTime?: unknown },
): number {
  return compareText(sqlDayOf(a.date), sqlDayOf(b.date)) || compareClock(a.startTime, b.startTime);
}

/** A stable sort of a copy. */
export function sortedCopy<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...list].sort(compare);
}

/** A text that is not empty. */
export function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
