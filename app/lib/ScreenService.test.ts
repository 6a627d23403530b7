import { Dimensions, type ScaledSize } from 'react-native';
import { fakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import type { DeviceType } from '../platform/types';
import { ScreenService } from './ScreenService';

type Size = { width: number; height: number };

function showOn(screen: Size, window: Size = screen) {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation(
      (dim) => ({ ...(dim === 'screen' ? screen : window), scale: 2, fontScale: 1 }) as ScaledSize,
    );
}

describe('ScreenService', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, DeviceType, number, number, boolean, boolean]>([
    ['a tablet in portrait', 'Tablet', 768, 1024, true, false],
    ['a tablet in landscape', 'Tablet', 1024, 768, true, true],
    ['a phone in landscape', 'Handset', 844, 390, false, true],
    ['a phone in portrait', 'Handset', 390, 844, false, false],
    ['a square desktop screen', 'Desktop', 1000, 1000, false, false],
    ['an unrecognised device', 'unknown', 800, 600, false, true],
  ])('%s (%s, %p x %p): tablet %p, landscape %p', (_what, deviceType, width, height, tablet, landscape) => {
    fakeDeviceInfo.set({ deviceType });
    showOn({ width, height });
    expect(ScreenService.isTablet()).toBe(tablet);
    expect(ScreenService.isLandscape()).toBe(landscape);
    expect([ScreenService.getScreenWidth(), ScreenService.getScreenHeight()]).toEqual([width, height]);
  });

  it('describes the screen when the app runs in a smaller window', () => {
    // A landscape tablet screen with the app in a narrow, tall split-screen window.
    showOn({ width: 1194, height: 834 }, { width: 400, height: 834 });
    expect(ScreenService.isLandscape()).toBe(true);
    expect(ScreenService.getScreenWidth()).toBe(1194);
    expect(ScreenService.getScreenHeight()).toBe(834);
  });

  it('asks the platform again on every call', () => {
    showOn({ width: 390, height: 844 });
    expect(ScreenService.isLandscape()).toBe(false);
    showOn({ width: 844, height: 390 });
    expect(ScreenService.isLandscape()).toBe(true);
  });
});
