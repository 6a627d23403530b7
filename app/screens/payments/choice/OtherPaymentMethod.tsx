/*
 * Draws the checkout's "Other" box in one of three forms: empty when nothing is stored, a
 * pressable tile when methods are stored, or the card and bank-account rows once a new method is
 * chosen. The parent decides whether the box is open; the box itself keeps just the type picked
 * last. Pressing the tile hands that type to the parent, and picking a row both stores it and
 * reports it. The bank row's own rule reads the picked type, so a pick can change which rows are
 * listed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioGroup, type RadioOption } from '../../../components/RadioGroup';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import { colors, padding } from '../../../theme/palette';
import type { FamilyPaymentMethodData } from '../FamilyPaymentMethodData';
import { methodTile } from '../methodTile';
import { SELECTED_BACKGROUND, SELECTED_BORDER } from '../PaymentMethodListItem';
import {
  isCardOnFile,
  showECheckOption,
  type OnFileFlags,
  type OrgSettingsSource,
  type RuleCartItems,
} from '../PaymentMethodRules';
import type { NewMethodType } from './paymentChoice';

export type OtherPaymentMethodProps = {
  /**
   * May be undefined; the count of cards on file is then taken as 0.
   */
  paymentMethods: FamilyPaymentMethodData | undefined;
  /** A new method is chosen (the screen's `clearSelectedCardIndex`). */
  isCardOnFileSelected: boolean;
  orgStore: OrgSettingsSource;
  cartStore: OnFileFlags;
  cartItems: RuleCartItems;
  /**
   * Called by the tile with the type kept from before. The box does not open itself: it stays a
   * tile until the parent sets `isCardOnFileSelected`.
   */
  onAddOtherNewPayment: (methodType: NewMethodType) => void;
  /**
   * Called on a pick inside the open box.
   */
  onMethodTypeSelected: (methodType: NewMethodType) => void;
};

/** The "Other" box: a tile that opens a new method, then its card or bank-account choice. */
export const OtherPaymentMethod = observer(function OtherPaymentMethod({
  paymentMethods,
  isCardOnFileSelected,
  orgStore,
  cartStore,
  cartItems,
  onAddOtherNewPayment,
  onMethodTypeSelected,
}: OtherPaymentMethodProps) {
  // Kept while the box is shown, so "Other" reopens the type chosen before.
  const [chosen, setChosen] = useState<NewMethodType>('cnp');
  const stored = isCardOnFile(paymentMethods);
  // The highlight comes last because later styles win over the tile's own background and border.
  const box = [methodTile, styles.box, isCardOnFileSelected ? styles.chosen : null];

  // This early return stands after the `useState` call, so the hook runs in every form of the box
  // and the kept type survives closing.
  if (!isCardOnFileSelected) {
    if (!stored) return <View style={box} testID="other-payment" />;
    return (
      <Pressable
        style={[box, styles.tile]}
        onPress={() => onAddOtherNewPayment(chosen)}
        role="button"
        testID="other-payment"
      >
        <MaterialIcons name="add" size={32} color={colors.dark} />
        <ThemeText bold>{strings('CheckoutControls.other')}</ThemeText>
      </Pressable>
    );
  }

  // Both steps are needed: the local state moves the dot and feeds the bank rule, the callback
  // tells the checkout.
  const pick = (type: NewMethodType) => {
    setChosen(type);
    onMethodTypeSelected(type);
  };
  // Before an organization is loaded this is undefined, and the strict comparison below then
  // leaves out the card row.
  const types = orgStore?.currentOrganization?.payment_types;
  const count = paymentMethods?.numberOfCardsOnFile ?? 0;
  const rows: RadioOption<NewMethodType>[] = [];
  if (types?.cnp === true) {
    rows.push({
      value: 'cnp',
      label: <ThemeText>{strings('PaymentManagement.CreditCard')}</ThemeText>,
      testID: 'other-payment-card',
    });
  }
  // The rule gets the type chosen now, not 'echeck'. A bank account can thus be offered while the
  // card is chosen and drop out once picked, if the settings refuse it for the cart's items.
  if (showECheckOption({ orgStore, cartStore, cartItems }, chosen, count)) {
    rows.push({
      value: 'echeck',
      label: <ThemeText>{strings('PaymentManagement.BankAccount')}</ThemeText>,
      testID: 'other-payment-bank',
    });
  }
  return (
    <View style={box} testID="other-payment">
      {stored ? (
        <ThemeText bold style={styles.heading}>
          {strings('CheckoutControls.other')}
        </ThemeText>
      ) : null}
      <RadioGroup
        options={rows}
        // The card row's dot shows for anything but a bank account.
        selected={chosen === 'echeck' ? 'echeck' : 'cnp'}
        onSelect={pick}
        color={colors.primaryBlue}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { padding: padding.medium },
  chosen: { backgroundColor: SELECTED_BACKGROUND, borderColor: SELECTED_BORDER },
  tile: { alignItems: 'center', justifyContent: 'center', gap: padding.small },
  heading: { marginBottom: padding.medium },
});
