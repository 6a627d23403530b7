// `node e2e/run.mjs [name filter...]`: builds the local web apps the tests need (at the same time),
// checks that each export carries its own build settings, and runs the end-to-end tests.
// With E2E_REPORT set, writes {"passed": N, "failed": M} there.
import 'tsx';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { buildEnvOf, ensureLocalBuilds, root, webRootOf } from '../scripts/localBuild.mjs';

// The TypeScript sources are CommonJS modules, loaded through tsx's require hook.
const require = createRequire(import.meta.url);

let result = { passed: 0, failed: 1 };
try {
  const { loadTests, runAll } = require('./runner.ts');
  const { checkExports } = require('./exportChecks.ts');
  const tests = loadTests([join(root, 'e2e', 'tests')], process.argv.slice(2));
  // Only the builds the chosen tests drive are made, each once, and shared by its tests.
  const builds = [...new Set(tests.map((test) => test.build))];
  await ensureLocalBuilds(builds);
  const webRoots = Object.fromEntries(builds.map((build) => [build, webRootOf(build)]));
  const checked = checkExports({ root, webRoots, envOf: (build) => buildEnvOf(build) });
  const ran = await runAll({ root, tests, webRoots });
  result = { passed: checked.passed + ran.passed, failed: checked.failed + ran.failed };
} catch (error) {
  console.error('e2e: could not run:', error instanceof Error ? error.message : error);
}
if (process.env.E2E_REPORT) writeFileSync(process.env.E2E_REPORT, `${JSON.stringify(result)}\n`);
process.exit(result.failed ? 1 : 0);
