/*
 * Draws a pressable tile with a plus icon above a caption and reports a press through the callback
 * it was given, keeping no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ThemeText } from '../../../components/ThemeText';
import { colors, padding } from '../../../theme/palette';
import { methodTile } from '../methodTile';

export type AddPaymentMethodProps = {
  buttonText: string;
  onAddNewPaymentMethod: () => void;
};

/** The tile under the stored methods that starts adding one, of a stored method's size. */
export function AddPaymentMethod({ buttonText, onAddNewPaymentMethod }: AddPaymentMethodProps) {
  // The size and border come from methodTile. styles.tile is listed second, so it would win on a
  // shared key, but it adds just the centring and the gap.
  return (
    <Pressable
      style={[methodTile, styles.tile]}
      onPress={onAddNewPaymentMethod}
      role="button"
      testID="add-payment-method"
    >
      <MaterialIcons name="add" size={32} color={colors.dark} />
      <ThemeText color={colors.dark} style={styles.text}>
        {buttonText}
      </ThemeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', gap: padding.small },
  text: { fontSize: 16 },
});
