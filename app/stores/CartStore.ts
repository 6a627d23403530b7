import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// Holds nothing yet.
export const CartStore = types.model('CartStore', {});

export type CartStoreInstance = Instance<typeof CartStore>;
export type CartStoreSnapshotIn = SnapshotIn<typeof CartStore>;
export type CartStoreSnapshotOut = SnapshotOut<typeof CartStore>;
