import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { tollenbyRecords } from '../../testing/organizations';
import {
  logOutReplies,
  PUSH_REGISTRATION_ID,
  SIGNED_IN_TOKEN,
  SIGNED_OUT,
  signedInTraces,
  signIn,
} from '../../testing/signedInDevice';
import { Authentication } from '../api/Authentication';
import { AppConfig } from '../config/AppConfig';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { fakeSecureStore } from '../platform/testing/fakeSecureStore';
import { PAYMENT_FORM_RECORD_KEY } from '../services/paymentFormRecord';
import { push } from '../platform/push';
import { fakePush } from '../platform/testing/fakePush';
import { bus } from '../lib/bus';
import { ROOT_STATE_KEY, rootStore } from '../stores/RootStore';
import { Provider } from '../stores/useStore';
import { logOutFromButton, performLogout } from './logOut';
import type { TabsProps } from './Tabs';

const fake = setupHttpFake(...logOutReplies);

// The organization's own colour, apart from the build's, so a fresh selection shows.
const ORGANIZATION_COLOR = '#0a7d6e';

function serveOrganization() {
  const { organization, locations } = tollenbyRecords();
  fake.use(
    http.post('*/api/jwt/v1/organizations', () =>
      HttpResponse.json(envelope({ ...organization, themeColorHex: ORGANIZATION_COLOR })),
    ),
    http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(locations))),
  );
}

const sent = (method: string, path: string) =>
  fake.requests.filter((r) => r.method === method && r.url.pathname.endsWith(path));

const Root = createStackNavigator();
const PreAuth = createStackNavigator();
const LoggedIn = createStackNavigator();

function screen(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}

const PreAuthStack = () => (
  <PreAuth.Navigator>
    <PreAuth.Screen name="OrganizationSelector" component={screen('OrganizationSelector')} />
    <PreAuth.Screen name="OrganizationStart" component={screen('OrganizationStart')} />
    <PreAuth.Screen name="Login" component={screen('Login')} />
  </PreAuth.Navigator>
);

/** The app's navigation signed in: the shell two navigators below the root. */
function renderSignedIn() {
  const ref = createNavigationContainerRef();
  const drawn: { shell?: TabsProps['navigation'] } = {};
  function Tabs({ navigation }: TabsProps) {
    useEffect(() => {
      drawn.shell = navigation;
    });
    return <Text>Tabs</Text>;
  }
  const LoggedInStack = () => (
    <LoggedIn.Navigator>
      <LoggedIn.Screen name="Tabs" component={Tabs} />
    </LoggedIn.Navigator>
  );
  render(
    <Provider value={rootStore}>
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName="LoggedInStack" screenOptions={{ headerShown: false }}>
          <Root.Screen name="PreAuthStack" component={PreAuthStack} />
          <Root.Screen name="MultiOrgSelectorScreen" component={screen('MultiOrgSelectorScreen')} />
          <Root.Screen name="LoggedInStack" component={LoggedInStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const { shell } = drawn;
  if (!shell) throw new Error('The shell did not draw');
  return {
    shell,
    where: () => ({
      root: ref.getRootState()?.routes.map((route) => route.name),
      screen: ref.getCurrentRoute()?.name,
    }),
  };
}

type Build = 'generic' | 'singleOrganization' | 'group';

function useBuild(build: Build) {
  jest.replaceProperty(AppConfig, 'directOrgMode', build !== 'generic');
  jest.replaceProperty(AppConfig, 'directOrgGroupOrg', build === 'group');
  jest.replaceProperty(AppConfig, 'directOrgCode', build === 'generic' ? '' : ' TollenBY ');
}

type Entry = {
  name: string;
  run: (navigation: TabsProps['navigation']) => Promise<void>;
  button: boolean;
};

const SWITCH: Entry = { name: 'the topic after a switch', run: (n) => performLogout(n, true), button: false };
const TOPIC: Entry = { name: 'the topic', run: (n) => performLogout(n), button: false };
const BUTTON: Entry = { name: 'the button', run: (n) => logOutFromButton(n), button: true };

const announced: unknown[] = [];

beforeEach(async () => {
  announced.length = 0;
  // "setCurrentOrg" comes last: by then the device is signed out.
  bus.subscribe('setCurrentOrg', (_topic, payload) => announced.push([payload, signedInTraces()]));
  serveOrganization();
  await signIn();
  // A hosted payment form left open.
  fakeSecureStore.data.set(PAYMENT_FORM_RECORD_KEY, JSON.stringify({ token: 'form-81c', amount: 40 }));
});
afterEach(() => bus.clearAllSubscriptions());

describe('the log-out', () => {
  type Row = { build: Build; entry: Entry; root: string[]; screen: string; reselected: boolean };
  const row = (build: Build, entry: Entry, root: string[], screenName: string, reselected = false): Row => ({
    build,
    entry,
    root,
    screen: screenName,
    reselected,
  });

  it.each<Row>([
    row('generic', SWITCH, ['PreAuthStack'], 'OrganizationSelector'),
    row('generic', TOPIC, ['PreAuthStack'], 'Login'),
    row('generic', BUTTON, ['PreAuthStack'], 'Login'),
    row('singleOrganization', SWITCH, ['PreAuthStack'], 'Login', true),
    row('singleOrganization', BUTTON, ['PreAuthStack'], 'Login', true),
    row('group', SWITCH, ['MultiOrgSelectorScreen'], 'MultiOrgSelectorScreen'),
    row('group', BUTTON, ['MultiOrgSelectorScreen'], 'MultiOrgSelectorScreen'),
  ])('$build build, $entry.name', async ({ build, entry, root, screen: screenName, reselected }) => {
    useBuild(build);
    const { shell, where } = renderSignedIn();

    await act(() => entry.run(shell));

    expect(where()).toEqual({ root, screen: screenName });
    expect(signedInTraces()).toEqual(SIGNED_OUT);
    expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(false);
    // The registration is deleted while the token still signs the request.
    const deletions = sent('DELETE', `/push-notification-tokens/${PUSH_REGISTRATION_ID}`);
    expect(deletions.map((r) => r.url.searchParams.get('token'))).toEqual([SIGNED_IN_TOKEN]);
    expect(sent('POST', '/logout').map((r) => r.url.searchParams.get('token'))).toEqual([SIGNED_IN_TOKEN]);
    expect(announced).toEqual(entry.button ? [[{ currentOrg: 'tollenby' }, SIGNED_OUT]] : []);

    if (reselected) {
      await waitFor(() => expect(rootStore.orgStore.color).toBe(ORGANIZATION_COLOR));
      expect(sent('POST', '/organizations').map((r) => r.body)).toEqual([{ code: 'tollenby' }]);
      expect(rootStore.orgStore.currentOrganization?.code).toBe('tollenby');
      expect(rootStore.locationStore.currentLocation?.id).toBe(501);
      expect(fakeKeyValueStore.data.get('currentOrgCode')).toBe(JSON.stringify({ code: 'tollenby' }));
    } else {
      // The reset keeps the organization; its locations go with the family's data.
      expect(sent('POST', '/organizations')).toEqual([]);
      expect(rootStore.orgStore.currentOrganization?.code).toBe('tollenby');
      expect(rootStore.locationStore.currentLocation).toBeUndefined();
    }
  });

  it.each<[string, () => Response]>([
    [
      'is refused',
      () => HttpResponse.json({ data: null, errors: [], message: 'Server Error' }, { status: 500 }),
    ],
    ['cannot reach the server', () => HttpResponse.error()],
  ])('signs the device out when the log-out request %s', async (_case, reply) => {
    useBuild('generic');
    fake.use(http.post('*/api/jwt/v1/logout', reply));
    const { shell, where } = renderSignedIn();

    await act(() => logOutFromButton(shell));

    expect(where()).toEqual({ root: ['PreAuthStack'], screen: 'Login' });
    expect(signedInTraces()).toEqual(SIGNED_OUT);
    expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(false);
    expect(testLog.entries.map(([text]) => text)).toContain('The log-out request failed');
    expect(announced).toEqual([[{ currentOrg: 'tollenby' }, SIGNED_OUT]]);
  });

  it('signs the device out when the push registration cannot be deleted', async () => {
    useBuild('generic');
    fake.use(
      http.delete('*/api/jwt/v1/push-notification-tokens/:id', () =>
        HttpResponse.json({ data: null, errors: [], message: 'Server Error' }, { status: 500 }),
      ),
    );
    const { shell } = renderSignedIn();

    await act(() => performLogout(shell));

    expect({ ...signedInTraces(), pushRegistration: null }).toEqual(SIGNED_OUT);
    expect(sent('POST', '/logout')).toHaveLength(1);
  });

  it('runs once when a second log-out arrives while the first is under way', async () => {
    useBuild('generic');
    const { shell, where } = renderSignedIn();

    await act(() => Promise.all([performLogout(shell, true), logOutFromButton(shell)]));

    expect(where()).toEqual({ root: ['PreAuthStack'], screen: 'OrganizationSelector' });
    expect(signedInTraces()).toEqual(SIGNED_OUT);
    expect(sent('POST', '/logout').map((r) => r.url.searchParams.get('token'))).toEqual([SIGNED_IN_TOKEN]);
    expect(sent('POST', '/refresh')).toEqual([]);
  });

  it('a sign-in made while the log-out still clears the device keeps its token', async () => {
    useBuild('generic');
    let answerLogOut = () => {};
    fake.use(
      http.post(
        '*/api/jwt/v1/logout',
        () =>
          new Promise<Response>((resolve) => {
            answerLogOut = () => resolve(HttpResponse.json(envelope(null)));
          }),
      ),
      http.post('*/api/jwt/v1/login', () => HttpResponse.json(envelope({ access_token: 'next-token' }))),
    );
    const { shell } = renderSignedIn();

    let loggingOut: Promise<void> = Promise.resolve();
    act(() => {
      loggingOut = performLogout(shell);
    });
    await waitFor(() => expect(sent('POST', '/logout')).toHaveLength(1));
    // Signing in again, as the log-in screen does, while the log-out is still out.
    const signingIn = Authentication.login('tollenby', 'dana.whitfield@example.com', 'Tollenby-demo-1').then(
      (reply) => Authentication.setToken(reply.data.data.access_token),
    );
    // Time enough for a sign-in that does not wait to finish before the log-out's last steps.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(sent('POST', '/login')).toEqual([]);
    answerLogOut();
    await act(() => Promise.all([loggingOut, signingIn]));

    expect(Authentication.token).toBe('next-token');
    expect(JSON.parse(fakeSecureStore.data.get('API_TOKEN') ?? '{}')).toEqual({ token: 'next-token' });
  });

  it('stores the emptied tree at once, before the first of its requests goes out', async () => {
    useBuild('generic');
    rootStore.cartStore.updateCartCount(4);
    const { shell } = renderSignedIn();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    let loggingOut: Promise<void> = Promise.resolve();
    act(() => {
      loggingOut = performLogout(shell);
    });
    const stored = JSON.parse(fakeKeyValueStore.data.get(ROOT_STATE_KEY) ?? '{}');
    expect([stored.cartStore?.cartCount, fake.requests]).toEqual([0, []]);
    await act(() => loggingOut);
  });

  it('without a current organization announces no code and signs out all the same', async () => {
    useBuild('generic');
    await signIn({ organization: false });
    const { shell, where } = renderSignedIn();

    await act(() => logOutFromButton(shell));

    expect(where()).toEqual({ root: ['PreAuthStack'], screen: 'Login' });
    expect(announced).toEqual([[{ currentOrg: undefined }, SIGNED_OUT]]);
  });

  it.each<['ios' | 'android', number | null, number]>([
    ['ios', 0, 1],
    ['android', null, 0],
  ])('on %s clears the badge or the shown notifications', async (os, badge, stillShown) => {
    useBuild('generic');
    jest.replaceProperty(Platform, 'OS', os);
    await push.showLocalNotification({ id: 'n1', title: 'Class moved', body: 'Now at 5 pm' });
    const { shell } = renderSignedIn();

    await act(() => performLogout(shell));

    expect([fakePush.badgeCount, fakePush.shown.length]).toEqual([badge, stillShown]);
  });
});
