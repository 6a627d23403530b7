import './typeChecks';
import {
  onSnapshot,
  types,
  type IDisposer,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';
import { readCurrentOrganizationWith } from '../config/currentOrganization';
import { keyValueStore } from '../platform/keyValueStore';
import { LogService } from '../lib/LogService';
import { AccountStore } from './AccountStore';
import { BookingStore } from './BookingStore';
import { CartStore } from './CartStore';
import { LocationStore } from './LocationStore';
import { NotificationStore } from './NotificationStore';
import { OrganizationStore } from './OrganizationStore';
import { PartyBookingStore } from './PartyBookingStore';
import { PolicyStore } from './PolicyStore';
import { ScreenStore } from './ScreenStore';
import { StudentStore } from './StudentStore';

/** Key of the persisted snapshot of the whole tree. */
export const ROOT_STATE_KEY = 'rootState';

// Each member falls back to its store's initial value, so a stored snapshot that lacks a store
// (written before the store existed) still applies.
export const RootStore = types
  .model('RootStore', {
    orgStore: types.optional(OrganizationStore, {}),
    locationStore: types.optional(LocationStore, {}),
    studentStore: types.optional(StudentStore, {}),
    bookingStore: types.optional(BookingStore, {}),
    accountStore: types.optional(AccountStore, {}),
    cartStore: types.optional(CartStore, {}),
    policyStore: types.optional(PolicyStore, {}),
    partyBookingStore: types.optional(PartyBookingStore, {}),
    notificationStore: types.optional(NotificationStore, {}),
    screenStore: types.optional(ScreenStore, {}),
  })
  .actions((self) => ({
    /** Log-out: empties the family's stores; the organization, notifications and screen stay. */
    reset(): void {
      // New nodes rather than snapshots: a snapshot would be merged into the old node.
      self.locationStore = LocationStore.create();
      self.studentStore = StudentStore.create();
      self.accountStore = AccountStore.create();
      self.cartStore = CartStore.create();
      self.bookingStore.resetAllFilters();
      self.policyStore = PolicyStore.create();
      self.partyBookingStore.resetAll();
    },
  }));

export type RootStoreInstance = Instance<typeof RootStore>;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStore>;
export type RootStoreSnapshotOut = SnapshotOut<typeof RootStore>;

/** A fresh tree with every store at its initial value; tests build their own with it. */
export function createRootStore(snapshot: RootStoreSnapshotIn = {}): RootStoreInstance {
  return RootStore.create(snapshot);
}

async function writeRootState(snapshot: RootStoreSnapshotOut): Promise<void> {
  try {
    await keyValueStore.setItem(ROOT_STATE_KEY, JSON.stringify(snapshot));
    LogService.log('stored state');
  } catch (error) {
    // The next change writes the whole tree again.
    LogService.log('Failed to store state: ', error);
  }
}

/**
 * Writes the whole snapshot to "rootState" after every change. Writes are issued in the order of the
 * changes and not awaited, so several may be in flight.
 */
export function persistRootState(store: RootStoreInstance): IDisposer {
  return onSnapshot(store, (snapshot) => {
    void writeRootState(snapshot);
  });
}

/** The app's one state tree, built when this module loads. */
export const rootStore = createRootStore();
persistRootState(rootStore);
// The hosts and the clock of the lower floors follow the current organization.
readCurrentOrganizationWith(() => rootStore.orgStore.currentOrganization);
