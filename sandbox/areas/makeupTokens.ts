// The signed-in organization's makeup-token rules.
import { fail, ok } from '../reply';
import type { Api } from '../router';
import { findFamily, findOrganization, type FamilyData } from '../state';
import { makeupTokenSettings, type StoredMakeupToken } from '../fixtures/makeupTokens';
import { wallClock } from '../fixtures/cart';
import type { StudentEnrollmentRecord } from '../fixtures/studentEnrollments';
import type { ClassRecord } from '../fixtures/classes';

/**
 * Serves the organization's token rules, sorts a student's tokens into groups and takes the
 * request to use one. Tokens are kept in `family.makeupTokens` by student id, and applying one
 * changes that stored object, so the next listing shows it in another group. Where the
 * organization approves at once and the class is known, an enrollment is also added to
 * `family.studentEnrollments`, where `makeupEnrollmentsOf` finds it by its type.
 */
export const MAKEUP_REQUESTED = 'Your makeup request was sent.';
export const TOKEN_NOT_AVAILABLE = 'This makeup token can no longer be used.';
export const TOKEN_EXPIRED = 'This makeup token has expired.';

/** Each student's makeup enrollments, by student id. */
export function makeupEnrollmentsOf(family: FamilyData): Record<number, StudentEnrollmentRecord[]> {
  // A student with enrollments but no makeups keeps an entry with an empty list. The lists are
  // new, but the records in them are the stored ones.
  return Object.fromEntries(
    Object.entries(family.studentEnrollments ?? {}).map(([id, list]) => [
      id,
      list.filter((record) => record.type === 'makeup'),
    ]),
  );
}

/**
 * The counter belongs to the module, not to a family or a state: the first makeup gets 9901, the
 * next 9902, whoever it is for, and a fresh state in the same process goes on counting.
 */
let nextMakeupEnrollmentId = 9901;

// An approved token places the student in the class for that one day.
function makeupEnrollment(
  family: FamilyData,
  token: StoredMakeupToken,
  booked: ClassRecord,
  classDate: string,
): StudentEnrollmentRecord {
  const studentId = Number(token.studentId);
  // Instructors and schedule lines are copied before the date is set on them, so the class record
  // that other students share stays as it was.
  const record: StudentEnrollmentRecord = {
    id: nextMakeupEnrollmentId++,
    studentId,
    eventId: booked.id,
    eventType: 'class',
    eventTypeTitle: 'Class',
    name: booked.name,
    type: 'makeup',
    approved: true,
    startDate: classDate,
    dropDate: '',
    locationId: booked.locationId,
    programName: booked.programName,
    serviceName: null,
    roomName: null,
    instructors: booked.instructors.map(({ id, firstName, lastName }) => ({ id, firstName, lastName })),
    schedule: booked.schedule.map((line) => ({ ...line, date: classDate, sqlDate: classDate })),
  };
  // Creates the family's map and the student's list on first use, then appends to the stored list.
  ((family.studentEnrollments ??= {})[studentId] ??= []).push(record);
  return record;
}

// The app's own fields of a token: the status and issuing location only sort the answer.
function shown({ status: _status, locationId: _location, ...token }: StoredMakeupToken) {
  // The rest pattern makes a new object without those two fields; the stored token keeps them for
  // the next sorting.
  return token;
}

export function makeupTokensArea(api: Api) {
  api.jwt.get('makeup-tokens/settings', ({ state, session }) => {
    const org = session ? findOrganization(state, session.org) : undefined;
    // Without settings the answer is a disabled set, so the caller gets the same shape either way.
    return ok(org?.makeupTokenSettings ?? makeupTokenSettings({ enabled: false, showOnParentPortal: false }));
  });
  // A student's tokens sorted by use: those to use here, elsewhere, and the rest by status.
  api.jwt.get('makeup-tokens/student/:studentId/:locationId', ({ state, session, params }) => {
    const family = session ? findFamily(state, session) : undefined;
    const studentId = Number(params.studentId);
    // A student of another family gets the same 404 as one that does not exist.
    if (!family || !family.students.some((student) => student.id === studentId)) {
      return fail(404, 'No such student');
    }
    const locationId = Number(params.locationId);
    const tokens = family.makeupTokens?.[studentId] ?? [];
    // Filtering has to come before `shown`, which removes the status and location that the filters
    // read.
    const by = (keep: (token: StoredMakeupToken) => boolean) => tokens.filter(keep).map(shown);
    return ok({
      availableCurrentLocation: by((t) => t.status === 'available' && t.locationId === locationId),
      availableOtherLocations: by((t) => t.status === 'available' && t.locationId !== locationId),
      pending: by((t) => t.status === 'pending'),
      expired: by((t) => t.status === 'expired'),
      expended: by((t) => t.status === 'expended'),
    });
  });
  api.jwt.post('makeup-tokens/apply', ({ body, state, session, tokens }) => {
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    // A falsy value counts as missing, so 0 and an empty string are refused too. A body with just
    // `id` 5 and `classId` 7 gets errors for `locationId` and `classDate`.
    const missing = ['locationId', 'classDate', 'classId', 'id'].filter((name) => !fields[name]);
    if (missing.length > 0) {
      return fail(
        422,
        'The makeup request is incomplete.',
        Object.fromEntries(missing.map((n) => [n, [`The ${n} field is required.`]])),
      );
    }
    const family = session ? findFamily(state, session) : undefined;
    // The request names no student, so the tokens of all the family's students are searched. The
    // id may come as text: '12' finds token 12.
    const token = Object.values(family?.makeupTokens ?? {})
      .flat()
      .find((held) => held.id === Number(fields.id));
    // Since applying changes the status, sending the same request twice gets this refusal the
    // second time.
    if (!token || token.status !== 'available') return fail(422, TOKEN_NOT_AVAILABLE);
    const org = session ? findOrganization(state, session.org) : undefined;
    // The nightly expiry may not have moved it yet; its date still counts.
    const today = wallClock(tokens.now(), String(org?.record.timezone ?? 'America/Chicago')).slice(0, 10);
    // The dates are compared as text, which works because YYYY-MM-DD sorts by time. A token dated
    // today is still usable; one dated yesterday is not.
    if (token.expires === true && typeof token.date === 'string' && token.date < today) {
      return fail(422, TOKEN_EXPIRED);
    }
    // An unknown class leaves `booked` undefined; the token then gets a null name and schedule,
    // and no enrollment is made.
    const booked = org?.classes?.find((record) => record.id === Number(fields.classId));
    const settings = org?.makeupTokenSettings;
    // Approved at once it is spent; otherwise it waits for the staff.
    Object.assign(token, {
      status: settings?.autoApprove ? 'expended' : 'pending',
      classDate: String(fields.classDate),
      className: booked?.name ?? null,
      classSchedule: booked ? booked.schedule.map((line) => ({ ...line, timeStamp: 0 })) : null,
    });
    if (settings?.autoApprove && booked && family)
      makeupEnrollment(family, token, booked, String(fields.classDate));
    return ok(null, { message: MAKEUP_REQUESTED });
  });
}
