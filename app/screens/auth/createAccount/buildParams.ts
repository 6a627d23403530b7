import type { ChoiceId, SignUpBody, SignUpPhone } from '../../../api/AccountAPI';
import type { CustomField } from '../../../api/StudentAPI';

/** What the guardian entered, as the wizard holds it; an undefined member was never set. */
export type SignUpEntries = {
  firstName: string;
  lastName: string;
  relationshipId?: string;
  email: string;
  emailTypeId?: ChoiceId;
  emailSubscribed?: boolean;
  primaryPhone: string;
  primaryPhoneTypeId?: ChoiceId;
  primaryPhoneCanReceiveTexts?: boolean;
  secondPhone: string;
  secondPhoneTypeId?: ChoiceId;
  secondPhoneCanReceiveTexts?: boolean;
  password: string;
  referralTypeId: string;
  stateCode: string;
  /** The answers typed into the custom fields, by the field's id. */
  customFieldEntries: readonly { id: ChoiceId; value: ChoiceId }[];
};

function phone(
  isPrimary: boolean,
  number: string,
  canReceiveTexts?: boolean,
  typeId?: ChoiceId,
): SignUpPhone {
  return { isPrimary, phone: number, phoneCanReceiveTexts: canReceiveTexts, phoneTypeId: typeId ?? null };
}

// Copies: the loaded records stay as they came, so a second body starts from them again.
function answered(
  fields: readonly CustomField[],
  entries: SignUpEntries['customFieldEntries'],
): CustomField[] {
  return fields.map((field) => {
    const entry = entries.find((candidate) => String(candidate.id) === String(field.id));
    if (!entry) return field;
    return { ...field, custom_field_data: { ...field.custom_field_data, value: String(entry.value) } };
  });
}

/**
 * The body of the sign-up request. Members stand in the order the service reads them; a value
 * that was never set is undefined, so the JSON text leaves it out. Names, e-mail and phones go
 * as typed.
 */
export function buildParams(
  entries: SignUpEntries,
  customFields: readonly CustomField[],
  locationId: number | undefined,
): SignUpBody {
  const phones = [
    phone(true, entries.primaryPhone, entries.primaryPhoneCanReceiveTexts, entries.primaryPhoneTypeId),
  ];
  if (entries.secondPhone !== '') {
    phones.push(
      phone(false, entries.secondPhone, entries.secondPhoneCanReceiveTexts, entries.secondPhoneTypeId),
    );
  }
  return {
    address: { address1: '', address2: '', city: '', stateCode: entries.stateCode, zip: '' },
    customFields: answered(customFields, entries.customFieldEntries),
    locationId,
    password: entries.password,
    referralTypeId: entries.referralTypeId,
    responsibleParties: [
      {
        id: 1,
        email: entries.email,
        emailSubscribed: entries.emailSubscribed,
        emailTypeId: entries.emailTypeId,
        firstName: entries.firstName,
        lastName: entries.lastName,
        phones,
        relationshipId: entries.relationshipId,
      },
    ],
  };
}
