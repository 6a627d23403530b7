import { getSnapshot } from 'mobx-state-tree';
import { isRecord } from '../../api/ApiError';
import { PaymentAPI, type PaymentFormRequest } from '../../api/PaymentAPI';
import { toCents } from '../../lib/cents';
import { formCompletionAddress, formReturnLink } from '../../services/paymentLinks';
import type { PaymentFormSession } from '../../services/PaymentService';
import type { RootStoreInstance } from '../../stores/RootStore';
import type { PaymentType } from './PaymentType';
import { PaymentRequestModel } from './PaymentRequestModel';
import type { PreSPFParams } from './preSpfRoutes';
import type { SpfOrigin } from './SpfOriginsEnum';

/** What a form request reads of the signed-in device. */
export type FormRequestStore = Pick<RootStoreInstance, 'accountStore' | 'locationStore' | 'orgStore'>;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The body of "gateway/request-spf-url" for a cart, account or store-a-method form. Throws when
 * nobody is signed in at a location, or when the kind or origin is none the service knows.
 */
export function buildPaymentFormRequest(params: PreSPFParams, store: FormRequestStore): PaymentFormRequest {
  const familyId = store.accountStore.currentAccount?.id;
  const locationId = store.locationStore.currentLocation?.id;
  const prefix = store.orgStore.currentOrganization?.code;
  if (familyId === undefined || locationId === undefined || prefix === undefined) {
    throw new Error('No signed-in account at a location to pay for');
  }
  const request = PaymentRequestModel.create({
    amount: finite(params.amount) ? params.amount : 0,
    autopayEnabled: params.autopayEnabled ?? false,
    paymentTotal: finite(params.paymentTotal) ? params.paymentTotal : undefined,
    // Stored unless the guardian said otherwise: an explicit false is kept.
    storeCardInVault: params.storeCardInVault ?? true,
    locationId,
    paymentType: params.paymentType as PaymentType,
    familyId,
    origin: params.origin as SpfOrigin,
    prefix,
    serverRedirect: formReturnLink(params.type === 'cart' ? 'cart' : 'account', params.origin ?? ''),
    redirectUrl: formCompletionAddress(locationId),
    useAccountCredit: params.useAccountCredit ?? false,
    isPrimary: params.isPrimary ?? undefined,
    paymentMethodId: params.paymentMethodId ?? null,
  });
  if (params.charges) request.setCharges(params.charges);
  return getSnapshot(request) as PaymentFormRequest;
}

/** A form the service offered: a record with the address to open. */
function formOf(reply: unknown): PaymentFormSession | undefined {
  return isRecord(reply) && typeof reply.url === 'string' && reply.url !== '' ? reply : undefined;
}

/**
 * The form to open: a gift or party screen's own, else the one the service offers for the
 * request built here, with the request's amount. Undefined when the reply offers no form.
 */
export async function requestPaymentForm(
  params: PreSPFParams,
  store: FormRequestStore,
): Promise<PaymentFormSession | undefined> {
  if (params.type === 'gift' || params.type === 'party') return formOf(params.spfResponse);
  const request = buildPaymentFormRequest(params, store);
  const form = formOf(await PaymentAPI.getPaymentUrl(request));
  // The amount as it was sent, which the success dialog shows.
  return form && { ...form, amount: toCents(request.amount) };
}
