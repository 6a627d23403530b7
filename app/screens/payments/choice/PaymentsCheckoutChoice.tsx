import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { isOn } from '../PaymentMethodRules';
import { CheckoutControls } from '../checkout/CheckoutControls';
import { ScreenName } from '../PaymentConstants';
import type { FamilyPaymentMethods } from '../../../api/FamilyAPI';
import { PaymentChoiceView } from './PaymentChoiceView';
import { paymentsChoiceBlocks } from './paymentChoiceVisibility';
import type { PaymentChoiceState } from './paymentChoice';
import { usePaymentChoice } from './usePaymentChoice';
import { useStore } from '../../../stores/useStore';

export type PaymentsCheckoutChoiceProps = {
  /** The family's stored methods as they arrived; undefined while they load. */
  methods: FamilyPaymentMethods | null | undefined;
  /** The amount selected to pay. */
  amount: number;
  applyCredit?: boolean;
  /** The signed-in guardian is the family's primary account. */
  isPrimaryAccount: boolean;
  /** The pay button, with the choice as it stands; a press while its promise runs is ignored. */
  onPress: (choice: PaymentChoiceState) => unknown;
  disabled?: boolean;
  /** Counts the screen's charge reloads: each one resets the options. */
  resets?: number;
};

/**
 * The payments screen's checkout: the controls above the payment choice, both run by the one
 * choice of the screen.
 */
export const PaymentsCheckoutChoice = observer(function PaymentsCheckoutChoice({
  methods,
  amount,
  applyCredit = false,
  isPrimaryAccount,
  onPress,
  disabled,
  resets = 0,
}: PaymentsCheckoutChoiceProps) {
  const { orgStore } = useStore();
  const choice = usePaymentChoice('payments');
  const { state, screenShown, reset, methodsLoaded } = choice;

  useEffect(() => {
    screenShown(applyCredit);
    reset();
    // The screen's first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const resetsSeen = useRef(resets);
  useEffect(() => {
    if (resets === resetsSeen.current) return;
    resetsSeen.current = resets;
    reset();
    // At each reload of the charges.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resets]);
  useEffect(() => {
    if (methods !== undefined) methodsLoaded(methods);
    // Once, when the methods arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [methods]);

  const blocks = paymentsChoiceBlocks({
    screen: 'payments',
    data: state.data,
    orgStore,
    clearSelectedCardIndex: state.clearSelectedCardIndex,
    storeCardInVault: state.storeCardInVault,
    optIn: state.optIn,
    selectedIsPrimary: isOn(state.selected.isPrimary),
    allowedUser: isPrimaryAccount,
    somethingToPay: amount > 0 && !applyCredit,
    applyCredit,
  });
  return (
    <View>
      <CheckoutControls
        onPress={() => onPress(state)}
        disabled={disabled}
        paymentAmountValue={amount}
        fromPaymentToCheckout
        fromApplyCredit={applyCredit}
        optionsBoxChecked={state.optionsBoxChecked}
        primaryButtonText={state.primaryButtonText}
      />
      <PaymentChoiceView choice={choice} blocks={blocks} screenName={ScreenName.PAYMENT} />
    </View>
  );
});
