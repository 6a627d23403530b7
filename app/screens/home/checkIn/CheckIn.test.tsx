/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { View } from 'react-native';
import { setDeviceTimeZone } from '../../../../testing/deviceZone';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { recordToasts } from '../../../../testing/toasts';
import type { RouteParamList } from '../../../navigation/routes';
import { MomentService } from '../../../services/MomentService';
import { rootStore } from '../../../stores/RootStore';
import { CheckInClassesScreen } from './CheckInClassesScreen';
import { CheckInScreen } from './CheckInScreen';
import { classesInProgress, toggleClass, type CheckInEnrollment } from './classesInProgress';

/**
 * The organization's zone, in which the test clock is built. When it is 16:30 on Monday here, the
 * device zone set below already reads 06:30 on Tuesday, so a reading in the wrong zone misses both
 * the weekday and the hour.
 */
const ZONE = 'America/Chicago';
// A Monday on Springfield's clocks.
const at = (clock: string) => dayjs.tz(`2025-03-10 ${clock}`, ZONE);
/**
 * Builds an enrollment with a single slot that runs at 16:30 on the test day. The overrides are
 * spread last, so even a null replaces a default. Slot ids follow the enrollment id, 71 for id 1,
 * and therefore differ unless a test sets the same one on purpose.
 */
const lesson = (
  slot: Partial<NonNullable<CheckInEnrollment['schedule']>[number]>,
  id = 1,
): CheckInEnrollment => ({
  id,
  name: `Lesson ${id}`,
  schedule: [{ dayName: 'Mon', startTime: '4:00PM', endTime: '5:00PM', tsId: 70 + id, ...slot }],
});

// Far from Springfield, so clock times read in the device's zone would miss.
beforeAll(() => setDeviceTimeZone('Asia/Tokyo'));

describe('classes in progress', () => {
  // Both ends are exclusive and seconds are ignored: 16:00:59 still counts as 16:00 and is not
  // listed, 16:01 is, and 17:00 no longer is.
  it.each<[string, boolean]>([
    ['16:00', false],
    ['16:00:59', false],
    ['16:01', true],
    ['16:59', true],
    ['17:00', false],
  ])('a 4:00 PM to 5:00 PM class at %s on the organization’s clock: %s', (clock, listed) => {
    expect(classesInProgress([lesson({})], at(clock))).toHaveLength(listed ? 1 : 0);
  });

  // The Tuesday slot covers nearly the whole day, so only its weekday can rule it out. The weekday
  // comparison is case-sensitive, and a time that is missing or can't be read drops the slot
  // instead of throwing.
  it.each<[string, Partial<NonNullable<CheckInEnrollment['schedule']>[number]>]>([
    ['another weekday', { dayName: 'Tue', startTime: '12:00AM', endTime: '11:59PM' }],
    ['a weekday in another case', { dayName: 'mon' }],
    ['an unreadable start', { startTime: 'soon' }],
    ['a missing end', { endTime: null }],
  ])('never lists %s', (_case, slot) => {
    expect(classesInProgress([lesson(slot)], at('16:30'))).toEqual([]);
  });

  it('lists a copy per running slot, in order, with the slot that matched', () => {
    const twice: CheckInEnrollment = {
      id: 5,
      name: 'Double',
      schedule: [
        { dayName: 'Mon', startTime: '4:00PM', endTime: '5:00PM', tsId: 1 },
        { dayName: 'Mon', startTime: '8:00AM', endTime: '9:00AM', tsId: 2 },
        { dayName: 'Mon', startTime: '4:15PM', endTime: '4:45PM', tsId: 3 },
      ],
    };
    // At 16:30 the first and third slots are running and the morning one is not, so one enrollment
    // yields two entries, each carrying its own selectedSchedule.
    const found = classesInProgress([twice], at('16:30'));
    expect(found.map((entry) => entry.selectedSchedule.tsId)).toEqual([1, 3]);
    // The entries must be new objects: writing selectedSchedule onto the enrollment itself would
    // leave room for one slot only and alter the caller's data.
    expect(found[0]).not.toBe(twice);
    expect(twice).not.toHaveProperty('selectedSchedule');
  });

  it('takes two students’ entries of one time slot as one choice; entries without a slot id stand alone', () => {
    const [maya] = classesInProgress([lesson({ tsId: 7 }, 1)], at('16:30'));
    const [leo] = classesInProgress([lesson({ tsId: 7 }, 2)], at('16:30'));
    // The second student's entry has the same slot id, 7, as the one already chosen, so toggling
    // it removes that choice and leaves nothing.
    expect(toggleClass([maya], leo)).toEqual([]);
    const [a] = classesInProgress([lesson({ tsId: null }, 3)], at('16:30'));
    const [b] = classesInProgress([lesson({ tsId: null }, 4)], at('16:30'));
    // Two null slot ids must not count as equal. If they did, adding b would remove a instead of
    // giving two choices.
    const both = toggleClass(toggleClass([], a), b);
    expect(both).toHaveLength(2);
    expect(toggleClass(both, a)).toEqual([b]);
  });
});

const { students } = whitfieldRecords();
/**
 * Relies on the order of the family records; the request order expected further down follows it.
 */
const [MAYA, LEO, NORA] = students;
/**
 * Starts with the maintenance probe alone. Each test adds the student and enrollment answers it
 * needs before the step that asks for them.
 */
const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();
const enrollmentRequests = () => fake.requests.filter((r) => r.url.pathname.includes('/enrollments/'));
/**
 * At 16:30 the first student has lesson 1 running and lesson 2 still to come, the second has
 * lesson 3 in the same slot 7, and the third has only a Tuesday lesson. Shared slots, later
 * classes and a student without a row are all covered by this one table.
 */
const classesOf: Record<number, CheckInEnrollment[]> = {
  [MAYA.id]: [lesson({ tsId: 7 }, 1), lesson({ startTime: '6:00PM', endTime: '7:00PM' }, 2)],
  [LEO.id]: [lesson({ tsId: 7 }, 3)],
  [NORA.id]: [lesson({ dayName: 'Tue' }, 4)],
};
/**
 * The id in the path arrives as text and is turned into a number for the callback. A student
 * missing from the table gets an empty list, and a callback may return a promise to hold its reply
 * back.
 */
function answerEnrollments(
  answer: (id: number) => Promise<Response> | Response = (id) =>
    HttpResponse.json(envelope(classesOf[id] ?? [])),
) {
  fake.use(http.get('*/api/jwt/v1/enrollments/:id', ({ params }) => answer(Number(params.id))));
}
function answerStudents(list = students) {
  fake.use(http.get('*/api/jwt/v1/students', () => HttpResponse.json(envelope(list))));
}

/**
 * Enrollments are asked for one student after another, so each reply sets off the next request and
 * a single wait would stop after the first.
 */
async function settle() {
  for (let round = 0; round < 4; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const Stack = createStackNavigator<RouteParamList>();
/**
 * The classes screen is pushed on top of More instead of being the first route, because it can go
 * back by itself and needs a screen beneath it. The navigator has to settle before the ref is used
 * to navigate.
 */
async function open(
  route: 'CheckInScreen' | 'CheckInClassesScreen',
  params?: RouteParamList['CheckInClassesScreen'],
) {
  const shown = renderNavigator(
    <Stack.Navigator initialRouteName={route === 'CheckInScreen' ? 'CheckInScreen' : 'More'}>
      <Stack.Screen name="More" component={View} />
      <Stack.Screen name="CheckInScreen" component={CheckInScreen} />
      <Stack.Screen name="CheckInClassesScreen" component={CheckInClassesScreen} />
      <Stack.Screen name="NewStudentScreen" component={View} />
    </Stack.Navigator>,
  );
  await settle();
  if (route === 'CheckInClassesScreen') {
    act(() => shown.ref.navigate('CheckInClassesScreen', params));
    await settle();
  }
  return shown;
}

/**
 * Plain objects with just the three fields the route hands over, detached from the store.
 */
const asStudents = (...list: typeof students) =>
  list.map(({ id, firstName, lastName }) => ({ id, firstName, lastName }));
const pull = async (testID: string) => {
  await act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await settle();
};

// The store is emptied first, as the snapshot would otherwise wipe the organization and location
// again. With the clock fixed at 16:30 on Monday, the default lesson counts as running whenever
// the tests are run.
beforeEach(() => {
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  jest.spyOn(MomentService, 'getToday').mockReturnValue(at('16:30'));
});
// Gives getToday its real behaviour back; the next beforeEach fixes the clock afresh.
afterEach(() => jest.restoreAllMocks());

describe('choosing who checks in', () => {
  it('hands the classes screen copies of the ticked students, in the order ticked', async () => {
    answerStudents();
    const shown = await open('CheckInScreen');
    expect(screen.getByText('Select Students Checking in')).toBeOnTheScreen();
    const next = screen.getByTestId('check-in-next');
    expect(next).toBeDisabled();
    // The second student is ticked before the first, so the order of ticking can be told apart
    // from the order of the list. The third is pressed twice, which takes the tick off again.
    fireEvent.press(screen.getByTestId(`check-in-student-${LEO.id}`));
    fireEvent.press(screen.getByTestId(`check-in-student-${MAYA.id}`));
    fireEvent.press(screen.getByTestId(`check-in-student-${NORA.id}`));
    fireEvent.press(screen.getByTestId(`check-in-student-${NORA.id}`));
    expect(screen.getByTestId(`check-in-student-${MAYA.id}`)).toBeChecked();
    // Has to be in place before Next is pressed, because the classes screen asks for enrollments
    // as soon as it opens.
    answerEnrollments();
    fireEvent.press(next);
    await shown.transitionsEnded();
    const handed =
      (shown.ref.getCurrentRoute()?.params as RouteParamList['CheckInClassesScreen'])?.students ?? [];
    expect(handed.map((student) => student.id)).toEqual([LEO.id, MAYA.id]);
    // Renames the students in the store after the hand-over. Had the route received the store's
    // own objects, the names checked next would have changed too.
    act(() => rootStore.studentStore.storeStudents(students.map((s) => ({ ...s, firstName: 'Changed' }))));
    expect(handed.map((student) => student.firstName)).toEqual([LEO.firstName, MAYA.firstName]);
  });

  it('offers Next to a family of one, once the student is ticked', async () => {
    answerStudents([MAYA]);
    await open('CheckInScreen');
    // A single student is not ticked automatically, so the button waits for the tap even when
    // there is no choice to make.
    expect(screen.getByTestId('check-in-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId(`check-in-student-${MAYA.id}`));
    expect(screen.getByTestId('check-in-next')).toBeEnabled();
  });

  it('shows a family without students how to add one, and no Next', async () => {
    answerStudents([]);
    const shown = await open('CheckInScreen');
    expect(screen.queryByTestId('check-in-next')).toBeNull();
    expect(screen.getByText('No Students Found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('check-in-create-student'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('NewStudentScreen');
  });

  it('keeps the ticks across a pull, and drops a student the reload took away', async () => {
    answerStudents();
    await open('CheckInScreen');
    fireEvent.press(screen.getByTestId(`check-in-student-${LEO.id}`));
    // The new answer leaves out the ticked student, so the pull removes both the row and the tick.
    // Next is disabled again because no one on the list remains chosen.
    answerStudents([MAYA, NORA]);
    await pull('check-in-students');
    expect(screen.queryByTestId(`check-in-student-${LEO.id}`)).toBeNull();
    expect(screen.getByTestId('check-in-next')).toBeDisabled();
  });
});

describe('the classes running now', () => {
  it('lists each student’s running classes, and one tap ticks a shared time slot for both', async () => {
    answerEnrollments();
    await open('CheckInClassesScreen', { students: asStudents(MAYA, LEO, NORA) });
    // One request per student, in the order the route listed them.
    expect(enrollmentRequests().map((r) => r.url.pathname.split('/').pop())).toEqual(
      [MAYA.id, LEO.id, NORA.id].map(String),
    );
    expect(screen.getByTestId(`check-in-row-${MAYA.id}`)).toHaveTextContent(
      /Maya Whitfield.*Lesson 1.*4:00PM - 5:00PM/,
    );
    // The test ids end in the enrollment id: lesson 2 belongs to the first student but starts at
    // 6:00PM, so it gets no entry.
    expect(screen.queryByTestId(`check-in-class-${MAYA.id}-2`)).toBeNull();
    expect(screen.queryByTestId(`check-in-row-${NORA.id}`)).toBeNull();
    const submit = screen.getByTestId('check-in-submit');
    expect(submit).toBeDisabled();
    fireEvent.press(screen.getByTestId(`check-in-class-${MAYA.id}-1`));
    // Only the first student's class was tapped. The second student's is checked as well because
    // both carry slot id 7, and the tap that follows on either one clears both.
    expect(screen.getByTestId(`check-in-class-${LEO.id}-3`)).toBeChecked();
    expect(submit).toBeEnabled();
    fireEvent.press(screen.getByTestId(`check-in-class-${LEO.id}-3`));
    expect(screen.getByTestId(`check-in-class-${MAYA.id}-1`)).not.toBeChecked();
  });

  it('says check-in is not offered in the app, and sends nothing', async () => {
    answerEnrollments();
    await open('CheckInClassesScreen', { students: asStudents(MAYA) });
    fireEvent.press(screen.getByTestId(`check-in-class-${MAYA.id}-1`));
    // Taken after the load and the tick, so the comparison covers requests of any kind that the
    // submit button might send, not just those for enrollments.
    const before = fake.requests.length;
    fireEvent.press(screen.getByTestId('check-in-submit'));
    await settle();
    expect(fake.requests.length).toBe(before);
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'info',
        text1: "Check-in isn't available in the app. Please check in at the front desk.",
      }),
    ]);
  });

  it('keeps what it showed when a later student’s request fails, and the choice across a pull', async () => {
    answerEnrollments();
    await open('CheckInClassesScreen', { students: asStudents(MAYA, LEO) });
    fireEvent.press(screen.getByTestId(`check-in-class-${MAYA.id}-1`));
    // The first student's reply succeeds with a new lesson 8 and the second student's fails.
    answerEnrollments((id) =>
      id === LEO.id
        ? HttpResponse.json(envelope(null), { status: 500 })
        : HttpResponse.json(envelope([lesson({ tsId: 9 }, 8)])),
    );
    await pull('check-in-classes');
    // Lesson 8 arrived but must not appear: the new lists replace the old ones only once every
    // student has answered, so the screen never mixes two loads.
    expect(screen.queryByTestId(`check-in-class-${MAYA.id}-8`)).toBeNull();
    expect(screen.getByTestId(`check-in-class-${LEO.id}-3`)).toBeChecked();
  });

  it('asks for no further student once the screen has gone, and drops the late reply', async () => {
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release already holds the real resolver by the
    // time the screen asks.
    const held = new Promise<void>((resolve) => (release = resolve));
    answerEnrollments(async (id) => {
      await held;
      return HttpResponse.json(envelope(classesOf[id] ?? []));
    });
    const shown = await open('CheckInClassesScreen', { students: asStudents(MAYA, LEO) });
    // Leaves while the first reply is still held back, so the answer released below reaches a
    // screen that is no longer there.
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    release();
    await settle();
    // The first student's request alone was sent. The second would have followed the first reply,
    // but the loop stops when the screen is gone.
    expect(enrollmentRequests().map((r) => r.url.pathname.split('/').pop())).toEqual([String(MAYA.id)]);
    expect(shown.currentRoute()).toBe('More');
  });

  it('says when nothing runs now', async () => {
    // A Sunday slot on a Monday clock: the student has a class, yet none that is running.
    answerEnrollments(() => HttpResponse.json(envelope([lesson({ dayName: 'Sun' })])));
    await open('CheckInClassesScreen', { students: asStudents(MAYA) });
    expect(screen.getByText('No Classes found to check in right now')).toBeOnTheScreen();
  });

  it('goes back at once, asking nothing, when opened without students', async () => {
    answerEnrollments();
    // Without params there is no one to ask about, so the screen returns to More before any
    // enrollment request is made.
    const shown = await open('CheckInClassesScreen', undefined);
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('More');
    expect(enrollmentRequests()).toEqual([]);
  });
});
