// The palette entry: the colours, spacing and font, with the same shared sheet as the theme entry.
export { colors, fontFamily, padding } from './colors';
export { styles } from './styles';
