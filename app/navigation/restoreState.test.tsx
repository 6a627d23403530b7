import { act, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { quietMaintenanceProbe } from '../../testing/family';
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

const fake = setupHttpFake(quietMaintenanceProbe);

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
  );
}

// What the last run left behind: the organization chosen, a location picked.
function lastRunState(): string {
  const { organization, locations } = tollenbyRecords();
  const store = createRootStore();
  store.orgStore.setCurrentOrganization(organization);
  store.orgStore.addOrganization(organization);
  store.locationStore.storeLocations(locations);
  store.locationStore.setCurrentLocation(locations[1]);
  return JSON.stringify(getSnapshot(store));
}

function storeToken() {
  fakeSecureStore.data.set('API_TOKEN', JSON.stringify({ token: STORED_TOKEN }));
}

function sent(path: string) {
  return fake.requests.filter((request) => request.url.pathname.endsWith(path));
}

const start = () => renderNavigator(<MainStack />);

// The last segment of every request of the start, in order.
function calls() {
  return fake.requests
    .filter((request) => !request.url.pathname.endsWith('/maintenance-mode'))
    .map((request) => request.url.pathname.split('/').pop());
}

// Waits until the start has settled where it was going, then for the requests it sent.
async function settledAt(view: ReturnType<typeof start>, routes: string[], current: string) {
  await waitFor(() => {
    expect(view.rootRoutes()).toEqual(routes);
    expect(view.currentRoute()).toBe(current);
  });
  await act(() => fake.settled());
  await view.transitionsEnded();
}

beforeEach(() => {
  applySnapshot(rootStore, {});
  // The reset above was written like any change; a start begins with nothing stored.
  fakeKeyValueStore.data.clear();
  Authentication.token = '';
});

afterEach(() => jest.restoreAllMocks());

describe('restoreState: a start without a usable snapshot is a first start', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no snapshot', undefined, false],
    ['a snapshot that is not JSON, with a stored token', '{"orgStore": {', true],
    ['a snapshot that does not fit the tree, with a stored token', '{"orgStore":{"color":5}}', true],
    ['a snapshot that is a list', '[]', true],
  ])('%s', async (_case, stored, withToken) => {
    if (stored !== undefined) fakeKeyValueStore.data.set('rootState', stored);
    if (withToken) storeToken();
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
    expect(sent('/organizations')).toEqual([]);
    expect(Authentication.token).toBe(FRESH_TOKEN);
    await waitFor(() =>
      expect(fakeSecureStore.data.get('API_TOKEN')).toBe(JSON.stringify({ token: FRESH_TOKEN })),
    );
    expect(screen.queryByTestId('loader-screen')).toBeNull();
  });

  it.each<[string, () => Response, unknown[]]>([
    [
      'refused with 401',
      () => HttpResponse.json({ data: null, errors: [], message: 'Token has expired' }, { status: 401 }),
      ['Response status: ', 401],
    ],
    [
      'answered with a server error',
      () => HttpResponse.json({ data: null, errors: [], message: 'Server Error' }, { status: 500 }),
      ['Response status: ', 500],
    ],
    [
      'answered with another success status',
      () => HttpResponse.json(envelope({ access_token: FRESH_TOKEN }), { status: 202 }),
      ['Response status: ', 202],
    ],
    [
      'answered without a token',
      () => HttpResponse.json(envelope(null)),
      ['The token refresh gave no token'],
    ],
    ['lost on the way', () => HttpResponse.error(), ['The token refresh failed: ', expect.anything()]],
  ])('%s: the pre-login stack alone at its first screen', async (_case, reply, logged) => {
    fakeKeyValueStore.data.set('rootState', lastRunState());
    storeToken();
    fake.use(http.post(REFRESH, reply));

    const view = start();
    await settledAt(view, ['PreAuthStack'], 'OrganizationStart');

    // The refused refresh is not answered by another refresh.
    expect(sent('/refresh')).toHaveLength(1);
    expect(sent('/organizations')).toEqual([]);
    expect(testLog.entries).toContainEqual(logged);
    // The restored organization is still current, and the stored token stays.
    expect(rootStore.orgStore.currentOrganization?.code).toBe('tollenby');
    expect(screen.getByTestId('organization-start-name')).toHaveTextContent('Tollenby Swim & Sport');
    expect(fakeSecureStore.data.get('API_TOKEN')).toBe(JSON.stringify({ token: STORED_TOKEN }));
  });
});

describe('chooseStartRoute: the build decides the first start', () => {
  it.each<[string, Partial<typeof AppConfig>, string[], string, string[]]>([
    [
      'a group build opens its organization picker over the loader',
      { directOrgMode: true, directOrgGroupOrg: true },
      ['LoaderScreen', 'MultiOrgSelectorScreen'],
      'MultiOrgSelectorScreen',
      [],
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
      jest.replaceProperty(AppConfig, key as 'directOrgMode', value as boolean);
    }
    serveOrganization();

    const view = start();
    await settledAt(view, routes, current);

    expect(calls()).toEqual(requests);
  });

  it('a refused selection still opens the start page, with no organization current', async () => {
    rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization);
    fake.use(
      http.post(ORGANIZATIONS, () =>
        HttpResponse.json({ data: null, errors: [], message: 'Organization not found' }, { status: 400 }),
      ),
    );

    const view = start();
    await settledAt(view, ['LoaderScreen', 'PreAuthStack'], 'OrganizationStart');

    expect(rootStore.orgStore.currentOrganization).toBeUndefined();
    expect(sent('/locations')).toEqual([]);
  });

  it.each<[string, Partial<typeof AppConfig>, string]>([
    ['the group picker', { directOrgGroupOrg: true }, 'MultiOrgSelectorScreen'],
    ['the start page', { directOrgGroupOrg: false }, 'PreAuthStack'],
  ])('back from %s, the loader shows itself and starts nothing again', async (_case, build, opened) => {
    jest.replaceProperty(AppConfig, 'directOrgGroupOrg', build.directOrgGroupOrg!);
    serveOrganization();
    const view = start();
    await settledAt(view, ['LoaderScreen', opened], build.directOrgGroupOrg ? opened : 'OrganizationStart');
    const requestsBefore = fake.requests.length;

    act(() => view.ref.goBack());
    await waitFor(() => expect(view.rootRoutes()).toEqual(['LoaderScreen']));
    await view.transitionsEnded();
    await act(() => fake.settled());

    expect(view.rootRoutes()).toEqual(['LoaderScreen']);
    expect(fake.requests).toHaveLength(requestsBefore);
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
  });
});
