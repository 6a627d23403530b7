import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The character the icon font draws for a glyph name, as a test finds it on screen. */
export function glyph(name: keyof typeof MaterialIcons.glyphMap): string {
  return String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
}

/** Icons draw an empty text until their font is loaded; load it before the file's tests. */
export function withIconFont(): void {
  beforeAll(() => MaterialIcons.loadFont());
}
