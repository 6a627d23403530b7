/*
 * Checks the queue in front of AsyncStorage from two sides: a read sees a change issued before it,
 * even an unawaited one, and a failed call does not block later ones. The order becomes observable
 * because holdNext keeps one native call open until the test releases it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// The device adapter itself, over the library's Jest stand-in (the app's tests use the fake).
const { keyValueStore } = jest.requireActual<{ keyValueStore: KeyValueStore }>('./keyValueStore');

// Makes the native side finish a call only when the test says so.
function holdNext(method: 'setItem' | 'removeItem') {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  type Call = (...args: string[]) => Promise<void>;
  // Taken before the spy goes in; afterwards the property is the spy itself.
  const original = AsyncStorage[method] as unknown as Call;
  const spy = jest.spyOn(AsyncStorage, method) as unknown as jest.SpyInstance<Promise<void>, string[]>;
  spy.mockImplementationOnce(async (...args) => {
    await held;
    await original(...args);
  });
  return release;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('keyValueStore', () => {
  it.each<[string, () => Promise<void>, string | null]>([
    ['a write', () => keyValueStore.setItem('isPrimary', 'true'), 'true'],
    ['a removal', () => keyValueStore.removeItem('isPrimary'), null],
  ])('lets a read issued after %s that nobody awaited see it', async (_what, change, expected) => {
    // The old value differs from both expected results, so a read that overtakes the change gives
    // "false" and fails.
    await AsyncStorage.setItem('isPrimary', 'false');
    const release = holdNext(expected === null ? 'removeItem' : 'setItem');

    void change();
    const reading = keyValueStore.getItem('isPrimary');
    // Gives a read that does not wait its turn the chance to start while the change is still held.
    await Promise.resolve();
    release();

    await expect(reading).resolves.toBe(expected);
  });

  it('keeps serving calls after one fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    // The failure goes to the caller of that write; the next write must still run.
    await expect(keyValueStore.setItem('guardianId', '15')).rejects.toThrow('disk full');
    await keyValueStore.setItem('guardianId', '16');
    await expect(keyValueStore.getItem('guardianId')).resolves.toBe('16');
  });
});
