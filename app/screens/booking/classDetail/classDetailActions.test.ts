/*
 * Checks the pure functions behind the class detail's buttons and what the buttons lead to: the
 * enrollment form's params, the punch-in record and the student picker's date. The tables state
 * only what differs from an open, self-approving class, so a row reads as the one condition it is
 * about. Expected labels are the English texts themselves, so rewording a translation fails these
 * tests as well as changing a rule.
 */
import {
  decideActions,
  newEnrollmentParams,
  pickerStartDate,
  punchRecord,
  scheduleEntryOn,
} from './classDetailActions';
import type { ClassDetailParams, DetailBooking, DetailClass } from './classDetailRules';

const MAYA = { id: 4201, firstName: 'Maya' };

// An open class that enrols at once, for Maya.
const open = (extra: Partial<DetailClass> = {}): DetailClass => ({
  id: 9113,
  name: 'Swim Lessons 4',
  allowWebRegistration: true,
  autoApprove: true,
  allowWaitlist: false,
  ...extra,
});
/**
 * The pass and token rows spread this booking and add a `target`, a `bookingType` or a pass id, so
 * a student is selected in each of them and the first rule does not catch them.
 */
const chosen: DetailBooking = { selectedStudents: [MAYA] };
const nobody: DetailBooking = { selectedStudents: [] };

/**
 * The columns are the title, the class overrides, the booking, the opening count, the screen's
 * params and the expectation. Leaving out `contactLine` still asserts that there is none, while
 * leaving out `secondary` skips that check.
 */
type Row = [
  string,
  Partial<DetailClass>,
  DetailBooking,
  number,
  ClassDetailParams,
  { main: string[]; contactLine?: 'withAddress' | 'sentence' | null; secondary?: string[] },
];

// The main rules return at the first match, so their order is part of what is tested. A web-closed
// class with nobody selected reaches "Contact Us" only because it has no openings, no future
// opening and no waitlist; with 4 openings it would ask for students first.
describe('the action decision', () => {
  // Two rows reach the end of the rules in unusual ways. "full, opening later" has count 0 but is
  // bookable through its date, so "Enroll Now!" is pushed first and "Wait List" is added for the
  // 0. "a pass id left from the pass list" blocks the enroll button through id 31, and count 4
  // adds nothing, so `main` stays empty; the secondary rule does not look at the pass id and still
  // offers the trial.
  it.each<Row>([
    // Rule 1: choose students first.
    ['nobody, with room', {}, nobody, 4, {}, { main: ['Select Students'] }],
    [
      'nobody, a future opening',
      { futureOpeningDate: '03-24-2025' },
      nobody,
      0,
      {},
      { main: ['Select Students'] },
    ],
    ['nobody, full with a waitlist', { allowWaitlist: true }, nobody, 0, {}, { main: ['Select Students'] }],
    // Rule 2: registration closed, whatever the openings.
    [
      'closed to the web',
      { allowWebRegistration: false, allowTrial: true },
      chosen,
      4,
      {},
      { main: ['Contact Us'], contactLine: 'withAddress', secondary: [] },
    ],
    [
      'closed, nobody, nothing open',
      { allowWebRegistration: false },
      nobody,
      0,
      {},
      { main: ['Contact Us'], contactLine: 'withAddress' },
    ],
    // Rule 3: the makeup tile.
    [
      'the makeup tile',
      { allowTrial: true },
      { ...chosen, target: 'enroll-choose' },
      4,
      {},
      { main: ['Request Makeup'], secondary: [] },
    ],
    // Rule 4: a token or a pass in use.
    [
      'a token applied at once',
      {},
      { ...chosen, bookingType: 'makeupEnroll' },
      4,
      { makeupTokenAutoApprove: true },
      { main: ['Use Token'], secondary: [] },
    ],
    [
      'a token as a request',
      {},
      { ...chosen, bookingType: 'makeupEnroll' },
      4,
      {},
      { main: ['Submit Request'] },
    ],
    [
      'a punch pass',
      { allowTrial: true },
      { ...chosen, bookingType: 'punchCardPass' },
      4,
      {},
      { main: ['Punch In'], secondary: [] },
    ],
    // Rule 5: approval needed.
    ['auto-approve off, with room', { autoApprove: false }, chosen, 4, {}, { main: ['Submit Request'] }],
    [
      'auto-approve off, a future opening',
      { autoApprove: false, futureOpeningDate: '03-24-2025' },
      chosen,
      0,
      {},
      { main: ['Submit Request'], secondary: [] },
    ],
    // Rule 6.
    [
      'auto-approve with every request allowed',
      { allowTrial: true, allowWaitlist: true, allowWaitlistIfNotFull: true },
      chosen,
      4,
      {},
      { main: ['Enroll Now!'], secondary: ['waitList', 'trial'] },
    ],
    [
      'a waitlist only while full',
      { allowTrial: true, allowWaitlist: true },
      chosen,
      4,
      {},
      { main: ['Enroll Now!'], secondary: ['trial'] },
    ],
    [
      'full with a waitlist',
      { allowWaitlist: true },
      chosen,
      0,
      {},
      { main: ['Wait List'], contactLine: 'sentence' },
    ],
    [
      'nobody, nothing open',
      {},
      nobody,
      0,
      {},
      { main: ['Contact Us'], contactLine: 'sentence', secondary: [] },
    ],
    [
      'full, opening later',
      { futureOpeningDate: '03-24-2025', allowWaitlist: true },
      chosen,
      0,
      {},
      { main: ['Enroll Now!', 'Wait List'], contactLine: 'sentence', secondary: [] },
    ],
    [
      'a pass id left from the pass list',
      { allowTrial: true },
      { ...chosen, studentPunchCardPassId: 31 },
      4,
      {},
      { main: [], secondary: ['trial'] },
    ],
  ])('%s', (_case, extra, booking, openingCount, params, expected) => {
    const decision = decideActions({ record: open(extra), booking, params, openingCount });
    // Labels are compared, not kinds: "Submit Request" belongs to `useToken` without auto-approval
    // as well as to `submitRequest`.
    expect(decision.main.map((button) => button.label)).toEqual(expected.main);
    expect(decision.contactLine).toBe(expected.contactLine ?? null);
    // An empty array is truthy, so `secondary: []` does assert that no small button shows.
    if (expected.secondary) expect(decision.secondary).toEqual(expected.secondary);
  });
});

describe('the enrollment form’s params', () => {
  // `preferredDateFormat` has to match how the rows write `futureOpeningDate`, since that is the
  // format the date is parsed with.
  const input = (extra: Partial<DetailClass> = {}, openingCount = 4) => ({
    record: open({ allowWaitlist: true, ...extra }),
    openingCount,
    isPrimaryAccount: true,
    screenStartDate: '2025-03-10',
    preferredDateFormat: 'MM-DD-YYYY',
  });
  // Only the active kind sends a date: "05-14-2025" becomes "2025-05-14" and replaces the screen's
  // 2025-03-10. The other kinds send "" and leave the choice to the form. `enrollRequest` needs a
  // bookable class with auto-approval off.
  it.each<[string, Parameters<typeof newEnrollmentParams>[0], ReturnType<typeof input>, object]>([
    [
      'active',
      'active',
      input(),
      { enrollmentType: undefined, startDate: '2025-03-10', enrollRequest: false },
    ],
    [
      'active with a future opening',
      'active',
      input({ futureOpeningDate: '05-14-2025' }, 0),
      { startDate: '2025-05-14', openings: 0, enrollRequest: false },
    ],
    [
      'a request',
      'active',
      input({ autoApprove: false }),
      { enrollmentType: undefined, startDate: '2025-03-10', enrollRequest: true },
    ],
    [
      'a request for a later opening',
      'active',
      input({ autoApprove: false, futureOpeningDate: '05-14-2025' }, 0),
      { enrollRequest: true, startDate: '2025-05-14' },
    ],
    ['a waitlist', 'wait', input({}, 0), { enrollmentType: 'Waitlist', startDate: '', enrollRequest: false }],
    ['a trial', 'trial', input(), { enrollmentType: 'trial', startDate: '' }],
    ['a makeup', 'makeup', input(), { enrollmentType: 'makeup', startDate: '' }],
  ])('%s', (_case, kind, given, expected) => {
    // `toEqual` treats an undefined member as absent, so `enrollmentType: undefined` matches
    // params that never set it. The row's own members are spread last and override these defaults.
    expect(newEnrollmentParams(kind, given)).toEqual({
      isPrimaryAccount: true,
      classEnroll: true,
      openings: given.openingCount,
      allowWaitlist: true,
      enrollRequest: false,
      ...expected,
    });
  });
});

describe('the punch-in', () => {
  const schedule = [
    { dayNumber: 2, tsId: 91070, startTime: '4:00 PM', endTime: '4:45 PM' },
    { dayNumber: 4, tsId: 91071, startTime: '4:00 PM', endTime: '4:45 PM' },
  ];

  // Weekdays count from 1 for Sunday, so Monday 2025-03-10 gives 2 and finds entry 91070. Sunday
  // gives 1, which no entry has, and "soon" gives no weekday at all.
  it.each([
    ['a Monday', '2025-03-10', 91070],
    ['a Wednesday', '2025-03-12', 91071],
    ['a Sunday, when it does not meet', '2025-03-09', undefined],
    ['an unreadable date', 'soon', undefined],
  ])('finds the schedule entry of %s', (_case, date, tsId) => {
    expect(scheduleEntryOn(schedule, date)?.tsId).toBe(tsId);
  });

  it('writes the record’s members in the order the service reads them', () => {
    const text = JSON.stringify(
      punchRecord({
        classId: 9107,
        entry: schedule[0],
        date: '2025-03-10',
        studentIds: '4201,4202',
        punchCardId: 31,
      }),
    );
    // The text is compared because object equality ignores member order, while `JSON.stringify`
    // keeps it. Reordering the literal in `punchRecord` therefore fails here.
    expect(text).toBe(
      '{"type":"class","id":9107,"tsId":91070,"date":"2025-03-10","startTime":"4:00 PM","endTime":"4:45 PM",' +
        '"present":1,"tardy":false,"studentId":"4201,4202","punchCardId":31}',
    );
  });
});

describe('the student picker’s date', () => {
  // The dates are compared as strings, which works because "YYYY-MM-DD" sorts by time:
  // "2025-05-12" is greater than "2025-03-10" and wins, "2025-02-03" is not.
  it.each([
    ['today without sessions', [], '2025-03-10'],
    ['the first session’s later start', [{ id: 1, startDate: '2025-05-12' }], '2025-05-12'],
    ['today when the first session began', [{ id: 1, startDate: '2025-02-03' }], '2025-03-10'],
  ])('is %s', (_case, sessions, date) => {
    expect(pickerStartDate(open({ sessions }), '2025-03-10')).toBe(date);
  });
});
