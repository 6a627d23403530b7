/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import { setDeviceTimeZone } from '../../../../testing/deviceZone';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { http, HttpResponse, envelope, setupHttpFake } from '../../../../testing/http';
import {
  holdReply,
  openRecordScreen,
  serveReads,
  settleReads,
  type Reply,
} from '../../../../testing/studentRecords';
import { configHelper } from '../../../config/configHelper';
import { bus } from '../../../lib/bus';
import { fakeBrowser } from '../../../platform/testing/fakeBrowser';
import type { RouteParamList } from '../../../navigation/routes';
import { createRootStore } from '../../../stores/RootStore';
import { StudentMakeupsScreen } from './StudentMakeupsScreen';

const fake = setupHttpFake(quietMaintenanceProbe);
const { BASE_OPEN_URL } = configHelper.get();

const MAYA = { id: 4201, firstName: 'Maya', lastName: 'Whitfield' };
type Params = RouteParamList['StudentMakeupsScreen'];
/**
 * Carries only `enabled`, so a test that finds `autoApprove` in the booking store knows it came
 * from the settings reply and not from the route.
 */
const PARAMS: Params = { student: MAYA, isPrimaryAccount: true, makeupTokenSettings: { enabled: true } };

const SETTINGS = {
  enabled: true,
  showOnParentPortal: true,
  allowMakeupRequests: true,
  autoApprove: false,
  restrictToActiveOrFutureStudents: true,
  hideExpiredTokens: false,
  consumeAcrossPrograms: false,
  showCommentsOnParentPortal: true,
};
/**
 * A token limited to two programs. Its program ids 31 and 32 match PROGRAMS, which is where the
 * hand-off test expects the names to come from.
 */
const LIMITED = {
  id: 77,
  createdAt: '2025-03-01',
  staffName: 'Jordan Ellis',
  expires: true,
  date: '2025-06-01',
  allowedProgramNames: 'Swim Lessons, Stroke Development',
  comment: 'School trip',
  allPrograms: false,
  allowedPrograms: [31, 32],
};
/**
 * The list lengths 2, 1, 1, 0, 0 are what the category heads are checked against. Token 78 covers
 * the edge case of `allPrograms` null with an empty program list.
 */
const TOKENS = {
  availableCurrentLocation: [LIMITED, { id: 78, allPrograms: null, allowedPrograms: [] }],
  availableOtherLocations: [{ id: 79, allowedLocationNames: 'Tollenby Northgate' }],
  pending: [{ id: 80, className: 'Swim Level 2', classDate: '2025-03-12' }],
  expired: [],
  expended: [],
};
const PROGRAMS = [
  { id: 31, name: 'Swim Lessons' },
  { id: 32, name: 'Stroke Development' },
];
const CLASSES = { title: 'Find a Class', target: 'classes' };
const MAKEUP_TILE = { title: 'Request a Makeup', target: 'enroll-choose' };
const ACTIVE = { ...MAYA, isActive: true };

type Serve = {
  tokens?: Reply[];
  settings?: Reply[];
  student?: Reply[];
  options?: Reply[];
  enrollments?: Reply[];
  programs?: Reply;
};

/**
 * For the reads given as arrays the outer array is the sequence of replies and each item is one
 * reply, so `[[CLASSES]]` is a single reply holding one option, and `[[]]` a single reply with an
 * empty list. `programs` is one fixed answer, with 'fail' turned into a status 500.
 */
function serve({
  tokens = [TOKENS],
  settings = [SETTINGS],
  student = [ACTIVE],
  options = [[CLASSES]],
  enrollments = [[]],
  programs = PROGRAMS,
}: Serve = {}) {
  serveReads(fake, 'makeup-tokens/student/4201/501', ...tokens);
  serveReads(fake, 'makeup-tokens/settings', ...settings);
  serveReads(fake, 'students/4201', ...student);
  serveReads(fake, 'bookings/501', ...options);
  // Location 1 is what the screen asks for when no location is chosen, so its options are served
  // as well.
  serveReads(fake, 'bookings/1', ...options);
  serveReads(fake, 'enrollments/4201', ...enrollments);
  fake.use(
    http.get(`${BASE_OPEN_URL}tollenby/class-programs/501`, () =>
      programs === 'fail'
        ? HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 })
        : HttpResponse.json(envelope(programs)),
    ),
  );
}

/**
 * Opens the screen on top of Home, which gives `goBack` somewhere to return to. `options` is
 * spread last, so a test can override that or pass its own store, organization or missing
 * location.
 */
async function open(params: Partial<Params> = {}, options: Parameters<typeof openRecordScreen>[4] = {}) {
  return openRecordScreen(
    'StudentMakeupsScreen',
    StudentMakeupsScreen,
    { ...PARAMS, ...params } as Params,
    ['ClassList'],
    {
      overHome: true,
      ...options,
    },
  );
}

/**
 * The requests so far, in order, cut down to what follows "/v1/": a path ending in
 * "/v1/students/4201" becomes "students/4201". Only the pathname is read, so query parameters
 * never show up in these checks.
 */
const paths = () => fake.requests.map((request) => request.url.pathname.replace(/^.*\/v1\//, ''));
/**
 * Reads the children prop directly, so a head has to render its title and count as one string,
 * such as "Pending (1)". With no heads on screen the result is an empty array, not an error.
 */
const heads = () => screen.queryAllByTestId(/^makeup-category-\w+-head$/).map((head) => head.props.children);
const openCategory = (key: string) => fireEvent.press(screen.getByTestId(`makeup-category-${key}-head`));
const list = () => screen.UNSAFE_getByType(FlatList);
// The pull of the token list, or of the makeup-enrollment view.
const pull = async (view: 'tokens' | 'enrollments' = 'tokens') => {
  // The refresh handler is called straight from the control's props instead of simulating a
  // gesture. The lookup by type throws if the expected view is not mounted, so a pull also proves
  // which view is showing.
  const scroller = view === 'tokens' ? list() : screen.UNSAFE_getByType(ScrollView);
  await act(async () => scroller.props.refreshControl.props.onRefresh());
  await settleReads();
};

// The device zone is deliberately not the organization's, Chicago, so a date worked out in device
// time can differ from the expected one.
beforeAll(() => setDeviceTimeZone('America/Los_Angeles'));

describe('StudentMakeupsScreen, the tokens', () => {
  it('names the student, lists the categories with their counts and the request button', async () => {
    serve();
    const view = await open();
    expect(screen.getByText("Maya's Makeup Tokens")).toBeTruthy();
    expect(heads()).toEqual([
      'Current Location (2)',
      'Other Locations (1)',
      'Pending (1)',
      'Expired (0)',
      'Spent (0)',
    ]);
    openCategory('availableCurrentLocation');
    const limited = within(screen.getByTestId('makeup-token-77'));
    // The label and the value are adjacent texts, and the match joins them without a space.
    expect(limited.getByTestId('makeup-token-77-Comment')).toHaveTextContent('CommentSchool trip');
    expect(screen.getByTestId('makeup-token-77-use')).toHaveTextContent('Request');
    expect(screen.getByTestId('makeup-token-77-use')).not.toBeDisabled();
    openCategory('expired');
    expect(screen.getByTestId('makeup-tokens-empty')).toHaveTextContent('No makeup tokens found');
    // The route params had no `autoApprove`, so false, as opposed to undefined, shows that the
    // loaded settings were written to the booking.
    expect(view.store.bookingStore.booking.makeupTokenSettings?.autoApprove).toBe(false);
  });

  it('asks in order: tokens, settings, the fresh record, the booking options, the class programs', async () => {
    serve();
    await open();
    // The array comparison fixes the order as well as the set. Enrollments are not among the
    // requests, since the served options offer classes only.
    expect(paths()).toEqual([
      'makeup-tokens/student/4201/501',
      'makeup-tokens/settings',
      'students/4201',
      'bookings/501',
      'tollenby/class-programs/501',
    ]);
  });

  it('loads again when it loses focus and when it regains it', async () => {
    serve();
    const view = await open();
    // The booking options are asked once by a full load and not by a pull of the token list, which
    // makes their path a counter of full loads: one on opening, two after leaving, three after
    // returning.
    const loads = () => paths().filter((path) => path === 'bookings/501').length;
    await act(async () => view.ref.navigate('ClassList'));
    await view.transitionsEnded();
    await settleReads();
    expect(loads()).toBe(2);
    await act(async () => view.ref.goBack());
    await view.transitionsEnded();
    await settleReads();
    expect(loads()).toBe(3);
  });

  it('keeps the categories when a later tokens request fails, and asks nothing after it', async () => {
    serve({ tokens: [TOKENS, 'fail'] });
    await open();
    // Empties the request log in place, so the check below sees only what the pull asked.
    fake.requests.length = 0;
    await pull();
    // The failed tokens request ends the chain: settings and the student's record are not asked.
    // The five heads from the first load stay, and the spinner must still stop.
    expect(paths()).toEqual(['makeup-tokens/student/4201/501']);
    expect(heads()).toHaveLength(5);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('loads only the tokens on a pull', async () => {
    serve();
    await open();
    fake.requests.length = 0;
    await pull();
    // Settings and the student's record belong to the token load and are asked again; the booking
    // options and class programs are not.
    expect(paths()).toEqual(['makeup-tokens/student/4201/501', 'makeup-tokens/settings', 'students/4201']);
  });

  it('without a location asks no tokens and the booking options of location 1', async () => {
    serve();
    await open({}, { noLocation: true });
    expect(paths()).toEqual(['bookings/1']);
    expect(screen.getByTestId('makeup-tokens-empty')).toBeTruthy();
  });

  it('hides the expired category altogether, and shows one for a single location', async () => {
    serve({ settings: [{ ...SETTINGS, hideExpiredTokens: true }] });
    await open({}, { organization: { hasMultipleActiveLocations: false } });
    // With a single location the two available categories give way to one. Its count stays 2, the
    // current location's tokens; the one from the other location is not added to make 3.
    expect(heads()).toEqual(['Available (2)', 'Pending (1)', 'Spent (0)']);
  });

  it.each([
    ['an inactive student', { ...MAYA, isActive: false }],
    ['no fresh record', 'fail'],
  ])('warns and disables the token button for %s, while Contact Us still works', async (_case, student) => {
    // Both cases run with `restrictToActiveOrFutureStudents` on. A failed read of the record
    // counts the same as an inactive student, so the token cannot be used until a record confirms
    // otherwise.
    serve({ student: [student] });
    await open();
    expect(screen.getByText(/Makeup token use is restricted/)).toBeTruthy();
    openCategory('availableCurrentLocation');
    expect(screen.getByTestId('makeup-token-77-use')).toBeDisabled();
    openCategory('availableOtherLocations');
    fireEvent.press(screen.getByTestId('makeup-token-79-contact'));
    await settleReads();
    expect(fakeBrowser.opened).toEqual(['mailto:riverside@tollenby.example']);
  });

  it('opens one mail for two quick presses of Contact Us', async () => {
    serve();
    await open();
    openCategory('availableOtherLocations');
    const contact = screen.getByTestId('makeup-token-79-contact');
    // Both presses come before anything settles, so the second arrives while the first is still
    // being handled.
    fireEvent.press(contact);
    fireEvent.press(contact);
    await settleReads();
    expect(fakeBrowser.opened).toEqual(['mailto:riverside@tollenby.example']);
  });

  it('reads "Use Makeup Token" when tokens are approved at once', async () => {
    serve({ settings: [{ ...SETTINGS, autoApprove: true }] });
    await open();
    openCategory('availableCurrentLocation');
    expect(screen.getByTestId('makeup-token-77-use')).toHaveTextContent('Use Makeup Token');
  });

  it('opened without settings, leaves the booking’s settings empty until the first load', async () => {
    // Holding the settings reply freezes the load midway, which lets the test look at the booking
    // before the settings arrive. The expected value then is null, not undefined.
    const late = holdReply();
    serve({ settings: [late.reply] });
    const view = await open({ makeupTokenSettings: undefined });
    expect(view.store.bookingStore.booking.makeupTokenSettings).toBeNull();
    await late.release(SETTINGS);
    expect(view.store.bookingStore.booking.makeupTokenSettings).toMatchObject({
      enabled: true,
      autoApprove: false,
    });
  });

  it('drops replies that land after the screen has gone', async () => {
    const late = holdReply();
    serve({ settings: [late.reply] });
    const view = await open({ makeupTokenSettings: undefined });
    await act(async () => view.ref.goBack());
    await view.transitionsEnded();
    // The reply carries settings that would be visible in the store if written. The store must
    // stay null, and the missing student request shows that the rest of the load stopped too.
    await late.release({ ...SETTINGS, autoApprove: true });
    expect(view.store.bookingStore.booking.makeupTokenSettings).toBeNull();
    expect(paths()).not.toContain('students/4201');
  });

  it('lets only the newest load write when an older one answers late', async () => {
    const late = holdReply();
    // Maya's tokens are held back while Leo's load runs to its end. Leo has no pending tokens and
    // Maya has one, so a late write by the older load would turn "Pending (0)" into "Pending (1)".
    serve({ tokens: [late.reply] });
    serveReads(fake, 'makeup-tokens/student/4202/501', { ...TOKENS, pending: [] });
    serveReads(fake, 'students/4202', { id: 4202, firstName: 'Leo', isActive: true });
    const view = await open();
    // Changing the params swaps the student on the mounted screen, so both loads belong to the
    // same instance.
    await act(async () =>
      view.ref.setParams({ student: { id: 4202, firstName: 'Leo', lastName: 'Whitfield' } }),
    );
    await settleReads();
    expect(heads()).toContain('Pending (0)');
    await late.release(TOKENS);
    expect(heads()).toContain('Pending (0)');
    expect(screen.getByText("Leo's Makeup Tokens")).toBeTruthy();
  });

  it('tells the tab bar when a drag begins and ends', async () => {
    serve();
    const { scrollSignals } = await open();
    const drag = { nativeEvent: { contentOffset: { x: 0, y: 0 }, velocity: { x: 0, y: 0 } } };
    fireEvent(list(), 'scrollBeginDrag', drag);
    fireEvent(list(), 'scrollEndDrag', drag);
    expect(scrollSignals()).toEqual([true, false]);
  });
});

describe('StudentMakeupsScreen, handing a token to the class search', () => {
  // Midnight in Chicago, the organization's zone; still the evening before in Los Angeles.
  const NOW = Date.UTC(2025, 2, 11, 5, 0);
  // The clock is fixed, but the listed timers stay real: the faked HTTP replies and the screen
  // transitions are awaited, and anything waiting on a faked timer would hang unless the test
  // advanced it.
  beforeEach(() =>
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Runs the whole hand-off of one token and returns what was seen on the way. `served` is spread
  // after the settings, so it can replace any reply. The events and the heads are captured around
  // the press because the state afterwards no longer shows the order of the steps.
  async function handOff(settings: object, { stored = true, token = 77, served = {} as Serve } = {}) {
    serve({ settings: [{ ...SETTINGS, ...settings }], ...served });
    const store = createRootStore();
    const { students } = whitfieldRecords();
    // With `stored` false Maya is missing from the student store, while the route still names her.
    store.studentStore.storeStudents(stored ? students : students.filter((s) => s.id !== MAYA.id));
    // Another student and another booking type are set beforehand, so the tests can tell a reset
    // booking from one that was merely empty.
    store.bookingStore.addSelectedStudent(store.studentStore.students.find((s) => s.id !== MAYA.id)!);
    store.bookingStore.setBookingType('punchCardPass' as never);
    const view = await open({}, { store });
    openCategory('availableCurrentLocation');
    const events: string[] = [];
    // The text is built when the event fires, so it records the store's state at that instant.
    // That is how the tests see which resets come before the publication and which after it.
    bus.subscribe('updateStudentsList', () =>
      events.push(
        `published with ${String(store.bookingStore.booking.selectedStudents?.length)} selected, ` +
          `mode ${String(store.bookingStore.booking.bookingType)}`,
      ),
    );
    const button = screen.getByTestId(`makeup-token-${token}-use`);
    // The second press follows at once, before the transition, and must not start a second
    // hand-off.
    fireEvent.press(button);
    fireEvent.press(button);
    // Read before the transition ends, to catch what the screen shows immediately after the press.
    const headsAfterPress = heads();
    bus.unsubscribe('updateStudentsList');
    await view.transitionsEnded();
    return { view, store, events, headsAfterPress };
  }

  it('sets the booking up for the student, today, the token and its two programs', async () => {
    const { view, store, events } = await handOff({});
    const { booking } = store.bookingStore;
    expect(booking.selectedStudents?.map((s) => s.id)).toEqual([MAYA.id]);
    // 05:00 UTC is 00:00 on 11 March in Chicago but 22:00 on 10 March in Los Angeles. A start date
    // taken from the device zone would read 2025-03-10.
    expect([booking.classFilters?.startDate, booking.classFilters?.endDate]).toEqual([
      '2025-03-11',
      '2025-03-11',
    ]);
    expect(booking.bookingType).toBe('makeupEnroll');
    expect(booking.makeup?.id).toBe(77);
    // The ids come from the token's `allowedPrograms` and the names from the class programs reply.
    expect(booking.classFilters?.programs.map((p) => [p.id, p.name])).toEqual([
      [31, 'Swim Lessons'],
      [32, 'Stroke Development'],
    ]);
    expect(booking.classFilters?.openings).toBe(1);
    // The programs filter is locked because this token is limited to certain programs; the five
    // after it are those of HELD_FILTERS, in that order.
    expect([...(booking.disabledFilters ?? [])]).toEqual([
      'programs',
      'students',
      'ages',
      'genders',
      'openings',
      'days',
    ]);
    // Once, for two presses; the students were emptied first and the filters not yet reset.
    expect(events).toEqual(['published with 0 selected, mode punchCardPass']);
    const state = view.ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['Home', 'StudentMakeupsScreen', 'ClassList']);
    expect(state.routes[2].params).toEqual({
      makeupToken: true,
      makeupTokenAutoApprove: false,
      makeupStudent: MAYA,
    });
  });

  it('leaves the programs free across programs, and selects nobody missing from the store', async () => {
    const { store } = await handOff({ consumeAcrossPrograms: true, autoApprove: true }, { stored: false });
    const { booking } = store.bookingStore;
    // The sibling selected beforehand is gone as well: the old selection is cleared even when
    // there is nobody to put in its place.
    expect(booking.selectedStudents).toEqual([]);
    expect(booking.classFilters?.programs).toEqual([]);
    expect([...(booking.disabledFilters ?? [])]).not.toContain('programs');
  });

  it('names no program when the programs did not load, and hides the categories until the next load', async () => {
    const { store, view, headsAfterPress } = await handOff({}, { served: { programs: 'fail' } });
    // Both programs are still passed on, each with an empty name, so a failed programs request
    // does not lift the token's limit.
    expect(store.bookingStore.booking.classFilters?.programs.map((p) => p.name)).toEqual(['', '']);
    expect(headsAfterPress).toEqual([]);
    await act(async () => view.ref.goBack());
    await view.transitionsEnded();
    await settleReads();
    // Coming back triggers the focus load, and that brings the categories back.
    expect(heads()).toHaveLength(5);
  });

  it('disables the programs filter with none chosen for a token of an empty program list', async () => {
    const { store } = await handOff({}, { token: 78 });
    const { booking } = store.bookingStore;
    // Here an empty list does not mean a free choice. Token 78 has `allPrograms` null, so the
    // filter stays locked with nothing chosen, unlike the case of `consumeAcrossPrograms`, where
    // it is left open.
    expect(booking.classFilters?.programs).toEqual([]);
    expect([...(booking.disabledFilters ?? [])]).toContain('programs');
  });
});

describe('StudentMakeupsScreen, makeup enrollments', () => {
  // Tuesday 11 March 2025 in Chicago.
  const NOW = Date.UTC(2025, 2, 11, 18, 0);
  beforeEach(() =>
    jest.useFakeTimers({
      now: NOW,
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Builds one enrollment; an empty `dropDate` stands for one that was not dropped.
  const makeup = (id: number, dropDate: string) => ({
    id,
    type: 'makeup',
    name: `Makeup ${id}`,
    eventType: 'class',
    programName: 'Learn to Swim',
    startDate: '2025-03-01',
    dropDate,
    instructors: [{ id: 1, firstName: 'Jordan', lastName: 'Ellis' }],
    schedule: [{ dayNumber: 3, startTime: '4:00PM', endTime: '4:45PM' }],
  });
  // One record for each outcome: 1 is current, 2 is dropped on the test's own day and so already
  // counts as past, and 3 is left out because its type is not 'makeup'.
  const ENROLLMENTS = [makeup(1, ''), makeup(2, '2025-03-11'), { ...makeup(3, ''), type: 'active' }];

  it('lists the current makeups and shows the one dropped today only on request', async () => {
    // Three conditions meet here: tokens disabled, the makeup option among the booking options,
    // and an organization with makeup enrollments. The next test breaks the first and the third in
    // turn.
    serve({
      settings: [{ ...SETTINGS, enabled: false }],
      options: [[CLASSES, MAKEUP_TILE]],
      enrollments: [ENROLLMENTS],
    });
    await open();
    expect(screen.queryByTestId('makeup-tokens')).toBeNull();
    expect(screen.getByTestId('makeup-enrollment-1')).toHaveTextContent(/Jordan Ellis/);
    expect(screen.queryByTestId('makeup-enrollment-2')).toBeNull();
    expect(screen.queryByTestId('makeup-enrollment-3')).toBeNull();
    fireEvent.press(screen.getByText('Show Past Makeup'));
    expect(screen.getByTestId('makeup-enrollment-2')).toHaveTextContent(/Drop Date/);
    fireEvent.press(screen.getByText('Hide Past Makeup'));
    expect(screen.queryByTestId('makeup-enrollment-2')).toBeNull();
  });

  it.each([
    ['tokens are enabled', { enabled: true }, {}],
    ['the organization has no makeup enrollments', { enabled: false }, { makeupEnrollsEnabled: false }],
  ])('loads no enrollments when %s', async (_case, settings, organization) => {
    serve({ settings: [{ ...SETTINGS, ...settings }], options: [[MAKEUP_TILE]], enrollments: [ENROLLMENTS] });
    await open({}, { organization });
    // The makeup option alone decides that this view is shown. The other two conditions only
    // decide whether enrollments are asked for, so the button is there with an empty list.
    expect(screen.getByTestId('makeup-request')).toHaveTextContent('Request a makeup');
    expect(screen.getByTestId('makeup-enrollments-empty')).toHaveTextContent('No makeup enrollments found');
    expect(paths()).not.toContain('enrollments/4201');
  });

  it('goes back to the token list when a later load finds no makeup option', async () => {
    // The first reply offers the makeup option and the second does not. The pull on this view has
    // to ask the booking options again, which a pull on the token list does not do.
    serve({ options: [[MAKEUP_TILE], [CLASSES]] });
    await open();
    expect(screen.getByTestId('makeup-enrollments')).toBeTruthy();
    await pull('enrollments');
    expect(screen.getByTestId('makeup-tokens')).toBeTruthy();
  });

  it.each([
    ['the student', true, [MAYA.id]],
    ['nobody when the store lacks her', false, []],
  ])('the request button opens the makeup option once, selecting %s', async (_case, stored, selected) => {
    serve({ options: [[MAKEUP_TILE]] });
    const store = createRootStore();
    const { students } = whitfieldRecords();
    store.studentStore.storeStudents(stored ? students : students.filter((s) => s.id !== MAYA.id));
    // Set beforehand so that the check for undefined below proves a reset. A token hand-off ends
    // with 'makeupEnroll' instead.
    store.bookingStore.setBookingType('makeupEnroll' as never);
    const view = await open({}, { store });
    const published = jest.fn();
    bus.subscribe('updateStudentsList', published);
    const request = screen.getByTestId('makeup-request');
    // Two presses in a row again: one publication and one ClassList route are expected.
    fireEvent.press(request);
    fireEvent.press(request);
    bus.unsubscribe('updateStudentsList');
    await view.transitionsEnded();
    expect(published).toHaveBeenCalledTimes(1);
    expect(store.bookingStore.booking.selectedStudents?.map((s) => s.id)).toEqual(selected);
    expect(store.bookingStore.booking.bookingType).toBeUndefined();
    const state = view.ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['Home', 'StudentMakeupsScreen', 'ClassList']);
    // The chosen booking option itself travels in the params, with none of the token fields that
    // the token hand-off sends.
    expect(state.routes[2].params).toEqual({ booking: MAKEUP_TILE });
  });
});
