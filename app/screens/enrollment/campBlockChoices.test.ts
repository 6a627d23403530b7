/*
 * Checks the block picker's rules as plain functions: blocks and a selection of block ids go in,
 * and chips, rows or a new selection come out. The clock and the current organization are set
 * before each test, because which blocks count as ended depends on the present moment. The first
 * group covers building the picker, and the others cover how chips and rows read or change the
 * selection. An undefined result means the press changes nothing, whereas an empty list clears the
 * selection.
 */
import { campBlock, dayChangeRule, ENDED_TODAY, formRule } from '../../../testing/campBlocks';
import { tollenbyRecords } from '../../../testing/organizations';
import { rootStore } from '../../stores/RootStore';
import type { CampBlock, CampScheduleLine } from './CampHelper';
import {
  buildBlockGroups,
  isAllSelected,
  isDayMarked,
  toggleAllBlocks,
  toggleDayBlocks,
  toggleGroup,
  type BuildInput,
} from './campBlockChoices';

// Monday 10 March 2025, 10 am in Springfield.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-10T15:00:00Z') });
  rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization);
});
afterEach(() => jest.useRealTimers());

/**
 * The defaults describe a booking that is not a camp enrollment and holds nothing; a case names
 * just the fields it varies.
 */
function build(fields: Partial<BuildInput>) {
  return buildBlockGroups({ blocks: [], detailsShowAlias: false, isModify: false, held: [], ...fields });
}

describe('building the picker', () => {
  // Listed latest first, so the ascending ids expected below prove the sort. Blocks 3 and 1 both
  // fall on a Monday and share one chip.
  const week = [campBlock(3, '2025-03-17'), campBlock(2, '2025-03-12'), campBlock(1, '2025-03-10')];

  it.each<[string, boolean, string[]]>([
    ['blocks on Mondays and Wednesdays', false, ['All', 'Mo', 'We']],
    ['alias groups shown', true, ['All']],
  ])('with %s has the chips %j', (_case, detailsShowAlias, chips) => {
    const built = build({ blocks: week, detailsShowAlias });
    expect(built.chips.map((chip) => chip.day?.twoLetter ?? 'All')).toEqual(chips);
    expect(built.sorted.map((b) => b.bid)).toEqual([1, 2, 3]);
  });

  // By start the order is 13, 12, 14, 11. Week 2 therefore begins before Week 1, which tells
  // ordering by first block apart from ordering by schedule keys.
  const blocks = [
    campBlock(11, '2025-03-24', { alias: 'Week 1' }),
    campBlock(12, '2025-03-17', { alias: 'Week 2' }),
    campBlock(13, '2025-03-14', { tsid: 3 }),
    campBlock(14, '2025-03-21', { tsid: 3 }),
  ];
  // A function, so each case gets fresh lines that no earlier call can have altered.
  const schedule = (): CampScheduleLine[] => [
    { id: 1, alias: 'Week 1', dayNumber: 2, startTime: '9:00 AM', endTime: '12:00 PM', tsId: 1 },
    { id: 2, alias: 'Week 2', dayNumber: 2, startTime: '9:00 AM', endTime: '12:00 PM', tsId: 2 },
    { id: 3, alias: '', dayNumber: 6, startTime: '9:00 AM', endTime: '12:00 PM', tsId: 3 },
  ];

  // The first two cases take the two camp branches. The last is a camp too, but its empty schedule
  // sends it down the same path as the appointment, hence the same order.
  it.each<[string, Partial<BuildInput>, string[]]>([
    [
      'a camp showing aliases: weekday groups, then the alias keys',
      { bookingType: 'camp-enrollment', campId: 8302, showAlias: true },
      ['Fri 9:00 AM - 12:00 PM', 'Week 1', 'Week 2'],
    ],
    [
      'a camp not showing aliases: the keys of its schedule',
      { bookingType: 'camp-enrollment', campId: 8302, showAlias: false },
      ['Fri 9:00 AM - 12:00 PM', 'Week 1', 'Week 2'],
    ],
    [
      'an appointment: weekday groups, then alias groups, by their first block',
      { bookingType: 'appointment-booking' },
      ['Fri 9:00 AM - 12:00 PM', 'Week 2', 'Week 1'],
    ],
    [
      'a camp without schedule lines, grouped by its blocks',
      { bookingType: 'camp-enrollment', campId: 8302, campSchedule: [] },
      ['Fri 9:00 AM - 12:00 PM', 'Week 2', 'Week 1'],
    ],
  ])('orders the rows of %s', (_case, fields, rows) => {
    // The case's fields are spread last so that an empty schedule can replace the default one.
    const built = build({ blocks, detailsShowAlias: true, campSchedule: schedule(), ...fields });
    expect(built.rows.map((row) => row.name)).toEqual(rows);
    expect(built.rows[0].blocks.map((b) => b.bid)).toEqual([13, 14]);
  });

  it('in modify mode leaves out the ended blocks the enrollment does not hold', () => {
    const ended = [
      campBlock(21, '2025-03-10', { ...ENDED_TODAY, alias: 'Today' }),
      campBlock(22, '2025-03-10', { ...ENDED_TODAY, alias: 'Early' }),
    ];
    // Both blocks ended today; just 21 is among the held ones, so the group of 22 disappears
    // altogether.
    const built = build({
      blocks: ended,
      detailsShowAlias: true,
      isModify: true,
      held: [{ bid: 21, alias: 'Today' }],
    });
    expect(built.rows.map((row) => row.name)).toEqual(['Today']);
  });
});

describe('the marks and the all-selected flag', () => {
  const blocks = [
    campBlock(1, '2025-03-17'),
    campBlock(2, '2025-03-24', { openings: 0 }),
    campBlock(3, '2025-03-12'),
  ];

  // Block 2 is full and does not count, so selecting block 1 is enough to mark Monday. Tuesday
  // stays unmarked because a day needs at least one open block.
  it.each<[string, number, number[], boolean]>([
    ['Monday, its open block selected', 2, [1], true],
    ['Monday, nothing selected', 2, [], false],
    ['Tuesday, which has no blocks', 3, [1, 2, 3], false],
  ])('%s: marked %s', (_case, day, selected, marked) => {
    expect(isDayMarked(day, blocks, selected)).toBe(marked);
  });

  // Blocks 1 and 3 have enough openings, so the count to reach is two. An empty selection is never
  // all-selected, even where that count would be zero.
  it.each<[number[], boolean]>([
    [[], false],
    [[1, 3], true],
    // Only the counts are compared.
    [[1, 2], true],
    [[1], false],
  ])('with %j selected is all-selected %s', (selected, all) => {
    expect(isAllSelected(blocks, selected, formRule(1))).toBe(all);
  });
});

describe('the day chip', () => {
  // Four Mondays and a Wednesday: of the Mondays, 2 is full, 3 has ended and 5 has a single
  // opening left.
  const blocks = [
    campBlock(1, '2025-03-17'),
    campBlock(2, '2025-03-24', { openings: 0 }),
    campBlock(3, '2025-03-10', ENDED_TODAY),
    campBlock(4, '2025-03-12'),
    campBlock(5, '2025-03-31', { openings: 1 }),
  ];

  // In the first case 1 and 5 qualify and go ahead of 4. In the second, Monday is already marked,
  // so the selection is rebuilt from the other weekdays' blocks, leaving 4.
  it.each<[string, number[], number, number[] | undefined]>([
    ['puts the candidates before the previous selection', [4], 2, [1, 5, 4]],
    ['unselects a marked day’s blocks, full and ended ones included', [4, 1, 2, 3, 5], 2, [4]],
  ])('%s', (_case, selected, day, expected) => {
    expect(toggleDayBlocks(day, blocks, selected, formRule(1))).toEqual(expected);
  });

  // Block 6 is full and 7 ended last week, so there is no candidate and the result is undefined
  // rather than an empty list.
  it('leaves a weekday of full and ended blocks as it is', () => {
    const tuesday = [
      campBlock(6, '2025-03-11', { openings: 0 }),
      campBlock(7, '2025-03-04', { openings: 5, endDateTime: '2025-03-04 12:00:00' }),
    ];
    expect(toggleDayBlocks(3, tuesday, [], formRule(1))).toBeUndefined();
  });

  // Block 5, with its one opening, qualified under the rule for 1 but drops out here, leaving
  // block 1.
  it('counts a short block as no candidate', () => {
    expect(toggleDayBlocks(2, blocks, [], formRule(2))).toEqual([1]);
  });
});

describe('"All"', () => {
  const open = [campBlock(1, '2025-03-12'), campBlock(2, '2025-03-17')];

  // Two counts are compared in turn: all blocks, then those with enough openings. With four blocks
  // and two selected, the second count is 2 and the press clears. When the ended block has
  // openings that count is 3, so the same two are selected again.
  it.each<[string, CampBlock[], number[], number[] | undefined]>([
    ['does nothing without blocks', [], [], undefined],
    [
      'selects every block not ended with enough openings',
      [
        ...open,
        campBlock(3, '2025-03-10', { ...ENDED_TODAY, openings: 0 }),
        campBlock(4, '2025-03-19', { openings: 0 }),
      ],
      [],
      [1, 2],
    ],
    [
      'clears on the second press when no ended block has enough openings',
      [
        ...open,
        campBlock(3, '2025-03-10', { ...ENDED_TODAY, openings: 0 }),
        campBlock(4, '2025-03-19', { openings: 0 }),
      ],
      [1, 2],
      [],
    ],
    [
      'selects the same blocks again when an ended one has openings',
      [...open, campBlock(3, '2025-03-10', ENDED_TODAY)],
      [1, 2],
      [1, 2],
    ],
    [
      'clears when every block is selected',
      [...open, campBlock(3, '2025-03-10', ENDED_TODAY)],
      [1, 2, 3],
      [],
    ],
  ])('%s', (_case, blocks, selected, expected) => {
    expect(toggleAllBlocks(blocks, selected, formRule(1), false, [])).toEqual(expected);
  });

  // In modify mode the count to match is the open blocks plus the held ended ones: 1, 2 and 3 in
  // the first case. Matching it clears all but the held days that have ended.
  it.each<[string, CampBlock[], number[], number[]]>([
    [
      'with everything selectable selected, leaves only the enrollment’s ended days',
      [...open, campBlock(3, '2025-03-10', ENDED_TODAY)],
      [1, 2, 3],
      [3],
    ],
    ['with everything selectable selected and none ended, clears the selection', open, [1, 2], []],
    [
      'with less selected, selects the open days',
      [...open, campBlock(3, '2025-03-10', ENDED_TODAY)],
      [3],
      [1, 2],
    ],
  ])('in modify mode, %s', (_case, blocks, selected, expected) => {
    // Block 3 ended half an hour before the fixed time, while block 1 is still ahead, so just 3
    // outlasts a clear.
    const held = [
      { bid: 3, endDateTime: '2025-03-10 09:30:00' },
      { bid: 1, endDateTime: '2025-03-12 12:00:00' },
    ];
    expect(toggleAllBlocks(blocks, selected, dayChangeRule, true, held)).toEqual(expected);
  });
});

describe('the group toggle', () => {
  // Block 1 is full yet gets toggled as well, since the group toggle does not look at openings.
  const group = [campBlock(1, '2025-03-12', { openings: 0 }), campBlock(2, '2025-03-17')];

  // One selected member is enough to remove the group: with 2 and 9 selected, 2 goes, and 9, which
  // belongs to no block here, stays.
  it.each<[number[], number[]]>([
    [[9], [9, 1, 2]],
    [[2, 9], [9]],
  ])('with %j selected gives %j', (selected, expected) => {
    expect(toggleGroup(group, selected)).toEqual(expected);
  });
});
