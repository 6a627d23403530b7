import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** What every tab drawing takes: the colour it is filled with and its size. */
export type TabDrawingProps = { fill: string; width: number; height: number };

function Frame({ width, height, children }: Omit<TabDrawingProps, 'fill'> & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** Four tiles, the larger two diagonally opposite. */
export function DashboardDrawing({ fill, ...size }: TabDrawingProps) {
  return (
    <Frame {...size}>
      <Rect x={3} y={3} width={8} height={10} rx={2} fill={fill} />
      <Rect x={13} y={3} width={8} height={6} rx={2} fill={fill} />
      <Rect x={3} y={15} width={8} height={6} rx={2} fill={fill} />
      <Rect x={13} y={11} width={8} height={10} rx={2} fill={fill} />
    </Frame>
  );
}

/** A calendar page with a tick on it. */
export function BookingDrawing({ fill, ...size }: TabDrawingProps) {
  return (
    <Frame {...size}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2zM5 9v10h14V9H5z"
      />
      <Path fill={fill} d="M10.6 17.2 7.4 14l1.4-1.4 1.8 1.8 4.6-4.6 1.4 1.4-6 6z" />
    </Frame>
  );
}

/** A head over shoulders. */
export function AccountDrawing({ fill, ...size }: TabDrawingProps) {
  return (
    <Frame {...size}>
      <Circle cx={12} cy={7.5} r={4.5} fill={fill} />
      <Path fill={fill} d="M3 20.5c0-4 4-6.5 9-6.5s9 2.5 9 6.5V22H3v-1.5z" />
    </Frame>
  );
}

/** A shopping bag with its handle. */
export function ProShopDrawing({ fill, ...size }: TabDrawingProps) {
  return (
    <Frame {...size}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M8 7V6a4 4 0 0 1 8 0v1h3.1l.9 15H4l.9-15H8zm2 0h4V6a2 2 0 0 0-4 0v1zm-2 3v2h2v-2H8zm6 0v2h2v-2h-2z"
      />
    </Frame>
  );
}

/** Three dots in a row. */
export function MoreDrawing({ fill, ...size }: TabDrawingProps) {
  return (
    <Frame {...size}>
      <Circle cx={5} cy={12} r={2.5} fill={fill} />
      <Circle cx={12} cy={12} r={2.5} fill={fill} />
      <Circle cx={19} cy={12} r={2.5} fill={fill} />
    </Frame>
  );
}
