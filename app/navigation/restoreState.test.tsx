/*
 * Runs the app's start through the mounted root stack and checks where restoreState leads for
 * different stored snapshots, stored tokens, service replies and build settings. A test first
 * fills the fake stores and sets the replies, then renders the stack, whose loader begins the
 * start at once, and waits for it to settle before it looks at routes, requests and toasts. The
 * state tree, the token in memory and the key-value store outlive a single test, so they are reset
 * before each one. Reply handlers added later take precedence over earlier ones, which the failure
 * cases rely on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { whitfieldRecords } from '../../testing/family';
import { quietDashboard, quietShellStart } from '../../testing/shell';
import { logOutReplies } from '../../testing/signedInDevice';
import { recordToasts } from '../../testing/toasts';
import { configHelper } from '../config/configHelper';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { renderNavigator } from '../../testing/navigation';
import { tollenbyRecords } from '../../testing/organizations';
import { Authentication } from '../api/Authentication';
import { AppConfig } from '../config/AppConfig';
import { keyValueStore } from '../platform/keyValueStore';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { fakeSecureStore } from '../platform/testing/fakeSecureStore';
import { createRootStore, rootStore } from '../stores/RootStore';
import { MainStack } from './MainStack';

const fake = setupHttpFake(...quietShellStart);
// The shell's own requests, without the dashboard's.
quietDashboard();
const toasts = recordToasts();

const ORGANIZATIONS = '*/api/jwt/v1/organizations';
const LOCATIONS = '*/api/open/v1/:code/locations';
const REFRESH = '*/api/jwt/v1/refresh';
const STORED_TOKEN = 'stored.access.token';
const FRESH_TOKEN = 'fresh.access.token';

function serveOrganization() {
  const { organization, locations } = tollenbyRecords();
  fake.use(
    http.post(ORGANIZATIONS, () => HttpResponse.json(envelope(organization))),
    http.get(LOCATIONS, () => HttpResponse.json(envelope(locations))),
    http.get('*/api/open/v1/organizations/:groupId', () =>
      HttpResponse.json(envelope({ primaryLogoUrl: '', iconUrl: '', accounts: [] })),
    ),
  );
}

// What the last run left behind: the organization chosen, a location picked.
function lastRunState(changes: Partial<ReturnType<typeof tollenbyRecords>['organization']> = {}): string {
  const { locations } = tollenbyRecords();
  const organization = { ...tollenbyRecords().organization, ...changes };
  // A store of its own produces the snapshot, so the app's rootStore stays empty until the start
  // applies the text.
  const store = createRootStore();
  store.orgStore.setCurrentOrganization(organization);
  store.orgStore.addOrganization(organization);
  store.locationStore.storeLocations(locations);
  store.locationStore.setCurrentLocation(locations[1]);
  return JSON.stringify(getSnapshot(store));
}

function storeToken() {
  // The secure store holds a JSON object, not the bare token; the start reads the token out of it
  // and sends it as the body of the refresh.
  fakeSecureStore.data.set('API_TOKEN', JSON.stringify({ token: STORED_TOKEN }));
}

function sent(path: string) {
  // Matching the end of the path counts a request on whichever host it went to. '/organizations'
  // leaves out the group request, whose path ends in the group's id.
  return fake.requests.filter((request) => request.url.pathname.endsWith(path));
}

const start = () => renderNavigator(<MainStack />);

// The last segment of every request of the start, in order.
function calls() {
  // The path '/api/open/v1/tollenby/locations' becomes 'locations', and a group request becomes
  // the group's id. The maintenance check is left out because it is not part of the route being
  // tested.
  return fake.requests
    .filter((request) => !request.url.pathname.endsWith('/maintenance-mode'))
    .map((request) => request.url.pathname.split('/').pop());
}

// Waits until the start has settled where it was going, then for the requests it sent.
async function settledAt(view: ReturnType<typeof start>, routes: string[], current: string) {
  // Both are needed: the root routes read the same whether PreAuthStack shows its log-in or its
  // start page.
  await waitFor(() => {
    expect(view.rootRoutes()).toEqual(routes);
    expect(view.currentRoute()).toBe(current);
  });
  await act(() => fake.settled());
  await view.transitionsEnded();
}

beforeEach(() => {
  // rootStore is one object shared by the tests; an empty snapshot returns it to its defaults.
  applySnapshot(rootStore, {});
  // The reset above was written like any change; a start begins with nothing stored.
  fakeKeyValueStore.data.clear();
  // The token in memory is module state too; a fresh token left by one test could satisfy the
  // assertion of the next.
  Authentication.token = '';
});

// Also puts back the AppConfig values that the build cases replace.
afterEach(() => jest.restoreAllMocks());

describe('restoreState: a start without a usable snapshot is a first start', () => {
  // The unusable texts fail at different steps of applyStoredState. The cut-off text is stopped by
  // JSON.parse; the numeric color and the list are valid JSON and are turned away only when they
  // are held against the tree. These rows carry no token, because an unreadable snapshot with a
  // token takes the recovery path tested further down.
  it.each<[string, string | undefined, boolean]>([
    ['no snapshot', undefined, false],
    ['no snapshot, with a stored token', undefined, true],
    ['a snapshot that is not JSON', '{"orgStore": {', false],
    ['a snapshot that does not fit the tree', '{"orgStore":{"color":5}}', false],
    ['a snapshot that is a list', '[]', false],
  ])('%s', async (_case, stored, withToken) => {
    if (stored !== undefined) fakeKeyValueStore.data.set('rootState', stored);
    // With no stored text restoreState chooses the start route before it ever reads the token, so
    // even a stored token leads to no refresh.
    if (withToken) storeToken();
    // The spy still calls the real removeItem, so the text is really deleted and the later check
    // of 'rootState' sees what was written after that.
    const removed = jest.spyOn(keyValueStore, 'removeItem');
    serveOrganization();

    const view = start();
    await settledAt(view, ['LoaderScreen', 'PreAuthStack'], 'OrganizationStart');

    expect(sent('/refresh')).toEqual([]);
    expect(sent('/organizations').map((request) => request.body)).toEqual([{ code: 'tollenby' }]);
    expect(rootStore.orgStore.currentOrganization?.code).toBe('tollenby');
    expect(removed.mock.calls).toEqual(stored === undefined ? [] : [['rootState']]);
    // What the first start wrote since is a snapshot of the tree, never the old text.
    expect(JSON.parse(fakeKeyValueStore.data.get('rootState')!)).toEqual(getSnapshot(rootStore));
    // The stored text holds the family's data: it is never logged.
    if (stored !== undefined) expect(JSON.stringify(testLog.entries)).not.toContain(stored);
  });

  it('applies a snapshot without a token, then starts as the build asks', async () => {
    fakeKeyValueStore.data.set('rootState', lastRunState());
    serveOrganization();

    const view = start();
    await settledAt(view, ['LoaderScreen', 'PreAuthStack'], 'OrganizationStart');

    expect(sent('/refresh')).toEqual([]);
    // The restored list already holds this organization and the start selects the same code again;
    // one entry shows that it was not added twice.
    expect(rootStore.orgStore.organizationList.map((entry) => entry.code)).toEqual(['tollenby']);
    // The location of the last run stays: the default one is listed, so it becomes current.
    expect(rootStore.locationStore.currentLocation?.id).toBe(501);
  });
});

describe('restoreState: a stored token', () => {
  it('refreshed with 200: the logged-in stack alone, with the fresh token', async () => {
    fakeKeyValueStore.data.set('rootState', lastRunState());
    storeToken();
    fake.use(http.post(REFRESH, () => HttpResponse.json(envelope({ access_token: FRESH_TOKEN }))));

    const view = start();
    // The shell opens at the dashboard's first screen.
    await settledAt(view, ['LoggedInStack'], 'DashboardPortal');

    expect(sent('/refresh').map((request) => request.body)).toEqual([{ token: STORED_TOKEN }]);
    // The organization comes from the snapshot, so a successful refresh needs no selection.
    expect(sent('/organizations')).toEqual([]);
    expect(Authentication.token).toBe(FRESH_TOKEN);
    // refreshAndOpen does not await session.resume before it opens the stack, so the stored token
    // may change a little after the screen does.
    await waitFor(() =>
      expect(fakeSecureStore.data.get('API_TOKEN')).toBe(JSON.stringify({ token: FRESH_TOKEN })),
    );
    expect(screen.queryByTestId('loader-screen')).toBeNull();
  });

  // The messages differ but the status decides: refresh() turns any 401 into a refusal, whatever
  // words come with it.
  it.each<[string, () => Response]>([
    [
      'refused with 401',
      () => HttpResponse.json({ data: null, errors: [], message: 'Token has been revoked' }, { status: 401 }),
    ],
    [
      'refused as expired',
      () => HttpResponse.json({ data: null, errors: [], message: 'Token has expired' }, { status: 401 }),
    ],
  ])('%s: the device signs out and the log-in opens above the start page', async (_case, reply) => {
    fakeKeyValueStore.data.set('rootState', lastRunState());
    storeToken();
    // Stored only to show that the log-out removes it along with the token.
    fakeKeyValueStore.data.set('guardianId', '2101');
    fake.use(http.post(REFRESH, reply), ...logOutReplies);
    serveOrganization();

    const view = start();
    // refreshAndOpen reports 'opened' without awaiting the log-out, so the route is reached some
    // time after the start itself has ended.
    await settledAt(view, ['PreAuthStack'], 'Login');

    // The refused refresh is not answered by another refresh.
    expect(sent('/refresh')).toHaveLength(1);
    expect(fakeSecureStore.data.has('API_TOKEN')).toBe(false);
    expect(fakeKeyValueStore.data.has('guardianId')).toBe(false);
    expect(Authentication.token).toBe('');
    // The sign-in ends, but the device keeps its organization, which the log-in needs.
    expect(rootStore.orgStore.currentOrganization?.code).toBe('tollenby');
    // At most the service's own words, once.
    expect(toasts.length).toBeLessThanOrEqual(1);
  });

  // None of these ends the session. A token sent with 202 is not taken, since refresh() accepts
  // only status 200 with a non-empty string, and a 200 without a token counts as a failure as
  // well. The lost request is not repeated on the main host, because refreshAndOpen does that only
  // for an organization whose host is a different one.
  it.each<[string, () => Response, string]>([
    [
      'answered with a server error',
      () => HttpResponse.json({ data: null, errors: [], message: 'Server Error' }, { status: 500 }),
      'Server Error',
    ],
    [
      'answered with another success status',
      () => HttpResponse.json(envelope({ access_token: FRESH_TOKEN }), { status: 202 }),
      'Unable to Continue',
    ],
    ['answered without a token', () => HttpResponse.json(envelope(null)), 'Unable to Continue'],
    ['lost on the way', () => HttpResponse.error(), 'Please check your internet connection'],
  ])('%s: the failure with "Try Again", which starts again', async (_case, reply, shown) => {
    fakeKeyValueStore.data.set('rootState', lastRunState());
    storeToken();
    // Used up by the first refresh, so the second try meets the handler added before the press.
    fake.use(http.post(REFRESH, reply, { once: true }));

    const view = start();
    await waitFor(() => expect(screen.getByTestId('loader-try-again')).toBeTruthy());

    expect(view.rootRoutes()).toEqual(['LoaderScreen']);
    expect(toasts.map((toast) => toast.text1)).toEqual([shown]);
    // The snapshot is applied before the refresh is sent, so the loader can name the organization
    // even when the service fails.
    expect(screen.getByTestId('loader-organization-name')).toHaveTextContent('Tollenby Swim & Sport');
    // The session is kept for the next try.
    expect(fakeSecureStore.data.get('API_TOKEN')).toBe(JSON.stringify({ token: STORED_TOKEN }));

    fake.use(http.post(REFRESH, () => HttpResponse.json(envelope({ access_token: FRESH_TOKEN }))));
    fireEvent.press(screen.getByTestId('loader-try-again'));
    // The button gives way to the spinner while the start runs again: no second press.
    expect(screen.queryByTestId('loader-try-again')).toBeNull();
    await settledAt(view, ['LoggedInStack'], 'DashboardPortal');
    // One for the failed start and one for the press.
    expect(sent('/refresh')).toHaveLength(2);
    expect(Authentication.token).toBe(FRESH_TOKEN);
  });
});

describe('restoreState: the organization moved to another host', () => {
  const STALE = 'https://stale.example';
  // BASE_URL ends in a slash, so the paths below are appended without one.
  const MAIN = configHelper.get({ mainHost: true }).BASE_URL;

  function lastRunOnStaleHost() {
    // The endpoint is kept as a bare host name; the client adds the scheme and the API path that
    // the handler below matches.
    fakeKeyValueStore.data.set('rootState', lastRunState({ endpoint: 'stale.example' }));
    storeToken();
    // A request without any response counts as unreachable. A 500 from this host would be a plain
    // failure and would not lead to a new selection.
    fake.use(http.post(`${STALE}/api/jwt/v1/refresh`, () => HttpResponse.error()));
  }

  // The first refresh goes to the stale host and gets no reply. The selection by code then goes to
  // the main host, whose record replaces the stored endpoint, so the second refresh leaves for the
  // current host. Had the endpoint stayed, that refresh would be lost like the first.
  it('selects it again through the main host, once, and signs in on its current host', async () => {
    lastRunOnStaleHost();
    serveOrganization();
    fake.use(
      // What the dashboard loads first.
      http.get('*/api/jwt/v1/news/by-location/:id', () => HttpResponse.json(envelope([]))),
      http.post(`${MAIN}organizations`, () => HttpResponse.json(envelope(tollenbyRecords().organization))),
      http.post(`${MAIN}refresh`, () => HttpResponse.json(envelope({ access_token: FRESH_TOKEN }))),
    );

    const view = start();
    await settledAt(view, ['LoggedInStack'], 'DashboardPortal');

    // Only the first three requests are compared, without their query, because the opened shell
    // goes on to send its own.
    expect(
      fake.requests
        .filter((r) => !r.url.pathname.endsWith('/maintenance-mode'))
        .slice(0, 3)
        .map((r) => r.url.href.split('?')[0]),
    ).toEqual([`${STALE}/api/jwt/v1/refresh`, `${MAIN}organizations`, `${MAIN}refresh`]);
    // The unanswered host told the guardian nothing; the session went on.
    expect(toasts).toEqual([]);
    expect(Authentication.token).toBe(FRESH_TOKEN);
  });

  it.each<[string, () => Response, string]>([
    ['cannot be reached either', () => HttpResponse.error(), 'Please check your internet connection'],
    [
      'refuses the code',
      () => HttpResponse.json({ data: null, errors: [], message: 'Organization not found' }, { status: 400 }),
      'Organization not found',
    ],
  ])('gives up with "Try Again" when the main host %s', async (_case, reply, shown) => {
    lastRunOnStaleHost();
    fake.use(http.post(`${MAIN}organizations`, reply));

    start();
    await waitFor(() => expect(screen.getByTestId('loader-try-again')).toBeTruthy());

    // The main host is asked once per start; a further attempt is left to the guardian's press.
    expect(sent('/organizations')).toHaveLength(1);
    expect(toasts.map((toast) => toast.text1)).toEqual([shown]);
    // The selection runs with keepCurrent, so its failure leaves the old record in place and the
    // next try can start from the same code.
    expect(rootStore.orgStore.currentOrganization?.endpoint).toBe('stale.example');
    expect(fakeSecureStore.data.get('API_TOKEN')).toBe(JSON.stringify({ token: STORED_TOKEN }));
  });
});

describe('restoreState: an unreadable snapshot with a stored token', () => {
  const UNREADABLE = '{"orgStore": {';

  // Nothing in the tree tells which organization it was, so recoverSession takes the code from the
  // build here. It then selects the organization, refreshes the token and loads the account, in
  // that order, and opens the shell only when all three have succeeded.
  it('takes the session up again from the service', async () => {
    fakeKeyValueStore.data.set('rootState', UNREADABLE);
    storeToken();
    serveOrganization();
    // The account normally comes from the snapshot; without one it has to be loaded before the
    // shell opens.
    fake.use(
      http.post(REFRESH, () => HttpResponse.json(envelope({ access_token: FRESH_TOKEN }))),
      http.get('*/api/jwt/v1/account', () => HttpResponse.json(envelope(whitfieldRecords().account))),
    );

    const view = start();
    await settledAt(view, ['LoggedInStack'], 'DashboardPortal');

    expect(rootStore.orgStore.currentOrganization?.code).toBe('tollenby');
    expect(rootStore.accountStore.currentAccount?.id).toBe(whitfieldRecords().account.id);
    expect(Authentication.token).toBe(FRESH_TOKEN);
  });

  // Where a restored tree would keep the token and offer "Try Again", here a failure at any step
  // signs the device out, since the start page has no way to show that a session is still there.
  // The rows stop at different steps: the last one fails at the selection, before a refresh is
  // sent.
  it.each<[string, () => void]>([
    ['the refresh is lost', () => fake.use(http.post(REFRESH, () => HttpResponse.error()))],
    [
      'the refresh is refused',
      () =>
        fake.use(
          http.post(REFRESH, () =>
            HttpResponse.json({ data: null, errors: [], message: 'Token has been revoked' }, { status: 401 }),
          ),
        ),
    ],
    [
      'the account cannot be loaded',
      () =>
        fake.use(
          http.post(REFRESH, () => HttpResponse.json(envelope({ access_token: FRESH_TOKEN }))),
          http.get('*/api/jwt/v1/account', () => HttpResponse.error()),
        ),
    ],
    [
      'the organization cannot be selected',
      () => fake.use(http.post(ORGANIZATIONS, () => HttpResponse.error())),
    ],
  ])('signs the device out when %s, and opens the start page', async (_case, arrange) => {
    fakeKeyValueStore.data.set('rootState', UNREADABLE);
    storeToken();
    fakeKeyValueStore.data.set('guardianId', '2101');
    serveOrganization();
    // Comes after serveOrganization so that a failing selection reply overrides the good one.
    arrange();

    const view = start();
    await settledAt(view, ['LoaderScreen', 'PreAuthStack'], 'OrganizationStart');

    expect(fakeSecureStore.data.has('API_TOKEN')).toBe(false);
    expect(fakeKeyValueStore.data.has('guardianId')).toBe(false);
    expect(Authentication.token).toBe('');
    // recoverSession shows nothing itself for a refused refresh, as the client has already shown
    // the service's words; the other failures are shown at most once.
    expect(toasts).toHaveLength(1);
  });
});

describe('chooseStartRoute: the build decides the first start', () => {
  // The first two builds navigate, which leaves the loader beneath the new screen; the generic
  // build resets the root stack, so its screen stands alone. The last column lists the requests in
  // order, and the locations follow the organization because their path needs its code.
  it.each<[string, Partial<typeof AppConfig>, string[], string, string[]]>([
    [
      'a group build opens its organization picker over the loader',
      { directOrgMode: true, directOrgGroupOrg: true },
      ['LoaderScreen', 'MultiOrgSelectorScreen'],
      'MultiOrgSelectorScreen',
      // The picker asks for the members of the build's group.
      [AppConfig.directOrgGroupOrgId],
    ],
    [
      'a single-organization build selects its organization and opens its start page over the loader',
      { directOrgMode: true, directOrgGroupOrg: false, directOrgCode: 'tollenby' },
      ['LoaderScreen', 'PreAuthStack'],
      'OrganizationStart',
      ['organizations', 'locations'],
    ],
    [
      'a generic build opens the pre-login stack alone at the organization choice',
      { directOrgMode: false, directOrgGroupOrg: false, directOrgCode: '' },
      ['PreAuthStack'],
      'OrganizationSelector',
      [],
    ],
  ])('%s', async (_case, build, routes, current, requests) => {
    for (const [key, value] of Object.entries(build)) {
      // The casts only satisfy the types of replaceProperty; the loop also sets the text value of
      // directOrgCode.
      jest.replaceProperty(AppConfig, key as 'directOrgMode', value as boolean);
    }
    serveOrganization();

    const view = start();
    await settledAt(view, routes, current);

    expect(calls()).toEqual(requests);
  });

  // The HTML page carries no message to show, so a general title appears instead. The last row
  // arrives with a success status but lacks most of an organization's fields, and counts as a
  // failed selection all the same.
  it.each<[string, () => Response, string]>([
    ['no connection', () => HttpResponse.error(), 'Please check your internet connection'],
    [
      'a server error',
      () => HttpResponse.json({ data: null, errors: [], message: 'Server Error' }, { status: 500 }),
      'Server Error',
    ],
    ['an HTML page', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), 'Error'],
    [
      'a refusal',
      () => HttpResponse.json({ data: null, errors: [], message: 'Organization not found' }, { status: 400 }),
      'Organization not found',
    ],
    [
      'a record that does not fit',
      () => HttpResponse.json(envelope({ code: 'tollenby' })),
      'Unable to Continue',
    ],
  ])('a failed selection (%s) shows, and the start page tries again', async (_case, reply, shown) => {
    // Put straight into the tree with nothing stored, so the start has an organization to clear
    // when the selection fails. Unlike the selection through the main host, this one does not keep
    // the current record.
    rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization);
    fake.use(http.post(ORGANIZATIONS, reply, { once: true }));

    const view = start();
    await settledAt(view, ['LoaderScreen', 'PreAuthStack'], 'OrganizationStart');

    expect(rootStore.orgStore.currentOrganization).toBeUndefined();
    expect(sent('/locations')).toEqual([]);
    expect(toasts.map((toast) => toast.text1)).toEqual([shown]);
    expect(screen.queryByTestId('organization-start-create-account')).toBeNull();

    serveOrganization();
    fireEvent.press(screen.getByTestId('organization-start-try-again'));
    // The second press comes before the first has been answered and must not send another
    // selection: two requests in all, the failed one and one retry.
    fireEvent.press(screen.getByTestId('organization-start-try-again'));
    await waitFor(() =>
      expect(screen.getByTestId('organization-start-name')).toHaveTextContent('Tollenby Swim & Sport'),
    );
    expect(screen.getByTestId('organization-start-create-account')).toBeTruthy();
    expect(screen.queryByTestId('organization-start-try-again')).toBeNull();
    expect(sent('/organizations')).toHaveLength(2);
  });

  it.each<[string, Partial<typeof AppConfig>, string]>([
    ['the group picker', { directOrgGroupOrg: true }, 'MultiOrgSelectorScreen'],
    ['the start page', { directOrgGroupOrg: false }, 'PreAuthStack'],
  ])('back from %s, the loader shows itself and starts nothing again', async (_case, build, opened) => {
    jest.replaceProperty(AppConfig, 'directOrgGroupOrg', build.directOrgGroupOrg!);
    serveOrganization();
    const view = start();
    // The picker is itself a root screen, while the start page is nested in PreAuthStack, so only
    // there does the current route differ from the root one.
    await settledAt(view, ['LoaderScreen', opened], build.directOrgGroupOrg ? opened : 'OrganizationStart');
    const requestsBefore = fake.requests.length;

    act(() => view.ref.goBack());
    await waitFor(() => expect(view.rootRoutes()).toEqual(['LoaderScreen']));
    await view.transitionsEnded();
    // Gives a start that wrongly ran again the time to send its requests and navigate, so the
    // checks below would notice it.
    await act(() => fake.settled());

    expect(view.rootRoutes()).toEqual(['LoaderScreen']);
    expect(fake.requests).toHaveLength(requestsBefore);
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
  });
});
