/** @jest-environment node */
import { demoToken, getWithToken, startTestSandbox, TEST_NOW } from './testing';

const sandbox = startTestSandbox();

type Charge = { Id: number; LocationId: number; DueDate: string; TotalDue: number };

const twoDigits = (n: number) => String(n).padStart(2, '0');
const localDay = (offset: number) => {
  const now = new Date(TEST_NOW);
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
};

describe('GET "transactions/charges"', () => {
  it('lists the family’s charges at every location, due dates counted from today', async () => {
    const answer = await getWithToken(sandbox.url, 'transactions/charges', await demoToken(sandbox.url));
    expect(answer.status).toBe(200);
    const records = (answer.json.data as { records: Charge[] }).records;
    const at = (location: number) =>
      records.filter((r) => r.LocationId === location).map((r) => [r.Id, r.DueDate, r.TotalDue]);
    expect(at(501)).toEqual([
      [901, localDay(-10), 40],
      [902, localDay(-3), 25],
      [903, localDay(0), 40],
      [904, localDay(20), 150],
      [905, localDay(-30), 0],
    ]);
    expect(at(502)).toEqual([
      [906, localDay(-5), 20],
      [907, localDay(12), 15.5],
    ]);
  });

  it('needs a token', async () => {
    expect((await getWithToken(sandbox.url, 'transactions/charges')).status).toBe(401);
  });

  it('in "past-due-first" the organization locks overdue charges', async () => {
    await sandbox.reset('past-due-first');
    expect(sandbox.state().organizations[0].record.requirePastDueChargesToBePaidInFullFirst).toBe(true);
  });
});
