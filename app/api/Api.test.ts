/*
 * Calls the request helpers of `Api` with a fake in place of the network and checks both what was
 * sent and what the caller got back. A default handler answers with one fixed envelope, so results
 * are compared with the whole reply, the envelope or its `data`, while verb, address, query and
 * body are read from the recorded requests. The tests on shared reads start calls without awaiting
 * in between and count the recorded requests, because `Api` joins a read only to one still in
 * flight. Some tests replace the token or the handler, so both are set again before each test.
 */
import { configHelper } from '../config/configHelper';
import { fakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { Api } from './Api';
import { recordToasts } from '../../testing/toasts';
import { Authentication } from './Authentication';

const fake = setupHttpFake();
/**
 * Taken once at load, while `Api` asks for the bases at every call, so the expected addresses hold
 * only as long as a test that changes the configuration puts it back.
 */
const { BASE_URL, BASE_OPEN_URL, BASE_WITHOUTJWT_URL } = configHelper.get();
const REPLY = envelope({ id: 7, name: 'Tadpoles' }, { message: 'done' });

// The token is module state that some tests below leave as '' or 'tok-B'; without this reset the
// next test would send it.
beforeEach(() => {
  Authentication.token = 'tok-A';
  fakeDeviceInfo.set({ appVersion: '3.2.1' });
  fake.use(http.all('*', () => HttpResponse.json(REPLY)));
});

/**
 * Values come back as text, so a `locationId` of 12 reads '12'. A repeated name keeps only its
 * last value here, which is why the token test uses `getAll`.
 */
function sentQuery(index = 0) {
  return Object.fromEntries(fake.requests[index].url.searchParams);
}

const addedQuery = { token: 'tok-A', appVersionNumber: '3.2.1' };
const WHOLE = expect.objectContaining({ status: 200, data: REPLY });
const DATA = REPLY.data;
/**
 * Gives back what it was called with, so one comparison shows that the helper passed on the
 * envelope, not the reply around it, and returned the callback's own result.
 */
const callback = jest.fn((reply: unknown, extra?: unknown) => ({ handled: reply, extra }));
/**
 * Two of the three values are falsy: `cleanParams` drops `page` 0 and `q` '', which leaves
 * `locationId` '12' as the only one of them in the address.
 */
const params = { page: 0, locationId: 12, q: '' };

describe('Api helpers', () => {
  // Each row holds a name, the call, the verb, the address without its query, the query beyond the
  // values added to each request, and the result.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['get', () => Api.get('classes', params), 'GET', `${BASE_URL}classes`, { locationId: '12' }, WHOLE],
    [
      'getTyped',
      () => Api.getTyped('classes', params),
      'GET',
      `${BASE_URL}classes`,
      { locationId: '12' },
      DATA,
    ],
    ['post', () => Api.post('cart', true, { a: 1 }), 'POST', `${BASE_URL}cart`, {}, WHOLE],
    ['put', () => Api.put('account', false, { a: 1 }), 'PUT', `${BASE_URL}account`, {}, WHOLE],
    [
      'postTyped',
      () => Api.postTyped('organizations', { a: 1 }),
      'POST',
      `${BASE_URL}organizations`,
      {},
      DATA,
    ],
    [
      'postTypedRead',
      () => Api.postTypedRead('organizations', { code: 'abc' }),
      'POST',
      `${BASE_URL}organizations`,
      {},
      DATA,
    ],
    ['delete', () => Api.delete('students/3'), 'DELETE', `${BASE_URL}students/3`, {}, DATA],
    [
      'remove',
      () => Api.remove('cart/9', callback, 'x'),
      'DELETE',
      `${BASE_URL}cart/9`,
      {},
      { handled: REPLY, extra: 'x' },
    ],
    [
      'postTypedUpdate',
      () => Api.postTypedUpdate('payment-methods', { a: 1 }, callback),
      'POST',
      `${BASE_URL}payment-methods`,
      {},
      { handled: REPLY, extra: undefined },
    ],
    [
      'openGet',
      () => Api.openGet('kiosk', params),
      'GET',
      `${BASE_OPEN_URL}kiosk`,
      { locationId: '12' },
      WHOLE,
    ],
    [
      'openGetTyped',
      () => Api.openGetTyped('kiosk/info/abc'),
      'GET',
      `${BASE_OPEN_URL}kiosk/info/abc`,
      {},
      DATA,
    ],
    [
      'getTypedOpen with a prefix',
      () => Api.getTypedOpen('locations', 'tollenby', params),
      'GET',
      `${BASE_OPEN_URL}tollenby/locations`,
      { locationId: '12' },
      DATA,
    ],
    [
      'getTypedOpen keeps an outside prefix in one segment',
      () => Api.getTypedOpen('locations', 'a/../b?c=1#d'),
      'GET',
      `${BASE_OPEN_URL}a%2F..%2Fb%3Fc%3D1%23d/locations`,
      {},
      DATA,
    ],
    [
      'getTypedOpen with an empty prefix',
      () => Api.getTypedOpen('locations', ''),
      'GET',
      `${BASE_OPEN_URL}locations`,
      {},
      DATA,
    ],
    [
      'getTypedOpen without a prefix',
      () => Api.getTypedOpen('locations'),
      'GET',
      `${BASE_OPEN_URL}locations`,
      {},
      DATA,
    ],
    [
      'postTypedOpen',
      () => Api.postTypedOpen('signup', { a: 1 }),
      'POST',
      `${BASE_OPEN_URL}signup`,
      {},
      DATA,
    ],
    ['postOpen', () => Api.postOpen('signup', { a: 1 }), 'POST', `${BASE_OPEN_URL}signup`, {}, REPLY],
    [
      'getWithoutJwt',
      () => Api.getWithoutJwt('maintenance-mode', { code: 'abc' }),
      'GET',
      `${BASE_WITHOUTJWT_URL}maintenance-mode`,
      { code: 'abc' },
      WHOLE,
    ],
  ])('%s', async (_name, call, method, address, query, expected) => {
    const result = await call();

    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request.method).toBe(method);
    expect(`${request.url.origin}${request.url.pathname}`).toBe(address);
    // An exact match: a falsy parameter that slipped through, such as page '0', would fail here.
    expect(sentQuery()).toEqual({ ...query, ...addedQuery });
    expect(result).toEqual(expected);
  });

  it('reads the base at every call', async () => {
    const get = jest.spyOn(configHelper, 'get');
    // The inner `configHelper.get()` runs before the one-off value is queued, so it still gives
    // the real record. The first request then uses the changed host and the second the real one; a
    // base remembered between calls would send both to the same host.
    get.mockReturnValueOnce({
      ...configHelper.get(),
      BASE_URL: 'https://eu.portal.example.test/api/jwt/v1/',
    });
    await Api.get('classes');
    await Api.get('classes');
    expect(fake.requests.map((r) => r.url.host)).toEqual(['eu.portal.example.test', new URL(BASE_URL).host]);
    get.mockRestore();
  });

  it('sends the body as JSON, and no body when there is none', async () => {
    await Api.post('cart', false, { classId: 4, students: [1, 2] });
    await Api.post('logout', false);
    await fake.settled();
    expect(fake.requests.map((r) => r.body)).toEqual([{ classId: 4, students: [1, 2] }, undefined]);
  });
});

describe('every request', () => {
  it('carries the token and app version in place of a token the caller brought, and the headers', async () => {
    await Api.get('classes', { token: 'from-caller', page: 2 });
    await Api.post('cart', false, { a: 1 });
    for (const request of fake.requests) {
      // `getAll` would also show a token appended beside the caller's, as ['from-caller',
      // 'tok-A'].
      expect(request.url.searchParams.getAll('token')).toEqual(['tok-A']);
      expect(request.url.searchParams.get('appVersionNumber')).toBe('3.2.1');
      expect(request.headers.get('Content-Type')).toBe('application/json');
      expect(request.headers.get('Accept')).toBe('application/json');
      expect(request.headers.get('X-ZEV-Source')).toBe('appV2');
    }
    expect(sentQuery(0).page).toBe('2');
  });

  it('appends to a path that carries its own query', async () => {
    // The added values have to follow with "&". A second "?" would make `pageSize` read
    // '9999?token=tok-A'.
    await Api.getTyped('transactions/?page=1&pageSize=9999');
    const { url } = fake.requests[0];
    expect(url.pathname).toBe(`${new URL(BASE_URL).pathname}transactions/`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ page: '1', pageSize: '9999', ...addedQuery });
  });

  it('carries the empty token when no one is signed in', async () => {
    Authentication.token = '';
    await Api.post('login', false, { email: 'a@b.c' });
    // A missing parameter would read null, so '' shows that the token is sent even when empty.
    expect(fake.requests[0].url.searchParams.get('token')).toBe('');
  });
});

describe('identical reads in flight', () => {
  const toasts = recordToasts();
  // Returns a function, so the request starts when the test calls it and not while the tables are
  // built.
  const code = (value: string) => () => Api.postTypedRead('organizations', { code: value });
  const reads: [string, () => Promise<unknown>][] = [
    ['a GET', () => Api.getTyped('policies')],
    ['a GET of the open base', () => Api.getTypedOpen('locations', 'tollenby', { locationId: 12 })],
    ['an organization selection', code('tollenby')],
  ];

  it.each(reads)(
    '%s: two in flight send one request, and each caller gets its own copy',
    async (_r, read) => {
      // Both calls reach the map of reads in flight before either reply arrives: the first stores
      // its entry, the second finds it and raises `callers` to 2. With more than one caller, each
      // gets a copy made through JSON.
      const [first, second] = await Promise.all([read(), read()]);

      expect(fake.requests).toHaveLength(1);
      expect([first, second]).toEqual([DATA, DATA]);
      // Equal but not the same object, so a caller that changes its record leaves the other's
      // alone.
      expect(first).not.toBe(second);
    },
  );

  it.each(reads)('%s: a failure reaches both callers, with one toast', async (_r, read) => {
    fake.use(http.all('*', () => HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 })));

    const outcomes = await Promise.allSettled([read(), read()]);

    expect(fake.requests).toHaveLength(1);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(toasts).toHaveLength(1);
  });

  // The read pairs differ in one part of the key that `joined` builds: query, address, body or
  // token. The two `postTyped` calls are identical, yet stay apart because a POST counts as a
  // change and never enters the map.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['another query', () => Api.get('classes', { page: 1 }), () => Api.get('classes', { page: 2 })],
    ['another path', () => Api.getTyped('policies'), () => Api.getTyped('students')],
    ['another base', () => Api.getTyped('locations'), () => Api.openGetTyped('locations')],
    ['another body', code('tollenby'), code('riverside')],
    [
      'a POST that is no read',
      () => Api.postTyped('organizations', { code: 'a' }),
      () => Api.postTyped('organizations', { code: 'a' }),
    ],
    [
      'another sign-in',
      () => Api.getTyped('policies'),
      () => {
        // The first read has built its key with 'tok-A' by now, so this one gets a key of its own
        // although the address is the same.
        Authentication.token = 'tok-B';
        return Api.getTyped('policies');
      },
    ],
  ])('%s: each sends its own request', async (_case, one, other) => {
    await Promise.all([one(), other()]);
    expect(fake.requests).toHaveLength(2);
  });

  it('sends a read asked for after a change afresh, and the earlier caller keeps its reply', async () => {
    // Not awaited, so it is in flight when the delete starts. Clearing the map only stops later
    // reads from joining; this promise still settles with its own reply.
    const earlier = Api.getTyped('count-cart');
    await Api.delete('remove-all-cart-items');
    const later = Api.getTyped('count-cart');

    await expect(Promise.all([earlier, later])).resolves.toEqual([DATA, DATA]);
    expect(fake.requests.map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']);
  });

  // Two gates fix the order: the change ends while the read sent during it is still open, and only
  // then is the second read asked for.
  it('a read asked for once a change has ended never joins one sent while the change ran', async () => {
    let releaseChange = () => {};
    const changeHeld = new Promise<void>((resolve) => (releaseChange = resolve));
    let releaseRead = () => {};
    const readHeld = new Promise<void>((resolve) => (releaseRead = resolve));
    let reads = 0;
    fake.use(
      http.post(`${BASE_URL}family-payment-method/set-primary/7`, async () => {
        await changeHeld;
        return HttpResponse.json(envelope(null));
      }),
      http.get(`${BASE_URL}family-payment-method`, async () => {
        reads += 1;
        // Holds back the first read alone, so it is still in flight after the change has ended.
        if (reads === 1) await readHeld;
        return HttpResponse.json(envelope(reads === 1 ? 'before' : 'after'));
      }),
    );
    const change = Api.post('family-payment-method/set-primary/7', false, {});
    // The change cleared the map when it started, so this read is stored after that and would be
    // open to joining if the map were not cleared again.
    const during = Api.getTyped('family-payment-method');
    releaseChange();
    // `changing` hooks its second clearing to the request before the caller can await it, so the
    // map is empty once this line is done.
    await change;
    const after = Api.getTyped('family-payment-method');
    releaseRead();

    // Had the later read joined the earlier one, both would give 'before' and `reads` would be 1.
    await expect(Promise.all([during, after])).resolves.toEqual(['before', 'after']);
    expect(reads).toBe(2);
  });

  // An entry lives only as long as its request: `forget` removes it on success and on failure
  // alike, so the map is no cache of replies.
  it('sends again once the shared request has ended', async () => {
    await Api.getTyped('policies');
    await Api.getTyped('policies');
    expect(fake.requests).toHaveLength(2);
  });
});

describe('Api.cleanParams', () => {
  // The test is truthiness, not emptiness: [] and {} are truthy and stay, as does -1, while 0 and
  // false go. A caller therefore cannot send a 0 or false through these params.
  it.each([
    [
      'drops falsy values',
      { page: 0, q: '', transfer: false, makeupToken: null, locationId: 12, limit: 24 },
      { locationId: 12, limit: 24 },
    ],
    [
      'keeps lists and records, also empty ones',
      { ids: [], days: [1, 3], filter: {}, missing: undefined },
      { ids: [], days: [1, 3], filter: {} },
    ],
    [
      'keeps texts, negative numbers and true',
      { q: 'swim', offset: -1, open: true },
      { q: 'swim', offset: -1, open: true },
    ],
    ['gives an empty record for no params', undefined, {}],
  ])('%s', (_what, input, expected) => {
    expect(Api.cleanParams(input)).toEqual(expected);
  });

  // Holds even when nothing is dropped, so changing the result never alters the caller's params.
  it('returns a new record', () => {
    const input = { locationId: 12 };
    expect(Api.cleanParams(input)).not.toBe(input);
  });
});
