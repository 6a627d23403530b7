// Captures what the code under test logs and sends to the crash reporter, fresh for every test.
import { setCrashBackend } from '../app/platform/crashReports';
import { LogService } from '../app/services/LogService';

export function captureDiagnostics() {
  const captured = {
    /** Log entries, each the list of arguments of one `LogService.log`. */
    logged: [] as unknown[][],
    /** The crash backend's `recordError(error, extraMessage)`. */
    recordError: jest.fn<void, [Error, string]>(),
  };
  beforeEach(() => {
    captured.logged.length = 0;
    LogService.setSink((entry) => captured.logged.push(entry));
    captured.recordError.mockReset();
    setCrashBackend({ recordError: captured.recordError });
  });
  afterAll(() => {
    LogService.setSink(null);
    setCrashBackend(null);
  });
  return captured;
}
