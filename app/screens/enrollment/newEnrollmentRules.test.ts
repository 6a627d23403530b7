/*
 * Pins the rules that fill in the enrollment form before the user touches it, and the kind each
 * student's enrollment gets. Inputs are plain objects built by small helpers, and most suites are
 * tables whose case names state the rule. Some rules are handed today as an argument while others
 * depend on the clock, so the clock is frozen and the current organization set before each test.
 * Where a rule may leave a value alone, the marker "kept" is passed in as the current value, and
 * getting it back proves that nothing was changed.
 */
import { tollenbyRecords } from '../../../testing/organizations';
import { rootStore } from '../../stores/RootStore';
import {
  defaultEndDate,
  defaultSessionEndDate,
  defaultStartDate,
  getEnabledDays,
  getEnrollmentType,
  makeupStartDate,
  notEnoughBlockOpenings,
  selectAllBlocks,
  selectDefaultBillingSchedule,
  setBlocksToDefault,
  type EnrollmentTypeInput,
  type FormBlock,
  type FormDetails,
  type FormSession,
} from './newEnrollmentRules';

// Monday 10 March 2025, 10 am in Springfield.
const TODAY = '2025-03-10';
// getEnabledDays and selectAllBlocks get no day passed in, yet their results depend on it; with a
// running clock the dates expected below would soon stop matching.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-10T15:00:00Z') });
  rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization);
});
afterEach(() => jest.useRealTimers());

/**
 * The end date is absent here on purpose. Absent and null mean different things to defaultEndDate:
 * absent clears the end, null follows the session, so cases about sessions pass null themselves.
 */
const details = (fields: Partial<FormDetails> = {}): FormDetails => ({
  useStartDate: false,
  useBillingSchedule: false,
  availableDays: null,
  ...fields,
});

/**
 * Three sessions placed around TODAY: this one has begun and has a fixed end, the next has begun
 * but is rolling, and the last is still to come.
 */
const SPRING: FormSession = { id: 1, startDate: '2025-02-01', endDate: '2025-05-30', openings: 4 };
const ROLLING: FormSession = {
  id: 2,
  startDate: '2025-01-06',
  endDate: '2025-12-20',
  isRolling: true,
  openings: 9,
};
/**
 * It has no openings count, which the session end date rule treats as a reason to take nothing
 * from it.
 */
const SUMMER: FormSession = { id: 3, startDate: '2025-06-02', endDate: '2025-08-29' };

describe('the kind of each student’s enrollment', () => {
  // All students share one counter, as they do in the fetch. That is how 1 opening can make the
  // first student active and the second wait.
  const kinds = (input: Omit<EnrollmentTypeInput, 'counter'>, openings: number | undefined, students = 2) => {
    const counter = { openings, given: 0 };
    return Array.from({ length: students }, () => getEnrollmentType({ ...input, counter }));
  };

  // Places matter just for a regular class. A waitlist request waits despite 5 openings, a trial
  // stays a trial with 0, and without classEnroll the count is ignored. A class whose count is
  // unknown is treated as full.
  it.each<[string, Omit<EnrollmentTypeInput, 'counter'>, number | undefined, string[]]>([
    ['a class with 1 opening', { classEnroll: true }, 1, ['active', 'wait']],
    ['a class with 3 openings', { classEnroll: true }, 3, ['active', 'active']],
    ['a class without an openings count', { classEnroll: true }, undefined, ['wait', 'wait']],
    ['a waitlist request', { classEnroll: true, routeKind: 'Waitlist' }, 5, ['wait', 'wait']],
    ['a trial', { classEnroll: true, routeKind: 'trial' }, 0, ['trial', 'trial']],
    ['a camp', {}, 0, ['active', 'active']],
    ['an appointment', { routeKind: 'active' }, 0, ['active', 'active']],
  ])('%s', (_case, input, openings, expected) => {
    expect(kinds(input, openings)).toEqual(expected);
  });

  // Each student gets a fresh counter with 5 openings, as at submit, so a "wait" can come only
  // from the makeup part: the session's or route's places set against the selection.
  const makeupFor = (sessions: FormSession[], sessionId: number | null, routeOpenings?: number) =>
    [7, 8].map((student) =>
      getEnrollmentType(
        {
          routeKind: 'makeup',
          classEnroll: true,
          counter: { openings: 5, given: 0 },
          makeup: { sessionId, sessions, routeOpenings, selection: [7, 8] },
        },
        student,
      ),
    );

  // A session that is found decides by itself, even without a count, so the route's 0 places are
  // not consulted. Session 4 is not in the list, so the route's 1 place applies and the 9 of
  // session 1 do not.
  it.each<[string, FormSession[], number | null, number | undefined, string[]]>([
    ['a chosen session of 1 place', [{ id: 1, openings: 1 }], 1, 9, ['makeup', 'wait']],
    ['a chosen session without a count', [{ id: 1 }], 1, 0, ['makeup', 'makeup']],
    ['no session found: the route’s places', [{ id: 1, openings: 9 }], 4, 1, ['makeup', 'wait']],
  ])('a makeup at submit with %s', (_case, sessions, sessionId, routeOpenings, expected) => {
    expect(makeupFor(sessions, sessionId, routeOpenings)).toEqual(expected);
  });
});

describe('the default start date', () => {
  // Both days lie after TODAY, so the cases turn on the route's day alone and not on days already
  // gone.
  const january = { useStartDate: true, availableDays: ['2026-01-10', '2026-01-12'] };
  const noDates = { startDate: null, endDate: null };

  // With a flag set, available days come first: the route's day if listed, else the first from
  // today on, else nothing. Without such a list it is today or the details' later start. With
  // neither flag, an end date of the details or a rolling session leaves the start empty;
  // otherwise a start in the past is raised to today.
  it.each<[string, Partial<FormDetails>, string | undefined, FormSession | undefined, string]>([
    ['the route’s day among the available days', january, '2026-01-12', undefined, '2026-01-12'],
    ['the route’s day not among them: the first', january, '2026-01-11', undefined, '2026-01-10'],
    [
      'no available day from today on',
      { useStartDate: true, availableDays: ['2025-03-01'] },
      '',
      undefined,
      '',
    ],
    ['no available days: today', { useForceStartDate: true }, '', undefined, TODAY],
    [
      'no available days: the details’ later start',
      { useStartDate: true, startDate: '2025-04-01' },
      '',
      undefined,
      '2025-04-01',
    ],
    ['neither flag, a rolling session', noDates, '', ROLLING, ''],
    ['neither flag, a session begun before today: today', noDates, '', SPRING, TODAY],
    ['neither flag, a session to come', noDates, '', SUMMER, '2025-06-02'],
    ['neither flag, an end date of the details', { endDate: '2025-06-01' }, '', SPRING, ''],
    [
      'neither flag, the details’ start in the past: today',
      { startDate: '2025-01-01' },
      '',
      undefined,
      TODAY,
    ],
  ])('%s', (_case, fields, routeStartDate, session, expected) => {
    // The list is the same for all cases; just the chosen id changes, and null stands for no
    // choice.
    const sessions = [SPRING, ROLLING, SUMMER];
    expect(
      defaultStartDate(details(fields), sessions, {
        routeStartDate,
        sessionId: session?.id ?? null,
        today: TODAY,
      }),
    ).toBe(expected);
  });
});

describe('the default end dates', () => {
  // An end date of the details wins over any session. In the case without a choice SUMMER is
  // listed first, so 2025-08-29 shows that the order of the list decides, not the earliest date.
  it.each<[string, Partial<FormDetails>, FormSession[], number | null, string]>([
    ['an end date of the details', { endDate: '2025-04-30' }, [SPRING], SPRING.id, '2025-04-30'],
    ['an absent end date clears it', {}, [SPRING], SPRING.id, ''],
    ['null follows the chosen session', { endDate: null }, [SPRING, SUMMER], SUMMER.id, '2025-08-29'],
    ['null and a rolling session: as it was', { endDate: null }, [SPRING, ROLLING], ROLLING.id, 'kept'],
    ['null and a session not found: as it was', { endDate: null }, [SPRING], 99, 'kept'],
    [
      'null and no session chosen: the first session’s',
      { endDate: null },
      [SUMMER, SPRING],
      null,
      '2025-08-29',
    ],
    ['null and no sessions: as it was', { endDate: null }, [], null, 'kept'],
  ])('%s', (_case, fields, sessions, sessionId, expected) => {
    expect(defaultEndDate(details(fields), sessions, sessionId, 'kept')).toBe(expected);
  });

  // The ids are tried in turn: the booking's, then the answer's, then the first session. Unlike
  // the default end date above, a rolling session does give its end here.
  it.each<[string, number | null, number | undefined, string]>([
    ['the booking’s session', ROLLING.id, SPRING.id, '2025-12-20'],
    ['the answer’s default session', null, SPRING.id, '2025-05-30'],
    ['the first session for an unknown id', 99, undefined, '2025-05-30'],
    ['nothing from a session without openings', SUMMER.id, undefined, 'kept'],
  ])('the session end date takes %s', (_case, selected, proposed, expected) => {
    expect(defaultSessionEndDate([SPRING, ROLLING, SUMMER], selected, proposed, 'kept')).toBe(expected);
  });

  // Day numbers count from Sunday as 1, so 2 is Monday, which is TODAY itself, and 5 is Thursday,
  // 2025-03-13. In the last case toEqual accepts a session end date that is either absent or
  // undefined.
  it.each<[string, number | null, boolean, { dayNumber: number }[], object]>([
    [
      'the first day from today on',
      SPRING.id,
      false,
      [{ dayNumber: 2 }],
      { startDate: TODAY, sessionEndDate: '2025-05-30' },
    ],
    [
      'a forced start on the next Thursday',
      SPRING.id,
      true,
      [{ dayNumber: 5 }],
      { startDate: '2025-03-13', sessionEndDate: '2025-05-30' },
    ],
    ['nothing without a schedule', SPRING.id, true, [], { startDate: '', sessionEndDate: '2025-05-30' }],
    ['nothing without a chosen session', null, false, [{ dayNumber: 2 }], { startDate: '' }],
  ])('a makeup starts on %s', (_case, sessionId, useForceStartDate, schedule, expected) => {
    expect(makeupStartDate([SPRING], sessionId, { useForceStartDate, schedule, today: TODAY })).toEqual(
      expected,
    );
  });
});

describe('getEnabledDays', () => {
  // Every day of March and April.
  const spring = Array.from({ length: 61 }, (_, n) =>
    new Date(Date.UTC(2025, 2, 1 + n)).toISOString().slice(0, 10),
  );
  // The whole spring is on offer unless a case narrows it, so the limits alone decide what
  // remains.
  const enabled = (fields: Partial<FormDetails>) =>
    getEnabledDays(details({ availableDays: spring, ...fields }));

  // The last day depends on both limits: with a maximum of 5 it is 15 March from a minimum of 0,
  // but 16 March from 2. Without limits just today is left.
  it.each<[number | undefined, number | undefined, string, string]>([
    [0, 5, '2025-03-10', '2025-03-15'],
    [2, 5, '2025-03-12', '2025-03-16'],
    [2, 0, '2025-03-12', '2025-03-12'],
    [undefined, undefined, '2025-03-10', '2025-03-10'],
  ])('from limitMinDate %p and limitMaxDate %p lists %s to %s', (limitMinDate, limitMaxDate, first, last) => {
    const days = enabled({ limitMinDate, limitMaxDate });
    expect([days[0], days[days.length - 1]]).toEqual([first, last]);
    // The ends alone would not reveal a gap, so the full run of days is compared as well.
    expect(days).toEqual(spring.filter((day) => day >= first && day <= last));
  });

  it('keeps only the available days, else the first available one alone', () => {
    expect(enabled({ limitMaxDate: 5, availableDays: ['2025-03-11', '2025-03-14', '2025-05-01'] })).toEqual([
      '2025-03-11',
      '2025-03-14',
    ]);
    // No available day falls within the limits, so the first one is offered even though it lies
    // far beyond them. An absent list or absent details give an empty list instead.
    expect(enabled({ limitMaxDate: 5, availableDays: ['2025-06-01', '2025-06-08'] })).toEqual(['2025-06-01']);
    expect(enabled({ availableDays: null })).toEqual([]);
    expect(getEnabledDays(undefined)).toEqual([]);
  });
});

describe('blocks', () => {
  // The default end is ten days after TODAY, so a block is still to come unless a case gives it an
  // earlier end.
  const block = (bid: number, openings?: number, endDateTime = '2025-03-20 12:00:00'): FormBlock => ({
    bid,
    openings,
    endDateTime,
  });

  // The strict form differs only at 0 and below: the loose one does not call such a block short,
  // the strict one does. A block without a count is short in neither.
  it.each<[number | undefined, boolean, boolean]>([
    [3, false, false],
    [1, true, true],
    [0, false, true],
    [-1, false, true],
    [undefined, false, false],
  ])('a block of %p openings for two students is short: %p, strictly %p', (openings, loose, strict) => {
    expect([
      notEnoughBlockOpenings(block(1, openings), 2),
      notEnoughBlockOpenings(block(1, openings), 2, true),
    ]).toEqual([loose, strict]);
  });

  // Block 2 has 1 opening for two students, and that is enough to fail the list although block 1
  // has 5.
  it('calls a list short when any of its blocks has fewer openings than students', () => {
    expect(notEnoughBlockOpenings([block(1, 5), block(2, 1)], 2)).toBe(true);
    expect(notEnoughBlockOpenings([block(1, 5), block(2)], 2)).toBe(false);
  });

  // Every block stands for one situation: none left, already over, too few for two students,
  // plenty, and no count.
  const record = [block(1, 0), block(2, 4, '2025-03-03 12:00:00'), block(3, 1), block(4, 6), block(5)];

  // Block 1 is passed over for its 0 openings, so this rule treats 0 as short. Block 2 is taken
  // although it ended on 2025-03-03. If no block has room, nothing is chosen.
  it('defaults to the first block with room, past or not', () => {
    expect(setBlocksToDefault(record, 2)).toEqual([2]);
    expect(setBlocksToDefault([block(1, 0)], 2)).toEqual([]);
  });

  // Blocks 1 and 3 have too few places for two students and block 2 is over, which leaves 4 and 5.
  // Dropping block 2 is the difference from the default choice above.
  it('chooses every block to come with room when recurring', () => {
    expect(selectAllBlocks(record, 2)).toEqual([4, 5]);
  });
});

describe('selectDefaultBillingSchedule', () => {
  const schedules = [{ id: 61 }, { id: 62 }];
  // The switch-off wins over the flag. An empty list must give null, not undefined, since toBe
  // tells the two apart.
  it.each<[string, Partial<FormDetails>, { id?: number | null }[], number | null]>([
    ['the first schedule', { useBillingSchedule: true }, schedules, 61],
    [
      'none when billing is switched off',
      { useBillingSchedule: true, disableBilling: true },
      schedules,
      null,
    ],
    ['none without the flag', {}, schedules, null],
    ['none from an empty list', { useBillingSchedule: true }, [], null],
  ])('%s', (_case, fields, list, expected) => {
    expect(selectDefaultBillingSchedule(details(fields), list)).toBe(expected);
  });
});
