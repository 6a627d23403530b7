/*
 * Checks the conversions between a moment, the stored text and the browser's input value, with
 * midnight and noon as the edge cases.
 */
import { clockTextFromInput, clockTextOf, inputFromClockText } from './clockText';

describe('clock times', () => {
  it.each([
    [new Date(2025, 2, 12, 9, 5), '9:05 AM'],
    [new Date(2025, 2, 12, 12, 0), '12:00 PM'],
    [new Date(2025, 2, 12, 0, 30), '12:30 AM'],
    [new Date(2025, 2, 12, 23, 59), '11:59 PM'],
  ])('stores a picked %s as %s', (moment, text) => {
    expect(clockTextOf(moment)).toBe(text);
  });

  // Seconds are dropped. "24:00" fits the pattern but fails the hour range; "9:05" fails the
  // pattern, which wants two hour digits.
  it.each([
    ['09:05', '9:05 AM'],
    ['12:00', '12:00 PM'],
    ['00:00', '12:00 AM'],
    ['21:30:15', '9:30 PM'],
    ['', undefined],
    ['24:00', undefined],
    ['9:05', undefined],
  ])('reads the browser input %j as %j', (input, text) => {
    expect(clockTextFromInput(input)).toBe(text);
  });

  it.each([
    ['9:05 AM', '09:05'],
    ['12:00 AM', '00:00'],
    ['12:30 PM', '12:30'],
    ['11:59 PM', '23:59'],
    [undefined, ''],
    ['soon', ''],
  ])('gives the browser input the stored %j as %j', (text, input) => {
    expect(inputFromClockText(text)).toBe(input);
  });
});
