/** @jest-environment node */
import { NOT_YOUR_FAMILY } from './areas/familySwitch';
import { DEMO_EMAIL, DEMO_PASSWORD } from './scenarios/default';
import { call, startTestSandbox } from './testing';

/**
 * Checks how a guardian moves between families: a log-in gives a token, the switch route trades it
 * for one of the chosen family, and account routes are then read with either. Each test logs in
 * for itself through logIn, withToken builds the request path, and claims opens the token that
 * comes back.
 */
const sandbox = startTestSandbox();

async function logIn(): Promise<string> {
  const answer = await call(sandbox.url, 'POST', '/api/jwt/v1/login', {
    body: { email: DEMO_EMAIL, password: DEMO_PASSWORD, type: 'customer', account: 'tollenby' },
  });
  return (answer.json.data as { access_token: string }).access_token;
}

const withToken = (path: string, token: string) => `/api/jwt/v1/${path}?token=${encodeURIComponent(token)}`;
/**
 * Decodes the middle of the token's three dot-separated parts, the payload, without checking the
 * signature.
 */
const claims = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('the family switch', () => {
  it("lists the demo guardian's two families with her guardian id in each", async () => {
    const token = await logIn();
    const answer = await call(sandbox.url, 'GET', withToken('account/get-family/1501', token));
    expect(answer.json.data).toEqual([
      { uid: 3101, guardianId: 1501, firstName: 'Dana', lastName: 'Whitfield' },
      { uid: 3307, guardianId: 1688, firstName: 'Chris', lastName: 'Okafor' },
    ]);
  });

  it('hands out a token of the chosen family, which then answers "account"', async () => {
    const token = await logIn();
    const answer = await call(sandbox.url, 'POST', withToken('family-switch/3307/1688', token));
    const switched = (answer.json.data as { access_token: string }).access_token;
    expect(claims(switched)).toMatchObject({
      guardianId: 1688,
      familyId: 3307,
      isPrimary: false,
      org: 'tollenby',
    });
    // Sent with the switched token, not the one from the log-in, so the name Okafor shows that the
    // account follows the token's family.
    const account = await call(sandbox.url, 'GET', withToken('account', switched));
    expect((account.json.data as { primaryLastName: string }).primaryLastName).toBe('Okafor');
  });

  // The first two rows each change one part of the valid pair 3307/1688: first the guardian id,
  // then the family id.
  it.each([
    ['another guardian id', 'family-switch/3307/1687'],
    ['a family she is not in', 'family-switch/3999/1688'],
    ["another guardian's family list", 'account/get-family/1687'],
  ])('refuses %s', async (_case, path) => {
    const token = await logIn();
    const method = path.startsWith('family-switch') ? 'POST' : 'GET';
    const answer = await call(sandbox.url, method, withToken(path, token));
    // Status and message are compared as one pair, so a failure shows both at once.
    expect([answer.status, answer.json.message]).toEqual([403, NOT_YOUR_FAMILY]);
  });
});
