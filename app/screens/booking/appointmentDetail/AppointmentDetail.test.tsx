/*
 * Opens the appointment detail inside the real booking stack, over the bookings hub, and drives it
 * through loading, pulling to refresh and its action button. Replies come from an HTTP fake, and
 * tests queue slow or failing detail replies in detailAnswers. The app's shared root store is
 * reset and seeded before each test, so a test that needs other bookings or passes must set them
 * before rendering. A chosen date goes in after rendering. Results are read from the screen, the
 * recorded requests, the toasts and the current route.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { RefreshControl } from 'react-native';
import { bookingsHubAnswers } from '../../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { recordToasts } from '../../../../testing/toasts';
import { openSwimPass } from '../../../../testing/bookingRecords';
import { APPOINTMENT, tollenbyAppointments } from '../../../../sandbox/fixtures/appointments';
import { BookingStack } from '../../../navigation/TabStacks';
import { fakeBrowser } from '../../../platform/testing/fakeBrowser';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { rootStore } from '../../../stores/RootStore';
import type { AppointmentDetailParams } from './appointmentDetailRules';

withIconFont();

const MAYA = 4201;
const LEO = 4202;
const NOW = new Date('2025-03-03T15:00:00Z');
/**
 * Builds the records anew on each call and passes them through JSON, so they have the shape of a
 * reply and no test shares an object with another.
 */
const records = () =>
  JSON.parse(JSON.stringify(tollenbyAppointments(NOW, 'America/Chicago'))) as Record<string, unknown>[];
const recordOf = (id: number) => records().find((found) => found.id === id)!;

/**
 * An empty answer means a normal 200 with the record; a gate holds the reply back until its
 * promise resolves.
 */
type Answer = { status?: number; gate?: Promise<unknown> };
/**
 * Each detail request takes the first entry, and an empty queue gives the normal reply. When an
 * entry is pushed therefore decides which request it hits: before rendering it is the first fetch,
 * afterwards the next pull.
 */
const detailAnswers: Answer[] = [];
const fake = setupHttpFake(
  quietMaintenanceProbe,
  ...bookingsHubAnswers,
  answerGet('policies', whitfieldRecords().policies),
  http.get('*/api/jwt/v1/appointments/:id', async ({ params }) => {
    // The entry is taken before the gate is awaited, so a held request keeps its own answer while
    // later requests take the following ones.
    const { status = 200, gate } = detailAnswers.shift() ?? {};
    await gate;
    if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
    return HttpResponse.json(envelope(recordOf(Number(params.id))));
  }),
  http.post('*/api/jwt/v1/appointments/reschedule-booking-timeslot/:slot', () =>
    HttpResponse.json(envelope(null, { message: 'Your appointment has been rescheduled.' })),
  ),
  http.post('*/api/jwt/v1/student-punch-card-passes/punch-in', () => HttpResponse.json(envelope(null))),
);
/**
 * Matches the text anywhere in the path, so '/appointments/' would also count reschedule posts.
 */
const sent = (suffix: string) => fake.requests.filter((r) => r.url.pathname.includes(suffix));
const toasts = recordToasts();

/**
 * Waits for the requests and then a real 20 ms for the updates that follow; this works because
 * setTimeout is not faked below.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

// The hub under the detail resets the filters as it loses focus, so a chosen date goes in after.
const chooseDate = (date: string) =>
  act(() => rootStore.bookingStore.booking.classFilters?.setStartDate(date));

/**
 * Starts with the hub beneath the detail, so that going back has a route to return to. The second
 * settle catches whatever the end of the transition sets off.
 */
async function renderDetail(params: AppointmentDetailParams) {
  const initialState = {
    index: 1,
    routes: [{ name: 'Bookings' }, { name: 'AppointmentDetail', params }],
  } as InitialState;
  const shown = renderNavigator(<BookingStack />, { initialState });
  await settle();
  await shown.transitionsEnded();
  await settle();
  return shown;
}
type Shown = Awaited<ReturnType<typeof renderDetail>>;
const paramsOf = (shown: Shown) => shown.ref.getCurrentRoute()?.params as Record<string, unknown>;
/**
 * Waits for the requests and then for the transition, so the current route can be checked right
 * after the press.
 */
const press = async (shown: Shown, testID = 'appointment-detail-action') => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  await shown.transitionsEnded();
};

/**
 * Looks the control up on every call because its props belong to one render; a kept copy would
 * show an old refreshing value.
 */
const refreshControl = () =>
  within(screen.getByTestId('appointment-detail')).UNSAFE_getByType(RefreshControl).props as {
    onRefresh: () => void;
    refreshing: boolean;
  };
/**
 * Starts the refresh without waiting for its promise, so a test can pull again while a reply is
 * still held back.
 */
const pull = () => act(() => void refreshControl().onRefresh());

/**
 * With the clock at March 3, slot 9000 is past and 9001 on March 10 is the next one, which is the
 * slot expected when the route names none.
 */
const moving = {
  serviceId: 72,
  studentId: MAYA,
  schedule: [
    { startDateTime: '2025-02-24 09:30:00', bookingTimeslotId: 9000 },
    { startDateTime: '2025-03-10 09:30:00', bookingTimeslotId: 9001 },
  ],
};

beforeEach(() => {
  // Fixes the date, on which the fixtures and the booking window depend, but leaves the listed
  // timers real, since settle waits on setTimeout.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // Drops answers a previous test left unused, which would otherwise reach this test's first
  // fetch.
  detailAnswers.length = 0;
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  // Sets the booking window to run from today to 30 days ahead, the limit that the warning test
  // reads back.
  rootStore.orgStore.setCurrentOrganization({
    ...organization,
    appointments: { ...organization.appointments, limitMinDate: 0, limitMaxDate: 30 },
  });
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  rootStore.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }]);
  // The flag is stored as text; tests of a guardian who is not the primary account set it to
  // 'false' before rendering.
  fakeKeyValueStore.data.set('isPrimary', 'true');
});

afterEach(() => jest.useRealTimers());

describe('the appointment detail', () => {
  it('shows the record and books it for the allowed students', async () => {
    // Two students are selected in the store, but the route allows one, so both the availability
    // text and the ids stored for the booking must name that one alone.
    const shown = await renderDetail({
      appointmentObject: { id: APPOINTMENT.butterfly },
      studentsAllowed: [LEO],
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Event Details');
    expect(screen.getByTestId('appointment-detail-name')).toHaveTextContent('Butterfly Drills');
    expect(screen.getByTestId('appointment-detail-available')).toHaveTextContent('Available for Leo');
    expect(screen.getByTestId('appointment-detail-schedule')).toHaveTextContent(
      /^Every \w+day \| 04:00 PM - 04:30 PM$/,
    );
    await press(shown);
    expect(shown.currentRoute()).toBe('NewEnrollmentScreen');
    expect(paramsOf(shown)).toEqual({ isPrimaryAccount: true, enrollmentType: 'active', openings: 2 });
    const { booking } = rootStore.bookingStore;
    expect([
      booking.selectedAppointment?.id,
      booking.cartItemType,
      booking.studentIdsAllowedToEnrollInSelectedObject,
    ]).toEqual([APPOINTMENT.butterfly, 'appointment-booking', [LEO]]);
  });

  it('opens the table of dates and shuts it', async () => {
    await renderDetail({ appointmentObject: { id: APPOINTMENT.backstroke } });
    expect(screen.getByTestId('appointment-detail-capacity')).toHaveTextContent('3 Participants');
    fireEvent.press(screen.getByTestId('appointment-detail-view-schedule'));
    const table = await screen.findByTestId('appointment-detail-schedule-table');
    // Counts the rows by their closing date, such as "- Mar 10th, 2025", and expects three.
    expect(within(table).getAllByText(/ - \w{3} \d+\w\w, 2025$/)).toHaveLength(3);
  });

  it('warns of a next date past the window instead of offering a button', async () => {
    await renderDetail({ appointmentObject: { id: APPOINTMENT.openWater } });
    expect(screen.queryByTestId('appointment-detail-action')).toBeNull();
    expect(screen.getByTestId('appointment-detail-warning')).toHaveTextContent(
      /is after current maximum booking date of .* \(30 Days\)$/,
    );
    expect(screen.getByTestId('appointment-detail-openings')).toHaveTextContent('Openings Available');
  });

  it('keeps the record shown when a pull fails, and a later pull succeeds', async () => {
    await renderDetail({ appointmentObject: { id: APPOINTMENT.butterfly } });
    // Queued after the opening fetch has had its normal reply, so the failure hits the first pull
    // and the second pull succeeds again.
    detailAnswers.push({ status: 500 });
    pull();
    await settle();
    expect(screen.getByTestId('appointment-detail-name')).toHaveTextContent('Butterfly Drills');
    expect(refreshControl().refreshing).toBe(false);
    pull();
    await settle();
    // One request from opening the screen and one from each of the two pulls.
    expect(sent('/appointments/').length).toBe(3);
    expect(screen.getByTestId('appointment-detail-action')).toHaveTextContent('Book Now!');
  });

  it('takes only the newest record: a pull’s reply wins over a slower earlier one', async () => {
    let release!: () => void;
    await renderDetail({ appointmentObject: { id: APPOINTMENT.butterfly } });
    // The first pull gets the held 500 and the second the normal reply, so the older request
    // finishes last, and with a failure.
    detailAnswers.push({ gate: new Promise<void>((resolve) => (release = resolve)), status: 500 }, {});
    pull();
    // Lets the first pull reach the fake and take the held answer before the second is sent;
    // otherwise the two could swap answers.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    pull();
    await settle();
    // The late failure arrives after the newer record is shown; it must neither remove that record
    // nor leave the refresh spinner on.
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('appointment-detail-name')).toHaveTextContent('Butterfly Drills');
    expect(refreshControl().refreshing).toBe(false);
  });

  it('leaves the skeleton for a retry when the first fetch fails', async () => {
    // Queued before rendering, so it is the very first fetch that fails and there is no earlier
    // record to keep.
    detailAnswers.push({ status: 500 });
    await renderDetail({ appointmentObject: { id: APPOINTMENT.butterfly } });
    expect(screen.getByTestId('appointment-detail-loading')).toBeOnTheScreen();
    pull();
    await settle();
    expect(screen.getByTestId('appointment-detail-name')).toHaveTextContent('Butterfly Drills');
  });
});

describe('the actions of the appointment detail', () => {
  it('reschedules the route’s slot, else the next one, and opens the student’s enrollments', async () => {
    // The first round names slot 9005 in the route, which wins over the schedule; the second names
    // none and falls to 9001.
    for (const [params, slot] of [
      [{ rescheduleBooking: moving, rescheduleBookingTimeslotId: 9005 }, '9005'],
      [{ rescheduleBooking: moving }, '9001'],
    ] as const) {
      const shown = await renderDetail({
        appointmentObject: { id: 7152 },
        studentsAllowed: [LEO],
        ...params,
      });
      chooseDate('2025-03-12');
      expect(screen.getByTestId('appointment-detail-action')).toHaveTextContent('Reschedule');
      fireEvent.press(screen.getByTestId('appointment-detail-action'));
      // A second press while the first runs sends nothing.
      fireEvent.press(screen.getByTestId('appointment-detail-action'));
      await settle();
      await shown.transitionsEnded();
      const posts = sent('/reschedule-booking-timeslot/');
      expect(posts).toHaveLength(1);
      expect(posts[0].url.pathname.endsWith(`/${slot}`)).toBe(true);
      // The date sent is the one chosen in the filters, not a date from the schedule of the
      // booking being moved.
      expect(posts[0].body).toEqual({ appointmentId: 7152, appointmentDate: '2025-03-12', locationId: 501 });
      expect(toasts.map((t) => t.text1)).toContain('Your appointment has been rescheduled.');
      expect(shown.currentRoute()).toBe('StudentEnrollmentScreen');
      // The student comes from the booking being moved, although studentsAllowed names another
      // one.
      expect((paramsOf(shown).student as { id: number }).id).toBe(MAYA);
      // Both rounds share one request list, so it is emptied for the next round's count of exactly
      // one post.
      fake.requests.length = 0;
      shown.unmount();
    }
  });

  it('punches in on the chosen date’s slot and goes back', async () => {
    const butterfly = recordOf(APPOINTMENT.butterfly) as { schedule: { date: string; tsId: number }[] };
    // The first scheduled slot supplies both the date to choose and the tsId expected in the
    // punch.
    const [slot] = butterfly.schedule;
    rootStore.bookingStore.setStudentPunchCardPassId(33);
    rootStore.bookingStore.setPunchCardPass({ ...openSwimPass(), id: 33 });
    const shown = await renderDetail({ appointmentObject: { id: APPOINTMENT.butterfly } });
    chooseDate(slot.date);
    // The action asked for: going back is the stack's own.
    const asked: string[] = [];
    // React Navigation emits this event for dispatched actions. The route name is recorded where
    // the action has one, otherwise its type, which is how going back shows up as GO_BACK.
    shown.ref.addListener('__unsafe_action__', ({ data }) => {
      const { type, payload } = data.action as { type: string; payload?: { name?: string } };
      asked.push(payload?.name ?? type);
    });
    // A second press while the first runs sends nothing.
    fireEvent.press(screen.getByTestId('appointment-detail-action'));
    await press(shown);
    expect(sent('/punch-in')).toHaveLength(1);
    const [punch] = sent('/punch-in');
    // The body carries the punch as a JSON string in item. Its key order is checked here on the
    // parsed keys, because toEqual ignores order.
    expect(Object.keys(JSON.parse((punch.body as { item: string }).item))).toEqual([
      'type',
      'id',
      'tsId',
      'date',
      'startTime',
      'endTime',
      'present',
      'tardy',
      'studentId',
      'punchCardId',
    ]);
    expect(JSON.parse((punch.body as { item: string }).item)).toEqual(
      expect.objectContaining({
        type: 'appointment',
        id: APPOINTMENT.butterfly,
        tsId: slot.tsId,
        date: slot.date,
        studentId: MAYA,
        punchCardId: 33,
        present: 1,
        tardy: false,
      }),
    );
    expect(toasts.map((t) => t.text1)).toEqual(['Success']);
    // A successful punch also resets the stored pass id to 0, so the booking no longer points at
    // that pass.
    expect(rootStore.bookingStore.booking.studentPunchCardPassId).toBe(0);
    expect(asked).toContain('GO_BACK');
  });

  it('says "Error" and sends nothing for a date without a slot', async () => {
    rootStore.bookingStore.setStudentPunchCardPassId(33);
    rootStore.bookingStore.setPunchCardPass({ ...openSwimPass(), id: 33 });
    const shown = await renderDetail({ appointmentObject: { id: APPOINTMENT.butterfly } });
    // The appointment has no slot on this date, so there is no tsId to send and the action must
    // stop before the request.
    chooseDate('2025-03-04');
    await press(shown);
    expect(toasts.map((t) => [t.text1, (t.props as { type: string }).type])).toEqual([['Error', 'error']]);
    expect(sent('/punch-in')).toHaveLength(0);
  });

  it('tells a guardian who is not the primary account, while choosing students stays open', async () => {
    fakeKeyValueStore.data.set('isPrimary', 'false');
    // One case for each guarded action: booking, rescheduling and punching in. The function beside
    // the route params seeds the store before the screen is rendered.
    const cases: [AppointmentDetailParams, () => void][] = [
      [{ appointmentObject: { id: APPOINTMENT.butterfly } }, () => undefined],
      [{ appointmentObject: { id: 7152 }, rescheduleBooking: moving }, () => undefined],
      [
        { appointmentObject: { id: APPOINTMENT.butterfly } },
        () => {
          rootStore.bookingStore.setStudentPunchCardPassId(33);
          rootStore.bookingStore.setPunchCardPass({ ...openSwimPass(), id: 33 });
        },
      ],
    ];
    for (const [params, seed] of cases) {
      seed();
      const shown = await renderDetail(params);
      chooseDate('2025-03-04');
      await press(shown);
      expect(shown.currentRoute()).toBe('AppointmentDetail');
      shown.unmount();
    }
    // Exactly three toasts, one for each case, and the line after it confirms that no punch or
    // reschedule was sent.
    expect(toasts.map((t) => t.text1)).toEqual(
      Array(3).fill('This function is only available to the primary account owner.'),
    );
    expect(sent('/punch-in').length + sent('/reschedule-booking-timeslot/').length).toBe(0);

    // Removes the pass the last case left behind, which would make the action a punch again. With
    // no student selected the button leads to choosing one, and that is open to any guardian.
    rootStore.bookingStore.setStudentPunchCardPassId(0);
    rootStore.bookingStore.setSelectedStudents([]);
    const shown = await renderDetail({ appointmentObject: { id: APPOINTMENT.butterfly } });
    await press(shown);
    expect(shown.currentRoute()).toBe('SelectStudentScreen');
    expect(paramsOf(shown)).toEqual(
      expect.objectContaining({
        isPrimaryAccount: false,
        appointment: expect.objectContaining({ id: APPOINTMENT.butterfly }),
      }),
    );
  });

  it.each([
    ['the location’s address', 'riverside@tollenby.example', 'riverside@tollenby.example'],
    ['the organization’s when the location has none', '', 'hello@tollenby.example'],
  ])('mails %s about an appointment closed to the web, for any guardian', async (_case, email, address) => {
    fakeKeyValueStore.data.set('isPrimary', 'false');
    const shown = await renderDetail({ appointmentObject: { id: APPOINTMENT.lifeguard } });
    // After the opening's reload, which brings the locations again.
    const [location] = tollenbyRecords().locations;
    // An empty location address makes the screen fall back to the organization's; the first row
    // gives the location one of its own, which wins.
    act(() => rootStore.locationStore.setCurrentLocation({ ...location, email }));
    expect(screen.getByTestId('appointment-detail-address')).toHaveTextContent(address);
    await press(shown);
    // The appointment's name becomes the subject, with its blanks encoded as %20.
    expect(fakeBrowser.opened).toEqual([`mailto:${address}?subject=Lifeguard%20Skills%20Review`]);
    // The guardian here is not the primary account, so the empty list shows that mailing skips
    // that check.
    expect(toasts).toEqual([]);
  });
});
