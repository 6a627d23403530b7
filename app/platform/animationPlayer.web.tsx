import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationPlayerProps } from './types';

// The web draws the animation's first frame and leaves it still: a loop the browser would
// drive frame by frame on the main thread is not worth its cost here.
export function AnimationPlayer({ size, still, turning, testID }: AnimationPlayerProps) {
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      {still}
      <View style={StyleSheet.absoluteFill}>{turning}</View>
    </View>
  );
}

export default AnimationPlayer;
