/*
 * Checks which of two reload calls the device adapter makes as the __DEV__ global changes, and
 * that a failed bundle reload reaches the caller. Both reload functions are mocks, so nothing
 * restarts.
 */
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';
import type { AppRestart } from './types';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => {}) }));
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { reload: jest.fn() },
}));

// The device adapter itself (the app's tests use the fake).
const { appRestart } = jest.requireActual<{ appRestart: AppRestart }>('./appRestart');
const reloadAsync = Updates.reloadAsync as jest.Mock;

const globals = globalThis as unknown as { __DEV__: boolean };
/**
 * Kept so that the flag one test sets does not carry over into the next.
 */
const dev = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = dev;
  jest.restoreAllMocks();
});

describe('appRestart.restart', () => {
  it.each([
    ['a development build reloads through the development runtime', true, 1, 0],
    ['a release build reloads its bundle', false, 0, 1],
  ])('%s', async (_case, development, devReloads, bundleReloads) => {
    // The adapter reads the flag inside restart, so setting it after the module has loaded still
    // picks the branch.
    globals.__DEV__ = development;
    const devReload = DevSettings.reload as jest.Mock;
    devReload.mockClear();
    reloadAsync.mockClear();

    await appRestart.restart();

    expect(devReload).toHaveBeenCalledTimes(devReloads);
    expect(reloadAsync).toHaveBeenCalledTimes(bundleReloads);
  });

  it('passes on a release build that cannot reload', async () => {
    globals.__DEV__ = false;
    // Rejects a single call only, so the failure is used up here.
    reloadAsync.mockRejectedValueOnce(new Error('updates are not enabled'));

    await expect(appRestart.restart()).rejects.toThrow('updates are not enabled');
  });
});
