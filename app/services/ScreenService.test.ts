/*
 * Checks that the tablet answer follows the device type, that landscape is judged from the
 * screen's sides, and that sizes come from the whole screen and not from the app's window. The
 * table cases plant a device type in fakeDeviceInfo and sizes through a spy on Dimensions.get
 * before they call ScreenService; the later tests plant sizes alone. The spies are undone after
 * each test, so no planted size reaches the next one.
 */
import { Dimensions, type ScaledSize } from 'react-native';
import { fakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import type { DeviceType } from '../platform/types';
import { ScreenService } from './ScreenService';

type Size = { width: number; height: number };

/**
 * Without a second argument the app fills the screen. Calling it again within a test replaces the
 * sizes given before.
 */
function showOn(screen: Size, window: Size = screen) {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation(
      (dim) => ({ ...(dim === 'screen' ? screen : window), scale: 2, fontScale: 1 }) as ScaledSize,
    );
}

describe('ScreenService', () => {
  afterEach(() => jest.restoreAllMocks());

  // Shape has no say in the tablet answer: the 1000 by 1000 desktop expects false. That square
  // also pins the tie, since equal sides are not landscape.
  it.each<{ what: string; deviceType: DeviceType; screen: Size; tablet: boolean; landscape: boolean }>([
    {
      what: 'a tablet in portrait',
      deviceType: 'Tablet',
      screen: { width: 768, height: 1024 },
      tablet: true,
      landscape: false,
    },
    {
      what: 'a tablet in landscape',
      deviceType: 'Tablet',
      screen: { width: 1024, height: 768 },
      tablet: true,
      landscape: true,
    },
    {
      what: 'a phone in landscape',
      deviceType: 'Handset',
      screen: { width: 844, height: 390 },
      tablet: false,
      landscape: true,
    },
    {
      what: 'a phone in portrait',
      deviceType: 'Handset',
      screen: { width: 390, height: 844 },
      tablet: false,
      landscape: false,
    },
    {
      what: 'a square desktop screen',
      deviceType: 'Desktop',
      screen: { width: 1000, height: 1000 },
      tablet: false,
      landscape: false,
    },
    {
      what: 'an unrecognised device',
      deviceType: 'unknown',
      screen: { width: 800, height: 600 },
      tablet: false,
      landscape: true,
    },
  ])('$what: tablet $tablet, landscape $landscape', ({ deviceType, screen, tablet, landscape }) => {
    fakeDeviceInfo.set({ deviceType });
    showOn(screen);
    expect(ScreenService.isTablet()).toBe(tablet);
    expect(ScreenService.isLandscape()).toBe(landscape);
    expect([ScreenService.getScreenWidth(), ScreenService.getScreenHeight()]).toEqual([
      screen.width,
      screen.height,
    ]);
  });

  it('describes the screen when the app runs in a smaller window', () => {
    // A landscape tablet screen with the app in a narrow, tall split-screen window.
    showOn({ width: 1194, height: 834 }, { width: 400, height: 834 });
    // Read from the 400 by 834 window, this would come out as portrait.
    expect(ScreenService.isLandscape()).toBe(true);
    expect(ScreenService.getScreenWidth()).toBe(1194);
    expect(ScreenService.getScreenHeight()).toBe(834);
  });

  it('asks the platform again on every call', () => {
    // A result cached from this first portrait call would still be false after the turn below.
    showOn({ width: 390, height: 844 });
    expect(ScreenService.isLandscape()).toBe(false);
    showOn({ width: 844, height: 390 });
    expect(ScreenService.isLandscape()).toBe(true);
  });
});
