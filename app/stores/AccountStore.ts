import { cast, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { AccountModel, type AccountInstance, type AccountSnapshotIn } from './AccountModel';
import {
  AccountSummaryModel,
  type AccountSummaryInstance,
  type AccountSummarySnapshotIn,
} from './AccountSummaryModel';
import { AddressModel, type AddressInstance, type AddressSnapshotIn } from './ContactModels';
import { assertFits, recordOf } from './fieldKinds';

/** The e-mail of the last log-in to an organization in this run of the app. Never a password. */
export type RememberedLogin = { readonly email: string };

type AddressIn = AddressSnapshotIn | AddressInstance;

const address = (record: AddressIn) => recordOf<typeof AddressModel>(record);

// The signed-in family's account and summary. A record that does not fit fails to the caller,
// which reports it, and the store keeps what it held.
export const AccountStore = types
  .model('AccountStore', {
    currentAccount: types.maybe(AccountModel),
    /** The last account summary loaded. */
    summary: types.maybe(AccountSummaryModel),
  })
  // In memory only: never part of "rootState", and a new store (log-out) starts without any.
  .volatile(() => ({
    currentAccountByOrg: new Map<string, RememberedLogin>() as ReadonlyMap<string, RememberedLogin>,
  }))
  .actions((self) => ({
    setCurrentAccount(record: AccountSnapshotIn | AccountInstance): void {
      const snapshot = recordOf<typeof AccountModel>(record);
      assertFits(AccountModel, snapshot);
      self.currentAccount = cast(snapshot);
    },

    setSummary(record: AccountSummarySnapshotIn | AccountSummaryInstance): void {
      const snapshot = recordOf<typeof AccountSummaryModel>(record);
      assertFits(AccountSummaryModel, snapshot);
      self.summary = cast(snapshot);
    },

    /** Sets `address` of the current account; without one it does nothing. */
    setCurrentAccountAddress(value: AddressIn | readonly AddressIn[] | null): void {
      if (!self.currentAccount) return;
      self.currentAccount.address = cast(
        value === null ? null : Array.isArray(value) ? value.map(address) : address(value as AddressIn),
      );
    },

    /** Keeps only the e-mail of what it is given. */
    setCurrentAccountByOrg(code: string, login: RememberedLogin): void {
      const next = new Map(self.currentAccountByOrg);
      next.set(code, { email: login.email });
      self.currentAccountByOrg = next;
    },

    /** Forgets an organization's remembered log-in (log-out, organization removed from the device). */
    removeCurrentAccountByOrg(code: string): void {
      if (!self.currentAccountByOrg.has(code)) return;
      const next = new Map(self.currentAccountByOrg);
      next.delete(code);
      self.currentAccountByOrg = next;
    },
  }));

export type AccountStoreInstance = Instance<typeof AccountStore>;
export type AccountStoreSnapshotIn = SnapshotIn<typeof AccountStore>;
export type AccountStoreSnapshotOut = SnapshotOut<typeof AccountStore>;
