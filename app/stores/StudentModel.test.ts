/*
 * Pins how a student record and a custom field pass through their models: which missing fields
 * become null, an empty list or no key at all, which kinds are kept as they came, and which
 * records are refused. Records come from the shared family fixture, have fields dropped or
 * changed, and are compared in JSON form where a key holding undefined has to disappear. One test
 * also sends a filled-in custom field through the API module and compares the body that went out.
 */
import { getSnapshot } from 'mobx-state-tree';
import { configHelper } from '../config/configHelper';
import { AccountAPI } from '../api/AccountAPI';
import { Authentication } from '../api/Authentication';
import { whitfieldRecords } from '../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { CustomFieldsModel } from './CustomFieldsModel';
import { StudentModel, type StudentSnapshotIn } from './StudentModel';

const fake = setupHttpFake();

const [maya, leo] = whitfieldRecords().students;

/** Maya's record as the server might send it, less the named fields. */
function without(...fields: string[]): StudentSnapshotIn {
  // A copy, because maya is shared by the whole file; keys are deleted rather than set to null so
  // that the model meets a truly absent field.
  const record: Record<string, unknown> = { ...maya };
  for (const field of fields) delete record[field];
  return record as StudentSnapshotIn;
}

/** The snapshot as it is written to "rootState" and sent in a body. */
const stored = (record: StudentSnapshotIn) =>
  JSON.parse(JSON.stringify(getSnapshot(StudentModel.create(record))));

const MEDICAL = [
  'hospital',
  'insuranceCompany',
  'insurancePolicy',
  'physicianFirstName',
  'physicianLastName',
  'physicianPhone',
] as const;

describe('StudentModel', () => {
  it.each<[string, string[], Record<string, unknown>]>([
    ['without qrCodes has no codes', ['qrCodes'], { qrCodes: [] }],
    ['without customFields has null, not an empty list', ['customFields'], { customFields: null }],
    [
      'without birthday, age, image and the medical fields has null for each',
      ['birthday', 'age', 'image', 'allergies', ...MEDICAL],
      Object.fromEntries(['birthday', 'age', 'image', 'allergies', ...MEDICAL].map((field) => [field, null])),
    ],
    [
      'without checkPriorityRegMode has null until the picker sets it',
      ['checkPriorityRegMode'],
      {
        checkPriorityRegMode: null,
      },
    ],
  ])('a record %s', (_case, absent, expected) => {
    // Just the expected keys are compared, but an array must match in length, so qrCodes has to be
    // exactly empty.
    expect(stored(without(...absent))).toMatchObject(expected);
  });

  it.each(['punchCardPasses', 'isActive', 'hasPriorityCampAccess', 'hasPriorityClassAccess'])(
    'a record without %s leaves it out of the snapshot',
    (field) => {
      // types.maybe gives undefined for an absent field and JSON drops that key; types.maybeNull
      // would leave a null here.
      expect(stored(without(field))).not.toHaveProperty(field);
    },
  );

  it.each([3, '3'])('keeps the gender code and the medical fields given as %p in that kind', (value) => {
    const fields = ['gender', ...MEDICAL];
    const student = stored({ ...maya, ...Object.fromEntries(fields.map((field) => [field, value])) });
    // Strict on kind: 3 read back as '3', or the reverse, would fail.
    expect(fields.map((field) => student[field])).toEqual(fields.map(() => value));
  });

  it("takes the stand-in's records, keeping only the declared fields", () => {
    const student = stored(leo);
    expect(student).not.toHaveProperty('familyId');
    expect(student).not.toHaveProperty('createdAt');
    expect(student.physicianPhone).toBe(2175550164);
    expect(student.punchCardPasses).toEqual([
      { id: 8801, studentId: 4202, familyId: null, title: '10-Visit Open Swim' },
    ]);
    expect(stored(maya).qrCodes.map((code: { type: string }) => code.type)).toEqual(['student', 'family']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a QR code of an unknown kind', { qrCodes: [{ name: 'Code', data: 'S-1', type: 'guardian' }] }],
    ['an id given as text', { id: '4201' }],
    ['a gender given as a flag', { gender: true }],
    ['a pass without a title', { punchCardPasses: [{ id: 1, studentId: 4201, familyId: null }] }],
  ])('refuses %s', (_case, change) => {
    // Creation itself throws on a misfit, before any field is read: '4201' fails because the
    // identifier must be a number.
    expect(() => StudentModel.create({ ...maya, ...change } as StudentSnapshotIn)).toThrow();
  });
});

describe('CustomFieldsModel', () => {
  it('is, once its answer is filled in, the body of the family custom-field update', async () => {
    Authentication.token = 'tok';
    fake.use(
      http.put(`${configHelper.get().BASE_URL}account/family-custom-fields`, () =>
        HttpResponse.json(envelope(null, { message: 'Saved' })),
      ),
    );
    const [school] = maya.customFields!;
    // Starts with an empty answer, so the four values expected under custom_field_data come from
    // the setters below.
    const field = CustomFieldsModel.create({ ...school, custom_field_data: {} });
    field.custom_field_data.setValue('Lincoln Elementary');
    field.custom_field_data.setCustomFieldId(field.id);
    field.custom_field_data.setFamilyId(3101);
    field.custom_field_data.setId(5101);
    // The field's own familyId is text while its answer holds the number 3101; the body must keep
    // both kinds.
    field.setFamilyId('3101');

    await AccountAPI.putFamilyCustomFields(getSnapshot(field));
    await fake.settled();
    expect(fake.requests[0].body).toEqual({
      deleted_at: null,
      familyId: '3101',
      hidden: false,
      id: 41,
      name: 'School',
      protected: false,
      required: true,
      show_on_portal: true,
      sort_order: 1,
      type: 'text',
      custom_field_data: { value: 'Lincoln Elementary', custom_field_id: 41, family_id: 3101, id: 5101 },
    });
  });

  it('a field without deleted_at, sort_order or familyId leaves them out', () => {
    const [school] = maya.customFields!;
    const { deleted_at: _deleted, sort_order: _sort, ...rest } = school;
    const field = JSON.parse(JSON.stringify(getSnapshot(CustomFieldsModel.create(rest))));
    // The body above keeps deleted_at as null when it is given, so absent and null stay two
    // different states.
    expect(field).not.toHaveProperty('deleted_at');
    expect(field).not.toHaveProperty('sort_order');
    expect(field).not.toHaveProperty('familyId');
  });
});
