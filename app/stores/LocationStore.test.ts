/*
 * Checks that the location store holds copies: its list and its current location are filled from
 * plain records or from nodes living elsewhere, and the sources stay where they were. The tests
 * share two records, riverside (id 501) and northgate (id 502), and each test works on a newly
 * created store. A record that does not fit must throw to the caller and leave the earlier state
 * in place.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { tollenbyRecords } from '../../testing/organizations';
import type { LocationSnapshotIn } from './LocationModel';
import { LocationStore, type LocationStoreInstance } from './LocationStore';
import { OrganizationStore } from './OrganizationStore';

const {
  locations: [riverside, northgate],
} = tollenbyRecords();

let store: LocationStoreInstance;
beforeEach(() => {
  store = LocationStore.create();
});

describe('LocationStore', () => {
  it('starts with no current location and no locations', () => {
    expect(getSnapshot(store)).toEqual({ currentLocation: undefined, locations: [] });
  });

  it('storeLocations replaces the list, in the given order', () => {
    store.storeLocations([riverside, northgate]);
    // An id alone is enough for a location, because the model fills its other absent fields with
    // null.
    store.storeLocations([northgate, riverside, { id: 9 }]);
    expect(store.locations.map((location) => location.id)).toEqual([502, 501, 9]);
  });

  it('storeLocations lets an unfit location fail to its caller and keeps the list', () => {
    store.storeLocations([riverside]);
    // The first record fits and the second does not; the assignment fails as a whole, so northgate
    // is not left in the list.
    expect(() => store.storeLocations([northgate, { name: 'No id' } as LocationSnapshotIn])).toThrow();
    expect(store.locations.map((location) => location.id)).toEqual([501]);
  });

  describe('setCurrentLocation', () => {
    it('copies an entry of the list: the list stays, and a later change of the entry does not reach it', () => {
      store.storeLocations([riverside, northgate]);
      store.setCurrentLocation(store.locations[1]);

      expect(store.locations.map((location) => location.id)).toEqual([501, 502]);
      // applySnapshot changes the entry in place and runs as an action of its own, so the tree
      // allows it from outside the store.
      applySnapshot(store.locations[1], { ...northgate, name: 'Northgate (renamed)' });
      expect(store.currentLocation?.name).toBe('Tollenby Northgate');
      expect(store.currentLocation).not.toBe(store.locations[1]);
    });

    it("copies an organization's default location, which stays in place", () => {
      const orgStore = OrganizationStore.create();
      orgStore.setCurrentOrganization(tollenbyRecords().organization);
      const defaultLocation = orgStore.currentOrganization!.defaultLocation;

      store.setCurrentLocation(defaultLocation);
      expect(getSnapshot(store.currentLocation!)).toEqual(getSnapshot(defaultLocation));
      expect(orgStore.currentOrganization!.defaultLocation.id).toBe(501);
    });

    it('copies a plain record: changing it afterwards changes nothing', () => {
      // The spread keeps the later rename off the riverside record that other tests use.
      const record = { ...riverside };
      store.setCurrentLocation(record);
      record.name = 'Changed';
      expect(store.currentLocation?.name).toBe('Tollenby Riverside');
    });

    it('lets an unfit location fail to its caller and keeps the current one', () => {
      store.setCurrentLocation(riverside);
      expect(() => store.setCurrentLocation({ ...northgate, appLogoImage: 'logo.png' } as never)).toThrow();
      expect(store.currentLocation?.id).toBe(501);
    });
  });
});
