// The news of the signed-in organization's locations.
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';
import { findOrganization } from '../state';

export const BAD_LOCATION_ID = 'The location id must be a whole number';

function newsByLocation({ params, state, session }: ApiContext) {
  const id = params.id;
  if (!/^\d+$/.test(id ?? '')) return fail(400, BAD_LOCATION_ID, [BAD_LOCATION_ID]);
  const org = session ? findOrganization(state, session.org) : undefined;
  // A location without news, or of another organization, has none to show.
  return ok(org?.news?.[Number(id)] ?? []);
}

export function newsArea(api: Api) {
  api.jwt.get('news/by-location/:id', newsByLocation);
}
