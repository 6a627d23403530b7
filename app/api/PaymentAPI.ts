import { Api } from './Api';
import { toCents } from '../lib/cents';
import { partyBookingInCents, type PartyBookingBody } from './PartiesAPI';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply, Envelope } from './types';

/** An amount put towards one charge. */
export type ChargeEntry = { amount: number; id: number };

/** What the hosted payment form is opened for. */
export type PaymentFormRequest = {
  amount: number;
  autopayEnabled?: boolean;
  /** Cart only: the total due before account credit. */
  paymentTotal?: number;
  /** Account payments only. */
  charges?: readonly ChargeEntry[];
  storeCardInVault?: boolean;
  locationId: number | null;
  /** "cnp" for a card, "echeck" for a bank account. */
  paymentType: string;
  familyId: number;
  /** Such as "portal-cart-payment". */
  origin: string;
  /** The organization code. */
  prefix: string;
  /** The app's link the form opens when it is done. */
  serverRedirect?: string;
  /** Where the form posts its result on the service's host. */
  redirectUrl?: string;
  /** The party booking, for a party payment. */
  party?: PartyBookingBody | null;
  useAccountCredit?: boolean;
  isPrimary?: boolean;
  paymentMethodId: number | null;
};

/** The form's address and the token its outcome is polled with. */
export type PaymentFormResponse = ServerRecord<{ url: string; token: string }>;

/** A payment with a saved method or with account credit. */
export type PaymentBody = {
  chargeEntries: readonly ChargeEntry[];
  paymentAmount: number;
  useCardOnFile: boolean;
  /** A credit application sends none. */
  paymentMethodId?: string | null;
};

/** Anything but a true `success` is a failed payment. */
export type PaymentResult = ServerRecord<{ success: boolean }>;

export type PollResult = ServerRecord<{ cardLastFour?: string | number | null }>;

function entriesInCents(entries: readonly ChargeEntry[]): ChargeEntry[] {
  return entries.map((entry) => ({ ...entry, amount: toCents(entry.amount) }));
}

function paymentInCents(payment: PaymentBody): PaymentBody {
  return {
    ...payment,
    chargeEntries: entriesInCents(payment.chargeEntries),
    paymentAmount: toCents(payment.paymentAmount),
  };
}

export class PaymentAPI {
  static async getPaymentUrl(request: PaymentFormRequest): Promise<PaymentFormResponse> {
    const { paymentTotal, charges, party } = request;
    return Api.postTyped<PaymentFormResponse>('gateway/request-spf-url', {
      ...request,
      amount: toCents(request.amount),
      ...(paymentTotal === undefined ? {} : { paymentTotal: toCents(paymentTotal) }),
      ...(charges === undefined ? {} : { charges: entriesInCents(charges) }),
      ...(party === undefined ? {} : { party: party && partyBookingInCents(party) }),
    });
  }

  /** The whole envelope: a refusal's reason is its `message` and `errors`. */
  static async processPayment(payment: PaymentBody, locationId: number): Promise<Envelope<PaymentResult>> {
    return (await Api.post<PaymentResult>('process-payment/' + locationId, false, paymentInCents(payment)))
      .data;
  }

  static async processCredit(payment: PaymentBody, locationId: number): Promise<Envelope<PaymentResult>> {
    return (await Api.post<PaymentResult>('process-credit/' + locationId, false, paymentInCents(payment)))
      .data;
  }

  /**
   * The outcome of a hosted-form session, as the whole reply: the card digits are
   * `data.data.cardLastFour`. A 400 rejects without a toast. The token is part of the
   * path; the client keeps it out of the log.
   */
  static async pollTokenProcess(token: string, familyId: number): Promise<ApiReply<PollResult>> {
    return Api.post<PollResult>('poll-spf/' + segment(token) + '/' + familyId);
  }
}
