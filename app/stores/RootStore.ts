import './typeChecks';
import {
  getSnapshot,
  onSnapshot,
  types,
  type IDisposer,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';
import { readCurrentOrganizationWith } from '../config/currentOrganization';
import { appLeaving } from '../platform/appLeaving';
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

async function writeRootState(store: RootStoreInstance): Promise<void> {
  try {
    await keyValueStore.setItem(ROOT_STATE_KEY, JSON.stringify(getSnapshot(store)));
    LogService.log('stored state');
  } catch (error) {
    // The next change writes the whole tree again.
    LogService.log('Failed to store state: ', error);
  }
}

export type RootStatePersistence = {
  /** Writes a change still waiting for the end of its burst now; nothing when none waits. */
  flush(): void;
  stop(): void;
};

/**
 * Keeps "rootState" up to date with the whole snapshot. The changes of one burst (every action
 * up to the next tick) are written once, when it ends, with the tree as it then stands; a
 * change still waiting is written at once when the app leaves the screen, or on `flush`.
 */
export function persistRootState(store: RootStoreInstance): RootStatePersistence {
  let waiting: ReturnType<typeof setTimeout> | null = null;
  const flush = () => {
    if (waiting === null) return;
    clearTimeout(waiting);
    waiting = null;
    void writeRootState(store);
  };
  const stopChanges: IDisposer = onSnapshot(store, () => {
    waiting ??= setTimeout(flush, 0);
  });
  const stopLeaving = appLeaving.subscribe(flush);
  return {
    flush,
    stop() {
      stopChanges();
      stopLeaving();
      if (waiting !== null) clearTimeout(waiting);
      waiting = null;
    },
  };
}

/** The app's one state tree, built when this module loads. */
export const rootStore = createRootStore();
const persistence = persistRootState(rootStore);

/** Writes the tree now if a change waits (log-out: no family's data may stay behind a crash). */
export function flushRootState(): void {
  persistence.flush();
}
// The hosts and the clock of the lower floors follow the current organization.
readCurrentOrganizationWith(() => rootStore.orgStore.currentOrganization);
