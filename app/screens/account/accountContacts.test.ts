/*
 * Checks how buildContacts sorts e-mails, phones and addresses to their parties, and which badges
 * partyBadges derives from the result. The badge cases run through both functions, so they rest on
 * entries built the regular way and not on handmade ones. The table cases share one summary and
 * vary the party list, the viewer's id and the primary flag.
 */
import {
  buildContacts,
  capitalizeWords,
  partyBadges,
  type ContactEmail,
  type ContactSummary,
} from './accountContacts';

const DANA = { id: 1501, firstName: 'Dana', lastName: 'Whitfield', isPrimary: true };
const SAM = { id: 1502, firstName: 'Sam', lastName: 'Whitfield', isPrimary: false };

const email = (guardianId: number, extra: Partial<ContactEmail> = {}): ContactEmail => ({
  id: guardianId * 10,
  email: `g${guardianId}@example.com`,
  guardianId,
  subscribe: true,
  ...extra,
});

/**
 * Entries are keyed by the id as text, hence String(party.id). Each badge is reduced to its key
 * and status, and the order is kept, so the cases also fix the sequence of the badges.
 */
const badgesOf = (emails: ContactEmail[], party = SAM) => {
  const { entries } = buildContacts([party], null, true, { emails });
  return partyBadges(entries.get(String(party.id))!).map((badge) => [badge.key, badge.status]);
};

describe('the responsible parties’ badges', () => {
  // An expired verification adds a second badge after "Not verified" instead of replacing it. A
  // row without flags gives no badge, as Sam is not primary either.
  it.each<[string, Partial<ContactEmail>, string[][]]>([
    ['can log in', { canLogin: true }, [['Generic.CanLogIn', 'success']]],
    ['invite sent', { inviteSent: true }, [['Generic.InviteSent', 'primary']]],
    ['invite expired', { inviteExpired: true }, [['Generic.InviteExpired', 'warningOrange']]],
    ['invite revoked', { inviteRevoked: true }, [['Generic.InviteRevoked', 'error']]],
    [
      'a change awaiting verification',
      { hasVerification: true, verificationEmail: 'n@x.com' },
      [['Generic.NotVerified', 'warningOrange']],
    ],
    [
      'an expired verification',
      { hasVerification: true, expired: true, verificationEmail: 'n@x.com' },
      [
        ['Generic.NotVerified', 'warningOrange'],
        ['Generic.Expired', 'error'],
      ],
    ],
    ['no password', { noPassword: true }, [['Generic.NoPasswordSet', 'warningOrange']]],
    ['nothing set', {}, []],
  ])('%s', (_case, flags, expected) => {
    expect(badgesOf([email(SAM.id, flags)])).toEqual(expected);
  });

  // Dana's second e-mail has noPassword set, yet no badge for it is expected.
  it('the primary party shows "Primary" first, and the flags come from its first e-mail only', () => {
    expect(
      badgesOf([email(DANA.id, { canLogin: true }), email(DANA.id, { noPassword: true })], DANA),
    ).toEqual([
      ['Generic.Primary', 'primary'],
      ['Generic.CanLogIn', 'success'],
    ]);
  });

  it('a party without e-mails shows at most "Primary"', () => {
    expect(badgesOf([], DANA)).toEqual([['Generic.Primary', 'primary']]);
    expect(badgesOf([], SAM)).toEqual([]);
  });

  it('texts show each word with a capital', () => {
    expect(capitalizeWords('Not verified')).toBe('Not Verified');
  });
});

describe('the contact table', () => {
  // Guardian 1599 owns an e-mail and a phone but is never in the party lists, and Sam's phone has
  // an empty number. Both are there to show what is dropped and what is kept.
  const summary: ContactSummary = {
    emails: [email(DANA.id), email(SAM.id, { hasVerification: true }), email(1599, { canLogin: true })],
    phoneNumbers: [
      { id: 1, number: '(217) 555-0123', guardianId: DANA.id },
      { id: 2, number: '', guardianId: SAM.id },
      { id: 3, number: '(217) 555-0190', guardianId: 1599 },
    ],
    addresses: [{ id: 7, address1: '415 Maple Street', guardianId: DANA.id }],
  };

  // The id "9" matches neither party, so in the first row the right to edit comes from the primary
  // flag alone. In the second, the text "1502" has to match the numeric id 1502.
  it.each<[string, string | null, boolean, boolean[]]>([
    ['a primary viewer edits every row', '9', true, [true, true]],
    ['a viewer who is not primary edits their own row, the id given as text', '1502', false, [false, true]],
    ['no stored id and not primary: nothing', null, false, [false, false]],
  ])('%s', (_case, guardianId, primary, editable) => {
    const { parties } = buildContacts([DANA, SAM], guardianId, primary, summary);
    expect(parties.map((party) => party.canEdit)).toEqual(editable);
  });

  it('sorts the contacts to their party, drops those of unlisted guardians and bars editing an unconfirmed change without its new address', () => {
    const { entries } = buildContacts([DANA, SAM], '1501', true, summary);
    const sam = entries.get('1502')!;
    expect([
      entries.get('1501')!.emails.length,
      entries.get('1501')!.phones.length,
      entries.get('1501')!.addresses.length,
    ]).toEqual([1, 1, 1]);
    // Sam's e-mail is barred from editing although the viewer is primary, because it awaits
    // verification and names no new address. verificationExpired is a real false, not undefined,
    // and the phone with the empty number is kept.
    expect([sam.pendingVerification, sam.verificationExpired, sam.emails[0].canEdit, sam.phones]).toEqual([
      true,
      false,
      false,
      [{ id: 2, number: '', guardianId: SAM.id }],
    ]);
    // Contacts of an unlisted guardian do not create an entry of their own.
    expect(entries.has('1599')).toBe(false);
    // The record passed in is left as it came.
    expect((summary.emails as ContactEmail[])[1].canEdit).toBeUndefined();
  });

  it('takes a single address record as a list of one', () => {
    // The e-mails and phone numbers are left out altogether here, so the table also has to be
    // built from a partial summary.
    const { entries } = buildContacts([DANA], null, true, {
      addresses: { id: 7, address1: 'One', guardianId: DANA.id },
    });
    expect(entries.get('1501')!.addresses).toEqual([{ id: 7, address1: 'One', guardianId: DANA.id }]);
  });

  it('an empty party list has no entries', () => {
    // The summary is full of contacts, but entries come from the party list, so none arise.
    expect(buildContacts([], '1501', true, summary).entries.size).toBe(0);
  });
});
