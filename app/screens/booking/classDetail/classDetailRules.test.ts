/*
 * Checks the pure rules that turn a class record, the booking in progress and the screen's params
 * into what the class detail shows. The functions take plain data and return a value, so no screen
 * is rendered and the order of the tests does not matter. The opening count is worked out by one
 * function and handed to others as an argument; the tables therefore pass it separately from the
 * record's own `openings`, and the two may differ.
 */
import {
  allowedStudentIds,
  availableForString,
  contactAddress,
  detailSections,
  getOpeningCount,
  isMakeupMode,
  openingsLine,
  screenStartDate,
  sessionDates,
  sessionItems,
  sessionStatus,
  sessionSuffix,
  showsAvailableFor,
  type DetailClass,
  type DetailSession,
} from './classDetailRules';

const klass = (extra: Partial<DetailClass> = {}): DetailClass => ({
  id: 9107,
  name: 'Swim Level 2',
  ...extra,
});
/**
 * Leaving out `openings` or passing null both mean that the session has no number, which the rules
 * keep apart from 0.
 */
const session = (id: number, openings?: number | null): DetailSession => ({ id, name: `S${id}`, openings });

const MAYA = { id: 4201, firstName: 'Maya' };
const LEO = { id: 4202, firstName: 'Leo' };

describe('the opening count', () => {
  const sessions = [session(11, 150), session(12, 1), session(13, null)];
  // Once the class has sessions and one is chosen, the class's own 9 no longer counts: id 99
  // matches nothing and session 13 has no number, and both give 0 instead of falling back. The 9
  // returns only when nothing is chosen. With an empty session list the chosen 12 is ignored and
  // the class's 4 is used. Ids are compared as text, so "12" finds session 12.
  it.each<[string, DetailClass | undefined, number | string | null, number]>([
    ['no class', undefined, null, 0],
    ['the chosen session, matched as text', klass({ sessions, openings: 9 }), '12', 1],
    ['the chosen session, matched by number', klass({ sessions, openings: 9 }), 11, 150],
    ['a chosen session without a number', klass({ sessions, openings: 9 }), 13, 0],
    ['a chosen id no session has', klass({ sessions, openings: 9 }), 99, 0],
    ['sessions but none chosen', klass({ sessions, openings: 9 }), null, 9],
    ['no sessions: the class’s own', klass({ sessions: [], openings: 4 }), 12, 4],
    ['no sessions and no number', klass({ openings: null }), null, 0],
  ])('%s', (_case, record, chosen, count) => {
    expect(getOpeningCount(record, chosen)).toBe(count);
  });
});

describe('a session’s badge and its picker suffix', () => {
  // Badge and suffix read the same number by different rules. At 150 the badge says "Open", as it
  // does for anything above 99, while the suffix still prints the number. At 0 a waitlist changes
  // the badge but not the suffix. Without a number the suffix is empty, and the badge counts it as
  // 0 when openings are shown but as "Open" when they are hidden, because only an exact 0 is full
  // there.
  it.each<[string, boolean, boolean, number | null, string, string]>([
    ['shown: full with a waitlist', true, true, 0, 'Waitlist', '(No Openings)'],
    ['shown: plenty', true, true, 150, 'Open', '(150 Openings)'],
    ['shown: one place', true, true, 1, '1 Openings', '(1 Opening)'],
    ['shown: two places', true, false, 2, '2 Openings', '(2 Openings)'],
    ['shown: full without a waitlist', true, false, 0, '0 Openings', '(No Openings)'],
    ['shown: no number', true, false, null, '0 Openings', ''],
    ['hidden: no number', false, false, null, 'Open', ''],
    ['hidden: some', false, false, 5, 'Open', '(Open)'],
    ['hidden: full with a waitlist', false, true, 0, 'Waitlist', '(Full)'],
    ['hidden: full', false, false, 0, 'Full', '(Full)'],
  ])('%s', (_case, showOpenings, allowWaitlist, openings, badge, suffix) => {
    const record = klass({ showOpenings, allowWaitlist });
    expect(sessionStatus(session(1, openings), record)).toBe(badge);
    expect(sessionSuffix(session(1, openings), record)).toBe(suffix);
  });

  // The ids run 2, 1 to show that nothing sorts the items, and the session without a number shows
  // that an empty suffix leaves no trailing space after the name.
  it('labels the picker’s items with the name and the suffix, in the class’s order', () => {
    const record = klass({ showOpenings: true, sessions: [session(2, 1), session(1, null)] });
    expect(sessionItems(record)).toEqual([
      { id: 2, name: 'S2 (1 Opening)' },
      { id: 1, name: 'S1' },
    ]);
  });
});

describe('the openings line', () => {
  // Two numbers are at work: the class's own `openings` picks the branch, and the count decides
  // whether the "No Openings" text appears. With 4 openings on the class but a chosen session at
  // 0, the text shows. A class at exactly 0 takes the same branch even when its numbers are
  // hidden. The remaining hidden cases ignore the selection, so "OPEN" appears with nobody chosen.
  it.each<[string, Partial<DetailClass>, number, boolean, string]>([
    ['no openings number', { openings: null, showOpenings: true }, 0, true, ''],
    ['shown, full, a student chosen', { openings: 0, showOpenings: true }, 0, true, 'No Openings Available'],
    [
      'shown, full, with a future opening',
      { openings: 0, showOpenings: true, futureOpeningDate: '03-24-2025' },
      0,
      true,
      'No Openings Available until 03-24-2025',
    ],
    ['shown, full, nobody chosen', { openings: 0, showOpenings: true }, 0, false, ''],
    ['shown, with room', { openings: 4, showOpenings: true }, 4, true, ''],
    ['shown, the chosen session full', { openings: 4, showOpenings: true }, 0, true, 'No Openings Available'],
    ['hidden, at 0', { openings: 0, showOpenings: false }, 0, true, 'No Openings Available'],
    ['hidden, with room', { openings: 6, showOpenings: false }, 6, false, 'OPEN'],
    ['hidden, below 0', { openings: -1, showOpenings: false }, 0, true, 'FULL'],
  ])('%s', (_case, extra, count, anySelected, line) => {
    expect(openingsLine(klass(extra), count, anySelected)).toBe(line);
  });
});

describe('"Available for"', () => {
  const loaded = klass({ studentsAllowedToEnroll: [4202] });
  // The lists are tried in the order picker, listed class, loaded class, and the first one present
  // wins, even an empty one. In the second row the listed class's 4201 beats the loaded 4202; the
  // link passes only an id, so the loaded list decides.
  it.each<[string, Parameters<typeof allowedStudentIds>[0], string]>([
    [
      'the picker’s students',
      { studentsAllowed: [4201, 4202], classObject: { studentsAllowedToEnroll: [] } },
      'Maya, Leo',
    ],
    ['the listed class’s list', { classObject: { id: 9107, studentsAllowedToEnroll: [4201] } }, 'Maya'],
    ['the loaded class’s list, for a link', { classId: 9107 }, 'Leo'],
  ])('names %s', (_case, params, names) => {
    // Names come out in the order of the selected students given first; the allowed ids only
    // filter them.
    expect(availableForString([MAYA, LEO], allowedStudentIds(params, loaded))).toBe(names);
  });

  it('is empty without any list', () => {
    expect(availableForString([MAYA], allowedStudentIds({ classId: 9107 }, klass()))).toBe('');
  });

  // A student must be chosen in every case; beyond that, either room or a waitlist is enough.
  it.each<[string, Partial<DetailClass>, number, boolean, boolean]>([
    ['with room and a student', { allowWaitlist: false }, 2, true, true],
    ['full with a waitlist', { allowWaitlist: true }, 0, true, true],
    ['full without a waitlist', { allowWaitlist: false }, 0, true, false],
    ['nobody chosen', { allowWaitlist: true }, 2, false, false],
  ])('shows %s: %s', (_case, extra, count, anySelected, shown) => {
    expect(showsAvailableFor(klass(extra), count, anySelected)).toBe(shown);
  });
});

describe('the sections', () => {
  // Every switch is on, so each row below can turn off a single one and blame the missing section
  // on it. "Pool" differs from the record's "Lap Pool" to prove that the label is the
  // organization's word and not the room's name.
  const everything = {
    showInstructors: true,
    showClassLevels: true,
    showTuition: true,
    showRoom: true,
    roomLabel: 'Pool',
  };
  // Tuition is dropped only for null, undefined or an empty string, so a numeric 0 would still get
  // its section.
  const full = klass({
    instructors: [{ firstName: 'Priya', lastName: 'Raman' }],
    levelName: 'Level 2',
    tuition: '96.00',
    roomName: 'Lap Pool',
  });
  const plain = { makeupMode: false, fromPunchPass: false };
  const keys = (...args: Parameters<typeof detailSections>) => detailSections(...args).map((s) => s.key);

  it('shows each section in order, the room under the organization’s own word', () => {
    const sections = detailSections(full, everything, plain);
    expect(sections.map((s) => s.key)).toEqual([
      'schedule',
      'instructor',
      'program',
      'level',
      'tuition',
      'room',
    ]);
    expect(sections.at(-1)?.label).toBe('Pool');
  });

  // Each row breaks one condition of one section. Tuition has the most: the organization's switch,
  // a value, no makeup mode and no punch pass, where either mode alone is enough to hide it.
  it.each<[string, object, DetailClass, { makeupMode: boolean; fromPunchPass: boolean }, string]>([
    ['instructors hidden', { ...everything, showInstructors: false }, full, plain, 'instructor'],
    ['no instructors', everything, { ...full, instructors: [] }, plain, 'instructor'],
    ['levels hidden', { ...everything, showClassLevels: false }, full, plain, 'level'],
    ['no level', everything, { ...full, levelName: null }, plain, 'level'],
    ['tuition hidden', { ...everything, showTuition: false }, full, plain, 'tuition'],
    ['tuition in makeup mode', everything, full, { makeupMode: true, fromPunchPass: false }, 'tuition'],
    ['tuition from a punch pass', everything, full, { makeupMode: false, fromPunchPass: true }, 'tuition'],
    ['no tuition', everything, { ...full, tuition: '' }, plain, 'tuition'],
    ['rooms hidden', { ...everything, showRoom: false }, full, plain, 'room'],
    ['no room', everything, { ...full, roomName: '' }, plain, 'room'],
  ])('drops a section: %s', (_case, organization, record, mode, dropped) => {
    const shown = keys(record, organization, mode);
    expect(shown).not.toContain(dropped);
    // Schedule and program depend on no condition, so they must survive each of these rows.
    expect(shown).toEqual(expect.arrayContaining(['schedule', 'program']));
  });
});

describe('the derived values', () => {
  // The filters say 2025-03-12 and the class list says 2025-03-10, so the returned date reveals
  // which source was read. A punch pass is not makeup mode and keeps the list's date.
  it.each<[string, string | null, string | null, boolean]>([
    ['an ordinary booking', null, 'classes', false],
    ['a makeup token', 'makeupEnroll', 'classes', true],
    ['the makeup tile', null, 'enroll-choose', true],
    ['a punch pass', 'punchCardPass', 'classes', false],
  ])('makeup mode and the start date for %s', (_case, bookingType, target, makeup) => {
    const booking = { bookingType, target, classFilters: { startDate: '2025-03-12' } };
    expect(isMakeupMode(booking)).toBe(makeup);
    expect(screenStartDate(booking, { selectedDate: '2025-03-10' })).toBe(
      makeup ? '2025-03-12' : '2025-03-10',
    );
  });

  // An empty e-mail has to fall through to the organization's just like a missing one, which `??`
  // alone would not do.
  it.each([
    ['the location’s', { email: 'riverside@tollenby.example' }, 'riverside@tollenby.example'],
    ['the organization’s for an empty one', { email: '' }, 'hello@tollenby.example'],
    ['the organization’s for a missing one', {}, 'hello@tollenby.example'],
    ['the organization’s without a location', undefined, 'hello@tollenby.example'],
  ])('the contact address is %s', (_case, location, address) => {
    expect(contactAddress(location, { contactEmail: 'hello@tollenby.example' })).toBe(address);
  });

  // Both rows read the session's dates as "YYYY-MM-DD"; only the display changes. Without a
  // preferred format the SQL format stands in for it, and the year moves to the front: "2025, Mar
  // 10th" instead of "Mar 10th, 2025".
  it.each([
    ['the preferred "MM-DD-YYYY"', 'MM-DD-YYYY', 'Mar 10th, 2025 - Jun 8th, 2025'],
    ['no organization', undefined, '2025, Mar 10th - 2025, Jun 8th'],
  ])('session dates in the "ll" style of %s', (_case, preferred, text) => {
    expect(sessionDates({ id: 1, startDate: '2025-03-10', endDate: '2025-06-08' }, preferred)).toBe(text);
  });
});
