import { deviceInfo } from '../platform/deviceInfo';
import { createStrings, languageOf } from './createStrings';
import { en } from './en';
import { languageTable } from './languageTable';
import type { TranslationKey, TranslationTree, TranslationValues } from './types';

// The language is chosen once, from the device locale, when the app first loads this module;
// only its table is read beside English.
const readLocaleId = () => deviceInfo.getLocaleId();
const translator = createStrings({
  tables: { en, ...ownTable(languageOf(readLocaleId)) },
  readLocaleId,
});

function ownTable(language: string): Record<string, TranslationTree> {
  const table = languageTable(language);
  return table && language !== 'en' ? { [language]: table } : {};
}

/** Whether the device language reads right to left; only the layout switch uses it. */
export const isRTL: boolean = translator.isRTL;

/** The two-letter language chosen at start ("en" when the locale cannot be read). */
export const deviceLanguage: string = translator.locale;

/**
 * A literal key must be one of the English table; a key built at run time
 * ("Days." + day) is any text.
 */
type KeyArg<K extends string> =
  Record<never, never> extends Record<K, 1> ? K : K extends TranslationKey ? K : TranslationKey;

/** The text of a dotted key in the device language, its "{{name}}" placeholders filled from `values`. */
export function strings<K extends string>(key: KeyArg<K>, values?: TranslationValues): string {
  return translator.strings(key, values);
}

export default strings;
