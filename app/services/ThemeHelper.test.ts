/*
 * Checks the path from colour text to text colour in three stages: parsing hex, weighing
 * brightness, and picking whose colours count. The last stage uses the first two, so a failure in
 * an early group can show up again in the getDynamicColors cases.
 */
import { ThemeHelper } from './ThemeHelper';

describe('hexToRgb', () => {
  // The pair 80 is 128, and 128 / 255 = 0.50196 rounds to 0.5. Text without an alpha pair gives
  // opacity 0, not 1.
  it.each([
    ['#FFAA00', { r: 255, g: 170, b: 0, opacity: 0 }],
    [' ffaa00 ', { r: 255, g: 170, b: 0, opacity: 0 }],
    ['#ffaa0080', { r: 255, g: 170, b: 0, opacity: 0.5 }],
    ['#ffaa00ff', { r: 255, g: 170, b: 0, opacity: 1 }],
    ['#fff', undefined],
    ['zz', undefined],
    ['#ffaa0', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, color) => {
    expect(ThemeHelper.hexToRgb(text)).toEqual(color);
  });
});

// The limit of 175 is inclusive. Just below it, (299 * 174 + 587 * 175 + 114 * 176) / 1000 =
// 174.815 already gives white.
describe('getContrastYIQ', () => {
  // Grey of one level everywhere has that brightness.
  it.each([
    [{ r: 175, g: 175, b: 175, opacity: 0 }, 175, 'black'],
    [{ r: 174, g: 175, b: 176, opacity: 0 }, 174.815, 'white'],
    [{ r: 255, g: 255, b: 255, opacity: 0 }, 255, 'black'],
    [{ r: 239, g: 66, b: 111, opacity: 0 }, 122.857, 'white'],
  ])('%j has brightness %d and %s text', (primary, brightness, text) => {
    const contrast = ThemeHelper.getContrastYIQ(primary);
    expect(contrast.brightness).toBeCloseTo(brightness, 3);
    expect(contrast.fgColorPrimary).toBe(text);
  });
});

describe('getDynamicColors', () => {
  // The two primaries fall on opposite sides of the limit, about 206 here and 77 for the location,
  // so the text colour reveals which pair was picked.
  const organization = { hasLocations: true, web: { primaryColor: '#ffdd00', secondaryColor: '#2b2d42' } };
  const darkLocation = { primaryColor: '#0b6e4f', secondaryColor: '#ffffff' };

  it.each([
    ['the organization without a coloured location', organization, {}, 'black'],
    ['the location that brings both colours', organization, darkLocation, 'white'],
    [
      'the organization when the location has one colour only',
      organization,
      { primaryColor: '#0b6e4f' },
      'black',
    ],
    [
      'the organization when it has no locations',
      { ...organization, hasLocations: false },
      darkLocation,
      'black',
    ],
    ['the location without an organization', undefined, darkLocation, 'white'],
    ['nothing without either', undefined, { primaryColor: '#0b6e4f' }, undefined],
    [
      'nothing for an unreadable accent',
      { web: { primaryColor: '#ffdd00', secondaryColor: 'navy' } },
      {},
      undefined,
    ],
  ])('picks %s', (_case, org, location, text) => {
    expect(ThemeHelper.getDynamicColors(org, location)).toBe(text);
  });
});
