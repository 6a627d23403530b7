// The enrollment form's rules as plain functions: each student's kind of enrollment, the dates
// and choices it starts with, the selectable start days and the block defaults.
import { MomentService } from '../../services/MomentService';
import { CartEnrollmentTypeEnum } from '../../stores/models/CartEnrollmentTypeEnum';
import type { NewCartItemResponseEnrollmentType } from '../../stores/models/NewCartItemResponseModel';

export type FormSession = {
  id: number;
  openings?: number;
  startDate?: string;
  endDate?: string;
  isRolling?: boolean;
};

export type FormBlock = { bid?: number; openings?: number | null; endDateTime?: string };

/** The details the defaults read; `endDate` null (not absent) means the end follows the session. */
export type FormDetails = {
  useStartDate: boolean;
  useForceStartDate?: boolean;
  startDate?: string | null;
  endDate?: string | null;
  availableDays: readonly string[] | null;
  limitMinDate?: number;
  limitMaxDate?: number;
  useBillingSchedule: boolean;
  disableBilling?: boolean;
};

/** The route kind the class detail passes for a waitlist request. */
export const WAITLIST_ROUTE_KIND = 'Waitlist';

/** How many students of one fetch were made "active" against its openings count. */
export type ActiveCounter = { openings: number | undefined; given: number };

export type EnrollmentTypeInput = {
  routeKind?: string | null;
  classEnroll?: boolean;
  counter: ActiveCounter;
  /** A makeup asked for one student: the places of the chosen session, else the route's. */
  makeup?: {
    sessionId: number | null | undefined;
    sessions: readonly FormSession[];
    routeOpenings: number | undefined;
    selection: readonly number[];
  };
};

/** The kind of enrollment of the next student of a fetch, or of `studentId` at submit time. */
export function getEnrollmentType(
  { routeKind, classEnroll, counter, makeup }: EnrollmentTypeInput,
  studentId?: number,
): NewCartItemResponseEnrollmentType {
  if (routeKind) {
    if (routeKind === WAITLIST_ROUTE_KIND) return CartEnrollmentTypeEnum.waitlist;
    if (routeKind === CartEnrollmentTypeEnum.makeup && makeup && studentId !== undefined) {
      const session =
        makeup.sessionId == null ? undefined : makeup.sessions.find((s) => s.id === makeup.sessionId);
      if (session && session.openings === undefined) return CartEnrollmentTypeEnum.makeup;
      const places = session ? session.openings! : (makeup.routeOpenings ?? 0);
      return places > makeup.selection.indexOf(studentId)
        ? CartEnrollmentTypeEnum.makeup
        : CartEnrollmentTypeEnum.waitlist;
    }
    return routeKind as NewCartItemResponseEnrollmentType;
  }
  if (!classEnroll) return CartEnrollmentTypeEnum.active;
  if (counter.openings !== undefined && counter.openings > 0 && counter.given < counter.openings) {
    counter.given += 1;
    return CartEnrollmentTypeEnum.active;
  }
  return CartEnrollmentTypeEnum.waitlist;
}

const later = (day: string, today: string) => (day < today ? today : day);

function findSession(sessions: readonly FormSession[], id: number | null | undefined) {
  return id == null ? undefined : sessions.find((session) => session.id === id);
}

export type DateContext = {
  /** The route's `startDate`. */
  routeStartDate?: string;
  sessionId: number | null | undefined;
  today: string;
};

/** The start date the form takes while it has none; "" for none. */
export function defaultStartDate(
  details: FormDetails,
  sessions: readonly FormSession[],
  { routeStartDate, sessionId, today }: DateContext,
): string {
  if (details.useForceStartDate || details.useStartDate) {
    const days = details.availableDays;
    if (days && days.length > 0) {
      if (routeStartDate && days.includes(routeStartDate)) return routeStartDate;
      return days.find((day) => day >= today) ?? '';
    }
    return details.startDate && details.startDate > today ? details.startDate : today;
  }
  if (!details.startDate) {
    if (details.endDate !== null) return '';
    const session = findSession(sessions, sessionId);
    if (!session || session.isRolling || !session.startDate) return '';
    return later(session.startDate, today);
  }
  return later(details.startDate, today);
}

/** The end date after a fetch; `current` where the rule leaves it as it is. */
export function defaultEndDate(
  details: FormDetails,
  sessions: readonly FormSession[],
  sessionId: number | null | undefined,
  current: string,
): string {
  if (details.endDate !== null) return details.endDate ?? '';
  if (sessions.length === 0) return current;
  if (sessionId == null) return sessions[0].endDate ?? current;
  const session = findSession(sessions, sessionId);
  return session && !session.isRolling ? (session.endDate ?? current) : current;
}

/** The end at which ending early needs no drop reason. */
export function defaultSessionEndDate(
  sessions: readonly FormSession[],
  selectedSessionId: number | null | undefined,
  defaultSessionId: number | undefined,
  current: string,
): string {
  if (sessions.length === 0) return current;
  const session = findSession(sessions, selectedSessionId ?? defaultSessionId) ?? sessions[0];
  return session.openings === undefined ? current : (session.endDate ?? current);
}

/** 1 = Sunday .. 7 = Saturday of a "YYYY-MM-DD" day. */
function weekdayOf(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay() + 1;
}

/**
 * A makeup's start: the first day of the chosen session from today on (a meeting day when the
 * start is forced). `sessionEndDate` is absent when no such session is chosen.
 */
export function makeupStartDate(
  sessions: readonly FormSession[],
  sessionId: number | null | undefined,
  {
    useForceStartDate,
    schedule,
    today,
  }: { useForceStartDate?: boolean; schedule: readonly { dayNumber?: unknown }[]; today: string },
): { startDate: string; sessionEndDate?: string } {
  const session = findSession(sessions, sessionId);
  if (!session?.startDate) return { startDate: '' };
  const sessionEndDate = session.endDate ?? '';
  if (schedule.length === 0) return { startDate: '', sessionEndDate };
  const meets = new Set(schedule.map((line) => line.dayNumber));
  const days = MomentService.allDatesBetween(
    session.startDate,
    session.endDate ?? session.startDate,
    MomentService.sqlDateFormat,
  );
  const startDate = days.find((day) => day >= today && (!useForceStartDate || meets.has(weekdayOf(day))));
  return { startDate: startDate ?? '', sessionEndDate };
}

/** The days an enrollment may start on within the details' window, in date order. */
export function getEnabledDays(details: FormDetails | undefined): string[] {
  const available = details?.availableDays;
  if (!available) return [];
  const now = MomentService.getTodayByTimeZone();
  const midnight = now.startOf('day');
  const { limitMinDate: min, limitMaxDate: max } = details;
  const first = min ? midnight.add(min, 'day') : now;
  const last = max ? midnight.add(max + 1, 'day') : now;
  const listed = [first.format(MomentService.sqlDateFormat)];
  for (let day = first.add(1, 'day'); !day.isAfter(last); day = day.add(1, 'day')) {
    listed.push(day.format(MomentService.sqlDateFormat));
  }
  const kept = listed.filter((day) => available.includes(day));
  return kept.length === 0 && available.length > 0 ? [available[0]] : kept;
}

/**
 * A block lacks openings for `students` when it has some but fewer; strictly, also when it has
 * none. A list lacks them when any of its blocks has fewer. A block without a count never does.
 */
export function notEnoughBlockOpenings(
  blocks: FormBlock | readonly FormBlock[],
  students: number,
  strict = false,
): boolean {
  if (Array.isArray(blocks)) {
    return blocks.some((block: FormBlock) => block.openings != null && block.openings < students);
  }
  const { openings } = blocks as FormBlock;
  if (openings == null) return false;
  return (strict && openings <= 0) || (openings > 0 && openings < students);
}

export function checkIfPastBlock(block: { endDateTime?: string }): boolean {
  return block.endDateTime !== undefined && block.endDateTime < MomentService.getTodaysSqlDateTime();
}

/** The non-recurring choice: the first block that is not short. */
export function setBlocksToDefault(blocks: readonly FormBlock[], students: number): number[] {
  const first = blocks.find((block) => !notEnoughBlockOpenings(block, students, true));
  return first?.bid === undefined ? [] : [first.bid];
}

/** The recurring choice: every block to come that is not short. */
export function selectAllBlocks(blocks: readonly FormBlock[], students: number): number[] {
  return blocks
    .filter((block) => !checkIfPastBlock(block) && !notEnoughBlockOpenings(block, students, true))
    .flatMap((block) => (block.bid === undefined ? [] : [block.bid]));
}

/** The billing schedule chosen while none is, or null. */
export function selectDefaultBillingSchedule(
  details: FormDetails | undefined,
  billingSchedules: readonly { id?: number | null }[] | undefined,
): number | null {
  if (!details?.useBillingSchedule || details.disableBilling || !billingSchedules?.length) return null;
  return billingSchedules[0].id ?? null;
}

/** The session chosen while none is, or null. */
export function defaultSession(sessions: readonly FormSession[] | undefined): number | null {
  return sessions?.[0]?.id ?? null;
}
