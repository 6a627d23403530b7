/*
 * Checks how the organization reload and the organization switch act on the stores, the event bus,
 * the crash reports and the network, with HTTP faked and the real root store in use. A test
 * typically puts the stores into a starting state, sets the fake replies, runs one or more reloads
 * and then compares requests, store contents, published events and reports. The store, the bus,
 * the reload flag and the recorded events are shared by the tests, so the hooks reset them around
 * each one. Replies have to be set before the reload that needs them starts.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { tollenbyRecords } from '../../testing/organizations';
import { AppConfig } from '../config/AppConfig';
import { fakeCrashReports } from '../platform/testing/fakeCrashReports';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import type { LocationSnapshotIn } from '../stores/LocationModel';
import type { OrganizationSnapshotIn } from '../stores/OrganizationModel';
import { rootStore } from '../stores/RootStore';
import { Theme } from '../theme/Theme';
import { bus } from '../lib/bus';
import { ExtraMessages } from '../lib/ExtraMessages';
import { OrganizationService } from './OrganizationService';

const MAINTENANCE = '*/api/v1/maintenance-mode';
// The client's own maintenance probe may follow any successful reply; it is not the reload's.
const fake = setupHttpFake(
  http.get(MAINTENANCE, () =>
    HttpResponse.json(envelope({ maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' })),
  ),
);

// Distinct from every colour of the fixtures, so each rule shows which colour it picked.
const BUILD_COLOR = '#123456';
const ORGANIZATIONS = '*/api/jwt/v1/organizations';
/**
 * The wildcard code matches whatever organization the reload asks for, so these handlers do not
 * prove which code the locations request carried; the POST body is what the tests check.
 */
const LOCATIONS = '*/api/open/v1/:code/locations';

/**
 * The reload has two nested catches. This message comes from the inner one, around the locations,
 * after which the reload goes on and applies the build colour.
 */
const FIRST_CATCH = ExtraMessages.organizationReloadLocations;
/**
 * This message comes from the outer catch, which ends the reload before a colour is set or
 * announced.
 */
const SECOND_CATCH = ExtraMessages.organizationReload;

/**
 * Holds one [topic, payload] pair per event, in order of publication. The subscriptions keep a
 * reference to this array, so it is emptied in place and not replaced.
 */
const published: unknown[][] = [];

type Fixture = { organization: OrganizationSnapshotIn; locations: LocationSnapshotIn[] };

/**
 * Tests change the returned records in place and hold two sets side by side, one for the state
 * before and one for the reply, so they rely on separate calls giving independent objects.
 */
function records(): Fixture {
  return tollenbyRecords();
}

// The service's answer to a selection without a code.
const CODE_REQUIRED = HttpResponse.json(
  { data: null, errors: { code: ['The code field is required.'] }, message: 'The given data was invalid.' },
  { status: 422 },
);

// Answers the reload with the organization and its locations, as the stand-in does.
function serve({ organization, locations }: Fixture) {
  // The envelopes are built when a request arrives, so a change made to the fixture after this
  // call but before the reload still reaches the reply.
  fake.use(
    http.post(ORGANIZATIONS, async ({ request }) => {
      const { code } = (await request.json()) as { code?: string };
      // An empty code is falsy and gets the refusal. A response body can be read only once, so the
      // shared refusal is cloned for each request.
      return code ? HttpResponse.json(envelope(organization)) : CODE_REQUIRED.clone();
    }),
    http.get(LOCATIONS, () => HttpResponse.json(envelope(locations))),
  );
}

// The state a signed-in guardian has before the reload: the organization and one location.
function signedIn({ organization, locations }: Fixture, current: LocationSnapshotIn | null = locations[1]) {
  // Pass null for a guardian without a current location; undefined would fall back to the second
  // location, whose id is 502.
  rootStore.orgStore.setCurrentOrganization(organization);
  // Differs from the build colour and from the colours the tests expect after a reload, so a
  // colour left untouched can be told from one that was applied.
  rootStore.orgStore.setColor('#abcdef');
  rootStore.locationStore.storeLocations(locations);
  if (current) rootStore.locationStore.setCurrentLocation(current);
}

const reload = () => OrganizationService.reloadCurrentOrganization();

function reportMessages(): string[] {
  return fakeCrashReports.reports.map((entry) => entry.message);
}

/**
 * Leaves out the maintenance probe, which would otherwise make request counts and orders depend on
 * timing.
 */
function sent() {
  return fake.requests.filter((request) => !request.url.pathname.endsWith('/maintenance-mode'));
}

/**
 * Waits for the fake to settle before the bodies are read, which sent() alone does not do.
 */
async function sentBodies() {
  await fake.settled();
  return sent()
    .filter((request) => request.method === 'POST')
    .map((request) => request.body);
}

beforeEach(() => {
  applySnapshot(rootStore, {});
  // The flag is static and outlives a test; left up by a failed one, it would make the following
  // reloads return without sending anything.
  OrganizationService.organizationReloadInProgress = false;
  // The service falls back to Theme.PRIMARY_COLOR, and the expectations below count on that
  // following this configured value.
  jest.replaceProperty(AppConfig, 'directOrgHexCode', BUILD_COLOR);
  published.length = 0;
  // Both topics are recorded together, so an exact comparison of the list also shows that the
  // other event was not published.
  for (const topic of ['changeThemeColor', 'logout']) {
    bus.subscribe(topic, (name, payload) => published.push([name, payload]));
  }
});

// Without clearing, the next setup would add a second set of subscribers and an event would be
// recorded twice. Restoring the mocks also puts back the replaced build colour and branding.
afterEach(() => {
  bus.clearAllSubscriptions();
  jest.restoreAllMocks();
});

describe('reloadCurrentOrganization: the colour and the current location', () => {
  // The columns are the title, whether the build is branded, the location's colour, the
  // organization's colour and the colour expected. An empty text counts as no colour: with null
  // and "" the result is #123456.
  it.each<[string, boolean, string | null, string, string]>([
    ['a branded build takes the location colour', true, '#00aa55', '#ef426f', '#00aa55'],
    [
      'a branded build without a location colour takes the organization colour',
      true,
      null,
      '#ef426f',
      '#ef426f',
    ],
    ['an empty location colour counts as none', true, '', '#ef426f', '#ef426f'],
    ['a build that is not branded ignores the location colour', false, '#00aa55', '#ef426f', '#ef426f'],
    ['without either colour the build colour stays', true, null, '', BUILD_COLOR],
  ])('%s', async (_case, branded, appColor, themeColorHex, expected) => {
    jest.replaceProperty(Theme, 'IS_BRANDED', branded);
    const before = records();
    signedIn(before);
    const fresh = records();
    fresh.organization.themeColorHex = themeColorHex;
    // The id stays 502, so the reload still finds the current location in the new list; the new
    // name shows that the fresh entry was taken.
    fresh.locations[1] = { ...fresh.locations[1], appColor, name: 'Northgate (renamed)' };
    serve(fresh);

    await reload();

    // The location id is read before the request goes out, so it is the one current before the
    // reload.
    expect(await sentBodies()).toEqual([{ code: 'tollenby', location: 502 }]);
    expect(rootStore.orgStore.color).toBe(expected);
    expect(published).toEqual([['changeThemeColor', { color: expected }]]);
    // The current location is refreshed from the fresh list.
    expect(rootStore.locationStore.currentLocation?.name).toBe('Northgate (renamed)');
    expect(rootStore.orgStore.currentOrganization?.themeColorHex).toBe(themeColorHex);
    expect(fakeCrashReports.reports).toEqual([]);
    expect(OrganizationService.organizationReloadInProgress).toBe(false);
  });

  it('keeps a current location that left the list and applies the build colour', async () => {
    const before = records();
    signedIn(before);
    // A snapshot is an immutable plain value, so it can be compared after the reload has changed
    // the live store.
    const kept = getSnapshot(rootStore.locationStore.currentLocation!);
    const fresh = records();
    // Only location 501 is left while 502 is current. The colour given to 501 must not be picked
    // up, since the lookup by id finds nothing.
    fresh.locations = [{ ...fresh.locations[0], appColor: '#00aa55' }];
    serve(fresh);

    await reload();

    expect(
      rootStore.locationStore.currentLocation && getSnapshot(rootStore.locationStore.currentLocation),
    ).toEqual(kept);
    expect(rootStore.locationStore.locations.map((location) => location.id)).toEqual([501]);
    expect(rootStore.orgStore.color).toBe(BUILD_COLOR);
    expect(published).toEqual([['changeThemeColor', { color: BUILD_COLOR }]]);
    expect(fakeCrashReports.reports).toEqual([]);
  });

  it("without a current location takes the default location's id", async () => {
    signedIn(records(), null);
    serve(records());

    await reload();

    // The selection is posted with an empty location, because the default location's id is known
    // only once the organization's reply has come.
    expect(await sentBodies()).toEqual([{ code: 'tollenby', location: '' }]);
    expect(rootStore.locationStore.currentLocation?.id).toBe(501);
    expect(published).toEqual([['changeThemeColor', { color: '#ef426f' }]]);
  });
});

describe('reloadCurrentOrganization: the organization code', () => {
  // The columns are the title, the stored text, the code sent and the reports expected. Both {}
  // and null are valid JSON without a code, so "" is sent, the fake refuses it with 422 and the
  // outer catch reports.
  it.each<[string, string, string, string[]]>([
    ['the stored code', JSON.stringify({ code: 'tollenby' }), 'tollenby', []],
    ['an empty code when the stored record has none', JSON.stringify({}), '', [SECOND_CATCH]],
    ['an empty code when the stored value is not a record', 'null', '', [SECOND_CATCH]],
  ])('without a current organization sends %s', async (_case, stored, code, reports) => {
    fakeKeyValueStore.data.set('currentOrgCode', stored);
    serve(records());

    await reload();

    expect(await sentBodies()).toEqual([{ code, location: '' }]);
    expect(reportMessages()).toEqual(reports);
  });

  it('ends the reload when the stored code cannot be read, sending nothing', async () => {
    // Not valid JSON, so parsing throws inside organizationCode, before the flag is raised and
    // before a request is made.
    fakeKeyValueStore.data.set('currentOrgCode', '{"code": tollenby');
    serve(records());

    await expect(reload()).resolves.toBeUndefined();

    expect(sent()).toEqual([]);
    expect(reportMessages()).toEqual([SECOND_CATCH]);
    expect(published).toEqual([]);
    expect(OrganizationService.organizationReloadInProgress).toBe(false);
  });

  it('with no organization and no stored code sends an empty code, and the refusal ends the reload', async () => {
    serve(records());

    await expect(reload()).resolves.toBeUndefined();

    expect(await sentBodies()).toEqual([{ code: '', location: '' }]);
    expect(reportMessages()).toEqual([SECOND_CATCH]);
    expect(testLog.entries.some(([text]) => text === 'Error reloading org: ')).toBe(true);
    expect(published).toEqual([]);
    expect(OrganizationService.organizationReloadInProgress).toBe(false);
  });
});

describe('reloadCurrentOrganization: failures', () => {
  // Each entry spoils the location stage in its own way: two replace the locations reply, the
  // third adds a record without an id to the list already being served.
  it.each<[string, (fresh: Fixture) => void]>([
    [
      'the locations request fails',
      () => fake.use(http.get(LOCATIONS, () => HttpResponse.json(envelope(null), { status: 500 }))),
    ],
    [
      'the locations reply holds no list',
      () => fake.use(http.get(LOCATIONS, () => HttpResponse.json(envelope({})))),
    ],
    [
      'a listed location does not fit',
      (fresh) => fresh.locations.push({ name: 'No id' } as LocationSnapshotIn),
    ],
  ])('%s: reported as the location stage, and the build colour is still applied', async (_case, spoil) => {
    signedIn(records());
    const fresh = records();
    serve(fresh);
    // Runs after serve, because a replaced handler has to take precedence over the one set there.
    spoil(fresh);

    await expect(reload()).resolves.toBeUndefined();

    // Exactly one report: the inner catch returns a colour instead of throwing again, so the outer
    // catch has nothing to handle.
    expect(reportMessages()).toEqual([FIRST_CATCH]);
    expect(rootStore.orgStore.color).toBe(BUILD_COLOR);
    expect(published).toEqual([['changeThemeColor', { color: BUILD_COLOR }]]);
    expect(rootStore.locationStore.currentLocation?.id).toBe(502);
    expect(OrganizationService.organizationReloadInProgress).toBe(false);
  });

  it('without a current location or a default one reports the location stage', async () => {
    const fresh = records();
    // With no current location the id must come from the default one; its absence throws inside
    // the location stage, so the build colour is still announced.
    fresh.organization.defaultLocation = null as unknown as LocationSnapshotIn;
    fakeKeyValueStore.data.set('currentOrgCode', JSON.stringify({ code: 'tollenby' }));
    serve(fresh);

    await reload();

    expect(reportMessages()).toContain(FIRST_CATCH);
    expect(reportMessages()).not.toContain(SECOND_CATCH);
    expect(published).toEqual([['changeThemeColor', { color: BUILD_COLOR }]]);
    expect(rootStore.locationStore.currentLocation).toBeUndefined();
  });

  it.each<[string, number]>([
    ['a server error', 500],
    ['a refusal', 400],
  ])('a failed organization request (%s) changes nothing and publishes nothing', async (_case, status) => {
    signedIn(records());
    const before = getSnapshot(rootStore);
    fake.use(
      http.post(ORGANIZATIONS, () => HttpResponse.json(envelope(null, { message: 'No' }), { status })),
    );

    await expect(reload()).resolves.toBeUndefined();

    // The request fails before the record is stored, so the whole store tree is unchanged, colour
    // included.
    expect(getSnapshot(rootStore)).toEqual(before);
    expect(reportMessages()).toEqual([SECOND_CATCH]);
    expect(testLog.entries.some(([text]) => text === 'Error reloading org: ')).toBe(true);
    expect(published).toEqual([]);
    expect(sent().map((request) => request.method)).toEqual(['POST']);
    expect(OrganizationService.organizationReloadInProgress).toBe(false);
  });

  it('a reply without a record ends the reload without a colour', async () => {
    signedIn(records());
    // The request succeeds with status 200 but carries null, so the failure comes from the missing
    // record and not from the status.
    fake.use(http.post(ORGANIZATIONS, () => HttpResponse.json(envelope(null))));

    await reload();

    expect(reportMessages()).toContain(SECOND_CATCH);
    expect(rootStore.orgStore.color).toBe('#abcdef');
    expect(published).toEqual([]);
  });

  it('an organization without locations and without a default one keeps the current location', async () => {
    signedIn(records());
    const before = getSnapshot(rootStore);
    const fresh = records();
    fresh.organization.hasLocations = false;
    delete (fresh.organization as { defaultLocation?: unknown }).defaultLocation;
    serve(fresh);

    await expect(reload()).resolves.toBeUndefined();

    expect(getSnapshot(rootStore)).toEqual(before);
    expect(reportMessages()).toContain(SECOND_CATCH);
    expect(reportMessages()).not.toContain(FIRST_CATCH);
    expect(published).toEqual([]);
    // The reload stops before the location stage, so no GET follows and the first message is
    // absent.
    expect(sent().map((request) => request.method)).toEqual(['POST']);
    expect(OrganizationService.organizationReloadInProgress).toBe(false);
  });

  it('an organization without locations still reloads them around its default location', async () => {
    const fresh = records();
    // The reload stops early only when both the locations and the default location are missing;
    // here the default one, 501, is enough to go on.
    fresh.organization.hasLocations = false;
    signedIn(records(), null);
    serve(fresh);

    await reload();

    expect(rootStore.locationStore.currentLocation?.id).toBe(501);
    expect(published).toEqual([['changeThemeColor', { color: '#ef426f' }]]);
  });
});

describe('reloadCurrentOrganization: one reload at a time', () => {
  // The organization request waits until the test lets it answer.
  function holdOrganizationReply(fixture: Fixture) {
    // The promise runs its callback at once, so release is assigned before this function returns
    // it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.post(ORGANIZATIONS, async () => {
        await held;
        return HttpResponse.json(envelope(fixture.organization));
      }),
      http.get(LOCATIONS, () => HttpResponse.json(envelope(fixture.locations))),
    );
    return release;
  }

  async function untilSent(count: number) {
    // Each pass yields to the event loop so the request can proceed. A request that never comes
    // shows up as the test's timeout.
    while (sent().length < count) await new Promise((resolve) => setTimeout(resolve, 1));
  }

  it('a call while a reload awaits the server returns at once, sends nothing and publishes nothing', async () => {
    signedIn(records());
    const release = holdOrganizationReply(records());

    const first = reload();
    // Once the request has been sent the flag is surely up, so the second call meets a running
    // reload and not one still reading its code.
    await untilSent(1);
    await expect(reload()).resolves.toBeUndefined();

    expect(sent()).toHaveLength(1);
    expect(published).toEqual([]);
    release();
    await first;
    // The current location (Northgate) carries its own colour.
    expect(published).toEqual([['changeThemeColor', { color: records().locations[1].appColor }]]);
    expect(OrganizationService.organizationReloadInProgress).toBe(false);
  });

  it('an overlapping call that fails to read the stored code leaves the running reload alone', async () => {
    fakeKeyValueStore.data.set('currentOrgCode', JSON.stringify({ code: 'tollenby' }));
    const release = holdOrganizationReply(records());

    const first = reload();
    await untilSent(1);
    // Set only after the first reload has read its code, so the failure hits the second call.
    fakeKeyValueStore.failNext('getItem', 'currentOrgCode');
    await reload();
    // This call reads the code normally and tests the flag. Had the failed call before it lowered
    // the flag, a second POST would go out here and the count below would be 2.
    await reload();

    expect(sent()).toHaveLength(1);
    expect(OrganizationService.organizationReloadInProgress).toBe(true);
    release();
    await first;
    expect(OrganizationService.organizationReloadInProgress).toBe(false);
  });

  it.each<[string, () => void]>([
    ['a completed reload', () => serve(records())],
    [
      'a failed organization request',
      () => fake.use(http.post(ORGANIZATIONS, () => HttpResponse.json(envelope(null), { status: 500 }))),
    ],
    [
      'a failed locations request',
      () =>
        fake.use(
          http.post(ORGANIZATIONS, () => HttpResponse.json(envelope(records().organization))),
          http.get(LOCATIONS, () => HttpResponse.json(envelope(null), { status: 500 })),
        ),
    ],
  ])('after %s the next call reloads again', async (_case, answer) => {
    signedIn(records());
    answer();
    await reload();
    // Drops the first reload's requests, so the final check sees those of the second alone.
    fake.requests.length = 0;

    serve(records());
    await reload();

    // POST followed by GET shows a full reload, which could not start if the earlier outcome had
    // left the flag up.
    expect(sent().map((request) => request.method)).toEqual(['POST', 'GET']);
  });
});

describe('switchOrganization', () => {
  it('publishes the log-out towards the organization selector and nothing else', async () => {
    signedIn(records());
    const before = getSnapshot(rootStore);

    OrganizationService.switchOrganization({ any: 'argument' });

    // Checked right after the call with no wait, so it relies on the bus delivering events
    // synchronously. The argument passed above leaves no trace in the payload.
    expect(published).toEqual([['logout', { logout: true, fromOrgSwitch: true }]]);
    expect(getSnapshot(rootStore)).toEqual(before);
    expect(sent()).toEqual([]);
  });

  it('with nobody listening does nothing', () => {
    bus.clearAllSubscriptions();
    expect(() => OrganizationService.switchOrganization()).not.toThrow();
  });
});
