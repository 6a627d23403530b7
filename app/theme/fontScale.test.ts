/*
 * Checks the font scaling cap per device type, setting the fake device before each call because
 * the cap is worked out on every call.
 */
import type { DeviceType } from '../platform/types';
import { fakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { defaultMaxFontSizeMultiplier, maxFontSizeMultiplierFor } from './fontScale';

describe('font scaling cap', () => {
  it.each<[DeviceType, number | undefined]>([
    ['Handset', 1.1],
    ['unknown', 1.1],
    ['Tablet', undefined],
  ])('on a %s device the default is %s', (deviceType, expected) => {
    fakeDeviceInfo.set({ deviceType });
    expect(defaultMaxFontSizeMultiplier()).toBe(expected);
  });

  // Only undefined falls back to the default; null is a choice of its own, so a phone returns
  // null, not 1.1.
  it.each<[DeviceType, number | null | undefined, number | null | undefined]>([
    ['Handset', undefined, 1.1],
    ['Handset', 2, 2],
    ['Handset', null, null],
    ['Tablet', 1.5, 1.5],
    ['Tablet', undefined, undefined],
  ])('on a %s device a component asking for %s gets %s', (deviceType, own, expected) => {
    fakeDeviceInfo.set({ deviceType });
    expect(maxFontSizeMultiplierFor(own)).toBe(expected);
  });
});
