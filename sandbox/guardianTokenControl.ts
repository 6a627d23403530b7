// A token for a guardian the log-in refuses: one on the family's record who may not sign in.
import type { Claims } from './jwt';
import { fail, ok, type Reply } from './reply';
import type { SandboxState } from './state';

/**
 * POST /__sandbox/guardian-token {familyId, guardianId}: an access token for a responsible party
 * of the family who has no log-in that may sign in, with the party's primary flag. Answers
 * {token}; a guardian who can sign in is refused, so the token never stands in for a log-in.
 */
export function guardianToken(state: SandboxState, body: unknown, issue: (claims: Claims) => string): Reply {
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  const { familyId, guardianId } = body as Record<string, unknown>;
  if (typeof familyId !== 'number' || typeof guardianId !== 'number')
    return fail(400, 'familyId and guardianId must be numbers');
  const family = state.families.find((entry) => entry.id === familyId);
  if (!family) return fail(404, 'No such family');
  const party = family.account.responsibleParties.find((entry) => entry.id === guardianId);
  if (!party) return fail(404, 'No such guardian in the family');
  if (family.logins.some((login) => login.guardianId === guardianId && login.canLogin))
    return fail(409, 'The guardian can log in; use the log-in');
  const token = issue({
    guardianId,
    isPrimary: party.isPrimary === true,
    isCanLogin: false,
    familyId,
    org: family.org,
  });
  return ok({ token });
}
