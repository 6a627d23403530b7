/**
 * `colour` shaded by the fraction `lum` (−0.1 is 10 % darker, 0.6 is 60 % lighter): each channel
 * c becomes c + c × lum, clamped to 0..255. A three-digit colour is doubled out first; an
 * opacity pair after the sixth digit is left out.
 */
export function ColorLuminance(colour: string, lum?: number | null): string {
  const fraction = lum || 0;
  let hex = String(colour).replace(/[^0-9a-f]/gi, '');
  if (hex.length < 6) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
  let result = '#';
  for (let i = 0; i < 3; i++) {
    const c = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
    const shaded = Math.round(Math.min(Math.max(0, c + c * fraction), 255));
    result += shaded.toString(16).padStart(2, '0');
  }
  return result;
}
