/*
 * Checks how the sign-in token moves between memory and the secure store, the image address built
 * from it, and the exact requests the sign-in calls send. Each case runs the real `Authentication`
 * against fakes: one records the requests, one keeps the store's entries and can be told to fail
 * its next operation. The log and toast recorders show what would reach a log or the user, so the
 * cases can also prove that tokens and passwords stay out of the log.
 */
import { configHelper } from '../config/configHelper';
import { secureStore } from '../platform/secureStore';
import { fakeSecureStore } from '../platform/testing/fakeSecureStore';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { recordToasts } from '../../testing/toasts';
import { Api } from './Api';
import { Authentication } from './Authentication';

const fake = setupHttpFake();
const { AUTHENTICATE_IMAGE_URL, BASE_URL, BASE_OPEN_URL } = configHelper.get();
const toasts = recordToasts();
const KEY = 'API_TOKEN';
/**
 * The entry's text as `setToken` writes it: 'tok-1' gives {"token":"tok-1"}. The parameter is
 * `unknown` so that a case can also store a value that is not text, such as 42.
 */
const stored = (token: unknown) => JSON.stringify({ token });

beforeEach(() => {
  // The token is a static field and outlives a test, so each case would otherwise start with
  // whatever the one before left in memory.
  Authentication.token = '';
});
// Undoes the spy of `holdWrites`, which would otherwise stay in place of the store's `setItem` in
// later tests.
afterEach(() => jest.restoreAllMocks());

// A store write that ends only when the test says so.
function holdWrites() {
  // The `!` is sound because a promise runs its executor at once: `release` is assigned before
  // this function returns.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const write = jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
    // The entry reaches the fake's data only after the release. The promise stays resolved from
    // then on, so later writes pass without a hold.
    await held;
    fakeSecureStore.data.set(key, value);
  });
  return { release, write };
}

describe('setToken', () => {
  it('is carried by a request sent before the store write ends', async () => {
    fake.use(http.get('*', () => HttpResponse.json(envelope(null))));
    const { release } = holdWrites();

    // Not awaited here: the write cannot end before `release()`, so waiting at this point would
    // hang the test.
    const setting = Authentication.setToken('tok-new');
    await Api.get('classes');

    // The store is still empty when the request goes out, so this value can only come from memory,
    // which `setToken` changes before its first wait.
    expect(fake.requests[0].url.searchParams.get('token')).toBe('tok-new');
    expect(fakeSecureStore.data.has(KEY)).toBe(false);
    release();
    await setting;
    expect(fakeSecureStore.data.get(KEY)).toBe(stored('tok-new'));
  });

  it('keeps the new token in memory when the store fails', async () => {
    fakeSecureStore.failNext('setItem');
    await expect(Authentication.setToken('tok-new')).resolves.toBeUndefined();
    expect(Authentication.token).toBe('tok-new');
    // The failure itself is logged together with its error, so the check covers that error's text
    // too.
    expect(JSON.stringify(testLog.entries)).not.toContain('tok-new');
  });
});

describe('getToken', () => {
  // The rows reach `undefined` by different ways: no text, a parse that throws, a record without
  // `token`, a token that is a number, and a rejected read. The empty record is also what
  // `removeToken` leaves behind when the delete fails.
  it.each<[string, () => void]>([
    ['nothing is stored', () => undefined],
    ['the entry is not JSON', () => fakeSecureStore.data.set(KEY, 'tok-garbled')],
    ['the entry is the empty record', () => fakeSecureStore.data.set(KEY, '{}')],
    ['the entry holds no text', () => fakeSecureStore.data.set(KEY, stored(42))],
    ['the store fails', () => fakeSecureStore.failNext('getItem')],
  ])('gives nothing and keeps the token in memory when %s', async (_when, arrange) => {
    Authentication.token = 'tok-memory';
    arrange();

    await expect(Authentication.getToken()).resolves.toBeUndefined();
    expect(Authentication.token).toBe('tok-memory');
    expect(JSON.stringify(testLog.entries)).not.toContain('tok-garbled');
  });

  it('loads the stored token into memory', async () => {
    fakeSecureStore.data.set(KEY, stored('tok-stored'));
    await expect(Authentication.getToken()).resolves.toBe('tok-stored');
    expect(Authentication.token).toBe('tok-stored');
  });

  it('sees a write that nobody waited for', async () => {
    fakeSecureStore.data.set(KEY, stored('tok-old'));
    const { release } = holdWrites();

    void Authentication.setToken('tok-new');
    // Started while the write is held and before `release()`, so it has to queue behind that
    // write. Without the queue it could find 'tok-old'.
    const reading = Authentication.getToken();
    release();

    await expect(reading).resolves.toBe('tok-new');
  });

  it('does not bring back an older token when the token changes during the read', async () => {
    fakeSecureStore.data.set(KEY, stored('tok-old'));

    // The read notes the change count before it waits, and `setToken` then raises it. The read
    // therefore still returns the older token it found but leaves memory alone.
    const reading = Authentication.getToken();
    await Authentication.setToken('tok-new');

    await expect(reading).resolves.toBe('tok-old');
    expect(Authentication.token).toBe('tok-new');
  });
});

describe('removeToken', () => {
  it('deletes the stored token and clears memory', async () => {
    await Authentication.setToken('tok-1');
    await Authentication.removeToken();
    expect(Authentication.token).toBe('');
    expect(fakeSecureStore.data.has(KEY)).toBe(false);
  });

  it('overwrites the entry with an empty record when the delete fails', async () => {
    await Authentication.setToken('tok-1');
    fakeSecureStore.failNext('deleteItem');

    await expect(Authentication.removeToken()).resolves.toBeUndefined();

    expect(Authentication.token).toBe('');
    expect(fakeSecureStore.data.get(KEY)).toBe('{}');
    // An entry without a token reads as nothing, so the signed-out token cannot come back from the
    // store.
    await expect(Authentication.getToken()).resolves.toBeUndefined();
    const log = JSON.stringify(testLog.entries);
    expect(log).toContain('Deleting the stored token failed');
    expect(log).not.toContain('tok-1');
  });

  it('still clears memory when the store refuses both the delete and the overwrite', async () => {
    Authentication.token = 'tok-1';
    // The delete is tried first and the overwrite only after it fails, so both failures are used
    // up by one call. Memory is emptied before either, which is why it ends empty all the same.
    fakeSecureStore.failNext('deleteItem');
    fakeSecureStore.failNext('setItem');
    await expect(Authentication.removeToken()).resolves.toBeUndefined();
    expect(Authentication.token).toBe('');
  });
});

describe('getAuthenticatedImage', () => {
  // Signed out, the `token` parameter stays in the address with an empty value.
  it.each([
    ['signed out', '', `${AUTHENTICATE_IMAGE_URL}students/4.png?token=`],
    ['signed in', 'tok-1', `${AUTHENTICATE_IMAGE_URL}students/4.png?token=tok-1`],
  ])('%s', (_who, token, address) => {
    Authentication.token = token;
    expect(Authentication.getAuthenticatedImage('students/4.png')).toBe(address);
  });
});

describe('the sign-in requests', () => {
  const DATA = { id: 5, access_token: 'tok-new' };
  // For the calls that hand back the whole reply, whose other fields are left unchecked. The calls
  // that unwrap it are compared with `DATA` alone.
  const WHOLE = expect.objectContaining({ status: 200, data: envelope(DATA) });
  // The body `login` builds from its three arguments; `type` and `multipleLoginSupport` are
  // constants it adds itself.
  const login = {
    email: 'ann@example.test',
    password: 'pw-SECRET-1',
    type: 'customer',
    account: 'tollenby',
    multipleLoginSupport: true,
  };

  // Answers whatever the method and address, so a wrong one shows up in the comparison with the
  // recorded request.
  beforeEach(() => fake.use(http.all('*', () => HttpResponse.json(envelope(DATA)))));

  // The columns are the name, the call, then the method, address, body and result expected of it.
  // The calls are wrapped in functions so that they run inside their test and not while the table
  // is built. In the last row the code must stay one path segment: its "/" becomes %2F, "?"
  // becomes %3F and "=" becomes %3D.
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'orgRegionSelection',
      () => Authentication.orgRegionSelection('tollenby'),
      'GET',
      `${BASE_OPEN_URL}kiosk/info/tollenby`,
      undefined,
      DATA,
    ],
    [
      'orgSelection',
      () => Authentication.orgSelection('tollenby'),
      'POST',
      `${BASE_URL}organizations`,
      { code: 'tollenby' },
      DATA,
    ],
    [
      'reloadOrg',
      () => Authentication.reloadOrg('tollenby', 12),
      'POST',
      `${BASE_URL}organizations`,
      { code: 'tollenby', location: 12 },
      DATA,
    ],
    [
      'reloadOrg without a location',
      () => Authentication.reloadOrg('tollenby', ''),
      'POST',
      `${BASE_URL}organizations`,
      { code: 'tollenby', location: '' },
      DATA,
    ],
    [
      'login',
      () => Authentication.login('tollenby', 'ann@example.test', 'pw-SECRET-1'),
      'POST',
      `${BASE_URL}login`,
      login,
      WHOLE,
    ],
    ['logout', () => Authentication.logout(), 'POST', `${BASE_URL}logout`, undefined, WHOLE],
    [
      'resetPassword',
      () =>
        Authentication.resetPassword('tollenby', {
          email: 'ann@example.test',
          token: '482913',
          password: 'pw-2',
        }),
      'POST',
      `${BASE_URL}account/reset-password/tollenby`,
      { email: 'ann@example.test', token: '482913', password: 'pw-2' },
      WHOLE,
    ],
    [
      'resetPasswordEmail',
      () => Authentication.resetPasswordEmail('tollenby', { emailAddress: 'ann@example.test' }),
      'POST',
      `${BASE_URL}account/reset-password-email/tollenby`,
      { emailAddress: 'ann@example.test' },
      WHOLE,
    ],
    [
      'validateToken',
      () => Authentication.validateToken('tollenby', { token: '482913', email: 'ann@example.test' }),
      'POST',
      `${BASE_URL}account/create/validate-token/tollenby`,
      { token: '482913', email: 'ann@example.test' },
      WHOLE,
    ],
    [
      'swtichFamily',
      () => Authentication.swtichFamily(3102, '1501'),
      'POST',
      `${BASE_URL}family-switch/3102/1501`,
      undefined,
      WHOLE,
    ],
    [
      'a code that holds path characters',
      () => Authentication.orgRegionSelection('a/../b?c=1'),
      'GET',
      `${BASE_OPEN_URL}kiosk/info/a%2F..%2Fb%3Fc%3D1`,
      undefined,
      DATA,
    ],
  ])('%s', async (_name, call, method, address, body, result) => {
    await expect(call()).resolves.toEqual(result);
    await fake.settled();

    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect([request.method, `${request.url.origin}${request.url.pathname}`]).toEqual([method, address]);
    // Compares the names only, sorted so that their order does not matter. `token` is expected
    // even though memory holds none in these cases.
    expect([...request.url.searchParams.keys()].sort()).toEqual(['appVersionNumber', 'token']);
    expect(request.body).toEqual(body);
  });

  it('rejects a refused log-in after the server-error toast, without logging the password', async () => {
    // Has to win over the catch-all of `beforeEach`, which would answer the log-in with a 200.
    fake.use(
      http.post(`${BASE_URL}login`, () =>
        HttpResponse.json(envelope(null, { message: 'Invalid login' }), { status: 401 }),
      ),
    );

    await expect(Authentication.login('tollenby', 'ann@example.test', 'pw-SECRET-1')).rejects.toMatchObject({
      status: 401,
      toastShown: true,
    });

    expect(toasts).toEqual([expect.objectContaining({ type: 'customizedToast', text1: 'Invalid login' })]);
    // A 401 to the log-in itself must lead to neither a repeat nor a token refresh, each of which
    // would add a request.
    expect(fake.requests).toHaveLength(1);
    expect(JSON.stringify(testLog.entries)).not.toContain('pw-SECRET-1');
  });
});
