import type { AppRestart } from '../types';

// Counts restarts for Jest instead of reloading; `failWith` makes the next ones reject.
let restarts = 0;
let failure: Error | null = null;

export const appRestart: AppRestart = {
  async restart() {
    if (failure) throw failure;
    restarts += 1;
  },
};

export const fakeAppRestart = {
  get restarts() {
    return restarts;
  },
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    restarts = 0;
    failure = null;
  },
};

export default appRestart;
