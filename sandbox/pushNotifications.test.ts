/** @jest-environment node */
import { DEMO_EMAIL, DEMO_PASSWORD } from './scenarios/default';
import { createSandbox, type Sandbox } from './server';
import { call } from './testing';

let sandbox: Sandbox;
let token: string;

beforeAll(async () => {
  sandbox = await createSandbox({
    settings: { jwtSecret: 'secret-of-these-tests', tokenLifetimeSeconds: 600, refreshWindowSeconds: 3600 },
  });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset('default');
  const login = await call(sandbox.url, 'POST', '/api/jwt/v1/login', {
    body: { email: DEMO_EMAIL, password: DEMO_PASSWORD, type: 'customer', account: 'tollenby' },
  });
  token = (login.json.data as { access_token: string }).access_token;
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
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/jwt/v1/update-push-notification-status', body }),
    ]);
  });

  it('refuses a report without a token', async () => {
    const reply = await call(sandbox.url, 'POST', '/api/jwt/v1/update-push-notification-status', { body });
    expect(reply.status).toBe(401);
  });
});
