import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme/palette';
import { ThemeText } from './ThemeText';

export type CheckBoxProps = {
  checked: boolean;
  /** Gets the state the box is turned to. */
  onToggle: (checked: boolean) => void;
  /** A plain title; pressing it turns the box too. */
  label?: string;
  /** A title of its own (with links, say) beside the box; only the box turns. */
  children?: ReactNode;
  /** The box's name for assistive technology when the title is `children`. */
  accessibleName?: string;
  /** The frame, the filling of a ticked box and the label. */
  color?: string;
  /** The tick inside a ticked box. */
  markColor?: string;
  disabled?: boolean;
  testID?: string;
};

/** A square box with a title beside it, drawn alike on every platform. */
export function CheckBox({
  checked,
  onToggle,
  label,
  children,
  accessibleName,
  color = colors.dark,
  markColor = colors.lightest,
  disabled = false,
  testID,
}: CheckBoxProps) {
  const toggle = () => onToggle(!checked);
  return (
    <View style={[styles.row, disabled ? styles.disabled : null]}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        aria-disabled={disabled}
        aria-label={label ?? accessibleName}
        disabled={disabled}
        hitSlop={8}
        onPress={toggle}
        style={[styles.box, { borderColor: color, backgroundColor: checked ? color : 'transparent' }]}
      >
        {checked ? <MaterialIcons name="check" size={18} color={markColor} /> : null}
      </Pressable>
      {label ? (
        <Pressable style={styles.title} disabled={disabled} onPress={toggle} accessible={false}>
          <ThemeText color={color}>{label}</ThemeText>
        </Pressable>
      ) : (
        <View style={styles.title}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  disabled: { opacity: 0.5 },
});

export default CheckBox;
