// The signed-in organization's appointments: the search of its services and what each asks of
// the family's students.
import type { AppointmentRecord } from '../fixtures/appointments';
import { envelope } from '../reply';
import type { Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findOrganization } from '../state';
import { requirementsReply, withinLists } from './classes';

// A start-time filter value is the hour the slot starts in (0 to 23).
function matches(record: AppointmentRecord, query: URLSearchParams): boolean {
  const within = withinLists(query);
  const serviceId = Number(query.get('serviceId') ?? 0);
  const q = (query.get('q') ?? '').trim().toLowerCase();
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
  const byName = (a: AppointmentRecord, b: AppointmentRecord) => a.name.localeCompare(b.name) || a.id - b.id;
  if (sortBy !== 'time') return byName;
  return (a, b) => a.startTime.localeCompare(b.startTime) || byName(a, b);
}

// The appointments of a location, a page at a time.
function searchAppointments({ query, state, session }: ApiContext): Reply {
  const org = session ? findOrganization(state, session.org) : undefined;
  const locationId = Number(query.get('locationId') ?? 0);
  const limit = Math.max(1, Number(query.get('limit') ?? 24) || 24);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const found = (org?.appointments ?? [])
    .filter((record) => (locationId === 0 || record.locationId === locationId) && matches(record, query))
    .sort(order(query.get('sortBy')));
  const data = found.slice((page - 1) * limit, page * limit);
  return { status: 200, json: envelope(data, { totalRecords: found.length }) };
}

export function appointmentsArea(api: Api) {
  api.jwt.get('appointments', searchAppointments);
  api.jwt.get('appointments/requirements/:id/:studentIds', (context) =>
    requirementsReply(context, (org) => org?.requirements?.appointments),
  );
}
