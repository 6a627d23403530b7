/*
 * Describes a dark bar 56 high that absolute positioning lays over the screens instead of beside
 * them, plus the icon sizes, which Tabs reads out as plain numbers.
 */
import { StyleSheet } from 'react-native';

/**
 * Shared, so labels and active icons keep one colour.
 */
const LIGHT = '#DBDBDB';

/** The floating tab bar and its labels. */
export const ZEVNavigationBarStyles = StyleSheet.create({
  tabBarStyle: {
    backgroundColor: '#010101',
    borderRadius: 32,
    position: 'absolute',
    marginBottom: 16,
    marginLeft: 16,
    marginRight: 16,
    height: 56,
    paddingHorizontal: 18,
    borderTopWidth: 0,
  },
  iconLabelStyle: {
    fontSize: 10,
    fontWeight: 'normal',
    backgroundColor: 'transparent',
    textAlign: 'center',
    letterSpacing: 0.7,
    color: LIGHT,
  },
  svgHeight: { height: 22 },
  svgWidth: { width: 22 },
  svgColorActive: { color: LIGHT },
  svgColorInActive: { color: '#999999' },
});

export default ZEVNavigationBarStyles;
