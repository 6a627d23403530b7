// The outcome of a hosted payment form, asked once after the form sent the guardian back.
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';

export const FORM_NOT_PAID = 'No completed payment for this form';

function pollForm({ params, state, session }: ApiContext) {
  if (!session) return fail(401, 'Token was not found');
  const paid = state.paidFormTokens.find(
    (entry) => entry.token === params.token && String(entry.familyId) === params.familyId,
  );
  // Another family's form is as unknown as one nobody paid.
  if (!paid || paid.familyId !== session.familyId) return fail(400, FORM_NOT_PAID);
  return ok({ cardLastFour: paid.cardLastFour });
}

export function paymentFormsArea(api: Api) {
  api.jwt.post('poll-spf/:token/:familyId', pollForm);
}
