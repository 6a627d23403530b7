import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type CardDrawingProps = { width?: number; height?: number };

// Small card faces in each brand's colours, drawn on a 40 by 20 grid.
function CardFace({ width = 40, height = 20, children }: CardDrawingProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 20">
      {children}
    </Svg>
  );
}

/** A navy card with a slanted white V over a gold band. */
export function VisaCardDrawing(props: CardDrawingProps) {
  return (
    <CardFace {...props}>
      <Rect x={0.5} y={0.5} width={39} height={19} rx={3} fill="#1a1f71" />
      <Rect x={0.5} y={15} width={39} height={4.5} rx={2} fill="#f7b600" />
      <Path d="M12 4h3l2.4 7.2L21.6 4h3l-6 10h-2.8z" fill="#fff" />
    </CardFace>
  );
}

/** Two overlapping circles, red and amber, on a dark card. */
export function MasterCardDrawing(props: CardDrawingProps) {
  return (
    <CardFace {...props}>
      <Rect x={0.5} y={0.5} width={39} height={19} rx={3} fill="#222" />
      <Circle cx={16} cy={10} r={6.5} fill="#eb001b" />
      <Circle cx={24} cy={10} r={6.5} fill="#f79e1b" />
      <Path d="M20 4.9a6.5 6.5 0 0 1 0 10.2a6.5 6.5 0 0 1 0-10.2z" fill="#ff5f00" />
    </CardFace>
  );
}

/** A blue card with a white framed panel. */
export function AmexCardDrawing(props: CardDrawingProps) {
  return (
    <CardFace {...props}>
      <Rect x={0.5} y={0.5} width={39} height={19} rx={3} fill="#2e77bc" />
      <Rect x={8} y={5} width={24} height={10} rx={1.5} fill="none" stroke="#fff" strokeWidth={1.6} />
      <Path d="M12 12.5l2.5-5 2.5 5M22 7.5h5M22 10h4M22 12.5h5" stroke="#fff" strokeWidth={1.2} fill="none" />
    </CardFace>
  );
}

/** A light card with a dark bar and an orange disc. */
export function DiscoverCardDrawing(props: CardDrawingProps) {
  return (
    <CardFace {...props}>
      <Rect x={0.5} y={0.5} width={39} height={19} rx={3} fill="#fff" stroke="#d0d0d0" />
      <Rect x={5} y={8.5} width={14} height={3} rx={1.5} fill="#231f20" />
      <Circle cx={27} cy={10} r={5} fill="#f48120" />
      <Path d="M0.5 16.5h39v0.5a2.5 2.5 0 0 1-2.5 2.5h-34a2.5 2.5 0 0 1-2.5-2.5z" fill="#f48120" />
    </CardFace>
  );
}

/** Two arrows chasing each other round: a method authorized for recurring billing. */
export function RecurringBillingDrawing({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19 12a7 7 0 0 1-12.1 4.8M5 12a7 7 0 0 1 12.1-4.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M17.5 3.5v4h-4M6.5 20.5v-4h4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
