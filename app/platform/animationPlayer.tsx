/*
 * Draws one layer fixed and rotates another over it, a full turn every periodMs, from a single
 * animated value running from 0 to 1.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { AnimationPlayerProps } from './types';

/** Plays the drawing in a loop from mount until unmount, on the native driver. */
export function AnimationPlayer({ size, still, turning, periodMs, testID }: AnimationPlayerProps) {
  // The state initialiser keeps one value across renders.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // A changed periodMs also stops the old loop before a new one starts.
    return () => loop.stop();
  }, [turn, periodMs]);

  // 0deg and 360deg look alike, so the restart shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {still}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>{turning}</Animated.View>
    </View>
  );
}

export default AnimationPlayer;
