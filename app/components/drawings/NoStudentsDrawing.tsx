/*
 * Draws on a 48 by 48 grid scaled to a square of `size`; both figures take the one stroke colour,
 * so only the dashes and the slightly smaller right-hand shape tell them apart.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Two children's outlines, one dashed: a family without students yet. */
export function NoStudentsDrawing({ size, color }: { size: number; color: string }) {
  // The shapes inherit `fill="none"` from the root; without it they would be filled in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" testID="drawing-no-students">
      <Circle cx={17} cy={15} r={6} stroke={color} strokeWidth={2} />
      <Path d="M6 40c0-7 5-12 11-12s11 5 11 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={33} cy={19} r={5} stroke={color} strokeWidth={2} strokeDasharray="3 3" />
      <Path
        d="M25 40c0-5.5 3.6-9.5 8-9.5s8 4 8 9.5"
        stroke={color}
        strokeWidth={2}
        strokeDasharray="3 3"
        strokeLinecap="round"
      />
    </Svg>
  );
}
