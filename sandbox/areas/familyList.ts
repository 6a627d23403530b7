// The families a guardian belongs to, for the family switch.
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';

export const GUARDIAN_NOT_FOUND = 'Guardian not found';

function familiesOfGuardian({ params, state, session }: ApiContext) {
  // Only the signed-in guardian's own list: another guardian's families are not this one's to see.
  if (!session || params.guardianId !== String(session.guardianId)) return fail(404, GUARDIAN_NOT_FOUND);
  const families = state.familyLinks
    .filter((link) => link.org === session.org && link.guardianId === session.guardianId)
    .map(({ uid, firstName, lastName, guardianId }) => ({ uid, firstName, lastName, guardianId }));
  return ok(families);
}

export function familyListArea(api: Api) {
  api.jwt.get('account/get-family/:guardianId', familiesOfGuardian);
}
