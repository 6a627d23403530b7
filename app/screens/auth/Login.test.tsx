/*
 * Drives the log-in screen inside the rendered auth navigator, from selecting the organization at
 * mount through typed and biometric log-ins to failures and leaving half-way. Before each test
 * `serve` installs the server's replies and `storeCode` puts down an organization code, which the
 * screen reads when it opens. `openLogin` waits for the selections that follow, and `submit`
 * types, presses and waits for the spinner to go. Results are read from the shared fakes for
 * requests, toasts, keychain and storage, and from the store and navigator the render returns.
 * Mocks, token and bus subscriptions are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { renderAuthScreens } from '../../../testing/authNavigator';
import { switchBuild } from '../../../testing/builds';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { withIconFont } from '../../../testing/glyph';
import { tollenbyRecords } from '../../../testing/organizations';
import { recordToasts } from '../../../testing/toasts';
import { Authentication } from '../../api/Authentication';
import { AppConfig } from '../../config/AppConfig';
import { configHelper } from '../../config/configHelper';
import { fakeBiometricKeychain } from '../../platform/testing/fakeBiometricKeychain';
import { fakeDeviceInfo } from '../../platform/testing/fakeDeviceInfo';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { fakePush } from '../../platform/testing/fakePush';
import { fakeSecureStore } from '../../platform/testing/fakeSecureStore';
import type { BiometryType } from '../../platform/types';
import { bus } from '../../lib/bus';
import { LogService } from '../../lib/LogService';
import { PushHandlerService } from '../../services/PushHandlerService';
import { session } from '../../session/session';
import { createRootStore } from '../../stores/RootStore';
import type { BuildMode } from '../../config/AppConfig';
import { validateInput } from './Login';

const { BASE_URL, BASE_OPEN_URL, BIOMETRIC_SERVICE } = configHelper.get();
const EMAIL = 'dana.whitfield@example.com';
const PASSWORD = 'Tollenby-demo-1';
const CLAIMS = { guardianId: 41, isPrimary: true, isCanLogin: false, familyId: 7 };
/**
 * Built in the three dotted parts of a JWT, so the claims can be read back from the middle one.
 * The values the success test expects in storage come from here.
 */
const TOKEN = [
  Buffer.from('{"alg":"HS256","typ":"JWT"}').toString('base64url'),
  Buffer.from(JSON.stringify(CLAIMS)).toString('base64url'),
  'c2lnbmF0dXJl',
].join('.');
/**
 * The order fixes the order of the array `claims` returns. The token's `familyId` is kept under
 * the name `currentFamilyId`.
 */
const CLAIM_KEYS = ['guardianId', 'isPrimary', 'isCanLogin', 'currentFamilyId'];

const { account } = whitfieldRecords();

type Organization = ReturnType<typeof tollenbyRecords>['organization'];

// One active location unless a test says otherwise.
function organizationWith(fields: Partial<Organization> = {}): Organization {
  // The records are fetched anew at each call, and `fields` comes last so that a test can turn
  // `hasMultipleActiveLocations` on again.
  return { ...tollenbyRecords().organization, hasMultipleActiveLocations: false, ...fields };
}

const fake = setupHttpFake(quietMaintenanceProbe);
/**
 * One array shared by the tests of this suite; the recorder adds to it, so it may be emptied but
 * not replaced.
 */
const toasts = recordToasts();

// The stand-in's answers: the organization for any code, a token for the demo guardian only,
// the family's account.
function serve(organization: Organization = organizationWith()) {
  // Called before each test; a test that needs another answer adds its own handler for the same
  // path afterwards.
  fake.use(
    http.post(`${BASE_URL}organizations`, () => HttpResponse.json(envelope(organization))),
    http.post(`${BASE_URL}login`, async ({ request }) => {
      // Both values must match exactly for a token. Anything else gets a 401 whose message,
      // "Invalid login", is the toast text the failure test expects.
      const body = (await request.json()) as { email: string; password: string };
      return body.email === EMAIL && body.password === PASSWORD
        ? HttpResponse.json(envelope({ access_token: TOKEN }))
        : HttpResponse.json(envelope(null, { message: 'Invalid login' }), { status: 401 });
    }),
    http.get(`${BASE_URL}account`, () => HttpResponse.json(envelope(account))),
    // The start page beneath asks for the locations of an organization that has several.
    http.get(`${BASE_OPEN_URL}:code/locations`, () =>
      HttpResponse.json(envelope(tollenbyRecords().locations)),
    ),
    http.post(`${BASE_URL}push-notification-tokens`, () => HttpResponse.json(envelope({ id: 12 }))),
  );
}

/**
 * The slash in front keeps out paths whose last segment merely ends in the same letters.
 */
const requestsTo = (path: string) => fake.requests.filter((r) => r.url.pathname.endsWith(`/${path}`));
const organizationRequests = () => requestsTo('organizations');

/**
 * Shows just its route name, enough to give the navigator a screen to focus for
 * `MultiOrgSelectorScreen`.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Written as JSON with a `code` field, the same form in which a first selection leaves the code in
 * storage.
 */
function storeCode(code: string) {
  fakeKeyValueStore.data.set('currentOrgCode', JSON.stringify({ code }));
}

// The log-in screen once its organization is selected (twice: from storage, then for the kept code).
async function openLogin(store = createRootStore()) {
  const view = renderAuthScreens('Login', store);
  // Both selections must be out before a test goes on; a late one would otherwise be counted among
  // the requests the test itself causes.
  await waitFor(() => expect(organizationRequests()).toHaveLength(2));
  // Waits for a visible character, since the element alone does not show that the organization has
  // arrived.
  await waitFor(() => expect(screen.getByTestId('login-organization-name')).toHaveTextContent(/\S/));
  return view;
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function submit(email = EMAIL, password = PASSWORD) {
  type(email, password);
  fireEvent.press(screen.getByTestId('login-submit'));
  // The spinner goes on success and on failure alike, so this says only that the log-in has ended;
  // the caller checks how.
  await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
}

/**
 * A key that is not stored gives undefined, so four undefined values mean that no claim was kept.
 */
const claims = () => CLAIM_KEYS.map((key) => fakeKeyValueStore.data.get(key));

beforeEach(() => {
  serve();
  storeCode('tollenby');
});

afterEach(async () => {
  // Also puts back the properties swapped with `jest.replaceProperty`, so a changed build flag
  // does not reach the next test.
  jest.restoreAllMocks();
  // `Authentication` is shared by the tests, and a token left in it would let the next one start
  // signed in.
  await Authentication.removeToken();
  bus.clearAllSubscriptions();
});

withIconFont();

describe('Login', () => {
  describe('when it opens', () => {
    it('selects the stored organization and shows its name', async () => {
      await openLogin();
      expect(screen.getByTestId('login-organization-name')).toHaveTextContent('Tollenby Swim & Sport');
      // Lets outstanding requests finish before the log is compared, so a third selection would be
      // noticed.
      await fake.settled();
      expect(organizationRequests().map((r) => r.body)).toEqual([{ code: 'tollenby' }, { code: 'tollenby' }]);
    });

    it.each<{ build: BuildMode; focused: string[]; selected: object[] }>([
      { build: 'generic', focused: ['PreAuthStack', 'OrganizationSelector'], selected: [] },
      { build: 'group', focused: ['MultiOrgSelectorScreen'], selected: [] },
      // The build's own organization, as at a first start, then its start page beneath.
      {
        build: 'singleOrganization',
        focused: ['PreAuthStack', 'OrganizationStart'],
        selected: [{ code: 'tollenby' }],
      },
    ])(
      'without a stored organization code, a $build build opens $focused',
      async ({ build, focused, selected }) => {
        // The build is switched and the code from `beforeEach` erased before the render, because
        // the screen decides at mount where to go.
        switchBuild(build);
        fakeKeyValueStore.data.clear();
        const store = createRootStore();
        const view = renderAuthScreens('Login', store, { screens: { MultiOrgSelectorScreen: StandIn } });

        await waitFor(() => expect(view.focused()).toEqual(focused));
        await fake.settled();
        expect(organizationRequests().map((r) => r.body)).toEqual(selected);
        // `selected` doubles as the flag for the outcome: when it is empty, neither the store nor
        // the storage may hold an organization afterwards.
        expect(store.orgStore.currentOrganization?.code).toBe(selected.length ? 'tollenby' : undefined);
        const storedCode = fakeKeyValueStore.data.get('currentOrgCode');
        expect(storedCode).toBe(selected.length ? JSON.stringify({ code: 'tollenby' }) : undefined);
      },
    );

    it('sends its two selections at mount as one request while the first is still on its way', async () => {
      const organization = organizationWith();
      fake.use(
        http.post(`${BASE_URL}organizations`, async () => {
          // Holds the first reply back for 100 ms, long enough for the second selection to be made
          // while the first is open. With prompt replies the two go out separately, which is what
          // `openLogin` counts on.
          await new Promise((resolve) => setTimeout(resolve, 100));
          return HttpResponse.json(envelope(organization));
        }),
      );
      renderAuthScreens('Login');
      expect(await screen.findByTestId('login-organization-name')).toHaveTextContent(organization.name);
      // The name is already showing here; the extra 150 ms give a second request the time to
      // appear, if there were one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(organizationRequests()).toHaveLength(1);
    });

    it('shows the version under the form', async () => {
      fakeDeviceInfo.set({ appVersion: '3.8.1' });
      await openLogin();
      expect(screen.getByTestId('login-version')).toHaveTextContent('V.3.8.1');
    });

    it.each([
      { build: 'generic', directOrgMode: false, offered: true },
      { build: 'direct-organization', directOrgMode: true, offered: false },
    ])('offers the organization switch in a $build build: $offered', async ({ directOrgMode, offered }) => {
      jest.replaceProperty(AppConfig, 'directOrgMode', directOrgMode);
      await openLogin();
      expect(screen.queryByTestId('login-switch-organization') !== null).toBe(offered);
    });
  });

  describe('the organization code from "setCurrentOrg"', () => {
    // The event selects an organization only when it carries a code and the screen keeps none yet:
    // "northgate" causes one request with nothing stored and none once "tollenby" is kept.
    it.each([
      { message: 'an empty payload', stored: '', payload: {}, selections: [] },
      { message: 'an empty code', stored: '', payload: { currentOrg: '' }, selections: [] },
      { message: 'no payload', stored: '', payload: undefined, selections: [] },
      {
        message: 'a code while none is kept',
        stored: '',
        payload: { currentOrg: 'northgate' },
        selections: [{ code: 'northgate' }],
      },
      {
        message: 'a code once the stored one is kept',
        stored: 'tollenby',
        payload: { currentOrg: 'northgate' },
        selections: [],
      },
    ])('after $message selects $selections', async ({ stored, payload, selections }) => {
      // A generic build opens the organization choice over the log-in when no code is stored.
      switchBuild('generic');
      fakeKeyValueStore.data.clear();
      if (stored) storeCode(stored);
      const view = renderAuthScreens('Login');
      // A stored code makes the screen send two selections at mount, a missing one none. The slice
      // below drops these, so only requests caused by the event are compared.
      const settledCount = stored ? 2 : 0;
      await waitFor(() => expect(organizationRequests()).toHaveLength(settledCount));
      // A count of zero is met at once, so the focused organization choice is what shows that the
      // screen has looked for a code and found none.
      if (!stored) await waitFor(() => expect(view.focused()).toContain('OrganizationSelector'));

      act(() => bus.publish('setCurrentOrg', payload));
      // Gives a selection time to start. Compared right after the publish, the cases that expect
      // no request would pass even if one were about to go out.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      await fake.settled();
      expect(
        organizationRequests()
          .slice(settledCount)
          .map((r) => r.body),
      ).toEqual(selections);
    });

    it('ends with the screen and leaves the other subscribers in place', async () => {
      const other = jest.fn();
      bus.subscribe('setCurrentOrg', other);
      const view = await openLogin();
      // One subscriber is `other`, the second belongs to the screen. After the unmount one is
      // left, and the publish still reaches `other` exactly once.
      expect(bus.subscriberCount('setCurrentOrg')).toBe(2);

      view.unmount();
      bus.publish('setCurrentOrg', { currentOrg: 'tollenby' });
      expect(bus.subscriberCount('setCurrentOrg')).toBe(1);
      expect(other).toHaveBeenCalledTimes(1);
    });
  });

  describe('the log-in button', () => {
    // Input is judged as typed, without trimming: one blank after the e-mail disables the button,
    // while four blanks count as a password of sufficient length. Four characters is the lower
    // limit, and a domain needs no dot.
    it.each([
      { typed: 'a 3-character password', email: EMAIL, password: 'abc', enabled: false },
      { typed: 'a 4-character password', email: EMAIL, password: 'abcd', enabled: true },
      {
        typed: 'a blank inside the e-mail',
        email: 'dana whitfield@example.com',
        password: PASSWORD,
        enabled: false,
      },
      { typed: 'a blank after the e-mail', email: `${EMAIL} `, password: PASSWORD, enabled: false },
      { typed: 'nothing after the at sign', email: 'dana@', password: PASSWORD, enabled: false },
      { typed: 'a domain without a dot', email: 'dana@localhost', password: PASSWORD, enabled: true },
      { typed: 'blanks as the password', email: EMAIL, password: '    ', enabled: true },
    ])('with $typed is enabled: $enabled', async ({ email, password, enabled }) => {
      await openLogin();
      type(email, password);
      // Checks the exported function and the rendered button against the same expectation, so the
      // two cannot drift apart.
      expect(validateInput(email, password)).toBe(enabled);
      expect(screen.getByTestId('login-submit')).toHaveProp('accessibilityState', { disabled: !enabled });
    });

    it('starts disabled', async () => {
      await openLogin();
      expect(screen.getByTestId('login-submit')).toBeDisabled();
    });
  });

  describe('a successful log-in', () => {
    it('stores the token, the claims, the keychain entry, the account and the remembered e-mail', async () => {
      // Has to be set before the log-in, so that the push registration checked at the end has a
      // device token to send.
      fakePush.setDeviceToken('device-token-1');
      const view = await openLogin();
      await submit();

      await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));
      await fake.settled();
      // `account` carries the code of the selected organization, which is why a log-in needs one
      // to be current.
      expect(requestsTo('login')[0].body).toEqual({
        email: EMAIL,
        password: PASSWORD,
        type: 'customer',
        account: 'tollenby',
        multipleLoginSupport: true,
      });
      expect(Authentication.token).toBe(TOKEN);
      expect(JSON.parse(fakeSecureStore.data.get('API_TOKEN') ?? '{}')).toEqual({ token: TOKEN });
      // Claims are stored as text: the number 41 becomes "41" and the boolean true becomes "true".
      expect(claims()).toEqual(['41', 'true', 'false', '7']);
      expect(fakeBiometricKeychain.entries.get(BIOMETRIC_SERVICE)).toEqual({
        username: EMAIL,
        password: PASSWORD,
      });
      const { accountStore } = view.store;
      expect(accountStore.currentAccount?.primaryEmail).toBe(account.primaryEmail);
      // Remembered per organization code, and only the e-mail: the password goes to the keychain
      // alone.
      expect([...accountStore.currentAccountByOrg]).toEqual([['tollenby', { email: EMAIL }]]);
      // Waited for on its own, as the registration may still be under way when the logged-in stack
      // is already open.
      await waitFor(() => expect(requestsTo('push-notification-tokens')).toHaveLength(1));
    });

    // Both failures hit side steps of a log-in. The token, the account and the logged-in stack
    // must be there regardless.
    it.each([
      ['the keychain refuses the entry', () => fakeBiometricKeychain.failNextWrite()],
      [
        'the push registration fails',
        () => jest.spyOn(PushHandlerService, 'initPushNotification').mockRejectedValue(new Error('offline')),
      ],
    ])('still ends signed in when %s', async (_case, breakIt) => {
      breakIt();
      const view = await openLogin();
      await submit();
      await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));
      expect(Authentication.token).toBe(TOKEN);
      expect(view.store.accountStore.currentAccount).toBeDefined();
    });

    it('opens the location selector over the log-in for an organization with several locations', async () => {
      // Replaces the single-location organization that `beforeEach` installed, and has to do so
      // before the screen selects it.
      serve(organizationWith({ hasMultipleActiveLocations: true }));
      const view = await openLogin();
      await submit();

      await waitFor(() => expect(view.focused()).toEqual(['locationSelector']));
      expect(view.rootRoutes()).toEqual(['PreAuthStack', 'locationSelector']);
      // Stays unset until the user picks a location; the log-in does not fall back to the default
      // one here.
      expect(view.store.locationStore.currentLocation).toBeUndefined();
      // Going back works because the selector was opened on top of the log-in rather than by a
      // reset, so the typed e-mail is still there.
      act(() => view.navigation.goBack());
      expect(view.focused()).toEqual(['PreAuthStack', 'Login']);
      expect(screen.getByTestId('login-email')).toHaveProp('value', EMAIL);
    });

    it('resets to the logged-in stack with a copy of the default location for a single location', async () => {
      const organization = organizationWith({ hasMultipleActiveLocations: false });
      serve(organization);
      const view = await openLogin();
      await submit();

      await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));
      const { currentLocation } = view.store.locationStore;
      const { defaultLocation } = view.store.orgStore.currentOrganization!;
      expect(currentLocation?.id).toBe(organization.defaultLocation.id);
      // The equal id shows that it is the same location, the identity check that it is a separate
      // object. With a shared one, a change to the current location would show up in the
      // organization too.
      expect(currentLocation).not.toBe(defaultLocation);
    });

    it('turns a white spinner while it runs, which shows on the organization colour', async () => {
      await openLogin();
      type(EMAIL, PASSWORD);
      fireEvent.press(screen.getByTestId('login-submit'));
      // Read directly after the press, since the spinner is there only while the log-in runs.
      const busy = screen.getByTestId('login-busy');
      expect(busy.findByType(ActivityIndicator).props.color).toBe('#fff');
      // Sees the log-in through to its end, so that it does not run on into the next test.
      await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
    });

    it('sends one log-in for presses made while it runs', async () => {
      const view = await openLogin();
      type(EMAIL, PASSWORD);
      // Looked up once for both presses, because the form gives way to the spinner after the first
      // and a second lookup would find no button.
      const button = screen.getByTestId('login-submit');
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));
      expect(requestsTo('login')).toHaveLength(1);
    });
  });

  describe('a failed log-in', () => {
    it('keeps the typed values, stores nothing and asks for no organization again', async () => {
      const view = await openLogin();
      await submit(EMAIL, 'wrong-password');

      expect(view.focused()).toEqual(['PreAuthStack', 'Login']);
      expect(screen.getByTestId('login-email')).toHaveProp('value', EMAIL);
      expect(screen.getByTestId('login-password')).toHaveProp('value', 'wrong-password');
      expect(toasts).toEqual([expect.objectContaining({ text1: 'Invalid login' })]);
      expect(Authentication.token).toBe('');
      expect(fakeBiometricKeychain.entries.size).toBe(0);
      // The two are those from the mount: a refused log-in leaves the selected organization in
      // place.
      expect(organizationRequests()).toHaveLength(2);
    });

    it('signs the device out again when the account cannot be loaded', async () => {
      // A family id from an earlier time, different from the 7 in the token. The sign-out must
      // erase it as well, which the four undefined claims below show.
      fakeKeyValueStore.data.set('currentFamilyId', '99');
      // The log-in request itself still succeeds, so a token has been handed out when the account
      // fails and has to be taken back.
      fake.use(
        http.get(`${BASE_URL}account`, () =>
          HttpResponse.json(envelope(null, { message: 'Server error' }), { status: 500 }),
        ),
      );
      const view = await openLogin();
      await submit();

      expect(view.focused()).toEqual(['PreAuthStack', 'Login']);
      expect(screen.getByTestId('login-email')).toHaveProp('value', EMAIL);
      expect(Authentication.token).toBe('');
      expect(fakeSecureStore.data.has('API_TOKEN')).toBe(false);
      expect(claims()).toEqual([undefined, undefined, undefined, undefined]);
      expect(view.store.accountStore.currentAccountByOrg.size).toBe(0);
      expect(toasts).toEqual([expect.objectContaining({ text1: 'Server error' })]);
    });

    it('tells the user when a reply carries no token', async () => {
      // A successful reply with an empty body: no status tells of the failure, so the missing
      // token itself has to be noticed.
      fake.use(http.post(`${BASE_URL}login`, () => HttpResponse.json(envelope({}))));
      await openLogin();
      await submit();

      expect(toasts).toEqual([{ type: 'error', text1: 'Unable to Continue' }]);
      expect(Authentication.token).toBe('');
      expect(claims()).toEqual([undefined, undefined, undefined, undefined]);
    });
  });

  describe('a log-in with no organization current (its selection failed, as offline)', () => {
    // The screen's own selections at mount fail; the organization stays unselected. Afterwards
    // the selection answers as `reply` does.
    async function openWithoutOrganization(
      reply: () => Response = () => HttpResponse.json(envelope(organizationWith())),
    ) {
      // The handler reads this flag at each request, so flipping it later changes the answers
      // without installing another handler.
      let offline = true;
      fake.use(http.post(`${BASE_URL}organizations`, () => (offline ? HttpResponse.error() : reply())));
      const view = renderAuthScreens('Login', createRootStore());
      // Asks for at least one request instead of two, because selections that overlap are sent as
      // one.
      await waitFor(() => expect(organizationRequests().length).toBeGreaterThan(0));
      await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
      await fake.settled();
      expect(view.store.orgStore.currentOrganization).toBeUndefined();
      // The number sent at mount is not fixed, so it is measured here and `sinceMount` starts
      // counting after it.
      const atMount = organizationRequests().length;
      offline = false;
      // Drops what the failed selections at mount reported. Emptied in place, since the recorder
      // keeps writing to this very array.
      toasts.length = 0;
      return { view, sinceMount: () => organizationRequests().slice(atMount) };
    }

    it('selects it by the stored code first, then signs in', async () => {
      const { view, sinceMount } = await openWithoutOrganization();
      await submit();

      await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));
      // One selection is enough, and it uses the code from storage; the log-in that follows names
      // the same code as its account.
      expect(sinceMount().map((r) => r.body)).toEqual([{ code: 'tollenby' }]);
      expect(requestsTo('login').map((r) => (r.body as { account: string }).account)).toEqual(['tollenby']);
      expect(toasts).toEqual([]);
    });

    // The second reply arrives with success but holds only a code, not a full organization, so it
    // is reported in other words than a lost connection.
    it.each<[string, () => Response, string]>([
      ['cannot be reached', () => HttpResponse.error(), 'Please check your internet connection'],
      ['does not fit', () => HttpResponse.json(envelope({ code: 'tollenby' })), 'Unable to Continue'],
    ])('shows why when the organization %s, and sends no log-in', async (_case, reply, shown) => {
      const { view, sinceMount } = await openWithoutOrganization(reply);
      type(EMAIL, PASSWORD);
      fireEvent.press(screen.getByTestId('login-submit'));
      // The form gives way to the spinner while the organization is selected.
      expect(screen.queryByTestId('login-submit')).toBeNull();
      await waitFor(() => expect(toasts.map((toast) => toast.text1)).toEqual([shown]));
      await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());

      // One attempt and no retry. Without an organization there is no account to name, so the
      // log-in itself is never sent.
      expect(sinceMount()).toHaveLength(1);
      expect(requestsTo('login')).toEqual([]);
      expect(view.focused()).toEqual(['PreAuthStack', 'Login']);
      expect(screen.getByTestId('login-email')).toHaveProp('value', EMAIL);
    });
  });

  describe('a log-in the user leaves while it runs', () => {
    // `as const` keeps "post" and "get" as literal types; as plain strings they could not index
    // `http` below.
    it.each([
      ['the log-in', 'post', 'login'],
      ['the account load', 'get', 'account'],
    ] as const)('while %s is out keeps nothing and opens no shell', async (_case, verb, path) => {
      // The `!` is needed because the compiler cannot see that a promise runs its callback at
      // once, so `release` is set before anything uses it.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const reply = path === 'login' ? envelope({ access_token: TOKEN }) : envelope(account);
      fake.use(
        http[verb](`${BASE_URL}${path}`, async () => {
          await held;
          return HttpResponse.json(reply);
        }),
      );
      const view = await openLogin();
      type(EMAIL, PASSWORD);
      fireEvent.press(screen.getByTestId('login-submit'));
      // The request is in the log but its reply is held, so the user leaves in the middle of
      // exactly this step.
      await waitFor(() => expect(requestsTo(path)).toHaveLength(1));

      // Must come before `release`: the reply then reaches a log-in whose screen has already gone.
      act(() => view.navigation.goBack());
      release();
      await fake.settled();
      // An empty `act` flushes the updates the late reply may have set off, so that the checks
      // below see the final state.
      await act(async () => undefined);

      expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationStart']);
      // In the account case the log-in reply has already delivered its token, so it is not enough
      // to stop: what was kept by then has to be removed again.
      expect(Authentication.token).toBe('');
      expect(fakeSecureStore.data.has('API_TOKEN')).toBe(false);
      expect(claims()).toEqual([undefined, undefined, undefined, undefined]);
      expect(view.store.accountStore.currentAccount).toBeFalsy();
      expect(view.store.accountStore.currentAccountByOrg.size).toBe(0);
      expect(session.state).toBe('signedOut');
      expect(requestsTo('push-notification-tokens')).toHaveLength(0);
    });
  });

  describe('biometric log-in', () => {
    const tapBiometric = async () => {
      fireEvent.press(await screen.findByTestId('login-biometric'));
      // Comes before the spinner check, which would otherwise pass at once, before anything has
      // started. A cancelled prompt is expected to be counted as well.
      await waitFor(() => expect(fakeBiometricKeychain.prompts).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
    };

    it('offers no biometric icon without a biometry', async () => {
      await openLogin();
      expect(screen.queryByTestId('login-biometric')).toBeNull();
    });

    // Four kinds of biometry share two prompts: both face kinds get the Face ID text, both finger
    // kinds the finger print text.
    it.each<[BiometryType, string]>([
      ['FaceID', 'Please Authenticate Using Face ID'],
      ['Face', 'Please Authenticate Using Face ID'],
      ['TouchID', 'Please Authenticate Using Finger Print'],
      ['Fingerprint', 'Please Authenticate Using Finger Print'],
    ])('asks with a %s prompt', async (biometry, title) => {
      fakeBiometricKeychain.setBiometryType(biometry);
      await openLogin();
      await tapBiometric();
      expect(fakeBiometricKeychain.prompts).toEqual([{ service: BIOMETRIC_SERVICE, prompt: title }]);
    });

    const invalid = [{ type: 'error', text1: 'Stored Email and/or Password is Invalid' }];
    // Stored values face the same limits as typed ones: "abc" is one character short of four, and
    // "dana" has no at sign. A cancelled prompt is the user's own choice and shows nothing.
    it.each([
      { entry: 'no entry', arrange: () => undefined, shown: [{ type: 'info', text1: 'Please Login First' }] },
      {
        entry: 'a stored password under 4 characters',
        arrange: () => fakeBiometricKeychain.setEntry(BIOMETRIC_SERVICE, EMAIL, 'abc'),
        shown: invalid,
      },
      {
        entry: 'a stored user name that is no e-mail',
        arrange: () => fakeBiometricKeychain.setEntry(BIOMETRIC_SERVICE, 'dana', PASSWORD),
        shown: invalid,
      },
      { entry: 'a cancelled prompt', arrange: () => fakeBiometricKeychain.cancelNextRead(), shown: [] },
    ])('with $entry shows $shown and calls no server', async ({ arrange, shown }) => {
      // Set before the render, because the icon to tap is offered only when the device reports a
      // biometry.
      fakeBiometricKeychain.setBiometryType('TouchID');
      arrange();
      const view = await openLogin();
      await tapBiometric();

      expect(toasts).toEqual(shown);
      expect(requestsTo('login')).toHaveLength(0);
      expect(view.focused()).toEqual(['PreAuthStack', 'Login']);
    });

    it('signs in with a good entry and fills the fields with it', async () => {
      fakeBiometricKeychain.setBiometryType('FaceID');
      fakeBiometricKeychain.setEntry(BIOMETRIC_SERVICE, EMAIL, PASSWORD);
      const view = await openLogin();
      await tapBiometric();

      await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));
      // Nothing was typed in this test, so both values can only have come from the keychain entry.
      expect(requestsTo('login')[0].body).toMatchObject({ email: EMAIL, password: PASSWORD });
    });

    it('keeps the filled fields when the stored password is refused', async () => {
      fakeBiometricKeychain.setBiometryType('FaceID');
      // Well formed, so it gets past the check of the entry, but not the password the server
      // accepts: the refusal comes as a 401.
      fakeBiometricKeychain.setEntry(BIOMETRIC_SERVICE, EMAIL, 'changed-since');
      const view = await openLogin();
      await tapBiometric();

      expect(view.focused()).toEqual(['PreAuthStack', 'Login']);
      expect(screen.getByTestId('login-email')).toHaveProp('value', EMAIL);
      expect(screen.getByTestId('login-password')).toHaveProp('value', 'changed-since');
    });
  });

  it('never hands a password or the token to the log', async () => {
    const log = jest.spyOn(LogService, 'log');
    // Applies to one request only: the first account load fails and the next gets the normal reply
    // from `serve`.
    fake.use(
      http.get(
        `${BASE_URL}account`,
        () => HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 }),
        {
          once: true,
        },
      ),
    );
    fakeBiometricKeychain.failNextWrite(new Error('keychain locked'));
    const view = await openLogin();
    // Three log-ins in a row take different ways out: the first is refused, the second gets a
    // token but no account, the third goes through.
    await submit(EMAIL, 'wrong-password');
    await submit();
    await submit();
    await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));

    // `JSON.stringify` leaves out an error's message and stack because they are not enumerable.
    // The replacer copies them in, so that a password inside an error text would be found.
    const logged = JSON.stringify(log.mock.calls, (_key, value: unknown) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );
    // Without a single log call the checks below would pass on an empty list and prove nothing.
    expect(log).toHaveBeenCalled();
    for (const secret of [PASSWORD, 'wrong-password', TOKEN]) expect(logged).not.toContain(secret);
  });
});
