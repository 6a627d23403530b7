// The payment methods a family keeps on file.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily } from '../state';
import { FAMILY_NOT_FOUND } from './family';

// The token names the family.
function listMethods({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  return ok({ paymentMethods: family.paymentMethods });
}

export function paymentMethodsArea(api: Api) {
  api.jwt.get('family-payment-method', listMethods);
}
