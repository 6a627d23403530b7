// Finds the Chromium that the end-to-end tests drive: CHROME_PATH, else one on PATH.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Tried in this order within one PATH directory. An earlier directory wins over an earlier name.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Flags of every headless run: no GPU, no background traffic of the browser's own. */
export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const HOW_TO_INSTALL =
  'Install Chromium (Debian or Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome executable.';

/**
 * A missing path makes accessSync throw, which counts as a no. The isFile check is needed because
 * directories usually carry the execute bit too.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * A CHROME_PATH that cannot be run is reported as a problem instead of falling back to PATH, so a
 * mistyped setting never silently picks another browser.
 */
export function findChromium(env: NodeJS.ProcessEnv): { path: string } | { problem: string } {
  if (env.CHROME_PATH) {
    if (isExecutable(env.CHROME_PATH)) return { path: env.CHROME_PATH };
    return {
      problem: `CHROME_PATH is ${env.CHROME_PATH}, which is not an executable file. ${HOW_TO_INSTALL}`,
    };
  }
  // Empty PATH entries are dropped, since joining one with a name would look in the current
  // directory.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return { path: candidate };
    }
  }
  return { problem: `No Chromium was found for the end-to-end tests. ${HOW_TO_INSTALL}` };
}
