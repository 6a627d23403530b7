/*
 * Runs the organization selector inside the auth navigator, against a fake HTTP server and fakes
 * for the key-value store, secure store, biometric keychain and back button. A test usually
 * prepares a root store and the fakes, opens the screen, acts through test ids and then checks the
 * focused route, the recorded requests and what is left in the stores. The fakes are shared by the
 * tests, so the order is seed, open, act, check. The groups cover the code field, selection, the
 * silent log-in, removal and the back button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderAuthScreens } from '../../../testing/authNavigator';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { withIconFont } from '../../../testing/glyph';
import { tollenbyRecords } from '../../../testing/organizations';
import { recordToasts } from '../../../testing/toasts';
import { Authentication } from '../../api/Authentication';
import { AppConfig } from '../../config/AppConfig';
import { configHelper } from '../../config/configHelper';
import { fakeBackButton } from '../../platform/testing/fakeBackButton';
import { fakeBiometricKeychain } from '../../platform/testing/fakeBiometricKeychain';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { fakeSecureStore } from '../../platform/testing/fakeSecureStore';
import { bus } from '../../lib/bus';
import { createRootStore, type RootStoreInstance } from '../../stores/RootStore';
import { PAYMENT_FORM_RECORD_KEY } from '../../services/paymentFormRecord';
import { withoutWhiteSpace } from './OrganizationSelector';

/**
 * Taken from the same configuration the screen reads, so entries seeded here are found under the
 * service name it asks for.
 */
const { BIOMETRIC_SERVICE } = configHelper.get();
const REGION = 'eu.tollenby.test';
const EMAIL = 'dana.whitfield@example.com';
const PASSWORD = 'Tollenby-demo-1';
/**
 * Has the three dot-joined parts of a JWT. Header and payload are base64url-encoded JSON, so the
 * claims in the payload can be read from it.
 */
const TOKEN = [
  Buffer.from('{"alg":"HS256","typ":"JWT"}').toString('base64url'),
  Buffer.from(JSON.stringify({ guardianId: 41, isPrimary: true, isCanLogin: false, familyId: 7 })).toString(
    'base64url',
  ),
  'c2lnbmF0dXJl',
].join('.');
/**
 * The key-value store keys that must be gone after a sign-out. The family claim is called familyId
 * in the token payload but currentFamilyId here.
 */
const CLAIM_KEYS = ['guardianId', 'isPrimary', 'isCanLogin', 'currentFamilyId'];

type Organization = ReturnType<typeof tollenbyRecords>['organization'];

/**
 * Each call builds a fresh record, so tests cannot affect each other through it. The override is
 * shallow: a nested object such as defaultLocation is replaced whole, which is why callers spread
 * the original one into theirs.
 */
const tollenby = (fields: Partial<Organization> = {}): Organization => ({
  ...tollenbyRecords().organization,
  ...fields,
});
const { locations } = tollenbyRecords();
const { account } = whitfieldRecords();

const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();

// The stand-in: known codes by their organization, a region host for each, the open locations.
function serve(known: Organization[] = [tollenby()], { accountFails = false } = {}) {
  // Compares the code exactly, so a request that still carries capitals or blanks is answered with
  // the 400 refusal. This is what lets the tests notice a code that was not normalized.
  const find = (code: unknown) => known.find((org) => org.code === code);
  // The look-up has two handlers because a path parameter does not match an empty segment: with an
  // empty code the address ends at the slash, and the second handler refuses it.
  fake.use(
    http.get('*/api/open/v1/kiosk/info/:code', ({ params }) =>
      find(params.code)
        ? HttpResponse.json(envelope({ regionBaseUrl: REGION }))
        : HttpResponse.json(envelope(null, { message: 'Organization not found' }), { status: 400 }),
    ),
    http.get('*/api/open/v1/kiosk/info/', () =>
      HttpResponse.json(envelope(null, { message: 'Organization not found' }), { status: 400 }),
    ),
    http.post('*/api/jwt/v1/organizations', async ({ request }) => {
      const { code } = (await request.json()) as { code: string };
      const org = find(code);
      return org
        ? HttpResponse.json(envelope(org))
        : HttpResponse.json(envelope(null, { message: 'Organization not found' }), { status: 400 });
    }),
    http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(locations))),
    http.post('*/api/jwt/v1/login', async ({ request }) => {
      const body = (await request.json()) as { email: string; password: string };
      // Only the exact pair gets a token; anything else is a 401, so a sign-in in these tests
      // proves which credentials were sent.
      return body.email === EMAIL && body.password === PASSWORD
        ? HttpResponse.json(envelope({ access_token: TOKEN }))
        : HttpResponse.json(envelope(null, { message: 'Invalid login' }), { status: 401 });
    }),
    http.get('*/api/jwt/v1/account', () =>
      accountFails
        ? HttpResponse.json(envelope(null, { message: 'Server Error' }), { status: 500 })
        : HttpResponse.json(envelope(account)),
    ),
    http.post('*/api/jwt/v1/logout', () => HttpResponse.json(envelope(null)), { once: false }),
  );
}

/**
 * Matches any part of the path, so 'kiosk/info/' finds look-ups with and without a code. The
 * requests come back in the order they were recorded.
 */
const requestsTo = (path: string) => fake.requests.filter((r) => r.url.pathname.includes(path));

/**
 * Pass a store to seed it beforehand or inspect it afterwards; without one the screen gets a new
 * root store.
 */
function open(store: RootStoreInstance = createRootStore()) {
  return renderAuthScreens('OrganizationSelector', store);
}

/**
 * Goes through the field's change handler, so the text is stripped of white space as if it had
 * been typed.
 */
function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('organization-selector-code'), text);
}

/**
 * Resolves only once the focus has left the selector. A selection that is refused stays on the
 * screen, so those tests press the button themselves and wait for the toast instead.
 */
async function go(view: ReturnType<typeof open>) {
  fireEvent.press(screen.getByTestId('organization-selector-go'));
  await waitFor(() => expect(view.focused()).not.toEqual(['PreAuthStack', 'OrganizationSelector']));
}

/**
 * Gives the raw stored text, which is JSON such as {"code":"tollenby"}, or undefined when the key
 * is absent.
 */
function storedCode() {
  return fakeKeyValueStore.data.get('currentOrgCode');
}

// Each test starts outside the direct organization mode and with one known organization. A test
// that needs other answers calls serve again with its own.
beforeEach(() => {
  jest.replaceProperty(AppConfig, 'directOrgMode', false);
  serve();
});

// The token, the region host and the bus subscriptions live outside the rendered tree and would
// otherwise carry over into the next test.
afterEach(async () => {
  await Authentication.removeToken();
  configHelper.setRegionBaseUrl(null);
  bus.clearAllSubscriptions();
});

withIconFont();

describe('OrganizationSelector', () => {
  describe('the code field', () => {
    it.each([
      ['  Acme Gym  ', 'AcmeGym'],
      ['\tswim\nclub ', 'swimclub'],
      ['tollenby', 'tollenby'],
    ])('keeps %p as %p', (typed, kept) => {
      expect(withoutWhiteSpace(typed)).toBe(kept);
    });

    it('selects the typed code without its blanks and lower-cased', async () => {
      serve([tollenby({ code: 'acmegym' })]);
      const view = open();
      typeCode('  Acme Gym  ');
      // The field drops the blanks but keeps the capitals; lower-casing happens only when the
      // selection runs, as the requests below show.
      expect(screen.getByTestId('organization-selector-code')).toHaveProp('value', 'AcmeGym');

      await go(view);
      // The focus can change before each request has been answered, so the traffic is left to
      // finish before it is compared.
      await fake.settled();
      expect(requestsTo('kiosk/info/').map((r) => r.url.pathname)).toEqual([
        '/api/open/v1/kiosk/info/acmegym',
      ]);
      expect(requestsTo('organizations').map((r) => r.body)).toEqual([{ code: 'acmegym' }]);
      expect(storedCode()).toBe(JSON.stringify({ code: 'acmegym' }));
    });

    // The limit of two characters applies after the blanks are gone: ' t ' becomes 't', which has
    // length 1, so the button stays disabled, while 'to' enables it.
    it.each([
      ['', true],
      ['t', true],
      [' t ', true],
      ['to', false],
    ])('with %p typed, "Go!" disabled is %p', (typed, disabled) => {
      open();
      typeCode(typed);
      const button = screen.getByTestId('organization-selector-go');
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    });

    it('runs the selection from the keyboard even with an empty field, and stays put on the refusal', async () => {
      const view = open();
      // Submitting from the keyboard does not pass through the disabled button, so the empty code
      // really reaches the look-up and is refused there.
      fireEvent(screen.getByTestId('organization-selector-code'), 'submitEditing');

      await waitFor(() => expect(requestsTo('kiosk/info/')).toHaveLength(1));
      await waitFor(() => expect(toasts).toHaveLength(1));
      expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationSelector']);
      // The refused look-up ends the selection before the organization itself is requested.
      expect(requestsTo('organizations')).toHaveLength(0);
    });
  });

  describe('a selection', () => {
    it('asks the region host for the organization, then leaves it for the next look-up', async () => {
      const store = createRootStore();
      const view = open(store);
      typeCode('tollenby');
      await go(view);
      // The first look-up names the region host, and the organization request that follows must
      // already go there.
      expect(requestsTo('organizations').map((r) => r.url.host)).toEqual([REGION]);
      expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationStart']);

      act(() => view.navigation.navigate('OrganizationSelector'));
      typeCode('nowhere');
      fireEvent.press(screen.getByTestId('organization-selector-go'));
      await waitFor(() => expect(requestsTo('kiosk/info/')).toHaveLength(2));
      const [, second] = requestsTo('kiosk/info/');
      // The region host from the first selection is still set when the second one begins. The
      // screen has to clear it before the look-up, or this request would go to the old region.
      expect(second.url.host).not.toBe(REGION);
      // Lets the refused selection finish, so that it does not update the screen after the test
      // has ended.
      await waitFor(() => expect(screen.queryByTestId('loader-backdrop')).toBeNull());
    });

    it('replaces the list entry of a known id instead of adding one', async () => {
      const store = createRootStore();
      // Has the same id as the served organization but an outdated name, so a replacement shows up
      // as a changed name at the same position in the list.
      store.orgStore.addOrganization(tollenby({ name: 'Tollenby (old name)' }));
      store.orgStore.addOrganization(tollenby({ id: 999, code: 'harbourline', name: 'Harbourline Dance' }));
      const view = open(store);
      typeCode('tollenby');
      await go(view);

      expect(store.orgStore.organizationList.map((org) => [org.id, org.name])).toEqual([
        [212, 'Tollenby Swim & Sport'],
        [999, 'Harbourline Dance'],
      ]);
    });

    // The third value is the id expected as current location. A listed default is adopted; with
    // its id changed to 503 nothing is adopted and the result is null.
    it.each<[string, Partial<Organization>, number | null]>([
      ['a listed default location becomes current', {}, tollenby().defaultLocation.id],
      [
        'a default location that is not active leaves none current',
        { defaultLocation: { ...tollenby().defaultLocation, id: 503 } },
        null,
      ],
    ])('%s', async (_case, fields, current) => {
      serve([tollenby(fields)]);
      const store = createRootStore();
      const view = open(store);
      typeCode('tollenby');
      await go(view);

      expect(store.locationStore.currentLocation?.id ?? null).toBe(current);
      // The theme colour is applied in both cases, whether or not a location became current.
      expect(store.orgStore.color).toBe(tollenby().themeColorHex);
    });

    it('keeps the location chosen earlier when the default one is not active', async () => {
      serve([tollenby({ defaultLocation: { ...tollenby().defaultLocation, id: 503 } })]);
      const store = createRootStore();
      // Chosen before the screen opens. The unusable default must leave this choice alone rather
      // than clear it.
      store.locationStore.setCurrentLocation(locations[1]);
      const view = open(store);
      typeCode('tollenby');
      await go(view);

      expect(store.locationStore.currentLocation?.id).toBe(locations[1].id);
    });

    it('after a refusal leaves no organization current, ends the busy state and keeps the typed code', async () => {
      const store = createRootStore();
      // Seeded so that the undefined checked below is a real change: the earlier organization has
      // to be dropped although the new code is refused.
      store.orgStore.setCurrentOrganization(tollenby());
      const view = open(store);
      typeCode('Nowhere');
      fireEvent.press(screen.getByTestId('organization-selector-go'));

      await waitFor(() => expect(toasts).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('loader-backdrop')).toBeNull());
      expect(store.orgStore.currentOrganization).toBeUndefined();
      expect(store.orgStore.organizationList).toHaveLength(0);
      // The code is stored before the server has accepted it, and in lower case, so the typed
      // 'Nowhere' is kept as 'nowhere'.
      expect(storedCode()).toBe(JSON.stringify({ code: 'nowhere' }));
      expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationSelector']);
    });
  });

  describe('the remembered log-in', () => {
    // Prepares the given store and, where needed, the keychain fake. It has to run before the
    // selection, which reads both.
    type Setup = (store: RootStoreInstance) => void;
    // Filed under the lower-cased organization code, the same key the screen uses for its look-up.
    // This alone is not enough to sign in; a keychain entry for the same e-mail is needed too.
    const remember: Setup = (store) =>
      store.accountStore.setCurrentAccountByOrg('tollenby', { email: EMAIL });

    // Each case breaks one link of the chain from record to prompt to keychain entry to matching
    // e-mail, and all must end on the start page without a login request.
    it.each<[string, Setup]>([
      ['no record', () => {}],
      [
        'a cancelled prompt',
        (store) => {
          remember(store);
          // The entry itself would match, so only the cancelled prompt can explain why no sign-in
          // follows.
          fakeBiometricKeychain.setEntry(BIOMETRIC_SERVICE, EMAIL, PASSWORD);
          fakeBiometricKeychain.cancelNextRead();
        },
      ],
      ['no keychain entry', remember],
      [
        'an entry of another e-mail',
        (store) => {
          remember(store);
          fakeBiometricKeychain.setEntry(BIOMETRIC_SERVICE, 'someone.else@example.com', PASSWORD);
        },
      ],
    ])('with %s opens the start page and signs nobody in', async (_case, setup) => {
      const store = createRootStore();
      setup(store);
      const view = open(store);
      typeCode('tollenby');
      await go(view);

      expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationStart']);
      expect(requestsTo('login')).toHaveLength(0);
      expect(Authentication.token).toBe('');
    });

    it('with a matching entry signs in silently: no push registration, no keychain or record write', async () => {
      const store = createRootStore();
      remember(store);
      fakeBiometricKeychain.setBiometryType('FaceID');
      fakeBiometricKeychain.setEntry(BIOMETRIC_SERVICE, EMAIL, PASSWORD);
      // A copy taken before the screen opens. Comparing the live map with itself later would not
      // reveal a write.
      const entries = new Map(fakeBiometricKeychain.entries);
      const view = open(store);
      typeCode('tollenby');
      await go(view);

      expect(view.focused()).toEqual(['LoggedInStack']);
      // Comparing the whole list also proves that there was exactly one prompt, worded for the
      // biometry type set above.
      expect(fakeBiometricKeychain.prompts).toEqual([
        { service: BIOMETRIC_SERVICE, prompt: 'Please Authenticate Using Face ID' },
      ]);
      expect(Authentication.token).toBe(TOKEN);
      expect(store.accountStore.currentAccount?.id).toBe(account.id);
      expect(requestsTo('push-notification-tokens')).toHaveLength(0);
      expect(fakeBiometricKeychain.entries).toEqual(entries);
      // The record still holds exactly what was remembered before, so the silent sign-in added and
      // changed nothing.
      expect([...store.accountStore.currentAccountByOrg]).toEqual([['tollenby', { email: EMAIL }]]);
    });

    it('undoes the sign-in and opens the start page when the account does not load', async () => {
      // The login itself succeeds and only the account request fails with a 500, so a token has
      // already been obtained and has to be taken back.
      serve([tollenby()], { accountFails: true });
      const store = createRootStore();
      remember(store);
      fakeBiometricKeychain.setEntry(BIOMETRIC_SERVICE, EMAIL, PASSWORD);
      const view = open(store);
      typeCode('tollenby');
      await go(view);

      expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationStart']);
      expect(Authentication.token).toBe('');
      expect(fakeSecureStore.data.has('API_TOKEN')).toBe(false);
      // Filtering the keys makes a failure name the claims that were left behind, where a plain
      // true or false would not.
      expect(CLAIM_KEYS.filter((key) => fakeKeyValueStore.data.has(key))).toEqual([]);
    });
  });

  describe('removing an organization', () => {
    const harbourline = () => tollenby({ id: 999, code: 'harbourline', name: 'Harbourline Dance' });

    // Builds a device that knows two organizations. The selected code goes into the key-value
    // store, apart from the current organization in the root store, because removal decides by the
    // stored code. Being signed in is represented by the claim keys alone; tests that also need a
    // token set it themselves.
    function device({ selected, signedIn }: { selected: string; signedIn: boolean }) {
      const store = createRootStore();
      store.orgStore.addOrganization(tollenby());
      store.orgStore.addOrganization(harbourline());
      store.orgStore.setCurrentOrganization(tollenby());
      store.accountStore.setCurrentAccountByOrg('tollenby', { email: EMAIL });
      store.accountStore.setCurrentAccountByOrg('harbourline', { email: EMAIL });
      fakeKeyValueStore.data.set('currentOrgCode', JSON.stringify({ code: selected }));
      if (signedIn) {
        for (const key of CLAIM_KEYS) fakeKeyValueStore.data.set(key, '7');
      }
      return store;
    }

    // The dialog closes only after the removal has settled, so waiting for it to disappear lets
    // callers check the stores right afterwards. Work the removal does not wait for still needs
    // its own waitFor.
    async function remove(code: string) {
      fireEvent.press(screen.getByTestId(`organization-remove-${code}`));
      expect(screen.getByTestId('organization-remove-dialog')).toHaveTextContent(
        /Are you sure you wish to remove/,
      );
      fireEvent.press(screen.getByTestId('organization-remove-confirm'));
      await waitFor(() => expect(screen.queryByTestId('organization-remove-dialog')).toBeNull());
    }

    it('of one that is not selected only drops it and its remembered log-in', async () => {
      const store = device({ selected: 'tollenby', signedIn: true });
      open(store);
      await remove('harbourline');

      expect(store.orgStore.organizationList.map((org) => org.code)).toEqual(['tollenby']);
      expect([...store.accountStore.currentAccountByOrg.keys()]).toEqual(['tollenby']);
      expect(store.orgStore.currentOrganization?.code).toBe('tollenby');
      expect(storedCode()).toBe(JSON.stringify({ code: 'tollenby' }));
      // The maintenance probe may run at any time and is left out. Nothing else may be sent, even
      // though this device counts as signed in, because the removed organization is not the
      // selected one.
      expect(fake.requests.filter((r) => !r.url.pathname.endsWith('maintenance-mode'))).toEqual([]);
    });

    it('of the selected one while signed out calls no server and clears the code and the stores', async () => {
      const store = device({ selected: 'tollenby', signedIn: false });
      // Gives the reset something to clear, so the undefined account below is a result of the
      // removal.
      store.accountStore.setCurrentAccount(account);
      open(store);
      await remove('tollenby');

      expect(fake.requests.filter((r) => !r.url.pathname.endsWith('maintenance-mode'))).toEqual([]);
      // The removal starts deleting the stored code without waiting for it, so this is polled
      // rather than read once.
      await waitFor(() => expect(storedCode()).toBeUndefined());
      expect(store.orgStore.currentOrganization).toBeUndefined();
      expect(store.accountStore.currentAccount).toBeUndefined();
      expect(store.accountStore.currentAccountByOrg.size).toBe(0);
      // Clearing the stores must not take the other organization off the list.
      expect(store.orgStore.organizationList.map((org) => org.code)).toEqual(['harbourline']);
    });

    it('of the selected one while signed in removes the token and claims even when the log-out fails', async () => {
      // A broken connection rather than an error status, so the log-out request fails outright.
      fake.use(http.post('*/api/jwt/v1/logout', () => HttpResponse.error()));
      const store = device({ selected: 'tollenby', signedIn: true });
      await Authentication.setToken(TOKEN);
      open(store);
      await remove('tollenby');

      // The log-out was attempted once, and its failure did not keep the token and the claims on
      // the device.
      expect(requestsTo('logout')).toHaveLength(1);
      expect(Authentication.token).toBe('');
      expect(fakeSecureStore.data.has('API_TOKEN')).toBe(false);
      expect(CLAIM_KEYS.filter((key) => fakeKeyValueStore.data.has(key))).toEqual([]);
    });

    it('of the selected one while signed in drops a pending payment form, whose return would act for nobody', async () => {
      const store = device({ selected: 'tollenby', signedIn: true });
      await Authentication.setToken(TOKEN);
      // A payment form left open earlier. It belongs to the session that is about to end, so
      // signing out has to remove it.
      fakeSecureStore.data.set(PAYMENT_FORM_RECORD_KEY, JSON.stringify({ token: 'poll-7f3a', amount: 40 }));
      open(store);
      await remove('tollenby');

      await waitFor(() => expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(false));
    });

    it('of the last one brings the welcome back', async () => {
      const store = createRootStore();
      store.orgStore.addOrganization(tollenby());
      open(store);
      // Proves that the list was showing first, so the welcome found below comes from the removal.
      expect(screen.queryByTestId('organization-selector-welcome')).toBeNull();
      await remove('tollenby');

      expect(screen.getByTestId('organization-selector-welcome')).toHaveTextContent(/Welcome!/);
    });

    it('keeps everything when the dialog is cancelled', () => {
      const store = device({ selected: 'tollenby', signedIn: true });
      open(store);
      fireEvent.press(screen.getByTestId('organization-remove-tollenby'));
      // Cancelling only closes the dialog and starts nothing asynchronous, so the checks can
      // follow at once.
      fireEvent.press(screen.getByTestId('organization-remove-cancel'));

      expect(screen.queryByTestId('organization-remove-dialog')).toBeNull();
      expect(store.orgStore.organizationList).toHaveLength(2);
    });
  });

  describe("Android's back button", () => {
    // The last value is the number of times the app is left: 0 when there is a screen to go back
    // to, 1 on the first screen.
    it.each<[string, boolean, number]>([
      ['goes back when it can', true, 0],
      ['leaves the app on the first screen', false, 1],
    ])('%s, and always takes the press', async (_case, deeper, exits) => {
      const view = open();
      if (deeper) {
        act(() => view.navigation.navigate('OrganizationStart'));
        act(() => view.navigation.navigate('OrganizationSelector'));
      }
      // Starts as false, so the true expected below can only come from the press.
      let handled = false;
      act(() => {
        handled = fakeBackButton.press();
      });
      expect(handled).toBe(true);
      expect(fakeBackButton.exits()).toBe(exits);
    });

    it('leaves the press to a screen opened over it', async () => {
      const view = open();
      act(() => view.navigation.navigate('OrganizationStart'));
      // Waits until the other screen is shown, because the selector gives up its back handler only
      // when it loses the focus.
      await screen.findByTestId('organization-start');

      // Starts as true, the opposite of the expected answer, so an unanswered press cannot pass by
      // accident.
      let handled = true;
      act(() => {
        handled = fakeBackButton.press();
      });
      expect(handled).toBe(false);
      expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationStart']);
      expect(fakeBackButton.exits()).toBe(0);
    });
  });
});
