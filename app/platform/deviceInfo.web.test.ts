import { deviceInfo } from './deviceInfo.web';

// Metro gives the web build expo-device's user-agent reading; here it reports a tablet.
jest.mock('expo-device', () => {
  const actual = jest.requireActual('expo-device');
  return { ...actual, deviceType: actual.DeviceType.TABLET };
});

describe('web device information', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function withLanguage(language: string) {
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

  it('reports the device type of the browser', () => {
    expect(deviceInfo.getDeviceType()).toBe('Tablet');
  });
});
