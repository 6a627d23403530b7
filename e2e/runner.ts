// Runs the end-to-end tests: the stand-in with the built web app on a free port, the
// system's Chromium, one fresh browser context and one scenario reset per test. Tests run in
// parallel workers, each with stand-ins of its own, so no two tests share a stand-in's state.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createSandbox, type Sandbox } from '../sandbox';
import { findChromium, LAUNCH_ARGS } from './chromium';
import type { E2ETest, LocalBuild } from './harness';
import { SandboxClient } from './sandboxClient';

/**
 * The limit for a whole test is well above the one for a single action, so a stuck click or wait
 * usually fails first, with an error naming what it waited for.
 */
const TEST_TIMEOUT_MS = 60_000;
const ACTION_TIMEOUT_MS = 10_000;

export type E2EOptions = {
  root: string;
  tests: E2ETest[];
  /** The export of each local build the tests drive. */
  webRoots: Partial<Record<LocalBuild, string>>;
  /** How many tests run at once (E2E_WORKERS, else a third of the cores, at most 6). */
  workers?: number;
};

/**
 * An unset, zero, negative or fractional E2E_WORKERS falls through to the core count: 2 cores give
 * 1 worker, 16 give 5, and 32 would give 10 but are held to 6. A number asked for is not held to
 * 6.
 */
function defaultWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)));
}

/** The tests of the given folders, or those whose name holds one of `only`. */
export function loadTests(dirs: string[], only: string[]): E2ETest[] {
  // Sorted within each folder, so tests are queued in the same order on every machine. Subfolders
  // are not searched.
  const files = dirs.flatMap((dir) =>
    readdirSync(dir)
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => join(dir, f)),
  );
  const tests: E2ETest[] = [];
  for (const file of files) {
    const list = (require(file) as { default?: unknown }).default;
    if (!Array.isArray(list)) throw new Error(`${file} must export default a list of e2e(...) tests`);
    tests.push(...(list as E2ETest[]));
  }
  // The filter is a case-sensitive substring match, and one matching filter is enough.
  return only.length ? tests.filter((t) => only.some((o) => t.name.includes(o))) : tests;
}

/**
 * Makes a test name usable as a file name: "Cart: pay & go!" becomes "cart-pay-go".
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

function seconds(ms: number): string {
  return ms < 1000 ? `${ms} ms` : `${(ms / 1000).toFixed(1)} s`;
}

/**
 * Losing the race does not stop the work: a test that timed out keeps going until runOne closes
 * its context under it. The timer is cleared either way, so a finished test leaves none pending.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, failed) => {
    timer = setTimeout(() => failed(new Error(`The test took longer than ${seconds(ms)}`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runOne(test: E2ETest, browser: Browser, sandbox: Sandbox, shots: string, root: string) {
  const client = new SandboxClient(sandbox.url);
  await client.reset(test.scenario);
  const context = await browser.newContext({
    baseURL: sandbox.url,
    viewport: { width: 390, height: 844 },
    locale: test.locale,
    ...(test.geolocation ? { geolocation: test.geolocation, permissions: ['geolocation'] } : {}),
    ...(test.timezoneId ? { timezoneId: test.timezoneId } : {}),
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const consoleErrors: string[] = [];
  // Listeners go on the context before its page exists, so errors from the very first load are
  // collected too.
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (!test.allowConsoleErrors.some((allowed) => allowed.test(text))) consoleErrors.push(text);
  });
  context.on('weberror', (error) => consoleErrors.push(`Uncaught: ${error.error().message}`));
  const page = await context.newPage();
  try {
    await withTimeout(test.run({ page, context, sandbox: client, baseUrl: sandbox.url }), TEST_TIMEOUT_MS);
    // Reached only when the test itself passed; a failing test reports its own error rather than
    // the console's.
    if (consoleErrors.length) throw new Error(`Console errors:\n${consoleErrors.join('\n')}`);
  } catch (error) {
    const shot = join(shots, `${slug(test.name)}.png`);
    // Taken while the context is still open. A failure to save this or the request log is
    // swallowed, so that it cannot replace the test's error.
    await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
    // What the app sent is often the quickest way to the fault.
    await client
      .requests()
      .then((log) =>
        writeFileSync(join(shots, `${slug(test.name)}.requests.json`), JSON.stringify(log, null, 2)),
      )
      .catch(() => undefined);
    // Extends the thrown error itself, which keeps its stack for the report; anything thrown that
    // is not an Error is wrapped first.
    throw Object.assign(error instanceof Error ? error : new Error(String(error)), {
      screenshot: relative(root, shot),
    });
  } finally {
    await context.close();
  }
}

/**
 * Without a browser it counts one failure instead of throwing, so the run cannot pass for a
 * success with nothing tested.
 */
export async function runAll(options: E2EOptions): Promise<{ passed: number; failed: number }> {
  const found = findChromium(process.env);
  if ('problem' in found) {
    console.error(found.problem);
    return { passed: 0, failed: 1 };
  }
  const { tests } = options;
  const shots = join(options.root, 'test-results', 'e2e');
  rmSync(shots, { recursive: true, force: true });
  mkdirSync(shots, { recursive: true });

  const browser = await chromium.launch({ executablePath: found.path, args: LAUNCH_ARGS });
  // Never more workers than tests, and at least one: with no tests, a single worker finds the
  // queue empty and ends.
  const workers = Math.max(1, Math.min(options.workers ?? defaultWorkers(), tests.length));
  console.log(
    `e2e: ${tests.length} test${tests.length === 1 ? '' : 's'} in ${workers} worker(s); Chromium ${browser.version()}`,
  );
  // A copy, because the workers empty it. They share it without a lock, since shift() runs to its
  // end before another worker can take a turn.
  const queue = [...tests];
  let passed = 0;
  let failed = 0;

  // Each worker has a stand-in per local build, started when its first test of that build comes.
  async function worker(): Promise<void> {
    const sandboxes = new Map<LocalBuild, Sandbox>();
    async function sandboxFor(build: LocalBuild): Promise<Sandbox> {
      const running = sandboxes.get(build);
      if (running) return running;
      const webRoot = options.webRoots[build];
      if (!webRoot) throw new Error(`The ${build} build was not made for this run`);
      const sandbox = await createSandbox({ webRoot });
      sandboxes.set(build, sandbox);
      return sandbox;
    }
    try {
      for (let test = queue.shift(); test; test = queue.shift()) {
        const started = Date.now();
        try {
          await runOne(test, browser, await sandboxFor(test.build), shots, options.root);
          passed += 1;
          console.log(`  ok    ${test.name} (${seconds(Date.now() - started)})`);
        } catch (error) {
          failed += 1;
          const e = error as Error & { screenshot?: string };
          console.log(`  FAIL  ${test.name} (${seconds(Date.now() - started)})`);
          console.log(`        ${(e.stack ?? e.message).split('\n').join('\n        ')}`);
          if (e.screenshot) console.log(`        screenshot: ${e.screenshot}`);
        }
      }
    } finally {
      await Promise.all([...sandboxes.values()].map((sandbox) => sandbox.close()));
    }
  }

  try {
    // The browser is shared by the workers, so it is closed only after this wait ends.
    await Promise.all(Array.from({ length: workers }, () => worker()));
  } finally {
    await browser.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return { passed, failed };
}
