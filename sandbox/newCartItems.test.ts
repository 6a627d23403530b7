/** @jest-environment node */
import { CURRENT_SESSION_ID } from './fixtures/classes';
import { BILLING_SCHEDULES, ROLLING_CLASS, ROLLING_SESSION_ID } from './fixtures/newCartItems';
import { call, demoToken, startTestSandbox } from './testing';

// Monday 10 March 2025, 10 am in Springfield.
const sandbox = startTestSandbox();
const RIVERSIDE = 501;
const MAYA = 4201;
/**
 * Too young for `ROLLING_CLASS`, which a validation case below relies on; he can still book the
 * appointment.
 */
const LEO = 4202;

/**
 * `data` stays loosely typed because its shape differs from one endpoint to the next.
 */
type Answer = { status: number; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

async function proposal(
  type: string,
  id: number,
  query: Record<string, string | number> = {},
): Promise<Answer> {
  const token = encodeURIComponent(await demoToken(sandbox.url));
  // The default location comes before the spread, so a case can replace it: `{ locationId: '502'
  // }` wins over 501. The cast only quiets the compiler; `URLSearchParams` turns numbers into text
  // by itself.
  const values = new URLSearchParams({ locationId: String(RIVERSIDE), ...query } as Record<string, string>);
  const answer = await call(
    sandbox.url,
    'GET',
    `/api/jwt/v1/new-cart-item/${type}/${id}?token=${token}&${values}`,
  );
  return { status: answer.status, data: answer.json.data };
}

describe('a class enrollment’s proposal', () => {
  it('offers the sessions, a rolling one among them, the billing schedules and the meeting days', async () => {
    const { status, data } = await proposal('class-enrollment', ROLLING_CLASS, { studentId: MAYA });
    expect(status).toBe(200);
    // The id joins a prefix for the kind, the object and the student, as in `ab-7101-4202` for
    // Leo's appointment below.
    expect(data.cartItemId).toBe(`ce-${ROLLING_CLASS}-${MAYA}`);
    expect(data.sessions.map((s: { id: number; isRolling: boolean }) => [s.id, s.isRolling])).toEqual([
      [CURRENT_SESSION_ID, false],
      [ROLLING_SESSION_ID, true],
    ]);
    expect(data.billingSchedules).toEqual(BILLING_SCHEDULES);
    expect(data.cartItemDetails).toMatchObject({
      name: 'Swim Level 2',
      useStartDate: true,
      useBillingSchedule: true,
      endDate: null,
      limitMinDate: 0,
      limitMaxDate: 60,
    });
    // Mondays and Wednesdays from today on, within the two months.
    const days: string[] = data.cartItemDetails.availableDays;
    // Today counts as a meeting day: the 10th is a Monday, the 12th a Wednesday and the 17th the
    // next Monday.
    expect(days.slice(0, 3)).toEqual(['2025-03-10', '2025-03-12', '2025-03-17']);
    // Dates written year first sort as text in calendar order, so a plain string comparison works.
    // The bound is `limitMaxDate` applied to today: 60 days after 10 March is 9 May.
    expect(days[days.length - 1] <= '2025-05-09').toBe(true);
  });

  // The flags travel as the text 'true'. A trial shortens the range from 60 days to 14, and both
  // kinds come back with no billing schedules.
  it.each<[string, Record<string, string>, object]>([
    ['a trial soon, without billing', { isTrial: 'true' }, { useBillingSchedule: false, limitMaxDate: 14 }],
    [
      'a makeup on a meeting day, without an end',
      { makeupEnroll: 'true' },
      { useForceStartDate: true, useEndDate: false },
    ],
  ])('answers %s', async (_case, query, details) => {
    const { data } = await proposal('class-enrollment', ROLLING_CLASS, { studentId: MAYA, ...query });
    expect(data.cartItemDetails).toMatchObject(details);
    expect(data.billingSchedules).toEqual([]);
  });

  it('leaves out the sessions over by a later start date', async () => {
    // By 1 July the current session has ended, so only the rolling one is left. No student is
    // given, and the proposal still answers.
    const { data } = await proposal('class-enrollment', ROLLING_CLASS, { startDate: '2025-07-01' });
    expect(data.sessions.map((s: { id: number }) => s.id)).toEqual([ROLLING_SESSION_ID]);
  });

  // The first row asks for an existing class at the wrong location, the second for an id that
  // doesn't exist; both get 422, not 404.
  it.each<[string, string, number, Record<string, string>, number]>([
    ['a class of another location', 'class-enrollment', ROLLING_CLASS, { locationId: '502' }, 422],
    ['an unknown appointment', 'appointment-booking', 1, {}, 422],
  ])('refuses %s', async (_case, type, id, query, status) => {
    expect((await proposal(type, id, query)).status).toBe(status);
  });
});

describe('an appointment booking’s proposal', () => {
  it('offers every slot as a block with its openings', async () => {
    const { data } = await proposal('appointment-booking', 7101, { studentId: LEO });
    expect(data.cartItemId).toBe(`ab-7101-${LEO}`);
    // A full slot is listed too, with 0 openings. It is refused only later, when the item is
    // validated.
    expect(data.blocks.map((b: { bid: number; openings: number }) => [b.bid, b.openings])).toEqual([
      [71011, 0],
      [71012, 1],
      [71013, 2],
    ]);
    // The suggested start is the date of the first block, even though that block is full here.
    expect(data.cartItemDetails).toMatchObject({
      useStartDate: true,
      endDate: null,
      startDate: data.blocks[0].sqlDate,
    });
  });
});

describe('a camp enrollment’s add-ons', () => {
  it('asks every student the same questions', async () => {
    const ids = async (studentId: number) =>
      (await proposal('camp-enrollment', 8301, { studentId })).data.addOns.map((a: { id: number }) => a.id);
    // Comparing with fixed ids first matters: two empty lists would also be equal to each other.
    expect(await ids(MAYA)).toEqual([5101, 5102]);
    expect(await ids(LEO)).toEqual(await ids(MAYA));
  });
});

describe('enrollments put into the cart', () => {
  const post = async (path: string, body: unknown): Promise<Answer> => {
    const token = encodeURIComponent(await demoToken(sandbox.url));
    const answer = await call(sandbox.url, 'POST', `/api/jwt/v1/${path}?token=${token}`, { body });
    return { status: answer.status, data: answer.json.data };
  };
  // Builds an item with the fields common to all three kinds. `extra` is spread last, so it can
  // add `blocks` or override a default.
  const item = (type: string, objectId: number, studentId: number, extra: object = {}) => ({
    objectId,
    cartItemId: `c-${objectId}-${studentId}`,
    cartItemType: type,
    studentId,
    startDate: '2025-03-12',
    endDate: '2025-05-11',
    enrollmentType: 'active',
    ...extra,
  });
  // Puts all the items into one request, so a single call can add several kinds together.
  const send = (path: string, ...items: object[]) =>
    post(path, { newCartItems: items, locationId: RIVERSIDE, guestCheckoutKey: null });

  // Block 71011 is the slot with 0 openings in the proposal above. The texts are fragments,
  // matched anywhere in the message.
  it.each<[string, object, string]>([
    ['Leo in the class he is too young for', item('class-enrollment', ROLLING_CLASS, LEO), 'age requirement'],
    [
      'a full appointment slot',
      item('appointment-booking', 7101, MAYA, { blocks: [71011] }),
      'full timeslot (',
    ],
  ])('refuses %s', async (_case, refused, text) => {
    const { data } = await send('validate-cart-item', refused);
    // The exact match allows one refused item with one error, tied to the item by the `cartItemId`
    // that was sent.
    expect(data.errors).toEqual([
      { cartItemId: (refused as { cartItemId: string }).cartItemId, errors: [expect.stringContaining(text)] },
    ]);
  });

  it('adds a class, a camp and an appointment, each counted once', async () => {
    const count = async () => {
      const token = encodeURIComponent(await demoToken(sandbox.url));
      return Number((await call(sandbox.url, 'GET', `/api/jwt/v1/count-cart?token=${token}`)).json.data);
    };
    // Only the difference is compared, so the test doesn't depend on what the cart already holds.
    const before = await count();
    const { data } = await send(
      'add-cart-item',
      item('class-enrollment', ROLLING_CLASS, MAYA),
      item('camp-enrollment', 8301, MAYA, { blocks: [83104] }),
      item('appointment-booking', 7101, LEO, { blocks: [71013] }),
    );
    expect(data).toEqual({ success: true, errors: [] });
    expect((await count()) - before).toBe(3);
  });

  // The class meets on Mondays and Wednesdays: 17 March is a Monday, 18 March a Tuesday. A wrong
  // day is an ordinary answer, not an error.
  it.each<[string, boolean]>([
    ['2025-03-17', true],
    ['2025-03-18', false],
  ])('says whether the class meets on %s: %p', async (startDate, isValid) => {
    const { data } = await post('check-valid-meeting-date', { classId: ROLLING_CLASS, startDate });
    expect(data).toEqual({ isValid });
  });
});
