// The checks and choices of the e-mail, phone and mailing-address editors: pure functions of what
// was typed, so the screens only show their answers.
import type { CountryStates } from '../../api/AccountAPI';
import type { PickerItem } from '../../components/pickerEntries';
import { strings } from '../../i18n/strings';
import { ValidationHelper } from '../../services/ValidationHelper';

export const CHECK_ERRORS = 'Please check the following errors';

const DUPLICATE_PHONE =
  'Warning:  This telephone number is already being used for another guardian within the family ';

const required = (labelKey: string) => `${strings(labelKey)} ${strings('CreateAccountScreen.IsRequired')}`;
const cardNumber = (labelKey: string) => `${strings(labelKey)} ${strings('Common.InvalidCreditCardField')}`;

/** The id parameter names a record to edit: neither null nor absent. */
export const isEditing = (id: number | null | undefined): id is number => id !== null && id !== undefined;

/** "Delete" shows for a saved record that is exactly not the primary one. */
export const canDelete = (id: number | null | undefined, primary: boolean | undefined): boolean =>
  isEditing(id) && primary === false;

export function emailError(email: string): string | undefined {
  if (!email.trim()) return required('CreateAccountScreen.Email');
  if (!ValidationHelper.validateEmail(email)) return strings('CreateAccountScreen.InvalidEmail');
  return undefined;
}

export type FamilyPhone = { id?: number | null; number?: string | null };

const digitsOf = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');
// Ids may come as numbers or texts; null and absent are alike.
const idText = (id: number | string | null | undefined) =>
  id === null || id === undefined ? undefined : String(id);

/** Required, a phone number, and not the number of another entry of the family. */
export function phoneError(
  number: string,
  recordId: number | null | undefined,
  phones: readonly FamilyPhone[] | null | undefined,
): string | undefined {
  if (!number.trim()) return required('CreateAccountScreen.Phone');
  if (!ValidationHelper.validatePhone(number)) return strings('CreateAccountScreen.InvalidPhone');
  const digits = digitsOf(number);
  const taken = (phones ?? []).some(
    (entry) => digitsOf(entry.number) === digits && idText(entry.id) !== idText(recordId),
  );
  return taken ? DUPLICATE_PHONE + digits : undefined;
}

export type AddressFields = {
  address1: string;
  city: string;
  stateCode?: string | null;
  zip: string;
};
export type AddressErrors = Partial<Record<'address1' | 'city' | 'stateCode' | 'zip', string>>;

function freeTextError(labelKey: string, value: string): string | undefined {
  if (!value.trim()) return required(labelKey);
  if (ValidationHelper.validateCreditCardField(value)) return cardNumber(labelKey);
  return undefined;
}

/** Every field's message at once; the second street line is saved unchecked. */
export function addressErrors({ address1, city, stateCode, zip }: AddressFields): AddressErrors {
  const errors: AddressErrors = {
    address1: freeTextError('CreateAccountScreen.Street', address1),
    city: freeTextError('CreateAccountScreen.City', city),
    stateCode: stateCode
      ? undefined
      : `${strings('CreateAccountScreen.PleaseSelectYourLocation')} ${strings('CreateAccountScreen.StateIsRequired')}`,
    zip: freeTextError('CreateAccountScreen.Zip', zip),
  };
  const zipLength = ValidationHelper.getZipCodeLength(stateCode);
  // Counted as typed: blanks count.
  if (!errors.zip && zip.length < zipLength) {
    errors.zip = `${strings('CreateAccountScreen.Zip')} ${strings('CreateAccountScreen.ZipLengthShort', { zipLength })}`;
  }
  return Object.fromEntries(Object.entries(errors).filter(([, text]) => text)) as AddressErrors;
}

/** Each country as a header that cannot be chosen, followed by its states, in the reply's order. */
export function locationChoices(countryStates: CountryStates | null | undefined): PickerItem[] {
  const choices: PickerItem[] = [];
  for (const [country, states] of Object.entries(countryStates ?? {})) {
    choices.push({ id: country, name: country, disabled: true });
    for (const [code, name] of Object.entries(states ?? {})) choices.push({ id: code, name });
  }
  return choices;
}

/** A chosen type as the record keeps it: a number, or none. */
export function typeId(value: number | string): number | null {
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(id) && value !== '' ? id : null;
}
