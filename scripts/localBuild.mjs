// The web exports of a local build (APP_LOCAL_BUILD=1), which the stand-in service serves
// for `npm start` and the end-to-end tests. Each is rebuilt only when what goes into it
// changed: the stamp beside it is a hash of the app's sources, the build config and the
// APP_* settings.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

// Each local build has its own folder and stamp. The debuggable one carries the environment
// switcher; the generic one chooses its organization by code, the group one from the group
// "40". Only the end-to-end tests that need one (and a developer who asks) build it. The
// release one is the shipped web app (no local-build settings), which the bench measures.
export const LOCAL_BUILDS = {
  standard: { folder: 'web', env: {} },
  debuggable: { folder: 'web-debug', env: { APP_IS_DEBUGGABLE: '1' } },
  generic: { folder: 'web-generic', env: { APP_DIRECT_ORG_MODE: 'false' } },
  group: {
    folder: 'web-group',
    env: { APP_DIRECT_ORG_MODE: 'true', APP_DIRECT_ORG_GROUP_ORG: 'true', APP_DIRECT_ORG_GROUP_ORG_ID: '40' },
  },
  release: { folder: 'web-release', env: {}, local: false },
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
    .filter((k) => k.startsWith('APP_'))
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

/** The environment an export of the build is made with (APP_LOCAL_BUILD included). */
export function buildEnvOf(name, env = process.env) {
  const build = buildOf(name);
  return { ...env, ...build.env, APP_LOCAL_BUILD: build.local === false ? '' : '1' };
}

// What has to be done for the build: nothing (null), or its export with the stamp it will carry.
function plan(build, log) {
  const { folder } = buildOf(build);
  const outDir = webRootOf(build);
  const stampFile = join(root, '.local-build', `${folder}.stamp`);
  const env = buildEnvOf(build);
  const wanted = sourceStamp(env);
  const built = existsSync(join(outDir, 'index.html'));
  if (built && currentStamp(stampFile) === wanted) return null;
  const what = build === 'standard' ? 'the web app' : `the ${build} web app`;
  const where = env.APP_LOCAL_BUILD ? 'for the local host' : 'as shipped';
  log(
    built
      ? `The app changed since the last local build; building ${what} again.`
      : `Building ${what} ${where}.`,
  );
  // A build that fails halfway must not pass for a good one.
  rmSync(stampFile, { force: true });
  mkdirSync(join(root, '.local-build'), { recursive: true });
  return { outDir, stampFile, wanted, env };
}

/** Builds the export when it is missing or stale. Returns false when nothing had to be done. */
export function ensureLocalBuild({ build = 'standard', log = console.log } = {}) {
  const todo = plan(build, log);
  if (!todo) return false;
  exportWeb({ projectRoot: root, outputDir: todo.outDir, env: todo.env });
  writeFileSync(todo.stampFile, `${todo.wanted}\n`);
  return true;
}

/**
 * `ensureLocalBuild` for several builds, their exports made at the same time (each keys its own
 * transforms, so none takes another's settings). Rejects when any of them fails.
 */
export async function ensureLocalBuilds(builds, { log = console.log } = {}) {
  const todo = builds.map((build) => ({ build, plan: plan(build, log) })).filter((t) => t.plan);
  const results = await Promise.allSettled(
    todo.map(async ({ build, plan: { outDir, stampFile, wanted, env } }) => {
      await exportWebAsync({ projectRoot: root, outputDir: outDir, env, label: build });
      writeFileSync(stampFile, `${wanted}\n`);
    }),
  );
  const failed = results.filter((r) => r.status === 'rejected');
  if (failed.length) throw failed[0].reason;
}

// The transform cache keys on the inlined app config (metro.config.js), so exports of other
// settings, one after the other or at once, never share a cached transform.
const exportArgs = (outputDir) => ['expo', 'export', '-p', 'web', '--output-dir', outputDir];
const exportEnv = (env) => ({ ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' });

/** Exports the Expo project at `projectRoot` for the web into `outputDir`; throws when it fails. */
export function exportWeb({ projectRoot, outputDir, env = {} }) {
  const r = spawnSync('npx', exportArgs(outputDir), {
    cwd: projectRoot,
    stdio: 'inherit',
    env: exportEnv(env),
  });
  if (r.status !== 0) throw new Error(`The web build failed (exit ${r.status ?? r.signal})`);
  preloadFonts(outputDir);
}

/** `exportWeb` alongside others: its output is kept and shown, under its label, only when it fails. */
function exportWebAsync({ projectRoot, outputDir, env, label }) {
  return new Promise((done, failed) => {
    const child = spawn('npx', exportArgs(outputDir), { cwd: projectRoot, env: exportEnv(env) });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', failed);
    child.on('close', (code, signal) => {
      if (code === 0) {
        preloadFonts(outputDir);
        console.log(`Exported the ${label} web app: ${outputDir}`);
        done();
        return;
      }
      process.stdout.write(Buffer.concat(output));
      failed(new Error(`The ${label} web build failed (exit ${code ?? signal})`));
    });
  });
}

// The fonts App waits for before it shows anything (the app font and the icon font).
const START_FONTS = /\/(OpenSans_400Regular|MaterialIcons)\.[0-9a-f]+\.ttf$/;

/**
 * Lets the page fetch the start's fonts beside the scripts: otherwise they are found only once
 * the script has run. An export without them (the baseline) is left as it is.
 */
export function preloadFonts(outputDir) {
  const page = join(outputDir, 'index.html');
  if (!existsSync(page)) return;
  const links = files(join(outputDir, 'assets'))
    .map((file) => `/${relative(outputDir, file)}`)
    .filter((path) => START_FONTS.test(path))
    .map((path) => `<link rel="preload" href="${path}" as="font" type="font/ttf" crossorigin />`);
  if (!links.length) return;
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}
