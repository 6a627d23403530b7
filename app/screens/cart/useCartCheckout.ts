/*
 * Keeps the account credit in step with the cart and carries out the checkout. An effect works out
 * the credit whenever a new cart model arrives or the credit choice changes, and writes the result
 * to the model, the cart store and the screen's state. The checkout then asks the server for the
 * amount due and picks a road: pay at once through the API, or open the form screen. The amount
 * due depends on the credit flag that the effect leaves in the cart store, so the effect has to
 * run first.
 */
import { useNavigation } from '@react-navigation/native';
import { isAlive } from 'mobx-state-tree';
import { useEffect, useRef } from 'react';
import { CartAPI } from '../../api/CartAPI';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { AppNavigation } from '../../navigation/routes';
import type { RootStoreInstance } from '../../stores/RootStore';
import type { CartInstance } from '../../stores/models/CartModel';
import { processCartBody, processCartRequest } from '../../stores/models/ProcessCartRequestModel';
import {
  cartFormParams,
  cartPaymentValues,
  checkoutRoad,
  creditOutcome,
  needsSecurePaymentForm,
} from './cartCheckout';
import { nonPrimaryToast } from './useCartActions';
import type { useCartLoad } from './useCartLoad';

type CartLoad = ReturnType<typeof useCartLoad>;

/** The account credit on the cart, and its checkout: paid at once or handed to the hosted form. */
export function useCartCheckout(store: RootStoreInstance, cart: CartLoad) {
  const navigation = useNavigation<AppNavigation>();
  const { state, patch, computeCartAmountDue, recountCart } = cart;
  const { cartStore, locationStore, accountStore, orgStore } = store;
  const latest = useRef(state);
  const mounted = useRef(true);
  // The checkout waits on the server between its steps; reading through this ref gives it the
  // state as it is after each wait.
  useEffect(() => {
    latest.current = state;
  });
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect a
    // second time on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The credit, each time the cart is read again and each time the guardian applies or removes it.
  useEffect(() => {
    // There is no model until the first cart answer has been read.
    const model = state.cartModel;
    if (!model) return;
    // With no summary loaded yet the credit counts as 0.
    const credit = accountStore.summary?.getCreditByLocation(locationStore.currentLocation?.id) ?? 0;
    const outcome = creditOutcome(model, state.useAccountCredit, credit);
    // An undefined field in the outcome means "leave as it is", so each is checked before it is
    // written.
    if (outcome.credit !== undefined) model.setCredit(outcome.credit);
    if (outcome.totalCartDueAmount !== undefined) model.setTotalCartDueAmount(outcome.totalCartDueAmount);
    // computeCartAmountDue reads this flag: with it on, 80 due and a credit of 100 give 0, never a
    // negative amount.
    if (outcome.creditUsed !== undefined) cartStore.setUseCreditOnAccount(outcome.creditUsed);
    cartStore.setActionText(outcome.actionText);
    // The amount's key is left out when there is none, since spreading an undefined value would
    // overwrite the amount already held. Neither field written here is a dependency, so the patch
    // does not start the effect again.
    patch({
      noPaymentDue: outcome.noPaymentDue,
      ...(outcome.paymentAmountValue === undefined ? {} : { paymentAmountValue: outcome.paymentAmountValue }),
    });
    // The model and the flag decide; the stores are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.cartModel, state.useAccountCredit]);

  // A log-out replaces the cart store and unmounts the screen: a reply after either writes nothing.
  const stillHere = (cartOf: RootStoreInstance['cartStore']) =>
    mounted.current && isAlive(cartOf) && store.cartStore === cartOf;

  const processCartPayment = async (locationId: number, model: CartInstance) => {
    const now = latest.current;
    // Built before the request, so a change on the screen while it is under way does not alter
    // what is paid.
    const body = processCartBody(
      processCartRequest(cartPaymentValues(model, now.selectedPaymentMethod, now.useAccountCredit)),
    );
    // Remembered before the wait, so that stillHere can tell whether the store was replaced in the
    // meantime.
    const cartOf = store.cartStore;
    patch({ refreshing: true });
    try {
      const result = await CartAPI.processCart(body, locationId);
      if (!stillHere(cartOf)) return;
      // Just an explicit true counts as paid; a missing answer is treated like a refusal.
      if (result?.success !== true) {
        patch({ paymentDone: false });
        showToast({
          type: 'customizedToast',
          text1: strings('Cart.UnknownServerError'),
          props: { type: 'error' },
        });
        return;
      }
      bus.publish('showSuccessMessage', body);
      patch({ paymentDone: true });
      await recountCart();
    } catch (error) {
      // The client has shown its toast; the request is not logged.
      LogService.log('Cart: the checkout stopped at', 'process-cart', failure(error));
    } finally {
      // Runs after the early returns too; patch itself does nothing once the screen is unmounted.
      patch({ refreshing: false });
    }
  };

  // Until the authorization screen covers the cart.
  const handedOff = () =>
    new Promise<void>((resolve) => {
      // The listener removes itself at the first blur, so each hand-off resolves once and leaves
      // nothing registered.
      const off = navigation.addListener('blur', () => {
        off();
        resolve();
      });
    });

  /** The pay button: one checkout at a time, from the press until it is paid or handed off. */
  const checkout = useSingleFlight(async () => {
    // Without a cart or a location the press ends silently, before any request.
    const model = latest.current.cartModel;
    const locationId = locationStore.currentLocation?.id;
    if (!model || typeof locationId !== 'number') return;
    if (!latest.current.isPrimaryAccount && !latest.current.isCanLogin) {
      nonPrimaryToast();
      return;
    }
    const organization = orgStore.currentOrganization;
    const hasPaymentMethodOnFile = Boolean(accountStore.summary?.paymentMethod);
    const now = latest.current;
    const formNeeded = needsSecurePaymentForm({
      storeCardInVault: now.storeCardInVault,
      noPaymentDue: now.noPaymentDue,
      hasPaymentMethodOnFile,
      requireAutopay: organization?.requireAutopay,
      requireAutopayTrial: organization?.requireAutopayTrial,
      hasTrialItems: now.hasTrialItems,
      hasNonTrialItems: now.hasNonTrialItems,
    });
    let due: number;
    try {
      // The check passed in looks at mounting alone, so a cart load started meanwhile does not
      // stop this amount from being written to the state.
      due = await computeCartAmountDue(() => mounted.current);
    } catch (error) {
      // With no amount there is no road to choose, so the checkout ends here and nothing is paid.
      LogService.log('Cart: the checkout stopped at', 'amount due', failure(error));
      return;
    }
    if (!mounted.current) return;
    const road = checkoutRoad(
      formNeeded,
      cartStore.usePaymentMethodOnFile === true,
      hasPaymentMethodOnFile,
      due,
    );
    if (road === 'process') {
      await processCartPayment(locationId, model);
      return;
    }
    // Takes the state anew, since it may have changed while the amount due was being fetched.
    const params = cartFormParams(
      model,
      latest.current,
      latest.current.useAccountCredit,
      organization?.requireAutopay === true,
    );
    // Listening starts before the navigation, as a blur that came first would be missed and the
    // wait below would not end.
    const opened = handedOff();
    navigation.navigate('PreSPFScreen', params);
    // Keeps the single flight running until this screen loses focus, so a second press cannot open
    // the form twice.
    await opened;
  });

  return { checkout };
}
