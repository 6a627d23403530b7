import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { maxFontSizeMultiplierFor } from '../theme/fontScale';
import { colors, fontFamily } from '../theme/palette';

export type ThemeTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  lineThrough?: boolean;
  center?: boolean;
  right?: boolean;
  small?: boolean;
  medium?: boolean;
  large?: boolean;
  capitalize?: boolean;
  uppercase?: boolean;
  opacity?: boolean;
};

type Flag =
  | 'center'
  | 'right'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'lineThrough'
  | 'small'
  | 'medium'
  | 'large'
  | 'capitalize'
  | 'uppercase'
  | 'opacity';

// Applied in this order, so a later flag wins over an earlier one that sets the same property.
const FLAGS: readonly [Flag, TextStyle][] = [
  ['center', { textAlign: 'center' }],
  ['right', { textAlign: 'right' }],
  ['bold', { fontWeight: 'bold' }],
  ['italic', { fontStyle: 'italic' }],
  ['underline', { textDecorationLine: 'underline' }],
  ['lineThrough', { textDecorationLine: 'line-through' }],
  ['small', { fontSize: 12 }],
  ['medium', { fontSize: 15 }],
  ['large', { fontSize: 18 }],
  ['capitalize', { textTransform: 'capitalize' }],
  ['uppercase', { textTransform: 'uppercase' }],
  ['opacity', { opacity: 0.6 }],
];

// Only a single style lends its colour; a list of styles gives way to the theme's text colour.
function textColor(color: ColorValue | undefined, style: StyleProp<TextStyle>): ColorValue {
  if (color !== undefined) return color;
  if (style && !Array.isArray(style)) {
    const own = StyleSheet.flatten(style).color;
    if (own !== undefined) return own;
  }
  return colors.dark;
}

/** Nearly every text of the app: the app font, the theme's text colour and a few flags. */
export function ThemeText(props: ThemeTextProps) {
  const { children, color, style, maxFontSizeMultiplier, ...rest } = props;
  const textProps: TextProps & Partial<Record<Flag, boolean>> = { ...rest };
  const list: StyleProp<TextStyle>[] = [style, { fontFamily, color: textColor(color, style) }];
  for (const [flag, flagStyle] of FLAGS) {
    if (props[flag]) list.push(flagStyle);
    delete textProps[flag];
  }
  return (
    <Text {...textProps} style={list} maxFontSizeMultiplier={maxFontSizeMultiplierFor(maxFontSizeMultiplier)}>
      {children}
    </Text>
  );
}

export default ThemeText;
