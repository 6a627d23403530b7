// Turns the measured figures into the one table of docs/benchmarks.md.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserFigures, JourneyRun, StartFiles } from './browser';
import { CPU_SLOWDOWN, JOURNEY_RUNS, RUNS, SIGN_IN_SCENARIO } from './browser';
import { duplicates, median, requestKey, spread, type Spread } from './stats';

/**
 * Has the field names of the result object that persistence.bench.ts writes as JSON, without its
 * snapshotText, which the table does not use. JSON carries no types, so a field renamed in the
 * bench has to be renamed here too.
 */
export type PersistenceFigures = {
  students: number;
  customFieldsPerStudent: number;
  notifications: number;
  snapshotBytes: number;
  actions: { name: string; aloneMs: Spread; persistedMs: Spread }[];
  burst: number;
  burstWrites: Spread;
};

type Size = { bytes: number; gzip: number };

/**
 * Compresses each file on its own and adds the results, so the total is that of separately
 * compressed files, not of one archive. A path listed twice counts twice, so callers pass distinct
 * paths; an empty list gives zero for both sums.
 */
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

/**
 * Descends into subdirectories and returns paths that still begin with the given directory, so
 * sizeOf can read them as they are. An empty directory adds nothing.
 */
function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

// Files the page fetched, as files of the export (the address path below the web root).
const exportFiles = (root: string, paths: string[]) => [...new Set(paths)].map((path) => join(root, path));

/**
 * Small times keep two decimals, since rounding would flatten them: 0.42 gives "0.42 ms", while
 * 12.6 gives "13 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
/**
 * The locale is fixed so that the separators do not depend on the machine: 1234567 gives
 * "1,234,567 B".
 */
const bytes = (value: number) => `${value.toLocaleString('en-US')} B`;
/**
 * A base of zero leaves the cell empty instead of printing "Infinityx" or "NaNx"; 300 against 200
 * gives "1.50x".
 */
const ratio = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}x` : '');

/** "median (min to max)" of the runs, in the figure's unit. */
function ranged(values: Spread, unit: (value: number) => string): string {
  // Runs that all agree, as byte sizes often do, print one value without brackets.
  if (values.min === values.max) return unit(values.median);
  return `${unit(values.median)} (${unit(values.min)} to ${unit(values.max)})`;
}

/**
 * Sizes each start separately and only then takes the spread, so a start that fetched an extra
 * chunk shows up in the range. The files are read from the export on disk, not from the responses,
 * so a fetched path with no file under the root makes the read throw.
 */
function sizes(root: string, starts: StartFiles[], pick: (start: StartFiles) => string[]) {
  const runs = starts.map((start) => sizeOf(exportFiles(root, pick(start))));
  return { bytes: spread(runs.map((r) => r.bytes)), gzip: spread(runs.map((r) => r.gzip)) };
}

// The run whose count is the median one stands for the journey.
function typical(runs: JourneyRun[]): JourneyRun {
  const count = median(runs.map((r) => r.length));
  // With counts 12, 15 and 13 the median is 13: the first run is off by 1, the second by 2, and
  // the third matches and wins. The strict comparison keeps the earlier run on a tie. Without a
  // starting value, reduce throws on an empty list, so at least one run is needed.
  return runs.reduce((best, r) => (Math.abs(r.length - count) < Math.abs(best.length - count) ? r : best));
}

/** Requests sent twice in any run of the journey, with the runs that did it. */
function repeatedInRuns(runs: JourneyRun[]): string {
  const seen = new Map<string, number[]>();
  runs.forEach((run, index) => {
    for (const { request, times } of duplicates(run)) {
      // The number of times is part of the key, so a request sent twice in run 1 and three times
      // in run 2 makes two entries, "x2 (runs 1)" and "x3 (runs 2)". Run numbers start at 1 for
      // the reader.
      seen.set(`${request} x${times}`, [...(seen.get(`${request} x${times}`) ?? []), index + 1]);
    }
  });
  if (seen.size === 0) return `no duplicates in any of the ${runs.length} runs`;
  return `duplicates: ${[...seen].map(([what, inRuns]) => `${what} (runs ${inRuns.join(', ')})`).join('; ')}`;
}

function journeyRow(title: string, runs: JourneyRun[] | null, missing: string): string[] {
  // Null means the journey was not measured. The row still has five cells, or the table's columns
  // would shift.
  if (!runs) return [title, missing, '', '', ''];
  const counts = spread(runs.map((r) => r.length));
  return [title, ranged(counts, (n) => `${n} requests`), '', '', repeatedInRuns(runs)];
}

/**
 * Besides the figures handed in, this reads both exports from disk, so the two roots must still
 * hold the builds that the browser measured.
 */
export function buildReport(options: {
  webRoot: string;
  baselineRoot: string;
  browser: BrowserFigures;
  persistence: PersistenceFigures;
  cores: number;
  date: Date;
}): string {
  const { browser, persistence } = options;
  const appJs = sizes(options.webRoot, browser.appStarts, (start) => start.scripts);
  const baseJs = sizes(options.baselineRoot, browser.baselineStarts, (start) => start.scripts);
  const appWithFonts = sizes(options.webRoot, browser.appStarts, (start) => [
    ...start.scripts,
    ...start.fonts,
  ]);
  const baseWithFonts = sizes(options.baselineRoot, browser.baselineStarts, (start) => [
    ...start.scripts,
    ...start.fonts,
  ]);
  // Counts distinct paths per start, as exportFiles does, so the file counts in the notes agree
  // with the sizes beside them.
  const count = (starts: StartFiles[], pick: (start: StartFiles) => string[]) =>
    median(starts.map((start) => new Set(pick(start)).size));
  const appAll = sizeOf(allFiles(options.webRoot));
  const baseAll = sizeOf(allFiles(options.baselineRoot));
  const cpu = `${CPU_SLOWDOWN}x CPU slowdown`;
  const { signInMs, startMs, storageWriteMs } = browser;
  // Each row holds five cells in the order of the table's header: figure, app, baseline, ratio,
  // notes. A cell without a value is an empty string, not left out.
  const rows: string[][] = [
    [
      `Cold start to the organization's name (${cpu})`,
      ranged(startMs.app, ms),
      ranged(startMs.baseline, ms),
      ratio(startMs.app.median, startMs.baseline.median),
      'baseline: the minimal app to its one text',
    ],
    signInMs.app === null
      ? [
          `Sign-in to tabs (${cpu})`,
          'not measured: log-in screen not built yet',
          ranged(signInMs.baseline, ms),
          '',
          'baseline: a press to a second text in the minimal app',
        ]
      : [
          `Sign-in to tabs (${cpu})`,
          ranged(signInMs.app, ms),
          ranged(signInMs.baseline, ms),
          ratio(signInMs.app.median, signInMs.baseline.median),
          `from pressing log-in to the logged-in stack's first screen (scenario "${SIGN_IN_SCENARIO}"); baseline: a press to a second text in the minimal app`,
        ],
    [
      'JavaScript before the first screen',
      ranged(appJs.bytes, bytes),
      ranged(baseJs.bytes, bytes),
      ratio(appJs.bytes.median, baseJs.bytes.median),
      `${count(browser.appStarts, (s) => s.scripts)} file(s) against ${count(browser.baselineStarts, (s) => s.scripts)}`,
    ],
    [
      'JavaScript before the first screen, gzip',
      ranged(appJs.gzip, bytes),
      ranged(baseJs.gzip, bytes),
      ratio(appJs.gzip.median, baseJs.gzip.median),
      '',
    ],
    [
      'JavaScript and fonts before the first screen, gzip',
      ranged(appWithFonts.gzip, bytes),
      ranged(baseWithFonts.gzip, bytes),
      ratio(appWithFonts.gzip.median, baseWithFonts.gzip.median),
      `${count(browser.appStarts, (s) => s.fonts)} font(s) against ${count(browser.baselineStarts, (s) => s.fonts)}; raw: ${bytes(appWithFonts.bytes.median)} against ${bytes(baseWithFonts.bytes.median)}`,
    ],
    [
      'Whole export',
      bytes(appAll.bytes),
      bytes(baseAll.bytes),
      ratio(appAll.bytes, baseAll.bytes),
      "release build: every screen's chunk and every asset",
    ],
    ['Whole export, gzip', bytes(appAll.gzip), bytes(baseAll.gzip), ratio(appAll.gzip, baseAll.gzip), ''],
    [
      '"rootState" written per burst of store actions',
      bytes(persistence.snapshotBytes),
      '',
      '',
      `${persistence.students} students with ${persistence.customFieldsPerStudent} custom fields each, the organization with full settings and its locations; the ${persistence.notifications} notifications live in their own key-value entry, not in the tree`,
    ],
    ...persistence.actions.map((action) => [
      `Store action with its write: ${action.name}`,
      ranged(action.persistedMs, ms),
      ranged(action.aloneMs, ms),
      ratio(action.persistedMs.median, action.aloneMs.median),
      'Jest (Node), each action a burst of its own; baseline: the same action on a tree without persistence',
    ]),
    [
      `localStorage write of "rootState" (${cpu})`,
      ranged(storageWriteMs.snapshot, ms),
      ranged(storageWriteMs.small, ms),
      ratio(storageWriteMs.snapshot.median, storageWriteMs.small.median),
      'baseline: writing "currentOrgCode"',
    ],
    [
      `Writes of "rootState" for ${persistence.burst} actions in one tick`,
      ranged(persistence.burstWrites, String),
      String(persistence.burst),
      ratio(persistence.burstWrites.median, persistence.burst),
      'baseline: the number of actions',
    ],
    journeyRow('Requests: first start', browser.journeys.firstStart, ''),
    journeyRow(
      'Requests: opening the log-in screen',
      browser.journeys.openLogIn,
      'not measured: no log-in yet',
    ),
    browser.journeys.logIn
      ? journeyRow(
          `Requests: log-in and the first tab (scenario "${SIGN_IN_SCENARIO}")`,
          browser.journeys.logIn,
          '',
        )
      : journeyRow('Requests: first tab (signed-in start: no log-in yet)', browser.journeys.firstTab, ''),
  ];
  // A bare pipe inside a cell would open a new column, for example one in a request listed as a
  // duplicate, so each is escaped.
  const table = [
    '| Figure | Tollenby | Baseline | Ratio | Notes |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`),
  ].join('\n');

  // The journeys fill either logIn or firstTab. With a log-in, firstTab is an empty array and not
  // null, so it is turned into null here; otherwise it would pass the filter below and typical
  // would throw on it.
  const lists = [
    ['first start', browser.journeys.firstStart],
    ['opening of the log-in screen', browser.journeys.openLogIn],
    ['log-in and the first tab', browser.journeys.logIn],
    ['first tab', browser.journeys.logIn ? null : browser.journeys.firstTab],
  ] as const;
  const requestLists = lists
    .filter(([, runs]) => runs)
    .map(([name, runs]) => {
      // The filter above removed the null entries, but the compiler does not carry that over to
      // this callback, hence the assertion. A run without requests is still listed, as "- none".
      const run = typical(runs!);
      return [
        `Requests of the ${name} (a typical run):`,
        '',
        ...(run.length ? run.map((r) => `- ${requestKey(r)}`) : ['- none']),
        '',
      ].join('\n');
    })
    .join('\n');

  // The date is cut from the ISO string and is therefore the UTC day, which near midnight can
  // differ from the local one. The empty strings around the table are needed: Markdown ends a
  // table at a blank line, and text directly below would become another row.
  return [
    '# Benchmarks',
    '',
    `Written by \`npm run bench\` on ${options.date.toISOString().slice(0, 10)}, on a machine with ${options.cores} cores`,
    `(Chromium ${browser.chromium}, Node ${process.version}). Each figure is the median of ${RUNS} runs with`,
    `the least and the greatest in brackets (requests: ${JOURNEY_RUNS} runs, every run checked for duplicates);`,
    'timings sit beside a baseline taken in the same run, as absolute times on a shared machine drift.',
    'The web app is the release build (no local-build settings, its production host), served by the',
    'stand-in service, which also answers every https request the page makes (routed by the browser);',
    'the baseline app (`bench/baseline/`) is built by the same toolchain and served the same way.',
    '',
    table,
    '',
    'The store actions of one tick are written to "rootState" once, when the tick ends (and at once',
    'when the app leaves the screen or signs out), so a single action pays one write and a burst of',
    'them pays one in all.',
    '',
    requestLists,
  ].join('\n');
}
