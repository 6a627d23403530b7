// The families a guardian belongs to, and a token for another of them.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, type FamilyData, type Login, type SandboxState } from '../state';

export const NOT_YOUR_FAMILY = 'You are not a guardian of this family.';

type Membership = { family: FamilyData; login: Login };

// Every family of the organization in which the signed-in person has a log-in.
function membershipsOf(state: SandboxState, session: ApiContext['session']): Membership[] {
  const family = session ? findFamily(state, session) : undefined;
  const own = family?.logins.find((login) => login.guardianId === session?.guardianId);
  if (!family || !own) return [];
  const email = own.email.toLowerCase();
  return state.families.flatMap((candidate) =>
    candidate.org !== family.org
      ? []
      : candidate.logins
          .filter((login) => login.email.toLowerCase() === email && login.canLogin)
          .map((login) => ({ family: candidate, login })),
  );
}

function allFamilies({ params, state, session }: ApiContext): Reply {
  if (String(session?.guardianId) !== params.guardianId) return fail(403, NOT_YOUR_FAMILY);
  return ok(
    membershipsOf(state, session).map(({ family, login }) => ({
      uid: family.id,
      guardianId: login.guardianId,
      firstName: family.account.primaryFirstName,
      lastName: family.account.primaryLastName,
    })),
  );
}

function switchFamily({ params, state, session, tokens }: ApiContext): Reply {
  const chosen = membershipsOf(state, session).find(
    ({ family, login }) => String(family.id) === params.uid && String(login.guardianId) === params.guardianId,
  );
  if (!chosen) return fail(403, NOT_YOUR_FAMILY);
  const issued = tokens.issue({
    guardianId: chosen.login.guardianId,
    isPrimary: chosen.login.isPrimary,
    isCanLogin: chosen.login.canLogin,
    familyId: chosen.family.id,
    org: chosen.family.org,
  });
  return ok({ access_token: issued.token, token_type: 'bearer', expires_in: issued.expiresIn });
}

export function familySwitchArea(api: Api) {
  api.jwt.get('account/get-family/:guardianId', allFamilies);
  api.jwt.post('family-switch/:uid/:guardianId', switchFamily);
}
