/** @jest-environment node */
import { createHmac } from 'node:crypto';
import { DEMO_EMAIL, DEMO_PASSWORD } from './scenarios/default';
import { createSandbox, type Sandbox } from './server';
import { call, demoToken, payloadOf, type CallOptions } from './testing';

/**
 * Month numbers count from zero here, so 2 is March. The instant falls on a whole second, so START
 * / 1000 is an integer and can be compared with token claims directly.
 */
const START = Date.UTC(2025, 2, 10, 15, 0, 0);
/**
 * Tests take their waiting times from these values instead of repeating numbers, so 600 and 3600
 * can change without touching the cases below.
 */
const settings = {
  jwtSecret: 'secret-of-these-tests',
  tokenLifetimeSeconds: 600,
  refreshWindowSeconds: 3600,
};
/**
 * The sandbox receives a function that reads this variable, so assigning to it moves token issue
 * and expiry at once, with no real waiting. Injected delays run on real timers and don't follow
 * it.
 */
let now = START;
let sandbox: Sandbox;

// One server serves every test here. Isolation comes from the reset before each test, not from a
// fresh sandbox.
beforeAll(async () => {
  sandbox = await createSandbox({ settings, now: () => now });
});
// Returning the promise makes Jest wait until both listeners of the sandbox are closed.
afterAll(() => sandbox.close());
// The clock goes back first because a reset seeds its data from the current time. In the other
// order, a test that moved the clock would leave the next one with data seeded in the future.
beforeEach(() => {
  now = START;
  sandbox.reset('default');
});

/**
 * Reads `sandbox.url` when called, not when defined, since `sandbox` is only assigned in
 * `beforeAll`.
 */
const send = (method: string, path: string, options?: CallOptions) =>
  call(sandbox.url, method, path, options);

/**
 * Refusal cases spread this body and alter one field, so a 401 can be put down to that field
 * alone.
 */
const goodLogin = {
  email: DEMO_EMAIL,
  password: DEMO_PASSWORD,
  type: 'customer',
  account: 'tollenby',
  multipleLoginSupport: true,
};

/**
 * Logs in over HTTP, so each use also adds an entry to the request log. The status check makes a
 * broken log-in fail here, not later as an undefined token.
 */
async function logIn(): Promise<string> {
  const answer = await send('POST', '/api/jwt/v1/login', { body: goodLogin });
  expect(answer.status).toBe(200);
  return (answer.json.data as { access_token: string }).access_token;
}

/**
 * Builds a token by hand: the HMAC covers the encoded header and payload joined by a dot. It signs
 * with SHA-256 whatever `alg` the header claims, and passing `undefined` as header keeps the
 * default one while another secret is given.
 */
function forge(payload: object, header: object = { alg: 'HS256', typ: 'JWT' }, secret = settings.jwtSecret) {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const body = `${part(header)}.${part(payload)}`;
  return `${body}.${createHmac('sha256', secret).update(body).digest('base64url')}`;
}

/**
 * Used wherever a test needs to know whether a token is accepted: the same GET answers 200 with a
 * picture or 401 with a message.
 */
const PROTECTED_IMAGE = '/api/jwt/v1/img/students/4201.png';

describe('replies', () => {
  // Each row gives label, method, path, options and expected status. The unknown path under the
  // token base expects 404 although no token is sent, because routes are matched before the token
  // is checked; a known path with the wrong verb gets 405 for the same reason.
  it.each<[string, string, string, CallOptions, number]>([
    ['a log-in', 'POST', '/api/jwt/v1/login', { body: goodLogin }, 200],
    ['a refused log-in', 'POST', '/api/jwt/v1/login', { body: { ...goodLogin, password: 'wrong' } }, 401],
    ['a log-in without fields', 'POST', '/api/jwt/v1/login', { body: {} }, 422],
    ['a refresh without a token', 'POST', '/api/jwt/v1/refresh', {}, 401],
    ['an organization selection', 'POST', '/api/jwt/v1/organizations', { body: { code: 'tollenby' } }, 200],
    ['an unknown organization', 'POST', '/api/jwt/v1/organizations', { body: { code: 'nowhere' } }, 400],
    ['the region look-up', 'GET', '/api/open/v1/kiosk/info/tollenby', {}, 200],
    ['the open locations', 'GET', '/api/open/v1/tollenby/locations', {}, 200],
    ['the maintenance state', 'GET', '/api/v1/maintenance-mode?code=tollenby', {}, 200],
    ['an authenticated request without a token', 'POST', '/api/jwt/v1/logout', {}, 401],
    ['an unknown authenticated path', 'GET', '/api/jwt/v1/no-such-thing', {}, 404],
    ['an unknown open path', 'GET', '/api/open/v1/tollenby/no/such/thing', {}, 404],
    ['an unknown tokenless path', 'GET', '/api/v1/no-such-thing', {}, 404],
    ['a base the service does not have', 'GET', '/api/v2/login', {}, 404],
    ['a known path with another verb', 'GET', '/api/jwt/v1/login', {}, 405],
    ['a body that is not JSON', 'POST', '/api/jwt/v1/login', { raw: '{"email":' }, 400],
  ])('%s: a JSON envelope', async (_label, method, path, options, status) => {
    const answer = await send(method, path, options);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // Sorting makes the order of keys irrelevant, while the exact comparison still fails on an
    // extra or absent key.
    expect(Object.keys(answer.json).sort()).toEqual(['data', 'errors', 'message']);
    expect(typeof answer.json.message).toBe('string');
    // `errors` is left unchecked for refusals because its shape varies: an incomplete log-in
    // answers an object keyed by field, a refused token an empty array.
    if (status >= 400) expect(answer.json.data).toBeNull();
    else expect(answer.json.errors).toEqual([]);
  });

  it('lets the app send its source header across origins', async () => {
    // A browser asks first with OPTIONS because the custom source header is not one it may send
    // across origins unannounced.
    const preflight = await send('OPTIONS', '/api/jwt/v1/login', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'content-type,x-zev-source',
      },
    });
    expect(preflight.status).toBe(204);
    // Header names are case-insensitive and the server writes this one partly in capitals, so both
    // sides are compared in lower case.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain('x-zev-source');
    // Passing the preflight is not enough: the browser also withholds the real reply from the app
    // unless that reply carries the origin header itself.
    const reply = await send('GET', '/api/v1/maintenance-mode', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('the token check', () => {
  // Carries no `exp`; each forged token adds its own, 60 seconds ahead, so that expiry can't be
  // the cause of the refusal.
  const claims = {
    guardianId: 1501,
    isPrimary: true,
    isCanLogin: true,
    familyId: 3101,
    org: 'tollenby',
    jti: 'x',
  };
  // Token times are in seconds, the clock in milliseconds.
  const nowSeconds = START / 1000;

  // The rows hold functions instead of tokens because Jest builds the table before `beforeAll` has
  // started the sandbox. Each function runs inside its test, after the reset, and may move the
  // clock or log out on the way.
  it.each<[string, () => Promise<string>, string]>([
    ['no token', async () => '', 'Token was not found'],
    ['a token that is no JSON Web Token', async () => 'not-a-token', 'Token is invalid'],
    [
      'a token signed with another key',
      async () => forge({ ...claims, exp: nowSeconds + 60 }, undefined, 'other'),
      'Token is invalid',
    ],
    [
      'an unsigned token',
      async () => forge({ ...claims, exp: nowSeconds + 60 }, { alg: 'none' }),
      'Token is invalid',
    ],
    [
      'a token whose claims were changed',
      async () => {
        // Keeps the header and signature of a genuine token and swaps only the claims, here
        // guardian 1 for 1501. The signature no longer fits what it covers.
        const [head, , signature] = (await logIn()).split('.');
        const changed = Buffer.from(
          JSON.stringify({ ...claims, guardianId: 1, exp: nowSeconds + 60 }),
        ).toString('base64url');
        return `${head}.${changed}.${signature}`;
      },
      'Token is invalid',
    ],
    [
      'a token past its lifetime',
      async () => {
        const token = await logIn();
        // Moves the clock exactly 600 seconds on, to the very second in `exp`. A token is
        // therefore already refused at its expiry time, not one second after it.
        now += settings.tokenLifetimeSeconds * 1000;
        return token;
      },
      'Token has expired',
    ],
    [
      'a token ended by log-out',
      async () => {
        const token = await logIn();
        // The 200 matters: were the log-out itself refused, the token would still be valid and the
        // final check would fail for a confusing reason.
        expect((await send('POST', `/api/jwt/v1/logout?token=${token}`)).status).toBe(200);
        return token;
      },
      'Token has been revoked',
    ],
  ])('refuses %s with a 401 and the server message', async (_label, tokenFor, message) => {
    const token = await tokenFor();
    // The token travels in the query string, next to an unrelated parameter that must not disturb
    // the check.
    const answer = await send(
      'GET',
      `${PROTECTED_IMAGE}?token=${encodeURIComponent(token)}&appVersionNumber=1.0.0`,
    );
    expect(answer.status).toBe(401);
    // Compares the whole envelope, so the message must match word for word and no detail may be
    // added to it.
    expect(answer.json).toEqual({ data: null, errors: [], message });
  });

  it('lets a valid token through until just before it expires', async () => {
    const token = await logIn();
    // 599 seconds after issue, one second short of `exp`. Together with the expired case above,
    // this pins the limit from both sides.
    now += settings.tokenLifetimeSeconds * 1000 - 1000;
    const answer = await send('GET', `${PROTECTED_IMAGE}?token=${token}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
  });

  it('serves open images without a token', async () => {
    const answer = await send('GET', '/api/v1/img/organizations/tollenby/logo.png');
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'image/png']);
    // A PNG file starts with one byte that is not ASCII, followed by the letters "PNG"; the slice
    // skips that first byte.
    expect(answer.text.slice(1, 4)).toBe('PNG');
  });

  it("draws the default location's logo on a backdrop of another colour", async () => {
    const selection = await send('POST', '/api/jwt/v1/organizations', { body: { code: 'tollenby' } });
    // Both values are paths relative to the open image base, so they must be prefixed before they
    // can be fetched.
    const { background, logo } = (selection.json.data as { defaultLocation: Record<string, string> })
      .defaultLocation;
    const [backdrop, picture] = await Promise.all(
      [background, logo].map((path) => send('GET', `/api/v1/img/${path}`)),
    );
    expect([backdrop.status, picture.status]).toEqual([200, 200]);
    // Shows only that the two pictures differ, not which colours they have.
    expect(backdrop.text).not.toBe(picture.text);
  });
});

describe('log-in', () => {
  it('answers a signed token carrying who signed in', async () => {
    const answer = await send('POST', '/api/jwt/v1/login', { body: goodLogin });
    const data = answer.json.data as { access_token: string; expires_in: number };
    const claims = payloadOf(data.access_token);
    // `toMatchObject` lets the token carry further claims, such as its times, which are checked
    // separately below.
    expect(claims).toMatchObject({ guardianId: 1501, isPrimary: true, isCanLogin: true, familyId: 3101 });
    // The lifetime is stated twice, as the distance between two claims and as `expires_in`. Both
    // must be 600, or a client going by one would misjudge the other.
    expect((claims.exp as number) - (claims.iat as number)).toBe(settings.tokenLifetimeSeconds);
    expect(data.expires_in).toBe(settings.tokenLifetimeSeconds);
  });

  it('takes the e-mail and the organization code in any case', async () => {
    // The e-mail also gets a leading space, so trimming is covered along with upper case.
    const body = { ...goodLogin, email: ` ${DEMO_EMAIL.toUpperCase()}`, account: 'Tollenby' };
    expect((await send('POST', '/api/jwt/v1/login', { body })).status).toBe(200);
  });

  // The four causes share one status and one message, so the caller can't tell from the reply
  // which field was wrong.
  it.each<[string, object]>([
    ['a wrong password', { password: 'tollenby-demo-1' }],
    ['an unknown e-mail', { email: 'someone@example.com' }],
    ['another organization', { account: 'elsewhere' }],
    ['a staff log-in', { type: 'staff' }],
  ])('refuses %s as "Invalid login"', async (_label, change) => {
    // `change` is spread last so that it overrides the good value.
    const answer = await send('POST', '/api/jwt/v1/login', { body: { ...goodLogin, ...change } });
    expect(answer.status).toBe(401);
    expect(answer.json.message).toBe('Invalid login');
  });

  it('names the missing fields of an incomplete log-in', async () => {
    const answer = await send('POST', '/api/jwt/v1/login', { body: { email: DEMO_EMAIL } });
    // `type` is absent from this body too, yet the exact comparison shows that it is not reported
    // as required. Every field maps to a list of messages.
    expect(answer.json.errors).toEqual({
      password: ['The password field is required.'],
      account: ['The account field is required.'],
    });
  });
});

describe('refresh', () => {
  // The number is how many seconds after log-in the refresh is sent. At 660 the token has been
  // expired for a minute and is still renewed; at 4200, which is 600 + 3600, it is refused.
  it.each<[string, number, number, string | null]>([
    ['a valid token', 0, 200, null],
    ['a token expired within the refresh window', settings.tokenLifetimeSeconds + 60, 200, null],
    [
      'a token expired before the refresh window',
      settings.tokenLifetimeSeconds + settings.refreshWindowSeconds,
      401,
      'Token has expired',
    ],
  ])('with %s', async (_label, laterSeconds, status, message) => {
    const token = await logIn();
    now += laterSeconds * 1000;
    const answer = await send('POST', '/api/jwt/v1/refresh', { body: { token } });
    expect(answer.status).toBe(status);
    // A refused refresh ends here, since there is no new token to look into.
    if (message) return expect(answer.json.message).toBe(message);
    const renewed = (answer.json.data as { access_token: string }).access_token;
    // The new lifetime counts from the refresh, not from the old expiry: renewed at 660 seconds,
    // the token runs until 1260 seconds after the start.
    expect(payloadOf(renewed)).toMatchObject({
      guardianId: 1501,
      familyId: 3101,
      exp: now / 1000 + settings.tokenLifetimeSeconds,
    });
    // The renewed token has to work on a protected route as well, not just decode properly.
    expect((await send('GET', `${PROTECTED_IMAGE}?token=${renewed}`)).status).toBe(200);
  });
});

describe('organization, region and locations', () => {
  it('points the organization and its region at the host the request was sent to', async () => {
    // Sent as the Host header while the connection still goes to the sandbox. The reply must echo
    // it, so that an app which reached the sandbox under some name keeps using that name.
    const host = 'localhost:4321';
    // Spaces and capitals in the code are deliberate; the reply has to give the plain lower-case
    // form.
    const org = await send('POST', '/api/jwt/v1/organizations', { body: { code: ' TOLLENBY ' }, host });
    expect(org.json.data).toMatchObject({ code: 'tollenby', endpoint: host, themeColorHex: '#ef426f' });
    const region = await send('GET', '/api/open/v1/kiosk/info/tollenby', { host });
    expect(region.json.data).toMatchObject({ regionBaseUrl: host });
  });

  it('"generic" adds a second organization with its own look and two open locations', async () => {
    sandbox.reset('generic');
    const host = '127.0.0.1:4321';
    const region = await send('GET', '/api/open/v1/kiosk/info/harbourline', { host });
    expect(region.json.data).toMatchObject({ regionBaseUrl: host });
    const org = await send('POST', '/api/jwt/v1/organizations', { body: { code: 'harbourline' }, host });
    expect(org.json.data).toMatchObject({
      id: 318,
      name: 'Harbourline Dance Academy',
      themeColorHex: '#2a7f9e',
      hasMultipleActiveLocations: true,
      web: { logo: 'organizations/harbourline/web-logo.png' },
    });
    const locations = await send('GET', '/api/open/v1/harbourline/locations');
    expect((locations.json.data as { id: number }[]).map((l) => l.id)).toEqual([601, 602]);
    // An unknown organization is a 400 with a message, whereas 404 is kept for paths that don't
    // exist.
    const unknown = await send('GET', '/api/open/v1/kiosk/info/nowhere');
    expect([unknown.status, unknown.json.message]).toEqual([400, 'Organization not found']);
  });

  // The flag and the list have to agree: two ids go with `true`, a single one with `false`.
  it.each<[string, boolean, number[]]>([
    ['default', true, [501, 502]],
    ['one-location', false, [501]],
  ])('"%s" lists the active locations only', async (scenario, several, ids) => {
    sandbox.reset(scenario);
    const org = (await send('POST', '/api/jwt/v1/organizations', { body: { code: 'tollenby' } })).json
      .data as {
      hasMultipleActiveLocations: boolean;
      defaultLocation: { id: number };
    };
    const locations = (await send('GET', '/api/open/v1/tollenby/locations')).json.data as { id: number }[];
    expect(org.hasMultipleActiveLocations).toBe(several);
    expect(locations.map((l) => l.id)).toEqual(ids);
    // The default location must itself be in the open list, or an app would start on a location it
    // can't offer.
    expect(ids).toContain(org.defaultLocation.id);
  });

  // Only the listed fields are compared, so the default row says nothing about a shop title.
  it.each([
    ['default', { posEnabled: false }],
    ['pro-shop', { posEnabled: true, posTitle: 'Swim Shop' }],
  ])('"%s" answers with its point of sale', async (scenario, expected) => {
    sandbox.reset(scenario);
    const org = await send('POST', '/api/jwt/v1/organizations', { body: { code: 'tollenby' } });
    // The booking and gift titles stay the same whichever scenario decides the point of sale.
    expect(org.json.data).toMatchObject({
      ...expected,
      bookingTitle: 'Bookings',
      giftTitle: 'Gift Certificates',
    });
  });

  it.each<[string, number | string]>([
    ['a location id', 502],
    ['no location', ''],
  ])('answers a reload that names %s with the organization', async (_case, location) => {
    const org = await send('POST', '/api/jwt/v1/organizations', { body: { code: 'tollenby', location } });
    expect(org.status).toBe(200);
    expect(org.json.data).toMatchObject({ code: 'tollenby', hasLocations: true });
  });

  it('refuses the locations of an unknown organization', async () => {
    expect((await send('GET', '/api/open/v1/nowhere/locations')).status).toBe(400);
  });
});

describe('maintenance state', () => {
  // The flags are independent: one scenario turns on maintenance and leaves the app enabled,
  // another does the reverse. The last row shows that maintenance belongs to the organization
  // named by `code`; asked without one, even the maintenance scenario answers `false`.
  it.each<[string, string, boolean, boolean]>([
    ['default', '?code=tollenby', false, true],
    ['maintenance', '?code=tollenby', true, true],
    ['app-disabled', '?code=tollenby', false, false],
    ['maintenance', '', false, true],
  ])('"%s" with query "%s"', async (scenario, query, inMaintenance, appEnabled) => {
    sandbox.reset(scenario);
    const data = (await send('GET', `/api/v1/maintenance-mode${query}`)).json.data as Record<string, unknown>;
    expect(data).toMatchObject({ maintenanceMode: inMaintenance, isMobileAppEnabled: appEnabled });
    // The message is a string even when there is no maintenance, so a client needs no null check.
    expect(typeof data.maintenanceMessage).toBe('string');
  });
});

describe('injected faults', () => {
  const PATH = '/api/v1/maintenance-mode';
  // Faults go in through the control API over HTTP, which puts their validation under test as
  // well.
  const inject = (fault: object) => send('POST', '/__sandbox/faults', { body: fault });

  // The list of statuses also sets how many requests are sent: with `times: 2`, the first two fail
  // and the third is answered normally.
  it.each<[string, object, number[]]>([
    ['once', { times: 1 }, [503, 200, 200]],
    ['for two requests', { times: 2 }, [503, 503, 200]],
  ])('apply %s, then the usual replies return', async (_label, extra, statuses) => {
    const body = { data: null, errors: ['Down for a moment'], message: 'Service Unavailable' };
    // The method is given in lower case on purpose; the fault still has to catch a GET.
    expect((await inject({ method: 'get', path: PATH, status: 503, body, ...extra })).status).toBe(201);
    const answers = [];
    // Sent one after another, because parallel requests could use up the fault in any order.
    for (const _ of statuses) answers.push(await send('GET', `${PATH}?code=tollenby`));
    expect(answers.map((a) => a.status)).toEqual(statuses);
    expect(answers[0].json).toEqual(body);
    expect(answers[answers.length - 1].json.data).toMatchObject({ maintenanceMode: false });
  });

  it('match the method as well as the path', async () => {
    // The fault waits for a POST, so the GET passes and must not use it up: the list still holds
    // one afterwards.
    await inject({ method: 'POST', path: PATH, status: 500 });
    expect((await send('GET', PATH)).status).toBe(200);
    expect((await send('GET', '/__sandbox/faults')).json.data).toHaveLength(1);
  });

  it('send a text body as it is', async () => {
    const page = '<html><body>Bad gateway</body></html>';
    // The exact header comparison below also proves that no charset is appended to the given
    // content type.
    await inject({ method: 'GET', path: PATH, status: 502, body: page, contentType: 'text/html' });
    const answer = await send('GET', PATH);
    expect([answer.status, answer.headers['content-type'], answer.text]).toEqual([502, 'text/html', page]);
  });

  it('hold a reply back while later requests are answered', async () => {
    await inject({ method: 'GET', path: PATH, delayMs: 300 });
    const order: string[] = [];
    const slow = send('GET', PATH).then((a) => order.push(`slow ${a.status}`));
    // Gives the slow request time to reach the server, so that the quick one really is the later
    // of the two. The 300 ms delay leaves ample room for it to overtake.
    await new Promise((r) => setTimeout(r, 20));
    await send('GET', '/api/open/v1/kiosk/info/tollenby').then((a) => order.push(`quick ${a.status}`));
    await slow;
    expect(order).toEqual(['quick 200', 'slow 200']);
  });

  // A reset has to let held requests go too; otherwise a test that left one waiting would block
  // its client for good.
  it.each<[string, () => Promise<unknown>]>([
    ['released', () => send('POST', '/__sandbox/release')],
    ['let go by a reset', () => send('POST', '/__sandbox/reset', { body: { scenario: 'default' } })],
  ])('keep a held request waiting, while later ones are answered, until %s', async (_how, letGo) => {
    await inject({ method: 'GET', path: PATH, hold: true });
    let answered = false;
    const heldBack = send('GET', `${PATH}?code=tollenby`).then((answer) => {
      answered = true;
      return answer;
    });
    const held = async () => (await send('GET', '/__sandbox/held')).json.data as unknown[];
    // The client can't see when its request has reached the hold, so the control API is polled, up
    // to 50 times with 10 ms between tries.
    for (let i = 0; i < 50 && !(await held()).length; i++) await new Promise((r) => setTimeout(r, 10));
    // Held requests are listed by path alone, without the query they were sent with.
    expect(await held()).toEqual([{ method: 'GET', path: PATH }]);

    // The held request has used up the fault, so a second one to the same path is answered at
    // once.
    expect((await send('GET', PATH)).status).toBe(200);
    expect(answered).toBe(false);
    await letGo();

    // Once let go, the request gets its ordinary reply, since this fault sets no status of its
    // own.
    expect((await heldBack).json.data).toMatchObject({ maintenanceMode: false });
    expect(await held()).toEqual([]);
  });

  it('tell how many held requests a release let go', async () => {
    // The reset before each test leaves nothing held, hence zero.
    expect((await send('POST', '/__sandbox/release')).json.data).toEqual({ released: 0 });
  });

  it('drop the connection without an answer', async () => {
    await inject({ method: 'GET', path: PATH, drop: true });
    // The wording of the error depends on how the client notices the closed socket, so either form
    // is accepted. The next request succeeds because the fault applied once.
    await expect(send('GET', PATH)).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await send('GET', PATH)).status).toBe(200);
  });

  it('let a request take effect, then drop its answer', async () => {
    sandbox.reset('cart-items');
    // Fetched after the reset, because this test replaces the data that the one in `beforeEach`
    // had seeded.
    const token = await demoToken(sandbox.url);
    const removal = '/api/jwt/v1/remove-all-cart-items';
    await inject({ method: 'DELETE', path: removal, dropReply: true });
    // The client sees the same error as for a plain drop and can't tell whether its request was
    // carried out.
    await expect(send('DELETE', `${removal}?token=${token}`)).rejects.toThrow(/socket hang up|ECONNRESET/);
    // With the reply lost, the effect can only be seen in the server's own state.
    expect(sandbox.state().families[0].cart.lines).toEqual([]);
  });

  // The second check in each case makes sure that a refused fault was not stored all the same.
  it.each<[string, object]>([
    ['without a path', { method: 'GET', status: 500 }],
    ['without an effect', { method: 'GET', path: PATH }],
    ['with a status that is none', { method: 'GET', path: PATH, status: 99 }],
    ['with no times', { method: 'GET', path: PATH, status: 500, times: 0 }],
    ['with a hold that is no flag', { method: 'GET', path: PATH, hold: 'yes' }],
    ['with a reply drop that is no flag', { method: 'GET', path: PATH, dropReply: 1 }],
  ])('are refused %s', async (_label, fault) => {
    expect((await inject(fault)).status).toBe(400);
    expect((await send('GET', PATH)).status).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps method, path, query and body, but never a token or a password', async () => {
    // This log-in is the first entry expected below.
    const token = await logIn();
    const renewed = await send('POST', '/api/jwt/v1/refresh', { body: { token } });
    const second = (renewed.json.data as { access_token: string }).access_token;
    await send('GET', `${PROTECTED_IMAGE}?token=${second}&appVersionNumber=1.0.0`);

    const log = (await send('GET', '/__sandbox/requests')).json.data as Record<string, unknown>[];
    // The exact list also shows that control requests are not logged, although the log is read
    // through one. In a body, a secret keeps its key and loses its value; in a query, the token
    // disappears altogether.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/api/jwt/v1/login',
        query: {},
        body: { ...goodLogin, password: '[redacted]' },
      },
      { method: 'POST', path: '/api/jwt/v1/refresh', query: {}, body: { token: '[redacted]' } },
      { method: 'GET', path: PROTECTED_IMAGE, query: { appVersionNumber: '1.0.0' }, body: null },
    ]);
    const text = JSON.stringify(log);
    // Searches the whole text, so a secret would be found in whatever field it turned up.
    for (const secret of [token, second, DEMO_PASSWORD]) expect(text).not.toContain(secret);
  });

  it('is emptied, with the faults, by a reset', async () => {
    // Puts one entry in the log and one in the fault list first, so that the empty lists
    // afterwards mean something.
    await send('GET', '/api/v1/maintenance-mode');
    await send('POST', '/__sandbox/faults', { body: { method: 'GET', path: '/x', status: 500 } });
    expect((await send('POST', '/__sandbox/reset', { body: { scenario: 'maintenance' } })).status).toBe(200);
    expect((await send('GET', '/__sandbox/requests')).json.data).toEqual([]);
    expect((await send('GET', '/__sandbox/faults')).json.data).toEqual([]);
  });
});

describe('the control API', () => {
  it('answers only requests addressed to this machine', async () => {
    // Starts away from the default, so that a reset which did get through would show in the
    // scenario name.
    sandbox.reset('maintenance');
    const answer = await send('POST', '/__sandbox/reset', {
      body: { scenario: 'default' },
      host: 'tollenby.example',
    });
    expect(answer.status).toBe(404);
    expect(sandbox.state().scenario).toBe('maintenance');
  });

  it('refuses a scenario it does not know, naming those it does', async () => {
    const answer = await send('POST', '/__sandbox/reset', { body: { scenario: 'nope' } });
    expect(answer.status).toBe(400);
    // Looks for one known name only, so adding scenarios doesn't break the test.
    expect(answer.json.message).toContain('one-location');
  });

  it('starts every reset from fresh data', async () => {
    // Changes the live state object directly. If seeding handed out shared objects, the changed
    // name would survive the reset and show up in later tests.
    sandbox.state().organizations[0].record.name = 'Changed';
    sandbox.reset('default');
    expect(sandbox.state().organizations[0].record.name).toBe('Tollenby Swim & Sport');
  });
});
