import { METHOD_TYPES } from './PaymentConstants';

/** The kind of method a payment or a form asks for; the same words as the issuer codes. */
export enum PaymentType {
  CreditCard = 'cnp',
  BankAccount = 'echeck',
}

/** A stored method's payment type, read from its method type. */
export function paymentTypeOf(method: { methodType?: unknown }): PaymentType {
  return method.methodType === METHOD_TYPES.BANK ? PaymentType.BankAccount : PaymentType.CreditCard;
}
