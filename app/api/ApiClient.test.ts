/*
 * Sends real calls through `Api` and the request client behind it against faked HTTP replies, then
 * checks what the caller gets, what the user is shown and what the log holds. A test registers its
 * reply handlers, makes the call and reads the recorded requests, toasts and log entries through
 * the small filters below. Those checks use absolute counts and whole lists, so they need the
 * records to start empty in each test. Where a test adds a handler for an address that a
 * `beforeEach` already covers, the newer handler has to win. Token, device store and `Date.now`
 * are shared state that is set up again before the tests that depend on them.
 */
import { configHelper } from '../config/configHelper';
import { fakeSecureStore } from '../platform/testing/fakeSecureStore';
import { delay } from 'msw';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { recordToasts } from '../../testing/toasts';
import { Api } from './Api';
import { ApiError, TOO_MANY_REQUESTS } from './ApiError';
import { Authentication } from './Authentication';

const fake = setupHttpFake();
const { BASE_URL } = configHelper.get();
const shown = recordToasts();

const toasts = () => [...shown];
const refreshes = () => fake.requests.filter((r) => r.url.pathname.endsWith('/refresh'));
/**
 * Matches on the pathname, so the query does not matter: '/classes' finds a request for page 2 as
 * well as one without a page.
 */
const calls = (path: string) => fake.requests.filter((r) => r.url.pathname.endsWith(path));
/**
 * The client logs other lines too, such as those around a refresh; the prefix picks out the failed
 * requests alone.
 */
const loggedFailures = () => testLog.entries.filter(([first]) => String(first).startsWith('API error'));

/**
 * Leaving out the body sends none at all, while null would go out as JSON. A path is joined
 * directly to `BASE_URL`, which ends in a slash, so it is given without a leading one; the default
 * answers every address.
 */
function replyWith(status: number, body?: unknown, path = '*') {
  const address = path === '*' ? '*' : BASE_URL + path;
  fake.use(
    http.all(address, () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

/**
 * Turns a rejection into a value, so that a test can check several sides of the same error.
 */
async function rejectionOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside it, this error would be caught and returned as if it
  // were the call's own rejection.
  throw new Error('the call resolved');
}

beforeEach(() => {
  // The token must not be empty: the client answers a 401 with a refresh only when the refused
  // request carried a token.
  Authentication.token = 'tok-old';
});

const noInternet = { type: 'error', text1: 'Please check your internet connection', text2: 'Network Error' };
const notFound = { type: 'error', text1: 'End Point Not found', text2: '404' };
/**
 * Matches only the type and title, leaving the card's other fields open; the two toasts above are
 * compared whole.
 */
const serverError = (title: string) => expect.objectContaining({ type: 'customizedToast', text1: title });

describe('failures', () => {
  const remove = jest.fn();
  // In order: name, reply setup, call, fields expected on the error, toasts expected. Setup and
  // call are functions because the table is built while tests are collected, before any
  // `beforeEach` has run.
  type Case = [
    string,
    () => void,
    () => Promise<unknown>,
    { status?: number; toastShown: boolean },
    unknown[],
  ];
  // `toastShown` has to agree with the toasts really recorded. Two pairs mark the borders: an
  // `arn` error is silent only if its first entry is the exact duplicate text, so 'Too short'
  // shows 'Bad account'; and a 502 with an HTML page shows a generic card, while a 500 with an
  // empty body shows nothing and reports false.
  it.each<Case>([
    [
      'no reply',
      () => fake.use(http.all('*', () => HttpResponse.error())),
      () => Api.get('classes'),
      { status: undefined, toastShown: true },
      [noInternet],
    ],
    [
      '404 on get',
      () => replyWith(404, envelope(null)),
      () => Api.get('classes'),
      { status: 404, toastShown: true },
      [notFound],
    ],
    [
      '404 on getTyped',
      () => replyWith(404),
      () => Api.getTyped('classes'),
      { status: 404, toastShown: true },
      [notFound],
    ],
    [
      '404 on remove',
      () => replyWith(404),
      () => Api.remove('cart/3', remove, undefined),
      { status: 404, toastShown: true },
      [notFound],
    ],
    [
      '404 on postTypedUpdate',
      () => replyWith(404),
      () => Api.postTypedUpdate('payment-methods', {}, remove),
      { status: 404, toastShown: true },
      [notFound],
    ],
    [
      '400 on the payment poll',
      () => replyWith(400, envelope(null, { message: 'Not yet' })),
      () => Api.post('poll-spf/ptok/12', false),
      { status: 400, toastShown: false },
      [],
    ],
    [
      '400 with a duplicate arn',
      () => replyWith(400, envelope(null, { errors: { arn: ['Duplicate arn has been found'] } })),
      () => Api.postTyped('payment-methods', {}),
      { status: 400, toastShown: false },
      [],
    ],
    [
      '400 with another arn error',
      () => replyWith(400, envelope(null, { message: 'Bad account', errors: { arn: ['Too short'] } })),
      () => Api.postTyped('payment-methods', {}),
      { status: 400, toastShown: true },
      [serverError('Bad account')],
    ],
    [
      '401 "Invalid login"',
      () => replyWith(401, envelope(null, { message: 'Invalid login' })),
      () => Api.get('classes'),
      { status: 401, toastShown: true },
      [serverError('Invalid login')],
    ],
    [
      '500 on a whole-reply helper',
      () => replyWith(500, envelope(null, { message: 'Class is full' })),
      () => Api.post('cart', false, {}),
      { status: 500, toastShown: true },
      [serverError('Class is full')],
    ],
    [
      '500 on a typed helper whose data is a list',
      () => replyWith(500, envelope(['first', 'second'], { message: 'Class is full' })),
      () => Api.getTyped('classes'),
      { status: 500, toastShown: true },
      [serverError('Class is full')],
    ],
    [
      'a body that is not JSON',
      () =>
        fake.use(
          http.all('*', () => new HttpResponse('<html><body>Bad gateway</body></html>', { status: 502 })),
        ),
      () => Api.getTyped('classes'),
      { status: 502, toastShown: true },
      [
        expect.objectContaining({
          type: 'customizedToast',
          text1: 'Error',
          props: expect.objectContaining({ isHtmlType: false }),
        }),
      ],
    ],
    ['an empty body', () => replyWith(500), () => Api.get('classes'), { status: 500, toastShown: false }, []],
    // A quiet request's caller goes on whatever happens: it is logged and rejects, and shows nothing.
    [
      'no reply to a quiet request',
      () => fake.use(http.all('*', () => HttpResponse.error())),
      () => Api.delete('push-notification-tokens/77', { quiet: true }),
      { status: undefined, toastShown: false },
      [],
    ],
    [
      '404 on a quiet request',
      () => replyWith(404, envelope(null)),
      () => Api.delete('push-notification-tokens/77', { quiet: true }),
      { status: 404, toastShown: false },
      [],
    ],
    [
      '500 on a quiet request',
      () => replyWith(500, envelope(null, { message: 'Server Error' })),
      () => Api.delete('push-notification-tokens/77', { quiet: true }),
      { status: 500, toastShown: false },
      [],
    ],
  ])('%s', async (_name, arrange, call, expected, expectedToasts) => {
    // The mock is shared by the whole table, so calls from an earlier case must not count here.
    remove.mockClear();
    arrange();
    const error = await rejectionOf(call());

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
    expect(toasts()).toEqual(expectedToasts);
    // The callback handed to `remove` and `postTypedUpdate` belongs to success alone; a failed
    // request must not run it.
    expect(remove).not.toHaveBeenCalled();
    // This covers the 401 case too: 'Invalid login' is rejected before the client considers a
    // refresh.
    expect(refreshes()).toHaveLength(0);
    // Silent failures are logged as well, and a failure that passes through several layers is
    // still logged once.
    expect(loggedFailures()).toHaveLength(1);
  });

  it('rejects a 429 with exactly the number, showing and logging nothing', async () => {
    replyWith(429, envelope(null, { message: 'Slow down' }));
    // `toBe` demands the bare number. The client throws it before it parses or logs the reply, so
    // code that catches errors cannot assume an `ApiError`.
    await expect(Api.getTyped('classes')).rejects.toBe(TOO_MANY_REQUESTS);
    expect(toasts()).toEqual([]);
    expect(testLog.entries.filter(([first]) => String(first).startsWith('API error'))).toEqual([]);
  });

  it('keeps the reply envelope and the original failure on the rejection', async () => {
    replyWith(400, envelope({ waitlistEnrollmentId: 5 }, { message: 'On the waitlist' }));
    const error = (await rejectionOf(
      Api.post('classes/validate-transfer-enrollment', false, {}),
    )) as ApiError;
    // A caller can still read data out of a refused reply, here the waitlist id that came with the
    // 400.
    expect(error.envelope).toEqual(envelope({ waitlistEnrollmentId: 5 }, { message: 'On the waitlist' }));
    expect(error.cause).toMatchObject({ isAxiosError: true });
  });

  it('keeps the text of a body that is not JSON on the rejection', async () => {
    fake.use(http.all('*', () => new HttpResponse('Service Unavailable', { status: 503 })));
    const error = (await rejectionOf(Api.get('classes'))) as ApiError;
    // Parsing falls back to the raw text when the body is not JSON, so the text survives on the
    // response while no envelope can be given.
    expect(error.response?.data).toBe('Service Unavailable');
    expect(error.envelope).toBeUndefined();
  });
});

describe('after a 401', () => {
  // The service accepts one token at a time; a refresh hands out the next one.
  let valid: string;

  beforeEach(() => {
    valid = 'tok-1';
    // Differs from the 'tok-old' in memory, so the tests can tell which of the two a refresh
    // sends.
    fakeSecureStore.data.set('API_TOKEN', JSON.stringify({ token: 'tok-stored' }));
    fake.use(
      http.post(`${BASE_URL}refresh`, async () => {
        // Keeps the refresh in flight long enough for other 401s to arrive and join it. `valid` is
        // read when the reply is made, so a test can change it midway.
        await delay(20);
        return HttpResponse.json(envelope({ access_token: valid }));
      }),
      http.get(`${BASE_URL}classes`, ({ request }) =>
        new URL(request.url).searchParams.get('token') === valid
          ? HttpResponse.json(envelope(['Tadpoles']))
          : HttpResponse.json(envelope(null, { message: 'Token has expired' }), { status: 401 }),
      ),
    );
  });

  // Lists tokens in the order the requests were made, so ['tok-old', 'tok-1'] reads as one refused
  // request followed by one retry.
  const tokensOf = (path: string) => calls(path).map((r) => r.url.searchParams.get('token'));

  it('refreshes with the stored token and retries with the new one', async () => {
    await expect(Api.getTyped('classes')).resolves.toEqual(['Tadpoles']);

    await fake.settled();
    expect(refreshes().map((r) => r.body)).toEqual([{ token: 'tok-stored' }]);
    expect(tokensOf('/classes')).toEqual(['tok-old', 'tok-1']);
    expect(Authentication.token).toBe('tok-1');
    // The new token has to reach the store as well as memory, because the next refresh sends the
    // stored one.
    expect(fakeSecureStore.data.get('API_TOKEN')).toBe(JSON.stringify({ token: 'tok-1' }));
    expect(toasts()).toEqual([]);
  });

  it('sends one refresh for concurrent 401s and retries each of them', async () => {
    // Three pages, since identical reads in flight would share one request.
    const results = await Promise.all([
      Api.getTyped('classes', { page: 1 }),
      Api.getTyped('classes', { page: 2 }),
      Api.getTyped('classes', { page: 3 }),
    ]);

    expect(results).toEqual([['Tadpoles'], ['Tadpoles'], ['Tadpoles']]);
    expect(refreshes()).toHaveLength(1);
    // Sorted because the order in which originals and retries interleave is not what is tested.
    // Three of each token means that every page was sent exactly twice.
    expect(tokensOf('/classes').sort()).toEqual(['tok-1', 'tok-1', 'tok-1', 'tok-old', 'tok-old', 'tok-old']);
  });

  it('never refreshes a retry again', async () => {
    // No refresh hands out this token, so the retry with 'tok-1' is refused as well. Its `isRetry`
    // mark then stops a second refresh, which would otherwise repeat without end.
    valid = 'tok-nobody-has';
    fake.use(http.post(`${BASE_URL}refresh`, () => HttpResponse.json(envelope({ access_token: 'tok-1' }))));

    const error = await rejectionOf(Api.getTyped('classes'));

    expect(error).toMatchObject({ status: 401, toastShown: false });
    expect(refreshes()).toHaveLength(1);
    expect(tokensOf('/classes')).toEqual(['tok-old', 'tok-1']);
  });

  it.each([
    ['refused', 401, envelope(null, { message: 'Your token was not found' }), []],
    ['broken', 500, envelope(null, { message: 'Refresh is down' }), [serverError('Refresh is down')]],
  ])('rejects every waiting request when the refresh is %s', async (_how, status, body, expectedToasts) => {
    fake.use(
      http.post(`${BASE_URL}refresh`, async () => {
        await delay(20);
        return HttpResponse.json(body, { status });
      }),
    );

    const pages = [1, 2, 3].map((page) => Api.get('classes', { page }));
    const outcomes = await Promise.allSettled(pages);

    const reasons = outcomes.map((o) => (o.status === 'rejected' ? o.reason : 'resolved'));
    expect(reasons).toEqual([expect.any(ApiError), expect.any(ApiError), expect.any(ApiError)]);
    // All three wait on the same refresh promise, so they reject with the very same error object
    // and not with three equal ones.
    expect(new Set(reasons).size).toBe(1);
    // The status is that of the refresh, not of the pages' own 401s: in the second row it is 500.
    expect(reasons[0]).toMatchObject({ status });
    expect(refreshes()).toHaveLength(1);
    expect(tokensOf('/classes')).toEqual(['tok-old', 'tok-old', 'tok-old']);
    // Three failed pages still give at most one toast, since it comes from the single refresh
    // request. The refused row shows none because its message is one of the known token messages.
    expect(toasts()).toEqual(expectedToasts);
  });

  it('rejects without retrying when the refresh hands out no token', async () => {
    fake.use(
      http.post(`${BASE_URL}refresh`, () => HttpResponse.json(envelope(null, { errors: ['Unknown'] }))),
    );

    await expect(Api.getTyped('classes')).rejects.toBeInstanceOf(ApiError);
    expect(tokensOf('/classes')).toEqual(['tok-old']);
    // The refresh makes the stored token the current one before it sends it, and a reply without a
    // token leaves it at that.
    expect(Authentication.token).toBe('tok-stored');
  });

  it('refreshes again when the new token expires later', async () => {
    await Api.getTyped('classes');
    // From here 'tok-1' is refused. The finished refresh must have been forgotten by now, or the
    // second call would be handed its old result instead of 'tok-2'.
    valid = 'tok-2';

    await expect(Api.getTyped('classes')).resolves.toEqual(['Tadpoles']);
    await fake.settled();
    expect(refreshes().map((r) => r.body)).toEqual([{ token: 'tok-stored' }, { token: 'tok-1' }]);
    expect(tokensOf('/classes')).toEqual(['tok-old', 'tok-1', 'tok-1', 'tok-2']);
  });

  it('retries with the current token, without a refresh, a request sent before the token changed', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it; the `!` on
    // its declaration tells the type checker so.
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.get(`${BASE_URL}classes`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('token') === 'tok-1')
          return HttpResponse.json(envelope(['Tadpoles']));
        await gate;
        return HttpResponse.json(envelope(null, { message: 'Token has expired' }), { status: 401 });
      }),
    );
    const call = Api.getTyped('classes');
    // The request must have left with 'tok-old' before the token changes. Otherwise it could be
    // stamped with 'tok-1' and never meet the 401 that the gate holds back.
    await waitFor(() => calls('/classes').length === 1);
    await Authentication.setToken('tok-1');
    release();

    await expect(call).resolves.toEqual(['Tadpoles']);
    // The refused token differs from the current one and no refresh is running, so the client
    // simply repeats the request with the current token.
    expect(refreshes()).toHaveLength(0);
  });

  it('leaves the device signed out when the token is removed while a refresh runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.post(`${BASE_URL}refresh`, async () => {
        await gate;
        return HttpResponse.json(envelope({ access_token: valid }));
      }),
    );
    // Wrapped right away, so the rejection has a handler before the test goes on to other awaits.
    const call = rejectionOf(Api.getTyped('classes'));
    await waitFor(() => refreshes().length === 1);
    // The refresh still succeeds afterwards, but the client checks the sign-in and token before
    // storing its result. Without that check the late reply would sign the device in again.
    await Authentication.removeToken();
    release();

    expect(await call).toBeInstanceOf(ApiError);
    await fake.settled();
    expect(Authentication.token).toBe('');
    expect(fakeSecureStore.data.has('API_TOKEN')).toBe(false);
    expect(tokensOf('/classes')).toEqual(['tok-old']);
  });

  it.each([
    ['the log-in', () => Api.post('login', false, { email: 'a@b.c', password: 'pw' }), 'login'],
    ['the refresh', () => Authentication.refreshToken(), 'refresh'],
  ])('starts no refresh when %s is refused', async (_what, call, path) => {
    replyWith(401, envelope(null, { message: 'Token was not found' }), path);

    await expect(call()).rejects.toMatchObject({ status: 401, toastShown: false });
    // The request carried a token, so only its address keeps the client from refreshing. A refresh
    // answered by another refresh would wait on itself.
    expect(fake.requests.map((r) => r.url.pathname.split('/').pop())).toEqual([path]);
  });

  it('shows the server error of a refused retry whose message is not about the token', async () => {
    valid = 'tok-nobody-has';
    fake.use(
      http.post(`${BASE_URL}refresh`, () => HttpResponse.json(envelope({ access_token: 'tok-1' }))),
      http.get(`${BASE_URL}classes`, () =>
        HttpResponse.json(envelope(null, { message: 'Account locked' }), { status: 401 }),
      ),
    );

    // The first 401 has the same message and still leads to a refresh, without a toast. Only the
    // refused retry falls through to the error card, so exactly one is shown.
    await expect(Api.getTyped('classes')).rejects.toMatchObject({ status: 401, toastShown: true });
    expect(toasts()).toEqual([serverError('Account locked')]);
  });
});

/**
 * Checks every 5 ms, up to 100 times, and then fails the test instead of hanging. It counts rounds
 * rather than reading `Date.now`, so it also works while the clock is mocked.
 */
async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

describe('the maintenance probe', () => {
  // Spied on without a replacement, so the real check still runs unless a test overrides it.
  const probe = jest.spyOn(Authentication, 'checkMaintenanceMode');
  let now: number;
  let clock: jest.SpyInstance;

  beforeEach(() => {
    probe.mockClear();
    // Far ahead of the real clock, so earlier tests' replies do not count.
    now = Date.now() + 10 ** 9;
    // Reads `now` on each call, so adding to the variable moves the client's clock.
    clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    replyWith(200, envelope('ok'));
  });
  afterEach(() => clock.mockRestore());

  it('starts at most once per five seconds of successful replies', async () => {
    for (let i = 0; i < 10; i++) {
      await Api.get('classes');
      now += 100;
    }
    // The ten replies arrive at 0, 100 and so on up to 900 ms, all inside the interval that the
    // first one opened.
    expect(probe).toHaveBeenCalledTimes(1);

    // The loop ended at 1000, so this makes exactly 5000 ms since the first probe. The interval's
    // end is exclusive, so a probe is due again.
    now += 4000;
    await Api.get('classes');
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('starts nothing after a failure', async () => {
    replyWith(500, envelope(null, { message: 'Down' }));
    await rejectionOf(Api.get('classes'));
    expect(probe).not.toHaveBeenCalled();
  });

  it('never touches the reply, even when it fails', async () => {
    // Each test starts its clock afresh, which can put it behind the last probe's time; the client
    // treats a clock that went back as due, so the probe still runs here.
    probe.mockRejectedValueOnce(new Error('probe broke'));
    await expect(Api.getTyped('classes')).resolves.toBe('ok');
    // The reply does not wait for the probe, so the log entry may come after the call has
    // resolved.
    await waitFor(() => testLog.entries.some(([first]) => first === 'Maintenance check failed'));
  });
});

describe('the log', () => {
  it('holds the failure, status, body, method and address, and never a token, query, request body or poll token', async () => {
    Authentication.token = 'tok-SECRET-1';
    fake.use(http.all('*', () => HttpResponse.json(envelope(null, { message: 'Nope' }), { status: 400 })));

    await rejectionOf(Api.post('login', false, { email: 'ann@example.test', password: 'hunter2' }));
    await rejectionOf(Api.get('classes', { studentId: 42 }));
    await rejectionOf(Api.post('poll-spf/poll-SECRET-2/77', false));

    // Searches every log entry, not just the failures. The '?' in the list rules out any query
    // string, which is where the client puts the token.
    const text = JSON.stringify(testLog.entries);
    for (const secret of ['tok-SECRET-1', 'poll-SECRET-2', 'hunter2', 'ann@example.test', 'studentId', '?']) {
      expect(text).not.toContain(secret);
    }
    // Entries follow the order of the calls, so index 1 is the `classes` request: its address is
    // logged in full except for `studentId` and the other parameters.
    expect(loggedFailures()[1]).toEqual([
      'API error: Request failed with status code 400',
      'Response: ',
      400,
      envelope(null, { message: 'Nope' }),
      'Request: ',
      'GET',
      `${BASE_URL}classes`,
    ]);
    // Only the segment with the poll token is masked; the number after it stays readable.
    expect(loggedFailures()[2]).toContain(`${BASE_URL}poll-spf/[hidden]/77`);
  });
});
