// The web exports of a local build (APP_LOCAL_BUILD=1), which the stand-in service serves
// for `npm start` and the end-to-end tests. Each is rebuilt only when what goes into it
// changed: the stamp beside it is a hash of the app's sources, the build config and the
// APP_* settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

// Each local build has its own folder and stamp. The debuggable one carries the environment
// switcher; the generic one chooses its organization by code, the group one from the group
// "40". Only the end-to-end tests that need one (and a developer who asks) build it.
export const LOCAL_BUILDS = {
  standard: { folder: 'web', env: {} },
  debuggable: { folder: 'web-debug', env: { APP_IS_DEBUGGABLE: '1' } },
  generic: { folder: 'web-generic', env: { APP_DIRECT_ORG_MODE: 'false' } },
  group: {
    folder: 'web-group',
    env: { APP_DIRECT_ORG_MODE: 'true', APP_DIRECT_ORG_GROUP_ORG: 'true', APP_DIRECT_ORG_GROUP_ORG_ID: '40' },
  },
};

function buildOf(name) {
  const build = LOCAL_BUILDS[name];
  if (!build)
    throw new Error(`Unknown local build "${name}"; known: ${Object.keys(LOCAL_BUILDS).join(', ')}`);
  return build;
}

export function webRootOf(name) {
  return join(root, '.local-build', buildOf(name).folder);
}

const INPUTS = [
  'app',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tools/metro',
  'package-lock.json',
];
const IS_TEST = /(\.test\.[jt]sx?$)|(\/__tests__\/)/;

function files(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => files(join(path, name)));
}

export function sourceStamp(env = process.env) {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap((input) => files(join(root, input)))) {
    const name = relative(root, file);
    if (IS_TEST.test(name)) continue;
    hash.update(`${name}\0`).update(readFileSync(file)).update('\0');
  }
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('APP_') && k !== 'APP_LOCAL_BUILD')
    .sort();
  for (const key of settings) hash.update(`${key}=${env[key]}\0`);
  return hash.digest('hex');
}

function currentStamp(stampFile) {
  try {
    return readFileSync(stampFile, 'utf8').trim();
  } catch {
    return '';
  }
}

/** Builds the export when it is missing or stale. Returns false when nothing had to be done. */
export function ensureLocalBuild({ build = 'standard', log = console.log } = {}) {
  const { folder, env } = buildOf(build);
  const outDir = webRootOf(build);
  const stampFile = join(root, '.local-build', `${folder}.stamp`);
  const buildEnv = { ...process.env, ...env };
  const wanted = sourceStamp(buildEnv);
  const built = existsSync(join(outDir, 'index.html'));
  if (built && currentStamp(stampFile) === wanted) return false;
  const what = build === 'standard' ? 'the web app' : `the ${build} web app`;
  log(
    built
      ? `The app changed since the last local build; building ${what} again.`
      : `Building ${what} for the local host.`,
  );
  // A build that fails halfway must not pass for a good one.
  rmSync(stampFile, { force: true });
  mkdirSync(join(root, '.local-build'), { recursive: true });
  exportWeb({ projectRoot: root, outputDir: outDir, env: { ...env, APP_LOCAL_BUILD: '1' } });
  writeFileSync(stampFile, `${wanted}\n`);
  return true;
}

/** Exports the Expo project at `projectRoot` for the web into `outputDir`; throws when it fails. */
export function exportWeb({ projectRoot, outputDir, env = {} }) {
  // --clear: Metro's cache does not key on the app config that expo-constants inlines, so a
  // cached transform would carry another build's settings.
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`The web build failed (exit ${r.status ?? r.signal})`);
}
