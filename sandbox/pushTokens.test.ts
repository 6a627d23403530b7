/** @jest-environment node */
import { DUPLICATE_TOKEN } from './areas/pushTokens';
import { call, demoToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox({ now: null });

let token: string;

beforeEach(async () => {
  token = await demoToken(sandbox.url);
});

/**
 * `withToken` set to false drops the query entirely, which lets a case send a valid body without
 * signing in.
 */
const register = (body: unknown, withToken = true) =>
  call(sandbox.url, 'POST', `/api/jwt/v1/push-notification-tokens${withToken ? `?token=${token}` : ''}`, {
    body,
  });
const remove = (id: number | string) =>
  call(sandbox.url, 'DELETE', `/api/jwt/v1/push-notification-tokens/${id}?token=${token}`);

const phone = { pushToken: '9b1f6c0e4d2a', platform: 'ios', bundleIdentifier: 'com.marrowfen.zev' };
/**
 * Reads the state at the time of the call, so calling it before and after a request gives two
 * lists to compare.
 */
const tokensOfState = () => sandbox.state().pushTokens.map((r) => `${r.platform}:${r.pushToken}`);

describe('push-token registrations', () => {
  it('registers a new device for the signed-in family and deletes it again', async () => {
    const added = await register(phone);
    expect(added.status).toBe(200);
    const { id } = added.json.data as { id: number };
    // The reply echoes the registration with its new id and nothing else; the owner is checked in
    // the state below.
    expect(added.json.data).toEqual({ id, ...phone });
    expect(sandbox.state().pushTokens.find((r) => r.id === id)).toEqual(
      expect.objectContaining({ familyId: 3101, guardianId: 1501 }),
    );

    expect((await remove(id)).status).toBe(200);
    expect(tokensOfState()).not.toContain('ios:9b1f6c0e4d2a');
    // The second delete of the same id is a 404, so a repeated call is not treated as a success.
    expect((await remove(id)).status).toBe(404);
  });

  it('refuses a token already registered for the platform, naming the registration', async () => {
    const first = (await register(phone)).json.data as { id: number };
    // A changed bundle identifier does not make the registration new: platform and token together
    // identify it, which is why the same token passes for 'android' below.
    const again = await register({ ...phone, bundleIdentifier: 'com.corvasta.zevx' });
    expect(again.status).toBe(400);
    // Here `errors` is an object keyed by field and not a list, and `tokenId` carries the id of
    // the existing registration.
    expect(again.json.errors).toEqual({ token: [DUPLICATE_TOKEN], tokenId: [first.id] });
    expect((await register({ ...phone, platform: 'android' })).status).toBe(200);
  });

  // A missing token is a 401, while an empty or unsupported field in a signed-in request is a 422.
  it.each([
    ['without a token', phone, false, 401],
    ['without the token field', { ...phone, pushToken: '' }, true, 422],
    ['for an unknown platform', { ...phone, platform: 'web' }, true, 422],
  ])('refuses a registration %s', async (_label, body, withToken, status) => {
    const before = tokensOfState();
    expect((await register(body, withToken)).status).toBe(status);
    expect(tokensOfState()).toEqual(before);
  });

  it("does not delete another family's registration", async () => {
    // Copies an existing registration under a new id and another family, so ownership is what sets
    // it apart. The reply is the same 404 as for an id that does not exist.
    sandbox.state().pushTokens.push({ ...sandbox.state().pushTokens[0], id: 7100, familyId: 9999 });
    expect((await remove(7100)).status).toBe(404);
    expect(sandbox.state().pushTokens.map((r) => r.id)).toContain(7100);
  });
});
