import fs from 'node:fs';
import path from 'node:path';
import { en } from './en';
import type { TranslationTree } from './types';

// Literal keys of `strings(...)` calls; a key built at run time ("Days." + day) is not literal.
const LITERAL_CALL = /(?<![\w.$])strings\(\s*(['"`])((?:(?!\1)[^\\$\n])*)\1\s*[,)]/g;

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
