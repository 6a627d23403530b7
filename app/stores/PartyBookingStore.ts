import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// Holds nothing yet, so resetting it at log-out has nothing to reset.
export const PartyBookingStore = types.model('PartyBookingStore', {}).actions(() => ({
  resetAll(): void {
    // Nothing to reset.
  },
}));

export type PartyBookingStoreInstance = Instance<typeof PartyBookingStore>;
export type PartyBookingStoreSnapshotIn = SnapshotIn<typeof PartyBookingStore>;
export type PartyBookingStoreSnapshotOut = SnapshotOut<typeof PartyBookingStore>;
