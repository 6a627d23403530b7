/*
 * Pins the rules of a group invite form through plain function calls: how many blank rows are
 * offered, how a field is stored, which error it gets, when sending is disabled, what text goes
 * out and how a failure is worded. Rows are made by laying a few fields over freshInviteRow().
 * Errors live in a record keyed by field and row index, such as email_0, which the field check
 * fills and the send button reads. Messages are compared word for word, so a changed text fails
 * here.
 */
import { ApiError } from '../../api/ApiError';
import type { InviteRow } from '../../api/EnrollmentsAPI';
import {
  checkDisabled,
  freshInviteRow,
  freshInviteRows,
  inviteDetailsText,
  inviteFailureText,
  setInviteFormData,
  validateInviteRows,
  type InviteField,
} from './groupInviteRules';

const row = (fields: Partial<InviteRow> = {}): InviteRow => ({ ...freshInviteRow(), ...fields });
/**
 * Complete without a phone: a name and one contact are enough for the send button cases.
 */
const COMPLETE = row({ name: 'Ann', email: 'ann@example.com' });

describe('the free places', () => {
  // The expected count is capacity minus invites minus one, held at zero: 4 - 1 - 1 = 2 and 2 - 1
  // - 1 = 0, while 1 with 3 invites gives 0 instead of a negative length.
  it.each([
    [4, 1, 2],
    [2, 1, 0],
    [1, 3, 0],
    [0, 0, 0],
  ])('capacity %i with %i invites gives %i blank rows', (capacity, invites, rows) => {
    expect(freshInviteRows(capacity, invites)).toEqual(Array.from({ length: rows }, freshInviteRow));
  });

  it('stores one field of one row, ignoring an index past the end', () => {
    const rows = [row(), row()];
    expect(setInviteFormData(rows, 'email', 'a@b.co', 1)).toEqual([row(), row({ email: 'a@b.co' })]);
    // toBe asks for the very same array, not an equal copy, when the index fits no row.
    expect(setInviteFormData(rows, 'name', 'Ann', 2)).toBe(rows);
  });
});

describe('the field check', () => {
  // Starts without earlier errors and returns only the checked field's entry for row 0. A passing
  // field must be written as null, since an absent key would give undefined and fail toBe(null).
  const check = (stored: InviteRow, field: InviteField, value: string | null) =>
    validateInviteRows([stored], {}, field, value, 0)[`${field}_0`];

  // `stored` is the row as it stands and `value` the text being checked, and they may differ. An
  // empty name passes while the stored one is still "Ann", as that is typing, but fails once the
  // stored name is empty too. Phones are measured after trimming: " 5550148 " has 9 characters but
  // counts as 7 and fails, while any 8 pass, even "call-me!". A blank phone is an error only once
  // the row has other content.
  it.each<[string, InviteRow, InviteField, string | null, string | null]>([
    ['a valid e-mail', row(), 'email', 'ann@example.com', null],
    ['an e-mail without a domain', row(), 'email', 'ann@', 'Please check your email'],
    [
      'an e-mail with a trailing blank, untrimmed',
      row(),
      'email',
      'ann@example.com ',
      'Please check your email',
    ],
    ['a phone of 7 trimmed characters', row(), 'phone', ' 5550148 ', 'Please check your phone number'],
    ['a phone of 8 digits', row(), 'phone', '55501480', null],
    ['a phone of 8 characters that are not digits', row(), 'phone', 'call-me!', null],
    ['a phone of blanks in an untouched row', row(), 'phone', '        ', null],
    [
      'a phone of blanks in a row with a name only',
      row({ name: 'Ann' }),
      'phone',
      '   ',
      'Phone Is Required',
    ],
    ['a name being typed', row(), 'name', 'A', null],
    [
      'focus on the name of a row holding only an e-mail',
      row({ email: 'a@b.co' }),
      'name',
      '',
      'Invitee Name Is Required',
    ],
    ['clearing the name of a complete row while typing', COMPLETE, 'name', '', null],
    ['ending the edit of a cleared name', { ...COMPLETE, name: '' }, 'name', '', 'Invitee Name Is Required'],
    [
      'focus on the e-mail of a complete row with a phone',
      row({ name: 'Ann', phone: '55501480' }),
      'email',
      null,
      null,
    ],
  ])('%s', (_case, stored, field, value, error) => {
    expect(check(stored, field, value)).toBe(error);
  });

  it('leaves the errors alone while there are no rows', () => {
    const errors = { email_0: 'x' };
    // The same object must come back, so the earlier error stays and the bad value adds none.
    expect(validateInviteRows([], errors, 'email', 'bad', 0)).toBe(errors);
  });
});

describe('the send button', () => {
  // The last two columns are whether this is the primary account and whether the button is
  // disabled. An error key holding null does not block. A contact without a name blocks even
  // beside a complete row, while a name without a contact does not. An emptied e-mail counts as no
  // contact, yet a name of one blank counts as a name.
  it.each<[string, InviteRow[], Record<string, string | null>, boolean | undefined, boolean]>([
    ['one complete row', [COMPLETE, row()], { email_0: null }, true, false],
    ['an error set', [COMPLETE], { phone_0: 'Please check your phone number' }, true, true],
    ['no complete row', [row({ name: 'Ann' }), row()], {}, true, true],
    ['a contact without a name', [COMPLETE, row({ phone: '55501480' })], {}, true, true],
    ['not the primary account', [COMPLETE], {}, false, true],
    ['a name-only row beside a complete one', [COMPLETE, row({ name: 'Bo' })], {}, true, false],
    ['a contact typed and emptied again', [row({ name: 'Ann', email: '' })], {}, true, true],
    ['a name of blanks with an e-mail, untrimmed', [row({ name: ' ', email: 'a@b.co' })], {}, true, false],
  ])('%s', (_case, rows, errors, primary, disabled) => {
    expect(checkDisabled(rows, errors, primary)).toBe(disabled);
  });
});

describe('what goes out', () => {
  it('sends every row as one compact text with the members in order, blank rows included', () => {
    // The rows are turned into text first and then placed in the JSON body, so their quotes come
    // out escaped.
    const body = JSON.stringify({
      inviteDetails: inviteDetailsText([row({ email: 'ann@example.com', name: 'Ann' }), row()]),
    });
    // Compared as text because parsing would hide the order of members: the row is given its
    // e-mail first, yet the name must lead.
    expect(body).toBe(
      '{"inviteDetails":"[{\\"name\\":\\"Ann\\",\\"email\\":\\"ann@example.com\\",\\"phone\\":null,\\"status\\":\\"Available\\",\\"statusClass\\":\\"bg-disabled\\"},{\\"name\\":\\"\\",\\"email\\":null,\\"phone\\":null,\\"status\\":\\"Available\\",\\"statusClass\\":\\"bg-disabled\\"}]"}',
    );
    // An emptied phone goes out as "", not turned into the null of an untouched one.
    expect(JSON.parse(inviteDetailsText([row({ phone: '' })]))[0].phone).toBe('');
  });

  // The response also carries the request's own body in `config`; the expected texts contain
  // nothing of it.
  const refused = (message: unknown) =>
    new ApiError('Request failed with status code 400', {
      status: 400,
      toastShown: true,
      response: { data: { data: null, message }, config: { data: 'secret body' } } as never,
    });
  // The reply's message is shown alone when it has text. An empty message or no reply falls back
  // to a lead-in chosen by the request kind, followed by the error's own message. A plain Error is
  // worded the same way as an ApiError.
  it.each<[string, unknown, 'cancel' | 'resend' | 'send', string]>([
    ['a refusal with a message', refused('Already accepted'), 'resend', 'Already accepted'],
    [
      'a remove without one',
      refused(''),
      'cancel',
      '<strong>Failed to cancel for some reason:</strong><br> Request failed with status code 400',
    ],
    [
      'a resend without a reply',
      new ApiError('Network Error', { toastShown: true }),
      'resend',
      '<strong>Failed to resend the invite:</strong><br> Network Error',
    ],
    [
      'a send without a reply',
      new Error('timeout'),
      'send',
      '<strong>Failed to send the invites:</strong><br> timeout',
    ],
  ])('tells of %s', (_case, error, request, text) => {
    expect(inviteFailureText(error, request)).toBe(text);
  });
});
