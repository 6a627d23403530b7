import type { CrashReports } from './types';

// The web has no crash-reporting service: the browser console is where non-fatal errors show.
export const crashReports: CrashReports = {
  recordError(error, message) {
    // eslint-disable-next-line no-console
    console.warn(`[non-fatal] ${message}: ${error.name}: ${error.message}`);
  },
};

export default crashReports;
