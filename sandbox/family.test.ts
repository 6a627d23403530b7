/** @jest-environment node */
import { COUNTRY_STATES, CUSTOM_FIELD_SAVED, NOT_YOUR_PASSWORD, PARTIES_UNAVAILABLE } from './areas/family';
import { DEMO_EMAIL, DEMO_PASSWORD, SECOND_GUARDIAN_EMAIL } from './scenarios/default';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * Tests in this file change passwords, custom fields and even the family list, so those that need
 * a particular scenario reset to it before they sign in.
 */
const sandbox = startTestSandbox();

const logIn = () => demoToken(sandbox.url);
const get = (path: string, token: string) => getWithToken(sandbox.url, path, token);

type Policy = { id: number; required: boolean; type: string; content: string };
/**
 * The id means a different person in each list: a guardian such as 1501 in familyPolicies, a
 * student such as 4201 in student. Each holder's policies are split by decision, and the plain
 * policies list holds the undecided ones.
 */
type Holder = { id: number; policies: Policy[]; rejectedPolicies: Policy[]; acceptedPolicies: Policy[] };
type Policies = { familyPolicies: Holder[]; student: Holder[]; transactionPolicies: { type: string }[] };

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);

describe("the family's records", () => {
  // Each row brings a reader that picks the fields to compare. Its parameter is typed never so
  // that readers with different parameter types fit into one table; the call below casts the data
  // to match.
  it.each<[string, (data: never) => unknown, unknown]>([
    [
      'account',
      (account: { id: number; primaryEmail: string }) => [account.id, account.primaryEmail],
      [3101, DEMO_EMAIL],
    ],
    [
      'account/summary',
      (summary: {
        credit: number;
        creditByLocation: unknown[];
        paymentLastFourDigits: string;
        lastPaymentLastFourDigits: string;
      }) => [
        summary.credit,
        summary.creditByLocation,
        // The method on file and the one the last payment was charged to.
        summary.paymentLastFourDigits,
        summary.lastPaymentLastFourDigits,
      ],
      [
        25,
        [
          { locationId: 501, amount: '25.00' },
          { locationId: 502, amount: '0.00' },
        ],
        '4242',
        '1117',
      ],
    ],
    ['students', (students: { id: number }[]) => ids(students), [4201, 4202, 4203]],
    [
      'policies',
      (policies: Policies) => [ids(policies.familyPolicies), ids(policies.student)],
      [[1501], [4201, 4202, 4203]],
    ],
  ])('GET "%s" answers the signed-in family\'s record', async (path, read, expected) => {
    const token = await logIn();
    const answer = await get(path, token);
    expect(answer.status).toBe(200);
    expect(read(answer.json.data as never)).toEqual(expected);
  });

  // The request is made without any token, so each of these paths has to refuse before it can
  // answer family data.
  it.each(['account', 'account/summary', 'students', 'policies', 'responsible-parties', 'account/address'])(
    'GET "%s" needs a token',
    async (path) => {
      const answer = await call(sandbox.url, 'GET', `/api/jwt/v1/${path}`);
      expect(answer.status).toBe(401);
    },
  );

  it('answers from the family the token names, whatever other families the service holds', async () => {
    const token = await logIn();
    // This is the live object from the sandbox's state, not a copy, which the second half of the
    // test depends on.
    const [whitfield] = sandbox.state().families;
    // A copy under another id and without students is placed first. A service that simply took the
    // first family would now answer an empty list instead of the three students.
    sandbox.state().families.unshift({ ...whitfield, id: 3999, students: [] });
    expect(ids((await get('students', token)).json.data as { id: number }[])).toEqual([4201, 4202, 4203]);

    // Changing the id on the live object leaves no family 3101, while the token still names it.
    // The request must then fail with 404 and not fall back to one of the remaining families.
    whitfield.id = 3998;
    const gone = await get('students', token);
    expect([gone.status, gone.json.message]).toEqual([404, 'Family not found']);
  });
});

describe('the policies of the scenarios', () => {
  // What holds a family or a student back: undecided policies and rejections of required ones.
  const open = (holder: Holder) => [
    ...holder.policies.map((p) => `undecided ${p.id}`),
    ...holder.rejectedPolicies.filter((p) => p.required).map((p) => `rejected ${p.id}`),
  ];

  // Each inner list stands for one holder, in order. [[], ['rejected 313'], []] means that
  // students 4201 and 4203 have nothing waiting and 4202 is held back by a rejected required
  // policy.
  it.each<[string, string[][], string[][]]>([
    ['default', [[]], [[], [], []]],
    ['policies-pending', [['undecided 315']], [[], ['rejected 313'], []]],
    ['student-rejected-policy', [[]], [[], ['rejected 313'], []]],
  ])('%s: what waits for the family and its students', async (scenario, family, students) => {
    sandbox.reset(scenario);
    const policies = (await get('policies', await logIn())).json.data as Policies;
    expect(policies.familyPolicies.map(open)).toEqual(family);
    expect(policies.student.map(open)).toEqual(students);
  });

  it('default: an accepted billing authorization with content, and the three transaction policies', async () => {
    const policies = (await get('policies', await logIn())).json.data as Policies;
    // Only the accepted policies are searched. If there were no billing authorization among them,
    // billing would be undefined and the next line would throw.
    const [billing] = policies.familyPolicies[0].acceptedPolicies.filter((p) => p.type === 'billauth');
    expect(billing.content).toContain('authorize');
    expect(policies.transactionPolicies.map((p) => p.type)).toEqual(['rrcp', 'rp', 'otp']);
    // The second student has one rejection even in the default scenario, but of an optional
    // policy. That is why the table above lists nothing waiting for that student.
    expect(policies.student[1].rejectedPolicies.map((p) => p.required)).toEqual([false]);
  });
});

describe('the account tab’s parties, contacts and address', () => {
  type Party = { id: number; firstName: string; isPrimary: boolean };
  type Contact = { guardianId: number };

  it('GET "responsible-parties" lists the demo guardian, the second guardian and the grandparent', async () => {
    const parties = (await get('responsible-parties', await logIn())).json.data as Party[];
    expect(parties.map((party) => [party.id, party.firstName, party.isPrimary])).toEqual([
      [1501, 'Dana', true],
      [1502, 'Sam', false],
      [1503, 'Alex', false],
    ]);
  });

  it.each([
    ['no-responsible-parties', 200, []],
    ['responsible-parties-down', 500, null],
  ])('in "%s" the list answers %d', async (scenario, status, data) => {
    await sandbox.reset(scenario);
    const answer = await get('responsible-parties', await logIn());
    // An empty list and a failure are different answers: the first has status 200 and [], the
    // second status 500 and null, so a caller can tell that nobody is listed from not knowing.
    expect([answer.status, answer.json.data]).toEqual([status, data]);
    if (status === 500) expect(answer.json.message).toBe(PARTIES_UNAVAILABLE);
  });

  it('the summary holds contacts for the listed guardians and one who left, and custom fields of every kind', async () => {
    const summary = (await get('account/summary', await logIn())).json.data as Record<string, Contact[]> & {
      customFields: { id: number; hidden: boolean; show_on_portal: boolean }[];
    };
    // Reduces each contact to the guardian it belongs to. Guardian 1599 appears in all three lists
    // below but not among the responsible parties, and 1502 has no address, so looking up either
    // side by the other may find nothing.
    const owners = (list: Contact[]) => list.map((contact) => contact.guardianId);
    expect([owners(summary.emails), owners(summary.phoneNumbers), owners(summary.addresses)]).toEqual([
      [1501, 1502, 1503, 1599],
      [1501, 1502, 1503, 1599],
      [1501, 1503, 1599],
    ]);
    // All four fields are sent, even 23, which is hidden, and 24, which isn't meant for the
    // portal. The service doesn't filter them, so that is left to the reader.
    expect(summary.customFields.map((field) => [field.id, field.hidden, field.show_on_portal])).toEqual([
      [21, false, true],
      [22, false, true],
      [23, true, true],
      [24, false, false],
    ]);
    await sandbox.reset('no-family-custom-fields');
    expect(
      ((await get('account/summary', await logIn())).json.data as { customFields: unknown[] }).customFields,
    ).toEqual([]);
  });

  it('GET "account/address" answers the account’s address and the states by country', async () => {
    const data = (await get('account/address', await logIn())).json.data as {
      address: { id: number };
      countryStates: unknown;
    };
    // The states are compared with the service's own constant, so a change to that table needs no
    // change here.
    expect([data.address.id, data.countryStates]).toEqual([7801, COUNTRY_STATES]);
  });
});

describe('the custom field and password changes', () => {
  // Signs in as the demo guardian when no token is given. The default is worked out at call time,
  // so it comes after any reset the test has made.
  const put = async (path: string, body: unknown, token?: string) =>
    call(sandbox.url, 'PUT', `/api/jwt/v1/${path}?token=${encodeURIComponent(token ?? (await logIn()))}`, {
      body,
    });
  // Reads the answer back through a separate request, which shows that the change was stored and
  // not merely echoed. The result is undefined when the field is missing or has no value.
  const answerOf = async (id: number) => {
    const summary = (await get('account/summary', await logIn())).json.data as {
      customFields: { id: number; custom_field_data: { value?: string } }[];
    };
    return summary.customFields.find((field) => field.id === id)?.custom_field_data.value;
  };
  const field22 = {
    id: 22,
    name: 'Preferred pickup person',
    custom_field_data: { value: 'Pat', custom_field_id: 22 },
  };

  // The two scenarios differ in the message alone. The answer is stored in both, so the message
  // can't serve as the sign of success; the status and the value read back can.
  it.each([
    ['default', CUSTOM_FIELD_SAVED],
    ['custom-field-silent', ''],
  ])(
    'in "%s" PUT "account/family-custom-fields" stores the answer and says %j',
    async (scenario, message) => {
      await sandbox.reset(scenario);
      const answer = await put('account/family-custom-fields', field22);
      expect([answer.status, answer.json.message]).toEqual([200, message]);
      expect(await answerOf(22)).toBe('Pat');
    },
  );

  it.each([
    ['default', DEMO_EMAIL],
    ['no-email-address', ''],
  ])('in "%s" GET "account/email" answers the guardian’s address %j', async (scenario, email) => {
    await sandbox.reset(scenario);
    // The address sits one level deeper than the path suggests, as email.email.
    const data = (await get('account/email', await logIn())).json.data as { email: { email: string } };
    expect(data.email.email).toBe(email);
  });

  it('PUT "account/change-password" sets the guardian’s own password: the new one signs in, the old one is refused', async () => {
    const changed = await put('account/change-password', { email: DEMO_EMAIL, password: 'Swim-lanes-2025' });
    expect(changed.status).toBe(200);
    // Both sign-ins use the same email and account, so the password is the only thing that can
    // make their results differ.
    const logInWith = (password: string) =>
      call(sandbox.url, 'POST', '/api/jwt/v1/login', {
        body: { email: DEMO_EMAIL, password, type: 'customer', account: 'tollenby' },
      });
    expect((await logInWith('Swim-lanes-2025')).status).toBe(200);
    // The old password has to be tried as well, since a service that merely added the new one
    // would pass the check before.
    expect([(await logInWith(DEMO_PASSWORD)).json.message]).toEqual(['Invalid login']);
  });

  it('refuses another guardian’s address with a 403', async () => {
    // The token belongs to the demo guardian but the body names the second one. A valid session
    // isn't enough: the email must be the guardian's own.
    const answer = await put('account/change-password', {
      email: SECOND_GUARDIAN_EMAIL,
      password: 'Swim-lanes-2025',
    });
    expect([answer.status, answer.json.message]).toEqual([403, NOT_YOUR_PASSWORD]);
  });
});
