// The signed-in organization's camps.
import type { CampRecord } from '../fixtures/camps';
import { envelope, fail, ok } from '../reply';
import type { Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization } from '../state';
import { listOf, withinLists } from './classes';

export const CAMP_NOT_FOUND = 'Camp not found';
export const BAD_CAMP_ID = 'The camp id must be a whole number';

function matches(record: CampRecord, query: URLSearchParams): boolean {
  const typeId = Number(query.get('typeId') ?? 0);
  const q = (query.get('q') ?? '').trim().toLowerCase();
  const ages = listOf(query, 'ages');
  // A camp without a maximum age has no upper limit.
  const maxAge = record.maxAge ?? Infinity;
  const within = withinLists(query);
  // One fitting age is enough, and both bounds count: for a camp from 6 to 10, the ages 5 and 10
  // match through the 10.
  return (
    (typeId === 0 || record.typeId === typeId) &&
    (q === '' || record.name.toLowerCase().includes(q)) &&
    (ages.length === 0 || ages.some((age) => age >= record.minAge && age <= maxAge)) &&
    within('programs', [record.programId]) &&
    within(
      'days',
      record.schedule.map((line) => line.dayNumber),
    )
  );
}

function order(sortBy: string | null): (a: CampRecord, b: CampRecord) => number {
  // The id breaks ties between equal names, which keeps the pages stable from one request to the
  // next.
  const byName = (a: CampRecord, b: CampRecord) => a.name.localeCompare(b.name) || a.id - b.id;
  if (sortBy !== 'time') return byName;
  return (a, b) => a.startDate.localeCompare(b.startDate) || byName(a, b);
}

// The camps of a location, a page at a time. A camp that names the students it admits names
// those of the asked ones whose age it takes; one that names none stays so.
function searchCamps({ query, state, session }: ApiContext): Reply {
  const org = session ? findOrganization(state, session.org) : undefined;
  const family = session ? findFamily(state, session) : undefined;
  const locationId = Number(query.get('locationId') ?? 0);
  const limit = Math.max(1, Number(query.get('limit') ?? 24) || 24);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const asked = listOf(query, 'students');
  const found = (org?.camps ?? [])
    .filter((record) => (locationId === 0 || record.locationId === locationId) && matches(record, query))
    .sort(order(query.get('sortBy')));
  // The total below is taken from the whole match list, while the admitted students are worked out
  // only for the camps on the page.
  const data = found.slice((page - 1) * limit, page * limit).map((record) => {
    // Only a missing list passes through unchanged. An empty array is truthy, so it is replaced
    // like any other.
    if (!record.studentsAllowedToEnroll) return record;
    // The walk starts from the family's own students, so an asked id from outside the family drops
    // out. Without a family nobody is admitted.
    const admitted = (family?.students ?? [])
      .filter((student) => asked.includes(student.id))
      .filter((student) => {
        // Text that is no number becomes NaN, which fails both comparisons, so that student is
        // left out.
        const age = Number(student.age);
        return age >= record.minAge && age <= (record.maxAge ?? Infinity);
      })
      .map((student) => student.id);
    // The spread makes a copy, so the stored camp keeps its original list for the next request.
    return { ...record, studentsAllowedToEnroll: admitted };
  });
  return { status: 200, json: envelope(data, { totalRecords: found.length }) };
}

export function campsArea(api: Api) {
  api.jwt.get('camps', searchCamps);
  api.jwt.get('camps/:id', ({ params, state, session }) => {
    // An id that is not all digits answers 400; a well-formed id with no camp behind it answers
    // 404.
    if (!/^\d+$/.test(params.id ?? '')) return fail(400, BAD_CAMP_ID, [BAD_CAMP_ID]);
    const org = session ? findOrganization(state, session.org) : undefined;
    const camp = org?.camps?.find((c) => c.id === Number(params.id));
    return camp ? ok(camp) : fail(404, CAMP_NOT_FOUND);
  });
}
