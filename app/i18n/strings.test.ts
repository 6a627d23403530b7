// Each case loads the module afresh, as the app does once at start, with its own device locale.
function loadFor(localeId: string) {
  let loaded: { strings: typeof import('./strings'); allowRTL: jest.SpyInstance } | undefined;
  jest.isolateModules(() => {
    require('../platform/testing/fakeDeviceInfo').fakeDeviceInfo.set({ localeId });
    const allowRTL = jest.spyOn(require('react-native').I18nManager, 'allowRTL');
    loaded = { strings: require('./strings'), allowRTL };
  });
  return loaded!;
}

describe('strings', () => {
  it.each([
    ['en_AU', false],
    ['ar_EG', true],
  ])('takes the language of the device locale "%s" when loaded', (localeId, rtl) => {
    const { strings: module, allowRTL } = loadFor(localeId);
    expect(module.isRTL).toBe(rtl);
    expect(allowRTL.mock.calls).toEqual([[rtl]]);
    expect(module.strings('Generic.AppVersion', { appVersion: '2.4.1' })).toBe('App Version: 2.4.1');
  });
});
