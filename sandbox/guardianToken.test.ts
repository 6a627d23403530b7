/** @jest-environment node */
import { call, getWithToken, payloadOf, startTestSandbox } from './testing';

/**
 * Checks the control route that issues a token for a guardian who cannot log in. The main test
 * goes from a refused log-in to an issued token, uses it on a signed-in route and then refreshes
 * it; the table covers the refusals.
 */
const sandbox = startTestSandbox({ scenario: 'journeys' });

const WHITFIELDS = 3101;
const DANA = 1501;
const SAM = 1502;
// Alex is on the family's record but has no password, so the log-in refuses him.
const ALEX = 1503;

const askToken = (body: unknown) => call(sandbox.url, 'POST', '/__sandbox/guardian-token', { body });

describe('POST /__sandbox/guardian-token', () => {
  it('issues a working token for a guardian the log-in refuses, which stays so when refreshed', async () => {
    const login = await call(sandbox.url, 'POST', '/api/jwt/v1/login', {
      body: {
        email: 'alex.whitfield@example.com',
        password: 'Tollenby-demo-2',
        type: 'customer',
        account: 'tollenby',
      },
    });
    expect(login.status).toBe(401);

    const answer = await askToken({ familyId: WHITFIELDS, guardianId: ALEX });
    expect(answer.status).toBe(200);
    const { token } = answer.json.data as { token: string };
    // The request named just the two ids; the organization and the primary flag come from the
    // family's record, and `isCanLogin` is set to false for every token issued here.
    expect(payloadOf(token)).toMatchObject({
      guardianId: ALEX,
      familyId: WHITFIELDS,
      org: 'tollenby',
      isPrimary: false,
      isCanLogin: false,
    });
    expect((await getWithToken(sandbox.url, 'validate-cart/501', token)).status).toBe(200);

    const refreshed = await call(sandbox.url, 'POST', '/api/jwt/v1/refresh', { body: { token } });
    const renewed = (refreshed.json.data as { access_token: string }).access_token;
    // A refresh must keep the flags, or the guardian would gain log-in rights by renewing.
    expect(payloadOf(renewed)).toMatchObject({ guardianId: ALEX, isPrimary: false, isCanLogin: false });
  });

  // The checks run in order: number types, family, guardian, then log-in. So "3101" as text gives
  // 400 although such a family exists, and family 1 gives 404 before Alex is looked up.
  it.each([
    ['Dana, who logs in', { familyId: WHITFIELDS, guardianId: DANA }, 409],
    ['Sam, who logs in', { familyId: WHITFIELDS, guardianId: SAM }, 409],
    ['a guardian of no family', { familyId: WHITFIELDS, guardianId: 9999 }, 404],
    ['an unknown family', { familyId: 1, guardianId: ALEX }, 404],
    ['ids as text', { familyId: String(WHITFIELDS), guardianId: String(ALEX) }, 400],
    ['no body', undefined, 400],
  ])('refuses %s', async (_, body, status) => {
    const answer = await askToken(body);
    expect(answer.status).toBe(status);
    // Accepts a reply with null data as well as one without the field.
    expect(answer.json.data ?? null).toBeNull();
  });
});
