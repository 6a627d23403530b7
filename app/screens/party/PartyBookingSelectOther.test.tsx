/*
 * Runs the wizard's details step in a real native stack with a real root store, replacing only the
 * HTTP answers, the toasts, the icon font and scrolling. A test first calls `answerWaiver`,
 * because the step asks for its waiver as soon as it is shown, and then `openStep`, which fills
 * the store before rendering. It then types and presses through the small helpers and checks the
 * screen, the booking and the route names. `settle` after a press or a navigation lets pending
 * work finish before anything is read.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { renderNavigator } from '../../../testing/navigation';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { settle } from '../../../testing/partySteps';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import type { AppNavigation } from '../../navigation/routes';
import type { PartyBookingModelSnapshotIn } from '../../stores/PartyBookingModel';
import { createRootStore, type RootStoreInstance } from '../../stores/RootStore';
import { PartyBookingAddGuestOfHonor } from './PartyBookingAddGuestOfHonor';
import { PartyBookingSelectOther } from './PartyBookingSelectOther';

/**
 * Set up once at module level and shared by all tests below; each test adds its own waiver answer
 * through `fake.use`.
 */
const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();
withIconFont();

const WAIVER = 'I accept the pool rules.';
/**
 * Passes the form's check as soon as a guest count is typed. NumberOfGuests is already 20 on
 * purpose: the field must still start out empty. Tests spread this object and blank single fields
 * to provoke their messages.
 */
const VALID: PartyBookingModelSnapshotIn = {
  LocationId: 501,
  PartyTitle: 'Dana Whitfield Family',
  ContactFirstName: 'Dana',
  ContactLastName: 'Whitfield',
  ContactPhone: '(217) 555-0123',
  ContactEmail: 'dana.whitfield@example.com',
  StationCapacity: 20,
  NumberOfGuests: 20,
};

/**
 * The names are the ones the step navigates to, so they have to match its `navigate` calls.
 */
type Routes = {
  Wizard: undefined;
  PartyBookingAddGuestOfHonor: undefined;
  PartyBookingSummary: undefined;
};
const Stack = createNativeStackNavigator<Routes>();

const Summary = () => <Text>Summary</Text>;

// Answers the waiver requests of every location: `waiver` unless the location has its own answer.
function answerWaiver({
  status = 200,
  byLocation = {},
}: { status?: number; byLocation?: Record<string, { waiver: string; gate?: Promise<void> }> } = {}) {
  // An object and not a number, so the caller sees later requests counted in what it already
  // holds.
  const asked = { count: 0 };
  fake.use(
    http.get(`${configHelper.get().BASE_URL}parties/settings/:id`, async ({ params }) => {
      // Counted before the gate, so a request whose answer is held back is already included.
      asked.count += 1;
      const own = byLocation[String(params.id)];
      // Without an own entry or gate this awaits undefined and goes on at once. With a gate, the
      // reply waits until the test resolves the promise.
      await own?.gate;
      return status === 200
        ? HttpResponse.json(envelope({ waiver: own?.waiver ?? WAIVER }))
        : HttpResponse.json(envelope(null, { message: 'Down' }), { status });
    }),
  );
  return asked;
}

// The wizard's stack: the step while the store's step is "other", and the screens above it.
async function openStep({ booking = VALID, withLocation = true } = {}) {
  const store: RootStoreInstance = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  if (withLocation) store.locationStore.setCurrentLocation(locations[0]);
  store.partyBookingStore.setPartyBookingModel(booking);
  store.partyBookingStore.setCurrentStep('other');
  const party = store.partyBookingStore;
  // As an observer it follows `currentStep`: leaving 'other' unmounts the step and returning
  // mounts a new one. Screens pushed above it leave `currentStep` alone and the step mounted.
  const Wizard = observer(({ navigation }: { navigation: AppNavigation }) =>
    party.currentStep === 'other' ? (
      <PartyBookingSelectOther title="Other Party Details" navigation={navigation} />
    ) : (
      <Text>Add-ons</Text>
    ),
  );
  const { ref } = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Wizard" component={Wizard} />
      <Stack.Screen name="PartyBookingAddGuestOfHonor" component={PartyBookingAddGuestOfHonor} />
      <Stack.Screen name="PartyBookingSummary" component={Summary} />
    </Stack.Navigator>,
    { store },
  );
  await settle();
  return {
    store,
    // Functions, not values: the booking and the routes are read when a test asks, after its
    // presses.
    booking: () => party.partyBookingModel,
    routes: () => ref.getRootState()?.routes.map((route) => route.name),
    back: async () => {
      act(() => ref.goBack());
      await settle();
    },
    // Two separate `act` calls, so the step really unmounts in between. Inside a single one both
    // changes could end in one render, and the old step would keep its state.
    reshow: async () => {
      act(() => party.setCurrentStep('addon'));
      act(() => party.setCurrentStep('other'));
      await settle();
    },
  };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The field's text, not a number: an unset count reads as ''.
 */
const shownCount = () => screen.getByTestId('party-guests').props.value;
const errorOf = (text: string) => screen.queryByText(text);
const tick = () => fireEvent.press(screen.getByTestId('party-waiver-check'));
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('party-other-continue'));
  await settle();
};
/**
 * The disabled state may reach the rendered button under either prop, so both are looked at.
 */
const continueDisabled = () =>
  screen.getByTestId('party-other-continue').props.accessibilityState?.disabled === true ||
  screen.getByTestId('party-other-continue').props['aria-disabled'] === true;

describe('the details step', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    // Scrolling is replaced by a spy, which lets a test check the arguments. It sits on the shared
    // prototype, hence the restore after each test.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => scrollTo.mockRestore());

  it('starts with an empty guest count under the capacity, and Continue waiting for the tick', async () => {
    answerWaiver();
    await openStep();
    // The booking holds 20 here, yet the field is empty: the shown count is the step's own state.
    expect(shownCount()).toBe('');
    screen.getByText('Maximum capacity: 20');
    screen.getByText(WAIVER);
    expect(continueDisabled()).toBe(true);
    tick();
    expect(continueDisabled()).toBe(false);
  });

  it('writes every field untrimmed into the booking as it changes', async () => {
    answerWaiver();
    const { booking } = await openStep();
    type('party-name', ' The Tigers ');
    type('party-contact-first-name', 'Sam ');
    type('party-contact-last-name', 'Lee');
    type('party-contact-phone', '217 555 0199');
    type('party-contact-email', 'sam@example.com');
    type('party-notes', 'Nut-free, please');
    // Letters after the digits are dropped: '12abc' gives 12 both in the field and in the booking.
    type('party-guests', '12abc');
    expect(booking()).toMatchObject({
      PartyTitle: ' The Tigers ',
      ContactFirstName: 'Sam ',
      ContactLastName: 'Lee',
      ContactPhone: '217 555 0199',
      ContactEmail: 'sam@example.com',
      BookingNotes: 'Nut-free, please',
      NumberOfGuests: 12,
    });
    expect(shownCount()).toBe('12');
    // A negative count becomes 0 in the booking, and the field shows 0 as empty.
    type('party-guests', '-2');
    expect(shownCount()).toBe('');
    expect(booking().NumberOfGuests).toBe(0);
  });

  it('toasts, scrolls to the top and stays on a failed check; a valid form opens the summary', async () => {
    answerWaiver();
    const { routes } = await openStep({ booking: { ...VALID, ContactEmail: '' } });
    tick();
    // Brings the count to 0, so the check has two findings at once: the count and the blank email.
    // They still lead to one toast.
    type('party-guests', '-2');
    await pressContinue();
    screen.getByText('Number of Guests Is Required');
    screen.getByText('Email Is Required');
    expect(toasts).toEqual([{ type: 'error', text1: 'Please check the following errors' }]);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(routes()).toEqual(['Wizard']);

    type('party-guests', '12');
    type('party-contact-email', 'dana@example.com');
    await pressContinue();
    expect(routes()).toEqual(['Wizard', 'PartyBookingSummary']);
    // Still the one toast from the failed press: a passing check shows none.
    expect(toasts).toHaveLength(1);
  });

  it('opens one summary for two quick presses', async () => {
    answerWaiver();
    const { routes } = await openStep();
    tick();
    type('party-guests', '12');
    // The same button is pressed twice with no `settle` between, so the second press comes before
    // the first navigation has been waited for.
    const button = screen.getByTestId('party-other-continue');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(routes()).toEqual(['Wizard', 'PartyBookingSummary']);
  });

  it('clears a message when its field changes, and the notes message when the notes gain focus', async () => {
    answerWaiver();
    // Three faults in one booking, so that clearing one message can be told apart from clearing
    // all of them.
    await openStep({
      booking: { ...VALID, PartyTitle: '', ContactPhone: '', BookingNotes: '4111 1111 1111 1111' },
    });
    tick();
    await pressContinue();
    const notes = 'BookingNotes Field appears to contain a credit card number and cannot be saved.';
    for (const message of ['Name of Party Is Required', 'Phone Is Required', notes])
      screen.getByText(message);

    // Typing elsewhere or a second press leaves the other messages.
    type('party-name', 'Pool Party');
    expect(errorOf('Name of Party Is Required')).toBeNull();
    // The second check finds the phone and the notes again but not the name, which now has a text.
    // Merging its findings must not bring the name's message back.
    await pressContinue();
    screen.getByText('Phone Is Required');
    screen.getByText(notes);
    expect(errorOf('Name of Party Is Required')).toBeNull();

    // Typing in the notes leaves their message in place, unlike the other fields. Only the focus
    // event that follows takes it away.
    type('party-notes', 'Still 4111 1111 1111 1111');
    screen.getByText(notes);
    fireEvent(screen.getByTestId('party-notes'), 'focus');
    expect(errorOf(notes)).toBeNull();
    type('party-contact-phone', '2');
    expect(errorOf('Phone Is Required')).toBeNull();
  });

  it('starts afresh when shown again, and keeps its state under the summary and the guest screen', async () => {
    const asked = answerWaiver();
    const { back, reshow, routes } = await openStep({ booking: { ...VALID, PartyTitle: '' } });
    tick();
    type('party-guests', '12');
    await pressContinue();
    screen.getByText('Name of Party Is Required');
    type('party-guests', '12');

    // Above it, the guest screen and then the summary; back each time to the same step.
    fireEvent.press(screen.getByTestId('party-honoree-add'));
    await settle();
    expect(routes()).toEqual(['Wizard', 'PartyBookingAddGuestOfHonor']);
    await back();
    type('party-name', 'Pool Party');
    await pressContinue();
    expect(routes()).toEqual(['Wizard', 'PartyBookingSummary']);
    await back();
    // The count and the tick are local state, so finding them again proves that the step stayed
    // mounted below both screens. The single waiver request shows the same.
    expect(shownCount()).toBe('12');
    expect(continueDisabled()).toBe(false);
    expect(asked.count).toBe(1);

    // Leaves a message, a tick and a count behind, so the remount has something of each to lose.
    type('party-name', '');
    await pressContinue();
    await reshow();
    expect(shownCount()).toBe('');
    expect(continueDisabled()).toBe(true);
    expect(errorOf('Name of Party Is Required')).toBeNull();
    expect(asked.count).toBe(2);
  });

  it("keeps the newest location's waiver when an earlier location's reply lands late", async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerWaiver({
      byLocation: { 501: { waiver: 'The Riverside waiver', gate }, 502: { waiver: 'The Northgate waiver' } },
    });
    const { store } = await openStep();
    try {
      // Shows that the first location's request is still held back when the location changes;
      // otherwise the late reply would not be tested.
      screen.getByTestId('party-waiver-loading');
      act(() => store.locationStore.setCurrentLocation(tollenbyRecords().locations[1]));
      await settle();
      screen.getByText('The Northgate waiver');
    } finally {
      // In `finally`, so a failed expectation doesn't leave the held request waiting for ever.
      release();
    }
    await settle();
    // Checked again after the release: the reply for 501 has now landed and must not replace the
    // text for 502.
    screen.getByText('The Northgate waiver');
    expect(screen.queryByText('The Riverside waiver')).toBeNull();
  });

  // Each row holds a name, the changed conditions and the expected number of requests. A condition
  // left out falls back to its default: status 200, or a location being set.
  it.each<[string, { status?: number; withLocation?: boolean }, number]>([
    ['a failed waiver request', { status: 500 }, 1],
    ['no current location: nothing is asked', { withLocation: false }, 0],
  ])(
    'after %s shows the box with an empty label, and the tick still enables Continue',
    async (_case, how, requests) => {
      const asked = answerWaiver({ status: how.status });
      await openStep({ withLocation: how.withLocation ?? true });
      expect(screen.queryByTestId('party-waiver-loading')).toBeNull();
      screen.getByText('Agree To Waiver Requirement');
      expect(screen.queryByText(WAIVER)).toBeNull();
      tick();
      expect(continueDisabled()).toBe(false);
      expect(asked.count).toBe(requests);
    },
  );
});

describe('the guests of honour', () => {
  // The second guest has no birth date and no gender, so the list and the edit screen also meet
  // empty values.
  const HONOREES = [
    { FirstName: 'Mia', LastName: 'Whitfield', DateOfBirth: '2017-05-02', Gender: 'F' },
    { FirstName: 'Leo', LastName: 'Whitfield', DateOfBirth: '', Gender: '' },
  ];
  // Reads the name rows in the order they are drawn, so the comparisons cover order as well as
  // content.
  const names = () => screen.queryAllByTestId(/^party-honoree-name-/).map((row) => row.props.children);

  it('lists the guests, removes one at once, and opens the guest screen to add or edit', async () => {
    answerWaiver();
    const { booking, routes, back } = await openStep({ booking: { ...VALID, Honorees: HONOREES } });
    expect(names()).toEqual(['Mia Whitfield', 'Leo Whitfield']);

    fireEvent.press(screen.getByTestId('party-honoree-edit-1'));
    await settle();
    expect(routes()).toEqual(['Wizard', 'PartyBookingAddGuestOfHonor']);
    expect(screen.getByTestId('party-guest-first-name').props.value).toBe('Leo');
    await back();

    fireEvent.press(screen.getByTestId('party-honoree-remove-0'));
    // Checked without a `settle`: the removal happens within the press and waits for no request.
    expect(names()).toEqual(['Leo Whitfield']);
    expect(booking().Honorees?.map((guest) => guest.FirstName)).toEqual(['Leo']);
  });

  it('removes the first of two guests with the same names, whichever row is pressed', async () => {
    answerWaiver();
    // Same names as the first guest but another birth date, which is the only way to see which of
    // the two is left. After the press on row 2 the dates are '' and '2019-01-09', so the first
    // guest went.
    const twin = { ...HONOREES[0], DateOfBirth: '2019-01-09' };
    const { booking } = await openStep({ booking: { ...VALID, Honorees: [HONOREES[0], HONOREES[1], twin] } });
    fireEvent.press(screen.getByTestId('party-honoree-remove-2'));
    expect(names()).toEqual(['Leo Whitfield', 'Mia Whitfield']);
    expect(booking().Honorees?.map((guest) => guest.DateOfBirth)).toEqual(['', '2019-01-09']);
  });
});
