import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** What the search row's drawings take: their size and colour. */
export type FilterDrawingProps = { size: number; color: string };

/** A magnifying glass: the search field's mark. */
export function SearchDrawing({ size, color }: FilterDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="drawing-search">
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15 15l6 6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** Three sliders: the button that opens the filters. */
export function FilterDrawing({ size, color }: FilterDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="drawing-filter">
      <Path d="M3 6h18M3 12h18M3 18h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={6} r={2.4} fill={color} />
      <Circle cx={16} cy={12} r={2.4} fill={color} />
      <Circle cx={10} cy={18} r={2.4} fill={color} />
    </Svg>
  );
}
