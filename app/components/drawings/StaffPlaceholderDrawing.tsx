import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A head and shoulders: a staff member without a photo. */
export function StaffPlaceholderDrawing({ size = 70, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" testID="drawing-staff-placeholder">
      <Circle cx={24} cy={16} r={9} fill={color} />
      <Path d="M6 44c0-10 8-17 18-17s18 7 18 17z" fill={color} />
    </Svg>
  );
}
