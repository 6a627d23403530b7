import type { FamilyPaymentMethods, PaymentMethod } from '../../api/FamilyAPI';

/** One stored payment method, as the service sends it. */
export type StoredPaymentMethod = PaymentMethod;

/**
 * The family's stored methods, with `numberOfCardsOnFile` set by the app when they arrive: the
 * count before refining, so methods the organization does not accept here still count.
 */
export type FamilyPaymentMethodData = FamilyPaymentMethods & { numberOfCardsOnFile: number };
