import { strings } from '../../../i18n/strings';

// The checkout button's texts. "Pay and ..." while something is to be paid.

/** Updating the stored method, for a card or a bank account. */
export function updateText(card: boolean, amount: number): string {
  if (amount > 0) {
    return card
      ? strings('CheckoutControls.PayAndUpdateCardOnFile')
      : strings('CheckoutControls.PayAndUpdateBankAccountOnFile');
  }
  return card
    ? strings('CheckoutControls.UpdateCardOnFile')
    : strings('CheckoutControls.UpdateBankAccountOnFile');
}

/** Storing a new method, for a card or a bank account. */
export function storeText(card: boolean, amount: number): string {
  if (amount > 0) {
    return card
      ? strings('CheckoutControls.PayAndStoreCardOnFile')
      : strings('CheckoutControls.PayAndStoreBankAccountOnFile');
  }
  return card
    ? strings('CheckoutControls.StoreCardOnFile')
    : strings('CheckoutControls.StoreBankAccountOnFile');
}

/** "Pay Now" while something is due, else "Complete Transaction". */
export function payText(due: number): string {
  return due > 0 ? strings('Cart.PayNow') : strings('CheckoutControls.CompleteTransaction');
}

/** The summary names a stored method: a text that is not empty. */
export function hasStoredMethod(paymentMethod: unknown): boolean {
  return typeof paymentMethod === 'string' && paymentMethod !== '';
}
