/** @jest-environment node */
import { tollenbyCamps, type CampCartItemRecord, type CampRecord } from './fixtures/camps';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

// Monday 10 March 2025, 10 am in Springfield.
const sandbox = startTestSandbox();

const get = async (path: string) => getWithToken(sandbox.url, path, await demoToken(sandbox.url));
/**
 * Reduces each block to id, date and openings, so a whole calendar can be compared at a glance.
 */
const days = (camp: CampRecord) => camp.blocks.map((block) => [block.bid, block.sqlDate, block.openings]);

describe('the camps', () => {
  it('answers the weekly camp: past week, a drop-in that ended a minute ago, and the coming weeks', async () => {
    const answer = await get('camps/8301');
    expect(answer.status).toBe(200);
    const camp = answer.json.data as CampRecord;
    expect(camp).toMatchObject({ name: 'Splash Week Camp', showAlias: false, startDate: '2025-03-03' });
    // Day numbers count Sunday as 1, so 2 is Monday and 4 is Wednesday, one higher than
    // JavaScript's getDay.
    expect(camp.schedule.map((line) => [line.dayNumber, line.startTime, line.endTime, line.alias])).toEqual([
      [2, '9:00 AM', '12:00 PM', ''],
      [4, '9:00 AM', '12:00 PM', ''],
    ]);
    // The clock stands on 10 March, so the first two dates are past and the third is today.
    // Openings include 0 and -1, and both arrive as they are, without being raised or left out.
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
    // The end at 09:59 is one minute before the sandbox's clock, so today's block already counts
    // as over. The proposal test further down relies on this.
    expect(camp.blocks[2]).toMatchObject({ day: 'Monday', endDateTime: '2025-03-10 09:59:00', alias: false });
  });

  it('answers the alias camp with its weeks and its alias-less Friday afternoons', async () => {
    const camp = (await get('camps/8302')).json.data as CampRecord;
    expect(camp.showAlias).toBe(true);
    // The blocks are not in date order: the Fridays without an alias follow both weeks, so 21
    // March comes after 26 March. Their alias is false, not empty text.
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
    // The clock's day is 10 March, so the first date is past and the camp is still answered with
    // all three.
    expect(camp.schedule.map((line) => [line.type, line.startDateTime])).toEqual([
      ['specific_dates', '2025-03-09 09:00:00'],
      ['specific_dates', '2025-03-13 09:00:00'],
      ['specific_dates', '2025-03-20 09:00:00'],
    ]);
  });

  // A number that fits no camp is not found; text that is no number is a bad request.
  it.each<[string, string, number]>([
    ['an unknown camp', 'camps/9999', 404],
    ['an id that is no number', 'camps/splash', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('needs a token', async () => {
    expect((await getWithToken(sandbox.url, 'camps/8301')).status).toBe(401);
  });

  // Calls the fixture directly with its own clock. In March Chicago is five hours behind UTC at
  // this date, so 04:30 UTC on the 17th is still 23:30 on the 16th there. Counting from the UTC
  // day would move the dates.
  it('counts every date from the reset’s clock, late on a Sunday too', () => {
    // Sunday 16 March 2025, 11:30 pm in Springfield.
    const [weekly] = tollenbyCamps(new Date(Date.UTC(2025, 2, 17, 4, 30)), 'America/Chicago');
    // Compared with the first test only the third date differs, 16 instead of 10 March. Both
    // clocks fall in the week beginning Monday 10 March, so the weekly dates stay where they were.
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
    // Again one minute before the clock, 23:29 against 23:30, and on the same local day. Sunday is
    // day number 1.
    expect(weekly.blocks[2]).toMatchObject({ dayNumber: 1, endDateTime: '2025-03-16 23:29:00' });
  });
});

describe('the camp search', () => {
  // The total stands beside the data at the top level of the reply, so the helper returns the
  // whole body.
  type Page = { data: CampRecord[]; totalRecords: number };
  // The page size is fixed at 24, one less than the 25 camps at location 501, so that a second
  // page exists.
  const searchAt = async (locationId: number, query: string) => {
    const token = encodeURIComponent(await demoToken(sandbox.url));
    const path = `/api/jwt/v1/camps?token=${token}&limit=24&locationId=${locationId}&${query}`;
    return (await call(sandbox.url, 'GET', path)).json as Page;
  };
  const search = (query: string) => searchAt(501, query);
  const names = (page: Page) => page.data.map((camp) => camp.name);

  it('pages the location’s 25 camps in the order asked for', async () => {
    const [first, second] = [await search('page=1&sortBy=time'), await search('page=2&sortBy=time')];
    // The total counts all 25 matches while the page holds 24, which leaves a single camp for page
    // two.
    expect([first.data.length, first.totalRecords]).toEqual([24, 25]);
    expect(first.data[0]).toMatchObject({ name: 'Splash Week Camp', startDate: '2025-03-03' });
    expect(names(second)).toEqual(['Zoo Crew Camp']);
    expect(names(await search('page=2&sortBy=name'))).toEqual(['Zoo Crew Camp']);
    // Without a page the answer is the first one. Sorting by name puts "Adventure Camp" ahead of
    // "Splash Week Camp", which leads when sorted by time.
    expect(names(await search('sortBy=name')).slice(0, 2)).toEqual(['Adventure Camp', 'Art & Splash Camp']);
    expect(names(await searchAt(502, ''))).toEqual(['Northgate Splash Camp']);
  });

  // An expected list is compared with the names found, an expected number with the total. The
  // total suits the cases with many matches, which may not fit on one page.
  it.each<[string, string, string[] | number]>([
    ['the name', 'q=splash', ['Art & Splash Camp', 'Splash Week Camp']],
    ['another camp type', 'typeId=7', 0],
    ['the camp type of the hub', 'typeId=2', 25],
    ['an age only some camps take', 'ages=14', 10],
  ])('narrows by %s', async (_case, query, expected) => {
    const page = await search(`sortBy=name&${query}`);
    expect(typeof expected === 'number' ? page.totalRecords : names(page)).toEqual(expected);
  });

  it('names the asked students a camp admits, and drops no camp for them', async () => {
    const page = await search('sortBy=name&students=4201,4202');
    // Looks a camp up by name on this first page. Sorted by name, it holds every camp but "Zoo
    // Crew Camp", so the three names below are within reach.
    const allowed = (name: string) => page.data.find((camp) => camp.name === name)?.studentsAllowedToEnroll;
    expect(page.totalRecords).toBe(25);
    // Leo is too young for a camp from nine; one camp names nobody.
    expect(allowed('Adventure Camp')).toEqual([4201, 4202]);
    // The student who is too young is left out of the list, yet the camp itself stays and the
    // total remains 25.
    expect(allowed('Art & Splash Camp')).toEqual([4201]);
    expect(allowed('Diving Basics Camp')).toBeUndefined();
  });
});

describe('a camp enrollment’s proposal', () => {
  // The extra query is appended after the token, so it has to begin with "&".
  const proposal = async (path: string, query = '') => {
    const token = encodeURIComponent(await demoToken(sandbox.url));
    const answer = await call(sandbox.url, 'GET', `/api/jwt/v1/${path}?token=${token}${query}`);
    return { status: answer.status, data: answer.json.data as CampCartItemRecord };
  };

  it('offers the days still to come, with the details the day picker reads', async () => {
    const { status, data } = await proposal('new-cart-item/camp-enrollment/8301', '&studentId=4201');
    expect(status).toBe(200);
    // The id is made of the camp and the student: 8301 and 4201 give "ci_camp_8301_4201".
    expect(data.cartItemId).toBe('ci_camp_8301_4201');
    expect(data.cartItemDetails).toMatchObject({ id: 8301, allowChooseDays: true, showAlias: false });
    // Time decides, not openings. Today's 83103 is gone because it ended at 09:59, while 83107
    // with 0 openings and 83108 with -1 are still offered.
    expect(data.blocks.map((b) => b.bid)).toEqual([83104, 83105, 83106, 83107, 83108, 83109]);
    expect(data.cartItemDetails.schedule).toHaveLength(2);
  });

  it('offers every day when an enrollment’s days change', async () => {
    const { data } = await proposal('new-cart-item/camp-enrollment/8301', '&returnAllCampBlocks=true');
    // The nine are the six days still to come and the three that are over.
    expect(data.blocks).toHaveLength(9);
  });

  it('names the alias camp’s grouping', async () => {
    const { data } = await proposal('new-cart-item/camp-enrollment/8302');
    expect(data.cartItemDetails.showAlias).toBe(true);
    // This camp's earliest date is 17 March, after the clock's day, so all six of its blocks are
    // offered without the extra parameter.
    expect(data.blocks).toHaveLength(6);
  });

  // The last case uses the id of an existing camp, so it is the kind "party" that is refused, and
  // with 400 rather than 404.
  it.each<[string, string, number]>([
    ['an unknown camp', 'new-cart-item/camp-enrollment/9999', 404],
    ['an id that is no number', 'new-cart-item/camp-enrollment/splash', 400],
    ['a kind it does not offer yet', 'new-cart-item/party/8301', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
