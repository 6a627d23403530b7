/*
 * Draws a fixed picture from SVG shapes in which only the given colour varies.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

const GREY = 'rgb(234, 234, 234)';
const WHITE = '#fff';

/** A waving figure before a building, in the organization colour: an organization without a picture. */
export function WelcomeDrawing({ color }: { color: string }) {
  // Shapes are placed in a 645 by 302 space and painted in order, so the windows and the door must
  // follow the wall they cover. At a height of 180 the scale is about 0.6, making the picture some
  // 384 wide, centred in wider space.
  return (
    <Svg width="100%" height={180} viewBox="0 0 645 302" testID="welcome-drawing">
      <Ellipse cx={322} cy={286} rx={300} ry={14} fill={GREY} />
      <Rect x={120} y={96} width={250} height={186} rx={6} fill={GREY} />
      <Path d="M104 104 245 28l141 76z" fill={color} />
      <Rect x={150} y={130} width={52} height={44} rx={4} fill={WHITE} />
      <Rect x={288} y={130} width={52} height={44} rx={4} fill={WHITE} />
      <Rect x={218} y={196} width={54} height={86} rx={4} fill={color} />
      <Circle cx={470} cy={118} r={26} fill={color} />
      <Path d="M438 150h64l18 86h-20l-6 46h-48l-6-46h-20z" fill={color} />
      <Path d="M502 158l46-52 14 12-48 58z" fill={color} />
      <Rect x={446} y={176} width={48} height={8} rx={4} fill={WHITE} />
    </Svg>
  );
}

export default WelcomeDrawing;
