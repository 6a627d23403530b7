import { cast, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { recordOf } from './fieldKinds';
import { LocationModel, type LocationRecord } from './LocationModel';

// The current organization's locations and the one the guardian works in. A failure (a record
// that does not fit) reaches the caller, which runs these inside its own guarded block.
export const LocationStore = types
  .model('LocationStore', {
    currentLocation: types.maybe(LocationModel),
    locations: types.array(LocationModel),
  })
  .actions((self) => ({
    /** Keeps a copy: the given record, often an entry of `locations`, is never moved. */
    setCurrentLocation(location: LocationRecord): void {
      self.currentLocation = LocationModel.create(recordOf<typeof LocationModel>(location));
    },

    storeLocations(list: readonly LocationRecord[]): void {
      self.locations = cast(list.map((location) => recordOf<typeof LocationModel>(location)));
    },
  }));

export type LocationStoreInstance = Instance<typeof LocationStore>;
export type LocationStoreSnapshotIn = SnapshotIn<typeof LocationStore>;
export type LocationStoreSnapshotOut = SnapshotOut<typeof LocationStore>;
