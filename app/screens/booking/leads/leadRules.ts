import type { ClassLead } from '../../../api/ClassAPI';
import { strings } from '../../../i18n/strings';
import { ValidationHelper } from '../../../services/ValidationHelper';

/** The times of day a guardian may prefer, in the service's fixed English. */
export const LEAD_TIMES = ['Morning', 'Afternoon', 'Evening'] as const;

export type LeadFields = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  message: string;
  /** The marked days' short names, Sunday first, joined by ", ". */
  days: string;
  time: string;
};
export type LeadField = keyof LeadFields;
export type LeadErrors = Partial<Record<LeadField, string>>;

export type LeadSettings = {
  /** "both", "phone" or "email"; anything else requires neither. */
  requireContactType: string;
  enableTimeDropdowns: boolean;
};

export const EMPTY_LEAD: LeadFields = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  message: '',
  days: '',
  time: '',
};

export const requiresPhone = (type: string) => type === 'both' || type === 'phone';
export const requiresEmail = (type: string) => type === 'both' || type === 'email';

const joined = (label: string, text: string) => `${label} ${text}`;

function nameError(value: string, label: string): string | undefined {
  if (value.trim() === '') return joined(label, strings('LeadsScreen.IsRequired'));
  if (ValidationHelper.validateCreditCardField(value))
    return joined(label, strings('Common.InvalidCreditCardField'));
  return undefined;
}

/** Every check of the form; a field is valid when it has no entry. */
export function validateLead(
  fields: LeadFields,
  { requireContactType, enableTimeDropdowns }: LeadSettings,
): LeadErrors {
  const errors: LeadErrors = {
    firstName: nameError(fields.firstName, strings('LeadsScreen.FirstName')),
    lastName: nameError(fields.lastName, strings('LeadsScreen.LastName')),
  };
  if (requiresPhone(requireContactType)) {
    if (fields.phone === '')
      errors.phone = joined(strings('LeadsScreen.Phone'), strings('LeadsScreen.IsRequired'));
    else if (!ValidationHelper.validatePhone(fields.phone))
      errors.phone = strings('LeadsScreen.InvalidPhone');
  }
  if (requiresEmail(requireContactType)) {
    if (fields.email === '')
      errors.email = joined(strings('LeadsScreen.Email'), strings('LeadsScreen.IsRequired'));
    else if (!ValidationHelper.validateEmail(fields.email))
      errors.email = strings('LeadsScreen.InvalidEmail');
  }
  if (enableTimeDropdowns) {
    if (fields.time === '') errors.time = `Time ${strings('LeadsScreen.IsRequired')}`;
    if (fields.days === '') errors.days = `Days ${strings('LeadsScreen.IsRequired')}`;
  }
  if (fields.message !== '' && ValidationHelper.validateCreditCardField(fields.message)) {
    errors.message = joined(strings('LeadsScreen.Message'), strings('Common.InvalidCreditCardField'));
  }
  for (const field of Object.keys(errors) as LeadField[])
    if (errors[field] === undefined) delete errors[field];
  return errors;
}

/** The marked days' short names in week order (the list's own, Sunday first), joined by ", ". */
export function joinedDays(days: readonly { shortName: string; status: number }[]): string {
  return days
    .filter((day) => day.status === 1)
    .map((day) => day.shortName)
    .join(', ');
}

/** The lead as the service takes it, members in its order; the texts as typed. */
export function leadBody(
  fields: LeadFields,
  familyId: number | undefined,
  locationName: string | undefined,
): ClassLead {
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: fields.email,
    phone: fields.phone,
    message: fields.message,
    familyId: familyId ?? 0,
    days: fields.days,
    time: fields.time,
    locationName: locationName ?? '',
  };
}
