/*
 * Checks how the tab bar slides away and springs back. The first group looks only at the options
 * handed to Animated on each platform; the second mounts the useNavBarOffset hook, changes its
 * scrolling flag and follows the value over fake time. There a listener records the position, so
 * the tests compare places along the way and not just the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';
import {
  NAV_BAR_HIDDEN_OFFSET,
  resetNavBarPosition,
  translateNavBar,
  useNavBarOffset,
} from './navBarAnimations';

// Also puts the replaced platform back, so one test's system does not carry over to the next.
afterEach(() => jest.restoreAllMocks());

describe('the animation driver', () => {
  it.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['android', true],
    // No native driver there; asking for it would only warn.
    ['web', false],
  ])('on %s uses the native driver: %s', (os, native) => {
    jest.replaceProperty(Platform, 'OS', os);
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const offset = new Animated.Value(0);
    translateNavBar(offset);
    resetNavBarPosition(offset);
    expect(timing).toHaveBeenCalledWith(
      offset,
      expect.objectContaining({ toValue: 220, duration: 200, useNativeDriver: native }),
    );
    expect(spring).toHaveBeenCalledWith(
      offset,
      expect.objectContaining({ toValue: 0, tension: 25, useNativeDriver: native }),
    );
    // Both calls above started a real animation, since the spies let the calls through; it is
    // stopped so that it does not outlast the test.
    offset.stopAnimation();
  });
});

describe('the tab bar offset', () => {
  // Jest has no native side to run native-driven animations, so the motion runs as on the web.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  function renderOffset(onScroll: boolean | undefined) {
    const view = renderHook(
      ({ scrolling }: { scrolling: boolean | undefined }) => useNavBarOffset(scrolling),
      {
        initialProps: { scrolling: onScroll },
      },
    );
    const offset = view.result.current;
    // The value is followed through a listener. This starts at 0, so it also reads 0 when the bar
    // has not moved at all.
    let at = 0;
    offset.addListener(({ value }) => {
      at = value;
    });
    return {
      ...view,
      offset,
      at: () => at,
      // A new flag arrives as a prop would from the shell, by drawing the hook again with the same
      // offset.
      scroll: (scrolling: boolean | undefined) => view.rerender({ scrolling }),
      run: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    };
  }

  it.each([
    ['no drag', false],
    ['no flag yet', undefined],
  ])('rests at 0 when the shell opens with %s', (_case, onScroll) => {
    const bar = renderOffset(onScroll);
    bar.run(2000);
    expect(bar.at()).toBe(0);
  });

  // 100 ms is half of the 200 ms slide, so the bar must be strictly between its two ends; the next
  // 150 ms carry it past the end of the slide.
  it('slides out in 200 ms while a list is dragged', () => {
    const bar = renderOffset(false);
    bar.scroll(true);
    bar.run(100);
    expect(bar.at()).toBeGreaterThan(0);
    expect(bar.at()).toBeLessThan(NAV_BAR_HIDDEN_OFFSET);
    bar.run(150);
    expect(bar.at()).toBe(NAV_BAR_HIDDEN_OFFSET);
  });

  it.each([
    ['false', false],
    ['missing', undefined],
  ])('springs back from where it had got to when the flag turns %s', (_case, after) => {
    const bar = renderOffset(false);
    bar.scroll(true);
    bar.run(100);
    const halfway = bar.at();
    bar.scroll(after);
    // One frame of about 16 ms is enough to tell the start of the spring: beginning from fully
    // hidden would land above halfway, and a jump to 0 would land below half of it.
    bar.run(16);
    // From the bar's current place, not from fully hidden.
    expect(bar.at()).toBeLessThanOrEqual(halfway);
    expect(bar.at()).toBeGreaterThan(halfway / 2);
    bar.run(10_000);
    // A spring settles by ever smaller movements, so the resting place is compared with a
    // tolerance.
    expect(Math.abs(bar.at())).toBeLessThan(0.01);
  });

  it('stops moving once the shell is gone', () => {
    const bar = renderOffset(false);
    bar.scroll(true);
    bar.run(50);
    const left = bar.at();
    bar.unmount();
    // The slide needed only 150 ms more, so a bar still animating would have reached the end by
    // now.
    bar.run(1000);
    expect(bar.at()).toBe(left);
  });
});
