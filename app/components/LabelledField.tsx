import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/palette';
import { InputLabel, type InputLabelProps } from './InputLabel';
import { Separator } from './Separator';
import { ThemeText } from './ThemeText';

// Every input of the caption, so a field can hand them on without naming each one.
const LABEL_KEYS: Record<keyof InputLabelProps, true> = {
  label: true,
  disableLabel: true,
  labelFontSize: true,
  labelColor: true,
  light: true,
  required: true,
  fromAccountCreationLogin: true,
};

/** A field's inputs split into those of its caption and the rest. */
export function splitLabelProps<P extends InputLabelProps>(
  props: P,
): [InputLabelProps, Omit<P, keyof InputLabelProps>] {
  const labelProps: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    (key in LABEL_KEYS ? labelProps : rest)[key] = value;
  }
  return [labelProps as InputLabelProps, rest as Omit<P, keyof InputLabelProps>];
}

export type LabelledFieldProps = InputLabelProps & {
  /** Under the field, in the danger colour. */
  error?: string;
  disableSeparator?: boolean;
  /** Between the field and the error line, such as a hint. */
  below?: ReactNode;
  children: ReactNode;
};

/** The frame of a form field: the caption, the field, its error line and a `Separator`. */
export function LabelledField({
  error,
  disableSeparator,
  below,
  children,
  ...labelProps
}: LabelledFieldProps) {
  return (
    <View>
      <InputLabel {...labelProps} />
      {children}
      {below}
      {error ? (
        <ThemeText small italic color={colors.danger} style={styles.error}>
          {error}
        </ThemeText>
      ) : null}
      {disableSeparator ? null : <Separator />}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 7 },
});

export default LabelledField;
