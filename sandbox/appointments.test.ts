/** @jest-environment node */
import { call, demoToken, startTestSandbox } from './testing';

/**
 * Both describe blocks below talk to this one sandbox through its url.
 */
const sandbox = startTestSandbox();

type Found = { data: { id: number; name: string; startTime: string }[] | null; totalRecords?: number };

/**
 * The query goes into the path as it stands, so a caller has to write it already encoded. Only the
 * token is encoded here, and it comes last, after an "&".
 */
async function search(query: string) {
  const token = encodeURIComponent(await demoToken(sandbox.url));
  const answer = await call(sandbox.url, 'GET', `/api/jwt/v1/appointments?${query}&token=${token}`);
  return { status: answer.status, json: answer.json as Found };
}

describe('the appointment search', () => {
  it.each([
    ['the private lessons, first page', 'locationId=501&serviceId=71&limit=24&page=1', 24, 26],
    ['their second page', 'locationId=501&serviceId=71&limit=24&page=2', 2, 26],
    ['every service', 'locationId=501&limit=50', 30, 30],
    ['the assessments', 'locationId=501&serviceId=72', 4, 4],
    ['a name, in any case', 'locationId=501&serviceId=71&q=BACKSTROKE', 1, 1],
    ['a coach', 'locationId=501&serviceId=71&instructors=802', 7, 7],
    ['a start hour', 'locationId=501&serviceId=72&startTimes=9', 1, 1],
    ['Northgate', 'locationId=502', 0, 0],
  ])('finds %s', async (_case, query, shown, total) => {
    const { status, json } = await search(query);
    expect(status).toBe(200);
    // The length counts the records on the page, while totalRecords counts the matches before
    // paging: 26 lessons at limit 24 show 24 and then 2, with a total of 26 both times.
    expect([json.data?.length, json.totalRecords]).toEqual([shown, total]);
  });

  it.each([
    ['name', (a: string, b: string) => a.localeCompare(b), 'name' as const],
    ['time', (a: string, b: string) => a.localeCompare(b), 'startTime' as const],
  ])('orders by %s', async (sortBy, compare, field) => {
    const { json } = await search(`locationId=501&serviceId=71&limit=50&sortBy=${sortBy}`);
    const values = (json.data ?? []).map((record) => record[field]);
    // The values are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and pass in any order.
    expect(values).toEqual([...values].sort(compare));
  });
});

describe('one appointment and moving a booked slot', () => {
  const ask = async (method: string, path: string, body?: unknown) => {
    // The token joins with "&" when the path already has a query, as in
    // appointments/7101?locationId=501, and with "?" when it has none, as in appointments/7999.
    const token = encodeURIComponent(await demoToken(sandbox.url));
    return call(
      sandbox.url,
      method,
      `/api/jwt/v1/${path}${path.includes('?') ? '&' : '?'}token=${token}`,
      { body },
    );
  };

  it('answers an appointment in full, and no unknown one', async () => {
    const found = await ask('GET', 'appointments/7101?locationId=501');
    expect(found.json).toEqual(
      expect.objectContaining({
        data: expect.objectContaining({ id: 7101, maxStudents: 3, allowWebRegistration: true }),
      }),
    );
    expect((await ask('GET', 'appointments/7999')).status).toBe(404);
  });

  // The last row names slot 9001 again after the first has moved it. That works because a move
  // leaves the slot's id and student alone, so the slot is still held and the missing date decides
  // the answer: 400, not 404.
  it.each([
    ['the held slot', 9001, { appointmentId: 7152, appointmentDate: '2030-01-07', locationId: 501 }, 200],
    ['a slot the family does not hold', 9999, { appointmentId: 7152, appointmentDate: '2030-01-07' }, 404],
    ['without a date', 9001, { appointmentId: 7152 }, 400],
  ])('moves %s', async (_case, slot, body, status) => {
    const answer = await ask('POST', `appointments/reschedule-booking-timeslot/${slot}`, body);
    expect(answer.status).toBe(status);
    // This wording is the one for organizations that approve reschedules automatically, so the row
    // also relies on that setting in the fixtures.
    if (status === 200)
      expect(answer.json).toEqual(
        expect.objectContaining({ message: 'Your appointment has been rescheduled.' }),
      );
  });
});
