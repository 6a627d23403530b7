/*
 * Replaces the global location and checks the path read from it, with an empty string when there
 * is no address.
 */
import { pagePath } from './pagePath.web';

describe('web page path', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    // Without an original to restore, the property a test defined is removed.
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });

  it.each([
    ['the path of the address', { pathname: '/kit' }, '/kit'],
    ['nothing without an address', undefined, ''],
  ])('gives %s', (_case, location, expected) => {
    Object.defineProperty(globalThis, 'location', { configurable: true, value: location });
    expect(pagePath()).toBe(expected);
  });
});
