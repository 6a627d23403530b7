/*
 * Puts two checkouts on one page: one with 45.00 due, one with nothing due and credit to apply.
 * `KitCheckout` replaces the store and cart contexts for the controls inside it, while the press
 * count and the credit flag live in the section, outside both stores. The texts under the controls
 * print those two values.
 */
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { ThemeText } from '../components/ThemeText';
import { CheckoutCartContext, type CartReader } from '../screens/payments/checkout/CheckoutCart';
import { LazyCheckoutControls as CheckoutControls } from '../screens/payments/lazyCheckoutBlocks';
import type { RootStoreInstance } from '../stores/RootStore';
import { Provider, useStore } from '../stores/useStore';
import { kitCart, kitCheckoutStore } from './kitCheckoutStore';
import { CaptionText, KitSection } from './KitSection';

/** One checkout of the kit: its own store and cart, so the demos do not share their flags. */
export function KitCheckout({
  store,
  cart,
  children,
}: {
  store: RootStoreInstance;
  cart: CartReader;
  children: ReactNode;
}) {
  return (
    <Provider value={store}>
      <CheckoutCartContext.Provider value={cart}>{children}</CheckoutCartContext.Provider>
    </Provider>
  );
}

/**
 * Made once as the module loads, so a redraw hands the context the same cart object and does not
 * wake its readers.
 */
const PAYING_CART = kitCart(45);
const SETTLED_CART = kitCart(0);

export const CheckoutSection = observer(function CheckoutSection() {
  // This is the page's store, because the section itself stands outside both `KitCheckout`
  // providers.
  const page = useStore();
  // The function form keeps one store across redraws; creating it in the body would drop the
  // controls' state at each press.
  const [paying] = useState(() => kitCheckoutStore(page));
  const [crediting] = useState(() => kitCheckoutStore(page));
  // Both checkouts add to this one count.
  const [presses, setPresses] = useState(0);
  const [creditApplied, setCreditApplied] = useState(false);
  return (
    <KitSection title="Checkout controls">
      <CaptionText>45.00 due, the card on file in use: the button, the terms and their dialogs</CaptionText>
      <KitCheckout store={paying} cart={PAYING_CART}>
        <CheckoutControls onPress={() => setPresses((count) => count + 1)} />
      </KitCheckout>
      <ThemeText small testID="kit-checkout-presses">
        Checkout presses: {presses}
      </ThemeText>
      <CaptionText>nothing due, with 25.00 of credit at the location</CaptionText>
      <KitCheckout store={crediting} cart={SETTLED_CART}>
        <CheckoutControls
          onPress={() => setPresses((count) => count + 1)}
          paymentAmount={0}
          creditApplied={creditApplied}
          setCreditApplied={setCreditApplied}
        />
      </KitCheckout>
      <ThemeText small testID="kit-checkout-credit">
        Credit applied: {creditApplied ? 'yes' : 'no'}
      </ThemeText>
    </KitSection>
  );
});
