// The guardians' e-mail addresses, phone numbers and mailing addresses, kept in the family's
// summary, where the account tab and the guardian pages read them back.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, type FamilyData, type SandboxState } from '../state';
import { COUNTRY_STATES, EMAIL_TYPES, FAMILY_NOT_FOUND } from './family';
import { NOT_YOUR_FAMILY } from './guardians';

/**
 * The phone types carry value and label where the e-mail types carry id and name, so phoneTypeName
 * and emailTypeName search by different keys.
 */
export const PHONE_TYPES = [
  { value: 1, label: 'Home' },
  { value: 2, label: 'Mobile' },
  { value: 3, label: 'Work' },
];

export const EMAIL_IN_USE =
  'This email address is already in use by another account. Would you like to use it anyway? It will need to be verified again.';
export const PRIMARY_NOT_DELETED = 'The primary entry cannot be deleted';
export const INCOMPLETE = 'The given data was invalid.';

type Row = Record<string, unknown>;
/**
 * Each name is a key of the family's summary and also picks the id sequence: nextId counts every
 * list by itself, so an e-mail and a phone may share an id.
 */
type List = 'emails' | 'phoneNumbers' | 'addresses';

/**
 * Reads without writing: anything but an array counts as empty and stays as it is. listOf, in
 * contrast, stores what it converts.
 */
const rows = (list: unknown): Row[] => (Array.isArray(list) ? (list as Row[]) : []);
/**
 * A missing, array or non-object body becomes an empty record, so the handlers answer with their
 * usual 403 or 422 instead of throwing on a field access.
 */
const recordOf = (body: unknown): Row =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row) : {};
/**
 * Only the test trims. The value itself is kept as sent, outer spaces included.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Ids are compared as text, so "12" from a path matches a stored 12. A missing first value matches
 * nothing, which keeps two absent ids from counting as equal.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Returns the array held in the summary and not a copy, so a push on the result is what saves a
 * new entry.
 */
function listOf(family: FamilyData, list: List): Row[] {
  const found = family.summary[list];
  if (Array.isArray(found)) return found as Row[];
  // A summary may hold one record where a list is meant.
  const made = found && typeof found === 'object' ? [found as Row] : [];
  // Stored back at once: otherwise an entry pushed onto the converted list would be lost with the
  // local array.
  family.summary[list] = made;
  return made;
}

// Ids follow the highest the service has given out in any family.
function nextId(state: SandboxState, list: List): number {
  // An id that is not a number counts as 0, since a single NaN would turn the maximum into NaN.
  const ids = state.families.flatMap((family) =>
    rows(family.summary[list]).map((row) => Number(row.id) || 0),
  );
  // With ids 3 and 7 the next is 8; with none at all the 0 makes it 1. Deleting the highest entry
  // lets its id be given out again.
  return Math.max(0, ...ids) + 1;
}

type Found = { family: FamilyData; context: ApiContext };

// The token names the family; every id in the path or the body must be one of its own.
function withFamily(handle: (found: Found) => Reply) {
  return (context: ApiContext): Reply => {
    // Looked up anew on each request. Without a session or a matching family the wrapped handler
    // never runs, so handlers may rely on having a family.
    const family = context.session ? findFamily(context.state, context.session) : undefined;
    return family ? handle({ family, context }) : fail(404, FAMILY_NOT_FOUND);
  };
}

const isGuardian = (family: FamilyData, id: unknown) =>
  family.account.responsibleParties.some((party) => same(party.id, id));

function entryOf(family: FamilyData, list: List, id: unknown): Row | undefined {
  // Searches this family's list alone, so an id of another family looks the same as one that does
  // not exist, and callers answer 403 to both.
  return listOf(family, list).find((row) => same(row.id, id));
}

/**
 * The caller supplies the primary test because e-mails and phones flag it as "primary" but
 * addresses as "isPrimary".
 */
function removeEntry(list: List, isPrimary: (row: Row) => boolean) {
  return withFamily(({ family, context }) => {
    const entry = entryOf(family, list, context.params.id);
    if (!entry) return fail(403, NOT_YOUR_FAMILY);
    if (isPrimary(entry)) return fail(422, PRIMARY_NOT_DELETED);
    // Compares by identity, so just the entry found above goes. The summary gets a new array, and
    // a list fetched before this point no longer reflects it.
    family.summary[list] = listOf(family, list).filter((row) => row !== entry);
    return ok(null);
  });
}

// E-mail addresses.

const emailTypeName = (id: unknown) => EMAIL_TYPES.find((type) => same(type.id, id))?.name ?? null;

/** An address another guardian already uses, in this family or another. */
function inUseElsewhere(state: SandboxState, address: string, guardianId: unknown, except?: Row): boolean {
  const wanted = address.trim().toLowerCase();
  return state.families.some((family) => {
    const primary = family.account.responsibleParties.find((party) => party.isPrimary);
    // Pairs of address and guardian from three places: the log-ins, the listed e-mails and the
    // account's primary address, which is credited to the primary guardian.
    const users: [unknown, unknown][] = [
      ...family.logins.map((login): [unknown, unknown] => [login.email, login.guardianId]),
      ...rows(family.summary.emails)
        .filter((row) => row !== except)
        .map((row): [unknown, unknown] => [row.email, row.guardianId]),
      [family.account.primaryEmail, primary?.id],
    ];
    // The guardian's own use of the address does not count. A pair without a guardian does count,
    // because same never matches a missing id.
    return users.some(
      ([email, user]) =>
        typeof email === 'string' && email.trim().toLowerCase() === wanted && !same(user, guardianId),
    );
  });
}

/**
 * Sent as an ok reply and before anything is stored. Repeating the request with
 * overwriteVerification set to true skips the check.
 */
const inUseWarning = () => ok({ verificationWarning: true }, { message: EMAIL_IN_USE });

const addEmail = withFamily(({ family, context }) => {
  const sent = recordOf(context.body);
  if (!isGuardian(family, sent.guardianId)) return fail(403, NOT_YOUR_FAMILY);
  if (!filled(sent.email) || !sent.email.includes('@')) return fail(422, INCOMPLETE, { email: ['Invalid'] });
  if (sent.overwriteVerification !== true && inUseElsewhere(context.state, sent.email, sent.guardianId)) {
    return inUseWarning();
  }
  // Fetched before nextId runs: a lone record is turned into a list here, and nextId counts ids in
  // lists only.
  const emails = listOf(family, 'emails');
  // The guardian's first address becomes the primary one, and later ones do not. This is judged
  // before the push, or the new entry would find itself.
  const entry: Row = {
    id: nextId(context.state, 'emails'),
    email: sent.email,
    emailType: emailTypeName(sent.emailTypeId),
    emailTypeId: sent.emailTypeId ?? null,
    guardianId: Number(sent.guardianId),
    primary: !emails.some((row) => same(row.guardianId, sent.guardianId)),
    subscribe: sent.subscribe !== false,
    // A new address is confirmed from the message the service sends to it.
    hasVerification: true,
    expired: false,
    verificationEmail: sent.email,
    canLogin: false,
  };
  emails.push(entry);
  return ok({ verificationWarning: false, id: entry.id });
});

const updateEmail = withFamily(({ family, context }) => {
  const sent = recordOf(context.body);
  const entry = entryOf(family, 'emails', sent.id);
  if (!entry) return fail(403, NOT_YOUR_FAMILY);
  if (!filled(sent.email) || !sent.email.includes('@')) return fail(422, INCOMPLETE, { email: ['Invalid'] });
  // Case and outer spaces are ignored, so a mere respelling is stored without a warning and
  // without touching the verification or the log-in.
  const changed = sent.email.trim().toLowerCase() !== String(entry.email).trim().toLowerCase();
  if (
    changed &&
    sent.overwriteVerification !== true &&
    inUseElsewhere(context.state, sent.email, entry.guardianId, entry)
  ) {
    return inUseWarning();
  }
  // Must follow the comparison above, which needs the old address. The fields are replaced as a
  // set: an omitted type becomes null and an omitted subscribe becomes true.
  Object.assign(entry, {
    email: sent.email,
    emailTypeId: sent.emailTypeId ?? null,
    emailType: emailTypeName(sent.emailTypeId),
    subscribe: sent.subscribe !== false,
  });
  // Only the primary entry of the guardian who is signed in affects the log-in; an edit of another
  // guardian's entry stops at the next line.
  const own = same(entry.guardianId, context.session?.guardianId) && entry.primary === true;
  if (!changed || !own) return ok({ primaryEmailUpdated: false, canLogin: true, verificationWarning: false });
  // The signed-in guardian's log-in address changed: it signs in again only after a password reset.
  Object.assign(entry, { hasVerification: true, verificationEmail: sent.email, canLogin: false });
  // The log-ins hold their own copy of the address. Left alone, they would keep the old one, and
  // inUseElsewhere would go on reporting it as taken.
  for (const login of family.logins) {
    if (same(login.guardianId, entry.guardianId))
      Object.assign(login, { email: sent.email, canLogin: false });
  }
  return ok({ primaryEmailUpdated: true, canLogin: false, verificationWarning: false });
});

// Phone numbers.

const phoneTypeName = (id: unknown) => PHONE_TYPES.find((type) => same(type.value, id))?.label ?? null;

/**
 * Shared by adding and updating, so an update replaces all four fields. Only a literal true makes
 * a number textable.
 */
const phoneFields = (sent: Row) => ({
  number: sent.number,
  phoneTypeId: sent.phoneTypeId ?? null,
  phoneType: phoneTypeName(sent.phoneTypeId),
  textable: sent.textable === true,
});

const addPhone = withFamily(({ family, context }) => {
  const sent = recordOf(context.body);
  if (!isGuardian(family, sent.guardianId)) return fail(403, NOT_YOUR_FAMILY);
  if (!filled(sent.number)) return fail(422, INCOMPLETE, { number: ['Required'] });
  const phones = listOf(family, 'phoneNumbers');
  const entry: Row = {
    id: nextId(context.state, 'phoneNumbers'),
    guardianId: Number(sent.guardianId),
    ...phoneFields(sent),
    primary: !phones.some((row) => same(row.guardianId, sent.guardianId)),
  };
  phones.push(entry);
  return ok(entry);
});

const updatePhone = withFamily(({ family, context }) => {
  const sent = recordOf(context.body);
  const entry = entryOf(family, 'phoneNumbers', sent.id);
  if (!entry) return fail(403, NOT_YOUR_FAMILY);
  if (!filled(sent.number)) return fail(422, INCOMPLETE, { number: ['Required'] });
  // The id, the guardian and the primary flag are not among these fields, so the body cannot
  // change them.
  Object.assign(entry, phoneFields(sent));
  return ok(entry);
});

// Mailing addresses.

function stateOf(code: unknown): { country: string; state: string } | undefined {
  // The first country listing the code wins. An unknown code gives undefined, which saveAddress
  // refuses.
  for (const [country, states] of Object.entries(COUNTRY_STATES)) {
    const state = (states as Record<string, string>)[String(code)];
    if (state) return { country, state };
  }
  return undefined;
}

// The summary and the account may each hold their own copy of an address.
function copiesOf(family: FamilyData, id: unknown): Row[] {
  // Either field may hold a list, a single record or nothing; all three are flattened into one
  // list of rows.
  const singles = [family.summary.address, family.account.address].flatMap((value) =>
    Array.isArray(value) ? (value as Row[]) : value ? [value as Row] : [],
  );
  return [...listOf(family, 'addresses'), ...singles].filter((row) => same(row.id, id));
}

const saveAddress = withFamily(({ family, context }) => {
  const sent = recordOf(context.body);
  // An id means an edit of an existing address. Without one the request must set createNewAddress
  // and name a guardian of this family.
  const known = sent.id !== undefined && sent.id !== null;
  if (known && !entryOf(family, 'addresses', sent.id)) return fail(403, NOT_YOUR_FAMILY);
  if (!known && sent.createNewAddress !== true) return fail(422, INCOMPLETE, { id: ['Required'] });
  if (!known && !isGuardian(family, sent.guardianId)) return fail(403, NOT_YOUR_FAMILY);
  const place = stateOf(sent.stateCode);
  if (!filled(sent.address1) || !filled(sent.city) || !filled(sent.zip) || !place) {
    return fail(422, INCOMPLETE, { address: ['Street, city, location and zip are required'] });
  }
  const fields = {
    address1: sent.address1,
    address2: typeof sent.address2 === 'string' ? sent.address2 : '',
    city: sent.city,
    stateCode: String(sent.stateCode),
    zip: sent.zip,
    ...place,
  };
  if (known) {
    // Every copy gets the same fields, so the account and the summary stay in agreement after an
    // edit.
    for (const copy of copiesOf(family, sent.id)) Object.assign(copy, fields);
    return ok(entryOf(family, 'addresses', sent.id));
  }
  const addresses = listOf(family, 'addresses');
  const entry: Row = {
    id: nextId(context.state, 'addresses'),
    ...fields,
    guardianId: Number(sent.guardianId),
    isPrimary: !addresses.some((row) => same(row.guardianId, sent.guardianId)),
  };
  addresses.push(entry);
  return ok(entry);
});

// One entry of the family's with the choices its editor offers.
function showEntry(list: List, key: string, choices: Row) {
  return withFamily(({ family, context }) => {
    const entry = entryOf(family, list, context.params.id);
    return entry ? ok({ ...choices, [key]: entry }) : fail(403, NOT_YOUR_FAMILY);
  });
}

/**
 * Addresses are added and edited through one PUT, told apart by the id in the body, while e-mails
 * and phones have a route for each.
 */
export function contactsArea(api: Api) {
  api.jwt.get('account/email/:id', showEntry('emails', 'email', { emailTypes: EMAIL_TYPES }));
  api.jwt.post('account/emails/add', addEmail);
  api.jwt.put('account/emails/update', updateEmail);
  api.jwt.delete(
    'account/emails/delete/:id',
    removeEntry('emails', (row) => row.primary === true),
  );
  api.jwt.get(
    'account/phone',
    withFamily(() => ok({ phoneTypes: PHONE_TYPES })),
  );
  api.jwt.get('account/phone/:id', showEntry('phoneNumbers', 'phone', { phoneTypes: PHONE_TYPES }));
  api.jwt.post('account/phones/add', addPhone);
  api.jwt.put('account/phones/update', updatePhone);
  api.jwt.delete(
    'account/phones/delete/:id',
    removeEntry('phoneNumbers', (row) => row.primary === true),
  );
  api.jwt.get('account/address/:id', showEntry('addresses', 'address', { countryStates: COUNTRY_STATES }));
  api.jwt.put('account/address', saveAddress);
  api.jwt.delete(
    'account/address/:id',
    removeEntry('addresses', (row) => row.isPrimary === true),
  );
}
