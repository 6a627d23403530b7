/*
 * Drives the camp detail as a guardian would, inside the real bookings stack and against the real
 * root store, with HTTP, browser, key-value storage and the location refresh replaced by fakes. A
 * test may queue answers for the detail's load, then renders the screen from route parameters,
 * waits for requests and transitions to end, and looks at the texts, the store or the route it
 * reached. The queue, the toasts and the refresh spy are shared by the tests, so what a test
 * queues has to be in place before the request that should take it.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onAction } from 'mobx-state-tree';
import React from 'react';
import { bookingsHubAnswers, tollenbyBookings } from '../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { campRecords, gate, pullOn, startCampBooking } from '../../../testing/campScreens';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { recordToasts } from '../../../testing/toasts';
import { CAMP, SEASON_CAMP, type CampRecord } from '../../../sandbox/fixtures/camps';
import { BookingStack } from '../../navigation/TabStacks';
import { fakeBrowser } from '../../platform/testing/fakeBrowser';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { LocationService } from '../../services/LocationService';
import { rootStore } from '../../stores/RootStore';
import type { CampDetailParams } from './campRoutes';

withIconFont();

const MAYA = 4201;
const LEO = 4202;
const camps = campRecords;
const campOf = (id: number) => camps().find((camp) => camp.id === id)!;
const campsOption = () => tollenbyBookings().options.find((option) => option.target === 'camps')!;

/**
 * One queued reply. The gate holds it back until its promise resolves, and the camp's fields are
 * laid over the fixture, so a test names just what differs.
 */
type Answer = { status?: number; gate?: Promise<unknown>; camp?: Partial<CampRecord> };
const answers: Answer[] = [];
const fake = setupHttpFake(
  quietMaintenanceProbe,
  ...bookingsHubAnswers,
  answerGet('policies', whitfieldRecords().policies),
  // The detail's own load is answered from the queue; the schedule lists read the fixtures.
  http.get('*/api/jwt/v1/camps/:id', async ({ params }) => {
    const id = Number(params.id);
    // The answer is taken before the gate is awaited, so answers go out in the order the requests
    // arrive, even while an earlier one is held. With an empty queue the request gets status 200
    // and the plain fixture.
    const { status = 200, gate, camp = {} } = answers.shift() ?? {};
    await gate;
    if (status !== 200) return HttpResponse.json(envelope(null, { message: 'Refused' }), { status });
    return HttpResponse.json(envelope({ ...campOf(id), ...camp }));
  }),
);
const toasts = recordToasts();

/**
 * Waiting for the requests is not enough: the state updates that follow a reply run later. The 20
 * ms pause inside act lets them happen before anything is asserted.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

function renderDetail(params: CampDetailParams) {
  // The detail starts as the second route, on top of Bookings, so that going back has a screen to
  // land on.
  const initialState = {
    index: 1,
    routes: [{ name: 'Bookings' }, { name: 'CampDetail', params }],
  } as InitialState;
  return renderNavigator(<BookingStack />, { initialState });
}

/**
 * Settles twice, because work can start from the load and again once the transition has ended. A
 * test that must look at the screen while the load is pending uses renderDetail instead.
 */
async function renderShown(params: CampDetailParams) {
  const shown = renderDetail(params);
  await settle();
  await shown.transitionsEnded();
  await settle();
  return shown;
}

const pull = () => pullOn('camp-detail');
/**
 * Matches paths that end in a camp's number, such as /camps/12. Schedule lists on show can ask for
 * the same path, so tests with a camp on screen compare the count before and after a step.
 */
const detailRequests = () => fake.requests.filter((r) => /\/camps\/\d+$/.test(r.url.pathname));

let refreshes: jest.SpyInstance;
beforeEach(() => {
  startCampBooking();
  // Emptied in place, since the handler holds on to this same array. An answer left over from one
  // test would otherwise be served to the next.
  answers.length = 0;
  fakeKeyValueStore.data.set('isPrimary', 'true');
  // The spy resolves without refreshing anything, so the store keeps the location the setup gave
  // it while the calls can still be counted.
  refreshes = jest.spyOn(LocationService, 'updateLocationsData').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  refreshes.mockRestore();
});

describe('the camp detail', () => {
  it('shows the camp with its action, its schedule and its sections', async () => {
    // The ids go in as Leo, Maya and the message reads "Maya, Leo": its order does not come from
    // the route parameter.
    await renderShown({ camp: { id: CAMP.splashWeek }, studentsAllowed: [LEO, MAYA] });
    expect(screen.getByTestId('camp-detail-name')).toHaveTextContent('Splash Week Camp');
    expect(screen.getByTestId('camp-detail-action')).toHaveTextContent('Enroll Now!');
    expect(screen.getByTestId('camp-detail-message')).toHaveTextContent('Available for Maya, Leo');
    expect(screen.getAllByTestId('block-schedule-row').map((row) => row.props.children)).toEqual([
      'Mon | 9:00 AM - 12:00 PM',
      'Wed | 9:00 AM - 12:00 PM',
    ]);
    expect(screen.getAllByTestId('camp-detail-section-title').map((title) => title.props.children)).toEqual([
      'Schedule:',
      'Instructor:',
      'Program:',
      'Pool:',
      'Description:',
    ]);
    // The header's logo refreshes the locations too; the load itself does not.
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('shows "Contact Us" and "-" for a camp without days, having refreshed the location', async () => {
    // This route carries a bare campId where the test above passes a camp object. The screen
    // accepts either form.
    await renderShown({ campId: SEASON_CAMP.noDays });
    expect(screen.getByTestId('camp-detail-action')).toHaveTextContent('Contact Us');
    expect(screen.getByTestId('camp-detail-no-days')).toHaveTextContent('-');
    expect(
      screen.getByText('Contact us by sending a request to riverside@tollenby.example'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('camp-detail-contact-address')).toHaveTextContent('riverside@tollenby.example');
    // The load's refresh, then the logo's.
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it('applies the newest students when the picker comes back, without loading again', async () => {
    const shown = await renderShown({ camp: { id: CAMP.splashWeek } });
    const before = detailRequests().length;
    // setParams merges into the existing parameters, so the camp stays and its id does not change.
    // The message follows the new students while the load, which is keyed by that id, does not run
    // again.
    act(() => shown.ref.setParams({ studentsAllowed: [LEO] } as never));
    await settle();
    expect(screen.getByTestId('camp-detail-message')).toHaveTextContent('Available for Leo');
    expect(detailRequests()).toHaveLength(before);
  });

  it('ends a failed load on "Camp Not Found", from which a pull loads the camp', async () => {
    // One failure is queued for the first load. The pull then finds the queue empty and gets the
    // fixture with status 200.
    answers.push({ status: 500 });
    await renderShown({ camp: { id: CAMP.splashWeek } });
    expect(screen.getByTestId('camp-detail-not-found')).toHaveTextContent('Camp Not Found');
    await pull();
    await settle();
    expect(screen.getByTestId('camp-detail-name')).toHaveTextContent('Splash Week Camp');
  });

  it('rebuilds the screen from the camp a pull brings', async () => {
    await renderShown({ camp: { id: CAMP.splashWeek } });
    // Queued after the first load has finished, so the pull's request is the one that takes it.
    // Turning off hasOpenings also shows that the action is worked out again from the new record:
    // "Enroll Now!" becomes "Contact Us".
    answers.push({ camp: { name: 'Splash Week Camp (Updated)', hasOpenings: false } });
    await pull();
    await settle();
    expect(screen.getByTestId('camp-detail-name')).toHaveTextContent('Splash Week Camp (Updated)');
    expect(screen.getByTestId('camp-detail-action')).toHaveTextContent('Contact Us');
  });

  it('shows "Camp Not Found" without a camp to load', async () => {
    // Without a camp or a campId there is no id to ask for, so the screen reaches "Camp Not Found"
    // without a request.
    await renderShown({});
    expect(screen.getByTestId('camp-detail-not-found')).toBeOnTheScreen();
    expect(detailRequests()).toEqual([]);
  });
});

describe('the camp detail’s actions', () => {
  it('enrolls: the booking holds the camp and its students, and the form opens', async () => {
    // A class is put into the booking first, so that the undefined selectedClass below proves it
    // was removed and not merely missing from the start.
    rootStore.bookingStore.setClass({ id: 9101, name: 'Swim Level 2' } as never);
    const shown = await renderShown({ camp: { id: CAMP.summerSessions }, studentsAllowed: [LEO, MAYA] });
    const done: string[] = [];
    // Attached after the screen has settled, so actions run while loading are not in the list.
    // onAction reports the outermost calls on the store, not the actions those calls make
    // themselves.
    onAction(rootStore.bookingStore, (call) => done.push(call.name));
    const button = screen.getByTestId('camp-detail-action');
    // Two presses in a row must enroll once. If the second got through, the list below would hold
    // eight names instead of four and the form might be opened twice.
    fireEvent.press(button);
    fireEvent.press(button);
    await shown.transitionsEnded();
    expect(done).toEqual([
      'removeAppointment',
      'removeClass',
      'setCamp',
      'setStudentIdsAllowedToEnrollInSelectedObject',
    ]);
    const { booking } = rootStore.bookingStore;
    expect([booking.selectedCamp?.id, booking.selectedClass, booking.cartItemType]).toEqual([
      CAMP.summerSessions,
      undefined,
      'camp-enrollment',
    ]);
    expect(booking.studentIdsAllowedToEnrollInSelectedObject).toEqual([LEO, MAYA]);
    expect(shown.rootRoutes()).toEqual(['Bookings', 'CampDetail', 'NewEnrollmentScreen']);
    // The form's parameters carry the schedule and flags but not the students. Those travel
    // through the booking store, checked just above.
    expect(shown.ref.getCurrentRoute()?.params).toEqual({
      isPrimaryAccount: true,
      schedule: campOf(CAMP.summerSessions).schedule,
      campId: CAMP.summerSessions,
      showAlias: true,
    });
  });

  it('enrolls nobody for a guardian who is not the primary account', async () => {
    // Overrides the "true" set before each test. It has to happen before rendering, because the
    // flag is read as part of the load.
    fakeKeyValueStore.data.set('isPrimary', 'false');
    const shown = await renderShown({ camp: { id: CAMP.splashWeek } });
    fireEvent.press(screen.getByTestId('camp-detail-action'));
    await shown.transitionsEnded();
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'customizedToast',
        text1: 'This function is only available to the primary account owner.',
        props: { type: 'error' },
      }),
    ]);
    // The primary check comes before any change to the booking, so a refused guardian leaves it
    // without a camp.
    expect(rootStore.bookingStore.booking.selectedCamp).toBeUndefined();
    expect(shown.rootRoutes()).toEqual(['Bookings', 'CampDetail']);
  });

  it('asks for students, with the camp, the option and the primary flag', async () => {
    // With nobody selected the camp cannot be enrolled in yet, so the same button turns into the
    // way to the student picker.
    rootStore.bookingStore.setSelectedStudents([]);
    const shown = await renderShown({ camp: { id: CAMP.splashWeek }, booking: campsOption() });
    expect(screen.getByTestId('camp-detail-action')).toHaveTextContent('Select Students');
    fireEvent.press(screen.getByTestId('camp-detail-action'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('SelectStudentScreen');
    // The route was given just the camp's id. Finding the name here as well shows that the picker
    // receives the loaded record and not the route's own object.
    expect(shown.ref.getCurrentRoute()?.params).toEqual({
      camp: expect.objectContaining({ id: CAMP.splashWeek, name: 'Splash Week Camp' }),
      booking: campsOption(),
      isPrimaryAccount: true,
    });
  });

  it('mails the location’s address, once for two taps', async () => {
    await renderShown({ campId: SEASON_CAMP.notOnline });
    // The button and the address line are two separate controls that start the same mail action.
    // The second tap falls within the first one's run, so a single mailto is opened.
    fireEvent.press(screen.getByTestId('camp-detail-action'));
    fireEvent.press(screen.getByTestId('camp-detail-contact-address'));
    await settle();
    expect(fakeBrowser.opened).toEqual(['mailto:riverside@tollenby.example']);
  });

  it('disables the button of a closed registration and keeps its label', async () => {
    await renderShown({ campId: SEASON_CAMP.registrationClosed });
    const button = screen.getByTestId('camp-detail-action');
    expect(button).toHaveTextContent('Enroll Now!');
    expect(button).toBeDisabled();
    expect(screen.getByTestId('camp-detail-message')).toHaveTextContent('Registration Closed');
  });

  it('shows no message for a location whose address is empty', async () => {
    // The second location has an empty address. The button still says "Contact Us", but the
    // contact block is left out since there is nothing to write to.
    rootStore.locationStore.setCurrentLocation(tollenbyRecords().locations[1]);
    await renderShown({ campId: SEASON_CAMP.notOnline });
    expect(screen.getByTestId('camp-detail-action')).toHaveTextContent('Contact Us');
    expect(screen.queryByTestId('camp-detail-contact')).toBeNull();
  });
});

describe('late replies on the camp detail', () => {
  it('writes nothing when the camp lands after the detail was left', async () => {
    const slow = gate();
    answers.push({ gate: slow.promise });
    const shown = renderDetail({ camp: { id: CAMP.splashWeek } });
    // A short pause lets the request leave while its reply is still held at the gate, so the
    // screen is left in the middle of its load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    // Opened after the transition back has ended, so the reply arrives when the detail is already
    // gone.
    slow.open();
    await settle();
    expect(shown.rootRoutes()).toEqual(['Bookings']);
    // The camp was never shown: nothing refreshed the locations for it.
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('lets a pull join the load under way', async () => {
    await renderShown({ camp: { id: CAMP.splashWeek } });
    const slow = gate();
    // Two different names are queued to tell the cases apart. If the second pull sent its own
    // request it would take "Twice", and that name could end up on the screen.
    answers.push({ gate: slow.promise, camp: { name: 'Once' } }, { camp: { name: 'Twice' } });
    const before = detailRequests().length;
    await pull();
    await pull();
    // While it loads the schedule lists are gone: every request is the detail's own.
    expect(detailRequests().length - before).toBe(1);
    slow.open();
    await settle();
    expect(screen.getByTestId('camp-detail-name')).toHaveTextContent('Once');
  });
});
