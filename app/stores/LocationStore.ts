import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// Holds nothing yet.
export const LocationStore = types.model('LocationStore', {});

export type LocationStoreInstance = Instance<typeof LocationStore>;
export type LocationStoreSnapshotIn = SnapshotIn<typeof LocationStore>;
export type LocationStoreSnapshotOut = SnapshotOut<typeof LocationStore>;
