// Renders a navigator in a navigation container under a root store, as App does, and reads
// where the navigation stands.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider as AppStoreProvider } from 'react-redux';
import { AppStore, type AppStoreInstance } from '../app/stores/AppStore';
import { rootStore, type RootStoreInstance } from '../app/stores/RootStore';
import { Provider } from '../app/stores/useStore';

const TRANSITION_MS = 50;

export function renderNavigator(
  navigator: ReactElement,
  {
    store = rootStore,
    appStore = AppStore,
    initialState,
  }: { store?: RootStoreInstance; appStore?: AppStoreInstance; initialState?: InitialState } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <AppStoreProvider store={appStore}>
      <Provider value={store}>
        <NavigationContainer ref={ref} initialState={initialState} navigationInChildEnabled>
          {navigator}
        </NavigationContainer>
      </Provider>
    </AppStoreProvider>,
  );
  return {
    ...result,
    ref,
    /** The route names of the outermost navigator, bottom first. */
    rootRoutes: (): string[] => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    /** The route names the outermost navigator registers, in order. */
    routeNames: (): string[] => ref.getRootState()?.routeNames ?? [],
    /** The focused screen, however deep. */
    currentRoute: (): string | undefined => ref.getCurrentRoute()?.name,
    /** Lets the stack's transitions end (Jest's animation driver ends each after a few ms). */
    transitionsEnded: () => act(() => new Promise<void>((resolve) => setTimeout(resolve, TRANSITION_MS))),
  };
}
