import { ProductAPI, type ProductCategory } from '../../../../api/ProductAPI';
import { findCategory, gridEntries, type CurrentCategory, type GridEntry } from './catalogueRules';

export type ShopItems =
  /** No current location: nothing is asked and the grid stays. */
  | { kind: 'none' }
  /** The current category has left the list: the catalogue returns to the top level. */
  | { kind: 'missing' }
  | { kind: 'grid'; entries: GridEntry[] };

/** The grid for the current category and search text; a failed request rejects. */
export async function loadShopItems(
  locationId: number | null | undefined,
  categories: readonly ProductCategory[],
  current: CurrentCategory | null,
  search: string,
): Promise<ShopItems> {
  if (!locationId) return { kind: 'none' };
  if (!current) {
    const products = await ProductAPI.getProducts(locationId, search);
    return { kind: 'grid', entries: gridEntries(categories, undefined, search, products ?? []) };
  }
  const match = findCategory(categories, current);
  if (!match) return { kind: 'missing' };
  const top = match.parent ?? match.entry;
  const products = await ProductAPI.getProductByCategory(
    locationId,
    top.slug.toLowerCase(),
    match.parent ? match.entry.slug.toLowerCase() : '',
  );
  return { kind: 'grid', entries: gridEntries(categories, match, search, products ?? []) };
}
