import { ScreenService } from '../lib/ScreenService';

/** How far phones let the system's font scaling grow texts and text inputs. */
export const PHONE_MAX_FONT_SIZE_MULTIPLIER = 1.1;

/**
 * The default largest font-size multiplier: capped on phones, none on tablets, which follow the
 * system scaling. React no longer applies `defaultProps` to function components, so the text and
 * input components apply it themselves.
 */
export function defaultMaxFontSizeMultiplier(): number | undefined {
  return ScreenService.isTablet() ? undefined : PHONE_MAX_FONT_SIZE_MULTIPLIER;
}

/** A component's own multiplier (null included: no cap) wins over the default. */
export function maxFontSizeMultiplierFor(own: number | null | undefined): number | null | undefined {
  return own === undefined ? defaultMaxFontSizeMultiplier() : own;
}
