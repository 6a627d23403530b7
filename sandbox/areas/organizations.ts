// Organization selection, the region look-up, the open list of locations and the open group list.
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';
import { findOrganization } from '../state';
import { requireText } from './body';

/**
 * Looks up an organization by its code or a group by its id; none of the handlers reads a session.
 * Selecting an organization and asking for its region both hand the request's own `host` back as
 * the address to use. An unknown code is answered with 400, an unknown group with 404.
 */
export const ORGANIZATION_NOT_FOUND = 'Organization not found';
export const GROUP_NOT_FOUND = 'Group not found';

function selectOrganization({ body, state, host }: ApiContext) {
  const read = requireText(body, ['code']);
  // `requireText` gives either a finished refusal or the checked fields, so the `refusal` key must
  // be tested before `fields` is read.
  if ('refusal' in read) return read.refusal;
  const org = findOrganization(state, read.fields.code);
  if (!org) return fail(400, ORGANIZATION_NOT_FOUND);
  // The app sends every later request to `endpoint`: point it back at this stand-in.
  return ok({ ...org.record, endpoint: host });
}

function regionInfo({ params, state, host }: ApiContext) {
  const org = findOrganization(state, params.code);
  if (!org) return fail(400, ORGANIZATION_NOT_FOUND);
  return ok({ code: org.record.code, name: org.record.name, regionBaseUrl: host });
}

function openLocations({ params, state }: ApiContext) {
  const org = findOrganization(state, params.code);
  if (!org) return fail(400, ORGANIZATION_NOT_FOUND);
  // Inactive locations are left out; if none is active the answer is an empty list, not an error.
  return ok(org.locations.filter((l) => l.active));
}

function groupAccounts({ params, state }: ApiContext) {
  const group = state.groups.find((g) => g.id === params.groupId);
  if (!group) return fail(404, GROUP_NOT_FOUND);
  // Takes the group's id out of the reply by copying the other fields; the stored group keeps it.
  const { id: _id, ...reply } = group;
  return ok(reply);
}

export function organizationsArea(api: Api) {
  api.jwt.post('organizations', selectOrganization, { access: 'none' });
  api.open.get('kiosk/info/:code', regionInfo);
  api.open.get(':code/locations', openLocations);
  api.open.get('organizations/:groupId', groupAccounts);
}
