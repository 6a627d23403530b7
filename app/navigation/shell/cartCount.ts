import { CartAPI, type CartRecord } from '../../api/CartAPI';
import type { RootStoreInstance } from '../../stores/RootStore';

/**
 * The number of things in the cart: a product line counts its quantity, any other line 1.
 * A product line without a usable quantity is still one thing in the cart.
 */
export function cartItemCount(items: CartRecord['cartItems']): number {
  let count = 0;
  for (const item of items) {
    const quantity = item.itemQuantity;
    const usable = typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 0;
    count += item.cartItemType === 'product' ? (usable ? quantity : 1) : 1;
  }
  return count;
}

/**
 * Counts the cart at the current location; an empty answer there falls back to the server's
 * own count. Rejects when there is no current location or either request fails.
 */
export async function recountCart(store: RootStoreInstance): Promise<number> {
  const locationId = store.locationStore.currentLocation?.id;
  if (typeof locationId !== 'number') throw new Error('No current location to count the cart of');
  const cart = await CartAPI.validateCart(locationId);
  const items = Array.isArray(cart?.cartItems) ? cart.cartItems : [];
  if (items.length > 0) return cartItemCount(items);
  const count = await CartAPI.countCart();
  if (typeof count !== 'number' || !Number.isFinite(count)) throw new Error('The cart count is not a number');
  return count;
}
