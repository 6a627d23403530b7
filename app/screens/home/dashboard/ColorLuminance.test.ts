/*
 * Checks ColorLuminance against fixed colours: both clamps, short and eight-digit input, a missing
 * hash and no fraction.
 */
import { ColorLuminance } from './ColorLuminance';

describe('ColorLuminance', () => {
  // The last row pins the rounding: 10 + 10 × 0.05 is 10.5, which becomes 11, or 0b.
  it.each<[string, number | undefined, string]>([
    ['#5086b7', -1.5, '#000000'],
    ['#5086b7', 0.6, '#80d6ff'],
    ['#5086b7', -0.1, '#4879a5'],
    ['#abc', 0.6, '#ffffff'],
    ['#abc', -0.1, '#99a8b8'],
    ['#5086b780', 0.6, '#80d6ff'],
    ['5086B7', undefined, '#5086b7'],
    ['#ffffff', -1.5, '#000000'],
    ['#0a0a0a', 0.05, '#0b0b0b'],
  ])('%s shaded by %s is %s', (colour, lum, expected) => {
    expect(ColorLuminance(colour, lum)).toBe(expected);
  });
});
