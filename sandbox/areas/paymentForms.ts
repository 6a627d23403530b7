// The hosted payment form: handed out on request, and its outcome asked once after the form
// sent the guardian back. The form page itself is the control API's (`hostedFormControl.ts`).
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';
import type { HostedForm, SandboxState } from '../state';

export const FORM_NOT_PAID = 'No completed payment for this form';

const ORIGINS = [
  'portal-cart-payment',
  'portal-account-payment',
  'portal-party-payment',
  'portal-auto-pay',
  'portal-store-card',
];

function pollForm({ params, state, session }: ApiContext) {
  if (!session) return fail(401, 'Token was not found');
  const paid = state.paidFormTokens.find(
    (entry) => entry.token === params.token && String(entry.familyId) === params.familyId,
  );
  // Another family's form is as unknown as one nobody paid.
  if (!paid || paid.familyId !== session.familyId) return fail(400, FORM_NOT_PAID);
  return ok({ cardLastFour: paid.cardLastFour });
}

/** Hands out a form on this stand-in's own address: a fresh token every time. */
export function handOutForm(
  state: SandboxState,
  host: string,
  form: Omit<HostedForm, 'token'>,
): { url: string; token: string } {
  const token = `spf-${randomBytes(9).toString('hex')}`;
  state.hostedForms.push({ ...form, token });
  return { url: `http://${host}/__sandbox/hosted-form/${token}`, token };
}

function requestForm({ body, host, state, session }: ApiContext) {
  if (!session) return fail(401, 'Token was not found');
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  const request = body as Record<string, unknown>;
  if (typeof request.origin !== 'string' || !ORIGINS.includes(request.origin)) {
    return fail(400, 'origin is not one of the payment form origins');
  }
  if (request.paymentType !== 'cnp' && request.paymentType !== 'echeck') {
    return fail(400, 'paymentType must be "cnp" or "echeck"');
  }
  if (typeof request.serverRedirect !== 'string' || request.serverRedirect === '') {
    return fail(400, 'serverRedirect is required');
  }
  return ok(
    handOutForm(state, host, { familyId: session.familyId, org: session.org, road: 'payment', request }),
  );
}

export function paymentFormsArea(api: Api) {
  api.jwt.post('poll-spf/:token/:familyId', pollForm);
  api.jwt.post('gateway/request-spf-url', requestForm);
}
