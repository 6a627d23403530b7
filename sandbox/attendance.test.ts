/** @jest-environment node */
import { ABSENCE_INCOMPLETE, ABSENCE_RECORDED } from './areas/attendance';
import { STUDENT_NOT_FOUND } from './areas/family';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * No scenario is named here; the reset before each test loads the default one.
 */
const sandbox = startTestSandbox({ scenario: null });
/**
 * Logs in anew for each request, so no test depends on a token that an earlier reset may have
 * ended.
 */
const get = async (path: string) => getWithToken(sandbox.url, path, await demoToken(sandbox.url));

const MAYA = 4201;
const LEO = 4202;
/**
 * Ordered to match getUTCDay, which counts Sunday as 0.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type Entry = Record<string, unknown> & { date: string; day: string; show: unknown };
type Enrollment = Record<string, unknown> & { attendances: Entry[] };

// The reporting tests add absences to the sandbox, and others count on exactly three, so each test
// starts from a reset.
beforeEach(() => sandbox.reset('default'));

describe('a student’s attendance', () => {
  it('lists the first student’s enrollments with every kind of mark, and none for the second', async () => {
    const list = (await get(`attendances/${MAYA}`)).json.data as Enrollment[];
    // Enrollment 7302 is current and past at once, and 7305 carries true where the others carry 1.
    // The exact comparison keeps both peculiarities in the data.
    expect(list.map((e) => [e.id, e.currentEnrollment, e.pastEnrollment])).toEqual([
      [7301, 1, 0],
      [7302, 1, 1],
      [7303, 0, 1],
      [7304, 0, 1],
      [7305, true, 0],
    ]);
    // Boolean reduces each mark to whether it is set, so the comparison does not depend on how an
    // entry writes it.
    const marks = list[0].attendances.map(({ present, tardy, leftEarly, excused, show }) =>
      [present, tardy, leftEarly, excused, show].map(Boolean),
    );
    // Each row reads present, tardy, left early, excused, shown. The first four rows are present
    // and the next three absent, which gives the counts of 4 and 3 below; the eighth is the hidden
    // one.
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
      // Noon UTC with a UTC getter gives the date's own weekday in whatever time zone the test
      // runs.
      expect(entry.day).toBe(DAYS[new Date(`${entry.date}T12:00:00Z`).getUTCDay()]);
    }
    expect((await get(`attendances/${LEO}`)).json.data).toEqual([]);
  });

  it('refuses another family’s student', async () => {
    // The id 4231 is a student outside the demo family. The answer is the not-found message, so it
    // does not tell whether such a student exists.
    const reply = await get('attendances/4231');
    expect([reply.status, reply.json.message]).toEqual([404, STUDENT_NOT_FOUND]);
  });
});

describe('a student’s future absences', () => {
  it('lists three absences ahead of the reset in the service’s order, and none for the second student', async () => {
    const list = (await get(`students/${MAYA}/absences`)).json.data as Record<string, unknown>[];
    // The comments cover three forms: empty text, a real text and null. Only the second absence
    // was not entered through the portal, and only the third still waits for approval.
    expect(list.map((a) => [a.id, a.fromPortal, a.excused, a.approved, a.comment])).toEqual([
      [9501, true, false, true, ''],
      [9502, false, true, true, 'Dentist appointment, called in by mom'],
      [9503, true, false, false, null],
    ]);
    // Cutting at 11 drops the date and the space after it: "2025-03-16 00:00:00" leaves
    // "00:00:00". The three rows are a whole day, a day until ten and a part of an afternoon.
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

describe('reporting an absence', () => {
  // Sends a report for Maya unless another student is given. The token goes in the query, so it
  // has to be encoded.
  const post = async (body: unknown, studentId = MAYA) =>
    call(
      sandbox.url,
      'POST',
      `/api/jwt/v1/attendances/student/${studentId}/absences?token=${encodeURIComponent(await demoToken(sandbox.url))}`,
      { body },
    );
  // Relies on a new absence being added at the end of the list, after the three from the reset.
  const lastAbsence = async () =>
    ((await get(`students/${MAYA}/absences`)).json.data as Record<string, unknown>[]).at(-1)!;
  // A complete report for one whole day. The cases below spread it and change only the fields they
  // are about.
  const ONE_DAY = { absenceBy: 'date', locationId: 501, startDate: '2025-03-14', startDateAllDay: true };

  it.each([
    ['absenceBy', { ...ONE_DAY, absenceBy: undefined }],
    ['locationId', { ...ONE_DAY, locationId: undefined }],
    ['startDate', { ...ONE_DAY, startDate: undefined }],
  ])('refuses a body without %s and records nothing', async (_, body) => {
    const reply = await post(body);
    expect([reply.status, reply.json.message]).toEqual([400, ABSENCE_INCOMPLETE]);
    // The list still holds the reset's three, so the refusal came before anything was stored.
    expect((await get(`students/${MAYA}/absences`)).json.data).toHaveLength(3);
  });

  // Each case gives the body and then the expected start, end and comment. In the first the times
  // sent are overruled by the all-day flag, giving 00:00 to 23:59. The third starts a whole day
  // and ends at "12:00 PM", which must become 12:00 and not 00:00. The last has no all-day flag,
  // so 4:00 PM and 4:45 PM become 16:00 and 16:45.
  it.each<[string, Record<string, unknown>, [string, string, unknown]]>([
    [
      'a whole day',
      { ...ONE_DAY, startTime: '9:00 AM', endTime: '10:00 AM' },
      ['2025-03-14 00:00:00', '2025-03-14 23:59:00', null],
    ],
    [
      'a morning with a comment',
      { ...ONE_DAY, startDateAllDay: false, startTime: '9:00 AM', endTime: '10:30 AM', comment: 'Dentist' },
      ['2025-03-14 09:00:00', '2025-03-14 10:30:00', 'Dentist'],
    ],
    [
      'several days, the last ending at noon',
      { ...ONE_DAY, multiday: true, endDate: '2025-03-17', endDateAllDay: false, endTime: '12:00 PM' },
      ['2025-03-14 00:00:00', '2025-03-17 12:00:00', null],
    ],
    [
      'one session of an enrollment',
      {
        absenceBy: 'enrollment',
        locationId: 501,
        startDate: '2025-03-11',
        endDate: '2025-03-11',
        startTime: '4:00 PM',
        endTime: '4:45 PM',
        enrollmentId: 7301,
      },
      ['2025-03-11 16:00:00', '2025-03-11 16:45:00', null],
    ],
  ])(
    'records %s as pending from the portal, and the list then shows it',
    async (_, body, [start, end, comment]) => {
      const reply = await post(body);
      expect([reply.status, reply.json.message]).toEqual([200, ABSENCE_RECORDED]);
      // Matches only the named fields, so the new absence's id is left open. The three flags are
      // the same in every case: a report from the portal starts neither approved nor excused.
      expect(await lastAbsence()).toMatchObject({
        startTime: start,
        endTime: end,
        comment,
        fromPortal: true,
        approved: false,
        excused: false,
      });
    },
  );

  it('refuses another family’s student', async () => {
    // The body is the valid one, so the student is the only reason left for the refusal.
    expect((await post(ONE_DAY, 4231)).status).toBe(404);
  });
});

describe('the organization’s absence settings', () => {
  // The reset has to finish before the request, because the settings are read from the scenario
  // then loaded. This request sends the organization's code and no token.
  const organization = async (scenario: string) => {
    await sandbox.reset(scenario);
    const reply = await call(sandbox.url, 'POST', '/api/jwt/v1/organizations', {
      body: { code: 'tollenby' },
    });
    return reply.json.data as Record<string, unknown>;
  };

  it('limit a start to 30 days ahead with a notice of 24 hours, and the variant to nothing', async () => {
    const tollenby = await organization('default');
    // The limit is the text "30", not a number.
    expect(tollenby.limitFutureAbsenceStartDateToDaysFromToday).toBe('30');
    expect((tollenby.futureAbsencesNoticeOfMinimumMessage as { errorMessage: string }).errorMessage).toMatch(
      /24 Hours , 0 minutes/,
    );
    const unlimited = await organization('absences-unlimited');
    // Without a limit the field is missing altogether, while the notice message stays an object
    // with empty texts. A reader of the settings has to handle both forms.
    expect(unlimited.limitFutureAbsenceStartDateToDaysFromToday).toBeUndefined();
    expect(unlimited.futureAbsencesNoticeOfMinimumMessage).toEqual({ data: '', errorMessage: '' });
  });
});

describe('a student’s day', () => {
  // Each entry is flattened into one line of text, so a failing case shows id, type, name and
  // times together. The 501 in the path is the location.
  const names = async (date: string, studentId = MAYA) =>
    (
      (await get(`attendances/student-schedule/501/${studentId}/${date}`)).json.data as Record<
        string,
        unknown
      >[]
    ).map((entry) => `${entry.tsId} ${entry.type} ${entry.name} ${entry.startTime}-${entry.endTime}`);

  // The two Tuesdays a week apart expect the same slots, which shows that the entries follow the
  // weekday. The Sunday expects an empty list rather than a refusal.
  it.each([
    [
      'a Tuesday',
      '2025-03-11',
      [
        '5101 class Swim Team 4:00 PM-4:45 PM',
        '5102 appointment Private Lesson with Coach Priya 5:30 PM-6:00 PM',
      ],
    ],
    [
      'the next Tuesday, with the same slots',
      '2025-03-18',
      [
        '5101 class Swim Team 4:00 PM-4:45 PM',
        '5102 appointment Private Lesson with Coach Priya 5:30 PM-6:00 PM',
      ],
    ],
    ['a Thursday', '2025-03-13', ['5103 camp Spring Break Camp 9:00 AM-3:00 PM']],
    ['a Saturday', '2025-03-15', ['5104 event Family Swim Night 6:00 PM-7:30 PM']],
    ['a Sunday', '2025-03-16', []],
  ])('lists what the first student has on %s', async (_, date, expected) => {
    expect(await names(date)).toEqual(expected);
  });

  it('lists nothing for the second student, and refuses another family’s', async () => {
    expect(await names('2025-03-11', LEO)).toEqual([]);
    // The same date has entries for the first student, so the 404 comes from the student's id.
    expect((await get('attendances/student-schedule/501/4231/2025-03-11')).status).toBe(404);
  });
});
