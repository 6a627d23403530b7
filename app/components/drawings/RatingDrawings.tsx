import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const STAR =
  'M12 2.6l2.85 5.78 6.38.93-4.62 4.5 1.09 6.35L12 17.16l-5.7 3 1.09-6.35-4.62-4.5 6.38-.93z';
const GOLD = '#f5b301';
const EMPTY = '#c4c4c4';

type Sized = { size: number; testID?: string };

/** A star given: one point of a rating. */
export function StarDrawing({ size, testID = 'star-filled' }: Sized) {
  return (
    <View testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={STAR} fill={GOLD} stroke={GOLD} strokeWidth={1} strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/** A star not given: the rest of a rating's maximum. */
export function BlankStarDrawing({ size, testID = 'star-blank' }: Sized) {
  return (
    <View testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={STAR} stroke={EMPTY} strokeWidth={1.5} strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/** A filled round tick: something the student has completed. */
export function CheckmarkDrawing({ size, color, testID = 'checkmark' }: Sized & { color: string }) {
  return (
    <View testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={color} />
        <Path
          d="M7 12.4l3.3 3.3L17.2 8.8"
          stroke="#fff"
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

export type StarRowProps = { rating: unknown; maxRating: unknown; size: number };

/** `rating` given stars, then blank ones up to `maxRating`; anything that is no count counts as 0. */
export function StarRow({ rating, maxRating, size }: StarRowProps) {
  const given = starCount(rating);
  const blank = Math.max(0, starCount(maxRating) - given);
  return (
    <View style={{ flexDirection: 'row' }} testID="star-row">
      {Array.from({ length: given }, (_, index) => (
        <StarDrawing key={`f${index}`} size={size} />
      ))}
      {Array.from({ length: blank }, (_, index) => (
        <BlankStarDrawing key={`b${index}`} size={size} />
      ))}
    </View>
  );
}

// A server count as whole stars; a missing, negative or absurd value draws none.
function starCount(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(number) && number > 0 ? Math.min(Math.floor(number), 100) : 0;
}
