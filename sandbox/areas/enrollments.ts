// The family's enrollments: each student's list, and giving up a waitlist place.
import { checkInEnrollments } from '../fixtures/checkIn';
import { fail, ok } from '../reply';
import type { Api } from '../router';
import { findFamily, findOrganization } from '../state';

export const WAITLIST_NOT_FOUND = 'The waitlist enrollment was not found';
export const BOOKING_CANCELED = 'Appointment Booking canceled.';
export const TIMESLOT_CANCELED = 'Appointment time slot canceled.';
export const CANCEL_REFUSED = 'This booking can no longer be cancelled online.';
const BOOKING_NOT_FOUND = 'The appointment booking was not found';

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

  // A whole appointment booking, or one of its slots, of the family's students.
  api.jwt.post('enrollments/cancel-booking/:id', ({ params, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    for (const list of Object.values(family?.studentEnrollments ?? {})) {
      const index = list.findIndex(
        (record) => record.eventType === 'appointment' && String(record.id) === params.id,
      );
      if (index < 0) continue;
      if (list[index].refuseCancel) return fail(400, CANCEL_REFUSED);
      list.splice(index, 1);
      return ok(null, { message: family?.cancelsSilently ? '' : BOOKING_CANCELED });
    }
    return fail(404, BOOKING_NOT_FOUND);
  });
  api.jwt.post('enrollments/cancel-booking-timeslot/:id', ({ params, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    for (const record of Object.values(family?.studentEnrollments ?? {}).flat()) {
      const slots = Array.isArray(record.schedule)
        ? (record.schedule as { bookingTimeslotId?: number }[])
        : [];
      const index = slots.findIndex((slot) => String(slot.bookingTimeslotId) === params.id);
      if (record.eventType !== 'appointment' || index < 0) continue;
      slots.splice(index, 1);
      return ok(null, { message: TIMESLOT_CANCELED });
    }
    return fail(404, BOOKING_NOT_FOUND);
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
