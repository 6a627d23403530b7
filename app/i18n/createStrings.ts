import { I18nManager } from 'react-native';
import { LogService } from '../lib/LogService';
import type { PluralForms, TranslationTree, TranslationValues } from './types';

export type Tables = { readonly en: TranslationTree } & {
  readonly [locale: string]: TranslationTree | undefined;
};

export type StringsOptions = {
  tables: Tables;
  /** The device locale identifier, such as "en_AU". */
  readLocaleId: () => string | null | undefined;
  allowRTL?: (allow: boolean) => void;
};

export type Translator = {
  /** The first two characters of the device locale identifier, "en" when it cannot be read. */
  readonly locale: string;
  readonly isRTL: boolean;
  strings(key: string, values?: TranslationValues): string;
};

export const LOCALE_READ_FAILURE = 'ZEV --> ERROR retriving system locale -->  ';

const PLACEHOLDER = /\{\{(\w+)\}\}/g;
const PLURAL_FORMS = ['one', 'other', 'zero'];

/** The two-letter language of a locale identifier, "en" when it cannot be read. */
export function languageOf(
  readLocaleId: StringsOptions['readLocaleId'],
  onFailure: (error: unknown) => void = () => undefined,
): string {
  try {
    const id = readLocaleId();
    return typeof id === 'string' && id.length > 0 ? id.slice(0, 2) : 'en';
  } catch (error) {
    onFailure(error);
    return 'en';
  }
}

function readLocale(readLocaleId: StringsOptions['readLocaleId']): string {
  return languageOf(readLocaleId, (error) => LogService.log(LOCALE_READ_FAILURE, error));
}

function isPlural(node: TranslationTree): node is TranslationTree & PluralForms {
  const names = Object.keys(node).sort();
  return names.length === 3 && names.every((name, i) => name === PLURAL_FORMS[i]);
}

/** The text or plural entry at the dotted path; a group or a missing key gives nothing. */
function find(table: TranslationTree | undefined, parts: string[]): string | PluralForms | undefined {
  let node: TranslationTree | string | undefined = table;
  for (const part of parts) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, part)) {
      return undefined;
    }
    node = node[part];
  }
  if (typeof node === 'string') return node;
  return node !== undefined && isPlural(node) ? node : undefined;
}

function valueText(values: TranslationValues, name: string): string {
  const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
  // An absent value (a student not loaded yet) leaves a gap, never "undefined" or the braces.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function pluralForm(entry: PluralForms, count: TranslationValues[string]): string {
  if (count === 0) return entry.zero;
  if (count === 1) return entry.one;
  return entry.other;
}

export function createStrings({
  tables,
  readLocaleId,
  allowRTL = (allow) => I18nManager.allowRTL(allow),
}: StringsOptions): Translator {
  const locale = readLocale(readLocaleId);
  const isRTL = locale.startsWith('he') || locale.startsWith('ar');
  // Screens stay left to right unless the language itself reads right to left.
  allowRTL(isRTL);
  const own = Object.prototype.hasOwnProperty.call(tables, locale) ? tables[locale] : undefined;

  function strings(key: string, values: TranslationValues = {}): string {
    const parts = key.split('.');
    const found = find(own, parts) ?? find(tables.en, parts);
    if (found === undefined) return key;
    const text = typeof found === 'string' ? found : pluralForm(found, values.count);
    // Only "{{name}}" is filled: HTML, line breaks and single-brace tokens stay as written.
    return text.replace(PLACEHOLDER, (_, name: string) => valueText(values, name));
  }

  return { locale, isRTL, strings };
}
