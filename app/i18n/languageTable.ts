import { es } from './es';
import type { TranslationTree } from './types';

// A device's bundle holds every table (no chunks on devices); only the device language's is read.
// The web fork loads that one alone, before the app's modules.
const TABLES: Readonly<Record<string, TranslationTree>> = { es };

/** The table of the device language beside English, when the app has one. */
export function languageTable(language: string): TranslationTree | undefined {
  return Object.prototype.hasOwnProperty.call(TABLES, language) ? TABLES[language] : undefined;
}

/** Runs `start` once the table of the device language is in: here at once. */
export function whenLanguageLoaded(start: () => void): void {
  start();
}
