/** @jest-environment node */
import { call, demoToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox();

type Found = { data: { id: number; name: string; startTime: string }[] | null; totalRecords?: number };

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
    expect([json.data?.length, json.totalRecords]).toEqual([shown, total]);
  });

  it.each([
    ['name', (a: string, b: string) => a.localeCompare(b), 'name' as const],
    ['time', (a: string, b: string) => a.localeCompare(b), 'startTime' as const],
  ])('orders by %s', async (sortBy, compare, field) => {
    const { json } = await search(`locationId=501&serviceId=71&limit=50&sortBy=${sortBy}`);
    const values = (json.data ?? []).map((record) => record[field]);
    expect(values).toEqual([...values].sort(compare));
  });
});
