// What the catalogue shows and where a tap leads, as pure rules of its state.
import type { DimensionValue } from 'react-native';
import type { ProductCategory, ProductRecord } from '../../../../api/ProductAPI';
import { strings } from '../../../../i18n/strings';
import type { ProShopProductParams } from '../proShopRoutes';

/** A tile of the grid: a category or a product. */
export type GridEntry = ProductCategory | ProductRecord;

/** The category the catalogue shows; a category chosen in the picker has no slug. */
export type CurrentCategory = { label: string; value: unknown; slug?: string };

/** What the category list says of the current category. */
export type CategoryMatch = { entry: ProductCategory; parent?: ProductCategory };

/** The text of the "Passes" category is the app's own. */
export function getLocalizedProductName(name: string): string {
  return name === 'Passes' ? strings('StudentActions.Passes') : name;
}

/** Any entry with an `isParent` property is a category, whatever its value. */
export function isCategoryEntry(entry: GridEntry): entry is ProductCategory {
  return Object.hasOwn(entry, 'isParent');
}

const childrenOf = (entry: ProductCategory) => entry.children ?? [];

/**
 * The current category among the top entries, else among their children, where the last top
 * entry holding it is its parent.
 */
export function findCategory(
  categories: readonly ProductCategory[],
  current: CurrentCategory,
): CategoryMatch | undefined {
  const top = categories.find((entry) => entry.id === current.value);
  if (top) return { entry: top };
  let match: CategoryMatch | undefined;
  for (const parent of categories) {
    const child = childrenOf(parent).find((entry) => entry.id === current.value);
    if (child) match = { entry: child, parent };
  }
  return match;
}

/** The first top entry whose children hold the current category; none for a top category. */
export function parentOf(
  categories: readonly ProductCategory[],
  current: CurrentCategory | null,
): ProductCategory | undefined {
  if (!current) return undefined;
  return categories.find((entry) => childrenOf(entry).some((child) => child.id === current.value));
}

/** The picker's entries: each top entry followed by its children, which are drawn indented. */
export function pickerCategories(categories: readonly ProductCategory[]) {
  return categories
    .flatMap((entry) => [entry, ...childrenOf(entry)])
    .map((entry) => ({ id: entry.id, name: entry.name, indent: !entry.isParent }));
}

/** More entries than this give the picker a search box of its own. */
export const PICKER_SEARCH_FROM = 11;

/**
 * The grid after a load: at the top level the categories, then the products, or after a search
 * the products alone; inside a top category with children those children, then its products.
 */
export function gridEntries(
  categories: readonly ProductCategory[],
  match: CategoryMatch | undefined,
  search: string,
  products: readonly ProductRecord[],
): GridEntry[] {
  if (match) {
    const children = match.parent ? [] : childrenOf(match.entry);
    return [...children, ...products];
  }
  return search ? [...products] : [...categories, ...products];
}

/** What a tap on a tile does. */
export type TileAction =
  | { kind: 'enter'; category: CurrentCategory }
  | { kind: 'open'; route: 'ProShopProductScreen' | 'ProShopPunchPassScreen'; params: ProShopProductParams }
  | { kind: 'none' };

export function tileAction(
  entry: GridEntry,
  current: CurrentCategory | null,
  categories: readonly ProductCategory[],
): TileAction {
  if (isCategoryEntry(entry)) {
    return {
      kind: 'enter',
      category: { label: getLocalizedProductName(entry.name), value: entry.id, slug: entry.slug },
    };
  }
  const parent = parentOf(categories, current);
  const productSlug = entry.slug ?? '';
  const params: ProShopProductParams = { productSlug, parentSlug: parent?.slug || null };
  if (current?.slug !== undefined) params.categorySlug = current.slug;
  if (entry.punchCardPassId) {
    // A pass needs its category to be found: one entered by a tile, a link or the back arrow.
    if (!productSlug || !current?.slug) return { kind: 'none' };
    return { kind: 'open', route: 'ProShopPunchPassScreen', params };
  }
  return { kind: 'open', route: 'ProShopProductScreen', params };
}

/** The breadcrumb shows while a category other than "All" is current. */
export function showsBreadcrumb(current: CurrentCategory | null): current is CurrentCategory {
  return current !== null && current.label !== strings('Generic.All');
}

export type BackButtonPayload =
  | { showBackButton: false }
  | { showBackButton: true; parentDetail?: { label: string; value: unknown; slug: string } };

/** What the stack's header hears of the shown category. */
export function backButtonPayload(
  current: CurrentCategory | null,
  parent: ProductCategory | undefined,
): BackButtonPayload {
  if (!showsBreadcrumb(current)) return { showBackButton: false };
  if (!parent) return { showBackButton: true };
  return { showBackButton: true, parentDetail: { label: parent.name, value: parent.id, slug: parent.slug } };
}

const REFUSED_IN_SEARCH = /[%&#/]/;

/** The search field keeps its text when a change holds "%", "&", "#" or "/". */
export function acceptedSearchText(previous: string, next: string): string {
  return REFUSED_IN_SEARCH.test(next) ? previous : next;
}

/** 2 on phones; on tablets 4 in portrait and 6 in landscape. */
export function columnCount(isTablet: boolean, isLandscape: boolean): number {
  if (!isTablet) return 2;
  return isLandscape ? 6 : 4;
}

/** Half the row on phones; on tablets a share of 96 % of the screen's width. */
export function tileWidth(isTablet: boolean, isLandscape: boolean, screenWidth: number): DimensionValue {
  if (!isTablet) return '50%';
  return (screenWidth * 0.96) / columnCount(true, isLandscape);
}
