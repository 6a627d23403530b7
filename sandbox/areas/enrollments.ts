// A student's enrollments, for the signed-in family's own students only.
import { checkInEnrollments } from '../fixtures/checkIn';
import { fail, ok } from '../reply';
import type { Api } from '../router';
import { findFamily, findOrganization } from '../state';

export function enrollmentsArea(api: Api) {
  api.jwt.get('enrollments/:studentId', ({ params, state, session, tokens }) => {
    const family = session ? findFamily(state, session) : undefined;
    const studentId = Number(params.studentId);
    if (!family || !family.students.some((student) => student.id === studentId)) {
      return fail(404, 'No such student');
    }
    const org = findOrganization(state, family.org);
    const zone = String(org?.record.timezone ?? 'America/Chicago');
    return ok([
      ...(family.studentEnrollments?.[studentId] ?? []),
      ...checkInEnrollments(family.checkInClasses?.[studentId] ?? [], tokens.now(), zone),
    ]);
  });
}
