/*
 * Drives the student enrollment screen through a stack navigator and checks what reaches the
 * server, the alerts, the toasts and the next route. A test usually serves its records through
 * `open`, presses cards by test ID, lets replies and renders finish with `settle`, then counts the
 * requests the HTTP fake recorded. Replies to drop requests come from the `dropReplies` queue, and
 * a `gate` holds a reply back so that a second tap or an unmount can happen meanwhile. The tests
 * share `rootStore` and that queue, so `beforeEach` resets both and freezes the date before each
 * test. One camp test calls `prepareCampSchedule` directly, without rendering.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dropReasons } from '../../../../sandbox/fixtures/dropReasons';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { recordToasts } from '../../../../testing/toasts';
import type { EnrollmentRecord } from '../../../api/EnrollmentsAPI';
import type { DatePickerParams } from '../../../components/DatePickerScreen';
import { bus } from '../../../lib/bus';
import type { RouteParamList } from '../../../navigation/routes';
import { fakeAlerts } from '../../../platform/testing/fakeAlerts';
import { rootStore } from '../../../stores/RootStore';
import { prepareCampSchedule } from './EnrollmentCampSchedule';
import { StudentEnrollmentScreen } from './StudentEnrollmentScreen';

// Monday 10 March 2025, 10 am in Chicago.
const NOW = new Date('2025-03-10T15:00:00Z');
/**
 * Maya is the student the screen is opened for. Leo stands for somebody else: an earlier booking
 * selection, or a student list that lacks Maya.
 */
const [MAYA, LEO] = whitfieldRecords().students;
/**
 * Day numbers count from 1 for Sunday, so 2 is Monday and 4 is Wednesday; the weekday strip test
 * at the end relies on this.
 */
const monday = { tsId: 7830, dayNumber: 2, startTime: '4:00PM', endTime: '4:45PM' };
const wednesday = { ...monday, tsId: 7831, dayNumber: 4 };
/**
 * The start date lies four weeks before `NOW`, so these records have already begun.
 */
const base = {
  studentId: MAYA.id,
  eventType: 'class',
  eventTypeTitle: 'Class',
  type: 'active',
  approved: true,
  startDate: '2025-02-10',
  locationId: 501,
  programName: 'Learn to Swim',
};
/**
 * The record's id (930) and the class's id (9101) differ on purpose: card test IDs and drop
 * requests use the first, while the transfer hands over both under separate names.
 */
const swim: EnrollmentRecord = {
  ...base,
  id: 930,
  eventId: 9101,
  name: 'Swim Level 2',
  schedule: [monday, wednesday],
};
const diving: EnrollmentRecord = {
  ...base,
  id: 940,
  eventId: 9104,
  name: 'Diving Basics',
  schedule: [monday],
};
/**
 * `type` comes after the spread and so replaces the `active` from `base`; the waitlist tests press
 * this card's cancel button.
 */
const waiting: EnrollmentRecord = {
  ...base,
  id: 931,
  eventId: 9102,
  name: 'Stroke Clinic',
  type: 'wait',
  schedule: [monday],
};
// Camp days on a Tuesday and a Thursday, while the camp's schedule also runs on Fridays.
const campBlocks = [
  {
    bid: 2,
    tsid: 812,
    sqlDate: '2025-03-20',
    startDateTime: '2025-03-20 09:00:00',
    endDateTime: '2025-03-20 12:00:00',
    dayNumber: 5,
  },
  {
    bid: 1,
    tsid: 811,
    sqlDate: '2025-03-18',
    startDateTime: '2025-03-18 09:00:00',
    endDateTime: '2025-03-18 12:00:00',
    dayNumber: 3,
  },
];
/**
 * Slot 813, the Friday, is in no camp record's `blocks`. A strip drawn from this schedule instead
 * of the held days would therefore mark a third day.
 */
const campSchedule = [
  { tsId: 811, dayNumber: 3, dayInt: 3, startTime: '9:00 AM', endTime: '12:00 PM', type: 'weekdays' },
  { tsId: 812, dayNumber: 5, dayInt: 5, startTime: '9:00 AM', endTime: '12:00 PM', type: 'weekdays' },
  { tsId: 813, dayNumber: 6, dayInt: 6, startTime: '9:00 AM', endTime: '12:00 PM', type: 'weekdays' },
];
/**
 * Builds a camp record whose `fields` win over the defaults, even when a field is explicitly
 * `undefined`. Every record shares event 8301, so two ids give two cards of one camp. `blocks`
 * holds slot ids as text, while the schedule and the block objects hold them as numbers.
 */
const camp = (id: number, fields: Partial<EnrollmentRecord> = {}): EnrollmentRecord => ({
  ...base,
  id,
  eventId: 8301,
  eventType: 'camp',
  eventTypeTitle: 'Camp',
  name: 'Splash Week Camp',
  schedule: campSchedule,
  blocks: ['811', '812'],
  blocksObjects: campBlocks,
  showAlias: false,
  allowChooseDays: true,
  ...fields,
});

/**
 * Each part may be left out: the status falls back to 200, the body to the success message, and
 * without a gate the reply goes out at once.
 */
type Reply = { status?: number; body?: unknown; gate?: Promise<unknown> };
/**
 * Replies for coming drop requests, oldest first. Each request uses up one entry, and an empty
 * queue means success.
 */
const dropReplies: Reply[] = [];
/**
 * The organization handler reads the store when the request arrives and echoes it back. The screen
 * reloads the organization with each load, so this keeps settings such as `enableDropReasons:
 * false` in force for the whole test.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.post('*/api/jwt/v1/organizations', () =>
    HttpResponse.json(envelope(getSnapshot(rootStore.orgStore.currentOrganization!))),
  ),
  http.get('*/api/jwt/v1/drop-reasons', () => HttpResponse.json(envelope(dropReasons()))),
  http.get('*/api/jwt/v1/camps/:id', () =>
    HttpResponse.json(envelope({ id: 8301, blocks: [], schedule: [] })),
  ),
  http.post('*/api/jwt/v1/enrollments/:id', async () => {
    // With the queue empty, `shift` gives `undefined` and the empty object lets the defaults
    // apply.
    const { status = 200, body, gate } = dropReplies.shift() ?? {};
    // The request is already recorded while this waits, so a test can count it before the reply
    // leaves.
    await gate;
    return HttpResponse.json(body ?? envelope(null, { message: 'Your drop request has been sent.' }), {
      status,
    });
  }),
);
const toasts = recordToasts();
/**
 * Matches on the path alone, so a query string does not affect the counts.
 */
const sent = (method: string, pattern: RegExp) =>
  fake.requests.filter((r) => r.method === method && pattern.test(r.url.pathname));
/**
 * Digits must follow `/enrollments/` directly, which keeps `/enrollments/cancel-waitlist/931` out
 * of the drop count.
 */
const drops = () => sent('POST', /\/enrollments\/\d+$/);
/**
 * Same path shape as a drop, told apart only by the method. These are the loads of the student's
 * list.
 */
const listLoads = () => sent('GET', /\/enrollments\/\d+$/);
function answer(records: unknown) {
  fake.use(http.get('*/api/jwt/v1/enrollments/:id', () => HttpResponse.json(envelope(records))));
}
/**
 * A promise that the test resolves by hand. The executor runs synchronously, so `open` is assigned
 * before the function returns, which is what the `!` promises to the compiler.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * One reply can cause a render that sends the next request: the organization reload, for example,
 * is followed by the list load. Four rounds of waiting for the fake and then 10 ms give such
 * chains time to finish. The pause needs the real `setTimeout`.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const Stack = createStackNavigator<RouteParamList>();
/**
 * The list reply is registered before rendering because the screen loads as it mounts. The other
 * routes render a bare `View`, so tests judge a navigation by route name and params only. It
 * returns once the first load and the opening transition are over.
 */
async function open(records: EnrollmentRecord[]) {
  answer(records);
  const shown = renderNavigator(
    <Stack.Navigator initialRouteName="StudentEnrollmentScreen">
      <Stack.Screen
        name="StudentEnrollmentScreen"
        component={StudentEnrollmentScreen}
        initialParams={{ student: MAYA, isPrimaryAccount: true, makeupTokenSettings: {} as never }}
      />
      <Stack.Screen name="DatePickerScreen" component={View} />
      <Stack.Screen name="ClassList" component={View} />
      <Stack.Screen name="ModifyEnrollmentScreen" component={View} />
    </Stack.Navigator>,
  );
  await settle();
  await shown.transitionsEnded();
  return shown;
}
type Shown = Awaited<ReturnType<typeof open>>;
/**
 * Fails if the button is missing, so a press also proves that it is there. Double taps use
 * `fireEvent` directly, because settling in between would let the first request finish.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const overlayShown = () => screen.queryByTestId('drop-overlay') !== null;

/** Opens the picker from the overlay, picks `day` (or none) and comes back. */
async function pickDay(shown: Shown, day?: string) {
  await press('drop-date');
  await shown.transitionsEnded();
  // The picker route is an empty `View`, so the day is delivered through the callback the overlay
  // put into the route params, as the real picker would do.
  const params = shown.ref.getCurrentRoute()?.params as DatePickerParams;
  if (day) act(() => params.datePickerDidSelectDateCallback?.({ dateString: day } as never));
  // Going back gives the enrollment screen focus again, which also reloads its list.
  act(() => shown.ref.goBack());
  await shown.transitionsEnded();
  await settle();
  return params;
}
/**
 * The label is looked up inside the picker's list only, since a chosen label also appears in the
 * overlay itself.
 */
async function chooseReason(label: string) {
  fireEvent.press(screen.getByTestId('drop-reason-picker'));
  await settle();
  fireEvent.press(within(screen.getByTestId('picker-list')).getByText(label));
  await settle();
}

beforeEach(() => {
  // Freezes the date at `NOW` but leaves the listed timers real. `settle` waits on `setTimeout`
  // and would never return if that were faked.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'setInterval'],
  });
  // Drops replies an earlier test queued but did not use, so they cannot answer this one.
  dropReplies.length = 0;
  // The reset has to come before the organization and the locations are stored, or it would wipe
  // them.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  // Three days' notice counted from 10 March makes 13 March the first day the picker offers.
  rootStore.orgStore.setCurrentOrganization({ ...organization, limitDropDateInDays: 3 });
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
});
afterEach(() => jest.useRealTimers());

describe('the drop request', () => {
  it('checks both fields at once and sends nothing', async () => {
    await open([swim]);
    await press('enrollment-class-930-drop');
    expect(screen.getByTestId('drop-question')).toHaveTextContent(
      "Are you sure you wish to drop Maya's enrollment from Swim Level 2?",
    );
    // Neither field has been touched, and both errors must come from this single press rather than
    // one after the other.
    await press('drop-send');
    expect(screen.getByTestId('drop-date-error')).toHaveTextContent('Drop Date Is Required');
    expect(screen.getByText('Please select a drop reason')).toBeOnTheScreen();
    expect(drops()).toEqual([]);
  });

  it('hides while the picker is up, shows again with the day, and sends the three fields once', async () => {
    const shown = await open([swim]);
    await press('enrollment-class-930-drop');
    const params = await pickDay(shown, '2025-03-14');
    // The earliest day is `NOW` plus the three days' limit, and the selected day is empty because
    // none was picked yet.
    expect([params.minDate, params.maxDate, params.selectedDate]).toEqual(['2025-03-13', '3033-04-04', '']);
    expect(overlayShown()).toBe(true);
    await chooseReason('Moving away');
    fireEvent.changeText(screen.getByTestId('drop-notes'), 'We move in April');
    // Holding the first reply keeps the request running while the second press lands, so the
    // single body expected below shows that the second press was ignored.
    const held = gate();
    dropReplies.push({ gate: held.promise });
    // Counted after the picker was closed, because returning from it reloads the list. The later
    // comparison then shows that a successful drop adds no reload.
    const loadsBefore = listLoads().length;
    fireEvent.press(screen.getByTestId('drop-send'));
    fireEvent.press(screen.getByTestId('drop-send'));
    held.open();
    await settle();
    // The reason goes out as its id: the label "Moving away" becomes 72.
    expect(drops().map((r) => r.body)).toEqual([
      { dropDate: '2025-03-14', dropReasonId: 72, notes: 'We move in April' },
    ]);
    expect(toasts.at(-1)).toMatchObject({
      text1: 'Your drop request has been sent.',
      props: { type: 'success' },
    });
    expect(overlayShown()).toBe(false);
    expect(listLoads()).toHaveLength(loadsBefore);
    // Success clears the form, so the notes are empty on reopening. A refusal or a change of card
    // keeps them, as the tests below show.
    await press('enrollment-class-930-drop');
    expect(screen.getByTestId('drop-notes').props.value).toBe('');
  });

  it.each([
    ['a server error', 500],
    ['an unknown enrollment', 404],
  ])('keeps the date, the reason and the notes after %s', async (_case, status) => {
    const shown = await open([swim]);
    await press('enrollment-class-930-drop');
    await pickDay(shown, '2025-03-14');
    await chooseReason('Moving away');
    fireEvent.changeText(screen.getByTestId('drop-notes'), 'We move in April');
    // Only one refusal is queued. The second send finds the queue empty and gets the default
    // success.
    dropReplies.push({ status, body: envelope(null, { message: 'Refused' }) });
    await press('drop-send');
    expect(overlayShown()).toBe(true);
    expect(screen.getByTestId('drop-notes').props.value).toBe('We move in April');
    expect(within(screen.getByTestId('drop-overlay')).getByText('Moving away')).toBeOnTheScreen();
    expect(screen.getByTestId('drop-date')).toHaveTextContent(/Mar 14th, 2025/);
    // Nothing is busy any more, so the same request can go again.
    await press('drop-send');
    expect(drops()).toHaveLength(2);
  });

  it('sends no reason when the organization asks for none', async () => {
    // Set before `open`, because the screen's own organization reload is answered from the store.
    rootStore.orgStore.setCurrentOrganization({
      ...tollenbyRecords().organization,
      enableDropReasons: false,
    });
    const shown = await open([swim]);
    await press('enrollment-class-930-drop');
    expect(screen.queryByText('Reason')).toBeNull();
    await pickDay(shown, '2025-03-14');
    await press('drop-send');
    // Strict equality also rejects a `dropReasonId` that is present but `undefined`; the key has
    // to be absent.
    expect(drops().map((r) => r.body)).toStrictEqual([{ dropDate: '2025-03-14', notes: '' }]);
  });

  it('can send nothing while reasons are required and none came', async () => {
    // Replaces the default list of reasons with an empty one while the organization still requires
    // a reason. The date is filled in, so the missing reason alone holds the request back.
    fake.use(http.get('*/api/jwt/v1/drop-reasons', () => HttpResponse.json(envelope([]))));
    const shown = await open([swim]);
    await press('enrollment-class-930-drop');
    await pickDay(shown, '2025-03-14');
    await press('drop-send');
    expect(drops()).toEqual([]);
    expect(overlayShown()).toBe(true);
  });

  it('starts another card with no date and no reason, keeps the notes, and keeps an old error until its field is used', async () => {
    const shown = await open([swim, diving]);
    await press('enrollment-class-930-drop');
    // Sending the empty form raises both errors, so the steps below can show each one clearing
    // separately.
    await press('drop-send');
    fireEvent.changeText(screen.getByTestId('drop-notes'), 'Either class');
    // Leaving the picker without a day leaves the overlay closed.
    await pickDay(shown);
    expect(overlayShown()).toBe(false);
    await press('enrollment-class-940-drop');
    expect(screen.getByTestId('drop-question')).toHaveTextContent(/from Diving Basics\?/);
    expect(screen.getByTestId('drop-notes').props.value).toBe('Either class');
    // The date's error went when the date field was used; the reason's stays.
    expect(screen.queryByTestId('drop-date-error')).toBeNull();
    expect(screen.getByText('Please select a drop reason')).toBeOnTheScreen();
    await chooseReason('Moving away');
    expect(screen.queryByText('Please select a drop reason')).toBeNull();
    await pickDay(shown);
    // Back on the first card: the reason chosen for Diving Basics must not carry over, while the
    // notes do.
    await press('enrollment-class-930-drop');
    expect(screen.getByTestId('drop-date')).toHaveTextContent(/^Drop Date/);
    expect(within(screen.getByTestId('drop-overlay')).queryByText('Moving away')).toBeNull();
    expect(screen.getByTestId('drop-notes').props.value).toBe('Either class');
  });

  it('shows nothing when the answer lands after the screen was left', async () => {
    const shown = await open([swim]);
    await press('enrollment-class-930-drop');
    await pickDay(shown, '2025-03-14');
    await chooseReason('Moving away');
    const held = gate();
    dropReplies.push({ gate: held.promise });
    fireEvent.press(screen.getByTestId('drop-send'));
    await settle();
    // The request is already out here. Unmounting before the gate opens makes the success reply
    // arrive with no screen left.
    shown.unmount();
    held.open();
    await settle();
    // Only success toasts are filtered for, so a toast of another type would not fail this test.
    expect(toasts.filter((t) => (t.props as { type?: string })?.type === 'success')).toEqual([]);
  });
});

describe('the waitlist cancel', () => {
  const cancelPress = async () => {
    await press('enrollment-class-931-cancelWaitlist');
    return fakeAlerts.open[0];
  };

  it('asks first, and its Cancel sends nothing', async () => {
    await open([waiting]);
    const asked = await cancelPress();
    expect([asked.title, asked.message]).toEqual([
      'Cancel Waitlist Enrollment?',
      expect.stringContaining('Stroke Clinic'),
    ]);
    expect(asked.message).toContain('Maya');
    // Answers the question with its Cancel button, which declines and leaves the waitlist place
    // alone.
    act(() => fakeAlerts.press('Cancel'));
    await settle();
    expect(sent('POST', /cancel-waitlist/)).toEqual([]);
  });

  it('cancels on OK, says so and reloads; a failure says why and does not reload', async () => {
    fake.use(
      http.post('*/api/jwt/v1/enrollments/cancel-waitlist/:id', () => HttpResponse.json(envelope(null))),
    );
    await open([waiting]);
    await cancelPress();
    // Taken after the first load, so the later `loads + 1` counts just the reload that follows a
    // successful cancel.
    const loads = listLoads().length;
    act(() => fakeAlerts.press('OK'));
    await settle();
    expect(sent('POST', /cancel-waitlist\/931$/)).toHaveLength(1);
    expect(fakeAlerts.open.map((alert) => alert.title)).toEqual(['Canceled Waitlist']);
    expect(listLoads()).toHaveLength(loads + 1);
    // Closes the result alert. Otherwise it would still be listed beside the next question, and
    // the check of open titles would see it.
    act(() => fakeAlerts.press('OK'));

    // From here the same address answers with a 400, whose message must appear in the failure
    // alert.
    fake.use(
      http.post('*/api/jwt/v1/enrollments/cancel-waitlist/:id', () =>
        HttpResponse.json(envelope(null, { message: 'The waitlist enrollment was not found' }), {
          status: 400,
        }),
      ),
    );
    await cancelPress();
    act(() => fakeAlerts.press('OK'));
    await settle();
    expect(fakeAlerts.open.map((alert) => alert.title)).toEqual([
      'Failed to cancel for some reason: The waitlist enrollment was not found',
    ]);
    // Still one more than at the start: the failed cancel added no reload.
    expect(listLoads()).toHaveLength(loads + 1);
  });
});

describe('the waitlist cancel and the hand-off while a reply is out', () => {
  // Without an argument the list is returned at once; with a promise the reply waits for it.
  const students = (gateUntil?: Promise<unknown>) =>
    fake.use(
      http.get('*/api/jwt/v1/students', async () => {
        await gateUntil;
        return HttpResponse.json(envelope(whitfieldRecords().students));
      }),
    );

  it('sends one cancel for a second OK while the first runs, and says nothing once the screen is gone', async () => {
    const held = gate();
    fake.use(
      http.post('*/api/jwt/v1/enrollments/cancel-waitlist/:id', async () => {
        await held.promise;
        return HttpResponse.json(envelope(null));
      }),
    );
    const shown = await open([waiting]);
    await press('enrollment-class-931-cancelWaitlist');
    // The second press puts up a second question before the first is answered, so two OKs follow.
    // The guard under test must stop the second request, not the second question.
    await press('enrollment-class-931-cancelWaitlist');
    act(() => fakeAlerts.press('OK'));
    act(() => fakeAlerts.press('OK'));
    await settle();
    expect(sent('POST', /cancel-waitlist/)).toHaveLength(1);
    // Counted just before the unmount, so any reload started by the late reply would show.
    const loads = listLoads().length;
    shown.unmount();
    held.open();
    await settle();
    expect(fakeAlerts.open).toEqual([]);
    expect(listLoads()).toHaveLength(loads);
  });

  it('hands off once for a double tap, and not at all when the students come after the screen went', async () => {
    const held = gate();
    students(held.promise);
    rootStore.bookingStore.setSelectedStudents([{ id: LEO.id }]);
    const shown = await open([swim]);
    fireEvent.press(screen.getByTestId('enrollment-class-930-transfer'));
    fireEvent.press(screen.getByTestId('enrollment-class-930-transfer'));
    await settle();
    expect(sent('GET', /\/students$/)).toHaveLength(1);
    shown.unmount();
    held.open();
    await settle();
    // Leo's earlier selection is gone, yet Maya was not added, because the student list arrived
    // after the screen had been left.
    expect(rootStore.bookingStore.getSelectedStudents()).toEqual([]);
  });
});

describe('the transfer hand-off', () => {
  // The status can be set so that the same helper also serves a failing load.
  const students = (list: unknown, status = 200) =>
    fake.use(http.get('*/api/jwt/v1/students', () => HttpResponse.json(envelope(list), { status })));

  it('makes the screen’s student the booking’s only one, with fresh filters, then opens the class list', async () => {
    students(whitfieldRecords().students);
    rootStore.studentStore.storeStudents(whitfieldRecords().students);
    rootStore.bookingStore.setSelectedStudents([{ id: LEO.id }]);
    // A leftover filter from an earlier booking; the hand-off has to clear it, which the empty
    // start date below confirms.
    rootStore.bookingStore.booking.classFilters?.setStartDate('2025-04-01');
    const told: number[] = [];
    // Records how many students are selected at the moment of each message. The -1 keeps a missing
    // list apart from an empty one, which gives 0.
    const handle = bus.subscribe('updateStudentsList', () =>
      told.push(rootStore.bookingStore.booking.selectedStudents?.length ?? -1),
    );
    const shown = await open([swim]);
    await press('enrollment-class-930-transfer');
    await shown.transitionsEnded();
    // Unsubscribes ahead of the checks, so a failing expectation leaves no listener on the shared
    // bus.
    bus.unsubscribe(handle);
    // Told after the removal, before the student was added.
    expect(told).toEqual([0]);
    expect(rootStore.bookingStore.getSelectedStudents().map((s) => s.id)).toEqual([MAYA.id]);
    expect(rootStore.bookingStore.booking.classFilters?.startDate ?? '').toBe('');
    expect(shown.currentRoute()).toBe('ClassList');
    // `oldClassId` takes the record's `eventId` and `enrollmentId` its own `id`; swapping the two
    // would fail here.
    expect(shown.ref.getCurrentRoute()?.params).toEqual({
      studentId: MAYA.id,
      isTransfer: true,
      oldClassId: 9101,
      enrollmentId: 930,
    });
  });

  // The rows hold functions because the table is built while tests are being collected. Each
  // handler has to be registered inside its own test.
  it.each([
    ['the students fail to load', () => students(null, 500)],
    ['the student is not among them', () => students([LEO])],
  ])('opens nothing when %s', async (_case, serve) => {
    serve();
    const shown = await open([swim]);
    await press('enrollment-class-930-transfer');
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('StudentEnrollmentScreen');
  });
});

// `marked` finds labels of one capital and one small letter, such as "Mo", so other texts in the
// strip are passed over. Flattening merges nested styles before the weight is read.
describe('camp cards and the weekday strip', () => {
  // A marked day is drawn bold.
  const marked = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByText(/^[A-Z][a-z]$/)
      .filter((day) => StyleSheet.flatten(day.props.style).fontWeight === '700')
      .map((day) => day.props.children as string);

  // The block objects are still on this record; an absent `blocks` alone is enough to hide the
  // schedule and its link.
  it('shows no camp schedule and no link without blocks', async () => {
    await open([camp(57, { blocks: undefined })]);
    expect(screen.queryByTestId('enrollment-camp-57-camp-schedule')).toBeNull();
    expect(screen.queryByText('View Full Schedule')).toBeNull();
  });

  // Both cards belong to camp 8301, and the screen remembers the open camp rather than the open
  // card. One press therefore opens two boxes, and closing the second box closes both.
  it('opens and closes the full schedule of two cards of one camp together', async () => {
    await open([camp(57), camp(58, { approved: false })]);
    expect(screen.getAllByText('View Full Schedule')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('enrollment-camp-57-camp-schedule-full'));
    await settle();
    expect(screen.getAllByTestId('modaler-box')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('modaler-close')[1]);
    await settle();
    expect(screen.queryAllByTestId('modaler-box')).toEqual([]);
  });

  // The text "811" has to match the numeric slot 811, so the grouping must compare both as text.
  // The block list is not narrowed by `blocks`: both days come back, ordered by date although the
  // 20th was handed over first, with `sqlDate` and `tsid` renamed to `date` and `tsId`.
  it('groups the held slots by their ids as text, and sorts and renames the blocks', async () => {
    const prepared = await prepareCampSchedule(camp(57, { blocks: ['811'] }));
    expect(
      [...(prepared?.grouped as Map<string, { schedules: { tsId: number }[] }>).values()].map((g) =>
        g.schedules.map((slot) => slot.tsId),
      ),
    ).toEqual([[811]]);
    expect(prepared?.blocks.map(({ bid, date, tsId }) => [bid, date, tsId])).toEqual([
      [1, '2025-03-18', 811],
      [2, '2025-03-20', 812],
    ]);
  });

  it.each([
    ['loads the camp for an alias camp’s grouped list', true, 1],
    ['lists the held blocks as handed over otherwise', false, 0],
  ])('%s', async (_case, showAlias, loads) => {
    await open([camp(57, { showAlias })]);
    // Counted once the screen is up, so only requests caused by opening the full schedule are
    // compared.
    const before = sent('GET', /\/camps\/8301$/).length;
    fireEvent.press(screen.getByTestId('enrollment-camp-57-camp-schedule-full'));
    await settle();
    expect(screen.getByTestId('modaler-box')).toBeOnTheScreen();
    expect(sent('GET', /\/camps\/8301$/)).toHaveLength(before + loads);
  });

  it('opens the day change with the record', async () => {
    const shown = await open([camp(57)]);
    await press('enrollment-camp-57-modifySchedule');
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('ModifyEnrollmentScreen');
    // This record already carries its student, event and location, so the fallbacks the screen
    // adds for missing ones leave it unchanged.
    expect(shown.ref.getCurrentRoute()?.params).toEqual({ enrollment: camp(57) });
  });

  // The camp's slots 811 and 812 fall on days 3 and 5, giving Tuesday and Thursday, while its
  // unheld Friday stays unmarked. A class without a schedule marks nothing and must still render.
  it('marks Monday and Wednesday for a class, and a camp’s held days rather than its schedule', async () => {
    await open([swim, camp(57), { ...diving, schedule: undefined }]);
    expect(marked('enrollment-class-930-weekdays')).toEqual(['Mo', 'We']);
    expect(marked('enrollment-camp-57-weekdays')).toEqual(['Tu', 'Th']);
    expect(marked('enrollment-class-940-weekdays')).toEqual([]);
  });
});
