// Putting things into a family's cart: the id of a new item ("new-cart-item"), its check
// ("validate-cart-item") and the add ("add-cart-item"). Each kind of item answers through its
// own entry of `ITEM_KINDS`; a kind the stand-in does not sell is refused.
import { RESERVATION_MS, wallClock } from '../fixtures/cart';
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization, type FamilyData, type OrganizationData } from '../state';
import { LOCATION_NOT_FOUND } from './cart';
import { FAMILY_NOT_FOUND } from './family';
import {
  BAD_OBJECT_ID,
  campEnrollmentProposal,
  classOrAppointmentProposal,
  UNKNOWN_ITEM_KIND,
} from './newCartItem';
import { passItems, productItems } from './proShop';
import { appointmentItems, campItems, classItems } from './enrollmentItems';

/** One element of `newCartItems`, as the app sent it. */
export type WireItem = Record<string, unknown>;

export type Buyer = { family: FamilyData; organization: OrganizationData; locationId: number };

export type ItemKind = {
  /** The answer of "new-cart-item" for the object, or null when the location has no such object. */
  propose(buyer: Buyer, objectId: number, query: URLSearchParams): Record<string, unknown> | null;
  /** Why the item cannot go into the cart; empty when it can. */
  refusals(buyer: Buyer, item: WireItem): string[];
  /** Puts the item, already checked, into the cart. */
  add(buyer: Buyer, item: WireItem): void;
};

const ITEM_KINDS: Record<string, ItemKind> = {
  product: productItems,
  'punch-card-pass': passItems,
  'class-enrollment': classItems,
  'camp-enrollment': campItems,
  'appointment-booking': appointmentItems,
};

function buyerOf({ state, session }: ApiContext, locationId: number): Buyer | Reply {
  const family = session ? findFamily(state, session) : undefined;
  const organization = family ? findOrganization(state, family.org) : undefined;
  if (!family || !organization) return fail(404, FAMILY_NOT_FOUND);
  if (!organization.locations.some((l) => l.id === locationId && l.active))
    return fail(404, LOCATION_NOT_FOUND);
  return { family, organization, locationId };
}

const isReply = (value: Buyer | Reply): value is Reply => 'status' in value;

type Checked = {
  items: { kind: ItemKind; item: WireItem }[];
  errors: { cartItemId: string; errors: string[] }[];
};

function check(buyer: Buyer, body: unknown): Checked {
  const list = (body as { newCartItems?: unknown } | null)?.newCartItems;
  const items = Array.isArray(list) ? (list as WireItem[]) : [];
  const checked: Checked = { items: [], errors: [] };
  for (const item of items) {
    const kind = ITEM_KINDS[String(item?.cartItemType)];
    const refusals = kind ? kind.refusals(buyer, item) : ['This kind of item cannot be added.'];
    if (refusals.length)
      checked.errors.push({ cartItemId: String(item?.cartItemId ?? ''), errors: refusals });
    else if (kind) checked.items.push({ kind, item });
  }
  if (items.length === 0) checked.errors.push({ cartItemId: '', errors: ['No items were sent.'] });
  return checked;
}

function withBuyer(ctx: ApiContext, handle: (buyer: Buyer) => Reply): Reply {
  const locationId = Number((ctx.body as { locationId?: unknown } | null)?.locationId);
  const buyer = buyerOf(ctx, locationId);
  return isReply(buyer) ? buyer : handle(buyer);
}

export function cartItemsArea(api: Api) {
  api.jwt.get('new-cart-item/:type/:objectId', (ctx) => {
    if (!/^\d+$/.test(ctx.params.objectId ?? '')) return fail(400, BAD_OBJECT_ID, [BAD_OBJECT_ID]);
    if (ctx.params.type === 'camp-enrollment') return campEnrollmentProposal(ctx);
    if (ctx.params.type === 'class-enrollment' || ctx.params.type === 'appointment-booking')
      return classOrAppointmentProposal(ctx);
    const kind = ITEM_KINDS[ctx.params.type];
    if (!kind) return fail(400, UNKNOWN_ITEM_KIND, [UNKNOWN_ITEM_KIND]);
    const buyer = buyerOf(ctx, Number(ctx.query.get('locationId')));
    if (isReply(buyer)) return buyer;
    const proposal = kind.propose(buyer, Number(ctx.params.objectId), ctx.query);
    return proposal ? ok(proposal) : fail(422, 'The item is not offered at this location.');
  });

  // Whether a class meets on the day (its weekly schedule).
  api.jwt.post('check-valid-meeting-date', (ctx) => {
    const { classId, startDate } = (ctx.body ?? {}) as { classId?: unknown; startDate?: unknown };
    const org = ctx.session ? findOrganization(ctx.state, ctx.session.org) : undefined;
    const cls = org?.classes?.find((c) => c.id === Number(classId));
    if (!cls || typeof startDate !== 'string') return fail(422, 'The class or the date is missing.');
    const weekday = new Date(`${startDate}T12:00:00Z`).getUTCDay() + 1;
    return ok({ isValid: cls.schedule.some((line) => line.dayNumber === weekday) });
  });

  api.jwt.post('validate-cart-item', (ctx) =>
    withBuyer(ctx, (buyer) => {
      const { errors } = check(buyer, ctx.body);
      return ok({ success: errors.length === 0, errors });
    }),
  );

  // All or nothing: one refused item adds none.
  api.jwt.post('add-cart-item', (ctx) =>
    withBuyer(ctx, (buyer) => {
      const { items, errors } = check(buyer, ctx.body);
      if (errors.length) return ok({ success: false, errors });
      const { cart } = buyer.family;
      const wasEmpty = cart.lines.length === 0;
      for (const { kind, item } of items) kind.add(buyer, item);
      // The hold starts with the first item; later ones keep its end.
      if (wasEmpty && cart.lines.length > 0 && !cart.expires) {
        const zone = String(buyer.organization.record.timezone ?? 'America/Chicago');
        cart.expires = wallClock(new Date(Date.now() + RESERVATION_MS), zone);
      }
      return ok({ success: true, errors: [] });
    }),
  );
}
