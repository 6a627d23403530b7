/*
 * Draws a floating button with a count badge, or nothing, purely from its props: the caller
 * supplies the count and decides what a press does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { CustomBadge } from '../../components/CustomBadge';
import { strings } from '../../i18n/strings';

export type FloatingCartButtonProps = {
  count: number;
  onPress: () => void;
};

/** The round cart button over the tabs, with the number of things in the cart; none when empty. */
export function FloatingCartButton({ count, onPress }: FloatingCartButtonProps) {
  // Written as a negated comparison so that NaN is caught along with zero and negative counts;
  // `count <= 0` would let NaN through to the badge as text.
  if (!(count > 0)) return null;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={strings('Tabs.Cart')}
      testID="floating-cart-button"
    >
      <MaterialIcons name="shopping-cart" size={34} color="#DBDBDB" />
      <CustomBadge
        status="error"
        value={String(count)}
        containerStyle={styles.badge}
        testID="floating-cart-count"
      />
    </TouchableOpacity>
  );
}

/**
 * The radius is half the 60-point side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 96,
    right: 10,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#010101',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 0, right: 0 },
});

export default FloatingCartButton;
