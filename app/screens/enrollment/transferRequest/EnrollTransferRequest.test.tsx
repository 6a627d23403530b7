/*
 * Renders the transfer request screen inside the real account stack and checks it from both ends:
 * what the user sees, and which requests reach a faked HTTP layer. Each test adjusts the
 * module-level replies, mounts the screen through one shared helper, acts by test id, and then
 * reads the recorded requests, toasts, navigation state or root store. The store and the replies
 * are shared by all tests, so they are reset and seeded before each one. Replies can be held open
 * by a gate, which lets a test act while a request is still pending. The clock is fixed, because
 * the proposed days depend on today.
 */
import type { InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { testLog } from '../../../../testing/log';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { recordToasts } from '../../../../testing/toasts';
import type { DatePickerParams } from '../../../components/DatePickerScreen';
import { AccountStack } from '../../../navigation/TabStacks';
import { fakeBrowser } from '../../../platform/testing/fakeBrowser';
import { rootStore } from '../../../stores/RootStore';
import type { EnrollTransferRequestParams } from './transferRules';

withIconFont();

/**
 * The same id is selected in the booking store and listed in the route's allowed students, so the
 * query, the card and the store assertions all refer to one student.
 */
const MAYA = 4201;
// Monday 3 March 2025, 9 am in Chicago.
const NOW = new Date('2025-03-03T15:00:00Z');

/**
 * Already running at the fixed time: its start, 2025-02-03, is raised to today, 2025-03-03, and
 * the first available day from there is 2025-03-08.
 */
const spring = {
  id: 401,
  name: 'Spring 2025',
  startDate: '2025-02-03',
  endDate: '2025-05-02',
  openings: 3,
  isRolling: false,
};
/**
 * Lies wholly ahead of today. Its start, 2025-05-12, is not an available day, so picking it
 * proposes 2025-05-17.
 */
const summer = {
  id: 402,
  name: 'Summer 2025',
  startDate: '2025-05-12',
  endDate: '2025-08-10',
  openings: 1,
  isRolling: false,
};
// Saturdays at 6 pm.
const squad = {
  id: 9103,
  name: 'Junior Squad',
  image: null,
  allowWebRegistration: true,
  openings: 3,
  showOpenings: true,
  schedule: [{ tsId: 1, dayNumber: 7, startTime: '6:00 PM', endTime: '6:45 PM', startTimeInt: 64800 }],
  sessions: [spring, summer],
  availableDays: ['2025-03-08', '2025-03-15', '2025-03-22', '2025-05-17', '2025-05-24'],
  forceStartDate: null,
  transferDate: null,
  futureOpeningDate: null,
};
/**
 * The index signature lets a test spread the class and override any field, while the id, name and
 * sessions that the route params need stay typed.
 */
type Fixture = { id: number; name: string; sessions: { id: number }[]; [field: string]: unknown };

/**
 * Mirrors what the class list hands over: sessions are cut down to their ids. `extra` is spread
 * last and shallowly, so overriding `classObject` replaces it whole and a test must spread the
 * default one back in.
 */
const paramsFor = (record: Fixture = squad, extra: Partial<EnrollTransferRequestParams> = {}) => ({
  classObject: {
    id: record.id,
    name: record.name,
    sessions: record.sessions.map(({ id }) => ({ id })),
    studentsAllowedToEnroll: [MAYA],
    autoApprove: true,
  },
  oldEnrollmentDate: '',
  oldClassId: 9101,
  oldEnrollmentId: 930,
  isTransfer: true,
  ...extra,
});

const RootStack = createStackNavigator();
const Root = () => (
  <RootStack.Navigator screenOptions={{ headerShown: false }}>
    <RootStack.Screen name="AccountStack" component={AccountStack} />
  </RootStack.Navigator>
);

type Reply = { status?: number; body?: unknown; gate?: Promise<unknown> };
/**
 * One reply serves every class request of a test, whereas the transfer replies below form a queue
 * with one entry used per request.
 */
let classReply: Reply = {};
const transferReplies: Reply[] = [];
let shownClass: Fixture = squad;
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(tollenbyRecords().locations))),
  http.get('*/api/jwt/v1/classes/schedules/:id', () =>
    HttpResponse.json(envelope([{ dayInt: 2, timeStamp: 57600 }])),
  ),
  http.get('*/api/jwt/v1/get-class-date-for-schedules/:id/:year/:month/true', () =>
    HttpResponse.json(envelope(['2025-03-11', '2025-03-18'])),
  ),
  http.get('*/api/jwt/v1/classes/:id', async () => {
    // The status and gate are taken when the request arrives, but the class body is read only
    // after the gate opens.
    const { status = 200, gate } = classReply;
    await gate;
    if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
    return HttpResponse.json(envelope(shownClass));
  }),
  http.post('*/api/jwt/v1/classes/transfer-enrollment', async () => {
    // The entry leaves the queue before the gate is awaited, so a second request made meanwhile
    // gets the next entry. An empty queue means an immediate success without an override question.
    const { status = 200, body, gate } = transferReplies.shift() ?? {};
    await gate;
    return HttpResponse.json(body ?? envelope({ isOverride: false }, { message: 'Request sent.' }), {
      status,
    });
  }),
);
const toasts = recordToasts();
const sent = (pattern: RegExp) => fake.requests.filter((r) => pattern.test(r.url.pathname));
const transfers = () => sent(/transfer-enrollment$/);
/**
 * Drops the token and app version, so that an exact comparison covers only the parameters specific
 * to the request.
 */
const queryOf = (url: URL) => {
  const { token: _token, appVersionNumber: _version, ...rest } = Object.fromEntries(url.searchParams);
  return rest;
};

/**
 * The promise executor runs synchronously, so `open` is assigned before the function returns; this
 * is why the definite assignment mark holds.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * After the fake reports its requests settled, 20 ms of real time lets follow-up renders and
 * requests run inside `act`. This needs `setTimeout` to stay real, as the setup below arranges.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * The class must be set before rendering, since loading starts with the mount. Index 1 puts the
 * request on top of the account screen, which gives `goBack` somewhere to land.
 */
async function renderRequest(record: Fixture = squad, params = paramsFor(record)) {
  shownClass = record;
  // The account tab's stack under a root, as the tabs hold it, so the success can reach its first screen.
  const initialState = {
    routes: [
      {
        name: 'AccountStack',
        state: { index: 1, routes: [{ name: 'Account' }, { name: 'EnrollTransferRequest', params }] },
      },
    ],
  } as InitialState;
  const shown = renderNavigator(<Root />, { initialState });
  await settle();
  await shown.transitionsEnded();
  await settle();
  return shown;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Searches inside the picker list only, because the form can show the same label for the session
 * already chosen.
 */
const choose = async (label: string) => {
  fireEvent.press(within(screen.getByTestId('picker-list')).getByText(label));
  await settle();
};
const dateShown = () => screen.getByTestId('transfer-request-date');
const errorToasts = () =>
  toasts
    .filter((toast) => (toast.props as { type?: string } | undefined)?.type === 'error')
    .map((t) => t.text1);

// The listed timers and queues stay real, so that promises, the HTTP fake and transitions progress
// while the date stands still.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  classReply = {};
  transferReplies.length = 0;
  // Empties the store first; run after the seeding below, it would wipe the organization,
  // locations and student again.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  rootStore.bookingStore.setSelectedStudents([{ id: MAYA }]);
});

afterEach(() => jest.useRealTimers());

describe('loading the transfer request', () => {
  it('asks for the transfer view and the old schedules side by side, and proposes a day', async () => {
    const held = gate();
    classReply = { gate: held.promise };
    // No session of the class has id 55, so the null expected at the end shows that loading
    // cleared a leftover choice.
    rootStore.bookingStore.setSessionId(55);
    await renderRequest();
    // The class has not answered, and the old schedules went out all the same.
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(sent(/classes\/schedules\/9101$/)).toHaveLength(1);
    expect(queryOf(sent(/classes\/9103$/)[0].url)).toEqual({
      isTransfer: 'true',
      selectedStudentIds: String(MAYA),
      getAllScheduleDays: 'true',
    });
    held.open();
    await settle();
    // The first session's start raised to today, moved to the first available day.
    expect(screen.getByText('Mar 8th, 2025')).toBeTruthy();
    expect(screen.getByText('Spring 2025 (3 Openings)')).toBeTruthy();
    expect(screen.getByTestId('transfer-request-student').props.children).toBe('Whitfield, Maya');
    expect(rootStore.bookingStore.booking.selectedSessionId).toBeNull();
  });

  it('keeps only the sessions the listed class offered', async () => {
    // The service still returns both sessions; only the one named in the route may be offered.
    await renderRequest(squad, {
      ...paramsFor(),
      classObject: { ...paramsFor().classObject, sessions: [{ id: 402 }] },
    });
    fireEvent.press(screen.getByTestId('transfer-request-session'));
    expect(screen.queryByText('Spring 2025 (3 Openings)')).toBeNull();
    expect(screen.getAllByText('Summer 2025 (1 Opening)').length).toBeGreaterThan(0);
  });

  it('writes nothing when the class answers after the screen was left', async () => {
    const held = gate();
    classReply = { gate: held.promise };
    rootStore.bookingStore.setSessionId(55);
    const shown = await renderRequest();
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    held.open();
    await settle();
    // A completed load would have set this to null, so the surviving 55 proves that the late
    // answer was dropped.
    expect(rootStore.bookingStore.booking.selectedSessionId).toBe(55);
  });

  it('asks a forced class without sessions for the days of its proposed month', async () => {
    await renderRequest({
      ...squad,
      sessions: [],
      forceStartDate: true,
      transferDate: '2025-03-18',
      availableDays: null,
    });
    // The path ends in class id, year, month and flag, with the month taken from the proposed
    // 2025-03-18 and written without a leading zero.
    expect(sent(/get-class-date-for-schedules/).map((r) => r.url.pathname.split('/').slice(-4))).toEqual([
      ['9103', '2025', '3', 'true'],
    ]);
    expect(screen.getByText('Mar 18th, 2025')).toBeTruthy();
  });

  it('loads without a student, leaving the id out and the card empty', async () => {
    rootStore.bookingStore.setSelectedStudents([]);
    await renderRequest();
    expect(queryOf(sent(/classes\/9103$/)[0].url)).not.toHaveProperty('selectedStudentIds');
    expect(screen.getByTestId('transfer-request-student').props.children).toBe('');
  });

  it('refreshes the locations for a full class closed to the web, and offers the mail', async () => {
    // The name holds `&` and `?`, which must be percent-encoded, or the `&` would cut the mail's
    // subject short at "A".
    await renderRequest({ ...squad, name: 'A&B?', allowWebRegistration: false, openings: 0 });
    expect(sent(/\/locations$/)).toHaveLength(1);
    expect(screen.queryByTestId('transfer-request-submit')).toBeNull();
    await press('transfer-request-contact');
    const { email } = tollenbyRecords().locations[0];
    expect(fakeBrowser.opened).toEqual([`mailto:${email}?subject=A%26B%3F`]);
    expect(testLog.entries).toContainEqual(['Contact Us']);
  });
});

describe('choosing the session and the day', () => {
  it('moves the day with the picked session and bounds the picker by it', async () => {
    const shown = await renderRequest();
    fireEvent.press(screen.getByTestId('transfer-request-session'));
    await choose('Summer 2025 (1 Opening)');
    expect(screen.getByText('May 17th, 2025')).toBeTruthy();
    await press('transfer-request-date');
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('DatePickerScreen');
    const picker = shown.ref.getCurrentRoute()?.params as DatePickerParams;
    // The bounds are the session's own start and end, not the first and last available days; only
    // the selected date is an available day.
    expect([picker.minDate, picker.maxDate, picker.selectedDate]).toEqual([
      '2025-05-12',
      '2025-08-10',
      '2025-05-17',
    ]);
    // Calls the callback from the route params directly, with just the field this choice needs,
    // and then leaves the picker by hand.
    act(() => picker.datePickerDidSelectDateCallback?.({ dateString: '2025-05-24' } as never));
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    expect(screen.getByText('May 24th, 2025')).toBeTruthy();
  });
});

describe('submitting the request', () => {
  const typeNotes = (text: string) =>
    fireEvent.changeText(screen.getByTestId('transfer-request-notes'), text);

  it.each([
    ['with a current location', true],
    ['without one, leaving `locationId` out', false],
  ])('sends the body in the service’s order %s', async (_case, withLocation) => {
    // Undoes the seeded current location; it has to happen before the screen renders and submits.
    if (!withLocation) applySnapshot(rootStore.locationStore, {});
    await renderRequest();
    typeNotes('Saturdays suit us 4111 1111 1111 1111');
    await press('transfer-request-submit');
    const [request] = transfers();
    const body = request.body as { [field: string]: unknown };
    // Comparing the key list checks the order of the fields as well as their presence, which the
    // object match below ignores.
    expect(Object.keys(body)).toEqual([
      'enrollmentId',
      'transferDate',
      'notes',
      'classId',
      'oldClassId',
      ...(withLocation ? ['locationId'] : []),
      'allowOverride',
      'requirementsMeet',
    ]);
    // The long run of digits in the notes must arrive exactly as typed.
    expect(body).toMatchObject({
      enrollmentId: 930,
      transferDate: '2025-03-08',
      notes: 'Saturdays suit us 4111 1111 1111 1111',
      classId: 9103,
      oldClassId: 9101,
      allowOverride: false,
      requirementsMeet: true,
    });
  });

  it('asks about an override, and "Yes" sends the same body allowing it, then opens the account', async () => {
    transferReplies.push({
      body: envelope({ isOverride: true }, { message: 'The class is full. Ask anyway?' }),
    });
    const shown = await renderRequest();
    await press('transfer-request-submit');
    expect(screen.getByText('The class is full. Ask anyway?')).toBeTruthy();
    const held = gate();
    // Queued only after the first answer was used, and held open so that the second "Yes" is
    // pressed while the request is pending.
    transferReplies.push({ gate: held.promise });
    fireEvent.press(screen.getByText('Yes'));
    // The dialog's buttons wait for the request.
    fireEvent.press(screen.getByText('Yes'));
    held.open();
    await settle();
    await shown.transitionsEnded();
    const [first, second, ...more] = transfers().map((r) => r.body as { allowOverride: boolean });
    // A request from the second press would land in `more`, as the first two places belong to the
    // submit and the first "Yes".
    expect(more).toEqual([]);
    expect(second).toEqual({ ...first, allowOverride: true });
    expect(toasts.at(-1)).toMatchObject({ text1: 'Request sent.', props: { type: 'success' } });
    expect(shown.currentRoute()).toBe('Account');
    // Success also leaves the new class and its allowed students selected in the booking store.
    expect(rootStore.bookingStore.booking.selectedClass?.id).toBe(9103);
    expect(rootStore.bookingStore.booking.studentIdsAllowedToEnrollInSelectedObject).toEqual([MAYA]);
  });

  it('refuses a cleared day with the toast and sends nothing', async () => {
    await renderRequest();
    await press('transfer-request-date-clear');
    expect(screen.getByText('Select Transfer Date')).toBeTruthy();
    await press('transfer-request-submit');
    expect(transfers()).toEqual([]);
    expect(errorToasts()).toEqual(['Selected date is outside the range of class dates/scheduled dates.']);
  });

  it('refuses every day of a class that opens later until a session is picked', async () => {
    // The opening date is written month first and lies three weeks after the fixed today. Between
    // the two submits only the session choice changes, so that choice alone lifts the refusal.
    await renderRequest({ ...squad, openings: 0, futureOpeningDate: '03-24-2025' });
    expect(dateShown()).toBeTruthy();
    await press('transfer-request-submit');
    expect(transfers()).toEqual([]);
    fireEvent.press(screen.getByTestId('transfer-request-session'));
    await choose('Spring 2025 (3 Openings)');
    await press('transfer-request-submit');
    expect(transfers()).toHaveLength(1);
  });

  it('sends one request for a double tap', async () => {
    const held = gate();
    transferReplies.push({ gate: held.promise });
    await renderRequest();
    // Both presses come before anything settles, and the held reply keeps the first request
    // pending throughout.
    fireEvent.press(screen.getByTestId('transfer-request-submit'));
    fireEvent.press(screen.getByTestId('transfer-request-submit'));
    await settle();
    held.open();
    await settle();
    expect(transfers()).toHaveLength(1);
  });

  it('keeps the inputs after a refusal and shows the server’s message once', async () => {
    const refusal = 'There is already a pending transfer request for this enrollment.';
    // The same text stands in both `message` and `errors`, so a screen reporting each of them
    // would show two toasts.
    transferReplies.push({ status: 400, body: envelope(null, { message: refusal, errors: [refusal] }) });
    const shown = await renderRequest();
    typeNotes('Saturdays suit us');
    await press('transfer-request-submit');
    expect(errorToasts()).toEqual([refusal]);
    expect(shown.currentRoute()).toBe('EnrollTransferRequest');
    expect(screen.getByTestId('transfer-request-notes').props.value).toBe('Saturdays suit us');
    expect(screen.getByText('Mar 8th, 2025')).toBeTruthy();
  });

  it('shows and opens nothing when the answer lands after the screen was left', async () => {
    const held = gate();
    transferReplies.push({ gate: held.promise });
    const shown = await renderRequest();
    await press('transfer-request-submit');
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    // Cleared in place, since the recorder keeps writing to this same array; whatever is found
    // afterwards came from the late answer.
    toasts.length = 0;
    held.open();
    await settle();
    expect(toasts).toEqual([]);
    expect(shown.currentRoute()).toBe('Account');
    // The stack holds a single route, so the late success has not pushed another screen on top of
    // the account.
    expect(shown.ref.getRootState()?.routes[0].state?.routes).toHaveLength(1);
  });
});
