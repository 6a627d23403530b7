// A student's attendance and future absences.
import { fail, ok } from '../reply';
import type { ApiContext, Api } from '../router';
import { sessionsOn, type AbsenceRecord } from '../fixtures/attendance';
import { findFamily, type FamilyData } from '../state';
import { STUDENT_NOT_FOUND } from './family';

// The family's own student named by the path, or none for another family's.
function familyStudent({ state, session }: ApiContext, id: string) {
  const family = session ? findFamily(state, session) : undefined;
  // The path's id is text and is compared as text; what goes back is the student's own numeric id,
  // which keys the per-student records.
  const student = family?.students.find((s) => String(s.id) === id);
  return family && student ? { family, studentId: student.id } : undefined;
}

/**
 * Builds a route handler: pick chooses which per-student record of the family to read, and key
 * says which path parameter holds the student, since the two routes name it differently. A student
 * without entries gets an empty list, not a 404.
 */
function listOf<T>(pick: (family: FamilyData) => Record<number, T[]> | undefined, key: 'studentId' | 'id') {
  return (ctx: ApiContext) => {
    const found = familyStudent(ctx, ctx.params[key]);
    if (!found) return fail(404, STUDENT_NOT_FOUND);
    return ok(pick(found.family)?.[found.studentId] ?? []);
  };
}

export const ABSENCE_INCOMPLETE = 'The absence needs absenceBy, locationId and startDate.';
export const ABSENCE_RECORDED = 'Your absence request was received and is pending approval.';

// "9:05 AM" as "09:05:00"; a time the service cannot read counts as none.
function wallTime(text: unknown): string | undefined {
  const found = typeof text === 'string' ? /^(\d{1,2}):(\d{2}) ?(AM|PM)$/i.exec(text.trim()) : null;
  if (!found) return undefined;
  // The remainder turns hour 12 into 0 before PM adds 12: "12:30 AM" becomes 00:30:00, "12:30 PM"
  // stays 12:30:00 and "9:05 PM" becomes 21:05:00.
  const hours = (Number(found[1]) % 12) + (found[3].toUpperCase() === 'PM' ? 12 : 0);
  return `${String(hours).padStart(2, '0')}:${found[2]}:00`;
}

/**
 * The counter belongs to the module, not to a family or a state, so absences recorded in the same
 * process never share an id.
 */
let nextAbsenceId = 9600;

// Records an absence as the portal reports it: pending, with the body's times or the whole day.
function recordAbsence(ctx: ApiContext) {
  const found = familyStudent(ctx, ctx.params.studentId);
  if (!found) return fail(404, STUDENT_NOT_FOUND);
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
  const { absenceBy, locationId, startDate } = body;
  // The types are strict: a locationId sent as the text "501" is refused, as is any absenceBy
  // except the two named here. Nothing has been stored yet at this point.
  if (
    (absenceBy !== 'date' && absenceBy !== 'enrollment') ||
    typeof locationId !== 'number' ||
    typeof startDate !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}$/.test(startDate)
  ) {
    return fail(400, ABSENCE_INCOMPLETE);
  }
  // An end date counts only for an absence by date that is marked multiday. In every other case
  // the absence ends on its start day, and startDateAllDay governs both ends.
  const severalDays = absenceBy === 'date' && body.multiday === true && typeof body.endDate === 'string';
  const endDate = severalDays ? String(body.endDate) : startDate;
  const startAllDay = body.startDateAllDay === true;
  const endAllDay = severalDays ? body.endDateAllDay === true : startAllDay;
  // With startDate 2030-01-07 and startTime "9:05 AM" the start reads "2030-01-07 09:05:00". An
  // all-day flag or an unreadable time falls back to 00:00:00 for the start and 23:59:00 for the
  // end.
  const absence: AbsenceRecord = {
    id: nextAbsenceId++,
    startTime: `${startDate} ${(!startAllDay && wallTime(body.startTime)) || '00:00:00'}`,
    endTime: `${endDate} ${(!endAllDay && wallTime(body.endTime)) || '23:59:00'}`,
    fromPortal: true,
    excused: false,
    approved: false,
    comment: typeof body.comment === 'string' ? body.comment : null,
  };
  // "??=" creates the missing map and list and stores them on the family in the same step, so the
  // push lands in the state that the absences route reads.
  const absences = (found.family.absences ??= {});
  (absences[found.studentId] ??= []).push(absence);
  // The body is also kept as it was sent, tied to the absence by its id, because the absence holds
  // only the values worked out from it.
  const reports = (found.family.absenceReports ??= {});
  (reports[found.studentId] ??= []).push({ absenceId: absence.id, body });
  return ok(null, { message: ABSENCE_RECORDED });
}

// The student's sessions on the path's day; a day that is no date has none.
function daySchedule(ctx: ApiContext) {
  const found = familyStudent(ctx, ctx.params.studentId);
  if (!found) return fail(404, STUDENT_NOT_FOUND);
  const { date } = ctx.params;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return ok([]);
  // A student with no weekly sessions passes an empty list on instead of failing.
  return ok(sessionsOn(found.family.weeklySessions?.[found.studentId] ?? [], date));
}

export function attendanceArea(api: Api) {
  api.jwt.get('attendances/student-schedule/:locationId/:studentId/:date', daySchedule);
  api.jwt.post('attendances/student/:studentId/absences', recordAbsence);
  api.jwt.get(
    'attendances/:studentId',
    listOf((family) => family.attendance, 'studentId'),
  );
  api.jwt.get(
    'students/:id/absences',
    listOf((family) => family.absences, 'id'),
  );
}
