/** A colour as channels 0 to 255, with the opacity of its alpha pair (0 without one). */
export type RgbColor = { r: number; g: number; b: number; opacity: number };

/** What the contrast rule reads of the organization. */
export type ThemedOrganization = {
  hasLocations?: boolean | null;
  web?: { primaryColor?: string | null; secondaryColor?: string | null } | null;
};

/** What the contrast rule reads of the location. */
export type ThemedLocation = { primaryColor?: string | null; secondaryColor?: string | null };

export type ContrastColors = { brightness: number; fgColorPrimary: 'black' | 'white' };

const HEX = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i;

// 175 and brighter reads better with black text.
const BRIGHT = 175;

/** Colour helpers of the themed parts: which text colour stands out on a fill. */
export class ThemeHelper {
  /** "#RRGGBB" or "RRGGBB", with an optional alpha pair, blanks around it allowed; anything else is none. */
  static hexToRgb(text: string | null | undefined): RgbColor | undefined {
    const match = typeof text === 'string' ? HEX.exec(text.trim()) : null;
    if (!match) return undefined;
    const [, r, g, b, alpha] = match;
    const opacity = alpha === undefined ? 0 : Math.round((parseInt(alpha, 16) / 255) * 100) / 100;
    return { r: parseInt(r, 16), g: parseInt(g, 16), b: parseInt(b, 16), opacity };
  }

  /** The brightness of the primary colour and the text colour that stands out on it. */
  static getContrastYIQ(primary: RgbColor, _accent?: RgbColor): ContrastColors {
    const brightness = (299 * primary.r + 587 * primary.g + 114 * primary.b) / 1000;
    return { brightness, fgColorPrimary: brightness >= BRIGHT ? 'black' : 'white' };
  }

  /**
   * The text colour on the organization's primary colour, or on the location's when the location
   * brings both of its own; none when no primary colour can be read.
   */
  static getDynamicColors(
    organization: ThemedOrganization | null | undefined,
    location: ThemedLocation | null | undefined,
  ): ContrastColors['fgColorPrimary'] | undefined {
    const locationHasBoth = Boolean(location?.primaryColor && location.secondaryColor);
    let pair: [string | null | undefined, string | null | undefined] | undefined;
    if (organization) {
      pair =
        organization.hasLocations && locationHasBoth
          ? [location?.primaryColor, location?.secondaryColor]
          : [organization.web?.primaryColor, organization.web?.secondaryColor];
    } else if (locationHasBoth) {
      pair = [location?.primaryColor, location?.secondaryColor];
    }
    if (!pair) return undefined;
    const primary = ThemeHelper.hexToRgb(pair[0]);
    const accent = ThemeHelper.hexToRgb(pair[1]);
    if (!primary || !accent) return undefined;
    return ThemeHelper.getContrastYIQ(primary, accent).fgColorPrimary;
  }
}

export default ThemeHelper;
