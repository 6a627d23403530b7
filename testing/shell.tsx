// Renders the signed-in shell as the app does, and reads where its navigation stands and what
// its tab bar and headers show.
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LoggedInStack } from '../app/navigation/LoggedInStack';
import { PlaceholderScreen } from './PlaceholderScreen';
import { routeScreens } from '../app/navigation/routeScreens';
import { rootStore, type RootStoreInstance } from '../app/stores/RootStore';
import { bookingsHubAnswers } from './bookings';
import { cartAnswerIn } from './cart';
import { dashboardAnswers } from './dashboard';
import { quietMaintenanceProbe, whitfieldRecords } from './family';
import { envelope, http, HttpResponse } from './http';
import { renderNavigator } from './navigation';

/**
 * Answers what the shell asks at every mount (nothing to decide, an empty cart, no maintenance)
 * and what the first screens of the dashboard, the booking and the account tabs load.
 */
export const quietShellStart = [
  ...bookingsHubAnswers,
  ...dashboardAnswers,
  quietMaintenanceProbe,
  http.get('*/api/jwt/v1/policies', () => HttpResponse.json(envelope(whitfieldRecords().policies))),
  http.get('*/api/jwt/v1/validate-cart/:locationId', () =>
    HttpResponse.json(envelope(cartAnswerIn('default'))),
  ),
  http.get('*/api/jwt/v1/count-cart', () => HttpResponse.json(envelope(0))),
  http.get('*/api/jwt/v1/account/summary', () => HttpResponse.json(envelope(whitfieldRecords().summary))),
  http.get('*/api/jwt/v1/account/address', () =>
    HttpResponse.json(envelope({ countryStates: {}, address: whitfieldRecords().summary.address })),
  ),
  http.get('*/api/jwt/v1/responsible-parties', () =>
    HttpResponse.json(envelope(whitfieldRecords().account.responsibleParties)),
  ),
  http.get('*/api/jwt/v1/family-payment-method', () => HttpResponse.json(envelope({ paymentMethods: [] }))),
];

export function renderShell(store: RootStoreInstance = rootStore) {
  const shell = renderNavigator(<LoggedInStack />, { store });
  const { ref, transitionsEnded } = shell;
  const tabState = () => ref.getRootState()?.routes[0].state as NavigationState;
  return {
    ...shell,
    /** Navigates by name from the top, as the shell does. */
    open: async (name: string) => {
      await act(async () => ref.navigate(name));
      await transitionsEnded();
    },
    press: async (label: string) => {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await transitionsEnded();
    },
    /** The tab shown and the routes of its stack, first one first. */
    where: () => {
      const tabs = tabState();
      const tab = tabs.routes[tabs.index];
      return { tab: tab.name, stack: (tab.state as NavigationState | undefined)?.routes.map((r) => r.name) };
    },
  };
}

export function buttonLabels(): string[] {
  return screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel as string);
}

export function selectedLabel(): string {
  const [button] = screen.getAllByRole('tab', { selected: true });
  return button.props.accessibilityLabel as string;
}

/** The background of the header whose title is on the screen. */
export function headerColour(): unknown {
  // The background is drawn beside the title, under the header's own root.
  let node: ReactTestInstance | null = screen.getByRole('heading').parent;
  while (node) {
    const [painted] = node.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined,
    );
    if (painted) return StyleSheet.flatten(painted.props.style).backgroundColor;
    node = node.parent;
  }
  return undefined;
}

/**
 * Draws the dashboard tab's first screen as a placeholder in each test of the calling file, for
 * tests of what lies around it: the dashboard's own loads stay out of their requests.
 */
export function quietDashboard() {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(routeScreens, 'DashboardPortal').mockReturnValue(PlaceholderScreen);
  });
  afterEach(() => spy?.mockRestore());
}
