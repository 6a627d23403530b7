/*
 * Draws a tick on a disc filled with the caller's colour; the tick is fixed to white, so a white
 * `color` would hide it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A ticked badge: the thank-you mark after a payment. */
export function ThankYouDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
