// One guardian's page and the primary account's portal-access actions, and adding a guardian.
import { envelope, fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, type FamilyData } from '../state';
import { FAMILY_NOT_FOUND } from './family';

/**
 * Answers requests about the guardians of the family that the token belongs to, and changes that
 * family's record. Requests pass through `guarded`, which finds the family, checks the primary
 * right where the route asks for it and hands on the id from the path; the handler then looks that
 * id up inside this family. The people are in `family.account.responsibleParties`, while their
 * e-mails, addresses and phones are separate lists in `family.summary`, tied to them by
 * `guardianId`.
 */
export const NOT_YOUR_FAMILY = 'This record belongs to another family';
export const PRIMARY_ONLY = 'Only the primary account can manage portal access';
export const INVITATION_SENT = 'Invitation sent';
export const UNKNOWN_INVITE_ADDRESS = 'The e-mail address is not on the account';
export const NAMES_REQUIRED = 'First and last name are required';
export const PRIMARY_STAYS = 'The primary account holder cannot be removed';

export const RELATIONSHIPS = [
  { id: 1, name: 'Mother' },
  { id: 2, name: 'Father' },
  { id: 3, name: 'Grandparent' },
  { id: 4, name: 'Other' },
];

type Row = Record<string, unknown>;
/**
 * The summary's lists are untyped here; a value that is not an array counts as an empty list, so a
 * family without e-mails yields no matches instead of throwing.
 */
const rows = (list: unknown): Row[] => (Array.isArray(list) ? (list as Row[]) : []);
const ofGuardian = (list: unknown, guardianId: number) =>
  rows(list).filter((row) => row.guardianId === guardianId);

/**
 * Gives either the family or a finished 404 reply, which the caller tells apart with `isReply`. A
 * missing session and an unknown family end in the same reply.
 */
function familyOf({ state, session }: ApiContext): FamilyData | Reply {
  const family = session ? findFamily(state, session) : undefined;
  return family ?? fail(404, FAMILY_NOT_FOUND);
}

/**
 * Tells the two apart by the `status` key alone, so `FamilyData` must not gain a field of that
 * name.
 */
const isReply = (value: FamilyData | Reply): value is Reply => 'status' in value;

/**
 * Undefined means that the id is not a guardian of this family, which the callers turn into a 403.
 * `resetPassword` uses it for that check alone.
 */
function guardianSummary(family: FamilyData, guardianId: number) {
  const party = family.account.responsibleParties.find((entry) => entry.id === guardianId);
  if (!party) return undefined;
  const emails = ofGuardian(family.summary.emails, guardianId);
  // The flagged e-mail wins, otherwise the first one; with no e-mails `primaryEmailId` becomes
  // null.
  const primaryEmail = emails.find((email) => email.primary) ?? emails[0];
  return {
    id: party.id,
    firstName: party.firstName,
    lastName: party.lastName,
    isPrimary: party.isPrimary,
    canLogin: emails.some((email) => email.canLogin === true),
    invited: emails.some((email) => email.inviteSent === true),
    primaryEmailId: primaryEmail?.id ?? null,
    addresses: ofGuardian(family.summary.addresses, guardianId),
    emails,
    phones: ofGuardian(family.summary.phoneNumbers, guardianId),
  };
}

// Ids come from the path: each must name one of the token's family's guardians or e-mails.
function guarded(
  handle: (family: FamilyData, id: number, context: ApiContext) => Reply,
  primaryOnly: boolean,
) {
  // The family is settled before the primary right, so an unknown family gets 404 and not 403. On
  // routes without `:id` the number is NaN, which their handlers ignore; on the others a
  // non-numeric id also becomes NaN, equals no stored id and ends in the 403 for a foreign record.
  return (context: ApiContext): Reply => {
    const family = familyOf(context);
    if (isReply(family)) return family;
    if (primaryOnly && !context.session?.isPrimary) return fail(403, PRIMARY_ONLY);
    return handle(family, Number(context.params.id), context);
  };
}

function showSummary(family: FamilyData, id: number): Reply {
  const found = guardianSummary(family, id);
  return found ? ok(found) : fail(403, NOT_YOUR_FAMILY);
}

function resetPassword(family: FamilyData, id: number): Reply {
  if (!guardianSummary(family, id)) return fail(403, NOT_YOUR_FAMILY);
  // The id is appended even when it is there already, so two resets for guardian 3 leave [3, 3].
  family.passwordResetsSent = [...(family.passwordResetsSent ?? []), id];
  return ok(null, { message: 'Password reset e-mail sent' });
}

/**
 * The id names an e-mail, yet the whole guardian loses access: revoking e-mail 12 of guardian 3,
 * who also has e-mail 13, clears both rows. Clearing just one would leave `canLogin` true in the
 * summary.
 */
function revoke(family: FamilyData, emailId: number): Reply {
  const email = rows(family.summary.emails).find((row) => row.id === emailId);
  if (!email) return fail(403, NOT_YOUR_FAMILY);
  for (const row of ofGuardian(family.summary.emails, Number(email.guardianId))) {
    row.canLogin = false;
    row.inviteSent = false;
  }
  return ok(null, { message: 'Access revoked' });
}

function sendInvite(family: FamilyData, _id: number, { body }: ApiContext): Reply {
  const address = (body as Row | undefined)?.email;
  // The address must match exactly, including case. The type check keeps a body without `email`
  // from matching a row that has no address either.
  const email = rows(family.summary.emails).find(
    (row) => typeof address === 'string' && row.email === address,
  );
  // A refusal in a 200 reply, as the service sends it.
  if (!email) return { status: 200, json: envelope(null, { errors: [UNKNOWN_INVITE_ADDRESS] }) };
  email.inviteSent = true;
  return ok(null, { message: INVITATION_SENT });
}

/**
 * Text made of spaces alone counts as not filled; the value itself is stored untrimmed.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function addGuardian(family: FamilyData, _id: number, { body }: ApiContext): Reply {
  const { firstName, lastName, relationshipId } = (body ?? {}) as Row;
  if (!filled(firstName) || !filled(lastName)) return fail(422, NAMES_REQUIRED);
  const parties = family.account.responsibleParties;
  // The comparison is strict, so 2 finds 'Father' but '2' finds nothing. An unknown relationship
  // is not refused; it is stored as null for both id and name.
  const relationship = RELATIONSHIPS.find((entry) => entry.id === relationshipId);
  // The new id is one above the highest: ids 4 and 7 give 8. The 0 in `Math.max` makes an empty
  // list give 1, where it would otherwise yield -Infinity.
  const party = {
    id: Math.max(0, ...parties.map((entry) => entry.id)) + 1,
    familyId: family.id,
    firstName,
    lastName,
    relationshipId: relationship?.id ?? null,
    relationshipName: relationship?.name ?? null,
    isPrimary: false,
    canEdit: false,
  };
  parties.push(party);
  return ok({ id: party.id });
}

function editGuardian(family: FamilyData, id: number, { body }: ApiContext): Reply {
  const party = family.account.responsibleParties.find((entry) => entry.id === id);
  if (!party) return fail(403, NOT_YOUR_FAMILY);
  const { firstName, lastName, relationshipId } = (body ?? {}) as Row;
  if (!filled(firstName) || !filled(lastName)) return fail(422, NAMES_REQUIRED);
  const relationship = RELATIONSHIPS.find((entry) => entry.id === relationshipId);
  // The stored party is changed in place and keeps its `id`, `familyId`, `isPrimary` and
  // `canEdit`. Both relationship fields are written on each edit, so a body without
  // `relationshipId` sets them to null.
  Object.assign(party, {
    firstName,
    lastName,
    relationshipId: relationship?.id ?? null,
    relationshipName: relationship?.name ?? null,
  });
  return ok(null, { message: 'Responsible party updated' });
}

function removeGuardian(family: FamilyData, id: number): Reply {
  const parties = family.account.responsibleParties;
  const party = parties.find((entry) => entry.id === id);
  if (!party) return fail(403, NOT_YOUR_FAMILY);
  if (party.isPrimary) return fail(422, PRIMARY_STAYS);
  // Puts a new list in place of the old one, so an array read from the account earlier still
  // contains the removed party.
  family.account.responsibleParties = parties.filter((entry) => entry !== party);
  return ok(true, { message: 'Responsible party removed' });
}

/**
 * The second argument of `guarded` marks the routes for the primary account. Reading a summary and
 * the relationship list is open to other guardians of the family; the routes that change something
 * are not, including the two that do so on a GET.
 */
export function guardiansArea(api: Api) {
  api.jwt.get('account/guardian-summary/:id', guarded(showSummary, false));
  api.jwt.get('account/guardian-password-reset/:id/0', guarded(resetPassword, true));
  api.jwt.get('account/family-guardian/revoke/:id', guarded(revoke, true));
  api.jwt.post('account/emails/send-invite', guarded(sendInvite, true));
  api.jwt.get(
    'responsible-parties/create',
    guarded(() => ok({ relationships: RELATIONSHIPS }), false),
  );
  api.jwt.post('responsible-parties', guarded(addGuardian, true));
  api.jwt.put('responsible-parties/:id', guarded(editGuardian, true));
  api.jwt.delete('responsible-parties/:id', guarded(removeGuardian, true));
}
