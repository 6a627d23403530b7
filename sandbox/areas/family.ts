// The signed-in family's own records: the account, its summary, the students and the policies.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, type FamilyData } from '../state';

export const FAMILY_NOT_FOUND = 'Family not found';

const RECORDS: [path: string, read: (family: FamilyData) => unknown][] = [
  ['account', (family) => family.account],
  ['account/summary', (family) => family.summary],
  ['students', (family) => family.students],
  ['policies', (family) => family.policies],
];

// The token names the family; nothing in the request can point at another one.
function forFamily(read: (family: FamilyData) => unknown) {
  return ({ state, session }: ApiContext): Reply => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    return ok(read(family));
  };
}

export const DELETION_REQUESTED =
  'Your request to delete your account has been received. We will be in touch by e-mail to confirm it.';

// The organization handles the deletion by hand; the request only reaches its staff.
function requestDeletion({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  return ok(null, { message: DELETION_REQUESTED });
}

export function familyArea(api: Api) {
  for (const [path, read] of RECORDS) api.jwt.get(path, forFamily(read));
  api.jwt.get('account/request-delete-family', requestDeletion);
}
