import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationPlayerProps } from '../types';

// Draws the drawing still and records when playing starts and stops, so no loop keeps Jest's
// clock busy. Empty before every test (see jest.setup.ts).
export type PlayerEvent = { event: 'play' | 'stop'; size: number; periodMs: number };

const events: PlayerEvent[] = [];

export function AnimationPlayer({ size, still, turning, periodMs, testID }: AnimationPlayerProps) {
  useEffect(() => {
    events.push({ event: 'play', size, periodMs });
    return () => {
      events.push({ event: 'stop', size, periodMs });
    };
  }, [size, periodMs]);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {still}
      <View style={StyleSheet.absoluteFill}>{turning}</View>
    </View>
  );
}

export const fakeAnimationPlayer = {
  events,
  reset() {
    events.length = 0;
  },
};

export default AnimationPlayer;
