import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// Holds nothing yet.
export const PolicyStore = types.model('PolicyStore', {});

export type PolicyStoreInstance = Instance<typeof PolicyStore>;
export type PolicyStoreSnapshotIn = SnapshotIn<typeof PolicyStore>;
export type PolicyStoreSnapshotOut = SnapshotOut<typeof PolicyStore>;
