import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { strings } from '../i18n/strings';

export type HeaderIconButtonProps = {
  icon: 'arrow-back' | 'close';
  /** What a screen reader says; the icon alone has no text. */
  label: string;
  onPress: () => void;
};

/** The white control at the left of a tab stack's header. */
export function HeaderIconButton({ icon, label, onPress }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`header-${icon}`}
    >
      <MaterialIcons name={icon} size={22} color="#fff" />
    </TouchableOpacity>
  );
}

/** The white back arrow of a tab stack's header; what a press does is the caller's. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return <HeaderIconButton icon="arrow-back" label={strings('Generic.Back')} onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: { marginLeft: 15 },
});

export default HeaderIconButton;
