import type { AppRestart } from './types';

// A fresh load of the page is the web's cold start.
export const appRestart: AppRestart = {
  async restart() {
    window.location.reload();
  },
};

export default appRestart;
