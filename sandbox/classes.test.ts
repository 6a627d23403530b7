/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * Exercises the class endpoints of a test sandbox over HTTP: search, detail, enrollment
 * requirements, transfers and the lead form. Most calls fetch a demo token and pass it in the
 * query string, while the paths under "/api/open" go without one. The transfer tests build on
 * linked records: enrollment 930 is an active place, and 931 is a waitlist place in class 9102
 * that blocks moving 930 there. Where a test makes several calls that change something, their
 * order matters, because each answer depends on what the earlier call left behind.
 */
const sandbox = startTestSandbox();

type Found = {
  data: { id: number; name: string; studentsAllowedToEnroll: number[] }[] | null;
  totalRecords?: number;
};

/**
 * The query is pasted into the URL as it stands, so callers encode their own values, as in
 * "stroke%20clinic".
 */
async function search(query: string) {
  const token = encodeURIComponent(await demoToken(sandbox.url));
  const answer = await call(sandbox.url, 'GET', `/api/jwt/v1/classes?${query}&token=${token}`);
  return { status: answer.status, json: answer.json as Found & { showFutureOpenings?: boolean } };
}

describe('the class search', () => {
  // Each row ends with the classes on the page and the total over all pages. With 30 matches and a
  // limit of 24, page 1 shows 24 and page 2 the other 6; without the session filter 36 match,
  // which leaves 12 for page 2.
  it.each([
    ['the default session at Riverside, first page', 'locationId=501&sessions=401&limit=24&page=1', 24, 30],
    ['its second page', 'locationId=501&sessions=401&limit=24&page=2', 6, 30],
    ['every session', 'locationId=501&limit=24&page=2', 12, 36],
    ['a name, in any case', 'locationId=501&q=SQUAD', 1, 1],
    ['a program and a day', 'locationId=501&programs=31&days=2&limit=50', 6, 6],
    ['openings only', 'locationId=501&openings=1&limit=50', 24, 24],
    ['Northgate', 'locationId=502', 4, 4],
  ])('finds %s', async (_case, query, shown, total) => {
    const { status, json } = await search(query);
    expect(status).toBe(200);
    expect([json.data?.length, json.totalRecords, json.showFutureOpenings]).toEqual([shown, total, true]);
  });

  it('names the asked students who may enrol: Nora is too young for the stroke clinic', async () => {
    // Three students are asked about and two come back: the list names those who fit, and a
    // student who does not is left out without an error.
    const { json } = await search('locationId=501&q=stroke%20clinic&students=4201,4202,4203');
    expect(json.data?.map((c) => [c.name, c.studentsAllowedToEnroll])).toEqual([
      ['Stroke Clinic', [4201, 4202]],
    ]);
  });

  it('answers the requirements of a class and of an appointment', async () => {
    const token = await demoToken(sandbox.url);
    // The path carries the class, the students separated by commas, a date and a session. Each
    // asked student gets an entry, and an empty errors list means the requirements are met.
    const classCheck = await getWithToken(
      sandbox.url,
      'classes/requirements/9102/4201,4203/2025-03-10/401',
      token,
    );
    expect((classCheck.json.data as { students: unknown[] }).students).toEqual([
      { studentId: 4201, errors: [] },
      { studentId: 4203, errors: ['Nora must be at least 6 years old.'] },
    ]);
    // The same student who fails the age rule of the class passes here, so the appointment is
    // judged by its own requirements.
    const appointmentCheck = await getWithToken(sandbox.url, 'appointments/requirements/7101/4203', token);
    expect((appointmentCheck.json.data as { students: unknown[] }).students).toEqual([
      { studentId: 4203, errors: [] },
    ]);
    const refused = await getWithToken(sandbox.url, 'classes/requirements/x/4201', token);
    expect(refused.status).toBe(400);
  });
});

describe('one class in full', () => {
  type Detail = {
    id: number;
    name: string;
    description: string;
    sessions: { id: number; openings: number }[];
    studentsAllowedToEnroll: number[];
    [field: string]: unknown;
  };

  it('answers the record with every field the detail reads, and who of the asked students fits', async () => {
    const token = encodeURIComponent(await demoToken(sandbox.url));
    const answer = await call(
      sandbox.url,
      'GET',
      `/api/jwt/v1/classes/9102?locationId=501&startDate=2025-03-10&selectedStudentIds=4201,4203&token=${token}`,
    );
    expect(answer.status).toBe(200);
    const record = (answer.json as { data: Detail }).data;
    // Both 4201 and 4203 are asked about, and only 4201 is allowed, which agrees with the age
    // error the requirements check gives for 4203.
    expect(record).toMatchObject({ id: 9102, name: 'Stroke Clinic', studentsAllowedToEnroll: [4201] });
    // Only the presence of these fields is checked. A null value passes, but a field left out of
    // the JSON fails.
    for (const field of [
      'description',
      'programName',
      'levelName',
      'roomName',
      'tuition',
      'instructors',
      'sessions',
      'allowWaitlistIfNotFull',
      'allowTrial',
      'autoApprove',
    ]) {
      expect(record).toHaveProperty(field);
    }
  });

  it('has a class in three sessions and one without sessions', async () => {
    const token = await demoToken(sandbox.url);
    const three = (await getWithToken(sandbox.url, 'classes/9107', token)).json.data as Detail;
    // The openings are compared in order, so the sessions must keep their sequence as well as
    // their numbers, down to a full session with 0.
    expect(three.sessions.map((session) => session.openings)).toEqual([150, 1, 0]);
    // No students were named in this request, so the list is empty rather than absent.
    expect(three.studentsAllowedToEnroll).toEqual([]);
    const none = (await getWithToken(sandbox.url, 'classes/9132', token)).json.data as Detail;
    expect(none.sessions).toEqual([]);
  });

  it.each([
    ['an unknown id', 'classes/9999', 404],
    ['an id that is no number', 'classes/abc', 400],
  ])('refuses %s', async (_case, path, status) => {
    // Both refusals still carry a data field, set to null; a malformed id gives 400 and a
    // well-formed but unknown one 404.
    const answer = await getWithToken(sandbox.url, path, await demoToken(sandbox.url));
    expect([answer.status, answer.json.data]).toEqual([status, null]);
  });
});

describe('the transfer of an enrollment', () => {
  // Only asks whether a transfer would be allowed. The request that really submits one is a
  // separate endpoint, tested further down.
  const check = async (token: string, enrollmentId: number, classId: number) =>
    call(
      sandbox.url,
      'POST',
      `/api/jwt/v1/classes/validate-transfer-enrollment?token=${encodeURIComponent(token)}`,
      {
        body: { enrollmentId, classId, startDate: '2025-03-10' },
      },
    );
  const cancel = async (token: string, id: number) =>
    call(
      sandbox.url,
      'POST',
      `/api/jwt/v1/enrollments/cancel-waitlist/${id}?token=${encodeURIComponent(token)}`,
    );

  // A refusal normally has null data. The last row differs: it names the waitlist place that
  // stands in the way, 931, which is the id the cancel call needs.
  it.each([
    [
      'a place of Maya to an open class',
      930,
      9103,
      200,
      { startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    ],
    ['an enrollment the family does not hold', 999, 9103, 400, null],
    ['Leo’s place whose transfer already waits', 932, 9101, 400, null],
    ['Maya into the class whose waitlist she is on', 930, 9102, 400, { waitlistEnrollmentId: 931 }],
  ])('checks %s', async (_case, enrollmentId, classId, status, data) => {
    const answer = await check(await demoToken(sandbox.url), enrollmentId, classId);
    expect([answer.status, (answer.json as { data: unknown }).data]).toEqual([status, data]);
  });

  // The steps must run in this order with one sandbox state. Cancelling 931 removes the obstacle,
  // so the check of 930 against 9102, refused with 400 in the table above, now passes.
  it('passes the waitlist class once its place is given up, which cannot be given up twice', async () => {
    const token = await demoToken(sandbox.url);
    expect((await cancel(token, 931)).status).toBe(200);
    expect((await check(token, 930, 9102)).status).toBe(200);
    expect((await cancel(token, 931)).status).toBe(400);
    // An active place is no waitlist place.
    expect((await cancel(token, 930)).status).toBe(400);
  });

  it('lists the programs of a location’s classes, openly', async () => {
    const answer = await call(sandbox.url, 'GET', '/api/open/v1/tollenby/class-programs/501');
    // The filter values' programs: the catalogue's own first, then those that run no class here.
    expect((answer.json as { data: unknown[] }).data.slice(0, 3)).toEqual([
      { id: 31, name: 'Swim Lessons' },
      { id: 32, name: 'Stroke Development' },
      { id: 33, name: 'Swim Team' },
    ]);
    // A location without classes gives an empty list, not null and not an error.
    const elsewhere = await call(sandbox.url, 'GET', '/api/open/v1/tollenby/class-programs/999');
    expect((elsewhere.json as { data: unknown }).data).toEqual([]);
  });
});

describe('the transfer request', () => {
  const get = async (path: string) => getWithToken(sandbox.url, path, await demoToken(sandbox.url));
  // Asks for the class as the transfer screen sees it, for student 4201 and with all schedule
  // days. The isTransfer flag is what fills forceStartDate and availableDays.
  const transferView = async (id: number) => {
    const token = encodeURIComponent(await demoToken(sandbox.url));
    const query = `isTransfer=true&selectedStudentIds=4201&getAllScheduleDays=true&token=${token}`;
    return call(sandbox.url, 'GET', `/api/jwt/v1/classes/${id}?${query}`);
  };

  // Monday 10 March 2025 on the organization's clock.
  it.each([
    [
      'a forced class with sessions: its meeting days from today',
      9107,
      { forceStartDate: true, sessions: expect.arrayContaining([expect.objectContaining({ id: 401 })]) },
      ['2025-03-10', '2025-03-12', '2025-03-17'],
    ],
    [
      'a forced class without sessions: a transfer date a week on, and no list of days',
      9132,
      { forceStartDate: true, transferDate: '2025-03-18', sessions: [], availableDays: null },
      [],
    ],
    [
      'a class that opens again later, with its session',
      9105,
      { openings: 0, futureOpeningDate: '03-31-2025', sessions: [expect.objectContaining({ id: 401 })] },
      ['2025-03-14', '2025-03-21', '2025-03-28'],
    ],
    ['a class closed to web registration', 9109, { allowWebRegistration: false }, ['2025-03-12']],
  ])('shows %s', async (_case, id, fields, firstDays) => {
    const answer = await transferView(id);
    const record = answer.json.data as {
      availableDays: string[] | null;
      schedule: { startTimeInt: number }[];
    };
    // Every row must also allow 4201, the one student transferView asks about, even where the
    // class has no openings or is closed to web registration.
    expect(record).toMatchObject({ ...fields, studentsAllowedToEnroll: [4201] });
    // Only the leading days are compared, as many as the row lists, so a longer list passes. For
    // 9132 the row lists none, and its null is checked through the fields above.
    expect((record.availableDays ?? []).slice(0, firstDays.length)).toEqual(firstDays);
    // Number.isInteger does not convert, so a start time sent as text such as "57600" would fail.
    expect(record.schedule.every((row) => Number.isInteger(row.startTimeInt))).toBe(true);
  });

  // Class 9107 is the one shown above with forceStartDate true and a list of days; without the
  // flag both are null.
  it('shows the plain class without the transfer flag', async () => {
    const answer = await get('classes/9107');
    expect(answer.json.data).toMatchObject({ forceStartDate: null, availableDays: null });
  });

  it('lists the old class’s rows and a month’s meeting days', async () => {
    // Days count from Sunday as 1, which makes Monday 2 and Wednesday 4. The time is in seconds
    // since midnight: 16 × 3600 = 57600 for 4 PM.
    const rows = await get('classes/schedules/9101');
    // Swim Level 2 meets Mondays and Wednesdays at 4 PM.
    expect(rows.json.data).toEqual([
      expect.objectContaining({ dayInt: 2, timeStamp: 57600 }),
      expect.objectContaining({ dayInt: 4, timeStamp: 57600 }),
    ]);
    // The path gives the year and then the month, counted from 1, so 3 is March. The answer holds
    // every Tuesday of March 2025, among them the 18th that the transfer view offers for this
    // class.
    const month = await get('get-class-date-for-schedules/9132/2025/3/true');
    expect(month.json.data).toEqual(['2025-03-04', '2025-03-11', '2025-03-18', '2025-03-25']);
    // A month outside the calendar is refused instead of rolling over into January of the next
    // year.
    expect((await get('get-class-date-for-schedules/9132/2025/13/true')).status).toBe(400);
  });

  // Starts from a complete request for 930 and spreads the given body last, so a test names only
  // the fields it changes.
  const request = async (token: string, body: Record<string, unknown>) =>
    call(sandbox.url, 'POST', `/api/jwt/v1/classes/transfer-enrollment?token=${encodeURIComponent(token)}`, {
      body: {
        enrollmentId: 930,
        transferDate: '2025-03-15',
        notes: '',
        classId: 9103,
        oldClassId: 9101,
        locationId: 501,
        allowOverride: false,
        requirementsMeet: true,
        ...body,
      },
    });

  it('asks about the override of a full class, then takes the request once', async () => {
    const token = await demoToken(sandbox.url);
    // With allowOverride false, a full class answers 200 and isOverride true, which is a question
    // and not a submission. Nothing is stored yet, or the next request would be refused as already
    // pending.
    const asked = await request(token, {});
    expect([asked.status, asked.json.data, asked.json.message]).toEqual([
      200,
      { isOverride: true },
      expect.stringMatching(/make room anyway/),
    ]);
    const sent = await request(token, { allowOverride: true });
    expect([sent.status, sent.json.data, sent.json.message]).toEqual([
      200,
      { isOverride: false },
      expect.stringMatching(/submitted/),
    ]);
    // The place's move now waits for the office.
    const again = await request(token, { allowOverride: true });
    expect([again.status, again.json.message]).toEqual([400, expect.stringMatching(/already a pending/)]);
  });

  it.each([
    ['an empty date', { transferDate: '' }, /choose the day/],
    ['an enrollment the family does not hold', { enrollmentId: 999 }, /not found/],
  ])('refuses %s with a message', async (_case, body, message) => {
    // The class is changed to 9107 first and the row's own fields come after it, so each row
    // differs from a normal request in a single bad value.
    const answer = await request(await demoToken(sandbox.url), { classId: 9107, ...body });
    expect([answer.status, answer.json.message]).toEqual([400, expect.stringMatching(message)]);
  });
});

describe('the lead form’s mail', () => {
  const lead = {
    firstName: 'Dana',
    lastName: 'Whitfield',
    email: 'dana@example.com',
    phone: '',
    message: 'Hi',
    familyId: 0,
    days: 'Mon',
    time: 'Evening',
    locationName: '',
  };
  // A last name of one space counts as missing. The errors are a plain list of sentences here,
  // unlike the errors keyed by field that other endpoints give.
  it.each([
    ['a named lead', lead, [], 'Thank you for your interest! We will be in touch within a day.'],
    [
      'a lead without a last name',
      { ...lead, lastName: ' ' },
      ['The lastName field is required.'],
      'The lead was not sent.',
    ],
  ])('answers %s', async (_case, body, errors, message) => {
    // No token is sent, since the form is open to visitors without an account.
    const answer = await call(sandbox.url, 'POST', '/api/open/v1/tollenby/classes/email-lead', { body });
    expect(answer.json).toEqual(expect.objectContaining({ errors, message }));
  });
});
