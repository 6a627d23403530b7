import dayjs, { type Dayjs } from 'dayjs';

// A whole calendar date, optionally with a clock time after "T" or one blank (the wire's
// "YYYY-MM-DD HH:mm:ss"), seconds and a fraction optional, and a zone only after a time.
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// Minutes east of UTC of "Z", "+05:30", "-0800" or "+01".
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads a text in strict ISO 8601 form: a wall-clock time of the device's zone, or the instant it
 * names when it carries a zone. Any other text, and a field out of range (month 13, February 30th,
 * hour 24), gives none: nothing is guessed from a loose text.
 */
export function readIsoText(text: string): Dayjs | undefined {
  const found = ISO_TEXT.exec(text);
  if (!found) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = found;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return dayjs(local);
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, millisecond);
  return dayjs(utc);
}
