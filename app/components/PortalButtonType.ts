/** The looks of `PortalButton`. */
export enum PortalButtonType {
  /**
   * Drawn exactly like `Default`: `lookOf` has no case for either, so both reach its fallback.
   */
  Pill = 'pill',
  PillTranslucent = 'pilltranslucent',
  PillGrayTranslucent = 'pillgraytranslucent',
  PillWhiteTranslucent = 'pillwhitetranslucent',
  PillWhite = 'pillwhite',
  PillBlue = 'pillblue',
  Gray = 'gray',
  Square = 'square',
  Default = 'default',
  Link = 'link',
}
