/*
 * Checks the form rules without rendering anything: validation, the request body, and the filling
 * of a form from a loaded record. Most cases start from one valid form and override a few keys.
 * The medical items are created anew inside each case that uses them, because filling a form
 * writes into them and the body is then read from the same items.
 */
import type { CustomField, StudentRecord } from '../../../api/StudentAPI';
import { whitfieldRecords } from '../../../../testing/family';
import {
  buildStudentBody,
  createMedicalFields,
  EMPTY_STUDENT_FORM,
  fillStudentForm,
  validateStudentForm,
  withCustomAnswer,
  type StudentForm,
} from './studentFormRules';

/**
 * Written in groups with spaces, so the card check has to recognize it in that shape, also in the
 * middle of other text.
 */
const CARD = '4242 4242 4242 4242';

/**
 * Leaving out `value` gives an empty answer record, while '' gives a record with an empty answer.
 * Validation must treat both as blank.
 */
function field(id: number, name: string, required: boolean, value?: string): CustomField {
  return {
    id,
    name,
    required,
    type: 'text',
    hidden: false,
    protected: false,
    show_on_portal: true,
    custom_field_data: value === undefined ? {} : { custom_field_id: id, value },
  };
}

/**
 * Passes every rule: field 41 is required and answered, field 42 is optional and has no answer.
 */
const VALID: StudentForm = {
  ...EMPTY_STUDENT_FORM,
  firstName: 'Nora',
  lastName: 'Whitfield',
  birthday: '2020-06-01',
  customFields: [field(41, 'School', true, 'Lincoln'), field(42, 'Swimming experience', false)],
};

describe('validateStudentForm', () => {
  // Each row holds a title, the keys to override in `VALID` and the exact errors expected. The
  // override is shallow, so a row that touches one custom field has to repeat the whole list.
  it.each<[string, Partial<StudentForm>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['a first name of blanks', { firstName: '   ' }, { firstName: 'First Name Is Required' }],
    [
      'a card number in the last name',
      { lastName: `Pay ${CARD}` },
      { lastName: 'Last Name Field appears to contain a credit card number and cannot be saved.' },
    ],
    ['no date of birth', { birthday: '' }, { birthday: 'Date Of Birth Is Required' }],
    [
      'a required custom field left blank',
      { customFields: [field(41, 'School', true, ' '), field(42, 'Swimming experience', false)] },
      { School: 'School Is Required' },
    ],
    [
      'a custom field without an answer record',
      { customFields: [field(41, 'School', true)] },
      { School: 'School Is Required' },
    ],
    [
      'a card number in a custom field',
      { customFields: [field(41, 'School', true, 'Lincoln'), field(42, 'Swimming experience', false, CARD)] },
      {
        'Swimming experience':
          'Swimming experience Field appears to contain a credit card number and cannot be saved.',
      },
    ],
    ['a card number in the allergies', { allergies: CARD, allergiesYes: true }, {}],
  ])('%s', (_case, change, errors) => {
    // `valid` is derived from the expected errors: an empty map means true, one entry means false.
    expect(validateStudentForm({ ...VALID, ...change })).toEqual({
      valid: Object.keys(errors).length === 0,
      errors,
    });
  });

  it('sets every error in one pass', () => {
    const { errors } = validateStudentForm({
      ...EMPTY_STUDENT_FORM,
      customFields: [field(41, 'School', true, '')],
    });
    // Keys come back in insertion order, so this also pins the order of the checks: names,
    // birthday, then custom fields.
    expect(Object.keys(errors)).toEqual(['firstName', 'lastName', 'birthday', 'School']);
  });
});

/**
 * A function, so the records are requested within each case and not once for the whole file.
 */
const maya = () => whitfieldRecords().students[0] as StudentRecord;
const leo = () => whitfieldRecords().students[1] as StudentRecord;

describe('the student body', () => {
  it('of an add with the defaults: no id, "M", six empty medical values and the typed answers', () => {
    const medical = createMedicalFields();
    // Field 42 starts with an empty answer record, so its new record holds just the value, without
    // a `custom_field_id`. Field 41 passes through untouched.
    const form = { ...VALID, customFields: withCustomAnswer(VALID.customFields, 42, 'Floats') };
    const body = buildStudentBody(form, null, medical);
    // One id, five plain form values, six medical values and the custom fields make 13. The count
    // is checked apart because `toEqual` ignores keys whose value is undefined.
    expect(Object.keys(body)).toHaveLength(13);
    expect(body).toEqual({
      id: null,
      firstName: 'Nora',
      lastName: 'Whitfield',
      birthday: '2020-06-01',
      gender: 'M',
      allergies: '',
      hospital: '',
      insuranceCompany: '',
      insurancePolicy: '',
      physicianFirstName: '',
      physicianLastName: '',
      physicianPhone: '',
      customFields: [
        VALID.customFields[0],
        { ...VALID.customFields[1], custom_field_data: { value: 'Floats' } },
      ],
    });
  });

  // Each row builds its arguments in a function. `fillStudentForm` has to run before the body is
  // built, and both must get the same `medical` array, since the loaded medical values travel
  // through its items and not through the returned form.
  it.each<
    [
      string,
      () => [StudentForm, number | null, ReturnType<typeof createMedicalFields>],
      Record<string, unknown>,
    ]
  >([
    [
      'an edit of a student without a gender code saves "M", and a numeric policy stays a number',
      () => {
        const medical = createMedicalFields();
        return [fillStudentForm(EMPTY_STUDENT_FORM, leo(), medical), 4202, medical];
      },
      {
        id: 4202,
        gender: 'M',
        insurancePolicy: 558202,
        physicianPhone: 2175550164,
        hospital: '',
        allergies: '',
      },
    ],
    [
      'an edit of a student with her own values',
      () => {
        const medical = createMedicalFields();
        return [fillStudentForm(EMPTY_STUDENT_FORM, maya(), medical), 4201, medical];
      },
      { gender: 'F', allergies: 'Peanuts', hospital: 'Springfield Memorial', insurancePolicy: 'BPH-558201' },
    ],
    [
      'allergies after No',
      () => {
        const medical = createMedicalFields();
        const filled = fillStudentForm(EMPTY_STUDENT_FORM, maya(), medical);
        // The same two keys that choosing No changes in the form; the "Peanuts" from the record
        // must not reach the body.
        return [{ ...filled, allergies: '', allergiesYes: false }, 4201, medical];
      },
      { allergies: '' },
    ],
  ])('%s', (_case, make, expected) => {
    // Compares only the keys a row lists; the rest of the body is left unchecked.
    expect(buildStudentBody(...make())).toMatchObject(expected);
  });
});

describe('fillStudentForm', () => {
  it('keeps the form’s allergies and custom fields when the record has none, and empties missing medical values', () => {
    const medical = createMedicalFields();
    // A value left from before the load; the record has no hospital, so filling must replace it
    // with ''.
    medical[0].setValue('Old hospital');
    const form = { ...VALID, allergies: 'Bees' };
    const record = {
      id: 9,
      firstName: 'Ivy',
      lastName: 'Lane',
      genderName: null,
      allergies: null,
      customFields: null,
    };
    const filled = fillStudentForm(form, record as StudentRecord, medical);
    expect(filled).toMatchObject({ firstName: 'Ivy', birthday: '', gender: 'M', allergies: 'Bees' });
    // Checks identity, not just equal content: the form's own array is handed on.
    expect(filled.customFields).toBe(form.customFields);
    expect(medical.map((item) => item.value)).toEqual(['', '', '', '', '', '']);
  });
});
