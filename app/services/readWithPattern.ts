import dayjs, { type Dayjs } from 'dayjs';

// The shorthand patterns, in the date library's English forms.
const SHORTHANDS: Record<string, string> = {
  LT: 'h:mm A',
  ll: 'MMM D, YYYY',
  lll: 'MMM D, YYYY h:mm A',
};

const PATTERN_PARTS = /\[([^\]]*)\]|lll|ll|LT|YYYY|MMMM|MMM|MM|M|Do|DD|D|dddd|ddd|HH|H|hh|h|mm|m|ss|s|A|a/g;

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

type Fields = {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  afternoon?: boolean;
};

type Reader = { match: RegExp; apply: (fields: Fields, found: string) => boolean };

const number = (name: 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', match: RegExp): Reader => ({
  match,
  apply: (fields, found) => {
    fields[name] = Number(found);
    return true;
  },
});

const monthName: Reader = {
  match: /^[A-Za-z]+/,
  apply: (fields, found) => {
    const word = found.toLowerCase();
    const index = word.length >= 3 ? MONTHS.findIndex((month) => month.startsWith(word)) : -1;
    if (index < 0) return false;
    fields.month = index + 1;
    return true;
  },
};

const meridiem: Reader = {
  match: /^[AaPp]\.?[Mm]\.?/,
  apply: (fields, found) => {
    fields.afternoon = found[0] === 'P' || found[0] === 'p';
    return true;
  },
};

// The weekday is read past but never decides the date.
const weekday: Reader = { match: /^[A-Za-z]+/, apply: () => true };

const oneOrTwoDigits = /^\d{1,2}/;

const READERS: Record<string, Reader> = {
  YYYY: number('year', /^\d{4}/),
  MMMM: monthName,
  MMM: monthName,
  MM: number('month', oneOrTwoDigits),
  M: number('month', oneOrTwoDigits),
  Do: {
    match: /^\d{1,2}(?:st|nd|rd|th)?/i,
    apply: (fields, found) => {
      fields.day = parseInt(found, 10);
      return true;
    },
  },
  DD: number('day', oneOrTwoDigits),
  D: number('day', oneOrTwoDigits),
  dddd: weekday,
  ddd: weekday,
  HH: number('hour', oneOrTwoDigits),
  H: number('hour', oneOrTwoDigits),
  hh: number('hour', oneOrTwoDigits),
  h: number('hour', oneOrTwoDigits),
  mm: number('minute', oneOrTwoDigits),
  m: number('minute', oneOrTwoDigits),
  ss: number('second', oneOrTwoDigits),
  s: number('second', oneOrTwoDigits),
  A: meridiem,
  a: meridiem,
};

type Part = { reader: Reader } | { literal: string };

function splitPattern(pattern: string): Part[] {
  const parts: Part[] = [];
  let last = 0;
  for (const found of pattern.matchAll(PATTERN_PARTS)) {
    if (found.index > last) parts.push({ literal: pattern.slice(last, found.index) });
    const [token, escaped] = found;
    if (escaped !== undefined) parts.push({ literal: escaped });
    else if (SHORTHANDS[token]) parts.push(...splitPattern(SHORTHANDS[token]));
    else parts.push({ reader: READERS[token] });
    last = found.index + token.length;
  }
  if (last < pattern.length) parts.push({ literal: pattern.slice(last) });
  return parts;
}

function readFields(text: string, pattern: string): Fields | undefined {
  const fields: Fields = {};
  let read = false;
  let at = 0;
  for (const part of splitPattern(pattern)) {
    if ('literal' in part) {
      if (text.startsWith(part.literal, at)) at += part.literal.length;
      continue;
    }
    // Separators and blanks before a field are skipped ("9:00 PM" with "h:mmA").
    while (at < text.length && !/[0-9A-Za-z]/.test(text[at])) at += 1;
    const found = part.reader.match.exec(text.slice(at));
    // A field the text does not reach, or holds something else at, counts as missing.
    if (!found || !part.reader.apply(fields, found[0])) continue;
    at += found[0].length;
    read ||= part.reader !== weekday && part.reader !== meridiem;
  }
  return read ? fields : undefined;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(2000, month, 0);
  date.setFullYear(year, month, 0);
  return date.getDate();
}

/**
 * Reads `text` with `pattern` as a wall-clock time of the device's zone. Reading is lenient:
 * separators need not match, text after the pattern is ignored and fields the text lacks are
 * missing. Missing time fields are zero. Missing date fields above the ones given come from today
 * and those below start at their first value, so "Mar 2024" with "MMM YYYY" is March 1st and a
 * time alone is today at that time. A text with no field in it, or with a field out of range
 * (month 13, February 30th, minute 60), gives an invalid date-time.
 */
export function readWithPattern(text: string, pattern: string): Dayjs {
  const fields = readFields(text, pattern);
  if (!fields) return dayjs(NaN);

  const today = new Date();
  const hasDate = fields.year !== undefined || fields.month !== undefined || fields.day !== undefined;
  const year = fields.year ?? today.getFullYear();
  const month = fields.month ?? (!hasDate || fields.day !== undefined ? today.getMonth() + 1 : 1);
  const day = fields.day ?? (hasDate ? 1 : today.getDate());
  let hour = fields.hour ?? 0;
  // An hour past 12 keeps its own meaning whatever the marker says.
  if (fields.afternoon === true && hour < 12) hour += 12;
  if (fields.afternoon === false && hour === 12) hour = 0;
  const minute = fields.minute ?? 0;
  const second = fields.second ?? 0;

  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!inRange) return dayjs(NaN);

  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return dayjs(date);
}
