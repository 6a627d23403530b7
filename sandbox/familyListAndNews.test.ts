/** @jest-environment node */
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  SECOND_GUARDIAN_EMAIL,
  SECOND_GUARDIAN_PASSWORD,
} from './scenarios/default';
import { createSandbox, type Sandbox } from './server';
import { call, payloadOf } from './testing';

/**
 * Unlike the other test files, this one builds its sandbox with explicit settings. The durations
 * are in seconds: a token lives ten minutes and the refresh window is an hour.
 */
const settings = {
  jwtSecret: 'secret-of-these-tests',
  tokenLifetimeSeconds: 600,
  refreshWindowSeconds: 3600,
};
/**
 * Assigned in beforeAll, so it may be used only inside hooks and tests, not while the describe
 * blocks are being set up.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Date.UTC counts months from zero, so 2 is March. The clock gives the same instant at each
  // call.
  sandbox = await createSandbox({ settings, now: () => Date.UTC(2025, 2, 10, 15, 0, 0) });
});
// An open server could keep the test process from ending.
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset('default'));

async function logIn(email: string, password: string): Promise<string> {
  const answer = await call(sandbox.url, 'POST', '/api/jwt/v1/login', {
    body: { email, password, type: 'customer', account: 'tollenby' },
  });
  return (answer.json.data as { access_token: string }).access_token;
}

const get = (path: string, token: string) =>
  call(sandbox.url, 'GET', `/api/jwt/v1/${path}?token=${encodeURIComponent(token)}`);

type Family = { uid: number; firstName: string; lastName: string; guardianId: number };

describe("a guardian's families", () => {
  it.each([
    ['the demo guardian belongs to two families', DEMO_EMAIL, DEMO_PASSWORD, [3101, 3102]],
    ['the second guardian belongs to one', SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD, [3101]],
  ])('%s', async (_case, email, password, uids) => {
    const token = await logIn(email, password);
    // The id comes from the token itself, so the path asks for the caller's own list in both rows.
    const { guardianId } = payloadOf(token);
    const answer = await get(`account/get-family/${guardianId}`, token);
    expect(answer.status).toBe(200);
    const families = answer.json.data as Family[];
    expect(families.map((family) => family.uid)).toEqual(uids);
    // The comparison of ids above rules out an empty list, for which every() would be true.
    expect(families.every((family) => family.guardianId === guardianId)).toBe(true);
    // Both rows expect the same names in the first entry, even though different guardians ask. The
    // names thus belong to the family, and only guardianId follows the caller.
    expect(families[0]).toEqual({ uid: 3101, firstName: 'Dana', lastName: 'Whitfield', guardianId });
  });

  it("refuses another guardian's list", async () => {
    const token = await logIn(SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD);
    // Guardian 1501 shares family 3101 with the caller, but that gives no access to the list: it
    // answers 404 with null data.
    const answer = await get('account/get-family/1501', token);
    expect(answer.status).toBe(404);
    expect(answer.json.data).toBeNull();
  });

  it('needs a token', async () => {
    const answer = await call(sandbox.url, 'GET', '/api/jwt/v1/account/get-family/1501');
    expect(answer.status).toBe(401);
  });
});

describe('the news of a location', () => {
  // A well-formed id that matches no location counts as a location without news: status 200 and an
  // empty list, not an error.
  it.each([
    ['Riverside has three items, newest first', '501', [6301, 6302, 6303]],
    ['Northgate has none yet', '502', []],
    ['an id of no location of the organization has none', '1', []],
  ])('%s', async (_case, id, ids) => {
    const token = await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    const answer = await get(`news/by-location/${id}`, token);
    expect(answer.status).toBe(200);
    expect((answer.json.data as { id: number }[]).map((item) => item.id)).toEqual(ids);
  });

  it('refuses an id that is not a whole number', async () => {
    const token = await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    // parseInt would read 501 from this text and find Riverside's news, so the 400 shows that the
    // whole segment is checked.
    const answer = await get('news/by-location/501abc', token);
    expect(answer.status).toBe(400);
  });
});
