import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A guardian with a plus: the mark of the account creation wizard. */
export function NewAccountDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9.5} cy={8} r={3.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 20c0-3.6 2.9-6.2 6.5-6.2s6.5 2.6 6.5 6.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M19 7v6M16 10h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
