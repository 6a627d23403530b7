import { strings } from '../../../i18n/strings';
import { hasStoredMethod, payText, storeText, updateText } from './checkoutTexts';

/** What the checkout controls' text decision reads. */
export type CheckoutTextInputs = {
  /** The amount to pay now (`paymentAmountValue`, 0 when absent). */
  amount: number;
  /** The method in play is a card (`cardSelected`). */
  card: boolean;
  /** The account summary is loaded. */
  summaryLoaded: boolean;
  /** The summary's `paymentMethod`. */
  paymentMethod: string | null | undefined;
  updatePaymentMethodOnFile: boolean;
  creditApplied: boolean;
  /** The amount is the due amount; the service is not asked. */
  fromPaymentToCheckout: boolean;
  fromApplyCredit: boolean;
  optionsBoxChecked: boolean;
  primaryButtonText: string;
  requireAutopay: boolean;
  /** The cart items taken at first display make a trial-only cart. */
  trialOnlyCart: boolean;
};

/** The text, and the flags the decision sets (only ever to true). */
export type CheckoutTextDecision = {
  text: string;
  updatePaymentMethodOnFile?: true;
  recurringBillingRequired?: true;
};

const updatesStoredMethod = (inputs: CheckoutTextInputs) =>
  inputs.updatePaymentMethodOnFile && hasStoredMethod(inputs.paymentMethod) && !inputs.creditApplied;

const storesNewMethod = (inputs: CheckoutTextInputs) =>
  !hasStoredMethod(inputs.paymentMethod) && inputs.updatePaymentMethodOnFile;

/** Whether the first choice takes the due amount from the service (it waits for the answer). */
export function needsDueAmount(inputs: CheckoutTextInputs): boolean {
  return !updatesStoredMethod(inputs) && !storesNewMethod(inputs) && !inputs.fromPaymentToCheckout;
}

// Auto-pay is required and the loaded summary names no method, with no credit applied.
const mustStoreForAutopay = (inputs: CheckoutTextInputs) =>
  inputs.requireAutopay &&
  inputs.summaryLoaded &&
  !hasStoredMethod(inputs.paymentMethod) &&
  !inputs.creditApplied;

/**
 * The checkout button's text: five steps, the last that applies wins. `dueAmount` is the
 * service's due amount, asked when `needsDueAmount` says so.
 */
export function decideCheckoutActionText(
  inputs: CheckoutTextInputs,
  dueAmount = inputs.amount,
): CheckoutTextDecision {
  const { amount, card } = inputs;
  const decision: CheckoutTextDecision = { text: '' };
  if (updatesStoredMethod(inputs)) decision.text = updateText(card, amount);
  else if (storesNewMethod(inputs)) decision.text = storeText(card, amount);
  else decision.text = payText(inputs.fromPaymentToCheckout ? amount : dueAmount);

  if (mustStoreForAutopay(inputs)) {
    decision.updatePaymentMethodOnFile = true;
    decision.text = storeText(card, amount);
    decision.recurringBillingRequired = true;
  }
  if (inputs.fromApplyCredit) decision.text = strings('Payments.ApplyCredits');
  if (inputs.optionsBoxChecked && inputs.primaryButtonText !== '') decision.text = inputs.primaryButtonText;
  if (mustStoreForAutopay(inputs) && inputs.trialOnlyCart && amount === 0) {
    decision.text = strings('CheckoutControls.CompleteTransaction');
  }
  return decision;
}
