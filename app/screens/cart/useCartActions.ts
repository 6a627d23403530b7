/*
 * Changes the cart on the server and then has the cart loader read it again, so the screen shows
 * what the server kept and not a local guess. Removing a line, every line or a promo code goes
 * through an alert first, then through one shared wrapper that shows the refresh indicator and
 * logs a failure. Quantity changes skip the alert and are held to one request per line, while
 * applying a promo code is a single flight. Callbacks read the state through a ref, so they see
 * the last committed render's values.
 */
import { useCallback, useEffect, useRef } from 'react';
import { CartAPI } from '../../api/CartAPI';
import { ProductAPI } from '../../api/ProductAPI';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import { alerts } from '../../platform/alerts';
import type { RootStoreInstance } from '../../stores/RootStore';
import type { RawCartItem } from '../../stores/models/CartModel';
import { promoCodesForWire, type CartPromoCodeInstance } from '../../stores/models/CartPromoCodeModel';
import type { useCartLoad } from './useCartLoad';

type CartLoad = ReturnType<typeof useCartLoad>;

/** The most of one product a line holds. */
export const QUANTITY_CAP = 99;

export const nonPrimaryToast = () =>
  showToast({
    type: 'customizedToast',
    text1: strings('Generic.NonPrimaryAccount'),
    props: { type: 'error' },
  });

/** Asks first, in an alert a tap outside cannot close, the cancel button first. */
function confirm(title: string, message: string, action: string, run: () => void): void {
  // Cancel has no handler, so backing out runs nothing; the change starts from the action button
  // alone.
  alerts.alert(
    title,
    message,
    [
      { text: strings('Cart.Cancel'), style: 'cancel' },
      { text: action, onPress: run },
    ],
    { cancelable: false },
  );
}

/** What the guardian can do to the cart's lines and codes; each change ends in a reload. */
export function useCartActions(store: RootStoreInstance, cart: CartLoad) {
  const { state, patch, loadCart, recountCart } = cart;
  const latest = useRef(state);
  // No dependency list, so the ref is refreshed after every render and the memoized callbacks need
  // not be rebuilt when the state changes.
  useEffect(() => {
    latest.current = state;
  });
  // Products whose quantity request is under way: a tap meanwhile is dropped.
  const quantityBusy = useRef(new Set<string>());

  // Either flag is enough. Both start as true in the cart's state, so a press before the sign-in
  // claims are read is let through.
  const mayChange = () => latest.current.isPrimaryAccount || latest.current.isCanLogin;

  /** `refreshing` on, the change, then its own steps; a failure is the client's toast alone. */
  const change = useCallback(
    async (what: string, steps: () => Promise<void>) => {
      // Also drops a promo code that was typed but not yet applied.
      patch({ refreshing: true, promoCodeText: '' });
      try {
        await steps();
      } catch (error) {
        // The error ends here, and the steps after the one that failed are skipped: a refused
        // removal is followed by neither recount nor reload.
        LogService.log(`Cart: ${what} failed`, failure(error));
      } finally {
        patch({ refreshing: false });
      }
    },
    [patch],
  );

  const removeItem = useCallback(
    (cartItemId: string) => {
      if (!mayChange()) return nonPrimaryToast();
      confirm(strings('Cart.RemoveCartItem'), strings('Cart.AreYouSure'), strings('Cart.Remove'), () => {
        void change('removing a line', async () => {
          // The removal must come first, as the two reads after it are to see the shorter cart. A
          // failed recount is caught inside recountCart, so the reload still runs.
          await CartAPI.removeCartItem(cartItemId);
          await recountCart();
          await loadCart(true);
        });
      });
    },
    [change, recountCart, loadCart],
  );

  const removeAll = useCallback(() => {
    if (!mayChange()) return nonPrimaryToast();
    confirm(
      strings('Cart.RemoveAllCartItems'),
      strings('Cart.AreYouSureRemoveAll'),
      strings('Cart.RemoveAll'),
      () => {
        void change('removing every line', async () => {
          await CartAPI.removeAllCartItems();
          await recountCart();
          await loadCart(true);
        });
      },
    );
  }, [change, recountCart, loadCart]);

  /** "add", "remove", or "" with the typed quantity. */
  const changeProductQuantity = useCallback(
    async (item: RawCartItem, direction: 'add' | 'remove' | '', typed?: number) => {
      const cartItemId = item.cartItemId;
      // Busy is kept per line: a second tap on the same product is dropped, while another product
      // can change at the same time.
      if (quantityBusy.current.has(cartItemId)) return;
      // A typed 5 puts up the full loader; a typed 0 or a plus or minus tap shows just the refresh
      // indicator.
      const withLoader = typed !== undefined && typed !== 0;
      patch(withLoader ? { loading: true } : { refreshing: true });
      const locationId = store.locationStore.currentLocation?.id;
      const current = item.itemQuantity;
      // Without a location, a line id or a current quantity above zero to start from, nothing is
      // sent. Both flags are cleared because either may have been set above.
      if (typeof locationId !== 'number' || typeof current !== 'number' || current === 0 || !cartItemId) {
        patch({ loading: false, refreshing: false });
        return;
      }
      // With 3 in the cart, "add" gives 4 and "remove" gives 2. A typed number from 0 up replaces
      // that result, and a typed 120 is cut to 99 below.
      let quantity = direction === 'add' ? current + 1 : current - 1;
      if (typed !== undefined && typed >= 0) quantity = typed;
      // No lower bound on purpose: 0 goes to the server, which decides.
      quantity = Math.min(quantity, QUANTITY_CAP);
      // Marked after the early returns, so each mark is matched by the delete in the finally
      // block.
      quantityBusy.current.add(cartItemId);
      let message: unknown;
      try {
        message = (await ProductAPI.updateProductQuantity(locationId, cartItemId, quantity))
          ?.updateQuantityMessage;
      } catch (error) {
        LogService.log('Cart: the quantity change failed', failure(error));
      } finally {
        quantityBusy.current.delete(cartItemId);
      }
      // Without the loader, so the field shows the quantity the server kept; it ends both flags.
      void loadCart(false);
      // The server may answer with a text about the quantity; it is shown as an error toast, and
      // the reload has already been started.
      if (typeof message === 'string' && message !== '') {
        showToast({ type: 'customizedToast', text1: message, props: { type: 'error' } });
      }
    },
    [store, patch, loadCart],
  );

  const apply = useSingleFlight(async () => {
    const { promoCodeText, cartModel } = latest.current;
    const applied = cartModel?.promoCodes ?? [];
    // Compared without regard to case: with "SPRING" applied, typing "spring" shows the toast and
    // sends nothing, and the typed text stays.
    if (applied.some((code) => code.code.toLowerCase() === promoCodeText.toLowerCase())) {
      showToast({ type: 'error', text1: strings('Cart.PromoCodeAlreadyApplied') });
      return;
    }
    patch({ refreshing: true });
    try {
      // The codes already on the cart go along with the new one; with none applied the argument is
      // left undefined.
      await CartAPI.addPromoCode(promoCodeText, applied.length > 0 ? promoCodesForWire(applied) : undefined);
      showToast({ type: 'success', text1: strings('Cart.PromoCodeApplied') });
      // Cleared after the server has accepted the code, so a refused one stays in the field to be
      // corrected.
      patch({ promoCodeText: '' });
      await loadCart(true);
    } catch (error) {
      LogService.log('Cart: the promo code was not applied', failure(error));
    } finally {
      patch({ refreshing: false });
    }
  });

  const confirmRemovePromoCode = useCallback(
    (code: CartPromoCodeInstance) => {
      // Read before the alert opens, since a reload behind it can replace the cart model this code
      // came from.
      const { promoCodeId, name } = code;
      confirm(
        strings('Cart.RemoveCartItem'),
        `${strings('Cart.AreYouSurePromoCode')} "${name}"`,
        strings('Cart.Remove'),
        () => {
          // No recount here, unlike the line removals: a promo code is not one of the lines the
          // count adds up.
          void change('removing a promo code', async () => {
            await CartAPI.removePromoCode(promoCodeId);
            await loadCart(true);
          });
        },
      );
    },
    [change, loadCart],
  );

  return {
    removeItem,
    removeAll,
    changeProductQuantity,
    applyPromoCode: apply.run,
    // Until its reload has ended, so that a press meanwhile is not silently dropped.
    applyingPromoCode: apply.running,
    confirmRemovePromoCode,
  };
}
