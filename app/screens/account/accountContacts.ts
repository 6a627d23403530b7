// The responsible-parties card's reading of the party list and the raw account summary.

export type PartyRecord = {
  id: number;
  firstName: string;
  lastName: string;
  isPrimary?: boolean;
  canEdit?: boolean;
  [field: string]: unknown;
};

export type ContactEmail = {
  id?: number;
  email?: string;
  guardianId?: number | string;
  subscribe?: boolean;
  hasVerification?: boolean;
  expired?: boolean;
  verificationEmail?: string | null;
  canLogin?: boolean;
  inviteSent?: boolean;
  inviteExpired?: boolean;
  inviteRevoked?: boolean;
  noPassword?: boolean;
  canEdit?: boolean;
  [field: string]: unknown;
};

export type ContactPhone = {
  id?: number;
  number?: string | null;
  textable?: boolean;
  guardianId?: number | string;
  [field: string]: unknown;
};

export type ContactAddress = {
  id?: number;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  guardianId?: number | string;
  [field: string]: unknown;
};

export type ContactSummary = {
  emails?: ContactEmail[] | null;
  phoneNumbers?: ContactPhone[] | null;
  addresses?: ContactAddress[] | ContactAddress | null;
};

export type ContactEntry = {
  id: number;
  name: string;
  emails: ContactEmail[];
  phones: ContactPhone[];
  addresses: ContactAddress[];
  isPrimary: boolean;
  canEdit: boolean;
  pendingVerification: boolean;
  verificationExpired: boolean;
};

export type Contacts = { parties: PartyRecord[]; entries: Map<string, ContactEntry> };

// Ids come as numbers from the list and as text from the device: "12" is 12.
const idText = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

const listOf = <T extends object>(value: T[] | T | null | undefined): T[] =>
  Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : [];

/**
 * Each party with `canEdit` (the primary account edits everyone, a guardian only their own row),
 * and its e-mails, phones and addresses from the summary. Contacts of guardians not in the list are
 * left out; a single address record counts as a list of one.
 */
export function buildContacts(
  parties: readonly PartyRecord[],
  guardianId: string | null,
  isPrimaryAccount: boolean,
  summary: ContactSummary | null | undefined,
): Contacts {
  const entries = new Map<string, ContactEntry>();
  const marked = parties.map((party) => {
    const canEdit = isPrimaryAccount || (guardianId !== null && idText(party.id) === guardianId);
    const record = { ...party, canEdit };
    entries.set(idText(party.id), {
      id: party.id,
      name: `${party.firstName} ${party.lastName}`,
      emails: [],
      phones: [],
      addresses: [],
      isPrimary: party.isPrimary === true,
      canEdit,
      pendingVerification: false,
      verificationExpired: false,
    });
    return record;
  });
  const entryOf = (contact: { guardianId?: unknown }) => entries.get(idText(contact.guardianId));
  for (const address of listOf(summary?.addresses)) entryOf(address)?.addresses.push(address);
  for (const email of listOf(summary?.emails)) {
    const entry = entryOf(email);
    if (!entry) continue;
    const copy = { ...email };
    if (copy.hasVerification === true) {
      entry.pendingVerification = true;
      if (copy.expired === true) entry.verificationExpired = true;
      if (!copy.verificationEmail) copy.canEdit = false;
    }
    entry.emails.push(copy);
  }
  for (const phone of listOf(summary?.phoneNumbers)) entryOf(phone)?.phones.push(phone);
  return { parties: marked, entries };
}

export type Badge = { key: BadgeKey; status: string };

type BadgeKey =
  | 'Generic.Primary'
  | 'Generic.CanLogIn'
  | 'Generic.InviteSent'
  | 'Generic.InviteExpired'
  | 'Generic.InviteRevoked'
  | 'Generic.NotVerified'
  | 'Generic.Expired'
  | 'Generic.NoPasswordSet';

/** A party's badges in their order; all but "Primary" need an e-mail, and read the first one. */
export function partyBadges(entry: ContactEntry): Badge[] {
  const badges: Badge[] = [];
  if (entry.isPrimary) badges.push({ key: 'Generic.Primary', status: 'primary' });
  const [first] = entry.emails;
  if (!first) return badges;
  const rules: [boolean | undefined, BadgeKey, string][] = [
    [first.canLogin, 'Generic.CanLogIn', 'success'],
    [first.inviteSent, 'Generic.InviteSent', 'primary'],
    [first.inviteExpired, 'Generic.InviteExpired', 'warningOrange'],
    [first.inviteRevoked, 'Generic.InviteRevoked', 'error'],
    [entry.pendingVerification, 'Generic.NotVerified', 'warningOrange'],
    [entry.verificationExpired, 'Generic.Expired', 'error'],
    [first.noPassword, 'Generic.NoPasswordSet', 'warningOrange'],
  ];
  for (const [shown, key, status] of rules) if (shown === true) badges.push({ key, status });
  return badges;
}

/** Each word's first letter in upper case, as the badges show their texts. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
