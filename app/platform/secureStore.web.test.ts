/*
 * Runs the web secure store against two in-memory storages hung on a fake `window`, then checks
 * which one a token reached.
 */
import { secureStore } from './secureStore.web';

describe('web secure store', () => {
  const session = new Map<string, string>();
  const local = new Map<string, string>();
  const fakeStorage = (m: Map<string, string>) => ({
    // Like real web storage, a missing key gives null rather than undefined, which `toBeNull`
    // relies on.
    getItem: (k: string) => (m.has(k) ? m.get(k) : null),
    setItem: (k: string, v: string) => m.set(k, v),
    removeItem: (k: string) => m.delete(k),
  });

  beforeAll(() => {
    // Installing this after the import works because the store looks up `window` on each call.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { sessionStorage: fakeStorage(session), localStorage: fakeStorage(local) },
    });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('keeps the token in session storage, never in local storage', async () => {
    await secureStore.setItem('API_TOKEN', 'abc');
    expect(await secureStore.getItem('API_TOKEN')).toBe('abc');
    expect(local.size).toBe(0);
    await secureStore.deleteItem('API_TOKEN');
    expect(await secureStore.getItem('API_TOKEN')).toBeNull();
  });
});
