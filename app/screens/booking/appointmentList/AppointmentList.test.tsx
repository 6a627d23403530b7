/*
 * Renders the booking stack with the appointment list on top, over a fake HTTP layer, and checks
 * what the list sends, when it searches again and what it passes on when a card is pressed. Each
 * appointments request takes the next entry of `answers`, so replies are queued before the action
 * that asks for them, starting with the search made by the first render. `searches()` turns the
 * recorded requests back into query objects, and its length is how the tests count refreshes. The
 * root store, `answers` and `organizationStatus` are shared by the tests, so they are reset before
 * each one and seeded before `renderList`.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { RefreshControl } from 'react-native';
import { bookingsHubAnswers, tollenbyBookings } from '../../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { recordToasts } from '../../../../testing/toasts';
import { APPOINTMENT, tollenbyAppointments } from '../../../../sandbox/fixtures/appointments';
import type { DatePickerParams } from '../../../components/DatePickerScreen';
import { BookingStack } from '../../../navigation/TabStacks';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { rootStore } from '../../../stores/RootStore';
import { OCCUPANCY_EXCEEDED } from '../appointmentOccupancy';
import type { AppointmentListParams } from './appointmentListRules';

withIconFont();

const MAYA = 4201;
const LEO = 4202;
const NORA = 4203;
/**
 * 15:00 UTC is 09:00 in Chicago on this day, so the date is 3 March in both zones and `TODAY`
 * holds whichever one a date is worked out in.
 */
const NOW = new Date('2025-03-03T15:00:00Z');
const TODAY = '2025-03-03';
/**
 * Builds the records anew on each call, and the JSON round trip leaves only what a real reply
 * could carry: undefined fields vanish and dates become strings.
 */
const catalogue = () =>
  JSON.parse(JSON.stringify(tollenbyAppointments(NOW, 'America/Chicago'))) as {
    id: number;
    serviceId: number;
  }[];
/**
 * The tests lean on this option's service 71 and its title, Private Lessons, both of which the
 * list takes from the route.
 */
const privateLessons = () => tollenbyBookings().options.find((option) => option.target === 'appointments')!;

/**
 * One queued reply. `total` is the record count over all pages while `count` is the number of rows
 * sent, and `gate` holds the reply back until its promise resolves. An empty object stands for the
 * defaults: status 200, 26 records, 4 rows.
 */
type Answer = { status?: number; total?: number; gate?: Promise<unknown>; count?: number };
const answers: Answer[] = [];
/**
 * At 200 the handler below returns undefined, which leaves the request to the handlers after it;
 * another value makes the reload fail with that status.
 */
let organizationStatus = 200;
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.post('*/api/jwt/v1/organizations', () =>
    organizationStatus === 200
      ? undefined
      : HttpResponse.json(envelope(null), { status: organizationStatus }),
  ),
  ...bookingsHubAnswers,
  answerGet('policies', whitfieldRecords().policies),
  http.get('*/api/jwt/v1/appointments', async () => {
    // A few rows of a page of 24 keep the screen quick to draw.
    const { status = 200, total = 26, gate, count = 4 } = answers.shift() ?? {};
    // The entry is taken from the queue before this wait, so a request sent while another is held
    // gets the next entry and can overtake it.
    await gate;
    if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
    // The total is independent of the rows sent: 26 records at 24 a page make two pages, so the
    // next button works although only 4 rows are drawn.
    return HttpResponse.json(envelope(catalogue().slice(0, count), { totalRecords: total }));
  }),
  // The detail a card opens.
  http.get('*/api/jwt/v1/appointments/:id', ({ params }) =>
    HttpResponse.json(envelope(catalogue().find((record) => record.id === Number(params.id)))),
  ),
);
/**
 * Matching the end of the path leaves out the detail requests, whose path ends in an id.
 */
const searches = () =>
  fake.requests
    .filter((r) => r.url.pathname.endsWith('/appointments'))
    .map((r) => Object.fromEntries(r.url.searchParams));
const toasts = recordToasts();

/**
 * The 20 ms after the fake has settled are real time, since `setTimeout` is not faked. They let
 * the list's zero-delay timer and the state updates that follow a reply run inside `act`.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}
/**
 * Used through `act` where a reply is gated: it gives a started refresh time to reload the
 * organization and send its search, without asking the fake to settle.
 */
const held = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

/**
 * Calls the handler on the RefreshControl directly in place of the gesture. `void` keeps the `act`
 * callback synchronous, so the refresh is still running when this returns and the test decides
 * when to wait for it.
 */
const pullToRefresh = () =>
  act(
    () =>
      void (
        within(screen.getByTestId('appointment-list')).UNSAFE_getByType(RefreshControl).props as {
          onRefresh: () => void;
        }
      ).onRefresh(),
  );

async function renderList(params: AppointmentListParams = { booking: privateLessons() }) {
  // The hub lies beneath the list, so `goBack()` has a screen to return to and really removes the
  // list.
  const initialState = {
    index: 1,
    routes: [{ name: 'Bookings' }, { name: 'AppointmentList', params }],
  } as InitialState;
  const shown = renderNavigator(<BookingStack />, { initialState });
  await settle();
  await shown.transitionsEnded();
  // Settles again because the end of the transition may set off work of its own, which would
  // otherwise leak into the test's search counts.
  await settle();
  return shown;
}
type Shown = Awaited<ReturnType<typeof renderList>>;

/**
 * Opens a card and returns, which takes the focus from the list and gives it back. The default
 * card passes the occupancy check for the two seeded students, and the route check makes a refused
 * card fail here and not at a later count.
 */
async function openAndReturn(shown: Shown, id = APPOINTMENT.butterfly) {
  fireEvent.press(screen.getByTestId(`appointment-open-${id}`));
  await shown.transitionsEnded();
  expect(shown.currentRoute()).toBe('AppointmentDetail');
  act(() => shown.ref.goBack());
  await shown.transitionsEnded();
  await settle();
}

// Slots of a booked lesson, one past and one ahead of the pinned clock.
const moving = {
  serviceId: 72,
  studentId: LEO,
  eventTypeTitle: 'Assessments',
  schedule: [
    { startDateTime: '2025-02-24 09:30:00', bookingTimeslotId: 9001 },
    { startDateTime: '2025-03-10 09:30:00', bookingTimeslotId: 9002 },
  ],
};

beforeEach(() => {
  // Only the clock is pinned for these tests. The timers listed stay real because `settle`, `held`
  // and the fake replies wait on them and would hang if they were faked.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // The handler holds on to this same array, so it is emptied in place. A reply left over from one
  // test would otherwise answer the first search of the next.
  answers.length = 0;
  organizationStatus = 200;
  // Puts the store's optional parts back to their defaults, so it has to come before the calls
  // below that fill the stores.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  // Two students make the occupancy check apply on the tab for everyone, and give the tab tests a
  // single student to narrow to.
  rootStore.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }]);
  fakeKeyValueStore.data.set('isPrimary', 'true');
});

afterEach(() => jest.useRealTimers());

describe('the appointment search', () => {
  const booking = () => rootStore.bookingStore;
  // Each row gives the route params, a seeding step for the store, the query values to expect and
  // whether the date chooser shows. An expected value of undefined means the parameter must be
  // missing from the query.
  it.each<[string, AppointmentListParams, () => void, Record<string, string | undefined>, boolean]>([
    [
      'a hub option clears a reschedule left unfinished',
      { booking: privateLessons() },
      () => booking().setRescheduleModel({ isReschedule: true, rescheduleBooking: moving }),
      { serviceId: '71', students: `${MAYA},${LEO}`, rescheduleBookingTimeslot: undefined },
      false,
    ],
    [
      'without an option, the stored service',
      {},
      () => booking().setCurrentServiceId(72),
      { serviceId: '72', startDate: undefined },
      false,
    ],
    [
      'a reschedule from today, for its student, service and next slot',
      { rescheduleBooking: moving },
      () => undefined,
      {
        serviceId: '72',
        students: String(LEO),
        selectedStudentIds: String(LEO),
        rescheduleBookingTimeslot: '9002',
        startDate: TODAY,
        endDate: TODAY,
      },
      true,
    ],
    [
      'a reschedule of the route’s slot',
      { rescheduleBooking: moving, rescheduleBookingTimeslotId: 9001 },
      () => undefined,
      { rescheduleBookingTimeslot: '9001' },
      true,
    ],
    [
      'a stored reschedule and its slot',
      {},
      () =>
        booking().setRescheduleModel({
          isReschedule: true,
          rescheduleBooking: moving,
          rescheduleBookingTimeslotId: 9005,
        }),
      { serviceId: '72', students: String(LEO), rescheduleBookingTimeslot: '9005' },
      true,
    ],
    [
      'a punch pass: every service, the pass stays',
      { fromPunchPass: true },
      () => {
        // A service is stored on purpose, so its absence from the query shows that a punch pass
        // leaves it out.
        booking().setCurrentServiceId(71);
        booking().setStudentPunchCardPassId(33);
      },
      { serviceId: undefined, studentPunchCardPassId: '33' },
      true,
    ],
  ])('%s', async (_case, params, seed, expected, chooser) => {
    // Seeding comes before the render because the first search reads the store as soon as the list
    // gains focus.
    seed();
    await renderList(params);
    expect(searches()).toHaveLength(1);
    const [query] = searches();
    // Laying the expected values over the query must change nothing. Expecting service 72 over a
    // query that holds 71 would give a different object and fail, while parameters not named in
    // the row are let through.
    expect({ ...query, ...expected }).toEqual(query);
    for (const [name, value] of Object.entries(expected))
      if (value === undefined) expect(query[name]).toBeUndefined();
    expect(query).toEqual(expect.objectContaining({ limit: '24', page: '1', locationId: '501' }));
    expect(screen.queryByTestId('appointment-list-date') !== null).toBe(chooser);
  });

  // Nothing is seeded here, so the values read at the end were stored while the list was shown.
  // Slot 9002 is the one on 10 March; slot 9001, on 24 February, is already past on the pinned
  // day.
  it('keeps the service, the slot and the reschedule after the list is left', async () => {
    const shown = await renderList({ rescheduleBooking: moving });
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    expect(booking().getCurrentServiceId()).toBe(72);
    expect(booking().getBookingTimeslotId()).toBe(9002);
    expect(booking().booking.rescheduleModel?.isReschedule).toBe(true);
  });

  it('narrows the search to a chosen tab and titles the list after the service', async () => {
    await renderList();
    expect(screen.getByRole('heading')).toHaveTextContent('Private Lessons Appointments');
    expect(screen.getAllByTestId('paginator-found')[0]).toHaveTextContent(
      '26 Private Lessons Appointments Found',
    );
    // The press sets the tab and page 1, then searches directly, so it adds exactly one request to
    // the one made on render.
    fireEvent.press(screen.getByTestId(`filter-tab-${LEO}`));
    await settle();
    expect(searches()).toHaveLength(2);
    expect(searches()[1]).toEqual(
      expect.objectContaining({ students: String(LEO), selectedStudentIds: String(LEO) }),
    );
  });
});

describe('the refresh of the appointment list', () => {
  // The number is how many searches the trigger adds. Opening a card and returning counts two: one
  // when the list loses focus to the detail, one when it gets it back.
  const triggers: [string, (shown: Shown) => Promise<void>, number][] = [
    ['a pull', async () => pullToRefresh(), 1],
    [
      'a page change',
      async () => {
        // The paginator is drawn both above and below the rows while there are records, hence the
        // index.
        fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
      },
      1,
    ],
    ['opening a card and coming back', (shown) => openAndReturn(shown), 2],
  ];

  it.each(triggers)('searches once per request: %s', async (_case, trigger, expected) => {
    const shown = await renderList();
    expect(searches()).toHaveLength(1);
    await trigger(shown);
    await settle();
    expect(searches()).toHaveLength(1 + expected);
  });

  it('asks nothing on a focus or page change while a refresh runs', async () => {
    let release!: () => void;
    // The first entry answers the render and the second holds the pull. The promise constructor
    // runs its callback at once, so `release` is set before it is used.
    answers.push({}, { gate: new Promise<void>((resolve) => (release = resolve)) });
    const shown = await renderList();
    pullToRefresh();
    // Without this pause the pull might still be reloading the organization, and its search would
    // not yet be the held one.
    await act(held);
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    fireEvent.press(screen.getByTestId(`appointment-open-${APPOINTMENT.butterfly}`));
    await shown.transitionsEnded();
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    // Still two, the render's and the pull's: the page change, the loss of focus and the return
    // each found a refresh running.
    expect(searches()).toHaveLength(2);
    // Letting the pull finish must not bring back the refreshes that were passed over.
    await act(async () => release());
    await settle();
    expect(searches()).toHaveLength(2);
  });

  it('searches again on coming back from the date picker with the picked day', async () => {
    const shown = await renderList({ rescheduleBooking: moving });
    fireEvent.press(screen.getByTestId('appointment-list-date'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('DatePickerScreen');
    const picker = shown.ref.getCurrentRoute()?.params as DatePickerParams;
    // A reschedule may be moved to today or later with no last day; the upper bound belongs to
    // punch passes.
    expect([picker.minDate, picker.maxDate, picker.selectedDate, picker.isFromClass]).toEqual([
      TODAY,
      undefined,
      TODAY,
      undefined,
    ]);
    // The callback only stores the picked day as start and end. The search comes from the list
    // regaining focus, so the test has to go back before it looks at the query.
    act(() => picker.datePickerDidSelectDateCallback?.({ dateString: '2025-03-12' } as never));
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    await settle();
    // Leaving for the picker has searched too, with the old day, so only the last query is
    // compared.
    expect(searches().at(-1)).toEqual(
      expect.objectContaining({ startDate: '2025-03-12', endDate: '2025-03-12' }),
    );
    expect(screen.getByTestId('appointment-list-date')).toHaveTextContent(
      /Choose a Reschedule Date:\s+Mar 12th, 2025/,
    );
  });

  it('offers a punch pass’s days from today to its limit', async () => {
    rootStore.orgStore.setCurrentOrganization({
      ...tollenbyRecords().organization,
      punchCardPasses: { enablePurchase: true, enableRedemption: true, limitPunchPass: 10 },
    });
    const shown = await renderList({ fromPunchPass: true });
    expect(screen.getByTestId('appointment-list-date')).toHaveTextContent(/Choose a Punch Pass Date/);
    fireEvent.press(screen.getByTestId('appointment-list-date'));
    await shown.transitionsEnded();
    const picker = shown.ref.getCurrentRoute()?.params as DatePickerParams;
    // A limit of 10 counted from 3 March gives 13 March as the last day.
    expect([picker.minDate, picker.maxDate]).toEqual([TODAY, '2025-03-13']);
  });

  it('keeps the chosen tab on a pull, and a tab chosen on page 2 ends on its first page', async () => {
    // The replies go to the render, page 2 and the tab, in that order. Only the last has 5 rows,
    // so a count of 5 below shows that the tab's reply is the one drawn.
    answers.push({ total: 30 }, { total: 30 }, { total: 30, count: 5 });
    await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    expect(searches().at(-1)?.page).toBe('2');
    fireEvent.press(screen.getByTestId(`filter-tab-${MAYA}`));
    await settle();
    // One search for each step: had the reset to page 1 started a refresh of its own, there would
    // be four.
    expect(searches()).toHaveLength(3);
    expect(searches().at(-1)).toEqual(expect.objectContaining({ page: '1', students: String(MAYA) }));
    expect(screen.getAllByTestId('paginator-page')[0]).toHaveTextContent('Page 1 of 2');
    expect(screen.getAllByTestId(/^appointment-row-\d+$/)).toHaveLength(5);
    pullToRefresh();
    await settle();
    expect(searches().at(-1)).toEqual(expect.objectContaining({ page: '1', students: String(MAYA) }));
  });

  it('empties the list on a failed search and keeps the total and the page', async () => {
    // The failure is third in the queue, so it meets the pull made on page 2.
    answers.push({ total: 30 }, { total: 30 }, { status: 500 });
    await renderList();
    fireEvent.press(screen.getAllByTestId('paginator-next')[0]);
    await settle();
    pullToRefresh();
    await settle();
    // The rows go, but the 30 records and page 2 of 2 stay, which leaves the paginator usable
    // after a failure.
    expect(screen.queryAllByTestId(/^appointment-row-\d+$/)).toHaveLength(0);
    expect(screen.getAllByTestId('paginator-found')[0]).toHaveTextContent(
      '30 Private Lessons Appointments Found',
    );
    expect(screen.getAllByTestId('paginator-page')[0]).toHaveTextContent('Page 2 of 2');
  });

  it('searches even when the organization reload fails', async () => {
    // Set before the render, so the reload made by the first refresh is the one refused; the
    // search after it still gets its 4 default rows.
    organizationStatus = 500;
    await renderList();
    expect(searches()).toHaveLength(1);
    expect(screen.getAllByTestId(/^appointment-row-\d+$/)).toHaveLength(4);
  });

  it('lets no slower earlier reply replace a newer one, nor one land after the list is left', async () => {
    let release!: () => void;
    // The row counts tell the replies apart: 4 for the render, 3 for the held pull, 6 for the pull
    // that overtakes it.
    answers.push({}, { gate: new Promise<void>((resolve) => (release = resolve)), count: 3 }, { count: 6 });
    const shown = await renderList();
    pullToRefresh();
    await act(held);
    // Unlike a focus or page change, a pull is not turned away by a running refresh, which is what
    // puts two searches in flight.
    pullToRefresh();
    await settle();
    // The 3-row reply now arrives last, and the 6 newer rows must stay.
    await act(async () => release());
    await settle();
    expect(screen.getAllByTestId(/^appointment-row-\d+$/)).toHaveLength(6);

    answers.push({ gate: new Promise<void>((resolve) => (release = resolve)) });
    pullToRefresh();
    await act(held);
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    // The reply lands once the list is gone; the check is that it neither fails nor moves the user
    // off the hub.
    await act(async () => release());
    await settle();
    expect(shown.currentRoute()).toBe('Bookings');
  });
});

describe('opening an appointment', () => {
  const detailParams = (shown: Shown) => shown.ref.getCurrentRoute()?.params as Record<string, unknown>;

  it('skips the check for one student’s tab and hands only that student on', async () => {
    // Three students would not fit the card's single opening, so an open detail shows that the
    // check was skipped for Leo's tab.
    rootStore.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }, { id: NORA }]);
    const shown = await renderList();
    fireEvent.press(screen.getByTestId(`filter-tab-${LEO}`));
    await settle();
    fireEvent.press(screen.getByTestId(`appointment-open-${APPOINTMENT.backstroke}`));
    await shown.transitionsEnded();
    expect(toasts).toEqual([]);
    expect(detailParams(shown)).toEqual(
      expect.objectContaining({
        studentsAllowed: [LEO],
        appointmentObject: expect.objectContaining({
          id: APPOINTMENT.backstroke,
          startTimeDisplay: '09:30 AM',
        }),
        booking: expect.objectContaining({ title: 'Private Lessons' }),
        fromPunchPass: false,
      }),
    );
  });

  // Both selected students count here, since no single tab is chosen. One opening is too few for
  // two, so the first card stays shut with a toast; the other two cards open.
  it.each([
    ['a first slot with 1 opening, for two students', APPOINTMENT.backstroke, false],
    ['no slot with openings', APPOINTMENT.breaststroke, true],
    ['a recurring one without a maximum', APPOINTMENT.butterfly, true],
  ])('with %s', async (_case, id, opens) => {
    const shown = await renderList();
    fireEvent.press(screen.getByTestId(`appointment-open-${id}`));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe(opens ? 'AppointmentDetail' : 'AppointmentList');
    expect(toasts.map((toast) => toast.text1)).toEqual(opens ? [] : [OCCUPANCY_EXCEEDED]);
    if (opens) expect(detailParams(shown).studentsAllowed).toEqual([MAYA, LEO]);
  });

  // Each row gives the route params, a store seed and the part of the detail's params that must
  // match.
  it.each<[string, AppointmentListParams, () => void, Record<string, unknown>]>([
    [
      'the route’s values',
      {
        rescheduleBooking: moving,
        rescheduleBookingTimeslotId: 9001,
        fromPunchPass: true,
        selectedStudent: { id: LEO },
      },
      () => rootStore.bookingStore.setStudentPunchCardPassId(33),
      {
        rescheduleBooking: moving,
        rescheduleBookingTimeslotId: 9001,
        fromPunchPass: true,
        selectedStudent: { id: LEO },
      },
    ],
    [
      'the stored ones',
      {},
      () => {
        // The route is empty in this row, so the reschedule and slot 9005 can reach the detail
        // only through the store.
        rootStore.bookingStore.setRescheduleModel({
          isReschedule: true,
          rescheduleBooking: moving,
          rescheduleBookingTimeslotId: 9005,
        });
      },
      {
        booking: expect.objectContaining({ target: 'appointments' }),
        rescheduleBooking: moving,
        rescheduleBookingTimeslotId: 9005,
        fromPunchPass: false,
      },
    ],
  ])('hands the detail %s', async (_case, params, seed, expected) => {
    seed();
    const shown = await renderList(params);
    // Set by the hub's option as it is browsed; the hub clears it when it loses focus.
    act(() => rootStore.bookingStore.setCurrentBooking({ target: 'appointments' }));
    fireEvent.press(screen.getByTestId(`appointment-open-${APPOINTMENT.butterfly}`));
    await shown.transitionsEnded();
    expect(detailParams(shown)).toEqual(expect.objectContaining(expected));
  });
});
