// The party wizard's steps as a screen shows them: in a stack (they signal their drags and read
// the focus) under a root store with Riverside current, and Riverside's party records as the
// stand-in lists them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React, { type ReactElement } from 'react';
import { Provider as AppStoreProvider } from 'react-redux';
import { configHelper } from '../app/config/configHelper';
import { createAppStore } from '../app/stores/AppStore';
import { createRootStore, type RootStoreInstance } from '../app/stores/RootStore';
import { Provider } from '../app/stores/useStore';
import { stationOnDay, tollenbyParties } from '../sandbox/fixtures/parties';
import { envelope, http, HttpResponse } from './http';
import { tollenbyRecords } from './organizations';

export const PARTY_DAY = '2025-03-15';
const ZONE = 'America/Chicago';

/** Riverside's party records as the stand-in answers them on `PARTY_DAY`. */
export function riversideParties() {
  const parties = tollenbyParties(new Date('2025-03-10T15:00:00Z'), ZONE);
  return JSON.parse(
    JSON.stringify({
      stations: parties.stations.map((station) => stationOnDay(station, PARTY_DAY, [], ZONE)),
      packages: parties.packages,
      addons: parties.addons,
    }),
  );
}

/** Answers GET `path` of the authenticated base, each time with the next of `answers` (the last stays). */
export function answerInTurn(path: string, ...answers: { data: unknown; status?: number }[]) {
  let turn = 0;
  return http.get(`${configHelper.get().BASE_URL}${path}`, () => {
    const { data, status = 200 } = answers[Math.min(turn, answers.length - 1)];
    turn += 1;
    return HttpResponse.json(envelope(data), { status });
  });
}

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

const Stack = createNativeStackNavigator();

/** Draws `step` as a stack's screen; `withLocation` false leaves no location current. */
export function renderPartyStep(
  step: (store: RootStoreInstance) => ReactElement,
  { withLocation = true } = {},
) {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  if (withLocation) store.locationStore.setCurrentLocation(locations[0]);
  store.partyBookingStore.resetAll();
  // An observer, so what the step is handed follows the store as the wizard's would.
  const Step = observer(() => step(store));
  const view = render(
    <AppStoreProvider store={createAppStore()}>
      <Provider value={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Step" component={Step} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </AppStoreProvider>,
  );
  return { store, view };
}
