/*
 * Holds the English table and the app's source to each other. A literal key passed to
 * `strings(...)` must lead to a text, and a table key must be named in the code, built from data
 * or listed in `SHOWN_NOWHERE`. Both directions read the files as plain text, so a key inside a
 * comment counts too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { en } from './en';
import { SHOWN_NOWHERE } from './testing/shownNowhere';
import type { TranslationTree } from './types';

// Literal keys of `strings(...)` calls; a key built at run time ("Days." + day) is not literal.
const LITERAL_CALL = /(?<![\w.$])strings\(\s*(['"`])((?:(?!\1)[^\\$\n])*)\1\s*[,)]/g;

/**
 * Group 1 is the opening quote, which must also close the key; group 2 is the key itself.
 * `matchAll` works on a copy of the global pattern, so no search position carries over between
 * files.
 */
function literalKeys(source: string): string[] {
  return [...source.matchAll(LITERAL_CALL)].map((m) => m[2]);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Walks the key part by part through own properties, so an inherited name such as "toString" is
 * not found. A key that stops at a section fails, as does one that goes on past a text.
 */
function holdsText(table: TranslationTree, key: string): boolean {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, part))
      return false;
    node = (node as Record<string, unknown>)[part];
  }
  // A text, or the plural entry whose form the count picks.
  return (
    typeof node === 'string' ||
    (typeof node === 'object' && node !== null && 'zero' in node && 'other' in node)
  );
}

describe('translation keys in the source', () => {
  it('finds the literal keys of a call and skips keys built at run time', () => {
    const sample = [
      "strings('Generic.Yes')",
      'strings("Cart.CartItems", { count })',
      'strings(`Tabs.More`)',
      "strings('Days.' + day)",
      'strings(`Days.${day}`)',
      "translator.strings('Fixture.Key')",
      "myStrings('Other.Key')",
    ].join('\n');
    expect(literalKeys(sample)).toEqual(['Generic.Yes', 'Cart.CartItems', 'Tabs.More']);
  });

  it('asks only for keys the English table holds', () => {
    const appDir = path.resolve(__dirname, '..');
    const missing = sourceFiles(appDir).flatMap((file) =>
      literalKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !holdsText(en, key))
        .map((key) => `${path.relative(appDir, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});

/**
 * A plural entry counts as one key: { Cart: { CartItems: { zero, one, other } } } gives
 * "Cart.CartItems", without its forms. The presence of `other` is what ends the descent.
 */
function tableKeys(node: unknown, prefix = ''): string[] {
  if (typeof node === 'string' || (typeof node === 'object' && node !== null && 'other' in node))
    return [prefix];
  return Object.entries(node as TranslationTree).flatMap(([name, child]) =>
    tableKeys(child, prefix ? `${prefix}.${name}` : name),
  );
}

describe('keys of the English table', () => {
  const appDir = path.resolve(__dirname, '..');
  // The app's own code: not the tables, tests or test helpers.
  const code = sourceFiles(appDir)
    .filter(
      (file) =>
        !/\.test\.tsx?$/.test(file) && !/(^|[/\\])(i18n|testing)[/\\]/.test(path.relative(appDir, file)),
    )
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
  // Looks for the quoted key anywhere, not only inside a `strings` call, so a key kept in a
  // constant or passed as a prop counts as used.
  const named = (key: string) => [`'${key}'`, `"${key}"`, `\`${key}\``].some((text) => code.includes(text));
  // A group whose keys the code builds from data ("Days." + the day) cannot be checked key by key.
  const builtFromData = (key: string) => code.includes(`\`${key.slice(0, key.lastIndexOf('.'))}.\${`);
  const shownNowhere = new Set(
    Object.entries(SHOWN_NOWHERE).flatMap(([group, names]) => names.map((name) => `${group}.${name}`)),
  );

  it('are each used by the code, or listed among the texts no screen shows', () => {
    // For "Days.Monday", `builtFromData` searches for the text "`Days.${", so one such template
    // covers the whole group.
    const unused = tableKeys(en).filter(
      (key) => !named(key) && !builtFromData(key) && !shownNowhere.has(key),
    );
    expect(unused).toEqual([]);
  });

  it('listed among the texts no screen shows are in the table and used nowhere', () => {
    // An entry must leave the list once the code starts to use its key or the table drops it.
    const wrong = [...shownNowhere].filter((key) => !holdsText(en, key) || named(key) || builtFromData(key));
    expect(wrong).toEqual([]);
  });
});
