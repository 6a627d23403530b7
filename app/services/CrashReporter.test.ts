/*
 * Runs the reporter against a mock backend and checks what reaches it, and that a failing backend
 * does not disturb the caller.
 */
import { setCrashBackend } from '../platform/crashReports';
import { CrashReporter } from './CrashReporter';

describe('CrashReporter', () => {
  const recordError = jest.fn();
  beforeEach(() => {
    // `mockReset` also drops the throwing implementation that a test may have installed.
    recordError.mockReset();
    setCrashBackend({ recordError });
  });
  // The backend is shared module state, so it is taken out again at the end.
  afterAll(() => setCrashBackend(null));

  // One row per conversion: an Error keeps its message, a number becomes a status text, an object
  // becomes JSON.
  it.each([
    ['an error', new Error('boom'), 'boom'],
    ['a status', 429, 'Request failed with status 429'],
    ['a record', { message: 'x' }, '{"message":"x"}'],
  ])('records %s as a non-fatal error labelled with the extra message', (_kind, error, message) => {
    CrashReporter.gatherReport({
      error,
      extraMessage: 'fileName:: StudentStore, methodName:: loadStudents',
    }).send();
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message }),
      'fileName:: StudentStore, methodName:: loadStudents',
    );
  });

  it('does not throw when the reporting service fails', () => {
    recordError.mockImplementation(() => {
      throw new Error('offline');
    });
    expect(() =>
      CrashReporter.gatherReport({ error: new Error('x'), extraMessage: 'm' }).send(),
    ).not.toThrow();
  });
});
