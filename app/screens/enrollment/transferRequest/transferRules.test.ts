/*
 * Checks the transfer date rules with table-driven cases: proposing a date, moving it off today,
 * bounding the picker and refusing it at submit, plus labels, heading colour and clock. Most rules
 * are pure, so a fixed clock and small class records are passed straight in. The organization's
 * clock reads the real time and needs fake timers instead. The submit cases chain proposedDate and
 * validDates into dateRefused, so they also show that the rules agree with each other.
 */
import { Theme } from '../../../theme/Theme';
import {
  dateRefused,
  headingColor,
  organizationClock,
  pickerBounds,
  readInFormat,
  proposedDate,
  sessionChange,
  sessionLabel,
  todayRule,
  validDates,
  type Clock,
  type TransferClass,
} from './transferRules';

// Monday 3 March 2025, 17:00 on the organization's clock.
const clock: Clock = { today: '2025-03-03', weekday: 2, seconds: 17 * 3600 };
/**
 * Began before the fixed today and ends after it, so the proposal has to raise its start to
 * 2025-03-03.
 */
const session = { id: 401, name: 'Spring', startDate: '2025-02-03', endDate: '2025-05-02', openings: 3 };
/**
 * Day 2 is Monday with Sunday as 1, matching the clock's weekday; the argument is seconds since
 * midnight.
 */
const monday = (startTimeInt: number) => ({ dayNumber: 2, startTimeInt });

describe('the proposed transfer date', () => {
  // Columns are the case, the record, the old enrollment date, the expected date and the expected
  // session id. In the second row day 4 is Wednesday: the meetings from today on are 2025-03-05
  // and 2025-03-12, and the first not before 2025-03-06 is the 12th. The id is undefined wherever
  // the date did not come from a session.
  it.each<[string, TransferClass, string, string, number | undefined]>([
    [
      'a forced class with sessions, no old date: the session start raised to today, then an available day',
      {
        forceStartDate: true,
        sessions: [session],
        schedule: [monday(0)],
        availableDays: ['2025-03-05', '2025-03-10'],
      },
      '',
      '2025-03-05',
      401,
    ],
    [
      'a forced class with sessions: its first meeting day on or after the old date',
      { forceStartDate: '1', sessions: [session], schedule: [{ dayNumber: 4 }] },
      '2025-03-06',
      '2025-03-12',
      401,
    ],
    [
      'a class with sessions: the old date inside the session',
      { sessions: [session] },
      '2025-03-20',
      '2025-03-20',
      401,
    ],
    [
      'a future opening, in the organization’s format',
      { openings: 0, futureOpeningDate: '03-24-2025', sessions: [session] },
      '',
      '2025-03-24',
      undefined,
    ],
    [
      'a forced class without sessions: its transfer date',
      { forceStartDate: true, transferDate: '2025-03-11' },
      '',
      '2025-03-11',
      undefined,
    ],
    [
      'no sessions: the first available day on or after the old date',
      { availableDays: ['2025-03-04', '2025-03-18', '2025-03-25'] },
      '2025-03-10',
      '2025-03-18',
      undefined,
    ],
  ])('for %s', (_case, record, oldDate, date, sessionId) => {
    // Turns "03-24-2025" into "2025-03-24" by position, which keeps the date service out of these
    // cases.
    const read = (text: string) => `${text.slice(6)}-${text.slice(0, 2)}-${text.slice(3, 5)}`;
    const proposal = proposedDate(record, oldDate, clock, read);
    expect([proposal.date, proposal.sessionId]).toEqual([date, sessionId]);
    // A future-opening class keeps no session list, so no date passes until a session is picked.
    if (record.futureOpeningDate) expect(proposal.sessions).toEqual([]);
  });
});

describe('the today rule', () => {
  // Starts with today itself, so the cases prove that the rule takes a strictly later day and not
  // the first listed one.
  const later = ['2025-03-03', '2025-03-05', '2025-03-10'];
  // The clock stands at 61200 seconds. A Monday meeting at 57600 has begun and moves the date; one
  // at 64800 has not. Where the date stays, `minDate` is "", which leaves the picker's own lower
  // bound in force.
  it.each<[string, string, TransferClass, object]>([
    [
      'moves today past a meeting that has begun',
      clock.today,
      { schedule: [monday(16 * 3600)], availableDays: later },
      { date: '2025-03-05', minDate: '2025-03-05' },
    ],
    [
      'keeps today before the meeting begins',
      clock.today,
      { schedule: [monday(18 * 3600)], availableDays: later },
      { date: clock.today, minDate: '' },
    ],
    [
      'keeps today with no later day',
      clock.today,
      { schedule: [monday(0)], availableDays: [clock.today] },
      { date: clock.today, minDate: '' },
    ],
    [
      'keeps today without available days',
      clock.today,
      { schedule: [monday(0)] },
      { date: clock.today, minDate: '' },
    ],
    [
      'keeps today when the first session ended',
      clock.today,
      { schedule: [monday(0)], availableDays: later, sessions: [{ ...session, endDate: '2025-03-01' }] },
      { date: clock.today, minDate: '' },
    ],
    [
      'leaves another day alone',
      '2025-03-04',
      { schedule: [monday(0)], availableDays: later },
      { date: '2025-03-04', minDate: '' },
    ],
  ])('%s', (_case, date, record, result) => {
    // No old rows are passed, so the rule falls back to the record's schedule.
    expect(todayRule(date, record, [], clock)).toEqual(result);
  });

  it('reads the old class’s rows, by dayInt and timeStamp, before the class’s own', () => {
    // The class's own meeting is at 23:00 and has not begun, so the date can move only if the old
    // row, begun at 1:00, is the one being read.
    const record = { schedule: [monday(23 * 3600)], availableDays: ['2025-03-05'] };
    expect(todayRule(clock.today, record, [{ dayInt: 2, timeStamp: 3600 }], clock).date).toBe('2025-03-05');
  });
});

describe('the dates a submit accepts without a session', () => {
  // The second row has an available day and still expects none: a class with sessions is judged by
  // the chosen session instead.
  it.each<[string, TransferClass, string[]]>([
    ['a forced class without sessions: its month', { forceStartDate: true }, ['2025-03-04', '2025-03-11']],
    [
      'a class with sessions: none until one is picked',
      { sessions: [session], availableDays: ['2025-03-04'] },
      [],
    ],
    ['a class without sessions: its available days', { availableDays: ['2025-03-18'] }, ['2025-03-18']],
    ['no sessions, no force, no available days: none', {}, []],
  ])('%s', (_case, record, dates) => {
    // The same month list goes to each case, so a record that should ignore it would show it in
    // the result.
    expect(validDates(record, ['2025-03-04', '2025-03-11'])).toEqual(dates);
  });
});

it('proposes a picked session’s first available meeting day from today', () => {
  // Each day tests one filter: 2025-02-05 is a Wednesday before today, 2025-03-04 is a Tuesday,
  // and 2025-03-05 is the first that passes. There is no `startDate`, which would otherwise win
  // over the session's days.
  const record = {
    forceStartDate: true,
    schedule: [{ dayNumber: 4 }],
    sessions: [session],
    availableDays: ['2025-02-05', '2025-03-04', '2025-03-05', '2025-03-12'],
  };
  // The id is given as text on purpose of the match: ids are compared as strings, so "401" finds
  // session 401.
  expect(sessionChange('401', record, [], clock).date).toBe('2025-03-05');
});

describe('a session’s label', () => {
  // A negative or missing count gives the bare name, whereas 0 is a real count and reads as full.
  it.each([
    [true, 1, 'Spring (1 Opening)'],
    [true, 3, 'Spring (3 Openings)'],
    [true, 0, 'Spring (No Openings)'],
    [false, 2, 'Spring (Open)'],
    [false, 0, 'Spring (Full)'],
    [true, -1, 'Spring'],
    [true, null, 'Spring'],
  ])('with openings shown %s and %s openings is %j', (shown, openings, label) => {
    expect(sessionLabel({ ...session, openings }, shown)).toBe(label);
  });
});

describe('the date picker’s bounds', () => {
  // No sessions and no selection, so a case that adds neither takes its lower bound from the route
  // class or from today.
  const base = {
    record: {},
    sessions: [],
    selectedSessionId: undefined,
    minDate: '',
    monthDates: [],
    today: clock.today,
  };
  // In the session case 2025-03-04 is available but a Tuesday, so only the Mondays remain, while
  // the lower bound stays at the session's own start. In the case after it, an empty
  // `availableDays` still counts as given, so the month list is not used in its place.
  it.each<[string, Partial<Parameters<typeof pickerBounds>[0]>, object]>([
    [
      'the route class’s start',
      { routeClass: { startDate: '2025-03-10' } },
      { minDate: '2025-03-10', maxDate: null, enabledDates: [] },
    ],
    [
      'its dates’ start',
      { routeClass: { dates: { start: '2025-03-12' } }, monthDates: ['2025-03-12'] },
      { minDate: '2025-03-12', maxDate: null, enabledDates: ['2025-03-12'] },
    ],
    [
      'a picked session, on its meeting days among the available ones',
      {
        routeClass: {},
        record: {
          forceStartDate: true,
          schedule: [{ dayNumber: 2 }],
          availableDays: ['2025-03-03', '2025-03-04', '2025-03-10'],
        },
        sessions: [{ ...session, startDate: '2025-03-01', endDate: '2025-03-12' }],
        selectedSessionId: 401,
      },
      { minDate: '2025-03-01', maxDate: '2025-03-12', enabledDates: ['2025-03-03', '2025-03-10'] },
    ],
    [
      'the route’s first available day, with the class’s available days',
      { routeClass: { availableDays: ['2025-03-18'] }, record: { availableDays: [] } },
      { minDate: '2025-03-18', maxDate: null, enabledDates: [] },
    ],
    ['today without anything', { routeClass: {} }, { minDate: clock.today, maxDate: null, enabledDates: [] }],
    [
      'the today rule’s minimum over the lower bound',
      { routeClass: { startDate: '2025-03-01' }, minDate: '2025-03-05' },
      { minDate: '2025-03-05', maxDate: null, enabledDates: [] },
    ],
  ])('from %s', (_case, input, bounds) => {
    // Later spreads win, so each case overrides the base, and the empty route class stands in when
    // a case has none.
    expect(pickerBounds({ ...base, routeClass: {}, ...input })).toEqual(bounds);
  });
});

describe('the submit’s date check', () => {
  // A second session ending later, to show that the limit is the last session's end: 2025-08-11 is
  // past it, while 2025-08-10 equals it and passes.
  const later = { ...session, id: 402, startDate: '2025-05-12', endDate: '2025-08-10' };
  const futureOpening: TransferClass = { openings: 0, futureOpeningDate: '03-24-2025', sessions: [session] };
  // Gives the date 2025-03-24 with no sessions and no session id, which is the state the screen
  // holds before a pick.
  const proposal = proposedDate(futureOpening, '', clock, readInFormat('MM-DD-YYYY'));
  const monthly: TransferClass = { forceStartDate: true, transferDate: '2025-03-11' };
  // With no session chosen the date must be in `validDates`. The future opening has an empty list,
  // so its date is refused at first and accepted once 401 is selected, though the date itself is
  // unchanged.
  it.each<[string, Parameters<typeof dateRefused>[0], boolean]>([
    [
      'a cleared date, even with a session chosen',
      { date: '', sessions: [session], selectedSessionId: 401, validDates: [] },
      true,
    ],
    [
      'a date after the last session’s end',
      { date: '2025-08-11', sessions: [session, later], selectedSessionId: 401, validDates: [] },
      true,
    ],
    [
      'a date within the sessions, one chosen',
      { date: '2025-08-10', sessions: [session, later], selectedSessionId: 402, validDates: [] },
      false,
    ],
    [
      'a future opening’s date before a session is picked',
      {
        date: proposal.date,
        sessions: proposal.sessions,
        selectedSessionId: proposal.sessionId,
        validDates: validDates(futureOpening, []),
      },
      true,
    ],
    [
      'the same date once a session is picked',
      { date: proposal.date, sessions: proposal.sessions, selectedSessionId: 401, validDates: [] },
      false,
    ],
    [
      'a forced class’s day of the listed month',
      {
        date: '2025-03-11',
        sessions: [],
        selectedSessionId: undefined,
        validDates: validDates(monthly, ['2025-03-11']),
      },
      false,
    ],
    [
      'a forced class’s day of another month',
      {
        date: '2025-04-01',
        sessions: [],
        selectedSessionId: undefined,
        validDates: validDates(monthly, ['2025-03-11']),
      },
      true,
    ],
    [
      'any day of a class with no sessions, no force and no available days',
      { date: clock.today, sessions: [], selectedSessionId: undefined, validDates: validDates({}, []) },
      true,
    ],
  ])('%s is refused: %s', (_case, input, refused) => {
    expect(dateRefused(input)).toBe(refused);
  });
});

describe('the organization’s clock', () => {
  // Restores real time even when an expectation fails, so the fixed time does not leak into later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('reads today, the weekday and the time in the organization’s zone, not the device’s', () => {
    // Monday 3:30 UTC is still Sunday evening in Chicago.
    jest.useFakeTimers({ now: new Date('2025-03-03T03:30:00Z') });
    // Chicago is six hours behind UTC on this date, so it is 21:30 on Sunday the 2nd: weekday 1
    // and 77400 seconds. Reading in UTC would give Monday the 3rd.
    expect(organizationClock()).toEqual({ today: '2025-03-02', weekday: 1, seconds: 21 * 3600 + 30 * 60 });
  });

  // A null format falls back to the service's SQL format, and text that does not parse gives ""
  // rather than an invalid date text.
  it.each([
    ['MM-DD-YYYY', '03-24-2025', '2025-03-24'],
    ['DD-MM-YYYY', '24-03-2025', '2025-03-24'],
    [null, '2025-03-24', '2025-03-24'],
    ['MM-DD-YYYY', 'soon', ''],
  ])('reads a future opening in the format %s', (format, text, date) => {
    expect(readInFormat(format)(text)).toBe(date);
  });
});

describe('the cards’ heading colour', () => {
  const organization = { hasLocations: true, themeColorHex: '#123456' };
  // The first three rows rely on a branded build, since headingColor otherwise returns the build's
  // colour before looking at either argument. An empty location colour counts as not set.
  it.each([
    ['the location’s colour', organization, { appColor: '#abcdef' }, '#abcdef'],
    ['the organization’s without a location colour', organization, { appColor: '' }, '#123456'],
    [
      'the organization’s when it has no locations',
      { ...organization, hasLocations: false },
      { appColor: '#abcdef' },
      '#123456',
    ],
    ['the build’s without an organization', null, { appColor: '#abcdef' }, Theme.PRIMARY_COLOR],
  ])('is %s', (_case, org, location, color) => {
    expect(headingColor(org, location)).toBe(color);
  });
});
