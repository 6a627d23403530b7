/*
 * Drives the whole party wizard inside a real navigator, with a fake HTTP layer, a fixed clock and
 * a fresh store for each test. A test may prepare the store first; opening the wizard then seeds
 * the booking and shows the date step. From there it presses days and step markers, publishes on
 * the header arrow's topic or presses Android's back button, and reads the result from the party
 * store and the current route. Requests and navigation need a settle before their outcome can be
 * read.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { Text } from 'react-native';
import { Provider as AppStoreProvider } from 'react-redux';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { answerInTurn, riversideParties, settle } from '../../../testing/partySteps';
import { configHelper } from '../../config/configHelper';
import { bus } from '../../lib/bus';
import { fakeBackButton } from '../../platform/testing/fakeBackButton';
import { createAppStore } from '../../stores/AppStore';
import { createRootStore, type RootStoreInstance } from '../../stores/RootStore';
import { Provider } from '../../stores/useStore';
import { PartyBooking } from './PartyBooking';

const fake = setupHttpFake(quietMaintenanceProbe);
withIconFont();

type Routes = { Home: undefined; PartyBooking: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  return <Text>Home</Text>;
}

/**
 * Covers the wizard without unmounting it, so the wizard loses focus but keeps its state.
 */
function Above() {
  return <Text>Above</Text>;
}

// Whether the wizard took the press.
function pressBack(): boolean {
  // Stays false when no handler claims the press, which is the case where the system or another
  // screen would deal with it.
  let taken = false;
  act(() => {
    taken = fakeBackButton.press();
  });
  return taken;
}

/**
 * The first location is 501, the id that the fake parties requests and the expected booking use.
 * Another account can be passed to vary the contact's names.
 */
function signedInStore(account = whitfieldRecords().account): RootStoreInstance {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  store.locationStore.setCurrentLocation(locations[0]);
  store.accountStore.setCurrentAccount(account);
  return store;
}

// The wizard opened over a first screen, with a screen that can be opened above it.
async function openWizard(store = signedInStore()) {
  // Set before the first render, so the calendar opens in March 2025, with the one available day,
  // the 14th, still ahead. The fake clock moves on with real time, so timers that the requests and
  // the navigation wait for still fire.
  jest.useFakeTimers({ now: new Date('2025-03-10T15:00:00Z'), advanceTimers: true });
  const base = `${configHelper.get().BASE_OPEN_URL}tollenby/parties`;
  const parties = riversideParties();
  // Replies for each step a test can reach: the available days and the month's list for the date,
  // then stations, packages and add-ons.
  fake.use(
    http.get(`${base}/create/501`, () =>
      HttpResponse.json(envelope({ availableDays: ['2025-03-14'], useInclusiveTax: false })),
    ),
    http.get(`${base}/days/501/:year/:month`, () => HttpResponse.json(envelope([]))),
    answerInTurn('parties/stations/501/:day', { data: parties.stations }),
    answerInTurn('parties/packages/71', { data: parties.packages[71] }),
    answerInTurn('parties/addons/81', { data: parties.addons[81] }),
  );
  const navigation = createNavigationContainerRef<Routes>();
  // Two stores are provided: the Redux one for parts that use react-redux, and the MobX one that
  // the wizard reads through its own hook.
  render(
    <AppStoreProvider store={createAppStore()}>
      <Provider value={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="PartyBooking" component={PartyBooking} />
            <Stack.Screen name="Above" component={Above} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </AppStoreProvider>,
  );
  // Returned to the tests as well, because opening again after the wizard has closed mounts it
  // anew and runs its start a second time.
  const open = async () => {
    act(() => navigation.navigate('PartyBooking'));
    await settle();
  };
  await open();
  return {
    store,
    party: store.partyBookingStore,
    navigation,
    open,
    route: () => navigation.getCurrentRoute()?.name,
  };
}

// Opening the wizard installs fake timers, which must not reach the next test.
afterEach(() => jest.useRealTimers());

describe('the party wizard', () => {
  it('starts a fresh booking of the family at the current location', async () => {
    const store = signedInStore();
    // Leaves a title, a day and a step of an earlier run behind, so the test fails if the seeding
    // keeps one of them.
    store.partyBookingStore.setPartyBookingModel({ PartyTitle: 'An earlier party', PartyDate: '2025-01-04' });
    store.partyBookingStore.setCurrentStep('other');
    const { party } = await openWizard(store);
    expect(party.currentStep).toBe('date');
    // The comparison covers the whole snapshot: a leftover choice with a value, such as a package,
    // would fail it, while fields that are undefined are ignored.
    expect(getSnapshot(party.partyBookingModel)).toEqual({
      LocationId: 501,
      FamilyId: 3101,
      ContactEmail: 'dana.whitfield@example.com',
      ContactFirstName: 'Dana',
      ContactLastName: 'Whitfield',
      ContactPhone: '(217) 555-0123',
      // The date step proposes the first day of the fresh run, not the earlier one's.
      PartyDate: '2025-03-14',
      PartyTitle: 'Dana Whitfield Family',
    });
  });

  it('names the party after the names there are', async () => {
    // The empty last name must not leave a double blank in the title.
    const account = { ...whitfieldRecords().account, primaryLastName: '' };
    const { party } = await openWizard(signedInStore(account));
    expect(party.partyBookingModel.PartyTitle).toBe('Dana Family');
  });

  it('shows the step row and the current step, and a marker opens only what it may', async () => {
    const { party } = await openWizard();
    // The numbers count the steps shown, not their fixed places: with the add-on step inactive,
    // the last step is number 4.
    const names = ['date', 'time', 'package', 'other'].map(
      (id) =>
        `${screen.getByTestId(`party-step-number-${id}`).props.children} ${screen.getByTestId(`party-step-name-${id}`).props.children}`,
    );
    expect(names).toEqual(['1 Date', '2 Time', '3 Package', '4 Other']);
    expect(screen.queryByTestId('party-step-addon')).toBeNull();
    // No date has been chosen yet, so the package marker must leave the wizard where it is.
    fireEvent.press(screen.getByTestId('party-step-package'));
    expect(party.currentStep).toBe('date');

    fireEvent.press(screen.getByTestId('party-calendar.day_2025-03-14'));
    expect(party.currentStep).toBe('time');
    await settle();
    expect(screen.getByTestId('party-time')).toHaveTextContent(/^Choose a Time Slot/);
    // Choosing the day both completes the date step and moves on; the step now open has no check
    // yet.
    expect(screen.getByTestId('party-step-done-date')).toBeTruthy();
    expect(screen.queryByTestId('party-step-done-time')).toBeNull();
  });

  it('keeps the texts of a run stored on a Spanish device', async () => {
    const store = signedInStore();
    // The steps are stored before the wizard opens, so this shows that seeding a fresh booking
    // does not rewrite their names and titles.
    applySnapshot(store.partyBookingStore.steps, [
      { id: 'date', name: 'Fecha', title: 'Selecciona una fecha', active: true },
      { id: 'time', name: 'Hora', title: 'Elige un horario', active: true },
      { id: 'package', name: 'Paquete', title: 'Elige un paquete', active: true },
      { id: 'addon', name: 'Complementos', title: 'Elige complementos', active: false },
      { id: 'other', name: 'Otros', title: 'Otros detalles de la fiesta', active: true },
    ]);
    await openWizard(store);
    expect(screen.getByTestId('party-step-name-date')).toHaveTextContent('Fecha');
    expect(screen.getByTestId('party-date')).toHaveTextContent(/^Selecciona una fecha/);
    fireEvent.press(screen.getByTestId('party-calendar.day_2025-03-14'));
    await settle();
    expect(screen.getByTestId('party-time')).toHaveTextContent(/^Elige un horario/);
  });

  it('goes back a step with the header arrow, and closes at the date', async () => {
    const { party, route } = await openWizard();
    fireEvent.press(screen.getByTestId('party-calendar.day_2025-03-14'));
    await settle();
    // The payload names the step that the arrow was pressed on. From the time step the one before
    // is the date, so the wizard stays open.
    act(() => bus.publish('goBack', 'time'));
    expect(party.currentStep).toBe('date');
    // Going back keeps the date marked as done, since it only moves the current step.
    expect([...party.completedSteps]).toEqual(['date']);
    // No step comes before the date, so the same message closes the wizard here.
    act(() => bus.publish('goBack', 'date'));
    await settle();
    expect(route()).toBe('Home');
  });

  it('holds one arrow subscription after leaving at the date and coming back', async () => {
    const { open, route } = await openWizard();
    expect(pressBack()).toBe(true);
    await settle();
    expect(route()).toBe('Home');
    // Leaving unmounts the wizard, which has to give up its subscription. One left behind would
    // answer the next arrow press too and go back twice.
    expect(bus.subscriberCount('goBack')).toBe(0);

    await open();
    expect(bus.subscriberCount('goBack')).toBe(1);
    act(() => bus.publish('goBack', 'date'));
    await settle();
    expect(route()).toBe('Home');
  });

  it("takes Android's back while shown, also with no step, and leaves it to a screen above", async () => {
    const { party, navigation, route } = await openWizard();
    // With an empty step there is nothing to go back to, yet the press still counts as taken;
    // otherwise it would pass on and could close the screen.
    act(() => party.setCurrentStep(''));
    expect(pressBack()).toBe(true);
    expect(route()).toBe('PartyBooking');

    act(() => party.setCurrentStep('package'));
    act(() => navigation.navigate('Above'));
    await settle();
    // The wizard is still mounted below, but its back handler lives only while it has focus, so
    // the step stays at the package.
    expect(pressBack()).toBe(false);
    expect(party.currentStep).toBe('package');

    act(() => navigation.goBack());
    await settle();
    // Regaining focus registers the handler again, and the press moves from the package to the
    // time.
    expect(pressBack()).toBe(true);
    expect(party.currentStep).toBe('time');
  });
});
