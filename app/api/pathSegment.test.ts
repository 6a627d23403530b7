/*
 * Pins how a value, or a list joined by commas, turns into one piece of a request path. The tables
 * pair an input with the exact text that must be sent, and the remaining cases require a throw
 * instead of a result.
 */
import { listSegment, segment } from './pathSegment';

describe('segment', () => {
  it.each<[string, string | number, string]>([
    ['an organization code goes out as it is', 'tollenby-north', 'tollenby-north'],
    ['a date goes out as it is', '2025-03-14', '2025-03-14'],
    ['an id goes out as it is', 41, '41'],
    ['dots inside a value stay', 'v1.2...', 'v1.2...'],
    ['path, query and fragment marks are encoded', 'a/../b?c=1#d', 'a%2F..%2Fb%3Fc%3D1%23d'],
    ['an encoded slash stays text', 'a%2Fb', 'a%252Fb'],
    ['a space is encoded', 'Swim gear', 'Swim%20gear'],
  ])('%s', (_name, value, sent) => {
    expect(segment(value)).toBe(sent);
  });

  it.each(['.', '..'])('refuses %p, which the address parser would drop or climb', (value) => {
    expect(() => segment(value)).toThrow('dot segment');
  });
});

describe('listSegment', () => {
  // The list is split at its commas and each item encoded alone, so "3,a/../b?c" keeps its comma,
  // which segment() would send as %2C. The row "3,.." passes because the dot check compares the
  // whole list, not its items.
  it.each([
    ['ids keep their commas', '3,4', '3,4'],
    ['one id', '41', '41'],
    ['outside text in an item is encoded', '3,a/../b?c', '3,a%2F..%2Fb%3Fc'],
    ['dots as one item of several are no dot segment', '3,..', '3,..'],
  ])('%s', (_name, list, sent) => {
    expect(listSegment(list)).toBe(sent);
  });

  it('refuses a list that is a dot segment', () => {
    expect(() => listSegment('..')).toThrow('dot segment');
  });
});
