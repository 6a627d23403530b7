// The values the booking lists' filter screens offer: open lists under the organization code, and
// the signed-in family's sessions and levels.
import type { FilterValuesData } from '../fixtures/filterValues';
import { fail, ok } from '../reply';
import type { Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findOrganization } from '../state';

export const BAD_LOCATION = 'The location id must be a whole number';

const whole = (text: string | undefined) => /^\d+$/.test(text ?? '');

/** A list of the organization named by the path's code (or the token), by the path's location. */
function byLocation(pick: (values: FilterValuesData) => Record<number, unknown[]>) {
  return ({ params, state, session }: ApiContext): Reply => {
    if (!whole(params.locationId)) return fail(400, BAD_LOCATION, [BAD_LOCATION]);
    const org = findOrganization(state, params.code ?? session?.org);
    if (!org) return fail(404, 'Organization not found', ['Organization not found']);
    const values = org.filterValues;
    return ok(values ? (pick(values)[Number(params.locationId)] ?? []) : []);
  };
}

// Location 0 stands for the whole organization: every location's levels, each once.
function activeLevels(context: ApiContext): Reply {
  const { params, state, session } = context;
  if (!whole(params.locationId) || Number(params.locationId) !== 0) {
    return byLocation((values) => values.levels)(context);
  }
  const levels = Object.values(findOrganization(state, session?.org)?.filterValues?.levels ?? {}).flat();
  return ok(levels.filter((level, index) => levels.findIndex((other) => other.id === level.id) === index));
}

export function filterValuesArea(api: Api) {
  api.open.get(
    ':code/class-programs/:locationId',
    byLocation((values) => values.classPrograms),
  );
  api.open.get(
    ':code/camp-programs/:locationId',
    byLocation((values) => values.campPrograms),
  );
  // Every service of a location offers the location's appointment programs and instructors.
  api.open.get(
    ':code/appointment-programs/:locationId/:serviceId',
    byLocation((values) => values.appointmentPrograms),
  );
  api.open.get(
    ':code/classes/instructors/:locationId',
    byLocation((values) => values.classInstructors),
  );
  api.open.get(
    ':code/instructors/:locationId/appointments/:serviceId',
    byLocation((values) => values.appointmentInstructors),
  );
  api.open.get(':code/filter-values/appointment-start-times', ({ params, state }) => {
    const org = findOrganization(state, params.code);
    if (!org) return fail(404, 'Organization not found', ['Organization not found']);
    return ok(org.filterValues?.appointmentStartTimes ?? []);
  });
  api.jwt.get('sessions', ({ state, session }) =>
    ok(findOrganization(state, session?.org)?.filterValues?.sessions ?? []),
  );
  api.jwt.get('levels/active/:locationId', activeLevels);
}
