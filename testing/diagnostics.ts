// What the code under test logged and sent to the crash reporter, fresh for every test
// (jest.setup.ts routes both to their fakes and empties them before each test).
import { crashReports } from '../app/platform/crashReports';
import { fakeCrashReports } from '../app/platform/testing/fakeCrashReports';
import { testLog } from './log';

export function captureDiagnostics() {
  const captured = {
    /** Log entries, each the list of arguments of one `LogService.log`. */
    logged: testLog.entries,
    /** The crash service's `recordError(error, extraMessage)`. */
    recordError: jest.fn<void, [Error, string]>(),
  };
  const record = crashReports.recordError;
  beforeEach(() => {
    captured.recordError.mockReset();
    crashReports.recordError = (error, message) => {
      captured.recordError(error, message);
      record(error, message);
    };
  });
  afterAll(() => {
    crashReports.recordError = record;
    fakeCrashReports.reset();
  });
  return captured;
}
