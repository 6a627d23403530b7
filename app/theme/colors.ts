// The palette by role: screens ask for a colour by what it is for, never by its value.
export const colors = {
  lightest: '#fff',
  lighter: '#eee',
  light: '#ccc',
  dark: '#333',
  blue: '#315b82',
  primaryBlue: '#5086b7',
  success: '#6ec573',
  danger: '#c0393a',
  warning: '#f8a802',
  makeUp: '#0098FF',
  oneDay: '#B356CA',
  warningOrange: '#FF7B00',
  lightGray: '#E2E2E2',
  lightBlueGray: '#AAB1C1',
  lightGreen: '#BAE2BB',
  darkGrey: '#767577',
  lightGrayII: '#f4f3f4',
  deepDarkGrey: '#3e3e3e',
} as const;

export type ColorName = keyof typeof colors;

/** Spacing steps, in layout points. */
export const padding = {
  large: 24,
  medium: 16,
  small: 8,
  xsmall: 4,
} as const;

/** The app font, loaded as an asset before the first screen draws. */
export const fontFamily = 'OpenSans-Regular';
