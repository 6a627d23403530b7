/*
 * Runs the device adapter over a mocked expo-haptics and a silenced vibrator. Each row sets how
 * the impact call answers and how many buzzes must follow: none after success, one after a
 * rejection.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';
import type { Haptics } from './types';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Heavy: 'heavy' },
  impactAsync: jest.fn(),
}));

// The device adapter itself (the app's tests use the fake).
const { haptics } = jest.requireActual<{ haptics: Haptics }>('./haptics');
const impactAsync = ExpoHaptics.impactAsync as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('haptics.impactHeavy', () => {
  it.each([
    ['plays a heavy impact', () => Promise.resolve(), 0],
    ['buzzes instead when the haptics are missing', () => Promise.reject(new Error('unavailable')), 1],
  ])('%s', async (_case, answer, vibrations) => {
    impactAsync.mockImplementationOnce(answer);
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});

    // Resolves in both rows, because the adapter catches the rejected impact and the caller never
    // sees it.
    await expect(haptics.impactHeavy()).resolves.toBeUndefined();

    expect(impactAsync).toHaveBeenLastCalledWith('heavy');
    expect(vibrate).toHaveBeenCalledTimes(vibrations);
  });
});
