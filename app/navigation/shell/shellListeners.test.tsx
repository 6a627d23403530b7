/*
 * Drives the mounted shell from outside: a test renders `MainStack` against fake HTTP replies,
 * publishes bus topics, then reads the routes, the screen text or the requests made.
 * `renderSignedIn` returns once the start-up cart recount has been asked for, so the count of
 * recounts stands at 1 before a test publishes anything. The bus and `rootStore` are shared
 * between tests, which is why signing in comes before each render and subscriptions are cleared
 * afterwards.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { quietShellStart } from '../../../testing/shell';
import { logOutReplies, signIn } from '../../../testing/signedInDevice';
import type { MaintenanceRecord } from '../../api/Authentication';
import { AppConfig } from '../../config/AppConfig';
import { bus } from '../../lib/bus';
import { rootStore } from '../../stores/RootStore';
import { MainStack } from '../MainStack';

const fake = setupHttpFake(
  ...quietShellStart,
  ...logOutReplies,
  http.post('*/api/jwt/v1/organizations', () => HttpResponse.json(envelope(tollenbyRecords().organization))),
  http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(tollenbyRecords().locations))),
);

const MAINTENANCE: MaintenanceRecord = {
  maintenanceMode: true,
  isMobileAppEnabled: true,
  maintenanceMessage: 'Back by 6 am.',
};
/**
 * `isMobileAppEnabled` being false blocks the app by itself, as `blocksTheApp` takes either flag.
 */
const APP_OFF: MaintenanceRecord = {
  maintenanceMode: false,
  isMobileAppEnabled: false,
  maintenanceMessage: '',
};

/**
 * Filters the requests afresh on each call, so `waitFor` sees those that arrive while it polls.
 */
const recounts = () => fake.requests.filter((r) => r.url.pathname.includes('/validate-cart/'));

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost navigator that is shown: its route names and the focused route's params. */
function shownStack(state: AnyState | undefined): { routes: string[]; params: unknown } {
  let current = state;
  for (;;) {
    // A partial state may leave `index` out, and its last route is then the focused one: with two
    // routes and no index, 2 - 1 picks the second.
    const focused = current?.routes[current.index ?? current.routes.length - 1];
    // A focused route without a nested state ends the walk; an undefined root state ends it at
    // once with no routes.
    if (!focused?.state) {
      return { routes: current?.routes.map((route) => route.name) ?? [], params: focused?.params };
    }
    current = focused.state as AnyState;
  }
}

async function renderSignedIn() {
  const view = renderNavigator(<MainStack />, { initialState: { routes: [{ name: 'LoggedInStack' }] } });
  // The shell's start: the recount, the policy check and the version check.
  await waitFor(() => expect(recounts()).toHaveLength(1));
  await view.transitionsEnded();
  // `shown` reads the root state when called, so it follows navigation that happens after the
  // render.
  return { ...view, shown: () => shownStack(view.ref.getRootState()) };
}

async function publish(view: { transitionsEnded: () => Promise<void> }, topic: string, payload?: unknown) {
  // Subscribers set state and navigate, so the publication runs inside `act`.
  await act(async () => bus.publish(topic, payload as never));
  await view.transitionsEnded();
}

beforeEach(async () => {
  jest.replaceProperty(AppConfig, 'directOrgMode', false);
  await signIn();
  rootStore.orgStore.setColor('#335577');
});
afterEach(() => bus.clearAllSubscriptions());

describe('the mounted shell', () => {
  it('opens the maintenance screen on the current tab, and later reports update that one screen', async () => {
    const view = await renderSignedIn();

    await publish(view, 'maintenanceMode', MAINTENANCE);
    expect(view.shown()).toEqual({
      routes: ['DashboardPortal', 'MaintenanceModeScreen'],
      params: { data: MAINTENANCE },
    });
    expect(screen.getByText('Back by 6 am.')).toBeTruthy();

    // The second report must replace the params in place: pushing another screen would make the
    // list three routes long.
    await publish(view, 'maintenanceMode', APP_OFF);
    expect(view.shown()).toEqual({
      routes: ['DashboardPortal', 'MaintenanceModeScreen'],
      params: { data: APP_OFF },
    });
    expect(screen.getByText('Mobile App is disabled.')).toBeTruthy();
  });

  it('answers "maintenanceMode" and "logout" while the policy gate is up', async () => {
    // Set before the render, because the shell asks for the policies as it starts.
    fake.use(
      http.get('*/api/jwt/v1/policies', () =>
        HttpResponse.json(envelope(whitfieldRecords('policies-pending').policies)),
      ),
    );
    const view = await renderSignedIn();
    await waitFor(() => expect(screen.getByTestId('policies-screen')).toBeTruthy());

    await publish(view, 'maintenanceMode', MAINTENANCE);
    // In front of the gate, and working.
    fireEvent.press(screen.getByText('Switch Organization'));
    await view.transitionsEnded();

    await waitFor(() => expect(view.rootRoutes()).toEqual(['PreAuthStack']));
    expect(view.currentRoute()).toBe('OrganizationSelector');
  });

  it('after a log-out and a new log-in, one "checkCart" recounts once', async () => {
    const view = await renderSignedIn();
    await publish(view, 'logout');
    await waitFor(() => expect(view.rootRoutes()).toEqual(['PreAuthStack']));

    await signIn();
    // The reset mounts a second shell, whose own start makes recount number 2.
    await act(async () => view.ref.reset({ index: 0, routes: [{ name: 'LoggedInStack' }] }));
    await waitFor(() => expect(recounts()).toHaveLength(2));
    await view.transitionsEnded();
    await publish(view, 'checkCart', true);

    await waitFor(() => expect(recounts()).toHaveLength(3));
    await view.transitionsEnded();
    // `waitFor` stops as soon as it sees 3. Counting again after the transitions catches a late
    // fourth request from a subscription the first shell left behind.
    expect(recounts()).toHaveLength(3);
  });

  it('stops answering once it is gone', async () => {
    const view = await renderSignedIn();
    const orientation = jest.fn();
    bus.subscribe('orientation', orientation);
    await publish(view, 'logout');
    await waitFor(() => expect(view.rootRoutes()).toEqual(['PreAuthStack']));
    // A location to count the cart at again, so a leftover answer would ask.
    await signIn();

    await publish(view, 'checkCart', true);
    await publish(view, 'maintenanceMode', MAINTENANCE);
    // The new size, wider than high (844 by 390), goes to whatever still listens to `Dimensions`.
    act(() =>
      (Dimensions as unknown as { set(dims: object): void }).set({
        screen: { width: 844, height: 390, scale: 3, fontScale: 1 },
        window: { width: 844, height: 390, scale: 3, fontScale: 1 },
      }),
    );

    // Still the one recount of the start: a leftover `checkCart` subscription would have made it
    // 2.
    expect(recounts()).toHaveLength(1);
    expect(view.rootRoutes()).toEqual(['PreAuthStack']);
    expect(orientation).not.toHaveBeenCalled();
  });
});
