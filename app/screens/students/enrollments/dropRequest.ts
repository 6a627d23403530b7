// The drop request's rules: the earliest day it may name, its checks and its body.
import type { DropBody } from '../../../api/EnrollmentsAPI';
import { strings } from '../../../i18n/strings';
import { MomentService } from '../../../services/MomentService';

/** The latest day the drop date picker offers, whatever the organization. */
export const LATEST_DROP_DAY = '3033-04-04';

export type DropField = 'dropDate' | 'dropReason';
export type DropErrors = Partial<Record<DropField, string | null>>;

/** The organization's limit in days: a number, or the whole number a text starts with. */
function limitInDays(limit: unknown): number | undefined {
  if (typeof limit === 'number') return Number.isFinite(limit) ? limit : undefined;
  if (typeof limit !== 'string') return undefined;
  const digits = /^\d+/.exec(limit);
  return digits ? Number(digits[0]) : undefined;
}

/**
 * The earliest drop day, "YYYY-MM-DD": the organization's today plus its limit when that is
 * above 0, else its today; none without an organization.
 */
export function getMinDate(
  organization: { limitDropDateInDays?: unknown } | null | undefined,
): string | undefined {
  if (!organization) return undefined;
  const days = limitInDays(organization.limitDropDateInDays) ?? 0;
  const today = MomentService.getTodaysSqlDate();
  if (days <= 0) return today;
  return MomentService.addDaysToDate(today, days).format(MomentService.sqlDateFormat);
}

/** Both checks, so both errors can show; a field without a failure is not mentioned. */
export function validateDropRequest(input: {
  dropDate: string;
  reasonChosen: boolean;
  reasonsRequired: boolean;
}): DropErrors {
  const errors: DropErrors = {};
  if (!input.dropDate) {
    errors.dropDate = `${strings('StudentEnrollmentScreen.DropDate')} ${strings('CreateAccountScreen.IsRequired')}`;
  }
  // The service's own English.
  if (!input.reasonChosen && input.reasonsRequired) errors.dropReason = 'Please select a drop reason';
  return errors;
}

/** The request's body: no `dropReasonId` without a reason, the notes as typed. */
export function dropBody(dropDate: string, reasonId: unknown, notes: string): DropBody {
  const body: DropBody = { dropDate } as DropBody;
  if (reasonId !== undefined && reasonId !== null && reasonId !== '') body.dropReasonId = Number(reasonId);
  body.notes = notes;
  return body;
}
