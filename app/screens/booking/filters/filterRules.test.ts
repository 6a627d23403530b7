/*
 * Checks the filter rules against stores built by `bookingState`: which filters are locked or
 * dimmed, what each row reads, what clearing removes, how filters are counted and when the search
 * field shows. Many cases are tables whose rows each build a fresh store, bring it into a booking
 * mode through its setters and compare the rule's result. The mode is set on the store because the
 * rules read it from there. Bus events are counted around a single call.
 */
import { makeupTokenSettings, swimMakeupToken } from '../../../../testing/bookingRecords';
import { bookingState, studentsNamed } from '../../../../testing/bookingState';
import { bus } from '../../../lib/bus';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { ClassFilterTypes as T } from '../../../stores/ClassFilterTypes';
import { ClassFilterOpeningsEnum } from '../../../stores/models/ClassFilterOpeningsEnum';
import type { RootStoreInstance } from '../../../stores/RootStore';
import {
  bookingFilterCount,
  clearAllFilters,
  clearFilter,
  filterLock,
  filterRowText,
  showsSearchField,
} from './filterRules';

/**
 * The `!` relies on the booking states used here having class filters; without them the tests
 * would fail on first use.
 */
const filtersOf = (store: RootStoreInstance) => store.bookingStore.booking.classFilters!;

/** Every list of the filters holds one entry and the openings are "openings only". */
function everyFilterSet(store: RootStoreInstance) {
  // Takes the store's current filters and changes them in place. The chosen students are not
  // touched, so a test that needs them sets them apart.
  const filters = filtersOf(store);
  filters.setAges([5]);
  filters.setGenders([{ id: 0, name: 'Female' }]);
  filters.setPrograms([{ id: 31, name: 'Swim Lessons' }]);
  filters.setSessions([{ id: 401, name: 'Spring 2025' }]);
  filters.setLevels([{ id: 12, name: 'Level 2' }]);
  filters.setDays([{ id: 3, name: 'Tuesday' }]);
  filters.setInstructors([{ id: 71, firstName: 'Priya', lastName: 'Raman' }]);
  filters.setStartTimes([{ id: 1, name: '4:30 PM' }]);
  filters.setSorting([{ id: 'name', name: 'By Name' }]);
  filters.setOpeningsFilter(ClassFilterOpeningsEnum.openingsOnly);
  // The search text and the dates are set as well, so that the test of clearing all filters can
  // show that they survive.
  filters.setQ('crawl');
  filters.setStartDate('2025-03-10');
  filters.setEndDate('2025-03-10');
}

/**
 * Counts the events of a topic published while `run` executes. It does not wait, so an event
 * published later would be missed.
 */
function heard(topic: string, run: () => void): number {
  let times = 0;
  const handle = bus.subscribe(topic, () => times++);
  run();
  bus.unsubscribe(handle);
  return times;
}

describe('the lock rules', () => {
  type Mode = 'makeup' | 'makeup with a limiting token' | 'punch pass' | 'transfer' | 'reschedule' | 'plain';
  function locks(type: T, list: string, mode: Mode, { chosen = 1, allowRequests = false } = {}) {
    // By default one student is chosen and requests without met requirements are not allowed,
    // which is the combination that locks ages and genders.
    const store = bookingState({
      type: list,
      chosen,
      organization: { allowClassRequestIfRequirementsNotMet: allowRequests },
    });
    const { bookingStore } = store;
    // The prefix matches both makeup modes; the one with a limiting token adds its settings and
    // token on top of this booking type.
    if (mode.startsWith('makeup')) bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
    if (mode === 'makeup with a limiting token') {
      bookingStore.setMakeupTokenSettings(makeupTokenSettings());
      bookingStore.setMakeup(swimMakeupToken());
    }
    if (mode === 'punch pass') bookingStore.setBookingType(BookingTypeEnum.punchCardPass);
    // Set whatever the list type is, so the table can pair a transfer with an appointment list and
    // show that it locks nothing there.
    if (mode === 'transfer')
      bookingStore.setTransferModel({
        isTransfer: true,
        transferOldClassId: 9101,
        transferEnrollmentId: 30455,
      });
    if (mode === 'reschedule')
      bookingStore.setRescheduleModel({ isReschedule: true, rescheduleBookingTimeslotId: 5 });
    return filterLock(type, bookingStore.booking, store.orgStore.currentOrganization);
  }

  // Transfers lock the students on class lists and reschedules lock them on appointment lists; the
  // crossed pairs stay open, and so does a camp list during a transfer. Programs lock only when a
  // makeup token limits them, and that token leaves levels open.
  it.each<[T, string, Mode, boolean]>([
    [T.students, 'class', 'makeup', true],
    [T.openings, 'class', 'makeup', true],
    [T.programs, 'class', 'makeup', false],
    [T.programs, 'class', 'makeup with a limiting token', true],
    [T.levels, 'class', 'makeup with a limiting token', false],
    [T.students, 'class', 'punch pass', true],
    [T.openings, 'class', 'punch pass', true],
    [T.programs, 'class', 'punch pass', false],
    [T.students, 'class', 'transfer', true],
    [T.students, 'appointments', 'reschedule', true],
    [T.students, 'appointments', 'transfer', false],
    [T.students, 'class', 'reschedule', false],
    [T.students, 'camp', 'transfer', false],
    [T.students, 'camp', 'plain', false],
    [T.programs, 'class', 'plain', false],
  ])('%s on a %s list in %s mode: locked %s', (type, list, mode, locked) => {
    // Only the lock is compared here; dimming has its own table below.
    expect(locks(type, list, mode).locked).toBe(locked);
  });

  // Each case changes one condition of a setup that otherwise locks programs, as the
  // limiting-token row above shows. Together they prove that every one of these four conditions is
  // needed for the lock.
  it.each<
    [
      string,
      (token: ReturnType<typeof swimMakeupToken>, settings: ReturnType<typeof makeupTokenSettings>) => void,
    ]
  >([
    ['token settings switched off', (_t, settings) => (settings.enabled = false)],
    ['tokens that cross programs', (_t, settings) => (settings.consumeAcrossPrograms = true)],
    ['a token for all programs', (token) => (token.allPrograms = true)],
    ['a token without allowed programs', (token) => (token.allowedPrograms = [])],
  ])('the token leaves programs open with %s', (_case, change) => {
    const store = bookingState();
    const token = swimMakeupToken();
    const settings = makeupTokenSettings();
    // The change is made to the token and settings before they are handed to the store, so the
    // store receives them already altered.
    change(token, settings);
    store.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
    store.bookingStore.setMakeupTokenSettings(settings);
    store.bookingStore.setMakeup(token);
    expect(
      filterLock(T.programs, store.bookingStore.booking, store.orgStore.currentOrganization).locked,
    ).toBe(false);
  });

  it('leaves programs open without a token in use or without settings', () => {
    const store = bookingState();
    store.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
    store.bookingStore.setMakeupTokenSettings(makeupTokenSettings());
    // Settings without a token come first, then a token without settings: the lock needs both. The
    // organization can be undefined, as it plays no part in the programs rule.
    expect(filterLock(T.programs, store.bookingStore.booking, undefined).locked).toBe(false);
    store.bookingStore.setMakeupTokenSettings(null);
    store.bookingStore.setMakeup(swimMakeupToken());
    expect(filterLock(T.programs, store.bookingStore.booking, undefined).locked).toBe(false);
  });

  // With nobody chosen, ages stay open on both the appointment and the class list, even though
  // requests are not allowed.
  it.each([
    // An appointment list with a student chosen locks and dims, whatever the organization allows.
    [T.ages, 'appointments', 1, true, { locked: true, dimmed: true }],
    [T.genders, 'appointments', 1, false, { locked: true, dimmed: true }],
    [T.ages, 'appointments', 0, false, { locked: false, dimmed: false }],
    // Elsewhere the organization decides, and nothing is dimmed.
    [T.ages, 'class', 1, false, { locked: true, dimmed: false }],
    [T.genders, 'class', 1, true, { locked: false, dimmed: false }],
    [T.ages, 'camp', 1, false, { locked: true, dimmed: false }],
    [T.ages, 'class', 0, false, { locked: false, dimmed: false }],
  ])('%s on a %s list with %i chosen, requests allowed %s: %j', (type, list, chosen, allowRequests, lock) => {
    expect(locks(type, list, 'plain', { chosen, allowRequests })).toEqual(lock);
  });
});

describe('the row of each filter type', () => {
  // The columns are the type, its title, the text with nothing chosen, the text with a choice, and
  // the screen. Openings, start times and sorting read just their title when nothing is chosen,
  // not "All …". The unknown type `favourites` keeps one text throughout and has no screen.
  it.each<[string, string, string, string, string | undefined]>([
    [T.students, 'Students', 'All Students', 'Maya & Leo', 'FilterStudent'],
    [T.ages, 'Ages', 'All Ages', '5', 'FilterAges'],
    [T.genders, 'Genders', 'All Genders', 'Female', 'FilterGenders'],
    [T.programs, 'Programs', 'All Programs', 'Swim Lessons', 'FilterPrograms'],
    [T.sessions, 'Sessions', 'All Sessions', 'Spring 2025', 'FilterSessions'],
    [T.levels, 'Levels', 'All Levels', 'Level 2', 'FilterLevels'],
    [T.days, 'Days', 'All Days', 'Tuesday', 'FilterDays'],
    [T.instructors, 'Instructors', 'All Instructors', 'Priya Raman', 'FilterInstructors'],
    [T.openings, 'Openings', 'Openings', 'Openings Only', 'FilterOpenings'],
    [T.startTimes, 'Start Times', 'Start Times', '4:30 PM', 'FilterStartTimes'],
    [T.sorting, 'Sorting', 'Sorting', 'By Name', 'FilterSorting'],
    ['favourites', 'Unknown', 'Unknown', 'Unknown', undefined],
  ])(
    '%s: title %s, "%s" when not chosen, "%s" when chosen, screen %s',
    (type, title, none, chosen, route) => {
      // The default state has students chosen, so they are left out here to see the students row
      // without a choice.
      const store = bookingState({ chosen: 0 });
      // `chosen` is not compared in this step, because openings count as chosen even at all and
      // would differ from the other types.
      expect(filterRowText(type, store.bookingStore)).toEqual(
        expect.objectContaining({ title, text: none, route, highlighted: false }),
      );
      everyFilterSet(store);
      store.bookingStore.setSelectedStudents(store.studentStore.students);
      // A defined route tells the known types from the unknown one, which stays neither chosen nor
      // highlighted even with every filter set.
      expect(filterRowText(type, store.bookingStore)).toEqual(
        expect.objectContaining({
          text: chosen,
          chosen: route !== undefined,
          highlighted: route !== undefined,
        }),
      );
    },
  );

  // Openings always hold one of these three values, so `chosen` is true for each; only the
  // highlight tells whether the list is narrowed.
  it.each([
    [ClassFilterOpeningsEnum.all, 'Openings', false],
    [ClassFilterOpeningsEnum.openingsOnly, 'Openings Only', true],
    [ClassFilterOpeningsEnum.waitListOnly, 'Waitlist Only', true],
  ])('openings %i read "%s", chosen always, highlighted %s', (openings, text, highlighted) => {
    const store = bookingState();
    filtersOf(store).setOpeningsFilter(openings);
    expect(filterRowText(T.openings, store.bookingStore)).toEqual(
      expect.objectContaining({ text, chosen: true, highlighted }),
    );
  });
});

describe('clearing one filter', () => {
  it('removes every chosen student and tells the student list', () => {
    const store = bookingState();
    // Two students are removed but the event is heard once: it is sent for the clear, not for each
    // student.
    expect(heard('updateStudentsList', () => clearFilter(T.students, store.bookingStore))).toBe(1);
    expect(store.bookingStore.booking.selectedStudents).toEqual([]);
    // Nobody chosen: nothing to tell.
    expect(heard('updateStudentsList', () => clearFilter(T.students, store.bookingStore))).toBe(0);
  });

  it('empties only its own list, and puts the openings back to all', () => {
    const store = bookingState();
    everyFilterSet(store);
    clearFilter(T.programs, store.bookingStore);
    clearFilter(T.openings, store.bookingStore);
    const filters = filtersOf(store);
    expect(filters.programs).toHaveLength(0);
    expect(filters.openings).toBe(ClassFilterOpeningsEnum.all);
    // Levels and students stand for the filters that were not cleared, and both must keep their
    // entries.
    expect(filters.levels).toHaveLength(1);
    expect(store.bookingStore.booking.selectedStudents).toHaveLength(2);
  });
});

describe('the filter count', () => {
  // The last two rows use the same setup on different lists. The totals of 10 and 9 differ by the
  // openings, which an appointment list does not count.
  it.each([
    ['nothing chosen on a class list', 'class', 0, false, 0],
    ['a student alone', 'class', 1, false, 1],
    ['students and every filter on a class list', 'class', 2, true, 10],
    ['students and every filter on an appointment list, openings aside', 'appointments', 2, true, 9],
  ])('%s counts %i', (_case, type, chosen, filtered, count) => {
    const store = bookingState({ type, chosen });
    if (filtered) everyFilterSet(store);
    expect(bookingFilterCount(store.bookingStore)).toBe(count);
  });
});

describe('clearing all filters', () => {
  // `told` is 1 exactly where the students are removed. They stay for a class transfer, an
  // appointment reschedule and a punch-pass list, but a transfer does not keep them on a camp
  // list. Openings go back to 0 except on the punch-pass list, where the 1 set beforehand remains.
  it.each([
    ['a class list', 'class', undefined, false, { students: 0, openings: 0, told: 1 }],
    ['a class transfer', 'class', 'transfer', false, { students: 2, openings: 0, told: 0 }],
    ['an appointment reschedule', 'appointments', 'reschedule', false, { students: 2, openings: 0, told: 0 }],
    ['a camp list', 'camp', 'transfer', false, { students: 0, openings: 0, told: 1 }],
    ['a punch-pass list', 'class', undefined, true, { students: 2, openings: 1, told: 0 }],
  ])('on %s', (_case, type, move, fromPunchPass, kept) => {
    const store = bookingState({ type });
    const { bookingStore } = store;
    if (move === 'transfer')
      bookingStore.setTransferModel({ isTransfer: true, transferOldClassId: 1, transferEnrollmentId: 2 });
    if (move === 'reschedule')
      bookingStore.setRescheduleModel({ isReschedule: true, rescheduleBookingTimeslotId: 5 });
    // Every case gets the makeup mode and a token, so the last expectations can check that
    // clearing the filters touches neither.
    bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
    bookingStore.setMakeup(swimMakeupToken());
    everyFilterSet(store);

    const told = heard('updateStudentsList', () => clearAllFilters(bookingStore, fromPunchPass));

    const filters = filtersOf(store);
    // Gathered into one object so that a failing case shows all three outcomes side by side.
    expect({
      students: bookingStore.booking.selectedStudents!.length,
      openings: filters.openings,
      told,
    }).toEqual(kept);
    // This holds for the punch-pass case too, although its openings are still set, so a count
    // taken with `false` leaves the openings out.
    expect(filters.filterCount(false)).toBe(0);
    expect(filters.sorting).toHaveLength(0);
    // The search text, the dates, the mode and the token stay.
    expect([filters.q, filters.startDate, filters.endDate]).toEqual(['crawl', '2025-03-10', '2025-03-10']);
    expect(bookingStore.booking.bookingType).toBe(BookingTypeEnum.makeupEnroll);
    expect(bookingStore.booking.makeup?.id).toBe(7701);
  });
});

describe('the search field', () => {
  // Changes one flag and copies the rest of the class filter settings from a default state. It
  // runs while the table is being built, before any test starts.
  const settings = (showSearchFilter: boolean) => ({
    classFilterSettings: {
      ...bookingState().orgStore.currentOrganization!.classFilterSettings,
      showSearchFilter,
    },
  });
  // The camp case has search switched off in the class settings and still shows the field, so that
  // flag does not govern camps. An appointment list without settings hides the field instead of
  // failing.
  it.each([
    ['a class list with search on', 'class', settings(true), true],
    ['a class list with search off', 'class', settings(false), false],
    [
      'an appointment list without its settings',
      'appointments',
      { appointmentFilterSettings: undefined },
      false,
    ],
    ['a camp list, always', 'camp', settings(false), true],
  ])('shows on %s: %s', (_case, type, organization, shown) => {
    const store = bookingState({ type, organization, students: studentsNamed('Ava') });
    expect(showsSearchField(type, store.orgStore.currentOrganization)).toBe(shown);
  });
});
