// `npm run bench`: builds the web app and the baseline app, measures, prints one table and
// writes it to docs/benchmarks.md. It reports figures; it asserts nothing about time.
import 'tsx';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureLocalBuild, exportWeb, root, webRootOf } from '../scripts/localBuild.mjs';

const require = createRequire(import.meta.url);
const log = (line) => console.log(`bench: ${line}`);
// The shipped web app, not a local build (no test hooks, no kit, no logging).
const webRoot = webRootOf('release');
const baselineRoot = join(root, '.local-build', 'baseline');
const started = Date.now();

ensureLocalBuild({ build: 'release' });
log('building the baseline app');
rmSync(baselineRoot, { recursive: true, force: true });
exportWeb({ projectRoot: join(root, 'bench', 'baseline'), outputDir: baselineRoot });

log('snapshot persistence');
const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
const out = join(scratch, 'persistence.json');
const jest = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--forceExit', '--silent'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BENCH_OUT: out },
});
if (jest.status !== 0) throw new Error(`The persistence measurement failed (exit ${jest.status})`);
const { snapshotText, ...persistence } = JSON.parse(readFileSync(out, 'utf8'));
rmSync(scratch, { recursive: true, force: true });

const { measureInBrowser } = require('./browser.ts');
const { buildReport } = require('./report.ts');
const browser = await measureInBrowser({ webRoot, baselineRoot, snapshotText, log });
const report = buildReport({
  webRoot,
  baselineRoot,
  browser,
  persistence,
  cores: availableParallelism(),
  date: new Date(),
});
writeFileSync(join(root, 'docs', 'benchmarks.md'), `${report}\n`);
console.log(report);
log(`done in ${Math.round((Date.now() - started) / 1000)} s; written to docs/benchmarks.md`);
