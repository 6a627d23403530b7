import { LogService } from '../lib/LogService';
import { deviceInfo } from '../platform/deviceInfo';
import { languageOf } from './createStrings';
import type { TranslationTree } from './types';

// The page loads English with the app and the device language's table alone, as a chunk of its
// own, before the app's modules (they build texts when they load, the state tree's among them).
const LOADERS: Readonly<Record<string, () => Promise<TranslationTree>>> = {
  es: () => import('./es').then((module) => module.es),
};

const loaded: Record<string, TranslationTree> = {};

/** The table of the device language beside English, once loaded. */
export function languageTable(language: string): TranslationTree | undefined {
  return Object.prototype.hasOwnProperty.call(loaded, language) ? loaded[language] : undefined;
}

/** Runs `start` once the table of the device language is in; without it the texts read English. */
export function whenLanguageLoaded(start: () => void): void {
  const language = languageOf(() => deviceInfo.getLocaleId());
  const load = Object.prototype.hasOwnProperty.call(LOADERS, language) ? LOADERS[language] : undefined;
  if (!load) {
    start();
    return;
  }
  load()
    .then((table) => {
      loaded[language] = table;
    })
    .catch((error: unknown) => LogService.log('The texts of the device language did not load', error))
    .finally(start);
}
