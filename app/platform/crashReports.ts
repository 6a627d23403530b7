import type { CrashReports } from './types';

// No crash-reporting service is linked into device builds yet, so reports are dropped here.
// A build that links one records through it in this module; callers stay as they are.
export const crashReports: CrashReports = {
  recordError() {},
};

export default crashReports;
