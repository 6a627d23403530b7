import React from 'react';
import { colors, styles as shared } from '../theme/palette';
import { ThemeText } from './ThemeText';

export type InputLabelProps = {
  label?: string;
  /** Shows nothing, the required mark included. */
  disableLabel?: boolean;
  labelFontSize?: number;
  labelColor?: string;
  /** White text for dark backgrounds, unless `labelColor` says otherwise. */
  light?: boolean;
  /** A " *" after the label. */
  required?: boolean;
  /** The required mark takes the label's colour instead of red. */
  fromAccountCreationLogin?: boolean;
};

const DEFAULT_FONT_SIZE = 12;
const REQUIRED_MARK = ' *';

/** The caption of a field, with its required mark. */
export function InputLabel({
  label,
  disableLabel,
  labelFontSize = DEFAULT_FONT_SIZE,
  labelColor,
  light,
  required,
  fromAccountCreationLogin,
}: InputLabelProps) {
  if (!label || disableLabel) return null;
  const color = labelColor ?? (light ? colors.lightest : colors.dark);
  const markColor = fromAccountCreationLogin ? (labelColor ?? 'white') : 'red';
  return (
    <ThemeText style={[shared.label, { fontSize: labelFontSize }]} color={color}>
      {label}
      {required ? <ThemeText color={markColor}>{REQUIRED_MARK}</ThemeText> : null}
    </ThemeText>
  );
}

export default InputLabel;
