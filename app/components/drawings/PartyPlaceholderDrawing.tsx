import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Three balloons: a party room, package or add-on that has no picture to show. */
export function PartyPlaceholderDrawing() {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 120 80"
      preserveAspectRatio="xMidYMid meet"
      testID="party-placeholder"
    >
      <Path d="M44 44q4 14 16 30M60 40v34M76 44q-4 14-16 30" stroke="#aab1c1" strokeWidth={1.5} fill="none" />
      <Circle cx={42} cy={28} r={14} fill="#f7b267" />
      <Circle cx={78} cy={28} r={14} fill="#7fb3d5" />
      <Circle cx={60} cy={22} r={15} fill="#f4845f" />
      <Circle cx={55} cy={16} r={3} fill="#ffffff" opacity={0.6} />
    </Svg>
  );
}
