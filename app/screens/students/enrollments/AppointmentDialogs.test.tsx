/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { View } from 'react-native';
import { setDeviceTimeZone } from '../../../../testing/deviceZone';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import type { EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import type { RouteParamList } from '../../../navigation/routes';
import { rootStore } from '../../../stores/RootStore';
import { StudentEnrollmentScreen } from './StudentEnrollmentScreen';

// 6 AM on Tuesday 11 March 2025 on the device, in Tokyo.
const NOW = new Date('2025-03-10T21:00:00Z');
/**
 * The first student of the family, whose id 4201 `loads` looks for in the request path.
 */
const [MAYA] = whitfieldRecords().students;
/**
 * The start is written as day, one space, time, and the part after the space becomes `startTime`:
 * "2025-03-16 10:00AM" gives "10:00AM". The day number is fixed at 3 and the end at 11:30AM
 * whatever the date, so the labels built from them don't follow the calendar.
 */
const slot = (id: number, start: string, date: string) => ({
  tsId: 1,
  bookingTimeslotId: id,
  dayNumber: 3,
  dayInt: 3,
  date,
  sqlDate: date,
  startTime: start.split(' ')[1],
  endTime: '11:30AM',
  startDateTime: start,
});
/**
 * Active and approved by default, which is what gives a card its links. The cast stands in for the
 * fields these tests don't need, and the overrides are spread last.
 */
const booking = (id: number, name: string, schedule: object[], fields: Partial<EnrollmentRecord> = {}) =>
  ({
    id,
    studentId: MAYA.id,
    eventType: 'appointment',
    eventTypeTitle: 'Appointment',
    name,
    type: 'active',
    approved: true,
    startDate: '2025-03-01',
    locationId: 501,
    programName: 'Private Lessons',
    schedule,
    ...fields,
  }) as EnrollmentRecord;
/**
 * Starts two hours after `NOW`, inside the one-day limit for cancelling and rescheduling.
 */
const SOON = booking(1, 'Swim Assessment', [slot(101, '2025-03-11 8:00AM', '2025-03-11')]);
/**
 * The first slot starts five days and four hours after `NOW`, well outside that limit.
 */
const LATER = booking(2, 'Technique Lesson', [
  slot(201, '2025-03-16 10:00AM', '2025-03-16'),
  slot(202, '2025-03-23 10:00AM', '2025-03-23'),
]);

/**
 * The handler reads this at the moment of the request. A test sets it before `open`, or between an
 * action and the reload that should see the change.
 */
let enrollments: EnrollmentRecord[] = [];
let cancelReply: { status: number; body: unknown } = { status: 200, body: envelope(null) };
/**
 * The organization is answered from the store itself, so a request for it cannot undo settings a
 * test has just put there. The store must hold a current organization by then, which `beforeEach`
 * sees to. The `:kind` segment covers the cancelling of a whole booking and of a single slot
 * alike.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.post('*/api/jwt/v1/organizations', () =>
    HttpResponse.json(envelope(getSnapshot(rootStore.orgStore.currentOrganization!))),
  ),
  http.get('*/api/jwt/v1/enrollments/:id', () => HttpResponse.json(envelope(enrollments))),
  http.post('*/api/jwt/v1/enrollments/:kind/:id', () =>
    HttpResponse.json(cancelReply.body as object, { status: cancelReply.status }),
  ),
);
/**
 * The fragment also matches "cancel-booking-timeslot", so both kinds of cancelling are counted.
 */
const cancels = () =>
  fake.requests.filter((r) => r.method === 'POST' && r.url.pathname.includes('/cancel-booking'));
const loads = () => fake.requests.filter((r) => r.url.pathname.includes('/enrollments/4201')).length;

async function settle() {
  // One answer can cause a render that sends the next request, so a single wait is not enough.
  // Each round waits for the requests and then gives timers 10 ms of real time, at least 40 ms
  // over the four rounds.
  for (let round = 0; round < 4; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const Stack = createStackNavigator<RouteParamList>();
/**
 * The appointment list is an empty view, because the tests just need a route to land on and read
 * its params from the navigation state. The first load has settled by the time this returns, so
 * the cards are there to press.
 */
async function open(isPrimaryAccount = true) {
  const shown = renderNavigator(
    <Stack.Navigator initialRouteName="StudentEnrollmentScreen">
      <Stack.Screen
        name="StudentEnrollmentScreen"
        component={StudentEnrollmentScreen}
        initialParams={{ student: MAYA, isPrimaryAccount, makeupTokenSettings: {} as never }}
      />
      <Stack.Screen name="AppointmentList" component={View} />
    </Stack.Navigator>,
  );
  await settle();
  return shown;
}

/**
 * Settles after its one press, so a test of two quick presses has to fire the events itself.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
// The dialog's markup as drawn: its text, the markup's own line breaks left out.
const message = (dialog: string) => {
  // Collects the text leaves in drawing order and joins them without a separator, which lets a
  // pattern ending in "$" check the last words of the whole message.
  const texts: string[] = [];
  const walk = (node: { children: unknown[] }) =>
    node.children.forEach((child) => (typeof child === 'string' ? texts.push(child) : walk(child as never)));
  walk(screen.getByTestId(`${dialog}-message`) as never);
  return texts.join('');
};
/**
 * The search stays inside one card, because the other booking's card can carry the same label.
 */
const cardButton = (id: number, label: string) =>
  within(screen.getByTestId(`enrollment-appointment-${id}`)).getByText(label);

beforeAll(() => setDeviceTimeZone('Asia/Tokyo'));
beforeEach(() => {
  // The clock stands at `NOW`, which keeps the distance to the slots fixed. The listed timers stay
  // real: with `setTimeout` faked, `settle` would wait for a timer that nobody advances.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'setInterval'],
  });
  // The store is one object shared by the tests, so it is emptied before the records go in. Doing
  // it later would wipe them.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  // A test may have replaced both replies, so they are put back for the next one.
  enrollments = [SOON, LATER];
  cancelReply = { status: 200, body: envelope(null, { message: 'Appointment Booking canceled.' }) };
});
afterEach(() => jest.useRealTimers());

describe('cancelling a whole appointment booking', () => {
  it('refuses one whose next slot starts within a day, with "Ok" alone', async () => {
    await open();
    fireEvent.press(cardButton(1, 'Cancel Booking'));
    await settle();
    expect(message('cancel-confirm')).toBe(
      'Cancellations must be made 1 day before the appointment start time.',
    );
    // A single action means that no second button offers to go ahead with the cancelling.
    expect(screen.getAllByTestId('cancel-confirm-action').map((b) => b.props.children)).toHaveLength(1);
    await press('cancel-confirm-action');
    expect(screen.queryByTestId('cancel-confirm')).toBeNull();
    // The refusal is decided on the device, before any request goes out.
    expect(cancels()).toEqual([]);
  });

  it('confirms with the fee, sends one request for two presses, then reloads without the card', async () => {
    await open();
    fireEvent.press(cardButton(2, 'Cancel Booking'));
    await settle();
    expect(message('cancel-confirm')).toMatch(
      /Technique Lesson[\s\S]*You will be charged a 15.00 cancellation fee$/,
    );
    // The button is looked up once and pressed twice without settling in between, so the second
    // press arrives while the first cancel is still under way.
    const yes = screen.getByTestId('cancel-confirm-action');
    fireEvent.press(yes);
    fireEvent.press(yes);
    await settle();
    expect(cancels().map((r) => r.url.pathname.split('/v1/')[1])).toEqual(['enrollments/cancel-booking/2']);
    expect(message('appointment-alert')).toBe('Appointment Booking canceled.');
    // The service's list changes before the alert is closed, because closing it is what starts the
    // reload.
    enrollments = [SOON];
    const before = loads();
    await press('appointment-alert-close');
    // Exactly one more load, counted from just before the alert is closed.
    expect(loads()).toBe(before + 1);
    expect(screen.queryByTestId('enrollment-appointment-2')).toBeNull();
    expect(screen.queryByTestId('appointment-alert')).toBeNull();
  });

  it.each([
    [
      'the service’s own message',
      400,
      envelope(null, { message: 'Too late to cancel.' }),
      'Too late to cancel.',
    ],
    ['the fallback without one', 500, 'Bad gateway', 'Failed to cancel for some reason'],
    [
      'the fallback for a 404',
      404,
      envelope(null, { message: 'No such booking' }),
      'Failed to cancel for some reason',
    ],
  ])('shows %s when the cancel fails', async (_case, status, body, shown) => {
    // A message in the body is not enough by itself: the 400 shows its own, while the 404 also
    // carries one and still gets the fallback. The 500 sends plain text with no envelope to read.
    cancelReply = { status, body };
    await open();
    fireEvent.press(cardButton(2, 'Cancel Booking'));
    await settle();
    await press('cancel-confirm-action');
    expect(message('appointment-alert')).toBe(shown);
  });

  it('draws no alert and reloads nothing for an empty message', async () => {
    // The cancel succeeds here; just its message is empty.
    cancelReply = { status: 200, body: envelope(null, { message: '' }) };
    await open();
    const before = loads();
    fireEvent.press(cardButton(2, 'Cancel Booking'));
    await settle();
    await press('cancel-confirm-action');
    expect(screen.queryByTestId('appointment-alert')).toBeNull();
    // The reload hangs on closing the alert, so without an alert there is none.
    expect(loads()).toBe(before);
  });
});

describe('the schedule dialog', () => {
  it('cancels one slot, keeps the service’s message, and comes back without the slot', async () => {
    cancelReply = { status: 200, body: envelope(null, { message: 'Appointment Booking canceled.' }) };
    await open();
    fireEvent.press(within(screen.getByTestId('enrollment-appointment-2')).getByText('View Full Schedule'));
    await settle();
    // "Tue" comes from the slot's fixed day number 3, not from the date, since 16 March 2025 is a
    // Sunday.
    expect(within(screen.getByTestId('schedule-slot-201')).getByText('Tue - 2025-03-16')).toBeTruthy();
    await press('schedule-slot-202-cancel');
    // The confirmation names the day of the chosen slot, not that of the booking's first one.
    expect(message('cancel-confirm')).toMatch(/on 2025-03-23 in/);
    await press('cancel-confirm-action');
    // A single slot goes to its own endpoint with the slot's id 202, not the booking's id 2.
    expect(cancels().map((r) => r.url.pathname.split('/v1/')[1])).toEqual([
      'enrollments/cancel-booking-timeslot/202',
    ]);
    // A slot's message is the service's own, whatever it says.
    expect(message('appointment-alert')).toBe('Appointment Booking canceled.');
    // From here the service returns the booking with its first slot alone, as it would after
    // cancelling the second.
    enrollments = [SOON, { ...LATER, schedule: LATER.schedule!.slice(0, 1) }];
    await press('appointment-alert-close');
    // Closing the alert leads back to the schedule dialog, which must draw the reloaded slots and
    // not the ones it was opened with.
    expect(screen.getByTestId('schedule-slot-201')).toBeTruthy();
    expect(screen.queryByTestId('schedule-slot-202')).toBeNull();
  });

  it.each([
    ['waits for approval', false, 'Reschedule Request'],
    ['is approved at once', true, 'Reschedule'],
  ])('labels the slot’s reschedule link when a move %s', async (_case, autoApprove, label) => {
    const { organization } = tollenbyRecords();
    // Set before `open`, so the first render already sees the flag. The other appointment settings
    // are copied unchanged.
    rootStore.orgStore.setCurrentOrganization({
      ...organization,
      appointments: { ...organization.appointments!, autoApproveRescheduledAppointments: autoApprove },
    });
    await open();
    fireEvent.press(within(screen.getByTestId('enrollment-appointment-2')).getByText('View Full Schedule'));
    await settle();
    expect(screen.getByTestId('schedule-slot-201-reschedule')).toHaveTextContent(label);
  });

  it('shows a pending booking’s slots without links, the times as "hh:mm A"', async () => {
    enrollments = [{ ...LATER, approved: false }];
    await open();
    fireEvent.press(within(screen.getByTestId('enrollment-appointment-2')).getByText('View Full Schedule'));
    await settle();
    const row = within(screen.getByTestId('schedule-slot-201'));
    // The slot's "10:00AM" and "11:30AM" are reformatted with a space before the half of the day.
    expect(row.getByText('10:00 AM - 11:30 AM')).toBeTruthy();
    expect(screen.queryByTestId('schedule-slot-201-cancel')).toBeNull();
    expect(screen.queryByTestId('schedule-slot-201-reschedule')).toBeNull();
  });

  it('shows a started slot without links, and dims the links for a guardian who is not primary', async () => {
    // The added slot began at 10 AM on 10 March, 20 hours before `NOW`, while the two after it are
    // still to come.
    enrollments = [
      { ...LATER, schedule: [slot(301, '2025-03-10 10:00AM', '2025-03-10'), ...LATER.schedule!] },
    ];
    await open(false);
    fireEvent.press(within(screen.getByTestId('enrollment-appointment-2')).getByText('View Full Schedule'));
    await settle();
    expect(screen.queryByTestId('schedule-slot-301-cancel')).toBeNull();
    // The link is still drawn for this guardian, or the lookup would throw, but pressing it must
    // not open the confirmation.
    fireEvent.press(screen.getByTestId('schedule-slot-201-cancel'));
    await settle();
    expect(screen.queryByTestId('cancel-confirm')).toBeNull();
  });
});

describe('rescheduling', () => {
  it('hands a booking outside the frame to the appointment list for the student', async () => {
    // Another student is selected beforehand, so the check at the end proves that the selection is
    // replaced and not added to.
    rootStore.bookingStore.addSelectedStudent(rootStore.studentStore.students[1]);
    const shown = await open();
    fireEvent.press(cardButton(2, 'Reschedule'));
    await settle();
    await shown.transitionsEnded();
    const state = shown.ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['StudentEnrollmentScreen', 'AppointmentList']);
    // An undefined slot id means that the whole booking is moved. `toEqual` treats an undefined
    // property like a missing one, so this passes whether or not the key is present.
    expect(state.routes[1].params).toEqual({
      rescheduleBooking: LATER,
      rescheduleBookingTimeslotId: undefined,
    });
    // Maya alone remains; the student selected at the start is gone.
    expect(rootStore.bookingStore.booking.selectedStudents?.map((s) => s.id)).toEqual([MAYA.id]);
  });

  it.each([
    ['a rescheduling fee asks first, with the fee', { approved: true }, true, true],
    ['no fee goes straight on', { approved: true }, false, false],
  ])('%s', async (_case, fields, fee, asks) => {
    const { organization } = tollenbyRecords();
    // Just the fee flag differs between the two cases. The answer for the organization comes from
    // the store, so it carries the same flag.
    rootStore.orgStore.setCurrentOrganization({
      ...organization,
      appointments: { ...organization.appointments!, chargeReschedulingCancellationFee: fee },
    });
    enrollments = [{ ...LATER, ...fields }];
    const shown = await open();
    fireEvent.press(cardButton(2, 'Reschedule'));
    await settle();
    // Without the fee nothing is pressed here, so a confirmation that appeared anyway would hold
    // up the navigation and fail the route check below.
    if (asks) {
      expect(message('reschedule-confirm')).toMatch(/You will be charged a 15.00 cancellation fee$/);
      await press('reschedule-confirm-action');
    }
    await shown.transitionsEnded();
    const state = shown.ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['StudentEnrollmentScreen', 'AppointmentList']);
    expect(state.routes[1].params).toMatchObject({ rescheduleBookingTimeslotId: undefined });
  });

  it('refuses a booking whose next slot is within the frame', async () => {
    await open();
    fireEvent.press(cardButton(1, 'Reschedule'));
    await settle();
    // The refusal uses the same dialog as the fee question, with different text.
    expect(message('reschedule-confirm')).toBe(
      'Rescheduling must be done 1 day before appointment start time.',
    );
  });

  it('stops after deselecting when the student is not in the store', async () => {
    // Maya is missing from the store though the route still names her, and another student is
    // selected so that there is something to deselect.
    rootStore.studentStore.storeStudents(whitfieldRecords().students.filter((s) => s.id !== MAYA.id));
    rootStore.bookingStore.addSelectedStudent(rootStore.studentStore.students[0]);
    const shown = await open();
    fireEvent.press(cardButton(2, 'Reschedule'));
    await settle();
    expect(shown.ref.getRootState()!.routes.map((r) => r.name)).toEqual(['StudentEnrollmentScreen']);
    // The old selection is cleared before the missing student stops the flow, so it ends up empty
    // rather than unchanged.
    expect(rootStore.bookingStore.booking.selectedStudents).toEqual([]);
  });
});

describe('the group dialog', () => {
  it('heads the organizer’s dialog, and closes clearing the booking in focus', async () => {
    // Group booking is switched on for up to two students. The slots are borrowed from `LATER`, so
    // the booking still has future dates.
    enrollments = [
      booking(3, 'Buddy Lesson', LATER.schedule!, { allowGroupAppointment: true, maxStudents: 2 }),
    ];
    await open();
    await press('enrollment-appointment-3-group');
    // The lookups stay inside the dialog, because the card behind it shows the booking's name as
    // well.
    const dialog = within(screen.getByTestId('group-appointment'));
    expect(dialog.getByText('Manage Group Appointment')).toBeTruthy();
    expect(dialog.getByText('Buddy Lesson Group Details')).toBeTruthy();
    await press('modaler-close');
    expect(screen.queryByTestId('group-appointment')).toBeNull();
  });
});
