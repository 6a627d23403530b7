/** @jest-environment node */
import { partyDays } from './fixtures/parties';
import { call, startTestSandbox } from './testing';

// Monday 10 March 2025, 10 am in Springfield.
const sandbox = startTestSandbox();

const open = (path: string) => call(sandbox.url, 'GET', `/api/open/v1/tollenby/parties/${path}`);
const data = async (path: string) => (await open(path)).json.data;

describe('the party calendar', () => {
  it('offers every later day of this month and next, Mondays aside', async () => {
    const days = (await data('create/501')) as { availableDays: string[]; useInclusiveTax: boolean };
    expect(days.useInclusiveTax).toBe(false);
    expect(days.availableDays.slice(0, 6)).toEqual([
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
      '2025-03-16',
    ]);
    expect(days.availableDays).not.toContain('2025-03-17');
    expect(days.availableDays.at(-1)).toBe('2025-04-30');
    expect(days.availableDays).toEqual([...days.availableDays].sort());
  });

  it('answers a month counted from 0, and nothing for a month without days', async () => {
    const april = (await data('days/501/2025/3')) as string[];
    expect(april[0]).toBe('2025-04-01');
    expect(april.every((day) => day.startsWith('2025-04-'))).toBe(true);
    expect(await data('days/501/2025/4')).toEqual([]);
    expect(await data('days/503/2025/2')).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['a month past 11', 'days/501/2025/12', 400],
    ['a year of two digits', 'days/501/25/3', 400],
    ['a location that is no number', 'create/riverside', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await open(path)).status).toBe(status);
  });

  it.each<[string, string, boolean]>([
    ['party-next-month', '2025-04-01', false],
    ['party-inclusive-tax', '2025-03-11', true],
  ])('in "%s" starts on %s, tax included: %s', async (scenario, first, inclusive) => {
    sandbox.reset(scenario);
    const days = (await data('create/501')) as { availableDays: string[]; useInclusiveTax: boolean };
    expect(days.availableDays[0]).toBe(first);
    expect(days.useInclusiveTax).toBe(inclusive);
  });

  it('has no days in "party-no-days"', async () => {
    sandbox.reset('party-no-days');
    expect(await data('create/501')).toEqual({ availableDays: [], useInclusiveTax: false });
    expect(await data('days/501/2025/2')).toEqual([]);
  });

  it('counts from the last day of a month into all of the next', () => {
    const days = partyDays(new Date('2025-01-31T18:00:00Z'), 'America/Chicago');
    expect(days[0]).toBe('2025-02-01');
    expect(days.at(-1)).toBe('2025-02-28');
  });
});
