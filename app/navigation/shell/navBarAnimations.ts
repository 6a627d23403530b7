import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const NAV_BAR_HIDDEN_OFFSET = 220;

// The web has no native driver: asking for it there only prints a warning each time.
const onNativeDriver = () => Platform.OS !== 'web';

/** Slides the tab bar below the screen's edge. */
export function translateNavBar(offset: Animated.Value): void {
  Animated.timing(offset, {
    toValue: NAV_BAR_HIDDEN_OFFSET,
    duration: 200,
    useNativeDriver: onNativeDriver(),
  }).start();
}

/** Springs the tab bar back to its resting place. */
export function resetNavBarPosition(offset: Animated.Value): void {
  Animated.spring(offset, { toValue: 0, tension: 25, useNativeDriver: onNativeDriver() }).start();
}

/**
 * The tab bar's downward offset, following the scroll flag: hidden while a list is dragged,
 * back otherwise. Each change takes over from the running animation where it stands.
 */
export function useNavBarOffset(onScroll: boolean | undefined): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (onScroll === true) translateNavBar(offset);
    else resetNavBarPosition(offset);
  }, [offset, onScroll]);
  useEffect(() => () => offset.stopAnimation(), [offset]);
  return offset;
}
