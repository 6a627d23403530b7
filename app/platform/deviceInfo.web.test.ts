/*
 * Runs the browser adapter against a replaced global navigator. The adapter keeps its device type
 * in a module variable, so the device-type test must be the first one here to ask for it.
 */
import { deviceInfo } from './deviceInfo.web';

describe('web device information', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function withLanguage(language: string) {
    // The property has to stay configurable, or the next replacement and the restore in afterEach
    // would throw.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { language, languages: [language] },
    });
  }

  it.each([
    ['en-AU', 'en_AU'],
    ['es-MX', 'es_MX'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
  ])('reports the browser language %s as %s', (language, id) => {
    withLanguage(language);
    expect(deviceInfo.getLocaleId()).toBe(id);
  });

  it('takes version and bundle id from the build', () => {
    expect(deviceInfo.getAppVersion()).toBe('1.0.0');
    expect(deviceInfo.getBundleId()).toBe('com.marrowfen.zev');
    expect(deviceInfo.isEmulator()).toBe(false);
  });

  it('reads the device type from the browser once', () => {
    const iPad =
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Safari/604.1';
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { userAgent: iPad } });
    expect(deviceInfo.getDeviceType()).toBe('Tablet');
    // This navigator has no userAgent, so a second look would work from an empty string; Tablet
    // comes back because the first answer was kept.
    withLanguage('en-AU');
    expect(deviceInfo.getDeviceType()).toBe('Tablet');
  });
});
