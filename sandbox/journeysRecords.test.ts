/** @jest-environment node */
import { ABSENCE_RECORDED } from './areas/attendance';
import { MAKEUP_REQUESTED, TOKEN_EXPIRED } from './areas/makeupTokens';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * Drives a running sandbox over HTTP in one scenario and checks a student's absences, makeup
 * tokens and makeup bookings. Requests go through `get` and `post`, which fetch a demo token for
 * each call; what was stored is then read back from the sandbox's own families control or from the
 * app's endpoints. The tests count on starting from fresh records: one spends token 77, while the
 * last still expects it to be available.
 */
const sandbox = startTestSandbox({ scenario: 'journeys-records' });
const MAYA = 4201;

/**
 * Hands back only the JSON body, so a refused request shows up as wrong or absent data, not as a
 * status.
 */
async function get(path: string) {
  return (await getWithToken(sandbox.url, path, await demoToken(sandbox.url))).json;
}

/**
 * Returns the whole reply, because callers compare the status as well as the message.
 */
async function post(path: string, body: unknown) {
  const token = encodeURIComponent(await demoToken(sandbox.url));
  return call(sandbox.url, 'POST', `/api/jwt/v1/${path}?token=${token}`, { body });
}

/**
 * Covers just the parts of a family record read here. Each map is keyed by student id, so
 * `absences[4201]` holds Maya's.
 */
type Whitfields = {
  absences: Record<number, { comment: string | null }[]>;
  absenceReports: Record<number, { body: Record<string, unknown> }[]>;
  makeupTokens: Record<number, { id: number; status: string }[]>;
  makeupEnrollments: Record<number, { name: string; type: string; startDate: string }[]>;
};

/**
 * Reads the stored records without a token, which lets a test see fields the app's replies may not
 * carry, such as the body of an absence report.
 */
async function whitfields(): Promise<Whitfields> {
  const families = (await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as ({
    id: number;
  } & Whitfields)[];
  return families.find((family) => family.id === 3101)!;
}

describe('"journeys-records"', () => {
  it('lets Maya report absences up to 30 days ahead, with none yet and a class every coming day', async () => {
    const organization = (
      await call(sandbox.url, 'POST', '/api/jwt/v1/organizations', { body: { code: 'tollenby' } })
    ).json.data as Record<string, unknown>;
    // The limit travels as text: the number 30 would fail this check.
    expect(organization.limitFutureAbsenceStartDateToDaysFromToday).toBe('30');
    expect((await get(`students/${MAYA}/absences`)).data).toEqual([]);
    // A Monday, a Thursday and a Sunday stand in for the whole week, weekend included.
    for (const day of ['2025-03-10', '2025-03-13', '2025-03-16']) {
      const entries = (await get(`attendances/student-schedule/501/${MAYA}/${day}`)).data as {
        name: string;
      }[];
      expect(entries.map((entry) => entry.name)).toContain('Swim Level 2');
    }
  });

  it('keeps a reported absence’s body as sent beside its record', async () => {
    const body = {
      absenceBy: 'enrollment',
      locationId: 501,
      startDate: '2025-03-12',
      endDate: '2025-03-12',
      startTime: '5:00 PM',
      endTime: '5:45 PM',
      enrollmentId: 930,
      comment: 'Grandma’s birthday',
    };
    expect((await post(`attendances/student/${MAYA}/absences`, body)).json.message).toBe(ABSENCE_RECORDED);
    const { absences, absenceReports } = await whitfields();
    // An array given to `toMatchObject` must also match in length, so this proves that exactly one
    // absence was kept.
    expect(absences[MAYA]).toMatchObject([{ comment: 'Grandma’s birthday' }]);
    expect(absenceReports[MAYA]).toMatchObject([{ body }]);
  });

  // Date and class stay fixed, so the differing outcomes for 77 and 83 come from the token alone.
  const apply = (id: number) =>
    post('makeup-tokens/apply', { locationId: 501, classDate: '2025-03-10', classId: 9101, id });

  it('runs Riverside’s makeups by token, approved at once, without the makeup tile', async () => {
    const options = (await get('bookings/501')).data as { target: string }[];
    expect(options.map((option) => option.target)).not.toContain('enroll-choose');
    expect((await get('makeup-tokens/settings')).data).toMatchObject({ enabled: true, autoApprove: true });
  });

  it('spends the usable token at once and books the makeup, listed with Maya’s enrollments', async () => {
    const reply = await apply(77);
    expect([reply.status, reply.json.message]).toEqual([200, MAKEUP_REQUESTED]);
    const { makeupTokens, makeupEnrollments } = await whitfields();
    expect(makeupTokens[MAYA].find((token) => token.id === 77)?.status).toBe('expended');
    expect(makeupEnrollments[MAYA]).toMatchObject([
      { name: 'Swim Level 2', type: 'makeup', startDate: '2025-03-10' },
    ]);
    const listed = (await get(`enrollments/${MAYA}`)).data as { type: string }[];
    expect(listed.filter((record) => record.type === 'makeup')).toHaveLength(1);
  });

  it('refuses the token past its date, which stays available, and books nothing', async () => {
    const reply = await apply(83);
    expect([reply.status, reply.json.message]).toEqual([422, TOKEN_EXPIRED]);
    const tokens = (await get(`makeup-tokens/student/${MAYA}/501`)).data as Record<string, { id: number }[]>;
    // Token 83 is still listed as available after the refusal, so this list alone doesn't tell
    // that a token can be spent.
    expect(tokens.availableCurrentLocation.map((token) => token.id)).toEqual([77, 83]);
    // The entry must exist as an empty list; an absent one would fail here.
    expect((await whitfields()).makeupEnrollments[MAYA]).toEqual([]);
  });
});
