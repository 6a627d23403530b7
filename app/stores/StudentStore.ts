import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// Holds nothing yet.
export const StudentStore = types.model('StudentStore', {});

export type StudentStoreInstance = Instance<typeof StudentStore>;
export type StudentStoreSnapshotIn = SnapshotIn<typeof StudentStore>;
export type StudentStoreSnapshotOut = SnapshotOut<typeof StudentStore>;
