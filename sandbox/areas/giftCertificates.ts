// Gift certificates: the organization's settings, a purchase with a stored card, and a hosted
// form for one (its page and its road are `hostedFormControl.ts`'s).
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findOrganization } from '../state';
import { handOutForm } from './paymentForms';

/**
 * Three handlers that resolve the organization from the `code` in the path and answer 404 when it
 * is unknown or has no `gift` data. Reading the settings checks no session; buying and asking for
 * a form do, and take the family and organization they record from it. A purchase is appended to
 * `state.giftPurchases`, while a form request is handed on to `handOutForm` with the road 'gift'.
 */
function settingsOf({ params, state }: ApiContext): Reply {
  const organization = findOrganization(state, params.code);
  if (!organization?.gift) return fail(404, 'Gift certificates are not offered');
  return ok(organization.gift.settings);
}

function buy({ params, body, state, session }: ApiContext): Reply {
  const organization = findOrganization(state, params.code);
  if (!session || !organization?.gift) return fail(404, 'Gift certificates are not offered');
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  // A `refusal` set on the organization ends the purchase before the push below, so a refused one
  // leaves no record.
  const { refusal } = organization.gift;
  // The service answers a refused purchase in a 200 reply.
  if (refusal) return ok({ success: false, data: { errors: refusal } });
  state.giftPurchases.push({
    familyId: session.familyId,
    org: session.org,
    purchase: body as Record<string, unknown>,
    paidBy: 'card',
  });
  return ok({ success: true });
}

function requestForm({ params, body, host, state, session }: ApiContext): Reply {
  const organization = findOrganization(state, params.code);
  if (!session || !organization?.gift) return fail(404, 'Gift certificates are not offered');
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  const request = body as Record<string, unknown>;
  // An empty string is refused like a missing value, so `handOutForm` gets a request whose
  // `serverRedirect` is non-empty text.
  if (typeof request.serverRedirect !== 'string' || request.serverRedirect === '') {
    return fail(400, 'serverRedirect is required');
  }
  return ok(
    handOutForm(state, host, { familyId: session.familyId, org: session.org, road: 'gift', request }),
  );
}

export function giftCertificatesArea(api: Api) {
  api.open.get('gift-certificates/:code/settings/:familyId', settingsOf);
  api.open.post('gift-certificates/:code/buy', buy, { access: 'token' });
  api.open.post('gift-certificates/:code/spf', requestForm, { access: 'token' });
}
