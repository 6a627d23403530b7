import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const BLUE = '#007fb1';

/** A quiet bell: what stays put of the empty list's animation. */
export function QuietBellDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250">
      <Circle cx={125} cy={125} r={92} fill="#e8f3f8" />
      <Path d="M125 62c-24 0-42 19-42 43v32l-14 20v8h112v-8l-14-20v-32c0-24-18-43-42-43z" fill={BLUE} />
      <Circle cx={125} cy={182} r={13} fill={BLUE} />
    </Svg>
  );
}

/** Three sparkles that circle the bell. */
export function SparklesDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250">
      <Circle cx={125} cy={18} r={7} fill="#f5a623" />
      <Circle cx={218} cy={170} r={5} fill="#8bc34a" />
      <Circle cx={34} cy={176} r={6} fill="#ef426f" />
    </Svg>
  );
}
