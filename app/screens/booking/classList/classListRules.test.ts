/*
 * Pins the rules behind the class list: what a search asks for, which title and dates apply, when
 * paging starts over, and how makeups, transfers and leads are told apart. Most blocks are tables
 * whose rows give an input and the expected result. Rules that read the booking get a store, which
 * a row's callback may change before the rule runs. The date rules take today as plain text, so no
 * result depends on the clock.
 */
import { bookingState } from '../../../../testing/bookingState';
import { loadOnDevice } from '../../../../testing/deviceLocale';
import { Api } from '../../../api/Api';
import type { BookingOption } from '../../../api/Bookings';
import { createRootStore } from '../../../stores/RootStore';
import { ClassFilterOpeningsEnum } from '../../../stores/models/ClassFilterOpeningsEnum';
import { columnsFor } from '../bookingListLayout';
import {
  addDefaultSession,
  buildClassQuery,
  classListTitle,
  detailDate,
  getLocalizedAlertMessageOnClassList,
  lastSelectableDay,
  leadBookingType,
  oldEnrollmentDate,
  pagingDimensions,
  programsForMakeup,
  takesTransfer,
  type ClassListParams,
  type DateLimitInput,
} from './classListRules';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';

/**
 * Both students are already chosen in the booking that `bookingState` returns, as the query row
 * with an empty callback shows.
 */
const MAYA = 4201;
const LEO = 4202;
/**
 * The cast allows an option of two fields; the title rule reads no others.
 */
const option = (target: string, title = 'Find a Class') => ({ title, target }) as BookingOption;
describe('the class query', () => {
  // A bare root store is used because `bookingState` comes with chosen students. The rule itself
  // still sends location 0, a false makeup token and an undefined transfer; `cleanParams` drops
  // them, which is why an exact comparison leaves just limit and page.
  it('of an empty booking without a location asks for the first page of 24 alone', () => {
    const { bookingStore } = createRootStore();
    expect(
      Api.cleanParams(buildClassQuery({ locationId: undefined, page: 1, params: {}, bookingStore, tab: 0 })),
    ).toEqual({
      limit: 24,
      page: 1,
    });
  });

  // Each row gives a change to the booking, the route's params, the tab and the fields they must
  // produce. Ages 99 and 5 become "5", since 99 means all. Tab 0 keeps both students, while a
  // student's id as the tab overwrites them after the filters are spread in. With old class 9101
  // on the route and 5 in the transfer model, the route wins; without it, 5 is sent.
  it.each<[string, (store: ReturnType<typeof bookingState>) => void, ClassListParams, number, object]>([
    [
      'ages without the "all" value',
      (s) => s.bookingStore.booking.classFilters!.setAges([99, 5]),
      {},
      0,
      { ages: '5' },
    ],
    [
      'the chosen students',
      () => undefined,
      {},
      0,
      { students: `${MAYA},${LEO}`, selectedStudentIds: `${MAYA},${LEO}` },
    ],
    ['one student’s tab', () => undefined, {}, LEO, { students: `${LEO}`, selectedStudentIds: `${LEO}` }],
    ['a makeup request', (s) => s.bookingStore.setTarget('enroll-choose'), {}, 0, { isMakeupEnroll: true }],
    ['a makeup token of the route', () => undefined, { makeupToken: true }, 0, { makeupToken: true }],
    [
      'the route’s old class',
      (s) =>
        s.bookingStore.setTransferModel({ isTransfer: true, transferOldClassId: 5, transferEnrollmentId: 6 }),
      { oldClassId: 9101 },
      0,
      { transfer: 9101 },
    ],
    [
      'the transfer’s old class',
      (s) =>
        s.bookingStore.setTransferModel({ isTransfer: true, transferOldClassId: 5, transferEnrollmentId: 6 }),
      {},
      0,
      { transfer: 5 },
    ],
    [
      'the openings choice',
      (s) => s.bookingStore.booking.classFilters!.setOpeningsFilter(ClassFilterOpeningsEnum.waitListOnly),
      {},
      0,
      { openings: 2 },
    ],
  ])('carries %s', (_case, prepare, params, tab, expected) => {
    const store = bookingState();
    prepare(store);
    const query = buildClassQuery({
      locationId: 501,
      page: 3,
      params,
      bookingStore: store.bookingStore,
      tab,
    });
    // The query is not cleaned here and still holds entries such as a false makeup token, so a row
    // checks the common fields and its own.
    expect(query).toEqual(expect.objectContaining({ limit: 24, locationId: 501, page: 3, ...expected }));
  });
});

describe('the title', () => {
  // The route's title counts only when it equals the translated makeup title. An option's own
  // title is never shown: "Makeups" merely has to be non-empty for the fixed makeup title to
  // appear. Without an option the result is undefined, even when the route has a title.
  it.each<[string, ClassListParams, string | undefined]>([
    [
      'the route’s makeup title',
      { booking: option('classes'), title: 'Request a makeup' },
      'Request a makeup',
    ],
    ['a makeup option with a title', { booking: option('enroll-choose', 'Makeups') }, 'Request a makeup'],
    ['a makeup option without one', { booking: option('enroll-choose', '') }, 'Classes'],
    ['a class option', { booking: option('classes') }, 'Classes'],
    ['no option', { title: 'Request a makeup' }, undefined],
  ])('for %s is %s', (_case, params, title) => {
    expect(classListTitle(params)).toBe(title);
  });
});

describe('the date the detail opens on', () => {
  const today = '2025-03-03';
  // Starts are compared as text, which works because year, month and day are zero-padded in that
  // order. With starts on 1 February and 1 April and today 3 March, the answer is today, not
  // April: only the earliest start is considered. A makeup or pass ignores the sessions
  // altogether.
  it.each<[string, { startDate?: string }[], boolean, string]>([
    ['the chosen date without sessions', [], false, '2025-03-20'],
    [
      'the earliest session’s start',
      [{ startDate: '2025-04-01' }, { startDate: '2025-03-10' }],
      false,
      '2025-03-10',
    ],
    [
      'today when the earliest has started',
      [{ startDate: '2025-02-01' }, { startDate: '2025-04-01' }],
      false,
      today,
    ],
    [
      'that start for two that start together',
      [{ startDate: '2025-03-10' }, { startDate: '2025-03-10' }],
      false,
      '2025-03-10',
    ],
    ['the chosen date in a makeup or pass', [{ startDate: '2025-04-01' }], true, '2025-03-20'],
  ])('is %s', (_case, sessions, makeupOrPass, date) => {
    expect(detailDate('2025-03-20', sessions, makeupOrPass, today)).toBe(date);
  });
});

describe('the default session', () => {
  // The session itself is present in both tests, so the separate default id alone decides whether
  // it is added.
  const withDefault = (defaultSessionId: string | null) =>
    bookingState({
      organization: { defaultSession: { id: 7, name: 'Spring', startDate: '2025-03-01' }, defaultSessionId },
    });

  it('is added once, the text id matching the number', () => {
    const store = withDefault('7');
    const { bookingStore, orgStore } = store;
    expect(addDefaultSession(orgStore.currentOrganization, bookingStore)).toBe(true);
    // The second call turns "7" into 7, finds that id in the filter and leaves the list at one
    // entry.
    expect(addDefaultSession(orgStore.currentOrganization, bookingStore)).toBe(false);
    expect(
      bookingStore.booking.classFilters!.sessions.map((s) => [s.id, s.name, s.openings, s.startDate]),
    ).toEqual([[7, 'Spring', 0, '2025-03-01']]);
  });

  // `Number(null)` is 0, a finite number, so the rule needs its own check for a missing id; the
  // number check would let this case through.
  it('is not added without its id', () => {
    const store = withDefault(null);
    expect(addDefaultSession(store.orgStore.currentOrganization, store.bookingStore)).toBe(false);
    expect(store.bookingStore.booking.classFilters!.sessions).toHaveLength(0);
  });
});

describe('the page reset', () => {
  type Store = ReturnType<typeof bookingState>;
  const filters = (s: Store) => s.bookingStore.booking.classFilters!;
  // The flag says whether the change alters one of the counted lists. The students row goes from
  // two chosen to one, the other true rows from none to one. Dates, openings, sorting, start times
  // and search text are not among the counts.
  it.each<[string, (s: Store) => void, boolean]>([
    ['the students', (s) => s.bookingStore.setSelectedStudents([{ id: MAYA }]), true],
    ['the ages', (s) => filters(s).setAges([5]), true],
    ['the genders', (s) => filters(s).setGenders([{ id: 1, name: 'Girls' }]), true],
    ['the programs', (s) => filters(s).setPrograms([{ id: 31, name: 'Swim Lessons' }]), true],
    ['the sessions', (s) => filters(s).addSession({ id: 401, name: 'Spring' }), true],
    ['the days', (s) => filters(s).setDays([{ id: 2, name: 'Monday' }]), true],
    ['the levels', (s) => filters(s).setLevels([{ id: 3, name: 'Level 3' }]), true],
    [
      'the instructors',
      (s) => filters(s).setInstructors([{ id: 8, firstName: 'Ana', lastName: 'Ruiz' }]),
      true,
    ],
    ['the dates', (s) => (filters(s).setStartDate('2025-03-10'), filters(s).setEndDate('2025-03-10')), false],
    ['the openings', (s) => filters(s).setOpeningsFilter(ClassFilterOpeningsEnum.openingsOnly), false],
    ['the sorting', (s) => filters(s).setSorting([{ id: 'name', name: 'By Name' }]), false],
    ['the start times', (s) => filters(s).setStartTimes([{ id: 1, name: 'Morning' }]), false],
    ['the search text', (s) => filters(s).setQ('swim'), false],
  ])('follows %s: %s', (_case, change, resets) => {
    const store = bookingState();
    // Joined into text, the counts compare by value; two arrays would differ on every row, even
    // with equal numbers.
    const before = pagingDimensions(store.bookingStore.booking).join();
    change(store);
    expect(pagingDimensions(store.bookingStore.booking).join() !== before).toBe(resets);
  });
});

describe('the columns', () => {
  // Landscape adds a column only on a tablet; a phone keeps one either way.
  it.each([
    [false, false, 1],
    [false, true, 1],
    [true, false, 2],
    [true, true, 3],
  ])('tablet %s, landscape %s: %i', (tablet, landscape, columns) => {
    expect(columnsFor(tablet, landscape)).toBe(columns);
  });
});

describe('the last day of the date chooser', () => {
  const today = '2025-03-03';
  const makeup = (preScheduleDays?: number | null): DateLimitInput => ({
    bookingType: BookingTypeEnum.makeupEnroll,
    settings: { preScheduleDays },
    organization: undefined,
    today,
  });
  // Leaving out the second argument drops the pass settings as a whole, which differs from a limit
  // of 0 inside them.
  const pass = (lookAheadInWeeks: unknown, limitPunchPass?: unknown): DateLimitInput => ({
    bookingType: BookingTypeEnum.punchCardPass,
    settings: null,
    organization: {
      enrollmentLookAhead: { lookAheadInWeeks },
      punchCardPasses: limitPunchPass === undefined ? undefined : { limitPunchPass },
    },
    today,
  });
  // A pass takes the smaller of weeks times 7 and the day limit: 2 weeks and 10 days give min(14,
  // 10), so 13 March; 1 week and 30 days give 7, so 10 March. Without a look-ahead the day limit
  // stands alone. Missing settings count as 0, so 4 weeks still end today. Zero days mean no limit
  // for a makeup, but today for a pass.
  it.each<[string, DateLimitInput, string | undefined]>([
    ['a makeup 7 days ahead', makeup(7), '2025-03-10'],
    ['a makeup without a limit of days', makeup(0), undefined],
    ['a makeup without settings', makeup(null), undefined],
    ['a pass: 2 weeks, 10 days', pass(2, 10), '2025-03-13'],
    ['a pass: the same as texts', pass('2', '10'), '2025-03-13'],
    ['a pass: 1 week, 30 days', pass(1, 30), '2025-03-10'],
    ['a pass: no look-ahead, 5 days', pass(0, 5), '2025-03-08'],
    ['a pass: no look-ahead, no days', pass(0, 0), today],
    ['a pass: an organization without pass settings', pass(4), today],
    ['a pass: a text that is no number', pass('soon', 'many'), today],
  ])('for %s', (_case, input, last) => {
    expect(lastSelectableDay(input)).toBe(last);
  });
});

describe('the programs of a makeup', () => {
  // These settings and the makeup below meet all five conditions; the rows further down break one
  // at a time.
  const settings = { enabled: true, consumeAcrossPrograms: false };
  const makeup = { allPrograms: false, allowedPrograms: [31, 33, 77] };
  const programs = [
    { id: 31, name: 'Swim Lessons' },
    { id: 32, name: 'Stroke Development' },
    { id: 33, name: 'Swim Team' },
  ];
  // Program 77 is allowed but not offered at the location, so it drops out, and the rest keep the
  // location's order.
  it('are the allowed ones found at the location when all five conditions hold', () => {
    expect(programsForMakeup(settings, makeup, programs)).toEqual([programs[0], programs[2]]);
  });

  it.each<[string, Parameters<typeof programsForMakeup>[0], Parameters<typeof programsForMakeup>[1]]>([
    ['the settings are off', { ...settings, enabled: false }, makeup],
    ['tokens count across programs', { ...settings, consumeAcrossPrograms: true }, makeup],
    ['there is no makeup', settings, undefined],
    ['the makeup is for all programs', settings, { ...makeup, allPrograms: true }],
    ['the makeup names no programs', settings, { ...makeup, allowedPrograms: null }],
  ])('are left alone when %s', (_case, given, token) => {
    expect(programsForMakeup(given, token, programs)).toBeUndefined();
  });

  // An empty match becomes undefined, not an empty list, so the caller leaves the filter as it is.
  it('are left alone when none of the allowed ones is at the location', () => {
    expect(programsForMakeup(settings, { ...makeup, allowedPrograms: [77] }, programs)).toBeUndefined();
  });
});

describe('a transfer', () => {
  // One of the three grounds is enough, and null openings count as 0. The future date is only
  // tested for presence, so its month-first format does not matter.
  it.each([
    [{ allowWaitlist: true, openings: 0 }, true],
    [{ openings: 2 }, true],
    [{ openings: 0, futureOpeningDate: '03-24-2025' }, true],
    [{ openings: 0, allowWaitlist: false, futureOpeningDate: null }, false],
    [{ openings: null }, false],
  ])('into %j can take the student: %s', (item, takes) => {
    expect(takesTransfer(item)).toBe(takes);
  });

  // A time of day is cut off. Undefined and empty text return before parsing; "not a date" is
  // parsed and found invalid.
  it.each([
    ['2025-03-10', '2025-03-10'],
    ['2025-03-10 16:00:00', '2025-03-10'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('reads the old enrollment date %j as %j', (given, date) => {
    expect(oldEnrollmentDate(given)).toBe(date);
  });

  // Only the two exact sentences are translated. "constructor" is a name each plain object
  // inherits, so the lookup must check own keys to return it as sent.
  it.each([
    [
      'Sorry, there is already a pending transfer request for this enrollment. Your transfer request was not submitted.',
      'Lo sentimos, ya hay una solicitud de transferencia pendiente para esta inscripción. Tu solicitud de transferencia no se envió.',
    ],
    [
      'Successfully submitted transfer request. You will receive an email once this request has been processed.',
      'La solicitud de transferencia se envió correctamente. Recibirás un correo electrónico cuando se haya procesado.',
    ],
    ['<p>Maya is on the waitlist.</p>', '<p>Maya is on the waitlist.</p>'],
    ['constructor', 'constructor'],
  ])('shows the server’s %j on a Spanish device as %j', (message, shown) => {
    // The rules are required inside the callback so that they load under the Spanish locale; the
    // import at the top serves only as the type here.
    const localized: typeof getLocalizedAlertMessageOnClassList = loadOnDevice(
      'es_ES',
      () => require('./classListRules').getLocalizedAlertMessageOnClassList,
    );
    expect(localized(message)).toBe(shown);
  });
});

describe('the lead form’s booking type', () => {
  // Either the makeup type or the "enroll-choose" target is enough by itself. A punch pass has no
  // lead type of its own and counts as a class.
  it.each([
    [{ bookingType: 'makeupEnroll', target: 'classes' }, 'makeupEnroll'],
    [{ target: 'enroll-choose' }, 'makeupEnroll'],
    [{ bookingType: 'punchCardPass', target: 'classes' }, 'classEnroll'],
    [{ target: null }, 'classEnroll'],
  ])('of %j is %s', (booking, type) => {
    expect(leadBookingType(booking)).toBe(type);
  });
});
