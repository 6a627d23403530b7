// What a cart item for a camp enrollment would look like, asked for each student before anything
// goes into the cart. "new-cart-item" itself is routed by `cartItems.ts`, which hands camps here.
import { campCartItem } from '../fixtures/camps';
import { wallClock } from '../fixtures/cart';
import { fail, ok, type Reply } from '../reply';
import type { ApiContext } from '../router';
import { findOrganization } from '../state';
import { CAMP_NOT_FOUND } from './camps';

export const UNKNOWN_ITEM_KIND = 'Unknown cart item type';
export const BAD_OBJECT_ID = 'The object id must be a whole number';

export function campEnrollmentProposal({ params, query, state, session, tokens }: ApiContext): Reply {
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
}
