/** @jest-environment node */
import {
  INVITATION_SENT,
  NOT_YOUR_FAMILY,
  PRIMARY_ONLY,
  RELATIONSHIPS,
  UNKNOWN_INVITE_ADDRESS,
} from './areas/guardians';
import { SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD } from './scenarios/default';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * Checks what a family can do with its guardians: view a page, invite, revoke, reset a password,
 * add, rename and remove. The helpers act as the demo guardian unless a token is passed, and
 * secondGuardianToken supplies one who is not primary. Most tests make a change through one route
 * and then read the result back through the summary or the list.
 */
const sandbox = startTestSandbox();
const DANA = 1501;
const SAM = 1502;
const ALEX = 1503;
/**
 * Belongs to a different family, so requests naming this id must be refused.
 */
const OTHER_FAMILYS_GUARDIAN = 1687;

/**
 * Leaving out the token means the demo guardian, not an anonymous request; a new token is then
 * fetched for that call.
 */
const get = async (path: string, token?: string) =>
  getWithToken(sandbox.url, path, token ?? (await demoToken(sandbox.url)));
const post = async (path: string, body: unknown, token?: string) => {
  const t = token ?? (await demoToken(sandbox.url));
  return call(sandbox.url, 'POST', `/api/jwt/v1/${path}?token=${encodeURIComponent(t)}`, { body });
};
const summaryOf = async (id: number) =>
  (await get(`account/guardian-summary/${id}`)).json.data as Record<string, unknown>;

/**
 * Logs in through the ordinary route with the second guardian's own credentials, giving a token
 * without the primary flag.
 */
async function secondGuardianToken() {
  const answer = await call(sandbox.url, 'POST', '/api/jwt/v1/login', {
    body: {
      email: SECOND_GUARDIAN_EMAIL,
      password: SECOND_GUARDIAN_PASSWORD,
      type: 'customer',
      account: 'tollenby',
    },
  });
  return (answer.json.data as { access_token: string }).access_token;
}

describe('a guardian page and its access actions', () => {
  // `primaryEmailId` matters beyond this table: the revoke route takes an e-mail id, not a
  // guardian id, so 9703 below stands for Alex and 9702 for Sam.
  it.each<[number, object]>([
    [DANA, { isPrimary: true, canLogin: true, invited: false, primaryEmailId: 9701 }],
    [SAM, { isPrimary: false, canLogin: true, invited: false, primaryEmailId: 9702 }],
    [ALEX, { isPrimary: false, canLogin: false, invited: false, primaryEmailId: 9703 }],
  ])('GET the summary of guardian %s with its own contacts only', async (id, flags) => {
    const summary = await summaryOf(id);
    expect(summary).toMatchObject({ id, ...flags });
    for (const list of ['emails', 'phones', 'addresses']) {
      // `every` is also true for an empty list, which is why the e-mails are checked below to be
      // non-empty.
      expect((summary[list] as { guardianId: number }[]).every((entry) => entry.guardianId === id)).toBe(
        true,
      );
    }
    expect(summary.emails).not.toEqual([]);
  });

  it('an invitation marks the guardian invited; a revoke clears it and the log-in', async () => {
    const sent = await post('account/emails/send-invite', {
      email: 'alex.whitfield@example.com',
      locationId: 501,
    });
    expect([sent.status, sent.json.errors, sent.json.message]).toEqual([200, [], INVITATION_SENT]);
    // Being invited does not yet let the guardian log in; the two flags are separate.
    expect(await summaryOf(ALEX)).toMatchObject({ invited: true, canLogin: false });
    expect((await get('account/family-guardian/revoke/9703')).status).toBe(200);
    expect(await summaryOf(ALEX)).toMatchObject({ invited: false, canLogin: false });
    // Alex never had a log-in, so his revoke can only show the invitation being cleared. Sam
    // starts with `canLogin` true, which makes the loss of the log-in visible.
    expect((await get('account/family-guardian/revoke/9702')).status).toBe(200);
    expect(await summaryOf(SAM)).toMatchObject({ canLogin: false });
  });

  it('records a password-reset e-mail for the guardian', async () => {
    expect((await get(`account/guardian-password-reset/${SAM}/0`)).status).toBe(200);
    // The e-mail is observed in the sandbox's state, where the family keeps the guardian ids it
    // was sent for.
    expect(sandbox.state().families[0].passwordResetsSent).toEqual([SAM]);
  });

  it('lists an error for an address outside the family, in a 200', async () => {
    const answer = await post('account/emails/send-invite', {
      email: 'chris.okafor@example.com',
      locationId: 501,
    });
    // The request itself succeeds with 200; the refused address appears only in `errors`, so a
    // caller must look there.
    expect([answer.status, answer.json.errors]).toEqual([200, [UNKNOWN_INVITE_ADDRESS]]);
  });

  // The first two rows use another family's guardian, the last an e-mail id. All must get the same
  // status and message.
  it.each([
    `account/guardian-summary/${OTHER_FAMILYS_GUARDIAN}`,
    `account/guardian-password-reset/${OTHER_FAMILYS_GUARDIAN}/0`,
    'account/family-guardian/revoke/424242',
  ])("refuses another family's id with a 403: %s", async (path) => {
    const answer = await get(path);
    expect([answer.status, answer.json.message]).toEqual([403, NOT_YOUR_FAMILY]);
  });

  it('refuses the access actions to a guardian who is not the primary account', async () => {
    const token = await secondGuardianToken();
    expect((await get(`account/guardian-password-reset/${ALEX}/0`, token)).json.message).toBe(PRIMARY_ONLY);
    expect((await get('account/family-guardian/revoke/9703', token)).status).toBe(403);
    // Reading stays allowed: with the same token the summary still opens, so only the access
    // actions depend on the primary flag.
    expect((await get(`account/guardian-summary/${SAM}`, token)).status).toBe(200);
  });
});

describe('adding a guardian', () => {
  it('offers the relationships, and a new guardian is listed afterwards with its page', async () => {
    expect((await get('responsible-parties/create')).json.data).toEqual({ relationships: RELATIONSHIPS });
    const added = await post('responsible-parties', {
      firstName: 'Jordan',
      lastName: 'Whitfield',
      relationshipId: 4,
    });
    const { id } = added.json.data as { id: number };
    const parties = (await get('responsible-parties')).json.data as {
      id: number;
      relationshipName: string;
    }[];
    // A new guardian is listed last. Relationship id 4 was sent, and the list answers its name,
    // "Other".
    expect(parties.at(-1)).toMatchObject({ id, relationshipName: 'Other' });
    // A guardian starts with no e-mail and no log-in, so access has to be given separately.
    expect(await summaryOf(id)).toMatchObject({ firstName: 'Jordan', emails: [], canLogin: false });
  });

  it('refuses a guardian without names', async () => {
    // The first name is a single space, which counts as missing even though the last name is
    // valid.
    expect((await post('responsible-parties', { firstName: ' ', lastName: 'Whitfield' })).status).toBe(422);
  });
});

describe('changing and removing a guardian', () => {
  // Changing and removing share one path and differ only by method, so the tables below can pass
  // the method as a value.
  const send = async (method: string, id: number, body?: unknown, token?: string) => {
    const t = token ?? (await demoToken(sandbox.url));
    return call(sandbox.url, method, `/api/jwt/v1/responsible-parties/${id}?token=${encodeURIComponent(t)}`, {
      body,
    });
  };
  const partyIds = async () =>
    ((await get('responsible-parties')).json.data as { id: number }[]).map((party) => party.id);

  it('renames a guardian and removes one who is not primary', async () => {
    const edited = await send('PUT', SAM, { firstName: 'Samuel', lastName: 'Whitfield', relationshipId: 2 });
    expect(edited.status).toBe(200);
    expect(await summaryOf(SAM)).toMatchObject({ firstName: 'Samuel' });

    expect((await send('DELETE', ALEX)).status).toBe(200);
    expect(await partyIds()).not.toContain(ALEX);
  });

  // The foreign rows would be valid for an own guardian, so their 403 comes from ownership. The
  // 422 rows concern the family's own guardians and break a rule instead: a name is empty, or the
  // primary guardian would be removed.
  it.each<[string, string, number, unknown, number]>([
    [
      'a foreign guardian cannot be changed',
      'PUT',
      OTHER_FAMILYS_GUARDIAN,
      { firstName: 'A', lastName: 'B' },
      403,
    ],
    ['a foreign guardian cannot be removed', 'DELETE', OTHER_FAMILYS_GUARDIAN, undefined, 403],
    ['names stay required', 'PUT', SAM, { firstName: '', lastName: 'Whitfield' }, 422],
    ['the primary guardian stays', 'DELETE', DANA, undefined, 422],
  ])('%s', async (_case, method, id, body, status) => {
    // Taken before the request, so the list can be compared afterwards; a refused removal must
    // leave the same ids in the same order.
    const before = await partyIds();
    expect((await send(method, id, body)).status).toBe(status);
    expect(await partyIds()).toEqual(before);
  });

  it('a guardian who is not primary may do neither', async () => {
    // Alex is in this guardian's own family and the names are valid, which leaves the missing
    // primary flag as the ground for both refusals.
    const token = await secondGuardianToken();
    expect((await send('DELETE', ALEX, undefined, token)).status).toBe(403);
    expect((await send('PUT', ALEX, { firstName: 'A', lastName: 'B' }, token)).status).toBe(403);
  });
});

describe('the variant with an e-mail recorded without id', () => {
  it("gives the third guardian's first e-mail no id", async () => {
    // The reset is awaited before the summary is read, and the token for that read is fetched
    // after it, so both belong to the variant.
    await sandbox.reset('guardian-email-without-id');
    const summary = await summaryOf(ALEX);
    // The e-mail itself must be there, since reading the id of a missing first entry would throw.
    expect((summary.emails as { id?: number }[])[0].id).toBeUndefined();
  });
});
