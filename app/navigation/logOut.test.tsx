/*
 * Runs the log-out against the real root store and a real navigation tree, with the server, the
 * storage and the push platform replaced by fakes. Before each test a device is signed in and a
 * payment form record is left behind; a test then picks a build, draws the signed-in tree and
 * calls one of the two ways to log out. Afterwards it compares the routes, what the device still
 * holds, the requests sent and what was announced on the bus. Later tests hold the server's
 * answers back to check what happens between the steps.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import React, { useEffect } from 'react';
import { Platform, Text } from 'react-native';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { switchBuild } from '../../testing/builds';
import { tollenbyRecords } from '../../testing/organizations';
import { recordToasts } from '../../testing/toasts';
import {
  logOutReplies,
  PUSH_REGISTRATION_ID,
  SIGNED_IN_TOKEN,
  SIGNED_OUT,
  signedInTraces,
  signIn,
} from '../../testing/signedInDevice';
import { Authentication } from '../api/Authentication';
import { AppConfig, type BuildMode } from '../config/AppConfig';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { fakeSecureStore } from '../platform/testing/fakeSecureStore';
import { PAYMENT_FORM_RECORD_KEY } from '../services/paymentFormRecord';
import { push } from '../platform/push';
import { fakePush } from '../platform/testing/fakePush';
import { bus } from '../lib/bus';
import { ROOT_STATE_KEY, rootStore } from '../stores/RootStore';
import { Provider } from '../stores/useStore';
import { logOutFromButton, performLogout } from './logOut';
import { restoreState } from './restoreState';
import type { TabsProps } from './Tabs';

/**
 * Answers the log-out's requests for the whole suite; a test that needs another answer lays its
 * own over these with `fake.use`.
 */
const fake = setupHttpFake(...logOutReplies);
const toasts = recordToasts();

// The organization's own colour, apart from the build's, so a fresh selection shows.
const ORGANIZATION_COLOR = '#0a7d6e';

/**
 * Answers the organization request that a single-organization build makes while it logs out, and
 * the request for locations that goes with it.
 */
function serveOrganization() {
  const { organization, locations } = tollenbyRecords();
  fake.use(
    http.post('*/api/jwt/v1/organizations', () =>
      HttpResponse.json(envelope({ ...organization, themeColorHex: ORGANIZATION_COLOR })),
    ),
    http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(locations))),
  );
}

/**
 * Matches the end of the path, so callers leave out the API prefix. The requests stay in the order
 * they were recorded, which the token comparisons below depend on.
 */
const sent = (method: string, path: string) =>
  fake.requests.filter((r) => r.method === method && r.url.pathname.endsWith(path));

/**
 * Created once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount everything under it.
 */
const Root = createStackNavigator();
const PreAuth = createStackNavigator();
const LoggedIn = createStackNavigator();

/**
 * Returns a component rather than an element, because that is what a screen's `component` prop
 * takes. The drawn text is the route's own name.
 */
function screen(name: string) {
  return function Named() {
    return <Text>{name}</Text>;
  };
}

// As the app's: a branded build has no organization choice by code.
const PreAuthStack = () => (
  <PreAuth.Navigator>
    {AppConfig.directOrgMode ? null : (
      <PreAuth.Screen name="OrganizationSelector" component={screen('OrganizationSelector')} />
    )}
    <PreAuth.Screen name="OrganizationStart" component={screen('OrganizationStart')} />
    <PreAuth.Screen name="Login" component={screen('Login')} />
  </PreAuth.Navigator>
);

/** The app's navigation signed in: the shell two navigators below the root. */
function renderSignedIn() {
  // Gives the tests the root state from outside the tree, where no navigation hook can be used.
  const ref = createNavigationContainerRef();
  // An object, so the effect inside the component can fill in a handle that is read after the
  // render.
  const drawn: { shell?: TabsProps['navigation'] } = {};
  function Tabs({ navigation }: TabsProps) {
    // Has no dependency list, so it runs after each render and the handle kept is the latest one.
    useEffect(() => {
      drawn.shell = navigation;
    });
    return <Text>Tabs</Text>;
  }
  // Adds the level between the root and the shell, so the log-out has to climb from the handle it
  // is given to reach the root stack.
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
  // `render` has flushed the effects by now, so a missing handle means the shell was never
  // mounted; throwing here gives a clearer failure than a log-out called with undefined.
  const { shell } = drawn;
  if (!shell) throw new Error('The shell did not draw');
  return {
    shell,
    /** The root stack, the whole pre-login stack (when it is open) and the screen shown. */
    where: () => {
      // The root state is undefined until the container is ready, hence the empty list. With no
      // pre-login route in the root stack, as in a group build, `preAuth` comes out undefined, and
      // the rows for that build expect exactly this.
      const routes = ref.getRootState()?.routes ?? [];
      const preAuth = routes.find((route) => route.name === 'PreAuthStack')?.state;
      return {
        root: routes.map((route) => route.name),
        preAuth: preAuth?.routes.map((route) => route.name),
        screen: ref.getCurrentRoute()?.name,
      };
    },
  };
}

const useBuild = switchBuild;

/**
 * One way into the log-out. `button` tells the assertions whether "setCurrentOrg" must be
 * announced, which only `logOutFromButton` does.
 */
type Entry = {
  name: string;
  run: (navigation: TabsProps['navigation']) => Promise<void>;
  button: boolean;
};

/**
 * The `true` is `fromOrgSwitch`. It changes the landing screen in a generic build alone; the other
 * two builds land on the same screen with or without it.
 */
const SWITCH: Entry = { name: 'the topic after a switch', run: (n) => performLogout(n, true), button: false };
const TOPIC: Entry = { name: 'the topic', run: (n) => performLogout(n), button: false };
const BUTTON: Entry = { name: 'the button', run: (n) => logOutFromButton(n), button: true };

/**
 * Each entry pairs the payload with the traces left on the device at the moment of the
 * announcement, so a test can prove the order and not just the end state.
 */
const announced: unknown[] = [];

beforeEach(async () => {
  // Emptied in place, because the subscriber and the assertions share this one array.
  announced.length = 0;
  // "setCurrentOrg" comes last: by then the device is signed out.
  bus.subscribe('setCurrentOrg', (_topic, payload) => announced.push([payload, signedInTraces()]));
  serveOrganization();
  // A test that needs another starting point signs in again over this one, as the test without an
  // organization does.
  await signIn();
  // A hosted payment form left open.
  fakeSecureStore.data.set(PAYMENT_FORM_RECORD_KEY, JSON.stringify({ token: 'form-81c', amount: 40 }));
});
afterEach(() => {
  // Also puts back the `Platform.OS` that the badge test replaces.
  jest.restoreAllMocks();
  // Without this the subscribers of earlier tests would stay, and one announcement would be
  // recorded several times.
  bus.clearAllSubscriptions();
});

describe('the log-out', () => {
  // How the single-organization build's re-selection of its organization is answered.
  const REFUSALS = {
    'no connection': () => HttpResponse.error(),
    'a server error': () => HttpResponse.json(envelope(null, { message: 'Server Error' }), { status: 500 }),
    'a record that does not fit': () => HttpResponse.json(envelope({ code: 'tollenby' })),
  };
  // 'none' means the build must not ask for the organization at all, 'answered' leaves the reply
  // from `serveOrganization` in place, and the other values name the refusal to serve instead.
  type Reselection = 'none' | 'answered' | keyof typeof REFUSALS;
  // `root` and `preAuth` list route names from the bottom of the stack to the top, so the last one
  // is the screen shown.
  type Row = {
    build: BuildMode;
    entry: Entry;
    root: string[];
    preAuth: string[] | undefined;
    reselection: Reselection;
  };
  const row = (
    build: BuildMode,
    entry: Entry,
    root: string[],
    preAuth: string[] | undefined,
    reselection: Reselection = 'none',
  ): Row => ({ build, entry, root, preAuth, reselection });
  // The first name is where the back arrow leads from the log-in. A generic build has the choice
  // of organization there; a single-organization build does not register that screen and has the
  // start page.
  const ABOVE_THE_CHOICE = ['OrganizationSelector', 'Login'];
  const ABOVE_THE_START_PAGE = ['OrganizationStart', 'Login'];

  // The first row expects one route because the screen asked for is already the stack's first:
  // `preAuthAt('OrganizationSelector')` yields one name, while `preAuthAt('Login')` yields two,
  // the first screen and the log-in.
  it.each<Row>([
    row('generic', SWITCH, ['PreAuthStack'], ['OrganizationSelector']),
    row('generic', TOPIC, ['PreAuthStack'], ABOVE_THE_CHOICE),
    row('generic', BUTTON, ['PreAuthStack'], ABOVE_THE_CHOICE),
    row('singleOrganization', SWITCH, ['PreAuthStack'], ABOVE_THE_START_PAGE, 'answered'),
    row('singleOrganization', BUTTON, ['PreAuthStack'], ABOVE_THE_START_PAGE, 'answered'),
    row('singleOrganization', BUTTON, ['PreAuthStack'], ABOVE_THE_START_PAGE, 'no connection'),
    row('singleOrganization', SWITCH, ['PreAuthStack'], ABOVE_THE_START_PAGE, 'a server error'),
    row('singleOrganization', BUTTON, ['PreAuthStack'], ABOVE_THE_START_PAGE, 'a record that does not fit'),
    row('group', SWITCH, ['MultiOrgSelectorScreen'], undefined),
    row('group', BUTTON, ['MultiOrgSelectorScreen'], undefined),
  ])(
    '$build build, $entry.name, re-selection: $reselection',
    async ({ build, entry, root, preAuth, reselection }) => {
      // Has to come before the render, since the pre-login stack reads the build to decide which
      // screens it registers.
      useBuild(build);
      // 'none' and 'answered' are not keys of `REFUSALS`, so they keep the reply set up before the
      // test.
      if (reselection in REFUSALS) {
        fake.use(http.post('*/api/jwt/v1/organizations', REFUSALS[reselection as keyof typeof REFUSALS]));
      }
      const { shell, where } = renderSignedIn();

      // The promise resolves only after the server calls have ended, so the requests can be
      // checked straight away. The re-selection is not part of it and is waited for separately
      // below.
      await act(() => entry.run(shell));

      // Without a pre-login stack the screen shown is the root route itself, as with
      // 'MultiOrgSelectorScreen'.
      expect(where()).toEqual({ root, preAuth, screen: preAuth ? preAuth[preAuth.length - 1] : root[0] });
      expect(signedInTraces()).toEqual(SIGNED_OUT);
      expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(false);
      // The registration is deleted while the token still signs the request.
      const deletions = sent('DELETE', `/push-notification-tokens/${PUSH_REGISTRATION_ID}`);
      // Comparing the whole list also proves that exactly one deletion was sent.
      expect(deletions.map((r) => r.url.searchParams.get('token'))).toEqual([SIGNED_IN_TOKEN]);
      expect(sent('POST', '/logout').map((r) => r.url.searchParams.get('token'))).toEqual([SIGNED_IN_TOKEN]);
      // The second half of the pair shows that the device was already signed out when the log-in
      // screen was told the organization.
      expect(announced).toEqual(entry.button ? [[{ currentOrg: 'tollenby' }, SIGNED_OUT]] : []);
      // Every build keeps an organization for the log-in: the reset keeps it, and a failed
      // re-selection does not take it away.
      await fake.settled();
      expect(rootStore.orgStore.currentOrganization?.code).toBe('tollenby');

      if (reselection === 'none') {
        // Its locations go with the family's data.
        expect(sent('POST', '/organizations')).toEqual([]);
        expect(rootStore.locationStore.currentLocation).toBeUndefined();
        return;
      }
      // One request, with the code the build is tied to; a group or generic build sends none.
      expect(sent('POST', '/organizations').map((r) => r.body)).toEqual([{ code: 'tollenby' }]);
      expect(fakeKeyValueStore.data.get('currentOrgCode')).toBe(JSON.stringify({ code: 'tollenby' }));
      // `leave` starts the re-selection without awaiting it, so its results may arrive after the
      // log-out has resolved. The location returns in the refused cases too, not just in the
      // answered one.
      await waitFor(() => expect(rootStore.locationStore.currentLocation?.id).toBe(501));
      if (reselection === 'answered') {
        await waitFor(() => expect(rootStore.orgStore.color).toBe(ORGANIZATION_COLOR));
      } else {
        // Only the text of each entry is compared, because the error logged with it differs from
        // one refusal to the next.
        expect(testLog.entries.map(([text]) => text)).toContain('Selecting the organization failed: ');
      }
    },
  );

  // An error status and a broken connection both have to end in the `catch` of `endServerSession`,
  // so neither may reject the log-out or stop the button's announcement.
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

    expect(where()).toMatchObject({ root: ['PreAuthStack'], screen: 'Login' });
    expect(signedInTraces()).toEqual(SIGNED_OUT);
    expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(false);
    expect(testLog.entries.map(([text]) => text)).toContain('The log-out request failed');
    expect(announced).toEqual([[{ currentOrg: 'tollenby' }, SIGNED_OUT]]);
  });

  // `logOut` awaits the deletion before it posts "logout", so a rejection there would skip that
  // request. The single POST at the end shows that the failure does not get that far.
  it('signs the device out when the push registration cannot be deleted', async () => {
    useBuild('generic');
    fake.use(
      http.delete('*/api/jwt/v1/push-notification-tokens/:id', () =>
        HttpResponse.json({ data: null, errors: [], message: 'Server Error' }, { status: 500 }),
      ),
    );
    const { shell } = renderSignedIn();

    await act(() => performLogout(shell));

    // The registration is left out of the comparison by setting it to null, as it is in
    // `SIGNED_OUT`; every other trace must be gone.
    expect({ ...signedInTraces(), pushRegistration: null }).toEqual(SIGNED_OUT);
    expect(sent('POST', '/logout')).toHaveLength(1);
  });

  it.each<[string, () => Response]>([
    ['is not found', () => HttpResponse.json(envelope(null, { message: 'Not found' }), { status: 404 })],
    [
      'fails on the server',
      () => HttpResponse.json(envelope(null, { message: 'Server Error' }), { status: 500 }),
    ],
    ['cannot reach the server', () => HttpResponse.error()],
  ])('shows nothing when the push registration %s, since the log-out goes on', async (_case, reply) => {
    useBuild('generic');
    fake.use(http.delete('*/api/jwt/v1/push-notification-tokens/:id', reply));
    const { shell } = renderSignedIn();

    await act(() => performLogout(shell));

    // Shows that the deletion was really attempted; otherwise the empty list of toasts would prove
    // nothing.
    expect(sent('DELETE', `/push-notification-tokens/${PUSH_REGISTRATION_ID}`)).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect({ ...signedInTraces(), pushRegistration: null }).toEqual(SIGNED_OUT);
  });

  // The later call joins the running one and its own options are dropped: the first asked for the
  // switch, so the guardian lands on the choice of organization and not on the log-in the button
  // would open.
  it('runs once when a second log-out arrives while the first is under way', async () => {
    useBuild('generic');
    const { shell, where } = renderSignedIn();

    // Both calls start in the same turn, so the second finds `running` set and not yet cleared.
    await act(() => Promise.all([performLogout(shell, true), logOutFromButton(shell)]));

    expect(where()).toMatchObject({ root: ['PreAuthStack'], screen: 'OrganizationSelector' });
    expect(signedInTraces()).toEqual(SIGNED_OUT);
    expect(sent('POST', '/logout').map((r) => r.url.searchParams.get('token'))).toEqual([SIGNED_IN_TOKEN]);
    expect(sent('POST', '/refresh')).toEqual([]);
  });

  // The server's two calls, each held until the test answers it.
  function holdServerCalls() {
    // Holds one resolver per request in order of arrival. The log-out sends its POST only after
    // the deletion is answered, so a test has to answer step by step; answering while nothing is
    // held does nothing.
    const answers: (() => void)[] = [];
    const held = () =>
      new Promise<Response>((resolve) => answers.push(() => resolve(HttpResponse.json(envelope(null)))));
    fake.use(
      http.delete('*/api/jwt/v1/push-notification-tokens/:id', held),
      http.post('*/api/jwt/v1/logout', held),
    );
    return { answerNext: () => answers.shift()?.() };
  }

  // Starts the topic's log-out and waits until its first server call (the push deletion) is out.
  async function logOutUntilServerCalls(
    shell: TabsProps['navigation'],
  ): Promise<{ loggingOut: Promise<void> }> {
    // Starts with a settled promise because TypeScript cannot tell that the callback below assigns
    // the variable before it is read.
    let loggingOut: Promise<void> = Promise.resolve();
    // The callback returns nothing, so `act` does not wait for the log-out, which could not finish
    // while the server calls are held.
    act(() => {
      loggingOut = performLogout(shell);
    });
    // The deletion is queued only after `forgetDevice` has finished, so once it is seen the device
    // has been cleared.
    await waitFor(() =>
      expect(sent('DELETE', `/push-notification-tokens/${PUSH_REGISTRATION_ID}`)).toHaveLength(1),
    );
    // Wrapped: an async function would wait for a returned promise.
    return { loggingOut };
  }

  it('forgets the device before the server answers, so a restart meanwhile finds no session', async () => {
    useBuild('generic');
    const server = holdServerCalls();
    const { shell } = renderSignedIn();

    const { loggingOut } = await logOutUntilServerCalls(shell);

    // The registration goes once the server confirms it; everything else is gone already.
    expect({ ...signedInTraces(), pushRegistration: null }).toEqual(SIGNED_OUT);
    expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(false);
    // A restart now: the state tree as stored, nothing in memory.
    fakeKeyValueStore.data.set('rootState', JSON.stringify(getSnapshot(rootStore)));
    // A new process would start without the token in memory, so `restoreState` must decide from
    // storage alone.
    Authentication.token = '';
    const restarted = { navigate: jest.fn(), reset: jest.fn() };
    await restoreState(restarted);
    expect(restarted.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PreAuthStack' }] });
    // No refresh was tried, so the restart found no stored sign-in to renew.
    expect(sent('POST', '/refresh')).toEqual([]);

    // The first answer ends the deletion, which lets the POST go out; the second ends the POST,
    // and the log-out with it.
    server.answerNext();
    await waitFor(() => expect(sent('POST', '/logout')).toHaveLength(1));
    server.answerNext();
    await act(() => loggingOut);
    // Both went out under the sign-in that ended.
    expect(
      sent('DELETE', `/push-notification-tokens/${PUSH_REGISTRATION_ID}`)[0].url.searchParams.get('token'),
    ).toBe(SIGNED_IN_TOKEN);
    expect(sent('POST', '/logout')[0].url.searchParams.get('token')).toBe(SIGNED_IN_TOKEN);
    expect(signedInTraces()).toEqual(SIGNED_OUT);
  });

  // The sign-in gate is handed only the clearing of the device. If it waited for the server calls
  // as well, the log-in below would never resolve, because the test answers them only afterwards.
  it('a sign-in made while the server still answers the log-out goes at once and keeps its token', async () => {
    useBuild('generic');
    const server = holdServerCalls();
    fake.use(
      http.post('*/api/jwt/v1/login', () => HttpResponse.json(envelope({ access_token: 'next-token' }))),
    );
    const { shell } = renderSignedIn();

    const { loggingOut } = await logOutUntilServerCalls(shell);
    // Signing in again, as the log-in screen does, while the server calls are still out.
    const reply = await Authentication.login('tollenby', 'dana.whitfield@example.com', 'Tollenby-demo-1');
    await Authentication.setToken(reply.data.data.access_token, { newSignIn: true });
    server.answerNext();
    await waitFor(() => expect(sent('POST', '/logout')).toHaveLength(1));
    server.answerNext();
    await act(() => loggingOut);

    // Memory and secure storage are both checked: the end of the old log-out must not wipe the new
    // token from either.
    expect(Authentication.token).toBe('next-token');
    expect(JSON.parse(fakeSecureStore.data.get('API_TOKEN') ?? '{}')).toEqual({ token: 'next-token' });
    expect(sent('POST', '/logout').map((r) => r.url.searchParams.get('token'))).toEqual([SIGNED_IN_TOKEN]);
  });

  // Joining would be wrong here: the running log-out has cleared the device and a token is held
  // again, so `logOut` starts a second run instead of returning the first one's promise.
  it('a log-out of a sign-in made while the last one was still being answered runs on its own', async () => {
    useBuild('generic');
    const server = holdServerCalls();
    const { shell } = renderSignedIn();

    const { loggingOut: first } = await logOutUntilServerCalls(shell);
    await Authentication.setToken('next-token', { newSignIn: true });
    let second: Promise<void> = Promise.resolve();
    act(() => {
      second = performLogout(shell);
    });
    // The token becomes empty again only when the second run clears the device, which shows that
    // it did not wait for the first run's server calls.
    await waitFor(() => expect(Authentication.token).toBe(''));
    // Together with the call after the loop this gives up to four answers for the two runs. The 20
    // ms pause after each lets the request that depended on it go out and be held.
    for (let i = 0; i < 3; i++) {
      server.answerNext();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    server.answerNext();
    await act(() => Promise.all([first, second]));

    expect(signedInTraces()).toEqual(SIGNED_OUT);
    // Each run posts with the token it took before clearing, so the first keeps the old token
    // although a newer one was set meanwhile.
    expect(sent('POST', '/logout').map((r) => r.url.searchParams.get('token'))).toEqual([
      SIGNED_IN_TOKEN,
      'next-token',
    ]);
  });

  it('stores the emptied tree at once, before the first of its requests goes out', async () => {
    useBuild('generic');
    // A count other than zero, so the 0 found in storage later can only come from the reset.
    rootStore.cartStore.updateCartCount(4);
    const { shell } = renderSignedIn();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    let loggingOut: Promise<void> = Promise.resolve();
    act(() => {
      loggingOut = performLogout(shell);
    });
    // Read with no `await` since the log-out began, so the reset and the write must both have
    // happened before `clearDevice` first gave up control. If nothing was stored, the count is
    // undefined and the comparison fails.
    const stored = JSON.parse(fakeKeyValueStore.data.get(ROOT_STATE_KEY) ?? '{}');
    expect([stored.cartStore?.cartCount, fake.requests]).toEqual([0, []]);
    await act(() => loggingOut);
  });

  // With no code there is no account entry to remove by organization, but the reset, the landing
  // and the announcement still take place, the last with an undefined code.
  it('without a current organization announces no code and signs out all the same', async () => {
    useBuild('generic');
    await signIn({ organization: false });
    const { shell, where } = renderSignedIn();

    await act(() => logOutFromButton(shell));

    expect(where()).toMatchObject({ root: ['PreAuthStack'], screen: 'Login' });
    expect(announced).toEqual([[{ currentOrg: undefined }, SIGNED_OUT]]);
  });

  // Each platform does only its own half. On iOS the badge becomes 0 and the one notification
  // stays; on Android the notification goes and the badge count is never set, so it stays null.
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
