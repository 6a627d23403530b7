/** @jest-environment node */
import { STUDENT_INCOMPLETE, STUDENT_NOT_FOUND } from './areas/family';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * A null scenario keeps `startTestSandbox` from registering its own reset; the `beforeEach` below
 * does it, so each test starts from the same three students.
 */
const sandbox = startTestSandbox({ scenario: null });

type Student = { id: number; firstName: string; lastName: string; [field: string]: unknown };

const send = async (method: string, path: string, body: unknown) =>
  call(sandbox.url, method, `/api/jwt/v1/${path}?token=${encodeURIComponent(await demoToken(sandbox.url))}`, {
    body,
  });
const get = async (path: string) => getWithToken(sandbox.url, path, await demoToken(sandbox.url));
/**
 * Pairs of id and first name in the service's order, so one comparison catches an added, renamed,
 * lost or moved student.
 */
const listed = async () =>
  ((await get('students')).json.data as Student[]).map((s) => `${s.id} ${s.firstName}`);

/**
 * A complete form that the service accepts. Tests spread it and override single fields after it,
 * so a refusal can be traced to the field they changed.
 */
const BODY = {
  id: null,
  firstName: 'Ivy',
  lastName: 'Whitfield',
  birthday: '2020-06-01',
  gender: 'X',
  allergies: 'Bees',
  hospital: '',
  insuranceCompany: '',
  insurancePolicy: '',
  physicianFirstName: '',
  physicianLastName: '',
  physicianPhone: '',
  customFields: [],
};

beforeEach(() => sandbox.reset('default'));

describe('the student form’s routes', () => {
  it('answer the organization’s student fields without answers', async () => {
    const fields = (await get('student-custom-fields')).json.data as Record<string, unknown>[];
    // Only these five properties are compared; a field may carry others without failing the test.
    expect(
      fields.map(({ id, name, type, required, custom_field_data }) => [
        id,
        name,
        type,
        required,
        custom_field_data,
      ]),
    ).toEqual([
      [41, 'School', 'text', true, { custom_field_id: 41, value: '' }],
      [42, 'Swimming experience', 'textarea', false, { custom_field_id: 42, value: '' }],
    ]);
  });

  it('answer a student’s whole record, and 404 for another family’s', async () => {
    const leo = (await get('students/4202')).json.data as Student;
    // The policy number is a number in this record, although the form's body holds that field as a
    // string, and a gender that is not set reads as null.
    expect([leo.firstName, leo.genderName, leo.insurancePolicy, leo.birthday]).toEqual([
      'Leo',
      null,
      558202,
      '2018-09-03',
    ]);
    // Student 4231 exists but belongs to another family, and the answer is the not-found message,
    // not a refusal of access.
    const other = await get('students/4231');
    expect([other.status, other.json.message]).toEqual([404, STUDENT_NOT_FOUND]);
  });

  it('add a student to the family’s list and answer it', async () => {
    const answer = await send('POST', 'students', BODY);
    const added = answer.json.data as Student;
    expect(answer.status).toBe(200);
    // The single `gender` of the form comes back under two names, `gender` and `genderName`.
    expect(added).toMatchObject({
      firstName: 'Ivy',
      genderName: 'X',
      gender: 'X',
      allergies: 'Bees',
      birthday: '2020-06-01',
    });
    // The service picks the id, so only a lower bound is checked: it must lie above 4231, the
    // other family's student, as well as above the family's own.
    expect(added.id).toBeGreaterThan(4231);
    expect(await listed()).toEqual(['4201 Maya', '4202 Leo', '4203 Nora', `${added.id} Ivy`]);
  });

  it('replace a student in the list', async () => {
    // The id stands in the path and in the body. Maya's entry has to keep both its id and its
    // first place in the list.
    const answer = await send('PUT', 'students/4201', { ...BODY, id: 4201, firstName: 'Mia', gender: 'F' });
    expect((answer.json.data as Student).id).toBe(4201);
    expect(await listed()).toEqual(['4201 Mia', '4202 Leo', '4203 Nora']);
    // What the form does not send stays as it was.
    const mia = (await get('students/4201')).json.data as Student;
    // `BODY` has neither `image` nor `qrCodes`, so a handler that swapped the whole record for the
    // body would lose them and fail here.
    expect([mia.image, (mia.qrCodes as unknown[]).length]).toEqual(['students/4201.png', 2]);
  });

  it.each(['firstName', 'lastName', 'birthday'])('refuse a body without %s', async (field) => {
    // A single space has to count as missing; a check for the empty string alone would let it
    // through.
    const answer = await send('POST', 'students', { ...BODY, [field]: ' ' });
    expect([answer.status, answer.json.message]).toEqual([400, STUDENT_INCOMPLETE]);
    // The status alone would not show a student stored before the refusal, so the list is read
    // again.
    expect(await listed()).toEqual(['4201 Maya', '4202 Leo', '4203 Nora']);
  });

  it('answer 404 for an unknown id', async () => {
    // The body is complete, so the 404 comes from the id and not from the check for missing
    // fields.
    expect((await send('PUT', 'students/999', BODY)).status).toBe(404);
  });
});
