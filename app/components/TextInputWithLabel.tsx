/*
 * Draws a labelled form field in one of four layouts, tested in this order: date box, password
 * box, input with an icon, plain input. Props are first split into those for the label and those
 * for the field; what remains goes on to the platform input. The only state is whether the input
 * has the focus, which together with `error` decides the border colour. The value stays with the
 * caller, and the chosen layout is wrapped in the label, hint and error lines.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ComponentProps, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { strings } from '../i18n/strings';
import { maxFontSizeMultiplierFor } from '../theme/fontScale';
import { colors, fontFamily, styles as shared } from '../theme/palette';
import { DateFormat } from './DateFormat';
import type { InputLabelProps } from './InputLabel';
import { LabelledField, splitLabelProps } from './LabelledField';
import { ThemeText } from './ThemeText';

/**
 * Taken from the icon component's own props, so an unknown glyph name fails type checking.
 */
export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export type TextInputWithLabelProps = InputLabelProps &
  Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> & {
    /** Shown under the field; when not empty the border turns to the danger colour. */
    error?: string;
    /** A hint under the field. */
    subtitle?: string;
    disableSeparator?: boolean;
    /** The glyph of an icon button beside the input. */
    icon?: GlyphName;
    iconRight?: boolean;
    iconOnPress?: () => void;
    passwordField?: boolean;
    /** With `isBirthday` and `icon`: a pressable box showing `value` as a date. */
    date?: boolean;
    isBirthday?: boolean;
    /**
     * The event is optional because the date box calls this on a press, without a focus event.
     */
    onFocus?: (event?: FocusEvent) => void;
    onBlur?: (event?: FocusEvent) => void;
    /** Over the input box; over the whole box in the password and date layouts. */
    style?: StyleProp<TextStyle>;
    /**
     * Reaches the inner input, so it is not attached in the date layout.
     */
    ref?: Ref<TextInput>;
  };

type Variant = { text: string; placeholder: string; background: string };

const NORMAL: Variant = { text: colors.dark, placeholder: '#bbbbbb', background: '#f8f8f8' };
const LIGHT: Variant = { text: '#fff', placeholder: '#ffffff99', background: 'rgba(255, 255, 255, 0.15)' };

const ICON_SIZE = 18;
const DATE_ICON_SIZE = 21;

/**
 * The error outranks the focus: "Required" on a focused field gives the danger colour. An empty
 * string counts as no error.
 */
function borderColor(error: string | undefined, focused: boolean): string {
  if (error) return colors.danger;
  return focused ? colors.blue : colors.light;
}

/** The labelled text field of every form. Forms validate; the field only shows `error`. */
export function TextInputWithLabel(props: TextInputWithLabelProps) {
  const [labelProps, ownProps] = splitLabelProps(props);
  const { light, labelColor } = labelProps;
  const {
    error,
    subtitle,
    disableSeparator,
    icon,
    iconRight,
    iconOnPress,
    passwordField,
    date,
    isBirthday,
    onFocus,
    onBlur,
    style,
    ref,
    editable = true,
    autoCapitalize = 'none',
    autoComplete = 'off',
    maxFontSizeMultiplier,
    // The placeholder colour always follows the variant.
    placeholderTextColor: _placeholderTextColor,
    ...inputProps
  } = ownProps;
  const [focused, setFocused] = useState(false);
  const variant = light ? LIGHT : NORMAL;
  // All three are required; with any of them absent the field falls through to a layout with a
  // real input.
  const dateLayout = Boolean(date && isBirthday && icon);
  // The date box holds no input, so it never has the focus.
  const box: ViewStyle = {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: borderColor(error, focused && !dateLayout),
    backgroundColor: variant.background,
  };

  // This is called as a function, not rendered as a component: a component defined here would have
  // a new identity on each render, and the input would remount and lose its focus. The caller's
  // remaining props come first, so the settings below them win.
  const input = (inputStyle: StyleProp<TextStyle>) => (
    <TextInput
      {...inputProps}
      ref={ref}
      style={inputStyle}
      editable={editable}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      placeholderTextColor={variant.placeholder}
      maxFontSizeMultiplier={maxFontSizeMultiplierFor(maxFontSizeMultiplier)}
      onFocus={(event) => {
        // The field's own state is updated before the optional caller's handler, so it is tracked
        // even when no handler is passed.
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );

  const iconButton = (color: string) =>
    icon ? (
      <TouchableOpacity onPress={iconOnPress} accessibilityRole="button" style={styles.iconButton}>
        <MaterialIcons name={icon} size={ICON_SIZE} color={color} />
      </TouchableOpacity>
    ) : null;

  // Later entries win, so the caller's style can override the box and the text colour.
  const plainStyle = [shared.textInput, styles.plainInput, box, { color: variant.text }, style];

  let field;
  // `dateLayout` already implies an icon; testing `icon` again narrows its type for the glyph's
  // `name`.
  if (dateLayout && icon) {
    field = (
      <TouchableOpacity
        accessibilityRole="button"
        testID={inputProps.testID}
        style={[styles.dateBox, box, style]}
        onPress={() => {
          // The caller's icon action runs before its focus handler; for a birthday field this
          // opens the picker first.
          iconOnPress?.();
          onFocus?.();
        }}
      >
        <DateFormat
          date={inputProps.value}
          placeholder={strings('NewStudentScreen.DateOfBirth')}
          style={styles.dateText}
          color={inputProps.value ? variant.text : variant.placeholder}
        />
        <MaterialIcons name={icon} size={DATE_ICON_SIZE} color={variant.text} />
      </TouchableOpacity>
    );
  } else if (passwordField) {
    // Border, background and the caller's style go on the outer box, so input and icon share one
    // frame.
    field = (
      <View style={[styles.passwordBox, box, style]}>
        {input([styles.passwordInput, { color: variant.text }])}
        {iconButton(labelColor ?? variant.text)}
      </View>
    );
  } else if (icon) {
    // The button is first in the tree on either side; `iconRight` only reverses the row. `fill`
    // gives the input the width the button leaves.
    field = (
      <View style={[styles.iconRow, iconRight && styles.iconRowRight]}>
        {iconButton(variant.text)}
        {input([...plainStyle, styles.fill])}
      </View>
    );
  } else {
    field = input(plainStyle);
  }

  return (
    <LabelledField
      {...labelProps}
      error={error}
      disableSeparator={disableSeparator}
      below={
        subtitle ? (
          <ThemeText small italic color={variant.text}>
            {subtitle}
          </ThemeText>
        ) : null
      }
    >
      {field}
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  plainInput: { fontSize: 14, fontFamily },
  fill: { flex: 1 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconRowRight: { flexDirection: 'row-reverse' },
  iconButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  passwordBox: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  passwordInput: { width: '90%', padding: 12 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
    padding: 12,
  },
  dateText: { fontSize: 14 },
});

export default TextInputWithLabel;
