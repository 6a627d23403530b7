// Punching a visit on a student's pass, from the class and the appointment details.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization, type FamilyData } from '../state';

export const PUNCHED = 'The visit was punched on the pass.';

// The members the service needs of a punch record, as its `item` text carries them.
const MEMBERS = [
  'type',
  'id',
  'tsId',
  'date',
  'startTime',
  'endTime',
  'present',
  'tardy',
  'studentId',
  'punchCardId',
];

// The visit counts on the family's pass the record names, once for each student it names.
function recordPunch(family: FamilyData | undefined, record: Record<string, unknown>): void {
  const pass = family?.punchPasses?.find(({ id }) => id === Number(record.punchCardId));
  if (!family || !pass) return;
  // The student ids come as one text, comma-separated.
  const ids = String(record.studentId).split(',');
  for (const id of ids) {
    const student = family.students.find((entry) => entry.id === Number(id));
    pass.punches.push({
      date: String(record.date),
      createdAt: `${String(record.date)} ${String(record.startTime)}`,
      className: record.type === 'appointment' ? 'Appointment visit' : 'Class visit',
      studentName: student ? `${student.firstName} ${student.lastName}` : '',
    });
  }
}

function punchIn({ body, state, session }: ApiContext): Reply {
  const item = typeof body === 'object' && body !== null ? (body as { item?: unknown }).item : undefined;
  let record: unknown;
  try {
    record = typeof item === 'string' ? JSON.parse(item) : undefined;
  } catch {
    record = undefined;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return fail(422, 'The punch record could not be read.', {
      item: ['The item field must be a JSON record.'],
    });
  }
  const missing = MEMBERS.filter((name) => {
    const value = (record as Record<string, unknown>)[name];
    return value === undefined || value === null || value === '';
  });
  if (missing.length > 0) {
    const errors = Object.fromEntries(missing.map((name) => [name, [`The ${name} member is required.`]]));
    return fail(422, 'The punch record is incomplete.', errors);
  }
  const org = session ? findOrganization(state, session.org) : undefined;
  recordPunch(session ? findFamily(state, session) : undefined, record as Record<string, unknown>);
  return ok(null, { message: org?.punchInSilent ? '' : PUNCHED });
}

export function punchPassesArea(api: Api) {
  api.jwt.post('student-punch-card-passes/punch-in', punchIn);
}
