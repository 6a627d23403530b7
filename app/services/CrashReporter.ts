/*
 * Turns whatever was caught into an Error and passes it to the crash backend; `gatherReport` pairs
 * the data with the current backend, and nothing is recorded until `send` is called.
 */
import { crashBackend, type CrashBackend } from '../platform/crashReports';
import { LogService } from './LogService';

export type ReportData = { error: unknown; extraMessage: string };

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  if (typeof value === 'number') return new Error(`Request failed with status ${value}`);
  try {
    // Throws for a circular object, for example, which then falls back to `String`.
    return new Error(JSON.stringify(value));
  } catch {
    return new Error(String(value));
  }
}

export class SendCrashReport {
  constructor(
    readonly reportData: ReportData,
    private readonly service: CrashBackend,
  ) {}

  /** Records the error as non-fatal, labelled with the extra message. Never throws. */
  send(): void {
    const { error, extraMessage } = this.reportData;
    try {
      // The conversion sits inside the `try` too, so a value that cannot be turned into text ends
      // in the log as well.
      this.service.recordError(asError(error), extraMessage);
    } catch (failure) {
      LogService.log('crash report not sent', extraMessage, failure);
    }
  }
}

export class CrashReporter {
  static gatherReport(reportData: ReportData): SendCrashReport {
    return new SendCrashReport(reportData, crashBackend());
  }
}

export default CrashReporter;
