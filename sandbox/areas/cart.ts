// The signed-in family's cart: what it holds at a location, and how much it holds in all.
import { cartAnswer, countLines } from '../fixtures/cart';
import { fail, ok } from '../reply';
import type { Api } from '../router';
import { findFamily, findOrganization } from '../state';
import { FAMILY_NOT_FOUND } from './family';

export const LOCATION_NOT_FOUND = 'Location not found';

export function cartArea(api: Api) {
  api.jwt.get('validate-cart/:locationId', ({ params, state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    const locationId = Number(params.locationId);
    const organization = findOrganization(state, family.org);
    const known = organization?.locations.some((l) => l.id === locationId && l.active);
    if (!known) return fail(404, LOCATION_NOT_FOUND);
    const items = family.cart.lines.filter((line) => line.locationId === locationId).map((line) => line.item);
    return ok(cartAnswer(items, family.cart.expires));
  });

  // Checkout's end: the family's lines at every location go.
  api.jwt.delete('remove-all-cart-items', ({ state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    family.cart = { lines: [], expires: null };
    return ok(null, { message: 'Cart items removed' });
  });

  api.jwt.get('count-cart', ({ state, session }) => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    return ok(countLines(family.cart.lines.map((line) => line.item)));
  });
}
