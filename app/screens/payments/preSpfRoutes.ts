import type { ChargeEntry } from '../../api/PaymentAPI';
import type { PaymentFormSession } from '../../services/PaymentService';

/** What "PreSPFScreen" is opened with; the form kinds carry the members of their own table. */
export type PreSPFParams = {
  /** "cart", "account", "gift" or "party"; absent for a store-a-method form. */
  type?: string;
  origin?: string;
  /** "cnp" or "echeck". */
  paymentType?: string;
  amount?: number;
  paymentTotal?: number;
  charges?: ChargeEntry[];
  storeCardInVault?: boolean;
  useAccountCredit?: boolean;
  autopayEnabled?: boolean;
  isPrimary?: boolean;
  paymentMethodId?: number | null;
  /** Gift and party forms: the form their screen already asked for. */
  spfResponse?: PaymentFormSession;
  /** Every caller passes one; the header does not show it. */
  title?: string;
};
