import { isApiError } from '../../api/ApiError';
import type { InviteRow } from '../../api/EnrollmentsAPI';
import { strings } from '../../i18n/strings';
import ValidationHelper from '../../services/ValidationHelper';

export type InviteField = 'email' | 'phone' | 'name';

/** Field errors keyed by field + "_" + row index ("email_0"). */
export type InviteErrors = Readonly<Record<string, string | null>>;

/** An invite already sent, as the server lists it. */
export type GroupInvite = {
  id: number;
  name?: string | null;
  student?: string | null;
  email?: string | null;
  phone?: string | null;
  status?: string | null;
  acceptedAt?: string | null;
};

const LABELS = {
  email: 'StudentEnrollmentScreen.Email',
  phone: 'StudentEnrollmentScreen.Phone',
  name: 'StudentEnrollmentScreen.InviteeName',
} as const;

export const freshInviteRow = (): InviteRow => ({
  name: '',
  email: null,
  phone: null,
  status: 'Available',
  statusClass: 'bg-disabled',
});

/** The blank rows of the free places: the booked student takes one place. */
export function freshInviteRows(maxStudents: number, invites: number): InviteRow[] {
  return Array.from({ length: Math.max(0, maxStudents - invites - 1) }, freshInviteRow);
}

/** An invite can still be removed or resent only while nobody took the place. */
export const invitePending = (invite: GroupInvite) => invite.status !== 'Booked' && invite.acceptedAt == null;

export function setInviteFormData(
  rows: readonly InviteRow[],
  field: InviteField,
  value: string,
  index: number,
): readonly InviteRow[] {
  if (index < 0 || index >= rows.length) return rows;
  return rows.map((row, at) => (at === index ? { ...row, [field]: value } : row));
}

export function handleError(
  errors: InviteErrors,
  error: string | null,
  field: InviteField,
  index: number,
): InviteErrors {
  return { ...errors, [`${field}_${index}`]: error };
}

const filled = (value: string | null) => value !== null && value !== '';
const hasContact = (row: InviteRow) => filled(row.email) || filled(row.phone);
const blank = (value: string | null | undefined) => value == null || value.trim() === '';

/** The check of one field: `value` is its new text, the row is still as stored. */
export function validateInviteRows(
  rows: readonly InviteRow[],
  errors: InviteErrors,
  field: InviteField,
  value: string | null | undefined,
  index: number,
): InviteErrors {
  const row = rows[index];
  if (!row) return errors;
  let error: string | null = null;
  if (field === 'email' && !blank(value)) {
    error = ValidationHelper.validateEmail(value) ? null : strings('CreateAccountScreen.InvalidEmail');
  }
  if (field === 'phone' && !blank(value)) {
    error = value!.trim().length < 8 ? strings('CreateAccountScreen.InvalidPhone') : null;
  }
  if (field === 'name') error = null;
  if (blank(value)) {
    const started = row.name !== '' || hasContact(row);
    const incomplete = row.name === '' || !hasContact(row);
    error =
      started && incomplete && !filled(row[field])
        ? `${strings(LABELS[field])} ${strings('CreateAccountScreen.IsRequired')}`
        : null;
  }
  return handleError(errors, error, field, index);
}

/** Whether the send button is disabled; the values are compared untrimmed. */
export function checkDisabled(
  rows: readonly InviteRow[],
  errors: InviteErrors,
  isPrimaryAccount: boolean | undefined,
): boolean {
  return (
    Object.values(errors).some((error) => error !== null && error !== undefined) ||
    !rows.some((row) => row.name !== '' && hasContact(row)) ||
    rows.some((row) => row.name === '' && hasContact(row)) ||
    isPrimaryAccount !== true
  );
}

/** Every row, blank ones included, as one compact JSON text with the members in order. */
export function inviteDetailsText(rows: readonly InviteRow[]): string {
  return JSON.stringify(
    rows.map(({ name, email, phone, status, statusClass }) => ({ name, email, phone, status, statusClass })),
  );
}

export type InviteRequest = 'cancel' | 'resend' | 'send';

/** The alert of a failed request: the error answer's message, else the action's fallback. */
export function inviteFailureText(error: unknown, request: InviteRequest): string {
  const message = isApiError(error) ? error.envelope?.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  const lead =
    request === 'cancel'
      ? 'Failed to cancel for some reason'
      : strings(request === 'resend' ? 'GroupInvites.ResendFailed' : 'GroupInvites.SendFailed');
  const description = error instanceof Error ? error.message : '';
  return `<strong>${lead}:</strong><br> ${description}`;
}
