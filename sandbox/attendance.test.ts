/** @jest-environment node */
import { STUDENT_NOT_FOUND } from './areas/family';
import { demoToken, getWithToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox({ scenario: null });
const get = async (path: string) => getWithToken(sandbox.url, path, await demoToken(sandbox.url));

const MAYA = 4201;
const LEO = 4202;
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type Entry = Record<string, unknown> & { date: string; day: string; show: unknown };
type Enrollment = Record<string, unknown> & { attendances: Entry[] };

beforeEach(() => sandbox.reset('default'));

describe('a student’s attendance', () => {
  it('lists the first student’s enrollments with every kind of mark, and none for the second', async () => {
    const list = (await get(`attendances/${MAYA}`)).json.data as Enrollment[];
    expect(list.map((e) => [e.id, e.currentEnrollment, e.pastEnrollment])).toEqual([
      [7301, 1, 0],
      [7302, 1, 1],
      [7303, 0, 1],
      [7304, 0, 1],
      [7305, true, 0],
    ]);
    const marks = list[0].attendances.map(({ present, tardy, leftEarly, excused, show }) =>
      [present, tardy, leftEarly, excused, show].map(Boolean),
    );
    expect(marks).toEqual([
      [true, false, false, false, true],
      [true, true, false, false, true],
      [true, false, true, false, true],
      [true, true, true, false, true],
      [false, false, false, false, true],
      [false, false, false, true, true],
      [false, true, false, false, true],
      [false, false, false, false, false],
    ]);
    // The counts leave out the hidden entry.
    expect([list[0].presentCount, list[0].absentCount]).toEqual([4, 3]);
    for (const entry of list.flatMap((e) => e.attendances)) {
      expect(entry.day).toBe(DAYS[new Date(`${entry.date}T12:00:00Z`).getUTCDay()]);
    }
    expect((await get(`attendances/${LEO}`)).json.data).toEqual([]);
  });

  it('refuses another family’s student', async () => {
    const reply = await get('attendances/4231');
    expect([reply.status, reply.json.message]).toEqual([404, STUDENT_NOT_FOUND]);
  });
});

describe('a student’s future absences', () => {
  it('lists three absences ahead of the reset in the service’s order, and none for the second student', async () => {
    const list = (await get(`students/${MAYA}/absences`)).json.data as Record<string, unknown>[];
    expect(list.map((a) => [a.id, a.fromPortal, a.excused, a.approved, a.comment])).toEqual([
      [9501, true, false, true, ''],
      [9502, false, true, true, 'Dentist appointment, called in by mom'],
      [9503, true, false, false, null],
    ]);
    expect(list.map((a) => [String(a.startTime).slice(11), String(a.endTime).slice(11)])).toEqual([
      ['00:00:00', '23:59:00'],
      ['00:00:00', '10:00:00'],
      ['15:30:00', '17:00:00'],
    ]);
    // Days ahead of the reset's day (Monday 10 March 2025 in Springfield), not in date order.
    expect(list.map((a) => String(a.startTime).slice(0, 10))).toEqual([
      '2025-03-16',
      '2025-03-12',
      '2025-03-20',
    ]);
    expect((await get(`students/${LEO}/absences`)).json.data).toEqual([]);
  });

  it('refuses another family’s student', async () => {
    expect((await get('students/4231/absences')).status).toBe(404);
  });
});
