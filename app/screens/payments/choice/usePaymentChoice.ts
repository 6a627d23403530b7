import { isAlive } from 'mobx-state-tree';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { useStore } from '../../../stores/useStore';
import { CheckoutCartContext } from '../checkout/CheckoutCart';
import type { StoredPaymentMethod } from '../FamilyPaymentMethodData';
import type { MethodData, RuleCartItems } from '../PaymentMethodRules';
import {
  applyPaymentChoice,
  initialPaymentChoice,
  type CheckoutScreen,
  type ChoiceContext,
  type NewMethodType,
  type PaymentChoiceEvent,
  type PaymentChoiceState,
  type PartyFlags,
} from './paymentChoice';

export type PaymentChoiceOptions = {
  /** The cart holds only trials that need no recurring billing (cart only). */
  trialOnlyCart?: boolean;
};

export type PaymentChoice = {
  state: PaymentChoiceState;
  /** The screen's first display (before the methods arrive). */
  screenShown: (applyCredit?: boolean) => void;
  /** The stored methods arrived; on the cart with its items. */
  methodsLoaded: (data: MethodData, cartItems?: RuleCartItems) => void;
  onCardSelected: (method: StoredPaymentMethod, index: number) => void;
  /** "Other" was pressed; on the payments screen and the party summary it first reads the cart. */
  onAddOtherNewPayment: (methodType: NewMethodType) => Promise<void>;
  onMethodTypeSelected: (methodType: NewMethodType) => void;
  onOptionChecBoxPressed: (value: boolean, title: string) => void;
  reset: () => void;
  /** The party summary's own flags, as its text rule or credit box sets them. */
  setPartyFlags: (changes: Partial<PartyFlags>) => void;
};

function contextOf(
  screen: CheckoutScreen,
  store: RootStoreInstance,
  options: PaymentChoiceOptions,
): ChoiceContext {
  return {
    screen,
    orgStore: store.orgStore,
    cartStore: store.cartStore,
    partyBooking: screen === 'party' ? store.partyBookingStore.partyBookingModel : undefined,
    trialOnlyCart: options.trialOnlyCart,
    summaryPaymentMethod: store.accountStore.summary?.paymentMethod,
  };
}

/**
 * The payment choice of one checkout screen, kept while the screen is shown. Every event is
 * numbered: the cart read of "Other" writes only when no event came after it, the controls are
 * still shown and the same sign-in's cart store is there.
 */
export function usePaymentChoice(screen: CheckoutScreen, options: PaymentChoiceOptions = {}): PaymentChoice {
  const store = useStore();
  const readCart = useContext(CheckoutCartContext);
  const [state, setState] = useState(initialPaymentChoice);
  // The events chain on this copy, so two in one frame each see the one before.
  const current = useRef<PaymentChoiceState>(state);
  const latest = useRef({ store, readCart, options });
  const events = useRef(0);
  const otherInFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = { store, readCart, options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dispatch = useCallback(
    (event: PaymentChoiceEvent) => {
      events.current += 1;
      const { store: s, options: o } = latest.current;
      current.current = applyPaymentChoice(current.current, event, contextOf(screen, s, o));
      setState(current.current);
    },
    [screen],
  );

  const onAddOtherNewPayment = useCallback(
    async (methodType: NewMethodType) => {
      const { store: s, readCart: read } = latest.current;
      const locationId = s.locationStore.currentLocation?.id;
      if (screen === 'cart' || !locationId) {
        dispatch({ type: 'otherOpened', methodType });
        return;
      }
      // One cart read at a time; the box cannot change its type while it waits.
      if (otherInFlight.current) return;
      otherInFlight.current = true;
      const mine = ++events.current;
      const cart = s.cartStore;
      try {
        const answer = await read(locationId);
        if (!answer) throw new Error('The cart answer holds no cart');
        if (mine !== events.current || !mounted.current || !isAlive(cart) || s.cartStore !== cart) return;
        dispatch({ type: 'otherOpened', methodType, cartItems: answer.cartItems ?? [] });
      } catch (error) {
        // "Other" stays unchosen.
        LogService.log('usePaymentChoice: the cart for "Other" did not load', failure(error));
      } finally {
        otherInFlight.current = false;
      }
    },
    [dispatch, screen],
  );

  return useMemo(
    () => ({
      state,
      screenShown: (applyCredit?: boolean) => dispatch({ type: 'screenShown', applyCredit }),
      methodsLoaded: (data: MethodData, cartItems?: RuleCartItems) =>
        dispatch({ type: 'methodsLoaded', data, cartItems }),
      onCardSelected: (method: StoredPaymentMethod, index: number) =>
        dispatch({ type: 'cardSelected', method, index }),
      onAddOtherNewPayment,
      onMethodTypeSelected: (methodType: NewMethodType) =>
        dispatch({ type: 'methodTypeSelected', methodType }),
      onOptionChecBoxPressed: (value: boolean, title: string) =>
        dispatch({ type: 'optionPressed', value, title }),
      reset: () => dispatch({ type: 'reset' }),
      setPartyFlags: (changes: Partial<PartyFlags>) => dispatch({ type: 'partyFlagsSet', changes }),
    }),
    [state, dispatch, onAddOtherNewPayment],
  );
}
