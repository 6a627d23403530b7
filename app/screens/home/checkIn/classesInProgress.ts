import type { Dayjs } from 'dayjs';
import { EnrollmentsAPI, type EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { MomentService } from '../../../services/MomentService';
import { readWithPattern } from '../../../services/readWithPattern';

/** One weekly slot of an enrollment, as the service sends it. */
export type CheckInSlot = {
  /** "Sun" to "Sat". */
  dayName?: string | null;
  /** "h:mmA", as "4:00PM". */
  startTime?: string | null;
  endTime?: string | null;
  tsId?: number | null;
};

export type CheckInEnrollment = EnrollmentRecord & { name?: string | null; schedule?: CheckInSlot[] | null };

/** A copy of an enrollment with the slot that is running now. */
export type ClassInProgress = CheckInEnrollment & { selectedSchedule: CheckInSlot };

/** What the classes screen reads of a student it was handed. */
export type CheckInStudent = { id: number; firstName?: string | null; lastName?: string | null };

export type CheckInRow = { student: CheckInStudent; enrollments: ClassInProgress[] };

/** Minutes past midnight of an "h:mmA" clock text, or null when it does not read as one. */
function minuteOfDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const time = readWithPattern(text, 'h:mmA');
  return time.isValid() ? time.hour() * 60 + time.minute() : null;
}

/**
 * The slots running at `now`: same weekday, and now (to the minute) strictly inside the slot. The
 * slot's times are clock times of the organization's day, the day `now` is taken in, so a device
 * in another zone lists the same classes.
 */
export function classesInProgress(enrollments: readonly CheckInEnrollment[], now: Dayjs): ClassInProgress[] {
  const weekday = now.format('ddd');
  const minute = now.hour() * 60 + now.minute();
  const found: ClassInProgress[] = [];
  for (const enrollment of enrollments) {
    for (const slot of Array.isArray(enrollment.schedule) ? enrollment.schedule : []) {
      if (slot?.dayName !== weekday) continue;
      const start = minuteOfDay(slot.startTime);
      const end = minuteOfDay(slot.endTime);
      if (start === null || end === null || !(minute > start && minute < end)) continue;
      found.push({ ...enrollment, selectedSchedule: slot });
    }
  }
  return found;
}

export class LoadAbandoned extends Error {}

/**
 * The students' classes running now, asked for one student after another. Any failure rejects, so
 * the caller keeps what it showed rather than a part of the answer; so does a load its screen no
 * longer wants, which asks for no further student.
 */
export async function loadClassesInProgress(
  students: readonly CheckInStudent[],
  wanted: () => boolean = () => true,
): Promise<CheckInRow[]> {
  const now = MomentService.getToday();
  const rows: CheckInRow[] = [];
  for (const student of students) {
    if (!wanted()) throw new LoadAbandoned('The screen left');
    const records = await EnrollmentsAPI.getAll(student.id);
    const enrollments = classesInProgress(
      Array.isArray(records) ? (records as CheckInEnrollment[]) : [],
      now,
    );
    if (enrollments.length > 0) rows.push({ student, enrollments });
  }
  return rows;
}

// Classes of one time slot are one choice; a slot without an id stands for itself alone.
function slotKey({ id, selectedSchedule: slot }: ClassInProgress): string {
  return slot.tsId != null ? `slot-${slot.tsId}` : `enrollment-${id}-${slot.dayName}-${slot.startTime}`;
}
const sameSlot = (a: ClassInProgress, b: ClassInProgress) => slotKey(a) === slotKey(b);

export function isClassSelected(selection: readonly ClassInProgress[], entry: ClassInProgress): boolean {
  return selection.some((chosen) => sameSlot(chosen, entry));
}

/** Adds the class, or takes away the chosen one of the same time slot (students share slots). */
export function toggleClass(
  selection: readonly ClassInProgress[],
  entry: ClassInProgress,
): ClassInProgress[] {
  return isClassSelected(selection, entry)
    ? selection.filter((chosen) => !sameSlot(chosen, entry))
    : [...selection, entry];
}
