import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { colors } from '../theme/palette';
import { Separator } from './Separator';

export type LoaderSkeletonProps = {
  /** "avatar": a circle; anything else: a bar. */
  type?: string;
  /** Width of the bar. */
  width?: number;
};

// The web has no native animation driver; there the pulse runs on the JavaScript side.
const useNativeDriver = Platform.OS !== 'web';

/** A pulsing grey placeholder shown while a detail loads. */
export function LoaderSkeleton({ type, width = 80 }: LoaderSkeletonProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  const shape: ViewStyle = type === 'avatar' ? styles.avatar : { ...styles.bar, width };
  return (
    <>
      <Separator />
      <Animated.View style={[styles.bone, shape, { opacity }]} testID="loader-skeleton" />
      <Separator />
    </>
  );
}

const styles = StyleSheet.create({
  bone: { backgroundColor: colors.lightGray },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  bar: { marginLeft: 20, marginTop: 6, height: 20, borderRadius: 4 },
});

export default LoaderSkeleton;
