// What an export carries of its build settings: the app config that the bundler inlined, read
// back from the bundle, beside what app.config.ts makes of the settings the export was made with.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// An unescaped quote: the end (or start) of the string literal around the inlined config.
function quoteAt(text: string, index: number): boolean {
  if (text[index] !== '"') return false;
  let slashes = 0;
  for (let i = index - 1; i >= 0 && text[i] === '\\'; i -= 1) slashes += 1;
  return slashes % 2 === 0;
}

/** The `extra` of the app config inlined into the export's scripts; throws when none is found. */
export function embeddedExtra(webRoot: string): unknown {
  const scripts = join(webRoot, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(scripts, file), 'utf8');
    const at = text.indexOf('\\"extra\\":{');
    if (at < 0) continue;
    let start = at;
    while (start > 0 && !quoteAt(text, start)) start -= 1;
    let end = at;
    while (end < text.length && !quoteAt(text, end)) end += 1;
    const manifest = JSON.parse(JSON.parse(text.slice(start, end + 1)) as string) as { extra?: unknown };
    return manifest.extra;
  }
  throw new Error(`No inlined app config in the scripts of ${webRoot}`);
}

/** The `extra` that app.config.ts makes of these settings (evaluated afresh, as an export does). */
export function configuredExtra(root: string, env: NodeJS.ProcessEnv): unknown {
  const r = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      "process.stdout.write(JSON.stringify(require('./app.config.ts').default.extra))",
    ],
    { cwd: root, env, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`app.config.ts could not be read: ${r.stderr}`);
  return JSON.parse(r.stdout) as unknown;
}
