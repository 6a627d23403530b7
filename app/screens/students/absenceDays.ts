import type { ApiReply } from '../../api/types';
import { MomentService } from '../../services/MomentService';

/** The days an absence may start on: from the organization's today, up to its limit when it has one. */
export type StartDayBounds = { minDate: string; maxDate?: string };

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/**
 * The first day is the organization's today; the last is that same today plus the organization's
 * limit of days. Without a limit that is a whole number, nothing caps the start.
 */
export function startDayBounds(limitDays: unknown): StartDayBounds {
  const today = MomentService.getTodaysSqlDate();
  if (typeof limitDays !== 'string' || !WHOLE_NUMBER.test(limitDays)) return { minDate: today };
  const maxDate = MomentService.getFromFormat(today, MomentService.sqlDateFormat)
    .add(Number(limitDays), 'day')
    .format(MomentService.sqlDateFormat);
  return { minDate: today, maxDate };
}

/** The confirmation of a recorded absence; a reply that is no envelope, or that holds errors, fails. */
export function absenceMessage(reply: ApiReply | undefined): string {
  const envelope: unknown = reply?.data;
  if (typeof envelope !== 'object' || envelope === null) {
    throw new TypeError('The absence reply holds no envelope');
  }
  const { message, errors } = envelope as { message?: unknown; errors?: unknown };
  if (Array.isArray(errors) ? errors.length > 0 : typeof errors === 'string' && errors !== '') {
    throw new Error('The absence was refused');
  }
  return typeof message === 'string' ? message : '';
}
