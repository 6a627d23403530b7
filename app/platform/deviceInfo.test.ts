/*
 * Gives the native adapter one locale at a time and compares the identifier it builds.
 */
import * as Localization from 'expo-localization';

jest.unmock('./deviceInfo');

describe('native device information', () => {
  it.each([
    [{ languageTag: 'en-AU', languageCode: 'en', regionCode: 'AU' }, 'en_AU'],
    // iOS combines the preferred language with the region setting.
    [{ languageTag: 'es-US', languageCode: 'es', regionCode: 'MX' }, 'es_MX'],
  ])('reports %j as %s', (locale, id) => {
    jest.spyOn(Localization, 'getLocales').mockReturnValue([locale as unknown as Localization.Locale]);
    const { deviceInfo } = jest.requireActual('./deviceInfo');
    // The es-US row passes only through the iOS branch; its tag alone would give es_US.
    expect(deviceInfo.getLocaleId()).toBe(id);
  });
});
