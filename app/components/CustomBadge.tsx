import React, { type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { strings } from '../i18n/strings';
import type { TranslationKey } from '../i18n/types';
import { colors, styles as shared } from '../theme/palette';
import { ThemeText } from './ThemeText';

// Statuses are compared exactly: the server sends both "wait" and "Wait", and nothing else in
// another case counts. A map, so that a status such as "constructor" matches nothing.
const STATUS_COLORS = new Map<string, string>([
  ['primary', colors.primaryBlue],
  ['success', colors.success],
  ['warning', colors.warning],
  ['warningOrange', colors.warningOrange],
  ['makeup', colors.makeUp],
  ['oneday', colors.oneDay],
  ['trial', colors.warningOrange],
  ['wait', colors.warning],
  ['Wait', colors.warning],
  ['waitlist', colors.warning],
  ['Waitlist', colors.warning],
  ['error', colors.danger],
  ['danger', colors.danger],
  ['service', '#a93781'],
  ['disabled', colors.lightGray],
]);

// The server's words for enrollment kinds and the like. "waitlist" and "Waitlist" are not among
// them: callers pass those already as the text to show.
const VALUE_KEYS = new Map<string, TranslationKey>([
  ['wait', 'Generic.Waitlist'],
  ['Wait', 'Generic.Waitlist'],
  ['trial', 'Generic.Trial'],
  ['Trial', 'Generic.Trial'],
  ['makeup', 'Generic.Makeup'],
  ['Makeup', 'Generic.Makeup'],
  ['class', 'Generic.Class'],
  ['Class', 'Generic.Class'],
  ['oneday', 'Generic.SingleDay'],
  ['active', 'Generic.Active'],
  ['Active', 'Generic.Active'],
  ['family', 'Generic.Family'],
  ['Family', 'Generic.Family'],
  ['expended', 'Generic.Expended'],
  ['Expended', 'Generic.Expended'],
  ['student', 'Generic.Student'],
  ['Student', 'Generic.Student'],
  ['primary', 'Generic.Primary'],
  ['Primary', 'Generic.Primary'],
  ['unsubscribed', 'Generic.Unsubscribed'],
  ['Unsubscribed', 'Generic.Unsubscribed'],
]);

/** The background of a status, or undefined: the badge then keeps its own look. */
export function badgeColor(status: unknown): string | undefined {
  return typeof status === 'string' ? STATUS_COLORS.get(status) : undefined;
}

/** The text of a value: the server's status words translated, anything else as given. */
export function badgeLabel(value: ReactNode): ReactNode {
  const key = typeof value === 'string' ? VALUE_KEYS.get(value) : undefined;
  return key ? strings(key) : value;
}

type Touchable = ComponentType<{
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  testID?: string;
}>;

export type CustomBadgeProps = {
  status?: string | null;
  value?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textProps?: Omit<TextProps, 'style' | 'children'>;
  onPress?: (event: GestureResponderEvent) => void;
  /** The touchable drawn in place of the default one. */
  Component?: Touchable;
  testID?: string;
};

/** A small rounded label coloured by a status, with the server's status words translated. */
export function CustomBadge({
  status,
  value,
  textStyle,
  badgeStyle,
  containerStyle,
  textProps,
  onPress,
  Component,
  testID,
}: CustomBadgeProps) {
  const color = badgeColor(status);
  const Box: Touchable = Component ?? (onPress ? TouchableOpacity : View);
  return (
    <View style={containerStyle} testID={testID}>
      <Box
        style={[styles.badge, badgeStyle, color !== undefined && { backgroundColor: color }]}
        onPress={onPress}
        testID={testID && `${testID}-box`}
      >
        <ThemeText
          {...textProps}
          color={colors.lightest}
          style={[textStyle, shared.badgeTextStyle, styles.label]}
        >
          {badgeLabel(value)}
        </ThemeText>
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  // The badge's own look where no status colour applies.
  badge: {
    alignSelf: 'flex-start',
    minHeight: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 6,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.darkGrey,
  },
  label: { fontSize: 12, color: colors.lightest },
});

export default CustomBadge;
