/** @jest-environment node */
import { call, demoToken, startTestSandbox, TEST_NOW } from './testing';

const sandbox = startTestSandbox();

/**
 * The reset goes through the HTTP control route, so it also exercises that route. It returns the
 * promise, and callers must await it before asking for data of the new scenario.
 */
const reset = (scenario = 'default') => call(sandbox.url, 'POST', '/__sandbox/reset', { body: { scenario } });

/**
 * Signs in afresh for each request, so no token is carried over a reset. The list type of the data
 * is only a cast: the stream test receives a single object through it, and the tests for refused
 * requests look at the status alone.
 */
async function get(path: string): Promise<{ status: number; data: Record<string, unknown>[] }> {
  const token = await demoToken(sandbox.url);
  // The path may already hold a query. 'coming-up?page=1&limit=15' gets '&token=', while
  // 'notifications/501' gets '?token='; a second question mark would make the token part of the
  // last value.
  const joiner = path.includes('?') ? '&' : '?';
  const answer = await call(
    sandbox.url,
    'GET',
    `/api/jwt/v1/${path}${joiner}token=${encodeURIComponent(token)}`,
  );
  return { status: answer.status, data: answer.json.data as Record<string, unknown>[] };
}

/**
 * Order is kept, so comparing the result also checks the sorting. Events are keyed by eventID and
 * streams are told apart by name, hence the field argument.
 */
const ids = (list: Record<string, unknown>[], field = 'id') => list.map((entry) => entry[field]);

// Handing the promise back makes Jest wait for it. Tests here switch scenarios, add a push and
// mark one as read, and each of those changes would otherwise reach the next test.
beforeEach(() => reset());

describe('coming-up events', () => {
  it('lists the family events at the location from today, honouring the limit', async () => {
    const { data } = await get('coming-up?locationId=501&page=1&limit=3');
    expect(ids(data, 'eventID')).toEqual([9101, 9102, 9103]);
    // The en-CA locale writes year-month-day, the form the schedule uses. The day is taken in the
    // Chicago time zone because near midnight UTC it differs from the UTC day, and from TEST_NOW
    // rather than the real clock so that the result stays the same on any day.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Chicago' }).format(TEST_NOW);
    expect(data[0]).toMatchObject({
      type: 'class',
      roomName: 'Pool A',
      schedule: { date: today, dateIsToday: true },
    });
  });

  // The default scenario holds sixteen events, 9101 to 9116: index 0 gives 9101 and index 15 gives
  // 9116. A limit of 15 therefore cuts off exactly the last one.
  it.each([
    [
      'every location without a location id',
      'coming-up',
      Array.from({ length: 16 }, (_, index) => 9101 + index),
    ],
    [
      'the first fifteen with the list screen’s limit',
      'coming-up?page=1&limit=15',
      Array.from({ length: 15 }, (_, index) => 9101 + index),
    ],
    ['none at another location', 'coming-up?locationId=502', []],
  ])('has %s', async (_case, path, expected) => {
    expect(ids((await get(path)).data, 'eventID')).toEqual(expected);
  });

  it('holds every kind of event the rows tell apart', async () => {
    const { data } = await get('coming-up');
    const kinds = new Set(data.map((event) => event.enrollmentType));
    // Further kinds may be added without breaking this, but these four must stay. Null is one of
    // them: an event may have no enrollment type.
    expect([...kinds]).toEqual(expect.arrayContaining(['ACTIVE', 'ONEDAY', 'TRIAL', null]));
    const schedule = (event: Record<string, unknown>) => event.schedule as Record<string, unknown>;
    expect(data[0]).toMatchObject({ isCancelled: true, schedule: { startTime: '16:30', endTime: '17:15' } });
    // At least one event has a start but no end time, so a reader can't rely on having both.
    expect(data.some((event) => schedule(event).startTime && !schedule(event).endTime)).toBe(true);
    const classes = data.filter((event) => event.type === 'class');
    expect(classes.some((event) => event.roomName)).toBe(true);
    expect(classes.some((event) => !event.roomName)).toBe(true);
  });

  it('has none in the variant', async () => {
    await reset('no-coming-up');
    expect((await get('coming-up?locationId=501')).data).toEqual([]);
  });
});

describe('recent activity', () => {
  it.each([
    ['default', [9201, 9202, 9203]],
    ['two-recent-activities', [9201, 9202]],
  ])('%s lists the newest first', async (scenario, expected) => {
    await reset(scenario);
    expect(ids((await get('recent-activity?page=1&limit=3')).data)).toEqual(expected);
  });

  it('lists evaluations and completions of the family’s students', async () => {
    const { data } = await get('recent-activity?page=1');
    // Without a limit there are four entries, one more than the limited request above returns. The
    // types are compared letter for letter, including 'completedLevel 2', which has no space after
    // its first word.
    expect(data.map((activity) => activity.type)).toEqual([
      'evaluation',
      'completed evaluation',
      'completedLevel 2',
      'Level Passed',
    ]);
    expect(data[0]).toMatchObject({ rating: 3, maxRating: 5 });
    // Sets leave out order and repeats: the four activities belong to just these two students.
    expect(new Set(data.map((activity) => (activity.student as { id: number }).id))).toEqual(
      new Set([4201, 4202]),
    );
  });
});

describe('location notices and streams', () => {
  it('has eight notices with their hashes at Riverside, none at Northgate or in the variant', async () => {
    const { data } = await get('notifications/501');
    // The length has to be checked as well, since every() is true for an empty list.
    expect(data).toHaveLength(8);
    expect(data.every((notice) => typeof notice.hash === 'string')).toBe(true);
    expect((await get('notifications/502')).data).toEqual([]);
    await reset('no-notices');
    expect((await get('notifications/501')).data).toEqual([]);
  });

  it('has two streams at Riverside', async () => {
    expect(ids((await get('streams/by-location/501')).data, 'name')).toEqual(['Main Pool', 'pool cam']);
  });

  // parseInt would read '5x' as 5, so this row shows that the whole segment has to be a number.
  it.each(['notifications/abc', 'streams/by-location/5x'])(
    'refuses a location id that is no number: %s',
    async (path) => {
      expect((await get(path)).status).toBe(400);
    },
  );
});

describe('unread push notifications', () => {
  it('has two for the demo guardian, and one more after the control call', async () => {
    expect(ids((await get('unread-push-notification')).data)).toEqual([8801, 8802]);
    const sent = await call(sandbox.url, 'POST', '/__sandbox/push-notifications', {
      body: { title: 'Hello' },
    });
    expect(sent.status).toBe(200);
    const { data } = await get('unread-push-notification');
    expect(data).toHaveLength(3);
    // The new push takes the next id and goes to the front, ahead of 8801 and 8802.
    expect(data[0]).toMatchObject({ id: 8803, title: 'Hello' });
    // The exact key list means that a field added to the answer fails here, which toMatchObject
    // above would let through.
    expect(Object.keys(data[0]).sort()).toEqual(['body', 'createdAt', 'id', 'title']);
  });
});

describe('read reports', () => {
  it("take the guardian's push off the unread list", async () => {
    const token = await demoToken(sandbox.url);
    const reply = await call(
      sandbox.url,
      'POST',
      `/api/jwt/v1/update-push-notification-status?token=${token}`,
      {
        body: { pushNotificationId: 8801, familyId: '3101', guardianId: '1501' },
      },
    );
    expect(reply.status).toBe(200);
    // Only the reported push leaves the list; 8802 stays unread.
    expect(ids((await get('unread-push-notification')).data)).toEqual([8802]);
  });
});

describe('a stream', () => {
  it('names the video the stand-in serves', async () => {
    const { status, data } = await get('streams/42/camera/0');
    expect(status).toBe(200);
    // This endpoint answers one object, not a list, so the list type given by the helper has to be
    // cast away through unknown.
    const { name, url } = data as unknown as { name: string; url: string };
    expect(name).toBe('pool cam');
    // Only the path of the URL is used, so the request goes to this sandbox whatever host the URL
    // names.
    const video = await call(sandbox.url, 'GET', new URL(url).pathname);
    expect(video.status).toBe(200);
    expect(video.headers['content-type']).toBe('video/webm');
  });

  it('is not found under another address', async () => {
    expect((await get('streams/42/camera/9')).status).toBe(404);
  });
});
