/*
 * Checks the device adapter without a real app state: addEventListener is replaced, the handler
 * the adapter registers is caught in a variable, and each test calls it by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLeaving } from './types';

// The device adapter itself (the app's tests use the fake).
const { appLeaving } = jest.requireActual<{ appLeaving: AppLeaving }>('./appLeaving');

describe('app leaving on a device', () => {
  let change: (state: AppStateStatus) => void;
  const remove = jest.fn();
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      // Assigned only once the adapter subscribes, so subscribe must come before any call to
      // change.
      change = handler as (state: AppStateStatus) => void;
      return { remove };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['background', 1],
    ['inactive', 0],
    ['active', 0],
  ] as const)('tells its listener of "%s" %i time(s)', (state, calls) => {
    const listener = jest.fn();
    appLeaving.subscribe(listener);
    change(state);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('removes its subscription when stopped', () => {
    // The second pair of parentheses calls the returned unsubscribe function at once.
    appLeaving.subscribe(jest.fn())();
    expect(remove).toHaveBeenCalled();
  });
});
