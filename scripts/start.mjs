// `npm start`: builds the web app for the local host when needed, then serves it on the
// stand-in service (PORT, default 8080) until Ctrl-C. `node scripts/start.mjs --debuggable`
// serves the debuggable build, with the environment switcher, instead.
import 'tsx';
import { createRequire } from 'node:module';
import { ensureLocalBuild, webRootOf } from './localBuild.mjs';

// The stand-in's TypeScript sources are CommonJS modules, loaded through tsx's require hook.
const require = createRequire(import.meta.url);

const build = process.argv.includes('--debuggable') ? 'debuggable' : 'standard';

try {
  ensureLocalBuild({ build });
  const { serve } = require('../sandbox/serve.ts');
  await serve({ webRoot: webRootOf(build) });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
