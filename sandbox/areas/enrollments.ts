// The family's enrollments: giving up a waitlist place.
import { fail, ok } from '../reply';
import type { Api } from '../router';
import { findFamily } from '../state';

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
}
