// The signed-in organization's classes: what each asks of the family's students.
import type { ClassRecord } from '../fixtures/classes';
import {
  monthMeetingDays,
  TRANSFER_CLASSES,
  TRANSFER_OVERRIDE_QUESTION,
  transferView,
} from '../fixtures/classes';
import { wallClock } from '../fixtures/cart';
import { PENDING_TRANSFER_REFUSAL } from '../fixtures/enrollments';
import type { AgeRule } from '../fixtures/requirements';
import { unmetRequirements } from '../fixtures/requirements';
import { envelope, fail, ok } from '../reply';
import type { Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization } from '../state';
import { passClasses } from './proShop';

export const BAD_ID = 'The id must be a whole number';
export const BAD_STUDENT_IDS = 'The student ids must be whole numbers joined by ","';

const whole = (text: string | undefined) => /^\d+$/.test(text ?? '');

/**
 * The requirements answer of one class or appointment: an entry per named student of the
 * family, with the texts of what it does not meet (none: it may be booked).
 */
export function requirementsReply(
  { params, state, session }: ApiContext,
  rules: (org: ReturnType<typeof findOrganization>) => Record<number, AgeRule> | undefined,
): Reply {
  if (!whole(params.id)) return fail(400, BAD_ID, [BAD_ID]);
  const ids = (params.studentIds ?? '').split(',');
  if (!ids.every(whole)) return fail(400, BAD_STUDENT_IDS, [BAD_STUDENT_IDS]);
  const family = session ? findFamily(state, session) : undefined;
  const org = session ? findOrganization(state, session.org) : undefined;
  const rule = rules(org)?.[Number(params.id)];
  const students = (family?.students ?? [])
    .filter((student) => ids.includes(String(student.id)))
    .map((student) => ({ studentId: student.id, errors: unmetRequirements(student, rule) }));
  return ok({ students });
}

/** A query value's list of numbers ("5,7"); none when it is missing or empty. */
export const listOf = (query: URLSearchParams, name: string): number[] =>
  (query.get(name) ?? '')
    .split(',')
    .filter((part) => part !== '')
    .map(Number);

/** Whether some of a record's values are in the query's list of that name (an empty list: any). */
export function withinLists(query: URLSearchParams) {
  return (name: string, values: readonly number[]) => {
    const wanted = listOf(query, name);
    return wanted.length === 0 || values.some((value) => wanted.includes(value));
  };
}

function matches(record: ClassRecord, query: URLSearchParams): boolean {
  const within = withinLists(query);
  const q = (query.get('q') ?? '').trim().toLowerCase();
  const ages = listOf(query, 'ages');
  const openings = Number(query.get('openings') ?? 0);
  return (
    (q === '' || record.name.toLowerCase().includes(q)) &&
    within('programs', [record.programId]) &&
    within('levels', [record.levelId]) &&
    within(
      'instructors',
      record.instructors.map((i) => i.id),
    ) &&
    within(
      'sessions',
      record.sessions.map((s) => s.id),
    ) &&
    within(
      'days',
      record.schedule.map((line) => line.dayNumber),
    ) &&
    within('genders', [record.genderId]) &&
    (ages.length === 0 || ages.some((age) => age >= record.minAge && age <= record.maxAge)) &&
    (openings !== 1 || (record.openings ?? 0) > 0) &&
    (openings !== 2 || (record.openings === 0 && record.allowWaitlist))
  );
}

// The asked students of the family whose age and requirements fit the class.
function allowedStudents(
  record: ClassRecord,
  asked: readonly number[],
  family: ReturnType<typeof findFamily>,
  org: ReturnType<typeof findOrganization>,
): number[] {
  const rule = org?.requirements?.classes?.[record.id];
  return (family?.students ?? [])
    .filter((student) => asked.includes(student.id))
    .filter((student) => {
      const age = Number(student.age);
      return age >= record.minAge && age <= record.maxAge && unmetRequirements(student, rule).length === 0;
    })
    .map((student) => student.id);
}

const organizationToday = ({ state, session, tokens }: ApiContext) => {
  const org = session ? findOrganization(state, session.org) : undefined;
  return wallClock(tokens.now(), String(org?.record.timezone ?? 'America/Chicago')).slice(0, 10);
};

function findClass({ params, state, session }: ApiContext): ClassRecord | undefined {
  const org = session ? findOrganization(state, session.org) : undefined;
  return org?.classes?.find((candidate) => candidate.id === Number(params.id));
}

// One class in full, wherever it runs, with who of the named students may enrol; a transfer
// (`isTransfer`) sees the days a move may start on.
function classDetail(context: ApiContext): Reply {
  const { params, query, state, session } = context;
  if (!whole(params.id)) return fail(400, BAD_ID, [BAD_ID]);
  const org = session ? findOrganization(state, session.org) : undefined;
  const record = findClass(context);
  if (!record) return fail(404, 'Class not found', ['Class not found']);
  const family = session ? findFamily(state, session) : undefined;
  const asked = listOf(query, 'selectedStudentIds');
  const shown =
    query.get('isTransfer') === 'true' ? transferView(record, organizationToday(context)) : record;
  return ok({ ...shown, studentsAllowedToEnroll: allowedStudents(record, asked, family, org) });
}

// A class's weekly rows, with the weekday and start as the transfer request reads them.
function classSchedules(context: ApiContext): Reply {
  if (!whole(context.params.id)) return fail(400, BAD_ID, [BAD_ID]);
  const record = findClass(context);
  if (!record) return fail(404, 'Class not found', ['Class not found']);
  const view = transferView(record, organizationToday(context));
  return ok(
    (view.schedule as (ClassRecord['schedule'][number] & { startTimeInt: number })[]).map((line) => ({
      tsId: line.tsId,
      dayInt: line.dayNumber,
      timeStamp: line.startTimeInt,
      startTime: line.startTime,
      endTime: line.endTime,
    })),
  );
}

export const BAD_MONTH = 'The year and month must be whole numbers, the month 1 to 12';

// The days of one month on which a class meets.
function classMonthDates(context: ApiContext): Reply {
  const { id, year, month } = context.params;
  if (!whole(id)) return fail(400, BAD_ID, [BAD_ID]);
  if (!whole(year) || !whole(month) || Number(month) < 1 || Number(month) > 12) {
    return fail(400, BAD_MONTH, [BAD_MONTH]);
  }
  const record = findClass(context);
  if (!record) return fail(404, 'Class not found', ['Class not found']);
  return ok(monthMeetingDays(record, Number(year), Number(month)));
}

// The class search of a location, a page at a time, with who of the named students may enrol.
function searchClasses({ query, state, session }: ApiContext): Reply {
  const org = session ? findOrganization(state, session.org) : undefined;
  const family = session ? findFamily(state, session) : undefined;
  const locationId = Number(query.get('locationId') ?? 0);
  const limit = Math.max(1, Number(query.get('limit') ?? 24) || 24);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const asked = listOf(query, 'students');
  const found = (org?.classes ?? [])
    .filter((record) => (locationId === 0 || record.locationId === locationId) && matches(record, query))
    .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
  const data = found.slice((page - 1) * limit, page * limit).map((record) => ({
    ...record,
    studentsAllowedToEnroll: allowedStudents(record, asked, family, org),
  }));
  return {
    status: 200,
    json: { ...envelope(data, { totalRecords: found.length }), showFutureOpenings: true },
  };
}

export const ENROLLMENT_NOT_FOUND = 'The enrollment was not found';

// Whether an enrollment may move to a class: not while another transfer of it waits, nor into a
// class whose waitlist the student is on until that place is given up.
function validateTransfer({ body, state, session }: ApiContext): Reply {
  const asked = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const family = session ? findFamily(state, session) : undefined;
  const enrollments = family?.enrollments ?? [];
  const moved = enrollments.find(
    (enrollment) => enrollment.id === Number(asked.enrollmentId) && enrollment.status === 'active',
  );
  if (!moved) return fail(400, ENROLLMENT_NOT_FOUND, [ENROLLMENT_NOT_FOUND]);
  if (moved.pendingTransfer) return fail(400, PENDING_TRANSFER_REFUSAL, [PENDING_TRANSFER_REFUSAL]);
  const waiting = enrollments.find(
    (enrollment) =>
      enrollment.studentId === moved.studentId &&
      enrollment.classId === Number(asked.classId) &&
      enrollment.status === 'wait',
  );
  if (waiting) {
    const student = family?.students.find(({ id }) => id === moved.studentId);
    const message = `${student?.firstName ?? 'The student'} is on the waitlist of ${waiting.className}. Delete the waitlist place to transfer into this class.`;
    return {
      status: 400,
      json: envelope({ waitlistEnrollmentId: waiting.id }, { message, errors: [message] }),
    };
  }
  return ok({ startDate: moved.startDate });
}

export const TRANSFER_DATE_REQUIRED = 'Please choose the day the transfer starts.';
export const TRANSFER_SUBMITTED =
  'Your transfer request has been submitted. The office will confirm it by e-mail.';

// A request to move an enrollment: it waits for the office, so a second one of the same place is
// refused. A class that is full asks for the override first.
function transferEnrollment({ body, state, session }: ApiContext): Reply {
  const asked = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const family = session ? findFamily(state, session) : undefined;
  const moved = (family?.enrollments ?? []).find(
    (enrollment) => enrollment.id === Number(asked.enrollmentId) && enrollment.status === 'active',
  );
  if (!moved) return fail(400, ENROLLMENT_NOT_FOUND, [ENROLLMENT_NOT_FOUND]);
  if (moved.pendingTransfer) return fail(400, PENDING_TRANSFER_REFUSAL, [PENDING_TRANSFER_REFUSAL]);
  if (typeof asked.transferDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(asked.transferDate)) {
    return fail(400, TRANSFER_DATE_REQUIRED, [TRANSFER_DATE_REQUIRED]);
  }
  if (asked.classId === TRANSFER_CLASSES.override && asked.allowOverride !== true) {
    return ok({ isOverride: true }, { message: TRANSFER_OVERRIDE_QUESTION });
  }
  moved.pendingTransfer = true;
  return ok({ isOverride: false }, { message: TRANSFER_SUBMITTED });
}

// The programs of a location's classes, as the program filter lists them.
export const LEAD_THANKS = 'Thank you for your interest! We will be in touch within a day.';

// A lead from the inquiry form: mailed to the organization, so a name is all it insists on.
function emailLead({ params, body, state }: ApiContext): Reply {
  if (!findOrganization(state, params.code)) return fail(400, 'The organization was not found');
  const lead = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const missing = ['firstName', 'lastName'].filter(
    (name) => typeof lead[name] !== 'string' || (lead[name] as string).trim() === '',
  );
  if (missing.length > 0) {
    return {
      status: 200,
      json: envelope(null, {
        message: 'The lead was not sent.',
        errors: missing.map((name) => `The ${name} field is required.`),
      }),
    };
  }
  return ok(null, { message: LEAD_THANKS });
}

export function classesArea(api: Api) {
  // A search by punch-card pass lists the pass's classes.
  api.jwt.get('classes', (ctx) => (ctx.query.get('punchCardPassId') ? passClasses(ctx) : searchClasses(ctx)));
  api.jwt.get('classes/:id', classDetail);
  api.jwt.get('classes/schedules/:id', classSchedules);
  api.jwt.get('get-class-date-for-schedules/:id/:year/:month/true', classMonthDates);
  // The start date and the session narrow the check; the age rule holds for every date.
  for (const pattern of [
    'classes/requirements/:id/:studentIds',
    'classes/requirements/:id/:studentIds/:startDate',
    'classes/requirements/:id/:studentIds/:startDate/:sessionId',
  ]) {
    api.jwt.get(pattern, (context) => requirementsReply(context, (org) => org?.requirements?.classes));
  }
  api.jwt.post('classes/validate-transfer-enrollment', validateTransfer);
  api.jwt.post('classes/transfer-enrollment', transferEnrollment);
  api.open.post(':code/classes/email-lead', emailLead);
}
