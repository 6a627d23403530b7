// The pro shop of the stand-in's "pro-shop" scenario, read as the app would receive it, so that
// the screens' tests and the stand-in's records cannot drift apart.
import type { ProductCategory, ProductRecord } from '../app/api/ProductAPI';
import { productEntry, tollenbyShop, type ShopProduct } from '../sandbox/fixtures/proShop';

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
