/*
 * Checks how enrollment records are sorted into sections, which buttons a card offers, and the
 * texts and lookups built on the sorted lists. Small builders supply a plain approved class and a
 * permissive organization, so each table row states only what differs from them. Sorting takes an
 * explicit moment, and the button cases name their section directly instead of sorting first. The
 * expected arrays fix order as well as content, since records and buttons are shown in the order
 * returned.
 */
import type { EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import { readWithPattern } from '../../../services/readWithPattern';
import {
  enrollmentButtons,
  freshBookingInFocus,
  getGroupBookingsDisplay,
  getPendingNotice,
  sortEnrollments,
  type ButtonContext,
  type EnrollmentSection,
} from './enrollmentRules';

const at = (text: string) => readWithPattern(text, 'YYYY-MM-DD HH:mm');
/**
 * The given fields are spread last, so they override every default, including the id argument.
 * Without overrides the record is an approved, active class with no slots and no drop date.
 */
const record = (fields: Partial<EnrollmentRecord>, id = 1): EnrollmentRecord => ({
  id,
  eventType: 'class',
  type: 'active',
  approved: true,
  locationId: 501,
  schedule: [],
  ...fields,
});
/**
 * Sorting puts a record in exactly one of these three lists, so the first list that isn't empty is
 * its section. The grouping by location is left out because it repeats the pending records.
 */
const sectionOf = (entry: EnrollmentRecord, now: string) => {
  const sorted = sortEnrollments([entry], at(now));
  return (['current', 'pending', 'past'] as const).find((section) => sorted[section].length > 0);
};

describe('sortEnrollments', () => {
  // The two start fields serve different rules: `startTime` is joined to the drop date, while
  // `startDateTime` decides whether an appointment's last slot has begun.
  const slot = (startTime: string, startDateTime = '') => ({
    dayNumber: 2,
    startTime,
    endTime: '',
    startDateTime,
  });
  // A drop date ends at the first slot's start time, or at the end of the day when there is no
  // slot. The boundary is inclusive: with a 5:00 PM slot the record is still current at 17:00 and
  // past at 17:01. Missing approval outranks even a drop date long gone. An appointment is judged
  // by its last slot alone, so one without slots stays current. An open waitlist place is compared
  // by day, not by time, and so stays current throughout its drop date.
  it.each<[string, Partial<EnrollmentRecord>, string, EnrollmentSection]>([
    [
      'dropping today without slots, before midnight',
      { dropDate: '2025-03-10' },
      '2025-03-10 23:58',
      'current',
    ],
    ['dropping today without slots, at 23:59', { dropDate: '2025-03-10' }, '2025-03-10 23:59', 'current'],
    ['dropping today without slots, the day after', { dropDate: '2025-03-10' }, '2025-03-11 00:00', 'past'],
    [
      'dropping today, first slot "5:00PM", at 16:59',
      { dropDate: '2025-03-10', schedule: [slot('5:00PM')] },
      '2025-03-10 16:59',
      'current',
    ],
    [
      'dropping today, first slot "5:00 PM", at 17:00',
      { dropDate: '2025-03-10', schedule: [slot('5:00 PM')] },
      '2025-03-10 17:00',
      'current',
    ],
    [
      'dropping today, first slot "5:00PM", at 17:01',
      { dropDate: '2025-03-10', schedule: [slot('5:00PM')] },
      '2025-03-10 17:01',
      'past',
    ],
    ['an unreadable drop date', { dropDate: 'soon' }, '2025-03-10 09:00', 'past'],
    ['not approved', { approved: false, dropDate: '2020-01-01' }, '2025-03-10 09:00', 'pending'],
    [
      'an appointment whose last slot started yesterday',
      {
        eventType: 'appointment',
        schedule: [slot('9:00AM', '2025-03-08 9:00AM'), slot('9:00AM', '2025-03-09 9:00AM')],
      },
      '2025-03-10 09:00',
      'past',
    ],
    [
      'an appointment with a slot to come',
      {
        eventType: 'appointment',
        schedule: [slot('9:00AM', '2025-03-09 9:00AM'), slot('9:00AM', '2025-03-11 9:00AM')],
      },
      '2025-03-10 09:00',
      'current',
    ],
    [
      'an appointment without slots',
      { eventType: 'appointment', schedule: undefined },
      '2025-03-10 09:00',
      'current',
    ],
    ['a class without a drop date', {}, '2025-03-10 09:00', 'current'],
    ['an open waitlist place', { type: 'waitlist' }, '2025-03-10 09:00', 'current'],
    [
      'a waitlist place dropping today',
      { type: 'waitlist', dropDate: '2025-03-10' },
      '2025-03-10 09:00',
      'current',
    ],
    ['a waitlist place that ended', { type: 'waitlist', dropDate: '2025-03-01' }, '2025-03-10 09:00', 'past'],
  ])('%s', (_case, fields, now, section) => {
    expect(sectionOf(record(fields), now)).toBe(section);
  });

  it('keeps the server’s order in every section and groups the pending by location', () => {
    const list = [
      record({ approved: false, locationId: 7 }, 1),
      record({}, 2),
      record({ approved: false, locationId: 3 }, 3),
      record({ dropDate: '2025-01-01' }, 4),
      record({}, 5),
      record({ approved: false, locationId: 7 }, 6),
    ];
    const sorted = sortEnrollments(list, at('2025-03-10 09:00'));
    expect([sorted.current, sorted.pending, sorted.past].map((s) => s.map((r) => r.id))).toEqual([
      [2, 5],
      [1, 3, 6],
      [4],
    ]);
    // Spreading the map exposes its insertion order. Location 7 comes first because record 1
    // precedes record 3, and record 6 joins that group without moving it.
    expect([...sorted.pendingByLocation].map(([id, records]) => [id, records.map((r) => r.id)])).toEqual([
      [7, [1, 6]],
      [3, [3]],
    ]);
  });
});

describe('the pending notice and the group fill', () => {
  const locations = [
    { id: 3, name: 'Three', phone: '333' },
    { id: 7, name: 'Seven', phone: '777' },
  ];
  // Ids are visited in ascending numeric order and each visit overwrites the notice, so the
  // highest decides whatever the map's order. For 3 and 7 with only 3 loaded, the text for Three
  // is replaced by an empty one instead of serving as a fallback.
  it.each<[string, number[], typeof locations, string]>([
    [
      'the highest loaded id names it',
      [7, 3],
      locations,
      'These enrollments are pending at Seven. Please contact 777 if you wish to make changes.',
    ],
    ['an unloaded highest id leaves it empty', [3, 7], locations.slice(0, 1), ''],
    ['no pending location leaves it empty', [], locations, ''],
  ])('%s', (_case, ids, loaded, notice) => {
    // The groups can stay empty because only the map's keys are read.
    expect(getPendingNotice(new Map(ids.map((id) => [id, []])), loaded)).toBe(notice);
  });

  // The booked student adds one to the accepted invitations: three invitations with one unanswered
  // give 3 - 1 + 1 = 3 of 5. With no invitations the count is still 1.
  it.each<[(string | null)[], number, string]>([
    [['a', null, 'b'], 5, '3/5 (1 Pending)'],
    [['a', 'b', null], 4, '3/4 (1 Pending)'],
    [['a', 'b'], 4, '3/4'],
    [[], 2, '1/2'],
  ])('invitations accepted at %j of %i read %s', (accepted, maxStudents, text) => {
    expect(
      getGroupBookingsDisplay({ groupBookings: accepted.map((acceptedAt) => ({ acceptedAt })), maxStudents }),
    ).toBe(text);
  });
});

describe('enrollmentButtons', () => {
  // Every switch is on except the transfer of makeups, so a row has to turn that one on to see its
  // effect.
  const everything = {
    allowDropRequest: true,
    allowTransferRequest: true,
    allowWaitlistCancel: true,
    allowModifyCampSchedule: true,
    enableTransferOfMakeups: false,
    appointments: {
      allowRescheduling: true,
      allowCancellation: true,
      autoApproveRescheduledAppointments: false,
    },
  };
  // The location matches the default record's 501, which a transfer requires.
  const context = (extra: Partial<ButtonContext> = {}): ButtonContext => ({
    section: 'current',
    organization: everything,
    currentLocationId: 501,
    isPrimaryAccount: true,
    ...extra,
  });
  const actions = (fields: Partial<EnrollmentRecord>, extra: Partial<ButtonContext> = {}) =>
    enrollmentButtons(record(fields), context(extra)).map((button) => button.action);

  // Cancelling a "wait" class doesn't depend on the section, whereas the other buttons need the
  // current one. Another location removes the transfer but keeps the drop. Allowing makeups to
  // transfer doesn't allow dropping them, and a one-day class gets neither. An invitation id
  // removes all three appointment buttons, because the booking belongs to a group someone else may
  // manage.
  it.each<[string, Partial<EnrollmentRecord>, Partial<ButtonContext>, string[]]>([
    ['an active class', {}, {}, ['drop', 'transfer']],
    ['a makeup class', { type: 'makeup' }, {}, []],
    [
      'a makeup class where makeups transfer',
      { type: 'makeup' },
      { organization: { ...everything, enableTransferOfMakeups: true } },
      ['transfer'],
    ],
    ['a one-day class', { type: 'oneday' }, {}, []],
    ['a class at another location', { locationId: 502 }, {}, ['drop']],
    ['a class with no current location', {}, { currentLocationId: null }, ['drop']],
    [
      'a class with drops and transfers off',
      {},
      { organization: { ...everything, allowDropRequest: false, allowTransferRequest: false } },
      [],
    ],
    ['a waitlisted class', { type: 'wait' }, {}, ['cancelWaitlist']],
    [
      'a waitlisted class, cancelling off',
      { type: 'wait' },
      { organization: { ...everything, allowWaitlistCancel: false } },
      [],
    ],
    [
      'a waitlisted class in the pending section',
      { type: 'wait', approved: false },
      { section: 'pending' },
      ['cancelWaitlist'],
    ],
    ['a waitlisted class in the past section', { type: 'wait' }, { section: 'past' }, ['cancelWaitlist']],
    ['an active class in the past section', {}, { section: 'past' }, []],
    ['a waitlist place', { type: 'waitlist' }, {}, []],
    ['an appointment', { eventType: 'appointment' }, {}, ['reschedule', 'cancelBooking']],
    [
      'a group appointment',
      { eventType: 'appointment', allowGroupAppointment: true },
      {},
      ['reschedule', 'cancelBooking', 'inviteGroup'],
    ],
    [
      'a group appointment joined by invitation',
      { eventType: 'appointment', allowGroupAppointment: true, invitationId: 4 },
      {},
      [],
    ],
    [
      'an appointment where the settings are missing',
      { eventType: 'appointment' },
      { organization: { ...everything, appointments: null } },
      [],
    ],
    ['a camp whose days can be chosen', { eventType: 'camp', allowChooseDays: true }, {}, ['modifySchedule']],
    ['a camp whose days are fixed', { eventType: 'camp' }, {}, []],
    ['a camp awaiting approval', { eventType: 'camp', allowChooseDays: true, approved: false }, {}, []],
  ])('%s', (_case, fields, extra, expected) => {
    expect(actions(fields, extra)).toEqual(expected);
  });

  it.each<[boolean | null, string]>([
    [false, 'Reschedule Request'],
    [true, 'Reschedule'],
  ])('words the reschedule by the auto-approval (%s)', (auto, text) => {
    // Both levels are spread so that rescheduling stays allowed and only the auto-approval
    // changes.
    const organization = {
      ...everything,
      appointments: { ...everything.appointments, autoApproveRescheduledAppointments: auto },
    };
    // The reschedule button is pushed before the other appointment buttons, so index 0 is the one
    // whose wording varies.
    expect(enrollmentButtons(record({ eventType: 'appointment' }), context({ organization }))[0].text).toBe(
      text,
    );
  });

  it('disables every button for a guardian who is not primary', () => {
    // The class yields drop and transfer, the group appointment reschedule, cancel and invite, so
    // five buttons are covered.
    const buttons = [record({}), record({ eventType: 'appointment', allowGroupAppointment: true })].flatMap(
      (entry) => enrollmentButtons(entry, context({ isPrimaryAccount: false })),
    );
    // `every` is true for an empty array, so without this check the test would pass even if no
    // button were built.
    expect(buttons.length).toBeGreaterThan(0);
    expect(buttons.every((button) => button.disabled)).toBe(true);
  });
});

describe('freshBookingInFocus', () => {
  // The two records differ in both id and kind, so asking for id 6 as an appointment shows that a
  // matching id alone isn't enough.
  const current = [record({ eventType: 'appointment' }, 5), record({}, 6)];
  it.each<[string, Partial<EnrollmentRecord> | null, number | undefined]>([
    ['the same id and kind', { id: 5, eventType: 'appointment' }, 5],
    ['the same id of another kind', { id: 6, eventType: 'appointment' }, undefined],
    ['nothing in focus', null, undefined],
  ])('finds it by %s', (_case, focused, found) => {
    // The optional chaining turns "no match" into undefined, which the table can state as a plain
    // value.
    expect(freshBookingInFocus({ current }, focused as EnrollmentRecord | null)?.id).toBe(found);
  });
});
