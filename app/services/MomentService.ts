import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import duration, { type Duration } from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { currentOrganization } from '../config/currentOrganization';
import { readWithPattern } from './readWithPattern';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(duration);

export type { Dayjs, Duration };

/** Anything the service reads as a date-time. */
export type DateInput = Dayjs | Date | number | string | null | undefined;

const DEFAULT_TIMEZONE = 'America/Chicago';

// Display pattern of each preferred date format the service recognises.
const DISPLAY_PATTERNS: Readonly<Record<string, string>> = {
  'MM-DD-YYYY': 'MMM Do, YYYY',
  'DD-MM-YYYY': 'D MMM YYYY',
  'YYYY-MM-DD': 'YYYY, MMM Do',
};

// Read afresh at every call, so a change of organization shows at once.
const readOrganization = currentOrganization;

/** The display pattern of a recognised preferred date format; none for any other value. */
export function displayPattern(preferredDateFormat: string | null | undefined): string | undefined {
  return typeof preferredDateFormat === 'string' &&
    Object.prototype.hasOwnProperty.call(DISPLAY_PATTERNS, preferredDateFormat)
    ? DISPLAY_PATTERNS[preferredDateFormat]
    : undefined;
}

const knownZones = new Map<string, boolean>();

function isKnownZone(name: string): boolean {
  let known = knownZones.get(name);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: name });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(name, known);
  }
  return known;
}

function read(value: DateInput, pattern?: string | null): Dayjs {
  if (dayjs.isDayjs(value)) return value;
  if (typeof value === 'string' && pattern) return readWithPattern(value, pattern);
  return dayjs(value);
}

function write(value: Dayjs, pattern: string): string {
  return value.isValid() ? value.format(pattern) : '';
}

const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;
const DAY_SECONDS = 86_400;

const DAY_MS = DAY_SECONDS * SECOND;
// dayjs's own lengths of the calendar units: a year of 365 days and its twelfth.
const DAYJS_MONTH_MS = (365 * DAY_MS) / 12;

type DurationParts = {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
};

const DURATION_UNITS: readonly (keyof DurationParts)[] = [
  'years',
  'months',
  'days',
  'hours',
  'minutes',
  'seconds',
];

// dayjs keeps the parts a duration was given in ("PT90M" stays 90 minutes), except for a duration
// made from a length (milliseconds, or a count of one unit): that one gets years and months of
// dayjs's making, a month being 365/12 days, so 31 days would be 1 month 14 hours. Such a
// duration holds its leftover milliseconds as a part of their own.
function madeFromLength(value: Duration): boolean {
  const given = (value as unknown as { $d?: object }).$d;
  return given !== undefined && 'milliseconds' in given;
}

/**
 * The duration in whole units, each below the next: seconds, minutes and hours carry into days,
 * weeks count as days, and months carry into years. Days never carry into months, which have no
 * fixed length, so only a duration given in months or years has them.
 */
function normalizedParts(value: Duration): DurationParts {
  const calendarMonths = madeFromLength(value) ? 0 : Math.trunc(value.years() * 12 + value.months());
  const rest = value.asMilliseconds() - calendarMonths * DAYJS_MONTH_MS;
  return {
    years: Math.trunc(calendarMonths / 12),
    months: calendarMonths % 12,
    days: Math.floor(rest / DAY_MS),
    hours: Math.floor((rest % DAY_MS) / HOUR),
    minutes: Math.floor((rest % HOUR) / MINUTE),
    seconds: Math.floor((rest % MINUTE) / SECOND),
  };
}

/**
 * Dates and times of the app. The service exchanges dates and date-times as wall-clock texts of the
 * organization's zone; a date-time value read here is in the device's zone unless said otherwise.
 * Month and weekday names are always English.
 */
export class MomentService {
  static readonly sqlDateFormat = 'YYYY-MM-DD';
  static readonly sqlDateTimeFormat = 'YYYY-MM-DD HH:mm:ss';

  /** The organization's zone; "America/Chicago" without one, or for a name no zone database holds. */
  static _getTimezone(): string {
    const zone = readOrganization()?.timezone;
    return typeof zone === 'string' && zone !== '' && isKnownZone(zone) ? zone : DEFAULT_TIMEZONE;
  }

  static getMoment(value: DateInput): Dayjs {
    return read(value);
  }

  /** Reads leniently; an unreadable text gives an invalid value that compares false with anything. */
  static getFromFormat(text: string, pattern: string): Dayjs {
    return read(text, pattern);
  }

  static getDateInFormat(value: DateInput, pattern: string): string {
    return write(read(value), pattern);
  }

  /** Moves by calendar days in the device's zone, so the clock time stays across a change of offset. */
  static addDaysToDate(value: DateInput, days: number): Dayjs {
    return read(value).add(days, 'day');
  }

  /**
   * Writes `value` (read with `inputPattern` when given) with `outputPattern`. "ll" and "lll" take the
   * display pattern of `preferredDateFormat`, "lll" with the clock time after it; without a
   * recognised one they keep the library's own forms. An invalid value gives "".
   */
  static format(
    value: DateInput,
    inputPattern: string | null | undefined,
    outputPattern: string,
    preferredDateFormat?: string | null,
  ): string {
    let pattern = outputPattern;
    const display = displayPattern(preferredDateFormat);
    if (display && (outputPattern === 'll' || outputPattern === 'lll')) {
      pattern = outputPattern === 'lll' ? `${display} LT` : display;
    }
    return write(read(value, inputPattern), pattern);
  }

  static formatToPreferredClock(value: DateInput, inputPattern?: string | null): string {
    return write(read(value, inputPattern), 'h:mm A');
  }

  /** Now, with its fields read in the organization's zone. */
  static getToday(): Dayjs {
    return dayjs().tz(MomentService._getTimezone());
  }

  static getTodaysSqlDate(): string {
    return MomentService.getToday().format(MomentService.sqlDateFormat);
  }

  static getTodaysSqlDateTime(): string {
    return MomentService.getToday().format(MomentService.sqlDateTimeFormat);
  }

  /**
   * The organization's wall clock placed in the device's zone, comparable with server date-times
   * read without a pattern.
   */
  static getTodayByTimeZone(): Dayjs {
    const pattern = 'YYYY-MM-DD H:mm:ss';
    return readWithPattern(MomentService.getToday().format(pattern), pattern);
  }

  /** The organization's date at `time` (such as "9:30:00"), in the device's zone. */
  static getTodaySetTime(time: string): Dayjs {
    return read(`${MomentService.getTodaysSqlDate()} ${time}`);
  }

  /** The organization's date at a time of day given in seconds; whole days wrap away. */
  static getTodayDateWithTime(seconds: number): Dayjs {
    // Counted on a clock face rather than from midnight, so a day whose offset changes keeps the time.
    const inDay = ((Math.floor(seconds) % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
    const hours = Math.floor(inDay / 3600);
    const minutes = String(Math.floor((inDay % 3600) / 60)).padStart(2, '0');
    const rest = String(inDay % 60).padStart(2, '0');
    return MomentService.getTodaySetTime(`${hours}:${minutes}:${rest}`);
  }

  static getTodaysDateInFormat(outputPattern: string): string {
    return MomentService.format(
      MomentService.getToday(),
      undefined,
      outputPattern,
      readOrganization()?.preferredDateFormat,
    );
  }

  /** The display pattern of the organization's preferred format, "MMM Do, YYYY" when it has none. */
  static getJqueryDateFormat(): string {
    return displayPattern(readOrganization()?.preferredDateFormat) ?? DISPLAY_PATTERNS['MM-DD-YYYY'];
  }

  /**
   * One text per calendar day from `start` on while the day is not after `end`; the start is always
   * listed. An unreadable start lists nothing and an unreadable end lists the start alone.
   */
  static allDatesBetween(start: DateInput, end: DateInput, pattern: string): string[] {
    const first = read(start);
    if (!first.isValid()) return [];
    const last = read(end);
    const dates = [first.format(pattern)];
    if (!last.isValid()) return dates;
    for (let day = first.add(1, 'day'); !day.isAfter(last); day = day.add(1, 'day')) {
      dates.push(day.format(pattern));
    }
    return dates;
  }

  /**
   * Seconds, with fraction, until `target`, a wall-clock time of the organization's zone; negative
   * once it has passed, 0 without a target and NaN for one that cannot be read.
   */
  static getTimeRemainingSeconds(
    target?: string | null,
    pattern: string = MomentService.sqlDateTimeFormat,
  ): number {
    if (!target) return 0;
    return targetInstant(target, pattern).diff(dayjs()) / SECOND;
  }

  /**
   * The time left until `target` as "26h 3m 4s": hours (whole days included) and minutes only when
   * above 0, seconds always. During the first second after the target it reads "0s"; later, and
   * without a readable target, there is no text.
   */
  static getTimeRemainingString(
    target?: string | null,
    pattern: string = MomentService.sqlDateTimeFormat,
  ): string | undefined {
    if (!target) return undefined;
    const left = targetInstant(target, pattern).diff(dayjs());
    // Decided on the time itself: the parts of a time past by whole minutes are -0, which is not below 0.
    if (!(left > -SECOND)) return undefined;
    const hours = Math.trunc(left / HOUR);
    const minutes = Math.trunc(left / MINUTE) % 60;
    const seconds = Math.trunc(left / SECOND) % 60;
    return `${hours > 0 ? `${hours}h ` : ''}${minutes > 0 ? `${minutes}m ` : ''}${seconds}s`;
  }

  /**
   * "1 hour 30 minutes": English unit words, which callers translate as "Generic." + word. The
   * duration is read in whole units first, so "PT90M" reads 1 hour 30 minutes and 31 days 31 days.
   */
  static humanizeDuration(value?: Duration | null): string {
    if (!value || value.asMilliseconds() === 0) return '';
    const parts = normalizedParts(value);
    return DURATION_UNITS.filter((unit) => parts[unit] >= 1)
      .map((unit) => {
        const word = unit.slice(0, -1);
        return `${parts[unit]} ${parts[unit] === 1 ? word : unit}`;
      })
      .join(' ');
  }
}

// The target is read as device-zone time, then moved by the difference between the device's and the
// organization's current offsets, which turns the organization's wall clock into its instant.
function targetInstant(target: string, pattern: string): Dayjs {
  const correction = dayjs().utcOffset() - dayjs().tz(MomentService._getTimezone()).utcOffset();
  return read(target, pattern).add(correction, 'minute');
}
