/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox } from './testing';
import { BOOKING_CANCELED, CANCEL_REFUSED, TIMESLOT_CANCELED } from './areas/enrollments';

const sandbox = startTestSandbox();
/**
 * No token is passed, and the organization code is part of the path instead.
 */
const open = (path: string) => call(sandbox.url, 'GET', `/api/open/v1/${path}`);

describe('the staff pages', () => {
  it('answer Riverside’s page without a token: sections with their flags, members without biographies', async () => {
    const answer = await open('tollenby/meet-the-staff/501');
    expect(answer.status).toBe(200);
    const page = answer.json.data as {
      webpageTitle: string;
      staffBiosSectionsData: {
        title: string;
        showStaffPhoto?: boolean;
        showStaffRole?: boolean;
        staff: object[];
      }[];
    };
    expect(page.webpageTitle).toBe('Our Coaching Team');
    // An undefined here means that the section leaves the flag out, which is kept apart from an
    // explicit false: the "Coaches" section has photos set to false and says nothing about roles.
    expect(page.staffBiosSectionsData.map((s) => [s.title, s.showStaffPhoto, s.showStaffRole])).toEqual([
      ['Coaches', false, undefined],
      ['Clinic Staff', undefined, undefined],
      ['Pool Deck', true, false],
    ]);
    // The comparison is exact, so a biography in the list would fail it. The biography comes with
    // the single member's answer.
    expect(page.staffBiosSectionsData[0].staff[0]).toEqual({
      id: 6101,
      name: 'Jordan Ellis',
      role: 'Head Coach',
      photo: 'staff/jordan-ellis.png',
    });
  });

  it.each<[string, number, unknown]>([
    ['a member with a biography', 200, { name: 'Marcus Chen', photo: 'staff/marcus-chen.png', role: null }],
    ['an unknown member', 404, undefined],
  ])('answer %s', async (_case, status, member) => {
    // The id follows from the expected status: 200 asks for member 6103, anything else for 9999,
    // which the page does not have.
    const answer = await open(`tollenby/meet-the-staff/501/staff/${status === 200 ? 6103 : 9999}`);
    expect(answer.status).toBe(status);
    if (member) expect(answer.json.data).toMatchObject({ ...member, bio: 'Marcus runs the stroke clinics.' });
  });

  it.each([
    ['a location without a page', 'tollenby/meet-the-staff/503'],
    ['an unknown organization', 'nobody/meet-the-staff/501'],
  ])('refuse %s', async (_case, path) => {
    expect((await open(path)).status).toBe(404);
  });
});

describe('a student’s enrollments', () => {
  type Listed = {
    id: number;
    type: string;
    eventType: string;
    approved: boolean;
    locationId: number;
    schedule: object[];
  };
  // Each call gets a token of its own, so a test can list several students without passing one
  // along.
  const listOf = async (studentId: number) =>
    (await getWithToken(sandbox.url, `enrollments/${studentId}`, await demoToken(sandbox.url))).json
      .data as Listed[];
  // These records are placed relative to the current time. One test keeps just these ids and the
  // next drops them, so a new record of this kind has to be added here as well.
  const CHECK_IN = [9701, 9702, 9703, 9704];

  // 10:00 AM on a Monday in Springfield.
  it('place the squad around now, the clinic later today and Nora’s lesson on another day', async () => {
    const slotsOf = async (studentId: number) =>
      (await listOf(studentId))
        .filter((record) => CHECK_IN.includes(record.id))
        .map((record) => record.schedule[0]);
    // At 10:00 the squad's slot runs from half an hour before to half an hour after, and the
    // clinic starts two hours later. Monday is day 2, so the numbering starts with Sunday as 1.
    expect(await slotsOf(4201)).toEqual([
      { dayName: 'Mon', dayNumber: 2, startTime: '9:30AM', endTime: '10:30AM', tsId: 7711 },
      { dayName: 'Mon', dayNumber: 2, startTime: '12:00PM', endTime: '1:00PM', tsId: 7712 },
    ]);
    // Both students share squad slot 7711. The lesson keeps the squad's hours but falls three days
    // later, on Thursday, day 5.
    expect(await slotsOf(4203)).toEqual([
      { dayName: 'Mon', dayNumber: 2, startTime: '9:30AM', endTime: '10:30AM', tsId: 7711 },
      { dayName: 'Thu', dayNumber: 5, startTime: '9:30AM', endTime: '10:30AM', tsId: 7713 },
    ]);
  });

  it('give Maya every kind, Leo nothing and Nora a term that ended', async () => {
    const maya = (await listOf(4201)).filter((record) => !CHECK_IN.includes(record.id));
    // The order is part of the check and does not follow the ids, so a record seeded in another
    // place fails here. Waiting shows up under two type values, "wait" on 931 and "waitlist" on
    // 9740.
    expect(maya.map((record) => [record.id, record.eventType, record.type, record.approved])).toEqual([
      [930, 'class', 'active', true],
      [9711, 'class', 'active', true],
      [9712, 'class', 'active', true],
      [9713, 'class', 'makeup', true],
      [9714, 'class', 'oneday', true],
      [931, 'class', 'wait', true],
      [9720, 'class', 'active', false],
      [9721, 'class', 'active', false],
      [57, 'camp', 'active', true],
      [58, 'camp', 'active', false],
      [59, 'camp', 'active', true],
      [9730, 'appointment', 'active', true],
      [9731, 'appointment', 'active', true],
      [9732, 'appointment', 'active', true],
      [9733, 'appointment', 'active', true],
      [9740, 'class', 'waitlist', true],
      [9734, 'appointment', 'active', true],
      [9735, 'appointment', 'active', true],
      [9736, 'appointment', 'active', false],
      [9715, 'class', 'makeup', true],
      [9716, 'class', 'makeup', true],
    ]);
    // If the record were missing, the optional access would give undefined and the length check
    // would fail instead of passing unnoticed.
    expect(maya.find((record) => record.id === 9730)?.schedule).toHaveLength(12);
    // A student without enrollments gets an empty list and not an error.
    expect(await listOf(4202)).toEqual([]);
    expect(
      (await listOf(4203)).filter((record) => !CHECK_IN.includes(record.id)).map((record) => record.id),
    ).toEqual([9750]);
  });

  it.each([
    ['another family’s student', 'enrollments/4231', true],
    ['no token', 'enrollments/4201', false],
  ])('are refused for %s', async (_case, path, withToken) => {
    const answer = await getWithToken(
      sandbox.url,
      path,
      withToken ? await demoToken(sandbox.url) : undefined,
    );
    // A missing token is a 401, while a valid token used for another family's student gets a 404
    // and not a 403.
    expect(answer.status).toBe(withToken ? 404 : 401);
  });

  it('leave the one-student family with Maya alone', async () => {
    sandbox.reset('one-student');
    const answer = await getWithToken(sandbox.url, 'students', await demoToken(sandbox.url));
    expect((answer.json.data as { id: number }[]).map((s) => s.id)).toEqual([4201]);
  });
});

describe('a drop request and a waitlist cancel', () => {
  const post = async (path: string, body?: unknown) =>
    call(
      sandbox.url,
      'POST',
      `/api/jwt/v1/${path}?token=${encodeURIComponent(await demoToken(sandbox.url))}`,
      {
        body,
      },
    );
  const maya = async () =>
    (await getWithToken(sandbox.url, 'enrollments/4201', await demoToken(sandbox.url))).json.data as {
      id: number;
      type: string;
      dropRequest?: unknown;
    }[];

  // Monday 10 March 2025 in Springfield; the limit is 3 days.
  it.each([
    [
      'on the earliest day, with a reason',
      'default',
      { dropDate: '2025-03-13', dropReasonId: 2, notes: 'Moving' },
      200,
    ],
    ['a day before the limit', 'default', { dropDate: '2025-03-12', notes: '' }, 400],
    ['without a date', 'default', { notes: '' }, 400],
    ['before a limit written as text', 'drop-limit-text', { dropDate: '2025-03-14', notes: '' }, 400],
    ['today, without a limit', 'drop-limit-none', { dropDate: '2025-03-10', notes: '' }, 200],
  ])('takes or refuses a drop %s', async (_case, scenario, body, status) => {
    // The reset comes first because it replaces the seeded data, including the limit. With 3 days,
    // 10 + 3 makes the 13th the first day accepted and the 12th too early. The text limit refuses
    // the 14th, four days ahead, so it must be longer than that, and without a limit the same day
    // passes.
    await sandbox.reset(scenario);
    const answer = await post('enrollments/930', body);
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(
      status === 200 ? expect.stringMatching(/drop request/) : expect.any(String),
    );
    // The list is fetched again, so this checks what the service stored and not just what it
    // answered.
    const kept = (await maya()).find((record) => record.id === 930)?.dropRequest;
    // The body is spread over the null, so a reason that was sent wins: the first case keeps 2,
    // and the last one, sent without a reason, is stored with null. After a refusal the record has
    // no drop request at all.
    expect(kept).toEqual(status === 200 ? { dropReasonId: null, ...body } : undefined);
  });

  it('answers 404 for a place the family does not hold', async () => {
    // The date is ten days ahead and past the limit, which leaves the unknown id as the reason for
    // the refusal.
    expect((await post('enrollments/99999', { dropDate: '2025-03-20', notes: '' })).status).toBe(404);
  });

  it('takes the cancelled waitlist place out of the student’s list', async () => {
    // The place must be seen in the list first; otherwise its absence after the cancel would prove
    // nothing.
    expect((await maya()).some((record) => record.id === 931)).toBe(true);
    expect((await post('enrollments/cancel-waitlist/931')).status).toBe(200);
    expect((await maya()).some((record) => record.id === 931)).toBe(false);
  });
});

describe('cancelling appointment bookings', () => {
  type Listed = { id: number; schedule: object[] };
  const listOf = async (studentId: number) =>
    (await getWithToken(sandbox.url, `enrollments/${studentId}`, await demoToken(sandbox.url))).json
      .data as Listed[];
  // Reduces the answer to status and message, so that a test can compare both in one step.
  async function cancel(path: string) {
    const token = encodeURIComponent(await demoToken(sandbox.url));
    const answer = await call(sandbox.url, 'POST', `/api/jwt/v1/enrollments/${path}?token=${token}`);
    return { status: answer.status, message: (answer.json as { message: string }).message };
  }
  const ids = async () => (await listOf(4201)).map((record) => record.id);

  it('removes a whole booking, and refuses the one marked to refuse', async () => {
    expect(await cancel('cancel-booking/9735')).toEqual({ status: 200, message: BOOKING_CANCELED });
    expect(await ids()).not.toContain(9735);
    expect(await cancel('cancel-booking/9736')).toEqual({ status: 400, message: CANCEL_REFUSED });
    // A refused cancel must leave the booking in the list.
    expect(await ids()).toContain(9736);
    // Enrollment 930 belongs to this student but is a class, so the booking route does not find
    // it.
    expect((await cancel('cancel-booking/930')).status).toBe(404);
  });

  it('removes one slot of a booking', async () => {
    expect(await cancel('cancel-booking-timeslot/973001')).toEqual({
      status: 200,
      message: TIMESLOT_CANCELED,
    });
    // The booking has to outlast the loss of one slot: if the whole record were gone, reading its
    // schedule would throw.
    const lessons = (await listOf(4201)).find((record) => record.id === 9730)!;
    expect(
      (lessons.schedule as { bookingTimeslotId: number }[]).map((slot) => slot.bookingTimeslotId),
    ).not.toContain(973001);
  });

  it('answers without a message in "appointment-cancel-silent"', async () => {
    sandbox.reset('appointment-cancel-silent');
    // The cancel still succeeds, but the message is an empty string, so a caller cannot count on
    // having a text to show.
    expect(await cancel('cancel-booking/9735')).toEqual({ status: 200, message: '' });
  });

  it('starts the assessment two hours after the reset', async () => {
    const [slot] = (await listOf(4201)).find((record) => record.id === 9734)!.schedule as {
      startDateTime: string;
    }[];
    // The clock stands at 10:00 AM at the reset, so two hours later is noon, written "12:00PM"
    // without a space before the PM.
    expect(slot.startDateTime).toBe('2025-03-10 12:00PM');
  });
});
