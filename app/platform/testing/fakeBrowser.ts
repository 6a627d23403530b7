import type { Browser } from '../types';

// Records every link the app hands over; `failWith` makes the next ones fail to open, and
// `setOpenable(false)` has the system say it cannot open them.
const opened: string[] = [];
let failure: Error | null = null;
let openable = true;

export const browser: Browser = {
  async openUrl(url) {
    opened.push(url);
    if (failure) throw failure;
  },
  async canOpenUrl() {
    return openable;
  },
};

export const fakeBrowser = {
  opened,
  failWith(error: Error | null) {
    failure = error;
  },
  /** Whether the system says it can open links. */
  setOpenable(value: boolean) {
    openable = value;
  },
  reset() {
    opened.length = 0;
    failure = null;
    openable = true;
  },
};

export default browser;
