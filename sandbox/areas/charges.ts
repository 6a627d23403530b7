// The family's outstanding charges, for the payments screen.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily } from '../state';
import { FAMILY_NOT_FOUND } from './family';

// The token names the family; outstanding charges are those with something still due, but the
// payments screen asks for them all and filters itself, so every charge is listed.
function listCharges({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  const records = family.charges ?? [];
  return ok({ records, totalRecords: records.length });
}

export function chargesArea(api: Api) {
  api.jwt.get('transactions/charges', listCharges);
}
