import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { isRecord } from '../../api/ApiError';
import { assertFits } from '../fieldKinds';
import { CartAnniversaryModel } from './CartAnniversaryModel';
import { CartItemModel } from './CartItemModel';
import { CartPromoCodeModel } from './CartPromoCodeModel';

const messages = types.maybe(types.array(types.array(types.string)));

/**
 * The cart as validate-cart reports it for a location. The cart screen holds one, never the
 * state tree; only the credit rule changes it, through its setters.
 */
export const CartModel = types
  .model('CartInterface', {
    anniversary: types.maybeNull(CartAnniversaryModel),
    cartItems: types.maybe(types.array(CartItemModel)),
    errors: messages,
    // "YYYY-MM-DD HH:mm:ss" on the organization's clocks.
    expires: types.maybeNull(types.string),
    guestCheckoutKey: types.maybeNull(types.string),
    promoCodeErrors: messages,
    promoCodes: types.maybe(types.array(CartPromoCodeModel)),
    subtotalCartAmount: types.maybe(types.number),
    totalCartAmount: types.number,
    totalCartDueAmount: types.maybe(types.number),
    totalDiscountsAmount: types.maybe(types.number),
    totalTaxAmount: types.maybe(types.number),
    useInclusiveTax: types.maybeNull(types.boolean),
    // Never sent by the server: the account credit applied to this cart.
    credit: types.maybe(types.number),
    // Never sent by the server: the amount due before credit, copied in before reading.
    totalCartDueAmountBeforeCredit: types.maybe(types.number),
  })
  .actions((self) => ({
    setCredit(amount: number): void {
      self.credit = amount;
    },
    setTotalCartDueAmount(amount: number): void {
      self.totalCartDueAmount = amount;
    },
    setTotalCartDueAmountBeforeCredit(amount: number): void {
      self.totalCartDueAmountBeforeCredit = amount;
    },
  }));

/** A line of the answer as received: the screens read keys the model does not keep. */
export type RawCartItem = {
  cartItemId: string;
  cartItemType: string;
  cartEnrollmentType?: unknown;
  itemQuantity?: unknown;
  [key: string]: unknown;
};

export type CartAnswer = {
  cart: CartInstance;
  /** The answer's lines as received ([] when it has none). */
  cartItems: RawCartItem[];
};

/**
 * Reads one validate-cart answer (its `data`). An answer that breaks a rule of the model throws,
 * naming the fields and what they broke, never their values.
 */
export function readCartAnswer(data: unknown): CartAnswer {
  if (!isRecord(data)) throw new TypeError('CartInterface does not fit: the answer is no record');
  // Credit is the app's own: whatever the answer says of it is dropped.
  const { credit: _credit, ...answer } = data;
  const record = { ...answer, totalCartDueAmountBeforeCredit: data.totalCartDueAmount };
  assertFits(CartModel, record);
  const cart = CartModel.create(record as CartSnapshotIn);
  const cartItems = Array.isArray(data.cartItems) ? (data.cartItems as RawCartItem[]) : [];
  return { cart, cartItems };
}

export type CartInstance = Instance<typeof CartModel>;
export type CartSnapshotIn = SnapshotIn<typeof CartModel>;
export type CartSnapshotOut = SnapshotOut<typeof CartModel>;
