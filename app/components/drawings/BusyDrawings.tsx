import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { size: number; color: string };

/** A clock face: the part of the waiting animation that stays put. */
export function BusyFaceDrawing({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Circle cx={50} cy={50} r={44} stroke={color} strokeWidth={6} />
      <Circle cx={50} cy={50} r={5} fill={color} />
    </Svg>
  );
}

/** The clock's hand, turned about the centre by the animation. */
export function BusyHandDrawing({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Path d="M50 50V16" stroke={color} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
