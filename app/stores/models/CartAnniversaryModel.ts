/*
 * Models the registration fee of a cart as nested optional values: totals at the top, a list of
 * charges below, and each charge's tax inside it. Amounts may be numbers or texts, so code that
 * adds them up has to convert first. A fee whose `type` is outside the enum is refused.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { numberOrText } from '../fieldKinds';

/** A registration fee per student, or one for the family. */
export enum CartAnniversaryChargeTypeEnum {
  /**
   * Matching is exact, so "Student" or "class" would not pass.
   */
  student = 'student',
  family = 'family',
}

/**
 * Used for ids as well as sums. An absent value reads as null, which keeps "not sent" apart from
 * 0.
 */
const amount = types.maybeNull(numberOrText);
const flag = types.maybeNull(types.boolean);

/**
 * A charge holds one of these or a list of them, so readers of `tax` must handle an object, an
 * array and null.
 */
const CartAnniversaryTaxModel = types.model('CartAnniversaryTax', {
  id: amount,
  rate: types.maybeNull(types.string),
  amount,
});

/** One student's registration fee; `id` is the student's. */
export const CartAnniversaryChargeModel = types.model('CartAnniversaryCharge', {
  id: amount,
  createPayment: flag,
  isEligible: flag,
  amount,
  amountDue: amount,
  tax: types.maybeNull(types.union(CartAnniversaryTaxModel, types.array(CartAnniversaryTaxModel))),
});

/** The cart's registration fee; every field may be absent or null. */
export const CartAnniversaryModel = types.model('CartAnniversary', {
  anniversaryName: types.maybeNull(types.string),
  anniversaryOverRideZero: flag,
  charges: types.maybeNull(types.array(CartAnniversaryChargeModel)),
  createCharges: flag,
  createPayment: flag,
  total: amount,
  totalTax: amount,
  totalWithTax: amount,
  totalDue: amount,
  totalDueWithTax: amount,
  type: types.maybeNull(
    types.enumeration<CartAnniversaryChargeTypeEnum>(
      'CartAnniversaryChargeTypeEnum',
      Object.values(CartAnniversaryChargeTypeEnum),
    ),
  ),
  useTax: flag,
});

export type CartAnniversaryChargeInstance = Instance<typeof CartAnniversaryChargeModel>;
export type CartAnniversaryInstance = Instance<typeof CartAnniversaryModel>;
export type CartAnniversarySnapshotIn = SnapshotIn<typeof CartAnniversaryModel>;
export type CartAnniversarySnapshotOut = SnapshotOut<typeof CartAnniversaryModel>;
