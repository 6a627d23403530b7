// The family's enrollments: each student's list, and giving up a waitlist place.
import { checkInEnrollments } from '../fixtures/checkIn';
import { fail, ok } from '../reply';
import type { Api } from '../router';
import { findFamily, findOrganization } from '../state';

export const WAITLIST_NOT_FOUND = 'The waitlist enrollment was not found';

export function enrollmentsArea(api: Api) {
  api.jwt.post('enrollments/cancel-waitlist/:id', ({ params, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    const place = family?.enrollments?.find(
      (enrollment) => String(enrollment.id) === params.id && enrollment.status === 'wait',
    );
    if (!place) return fail(400, WAITLIST_NOT_FOUND);
    place.status = 'cancelled';
    return ok(null, { message: 'Waitlist enrollment cancelled.' });
  });

  // A student's enrollments, for the signed-in family's own students only.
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
