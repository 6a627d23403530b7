import { Api } from './Api';
import { segment } from './pathSegment';
import type { PaymentFormResponse } from './PaymentAPI';
import type { ServerRecord } from './ServerRecord';

export type GiftCertificateSettings = ServerRecord<object>;

/** A gift certificate purchase with a saved method. */
export type GiftCertificatePurchase = {
  /** As typed. */
  amount: string;
  email: string;
  familyId: number;
  gift?: boolean;
  giftEmail: string | null;
  giftMessage: string | null;
  giftName: string | null;
  locationId: number;
  name: string;
  paymentMethodId: string;
  phone: string;
  useCardOnFile: boolean;
};

/** A gift certificate purchase through the hosted payment form. */
export type GiftCertificateFormRequest = {
  amount: string;
  familyId: number;
  giftCertificate: GiftCertificatePurchase;
  locationId: number;
  /** "portal-gift-certificate". */
  origin: string;
  /** The organization code. */
  prefix: string;
  redirectUrl: string;
  /** The app's link the form opens when it is done. */
  serverRedirect: string;
};

/** `success` true means bought; otherwise `data` carries the error texts. */
export type GiftCertificateResult = ServerRecord<{ success: boolean; data?: unknown }>;

/** Open base, with the organization code inside the path rather than in front of it. */
export class GiftCertificatesAPI {
  static async getSetting(code: string, familyId: number): Promise<GiftCertificateSettings> {
    return Api.getTypedOpen<GiftCertificateSettings>(
      'gift-certificates/' + segment(code) + '/settings/' + familyId,
    );
  }

  static async processSpf(code: string, request: GiftCertificateFormRequest): Promise<PaymentFormResponse> {
    return Api.postTypedOpen<PaymentFormResponse>('gift-certificates/' + segment(code) + '/spf', request);
  }

  static async buy(code: string, purchase: GiftCertificatePurchase): Promise<GiftCertificateResult> {
    return Api.postTypedOpen<GiftCertificateResult>('gift-certificates/' + segment(code) + '/buy', purchase);
  }
}
