/** "en-AU" -> "en_AU": the platform form of a locale identifier. */
export function toLocaleId(tag: string | null | undefined): string {
  if (!tag) return 'en_US';
  return tag.replace(/-/g, '_');
}
