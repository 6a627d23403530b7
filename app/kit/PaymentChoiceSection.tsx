/*
 * Shows the checkout choice of the payments screen twice, each time inside a checkout with its own
 * store: one as the kit builds it, one with auto-pay required and no payment method in its
 * summary. Both use the same cart and the same press counter, so a checkout press in either raises
 * the number printed between them.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';
import { ThemeText } from '../components/ThemeText';
import { LazyPaymentsCheckoutChoice as PaymentsCheckoutChoice } from '../screens/payments/lazyCheckoutBlocks';
import { useStore } from '../stores/useStore';
import { KitCheckout } from './CheckoutSection';
import { kitCart, kitCheckoutStore } from './kitCheckoutStore';
import { CaptionText, KitSection } from './KitSection';
import { KIT_PAYMENT_METHODS } from './PaymentMethodsSection';

// The primary Visa and a Mastercard, under ids of their own on this page.
const STORED = { paymentMethods: KIT_PAYMENT_METHODS.slice(0, 2).map((m) => ({ ...m, id: m.id + 20 })) };
/**
 * Made once outside the component, like the stored list, so every render passes the same object.
 */
const NOTHING_STORED = { paymentMethods: [] };
/**
 * The same 45 is passed as the amount to both choices below; change them together.
 */
const CART = kitCart(45);

export const PaymentChoiceSection = observer(function PaymentChoiceSection() {
  const page = useStore();
  // Built on mount and kept in state, so a press, which re-renders the section, does not replace
  // the store and lose what was chosen in it.
  const [paying] = useState(() => kitCheckoutStore(page));
  const [required] = useState(() =>
    kitCheckoutStore(page, { organization: { requireAutopay: true }, summary: { paymentMethod: null } }),
  );
  const [presses, setPresses] = useState(0);
  const press = () => setPresses((count) => count + 1);
  return (
    <KitSection title="Payment choice">
      <CaptionText>45.00 selected on the payments screen, two methods stored</CaptionText>
      <View testID="kit-choice">
        <KitCheckout store={paying} cart={CART}>
          <PaymentsCheckoutChoice methods={STORED} amount={45} isPrimaryAccount onPress={press} />
        </KitCheckout>
      </View>
      <ThemeText small testID="kit-choice-presses">
        Checkout presses: {presses}
      </ThemeText>
      <CaptionText>recurring billing required, nothing stored: the options forced</CaptionText>
      <View testID="kit-choice-required">
        <KitCheckout store={required} cart={CART}>
          <PaymentsCheckoutChoice methods={NOTHING_STORED} amount={45} isPrimaryAccount onPress={press} />
        </KitCheckout>
      </View>
    </KitSection>
  );
});
