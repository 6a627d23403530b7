// The cart's step of the payment-method rules: which stored methods it offers, and which first.
import { FamilyAPI } from '../../api/FamilyAPI';
import type { RootStoreInstance } from '../../stores/RootStore';
import type { RawCartItem } from '../../stores/models/CartModel';
import type { FamilyPaymentMethodData, StoredPaymentMethod } from '../payments/FamilyPaymentMethodData';
import {
  isTrailCart,
  refineFamilyPaymentMethodData,
  setDefaultCardIndexForPaymentCard,
} from '../payments/PaymentMethodRules';

export type CartPaymentDefaults = {
  paymentMethods: FamilyPaymentMethodData;
  defaultCardIndexForPaymentCardOnFile: number;
  selectedPaymentMethod: StoredPaymentMethod;
  clearSelectedCardIndex: boolean;
  /** Autopay is required and nothing is stored: store, opt in and make primary start ticked. */
  ticked: boolean;
};

/**
 * The family's methods this cart may use and the one chosen at first: the primary (the last of
 * several), else the first, else `newMethod`. Sets the cart's use-on-file flag by whether any is left.
 */
export async function loadCartPaymentMethods(
  { orgStore, cartStore }: Pick<RootStoreInstance, 'orgStore' | 'cartStore'>,
  items: readonly RawCartItem[],
  newMethod: StoredPaymentMethod,
  stillCounts: () => boolean,
): Promise<CartPaymentDefaults | undefined> {
  const answer = await FamilyAPI.getFamilyPaymentMethod();
  if (!stillCounts()) return undefined;
  const paymentMethods = refineFamilyPaymentMethodData(answer, orgStore, cartStore, items);
  let index = 0;
  let selected: StoredPaymentMethod | undefined;
  setDefaultCardIndexForPaymentCard(paymentMethods, (at, method, found) => {
    index = found ? at : 0;
    selected = found ? method : paymentMethods.paymentMethods[0];
  });
  const none = paymentMethods.paymentMethods.length === 0;
  cartStore.setUsePaymentMethodOnFile(!none);
  return {
    paymentMethods,
    defaultCardIndexForPaymentCardOnFile: index,
    selectedPaymentMethod: selected ?? newMethod,
    clearSelectedCardIndex: none,
    ticked: orgStore.currentOrganization?.requireAutopay === true && none && !isTrailCart(items, orgStore),
  };
}
