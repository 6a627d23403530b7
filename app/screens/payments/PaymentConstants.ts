import { strings } from '../../i18n/strings';
import type { StoredPaymentMethod } from './FamilyPaymentMethodData';

/** The `methodType` values of stored methods. */
export const METHOD_TYPES = Object.freeze({ BANK: 'Bank Account', CREDIT_CARD: 'Credit Card' } as const);

/** Issuer codes that are no card brand; also the keys of the organization's `payment_types`. */
export const ISSUER = Object.freeze({ ECHECK: 'echeck', CNP: 'cnp' } as const);

/** Card brands as issuers are compared, in lower case. */
export const CONSTANTS = Object.freeze({
  VISA: 'visa',
  AMEX: 'american express',
  DISCOVER: 'discover',
  MASTER_CARD: 'mastercard',
} as const);

/** The screens that show stored methods; `ScreenName[3]` is "PAYMENT". */
export enum ScreenName {
  ACCOUNT = 0,
  CART = 1,
  GIFT = 2,
  PAYMENT = 3,
}

// The language is fixed when the app starts, so the titles are read once. A title is also its
// option's identity: a row reports it back and the handlers compare it with these.
/** The four payment options by their translated titles. */
export const PAYMENT_OPTIONS_TITLES = Object.freeze({
  UPDATE_PAYMENT: strings('CheckoutControls.updatePayment'),
  OPT_IN: strings('CheckoutControls.optIn'),
  SET_PRIMARY: strings('CheckoutControls.setPrimary'),
  STORE_PAYMENT: strings('CheckoutControls.storePayment'),
});

/** The empty method record. A template: screens take their own copy through `emptyPaymentMethod`. */
export const initialPaymentMethoResponse: Readonly<StoredPaymentMethod> = Object.freeze({
  expMonth: '',
  expYear: '',
  issuer: '',
  lastFour: '',
  methodType: '',
  id: 0,
  isAuthEnabled: 0,
  isPrimary: 0,
});

/** A fresh copy of the empty method record, for one screen alone. */
export function emptyPaymentMethod(): StoredPaymentMethod {
  return { ...initialPaymentMethoResponse };
}
