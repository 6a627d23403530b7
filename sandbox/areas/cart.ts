// The signed-in family's cart: what it holds at a location, and how much it holds in all.
import { cartAnswer, countLines, PROMO_CODES, withQuantity } from '../fixtures/cart';
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization } from '../state';
import { ACCOUNT_CREDIT, creditAt, methodLabel, recordPayment, spendCredit } from './charges';
import { FAMILY_NOT_FOUND } from './family';

export const LOCATION_NOT_FOUND = 'Location not found';
export const CART_ITEM_NOT_FOUND = 'Cart item not found';
export const INVALID_PROMO_CODE = 'Invalid promo code';
export const BAD_QUANTITY = 'The quantity must be a whole number of 0 or more';
/** What the shop has of each product. */
const STOCK = 20;

/**
 * Rounds to two decimals, so that sums which differ only by floating-point error compare equal:
 * 0.1 + 0.2 becomes 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

export function cartArea(api: Api) {
  api.jwt.get('validate-cart/:locationId', ({ params, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    const locationId = Number(params.locationId);
    const organization = findOrganization(state, family.org);
    // An inactive location is refused just like an unknown one.
    const known = organization?.locations.some((l) => l.id === locationId && l.active);
    if (!known) return fail(404, LOCATION_NOT_FOUND);
    // Only the lines are split by location; the expiry and the promo codes belong to the cart as a
    // whole and go along for every location.
    const items = family.cart.lines.filter((line) => line.locationId === locationId).map((line) => line.item);
    return ok(cartAnswer(items, family.cart.expires, family.cart.promoCodes, family.cart));
  });

  // Checkout's end: the family's lines at every location go.
  api.jwt.delete('remove-all-cart-items', ({ state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    // A fresh cart replaces the old one, so the applied promo codes go together with the lines and
    // the expiry.
    family.cart = { lines: [], expires: null };
    return ok(null, { message: 'Cart items removed' });
  });

  api.jwt.delete('remove-cart-item/:cartItemId', ({ params, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    // The length before and after the filter tells whether the id matched a line; if both are
    // equal, nothing was removed and the answer is 404.
    const before = family.cart.lines.length;
    family.cart.lines = family.cart.lines.filter((line) => line.item.cartItemId !== params.cartItemId);
    if (family.cart.lines.length === before) return fail(404, CART_ITEM_NOT_FOUND);
    // Taking the last line resets the cart. The expiry has to go with it, because adding an item
    // starts a new hold only while none is set.
    if (family.cart.lines.length === 0) family.cart = { lines: [], expires: null };
    return ok(null, { message: 'Cart item removed' });
  });

  // A code is matched whatever its case; the codes already applied come back as the app sent them.
  api.jwt.post('add-promo-code', ({ body, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    const typed = (body as { promoCode?: unknown } | undefined)?.promoCode;
    const code = PROMO_CODES.find(
      (c) => typeof typed === 'string' && c.code.toLowerCase() === typed.toLowerCase(),
    );
    if (!code) return fail(400, INVALID_PROMO_CODE, [INVALID_PROMO_CODE]);
    const applied = family.cart.promoCodes ?? [];
    // Applying a code twice leaves the list as it is and still answers with success, so a repeated
    // request does not double the discount entry.
    if (!applied.some((c) => c.promoCodeId === code.promoCodeId)) family.cart.promoCodes = [...applied, code];
    return ok(null, { message: 'Promo code applied' });
  });

  api.jwt.delete('remove-promo-code/:promoCodeId', ({ params, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    const id = Number(params.promoCodeId);
    // Removing a code that is not applied changes nothing and succeeds as well.
    family.cart.promoCodes = (family.cart.promoCodes ?? []).filter((c) => c.promoCodeId !== id);
    return ok(null, { message: 'Promo code removed' });
  });

  // Capped by what the shop has in stock; 0 takes the line away.
  api.jwt.post('update-product-quantity/:locationId', ({ body, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    const { cartItemId, quantity } = (body ?? {}) as { cartItemId?: unknown; quantity?: unknown };
    const line = family.cart.lines.find((l) => l.item.cartItemId === cartItemId);
    // Only product lines have a quantity to change; an enrollment or a pass gets the same 404 as
    // an unknown item.
    if (!line || line.item.cartItemType !== 'product') return fail(404, CART_ITEM_NOT_FOUND);
    // The quantity must arrive as a number: "3", 1.5 and -1 are all refused.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
      return fail(400, BAD_QUANTITY, [BAD_QUANTITY]);
    }
    if (quantity === 0) {
      family.cart.lines = family.cart.lines.filter((l) => l !== line);
      return ok({ updateQuantityMessage: null });
    }
    // Asking for 25 keeps 20 and returns the message about the stock; asking for exactly 20 keeps
    // 20 and returns null.
    const kept = Math.min(quantity, STOCK);
    line.item = withQuantity(line.item, kept);
    return ok({
      updateQuantityMessage:
        kept < quantity ? `Only ${STOCK} of ${line.item.objectName} are available` : null,
    });
  });

  api.jwt.get('count-cart', ({ state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    // The count covers the lines of every location, unlike validate-cart, which looks at one.
    return ok(countLines(family.cart.lines.map((line) => line.item)));
  });
}

// What a checkout without the hosted form pays: the due less the credit used, with a stored method
// the organization lets pay on file; the lines at the location then go.
function processCart({ body, params, state, session }: ApiContext) {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  const locationId = Number(params.locationId);
  const lines = family.cart.lines.filter((line) => line.locationId === locationId);
  // From here on a refusal is a normal answer with success false; only a missing family, or a body
  // that is no object, answers with an error status.
  const refused = ok({ success: false });
  if (lines.length === 0) return refused;
  // The due amount is worked out again from the stored lines and codes, so the total in the body
  // serves only as a value to compare.
  const due = cartAnswer(
    lines.map((line) => line.item),
    family.cart.expires,
    family.cart.promoCodes,
    family.cart,
  ).totalCartDueAmount;
  const { paymentAmount, paymentTotal, useAccountCredit, paymentMethodId } = body as Record<string, unknown>;
  // The total the app showed must equal the current due exactly; if the cart has changed since,
  // the checkout is refused.
  if (typeof paymentAmount !== 'number' || paymentTotal !== due) return refused;
  // The credit is capped by what the family has at this location and by the due. With 20 in credit
  // and 50 due, paymentAmount has to be 30.
  const credit = useAccountCredit === true ? Math.min(creditAt(family, locationId), due) : 0;
  if (cents(paymentAmount + credit) !== cents(due)) return refused;
  const types = findOrganization(state, family.org)?.record.payment_types as
    Record<string, unknown> | undefined;
  // The stored id is turned into text before the strict comparison, so the body has to send the
  // method id as a string; a number finds no method.
  const method = family.paymentMethods.find((stored) => String(stored.id) === paymentMethodId);
  // Bank accounts follow the organization's echeckUseAutopay setting and every other method
  // follows cnpUseAutopay.
  const onFile =
    method && (method.methodType === 'Bank Account' ? types?.echeckUseAutopay : types?.cnpUseAutopay);
  // When credit covers the whole due, paymentAmount is 0 and no method is needed. Otherwise a
  // stored method is required and its setting must be exactly true.
  if (paymentAmount > 0 && (!method || onFile !== true)) return refused;
  const origin = 'portal-cart-payment';
  // Every refusal lies above this line, so a refused checkout has spent no credit, recorded no
  // payment and removed no line.
  if (credit > 0) {
    spendCredit(family, locationId, credit);
    recordPayment(state, family, {
      origin,
      method: ACCOUNT_CREDIT,
      amount: credit,
      charges: [],
      creditUsed: true,
    });
  }
  // A split checkout leaves two payments: with 50 due and 20 in credit, one of 20 from the credit
  // and one of 30 by the method, both marked as using credit.
  if (method && paymentAmount > 0) {
    recordPayment(state, family, {
      origin,
      method: methodLabel(method),
      amount: paymentAmount,
      charges: [],
      creditUsed: credit > 0,
    });
  }
  // Lines at other locations stay, and while any remain the cart keeps its expiry and promo codes.
  family.cart.lines = family.cart.lines.filter((line) => line.locationId !== locationId);
  if (family.cart.lines.length === 0) family.cart = { lines: [], expires: null };
  return ok({ success: true });
}

export function cartCheckoutArea(api: Api) {
  api.jwt.post('process-cart/:locationId', processCart);
}
