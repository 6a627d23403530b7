/** @jest-environment node */
import { call, demoToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox({ now: null });

let token: string;

// The log is cleared after signing in, so that it holds nothing but the test's own request when it
// is compared below.
beforeEach(async () => {
  token = await demoToken(sandbox.url);
  await call(sandbox.url, 'DELETE', '/__sandbox/requests');
});

describe('read reports of push notifications', () => {
  const body = { pushNotificationId: '915', familyId: '88', guardianId: '412' };

  it('answers without errors and keeps the report in the request log', async () => {
    const reply = await call(
      sandbox.url,
      'POST',
      `/api/jwt/v1/update-push-notification-status?token=${token}`,
      {
        body,
      },
    );
    expect(reply.status).toBe(200);
    expect(reply.json.errors).toEqual([]);
    const log = (await call(sandbox.url, 'GET', '/__sandbox/requests')).json.data as Record<
      string,
      unknown
    >[];
    // The exact one-entry list also requires that the control calls to `/__sandbox/requests` are
    // not logged themselves. The logged path has no query, so the token does not appear in it.
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/jwt/v1/update-push-notification-status', body }),
    ]);
  });

  it('refuses a report without a token', async () => {
    // The body is the same valid one, which leaves the absent token as the cause of the 401.
    const reply = await call(sandbox.url, 'POST', '/api/jwt/v1/update-push-notification-status', { body });
    expect(reply.status).toBe(401);
  });
});
