import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { numberOrText, optionalNullable } from '../fieldKinds';

const text = optionalNullable(types.string);
const number = optionalNullable(types.number);
const flag = optionalNullable(types.boolean);
// The service sends these switches as 0/1 or as a flag; kept as received.
const numberOrFlag = optionalNullable(types.union(types.number, types.boolean));

/** One visit punched on a pass. */
export const PunchEntryModel = types.model('PunchEntry', {
  date: text,
  createdAt: text,
  className: text,
  studentName: text,
});

/** A punch-card pass held by the family or by a student. */
export const PunchPassModel = types.model('PunchPass', {
  id: types.number,
  createdAt: types.string,
  // The pass product; the classes that accept the pass are looked up by it.
  punchCardPassId: types.number,
  studentId: number,
  familyId: number,
  title: types.string,
  revoked: numberOrFlag,
  parentRevoked: numberOrFlag,
  description: text,
  startDate: text,
  image: text,
  unlimitedUses: flag,
  uses: number,
  expirationDate: text,
  expiresAfterDays: number,
  type: text,
  pricedPerUse: numberOrFlag,
  price: optionalNullable(numberOrText),
  activeDate: text,
  future: flag,
  punches: types.array(PunchEntryModel),
  expired: flag,
  status: text,
  disableRedemptionOnCustomerPortal: numberOrFlag,
  // "family" or "student".
  punchPassHolderType: types.string,
});

export type PunchEntryInstance = Instance<typeof PunchEntryModel>;
export type PunchEntrySnapshotIn = SnapshotIn<typeof PunchEntryModel>;
export type PunchEntrySnapshotOut = SnapshotOut<typeof PunchEntryModel>;
export type PunchPassInstance = Instance<typeof PunchPassModel>;
export type PunchPassSnapshotIn = SnapshotIn<typeof PunchPassModel>;
export type PunchPassSnapshotOut = SnapshotOut<typeof PunchPassModel>;
/** A pass from the server, or one already held by the tree. */
export type PunchPassRecord = PunchPassSnapshotIn | PunchPassInstance;
