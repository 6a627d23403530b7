import type { Browser, BrowserSessionResult } from '../types';

// Records every link the app hands over; `failWith` makes the next ones fail to open, and
// `setOpenable(false)` has the system say it cannot open them.
// In-app sessions are recorded too: each ends at once with the scripted result (a cancel unless
// `answerSessions` says otherwise), or, after `holdSessions()`, stays open until `endSession`.
const opened: string[] = [];
const sessions: { url: string; returnPrefix: string }[] = [];
const open: ((result: BrowserSessionResult) => void)[] = [];
let failure: Error | null = null;
let openable = true;
let sessionFailure: Error | null = null;
let sessionResult: BrowserSessionResult | 'hold' = { type: 'cancel' };

export const browser: Browser = {
  async openUrl(url) {
    opened.push(url);
    if (failure) throw failure;
  },
  async canOpenUrl() {
    return openable;
  },
  async openSession(url, returnPrefix) {
    sessions.push({ url, returnPrefix });
    if (sessionFailure) throw sessionFailure;
    const scripted = sessionResult;
    if (scripted !== 'hold') return { ...scripted };
    return new Promise((resolve) => open.push(resolve));
  },
};

export const fakeBrowser = {
  opened,
  sessions,
  failWith(error: Error | null) {
    failure = error;
  },
  /** Whether the system says it can open links. */
  setOpenable(value: boolean) {
    openable = value;
  },
  /** How the next sessions end, at once. */
  answerSessions(result: BrowserSessionResult) {
    sessionResult = result;
  },
  /** The next sessions stay open until `endSession`. */
  holdSessions() {
    sessionResult = 'hold';
  },
  /** Ends the oldest session still open; false when none is. */
  endSession(result: BrowserSessionResult): boolean {
    const resolve = open.shift();
    resolve?.(result);
    return resolve !== undefined;
  },
  failSessionsWith(error: Error | null) {
    sessionFailure = error;
  },
  reset() {
    opened.length = 0;
    sessions.length = 0;
    open.length = 0;
    failure = null;
    openable = true;
    sessionFailure = null;
    sessionResult = { type: 'cancel' };
  },
};

export default browser;
