// `npm start`: builds the web app for the local host when needed, then serves it on the
// stand-in service (PORT, default 8080) until Ctrl-C.
import 'tsx';
import { createRequire } from 'node:module';
import { ensureLocalBuild, webRoot } from './localBuild.mjs';

// The stand-in's TypeScript sources are CommonJS modules, loaded through tsx's require hook.
const require = createRequire(import.meta.url);

try {
  ensureLocalBuild();
  const { serve } = require('../sandbox/serve.ts');
  await serve({ webRoot });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
