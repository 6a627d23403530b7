export class StringUtilities {
  /** Each run from a letter, digit or underscore up to the next blank: "ab cD" is "Ab Cd". */
  static toTitleCase(text: string): string {
    return text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
  }
}
