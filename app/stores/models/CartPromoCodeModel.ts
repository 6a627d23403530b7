import { getSnapshot, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import type { AppliedPromoCode } from '../../api/CartAPI';

/** One promo code applied to a line of the cart. */
export const CartPromoCodeModel = types.model('CartPromoCode', {
  amount: types.number,
  billingScheduleId: types.maybeNull(types.number),
  cartItemId: types.string,
  code: types.string,
  isBillingScheduleType: types.maybeNull(types.boolean),
  isEligible: types.boolean,
  isPercent: types.boolean,
  isRequest: types.boolean,
  name: types.string,
  percentAmount: types.number,
  promoCodeId: types.number,
  totalAmount: types.maybe(types.number),
});

/**
 * The applied codes as the "add-promo-code" body carries them: all twelve fields as held, a
 * missing billing schedule as null, a missing `totalAmount` left out.
 */
export function promoCodesForWire(codes: readonly CartPromoCodeInstance[]): AppliedPromoCode[] {
  return codes.map((code) => {
    const { totalAmount, ...fields } = getSnapshot(code);
    return totalAmount === undefined ? fields : { ...fields, totalAmount };
  });
}

export type CartPromoCodeInstance = Instance<typeof CartPromoCodeModel>;
export type CartPromoCodeSnapshotIn = SnapshotIn<typeof CartPromoCodeModel>;
export type CartPromoCodeSnapshotOut = SnapshotOut<typeof CartPromoCodeModel>;
