import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A framed landscape: a card whose class, camp or appointment has no picture to show. */
export function PicturePlaceholderDrawing() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 80" preserveAspectRatio="xMidYMid meet">
      <Rect x={10} y={6} width={100} height={68} rx={6} fill="#f4f6f9" stroke="#aab1c1" strokeWidth={3} />
      <Circle cx={84} cy={24} r={8} fill="#c9d0db" />
      <Path d="M16 68 44 38l18 18 12-10 30 22z" fill="#aab1c1" />
    </Svg>
  );
}
