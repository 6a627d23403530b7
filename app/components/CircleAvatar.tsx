/*
 * Draws a round avatar that holds either a picture or a one-line title. The size name is turned
 * into one number of points, and the box, its corner radius and the title's font size are all
 * worked out from that number, so they keep their proportions at each size.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { colors, fontFamily } from '../theme/palette';
import { ThemeText } from './ThemeText';

/** The avatar sizes by name, in layout points across. */
export const AVATAR_SIZES = { small: 34, medium: 50, large: 75, xlarge: 150 } as const;

export type AvatarSize = keyof typeof AVATAR_SIZES;

export type CircleAvatarProps = {
  size?: AvatarSize;
  /** A picture fills the circle; without one the title is shown. */
  source?: ImageSourcePropType;
  title?: string;
  backgroundColor?: string;
  /**
   * Adds a border one point wide in this colour; left out, the avatar has no border.
   */
  ringColor?: string;
  testID?: string;
};

/** A round avatar showing a picture, or a short title on a coloured ground. */
export function CircleAvatar({
  size = 'medium',
  source,
  title,
  backgroundColor = colors.lightGray,
  ringColor,
  testID,
}: CircleAvatarProps) {
  // A size name outside the table falls back to medium: 50 points across, a radius of 25 and a
  // title at 50 * 0.4 = 20.
  const across = AVATAR_SIZES[size] ?? AVATAR_SIZES.medium;
  const circle: ViewStyle = {
    width: across,
    height: across,
    borderRadius: across / 2,
    backgroundColor,
    ...(ringColor ? { borderWidth: 1, borderColor: ringColor } : null),
  };
  return (
    <View style={[styles.circle, circle]} testID={testID}>
      {source ? (
        <Image
          source={source}
          style={styles.picture}
          resizeMode="cover"
          testID={testID && `${testID}-photo`}
        />
      ) : (
        <ThemeText
          color={colors.lightest}
          numberOfLines={1}
          style={[styles.title, { fontFamily, fontSize: Math.round(across * 0.4) }]}
        >
          {title}
        </ThemeText>
      )}
    </View>
  );
}

/**
 * The picture is a full square, so `overflow: 'hidden'` is what cuts its corners to the circle.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  title: { textAlign: 'center' },
});

export default CircleAvatar;
