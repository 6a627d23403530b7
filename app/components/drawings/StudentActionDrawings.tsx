import React, { type ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** What each row drawing of the student menu takes: its size and colour. */
export type StudentActionDrawingProps = { size?: number; color: string };

/** A clipboard with a ticked line: the classes the student is enrolled in. */
export function EnrollmentsDrawing({ size = 30, color }: StudentActionDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="drawing-enrollments">
      <Rect x={5} y={4} width={20} height={24} rx={2.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={10} y={2} width={10} height={5} rx={1.5} fill={color} />
      <Path d="M9 15l3 3 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path d="M9 23h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A star over a ribbon: the skills the student was rated on. */
export function EvaluationsDrawing({ size = 30, color }: StudentActionDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="drawing-evaluations">
      <Path fill={color} d="M15 2l3.5 7.1 7.8 1.1-5.6 5.5 1.3 7.8L15 19.8l-7 3.7 1.3-7.8-5.6-5.5 7.8-1.1z" />
      <Path d="M10 22l-2 6 4-2 3 2M20 22l2 6-4-2" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

// The page with its rings and header line; the mark on it tells the drawings apart.
function CalendarPage({
  size = 30,
  color,
  testID,
  children,
}: StudentActionDrawingProps & { testID: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      <Rect x={3} y={5} width={24} height={22} rx={2.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 11h24M9 2v6M21 2v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      {children}
    </Svg>
  );
}

/** A calendar page with a tick: the days the student came. */
export function AttendanceDrawing({ size = 30, color }: StudentActionDrawingProps) {
  return (
    <CalendarPage size={size} color={color} testID="drawing-attendance">
      <Path d="M10 19l3 3 7-7" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </CalendarPage>
  );
}

/** A circular arrow around a dot: a lesson taken again. */
export function MakeupsDrawing({ size = 30, color }: StudentActionDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="drawing-makeups">
      <Path d="M24 15a9 9 0 1 1-2.6-6.4" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      <Path fill={color} d="M24.5 4v7h-7z" />
      <Circle cx={15} cy={15} r={3} fill={color} />
    </Svg>
  );
}

/** A calendar page with a cross: a day the student will miss. */
export function FutureAbsencesDrawing({ size = 30, color }: StudentActionDrawingProps) {
  return (
    <CalendarPage size={size} color={color} testID="drawing-future-absences">
      <Path d="M11 15l8 8M19 15l-8 8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </CalendarPage>
  );
}

/** Three finder squares and a few modules: a check-in code. */
export function QRCodesDrawing({ size = 30, color }: StudentActionDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="drawing-qr-codes">
      {[
        [3, 3],
        [18, 3],
        [3, 18],
      ].map(([x, y]) => (
        <React.Fragment key={`${x}-${y}`}>
          <Rect x={x} y={y} width={9} height={9} rx={1} stroke={color} strokeWidth={2} fill="none" />
          <Rect x={x + 3} y={y + 3} width={3} height={3} fill={color} />
        </React.Fragment>
      ))}
      <Path fill={color} d="M18 18h4v4h-4zM23 23h4v4h-4zM23 18h4v3h-4zM18 24h3v3h-3z" />
    </Svg>
  );
}

/** A ticket with punched holes: a punch-card pass. */
export function PassesDrawing({ size = 30, color }: StudentActionDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="drawing-passes">
      <Path
        d="M3 8h24v4a3 3 0 0 0 0 6v4H3v-4a3 3 0 0 0 0-6z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={11} cy={15} r={1.8} fill={color} />
      <Circle cx={16} cy={15} r={1.8} fill={color} />
      <Circle cx={21} cy={15} r={1.8} stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}
