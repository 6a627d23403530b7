// The party wizard's open calendar routes.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import type { PartyCalendar } from '../fixtures/parties';
import { findOrganization } from '../state';
import { ORGANIZATION_NOT_FOUND } from './organizations';

export const BAD_PARTY_LOCATION = 'The location id must be a whole number';
export const BAD_PARTY_MONTH = 'The year must have four digits and the month run from 0 to 11';

const WHOLE = /^\d+$/;

function calendarOf({ params, state }: ApiContext): { refusal: Reply } | { calendar: PartyCalendar } {
  const org = findOrganization(state, params.code);
  if (!org) return { refusal: fail(400, ORGANIZATION_NOT_FOUND) };
  if (!WHOLE.test(params.locationId ?? ''))
    return { refusal: fail(400, BAD_PARTY_LOCATION, [BAD_PARTY_LOCATION]) };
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
  if (!/^\d{4}$/.test(year ?? '') || !WHOLE.test(month ?? '') || Number(month) > 11) {
    return fail(400, BAD_PARTY_MONTH, [BAD_PARTY_MONTH]);
  }
  const prefix = `${year}-${String(Number(month) + 1).padStart(2, '0')}-`;
  return ok(found.calendar.availableDays.filter((day) => day.startsWith(prefix)));
}

export function partiesArea(api: Api) {
  api.open.get(':code/parties/create/:locationId', creationData);
  api.open.get(':code/parties/days/:locationId/:year/:month', monthDays);
}
