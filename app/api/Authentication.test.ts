import { configHelper } from '../config/configHelper';
import { secureStore } from '../platform/secureStore';
import { fakeSecureStore } from '../platform/testing/fakeSecureStore';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { Api } from './Api';
import { Authentication } from './Authentication';

const fake = setupHttpFake();
const { AUTHENTICATE_IMAGE_URL } = configHelper.get();
const KEY = 'API_TOKEN';
const stored = (token: unknown) => JSON.stringify({ token });

beforeEach(() => {
  Authentication.token = '';
});
afterEach(() => jest.restoreAllMocks());

// A store write that ends only when the test says so.
function holdWrites() {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const write = jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
    await held;
    fakeSecureStore.data.set(key, value);
  });
  return { release, write };
}

describe('setToken', () => {
  it('is carried by a request sent before the store write ends', async () => {
    fake.use(http.get('*', () => HttpResponse.json(envelope(null))));
    const { release } = holdWrites();

    const setting = Authentication.setToken('tok-new');
    await Api.get('classes');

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
    expect(JSON.stringify(testLog.entries)).not.toContain('tok-new');
  });
});

describe('getToken', () => {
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
    const reading = Authentication.getToken();
    release();

    await expect(reading).resolves.toBe('tok-new');
  });

  it('does not bring back an older token when the token changes during the read', async () => {
    fakeSecureStore.data.set(KEY, stored('tok-old'));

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
    await expect(Authentication.getToken()).resolves.toBeUndefined();
    const log = JSON.stringify(testLog.entries);
    expect(log).toContain('Deleting the stored token failed');
    expect(log).not.toContain('tok-1');
  });

  it('still clears memory when the store refuses both the delete and the overwrite', async () => {
    Authentication.token = 'tok-1';
    fakeSecureStore.failNext('deleteItem');
    fakeSecureStore.failNext('setItem');
    await expect(Authentication.removeToken()).resolves.toBeUndefined();
    expect(Authentication.token).toBe('');
  });
});

describe('getAuthenticatedImage', () => {
  it.each([
    ['signed out', '', `${AUTHENTICATE_IMAGE_URL}students/4.png?token=`],
    ['signed in', 'tok-1', `${AUTHENTICATE_IMAGE_URL}students/4.png?token=tok-1`],
  ])('%s', (_who, token, address) => {
    Authentication.token = token;
    expect(Authentication.getAuthenticatedImage('students/4.png')).toBe(address);
  });
});
