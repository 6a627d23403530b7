import { StyleSheet } from 'react-native';
import { colors, padding } from '../../theme/palette';

/** The box of a stored method's size, which the "Other" box and the add tile share. */
export const methodTile = StyleSheet.create({
  box: {
    width: '100%',
    height: 170,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.lightGray,
    backgroundColor: colors.lightest,
    marginBottom: padding.large,
  },
}).box;
