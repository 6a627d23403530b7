import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// Holds nothing yet, so clearing the filters at log-out has nothing to clear.
export const BookingStore = types.model('BookingStore', {}).actions(() => ({
  resetAllFilters(): void {
    // Nothing to clear.
  },
}));

export type BookingStoreInstance = Instance<typeof BookingStore>;
export type BookingStoreSnapshotIn = SnapshotIn<typeof BookingStore>;
export type BookingStoreSnapshotOut = SnapshotOut<typeof BookingStore>;
