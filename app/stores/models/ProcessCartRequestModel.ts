import { getSnapshot, types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import type { CartCheckout } from '../../api/CartAPI';

/**
 * The body of "process-cart": keys in this order, unset ones left out. The guest, transaction
 * and card fields exist on the wire but the app never fills them.
 */
export const ProcessCartRequestModel = types.model('ProcessCartRequest', {
  guestCheckoutEmail: types.maybe(types.union(types.string, types.null)),
  guestCheckoutName: types.maybe(types.union(types.string, types.null)),
  guestCheckoutPhone: types.maybe(types.union(types.string, types.null)),
  paymentAmount: types.number,
  paymentTotal: types.number,
  // "echeck" for a bank account, else "cnp".
  paymentType: types.string,
  useAccountCredit: types.boolean,
  useCardOnFile: types.boolean,
  transactionId: types.maybe(types.number),
  TransactionId: types.maybe(types.number),
  cardLastFour: types.maybe(types.number),
  cardType: types.maybe(types.string),
  // The chosen method's id as decimal text.
  paymentMethodId: types.maybe(types.union(types.string, types.null)),
});

/** The checkout the cart fills: the chosen method's id is written as decimal text. */
export type ProcessCartValues = {
  paymentAmount: number;
  paymentTotal: number;
  paymentType: string;
  useAccountCredit: boolean;
  paymentMethodId?: number | null;
};

export function processCartRequest(values: ProcessCartValues): ProcessCartRequestInstance {
  const { paymentMethodId, ...rest } = values;
  return ProcessCartRequestModel.create({
    ...rest,
    useCardOnFile: true,
    ...(typeof paymentMethodId === 'number' ? { paymentMethodId: String(paymentMethodId) } : {}),
  });
}

/** The request body, with the unset keys left out. */
export function processCartBody(request: ProcessCartRequestInstance): CartCheckout {
  const snapshot = getSnapshot(request);
  return Object.fromEntries(
    Object.entries(snapshot).filter(([, value]) => value !== undefined),
  ) as CartCheckout;
}

export type ProcessCartRequestInstance = Instance<typeof ProcessCartRequestModel>;
export type ProcessCartRequestSnapshotIn = SnapshotIn<typeof ProcessCartRequestModel>;
