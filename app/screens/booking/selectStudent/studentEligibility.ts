import { AppointmentsAPI } from '../../../api/AppointmentsAPI';
import { ClassAPI, type Requirements } from '../../../api/ClassAPI';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';

/** What eligibility reads of a student. */
export type EligibleStudent = {
  id: number;
  hasRejectedPolicies?: boolean | null;
  hasPriorityClassAccess?: boolean | null;
  hasPriorityCampAccess?: boolean | null;
  checkPriorityRegMode?: boolean | null;
};

/** Whether the booking's target lets the student book during a priority period. */
export function hasPriorityFor(student: EligibleStudent, target: string | null | undefined): boolean {
  switch (target) {
    case 'classes':
    case 'enroll-choose':
      return student.hasPriorityClassAccess === true;
    case 'camps':
      return student.hasPriorityCampAccess === true;
    case 'appointments':
      return true;
    default:
      return false;
  }
}

/** A card takes no taps for a rejected required policy, an unmet requirement or no priority. */
export function isCardDisabled(student: EligibleStudent, ineligible: readonly number[]): boolean {
  return (
    student.hasRejectedPolicies === true ||
    ineligible.includes(student.id) ||
    student.checkPriorityRegMode !== true
  );
}

/** The item whose requirements are checked: a class wins over an appointment. */
export type RequirementsItem = {
  classId?: number | null;
  appointmentId?: number | null;
  startDate?: string | null;
  sessionId?: number | null;
};

/**
 * The ids of the students who fail the item's requirements; none when there is nothing to check
 * or the request fails (logged).
 */
export async function ineligibleStudents(
  { classId, appointmentId, startDate, sessionId }: RequirementsItem,
  studentIds: readonly number[],
): Promise<number[]> {
  if (studentIds.length === 0) return [];
  const ids = studentIds.join(',');
  let reply: Requirements;
  try {
    if (classId) reply = await ClassAPI.getClassRequirements(classId, ids, startDate, sessionId);
    else if (appointmentId) reply = await AppointmentsAPI.getAppointmentRequirements(appointmentId, ids);
    else return [];
  } catch (error) {
    LogService.log('Student requirements did not load', failure(error));
    return [];
  }
  return (reply?.students ?? [])
    .filter((entry) => (entry.errors?.length ?? 0) > 0)
    .map((entry) => entry.studentId);
}
