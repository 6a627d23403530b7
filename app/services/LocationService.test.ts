/*
 * Runs LocationService.updateLocationsData against a faked HTTP layer and the app's shared root
 * store, then looks at the stored locations, the requests sent, the crash reports and the log. The
 * store is emptied before each case, so a case first fills it, then sets the server's reply, and
 * only then makes the call. The failure cases compare the store's state before and after.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { tollenbyRecords } from '../../testing/organizations';
import { fakeCrashReports } from '../platform/testing/fakeCrashReports';
import type { LocationSnapshotIn } from '../stores/LocationModel';
import { rootStore } from '../stores/RootStore';
import { LocationService } from './LocationService';

const LOCATIONS = '*/api/open/v1/:code/locations';
// The client's own maintenance probe may follow any successful reply; it is not the refresh's.
const fake = setupHttpFake(
  http.get('*/api/v1/maintenance-mode', () =>
    HttpResponse.json(envelope({ maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' })),
  ),
);

/**
 * Counts location requests alone, so a maintenance probe cannot upset the expected numbers.
 */
function locationRequests() {
  return fake.requests.filter((request) => request.url.pathname.endsWith('/locations'));
}

// A signed-in guardian at Northgate.
function signedIn() {
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  // The second location, id 502, becomes current. Being neither first nor alone in the list, it
  // shows that the refresh goes by id and not by position.
  rootStore.locationStore.setCurrentLocation(locations[1]);
  return locations;
}

/**
 * Takes any value, so that a case can also serve a reply that is no list.
 */
function serve(list: unknown) {
  fake.use(http.get(LOCATIONS, () => HttpResponse.json(envelope(list))));
}

/**
 * A text of the whole location store, so one comparison covers both the list and the current
 * location.
 */
const storedState = () => JSON.stringify(getSnapshot(rootStore.locationStore));

beforeEach(() => applySnapshot(rootStore, {}));

describe('updateLocationsData', () => {
  // Each row sets one of the two records the update needs and leaves the other out; either gap
  // must end the call before a request.
  it.each([
    [
      'without a current organization',
      () => rootStore.locationStore.setCurrentLocation(tollenbyRecords().locations[0]),
    ],
    [
      'without a current location',
      () => rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization),
    ],
  ])('asks nothing %s', async (_case, arrange) => {
    arrange();
    serve(tollenbyRecords().locations);
    await LocationService.updateLocationsData();
    expect(locationRequests()).toEqual([]);
  });

  it("stores the organization's list and refreshes the current location by id", async () => {
    const locations = signedIn();
    const fresh = locations.map((location) => ({ ...location, name: `${location.name} (new)` }));
    // An id the store does not hold yet, to show that the stored list takes in new locations.
    fresh.push({ ...locations[0], id: 509, name: 'Tollenby Eastside' });
    serve(fresh);

    await LocationService.updateLocationsData();

    const [request] = locationRequests();
    expect(request.url.pathname).toBe('/api/open/v1/tollenby/locations');
    const { locations: stored, currentLocation } = rootStore.locationStore;
    expect(stored.map((location) => location.name)).toEqual([
      'Tollenby Riverside (new)',
      'Tollenby Northgate (new)',
      'Tollenby Eastside',
    ]);
    expect([currentLocation?.id, currentLocation?.name]).toEqual([502, 'Tollenby Northgate (new)']);
    // A copy: the current location is not the list's entry.
    expect(currentLocation).not.toBe(stored[1]);
  });

  it('keeps the current location when the list no longer has it', async () => {
    const locations = signedIn();
    const before = getSnapshot(rootStore.locationStore.currentLocation!);
    // Serves 501 alone while 502 is current, so the search by id finds nothing and the current
    // location must stay.
    serve([locations[0]]);

    await LocationService.updateLocationsData();

    expect(rootStore.locationStore.locations.map((location) => location.id)).toEqual([501]);
    expect(getSnapshot(rootStore.locationStore.currentLocation!)).toEqual(before);
  });

  // The last two rows fail at different steps: an object in place of a list is refused before the
  // store is touched, while a list whose entry has no id is refused by storeLocations itself.
  it.each<[string, () => void]>([
    [
      'a server error',
      () => fake.use(http.get(LOCATIONS, () => HttpResponse.json(envelope(null), { status: 500 }))),
    ],
    ['no connection', () => fake.use(http.get(LOCATIONS, () => HttpResponse.error()))],
    ['a reply without a list', () => serve({ locations: [] })],
    ['a listed location that does not fit', () => serve([{ name: 'No id' } as LocationSnapshotIn])],
  ])('on %s changes nothing, and reports and logs the failure', async (_case, arrange) => {
    signedIn();
    const before = storedState();
    arrange();

    // Callers need no catch of their own: a failure still resolves, and shows up in the report and
    // the log.
    await expect(LocationService.updateLocationsData()).resolves.toBeUndefined();

    expect(storedState()).toBe(before);
    expect(fakeCrashReports.reports.map((report) => report.message)).toEqual([
      'fileName:: LocationService, methodName:: updateLocationsData',
    ]);
    expect(testLog.entries.map(([text]) => text)).toContain('Error updating location data: ');
  });

  it('shares one request between two calls in flight', async () => {
    const locations = signedIn();
    fake.use(
      http.get(LOCATIONS, async () => {
        // Holds the reply back for a moment, so that both calls are waiting at the same time.
        await new Promise((resolve) => setTimeout(resolve, 30));
        return HttpResponse.json(envelope(locations.map((location) => ({ ...location, name: 'first' }))));
      }),
    );

    await Promise.all([LocationService.updateLocationsData(), LocationService.updateLocationsData()]);

    expect(locationRequests()).toHaveLength(1);
    // The name comes from the delayed reply, so the current location was refreshed as well.
    expect(rootStore.locationStore.currentLocation?.name).toBe('first');
  });
});
