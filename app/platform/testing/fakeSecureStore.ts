/*
 * Keeps secrets in a map for Jest and lets tests queue failures. Each operation first looks for a
 * queued failure of its own kind and rejects before touching the map, so a failed write or delete
 * leaves the data unchanged.
 */
import type { SecureStore } from '../types';

// In-memory secure store for Jest; `failNext('deleteItem')` makes the next delete reject.
const data = new Map<string, string>();
const failures: { op: keyof SecureStore; error: Error }[] = [];

function takeFailure(op: keyof SecureStore): Error | undefined {
  const index = failures.findIndex((f) => f.op === op);
  // Removing the entry makes each failure count once: two queued for `getItem` reject two reads,
  // and the third succeeds.
  return index < 0 ? undefined : failures.splice(index, 1)[0].error;
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const error = takeFailure('getItem');
    if (error) throw error;
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    const error = takeFailure('setItem');
    if (error) throw error;
    data.set(key, value);
  },
  async deleteItem(key) {
    const error = takeFailure('deleteItem');
    if (error) throw error;
    data.delete(key);
  },
};

export const fakeSecureStore = {
  data,
  failNext(op: keyof SecureStore, error = new Error(`${op} failed`)) {
    failures.push({ op, error });
  },
  reset() {
    data.clear();
    failures.length = 0;
  },
};

export default secureStore;
