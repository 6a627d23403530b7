/** The first character of a name, by code point, as written; empty for an empty name. */
export function firstCharacter(name: string | null | undefined): string {
  return name ? ([...name][0] ?? '') : '';
}
