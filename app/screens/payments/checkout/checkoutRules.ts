import { toCents } from '../../../lib/cents';
import {
  allowedEcheckForCart,
  type OnFileFlags,
  type OrgSettingsSource,
  type RuleCartItems,
} from '../PaymentMethodRules';
import type { CartReader } from './CheckoutCart';

/**
 * The account's stored method may pay directly: a card while cards are used for auto-pay, or a
 * bank account while bank accounts are, and one may pay for this cart (which may clear the
 * cart's on-file flags).
 */
export function usableOnFile(
  paymentMethod: string | null | undefined,
  orgStore: OrgSettingsSource,
  cartStore: OnFileFlags,
  cartItems: RuleCartItems,
): boolean {
  const paymentTypes = orgStore?.currentOrganization?.payment_types;
  if (paymentMethod === 'cnp') return paymentTypes?.cnpUseAutopay === true;
  if (paymentMethod !== 'echeck' || paymentTypes?.echeckUseAutopay !== true) return false;
  return allowedEcheckForCart(true, orgStore, cartStore, cartItems).allowedEcheckForCart;
}

export type DueAmountSources = {
  readCart: CartReader;
  locationId: number | null | undefined;
  /** `useCreditOnAccount` of the cart store. */
  useCreditOnAccount: boolean;
  /** The account's whole credit, when the summary is loaded. */
  accountCredit: number | undefined;
};

/**
 * The cart's due amount at the current location, less the whole account credit while credit is
 * used; never below 0. Rejects without a location, or without a readable amount in the answer.
 */
export async function checkDueAmount({
  readCart,
  locationId,
  useCreditOnAccount,
  accountCredit,
}: DueAmountSources): Promise<number> {
  if (!locationId) throw new Error('No current location to ask the due amount of');
  const cart = await readCart(locationId);
  if (!cart) throw new Error('The cart answer holds no cart');
  const total = Number(cart.totalCartDueAmount ?? 0);
  // An amount that cannot be read decides nothing, rather than passing for "nothing due".
  if (!Number.isFinite(total)) throw new Error('The cart answer holds no readable due amount');
  let due = total;
  if (useCreditOnAccount && accountCredit !== undefined) due -= accountCredit;
  return Math.max(0, toCents(due));
}
