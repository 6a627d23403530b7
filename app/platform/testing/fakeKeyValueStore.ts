import type { KeyValueStore } from '../types';

// In-memory key-value store for Jest. Starts empty before every test (see jest.setup.ts);
// `failNext` makes the next read or write of a key reject. Like the device stores, it applies
// calls in the order they are made (each acts when called).
const data = new Map<string, string>();
const failures: { op: 'getItem' | 'setItem' | 'removeItem'; key?: string; error: Error }[] = [];

function takeFailure(op: 'getItem' | 'setItem' | 'removeItem', key: string): Error | undefined {
  const index = failures.findIndex((f) => f.op === op && (f.key === undefined || f.key === key));
  if (index < 0) return undefined;
  return failures.splice(index, 1)[0].error;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const error = takeFailure('getItem', key);
    if (error) throw error;
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    const error = takeFailure('setItem', key);
    if (error) throw error;
    data.set(key, String(value));
  },
  async removeItem(key) {
    const error = takeFailure('removeItem', key);
    if (error) throw error;
    data.delete(key);
  },
};

export const fakeKeyValueStore = {
  data,
  /** Makes the next `op` (of `key`, or of any key) reject. */
  failNext(op: 'getItem' | 'setItem' | 'removeItem', key?: string, error = new Error(`${op} failed`)) {
    failures.push({ op, key, error });
  },
  reset() {
    data.clear();
    failures.length = 0;
  },
};

export default keyValueStore;
