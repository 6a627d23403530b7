import { LogService } from './LogService';

describe('LogService', () => {
  let entries: unknown[][];
  beforeEach(() => {
    entries = [];
    LogService.setSink((e) => entries.push(e));
  });
  afterAll(() => LogService.setSink(null));

  it('writes all its arguments, in order, as one entry', () => {
    LogService.log('loaded', 3, { id: 1 });
    expect(entries).toEqual([['loaded', 3, { id: 1 }]]);
  });

  it.each([
    [
      'a query',
      'GET https://h.test/api/jwt/v1/classes?token=abc&page=2 failed',
      'GET https://h.test/api/jwt/v1/classes failed',
    ],
    ['a bare token parameter', 'sent token=abc.def', 'sent token=abc.def'],
    ['a token', 'got eyJhbGciOiJIUzI1NiJ9.eyJndWFyZGlhbklkIjoxfQ.c2lnbmF0dXJl', 'got [token]'],
  ])('keeps %s out of the log', (_what, input, expected) => {
    LogService.log(input);
    expect(entries[0][0]).toBe(expected);
  });

  it('hides secret fields of a logged record', () => {
    LogService.log('login failed', { email: 'a@b.c', password: 'hunter2', nested: { token: 'x' } });
    expect(entries[0][1]).toEqual({ email: 'a@b.c', password: '[hidden]', nested: { token: '[hidden]' } });
  });

  it('never throws, even when the sink does', () => {
    LogService.setSink(() => {
      throw new Error('disk full');
    });
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => LogService.log('x', circular)).not.toThrow();
  });
});
