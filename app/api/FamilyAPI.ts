import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply, Envelope } from './types';

export type PaymentMethod = ServerRecord<{
  id: number;
  /** "Credit Card" or "Bank Account". */
  methodType: string;
  issuer: string;
  /** 1 for the primary method. */
  isPrimary: number;
  /** 1 when recurring billing is authorised. */
  isAuthEnabled: number;
  lastFour: string;
  expMonth?: string | null;
  expYear?: string | null;
}>;

export type FamilyPaymentMethods = ServerRecord<{ paymentMethods: PaymentMethod[] }>;

/** Either flag as the switch holds it (a boolean) or as the server sends it (1 or 0). */
export type PaymentMethodUpdate = { isPrimary: boolean | number; authRecurring: boolean | number };

const asBit = (flag: boolean | number): 0 | 1 => (flag ? 1 : 0);

/**
 * The family's saved payment methods. A save or a delete is done only when its callback gets an
 * envelope without `errors`; a failed request (a 404 too) rejects and never calls the callback.
 */
export class FamilyAPI {
  static async getFamilyPaymentMethod(): Promise<FamilyPaymentMethods> {
    return Api.getTyped<FamilyPaymentMethods>('family-payment-method');
  }

  /** Sends the flags as the numbers 1 and 0, which is what the server reads. */
  static async savePaymentMethod<R>(
    methodId: number,
    update: PaymentMethodUpdate,
    callback: (envelope: Envelope<unknown>) => R | Promise<R>,
  ): Promise<R> {
    const body = { isPrimary: asBit(update.isPrimary), authRecurring: asBit(update.authRecurring) };
    return Api.postTypedUpdate('family-payment-method/' + methodId, body, callback);
  }

  /** The callback gets the envelope and `newPrimaryId`, the method to make primary when above 0. */
  static async deletePaymentMethodOnFile<R>(
    methodId: number,
    callback: (envelope: Envelope<unknown>, newPrimaryId: number) => R | Promise<R>,
    newPrimaryId = 0,
  ): Promise<R> {
    return Api.remove('family-payment-method/' + methodId, callback, newPrimaryId);
  }

  static async setPaymentMethodPrimary(methodId: number): Promise<ApiReply<unknown>> {
    return Api.post('family-payment-method/set-primary/' + methodId, false, {});
  }

  /** A truthy `data.data` means deleted. */
  static async deleteMethodOnFile(): Promise<ApiReply<unknown>> {
    return Api.post('family/delete-method-on-file');
  }
}
