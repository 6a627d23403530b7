// The bookings hub: the options of a location and the priority-registration message.
import { envelope, fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findOrganization } from '../state';
import { BAD_LOCATION_ID } from './news';

function priorityMessage({ state, session }: ApiContext): Reply {
  const org = session ? findOrganization(state, session.org) : undefined;
  return ok({ priorityMessage: org?.priorityMessage ?? null });
}

// The sort order of the lists travels beside the options, at the envelope's top level.
function optionsOfLocation({ params, state, session }: ApiContext): Reply {
  const id = params.locationId;
  if (!/^\d+$/.test(id ?? '')) return fail(400, BAD_LOCATION_ID, [BAD_LOCATION_ID]);
  const org = session ? findOrganization(state, session.org) : undefined;
  const options = org?.bookings?.[Number(id)] ?? [];
  return {
    status: 200,
    json: { ...envelope(options), classAndCampSortBy: org?.classAndCampSortBy ?? 'name' },
  };
}

export function bookingsArea(api: Api) {
  // Before the location's route, which would take "priority-message" as an id.
  api.jwt.get('bookings/priority-message', priorityMessage);
  api.jwt.get('bookings/:locationId', optionsOfLocation);
}
