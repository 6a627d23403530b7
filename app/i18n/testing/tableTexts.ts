import type { TranslationTree } from '../types';

/** Every text of a table by its dotted path; a plural entry gives one path per form. */
export function tableTexts(node: TranslationTree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(node)) {
    if (typeof value === 'string') texts.set(prefix + name, value);
    else if (value) for (const entry of tableTexts(value, `${prefix}${name}.`)) texts.set(...entry);
  }
  return texts;
}
