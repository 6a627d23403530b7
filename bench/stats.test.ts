/*
 * Checks the bench's statistics helpers against small inputs whose answers can be worked out by
 * hand. The median cases cover odd, even and single-value lists, and the spread case relies on the
 * same median for its middle figure. The duplicates cases fix what makes two requests the same:
 * method, path and query, whatever order the query names come in.
 */
import type { LoggedRequest } from '../sandbox';
import { duplicates, median, spread } from './stats';

const get = (path: string, query: LoggedRequest['query'] = {}, method = 'GET'): LoggedRequest => ({
  method,
  path,
  query,
  body: null,
});

describe('median', () => {
  it.each([
    ['an odd count, unsorted', [9, 1, 5], 5],
    ['an even count: the mean of the middle two', [4, 1, 3, 2], 2.5],
    ['one value', [7], 7],
  ])('%s', (_, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The median needs sorted values, so it has to sort a copy: sorting in place would hand the
  // caller back [1, 2, 3].
  it('leaves the measured list in its order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('spread', () => {
  it('gives the least, the middle and the greatest of unsorted runs', () => {
    // Sorted, the runs are 1, 3, 5, 9, so the middle is (3 + 5) / 2 = 4.
    expect(spread([9, 1, 5, 3])).toEqual({ min: 1, median: 4, max: 9 });
  });
});

describe('duplicates', () => {
  it.each([
    ['the same request twice', [get('/a'), get('/a')], [{ request: 'GET /a', times: 2 }]],
    [
      'the same query in another order',
      [get('/a', { x: '1', y: '2' }), get('/a', { y: '2', x: '1' })],
      [{ request: 'GET /a?x=1&y=2', times: 2 }],
    ],
    ['another query value', [get('/a', { page: '1' }), get('/a', { page: '2' })], []],
    ['another method on the same path', [get('/a'), get('/a', {}, 'POST')], []],
    ['a request seen once', [get('/a'), get('/b')], []],
  ])('%s', (_, requests, expected) => {
    expect(duplicates(requests)).toEqual(expected);
  });
});
