import { ISSUER } from '../PaymentConstants';
import { hasStoredMethod, payText, storeText, updateText } from './checkoutTexts';
import { toCents } from '../../../lib/cents';

/** What the party summary's text decision reads. */
export type PartyTextInputs = {
  /** The payment also stores or updates a method. */
  update: boolean;
  /** Pay directly with the selected stored method. */
  useStoredMethod: boolean;
  /** False once "Other" or a new method's type was picked during the visit. */
  storedMethodChosen: boolean;
  /** The method in play is a card. */
  card: boolean;
  /** The selected method's `issuer`. */
  selectedIssuer: string | null | undefined;
  /** P: the deposit when only the deposit is paid, else the total. */
  amount: number;
  /** The current location's credit. */
  locationCredit: number;
  useAccountCredit: boolean;
  requireAutopay: boolean;
  summaryLoaded: boolean;
  paymentMethod: string | null | undefined;
  /** The text as the option handlers left it. */
  currentText: string;
};

export type PartyTextDecision = {
  text: string;
  /** Set to true by the auto-pay step. */
  update?: true;
  optIn?: true;
  recurringBillingRequired?: true;
  /** The party summary keeps its payment choices even when credit covers the amount. */
  methodMustBeStored?: boolean;
};

/** P of a party booking. */
export function partyPaymentAmount(booking: {
  PayDepositOnly?: boolean | null;
  DepositOnlyPrice?: number | null;
  TotalAmount?: number | null;
}): number {
  return (booking.PayDepositOnly ? booking.DepositOnlyPrice : booking.TotalAmount) ?? 0;
}

/** The party summary's button text: three choices, then the auto-pay step. */
export function decidePartyBookingActionText(inputs: PartyTextInputs): PartyTextDecision {
  const stored = hasStoredMethod(inputs.paymentMethod);
  const decision: PartyTextDecision = { text: inputs.currentText };
  if (inputs.update && !inputs.useStoredMethod && stored) {
    if (inputs.storedMethodChosen) {
      const bank = (inputs.selectedIssuer ?? '').toLowerCase() === ISSUER.ECHECK;
      decision.text = updateText(!bank, inputs.amount);
    }
    decision.methodMustBeStored = false;
  } else if (stored || !inputs.update) {
    const due = inputs.useAccountCredit
      ? Math.max(0, toCents(inputs.amount - inputs.locationCredit))
      : inputs.amount;
    decision.text = payText(due);
  } else {
    decision.text = storeText(inputs.card, inputs.amount);
  }
  if (inputs.requireAutopay && inputs.summaryLoaded && !stored && !inputs.useAccountCredit) {
    decision.update = true;
    decision.optIn = true;
    // Never the texts that begin with paying.
    decision.text = storeText(inputs.card, 0);
    decision.recurringBillingRequired = true;
    decision.methodMustBeStored = true;
  }
  return decision;
}
