import { isAlive } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalButton } from '../../../components/PortalButton';
import { Separator } from '../../../components/Separator';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { isTrailCart, type RuleCartItems } from '../PaymentMethodRules';
import { CheckoutCartContext, type CartReader } from './CheckoutCart';
import { CheckoutTerms } from './CheckoutTerms';
import { checkDueAmount, usableOnFile } from './checkoutRules';
import { hasStoredMethod } from './checkoutTexts';
import {
  decideCheckoutActionText,
  needsDueAmount,
  type CheckoutTextInputs,
} from './decideCheckoutActionText';
import { RenderApplyCredit } from './RenderApplyCredit';

export { RenderApplyCredit } from './RenderApplyCredit';

export type CheckoutControlsProps = {
  /** The screen's checkout; a press while its promise runs is ignored. */
  onPress: () => unknown;
  /** Disables the button; without it the button is enabled. */
  disabled?: boolean;
  /** The amount to pay now (0 when absent). */
  paymentAmountValue?: number;
  /** `paymentAmountValue` is the due amount: the service is not asked for it. */
  fromPaymentToCheckout?: boolean;
  fromApplyCredit?: boolean;
  /** An option box was pressed, and the text the option handlers chose. */
  optionsBoxChecked?: boolean;
  primaryButtonText?: string;
  creditApplied?: boolean;
  setCreditApplied?: (applied: boolean) => void;
  /** Taken when the controls are first shown; later changes are not taken over. */
  cartItems?: RuleCartItems;
  /** Exactly 0 selects the credit-only layout. */
  paymentAmount?: number;
  hasProducts?: boolean;
  /** The caller's recurring-billing-required flag; without them the controls keep their own. */
  optIn?: boolean;
  setOptIn?: (required: boolean) => void;
  /** Accepted from the cart; it changes nothing here. */
  showCardDetails?: boolean;
};

/** What the watchers read when they run: this draw's props and stores. */
type Now = { props: CheckoutControlsProps; store: RootStoreInstance; readCart: CartReader };

function summaryOf(store: RootStoreInstance) {
  const summary = store.accountStore.summary;
  return { summary, paymentMethod: summary?.paymentMethod };
}

// A log-out replaces the cart store: a reply for the old one writes nothing.
function stillSignedIn(store: RootStoreInstance, cart: RootStoreInstance['cartStore']): boolean {
  return isAlive(cart) && store.cartStore === cart;
}

function dueAmount({ store, readCart }: Now): Promise<number> {
  return checkDueAmount({
    readCart,
    locationId: store.locationStore.currentLocation?.id,
    useCreditOnAccount: store.cartStore.useCreditOnAccount === true,
    accountCredit: store.accountStore.summary?.credit,
  });
}

/**
 * The foot of a checkout: the button with the checkout text, the terms line, and, in the
 * credit-only layout, the apply-credit row; its watchers keep the cart's shared checkout flags
 * and the text in step with the stored method, the amount and the options.
 */
export const CheckoutControls = observer(function CheckoutControls(props: CheckoutControlsProps) {
  const store = useStore();
  const { cartStore, accountStore, orgStore, locationStore } = store;
  const readCart = useContext(CheckoutCartContext);
  const organization = orgStore.currentOrganization;
  const { paymentMethod } = summaryOf(store);

  const [cartItemsAtFirst] = useState<RuleCartItems>(() => props.cartItems ?? []);
  const [ownRecurringRequired, setOwnRecurringRequired] = useState(
    () => orgStore.currentOrganization?.requireAutopay === true,
  );
  const callerKeepsFlag = props.setOptIn !== undefined;
  const recurringRequired = callerKeepsFlag ? props.optIn === true : ownRecurringRequired;

  const now = useRef<Now>({ props, store, readCart });
  const textRun = useRef(0);
  const dueRun = useRef(0);
  const previousDue = useRef(0);
  const checkout = useSingleFlight(() => now.current.props.onPress());

  const creditOnly = cartStore.useCreditOnAccountOnly === true || props.paymentAmount === 0;
  const creditRow =
    creditOnly &&
    props.setCreditApplied !== undefined &&
    organization?.useAcctCredit === true &&
    (!props.hasProducts || organization.useAcctCreditPointOfSale === true);

  const usable = (s: RootStoreInstance) =>
    usableOnFile(summaryOf(s).paymentMethod, s.orgStore, s.cartStore, cartItemsAtFirst);
  const setRecurringRequired = () => {
    const { setOptIn } = now.current.props;
    if (setOptIn) setOptIn(true);
    else setOwnRecurringRequired(true);
  };

  useEffect(() => {
    now.current = { props, store, readCart };
  });

  // A run that ends after the controls went writes nothing.
  useEffect(
    () => () => {
      textRun.current += 1;
      dueRun.current += 1;
    },
    [],
  );

  // The bank-account restriction, at every draw of the normal layout.
  useEffect(() => {
    if (creditOnly) return;
    const s = now.current.store;
    if (
      paymentMethod === 'echeck' &&
      s.orgStore.currentOrganization?.payment_types?.echeckUseAutopay === true
    ) {
      usable(s);
    }
  });

  // 1. First display.
  useEffect(() => {
    const { store: s, props: p } = now.current;
    const { summary } = summaryOf(s);
    s.cartStore.setUsePaymentMethodOnFile(hasStoredMethod(summary?.paymentMethod));
    s.cartStore.setCardSelected(true);
    if (summary && !usable(s)) s.cartStore.setUsePaymentMethodOnFile(false);
    s.cartStore.setUpdatePaymentMethodOnFile(false);
    p.setCreditApplied?.(false);
    // Once, at first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 2. Choosing the stored method falls back to the form when it may not pay directly.
  useEffect(() => {
    const s = now.current.store;
    if (!s.cartStore.usePaymentMethodOnFile) return;
    s.cartStore.setUpdatePaymentMethodOnFile(false);
    if (summaryOf(s).summary && !usable(s)) s.cartStore.setUsePaymentMethodOnFile(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartStore.usePaymentMethodOnFile]);

  // 3. The text. Only the newest run writes; one that changes the text starts one more.
  useEffect(() => {
    const mine = ++textRun.current;
    const current = now.current;
    const { store: s, props: p } = current;
    const { summary } = summaryOf(s);
    const inputs: CheckoutTextInputs = {
      amount: p.paymentAmountValue ?? 0,
      card: s.cartStore.cardSelected === true,
      summaryLoaded: summary !== undefined,
      paymentMethod: summary?.paymentMethod,
      updatePaymentMethodOnFile: s.cartStore.updatePaymentMethodOnFile === true,
      creditApplied: p.creditApplied === true,
      fromPaymentToCheckout: p.fromPaymentToCheckout === true,
      fromApplyCredit: p.fromApplyCredit === true,
      optionsBoxChecked: p.optionsBoxChecked === true,
      primaryButtonText: p.primaryButtonText ?? '',
      requireAutopay: s.orgStore.currentOrganization?.requireAutopay === true,
      trialOnlyCart: isTrailCart(cartItemsAtFirst, s.orgStore),
    };
    const cart = s.cartStore;
    const decide = (due?: number) => {
      if (mine !== textRun.current || !stillSignedIn(s, cart)) return;
      const decision = decideCheckoutActionText(inputs, due);
      if (decision.updatePaymentMethodOnFile) cart.setUpdatePaymentMethodOnFile(true);
      if (decision.recurringBillingRequired) setRecurringRequired();
      if (cart.actionText !== decision.text) cart.setActionText(decision.text);
    };
    if (!needsDueAmount(inputs)) {
      decide();
      return;
    }
    dueAmount(current).then(decide, (error: unknown) => {
      // The text stays as it was.
      LogService.log('CheckoutControls: the due amount did not load', failure(error));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    paymentMethod,
    cartStore.updatePaymentMethodOnFile,
    cartStore.actionText,
    props.paymentAmountValue,
    cartStore.cardSelected,
    props.creditApplied,
    props.optionsBoxChecked,
    props.primaryButtonText,
  ]);

  // 4. Nothing due: the stored method pays nothing directly.
  useEffect(() => {
    const mine = ++dueRun.current;
    const current = now.current;
    const { store: s, props: p } = current;
    const { summary } = summaryOf(s);
    const methodNotNull = summary === undefined || summary.paymentMethod !== null;
    const cart = s.cartStore;
    dueAmount(current).then(
      (due) => {
        if (mine !== dueRun.current || !stillSignedIn(s, cart)) return;
        const previous = previousDue.current;
        previousDue.current = due;
        if (due === 0 && methodNotNull) cart.setUsePaymentMethodOnFile(false);
        // As specified: the amount compared here is the one remembered from the check before.
        if (p.creditApplied !== true && methodNotNull && previous === 0) cart.setUsePaymentMethodOnFile(true);
      },
      (error: unknown) => {
        // The flag stays as it was.
        LogService.log('CheckoutControls: the due amount did not load', failure(error));
      },
    );
  }, [paymentMethod, props.creditApplied]);

  const press = () => {
    checkout
      .run()
      .catch((error: unknown) => LogService.log('CheckoutControls: the checkout failed', failure(error)));
  };
  const actionText = cartStore.actionText ?? '';
  return (
    <View testID="checkout-controls">
      <PortalButton disabled={props.disabled === true} onPress={press} testID="checkout-button">
        {actionText}
      </PortalButton>
      <Separator />
      <CheckoutTerms actionText={actionText} />
      <View style={styles.divider} />
      {creditRow ? (
        <RenderApplyCredit
          accountStore={accountStore}
          locationStore={locationStore}
          cartStore={cartStore}
          creditApplied={props.creditApplied === true}
          setCreditApplied={props.setCreditApplied!}
          requireAutopayEnabled={recurringRequired}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: padding.small, backgroundColor: colors.lightGray },
});

export default CheckoutControls;
