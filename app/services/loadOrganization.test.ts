/*
 * Runs loadOrganization against the shared rootStore, with faked HTTP replies and a faked
 * key-value store, and reads the outcome from the store, the recorded requests and the log. Each
 * test prepares the replies, and any earlier state it needs, before the call. The groups follow
 * the order of the work: the code and the record, then the current location, then the colour that
 * depends on both. Failures are checked through log entries and kept state, because
 * loadOrganization does not reject.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { quietMaintenanceProbe } from '../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { tollenbyRecords } from '../../testing/organizations';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import type { LocationSnapshotIn } from '../stores/LocationModel';
import type { OrganizationSnapshotIn } from '../stores/OrganizationModel';
import { rootStore } from '../stores/RootStore';
import { loadOrganization } from './loadOrganization';

const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * The leading "*" matches whatever host is configured, and ":code" below accepts any organization,
 * so a test that cares about the code has to check the recorded path.
 */
const ORGANIZATIONS = '*/api/jwt/v1/organizations';
const LOCATIONS = '*/api/open/v1/:code/locations';

type Fixture = { organization: OrganizationSnapshotIn; locations: LocationSnapshotIn[] };

/**
 * The organization and the list are taken out of the fixture at this call, so a test that replaces
 * fixture.locations must do so before it.
 */
function serve({ organization, locations }: Fixture) {
  fake.use(
    http.post(ORGANIZATIONS, () => HttpResponse.json(envelope(organization))),
    http.get(LOCATIONS, () => HttpResponse.json(envelope(locations))),
  );
}

/**
 * Compares only the end of the path, so "/locations" finds the list request of any organization.
 */
function sent(path: string) {
  return fake.requests.filter((request) => request.url.pathname.endsWith(path));
}

const currentLocationId = () => rootStore.locationStore.currentLocation?.id;

// The store is one object shared by all tests here. Without the reset, a location or colour left
// by one test could pass for the result of the next.
beforeEach(() => {
  applySnapshot(rootStore, {});
  fakeKeyValueStore.data.clear();
});

describe('loadOrganization: the code and the selection', () => {
  it('trims and lower-cases the code, remembers it and saves the organization', async () => {
    serve(tollenbyRecords());

    await loadOrganization(' TollenBY ');
    // The code is written without loadOrganization waiting for it, so the stored value and its log
    // entry are checked only after this.
    await fake.settled();

    // Comparing the whole list also proves that the selection was asked for just once.
    expect(sent('/organizations').map((request) => request.body)).toEqual([{ code: 'tollenby' }]);
    expect(fakeKeyValueStore.data.get('currentOrgCode')).toBe(JSON.stringify({ code: 'tollenby' }));
    expect(testLog.entries).toContainEqual(['Stored Current Organization']);
    expect(rootStore.orgStore.currentOrganization?.name).toBe('Tollenby Swim & Sport');
    expect(rootStore.orgStore.organizationList.map((entry) => entry.code)).toEqual(['tollenby']);
    expect(sent('/locations').map((request) => request.url.pathname)).toEqual([
      '/api/open/v1/tollenby/locations',
    ]);
  });

  it('goes on when the code cannot be remembered', async () => {
    serve(tollenbyRecords());
    // The write's rejection is handled inside rememberCode, apart from the selection, so it ends
    // as a log entry.
    fakeKeyValueStore.failNext('setItem', 'currentOrgCode', new Error('disk full'));

    await loadOrganization('tollenby');

    expect(testLog.entries).toContainEqual(['Storing the current organization failed: ', 'Error: disk full']);
    expect(rootStore.orgStore.currentOrganization?.code).toBe('tollenby');
  });

  // The refusals differ in kind: an error status, a reply whose data is null, and a record that
  // passes the isRecord check but has a number as its code, which the store refuses. All of them
  // must end in the catch of select, after which loadOrganization returns before it asks for
  // locations or sets a colour.
  it.each<[string, () => Response]>([
    [
      'refused',
      () => HttpResponse.json({ data: null, errors: [], message: 'Organization not found' }, { status: 400 }),
    ],
    ['answered without a record', () => HttpResponse.json(envelope(null))],
    ['answered with a record that does not fit', () => HttpResponse.json(envelope({ id: 212, code: 7 }))],
  ])('a selection %s leaves no organization current and touches nothing else', async (_case, reply) => {
    const { organization, locations } = tollenbyRecords();
    rootStore.orgStore.setCurrentOrganization(organization);
    rootStore.locationStore.setCurrentLocation(locations[1]);
    // A colour planted by hand: if it survives, setColor was not reached.
    rootStore.orgStore.setColor('#abcdef');
    fake.use(http.post(ORGANIZATIONS, reply));

    await loadOrganization('tollenby');

    expect(rootStore.orgStore.currentOrganization).toBeUndefined();
    expect(rootStore.orgStore.organizationList).toHaveLength(0);
    expect(sent('/locations')).toEqual([]);
    expect(currentLocationId()).toBe(502);
    expect(rootStore.orgStore.color).toBe('#abcdef');
    expect(testLog.entries.map((entry) => entry[0])).toContain('Selecting the organization failed: ');
  });
});

describe('loadOrganization: the current location', () => {
  // The columns are the earlier location's id, the ids the list returns, and the id expected to be
  // current. The default location is 501. With 502 current and both listed, the default wins; with
  // only 502 listed, the default is not found and nothing is set, so 502 stays, or none on a first
  // start.
  it.each<[string, number | null, number[], number | undefined]>([
    ['a listed default location becomes current', null, [501, 502], 501],
    ['a listed default location replaces the previous one', 502, [501, 502], 501],
    ['an unlisted default location keeps the previous one', 502, [502], 502],
    ['an unlisted default location on a first start leaves none', null, [502], undefined],
  ])('several active locations: %s', async (_case, previous, listed, expected) => {
    const fixture = tollenbyRecords();
    if (previous !== null) {
      rootStore.locationStore.setCurrentLocation(fixture.locations.find((l) => l.id === previous)!);
    }
    fixture.locations = fixture.locations.filter((location) => listed.includes(location.id));
    serve(fixture);

    await loadOrganization('tollenby');

    expect(rootStore.locationStore.locations.map((location) => location.id)).toEqual(listed);
    expect(currentLocationId()).toBe(expected);
  });

  it('one active location: a copy of the default location becomes current, with no list asked', async () => {
    const fixture = tollenbyRecords();
    // With this flag off, chooseLocation takes the default location straight from the
    // organization's record.
    fixture.organization.hasMultipleActiveLocations = false;
    serve(fixture);

    await loadOrganization('tollenby');

    const organization = rootStore.orgStore.currentOrganization!;
    const current = rootStore.locationStore.currentLocation!;
    expect(sent('/locations')).toEqual([]);
    // The two are separate store nodes, so their plain data is compared.
    expect(getSnapshot(current)).toEqual(getSnapshot(organization.defaultLocation));
    // A copy: changing the organization later cannot move the current location.
    expect(current).not.toBe(organization.defaultLocation);
  });

  // One reply is an error, one succeeds but carries an object where an array is required, and one
  // never arrives. Each stops chooseLocation before storeLocations, which is why the earlier list
  // must survive.
  it.each<[string, () => Response]>([
    ['fails', () => HttpResponse.json({ data: null, errors: [], message: 'Server Error' }, { status: 500 })],
    ['holds no list', () => HttpResponse.json(envelope({ locations: [] }))],
    ['is lost', () => HttpResponse.error()],
  ])('a location list that %s is logged; the locations stay as they were', async (_case, reply) => {
    const fixture = tollenbyRecords();
    // Only 502 is stored beforehand. A load that wrongly went through would have to leave exactly
    // this list to go unnoticed.
    rootStore.locationStore.storeLocations(fixture.locations.slice(1));
    rootStore.locationStore.setCurrentLocation(fixture.locations[1]);
    fake.use(
      http.post(ORGANIZATIONS, () => HttpResponse.json(envelope(fixture.organization))),
      http.get(LOCATIONS, reply),
    );

    await loadOrganization('tollenby');

    expect(testLog.entries.map((entry) => entry[0])).toContain('Loading the locations failed: ');
    expect(rootStore.locationStore.locations.map((location) => location.id)).toEqual([502]);
    expect(currentLocationId()).toBe(502);
    // The kept location's own colour, which differs from the organization's.
    expect(rootStore.orgStore.color).toBe(fixture.locations[1].appColor);
    // Guards the fixture: if both colours were equal, the check above could not tell which one was
    // used.
    expect(rootStore.orgStore.color).not.toBe(fixture.organization.themeColorHex);
  });
});

describe('loadOrganization: the colour', () => {
  it.each<[string, string | null, string]>([
    ["the current location's colour", '#00aa55', '#00aa55'],
    ["the organization's colour without one", null, '#2b2d42'],
  ])('is %s', async (_case, appColor, expected) => {
    const fixture = tollenbyRecords();
    fixture.organization.themeColorHex = '#2b2d42';
    // This changes the entry in the list, not the organization's own default location. The colour
    // is resolved after the listed entry has become current, so this is the value that counts;
    // null falls back to the organization's colour.
    fixture.locations[0] = { ...fixture.locations[0], appColor };
    serve(fixture);

    await loadOrganization('tollenby');

    expect(rootStore.orgStore.color).toBe(expected);
  });
});
