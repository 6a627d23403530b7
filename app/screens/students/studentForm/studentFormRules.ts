import type { CustomField, StudentBody, StudentRecord } from '../../../api/StudentAPI';
import { strings } from '../../../i18n/strings';
import { ValidationHelper } from '../../../services/ValidationHelper';
import { PickerItemModel, type PickerItemInstance } from '../../../stores/PickerItemModel';

/** What the guardian has entered; the medical fields are held apart, as picker items. */
export type StudentForm = {
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD", or "" when none. */
  birthday: string;
  /** "M", "F" or "X". */
  gender: string;
  allergies: string;
  /** Yes was pressed for the allergies question. */
  allergiesYes: boolean;
  /** As the server sent them, each holding the typed answer. */
  customFields: CustomField[];
};

/** The error text of each field: "firstName", "lastName", "birthday", or a custom field's name. */
export type FieldErrors = Record<string, string>;

export const EMPTY_STUDENT_FORM: StudentForm = {
  firstName: '',
  lastName: '',
  birthday: '',
  gender: 'M',
  allergies: '',
  allergiesYes: false,
  customFields: [],
};

export const MEDICAL_FIELD_IDS = [
  'hospital',
  'insuranceCompany',
  'insurancePolicy',
  'physicianFirstName',
  'physicianLastName',
  'physicianPhone',
] as const;

export type MedicalFieldId = (typeof MEDICAL_FIELD_IDS)[number];

const MEDICAL_LABELS: Record<MedicalFieldId, string> = {
  hospital: 'NewStudentScreen.HospitalClinicPreference',
  insuranceCompany: 'NewStudentScreen.InsuranceCarrierCompany',
  insurancePolicy: 'NewStudentScreen.PolicyNumber',
  physicianFirstName: 'NewStudentScreen.PhysicianFirstName',
  physicianLastName: 'NewStudentScreen.PhysicianLastName',
  physicianPhone: 'NewStudentScreen.PhysicianPhone',
};

const NUMERIC: ReadonlySet<MedicalFieldId> = new Set(['insurancePolicy', 'physicianPhone']);

/** The six medical fields, empty, labelled in the language of this moment; held by the form alone. */
export function createMedicalFields(): PickerItemInstance[] {
  return MEDICAL_FIELD_IDS.map((id) =>
    PickerItemModel.create({ id, name: strings(MEDICAL_LABELS[id]), value: '', isNumeric: NUMERIC.has(id) }),
  );
}

/** The value of the medical field `id` as typed or as loaded (a number stays one); null without one. */
export function getMedicalFieldValue(
  medical: readonly PickerItemInstance[],
  id: MedicalFieldId,
): string | number | null {
  return medical.find((field) => field.id === id)?.value ?? null;
}

/** What the form shows in a custom field: its answer, or "". */
export function getCustomFieldValue(fields: readonly CustomField[], field: Pick<CustomField, 'id'>): string {
  return fields.find((entry) => entry.id === field.id)?.custom_field_data?.value ?? '';
}

/** The custom fields with `value` as the answer of field `id`. */
export function withCustomAnswer(fields: readonly CustomField[], id: number, value: string): CustomField[] {
  return fields.map((field) =>
    field.id === id ? { ...field, custom_field_data: { ...field.custom_field_data, value } } : field,
  );
}

/**
 * A loaded student into the form: the gender only from a present `genderName`, the allergies and
 * the custom fields only when present; every medical field takes the record's value, or "".
 */
export function fillStudentForm(
  form: StudentForm,
  record: StudentRecord,
  medical: readonly PickerItemInstance[],
): StudentForm {
  for (const field of medical) {
    const value = record[field.id as MedicalFieldId];
    field.setValue(typeof value === 'string' || typeof value === 'number' ? value : '');
  }
  return {
    ...form,
    firstName: record.firstName ?? '',
    lastName: record.lastName ?? '',
    birthday: record.birthday ?? '',
    gender: record.genderName ? record.genderName : form.gender,
    allergies: typeof record.allergies === 'string' ? record.allergies : form.allergies,
    customFields: Array.isArray(record.customFields) ? record.customFields : form.customFields,
  };
}

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

function nameError(label: string, value: string): string | undefined {
  if (isBlank(value)) return `${label} ${strings('CreateAccountScreen.IsRequired')}`;
  if (ValidationHelper.validateCreditCardField(value))
    return `${label} ${strings('Common.InvalidCreditCardField')}`;
  return undefined;
}

/**
 * Every rule in one pass: the names, the date of birth and the custom fields. The allergies and
 * the medical fields are not checked. Only failing fields get an error.
 */
export function validateStudentForm(form: StudentForm): { valid: boolean; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const firstName = nameError(strings('CreateAccountScreen.FirstName'), form.firstName);
  if (firstName) errors.firstName = firstName;
  const lastName = nameError(strings('CreateAccountScreen.LastName'), form.lastName);
  if (lastName) errors.lastName = lastName;
  if (!form.birthday) errors.birthday = 'Date Of Birth ' + strings('CreateAccountScreen.IsRequired');
  for (const field of form.customFields) {
    const value = field.custom_field_data?.value;
    if (field.required === true && isBlank(value)) {
      errors[field.name] = `${field.name} ${strings('CreateAccountScreen.IsRequired')}`;
    } else if (value && ValidationHelper.validateCreditCardField(value)) {
      errors[field.name] = `${field.name} ${strings('Common.InvalidCreditCardField')}`;
    }
  }
  return { valid: Object.keys(errors).length === 0, errors };
}

/** The body of both the add and the edit request. */
export function buildStudentBody(
  form: StudentForm,
  studentId: number | null,
  medical: readonly PickerItemInstance[],
): StudentBody {
  return {
    id: studentId,
    firstName: form.firstName,
    lastName: form.lastName,
    birthday: form.birthday,
    gender: form.gender,
    allergies: form.allergies,
    hospital: getMedicalFieldValue(medical, 'hospital'),
    insuranceCompany: getMedicalFieldValue(medical, 'insuranceCompany'),
    insurancePolicy: getMedicalFieldValue(medical, 'insurancePolicy'),
    physicianFirstName: getMedicalFieldValue(medical, 'physicianFirstName'),
    physicianLastName: getMedicalFieldValue(medical, 'physicianLastName'),
    physicianPhone: getMedicalFieldValue(medical, 'physicianPhone'),
    customFields: form.customFields,
  };
}
