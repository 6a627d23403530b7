// Turns the measured figures into the one table of docs/benchmarks.md.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserFigures, JourneyRun } from './browser';
import { CPU_SLOWDOWN, JOURNEY_RUNS, RUNS, SIGN_IN_SCENARIO } from './browser';
import { duplicates, median, requestKey } from './stats';

export type PersistenceFigures = {
  students: number;
  customFieldsPerStudent: number;
  notifications: number;
  snapshotBytes: number;
  actions: { name: string; aloneMs: number; persistedMs: number }[];
  burst: number;
  burstWrites: number;
};

type Size = { bytes: number; gzip: number };

function sizeOf(files: string[]): Size {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content).length;
  }
  return { bytes, gzip };
}

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

// Scripts the page fetched, as files of the export (the address path below the web root).
const scriptFiles = (root: string, paths: string[]) => [...new Set(paths)].map((path) => join(root, path));

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}x` : '');

// The run whose count is the median one stands for the journey.
function typical(runs: JourneyRun[]): JourneyRun {
  const count = median(runs.map((r) => r.length));
  return runs.reduce((best, r) => (Math.abs(r.length - count) < Math.abs(best.length - count) ? r : best));
}

function journeyRow(title: string, runs: JourneyRun[] | null, missing: string): string[] {
  if (!runs) return [title, missing, '', '', ''];
  const counts = runs.map((r) => r.length);
  const spread = Math.min(...counts) === Math.max(...counts) ? '' : ` (runs: ${counts.join(', ')})`;
  const repeated = duplicates(typical(runs));
  const note = repeated.length
    ? `duplicates: ${repeated.map((d) => `${d.request} x${d.times}`).join('; ')}`
    : 'no duplicates';
  return [title, `${median(counts)} requests${spread}`, '', '', note];
}

export function buildReport(options: {
  webRoot: string;
  baselineRoot: string;
  browser: BrowserFigures;
  persistence: PersistenceFigures;
  cores: number;
  date: Date;
}): string {
  const { browser, persistence } = options;
  const appFirst = sizeOf(scriptFiles(options.webRoot, browser.appScripts));
  const baseFirst = sizeOf(scriptFiles(options.baselineRoot, browser.baselineScripts));
  const appAll = sizeOf(allFiles(options.webRoot));
  const baseAll = sizeOf(allFiles(options.baselineRoot));
  const cpu = `${CPU_SLOWDOWN}x CPU slowdown`;
  const loggedIn = browser.journeys.logIn ? 'first tab' : 'first tab (signed-in start: no log-in yet)';
  const rows: string[][] = [
    [
      `Cold start to the organization's name (${cpu})`,
      ms(browser.startMs.app),
      ms(browser.startMs.baseline),
      ratio(browser.startMs.app, browser.startMs.baseline),
      'baseline: the minimal app to its one text',
    ],
    browser.signInMs.app === null
      ? [
          `Sign-in to tabs (${cpu})`,
          'not measured: log-in screen not built yet',
          ms(browser.signInMs.baseline),
          '',
          'baseline: a press to a second text in the minimal app',
        ]
      : [
          `Sign-in to tabs (${cpu})`,
          ms(browser.signInMs.app),
          ms(browser.signInMs.baseline),
          ratio(browser.signInMs.app, browser.signInMs.baseline),
          `from pressing log-in to the logged-in stack's first screen (scenario "${SIGN_IN_SCENARIO}"); baseline: a press to a second text in the minimal app`,
        ],
    [
      'JavaScript before the first screen',
      bytes(appFirst.bytes),
      bytes(baseFirst.bytes),
      ratio(appFirst.bytes, baseFirst.bytes),
      `${browser.appScripts.length} file(s) against ${browser.baselineScripts.length}`,
    ],
    [
      'JavaScript before the first screen, gzip',
      bytes(appFirst.gzip),
      bytes(baseFirst.gzip),
      ratio(appFirst.gzip, baseFirst.gzip),
      '',
    ],
    [
      'Whole export',
      bytes(appAll.bytes),
      bytes(baseAll.bytes),
      ratio(appAll.bytes, baseAll.bytes),
      'local build: UI kit page included',
    ],
    ['Whole export, gzip', bytes(appAll.gzip), bytes(baseAll.gzip), ratio(appAll.gzip, baseAll.gzip), ''],
    [
      '"rootState" written per store action',
      bytes(persistence.snapshotBytes),
      '',
      '',
      `${persistence.students} students with ${persistence.customFieldsPerStudent} custom fields each, the organization with full settings and its locations; the ${persistence.notifications} notifications live in their own key-value entry, not in the tree`,
    ],
    ...persistence.actions.map((action) => [
      `Store action with its write: ${action.name}`,
      ms(action.persistedMs),
      ms(action.aloneMs),
      ratio(action.persistedMs, action.aloneMs),
      'Jest (Node); baseline: the same action on a tree without the listener',
    ]),
    [
      `localStorage write of "rootState" (${cpu})`,
      ms(browser.storageWriteMs.snapshot),
      ms(browser.storageWriteMs.small),
      ratio(browser.storageWriteMs.snapshot, browser.storageWriteMs.small),
      'baseline: writing "currentOrgCode"',
    ],
    [
      `Writes of "rootState" for ${persistence.burst} actions in one tick`,
      String(persistence.burstWrites),
      String(persistence.burst),
      ratio(persistence.burstWrites, persistence.burst),
      'baseline: the number of actions',
    ],
    journeyRow('Requests: first start', browser.journeys.firstStart, ''),
    journeyRow(
      `Requests: log-in (scenario "${SIGN_IN_SCENARIO}")`,
      browser.journeys.logIn,
      'not measured: log-in screen not built yet',
    ),
    journeyRow(`Requests: ${loggedIn}`, browser.journeys.firstTab, ''),
  ];
  const table = [
    '| Figure | Tollenby | Baseline | Ratio | Notes |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`),
  ].join('\n');

  const lists = [
    ['first start', browser.journeys.firstStart],
    ['log-in', browser.journeys.logIn],
    [loggedIn, browser.journeys.firstTab],
  ] as const;
  const requestLists = lists
    .filter(([, runs]) => runs)
    .map(([name, runs]) => {
      const run = typical(runs!);
      return [
        `Requests of the ${name} (a typical run):`,
        '',
        ...(run.length ? run.map((r) => `- ${requestKey(r)}`) : ['- none']),
        '',
      ].join('\n');
    })
    .join('\n');

  return [
    '# Benchmarks',
    '',
    `Written by \`npm run bench\` on ${options.date.toISOString().slice(0, 10)}, on a machine with ${options.cores} cores`,
    `(Chromium ${browser.chromium}, Node ${process.version}). Each figure is the median of ${RUNS} runs`,
    `(requests: ${JOURNEY_RUNS} runs); timings sit beside a baseline taken in the same run, as absolute`,
    'times on a shared machine drift. The web app is the local build served by the stand-in service; the',
    'baseline app (`bench/baseline/`) is built by the same toolchain and served the same way.',
    '',
    table,
    '',
    'Every completed store action writes the whole tree to "rootState" (one write per action, none',
    'coalesced), so the write rows above are what each action pays on top of its own work.',
    '',
    requestLists,
  ].join('\n');
}
