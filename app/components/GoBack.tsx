/*
 * Draws a chevron button that floats over its screen and hands a press to the navigation object it
 * was given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { strings } from '../i18n/strings';

export type GoBackProps = {
  /**
   * Any object with goBack fits, so a stack's navigation prop and a plain stub both do.
   */
  navigation: { goBack(): void };
  color?: string;
};

/** The floating back arrow of screens without a navigation header. */
export function GoBack({ navigation, color = '#000' }: GoBackProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={strings('Generic.Back')}
    >
      <MaterialIcons name="chevron-left" size={40} color={color} />
    </TouchableOpacity>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it needs no room of its own.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', top: 20, left: 10, zIndex: 999 },
});

export default GoBack;
