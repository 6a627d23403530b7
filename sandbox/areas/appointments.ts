// The signed-in organization's appointments: the search of its services and what each asks of
// the family's students.
import type { AppointmentRecord } from '../fixtures/appointments';
import { envelope, fail, ok } from '../reply';
import type { Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization } from '../state';
import { requirementsReply, withinLists } from './classes';

// A start-time filter value is the hour the slot starts in (0 to 23).
function matches(record: AppointmentRecord, query: URLSearchParams): boolean {
  const within = withinLists(query);
  // A missing serviceId becomes 0, which stands for every service. Text that is no number becomes
  // NaN, which equals no id, so nothing is found.
  const serviceId = Number(query.get('serviceId') ?? 0);
  const q = (query.get('q') ?? '').trim().toLowerCase();
  // Every condition has to hold. The start time is reduced to its first two characters, so
  // "09:30:00" counts as hour 9 and a filter on 9 finds any start within that hour.
  return (
    (serviceId === 0 || record.serviceId === serviceId) &&
    (q === '' || record.name.toLowerCase().includes(q)) &&
    within('programs', [record.programId]) &&
    within('startTimes', [Number(record.startTime.slice(0, 2))]) &&
    within(
      'days',
      record.schedule.map((slot) => slot.dayNumber),
    ) &&
    within(
      'instructors',
      record.instructors.map((i) => i.id),
    )
  );
}

function order(sortBy: string | null): (a: AppointmentRecord, b: AppointmentRecord) => number {
  // The id settles equal names, so two records never tie and a record cannot change pages between
  // two requests.
  const byName = (a: AppointmentRecord, b: AppointmentRecord) => a.name.localeCompare(b.name) || a.id - b.id;
  // Any value except "time", including a missing one, sorts by name.
  if (sortBy !== 'time') return byName;
  return (a, b) => a.startTime.localeCompare(b.startTime) || byName(a, b);
}

// The appointments of a location, a page at a time.
function searchAppointments({ query, state, session }: ApiContext): Reply {
  // Without a session or a known organization the search runs over an empty list and answers 200
  // with a total of 0.
  const org = session ? findOrganization(state, session.org) : undefined;
  const locationId = Number(query.get('locationId') ?? 0);
  // "?? 24" covers a missing limit and "|| 24" covers 0 and text that is no number; Math.max then
  // lifts negatives. So limit=0 gives 24 and limit=-5 gives 1.
  const limit = Math.max(1, Number(query.get('limit') ?? 24) || 24);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  // The filter returns a new array, so the sort that follows does not reorder the organization's
  // own list.
  const found = (org?.appointments ?? [])
    .filter((record) => (locationId === 0 || record.locationId === locationId) && matches(record, query))
    .sort(order(query.get('sortBy')));
  // Page 2 at limit 24 takes positions 24 to 47, which leaves 2 of 26 matches. A page past the end
  // is empty but still reports the full total.
  const data = found.slice((page - 1) * limit, page * limit);
  return { status: 200, json: envelope(data, { totalRecords: found.length }) };
}

// One appointment in full.
function appointmentDetail({ params, state, session }: ApiContext): Reply {
  const org = session ? findOrganization(state, session.org) : undefined;
  // Ids are compared as text, so the path must spell the number exactly: "07101" does not find
  // 7101.
  const found = (org?.appointments ?? []).find((record) => String(record.id) === params.id);
  return found ? ok(found) : fail(404, 'Appointment not found');
}

// Moves a slot the family holds to another appointment and date.
function rescheduleSlot({ params, body, state, session }: ApiContext): Reply {
  const org = session ? findOrganization(state, session.org) : undefined;
  const family = session ? findFamily(state, session) : undefined;
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // The slot must carry the path's id and belong to one of the family's students. Another family's
  // slot therefore gets the same 404 as one that does not exist.
  const held = (org?.appointmentBookings ?? []).find(
    (slot) =>
      String(slot.bookingTimeslotId) === params.slotId &&
      (family?.students ?? []).some((student) => student.id === slot.studentId),
  );
  // A missing appointmentId becomes NaN, which matches no record and ends in the 400 below.
  const target = (org?.appointments ?? []).find((record) => record.id === Number(fields.appointmentId));
  const date = typeof fields.appointmentDate === 'string' ? fields.appointmentDate : '';
  // Both refusals come before the first write, so a refused request changes nothing. The slot is
  // checked first: an unknown slot answers 404 even when the body is incomplete too.
  if (!held) return fail(404, 'This booking cannot be rescheduled');
  if (!target || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(400, 'Choose an appointment and a date');
  // The slot found above is the object in the organization's bookings, so these assignments change
  // the sandbox state itself.
  held.appointmentId = target.id;
  held.date = date;
  // The slot has been moved by this point; the setting only chooses which message the family
  // reads.
  const approved = (org?.record.appointments as { autoApproveRescheduledAppointments?: boolean } | undefined)
    ?.autoApproveRescheduledAppointments;
  return ok(null, {
    message: approved ? 'Your appointment has been rescheduled.' : 'Your reschedule request has been sent.',
  });
}

export function appointmentsArea(api: Api) {
  api.jwt.get('appointments', searchAppointments);
  api.jwt.post('appointments/reschedule-booking-timeslot/:slotId', rescheduleSlot);
  api.jwt.get('appointments/:id', appointmentDetail);
  api.jwt.get('appointments/requirements/:id/:studentIds', (context) =>
    requirementsReply(context, (org) => org?.requirements?.appointments),
  );
}
