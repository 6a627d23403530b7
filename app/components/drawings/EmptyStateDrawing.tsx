/*
 * Draws a scalable calendar page in one colour, with faint bars for its empty entries.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** A calendar page with nothing marked on it: a list that holds nothing yet. */
export function EmptyStateDrawing({ size, color }: { size: number; color: string }) {
  // The path's second outline, from 10,18 to 38,40, is a hole under the even-odd rule; the bars
  // sit inside it.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="drawing-empty-state">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M14 4h4v4h12V4h4v4h4a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V12a4 4 0 0 1 4-4h4V4zm-4 14v22h28V18H10z"
      />
      <Rect x={14} y={24} width={6} height={2} rx={1} fill={color} opacity={0.35} />
      <Rect x={28} y={24} width={6} height={2} rx={1} fill={color} opacity={0.35} />
      <Rect x={14} y={32} width={6} height={2} rx={1} fill={color} opacity={0.35} />
    </Svg>
  );
}
