/*
 * Wraps the looping environment animation in a box whose scale is driven from outside through an
 * Animated.Value.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { AnimationPlayer } from '../../../../platform/animationPlayer';
import { EnvironmentGlobeDrawing, EnvironmentOrbitDrawing } from '../../../drawings/EnvironmentDrawing';

/**
 * Shared by the box, the player and both drawings, so they stay the same size.
 */
const SIZE = 200;
const ORBIT_PERIOD_MS = 6000;

export type DisplayAnimationViewProps = {
  /** 0 hides the animation, 1 is its full size. */
  scale: Animated.Value;
};

/** The sheet's looping animation, grown and shrunk by the sheet. */
export function DisplayAnimationView({ scale }: DisplayAnimationViewProps) {
  // A transform leaves layout alone: the box takes up its 200 by 200 even at scale 0, so its
  // neighbours do not move as it grows.
  return (
    <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
      <AnimationPlayer
        size={SIZE}
        periodMs={ORBIT_PERIOD_MS}
        still={<EnvironmentGlobeDrawing size={SIZE} />}
        turning={<EnvironmentOrbitDrawing size={SIZE} />}
        testID="environment-animation"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
});

export default DisplayAnimationView;
