/*
 * Runs a table of user agents through `userAgentDeviceType` and compares the kind of device each
 * one yields. The rows reach all four rules of its table and the fallback, and several strings fit
 * more than one pattern, so the order of the rules is pinned along with the patterns.
 */
import { userAgentDeviceType } from './userAgentDeviceType';

describe('device type of a user agent', () => {
  // The BRAVIA string has "Android" without "Mobile" and would pass as a tablet if "SmartTV" were
  // not tried first; the iPad string has "Mobile", which the handset rule would take.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1',
      'Handset',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      'Handset',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1',
      'Tablet',
    ],
    // An Android browser without "Mobile" runs on a tablet, whatever the model.
    ['Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Tablet'],
    [
      'Mozilla/5.0 (Linux; Android 11; KFTRWI) AppleWebKit/537.36 Silk/126.1 like Chrome/126.0 Safari/537.36',
      'Tablet',
    ],
    ['Mozilla/5.0 (SMART-TV; Linux; Tizen 6.0) AppleWebKit/537.36 SamsungBrowser/4.0 TV Safari/537.36', 'Tv'],
    [
      'Mozilla/5.0 (Linux; Android 12; BRAVIA 4K) AppleWebKit/537.36 Chrome/120.0 Safari/537.36 SmartTV',
      'Tv',
    ],
    ['Mozilla/5.0 (PlayStation; PlayStation 5/6.50) AppleWebKit/605.1.15 Safari/605.1.15', 'unknown'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/150.0 Safari/537.36', 'Desktop'],
    // iPadOS asks for desktop pages by default and cannot be told from a Mac.
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
      'Desktop',
    ],
    ['', 'Desktop'],
  ])('%s is a %s', (userAgent, expected) => {
    // The Mac and headless Chrome strings match no pattern, so they end at 'Desktop'.
    expect(userAgentDeviceType(userAgent)).toBe(expected);
  });
});
