/*
 * Pins the values screens take from the theme: the room kept for the tab bar, the primary colour
 * and the shared style sheet. Each test reads the live modules, and the hook after each test
 * undoes replaced properties.
 */
import { StyleSheet } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { GlobalStyles } from './GlobalStyles';
import * as palette from './palette';
import { styles, Theme } from './Theme';

afterEach(() => jest.restoreAllMocks());

describe('theme', () => {
  it('gives scrolling content and the global bottom padding the same room for the tab bar', () => {
    expect(StyleSheet.flatten(styles.contentContainerStyle).paddingBottom).toBe(118);
    expect(StyleSheet.flatten(GlobalStyles.screenBottomPadding).paddingBottom).toBe(118);
  });

  it('takes the primary colour from the build configuration', () => {
    expect(Theme.PRIMARY_COLOR).toBe('#ef426f');
    // PRIMARY_COLOR has to be read from AppConfig at each access; a copy made at import would
    // still be '#ef426f'.
    jest.replaceProperty(AppConfig, 'directOrgHexCode', '#123abc');
    expect(Theme.PRIMARY_COLOR).toBe('#123abc');
    expect(Theme.IS_BRANDED).toBe(true);
  });

  it('offers one shared sheet through both entry points', () => {
    expect(palette.styles).toBe(styles);
    expect(palette.fontFamily).toBe('OpenSans-Regular');
  });
});
