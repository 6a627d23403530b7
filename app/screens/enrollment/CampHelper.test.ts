/*
 * Pins down how CampHelper turns a camp's dated blocks and schedule lines into named groups and
 * ordered keys. The clock stands still at a Monday morning, since leaving out what is past depends
 * on the current time. Two builders make a plain block and a plain line, and each case changes the
 * fields it is about. Several cases also check the input afterwards, because groupBlocks leaves
 * its list alone while groupSchedules and getGroupedScheduleKeys sort, date or name the entries
 * they are given.
 */
import { loadOnDevice } from '../../../testing/deviceLocale';
import { tollenbyRecords } from '../../../testing/organizations';
import { rootStore } from '../../stores/RootStore';
import { CampHelper, type CampBlock, type CampScheduleLine } from './CampHelper';

// Monday 10 March 2025, 10 am in Springfield (America/Chicago), 3 pm UTC.
const NOW = '2025-03-10T15:00:00Z';

beforeEach(() => {
  // Has to run before the helper is called, so that "now" is the fixed moment in every case.
  jest.useFakeTimers({ now: new Date(NOW) });
  rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization);
});
afterEach(() => jest.useRealTimers());

function block(bid: number, day: string, fields: Partial<CampBlock> = {}): CampBlock {
  // Weekdays count from 1 for Sunday, while getUTCDay counts from 0. For 2025-03-10, a Monday, it
  // gives 1, so dayNumber is 2. Building the date in UTC and reading it in UTC keeps the result
  // free of the machine's time zone.
  const dayNumber = new Date(`${day}T12:00:00Z`).getUTCDay() + 1;
  return {
    bid,
    dayNumber,
    sqlDate: day,
    startDateTime: `${day} 09:00:00`,
    endDateTime: `${day} 12:00:00`,
    tsid: 1,
    ...fields,
  };
}

/**
 * A Monday line without an alias. Its tsId equals its id, so it is matched to blocks whose tsid is
 * that number: line(1) takes its date from a block of slot 1. Passing undefined for a field
 * removes the default.
 */
function line(id: number, fields: Partial<CampScheduleLine> = {}): CampScheduleLine {
  return {
    id,
    alias: '',
    dayInt: 2,
    dayNumber: 2,
    startTime: '9:00 AM',
    endTime: '12:00 PM',
    tsId: id,
    type: 'weekdays',
    ...fields,
  };
}

const keysOf = (groups: Map<string, unknown>) => [...groups.keys()];
/**
 * Blocks carry a bid and lines an id, so one function can show the members of either kind of
 * group. Groups come out in the map's insertion order.
 */
const bidsOf = (groups: Map<string, { schedules: { bid?: number; id?: number }[] }>) =>
  [...groups.values()].map((group) => group.schedules.map((entry) => entry.bid ?? entry.id));

describe('CampHelper on empty input', () => {
  it('gives empty maps and key lists', () => {
    expect(CampHelper.groupBlocks([]).size).toBe(0);
    // The kept list protects blocks that are present in the input; it adds none of its own.
    expect(CampHelper.groupBlocks([], true, true, [block(1, '2025-03-10')]).size).toBe(0);
    expect(CampHelper.groupSchedules([]).size).toBe(0);
    expect(CampHelper.getGroupedScheduleKeys([], [], true)).toEqual({ aliasKeys: [], nonAliasKeys: [] });
    expect(CampHelper.getGroupedScheduleKeys([], [], false)).toEqual({ aliasKeys: [], nonAliasKeys: [] });
  });
});

describe('groupBlocks', () => {
  // For blocks, just false and absent mean "no alias". An empty text is an alias of its own and
  // makes an alias group with an empty name, unlike in groupSchedules, where it counts as none.
  it.each<[string, CampBlock['alias'] | undefined, string, boolean]>([
    ['false', false, 'Wed', false],
    ['absent', undefined, 'Wed', false],
    ['the empty text', '', '', true],
    ['a text', 'Week 1', 'Week 1', true],
  ])('puts a block whose alias is %s under "%s"', (_case, alias, key, isAliasGroup) => {
    const groups = CampHelper.groupBlocks([block(7, '2025-03-12', { alias })]);
    expect([...groups.values()]).toEqual([
      { id: 7, name: key, schedules: [expect.objectContaining({ bid: 7 })], isAliasGroup },
    ]);
  });

  // Blocks 1, 3 and 4 fall on Mondays and block 2 on a Wednesday. Block 3 meets in the afternoon,
  // which sets it apart once times are part of the key.
  const week = [
    block(1, '2025-03-10'),
    block(2, '2025-03-12'),
    block(3, '2025-03-17', { startDateTime: '2025-03-17 13:00:00', endDateTime: '2025-03-17 16:00:00' }),
    block(4, '2025-03-24'),
  ];

  // Without times the three Mondays share one group. With times, block 3 gets its own, and it
  // comes last because groups keep the order in which their first block appears.
  it.each<[boolean, string[], number[][]]>([
    [false, ['Mon', 'Wed'], [[1, 3, 4], [2]]],
    [true, ['Mon 9:00 AM - 12:00 PM', 'Wed 9:00 AM - 12:00 PM', 'Mon 1:00 PM - 4:00 PM'], [[1, 4], [2], [3]]],
  ])('with withTimes %s keys the weekdays as %j', (withTimes, keys, bids) => {
    const groups = CampHelper.groupBlocks(week, withTimes);
    expect(keysOf(groups)).toEqual(keys);
    expect(bidsOf(groups)).toEqual(bids);
  });

  it('gives a weekday outside 1 to 7 an empty day part', () => {
    // The day part is empty but the separating space remains, so the key begins with a blank.
    expect(keysOf(CampHelper.groupBlocks([block(1, '2025-03-10', { dayNumber: 9 })], true))).toEqual([
      ' 9:00 AM - 12:00 PM',
    ]);
  });

  describe('with skipPast', () => {
    // Ends at 09:59 local time, one minute before the fixed 10:00, so it is just past.
    const endedAt = (bid: number, alias: CampBlock['alias']) =>
      block(bid, '2025-03-10', {
        alias,
        startDateTime: '2025-03-10 08:00:00',
        endDateTime: '2025-03-10 09:59:00',
      });

    // A kept entry has to match in both bid and alias. Bid 1 under "Week 2" or bid 5 under "Week
    // 1" does not rescue block 1 of "Week 1".
    it.each<[string, Pick<CampBlock, 'bid' | 'alias'>[], number[]]>([
      ['nothing kept', [], [2]],
      ['the same bid and alias kept', [{ bid: 1, alias: 'Week 1' }], [1, 2]],
      ['the same bid under another alias', [{ bid: 1, alias: 'Week 2' }], [2]],
      ['another bid under the same alias', [{ bid: 5, alias: 'Week 1' }], [2]],
    ])('%s: leaves out the block that ended a minute ago unless kept', (_case, keep, bids) => {
      // Runs from 10:30 to 11:00 in Springfield, so at 10:00 it is still ahead. Were its times
      // taken as UTC, it would have ended four hours before the fixed 15:00 and be left out.
      const laterToday = block(2, '2025-03-10', {
        alias: 'Week 1',
        startDateTime: '2025-03-10 10:30:00',
        endDateTime: '2025-03-10 11:00:00',
      });
      const groups = CampHelper.groupBlocks([endedAt(1, 'Week 1'), laterToday], false, true, keep);
      expect(bidsOf(groups).flat()).toEqual(bids);
    });

    it('keeps ended blocks when not asked to skip them', () => {
      expect(bidsOf(CampHelper.groupBlocks([endedAt(1, false)])).flat()).toEqual([1]);
    });
  });

  it('leaves its blocks as they were', () => {
    const blocks = [block(2, '2025-03-12'), block(1, '2025-03-10')];
    // The text captures both the order of the list and the fields of its blocks, so sorting in
    // place or adding a field would show up.
    const before = JSON.stringify(blocks);
    CampHelper.groupBlocks(blocks, true, true);
    expect(JSON.stringify(blocks)).toBe(before);
  });
});

describe('groupSchedules', () => {
  it('groups by alias in text order, each by dayInt, sorting the list itself', () => {
    const lines = [
      line(1, { alias: 'B', dayInt: 2 }),
      line(2, { alias: 'A', dayInt: 3 }),
      line(3, { alias: 'A', dayInt: 1 }),
      line(4, { alias: 'a', dayInt: 1 }),
    ];
    const groups = CampHelper.groupSchedules(lines);
    // Text order puts capitals before small letters, so "a" follows "B" and is a group separate
    // from "A".
    expect(keysOf(groups)).toEqual(['A', 'B', 'a']);
    expect(bidsOf(groups)).toEqual([[3, 2], [1], [4]]);
    expect(groups.get('A')).toMatchObject({ id: 3, isAliasGroup: true, type: 'weekdays' });
    // The caller's own array is reordered, so code that relies on the original order has to pass a
    // copy.
    expect(lines.map((entry) => entry.id)).toEqual([3, 2, 1, 4]);
  });

  // The time part needs both ends: with endTime missing the key is just "Mon". Date-times take
  // precedence over the default texts, giving 1:00 PM - 3:30 PM in place of 9:00 AM - 12:00 PM.
  it.each<[string, string, Partial<CampScheduleLine>]>([
    ['the time texts', 'Mon 9:00 AM - 12:00 PM', {}],
    ['one time text missing', 'Mon', { endTime: undefined }],
    [
      'date-times, which win over the texts',
      'Mon 1:00 PM - 3:30 PM',
      { startDateTime: '2025-03-10 13:00:00', endDateTime: '2025-03-10 15:30:00' },
    ],
    ['an empty alias, which counts as none', 'Mon 9:00 AM - 12:00 PM', { alias: '' }],
    ['no alias at all', 'Mon 9:00 AM - 12:00 PM', { alias: undefined }],
  ])('keys an alias-less Monday line with %s as "%s"', (_case, key, fields) => {
    const groups = CampHelper.groupSchedules([line(5, fields)]);
    expect([...groups.values()]).toEqual([
      {
        id: 5,
        name: key,
        schedules: [expect.objectContaining({ id: 5 })],
        isAliasGroup: false,
        type: 'weekdays',
      },
    ]);
  });

  it('takes the type of the first entry of a group, and has no id for blocks', () => {
    // Both lines have the key "Mon 9:00 AM - 12:00 PM" and so share a group, whose type comes from
    // the first of them.
    const dated = CampHelper.groupSchedules([
      line(1, { type: 'specific_dates' }),
      line(2, { type: 'weekdays' }),
    ]);
    expect([...dated.values()].map((group) => [group.type, group.schedules.length])).toEqual([
      ['specific_dates', 2],
    ]);
    // A group's id is read from its entry's id. Blocks have a bid instead, so the group has none.
    const fromBlocks = CampHelper.groupSchedules([block(1, '2025-03-10', { alias: 'Week 1' })]);
    expect(fromBlocks.get('Week 1')?.id).toBeUndefined();
  });
});

describe('getGroupedScheduleKeys', () => {
  it('with showAlias false gives no keys, yet dates the lines and sorts the blocks', () => {
    // Slot 1 has two blocks, on 17 and 10 March, and its line receives the earlier date, 10 March.
    // One tsid is a text, to show that it is matched by value and not by type.
    const blocks = [block(2, '2025-03-17'), block(1, '2025-03-12', { tsid: '12' }), block(3, '2025-03-10')];
    const lines = [line(12, { tsId: 12 }), line(1, { tsId: 1 }), line(9, { tsId: 9, date: '2025-01-01' })];
    expect(CampHelper.getGroupedScheduleKeys(blocks, lines, false)).toEqual({
      aliasKeys: [],
      nonAliasKeys: [],
    });
    expect(blocks.map((entry) => entry.bid)).toEqual([3, 1, 2]);
    // "12" matches 12; a line without a block keeps its date.
    expect(lines.map((entry) => entry.date)).toEqual(['2025-03-12', '2025-03-10', '2025-01-01']);
    // Naming alias-less lines belongs to the showAlias path; here the lines gain dates and nothing
    // else.
    expect(lines.some((entry) => entry.hasNoAlias)).toBe(false);
  });

  // The clock stands at 10 March, so a date of 9 March is dropped and today's is kept. The key
  // says "Mon" because it uses the line's dayNumber and not the date.
  it.each<[string, string[], string]>([
    ['yesterday', [], '2025-03-09'],
    ['today', ['Mon 9:00 AM - 12:00 PM'], '2025-03-10'],
  ])('keys a specific-dates line of %s as %j', (_case, keys, day) => {
    const lines = [line(1, { type: 'specific_dates', tsId: 1 })];
    const result = CampHelper.getGroupedScheduleKeys([block(1, day)], lines, true);
    expect(result.nonAliasKeys).toEqual(keys);
  });

  it('keeps a specific-dates line without a readable date', () => {
    // No block has slot 99, so the text "soon" stays as the date. It cannot be compared with
    // today, and the line is kept.
    const lines = [line(1, { type: 'specific_dates', tsId: 99, date: 'soon' })];
    expect(CampHelper.getGroupedScheduleKeys([], lines, true).nonAliasKeys).toEqual([
      'Mon 9:00 AM - 12:00 PM',
    ]);
  });

  it('gives one alias key for an alias on two weekdays, in text order, and names alias-less lines', () => {
    const lines = [
      line(1, { alias: 'Week 2', dayNumber: 2 }),
      line(2, { alias: 'Week 1', dayNumber: 4 }),
      line(3, { alias: 'Week 1', dayNumber: 2 }),
      line(4, { dayNumber: 4 }),
      line(5, { dayNumber: 4 }),
    ];
    expect(CampHelper.getGroupedScheduleKeys([], lines, true)).toEqual({
      aliasKeys: ['Week 1', 'Week 2'],
      nonAliasKeys: ['Wed 9:00 AM - 12:00 PM'],
    });
    // The alias-less line is given an alias made of the full day name and its times, and
    // hasNoAlias records that it was made up. The returned key uses the short name, "Wed".
    expect(lines[3]).toMatchObject({ alias: 'Wednesday|9:00 AM - 12:00 PM', hasNoAlias: true });
    expect(lines[0].hasNoAlias).toBeUndefined();
  });

  // Dates outrank weekdays. In the second case Monday has the lower day number but its slot meets
  // on 17 March, after Wednesday the 12th, so Wednesday leads. The last case shows that starts are
  // compared as times: as text, "10:00 AM" would come before "9:30 AM".
  it.each<[string, Partial<CampScheduleLine>, Partial<CampScheduleLine>, string[]]>([
    [
      'undated: Monday before Wednesday',
      { dayNumber: 4, tsId: 91 },
      { dayNumber: 2, tsId: 92 },
      ['Mon 9:00 AM - 12:00 PM', 'Wed 9:00 AM - 12:00 PM'],
    ],
    [
      'dated: the earlier date first',
      { dayNumber: 2, tsId: 2 },
      { dayNumber: 4, tsId: 1 },
      ['Wed 9:00 AM - 12:00 PM', 'Mon 9:00 AM - 12:00 PM'],
    ],
    [
      'one dated, one not: the dated first',
      { dayNumber: 4, tsId: 1 },
      { dayNumber: 2, tsId: 93 },
      ['Wed 9:00 AM - 12:00 PM', 'Mon 9:00 AM - 12:00 PM'],
    ],
    [
      'the same day: the earlier start first',
      { dayNumber: 2, tsId: 91, startTime: '10:00 AM' },
      { dayNumber: 2, tsId: 92, startTime: '9:30 AM' },
      ['Mon 9:30 AM - 12:00 PM', 'Mon 10:00 AM - 12:00 PM'],
    ],
  ])('orders alias-less groups, %s', (_case, first, second, keys) => {
    // Slot 1 meets on Wednesday 12 March, slot 2 on Monday 17 March.
    const blocks = [block(1, '2025-03-12', { tsid: 1 }), block(2, '2025-03-17', { tsid: 2 })];
    const lines = [line(1, first), line(2, second)];
    expect(CampHelper.getGroupedScheduleKeys(blocks, lines, true).nonAliasKeys).toEqual(keys);
  });

  it('orders the specific dates inside an alias-less group by date, then start', () => {
    // Slot 1 meets on 20 March and slot 2 on 14 March, so the lines start out in the wrong order.
    // The shared alias and the hasNoAlias flag put them into one group, as if an earlier call had
    // named them.
    const blocks = [block(1, '2025-03-20', { tsid: 1 }), block(2, '2025-03-14', { tsid: 2 })];
    const lines = [
      line(1, {
        type: 'specific_dates',
        dayNumber: 5,
        alias: 'Thursday|9:00 AM - 12:00 PM',
        hasNoAlias: true,
      }),
      line(2, {
        type: 'specific_dates',
        dayNumber: 6,
        alias: 'Thursday|9:00 AM - 12:00 PM',
        hasNoAlias: true,
      }),
    ];
    // One group; its first line after the sort is the 14th, a Friday.
    expect(CampHelper.getGroupedScheduleKeys(blocks, lines, true).nonAliasKeys).toEqual([
      'Fri 9:00 AM - 12:00 PM',
    ]);
  });

  it('keeps the grouping alias of a line named by an earlier call', () => {
    const lines = [line(1, { dayNumber: 2 })];
    CampHelper.getGroupedScheduleKeys([], lines, true);
    // Changing the day after the first call separates the two names: the stored grouping alias
    // still says Monday, while the key is built from the current dayNumber, 4, and says "Wed".
    // Thanks to hasNoAlias the stored alias does not turn up among the alias keys.
    lines[0].dayNumber = 4;
    const again = CampHelper.getGroupedScheduleKeys([], lines, true);
    expect(lines[0]).toMatchObject({ alias: 'Monday|9:00 AM - 12:00 PM', hasNoAlias: true });
    expect(again).toEqual({ aliasKeys: [], nonAliasKeys: ['Wed 9:00 AM - 12:00 PM'] });
  });

  it('drops a key that would be empty', () => {
    // Day 0 has no name and a line without a start has no time part, so nothing is left to make a
    // key from.
    const lines = [line(1, { dayNumber: 0, startTime: undefined })];
    expect(CampHelper.getGroupedScheduleKeys([], lines, true)).toEqual({ aliasKeys: [], nonAliasKeys: [] });
  });
});

describe('dayDisplayName', () => {
  // Days run from 1 for Sunday to 7 for Saturday. The values 0 and 8 lie just outside that range
  // and give an empty text in either length.
  it.each<[number, boolean, string]>([
    [0, false, ''],
    [8, true, ''],
    [2, true, 'Mon'],
    [2, false, 'Monday'],
    [7, false, 'Saturday'],
  ])('of %s (short %s) is "%s"', (dayNumber, short, name) => {
    expect(CampHelper.dayDisplayName(dayNumber, short)).toBe(name);
  });

  it('names the days in Spanish on a Spanish device', () => {
    // The require stands inside the callback so that the helper is loaded under the Spanish
    // locale. The CampHelper imported at the top was loaded earlier and gives the English names.
    const helper = loadOnDevice('es_MX', () => require('./CampHelper').CampHelper as typeof CampHelper);
    expect([helper.dayDisplayName(2), helper.dayDisplayName(2, true)]).toEqual(['Lunes', 'Lun']);
  });
});
