import { crashReports } from '../platform/crashReports';
import type { CrashReports } from '../platform/types';
import { LogService } from './LogService';

export type ReportData = { error: unknown; extraMessage: string };

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return `Request failed with status ${value}`;
  try {
    const text = JSON.stringify(value);
    if (text !== undefined) return text;
  } catch {
    // Circular or unreadable: fall back to its plain text form.
  }
  try {
    return String(value);
  } catch {
    return 'Unreadable error value';
  }
}

// The service records errors; a thrown string, status or record becomes one with its text.
function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(textOf(value));
}

export class SendCrashReport {
  constructor(
    readonly reportData: ReportData,
    private readonly service: CrashReports,
  ) {}

  /** Records the error as non-fatal, labelled with the extra message. Never throws. */
  send(): void {
    const { error, extraMessage } = this.reportData;
    try {
      this.service.recordError(asError(error), extraMessage);
    } catch (failure) {
      LogService.log('crash report not sent', extraMessage, failure);
    }
  }
}

export class CrashReporter {
  static gatherReport(reportData: ReportData): SendCrashReport {
    return new SendCrashReport(reportData, crashReports);
  }
}

export default CrashReporter;
