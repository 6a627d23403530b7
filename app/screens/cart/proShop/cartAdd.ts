// Puts one item of the shop into the cart: validated, added, and the cart recounted.
import { getSnapshot } from 'mobx-state-tree';
import { useEffect, useRef, type RefObject } from 'react';
import { Authentication } from '../../../api/Authentication';
import { CartAPI, type NewCartItem } from '../../../api/CartAPI';
import { strings } from '../../../i18n/strings';
import { bus } from '../../../lib/bus';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { showToast } from '../../../lib/ToastService';
import type { CartStoreInstance } from '../../../stores/CartStore';
import type { NewCartItemInstance } from '../../../stores/models/NewCartItemModel';

/** How an add ended: in the cart, refused by the server, a request failed, or the screen left. */
export type AddOutcome = 'added' | 'refused' | 'failed' | 'left';

export type CartAdd = {
  item: NewCartItemInstance;
  locationId: number;
  cartStore: Pick<CartStoreInstance, 'updateCartCount'>;
  /** The screen that asked is still shown, for the same sign-in and location. */
  stillHere: () => boolean;
  /** Right after the success toast, before the recount. */
  onAdded?: () => void;
};

/** Whether the screen is still mounted, for flows that outlive a render. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Taken when a flow starts: its screen is still mounted, for the same sign-in and the same
 * current location. A reply that finds otherwise writes nothing.
 */
export function stillHereFrom(
  mounted: RefObject<boolean>,
  currentLocationId: () => number | undefined,
): () => boolean {
  const sameSignIn = Authentication.sameSignIn();
  const locationId = currentLocationId();
  return () => mounted.current && sameSignIn() && currentLocationId() === locationId;
}

export function showAddFailed(): void {
  showToast({ type: 'error', text1: strings('ProShop.FailedToAddItemToCart') });
}

export function showNotPrimary(): void {
  showToast({
    type: 'customizedToast',
    text1: strings('Generic.NonPrimaryAccount'),
    props: { type: 'error' },
  });
}

/** The item as it travels: the members it has set, nothing else. */
export function wireItem(item: NewCartItemInstance): NewCartItem {
  return getSnapshot(item) as NewCartItem;
}

/**
 * Runs `request` and tells whether its reply still counts; a failure (already shown by the
 * client) is logged and ends the flow.
 */
export async function step<T>(request: () => Promise<T>, stillHere: () => boolean): Promise<T | AddOutcome> {
  try {
    const reply = await request();
    return stillHere() ? reply : 'left';
  } catch (error) {
    LogService.log('Adding to the cart failed', failure(error));
    return stillHere() ? 'failed' : 'left';
  }
}

export const isOutcome = (value: unknown): value is AddOutcome =>
  value === 'added' || value === 'refused' || value === 'failed' || value === 'left';

/**
 * The validate answer is not read: the server refuses a bad item when it is added. Only a reply
 * of the same sign-in updates the count.
 */
export async function putIntoCart({
  item,
  locationId,
  cartStore,
  stillHere,
  onAdded,
}: CartAdd): Promise<AddOutcome> {
  const sameSignIn = Authentication.sameSignIn();
  const validated = await step(
    () => CartAPI.validateCartItems([wireItem(item)], locationId, null),
    stillHere,
  );
  if (isOutcome(validated)) return validated;
  const added = await step(() => CartAPI.addCartItems([wireItem(item)], locationId, null), stillHere);
  if (isOutcome(added)) return added;
  if (added?.success !== true) {
    showAddFailed();
    return 'refused';
  }
  showToast({ type: 'success', text1: strings('ProShop.ItemAddedToCart') });
  onAdded?.();
  const count = await step(() => CartAPI.countCart(), sameSignIn);
  if (isOutcome(count)) return count === 'left' ? 'added' : count;
  cartStore.updateCartCount(count);
  bus.publish('checkCart', true);
  return 'added';
}
