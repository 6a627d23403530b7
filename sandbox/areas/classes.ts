// The signed-in organization's classes: what each asks of the family's students.
import type { AgeRule } from '../fixtures/requirements';
import { unmetRequirements } from '../fixtures/requirements';
import { fail, ok } from '../reply';
import type { Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization } from '../state';

export const BAD_ID = 'The id must be a whole number';
export const BAD_STUDENT_IDS = 'The student ids must be whole numbers joined by ","';

const whole = (text: string | undefined) => /^\d+$/.test(text ?? '');

/**
 * The requirements answer of one class or appointment: an entry per named student of the
 * family, with the texts of what it does not meet (none: it may be booked).
 */
export function requirementsReply(
  { params, state, session }: ApiContext,
  rules: (org: ReturnType<typeof findOrganization>) => Record<number, AgeRule> | undefined,
): Reply {
  if (!whole(params.id)) return fail(400, BAD_ID, [BAD_ID]);
  const ids = (params.studentIds ?? '').split(',');
  if (!ids.every(whole)) return fail(400, BAD_STUDENT_IDS, [BAD_STUDENT_IDS]);
  const family = session ? findFamily(state, session) : undefined;
  const org = session ? findOrganization(state, session.org) : undefined;
  const rule = rules(org)?.[Number(params.id)];
  const students = (family?.students ?? [])
    .filter((student) => ids.includes(String(student.id)))
    .map((student) => ({ studentId: student.id, errors: unmetRequirements(student, rule) }));
  return ok({ students });
}

export function classesArea(api: Api) {
  // The start date and the session narrow the check; the age rule holds for every date.
  for (const pattern of [
    'classes/requirements/:id/:studentIds',
    'classes/requirements/:id/:studentIds/:startDate',
    'classes/requirements/:id/:studentIds/:startDate/:sessionId',
  ]) {
    api.jwt.get(pattern, (context) => requirementsReply(context, (org) => org?.requirements?.classes));
  }
}
