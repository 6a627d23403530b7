// `npm test`: type check, lint, the layer check, unit tests and end-to-end tests, then one closing line
// with the totals of the unit and end-to-end runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(name, cmd, args, env = {}) {
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`== ${name} failed (exit ${r.status ?? r.signal})`);
    broken = true;
  }
  return r.status === 0;
}

function countJest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed test; count it as one.
  failed += report.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
  return true;
}

const only = process.argv.slice(2);
const want = (step) => only.length === 0 || only.includes(step);

if (want('types')) run('types', 'npx', ['tsc', '--noEmit']);
if (want('lint')) run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
// The floors' import order and no import cycles (.dependency-cruiser.cjs).
if (want('layers')) run('layers', 'npm', ['run', '--silent', 'layers']);
if (want('unit')) {
  const file = join(out, 'jest.json');
  rmSync(file, { force: true });
  run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  if (!countJest(file)) failed += 1;
}
if (want('e2e') && existsSync(join(root, 'e2e', 'run.mjs'))) {
  const file = join(out, 'e2e.json');
  rmSync(file, { force: true });
  run('e2e', 'node', [join('e2e', 'run.mjs')], { E2E_REPORT: file });
  if (existsSync(file)) {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    passed += r.passed;
    failed += r.failed;
  } else {
    failed += 1;
  }
}

if (broken && failed === 0) console.log('\n(a check other than the test runs failed; see above)');
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed ? 1 : 0);
