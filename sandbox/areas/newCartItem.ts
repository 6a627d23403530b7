// What a cart item for a class, camp or appointment would look like, asked for each student
// before anything goes into the cart.
import { campCartItem } from '../fixtures/camps';
import { wallClock } from '../fixtures/cart';
import { fail, ok } from '../reply';
import type { Api } from '../router';
import { findOrganization } from '../state';
import { CAMP_NOT_FOUND } from './camps';

export const UNKNOWN_ITEM_KIND = 'Unknown cart item type';
export const BAD_OBJECT_ID = 'The object id must be a whole number';

export function newCartItemArea(api: Api) {
  api.jwt.get('new-cart-item/:type/:objectId', ({ params, query, state, session, tokens }) => {
    if (!/^\d+$/.test(params.objectId ?? '')) return fail(400, BAD_OBJECT_ID, [BAD_OBJECT_ID]);
    if (params.type !== 'camp-enrollment') return fail(400, UNKNOWN_ITEM_KIND, [UNKNOWN_ITEM_KIND]);
    const org = session ? findOrganization(state, session.org) : undefined;
    const camp = org?.camps?.find((c) => c.id === Number(params.objectId));
    if (!org || !camp) return fail(404, CAMP_NOT_FOUND);
    return ok(
      campCartItem(camp, {
        now: wallClock(tokens.now(), String(org.record.timezone ?? 'America/Chicago')),
        studentId: Number(query.get('studentId')) || null,
        allBlocks: query.get('returnAllCampBlocks') === 'true',
      }),
    );
  });
}
