import { MomentService } from '../../../services/MomentService';
import { readIsoText } from '../../../services/readIsoText';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An evaluation's date: with its time of day ("lll") when `createdAt` carries one, the date alone
 * ("ll") when it does not, so a date-only value never shows a made-up midnight. Unreadable: "".
 */
export function evaluationDate(createdAt: unknown, preferredDateFormat: string | null | undefined): string {
  if (typeof createdAt !== 'string') return '';
  const text = createdAt.trim();
  const read = readIsoText(text);
  if (!read) return '';
  return MomentService.format(read, null, DATE_ONLY.test(text) ? 'll' : 'lll', preferredDateFormat);
}
