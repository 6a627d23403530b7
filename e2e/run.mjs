// `node e2e/run.mjs [name filter...]`: builds the local web app when needed and runs the
// end-to-end tests. With E2E_REPORT set, writes {"passed": N, "failed": M} there.
import 'tsx';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ensureLocalBuild, root, webRoot } from '../scripts/localBuild.mjs';

// The TypeScript sources are CommonJS modules, loaded through tsx's require hook.
const require = createRequire(import.meta.url);

let result = { passed: 0, failed: 1 };
try {
  ensureLocalBuild();
  const { runAll } = require('./runner.ts');
  result = await runAll({ root, webRoot, only: process.argv.slice(2) });
} catch (error) {
  console.error('e2e: could not run:', error instanceof Error ? error.message : error);
}
if (process.env.E2E_REPORT) writeFileSync(process.env.E2E_REPORT, `${JSON.stringify(result)}\n`);
process.exit(result.failed ? 1 : 0);
