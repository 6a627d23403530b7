// The pro shop's catalogue: the organization's categories and what each location sells.
import { newCartItemId, productLine, type CartItemRecord } from '../fixtures/cart';
import {
  productDetail,
  productEntry,
  soldAt,
  type ShopCategory,
  type ShopData,
  type ShopProduct,
  type ShopSku,
  type ShopStockRow,
} from '../fixtures/proShop';
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization, type FamilyData, type OrganizationData } from '../state';
import { LOCATION_NOT_FOUND } from './cart';
import type { Buyer, ItemKind, WireItem } from './cartItems';
import { FAMILY_NOT_FOUND } from './family';

/** The value of "capabilityFlags[]" that lets a list hold punch-card passes. */
export const PASS_CAPABILITY = 'cozuqpCrxbsRlqc_nm0t1i';

type Shopper = { family: FamilyData; organization: OrganizationData; shop: ShopData };

/**
 * An organization without a shop gets an empty one, so the catalogue handlers answer with empty
 * lists instead of failing. The 404 covers a missing session, family and organization alike.
 */
function shopperOf({ state, session }: ApiContext): Shopper | Reply {
  const family = session ? findFamily(state, session) : undefined;
  const organization = family ? findOrganization(state, family.org) : undefined;
  if (!family || !organization) return fail(404, FAMILY_NOT_FOUND);
  return { family, organization, shop: organization.shop ?? { categories: [], products: [] } };
}

/**
 * Telling the two apart rests on Shopper having no `status` member; adding one would make every
 * shopper pass for a refusal.
 */
function isReply(value: Shopper | Reply): value is Reply {
  return 'status' in value;
}

// The shop of the asking family's organization at an open location, or the refusal.
function atLocation(ctx: ApiContext, handle: (shopper: Shopper, locationId: number) => Reply): Reply {
  const shopper = shopperOf(ctx);
  if (isReply(shopper)) return shopper;
  // A location that is not a number becomes NaN, which equals no id, so it ends in the same 404 as
  // an unknown or inactive one.
  const locationId = Number(ctx.params.locationId);
  const open = shopper.organization.locations.some((l) => l.id === locationId && l.active);
  if (!open) return fail(404, LOCATION_NOT_FOUND);
  return handle(shopper, locationId);
}

const sameSlug = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Searches depth first: a category is tested before its children, and its whole subtree before its
 * next sibling. When a slug occurs twice, the first one in that order wins, which is why callers
 * with a parent pass only that parent's children.
 */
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
  // The query key may be repeated, so all its values are looked at; the flag counts wherever it
  // stands among them.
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
    // With a subcategory, `cat` is the parent and `sub` is sought only beneath it, so an unknown
    // parent finds nothing even if the subcategory exists elsewhere. An unknown category gives an
    // empty list, not an error.
    const wanted = sub === undefined ? top : top && findCategory(top.children, sub);
    if (!wanted) return ok([]);
    return listed(ctx, shop, locationId, (item) => item.categoryIds.includes(wanted.id));
  });
}

// How many of a SKU the family's cart already holds at a location.
function heldBy(family: FamilyData) {
  // Curried so that productDetail can ask for SKU after SKU against one cart. A line without a
  // quantity counts as 1: lines of 2 and of no stated quantity make 3. Gift lines count too, since
  // they draw on the same stock.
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
    // One segment after the product is its category; with two, the first is the parent and the
    // second the category.
    const parent = second === undefined ? undefined : findCategory(shop.categories, first);
    const categorySlug = second ?? first;
    const category =
      categorySlug === undefined
        ? undefined
        : findCategory(parent ? parent.children : shop.categories, categorySlug);
    // An unknown parent makes the lookup above fall back to the whole shop, so a category can be
    // found under the wrong path. Requiring the parent here rejects that match.
    const placed =
      categorySlug === undefined ||
      (category !== undefined && (second === undefined || parent !== undefined));
    // Every miss, be it the product, the path or the membership in the category, gives an empty
    // list with a success status.
    if (!item || !placed || (category && !item.categoryIds.includes(category.id))) return ok([]);
    if (item.punchCardPassId !== null && !ctx.query.getAll('capabilityFlags[]').includes(PASS_CAPABILITY)) {
      return ok([]);
    }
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
      // A missing or blank search becomes the empty text, which every name includes, so the whole
      // shop of the location is listed.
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

const shopOf = (organization: OrganizationData): ShopData =>
  organization.shop ?? { categories: [], products: [] };

/**
 * `row` is undefined when the location keeps no stock row for the SKU; productItems.refusals turns
 * that into a refusal, and skuPrice falls back to the product's price.
 */
type Stocked = { item: ShopProduct; sku: ShopSku; row: ShopStockRow | undefined };

// The SKU an item names: a SKU id, or the id of a product that has only the one SKU.
function stockedSku({ organization, locationId }: Buyer, objectId: unknown): Stocked | undefined {
  // The id is converted, so "12" finds SKU 12 just as 12 does.
  const id = Number(objectId);
  const products = shopOf(organization).products.filter((entry) => soldAt(entry, locationId));
  let found: Omit<Stocked, 'row'> | undefined;
  for (const item of products) {
    const sku = item.existingSkus.find((entry) => entry.id === id);
    if (sku) found = { item, sku };
  }
  const single = products.find((entry) => entry.id === id && entry.existingSkus.length === 1);
  // A SKU id goes before a product id: if 12 is both a SKU and a single-SKU product, the SKU is
  // taken. A product with several SKUs is not resolved by its own id, as the choice would be
  // ambiguous.
  if (!found && single) found = { item: single, sku: single.existingSkus[0] };
  if (!found) return undefined;
  return { ...found, row: found.item.stock[locationId]?.find((row) => row.productSkuId === found.sku.id) };
}

// The location's own price of the SKU, else the product's with the SKU's option modifiers.
function skuPrice({ item, sku, row }: Stocked): number {
  // An absent or empty price at the location falls through to the product's price.
  if (row?.price) return Number(row.price);
  const options = item.variations.flatMap((group) => group.options);
  // Modifiers add up over the SKU's options: an active price of 20 with modifiers of 2.50 and 1
  // gives 23.50. An option the product does not list adds 0.
  const modifiers = sku.options.reduce(
    (sum, id) => sum + Number(options.find((option) => option.id === id)?.price_modifier ?? 0),
    0,
  );
  return item.activePrice + modifiers;
}

/**
 * A missing, fractional, zero or negative quantity counts as 1, so the stock check and the added
 * line always work with a positive whole number.
 */
const quantityOf = (wire: WireItem) => {
  const quantity = Number(wire.quantity);
  return Number.isInteger(quantity) && quantity > 0 ? quantity : 1;
};

const GIFT_FIELDS = ['giftFirst', 'giftLast', 'giftPhone', 'giftEmail', 'giftMessage'] as const;

// Only the recipient's fields the app sent; a field it left out stays out of the line.
function giftOf(wire: WireItem): Partial<CartItemRecord> {
  if (wire.isGift !== true) return {};
  const gift: Partial<CartItemRecord> = { isGift: true };
  for (const field of GIFT_FIELDS) if (typeof wire[field] === 'string') gift[field] = wire[field];
  return gift;
}

/** Pro-shop products: a SKU at a location, its stock held against the family's cart. */
export const productItems: ItemKind = {
  propose(buyer, objectId) {
    const stocked = stockedSku(buyer, objectId);
    // The strict comparison accepts only a numeric SKU id. The id of a single-SKU product, which
    // stockedSku would resolve, is turned down unless it equals its SKU's id.
    if (!stocked || stocked.sku.id !== objectId) return null;
    return { cartItemId: newCartItemId('pr'), cartItemDetails: { id: stocked.sku.id } };
  },

  refusals(buyer, wire) {
    const stocked = stockedSku(buyer, wire.objectId);
    if (!stocked) return ['The product is not sold at this location.'];
    if (!stocked.row || stocked.row.hidden) return ['The product is not available.'];
    // What the cart holds counts against the stock: with 3 held and 2 more asked for, 5 are
    // wanted, and an inventory of 4 refuses them. Products without inventory tracking skip the
    // comparison.
    const wanted = quantityOf(wire) + heldBy(buyer.family)(buyer.locationId, stocked.sku.id);
    if (stocked.item.enableInventory && stocked.row.inventory < wanted) return ['Quantity not available.'];
    return [];
  },

  // A second add of the same SKU raises its line; a gift always makes a line of its own.
  add(buyer, wire) {
    // The assertion needs an item that refusals has let through; for an unknown SKU the next reads
    // would throw.
    const stocked = stockedSku(buyer, wire.objectId)!;
    const { family, locationId } = buyer;
    const quantity = quantityOf(wire);
    const product = {
      id: stocked.sku.id,
      name: typeof wire.objectName === 'string' && wire.objectName ? wire.objectName : stocked.item.name,
      price: skuPrice(stocked),
      image: stocked.item.images[0]?.image ?? stocked.item.image ?? '',
    };
    const gift = giftOf(wire);
    // A gift skips the search with -1, and a plain add passes over gift lines, so a recipient's
    // details never end up on other copies.
    const same = gift.isGift
      ? -1
      : family.cart.lines.findIndex(
          ({ locationId: at, item }) =>
            at === locationId &&
            item.cartItemType === 'product' &&
            item.objectId === product.id &&
            !item.isGift,
        );
    if (same >= 0) {
      const { item } = family.cart.lines[same];
      const total = (item.itemQuantity ?? 1) + quantity;
      // The raised line keeps its cart item id and its stored name, while price and image come
      // from the current product. The id sent with this second add is not used.
      family.cart.lines[same] = {
        locationId,
        item: productLine(item.cartItemId, { ...product, name: String(item.objectName) }, total, new Date()),
      };
      return;
    }
    const cartItemId =
      typeof wire.cartItemId === 'string' && wire.cartItemId ? wire.cartItemId : newCartItemId('pr');
    family.cart.lines.push({
      locationId,
      item: { ...productLine(cartItemId, product, quantity, new Date()), ...gift },
    });
  },
};

function passOf({ organization, locationId }: Buyer, passId: unknown): ShopProduct | undefined {
  // A pass is looked up by its punchCardPassId, not by the product's own id, and only among
  // products sold at the location.
  return shopOf(organization).products.find(
    (entry) =>
      entry.punchCardPassId !== null && entry.punchCardPassId === Number(passId) && soldAt(entry, locationId),
  );
}

/** Punch-card passes: a student-held pass names its student; the stock counts at the location. */
export const passItems: ItemKind = {
  propose(buyer, passId) {
    const item = passOf(buyer, passId);
    if (!item) return null;
    return { cartItemId: newCartItemId('pp'), cartItemDetails: { id: item.punchCardPassId } };
  },

  refusals(buyer, wire) {
    const item = passOf(buyer, wire.objectId);
    if (!item) return ['The pass is not sold at this location.'];
    const { inventoryCount, currentLocationInventoryCount } = productEntry(item, buyer.locationId);
    if (item.enableInventory && inventoryCount === 0) return ['The pass is out of stock.'];
    // A null count sets no limit for this location, so only a real number is held against the
    // quantity.
    if (currentLocationInventoryCount !== null && currentLocationInventoryCount < quantityOf(wire)) {
      return ['Quantity not available.'];
    }
    const forStudent = item.passDetails?.holder_type === 'student';
    // The ids are compared strictly, so the student must belong to the buyer's family and be sent
    // with the same type as the stored id.
    if (forStudent && !buyer.family.students.some((student) => student.id === wire.studentId)) {
      return ['Choose the student who holds the pass.'];
    }
    return [];
  },

  add(buyer, wire) {
    const item = passOf(buyer, wire.objectId)!;
    const student = buyer.family.students.find((entry) => entry.id === wire.studentId);
    const cartItemId =
      typeof wire.cartItemId === 'string' && wire.cartItemId ? wire.cartItemId : newCartItemId('pp');
    const line = productLine(
      cartItemId,
      {
        id: item.punchCardPassId!,
        name: item.name,
        price: item.activePrice,
        image: item.images[0]?.image ?? '',
      },
      quantityOf(wire),
      new Date(),
    );
    // Each add makes a new line, even for a pass already in the cart. The type is written after
    // the spread so that it wins over the product line's; heldBy therefore leaves passes out of
    // its count.
    buyer.family.cart.lines.push({
      locationId: buyer.locationId,
      item: {
        ...line,
        cartItemType: 'punch-card-pass',
        studentId: student?.id ?? null,
        studentFirstName: student?.firstName ?? '',
        studentLastName: student?.lastName ?? '',
      },
    });
  },
};

// The classes a pass can be used in: the class search hands over a search by pass.
export function passClasses(ctx: ApiContext): Reply {
  const shopper = shopperOf(ctx);
  if (isReply(shopper)) return shopper;
  const locationId = Number(ctx.query.get('locationId'));
  const passId = Number(ctx.query.get('punchCardPassId'));
  // A missing id converts to 0 and unreadable text to NaN, and both are refused here. A pass that
  // is not sold at the location gets an empty list instead.
  if (!passId) return fail(422, 'The class search takes a punch-card pass here.');
  const buyer = { ...shopper, locationId };
  return ok(passOf(buyer, passId)?.passClasses ?? []);
}
