import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { AddressOrList } from './ContactModels';

// Ids are not identifiers: the account's id is also the family's, and guardians appear elsewhere.

/** One guardian of the family. */
export const ResponsiblePartyModel = types.model('ResponsibleParty', {
  id: types.number,
  familyId: types.optional(types.number, 0),
  firstName: types.string,
  lastName: types.string,
  relationshipId: types.maybe(types.number),
  isPrimary: types.optional(types.boolean, false),
  relationshipName: types.maybe(types.string),
  /** The signed-in guardian may edit this guardian's details. */
  canEdit: types.optional(types.boolean, false),
});

/** The signed-in account holder (GET "account"). */
export const AccountModel = types.model('Account', {
  /** Also the family's id. */
  id: types.number,
  primaryFirstName: types.string,
  primaryLastName: types.string,
  primaryEmail: types.string,
  primaryPhone: types.maybe(types.string),
  responsibleParties: types.array(ResponsiblePartyModel),
  address: AddressOrList,
  addresses: AddressOrList,
  orgId: types.maybeNull(types.number),
});

export type ResponsiblePartyInstance = Instance<typeof ResponsiblePartyModel>;
export type AccountInstance = Instance<typeof AccountModel>;
export type AccountSnapshotIn = SnapshotIn<typeof AccountModel>;
export type AccountSnapshotOut = SnapshotOut<typeof AccountModel>;
