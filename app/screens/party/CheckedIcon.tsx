import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/palette';

export type CheckedIconProps = {
  /** From the parent's top edge; negative overlaps its corner. */
  top?: number;
  /** From the parent's right edge. */
  right?: number;
  testID?: string;
};

/** The round green check over a corner of what was done or chosen. */
export function CheckedIcon({ top = 6, right = 6, testID = 'checked-icon' }: CheckedIconProps) {
  return (
    <View style={[styles.badge, { top, right }]} testID={testID}>
      <MaterialIcons name="check" size={16} color={colors.lightest} />
    </View>
  );
}

const SIZE = 24;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 3,
    borderColor: colors.lightest,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    pointerEvents: 'none',
    zIndex: 10,
  },
});

export default CheckedIcon;
