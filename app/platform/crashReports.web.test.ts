/*
 * Checks the exact console line a non-fatal error leaves in the browser: the marker, the caller's
 * label, then the error's name and message, joined by colons.
 */
import { crashReports } from './crashReports.web';

describe('web crash reports', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a non-fatal error on the console with its label', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    crashReports.recordError(
      new TypeError('x is undefined'),
      'fileName:: StudentStore, methodName:: loadStudents',
    );
    expect(warn).toHaveBeenCalledWith(
      '[non-fatal] fileName:: StudentStore, methodName:: loadStudents: TypeError: x is undefined',
    );
  });
});
