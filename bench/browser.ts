// The measurements in Chromium against the stand-in: cold start, sign-in, the JavaScript
// loaded before the first screen, a storage write, and the requests of each journey.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, LAUNCH_ARGS } from '../e2e/chromium';
import { SandboxClient } from '../e2e/sandboxClient';
import { firstStart, LOGGED_IN_SCREEN, storeSignedInDevice } from '../e2e/signedIn';
import { createSandbox, type LoggedRequest } from '../sandbox';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../sandbox/scenarios/default';
import { spread, type Spread } from './stats';

export const CPU_SLOWDOWN = 4;
export const RUNS = 7;
export const JOURNEY_RUNS = 5;
const WAIT_MS = 60_000;
const QUIET_MS = 1500;
const MAX_SETTLE_MS = 10_000;
// The log-in leads to the tab shell in a scenario with one location, as in the browser tests.
export const SIGN_IN_SCENARIO = 'one-location';

type Watch = { shown: Record<string, number>; pressed: Record<string, number> };
declare global {
  interface Window {
    __bench: Watch;
  }
}

// Runs in the page before its own scripts: notes the frame in which an element of each watched
// testID first holds text and can be seen, and the first press on each element with a testID. (No named inner
// functions: the compiler would wrap them in a helper the page does not have.)
function watch(ids: string[]): void {
  const bench: Watch = { shown: {}, pressed: {} };
  window.__bench = bench;
  const seen = new Set<string>();
  new MutationObserver(() => {
    for (const id of ids) {
      if (seen.has(id)) continue;
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element?.textContent?.trim()) continue;
      // Drawn but still hidden (the app shows itself once its fonts are in) is not shown.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      seen.add(id);
      requestAnimationFrame(() => {
        bench.shown[id] = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const id = (event.target as Element | null)?.closest('[data-testid]')?.getAttribute('data-testid');
      if (id && !(id in bench.pressed)) bench.pressed[id] = performance.now();
    },
    true,
  );
}

async function shownAt(page: Page, id: string): Promise<number> {
  const handle = await page.waitForFunction((watched) => window.__bench.shown[watched], id, {
    timeout: WAIT_MS,
  });
  return (await handle.jsonValue()) as number;
}

const pressedAt = (page: Page, id: string) => page.evaluate((pressed) => window.__bench.pressed[pressed], id);

// A release build talks https to its production host, and then to the organization's endpoint
// (the stand-in names itself there). Every https request goes to the stand-in instead.
async function toStandIn(context: BrowserContext, baseUrl: string): Promise<void> {
  await context.route(/^https:\/\//, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    try {
      await route.fulfill({ response: await route.fetch({ url: `${baseUrl}${pathname}${search}` }) });
    } catch {
      // A run that ended (its page closed) leaves requests in flight; the app sees the others fail.
      await route.abort().catch(() => undefined);
    }
  });
}

async function openPage(browser: Browser, baseUrl: string, ids: string[], slowdown: number) {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  context.setDefaultTimeout(WAIT_MS);
  await toStandIn(context, baseUrl);
  await context.addInitScript(watch, ids);
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { context, page };
}

export type StartTarget = { baseUrl: string; shownId: string };

/** Milliseconds from navigation to the target's text, and the scripts and fonts fetched until then. */
async function coldStart(browser: Browser, target: StartTarget) {
  const { context, page } = await openPage(browser, target.baseUrl, [target.shownId], CPU_SLOWDOWN);
  const scripts: string[] = [];
  const fonts: string[] = [];
  let collecting = true;
  page.on('response', (response) => {
    if (!collecting) return;
    const kind = response.request().resourceType();
    if (kind === 'script') scripts.push(new URL(response.url()).pathname);
    if (kind === 'font') fonts.push(new URL(response.url()).pathname);
  });
  try {
    await page.goto('/');
    const ms = await shownAt(page, target.shownId);
    collecting = false;
    return { ms, scripts, fonts };
  } finally {
    await context.close();
  }
}

async function fillLogIn(page: Page): Promise<void> {
  await page.getByTestId('organization-start-login').click();
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
}

const hasLogIn = async (page: Page) => (await page.getByTestId('organization-start-login').count()) > 0;

/** Milliseconds from pressing log-in to the tab shell; null when the app has no log-in yet. */
async function signIn(browser: Browser, baseUrl: string): Promise<number | null> {
  const { context, page } = await openPage(
    browser,
    baseUrl,
    ['organization-start-name', LOGGED_IN_SCREEN],
    CPU_SLOWDOWN,
  );
  try {
    await page.goto('/');
    await shownAt(page, 'organization-start-name');
    if (!(await hasLogIn(page))) return null;
    await fillLogIn(page);
    await page.getByTestId('login-submit').click();
    const shown = await shownAt(page, LOGGED_IN_SCREEN);
    return shown - (await pressedAt(page, 'login-submit'));
  } finally {
    await context.close();
  }
}

/** The same press in the minimal app: from pressing to the second text. */
async function baselinePress(browser: Browser, baseUrl: string): Promise<number> {
  const { context, page } = await openPage(
    browser,
    baseUrl,
    ['baseline-text', 'baseline-next'],
    CPU_SLOWDOWN,
  );
  try {
    await page.goto('/');
    await shownAt(page, 'baseline-text');
    await page.getByTestId('baseline-press').click();
    return (await shownAt(page, 'baseline-next')) - (await pressedAt(page, 'baseline-press'));
  } finally {
    await context.close();
  }
}

/** Milliseconds of one localStorage write of `text` in a throttled page, over a batch of writes. */
async function storageWrite(browser: Browser, baseUrl: string, text: string): Promise<number> {
  const { context, page } = await openPage(browser, baseUrl, [], CPU_SLOWDOWN);
  try {
    await page.goto('/');
    return await page.evaluate(
      ([value, writes]) => {
        // One clock span for the batch: a single small write is below the page clock's step.
        const started = performance.now();
        // A changed text each time, as a changed tree would be.
        for (let i = 0; i < writes; i += 1) window.localStorage.setItem('bench', `${value}${i % 2}`);
        const elapsed = performance.now() - started;
        window.localStorage.removeItem('bench');
        return elapsed / writes;
      },
      [text, 200] as const,
    );
  } finally {
    await context.close();
  }
}

// The log once no request has arrived for a while (the journey's late loads included).
async function settled(sandbox: SandboxClient): Promise<LoggedRequest[]> {
  const started = Date.now();
  let list = await sandbox.requests();
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS && Date.now() - started < MAX_SETTLE_MS) {
    await new Promise((done) => setTimeout(done, 250));
    const now = await sandbox.requests();
    if (now.length !== list.length) quietSince = Date.now();
    list = now;
  }
  return list;
}

export type JourneyRun = LoggedRequest[];
export type Journeys = {
  firstStart: JourneyRun[];
  openLogIn: JourneyRun[] | null;
  /** From pressing log-in through the first tab's loads. */
  logIn: JourneyRun[] | null;
  /** Without a log-in: the first tab of a device that signed in earlier. */
  firstTab: JourneyRun[];
};

async function journeys(browser: Browser, baseUrl: string, withLogIn: boolean): Promise<Journeys> {
  const sandbox = new SandboxClient(baseUrl);
  const result: Journeys = {
    firstStart: [],
    openLogIn: withLogIn ? [] : null,
    logIn: withLogIn ? [] : null,
    firstTab: [],
  };
  for (let run = 0; run < JOURNEY_RUNS; run += 1) {
    await sandbox.reset();
    const { context, page } = await openPage(browser, baseUrl, [], 1);
    try {
      await firstStart(page);
      result.firstStart.push(await settled(sandbox));
      if (withLogIn) {
        await sandbox.clearRequests();
        await page.getByTestId('organization-start-login').click();
        await page.getByTestId('login-submit').waitFor();
        result.openLogIn?.push(await settled(sandbox));
      }
    } finally {
      await context.close();
    }
  }
  for (let run = 0; run < JOURNEY_RUNS; run += 1) {
    const { context, page } = await openPage(browser, baseUrl, [], 1);
    try {
      if (withLogIn) {
        await sandbox.reset(SIGN_IN_SCENARIO);
        await firstStart(page);
        await settled(sandbox);
        await fillLogIn(page);
        await sandbox.clearRequests();
        await page.getByTestId('login-submit').click();
      } else {
        // No log-in yet: the shell as a device that signed in earlier opens it.
        await sandbox.reset();
        await storeSignedInDevice({ page, baseUrl });
        await settled(sandbox);
        await sandbox.clearRequests();
        await page.reload();
      }
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      // One journey: the shell draws in the frame its first loads go out, so the page cannot
      // tell where the log-in's requests end and the first tab's begin.
      const all = await settled(sandbox);
      (result.logIn ?? result.firstTab).push(all);
    } finally {
      await context.close();
    }
  }
  return result;
}

/** What one cold start fetched before its first screen. */
export type StartFiles = { scripts: string[]; fonts: string[] };

export type BrowserFigures = {
  chromium: string;
  startMs: { app: Spread; baseline: Spread };
  appStarts: StartFiles[];
  baselineStarts: StartFiles[];
  signInMs: { app: Spread | null; baseline: Spread };
  storageWriteMs: { snapshot: Spread; small: Spread };
  journeys: Journeys;
};

export async function measureInBrowser(options: {
  webRoot: string;
  baselineRoot: string;
  snapshotText: string;
  log: (line: string) => void;
}): Promise<BrowserFigures> {
  const found = findChromium(process.env);
  if ('problem' in found) throw new Error(found.problem);
  const app = await createSandbox({ webRoot: options.webRoot });
  const baseline = await createSandbox({ webRoot: options.baselineRoot });
  const browser = await chromium.launch({ executablePath: found.path, args: LAUNCH_ARGS });
  const appClient = new SandboxClient(app.url);
  try {
    const appTarget = { baseUrl: app.url, shownId: 'organization-start-name' };
    const baselineTarget = { baseUrl: baseline.url, shownId: 'baseline-text' };
    options.log(`cold start, ${RUNS} runs each`);
    const appStarts: Awaited<ReturnType<typeof coldStart>>[] = [];
    const baselineStarts: Awaited<ReturnType<typeof coldStart>>[] = [];
    // Taken in turns, so drift of the machine touches both alike.
    for (let run = 0; run < RUNS; run += 1) {
      await appClient.reset();
      appStarts.push(await coldStart(browser, appTarget));
      baselineStarts.push(await coldStart(browser, baselineTarget));
    }
    options.log(`sign-in, ${RUNS} runs each`);
    const appSignIns: (number | null)[] = [];
    const baselinePresses: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await appClient.reset(SIGN_IN_SCENARIO);
      const ms = await signIn(browser, app.url);
      appSignIns.push(ms);
      baselinePresses.push(await baselinePress(browser, baseline.url));
      if (ms === null) break;
    }
    options.log('storage writes');
    const snapshot: number[] = [];
    const small: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      snapshot.push(await storageWrite(browser, baseline.url, options.snapshotText));
      small.push(await storageWrite(browser, baseline.url, JSON.stringify({ code: 'tollenby' })));
    }
    options.log(`requests per journey, ${JOURNEY_RUNS} runs each`);
    const journeyRuns = await journeys(browser, app.url, appSignIns[0] !== null);
    const signedIn = appSignIns.filter((ms): ms is number => ms !== null);
    const files = ({ scripts, fonts }: StartFiles) => ({ scripts, fonts });
    return {
      chromium: browser.version(),
      startMs: { app: spread(appStarts.map((s) => s.ms)), baseline: spread(baselineStarts.map((s) => s.ms)) },
      appStarts: appStarts.map(files),
      baselineStarts: baselineStarts.map(files),
      signInMs: { app: signedIn.length ? spread(signedIn) : null, baseline: spread(baselinePresses) },
      storageWriteMs: { snapshot: spread(snapshot), small: spread(small) },
      journeys: journeyRuns,
    };
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }
}
