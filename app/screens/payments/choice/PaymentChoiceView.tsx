/*
 * Lays out a checkout's payment choice from two inputs: `choice`, which holds the state and
 * handlers, and `blocks`, which says what to show. It decides no visibility itself and keeps no
 * state. Presses go to the handlers of `choice`, whose new state comes back down as props. The
 * stores supply the organization's settings and are passed on to the method list and the "Other"
 * box.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import { useStore } from '../../../stores/useStore';
import { padding } from '../../../theme/palette';
import { PAYMENT_OPTIONS_TITLES, ScreenName } from '../PaymentConstants';
import { PaymentMethod } from '../PaymentMethod';
import { isOn } from '../PaymentMethodRules';
import { OtherPaymentMethod } from './OtherPaymentMethod';
import type { ChoiceBlocks } from './paymentChoiceVisibility';
import { PaymentOptions } from './PaymentOptions';
import type { PaymentChoice } from './usePaymentChoice';

/**
 * The method list takes edit and delete handlers; in a checkout those presses do nothing.
 */
const noop = () => {};

export type PaymentChoiceViewProps = {
  /**
   * `clearSelectedCardIndex` in its state goes to both the method list and the "Other" box, so the
   * two agree on whether a new method is chosen.
   */
  choice: PaymentChoice;
  /**
   * Besides switching blocks on and off, it carries the first row's title and whether the primary
   * row is disabled.
   */
  blocks: ChoiceBlocks;
  screenName: ScreenName.PAYMENT | ScreenName.CART;
};

/** A checkout's payment choice: the stored methods, "Other" and the option rows, as `blocks` says. */
export const PaymentChoiceView = observer(function PaymentChoiceView({
  choice,
  blocks,
  screenName,
}: PaymentChoiceViewProps) {
  const { orgStore, cartStore, accountStore } = useStore();
  const { state } = choice;
  // False as well while no organization is loaded, so no row is forced before the settings are
  // known.
  const requireAutoPay = orgStore.currentOrganization?.requireAutopay === true;
  // Builds one option row. All rows share a single handler, which tells them apart by the title it
  // receives, so the titles must stay distinct.
  const row = (title: string, checkedBox: boolean, disableButton = false) => (
    <PaymentOptions
      title={title}
      checkedBox={checkedBox}
      onOptionChecBoxPressed={choice.onOptionChecBoxPressed}
      disableButton={disableButton}
      isSelectedCardPrimary={isOn(state.selected.isPrimary)}
      requireAutoPay={requireAutoPay}
      paymentMethods={state.data}
    />
  );
  // The first row's tick comes from `storeCardInVault` whichever title `blocks.firstRow` holds, so
  // the store and update rows share one flag. The methods may still be undefined here: the list
  // then gets an empty array and a count of 0, while the "Other" box and the rows take the
  // undefined value and handle it themselves.
  return (
    <View testID="payment-choice">
      {blocks.payWithHeading ? (
        <ThemeText bold style={styles.heading}>
          {strings('CheckoutControls.PayWith')}
        </ThemeText>
      ) : null}
      {blocks.methodList ? (
        <PaymentMethod
          paymentMethods={state.data?.paymentMethods ?? []}
          screenName={screenName}
          onCardSelected={choice.onCardSelected}
          onEditCardPress={noop}
          onDeleteCardPress={noop}
          clearSelectedCardIndex={state.clearSelectedCardIndex}
          defaultCardIndexForPaymentCardOnFile={state.defaultIndex}
          numberOfCardsOnFile={state.data?.numberOfCardsOnFile ?? 0}
          requireAutopay={requireAutoPay}
          orgStore={orgStore}
          accountStore={accountStore}
        />
      ) : null}
      {blocks.otherBox ? (
        <OtherPaymentMethod
          paymentMethods={state.data}
          isCardOnFileSelected={state.clearSelectedCardIndex}
          orgStore={orgStore}
          cartStore={cartStore}
          cartItems={state.cartItems}
          onAddOtherNewPayment={(type) => void choice.onAddOtherNewPayment(type)}
          onMethodTypeSelected={choice.onMethodTypeSelected}
        />
      ) : null}
      {blocks.optionsHeading ? (
        <ThemeText bold style={styles.heading}>
          {strings('CheckoutControls.Options')}
        </ThemeText>
      ) : null}
      {blocks.firstRow ? row(blocks.firstRow, state.storeCardInVault) : null}
      {blocks.optInRow ? row(PAYMENT_OPTIONS_TITLES.OPT_IN, state.optIn) : null}
      {blocks.primaryRow
        ? row(PAYMENT_OPTIONS_TITLES.SET_PRIMARY, state.isPrimary, blocks.primaryDisabled)
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 16, marginVertical: padding.small },
});
