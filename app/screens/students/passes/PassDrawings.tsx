import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../theme/palette';

// Drawn with the icon font the app already loads, so the screen pulls in no drawing library.

/** One visit already punched on a pass. */
export function UsedPunch() {
  return (
    <View style={[styles.punch, styles.used]} testID="pass-punch-used">
      <MaterialIcons name="check" size={17} color={colors.lightest} />
    </View>
  );
}

/** One visit still left on a pass. */
export function RemainingPunch() {
  return <View style={[styles.punch, styles.left]} testID="pass-punch-left" />;
}

/** Stands in for a pass without an image. */
export function PassPlaceholder() {
  return (
    <View style={styles.placeholder} testID="pass-placeholder">
      <MaterialIcons name="confirmation-number" size={28} color={colors.primaryBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  punch: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  used: { backgroundColor: colors.success },
  left: { borderWidth: 2, borderColor: colors.light },
  placeholder: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
