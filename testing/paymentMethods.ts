// Stored payment methods as "family-payment-method" sends them, for the payment screens' tests.
import type { StoredPaymentMethod } from '../app/screens/payments/FamilyPaymentMethodData';

/** A Visa card ending 4242, neither primary nor authorized, unless `extra` says otherwise. */
export function storedMethod(id: number, extra: Partial<StoredPaymentMethod> = {}): StoredPaymentMethod {
  return {
    id,
    methodType: 'Credit Card',
    issuer: 'Visa',
    lastFour: '4242',
    expMonth: '08',
    expYear: '2027',
    isPrimary: 0,
    isAuthEnabled: 0,
    ...extra,
  };
}

/** A bank account ending 6789. */
export function storedBankAccount(id: number, extra: Partial<StoredPaymentMethod> = {}): StoredPaymentMethod {
  return storedMethod(id, {
    methodType: 'Bank Account',
    issuer: 'echeck',
    lastFour: '6789',
    expMonth: '',
    expYear: '',
    ...extra,
  });
}
