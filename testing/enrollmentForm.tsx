// Renders the enrollment form over a screen it can go back to, with the routes it opens as
// placeholders, under the shared root store.
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { NewEnrollmentScreenParams } from '../app/screens/enrollment/newEnrollmentParams';
import { NewEnrollmentScreen } from '../app/screens/enrollment/NewEnrollmentScreen';
import { applySnapshot } from 'mobx-state-tree';
import { createAppStore } from '../app/stores/AppStore';
import { rootStore } from '../app/stores/RootStore';
import type { ClassSnapshotIn } from '../app/stores/models/ClassModel';
import { whitfieldRecords } from './family';
import { tollenbyRecords } from './organizations';
import { envelope, http, HttpResponse } from './http';
import { renderNavigator } from './navigation';
import { recordScrollSignals } from './scrollSignals';

/**
 * Used both for the class put in the store and for the answers below, so the form and its replies
 * speak of the same class.
 */
export const CLASS_ID = 9101;

/**
 * The shared store as a class detail leaves it for the form: Riverside current, the Whitfields'
 * students, the class chosen and `students` selected and allowed. The clock is Monday 10 March 2025.
 */
export function seedClassBooking(students: number[]): void {
  // Just the date needs pinning. The timers listed stay real because settleForm waits on a real
  // setTimeout, which would never fire under a faked one.
  jest.useFakeTimers({
    now: new Date('2025-03-10T15:00:00Z'),
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // The root store is shared between tests, so it is emptied before the setters below fill it; run
  // later, this would wipe what they stored.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.studentStore.storeStudents(whitfieldRecords().students);
  rootStore.bookingStore.setSelectedStudents(students.map((id) => ({ id })));
  rootStore.bookingStore.setClass({ id: CLASS_ID, name: 'Swim Level 2' } as ClassSnapshotIn);
  // The same ids are selected and allowed, so a test about a student who may not enroll has to set
  // this list again after seeding.
  rootStore.bookingStore.setStudentIdsAllowedToEnrollInSelectedObject(students);
}

/**
 * The navigator knows just the routes registered in it, so a screen the form opens must be listed
 * here for a test to arrive there and read its params.
 */
const OPENED = [
  'ClassList',
  'CampList',
  'AppointmentList',
  'CartScreen',
  'DatePickerScreen',
  'locationSelector',
];

/**
 * Waits 30 ms of real time inside act, so that replies arriving meanwhile and the state updates
 * they cause are applied before the test goes on. A reply held by a gate stays pending.
 */
export const settleForm = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

export async function renderEnrollmentForm(params: NewEnrollmentScreenParams) {
  const Stack = createStackNavigator();
  const appStore = createAppStore();
  // The recorder gets the app store before the form is rendered with that same store.
  const scrollSignals = recordScrollSignals(appStore);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Detail" component={PlaceholderScreen} />
      <Stack.Screen name="NewEnrollmentScreen" component={NewEnrollmentScreen} />
      {OPENED.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>,
    {
      appStore,
      initialState: { index: 1, routes: [{ name: 'Detail' }, { name: 'NewEnrollmentScreen', params }] },
    },
  );
  // The waits on both sides of the transition give work started by mounting, and then work started
  // once the transition has ended, time to finish.
  await settleForm();
  await view.transitionsEnded();
  await settleForm();
  return { ...view, scrollSignals };
}

/** One student's answer: a class with a session and two start days to come. */
export function classAnswer(
  studentId: number,
  details: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) {
  // Overrides are spread last, so they win. `details` changes single fields of the class, while a
  // `cartItemDetails` in `extra` would replace the whole object. Student 4201 gets the id
  // "ce-9101-4201".
  return {
    cartItemId: `ce-${CLASS_ID}-${studentId}`,
    cartItemDetails: {
      id: CLASS_ID,
      name: 'Swim Level 2',
      useStartDate: true,
      useBillingSchedule: true,
      allowChooseDays: false,
      endDate: null,
      availableDays: ['2025-03-12', '2025-03-17'],
      limitMaxDate: 30,
      ...details,
    },
    sessions: [{ id: 401, name: 'Spring 2025', startDate: '2025-02-10', endDate: '2025-05-11', openings: 3 }],
    billingSchedules: [{ id: 61, name: 'Monthly autopay' }],
    ...extra,
  };
}

/** A queued reply of "new-cart-item"; without one, the student's class answer. */
export type CartItemReply = { status?: number; gate?: Promise<unknown>; data?: unknown };

export function newCartItemHandler(
  replies: CartItemReply[],
  fallback: { answer: (studentId: number) => unknown } = { answer: classAnswer },
) {
  return http.get('*/api/jwt/v1/new-cart-item/:type/:id', async ({ request }) => {
    const studentId = Number(new URL(request.url).searchParams.get('studentId'));
    // Replies go out in the order requests arrive, whichever student asks, and are removed from
    // the caller's own array. Once it is empty, the fallback answers with status 200. A `data` of
    // null is sent as null, since the default applies just to undefined.
    const { status = 200, gate, data = fallback.answer(studentId) } = replies.shift() ?? {};
    // The reply has already left the queue here, so a later request can be answered while this one
    // is held.
    await gate;
    if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
    return HttpResponse.json(envelope(data));
  });
}
