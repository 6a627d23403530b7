import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A neutral building front on a soft ground: an organization without a picture of its own. */
export function OrganizationPlaceholderDrawing() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 120" preserveAspectRatio="xMidYMid meet">
      <Rect width={160} height={120} fill="#e9edf2" />
      <Path d="M30 52 80 22l50 30z" fill="#aab1c1" />
      <Rect x={38} y={52} width={84} height={46} fill="#c9d0db" />
      <Rect x={48} y={62} width={14} height={14} fill="#f4f6f9" />
      <Rect x={98} y={62} width={14} height={14} fill="#f4f6f9" />
      <Rect x={72} y={70} width={16} height={28} fill="#8f98aa" />
      <Rect x={24} y={98} width={112} height={6} fill="#aab1c1" />
    </Svg>
  );
}
