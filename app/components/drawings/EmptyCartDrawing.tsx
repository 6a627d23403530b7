import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An empty shopping cart on a soft ground: the picture of a cart with nothing in it. */
export function EmptyCartDrawing({ color }: { color: string }) {
  return (
    <Svg width={280} height={200} viewBox="0 0 280 200" fill="none">
      <Rect x={20} y={168} width={240} height={8} rx={4} fill="#E6E9EE" />
      <Path
        d="M62 44h22l20 86h104l18-64H96"
        stroke={color}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M108 92h104" stroke="#C9CED6" strokeWidth={4} strokeLinecap="round" strokeDasharray="2 10" />
      <Circle cx={118} cy={152} r={12} fill={color} />
      <Circle cx={196} cy={152} r={12} fill={color} />
      <Circle cx={118} cy={152} r={4} fill="#FFFFFF" />
      <Circle cx={196} cy={152} r={4} fill="#FFFFFF" />
    </Svg>
  );
}
