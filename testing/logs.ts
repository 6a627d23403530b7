// Records every LogService entry of a test, in order, instead of writing it out.
import { LogService } from '../app/lib/LogService';

export function recordLogs(): unknown[][] {
  const entries: unknown[][] = [];
  beforeEach(() => {
    entries.length = 0;
    LogService.setSink((entry) => entries.push(entry));
  });
  afterEach(() => LogService.setSink(null));
  return entries;
}
