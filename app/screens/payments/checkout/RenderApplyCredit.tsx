/*
 * Shows a checkbox row with the credit available at the current location, or nothing when there is
 * none. The amount is read from the observed account summary and location, so the row follows
 * changes in either. Whether credit is applied belongs to the parent: a press hands it the
 * opposite value and, unless recurring billing is required, also clears the cart store's update
 * flag.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { CurrencyFormat } from '../../../components/CurrencyFormat';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import type { AccountStoreInstance } from '../../../stores/AccountStore';
import type { CartStoreInstance } from '../../../stores/CartStore';
import type { LocationStoreInstance } from '../../../stores/LocationStore';
import { colors } from '../../../theme/palette';

export type RenderApplyCreditProps = {
  accountStore: Pick<AccountStoreInstance, 'summary'>;
  locationStore: Pick<LocationStoreInstance, 'currentLocation'>;
  cartStore: Pick<CartStoreInstance, 'setUpdatePaymentMethodOnFile'>;
  /**
   * The row keeps no copy of this, so the parent has to pass the new value back for the tick to
   * change and the next press to reverse it.
   */
  creditApplied: boolean;
  setCreditApplied: (applied: boolean) => void;
  /** Recurring billing is required: applying credit leaves the update of the stored method be. */
  requireAutopayEnabled?: boolean;
};

/** The row that applies the credit the family holds at the current location. */
export const RenderApplyCredit = observer(function RenderApplyCredit({
  accountStore,
  locationStore,
  cartStore,
  creditApplied,
  setCreditApplied,
  requireAutopayEnabled = false,
}: RenderApplyCreditProps) {
  const summary = accountStore.summary;
  // A missing summary counts as 0; a missing location is passed on as `undefined`.
  const credit = summary?.getCreditByLocation(locationStore.currentLocation?.id) ?? 0;
  // Returning here drops the separators too, so no gap is left in the layout.
  if (!summary || credit === 0) return null;
  const flip = () => {
    setCreditApplied(!creditApplied);
    // Runs when credit is switched off as well as on, and the flag is not set again when credit is
    // taken back.
    if (!requireAutopayEnabled) cartStore.setUpdatePaymentMethodOnFile(false);
  };
  return (
    <>
      <Separator />
      <CheckBox checked={creditApplied} onToggle={flip} color={colors.primaryBlue} testID="apply-credit-box">
        <Pressable onPress={flip} style={styles.text} testID="apply-credit-text">
          <ThemeText>{strings('Cart.ApplyAvailableCredit') + '?'}</ThemeText>
          <CurrencyFormat value={credit} bold color={colors.success} testID="apply-credit-amount" />
        </Pressable>
      </CheckBox>
      <Separator />
    </>
  );
});

const styles = StyleSheet.create({
  text: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
