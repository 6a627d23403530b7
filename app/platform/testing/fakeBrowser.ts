import type { Browser } from '../types';

// Records every link the app hands over; `failWith` makes the next ones fail to open.
const opened: string[] = [];
let failure: Error | null = null;

export const browser: Browser = {
  async openUrl(url) {
    opened.push(url);
    if (failure) throw failure;
  },
};

export const fakeBrowser = {
  opened,
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    opened.length = 0;
    failure = null;
  },
};

export default browser;
