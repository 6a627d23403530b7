import * as buildExtra from '../platform/buildExtra';
import { testLog } from '../../testing/log';
import { LogService } from './LogService';

describe('LogService', () => {
  it('writes all its arguments, in order, as one entry', () => {
    LogService.log('loaded', 3, { id: 1 });
    expect(testLog.entries).toEqual([['loaded', 3, { id: 1 }]]);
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
    expect(testLog.entries[0][0]).toBe(expected);
  });

  it('hides secret fields of a logged record', () => {
    LogService.log('login failed', { email: 'a@b.c', password: 'hunter2', nested: { token: 'x' } });
    expect(testLog.entries[0][1]).toEqual({
      email: 'a@b.c',
      password: '[hidden]',
      nested: { token: '[hidden]' },
    });
  });

  it('never throws, even when the sink does', () => {
    LogService.setSink(() => {
      throw new Error('disk full');
    });
    expect(() => LogService.log('x', { a: 1 })).not.toThrow();
  });

  it('writes a circular value once, marking where it loops', () => {
    const family: Record<string, unknown> = { id: 7 };
    family.self = family;
    LogService.log('family', family);
    expect(testLog.entries).toEqual([['family', { id: 7, self: '[circular]' }]]);
  });

  const throwing = () => {
    throw new Error('no text');
  };
  it.each([
    [
      'a getter that throws',
      Object.defineProperty({ id: 1 }, 'name', { enumerable: true, get: throwing }),
      { id: 1, name: '[unreadable]' },
    ],
    ['a proxy that refuses to list its keys', new Proxy({}, { ownKeys: throwing }), '[unreadable]'],
    [
      'an error whose message cannot become text',
      Object.assign(new Error(), { message: { toString: throwing } }),
      '[unreadable]',
    ],
    ['an invalid date', new Date(Number.NaN), 'Invalid Date'],
  ])('still writes the entry for %s', (_what, value, written) => {
    expect(() => LogService.log('value', value, 'after')).not.toThrow();
    expect(testLog.entries).toEqual([['value', written, 'after']]);
  });

  describe('by default', () => {
    const dev = __DEV__;
    const setDevelopment = (value: boolean) => Object.assign(globalThis, { __DEV__: value });
    let console: jest.SpyInstance;
    beforeEach(() => {
      LogService.setSink(null);
      console = jest.spyOn(global.console, 'log').mockImplementation(() => {});
    });
    afterEach(() => {
      setDevelopment(dev);
      jest.restoreAllMocks();
    });

    it.each([
      ['a development build', true, false, true],
      ['a local build', false, true, true],
      ['a release build', false, false, false],
    ])(
      'in %s (development %p, local %p) writes to the console: %p',
      (_what, development, localBuild, written) => {
        setDevelopment(development);
        jest.spyOn(buildExtra, 'buildSettings').mockReturnValue({
          ...jest.requireActual<typeof buildExtra>('../platform/buildExtra').buildSettings(),
          localBuild,
        });
        LogService.log('loaded', 2);
        expect(console.mock.calls).toEqual(written ? [['loaded', 2]] : []);
      },
    );
  });
});
