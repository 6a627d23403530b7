// The signed-in family's own records: the account, its summary, the students and the policies.
import { wallClock } from '../fixtures/cart';
import { decision } from '../fixtures/policy';
import type { PolicyHolderRecord, PolicyRecord, StudentRecord } from '../fixtures/records';
import { student } from '../fixtures/student';
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization, type FamilyData, type SandboxState } from '../state';

export const FAMILY_NOT_FOUND = 'Family not found';

const RECORDS: [path: string, read: (family: FamilyData) => unknown][] = [
  ['account', (family) => family.account],
  ['account/summary', (family) => family.summary],
  ['students', (family) => family.students],
  ['policies', (family) => family.policies],
  ['students/punch-card-passes', (family) => family.punchPasses ?? []],
];

// The token names the family; nothing in the request can point at another one.
function forFamily(read: (family: FamilyData) => unknown) {
  return ({ state, session }: ApiContext): Reply => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    return ok(read(family));
  };
}

export const PARTIES_UNAVAILABLE = 'The responsible parties could not be read';

// The states the mailing-address editor offers, by country, in the service's order. A code's part
// after "_" names the country where postal codes are not 5 characters long.
export const COUNTRY_STATES = {
  'United States': { IL: 'Illinois', IN: 'Indiana', MO: 'Missouri', WI: 'Wisconsin' },
  Australia: {
    NSW_AUSTRALIA: 'New South Wales',
    QLD_AUSTRALIA: 'Queensland',
    VIC_AUSTRALIA: 'Victoria',
  },
  Vietnam: { HN_VIETNAM: 'Ha Noi', SG_VIETNAM: 'Ho Chi Minh City' },
};

function responsibleParties({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  if (family.responsiblePartiesDown) return fail(500, PARTIES_UNAVAILABLE);
  return ok(family.account.responsibleParties);
}

function accountAddress({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  return ok({ countryStates: COUNTRY_STATES, address: family.account.address ?? null });
}

export const CUSTOM_FIELD_SAVED = 'Family custom fields updated';
export const NOT_YOUR_PASSWORD = 'You can only change the password of your own log-in';
export const NO_SUCH_CUSTOM_FIELD = 'Custom field not found';

export const EMAIL_TYPES = [
  { id: 1, name: 'Personal' },
  { id: 2, name: 'Work' },
];

const recordOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// The answer goes into the family's summary, where the account tab reads it back.
function saveFamilyCustomField({ state, session, body }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  const sent = recordOf(body);
  const fields = family.summary.customFields as Record<string, unknown>[];
  const field = fields.find((entry) => entry.id === sent.id);
  if (!field) return fail(404, NO_SUCH_CUSTOM_FIELD);
  field.custom_field_data = { ...recordOf(field.custom_field_data), ...recordOf(sent.custom_field_data) };
  return ok(null, { message: family.customFieldsSilent ? '' : CUSTOM_FIELD_SAVED });
}

const loginOf = (family: FamilyData, guardianId: unknown) =>
  family.logins.find((login) => String(login.guardianId) === String(guardianId));

function accountEmail({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  const email = family.noEmailAddress ? '' : (loginOf(family, session?.guardianId)?.email ?? '');
  return ok({ emailTypes: EMAIL_TYPES, email: { email } });
}

// A guardian changes their own password only; the next log-in needs the new one.
function changePassword({ state, session, body }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  const { email, password } = recordOf(body);
  const login = loginOf(family, session?.guardianId);
  if (!login || email !== login.email) return fail(403, NOT_YOUR_PASSWORD);
  if (typeof password !== 'string' || password.length < 8) {
    return fail(422, 'The given data was invalid.', {
      password: ['The password must be at least 8 characters.'],
    });
  }
  login.password = password;
  return ok(null, { message: 'Password changed' });
}

export const DELETION_REQUESTED =
  'Your request to delete your account has been received. We will be in touch by e-mail to confirm it.';

// The organization handles the deletion by hand; the request only reaches its staff.
function requestDeletion({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  return ok(null, { message: DELETION_REQUESTED });
}

export const STUDENT_NOT_FOUND = 'Student not found';
export const STUDENT_INCOMPLETE = 'A student needs a first name, a last name and a date of birth.';

const STUDENT_FIELDS = [
  'firstName',
  'lastName',
  'birthday',
  'gender',
  'allergies',
  'hospital',
  'insuranceCompany',
  'insurancePolicy',
  'physicianFirstName',
  'physicianLastName',
  'physicianPhone',
  'customFields',
] as const;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// Ids of new students follow the highest the service has given out.
function nextStudentId(state: SandboxState): number {
  return Math.max(0, ...state.families.flatMap((family) => family.students.map(({ id }) => id))) + 1;
}

/** The body's fields over the student's record, as the service keeps them; the age is taken now. */
function savedStudent(
  body: Record<string, unknown>,
  id: number,
  before: StudentRecord | undefined,
): StudentRecord {
  const fields = Object.fromEntries(
    STUDENT_FIELDS.filter((name) => name in body).map((name) => [name, body[name]]),
  );
  const gender = ['F', 'M', 'X'].includes(String(body.gender)) ? (body.gender as 'F' | 'M' | 'X') : 'M';
  const fresh = student(
    {
      id,
      firstName: String(body.firstName),
      lastName: String(body.lastName),
      birthday: String(body.birthday),
      gender,
    },
    new Date(),
    before ? { ...before, ...fields, genderName: gender } : { ...fields, genderName: gender, image: null },
  );
  return { ...fresh, ...fields, genderName: gender, age: fresh.age, ageFormatted: fresh.ageFormatted };
}

function saveStudent({ state, session, body, params }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  const index =
    params.id === undefined ? -1 : family.students.findIndex(({ id }) => String(id) === params.id);
  if (params.id !== undefined && index < 0) return fail(404, STUDENT_NOT_FOUND);
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (!filled(fields.firstName) || !filled(fields.lastName) || !filled(fields.birthday)) {
    return fail(400, STUDENT_INCOMPLETE);
  }
  if (index < 0) {
    const added = savedStudent(fields, nextStudentId(state), undefined);
    family.students.push(added);
    return ok(added);
  }
  const updated = savedStudent(fields, family.students[index].id, family.students[index]);
  family.students[index] = updated;
  return ok(updated);
}

export const NOT_YOUR_POLICY = 'That policy is not one of your family';

type Answer = { holder: PolicyHolderRecord; policy: PolicyRecord };

// The holder is looked for in the token's family only, so another family's ids find nothing.
function answerable(holders: PolicyHolderRecord[], holderId: unknown, policyId: unknown): Answer | undefined {
  for (const holder of holders) {
    if (holderId !== undefined && holder.id !== holderId) continue;
    const policy = [...holder.policies, ...holder.rejectedPolicies, ...holder.acceptedPolicies].find(
      ({ id }) => id === policyId,
    );
    if (policy) return { holder, policy };
  }
  return undefined;
}

let nextDecisionId = 20001;

/** Moves the policy into the answered list and records who answered it, and when. */
function recordAnswer(
  family: FamilyData,
  guardianId: number,
  found: Answer,
  accepted: boolean,
  createdAt: string,
  studentId?: number,
) {
  const { holder, policy } = found;
  const without = (list: PolicyRecord[]) => list.filter((entry) => entry !== policy);
  holder.policies = without(holder.policies);
  holder.rejectedPolicies = without(holder.rejectedPolicies);
  holder.acceptedPolicies = without(holder.acceptedPolicies);
  (accepted ? holder.acceptedPolicies : holder.rejectedPolicies).push(policy);
  const party = family.account.responsibleParties.find(({ id }) => id === guardianId);
  const login = loginOf(family, guardianId);
  const records = Array.isArray(policy.records) ? policy.records : [];
  policy.records = [
    ...records,
    decision({
      id: nextDecisionId++,
      policyId: policy.id,
      accepted,
      name: party ? `${party.firstName} ${party.lastName}` : '',
      email: login?.email ?? '',
      familyId: family.id,
      createdAt,
      studentId,
    }),
  ];
}

function answerPolicy(kind: 'family' | 'student', accepted: boolean) {
  return ({ state, session, body, tokens }: ApiContext): Reply => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family || !session) return fail(404, FAMILY_NOT_FOUND);
    const { policyId, studentId } = recordOf(body);
    const found =
      kind === 'family'
        ? (answerable(family.policies.familyPolicies, session.guardianId, policyId) ??
          answerable(family.policies.familyPolicies, undefined, policyId))
        : answerable(family.policies.student, studentId ?? null, policyId);
    if (!found) return fail(403, NOT_YOUR_POLICY);
    // The service records the answer in the organization's own time, as its other records are.
    const timeZone = String(findOrganization(state, session.org)?.record.timezone ?? 'America/Chicago');
    recordAnswer(
      family,
      session.guardianId,
      found,
      accepted,
      wallClock(tokens.now(), timeZone),
      kind === 'student' ? found.holder.id : undefined,
    );
    return ok(null);
  };
}

export function familyArea(api: Api) {
  for (const [path, read] of RECORDS) api.jwt.get(path, forFamily(read));
  api.jwt.get('account/request-delete-family', requestDeletion);
  api.jwt.get('responsible-parties', responsibleParties);
  api.jwt.get('account/address', accountAddress);
  api.jwt.put('account/family-custom-fields', saveFamilyCustomField);
  api.jwt.get('account/email', accountEmail);
  api.jwt.put('account/change-password', changePassword);
  api.jwt.post('policies/family/accept', answerPolicy('family', true));
  api.jwt.post('policies/student/accept', answerPolicy('student', true));
  api.jwt.post('policies/student/reject', answerPolicy('student', false));
}

/**
 * The student form's routes. Listed last among the areas: "students/:id" would otherwise answer
 * for a named route under "students/" that another area registers.
 */
export function studentRecordsArea(api: Api) {
  api.jwt.get('student-custom-fields', ({ state, session }) =>
    ok((session ? findOrganization(state, session.org) : undefined)?.studentCustomFields ?? []),
  );
  api.jwt.get('students/:id', ({ state, session, params }) => {
    const family = session ? findFamily(state, session) : undefined;
    const found = family?.students.find(({ id }) => String(id) === params.id);
    return found ? ok(found) : fail(404, STUDENT_NOT_FOUND);
  });
  api.jwt.post('students', saveStudent);
  api.jwt.put('students/:id', saveStudent);
}
