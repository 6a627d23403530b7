/*
 * Declares the props of a time field, which takes and reports its time as a string, and the style
 * of its 50-high row, with children pushed to both ends.
 */
import { StyleSheet } from 'react-native';
import { colors, padding } from '../theme/palette';

export type TimePickerFieldProps = {
  /** "h:mm A", or none before a time is picked. */
  value?: string;
  onChange: (value: string) => void;
  testID?: string;
};

export const timeFieldStyles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.lightGrayII,
    paddingHorizontal: padding.small,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
