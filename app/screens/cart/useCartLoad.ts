import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccountAPI } from '../../api/AccountAPI';
import { CartAPI } from '../../api/CartAPI';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { LogInService } from '../../services/LogInService';
import { OrganizationService } from '../../services/OrganizationService';
import type { RootStoreInstance } from '../../stores/RootStore';
import { readCartAnswer, type CartInstance, type RawCartItem } from '../../stores/models/CartModel';
import { FamilyAPI } from '../../api/FamilyAPI';
import type { FamilyPaymentMethodData, StoredPaymentMethod } from '../payments/FamilyPaymentMethodData';
import type { PaymentChoiceState } from '../payments/choice/paymentChoice';
import { usePaymentChoice } from '../payments/choice/usePaymentChoice';

/** What the cart screen's loads hold. */
export type CartLoadState = {
  cartModel: CartInstance | undefined;
  /** The last answer's lines as received; one row each. */
  cartItems: RawCartItem[];
  /** A validate-cart answer was read at least once: only then is an empty list an empty cart. */
  loaded: boolean;
  /** The whole screen is the loader. */
  loading: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  paymentDone: boolean;
  useAccountCredit: boolean;
  hasProducts: boolean;
  hasTrialItems: boolean;
  hasNonTrialItems: boolean;
  useInclusiveTax: boolean;
  /** Products by quantity, every other line as one. */
  count: number;
  showCardDetails: boolean;
  noPaymentDue: boolean;
  paymentAmountValue: number;
  isPrimaryAccount: boolean;
  isCanLogin: boolean;
  optIn: boolean;
  /** The promo code being typed. */
  promoCodeText: string;
};

/** The payment choice under the cart's own names. */
export type CartChoiceFields = {
  paymentMethods: FamilyPaymentMethodData | undefined;
  newPaymentMethodRecord: StoredPaymentMethod;
  selectedPaymentMethod: StoredPaymentMethod;
  clearSelectedCardIndex: boolean;
  defaultCardIndexForPaymentCardOnFile: number;
  storeCardInVault: boolean;
  autopayOptIn: boolean;
  makePrimary: boolean;
  optionsBoxChecked: boolean;
  primaryButtonText: string;
};

/** What the cart screen shows and checks out with: its loads' state and its payment choice. */
export type CartScreenState = CartLoadState & CartChoiceFields;

export function cartChoiceFields(choice: PaymentChoiceState): CartChoiceFields {
  return {
    paymentMethods: choice.data,
    newPaymentMethodRecord: choice.newMethod,
    selectedPaymentMethod: choice.selected,
    clearSelectedCardIndex: choice.clearSelectedCardIndex,
    defaultCardIndexForPaymentCardOnFile: choice.defaultIndex,
    storeCardInVault: choice.storeCardInVault,
    autopayOptIn: choice.optIn,
    makePrimary: choice.isPrimary,
    optionsBoxChecked: choice.optionsBoxChecked,
    primaryButtonText: choice.primaryButtonText,
  };
}

function initialState(requireAutopay: boolean): CartLoadState {
  return {
    cartModel: undefined,
    cartItems: [],
    loaded: false,
    loading: true,
    refreshing: true,
    paymentDone: false,
    useAccountCredit: false,
    hasProducts: false,
    hasTrialItems: false,
    hasNonTrialItems: false,
    useInclusiveTax: false,
    count: 0,
    showCardDetails: true,
    noPaymentDue: false,
    paymentAmountValue: 0,
    isPrimaryAccount: true,
    isCanLogin: true,
    optIn: requireAutopay,
    promoCodeText: '',
  };
}

/**
 * Products by their quantity, every other line as one; a product without a usable quantity is
 * still one thing in the cart, as the shell's badge counts it.
 */
export function countCartItems(items: readonly RawCartItem[]): number {
  return items.reduce((sum, { cartItemType, itemQuantity: quantity }) => {
    const usable = typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 0;
    return sum + (cartItemType === 'product' && usable ? quantity : 1);
  }, 0);
}

type Patch = Partial<CartLoadState>;

/** Who may still write: the newest load of a mounted screen. */
type Turn = () => boolean;

/**
 * The cart's loads, as one state. Loads may overlap (a focus, a pull, the app's return, the
 * reservation's end): only the newest one writes, and it ends both indicators however it ends.
 */
export function useCartLoad(store: RootStoreInstance) {
  const { orgStore, locationStore, accountStore, cartStore } = store;
  const [own, setState] = useState(() => initialState(orgStore.currentOrganization?.requireAutopay === true));
  // The payment choice is the cart's own machine; the loads feed it through the newest copy.
  const choice = usePaymentChoice('cart');
  const choiceNow = useRef(choice);
  const state: CartScreenState = useMemo(
    () => ({ ...own, ...cartChoiceFields(choice.state) }),
    [own, choice.state],
  );
  // What the product quantity fields hold; typing writes here without drawing again.
  const productQuantities = useRef<Record<string, number>>({});
  const latest = useRef(state);
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = state;
    choiceNow.current = choice;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const patchIf = useCallback((turn: Turn, patch: Patch) => {
    if (turn()) setState((old) => ({ ...old, ...patch }));
  }, []);

  /** The amount due as the server has it now, less the location's credit when credit is used. */
  const computeCartAmountDue = useCallback(
    async (turn: Turn): Promise<number> => {
      const locationId = locationStore.currentLocation?.id;
      if (typeof locationId !== 'number') return 0;
      const answer = await CartAPI.validateCart(locationId);
      let due = typeof answer?.totalCartDueAmount === 'number' ? answer.totalCartDueAmount : 0;
      if (cartStore.useCreditOnAccount === true && accountStore.summary) {
        due = Math.max(0, due - accountStore.summary.getCreditByLocation(locationId));
      }
      patchIf(turn, { paymentAmountValue: due });
      return due;
    },
    [locationStore, cartStore, accountStore, patchIf],
  );

  // The refined methods and the default choice, as the choice's machine makes them.
  const loadPaymentMethods = useCallback(async (turn: Turn, items: readonly RawCartItem[]): Promise<void> => {
    const answer = await FamilyAPI.getFamilyPaymentMethod();
    if (turn()) choiceNow.current.methodsLoaded(answer, items);
  }, []);

  /** False when there is no current location to read a cart at. */
  const loadCartContents = useCallback(
    async (turn: Turn): Promise<boolean> => {
      const locationId = locationStore.currentLocation?.id;
      if (typeof locationId !== 'number') return false;
      const { cart, cartItems } = readCartAnswer(await CartAPI.validateCart(locationId));
      if (!turn()) return true;
      const count = countCartItems(cartItems);
      const quantities: Record<string, number> = {};
      for (const item of cartItems) {
        if (item.cartItemType === 'product' && typeof item.itemQuantity === 'number') {
          quantities[item.cartItemId] = item.itemQuantity;
        }
      }
      productQuantities.current = quantities;
      patchIf(turn, {
        cartModel: cart,
        cartItems,
        loaded: true,
        useInclusiveTax: cart.useInclusiveTax === true,
        count,
        hasProducts: cartItems.some((item) => item.cartItemType === 'product'),
        hasTrialItems: cartItems.some((item) => item.cartEnrollmentType === 'trial'),
        hasNonTrialItems: cartItems.some((item) => item.cartEnrollmentType !== 'trial'),
      });
      bus.publish('checkCart', { cartCount: count });
      await loadPaymentMethods(turn, cartItems);
      patchIf(turn, { loading: false });
      return true;
    },
    [locationStore, loadPaymentMethods, patchIf],
  );

  /** The whole cart again; `withLoader` false keeps the list in view under the pull indicator. */
  const loadCart = useCallback(
    async (withLoader = true): Promise<void> => {
      const mine = ++generation.current;
      const turn: Turn = () => mounted.current && mine === generation.current;
      patchIf(turn, { refreshing: true, ...(withLoader ? { loading: true } : {}) });
      // The ticks and the pressed box start again; the proposed text stays.
      choiceNow.current.reset();
      let step = 'organization';
      try {
        await OrganizationService.reloadCurrentOrganization();
        if (orgStore.currentOrganization?.useAcctCredit !== true) patchIf(turn, { useAccountCredit: false });
        step = 'validate-cart';
        const located = await loadCartContents(turn);
        step = 'account/summary';
        const summary = await AccountAPI.getSummary();
        if (!turn()) return;
        accountStore.setSummary(summary);
        if (!located) return;
        step = 'amount due';
        const due = await computeCartAmountDue(turn);
        if (!turn()) return;
        const nothingDue = due === 0;
        patchIf(turn, { showCardDetails: !nothingDue, noPaymentDue: nothingDue });
        cartStore.setActionText(strings(nothingDue ? 'Cart.CompleteTransaction' : 'Cart.PayNow'));
        step = 'sign-in claims';
        const [isPrimaryAccount, isCanLogin] = await Promise.all([
          LogInService.isPrimaryAccount(),
          LogInService.isCanLogin(),
        ]);
        patchIf(turn, { isPrimaryAccount, isCanLogin });
      } catch (error) {
        // What failed and why, never the answer: a refused answer names its field and rule.
        LogService.log('Cart: the load stopped at', step, failure(error));
      } finally {
        patchIf(turn, { refreshing: false, loading: false });
      }
    },
    [orgStore, accountStore, cartStore, loadCartContents, computeCartAmountDue, patchIf],
  );

  /** The server's count for the badge. */
  const recountCart = useCallback(async (): Promise<void> => {
    try {
      const count = await CartAPI.countCart();
      if (typeof count === 'number') cartStore.updateCartCount(count);
    } catch (error) {
      LogService.log('Cart: the recount failed', failure(error));
    }
    bus.publish('checkCart', true);
  }, [cartStore]);

  const reloadOnForeground = useCallback(() => loadCart(true), [loadCart]);

  const typedQuantities = useMemo(
    () => ({
      get: (cartItemId: string) => productQuantities.current[cartItemId],
      set: (cartItemId: string, quantity: number) => {
        productQuantities.current[cartItemId] = quantity;
      },
    }),
    [],
  );

  const patch = useCallback((change: Patch) => {
    if (mounted.current) setState((old) => ({ ...old, ...change }));
  }, []);

  return {
    state,
    choice,
    patch,
    typedQuantities,
    loadCart,
    recountCart,
    reloadOnForeground,
    computeCartAmountDue,
  };
}
