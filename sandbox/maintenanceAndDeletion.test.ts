/** @jest-environment node */
import { DELETION_REQUESTED } from './areas/family';
import { DEMO_EMAIL, DEMO_PASSWORD } from './scenarios/default';
import { call, startTestSandbox, type CallOptions } from './testing';

/**
 * Tests the maintenance control and the account deletion endpoint over HTTP. Changes posted to the
 * control are read back through the probe the app itself uses, for one organization and for the
 * service as a whole. The deletion tests sign in first and carry the token in the query; the last
 * one swaps the reply through the faults control. Expected values include the defaults of fields a
 * case doesn't set, so a change made by one case must not linger into the next.
 */
const sandbox = startTestSandbox();

const send = (method: string, path: string, options?: CallOptions) =>
  call(sandbox.url, method, path, options);

/**
 * Asks for one organization by default; an empty query asks for the service-wide record instead.
 */
const probe = async (query = '?code=tollenby') =>
  (await send('GET', `/api/v1/maintenance-mode${query}`)).json.data;

describe('the maintenance control', () => {
  // Each row holds the name, the body to post, then what the organization's probe and the
  // service's probe should answer. The first row posts the code with a capital and probes it in
  // lower case, so the lookup has to ignore case.
  it.each<[string, object, object, object]>([
    [
      'puts an organization into maintenance with a message',
      { code: 'Tollenby', maintenanceMode: true, maintenanceMessage: 'Back at six.' },
      { maintenanceMode: true, isMobileAppEnabled: true, maintenanceMessage: 'Back at six.' },
      { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' },
    ],
    [
      "switches an organization's app off and leaves the rest",
      { code: 'tollenby', isMobileAppEnabled: false },
      { maintenanceMode: false, isMobileAppEnabled: false, maintenanceMessage: '' },
      { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' },
    ],
    [
      'without a code, changes the whole service',
      { maintenanceMode: true },
      { maintenanceMode: true, isMobileAppEnabled: true, maintenanceMessage: '' },
      { maintenanceMode: true, isMobileAppEnabled: true, maintenanceMessage: '' },
    ],
  ])('%s', async (_case, body, organization, service) => {
    const answer = await send('POST', '/__sandbox/maintenance', { body });

    expect(answer.status).toBe(200);
    expect(await probe()).toEqual(organization);
    // Only the row without a code changes this record; that same change is also written to every
    // organization.
    expect(await probe('')).toEqual(service);
  });

  it('turns maintenance off again without a reset', async () => {
    sandbox.reset('maintenance');
    await send('POST', '/__sandbox/maintenance', { body: { code: 'tollenby', maintenanceMode: false } });

    // A partial match, because the post names one field and leaves the others, the message among
    // them, as the scenario set them.
    expect(await probe()).toMatchObject({ maintenanceMode: false, isMobileAppEnabled: true });
  });

  // The fields are checked before the code is looked up, so the first three rows end in 400. The
  // last one has a valid change and gets as far as the lookup, hence 404.
  it.each<[string, unknown, number]>([
    ['no change', { code: 'tollenby' }, 400],
    ['a flag of the wrong kind', { maintenanceMode: 'yes' }, 400],
    ['a message of the wrong kind', { maintenanceMessage: 7 }, 400],
    ['an unknown organization', { code: 'nowhere', maintenanceMode: true }, 404],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    const before = await probe();

    expect((await send('POST', '/__sandbox/maintenance', { body })).status).toBe(status);
    expect(await probe()).toEqual(before);
  });

  it('answers only requests addressed to this machine', async () => {
    // The request still goes to the sandbox's own url; only the `host` option differs from the
    // other calls.
    const answer = await send('POST', '/__sandbox/maintenance', {
      body: { maintenanceMode: true },
      host: 'tollenby.example',
    });

    expect(answer.status).toBe(404);
    // Probing one organization is enough: a change without a code would have reached it too.
    expect(await probe()).toMatchObject({ maintenanceMode: false });
  });
});

describe('the account deletion request', () => {
  const PATH = '/api/jwt/v1/account/request-delete-family';

  async function logIn(): Promise<string> {
    const answer = await send('POST', '/api/jwt/v1/login', {
      body: { email: DEMO_EMAIL, password: DEMO_PASSWORD, type: 'customer', account: 'tollenby' },
    });
    return (answer.json.data as { access_token: string }).access_token;
  }

  it("answers the signed-in family with the organization's message and no errors", async () => {
    const answer = await send('GET', `${PATH}?token=${await logIn()}`);

    expect([answer.status, answer.json]).toEqual([
      200,
      { data: null, errors: [], message: DELETION_REQUESTED },
    ]);
  });

  it('needs a token', async () => {
    expect((await send('GET', PATH)).status).toBe(401);
  });

  it('answers with errors when a fault says so', async () => {
    // The refusal comes with status 200, so a client has to read `errors` to notice it.
    const refusal = { data: null, errors: ['A request is already open'], message: '' };
    // The fault is registered under the bare path, yet it must also apply when the request adds a
    // token query.
    await send('POST', '/__sandbox/faults', {
      body: { method: 'GET', path: PATH, status: 200, body: refusal },
    });

    const answer = await send('GET', `${PATH}?token=${await logIn()}`);

    expect([answer.status, answer.json]).toEqual([200, refusal]);
  });
});
