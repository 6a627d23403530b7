/*
 * Checks which table the web fork holds after loading on a given device locale, and that its start
 * callback runs even when the table fails to load. Each test waits for `whenLanguageLoaded`, then
 * asks `languageTable` what arrived.
 */
import { loadOnDevice } from '../../testing/deviceLocale';
import type { TranslationTree } from './types';

type Fork = {
  languageTable(language: string): TranslationTree | undefined;
  whenLanguageLoaded(start: () => void): void;
};

// A fresh copy of the web fork per test, on a device of the locale: what it loaded stays with it.
const webFork = (localeId: string) =>
  loadOnDevice(localeId, () => jest.requireActual<Fork>('./languageTable.web'));

describe('the web page’s tables', () => {
  it('starts at once on an English device, and loads no other table', () => {
    const fork = webFork('en_US');
    const start = jest.fn();
    fork.whenLanguageLoaded(start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(fork.languageTable('es')).toBeUndefined();
  });

  it('starts on a Spanish device once the Spanish table is in', async () => {
    const fork = webFork('es_MX');
    // The table is read inside the callback, so a fork that started before storing it would
    // resolve to undefined and fail the comparison.
    const started = new Promise<TranslationTree | undefined>((resolve) =>
      fork.whenLanguageLoaded(() => resolve(fork.languageTable('es'))),
    );
    expect(await started).toEqual(jest.requireActual('./es').es);
  });

  it('starts in English when the table does not load', async () => {
    // The throwing mock must stand before `whenLanguageLoaded` imports './es'; the fork catches
    // that error and still starts.
    jest.doMock('./es', () => {
      throw new Error('Loading chunk 3 failed');
    });
    const fork = webFork('es_ES');
    const table = await new Promise((resolve) =>
      fork.whenLanguageLoaded(() => resolve(fork.languageTable('es'))),
    );
    expect(table).toBeUndefined();
    jest.dontMock('./es');
  });
});
