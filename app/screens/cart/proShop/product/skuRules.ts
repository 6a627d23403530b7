// How a product's chosen options become one of its SKUs, whether that SKU can be bought in the
// wanted quantity here, and what the choice costs: pure rules of the product record.
import type { ProductRecord } from '../../../../api/ProductAPI';
import type { ServerRecord } from '../../../../api/ServerRecord';

export type ProductOption = ServerRecord<{
  id: number;
  name: string;
  /** The option's group. */
  variation_id: number;
  /** A decimal text added to the price when chosen; "0.00" or empty for none. */
  price_modifier?: string | null;
}>;

export type ProductVariation = ServerRecord<{ name: string; options: ProductOption[] }>;

/** A group as the screen draws it: every option knows whether the choice hides it. */
export type OptionGroup = { name: string; options: (ProductOption & { hidden: boolean })[] };

export type ProductSku = ServerRecord<{ id: number; options: number[] }>;

/** A SKU's stock at one location. */
export type InventoryRow = ServerRecord<{
  productSkuId: number;
  inventory?: number | null;
  /** 1 hides the SKU at the location. */
  hidden?: number | boolean | null;
  /** How many of it the family's cart holds already. */
  alreadyInCart?: number | null;
  /** The location's own price of the SKU. */
  price?: number | string | null;
}>;

/** The product screen's record. */
export type ProductDetail = ProductRecord &
  ServerRecord<{
    description?: string | null;
    activePrice?: number | string | null;
    minPrice?: number | string | null;
    maxPrice?: number | string | null;
    variations?: ProductVariation[] | null;
    existingSkus?: ProductSku[] | null;
    /** Stock rows by location id. */
    inventory?: Record<string, InventoryRow[] | null> | null;
  }>;

/** Variation id to the chosen option's id; at most one option per group. */
export type ChosenOptions = ReadonlyMap<number, number>;

export type SkuCombinations = {
  /** The option ids of every complete SKU. */
  all: number[][];
  /** Those that can be had here: in stock (or untracked) and not hidden. */
  available: number[][];
  /** The options of SKUs this location shows. */
  visibleIds: ReadonlySet<number>;
};

export type AvailabilityText = '' | 'Not Available' | 'Quantity Not Available' | 'Out of Stock';
export type Availability = { available: boolean; text: AvailabilityText };

/** The outcome of resolving the choice to a SKU. */
export type Resolution = Availability & {
  /** The SKU the add puts into the cart; none while the choice matches none. */
  skuId?: number;
  /** Every group has a choice (always, for a product without groups): the price is the choice's. */
  allChosen: boolean;
  addBlocked: boolean;
};

export const variationsOf = (product: ProductDetail): ProductVariation[] => product.variations ?? [];
const skusOf = (product: ProductDetail): ProductSku[] => product.existingSkus ?? [];

export function rowsAt(product: ProductDetail, locationId: number | undefined): InventoryRow[] {
  if (locationId === undefined) return [];
  return product.inventory?.[String(locationId)] ?? [];
}

const amount = (value: number | string | null | undefined): number => {
  const number = typeof value === 'number' ? value : parseFloat(value ?? '');
  return Number.isFinite(number) ? number : 0;
};

/** True when any chosen option is `value`. */
export function mapHasValue(map: ChosenOptions, value: number): boolean {
  return [...map.values()].includes(value);
}

/** The combinations that hold every one of `ids`. */
export function findOptions(ids: readonly number[], combinations: readonly number[][]): number[][] {
  return combinations.filter((combination) => ids.every((id) => combination.includes(id)));
}

export function flatArray<T>(lists: readonly (readonly T[])[]): T[] {
  return lists.flat() as T[];
}

/**
 * The SKUs this location stocks, once per screen: only complete ones (a row here and one option
 * per group) count.
 */
export function collectSkuCombinations(
  product: ProductDetail,
  locationId: number | undefined,
): SkuCombinations {
  const groups = variationsOf(product).length;
  const all: number[][] = [];
  const available: number[][] = [];
  const visibleIds = new Set<number>();
  for (const row of rowsAt(product, locationId)) {
    for (const sku of skusOf(product)) {
      if (sku.id !== row.productSkuId || sku.options.length !== groups) continue;
      all.push(sku.options);
      const inStock = product.enableInventory !== true || row.inventory !== 0;
      if (inStock && row.hidden !== 1) available.push(sku.options);
      if (!row.hidden) sku.options.forEach((id) => visibleIds.add(id));
    }
  }
  return { all, available, visibleIds };
}

/**
 * The options that occur with `ids` only in SKUs that cannot be had (with no ids: the options in
 * no SKU that can be had).
 */
export function unavailableOptionIds(ids: readonly number[], combinations: SkuCombinations): number[] {
  const every = findOptions(ids, combinations.all);
  const possible = new Set(flatArray(findOptions(ids, combinations.available)));
  return [...new Set(flatArray(every))].filter((id) => !possible.has(id));
}

/** Taps a chip: a chosen option is un-chosen, another takes its group's place. */
export function optionClick(chosen: ChosenOptions, option: ProductOption): Map<number, number> {
  const next = new Map(chosen);
  if (mapHasValue(chosen, option.id)) next.delete(option.variation_id);
  else next.set(option.variation_id, option.id);
  return next;
}

export type Selection = {
  groups: OptionGroup[];
  /** Every group has a chosen option (always, for a product without groups). */
  complete: boolean;
  /** In group order, while the choice is complete; else empty. */
  chosenIds: number[];
  chosenNames: string[];
  /** The chosen options' price modifiers added up. */
  modifiers: number;
};

/** What the chosen options hide, and what they add up to once every group has one. */
export function applyOptionChoice(
  groups: readonly ProductVariation[],
  chosen: ChosenOptions,
  combinations: SkuCombinations | null,
): Selection {
  const hidden = new Set<number>();
  if (combinations) {
    for (const id of chosen.values()) unavailableOptionIds([id], combinations).forEach((x) => hidden.add(x));
    unavailableOptionIds([], combinations).forEach((x) => hidden.add(x));
  }
  const shown = groups.map((group) => ({
    name: group.name,
    options: group.options.map((option) => ({ ...option, hidden: hidden.has(option.id) })),
  }));
  const picks = groups.map((group) =>
    group.options.find((option) => chosen.get(option.variation_id) === option.id),
  );
  const complete = picks.every((pick) => pick !== undefined);
  const made = complete ? (picks as ProductOption[]) : [];
  return {
    groups: shown,
    complete,
    chosenIds: made.map((option) => option.id),
    chosenNames: made.map((option) => option.name),
    modifiers: made.reduce((sum, option) => sum + amount(option.price_modifier), 0),
  };
}

const sameSet = (a: readonly number[], b: readonly number[]) => {
  const sorted = (list: readonly number[]) => [...list].sort((x, y) => x - y).join(',');
  return a.length === b.length && sorted(a) === sorted(b);
};

/**
 * The SKU of the choice: a product without groups has its first SKU; a complete choice has the
 * SKU with exactly its options, or none. A punch-card pass is never resolved here.
 */
export function findSku(product: ProductDetail, selection: Selection): ProductSku | undefined {
  if (product.punchCardPassId) return undefined;
  const skus = skusOf(product);
  if (!variationsOf(product).length) return skus[0];
  if (!selection.complete) return undefined;
  return skus.find((sku) => sameSet(sku.options, selection.chosenIds));
}

function shortfall(wanted: number): Availability {
  return { available: false, text: wanted > 1 ? 'Quantity Not Available' : 'Out of Stock' };
}

/** Whether `quantity` of the SKU can be bought at the location, with what the cart holds already. */
export function checkSkuAvailability(
  product: ProductDetail,
  skuId: number | undefined,
  quantity: number,
  locationId: number | undefined,
): Availability {
  if (product.punchCardPassId) {
    const here = product.currentLocationInventoryCount;
    return typeof here === 'number' && here >= quantity ? { available: true, text: '' } : shortfall(quantity);
  }
  if (skuId === undefined) return { available: true, text: '' };
  const row = rowsAt(product, locationId).find((entry) => entry.productSkuId === skuId);
  if (!row) return { available: true, text: '' };
  if (row.hidden) return { available: false, text: 'Not Available' };
  const wanted = quantity + (row.alreadyInCart ?? 0);
  if (product.enableInventory !== true || (row.inventory ?? 0) >= wanted)
    return { available: true, text: '' };
  return shortfall(wanted);
}

/** The choice resolved to its SKU and tested at the quantity (1 when none is set). */
export function resolveProductSku(
  product: ProductDetail,
  selection: Selection,
  quantity: number | undefined,
  locationId: number | undefined,
): Resolution {
  const wanted = quantity && quantity > 0 ? quantity : 1;
  const sku = findSku(product, selection);
  if (!selection.complete)
    return { skuId: undefined, allChosen: false, addBlocked: true, available: false, text: '' };
  // A complete choice that no SKU has cannot go into the cart as some other variant.
  if (!sku && variationsOf(product).length && !product.punchCardPassId) {
    return { skuId: undefined, allChosen: true, addBlocked: true, available: false, text: 'Not Available' };
  }
  const availability = checkSkuAvailability(product, sku?.id, wanted, locationId);
  return { ...availability, skuId: sku?.id, allChosen: true, addBlocked: !availability.available };
}

/** The price of a complete choice: its SKU's price here (when set and not 0), else the active price, with the modifiers. */
export function choicePrice(
  product: ProductDetail,
  selection: Selection,
  skuId: number | undefined,
  locationId: number | undefined,
): number {
  const row =
    skuId === undefined ? undefined : rowsAt(product, locationId).find((r) => r.productSkuId === skuId);
  const own = amount(row?.price);
  return (own !== 0 ? own : amount(product.activePrice)) + selection.modifiers;
}

/** The badge of a chip: "+" above 0, then the amount; none for no modifier. */
export function modifierAmount(option: ProductOption): number | undefined {
  const value = amount(option.price_modifier);
  return value === 0 ? undefined : value;
}

/**
 * A quantity step's test of the resolved SKU: only a complete choice that matched a SKU (or a
 * pass) is tested again; any other stays as it was resolved, its add button blocked.
 */
export function recheckAt(
  product: ProductDetail,
  resolution: Resolution,
  quantity: number,
  locationId: number | undefined,
): Resolution {
  if (!resolution.allChosen || resolution.text === 'Not Available') return resolution;
  const availability = checkSkuAvailability(product, resolution.skuId, quantity, locationId);
  return { ...resolution, ...availability, addBlocked: !availability.available };
}
