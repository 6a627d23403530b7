// Checks of the exports themselves, before the browser tests use them.
import { isDeepStrictEqual } from 'node:util';
import { configuredExtra, embeddedExtra } from './exportSettings';
import type { LocalBuild } from './harness';

/**
 * Each export carries exactly the build record and hosts of its own settings: made one after
 * another or at the same time, no export takes a transform cached for another's settings.
 */
export function checkExports(options: {
  root: string;
  webRoots: Partial<Record<LocalBuild, string>>;
  envOf: (build: LocalBuild) => NodeJS.ProcessEnv;
}): { passed: number; failed: number } {
  let passed = 0;
  let failed = 0;
  for (const [build, webRoot] of Object.entries(options.webRoots) as [LocalBuild, string][]) {
    const name = `the ${build} export carries its own build record and hosts`;
    try {
      const carried = embeddedExtra(webRoot);
      const wanted = configuredExtra(options.root, options.envOf(build));
      if (!isDeepStrictEqual(carried, wanted)) {
        throw new Error(`carried ${JSON.stringify(carried)}\n        wanted ${JSON.stringify(wanted)}`);
      }
      passed += 1;
      console.log(`  ok    ${name}`);
    } catch (error) {
      failed += 1;
      console.log(`  FAIL  ${name}\n        ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return { passed, failed };
}
