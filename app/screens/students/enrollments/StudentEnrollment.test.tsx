/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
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
import { Provider } from '../../../stores/useStore';
import { EnrollmentCard, type EnrollmentHandlers } from './EnrollmentCard';
import { StudentEnrollmentScreen } from './StudentEnrollmentScreen';

// Springfield's clocks at 4 PM on Monday 10 March 2025; the device is in Tokyo.
const NOW = new Date('2025-03-10T21:00:00Z');
const [MAYA, LEO] = whitfieldRecords().students;
/**
 * Builds a slot `day` days after 10 March: `slot(0)` has id 100 and date 2025-03-10, `slot(11)`
 * has id 111 and 2025-03-21. Days run from 0 to 21, as the number is written straight into a March
 * date. `extra` is spread last and wins, but fields built from `day` are not worked out again from
 * it.
 */
const slot = (day: number, extra: Record<string, unknown> = {}) => ({
  tsId: 100 + day,
  dayNumber: 2,
  date: null,
  sqlDate: `2025-03-${String(10 + day).padStart(2, '0')}`,
  startTime: '9:00AM',
  endTime: '10:00AM',
  startDateTime: `2025-03-${String(10 + day).padStart(2, '0')} 9:00AM`,
  ...extra,
});
/**
 * An approved, active class without a drop date unless `fields` says otherwise. The id goes into
 * the default name, which lets a test find the card by its text.
 */
const record = (fields: Partial<EnrollmentRecord>, id: number): EnrollmentRecord => ({
  id,
  studentId: MAYA.id,
  eventType: 'class',
  eventTypeTitle: 'Class',
  name: `Record ${id}`,
  type: 'active',
  approved: true,
  startDate: '2025-01-06',
  locationId: 501,
  programName: 'Learn to Swim',
  schedule: [slot(0)],
  ...fields,
});
/**
 * One record for each place on the screen: a drop date of today stays current, one in February is
 * past, and an unapproved request is pending.
 */
const RECORDS = [
  record(
    { dropDate: '2025-03-10', schedule: [slot(0, { startTime: '5:00PM' })], name: 'Dropping tonight' },
    1,
  ),
  record({ dropDate: '2025-02-01', name: 'Dropped' }, 2),
  record({ approved: false, locationId: 502, name: 'Requested' }, 3),
];

/**
 * The organization reload answers with what the store already holds, so it changes nothing a test
 * has set up. The snapshot is taken inside the handler, at request time, because the organization
 * is set only in `beforeEach`.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.post('*/api/jwt/v1/organizations', () =>
    HttpResponse.json(envelope(getSnapshot(rootStore.orgStore.currentOrganization!))),
  ),
);
/**
 * Lists the organization and enrollment calls in order, cut to the part after `/v1/`, such as
 * `POST organizations`. Other traffic, such as the maintenance probe, is left out so that it
 * cannot upset the counts.
 */
const asked = () =>
  fake.requests
    .filter((r) => r.url.pathname.endsWith('/organizations') || r.url.pathname.includes('/enrollments/'))
    .map((r) => `${r.method} ${r.url.pathname.split('/v1/')[1]}`);
/**
 * The reload test calls this a second time to turn the records into a failure midway.
 */
function answer(records: unknown, status = 200) {
  fake.use(http.get('*/api/jwt/v1/enrollments/:id', () => HttpResponse.json(envelope(records), { status })));
}

/**
 * One wait is not enough, since a finished reply can set off the next request, as the organization
 * reload does before the enrollments. Each round waits for the requests and then 10 ms of real
 * time for the state updates that follow.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const Stack = createStackNavigator<RouteParamList>();
async function open(student = MAYA, isPrimaryAccount = true) {
  const shown = renderNavigator(
    <Stack.Navigator initialRouteName="StudentEnrollmentScreen">
      <Stack.Screen
        name="StudentEnrollmentScreen"
        component={StudentEnrollmentScreen}
        options={{ title: 'Student Enrollment' }}
        initialParams={{ student, isPrimaryAccount, makeupTokenSettings: {} as never }}
      />
      <Stack.Screen name="ClassList" component={View} />
      <Stack.Screen name="Tabs" component={View} />
    </Stack.Navigator>,
  );
  await settle();
  return shown;
}
/**
 * Calls the refresh handler straight from the list's props, as there is no gesture to perform
 * here, and waits for the reload it starts.
 */
const pull = async () => {
  await act(async () => screen.getByTestId('student-enrollments').props.refreshControl.props.onRefresh());
  await settle();
};

// On this clock it is already 6 AM on 11 March, so code that used the device's date would take a
// drop date of 10 March as past.
beforeAll(() => setDeviceTimeZone('Asia/Tokyo'));
beforeEach(() => {
  // Freezes the date but leaves the listed timers real; with `setTimeout` faked, `settle` would
  // wait forever on its 10 ms pause.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'setInterval'],
  });
  // The root store is shared by all the tests, so it is emptied before the organization and
  // locations go in; doing it afterwards would wipe them.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
});
afterEach(() => jest.useRealTimers());

describe('the enrollments screen', () => {
  // The class starts at 5 PM and the organization's clock reads 4 PM on the drop date, so the
  // record must still be in the current section.
  it('reloads the organization, then sorts on the organization’s clock: tonight’s last class is still current', async () => {
    answer(RECORDS);
    await open();
    // The order matters as well as the calls: the organization has to be asked for before the
    // enrollments.
    expect(asked()).toEqual(['POST organizations', `GET enrollments/${MAYA.id}`]);
    expect(screen.getAllByText("Maya's Enrollments").length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('enrollments-current')).getByText('Dropping tonight')).toBeOnTheScreen();
    const pending = screen.getByTestId('enrollments-pending');
    expect(within(pending).getByText('Requested')).toBeOnTheScreen();
    expect(screen.getByTestId('enrollments-pending-notice')).toHaveTextContent(
      'These enrollments are pending at Tollenby Northgate. Please contact (217) 555-0178 if you wish to make changes.',
    );
    expect(screen.queryByText('Dropped')).toBeNull();
    expect(screen.queryByTestId('enrollments-empty')).toBeNull();
  });

  it('loads again on a pull and on coming back, and keeps its cards when a reload fails', async () => {
    answer(RECORDS);
    const shown = await open();
    await pull();
    act(() => shown.ref.navigate('ClassList'));
    await shown.transitionsEnded();
    // Switched before going back, so the load that runs on return is the one that fails.
    answer(null, 500);
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    await settle();
    // Three loads: on opening, on the pull and on coming back.
    expect(asked().filter((line) => line.startsWith('GET'))).toHaveLength(3);
    expect(screen.getByText('Dropping tonight')).toBeOnTheScreen();
  });

  // Opened with `isPrimaryAccount` false to show that the create button, unlike those on a card,
  // works for such a guardian too.
  it('shows the empty state after a failed first load, and its button opens the bookings tab for any guardian', async () => {
    answer(null, 500);
    const shown = await open(LEO, false);
    expect(screen.getByTestId('enrollments-empty')).toHaveTextContent(
      /There are currently no active, waitlist or past enrollments for Leo at this time!/,
    );
    fireEvent.press(screen.getByTestId('enrollments-create'));
    await shown.transitionsEnded();
    expect(shown.ref.getCurrentRoute()?.name).toBe('Tabs');
    expect(shown.ref.getCurrentRoute()?.params).toEqual({ screen: 'BookingStack' });
  });

  it('with only past records shows the show button, which reveals them, and the hide button', async () => {
    answer([RECORDS[1]]);
    await open();
    // Hidden past records still count as enrollments, so the empty state must not appear in their
    // place.
    expect(screen.queryByTestId('enrollments-empty')).toBeNull();
    expect(screen.queryByText('Dropped')).toBeNull();
    fireEvent.press(screen.getByTestId('enrollments-show-past'));
    expect(screen.getByText('Dropped')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('enrollments-hide-past'));
    expect(screen.queryByText('Dropped')).toBeNull();
  });

  // An empty first name leaves nothing to build a title from, so the one in the route's options
  // has to remain.
  it('keeps the route’s title for a student without a first name', async () => {
    answer([]);
    await open({ ...MAYA, firstName: '' });
    expect(screen.getAllByText('Student Enrollment').length).toBeGreaterThan(0);
  });

  it('drops a reply that lands after the screen has gone', async () => {
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it; the first value only satisfies the type.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.get('*/api/jwt/v1/enrollments/:id', async () => {
        await held;
        return HttpResponse.json(envelope(RECORDS));
      }),
    );
    const shown = await open();
    // Unmounting comes before the release, so the reply arrives with no screen to receive it. Two
    // calls in the end show that nothing was asked again.
    shown.unmount();
    release();
    await settle();
    expect(asked()).toHaveLength(2);
  });
});

describe('an enrollment card', () => {
  const handlers = (): EnrollmentHandlers => ({
    cancelWaitlist: jest.fn(),
    drop: jest.fn(),
    transfer: jest.fn(),
    reschedule: jest.fn(),
    cancelBooking: jest.fn(),
    inviteGroup: jest.fn(),
    modifySchedule: jest.fn(),
    viewGroupModal: jest.fn(),
    viewAppointmentSchedule: jest.fn(),
    loadStudentEnrollments: jest.fn(),
  });
  // Renders a card alone in the real store and returns its mocks, fresh for each call, so that
  // presses can be checked against them.
  function card(
    entry: EnrollmentRecord,
    section: 'current' | 'pending' | 'past' = 'current',
    primary = true,
  ) {
    const calls = handlers();
    render(
      <Provider value={rootStore}>
        <EnrollmentCard record={entry} section={section} isPrimaryAccount={primary} handlers={calls} />
      </Provider>,
    );
    return calls;
  }
  // Reads the texts in drawing order from the nodes' children, before any style is applied. That
  // is why an untitled appointment is expected as lowercase `appointment`.
  const badges = (entry: EnrollmentRecord) =>
    within(screen.getByTestId(`enrollment-${entry.eventType}-${entry.id}-badges`))
      .getAllByText(/./)
      .map((node) => node.props.children);

  // The recurring case also has no title, which covers the fallback to the raw event type. The
  // camp has no drop date either, yet gets no "Recurring" badge, as that is kept for appointments.
  it.each<[string, Partial<EnrollmentRecord>, string[]]>([
    ['an active class', {}, ['Class', 'Active']],
    [
      'a waitlisted class awaiting approval',
      { type: 'wait', approved: false },
      ['Class', 'Waitlist', 'Pending Approval'],
    ],
    [
      'a recurring appointment',
      { eventType: 'appointment', eventTypeTitle: null },
      ['appointment', 'Active', 'Recurring'],
    ],
    [
      'an appointment with a last day',
      { eventType: 'appointment', eventTypeTitle: 'Appointment', dropDate: '2025-04-01' },
      ['Appointment', 'Active'],
    ],
    ['a trial camp', { eventType: 'camp', eventTypeTitle: 'Camp', type: 'trial' }, ['Camp', 'Trial']],
  ])('badges %s', (_case, fields, expected) => {
    const entry = record(fields, 9);
    card(entry);
    expect(badges(entry)).toEqual(expected);
  });

  // The columns are section, rows listed, whether "..." follows, and the `readOnly` value expected
  // from the link.
  it.each<['current' | 'past', number, boolean, boolean]>([
    ['current', 10, true, false],
    ['past', 12, false, true],
  ])('an appointment of 12 slots in the %s section lists %i of them', (section, rows, more, readOnly) => {
    const entry = record(
      { eventType: 'appointment', schedule: Array.from({ length: 12 }, (_, day) => slot(day)) },
      4,
    );
    const calls = card(entry, section);
    const schedule = screen.getByTestId('enrollment-appointment-4-schedule');
    // Matched loosely, so a row counts even when the time range is only part of its text.
    expect(within(schedule).getAllByText('9:00AM - 10:00AM', { exact: false })).toHaveLength(rows);
    expect(within(schedule).queryByText('...') !== null).toBe(more);
    fireEvent.press(screen.getByTestId('enrollment-appointment-4-full-schedule'));
    expect(calls.viewAppointmentSchedule).toHaveBeenCalledWith(entry, 'Record 4', readOnly);
  });

  // Three cards take the conditions apart: everything on, then the switches off in the pending
  // section, then an invited record in the past section.
  it('shows instructors, room and the group link only where their switches and the section allow', () => {
    const group = {
      eventType: 'appointment',
      allowGroupAppointment: true,
      groupBookings: [{ acceptedAt: 'x' }, { acceptedAt: null }],
      maxStudents: 4,
      instructors: [{ id: 1, firstName: 'Jordan', lastName: 'Ellis' }],
      roomName: 'Lane 3',
    };
    const entry = record(group, 5);
    const calls = card(entry);
    expect(screen.getByTestId('enrollment-appointment-5-instructors')).toHaveTextContent(/Jordan Ellis/);
    expect(screen.getByTestId('enrollment-appointment-5-room')).toHaveTextContent(/Lane 3/);
    fireEvent.press(screen.getByTestId('enrollment-appointment-5-group'));
    expect(calls.viewGroupModal).toHaveBeenCalledWith(entry);
    // Two bookings out of four places, one of them with a null `acceptedAt`, give `2/4 (1
    // Pending)`.
    expect(screen.getByTestId('enrollment-appointment-5-group')).toHaveTextContent('2/4 (1 Pending)');
    // Each card is taken down before the next, so the absence checks cannot find parts of an
    // earlier one.
    screen.unmount();

    const { organization } = tollenbyRecords();
    act(() =>
      rootStore.orgStore.setCurrentOrganization({ ...organization, showInstructors: false, showRoom: false }),
    );
    card(record(group, 6), 'pending');
    for (const part of ['group', 'instructors', 'room']) {
      expect(screen.queryByTestId(`enrollment-appointment-6-${part}`)).toBeNull();
    }
    screen.unmount();
    // The past section allows the link, so here the invitation id alone hides it.
    card(record({ ...group, invitationId: 7 }, 7), 'past');
    expect(screen.queryByTestId('enrollment-appointment-7-group')).toBeNull();
  });

  // An active, approved class offers both drop and transfer. For a guardian who is not primary the
  // two are still drawn, only disabled, so the test looks for them rather than for their absence.
  it('hands each button its record, and draws them all disabled for a guardian who is not primary', () => {
    const entry = record({}, 7);
    const calls = card(entry);
    fireEvent.press(screen.getByTestId('enrollment-class-7-drop'));
    fireEvent.press(screen.getByTestId('enrollment-class-7-transfer'));
    expect(calls.drop).toHaveBeenCalledWith(entry);
    expect(calls.transfer).toHaveBeenCalledWith(entry);
    screen.unmount();
    card(record({}, 8), 'current', false);
    expect(screen.getByTestId('enrollment-class-8-drop')).toBeDisabled();
    expect(screen.getByTestId('enrollment-class-8-transfer')).toBeDisabled();
  });
});
