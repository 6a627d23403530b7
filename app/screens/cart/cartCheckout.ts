// The cart's credit and checkout decisions, apart from the screen so that each can be tested alone.
import { strings } from '../../i18n/strings';
import { toCents } from '../../lib/cents';
import type { ProcessCartValues } from '../../stores/models/ProcessCartRequestModel';
import { autopayEnabledFor } from '../payments/PaymentMethodRules';
import type { StoredPaymentMethod } from '../payments/FamilyPaymentMethodData';
import { paymentTypeOf } from '../payments/PaymentType';
import type { PreSPFParams } from '../payments/preSpfRoutes';
import { SpfOriginsEnum } from '../payments/SpfOriginsEnum';

/** The cart's amounts that the credit rule reads. */
export type CartAmounts = {
  totalCartAmount: number;
  totalCartDueAmount?: number;
  totalCartDueAmountBeforeCredit?: number;
};

/** What the credit rule writes; members left out stay as they are. */
export type CreditOutcome = {
  actionText: string;
  noPaymentDue: boolean;
  /** The model's `credit` and `totalCartDueAmount`. */
  credit?: number;
  totalCartDueAmount?: number;
  paymentAmountValue?: number;
  /** The cart store's credit-used flag. */
  creditUsed?: boolean;
};

/**
 * The account credit on the cart: a cart of nothing only says so; credit applied covers what it
 * can of the due; without it the due before credit comes back.
 */
export function creditOutcome(
  cart: CartAmounts,
  useAccountCredit: boolean,
  locationCredit: number,
): CreditOutcome {
  if (cart.totalCartAmount === 0 && cart.totalCartDueAmount === 0) {
    return { actionText: strings('Cart.CompleteTransaction'), noPaymentDue: true };
  }
  if (!useAccountCredit) {
    return {
      credit: 0,
      totalCartDueAmount: cart.totalCartDueAmountBeforeCredit ?? 0,
      creditUsed: false,
      actionText: strings('Cart.PayNow'),
      noPaymentDue: false,
    };
  }
  const due = cart.totalCartDueAmount ?? 0;
  if (locationCredit >= due) {
    return {
      credit: due,
      totalCartDueAmount: 0,
      paymentAmountValue: 0,
      creditUsed: true,
      actionText: strings('Cart.CompleteTransaction'),
      noPaymentDue: true,
    };
  }
  const left = toCents(due - locationCredit);
  return {
    credit: locationCredit,
    totalCartDueAmount: left,
    paymentAmountValue: left,
    creditUsed: true,
    actionText: strings('Cart.PayNow'),
    noPaymentDue: false,
  };
}

export type FormNeedInputs = {
  storeCardInVault: boolean;
  noPaymentDue: boolean;
  hasPaymentMethodOnFile: boolean;
  requireAutopay: boolean | null | undefined;
  requireAutopayTrial: boolean | null | undefined;
  hasTrialItems: boolean;
  hasNonTrialItems: boolean;
};

/** The checkout must go through the hosted form: a method to store, or auto-pay needs one. */
export function needsSecurePaymentForm(inputs: FormNeedInputs): boolean {
  if (inputs.storeCardInVault && !inputs.noPaymentDue) return true;
  return (
    !inputs.hasPaymentMethodOnFile &&
    inputs.requireAutopay === true &&
    ((inputs.hasTrialItems && inputs.requireAutopayTrial === true) || inputs.hasNonTrialItems)
  );
}

/** Paid at once ("process-cart") or through the hosted form. */
export function checkoutRoad(
  formNeeded: boolean,
  usePaymentMethodOnFile: boolean,
  hasPaymentMethodOnFile: boolean,
  due: number,
): 'process' | 'form' {
  if (!formNeeded && ((usePaymentMethodOnFile && hasPaymentMethodOnFile) || due === 0)) return 'process';
  return 'form';
}

export type CartChoice = {
  selectedPaymentMethod: StoredPaymentMethod;
  clearSelectedCardIndex: boolean;
  storeCardInVault: boolean;
  autopayOptIn: boolean;
  makePrimary: boolean;
};

/** The hand-off to the hosted form of a cart payment. */
export function cartFormParams(
  cart: Pick<CartAmounts, 'totalCartDueAmount' | 'totalCartDueAmountBeforeCredit'>,
  choice: CartChoice,
  useAccountCredit: boolean,
  requireAutopay: boolean,
): PreSPFParams {
  const selected = choice.selectedPaymentMethod;
  return {
    amount: cart.totalCartDueAmount ?? 0,
    paymentTotal: cart.totalCartDueAmountBeforeCredit ?? 0,
    origin: SpfOriginsEnum.cartPayment,
    paymentType: paymentTypeOf(selected),
    storeCardInVault: choice.storeCardInVault,
    useAccountCredit,
    autopayEnabled: autopayEnabledFor(selected, choice.storeCardInVault, choice.autopayOptIn, requireAutopay),
    type: 'cart',
    title: strings('Generic.MakePayment'),
    isPrimary: choice.makePrimary,
    paymentMethodId: choice.clearSelectedCardIndex ? null : selected.id,
  };
}

/** What "process-cart" is sent: the due after credit, and the method's id (0 for a new one). */
export function cartPaymentValues(
  cart: Pick<CartAmounts, 'totalCartDueAmount' | 'totalCartDueAmountBeforeCredit'>,
  selected: StoredPaymentMethod,
  useAccountCredit: boolean,
): ProcessCartValues {
  return {
    paymentAmount: cart.totalCartDueAmount ?? 0,
    paymentTotal: cart.totalCartDueAmountBeforeCredit ?? 0,
    paymentType: paymentTypeOf(selected),
    useAccountCredit,
    paymentMethodId: selected.id,
  };
}

/** The cart's own credit row: the organization offers credit, something was due, and products may take it. */
export function showsCreditRow(
  organization: { useAcctCredit?: boolean | null; useAcctCreditPointOfSale?: boolean | null } | undefined,
  showCardDetails: boolean,
  hasProducts: boolean,
): boolean {
  return (
    organization?.useAcctCredit === true &&
    showCardDetails &&
    (!hasProducts || organization.useAcctCreditPointOfSale === true)
  );
}
