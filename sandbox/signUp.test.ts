/** @jest-environment node */
import { DEMO_EMAIL } from './scenarios/default';
import { call, payloadOf, startTestSandbox } from './testing';

/**
 * One sandbox serves the whole file, yet the tests count on freshly seeded data: several of them
 * sign up the same address, which is refused once a family holds it.
 */
const sandbox = startTestSandbox();

const J = '/api/jwt/v1/';
/**
 * The prefix ends in a slash, so paths are given without a leading one.
 */
const post = (path: string, body: unknown) => call(sandbox.url, 'POST', J + path, { body });

const NEW_EMAIL = 'priya.raman@example.com';
const NEW_PASSWORD = 'Lantern-harbor-42';

/**
 * Builds a complete, acceptable body in which a test changes just the field it is about. Two gaps
 * are deliberate inputs for the read-back test: the second phone has no "phoneCanReceiveTexts" and
 * a null type, and custom field 21 is answered while 22 is not sent.
 */
function signUp(overrides: { email?: string; password?: string; firstName?: string } = {}) {
  return {
    address: { address1: '', address2: '', city: '', stateCode: 'IL_US', zip: '' },
    customFields: [
      { id: 21, name: 'Emergency contact', custom_field_data: { value: 'Arjun Raman (217) 555-0199' } },
    ],
    locationId: 501,
    password: overrides.password ?? NEW_PASSWORD,
    referralTypeId: '11',
    responsibleParties: [
      {
        id: 1,
        email: overrides.email ?? NEW_EMAIL,
        emailSubscribed: true,
        emailTypeId: 1,
        firstName: overrides.firstName ?? 'Priya',
        lastName: 'Raman',
        phones: [
          { isPrimary: true, phone: '(217) 555-0188', phoneCanReceiveTexts: true, phoneTypeId: 2 },
          { isPrimary: false, phone: '(217) 555-0189', phoneTypeId: null },
        ],
        relationshipId: '1',
      },
    ],
  };
}

async function logIn(email: string, password: string) {
  return post('login', {
    email,
    password,
    type: 'customer',
    account: 'tollenby',
    multipleLoginSupport: true,
  });
}

/**
 * Mail is kept oldest first, so the last match is the newest code: with two mails to one address,
 * index 2 - 1 = 1 is read. The address must match exactly as mailed, case included. With no match
 * the index is -1 and reading "code" throws, which fails the test.
 */
async function mailedCode(to: string): Promise<string> {
  const answer = await call(sandbox.url, 'GET', '/__sandbox/mail');
  const mail = (answer.json.data as { to: string; code: string }[]).filter((m) => m.to === to);
  return mail[mail.length - 1].code;
}

describe('the sign-up form', () => {
  it("answers the organization's choices, with one referral type off and one deleted", async () => {
    const answer = await call(sandbox.url, 'GET', `${J}account/create/tollenby`);
    const data = answer.json.data as {
      relationships: unknown[];
      referralTypes: { active: boolean; isDeleted: boolean }[];
      customFields: { required: boolean; type: string }[];
    };
    expect(answer.status).toBe(200);
    expect(answer.json.errors).toEqual([]);
    expect(data.relationships.length).toBeGreaterThan(0);
    // The answer still carries the switched-off and the deleted type, marked by their flags, so
    // leaving them out is up to whoever reads the list.
    expect(data.referralTypes.filter((t) => !t.active)).toHaveLength(1);
    expect(data.referralTypes.filter((t) => t.isDeleted)).toHaveLength(1);
    expect(data.customFields.map((f) => [f.required, f.type])).toEqual([
      [true, 'text'],
      [false, 'textarea'],
    ]);
  });

  it('holds a null among the entries of each list in "signup-null-entries", and still signs up', async () => {
    sandbox.reset('signup-null-entries');
    const answer = await call(sandbox.url, 'GET', `${J}account/create/tollenby`);
    const data = answer.json.data as Record<string, unknown[]>;
    const lists = ['relationships', 'emailTypes', 'phoneTypes', 'referralTypes', 'customFields'];
    // Index 1 is the second entry of each list. A list that is too short gives undefined there,
    // which does not equal null, so the check also fails when the entry is missing.
    expect(lists.map((list) => data[list][1])).toEqual(lists.map(() => null));

    // Signing up in the same scenario shows that the null entries do not break the handler either.
    const created = await post('account/tollenby', signUp());
    expect(created.json.message).toBe('Account created successfully');
  });

  it('refuses an unknown organization', async () => {
    const answer = await call(sandbox.url, 'GET', `${J}account/create/nowhere`);
    // An unknown organization is a 400 here, while the public staff pages answer 404 for one.
    expect([answer.status, answer.json.message]).toEqual([400, 'Organization not found']);
  });
});

describe('the e-mail check', () => {
  it.each<[string, unknown]>([
    ['an address that has an account', { emailAddress: DEMO_EMAIL.toUpperCase(), human: true }],
    ['something that is no address', { emailAddress: 'priya.raman', human: true }],
    ['a request not confirmed as human', { emailAddress: NEW_EMAIL }],
  ])('refuses %s with errors and a message, mailing nothing', async (_case, body) => {
    const answer = await post('account/create/validate-email/tollenby', body);
    // A refused address still comes with status 200, so a caller has to look at "errors" to learn
    // the outcome.
    expect(answer.status).toBe(200);
    expect(answer.json.message).toBe('Email validation failed');
    expect(answer.json.errors).toEqual([expect.any(String)]);
    // The whole mail list must be empty, not just the part for this address, so the test needs a
    // state in which nothing was mailed before.
    expect(sandbox.state().mail).toEqual([]);
  });

  it('mails a code that the code check accepts for that address only, the latest one only', async () => {
    await post('account/create/validate-email/tollenby', { emailAddress: NEW_EMAIL, human: true });
    // The first code has to be read before the second request, because "mailedCode" returns the
    // newest one.
    const first = await mailedCode(NEW_EMAIL);
    await post('account/create/validate-email/tollenby', { emailAddress: NEW_EMAIL, human: true });
    const latest = await mailedCode(NEW_EMAIL);
    expect(latest).toMatch(/^\d{6}$/);

    const check = (token: string, email: string) =>
      post('account/create/validate-token/tollenby', { token, email });
    // The wrong pairs are tried before the right one, since an accepted code cannot be used again.
    // They are the right code with another address, the replaced code with the right address, and
    // a code that is not made of digits.
    for (const [token, email] of [
      [latest, 'someone.else@example.com'],
      [first, NEW_EMAIL],
      ['abcdef', NEW_EMAIL],
    ]) {
      // All three get the same text, so the answer does not tell which part was wrong. The
      // acceptance that follows shows that failed tries do not use up the code.
      expect((await check(token, email)).json.errors).toEqual(['The validation code is not valid.']);
    }
    const accepted = await check(latest, NEW_EMAIL.toUpperCase());
    expect([accepted.status, accepted.json.errors]).toEqual([200, []]);
  });
  it('takes a code once: the address is checked, and the same code again is refused', async () => {
    await post('account/create/validate-email/tollenby', { emailAddress: NEW_EMAIL, human: true });
    const token = await mailedCode(NEW_EMAIL);
    const check = () => post('account/create/validate-token/tollenby', { token, email: NEW_EMAIL });

    // The two awaits in the array run in order, so the second check starts after the first has
    // spent the code. Sending both at once would leave open which of them is accepted.
    const answers = [await check(), await check()].map((answer) => answer.json.errors);

    expect(answers).toEqual([[], ['The validation code is not valid.']]);
  });
});

describe('the password check', () => {
  it.each<[string, string, string[]]>([
    ['a short password', 'Tab-12', ['The password must be at least 8 characters.']],
    ['a common password', 'Password123', ['This password is too common; please choose another.']],
    ['a good password', NEW_PASSWORD, []],
  ])('answers %s', async (_case, password, errors) => {
    // Each refused password breaks one rule: "Tab-12" has 6 characters where 8 are needed, while
    // "Password123" has 11 and fails for being common.
    const answer = await post('account/create/validate-password/tollenby', { password });
    expect([answer.status, answer.json.errors]).toEqual([200, errors]);
  });
});

describe('creating an account', () => {
  it('creates the family, whose guardian can then log in and read the new account', async () => {
    const created = await post('account/tollenby', signUp());
    expect([created.status, created.json.message]).toEqual([200, 'Account created successfully']);

    const login = await logIn(NEW_EMAIL, NEW_PASSWORD);
    const token = (login.json.data as { access_token: string }).access_token;
    // The ids in the token's claims are what the account is compared with below, which ties the
    // login to the family just created.
    const claims = payloadOf(token);
    expect(claims).toMatchObject({ isPrimary: true, isCanLogin: true, org: 'tollenby' });
    const account = await call(sandbox.url, 'GET', `${J}account?token=${encodeURIComponent(token)}`);
    // The sign-up sent relationship id "1" and the account answers with the name "Mother", so the
    // service looked the id up in the organization's choices.
    expect(account.json.data).toMatchObject({
      id: claims.familyId,
      primaryFirstName: 'Priya',
      primaryLastName: 'Raman',
      primaryEmail: NEW_EMAIL,
      responsibleParties: [{ id: claims.guardianId, relationshipName: 'Mother', isPrimary: true }],
    });
    const summary = await call(sandbox.url, 'GET', `${J}account/summary?token=${encodeURIComponent(token)}`);
    // Phone type 2 comes back as "Mobile". The phone sent without a text flag reads as not
    // textable, and field 22, which was never sent, is still listed with an empty value.
    expect(summary.json.data).toMatchObject({
      phoneNumbers: [
        { number: '(217) 555-0188', phoneType: 'Mobile', primary: true, textable: true },
        { number: '(217) 555-0189', phoneTypeId: null, primary: false, textable: false },
      ],
      customFields: [
        { id: 21, custom_field_data: { value: 'Arjun Raman (217) 555-0199' } },
        { id: 22, custom_field_data: { value: '' } },
      ],
    });
  });

  it.each<[string, unknown, number, string]>([
    ['an address that has an account', signUp({ email: DEMO_EMAIL }), 400, 'Email is not valid'],
    ['a sign-up without a first name', signUp({ firstName: ' ' }), 422, 'The given data was invalid.'],
    ['a short password', signUp({ password: 'short' }), 422, 'The given data was invalid.'],
  ])('refuses %s and creates nothing', async (_case, body, status, message) => {
    // The count is stored as a number, because an array kept for comparison could grow in place
    // and hide a family that was added.
    const families = sandbox.state().families.length;
    const answer = await post('account/tollenby', body);
    expect([answer.status, answer.json.message]).toEqual([status, message]);
    expect(sandbox.state().families).toHaveLength(families);
  });

  it('refuses a second account with the same address', async () => {
    await post('account/tollenby', signUp());
    // The capitals show that the address is compared without regard to case, so one address cannot
    // get two accounts by its spelling.
    const again = await post('account/tollenby', signUp({ email: NEW_EMAIL.toUpperCase() }));
    expect([again.status, again.json.message]).toEqual([400, 'Email is not valid']);
  });

  it('refuses every sign-up while the organization takes none', async () => {
    // The scenario has to be loaded before the request, as the default one accepts this same body.
    sandbox.reset('signup-off');
    const answer = await post('account/tollenby', signUp());
    expect(answer.status).toBe(403);
  });

  it('needs the address checked by its code while the organization validates addresses', async () => {
    sandbox.reset('email-validation');
    // This attempt must come before the code steps, since it shows the refusal. The same body is
    // accepted at the end, so the checked address is what makes the difference.
    const unchecked = await post('account/tollenby', signUp());
    expect([unchecked.status, unchecked.json.message]).toEqual([400, 'Email is not verified']);

    await post('account/create/validate-email/tollenby', { emailAddress: NEW_EMAIL, human: true });
    const token = await mailedCode(NEW_EMAIL);
    await post('account/create/validate-token/tollenby', { token, email: NEW_EMAIL });
    const checked = await post('account/tollenby', signUp());
    expect(checked.json.message).toBe('Account created successfully');
  });
});
