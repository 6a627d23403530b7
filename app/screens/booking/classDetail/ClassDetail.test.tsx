/*
 * Drives the class detail inside a tab's navigator, from the request it sends to what it shows,
 * stores in the booking and opens next. Class requests are answered from a queue that a test fills
 * beforehand; with the queue empty, the fixture record is returned. The root store is shared, so
 * it is emptied and refilled before each test, and a test that needs another booking mode sets it
 * before rendering. Gates hold a reply back, so that a test can look at the screen, press again or
 * leave while the request runs.
 */
import { CommonActions, type InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Modal, RefreshControl } from 'react-native';
import { tollenbyClasses } from '../../../../sandbox/fixtures/classes';
import { bookingsHubAnswers } from '../../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { testLog } from '../../../../testing/log';
import { recordToasts } from '../../../../testing/toasts';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { PlaceholderScreen } from '../../../../testing/PlaceholderScreen';
import { routeScreens } from '../../../navigation/routeScreens';
import { AccountStack, BookingStack } from '../../../navigation/TabStacks';
import { fakeBrowser } from '../../../platform/testing/fakeBrowser';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { MomentService } from '../../../services/MomentService';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { rootStore } from '../../../stores/RootStore';
import type { ClassDetailParams, DetailClass } from './classDetailRules';

withIconFont();

const MAYA = 4201;
const LEO = 4202;
/**
 * Given to the class fixtures alone. The student picker's test asks MomentService for today's date
 * and does not rely on this one.
 */
const NOW = new Date('2025-03-03T15:00:00Z');
/**
 * The round trip through JSON makes a fresh deep copy on each call, so a test that changes a
 * record cannot affect another, and the records hold just what a JSON reply could carry.
 */
const catalogue = () => JSON.parse(JSON.stringify(tollenbyClasses(NOW))) as DetailClass[];
/**
 * Searches by id. The `!` quiets the type only: an id without a fixture gives undefined, and
 * `detailFor` then throws when it reads the name.
 */
const classNamed = (id: number) => catalogue().find((record) => record.id === id)!;

/**
 * One reply to a class request. The status is 200 if left out, `record` is laid over the fixture's
 * fields, and the reply waits until `gate` resolves.
 */
type Answer = { status?: number; record?: Partial<DetailClass>; gate?: Promise<unknown> };
const answers: Answer[] = [];
let locationsGate: Promise<unknown> | undefined;
const fake = setupHttpFake(
  quietMaintenanceProbe,
  // The lead form beneath some details fills itself from the account.
  answerGet('account', whitfieldRecords().account),
  http.get('*/api/open/v1/:code/locations', async () => {
    await locationsGate;
    return HttpResponse.json(envelope(tollenbyRecords().locations));
  }),
  ...bookingsHubAnswers,
  answerGet('policies', whitfieldRecords().policies),
  // The student picker's check: everyone may enrol.
  http.get('*/api/jwt/v1/*/requirements/*', () => HttpResponse.json(envelope({ students: [] }))),
  http.get('*/api/jwt/v1/classes/:id', async ({ params }) => {
    // The answer is taken off the queue before the wait at the gate, so answers go out in the
    // order of the requests: a held request keeps its own, and a later one gets the next or the
    // default.
    const { status = 200, record, gate } = answers.shift() ?? {};
    await gate;
    if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
    // Later fields win. With allowWebRegistration false queued for 9102, the reply is the
    // fixture's class with that one field changed.
    return HttpResponse.json(envelope({ ...classNamed(Number(params.id)), ...record }));
  }),
);
const toasts = recordToasts();
/**
 * The path must end in "/classes/" and digits, so the hub's other requests and the class programs
 * are not counted.
 */
const classRequests = () => fake.requests.filter((r) => /\/classes\/\d+$/.test(r.url.pathname));
/**
 * Reduces each class request to its id and query, such as path "9102" with locationId "501". All
 * values are text, as they come from the URL.
 */
const queries = () =>
  classRequests().map((r) => ({ path: r.url.pathname.split('/').pop(), ...queryOf(r.url) }));
function queryOf(url: URL) {
  // The token and the app version are dropped, so the expected queries need to name only what
  // depends on the class and the booking.
  const { token: _token, appVersionNumber: _version, ...rest } = Object.fromEntries(url.searchParams);
  return rest;
}
const locationRequests = () => fake.requests.filter((r) => r.url.pathname.endsWith('/locations'));

function gate() {
  // The `!` is sound because a promise runs its executor at once: `open` is assigned before the
  // function returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * Both waits run inside act, so that React applies the state changes the replies cause. The 20 ms
 * after the requests give the promise chains and short timers that a reply sets off time to
 * finish.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Looked up anew on each call. The props belong to one render, so a kept object would go on
 * showing an old `refreshing` value and an old handler.
 */
const refreshControl = () =>
  within(screen.getByTestId('class-detail')).UNSAFE_getByType(RefreshControl).props as {
    refreshing: boolean;
    onRefresh: () => void;
  };
/**
 * Calls the handler directly in place of the gesture. It does not wait for the reply, so a test
 * can pull twice or look at the screen before it settles.
 */
const pull = () => act(() => refreshControl().onRefresh());

// The hub resets the booking's mode when it shows, so a makeup or a pass opens the detail over
// placeholders of the account tab (its first route and a screen in between).
const OVER_PLACEHOLDERS = { Stack: AccountStack, under: ['Account', 'LeadsScreen'] };

/**
 * Opens the detail on top of the routes in `under`, so that going back has somewhere to lead. The
 * screen settles once before and once after the transition, since the end of the transition can
 * start work of its own.
 */
async function renderDetail(
  params: ClassDetailParams | undefined,
  { Stack = BookingStack, under = ['Bookings'] }: { Stack?: () => React.JSX.Element; under?: string[] } = {},
) {
  const initialState = {
    index: under.length,
    routes: [...under.map((name) => ({ name })), { name: 'ClassDetail', params }],
  } as InitialState;
  const shown = renderNavigator(<Stack />, { initialState });
  await settle();
  await shown.transitionsEnded();
  await settle();
  return shown;
}

/**
 * Passes just the id and the name of the class, so the other details on the screen have to come
 * from the reply. `extra` is spread last and can replace either default.
 */
const detailFor = (id: number, extra: ClassDetailParams = {}): ClassDetailParams => ({
  classObject: { id, name: classNamed(id).name },
  selectedDate: '2025-03-10',
  ...extra,
});

// The account tab's first screen only lies beneath the detail here; its own loads are its tests'.
beforeEach(() => {
  jest.spyOn(routeScreens, 'Account').mockReturnValue(PlaceholderScreen);
});
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  answers.length = 0;
  locationsGate = undefined;
  // Empties the shared store first. Otherwise a booking mode, a token or a pass from the test
  // before would change the query and the buttons of this one.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  rootStore.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }]);
  // The flag is stored as text. Tests of a guardian without the primary account write "false" over
  // it before they render.
  fakeKeyValueStore.data.set('isPrimary', 'true');
});

describe('loading the class', () => {
  const makeup = () => {
    rootStore.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
    rootStore.bookingStore.setMakeup({ id: 77 });
    // A different day from the selectedDate of `detailFor`. The makeup query must carry the 12th
    // as both start and end date, which shows that the filter goes before the date passed in the
    // params.
    rootStore.bookingStore.booking.classFilters!.setStartDate('2025-03-12');
  };
  // What a class opened from a list sends: the current location, the params' date and the two
  // chosen students joined by a comma, "4201,4202".
  const plain = { locationId: '501', startDate: '2025-03-10', selectedStudentIds: `${MAYA},${LEO}` };
  // Each row gives the params, an optional change to the booking and the expected query. An
  // undefined query means that nothing is requested: with neither a class nor an id, the screen
  // stays on its skeleton.
  it.each<[string, ClassDetailParams, (() => void) | undefined, object | undefined]>([
    ['a listed class', detailFor(9102), undefined, { path: '9102', ...plain }],
    [
      'a makeup with a token',
      detailFor(9102),
      makeup,
      {
        path: '9102',
        ...plain,
        startDate: '2025-03-12',
        endDate: '2025-03-12',
        makeupEnroll: 'true',
        makeupToken: '77',
      },
    ],
    [
      'the makeup tile, no token',
      detailFor(9102),
      () => rootStore.bookingStore.setTarget('enroll-choose'),
      { path: '9102', ...plain, startDate: '', makeupEnroll: 'true' },
    ],
    [
      'a punch pass in use',
      detailFor(9102),
      () => rootStore.bookingStore.setStudentPunchCardPassId(88),
      { path: '9102', ...plain, endDate: '2025-03-10' },
    ],
    [
      'the listed class before the link’s id',
      { ...detailFor(9102), classId: 9103 },
      undefined,
      { path: '9102', ...plain },
    ],
    [
      'a link’s id alone',
      { classId: 9103 },
      undefined,
      { path: '9103', locationId: '501', selectedStudentIds: `${MAYA},${LEO}` },
    ],
    ['neither', {}, undefined, undefined],
  ])('asks for %s', async (_case, params, arrange, query) => {
    arrange?.();
    await renderDetail(params, arrange ? OVER_PLACEHOLDERS : {});
    // Empty values are not sent.
    const expected = query && Object.fromEntries(Object.entries(query).filter(([, value]) => value !== ''));
    // Comparing the whole list also shows that opening the screen sends no more than one request.
    expect(queries()).toEqual(expected ? [expected] : []);
    if (!query) expect(screen.getByTestId('class-detail-loading')).toBeOnTheScreen();
  });

  it('chooses the first session and keeps a chosen one across a refresh', async () => {
    await renderDetail(detailFor(9107));
    expect(screen.getByTestId('class-detail-session-picker')).toHaveTextContent(/\(150 Openings\)/);
    fireEvent.press(screen.getByTestId('class-detail-session-picker'));
    fireEvent.press(screen.getByTestId('picker-entry-number:403'));
    // Session 403 is full while the first has 150 openings, so the picker's text tells the two
    // apart. "No Openings" after the refresh below means that the choice was kept and not set back
    // to the first session.
    expect(screen.getByTestId('class-detail-session-picker')).toHaveTextContent(/\(No Openings\)/);
    expect(screen.getByTestId('class-detail-openings')).toHaveTextContent('No Openings Available');
    await pull();
    await settle();
    expect(classRequests()).toHaveLength(2);
    expect(screen.getByTestId('class-detail-session-picker')).toHaveTextContent(/\(No Openings\)/);
  });

  it.each([
    ['waits for the locations when the class is closed to the web', false, false],
    ['shows a class open to the web without waiting for them', true, true],
  ])('%s', async (_case, allowWebRegistration, shownWhileHeld) => {
    answers.push({ record: { allowWebRegistration } });
    const held = gate();
    locationsGate = held.promise;
    await renderDetail(detailFor(9102));
    expect(screen.queryByTestId('class-detail-name') !== null).toBe(shownWhileHeld);
    held.open();
    await settle();
    expect(screen.getByTestId('class-detail-name')).toHaveTextContent('Stroke Clinic');
    // The request for the locations is expected in both cases. Without this, the class open to the
    // web could pass because nothing was being held back.
    expect(locationRequests().length).toBeGreaterThan(0);
  });

  it('keeps the skeleton when the first load fails, and the class shown when a refresh fails', async () => {
    // Only the failures are queued. The pull in between finds the queue empty and gets the
    // fixture, so the three loads fail, succeed and fail in turn.
    answers.push({ status: 500 });
    await renderDetail(detailFor(9102));
    expect(screen.getByTestId('class-detail-loading')).toBeOnTheScreen();
    expect(refreshControl().refreshing).toBe(false);
    await pull();
    await settle();
    expect(screen.getByTestId('class-detail-name')).toHaveTextContent('Stroke Clinic');
    answers.push({ status: 500 });
    await pull();
    await settle();
    expect(screen.getByTestId('class-detail-name')).toHaveTextContent('Stroke Clinic');
    expect(refreshControl().refreshing).toBe(false);
  });

  it('takes a reply without a class as a failure', async () => {
    // Stands in front of the queued handler for this test. The status is 200, so it is the missing
    // record alone that must count as a failure.
    fake.use(http.get('*/api/jwt/v1/classes/:id', () => HttpResponse.json(envelope(null))));
    await renderDetail(detailFor(9102));
    expect(screen.getByTestId('class-detail-loading')).toBeOnTheScreen();
    expect(testLog.entries.flat().join(' ')).toMatch(/Loading the class detail failed/);
  });

  it('joins a pull made while a refresh runs', async () => {
    await renderDetail(detailFor(9102));
    const held = gate();
    answers.push({ gate: held.promise });
    await pull();
    await pull();
    held.open();
    await settle();
    // One request from the first load and one for both pulls together; a second pull that was not
    // joined would make it three.
    expect(classRequests()).toHaveLength(2);
  });

  it('loads the class a link names while another is open, never showing the old one for it', async () => {
    const shown = await renderDetail(detailFor(9107));
    fireEvent.press(screen.getByTestId('class-detail-session-picker'));
    fireEvent.press(screen.getByTestId('picker-entry-number:403'));
    const held = gate();
    answers.push({ gate: held.promise });
    // ClassDetail is already the focused route, so this gives it new params instead of opening a
    // second detail. The screen has to notice the change of class itself.
    act(() => shown.ref.dispatch(CommonActions.navigate({ name: 'ClassDetail', params: { classId: 9103 } })));
    await settle();
    expect(screen.getByTestId('class-detail-loading')).toBeOnTheScreen();
    held.open();
    await settle();
    expect(screen.getByTestId('class-detail-name')).toHaveTextContent('Junior Squad');
    expect(queries().map((query) => query.path)).toEqual(['9107', '9103']);
    // The chosen session 403 belonged to the class before. The picker must show a month, a year
    // and a number of openings again, as in "March 2025 (12 Openings)", and not "No Openings".
    expect(screen.getByTestId('class-detail-session-picker')).toHaveTextContent(
      /^[A-Z][a-z]+ \d{4} \(\d+ Openings\)/,
    );
  });

  it('drops a reply that lands after the screen was left', async () => {
    const held = gate();
    // A refusal is used because it would leave a trace in the log. That the entry is missing at
    // the end shows that the late reply was dropped.
    answers.push({ status: 500, gate: held.promise });
    const shown = await renderDetail(detailFor(9102));
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    held.open();
    await settle();
    expect(shown.currentRoute()).toBe('Bookings');
    expect(testLog.entries.flat().join(' ')).not.toMatch(/Loading the class detail failed/);
  });
});

describe('the layout', () => {
  it('shows the name, the sections, the description and the sessions with their badges', async () => {
    await renderDetail(detailFor(9107));
    expect(screen.getByTestId('class-detail-name')).toHaveTextContent(classNamed(9107).name!);
    expect(screen.getByTestId('class-detail-section-tuition')).toHaveTextContent(/\$\d+\.00/);
    expect(screen.getByTestId('class-detail-section-room')).toHaveTextContent(/^Pool:/);
    expect(screen.getByTestId('class-detail-description')).toHaveTextContent(/small groups/);
    // The three sessions cover the three badges: open, a count of the places left, and the
    // waitlist for a full session.
    expect(screen.getByTestId('class-detail-session-401')).toHaveTextContent(/Open$/);
    expect(screen.getByTestId('class-detail-session-402')).toHaveTextContent(/1 Openings$/);
    expect(screen.getByTestId('class-detail-session-403')).toHaveTextContent(/Waitlist$/);
    expect(screen.getByTestId('class-detail-available-for')).toHaveTextContent('Available for');
  });

  it('names the students of the loaded class for a link', async () => {
    // The link's params hold no list of students, so the name shown can come only from the loaded
    // record.
    answers.push({ record: { studentsAllowedToEnroll: [LEO] } });
    await renderDetail({ classId: 9102 });
    expect(screen.getByTestId('class-detail-available-for')).toHaveTextContent('Available for Leo');
  });

  it('shows a class without sessions with no picker and no sessions list', async () => {
    await renderDetail(detailFor(9132));
    // Checked before the two absences, which would also hold while the skeleton is still on the
    // screen.
    expect(screen.getByTestId('class-detail-name')).toBeOnTheScreen();
    expect(screen.queryByTestId('class-detail-session-picker')).toBeNull();
    expect(screen.queryByTestId('class-detail-sessions')).toBeNull();
  });
});

describe('the actions', () => {
  const opened = (shown: Awaited<ReturnType<typeof renderDetail>>) => ({
    route: shown.currentRoute(),
    params: shown.ref.getCurrentRoute()?.params as Record<string, unknown> | undefined,
  });
  const press = async (shown: Awaited<ReturnType<typeof renderDetail>>, testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await shown.transitionsEnded();
  };

  it('offers "Select Students" to nobody chosen, with the picker’s params, for any guardian', async () => {
    fakeKeyValueStore.data.set('isPrimary', 'false');
    rootStore.bookingStore.setSelectedStudents([]);
    const shown = await renderDetail(detailFor(9113));
    // The pattern matches every booking button, so a count of one means that enrolling and the
    // secondary actions are held back until a student is chosen.
    expect(screen.getAllByTestId(/^class-detail-(selectStudents|enrollNow|secondary-.*)$/)).toHaveLength(1);
    await press(shown, 'class-detail-selectStudents');
    // The picker gets today as its start date and not the selectedDate 2025-03-10 that the detail
    // was opened with. Session 401 is the default choice, as no session was picked.
    expect(opened(shown)).toEqual({
      route: 'SelectStudentScreen',
      params: {
        booking: undefined,
        class: expect.objectContaining({ id: 9113 }),
        isPrimaryAccount: false,
        sessionId: 401,
        startDate: MomentService.getTodaysSqlDate(),
      },
    });
  });

  it('enrols at once: the booking holds the class, its kind and session, and the form opens', async () => {
    // The same student is passed twice, and the booking must hold the id once.
    const shown = await renderDetail(detailFor(9113, { studentsAllowed: [LEO, LEO] }));
    expect(screen.getByTestId('class-detail-enrollNow')).toHaveTextContent('Enroll Now!');
    await press(shown, 'class-detail-enrollNow');
    const { booking } = rootStore.bookingStore;
    expect([
      booking.selectedClass?.id,
      booking.cartItemType,
      booking.enrollmentType,
      booking.selectedSessionId,
      booking.studentIdsAllowedToEnrollInSelectedObject,
    ]).toEqual([9113, 'class-enrollment', 'active', 401, [LEO]]);
    expect(opened(shown).route).toBe('NewEnrollmentScreen');
    expect(opened(shown).params).toMatchObject({
      classEnroll: true,
      enrollRequest: false,
      startDate: '2025-03-10',
    });
  });

  it.each<[string, ClassDetailParams, Partial<DetailClass>, number[]]>([
    ['the picker’s students', detailFor(9113, { studentsAllowed: [MAYA] }), {}, [MAYA]],
    ['the listed class’s list', { classObject: { id: 9113, studentsAllowedToEnroll: [LEO] } }, {}, [LEO]],
    [
      'the loaded class’s list, for a link',
      { classId: 9113 },
      { studentsAllowedToEnroll: [MAYA, LEO] },
      [MAYA, LEO],
    ],
  ])('enrols %s', async (_case, params, record, allowed) => {
    // In the first two rows `record` is empty and the reply is the plain fixture, so the expected
    // students come from the params. In the last row the params name no students and the reply
    // supplies both.
    answers.push({ record });
    const shown = await renderDetail(params);
    await press(shown, 'class-detail-enrollNow');
    expect(rootStore.bookingStore.booking.studentIdsAllowedToEnrollInSelectedObject).toEqual(allowed);
  });

  it('follows a chosen full session: the waitlist instead of enrolling', async () => {
    const shown = await renderDetail(detailFor(9107));
    expect(screen.getByTestId('class-detail-enrollNow')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('class-detail-session-picker'));
    fireEvent.press(screen.getByTestId('picker-entry-number:403'));
    expect(screen.queryByTestId('class-detail-enrollNow')).toBeNull();
    await press(shown, 'class-detail-waitList');
    // The waitlist form opens without a start date, although the detail was given 2025-03-10, and
    // with the 0 openings of the chosen session.
    expect(opened(shown).params).toMatchObject({ enrollmentType: 'Waitlist', startDate: '', openings: 0 });
    expect(rootStore.bookingStore.booking.selectedSessionId).toBe(403);
  });

  it('opens the trial dialog; Cancel and the back action close it, Continue asks for a trial', async () => {
    const shown = await renderDetail(detailFor(9113));
    fireEvent.press(screen.getByTestId('class-detail-secondary-trial'));
    expect(screen.getByTestId('class-detail-trial')).toHaveTextContent(/Wanna try it out first\?/);
    fireEvent.press(screen.getByTestId('class-detail-trial-cancel'));
    expect(screen.queryByTestId('class-detail-trial')).toBeNull();
    fireEvent.press(screen.getByTestId('class-detail-secondary-trial'));
    // On Android the system's back action reaches a modal through onRequestClose, so the test
    // calls that handler directly.
    act(() => (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose());
    expect(screen.queryByTestId('class-detail-trial')).toBeNull();
    fireEvent.press(screen.getByTestId('class-detail-secondary-trial'));
    await press(shown, 'class-detail-trial-continue');
    expect(screen.queryByTestId('class-detail-trial')).toBeNull();
    expect(opened(shown)).toEqual({
      route: 'NewEnrollmentScreen',
      params: expect.objectContaining({ enrollmentType: 'trial' }),
    });
  });

  it('stops a guardian who is not the primary account at each booking button, but mails', async () => {
    fakeKeyValueStore.data.set('isPrimary', 'false');
    const shown = await renderDetail(detailFor(9113));
    for (const id of ['class-detail-enrollNow', 'class-detail-secondary-waitList']) await press(shown, id);
    fireEvent.press(screen.getByTestId('class-detail-secondary-trial'));
    await press(shown, 'class-detail-trial-continue');
    // One toast for each of the three attempts: enrolling, the waitlist and the trial. The trial
    // dialog still opens, and the guardian is stopped at its Continue button.
    expect(toasts.map((toast) => toast.text1)).toEqual(
      Array(3).fill('This function is only available to the primary account owner.'),
    );
    // Neither the route nor the booking may change, so the check has to come before the class is
    // stored.
    expect([shown.currentRoute(), rootStore.bookingStore.booking.selectedClass]).toEqual([
      'ClassDetail',
      undefined,
    ]);
  });

  it('mails the location’s address with the class name as the subject', async () => {
    // This guardian is not the primary account either: unlike the booking buttons, the contact
    // links work for everyone.
    fakeKeyValueStore.data.set('isPrimary', 'false');
    // The name holds characters that have a meaning in a link. Unescaped, the "&" would end the
    // subject and the "#" would cut off the rest, so they are expected as %26 and %23.
    answers.push({ record: { name: 'Swim & Splash #1', allowWebRegistration: false } });
    await renderDetail(detailFor(9109));
    expect(screen.getByTestId('class-detail-contact-line')).toHaveTextContent(
      'Contact us by sending a request to riverside@tollenby.example',
    );
    fireEvent.press(screen.getByTestId('class-detail-contact-address'));
    fireEvent.press(screen.getByTestId('class-detail-contactUs'));
    expect(fakeBrowser.opened).toEqual(
      Array(2).fill('mailto:riverside@tollenby.example?subject=Swim%20%26%20Splash%20%231'),
    );
  });
});

describe('a makeup token and a punch-in', () => {
  const applied: unknown[] = [];
  const punched: unknown[] = [];
  let replyGate: Promise<unknown> | undefined;
  let replyStatus = 200;
  let replyBody: unknown = envelope(null, { message: 'Your makeup request was sent.' });
  beforeEach(() => {
    applied.length = 0;
    punched.length = 0;
    replyGate = undefined;
    replyStatus = 200;
    replyBody = envelope(null, { message: 'Your makeup request was sent.' });
    const answer =
      (into: unknown[]) =>
      async ({ request }: { request: Request }) => {
        // The body is recorded before the wait at the gate, so a request whose reply is still held
        // already counts as sent.
        into.push(await request.json());
        await replyGate;
        return HttpResponse.json(replyBody as object, { status: replyStatus });
      };
    fake.use(
      http.post('*/api/jwt/v1/makeup-tokens/apply', answer(applied)),
      http.post('*/api/jwt/v1/student-punch-card-passes/punch-in', answer(punched)),
      // The student's makeups, opened after a token is used, read their own lists.
      http.get('*/api/jwt/v1/makeup-tokens/*', () => HttpResponse.json(envelope({}))),
      http.get('*/api/jwt/v1/students/:id', () => HttpResponse.json(envelope(maya()))),
      http.get('*/api/jwt/v1/bookings/:locationId', () => HttpResponse.json(envelope([]))),
      http.get('*/api/jwt/v1/enrollments/:studentId', () => HttpResponse.json(envelope([]))),
      http.get('*/api/open/v1/:code/class-programs/:locationId', () => HttpResponse.json(envelope([]))),
    );
  });

  const maya = () => whitfieldRecords().students.find((student) => student.id === MAYA)!;
  const useToken = (startDate = '2025-03-12') => {
    rootStore.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
    rootStore.bookingStore.setMakeup({ id: 77 });
    // With an empty date the filter stays as the cleared store left it, without a start date; the
    // test that expects no request depends on this.
    if (startDate) rootStore.bookingStore.booking.classFilters!.setStartDate(startDate);
  };
  // Sets up a pass in use. The id 31 is the one sent with the punch-in and the one set back to 0
  // after it; punchCardPassId 6 does not appear in the request.
  const usePass = (startDate = '2025-03-12') => {
    rootStore.bookingStore.setBookingType(BookingTypeEnum.punchCardPass);
    rootStore.bookingStore.setPunchCardPass({
      id: 31,
      createdAt: '2025-02-01 10:00:00',
      punchCardPassId: 6,
      title: '10 Swim Visits',
      punchPassHolderType: 'student',
    });
    rootStore.bookingStore.setStudentPunchCardPassId(31);
    rootStore.bookingStore.booking.classFilters!.setStartDate(startDate);
  };
  // A request raises two flags, the refresh spinner and the disabled button. The pattern fits
  // either button, as the screen shows one of them depending on the booking's mode.
  const flagsCleared = () => {
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByTestId(/^class-detail-(useToken|punchIn)$/)).not.toBeDisabled();
  };

  it('applies the token, shows the service’s message and opens the student’s makeups', async () => {
    useToken();
    const shown = await renderDetail(
      detailFor(9102, { makeupStudent: maya(), makeupTokenAutoApprove: true }),
      OVER_PLACEHOLDERS,
    );
    fireEvent.press(screen.getByTestId('class-detail-useToken'));
    await settle();
    await shown.transitionsEnded();
    // The date comes from the booking's filter, the 12th, and not from the selectedDate of the
    // 10th. The id 77 is the token's own.
    expect(applied).toEqual([{ locationId: 501, classDate: '2025-03-12', classId: 9102, id: 77 }]);
    expect(toasts.at(-1)).toMatchObject({
      text1: 'Your makeup request was sent.',
      props: { type: 'success' },
    });
    expect(shown.currentRoute()).toBe('StudentMakeupsScreen');
    expect((shown.ref.getCurrentRoute()?.params as { student: { id: number } }).student.id).toBe(MAYA);
  });

  // The pass is tried on a Monday, while the punch-ins below succeed with the same class on
  // Wednesday the 12th. The wrong day is answered with an "Error" toast; the token without a date
  // shows none.
  it.each([
    ['a token without a start date', () => useToken(''), 'class-detail-useToken', undefined],
    ['a pass on a day the class does not meet', () => usePass('2025-03-10'), 'class-detail-punchIn', 'Error'],
  ])('sends nothing for %s', async (_case, arrange, button, toast) => {
    arrange();
    await renderDetail(detailFor(9102), OVER_PLACEHOLDERS);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect([applied, punched]).toEqual([[], []]);
    expect(toasts.at(-1)?.text1).toBe(toast);
  });

  it('punches in with the record as one text, clears the pass and goes back', async () => {
    // A reply without a message, so the toast falls back to the plain "Success" expected below.
    replyBody = envelope(null);
    usePass();
    const shown = await renderDetail(detailFor(9102), OVER_PLACEHOLDERS);
    fireEvent.press(screen.getByTestId('class-detail-punchIn'));
    await settle();
    await shown.transitionsEnded();
    // `item` is JSON inside a text field and is compared as text, so the order of its keys matters
    // too. Both students go into one studentId, joined by a comma.
    expect(punched).toEqual([
      {
        item:
          '{"type":"class","id":9102,"tsId":91020,"date":"2025-03-12","startTime":"5:00 PM","endTime":"5:45 PM",' +
          `"present":1,"tardy":false,"studentId":"${MAYA},${LEO}","punchCardId":31}`,
      },
    ]);
    expect(toasts.at(-1)).toMatchObject({ text1: 'Success', props: { type: 'success' } });
    // 0 means that no pass is in use. LeadsScreen lies directly under the detail, so arriving
    // there shows a single step back.
    expect([rootStore.bookingStore.booking.studentPunchCardPassId, shown.currentRoute()]).toEqual([
      0,
      'LeadsScreen',
    ]);
  });

  it('opens the account tab after a punch-in for the student’s own records', async () => {
    usePass();
    // The same start as the test above except for selectedStudent, which alone makes the punch-in
    // end on the tab's first screen instead of the one beneath.
    const shown = await renderDetail(detailFor(9102, { selectedStudent: maya() }), OVER_PLACEHOLDERS);
    fireEvent.press(screen.getByTestId('class-detail-punchIn'));
    await settle();
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('Account');
  });

  it.each([
    ['an error reply', 500, envelope(null, { message: 'Token already used' })],
    ['a page that is no envelope', 200, '<html>maintenance</html>'],
  ])('keeps the screen after %s and clears both flags', async (_case, status, body) => {
    replyStatus = status;
    // The second case has status 200, so a good status is not enough: the body must be an envelope
    // before the action counts as done.
    replyBody = body;
    useToken();
    const shown = await renderDetail(detailFor(9102), OVER_PLACEHOLDERS);
    fireEvent.press(screen.getByTestId('class-detail-useToken'));
    await settle();
    expect(shown.currentRoute()).toBe('ClassDetail');
    expect(toasts.some((toast) => toast.props?.type === 'success')).toBe(false);
    flagsCleared();
  });

  it('sends one request for a second press while the first runs, the button disabled meanwhile', async () => {
    const held = gate();
    replyGate = held.promise;
    useToken();
    await renderDetail(detailFor(9102), OVER_PLACEHOLDERS);
    fireEvent.press(screen.getByTestId('class-detail-useToken'));
    // Pressed again before any reply has come; the count at the end shows that one request went
    // out for both presses.
    fireEvent.press(screen.getByTestId('class-detail-useToken'));
    await settle();
    expect(screen.getByTestId('class-detail-useToken')).toBeDisabled();
    expect(refreshControl().refreshing).toBe(true);
    held.open();
    await settle();
    expect(applied).toHaveLength(1);
  });

  it('drops a reply that lands after the screen was left', async () => {
    const held = gate();
    replyGate = held.promise;
    usePass();
    const shown = await renderDetail(detailFor(9102), OVER_PLACEHOLDERS);
    fireEvent.press(screen.getByTestId('class-detail-punchIn'));
    await settle();
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    held.open();
    await settle();
    expect(toasts.some((toast) => toast.props?.type === 'success')).toBe(false);
    // The pass keeps its id because clearing it is part of handling the reply, and that is skipped
    // as a whole once the screen is gone.
    expect(rootStore.bookingStore.booking.studentPunchCardPassId).toBe(31);
  });
});
