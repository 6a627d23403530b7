/*
 * Checks how a viewer flag and a guardian summary turn into the invite, reset and revoke controls.
 * A row names only the fields that differ from a base guardian, so its expected result follows
 * from those fields together with the defaults in guardian().
 */
import type { GuardianSummary } from '../../api/AccountAPI';
import { guardianAccess, type GuardianAccess } from './guardianAccess';

const email = (id: number | undefined) => ({ id, email: 'alex.whitfield@example.com', guardianId: 1503 });

/**
 * The defaults describe a guardian who could be invited for the first time: no login, no
 * invitation, and a first e-mail with an id. The row's fields are spread last so that they win.
 */
function guardian(fields: Partial<GuardianSummary>): GuardianSummary {
  return {
    id: 1503,
    firstName: 'Alex',
    lastName: 'Whitfield',
    isPrimary: false,
    canLogin: false,
    invited: false,
    primaryEmailId: 9703,
    addresses: [],
    emails: [email(9703)],
    phones: [],
    ...fields,
  };
}

/**
 * toEqual ignores keys that hold undefined, so this also matches a result without an invite key,
 * as returned for a viewer who is not primary.
 */
const NONE: GuardianAccess = { invite: undefined, reset: false, revoke: false };

describe('the portal-access controls of a guardian page', () => {
  // Only the first e-mail decides whether the invitation is active, so 9705 in second place does
  // not help. Revoke also needs a numeric primaryEmailId: in the last row the invited guardian can
  // be sent a new invitation but not revoked.
  it.each<[string, boolean, Partial<GuardianSummary>, GuardianAccess]>([
    [
      'another guardian who can log in',
      true,
      { canLogin: true },
      { invite: undefined, reset: true, revoke: true },
    ],
    [
      'one who cannot log in, was invited and has an e-mail',
      true,
      { invited: true },
      { invite: { resend: true, active: true }, reset: false, revoke: true },
    ],
    [
      'one who cannot log in, was not invited and has no e-mail',
      true,
      { emails: [], primaryEmailId: null },
      NONE,
    ],
    [
      "the primary guardian's own page, unable to log in",
      true,
      { isPrimary: true, invited: true },
      { invite: { resend: true, active: true }, reset: false, revoke: false },
    ],
    ["the primary guardian's own page, able to log in", true, { isPrimary: true, canLogin: true }, NONE],
    ['a viewer who is not the primary account', false, { canLogin: true, invited: true }, NONE],
    [
      'a first e-mail without id',
      true,
      { emails: [email(undefined), email(9705)] },
      { invite: { resend: false, active: false }, reset: false, revoke: false },
    ],
    [
      'an invited guardian whose primary e-mail is unknown',
      true,
      { invited: true, primaryEmailId: null },
      {
        invite: { resend: true, active: true },
        reset: false,
        revoke: false,
      },
    ],
  ])('%s', (_case, viewerIsPrimary, fields, expected) => {
    expect(guardianAccess(viewerIsPrimary, guardian(fields))).toEqual(expected);
  });

  it('offers nothing before a summary is loaded, and reads a missing e-mail list as empty', () => {
    expect(guardianAccess(true, undefined)).toEqual({ reset: false, revoke: false });
    // The cast gets a missing list past the type. Without a first e-mail there is no invitation,
    // and the default guardian has no login to reset or revoke.
    expect(guardianAccess(true, guardian({ emails: undefined as never }))).toEqual(NONE);
  });
});
