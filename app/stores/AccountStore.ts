import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// Holds nothing yet.
export const AccountStore = types.model('AccountStore', {});

export type AccountStoreInstance = Instance<typeof AccountStore>;
export type AccountStoreSnapshotIn = SnapshotIn<typeof AccountStore>;
export type AccountStoreSnapshotOut = SnapshotOut<typeof AccountStore>;
