import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A crossed-out circle: the dismiss mark behind a swiped notification. */
export function DismissDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
