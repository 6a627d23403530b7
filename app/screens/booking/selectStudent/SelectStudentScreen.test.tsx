/*
 * Runs the picker screen inside the real booking stack, with the shared root store and faked
 * answers. renderPicker starts from a prepared navigation state with the picker on top and waits
 * for requests and transitions; a test then chooses students or presses a button and compares the
 * route reached, its params, the booking and the toasts. The store is one object for the whole
 * module, so it is reset before each test.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { bookingsHubAnswers, tollenbyBookings } from '../../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { recordToasts } from '../../../../testing/toasts';
import type { BookingOption } from '../../../api/Bookings';
import { BookingStack } from '../../../navigation/TabStacks';
import { fakeKeyValueStore } from '../../../platform/testing/fakeKeyValueStore';
import { rootStore } from '../../../stores/RootStore';
import { OCCUPANCY_EXCEEDED } from '../appointmentOccupancy';
import { pickerTexts, type SelectStudentParams } from './SelectStudentScreen';

withIconFont();

const MAYA = 4201;
const LEO = 4202;

/**
 * The answers for the plain case: no requirement fails and no policy stands in the way. A test
 * that needs something else puts its own answer in front with fake.use.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  ...bookingsHubAnswers,
  answerGet('students', whitfieldRecords().students),
  answerGet('policies', whitfieldRecords().policies),
  // Every student meets every item's requirements.
  http.get('*/api/jwt/v1/*/requirements/*', () => HttpResponse.json(envelope({ students: [] }))),
  // The appointment detail the picker goes on to.
  http.get('*/api/jwt/v1/appointments/:id', ({ params }) =>
    HttpResponse.json(envelope({ id: Number(params.id), name: 'Private Swim Lesson' })),
  ),
  // The camp detail it goes on to.
  http.get('*/api/jwt/v1/camps/:id', ({ params }) =>
    HttpResponse.json(
      envelope({ id: Number(params.id), name: 'Splash Week Camp', blocks: [], schedule: [] }),
    ),
  ),
);
/**
 * Compared as a whole array, so a toast nobody expected fails a test as well.
 */
const toasts = recordToasts();

/**
 * The exclamation mark only satisfies the type checker: a title absent from the fixture gives
 * undefined, which the picker treats as having no option.
 */
const option = (title: string): BookingOption => tollenbyBookings().options.find((o) => o.title === title)!;

/** Maya has a policy still to decide. */
function undecidedStudentPolicies() {
  const policies = whitfieldRecords('policies-pending').policies;
  // The fixture lists the pending policies under the family; they are placed under its first
  // student here, so that the undecided ones belong to a student.
  policies.student![0].policies = policies.familyPolicies![0].policies;
  return policies;
}

async function settle() {
  // Lets the requests finish, then leaves 20 ms of real time inside act for the updates and
  // navigation they set off.
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/** The booking tab with the picker on top, opened from `under` (the hub alone by default). */
async function renderPicker(params: SelectStudentParams, under: InitialState['routes'] = []) {
  // The index must point at the last route: 1 when only the hub lies below the picker, 2 with a
  // class detail in between.
  const initialState = {
    index: under.length + 1,
    routes: [{ name: 'Bookings' }, ...under, { name: 'SelectStudentScreen', params }],
  } as InitialState;
  const shown = renderNavigator(<BookingStack />, { initialState });
  // Requests come before transitions, because an answer can itself open another screen, as
  // undecided policies do, and that transition has to be waited for too.
  await settle();
  await shown.transitionsEnded();
  return shown;
}

type Shown = Awaited<ReturnType<typeof renderPicker>>;
/**
 * The booking stack is the root navigator here, so its routes, from the bottom up, are the root
 * state's own.
 */
const stackRoutes = (shown: Shown) => shown.ref.getRootState()!.routes.map((route) => route.name);
const openedWith = (shown: Shown) => shown.ref.getCurrentRoute()?.params;

/**
 * Presses in the order given, which is the order the tests expect in studentsAllowed.
 */
async function choose(shown: Shown, ...ids: number[]) {
  for (const id of ids) fireEvent.press(screen.getByTestId(`student-card-${id}`));
  await shown.transitionsEnded();
}

beforeEach(() => {
  // Has to come first, as resetting the store later would wipe the organization and locations set
  // below.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  // Stored as the text 'true', not as a boolean.
  fakeKeyValueStore.data.set('isPrimary', 'true');
});

describe('the picker’s texts', () => {
  // An appointment's title is the option's title followed by " Appointments", so without one only
  // that suffix remains, leading space included. The makeup is the one row with a heading of its
  // own.
  it.each<[string, BookingOption | undefined, string, string]>([
    ['a makeup', option('Request a Makeup'), 'Makeup', 'Who do you wish to request a makeup for?'],
    [
      'an appointment',
      option('Private Lessons'),
      'Private Lessons Appointments',
      'Who do you wish to enroll?',
    ],
    [
      'an untitled appointment',
      { target: 'appointments' } as BookingOption,
      ' Appointments',
      'Who do you wish to enroll?',
    ],
    ['a class', option('Find a Class'), 'Enroll', 'Who do you wish to enroll?'],
    ['no option', undefined, 'Enroll', 'Who do you wish to enroll?'],
  ])('for %s: "%s"', (_case, booking, title, heading) => {
    expect(pickerTexts(booking)).toEqual({ title, heading });
  });
});

describe('the picker, first shown', () => {
  it('starts with nobody chosen and follows the option’s target and type id, even when the check fails', async () => {
    // The failing policies answer shows that resetting the booking does not depend on the check
    // succeeding.
    fake.use(answerGet('policies', null, 500));
    rootStore.studentStore.storeStudents(whitfieldRecords().students);
    // Leaves a chosen student and the wrong target behind, so the empty selection and the target
    // 'classes' expected below must come from opening the picker.
    rootStore.bookingStore.setSelectedStudents([{ id: MAYA }]);
    rootStore.bookingStore.setTarget('camps');
    await renderPicker({ booking: option('Find a Class'), isPrimaryAccount: true });
    const { booking } = rootStore.bookingStore;
    expect([booking.selectedStudents, booking.target, booking.typeId]).toEqual([[], 'classes', 1]);
    expect(screen.getByRole('heading')).toHaveTextContent('Enroll');
    expect(screen.queryByTestId('select-student-review')).toBeNull();
  });

  it('sends the guardian to the policies while a student has undecided ones', async () => {
    fake.use(answerGet('policies', undecidedStudentPolicies()));
    const shown = await renderPicker({ booking: option('Find a Class'), isPrimaryAccount: true });
    // Nothing was pressed: the policies answer alone moved the guardian on from the picker.
    expect(shown.currentRoute()).toBe('PoliciesScreen');
    expect(openedWith(shown)).toEqual({ mode: 'allStudent' });
  });

  it('drops the undecided answer that lands after the guardian went on', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the policies answer back, so the picker is usable while its check is still open.
    fake.use(
      http.get('*/api/jwt/v1/policies', async () => {
        await gate;
        return HttpResponse.json(envelope(undecidedStudentPolicies()));
      }),
    );
    const shown = await renderPicker({ booking: option('Find a Class'), isPrimaryAccount: true });
    // Leaves the picker before the check is answered.
    fireEvent.press(screen.getByText('See Classes'));
    await shown.transitionsEnded();
    // The answer now reports undecided policies to a picker that is no longer on top; acting on it
    // would cover the class list with the policies.
    await act(async () => release());
    await settle();
    expect(shown.currentRoute()).toBe('ClassList');
  });

  it('shows the review link only with a rejected student, open only to the primary account', async () => {
    fake.use(answerGet('policies', whitfieldRecords('student-rejected-policy').policies));
    const shown = await renderPicker({ booking: option('Find a Class'), isPrimaryAccount: false });
    // A rejected student makes the link appear, and isPrimaryAccount false leaves it, like the add
    // button, visible but disabled.
    expect(screen.getByTestId('select-student-review')).toBeDisabled();
    expect(screen.getByTestId('select-student-add')).toBeDisabled();
    // Pressing the disabled link must leave the route as it is.
    fireEvent.press(screen.getByTestId('select-student-review'));
    expect(shown.currentRoute()).toBe('SelectStudentScreen');
  });
});

describe('going on from the picker', () => {
  it('keeps Continue off until someone is chosen, then returns to the class detail that opened it', async () => {
    const classObject = { id: 9102, name: 'Stroke Clinic' };
    // The class detail lies beneath the picker, as when it was opened from there, so Continue has
    // a screen to return to.
    const shown = await renderPicker({ class: classObject }, [
      { name: 'ClassDetail', params: { classObject } },
    ]);
    expect(screen.getByTestId('select-student-item')).toHaveTextContent('Stroke Clinic');
    // With nobody chosen there is nothing to hand on, so the button stays disabled until the first
    // tap.
    expect(screen.getByTestId('select-student-continue')).toBeDisabled();
    await choose(shown, LEO, MAYA);
    fireEvent.press(screen.getByTestId('select-student-continue'));
    await shown.transitionsEnded();
    // Two routes, not three: Continue goes back to the detail already in the stack instead of
    // opening a second one over the picker.
    expect(stackRoutes(shown)).toEqual(['Bookings', 'ClassDetail']);
    // The detail keeps its classObject and gains the chosen ids in tap order, Leo before Maya.
    expect(openedWith(shown)).toEqual({ classObject, studentsAllowed: [LEO, MAYA] });
  });

  // Two students for a maxStudents of 2 is the limit that still fits. The appointment arrives
  // under the name appointmentObject, while the camp keeps its own.
  it.each<[string, SelectStudentParams, string, object]>([
    ['a camp', { camp: { id: 8301 } }, 'CampDetail', { camp: { id: 8301 }, studentsAllowed: [MAYA, LEO] }],
    [
      'an appointment the students fit',
      { appointment: { id: 7101, isRecurring: true, maxStudents: 2 } },
      'AppointmentDetail',
      { appointmentObject: { id: 7101, isRecurring: true, maxStudents: 2 }, studentsAllowed: [MAYA, LEO] },
    ],
  ])('opens the detail of %s with the chosen students', async (_case, params, route, opened) => {
    // Only the hub lies underneath, so the detail has to be opened anew, unlike in the class case.
    const shown = await renderPicker(params);
    await choose(shown, MAYA, LEO);
    fireEvent.press(screen.getByTestId('select-student-continue'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe(route);
    expect(openedWith(shown)).toEqual(opened);
    // A toast here would mean that the occupancy limit had been applied to students who fit.
    expect(toasts).toEqual([]);
  });

  it('stays with a toast when the chosen students exceed the appointment’s openings', async () => {
    // This appointment is not recurring and gives its room as openings in the schedule: one
    // opening against two chosen students.
    const shown = await renderPicker({
      appointment: { id: 7101, isRecurring: false, schedule: [{ openings: 1 }] },
    });
    await choose(shown, MAYA, LEO);
    fireEvent.press(screen.getByTestId('select-student-continue'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('SelectStudentScreen');
    // Other fields of the toast are left open, but the array must hold exactly this one entry.
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'customizedToast',
        text1: OCCUPANCY_EXCEEDED,
        props: { type: 'error', autoHeight: true },
      }),
    ]);
  });

  it('opens the option’s list with the filters reset and the students kept', async () => {
    const shown = await renderPicker({ booking: option('Camps'), isPrimaryAccount: true, sortBy: 'name' });
    await choose(shown, LEO);
    // Set after the picker has opened, so the empty ages checked later can only come from the
    // press on See Camps, not from the reset at the start.
    rootStore.bookingStore.booking.classFilters!.setAges([6]);
    fireEvent.press(screen.getByText('See Camps'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('CampList');
    // The sort order travels on to the list, while isPrimaryAccount does not.
    expect(openedWith(shown)).toEqual({ booking: option('Camps'), sortBy: 'name' });
    expect(rootStore.bookingStore.booking.classFilters!.ages).toEqual([]);
    // Resetting the filters must not touch the selection, which the list opened next still needs.
    expect(rootStore.bookingStore.getSelectedStudents().map((s) => s.id)).toEqual([LEO]);
  });

  it('opens the add-student form for the booking', async () => {
    const shown = await renderPicker({ booking: option('Find a Class'), isPrimaryAccount: true });
    fireEvent.press(screen.getByTestId('select-student-add'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('NewStudentScreen');
    // The form is told that it was opened for a booking and receives the option along with that.
    expect(openedWith(shown)).toEqual({ navigation: 'bookings', booking: option('Find a Class') });
  });
});
