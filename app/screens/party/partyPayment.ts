// The party payment's pure parts: what a press sends, and what a form return comes to.
import { getSnapshot } from 'mobx-state-tree';
import { isRecord } from '../../api/ApiError';
import type { PartyBookingBody } from '../../api/PartiesAPI';
import type { PaymentFormRequest } from '../../api/PaymentAPI';
import type { UrlObject } from '../../services/GeneralHelper';
import { formCompletionAddress, formReturnLink } from '../../services/paymentLinks';
import type { PartyBookingModelInstance } from '../../stores/PartyBookingModel';
import type { CheckoutChoice } from '../payments/choice/paymentChoice';
import { SpfOriginsEnum } from '../payments/SpfOriginsEnum';

/** Texts the booking flow shows in English whatever the language, as the service's own do. */
export const PARTY_TEXTS = {
  bookingError: 'Error booking a party',
  family: ' Family',
  deposit: 'deposit',
  payment: 'payment',
} as const;

/** Where a form opened without a current location is paid. */
const NO_LOCATION = 1;

/** The booking as POST "parties" sends it, with the amount this press pays. */
export function partyBookingBody(booking: PartyBookingModelInstance, amount: number): PartyBookingBody {
  return { ...(getSnapshot(booking) as PartyBookingBody), paymentAmount: amount };
}

export type PartyFormInputs = {
  booking: PartyBookingModelInstance;
  /** What this press pays: the chosen amount, less the credit while it is ticked. */
  amount: number;
  choice: CheckoutChoice;
  locationId: number | undefined;
  familyId: number;
  prefix: string;
};

/**
 * The body of "gateway/request-spf-url" for a party payment, in the order of the form request's
 * members; its total, charges and credit flag stay unset.
 */
export function partyFormRequest({
  booking,
  amount,
  choice,
  locationId,
  familyId,
  prefix,
}: PartyFormInputs): PaymentFormRequest {
  const location = locationId ?? NO_LOCATION;
  return {
    amount,
    autopayEnabled: choice.autopayEnabled,
    storeCardInVault: choice.storeCardInVault,
    locationId: location,
    paymentType: choice.paymentType,
    familyId,
    origin: SpfOriginsEnum.partyPayment,
    prefix,
    serverRedirect: formReturnLink('party', SpfOriginsEnum.partyPayment),
    redirectUrl: formCompletionAddress(location),
    party: partyBookingBody(booking, amount),
    isPrimary: choice.isPrimary,
    paymentMethodId: choice.paymentMethodId,
  };
}

export type PartyReturn =
  | { kind: 'nothing' }
  | { kind: 'booked' }
  | { kind: 'serverError'; body: Record<string, unknown> }
  | { kind: 'failed' };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What the party form's return comes to; only the app's own form session hands it in. */
export function partyReturnOutcome(link: UrlObject | undefined): PartyReturn {
  if (!link || link.params.length === 0) return { kind: 'nothing' };
  const param = (name: string) => link.params.find((entry) => entry.name === name);
  const recordParam = link.params.find((entry) => entry.name === 'data' || entry.name === 'response');
  const record = isRecord(recordParam?.value) ? recordParam.value : {};
  if (param('error') !== undefined) {
    return present(record.message) || present(record.errors)
      ? { kind: 'serverError', body: record }
      : { kind: 'failed' };
  }
  const paid = param('successful')?.value === true || (isRecord(record.data) && record.data.success === true);
  if (link.routeName === 'party' && paid) return { kind: 'booked' };
  if (present(record.message)) return { kind: 'serverError', body: record };
  return { kind: 'failed' };
}
