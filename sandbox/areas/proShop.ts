// The pro shop's catalogue: the organization's categories and what each location sells.
import {
  productDetail,
  productEntry,
  soldAt,
  type ShopCategory,
  type ShopData,
  type ShopProduct,
} from '../fixtures/proShop';
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization, type FamilyData, type OrganizationData } from '../state';
import { LOCATION_NOT_FOUND } from './cart';
import { FAMILY_NOT_FOUND } from './family';

/** The value of "capabilityFlags[]" that lets a list hold punch-card passes. */
export const PASS_CAPABILITY = 'cozuqpCrxbsRlqc_nm0t1i';

type Shopper = { family: FamilyData; organization: OrganizationData; shop: ShopData };

function shopperOf({ state, session }: ApiContext): Shopper | Reply {
  const family = session ? findFamily(state, session) : undefined;
  const organization = family ? findOrganization(state, family.org) : undefined;
  if (!family || !organization) return fail(404, FAMILY_NOT_FOUND);
  return { family, organization, shop: organization.shop ?? { categories: [], products: [] } };
}

function isReply(value: Shopper | Reply): value is Reply {
  return 'status' in value;
}

// The shop of the asking family's organization at an open location, or the refusal.
function atLocation(ctx: ApiContext, handle: (shopper: Shopper, locationId: number) => Reply): Reply {
  const shopper = shopperOf(ctx);
  if (isReply(shopper)) return shopper;
  const locationId = Number(ctx.params.locationId);
  const open = shopper.organization.locations.some((l) => l.id === locationId && l.active);
  if (!open) return fail(404, LOCATION_NOT_FOUND);
  return handle(shopper, locationId);
}

const sameSlug = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function findCategory(categories: ShopCategory[], slug: string): ShopCategory | undefined {
  for (const entry of categories) {
    if (sameSlug(entry.slug, slug)) return entry;
    const child = findCategory(entry.children, slug);
    if (child) return child;
  }
  return undefined;
}

// Punch-card passes are listed only for an app that says it can sell them.
function listed(ctx: ApiContext, shop: ShopData, locationId: number, keep: (item: ShopProduct) => boolean) {
  const passes = ctx.query.getAll('capabilityFlags[]').includes(PASS_CAPABILITY);
  return ok(
    shop.products
      .filter((item) => soldAt(item, locationId) && (passes || item.punchCardPassId === null) && keep(item))
      .map((item) => productEntry(item, locationId)),
  );
}

function productsOfCategory(ctx: ApiContext): Reply {
  return atLocation(ctx, ({ shop }, locationId) => {
    const { cat, sub } = ctx.params;
    const top = findCategory(shop.categories, cat);
    const wanted = sub === undefined ? top : top && findCategory(top.children, sub);
    if (!wanted) return ok([]);
    return listed(ctx, shop, locationId, (item) => item.categoryIds.includes(wanted.id));
  });
}

// How many of a SKU the family's cart already holds at a location.
function heldBy(family: FamilyData) {
  return (locationId: number, skuId: number) =>
    family.cart.lines
      .filter(
        ({ locationId: at, item }) =>
          at === locationId && item.cartItemType === 'product' && item.objectId === skuId,
      )
      .reduce((sum, { item }) => sum + (item.itemQuantity ?? 1), 0);
}

// The product, when the category path after its slug leads to it: "{category}" or
// "{parent}/{category}"; a product asked for without a category is looked up in the whole shop.
function product(ctx: ApiContext): Reply {
  return atLocation(ctx, ({ shop, family }, locationId) => {
    const { slug, first, second } = ctx.params;
    const item = shop.products.find((entry) => sameSlug(entry.slug, slug) && soldAt(entry, locationId));
    const parent = second === undefined ? undefined : findCategory(shop.categories, first);
    const categorySlug = second ?? first;
    const category =
      categorySlug === undefined
        ? undefined
        : findCategory(parent ? parent.children : shop.categories, categorySlug);
    const placed =
      categorySlug === undefined ||
      (category !== undefined && (second === undefined || parent !== undefined));
    if (!item || !placed || (category && !item.categoryIds.includes(category.id))) return ok([]);
    return ok([productDetail(item, locationId, heldBy(family))]);
  });
}

export function proShopArea(api: Api) {
  api.jwt.get('categories', (ctx) => {
    const shopper = shopperOf(ctx);
    return isReply(shopper) ? shopper : ok(shopper.shop.categories);
  });

  // The location's whole shop, or the products whose names hold the search text.
  api.jwt.get('products/:locationId', (ctx) =>
    atLocation(ctx, ({ shop }, locationId) => {
      const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
      return listed(ctx, shop, locationId, (item) => item.name.toLowerCase().includes(search));
    }),
  );
  api.jwt.get('products/:locationId/category/:cat', productsOfCategory);
  api.jwt.get('products/:locationId/subcategory/:sub/category/:cat', productsOfCategory);
  api.jwt.get('products/:locationId/product/:slug', product);
  api.jwt.get('products/:locationId/product/:slug/:first', product);
  api.jwt.get('products/:locationId/product/:slug/:first/:second', product);
}
