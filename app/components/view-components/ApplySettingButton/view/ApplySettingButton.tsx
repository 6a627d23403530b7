/*
 * Draws the button that hands the currently selected host to its caller, and dims and blocks it
 * while `disabled` is set.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { APPLY_SETTINGS } from '../../../debug/environmentConstants';
import { ThemeText } from '../../../ThemeText';

export type ApplySettingButtonProps = {
  selectedEnv: string;
  /**
   * The result is not awaited, so a caller with asynchronous work has to handle its own failures
   * and raise `disabled` itself.
   */
  onApply: (host: string) => void;
  /** While an apply is under way. */
  disabled?: boolean;
};

/** Applies the selected host. */
export function ApplySettingButton({ selectedEnv, onApply, disabled = false }: ApplySettingButtonProps) {
  // `disabled` goes to the touchable to stop presses and to the accessibility state to announce
  // it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onApply(selectedEnv)}
      style={[styles.button, disabled && styles.disabled]}
      testID="environment-apply"
    >
      <ThemeText bold center color="#FFFFFF" style={styles.label}>
        {APPLY_SETTINGS}
      </ThemeText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: '#000000', borderRadius: 8, paddingVertical: 14, marginTop: 16 },
  disabled: { opacity: 0.5 },
  label: { fontSize: 16 },
});

export default ApplySettingButton;
