import type { ProductRecord } from '../../../api/ProductAPI';

/** A product that tracks its stock and has none in all, or none at the current location. */
export function isOutOfStock(
  product: Pick<ProductRecord, 'enableInventory' | 'inventoryCount' | 'currentLocationInventoryCount'>,
): boolean {
  return (
    product.enableInventory === true &&
    (product.inventoryCount === 0 || product.currentLocationInventoryCount === 0)
  );
}
