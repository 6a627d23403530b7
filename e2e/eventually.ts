// Reads of what a screen draws once a reply has come: the screen may show its frame first, so a
// test reads again until the value is the one it expects, failing with the last mismatch.
import assert from 'node:assert/strict';

const WAIT_MS = 10_000;
const EVERY_MS = 100;

/** Runs `check` on fresh reads until it holds, or throws its last failure after a while. */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => void): Promise<T> {
  const until = Date.now() + WAIT_MS;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return value;
    } catch (error) {
      if (Date.now() >= until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, EVERY_MS));
  }
}

/** `assert.deepEqual` of a read, once it has settled on the expected value. */
export const becomes = <T>(read: () => Promise<T>, expected: T) =>
  eventually(read, (value) => assert.deepEqual(value, expected));

/** `assert.match` of a read text, once it matches. */
export const comesToMatch = (read: () => Promise<string>, pattern: RegExp) =>
  eventually(read, (value) => assert.match(value, pattern));
