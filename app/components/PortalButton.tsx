/*
 * Draws a touchable button whose style is put together from independent parts. `lookOf` picks the
 * colours and border from the type, `labelStyle` the text size and weight, and `sizePadding` the
 * padding. The component reads the organization colour while rendering as an observer, passes it
 * to `lookOf`, and merges the parts over the base style.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { colors, padding } from '../theme/palette';
import { PortalButtonType } from './PortalButtonType';
import { ThemeText } from './ThemeText';
import { useOrgLook } from './useOrgLook';

export type PortalButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  /**
   * Accepts any string; one that `lookOf` has no case for gets the default look.
   */
  buttonType?: PortalButtonType | string;
  /** "small" or "large"; anything else is the normal size. */
  size?: string;
  /** Label size of the normal size. */
  fontSize?: number;
  tintColor?: string;
  /**
   * Used by the default look and `PillTranslucent`; the others ignore it.
   */
  borderColor?: string;
  /**
   * Has an effect on `PillGrayTranslucent` only.
   */
  borderTransparent?: boolean;
  /**
   * Keeps a disabled button at opacity 1; it still takes no presses.
   */
  fullOpacity?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type Look = { button: ViewStyle; label?: ColorValue };

const TRANSPARENT = 'transparent';
const WHITE = colors.lightest;

// Background, border and label colour of each look. `tintColor` stands in for the organization
// colour where a look allows it; on `PillGrayTranslucent` it tints the label only.
function lookOf(
  type: string | undefined,
  {
    tintColor,
    borderColor,
    borderTransparent,
  }: Pick<PortalButtonProps, 'tintColor' | 'borderColor' | 'borderTransparent'>,
  orgColor: string,
): Look {
  // `||` makes an empty tint fall back to the organization colour too.
  const tint = tintColor || orgColor;
  switch (type) {
    case PortalButtonType.PillTranslucent:
      return { button: { backgroundColor: TRANSPARENT, borderColor: borderColor || tint }, label: tint };
    case PortalButtonType.PillWhite:
      return { button: { backgroundColor: WHITE, borderColor: tint }, label: orgColor };
    case PortalButtonType.PillWhiteTranslucent:
      // The tint becomes the fill here, while border and label stay white.
      return { button: { backgroundColor: tintColor || TRANSPARENT, borderColor: WHITE }, label: WHITE };
    case PortalButtonType.PillGrayTranslucent:
      return {
        button: { backgroundColor: TRANSPARENT, borderColor: borderTransparent ? TRANSPARENT : colors.light },
        label: tintColor || colors.dark,
      };
    case PortalButtonType.PillBlue:
      return {
        button: { backgroundColor: colors.primaryBlue, borderColor: colors.primaryBlue },
        label: WHITE,
      };
    case PortalButtonType.Gray:
      return {
        button: { backgroundColor: colors.light, borderColor: colors.dark, borderWidth: 0.5 },
        label: colors.dark,
      };
    case PortalButtonType.Link:
      return { button: { backgroundColor: TRANSPARENT, borderWidth: 0 }, label: colors.dark };
    case PortalButtonType.Square:
      // Sets no colours, so the base border width of 2 remains and the label colour is undefined.
      return { button: {} };
    // Also reached by `Pill`, `Default` and a missing type.
    default:
      return { button: { backgroundColor: orgColor, borderColor: borderColor || tint }, label: WHITE };
  }
}

function labelStyle(type: string | undefined, size: string | undefined, fontSize: number): TextStyle {
  if (type === PortalButtonType.Link) return { fontSize: 14, fontWeight: 'normal' };
  if (type === PortalButtonType.Square) return { fontWeight: 'bold' };
  // A named size beats `fontSize`: small with 18 gives 13.
  const sized = size === 'small' ? 13 : size === 'large' ? 20 : fontSize;
  return { fontSize: sized, fontWeight: 'bold' };
}

function sizePadding(size: string | undefined): ViewStyle | undefined {
  if (size === 'small') return { padding: padding.small };
  if (size === 'large') return { padding: padding.large };
  // No padding of its own, so the 10 of the base style stays.
  return undefined;
}

/** A full-width button in one of the app's looks, tinted with the organization colour. */
export const PortalButton = observer(function PortalButton(props: PortalButtonProps) {
  const {
    buttonType,
    size,
    fontSize = 16,
    tintColor,
    borderColor,
    borderTransparent,
    disabled,
    fullOpacity,
    style,
    children,
    ...touchable
  } = props;
  const orgColor = useOrgLook().color;
  const look = lookOf(buttonType, { tintColor, borderColor, borderTransparent }, orgColor);
  const opacity = fullOpacity ? 1 : disabled ? 0.35 : 1;
  // Later styles win: the caller's style can replace look and padding, but not the opacity.
  // `disabled` was taken out of the rest props, so it is passed on separately.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      disabled={disabled}
      style={[styles.base, look.button, sizePadding(size), style, { opacity }]}
    >
      <ThemeText center color={look.label} style={labelStyle(buttonType, size, fontSize)}>
        {children}
      </ThemeText>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  base: { borderRadius: 280, padding: 10, borderWidth: 2, width: '100%' },
});

export default PortalButton;
