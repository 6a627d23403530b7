// The payment methods a family keeps on file.
import { envelope, fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, type FamilyData } from '../state';
import { FAMILY_NOT_FOUND } from './family';

// The bank account of "three-payment-methods" pays an active payment plan: the service refuses
// to delete it, in a 200 reply that carries the reason in `errors`.
const IN_USE_BY_A_PLAN = new Set([2233]);
export const METHOD_IN_USE = 'This payment method pays an active payment plan and cannot be deleted.';
export const METHOD_NOT_FOUND = 'Payment method not found';

/**
 * Callers tell the two shapes apart with `'refusal' in found`, so the index is used only when a
 * method was found.
 */
type Found = { family: FamilyData; index: number } | { refusal: Reply };

// The token names the family; the path names one of its methods.
function methodOf({ state, session, params }: ApiContext): Found {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return { refusal: fail(404, FAMILY_NOT_FOUND) };
  // Path parameters are text, so the id is compared as text: 7 matches "7" but not "07".
  const index = family.paymentMethods.findIndex((method) => String(method.id) === params.id);
  if (index < 0) return { refusal: fail(404, METHOD_NOT_FOUND) };
  return { family, index };
}

/**
 * Reads a flag from the untyped body: 1, true and "1" count as set; anything else, a missing field
 * or the text "true" included, becomes 0.
 */
const bit = (value: unknown): 0 | 1 => (value === 1 || value === true || value === '1' ? 1 : 0);

// One primary at a time: making one primary takes it from the others.
function makePrimary(family: FamilyData, index: number): void {
  // Positions stay as they were, so an index found earlier still points at the same method. The
  // array and its entries are new objects, so callers must read the method again from the family.
  family.paymentMethods = family.paymentMethods.map((method, at) => ({
    ...method,
    isPrimary: at === index ? 1 : 0,
  }));
}

function listMethods({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  return ok({ paymentMethods: family.paymentMethods });
}

function saveMethod(context: ApiContext): Reply {
  const found = methodOf(context);
  if ('refusal' in found) return found.refusal;
  const { family, index } = found;
  const body = (typeof context.body === 'object' && context.body !== null ? context.body : {}) as Record<
    string,
    unknown
  >;
  // A body without isPrimary reads as 0 and takes the mark off this method. No other method
  // receives it, so the family can be left without a primary one.
  if (bit(body.isPrimary) === 1) makePrimary(family, index);
  else family.paymentMethods[index] = { ...family.paymentMethods[index], isPrimary: 0 };
  // The entry is read afresh, because the step above replaced it; spreading an earlier copy would
  // undo the primary mark.
  family.paymentMethods[index] = { ...family.paymentMethods[index], isAuthEnabled: bit(body.authRecurring) };
  return ok(family.paymentMethods[index], { message: 'Payment method updated.' });
}

function deleteMethod(context: ApiContext): Reply {
  const found = methodOf(context);
  if ('refusal' in found) return found.refusal;
  const { family, index } = found;
  if (IN_USE_BY_A_PLAN.has(family.paymentMethods[index].id)) {
    return { status: 200, json: envelope(null, { message: METHOD_IN_USE, errors: [METHOD_IN_USE] }) };
  }
  // Later methods move up one position, so an index found before a deletion must not be reused
  // after it.
  family.paymentMethods = family.paymentMethods.filter((_method, at) => at !== index);
  return ok(null, { message: 'Payment method deleted.' });
}

function setPrimary(context: ApiContext): Reply {
  const found = methodOf(context);
  if ('refusal' in found) return found.refusal;
  makePrimary(found.family, found.index);
  return ok(found.family.paymentMethods[found.index], { message: 'Primary payment method set.' });
}

// The family's method on file is its primary one; a truthy data means one was deleted.
function deleteMethodOnFile({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  const index = family.paymentMethods.findIndex((method) => Boolean(method.isPrimary));
  // No primary method and a primary one held by a plan get the same answer: a successful reply
  // with false, and the list unchanged.
  if (index < 0 || IN_USE_BY_A_PLAN.has(family.paymentMethods[index].id)) return ok(false);
  family.paymentMethods = family.paymentMethods.filter((_method, at) => at !== index);
  return ok(true, { message: 'Payment method deleted.' });
}

export function paymentMethodsArea(api: Api) {
  api.jwt.post('family/delete-method-on-file', deleteMethodOnFile);
  api.jwt.get('family-payment-method', listMethods);
  api.jwt.post('family-payment-method/set-primary/:id', setPrimary);
  api.jwt.post('family-payment-method/:id', saveMethod);
  api.jwt.delete('family-payment-method/:id', deleteMethod);
}
