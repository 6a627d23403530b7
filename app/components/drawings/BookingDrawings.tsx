import React, { type ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** What every booking badge drawing takes: its size and the colour it is drawn in. */
export type BookingDrawingProps = { width: number; height: number; color: string };

/** Two people: a smaller one in front on the left, a larger one behind on the right. */
export function RenderClassesSVG({ width, height, color }: BookingDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40.3 38.9" testID="drawing-classes">
      <Circle cx={27.6} cy={9.2} r={7.2} fill={color} />
      <Path fill={color} d="M15.9 38.9c0-10 4.9-17.4 11.7-17.4s12.7 7.4 12.7 17.4z" />
      <Circle cx={11.3} cy={16.6} r={5.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M1 38.1c0-7.9 4.5-13.6 10.3-13.6s10.3 5.7 10.3 13.6"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** A tent under a sun. */
export function RenderCampsSVG({ width, height, color }: BookingDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="drawing-camps">
      <Circle cx={31} cy={9} r={4.5} fill={color} />
      <Path fill={color} d="M18 8 3 34h30L18 8zm0 9 7 13H11l7-13z" fillRule="evenodd" />
      <Path fill={color} d="M18 22l4 8h-8z" />
      <Rect x={1} y={34} width={36} height={2.5} rx={1.2} fill={color} />
    </Svg>
  );
}

/** A calendar page with a circular arrow: a lesson taken again on another day. */
export function RenderMakeupSVG({ width, height, color }: BookingDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="drawing-makeup">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10 3h3v3h14V3h3v3h4a3 3 0 0 1 3 3v25a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3h4V3zM6 14v20h28V14H6z"
      />
      <Path d="M27 24a7 7 0 1 1-2.1-5" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
      <Path fill={color} d="M27.5 15.5v6h-6z" />
    </Svg>
  );
}

/** A clock face beside a person: time with one coach. */
export function RenderAppointmentsSVG({ width, height, color }: BookingDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="drawing-appointments">
      <Circle cx={12} cy={10} r={6} fill={color} />
      <Path fill={color} d="M1 36c0-9 4.9-15 11-15s11 6 11 15z" />
      <Circle cx={29} cy={22} r={9} stroke={color} strokeWidth={2.4} fill="none" />
      <Path d="M29 16.5V22l4 2.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A ticket with a tick: any other booking. */
export function RenderBookingSVG({ width, height, color }: BookingDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID="drawing-booking">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M4 9h32v7a4 4 0 0 0 0 8v7H4v-7a4 4 0 0 0 0-8V9zm3 3v2a6.5 6.5 0 0 1 0 12v2h26v-2a6.5 6.5 0 0 1 0-12v-2H7z"
      />
      <Path
        d="M14 20l4.5 4.5L27 16"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const BY_TARGET: Readonly<Record<string, ComponentType<BookingDrawingProps>>> = {
  classes: RenderClassesSVG,
  camps: RenderCampsSVG,
  'enroll-choose': RenderMakeupSVG,
  appointments: RenderAppointmentsSVG,
};

/** The badge drawing of a booking option's target; the general one for any other target. */
export function bookingDrawingFor(target: string): ComponentType<BookingDrawingProps> {
  return Object.hasOwn(BY_TARGET, target) ? BY_TARGET[target] : RenderBookingSVG;
}
