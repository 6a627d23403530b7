import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

// The environment sheet's animation: a globe that stays put and a server on an orbit that turns
// around it. Both share one square box so that the orbit turns about the globe's centre.
const INK = '#060606';
const ORBIT = '#AEAEBD';

export function EnvironmentGlobeDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={100} r={48} stroke={INK} strokeWidth={4} />
      <Ellipse cx={100} cy={100} rx={20} ry={48} stroke={INK} strokeWidth={3} />
      <Path d="M52 100h96M59 76h82M59 124h82" stroke={INK} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function EnvironmentOrbitDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" fill="none">
      <Circle cx={100} cy={100} r={80} stroke={ORBIT} strokeWidth={2} strokeDasharray="6 8" />
      <Path d="M168 88h24v24h-24z" fill={INK} />
      <Path d="M172 96h16M172 104h16" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
