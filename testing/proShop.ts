// The pro shop of the stand-in's "pro-shop" scenario, read as the app would receive it, so that
// the screens' tests and the stand-in's records cannot drift apart.
import type { ProductCategory, ProductRecord } from '../app/api/ProductAPI';
import type { ProductDetail } from '../app/screens/cart/proShop/product/skuRules';
import {
  productDetail,
  productEntry,
  TEE_SKU,
  tollenbyShop,
  type ShopProduct,
} from '../sandbox/fixtures/proShop';

export const RIVERSIDE = 501;

// Through JSON, as over the wire: nothing is shared with the stand-in's data.
const wire = <T>(value: unknown): T => JSON.parse(JSON.stringify(value)) as T;

/** The shop's categories. */
export function shopCategories(): ProductCategory[] {
  return wire(tollenbyShop().categories);
}

function product(name: string): ShopProduct {
  const found = tollenbyShop().products.find((item) => item.name === name);
  if (!found) throw new Error(`The shop sells no "${name}"`);
  return found;
}

/** The named products as the catalogue's lists show them at Riverside. */
export function shopEntries(...names: string[]): ProductRecord[] {
  return wire(names.map((name) => productEntry(product(name), RIVERSIDE)));
}

/**
 * The named product as the product screen receives it at Riverside; `held` is how many of a SKU
 * the family's cart holds there (the scenario's two blue T-shirts unless given).
 */
export function shopDetail(
  name: string,
  held: (skuId: number) => number = (skuId) => (skuId === TEE_SKU.blueMedium ? 2 : 0),
): ProductDetail {
  return wire(productDetail(product(name), RIVERSIDE, (at, skuId) => (at === RIVERSIDE ? held(skuId) : 0)));
}

/** The classes the named pass can be used in, as "classes" answers them. */
export function shopPassClasses(name: string): unknown[] {
  return wire(product(name).passClasses ?? []);
}
