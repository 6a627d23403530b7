/*
 * Draws the cart as a list with its payment controls, and decides when the cart is fetched again.
 * One load hook supplies the state and the reload calls, and its whole result is handed to the
 * actions hook and the checkout hook, so they work on the same cart as the list. Gaining focus
 * resets the payment choices before loading; returning to the foreground reloads only if the last
 * drawn cart had lines; a pull repeats the load without the reset. What is drawn passes two gates
 * in order, still loading and not loaded, before the list appears.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Container } from '../../components/Container';
import { LoaderComponent } from '../../components/LoaderComponent';
import { ThemeText } from '../../components/ThemeText';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import type { RawCartItem } from '../../stores/models/CartModel';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { PaymentChoiceView } from '../payments/choice/PaymentChoiceView';
import { cartChoiceBlocks } from '../payments/choice/paymentChoiceVisibility';
import { ScreenName } from '../payments/PaymentConstants';
import { isOn, isTrailCart } from '../payments/PaymentMethodRules';
import { CartEmptyView } from './CartEmptyView';
import { CartHeader } from './CartHeader';
import { familyFeeCard, studentFeeCards } from './cartLines';
import { CartFooter } from './CartFooter';
import { CartRow } from './CartRow';
import { CartCheckoutControls as CheckoutControls, preloadCartCheckout } from './cartCheckoutBlocks';
import { useCartActions } from './useCartActions';
import { useCartCheckout } from './useCartCheckout';
import { useCartLoad } from './useCartLoad';

/**
 * React Native list keys must be strings, hence the conversion. Two lines sharing a cartItemId
 * would clash as keys.
 */
const keyOf = (item: RawCartItem) => String(item.cartItemId);

/** The family's cart at the current location, as the server validates it. */
export const Cart = observer(function Cart({ navigation }: ScreenProps<'CartScreen'>) {
  const store = useStore();
  const { cartStore } = store;
  const scrollSignal = useScrollSignal();
  const cart = useCartLoad(store);
  const { state, patch, loadCart, recountCart, reloadOnForeground } = cart;
  const actions = useCartActions(store, cart);
  const { checkout } = useCartCheckout(store, cart);

  // The footer's credit row and controls come from the checkout's chunk: loaded together, so
  // neither waits undrawn for the other.
  const [blocksReady, setBlocksReady] = useState(false);
  // Runs once per mount. If the preload fails, blocksReady stays false: the controls slot stays
  // null while the rest of the footer still draws.
  useEffect(() => {
    // Cleared on unmount, so a chunk that arrives late does not set state on a screen that has
    // gone. A late failure is still logged.
    let live = true;
    preloadCartCheckout().then(
      () => live && setBlocksReady(true),
      (error: unknown) => LogService.log('Cart: the checkout blocks did not load', failure(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  // The footer and the checkout controls both receive this setter and the same useAccountCredit
  // value, so a change made in either shows in both.
  const setCreditApplied = useCallback((applied: boolean) => patch({ useAccountCredit: applied }), [patch]);

  // Every focus, the first one included, starts the checkout afresh and reloads.
  useFocusEffect(
    useCallback(() => {
      // These writes run before loadCart is called, so the load starts from the reset choices. The
      // callback must stay memoized: useFocusEffect runs again when its callback changes while
      // focused, so a new identity on each render would wipe a half-typed promo code and reload
      // again and again.
      patch({ paymentDone: false, promoCodeText: '' });
      cartStore.setUseCreditOnAccountOnly(false);
      cartStore.setUsePaymentMethodOnFile(true);
      cartStore.setCardSelected(true);
      cartStore.setUpdatePaymentMethodOnFile(false);
      cartStore.setActionText(strings('Cart.PayNow'));
      // The message goes out after the load's promise fulfils, not when the load starts.
      void loadCart(true).then(() => bus.publish('checkCart', true));
    }, [patch, cartStore, loadCart]),
  );

  // Back in front with something in the cart: reload it and recount the badge.
  const hasItems = useRef(false);
  // With no dependency list this runs after every committed render, keeping the ref in step with
  // the cart. The listener below can then read it without subscribing again whenever the lines
  // change.
  useEffect(() => {
    hasItems.current = state.cartItems.length > 0;
  });
  useEffect(() => {
    // The change event carries just the new state, so the previous one is kept here for
    // comparison.
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = (appState === 'inactive' || appState === 'background') && next === 'active';
      // Updated on every event, whether or not it counts as a return. Going active, inactive,
      // background, active gives one reload, at the last step.
      appState = next;
      if (returned && hasItems.current) {
        void reloadOnForeground();
        // Started without waiting for the reload above, so the two may finish in either order.
        void recountCart();
      }
    });
    // Also runs when either callback changes, so the old listener is removed before the next is
    // added and one return never reloads twice.
    return () => subscription.remove();
  }, [reloadOnForeground, recountCart]);

  // Shared by the failed-load view and the list; on the former, pulling down is the way to try
  // again.
  const refresh = <RefreshControl refreshing={state.refreshing} onRefresh={() => void loadCart(true)} />;

  // The early returns start here, below every hook call, because React needs the same hooks in the
  // same order on each render. The list is unmounted while loading is true, so its scroll position
  // is lost.
  if (state.loading) {
    return (
      <Container>
        <View style={styles.centred} testID="cart-loading">
          <LoaderComponent />
        </View>
      </Container>
    );
  }

  if (!state.loaded) {
    // No answer was read yet: the cart may well hold things, so it is not called empty.
    return (
      <Container>
        <ScrollView contentContainerStyle={styles.centred} refreshControl={refresh} {...scrollSignal}>
          <ThemeText center testID="cart-load-failed">
            {strings('CartLoad.Failed')}
          </ThemeText>
        </ScrollView>
      </Container>
    );
  }

  // With no lines, the header and footer are null and the empty view shows. With lines but no
  // cartModel, the rows draw alone.
  const items = state.cartItems;
  // Worked out afresh on each render from the current state. Either account flag is enough for
  // allowedUser: isPrimaryAccount false with isCanLogin true still gives true.
  const blocks = cartChoiceBlocks({
    data: state.paymentMethods,
    orgStore: store.orgStore,
    clearSelectedCardIndex: state.clearSelectedCardIndex,
    storeCardInVault: state.storeCardInVault,
    optIn: state.autopayOptIn,
    selectedIsPrimary: isOn(state.selectedPaymentMethod.isPrimary),
    allowedUser: state.isPrimaryAccount || state.isCanLogin,
    showCardDetails: state.showCardDetails,
    nothingDue: state.noPaymentDue,
    trialOnlyCart: isTrailCart(items, store.orgStore),
  });
  // Which line shows which student's fee, from the lines as they stand now.
  const studentFees = studentFeeCards(items, state.cartModel?.anniversary);
  // A single card for the whole cart, given to the last row: with three lines, index 2 gets it and
  // indexes 0 and 1 get null. Student fees are looked up by row index instead, so they must be
  // built from the same array the list draws; removing a line shifts the indexes after it.
  const familyFee = familyFeeCard(state.cartModel?.anniversary, state.useInclusiveTax);
  // The inline renderItem is new on each render, which makes the list redraw its rows when paid,
  // tax or fee values change but the items array does not. If it is ever memoized, those values
  // must be among its dependencies or in extraData. The checkout button is disabled during a
  // refresh as well as during a running checkout, so a payment is not started from it while the
  // cart is being replaced.
  return (
    <Container>
      <FlatList
        testID="cart-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <CartRow
            item={item}
            cart={state.cartModel}
            inclusiveTax={state.useInclusiveTax}
            paid={state.paymentDone}
            studentFee={studentFees.get(index)}
            familyFee={index === items.length - 1 ? familyFee : null}
            quantities={cart.typedQuantities}
            onRemove={actions.removeItem}
            onQuantity={(line, direction, typed) =>
              void actions.changeProductQuantity(line, direction, typed)
            }
            onRemoveCode={actions.confirmRemovePromoCode}
          />
        )}
        ListHeaderComponent={
          items.length > 0 && state.cartModel ? (
            <CartHeader
              count={state.count}
              cart={state.cartModel}
              paid={state.paymentDone}
              reload={() => void reloadOnForeground()}
            />
          ) : null
        }
        ListFooterComponent={
          items.length > 0 && state.cartModel ? (
            <CartFooter
              cart={state.cartModel}
              lineCount={items.length}
              paid={state.paymentDone}
              promoCodeText={state.promoCodeText}
              setPromoCodeText={(promoCodeText) => patch({ promoCodeText })}
              applyPromoCode={() => void actions.applyPromoCode()}
              applyingPromoCode={actions.applyingPromoCode}
              removeAll={actions.removeAll}
              creditApplied={state.useAccountCredit}
              setCreditApplied={setCreditApplied}
              showCardDetails={state.showCardDetails}
              hasProducts={state.hasProducts}
              viewMyAccount={() => navigation.reset({ index: 0, routes: [{ name: 'AccountStack' }] })}
              choice={<PaymentChoiceView choice={cart.choice} blocks={blocks} screenName={ScreenName.CART} />}
              controls={
                blocksReady ? (
                  <CheckoutControls
                    cartItems={items}
                    hasProducts={state.hasProducts}
                    optIn={state.optIn}
                    setOptIn={(optIn) => patch({ optIn })}
                    creditApplied={state.useAccountCredit}
                    setCreditApplied={setCreditApplied}
                    paymentAmountValue={state.paymentAmountValue}
                    showCardDetails={state.showCardDetails}
                    optionsBoxChecked={state.optionsBoxChecked}
                    primaryButtonText={state.primaryButtonText}
                    onPress={() => checkout.run()}
                    disabled={checkout.running || state.refreshing}
                  />
                ) : null
              }
            />
          ) : null
        }
        ListEmptyComponent={
          <CartEmptyView
            openBookings={() => navigation.navigate('Tabs', { screen: 'BookingStack' })}
            openShop={() => navigation.navigate('Tabs', { screen: 'ProShopStack' })}
          />
        }
        refreshControl={refresh}
        contentContainerStyle={styles.content}
        {...scrollSignal}
      />
    </Container>
  );
});

/**
 * As a scroll view's content style, flexGrow lets a short message fill the height and sit in the
 * middle while the view can still be pulled to refresh.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: padding.medium },
  content: { padding: padding.medium, paddingBottom: 118 },
});

export default Cart;
