/*
 * Checks the rules behind the appointment detail as plain functions, without rendering a screen.
 * The window tests use a fixed clock, and the action tests start from one bookable input and
 * override a few fields per case, so each row shows what moves the outcome away from a booking.
 * The expected texts are the final English strings, so wording and date formats are covered along
 * with the rules.
 */
import {
  bookingWindow,
  capacityText,
  detailAction,
  inWindow,
  punchSlot,
  scheduleText,
  type DecisionInput,
  type DetailRecord,
} from './appointmentDetailRules';

// A Monday morning in UTC, the device's zone in Jest; still Sunday evening in Chicago.
const NOW = new Date('2025-03-03T03:00:00Z');

/**
 * The defaults describe an appointment open to the web, with openings and automatic approval, so a
 * case names only the fields it changes.
 */
const record = (fields: Partial<DetailRecord> = {}): DetailRecord => ({
  id: 7101,
  name: 'Backstroke Basics',
  nextAvailableDate: '2025-03-10',
  hasOpenings: true,
  allowWebRegistration: true,
  autoApprove: true,
  ...fields,
});

describe('the booking window', () => {
  // The limits are counted in calendar days from 3 March: 2 days give 5 March, and 30 days give 2
  // April, 28 of them ending on 31 March. The text "0" shows that numeric strings are accepted.
  it.each([
    ['no limits: open at both ends', {}, { firstDay: '', lastDay: '' }],
    ['zero limits count as none', { limitMinDate: 0, limitMaxDate: '0' }, { firstDay: '', lastDay: '' }],
    // From the device's date (Monday), not the organization's (Sunday).
    [
      'limits from the device’s date',
      { limitMinDate: 2, limitMaxDate: 30 },
      { firstDay: '2025-03-05', lastDay: '2025-04-02' },
    ],
  ])('%s', (_case, limits, window) => {
    // Handing in NOW keeps the expected dates independent of the day the tests run.
    expect(bookingWindow(limits, NOW)).toEqual(window);
  });

  // Both bounds are inclusive, which the rows on the first and the last day pin down. A missing
  // next date is outside even when the window has no bounds.
  it.each([
    ['a date 40 days ahead with limit 30', '2025-04-12', { firstDay: '', lastDay: '2025-04-02' }, false],
    ['a date on the last day', '2025-04-02', { firstDay: '', lastDay: '2025-04-02' }, true],
    ['a date on the first day', '2025-03-05', { firstDay: '2025-03-05', lastDay: '' }, true],
    ['a date before the first day', '2025-03-04', { firstDay: '2025-03-05', lastDay: '' }, false],
    ['no next date', null, { firstDay: '', lastDay: '' }, false],
  ])('%s', (_case, next, window, inside) => {
    expect(inWindow(record({ nextAvailableDate: next }), window)).toBe(inside);
  });
});

describe('the action of the appointment detail', () => {
  // On its own this input ends in "book"; the row with an empty override relies on that.
  const base: DecisionInput = {
    record: record(),
    rescheduling: false,
    studentsSelected: true,
    allowedCount: 2,
    punchPassInUse: false,
    window: { firstDay: '', lastDay: '' },
    limits: { limitMinDate: 0, limitMaxDate: 0, autoApproveRescheduledAppointments: false },
  };
  // Spreads the base limits because an override replaces the whole limits object instead of
  // merging into it.
  const auto = { ...base.limits, autoApproveRescheduledAppointments: true };
  // Window and limits are separate inputs here, so each pair must agree by hand: 2 April belongs
  // to the limit of 30 days, and 5 March below to the limit of 2. The window decides; the limit
  // supplies the number in the text.
  const maxWindow = { firstDay: '', lastDay: '2025-04-02' };
  const maxLimits = { limitMinDate: 0, limitMaxDate: 30 };
  const minWindow = { firstDay: '2025-03-05', lastDay: '' };
  // Closed to web registration but still with openings, so the contact result in its rows comes
  // from the web flag alone.
  const closed = record({ allowWebRegistration: false });

  // Several rows satisfy more than one condition, so they fix the order of the rules too. A pass
  // outside the window with nobody allowed, for example, passes the punch-in and contact rules,
  // has its warning suppressed by the pass, and ends in "none".
  it.each<[string, Partial<DecisionInput>, ReturnType<typeof detailAction>]>([
    [
      'a reschedule asking approval',
      { rescheduling: true },
      { kind: 'reschedule', label: 'Submit Reschedule Request' },
    ],
    [
      'a reschedule approved at once',
      { rescheduling: true, limits: auto },
      { kind: 'reschedule', label: 'Reschedule' },
    ],
    ['a booking approved at once', {}, { kind: 'book', label: 'Book Now!' }],
    [
      'a booking asking approval',
      { record: record({ autoApprove: false }) },
      { kind: 'book', label: 'Submit Request' },
    ],
    ['nobody selected', { studentsSelected: false, allowedCount: 0 }, { kind: 'selectStudents' }],
    ['a punch pass', { punchPassInUse: true }, { kind: 'punchIn' }],
    ['closed to the web, even in a reschedule', { record: closed, rescheduling: true }, { kind: 'contact' }],
    ['closed to the web with a pass', { record: closed, punchPassInUse: true }, { kind: 'contact' }],
    ['closed to the web, nobody selected', { record: closed, studentsSelected: false }, { kind: 'contact' }],
    [
      'a next date past the last day',
      { record: record({ nextAvailableDate: '2025-04-12' }), window: maxWindow, limits: maxLimits },
      {
        kind: 'warning',
        text: 'Appointment start date of Apr 12th, 2025 is after current maximum booking date of Apr 2nd, 2025 (30 Days)',
      },
    ],
    [
      'a next date before the first day',
      { record: record({ nextAvailableDate: '2025-03-04' }), window: minWindow, limits: { limitMinDate: 2 } },
      {
        kind: 'warning',
        text: 'Appointment start date of Mar 4th, 2025 is before current minimum booking date of Mar 5th, 2025 (2 Days)',
      },
    ],
    [
      'a pass outside the window',
      {
        record: record({ nextAvailableDate: '2025-04-12' }),
        window: maxWindow,
        limits: maxLimits,
        punchPassInUse: true,
        allowedCount: 0,
      },
      { kind: 'none' },
    ],
    ['no record', { record: undefined }, { kind: 'none' }],
    [
      'no openings, nobody selected, in the window',
      { record: record({ hasOpenings: false }), studentsSelected: false },
      { kind: 'selectStudents' },
    ],
    ['no openings with students', { record: record({ hasOpenings: false }) }, { kind: 'contact' }],
    [
      'no openings, nobody selected, outside the window',
      {
        record: record({ hasOpenings: false, nextAvailableDate: '2025-04-12' }),
        studentsSelected: false,
        window: maxWindow,
      },
      { kind: 'contact' },
    ],
  ])('%s', (_case, input, action) => {
    // The spread is shallow: a row's record, window or limits takes the place of the base value
    // entirely.
    expect(detailAction({ ...base, ...input })).toEqual(action);
  });

  it('never warns of a maximum without a maximum limit', () => {
    // 4 March is one day before the first day of minWindow, so the same record warns with that
    // window and can be booked once the bounds are gone.
    const late = record({ nextAvailableDate: '2025-03-04' });
    expect(detailAction({ ...base, record: late, window: minWindow, limits: { limitMinDate: 2 } }).kind).toBe(
      'warning',
    );
    // With both bounds empty the date counts as inside, so the booking rule applies before any
    // warning is considered.
    expect(
      detailAction({ ...base, record: late, window: { firstDay: '', lastDay: '' }, limits: {} }),
    ).toEqual({
      kind: 'book',
      label: 'Book Now!',
    });
  });
});

describe('the sections of the appointment detail', () => {
  // Every slot built here has tsId 1 and the same times, so the date is what tells them apart.
  const slot = (date: string, dayNumber: number) => ({
    date,
    dayNumber,
    startTime: '09:30:00',
    endTime: '10:00:00',
    tsId: 1,
  });

  // The preferred format changes the order of the date parts: month first gives "Mar 10th, 2025",
  // while null falls back to year first and gives "2025, Mar 10th".
  it.each([
    [
      'one slot: its date in the preferred format',
      [slot('2025-03-10', 2)],
      'MM-DD-YYYY',
      'Mar 10th, 2025 | 09:30 AM - 10:00 AM',
    ],
    [
      'one slot without a preferred format',
      [slot('2025-03-10', 2)],
      null,
      '2025, Mar 10th | 09:30 AM - 10:00 AM',
    ],
    [
      'several slots: the recurrence',
      [slot('2025-03-10', 2), slot('2025-03-17', 2)],
      'MM-DD-YYYY',
      'Every Monday | 09:30 AM - 10:00 AM',
    ],
    ['no slot', [], 'MM-DD-YYYY', ''],
  ])('schedule with %s', (_case, schedule, format, text) => {
    // The recurrence is set in each row, so the single-slot rows also prove that it is ignored
    // there.
    expect(scheduleText(record({ schedule, recurrenceDisplay: 'Every Monday' }), format)).toBe(text);
  });

  // One and three cover both sides of the plural rule.
  it.each([
    [1, '1 Participant'],
    [3, '3 Participants'],
  ])('capacity %s', (max, text) => {
    expect(capacityText(max)).toBe(text);
  });

  it('punches in on the slot of the chosen date’s weekday and that date only', () => {
    // Day numbers count from Sunday as 1, so 2 is Monday. The third slot claims 2 on 12 March, a
    // Wednesday, whose number would be 4.
    const schedule = [slot('2025-03-10', 2), slot('2025-03-17', 2), { ...slot('2025-03-12', 2), tsId: 9 }];
    // The first slot is a Monday as well, so a match by weekday alone would wrongly return that
    // one.
    expect(punchSlot(record({ schedule }), '2025-03-17')).toEqual(schedule[1]);
    // Its weekday is no Monday, though a slot claims the date.
    expect(punchSlot(record({ schedule }), '2025-03-12')).toBeUndefined();
    // 24 March is a Monday, but no slot has that date.
    expect(punchSlot(record({ schedule }), '2025-03-24')).toBeUndefined();
  });
});
