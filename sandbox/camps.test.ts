/** @jest-environment node */
import { tollenbyCamps, type CampRecord } from './fixtures/camps';
import { demoToken, getWithToken, startTestSandbox } from './testing';

// Monday 10 March 2025, 10 am in Springfield.
const sandbox = startTestSandbox();

const get = async (path: string) => getWithToken(sandbox.url, path, await demoToken(sandbox.url));
const days = (camp: CampRecord) => camp.blocks.map((block) => [block.bid, block.sqlDate, block.openings]);

describe('the camps', () => {
  it('answers the weekly camp: past week, a drop-in that ended a minute ago, and the coming weeks', async () => {
    const answer = await get('camps/8301');
    expect(answer.status).toBe(200);
    const camp = answer.json.data as CampRecord;
    expect(camp).toMatchObject({ name: 'Splash Week Camp', showAlias: false, startDate: '2025-03-03' });
    expect(camp.schedule.map((line) => [line.dayNumber, line.startTime, line.endTime, line.alias])).toEqual([
      [2, '9:00 AM', '12:00 PM', ''],
      [4, '9:00 AM', '12:00 PM', ''],
    ]);
    expect(days(camp)).toEqual([
      [83101, '2025-03-03', 10],
      [83102, '2025-03-05', 10],
      [83103, '2025-03-10', 10],
      [83104, '2025-03-17', 10],
      [83105, '2025-03-19', 4],
      [83106, '2025-03-24', 10],
      [83107, '2025-03-26', 0],
      [83108, '2025-03-31', -1],
      [83109, '2025-04-02', 10],
    ]);
    expect(camp.blocks[2]).toMatchObject({ day: 'Monday', endDateTime: '2025-03-10 09:59:00', alias: false });
  });

  it('answers the alias camp with its weeks and its alias-less Friday afternoons', async () => {
    const camp = (await get('camps/8302')).json.data as CampRecord;
    expect(camp.showAlias).toBe(true);
    expect(camp.blocks.map((block) => [block.alias, block.sqlDate])).toEqual([
      ['Week 1', '2025-03-17'],
      ['Week 1', '2025-03-19'],
      ['Week 2', '2025-03-24'],
      ['Week 2', '2025-03-26'],
      [false, '2025-03-21'],
      [false, '2025-03-28'],
    ]);
  });

  it('answers the specific-dates camp, one of its dates yesterday', async () => {
    const camp = (await get('camps/8303')).json.data as CampRecord;
    expect(camp.schedule.map((line) => [line.type, line.startDateTime])).toEqual([
      ['specific_dates', '2025-03-09 09:00:00'],
      ['specific_dates', '2025-03-13 09:00:00'],
      ['specific_dates', '2025-03-20 09:00:00'],
    ]);
  });

  it.each<[string, string, number]>([
    ['an unknown camp', 'camps/9999', 404],
    ['an id that is no number', 'camps/splash', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('needs a token', async () => {
    expect((await getWithToken(sandbox.url, 'camps/8301')).status).toBe(401);
  });

  it('counts every date from the reset’s clock, late on a Sunday too', () => {
    // Sunday 16 March 2025, 11:30 pm in Springfield.
    const [weekly] = tollenbyCamps(new Date(Date.UTC(2025, 2, 17, 4, 30)), 'America/Chicago');
    expect(days(weekly).map(([, day]) => day)).toEqual([
      '2025-03-03',
      '2025-03-05',
      '2025-03-16',
      '2025-03-17',
      '2025-03-19',
      '2025-03-24',
      '2025-03-26',
      '2025-03-31',
      '2025-04-02',
    ]);
    expect(weekly.blocks[2]).toMatchObject({ dayNumber: 1, endDateTime: '2025-03-16 23:29:00' });
  });
});
