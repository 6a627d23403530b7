import { StyleSheet } from 'react-native';

/** One button of the tab bar: its icon box over its label. */
export const ZEVNavButtonIconStyles = StyleSheet.create({
  iconParentContainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 56,
  },
  svgViewContainer: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    marginBottom: 2,
  },
});

export default ZEVNavButtonIconStyles;
