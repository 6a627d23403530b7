// The family's enrollments: each student's list, giving up a waitlist place, and asking to drop.
import { wallClock } from '../fixtures/cart';
import { checkInEnrollments } from '../fixtures/checkIn';
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization } from '../state';

export const WAITLIST_NOT_FOUND = 'The waitlist enrollment was not found';
export const BOOKING_CANCELED = 'Appointment Booking canceled.';
export const TIMESLOT_CANCELED = 'Appointment time slot canceled.';
export const CANCEL_REFUSED = 'This booking can no longer be cancelled online.';
const BOOKING_NOT_FOUND = 'The appointment booking was not found';

export const DROP_REQUEST_SENT = 'Your drop request has been sent. The office will confirm it by e-mail.';
export const ENROLLMENT_UNKNOWN = 'The enrollment was not found';

export const INVITES_SENT = 'Your invitations have been sent.';
export const INVITE_CANCELLED = 'The invite has been cancelled.';
export const INVITE_RESENT = 'The invite has been sent again.';
export const INVITE_ACCEPTED = 'This invite has already been accepted.';
export const INVITE_DETAILS_INVALID = 'The invite details could not be read.';
const INVITE_NOT_FOUND = 'The invite was not found';

/** The organization's earliest drop day: its today plus its limit (a number, or a text's digits). */
function earliestDropDay({ state, session, tokens }: ApiContext): string {
  const org = session ? findOrganization(state, session.org) : undefined;
  const today = wallClock(tokens.now(), String(org?.record.timezone ?? 'America/Chicago')).slice(0, 10);
  const limit = Number(/^\d+/.exec(String(org?.record.limitDropDateInDays ?? ''))?.[0] ?? 0);
  return new Date(Date.parse(`${today}T00:00:00Z`) + Math.max(0, limit) * 86_400_000)
    .toISOString()
    .slice(0, 10);
}

// A request to end a place on a day: kept on the record for the office, which reviews it.
function dropRequest(context: ApiContext): Reply {
  const { params, body, state, session } = context;
  const family = session ? findFamily(state, session) : undefined;
  const record = Object.values(family?.studentEnrollments ?? {})
    .flat()
    .find((entry) => String(entry.id) === params.enrollmentId && entry.eventType !== 'appointment');
  if (!record) return fail(404, ENROLLMENT_UNKNOWN, [ENROLLMENT_UNKNOWN]);
  const asked = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const dropDate = typeof asked.dropDate === 'string' ? asked.dropDate : '';
  const earliest = earliestDropDay(context);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dropDate) || dropDate < earliest) {
    const message = `The drop date must be ${earliest} or later.`;
    return fail(400, message, [message]);
  }
  record.dropRequest = { dropDate, dropReasonId: asked.dropReasonId ?? null, notes: asked.notes ?? '' };
  return ok(null, { message: DROP_REQUEST_SENT });
}

type Invite = {
  id: number;
  name: string;
  student: string | null;
  email: string | null;
  phone: string | null;
  status: string;
  acceptedAt: string | null;
};

function groupBookingsOf(context: ApiContext) {
  const family = context.session ? findFamily(context.state, context.session) : undefined;
  return Object.values(family?.studentEnrollments ?? {})
    .flat()
    .filter((record) => record.eventType === 'appointment' && record.allowGroupAppointment === true);
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// Each row with a name and a contact becomes a pending invite; the blank rows of free places are skipped.
function sendInvitations(context: ApiContext): Reply {
  const booking = groupBookingsOf(context).find((record) => String(record.id) === context.params.bookingId);
  if (!booking) return fail(404, BOOKING_NOT_FOUND);
  const details = (context.body as { inviteDetails?: unknown } | null)?.inviteDetails;
  let rows: unknown;
  try {
    rows = typeof details === 'string' ? JSON.parse(details) : undefined;
  } catch {
    rows = undefined;
  }
  if (!Array.isArray(rows)) return fail(400, INVITE_DETAILS_INVALID, [INVITE_DETAILS_INVALID]);
  const invites = (booking.groupBookings ??= []) as Invite[];
  for (const row of rows as Record<string, unknown>[]) {
    const [name, email, phone] = [text(row?.name), text(row?.email), text(row?.phone)];
    if (name === '' || (email === '' && phone === '')) continue;
    const id = Math.max(6200, ...invites.map((invite) => invite.id)) + 1;
    invites.push({
      id,
      name,
      student: null,
      email: email || null,
      phone: phone || null,
      status: 'Invited',
      acceptedAt: null,
    });
  }
  return ok(null, { message: INVITES_SENT });
}

function inviteAction(context: ApiContext, action: 'cancel' | 'resend'): Reply {
  for (const booking of groupBookingsOf(context)) {
    const invites = (booking.groupBookings ?? []) as Invite[];
    const at = invites.findIndex((invite) => String(invite.id) === context.params.id);
    if (at < 0) continue;
    if (invites[at].acceptedAt != null || invites[at].status === 'Booked') return fail(400, INVITE_ACCEPTED);
    if (action === 'cancel') invites.splice(at, 1);
    return ok(null, { message: action === 'cancel' ? INVITE_CANCELLED : INVITE_RESENT });
  }
  return fail(404, INVITE_NOT_FOUND);
}

export function enrollmentsArea(api: Api) {
  api.jwt.post('enrollments/cancel-waitlist/:id', ({ params, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    const place = family?.enrollments?.find(
      (enrollment) => String(enrollment.id) === params.id && enrollment.status === 'wait',
    );
    if (!place) return fail(400, WAITLIST_NOT_FOUND);
    place.status = 'cancelled';
    // The student's list no longer shows the place.
    const lists = Object.values(family?.studentEnrollments ?? {});
    for (const list of lists) {
      const at = list.findIndex((record) => record.id === place.id && record.type === 'wait');
      if (at >= 0) list.splice(at, 1);
    }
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
  api.jwt.post('enrollments/send-booking-invitation/:bookingId', sendInvitations);
  api.jwt.post('enrollments/cancel-invite/:id', (context) => inviteAction(context, 'cancel'));
  api.jwt.post('enrollments/resend-invite/:id', (context) => inviteAction(context, 'resend'));
  api.jwt.post('enrollments/:enrollmentId', dropRequest);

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
