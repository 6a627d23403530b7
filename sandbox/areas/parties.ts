// The party wizard's routes: the open calendar, the rooms with their slots, packages and add-ons.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { stationOnDay, type PartyCalendar, type PartyData } from '../fixtures/parties';
import { findOrganization } from '../state';
import { ORGANIZATION_NOT_FOUND } from './organizations';

/**
 * Serves what a party can be put together from, read from the organization's `parties` data. The
 * open routes take the organization from the `code` in the path, the signed-in ones from the
 * session. Ids and dates are checked as text before use and refused with 400 when malformed, while
 * a well-formed id with nothing stored under it gets an empty answer.
 */
export const BAD_PARTY_LOCATION = 'The location id must be a whole number';
export const BAD_PARTY_DAY = 'The day must be written YYYY-MM-DD';
export const BAD_PARTY_ID = 'The id must be a whole number';
export const BAD_PARTY_MONTH = 'The year must have four digits and the month run from 0 to 11';

/**
 * Digits only, because `Number` alone would also accept '' as 0, '1e3' as 1000, and signs and
 * fractions.
 */
const WHOLE = /^\d+$/;

function calendarOf({ params, state }: ApiContext): { refusal: Reply } | { calendar: PartyCalendar } {
  const org = findOrganization(state, params.code);
  if (!org) return { refusal: fail(400, ORGANIZATION_NOT_FOUND) };
  if (!WHOLE.test(params.locationId ?? ''))
    return { refusal: fail(400, BAD_PARTY_LOCATION, [BAD_PARTY_LOCATION]) };
  // A location without a calendar gets an empty one, so `creationData` and `monthDays` need no
  // case for it.
  return {
    calendar: org.parties?.calendars[Number(params.locationId)] ?? {
      availableDays: [],
      useInclusiveTax: false,
    },
  };
}

function creationData(context: ApiContext) {
  const found = calendarOf(context);
  if ('refusal' in found) return found.refusal;
  return ok({
    availableDays: [...found.calendar.availableDays],
    useInclusiveTax: found.calendar.useInclusiveTax,
  });
}

// The month counts from 0, as the app's date library does.
function monthDays(context: ApiContext) {
  const found = calendarOf(context);
  if ('refusal' in found) return found.refusal;
  const { year, month } = context.params;
  // The month may have one digit or a leading zero, and 11 is the last one allowed: '0', '00' and
  // '11' pass, '12' does not.
  if (!/^\d{4}$/.test(year ?? '') || !WHOLE.test(month ?? '') || Number(month) > 11) {
    return fail(400, BAD_PARTY_MONTH, [BAD_PARTY_MONTH]);
  }
  // Year 2025 and month 0 give '2025-01-', month 11 gives '2025-12-'. The padding is needed
  // because the days are matched by their first characters.
  const prefix = `${year}-${String(Number(month) + 1).padStart(2, '0')}-`;
  return ok(found.calendar.availableDays.filter((day) => day.startsWith(prefix)));
}

/**
 * Checks the shape, not the calendar: '2025-02-31' passes and then gets an empty list unless the
 * calendar offers that day.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

// The rooms of a location with their slots of a day the calendar offers; none on other days.
function stations({ params, state, session }: ApiContext) {
  const org = session ? findOrganization(state, session.org) : undefined;
  if (!WHOLE.test(params.locationId ?? '')) return fail(400, BAD_PARTY_LOCATION, [BAD_PARTY_LOCATION]);
  if (!DAY_TEXT.test(params.date ?? '')) return fail(400, BAD_PARTY_DAY, [BAD_PARTY_DAY]);
  const parties = org?.parties;
  const locationId = Number(params.locationId);
  // Passing this line also proves that the organization and its parties exist, which the `org!`
  // below relies on.
  if (!parties?.calendars[locationId]?.availableDays.includes(params.date)) return ok([]);
  return ok(
    parties.stations
      .filter((station) => station.locationId === locationId)
      .map((station) => stationOnDay(station, params.date, parties.booked, String(org!.record.timezone))),
  );
}

/**
 * Builds the handler shared by packages and add-ons; `pick` chooses which record the id is looked
 * up in. For add-ons that id is a package's, as `partyDue` reads the same record by `pkg.id`.
 */
function listById(pick: (parties: PartyData) => Record<number, unknown[]>) {
  return ({ params, state, session }: ApiContext) => {
    if (!WHOLE.test(params.id ?? '')) return fail(400, BAD_PARTY_ID, [BAD_PARTY_ID]);
    const parties = (session ? findOrganization(state, session.org) : undefined)?.parties;
    return ok(parties ? (pick(parties)[Number(params.id)] ?? []) : []);
  };
}

export const PARTY_SETTINGS_DOWN = 'The party settings could not be read';

// A location's party settings; a location without its own has an empty waiver.
function settings({ params, state, session }: ApiContext) {
  if (!WHOLE.test(params.locationId ?? '')) return fail(400, BAD_PARTY_LOCATION, [BAD_PARTY_LOCATION]);
  const parties = (session ? findOrganization(state, session.org) : undefined)?.parties;
  // A switch in the data makes this route fail, and it does so only after the location id has
  // passed its check.
  if (parties?.settingsFail) return fail(500, PARTY_SETTINGS_DOWN);
  return ok({ waiver: parties?.settings[Number(params.locationId)]?.waiver ?? '' });
}

export function partiesArea(api: Api) {
  api.open.get(':code/parties/create/:locationId', creationData);
  api.open.get(':code/parties/days/:locationId/:year/:month', monthDays);
  api.jwt.get('parties/stations/:locationId/:date', stations);
  api.jwt.get(
    'parties/packages/:id',
    listById((parties) => parties.packages),
  );
  api.jwt.get(
    'parties/addons/:id',
    listById((parties) => parties.addons),
  );
  api.jwt.get('parties/settings/:locationId', settings);
}
