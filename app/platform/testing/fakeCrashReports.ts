import type { CrashReports } from '../types';

// Records every report for Jest. Empty before every test (see jest.setup.ts); `failWith`
// makes the service throw, as a broken reporter would.
export type RecordedReport = { error: Error; message: string };

const reports: RecordedReport[] = [];
let failure: Error | null = null;

export const crashReports: CrashReports = {
  recordError(error, message) {
    if (failure) throw failure;
    reports.push({ error, message });
  },
};

export const fakeCrashReports = {
  reports,
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    reports.length = 0;
    failure = null;
  },
};

export default crashReports;
