// The transfer request's rules, as pure functions of the class record, the route's class and old
// date, and the organization's clock. Dates are "YYYY-MM-DD" texts, compared as texts.
import type { ServerRecord } from '../../../api/ServerRecord';
import { MomentService } from '../../../services/MomentService';
import { Theme } from '../../../theme/Theme';

export type TransferSession = {
  id: number;
  name?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  openings?: number | null;
};

export type ScheduleRow = {
  dayNumber?: number | null;
  dayInt?: number | null;
  timeStamp?: number | null;
  startTimeInt?: number | null;
};

/** The class as the transfer view of "classes/{id}" gives it. */
export type TransferClass = {
  sessions?: TransferSession[] | null;
  schedule?: ScheduleRow[] | null;
  openings?: number | null;
  showOpenings?: boolean | null;
  futureOpeningDate?: string | null;
  forceStartDate?: boolean | string | null;
  transferDate?: string | null;
  availableDays?: readonly string[] | null;
  startDate?: string | null;
};

/** The organization's clock: today, its weekday (1 = Sunday) and the seconds since its midnight. */
export type Clock = { today: string; weekday: number; seconds: number };

const DAY_MS = 86_400_000;
const asDate = (day: string) => new Date(`${day}T00:00:00Z`);
const dayText = (date: Date) => date.toISOString().slice(0, 10);
export const weekdayOf = (day: string) => asDate(day).getUTCDay() + 1;

/** Every date from `from` to `to`, both included; the first is always taken. */
export function datesBetween(from: string, to: string | null | undefined): string[] {
  const dates = [from];
  if (!to || Number.isNaN(asDate(from).getTime()) || Number.isNaN(asDate(to).getTime())) return dates;
  for (let day = asDate(from).getTime() + DAY_MS; day <= asDate(to).getTime(); day += DAY_MS) {
    dates.push(dayText(new Date(day)));
  }
  return dates;
}

export const hasSessions = (record: TransferClass) => (record.sessions ?? []).length > 0;
export const isForced = (record: TransferClass) =>
  record.forceStartDate === true ||
  (typeof record.forceStartDate === 'string' && record.forceStartDate !== '');

const meetsOn = (record: TransferClass, day: string) =>
  (record.schedule ?? []).some((row) => row.dayNumber === weekdayOf(day));

const firstOnOrAfter = (days: readonly string[], day: string) => days.find((candidate) => candidate >= day);

export type Proposal = {
  date: string;
  /** Set when the proposal came from the class's first session. */
  sessionId?: number;
  sessions: TransferSession[];
};

/**
 * The date first proposed: a future opening's date, else for a class without sessions its
 * transfer date (forced classes) moved to an available day, else from the first session.
 * `readFutureOpening` reads the organization's display format as "YYYY-MM-DD".
 */
export function proposedDate(
  record: TransferClass,
  oldDate: string,
  clock: Clock,
  readFutureOpening: (text: string) => string,
): Proposal {
  if (record.openings === 0 && record.futureOpeningDate) {
    return { date: readFutureOpening(record.futureOpeningDate), sessions: [] };
  }
  const available = record.availableDays;
  if (!hasSessions(record)) {
    let start = isForced(record) ? (record.transferDate ?? '') : '';
    if (available && oldDate && available.length > 0) {
      start = firstOnOrAfter(available, oldDate) ?? available[0];
    }
    return { date: start, sessions: [] };
  }
  const sessions = record.sessions ?? [];
  const [first] = sessions;
  const start = (first.startDate ?? '') < clock.today ? clock.today : (first.startDate ?? '');
  const end = first.endDate ?? '';
  let candidate = oldDate && start <= oldDate && oldDate < end ? oldDate : start;
  if (isForced(record) && oldDate && (record.schedule ?? []).length > 0) {
    const kept = datesBetween(start, end).filter((day) => meetsOn(record, day));
    const found = oldDate > end ? kept[0] : firstOnOrAfter(kept, oldDate);
    if (found) candidate = found;
  }
  if (available && available.length > 0 && !available.includes(candidate)) {
    candidate = firstOnOrAfter(available, candidate) ?? candidate;
  }
  return { date: candidate, sessionId: first.id, sessions };
}

/** Whether a row of the schedule meets today and its class has begun by now. */
export function scheduleMeetToday(rows: readonly ScheduleRow[], clock: Clock): boolean {
  for (const row of rows) {
    const day = row.dayNumber ?? row.dayInt;
    const start = row.timeStamp ?? row.startTimeInt;
    if (day === clock.weekday && typeof start === 'number' && clock.seconds > start) return true;
  }
  return false;
}

/**
 * A proposal of today for a class whose meeting today has begun moves to the first later
 * available day, which becomes the picker's lower bound (`minDate`, "" otherwise).
 */
export function todayRule(
  date: string,
  record: TransferClass,
  oldSchedules: readonly ScheduleRow[],
  clock: Clock,
): { date: string; minDate: string } {
  const unchanged = { date, minDate: '' };
  if (date !== clock.today) return unchanged;
  const rows = oldSchedules.length > 0 ? oldSchedules : (record.schedule ?? []);
  if (!scheduleMeetToday(rows, clock)) return unchanged;
  if (!record.availableDays) return unchanged;
  const firstEnd = record.sessions?.[0]?.endDate;
  const allowed = !hasSessions(record) || !firstEnd || clock.today < firstEnd;
  if (!allowed) return unchanged;
  const later = record.availableDays.find((day) => day > clock.today);
  return later ? { date: later, minDate: later } : unchanged;
}

/** The dates the submit accepts without a session: a forced class's month, else its available days. */
export function validDates(record: TransferClass, monthDates: readonly string[]): string[] {
  if (hasSessions(record)) return [];
  if (isForced(record)) return [...monthDates];
  return [...(record.availableDays ?? [])];
}

/** The date a picked session proposes, through the today rule. */
export function sessionChange(
  sessionId: number | string,
  record: TransferClass,
  oldSchedules: readonly ScheduleRow[],
  clock: Clock,
): { date: string; minDate: string } {
  const session = (record.sessions ?? []).find((entry) => String(entry.id) === String(sessionId));
  const start = session?.startDate ?? '';
  const from = start > clock.today ? start : clock.today;
  const available = record.availableDays ?? [];
  const dates = session
    ? datesBetween(from, session.endDate).filter(
        (day) => available.includes(day) && (!isForced(record) || meetsOn(record, day)),
      )
    : [];
  return todayRule(record.startDate || dates[0] || '', record, oldSchedules, clock);
}

/** A session's picker label: its name and, with a count, how open it is (fixed English). */
export function sessionLabel(session: TransferSession, showOpenings: boolean | null | undefined): string {
  const name = session.name ?? '';
  const count = session.openings;
  if (typeof count !== 'number' || count < 0) return name;
  if (!showOpenings) return `${name} ${count > 0 ? '(Open)' : '(Full)'}`;
  if (count === 0) return `${name} (No Openings)`;
  return `${name} (${count} Opening${count > 1 ? 's' : ''})`;
}

export type PickerBounds = { minDate: string; maxDate: string | null; enabledDates: string[] };

/** The date picker's bounds and enabled days. */
export function pickerBounds(input: {
  routeClass: {
    startDate?: string | null;
    dates?: { start?: string | null } | null;
    availableDays?: readonly string[] | null;
  };
  record: TransferClass;
  sessions: readonly TransferSession[];
  selectedSessionId: number | undefined;
  minDate: string;
  monthDates: readonly string[];
  today: string;
}): PickerBounds {
  const { routeClass, record, sessions, selectedSessionId, minDate, monthDates, today } = input;
  const routeStart = routeClass.startDate || routeClass.dates?.start || '';
  let lower: string;
  let upper: string | null = null;
  let enabledDates: string[];
  const session = sessions.find((entry) => entry.id === selectedSessionId);
  if (routeStart && sessions.length === 0 && !selectedSessionId) {
    lower = routeStart;
  } else if (sessions.length > 0 && (selectedSessionId ?? 0) > 0) {
    lower = session?.startDate || today;
    upper = session?.endDate || today;
  } else {
    lower = routeClass.availableDays?.[0] || today;
  }
  if (sessions.length > 0 && (selectedSessionId ?? 0) > 0) {
    const available = record.availableDays ?? [];
    enabledDates = datesBetween(lower, upper).filter(
      (day) =>
        (available.length === 0 || available.includes(day)) && (!isForced(record) || meetsOn(record, day)),
    );
  } else if (sessions.length === 0) {
    enabledDates = record.availableDays ? [...record.availableDays] : [...monthDates];
  } else {
    enabledDates = [];
  }
  return { minDate: minDate || lower, maxDate: upper, enabledDates };
}

/** The organization's clock now, from the date service (its zone, else "America/Chicago"). */
export function organizationClock(): Clock {
  const now = MomentService.getToday();
  return {
    today: now.format(MomentService.sqlDateFormat),
    weekday: now.day() + 1,
    seconds: now.hour() * 3600 + now.minute() * 60 + now.second(),
  };
}

/** A future opening date in the organization's format, as "YYYY-MM-DD" ("" when unreadable). */
export function readInFormat(format: string | null | undefined) {
  return (text: string): string => {
    const read = MomentService.getFromFormat(text, format || MomentService.sqlDateFormat);
    return read.isValid() ? read.format(MomentService.sqlDateFormat) : '';
  };
}

/**
 * Whether the submit must refuse the chosen date: none chosen (a cleared date would ask for a
 * transfer without a day), after the last session's end, or, with no session chosen, not a
 * day the class accepts.
 */
export function dateRefused(input: {
  date: string;
  sessions: readonly TransferSession[];
  selectedSessionId: number | undefined;
  validDates: readonly string[];
}): boolean {
  const { date, sessions, selectedSessionId, validDates: accepted } = input;
  if (!date) return true;
  const lastEnd = sessions[sessions.length - 1]?.endDate;
  if (sessions.length > 0 && lastEnd && lastEnd < date) return true;
  return selectedSessionId === undefined && !accepted.includes(date);
}

/** The class row the class list opens the request with; other members stay as they came. */
export type TransferRouteClass = ServerRecord<{
  id?: number | null;
  name?: string | null;
  sessions?: readonly { id?: number | null }[] | null;
  startDate?: string | null;
  dates?: { start?: string | null } | null;
  availableDays?: readonly string[] | null;
  studentsAllowedToEnroll?: readonly number[] | null;
  autoApprove?: boolean | null;
}>;

export type EnrollTransferRequestParams = {
  classObject: TransferRouteClass;
  /** "YYYY-MM-DD" of the transfer check, "" when it gave none. */
  oldEnrollmentDate?: string;
  oldClassId?: number | null;
  oldEnrollmentId: number;
  isTransfer?: boolean;
};

/**
 * The loaded record's sessions narrowed to those the listed class offered; when none of them
 * match, the record keeps all of its own.
 */
export function narrowSessions<R extends TransferClass>(record: R, listed: TransferRouteClass): R {
  const ids = (listed.sessions ?? []).map((session) => Number(session.id));
  const kept = (record.sessions ?? []).filter((session) => ids.includes(Number(session.id)));
  return kept.length > 0 ? { ...record, sessions: kept } : record;
}

/**
 * The cards' heading colour: in a branded build, the location's app colour where the organization
 * has locations and the location sets one, else the organization's; otherwise the build's own.
 */
export function headingColor(
  organization: { hasLocations?: boolean | null; themeColorHex?: string | null } | null | undefined,
  location: { appColor?: string | null } | null | undefined,
): string {
  if (!Theme.IS_BRANDED || !organization) return Theme.PRIMARY_COLOR;
  if (organization.hasLocations && location?.appColor) return location.appColor;
  return organization.themeColorHex || Theme.PRIMARY_COLOR;
}
