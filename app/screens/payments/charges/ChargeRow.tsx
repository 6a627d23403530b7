/*
 * Draws one outstanding charge and lets the payer enter another amount for it, or another credit
 * in credit mode. Selection and amounts belong to the parent: a tick or an accepted amount leaves
 * through a callback and shows here once the props change, while the panel's state is local. An
 * amount is tested twice, by isAmountTextInvalid on each change of text and by
 * differentAmountRefusal on Update, and a refusal there becomes a toast.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { CurrencyFormat } from '../../../components/CurrencyFormat';
import { DateFormat } from '../../../components/DateFormat';
import { PortalButton } from '../../../components/PortalButton';
import { TextInputWithLabel } from '../../../components/TextInputWithLabel';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import { showToast } from '../../../lib/ToastService';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import {
  differentAmountRefusal,
  isAmountTextInvalid,
  isLocked,
  minimumOf,
  showsDifferentAmountLink,
} from './chargeRowRules';
import type { ChargeRecord } from './paymentCharges';

export type ChargeRowProps = {
  charge: ChargeRecord;
  selected: boolean;
  onToggle: () => void;
  /**
   * Called only with an amount that passed every check of differentAmountRefusal.
   */
  onDifferentAmount: (amount: number) => void;
  isApplyCredit: boolean;
  /**
   * Added to the credit already on this charge to cap a new one: 30 available and 20 applied start
   * from 50, though the amount due still limits it.
   */
  availableCredit: number;
  lastElement: boolean;
};

const LOCKED = '#EBEBE4';

/** One outstanding charge: its check box, texts and amount, and the different-amount panel. */
export const ChargeRow = observer(function ChargeRow({
  charge,
  selected,
  onToggle,
  onDifferentAmount,
  isApplyCredit,
  availableCredit,
  lastElement,
}: ChargeRowProps) {
  // May be missing; the rules then treat the row as unlocked and partial payments as off.
  const settings = useStore().orgStore.currentOrganization;
  const [open, setOpen] = useState(false);
  // Outlives the panel, because close does not reset it; untouched is what keeps an old amount
  // from being sent.
  const [entered, setEntered] = useState(0);
  const [invalid, setInvalid] = useState(false);
  // True from opening the panel until a valid text is typed, and disables Update meanwhile.
  const [untouched, setUntouched] = useState(false);
  // A locked charge greys and disables the check box, so its selection cannot be changed from
  // here.
  const locked = isLocked(charge, settings);
  // NaN when no minimum is set. The minimum line tests for above 0, which is false for NaN as well
  // as for 0, so both hide it.
  const minimum = minimumOf(settings);
  const id = charge.Id;

  const close = () => {
    setOpen(false);
    setInvalid(false);
    setUntouched(false);
  };
  // Closed when first shown and at every change of the selection.
  useEffect(close, [selected]);

  const toggleLink = () => {
    // Must come before close, whose reset to false then wins when the panel is closing; on opening
    // the flag stays true.
    setUntouched(true);
    if (open) close();
    else setOpen(true);
  };
  const type = (text: string) => {
    const bad = isAmountTextInvalid(text, settings, isApplyCredit);
    setInvalid(bad);
    // A bad text leaves the flag alone, since invalid already disables Update. After 9.99 and then
    // 12 with a minimum of 10, both flags are false.
    if (!bad) setUntouched(false);
    // For a text such as abc this stores NaN, which cannot be submitted while invalid is set.
    setEntered(Number(text));
  };
  const update = () => {
    // Catches what the field lets through, such as 30 on a charge with 25 due, or a credit of 5
    // under a minimum of 10.
    const refusal = differentAmountRefusal(entered, charge, {
      settings,
      creditMode: isApplyCredit,
      availableCredit,
    });
    if (refusal) showToast({ type: 'customizedToast', text2: refusal, props: { type: 'error' } });
    else onDifferentAmount(entered);
    // Closes after a refusal as well. The other two flags need no reset, because Update can be
    // pressed only when both are false.
    setOpen(false);
  };

  // In credit mode the due amount stays on show and the credit gets its own line. Otherwise an
  // entered amount replaces it, even 0, because ?? falls back only on null or undefined.
  const shown = isApplyCredit ? charge.TotalDue : (charge.updatedChargeAmount ?? charge.TotalDue);
  // Gates the credit line, the link and the panel, so deselecting hides an open panel in the same
  // render, before the effect closes it.
  const partial = settings?.allowPartialPayments === true && selected;
  // The error box names 1 in credit mode and otherwise the raw minimum setting, matching the
  // floors the field applies. The minimum line is left out in credit mode, where that floor does
  // not hold for the field.
  return (
    <View style={[styles.row, lastElement ? null : styles.divider]} testID={`charge-${id}`}>
      <View style={styles.line}>
        <View style={styles.choice}>
          <CheckBox
            checked={selected}
            onToggle={onToggle}
            disabled={locked}
            color={locked ? LOCKED : colors.primaryBlue}
            accessibleName={`${charge.Title ?? ''} :: ${charge.EntryType ?? ''}`}
            testID={`charge-${id}-box`}
          >
            <ThemeText>{`${charge.Title ?? ''} :: ${charge.EntryType ?? ''}`}</ThemeText>
            <View style={styles.dueLine}>
              <ThemeText bold>{strings('Payments.DueDate')} </ThemeText>
              <DateFormat date={charge.DueDate ?? undefined} existingFormat="YYYY-MM-DD" />
            </View>
          </CheckBox>
        </View>
        <CurrencyFormat value={shown ?? 0} bold testID={`charge-${id}-amount`} />
      </View>
      {(charge.EarlyBirdAmount ?? 0) > 0 ? (
        <View style={styles.dueLine}>
          <ThemeText small>{strings('Payments.AmountDueOn')} </ThemeText>
          <DateFormat date={charge.EarlyBirdDate ?? undefined} existingFormat="YYYY-MM-DD" />
          <ThemeText small>: </ThemeText>
          <CurrencyFormat value={charge.TotalDueBeforeEarlyBird ?? 0} bold />
        </View>
      ) : null}
      {partial && isApplyCredit && charge.TotalDue !== 0 ? (
        <ThemeText right color={colors.success} testID={`charge-${id}-credit`}>
          {strings('Payments.CreditToApply')}{' '}
          <CurrencyFormat
            value={charge.applyCreditAmount ?? charge.TotalDue ?? 0}
            bold
            color={colors.success}
          />
        </ThemeText>
      ) : null}
      {partial && showsDifferentAmountLink(charge, settings, isApplyCredit) ? (
        <ThemeText right underline onPress={toggleLink} role="link" testID={`charge-${id}-link`}>
          {strings(isApplyCredit ? 'Payments.ChangeCreditAmount' : 'Payments.PayADifferentAmount')}
        </ThemeText>
      ) : null}
      {partial && open ? (
        <View style={styles.panel} testID={`charge-${id}-panel`}>
          <TextInputWithLabel
            keyboardType="numeric"
            placeholder={isApplyCredit ? '' : strings('Payments.EnterAmountToPay')}
            onChangeText={type}
            style={{ borderColor: invalid ? colors.danger : colors.light }}
            testID={`charge-${id}-input`}
          />
          {!isApplyCredit && minimum > 0 ? (
            <ThemeText center testID={`charge-${id}-minimum`}>
              {strings('Payments.MinimumAmountRequired')}: <CurrencyFormat value={minimum} />
            </ThemeText>
          ) : null}
          {invalid ? (
            <View style={styles.error} testID={`charge-${id}-error`}>
              <View style={styles.errorMark}>
                <MaterialIcons name="highlight-off" size={20} color={colors.lightest} />
              </View>
              <ThemeText small style={styles.errorText}>
                {strings('Payments.EnterMininumAmount')}{' '}
                {isApplyCredit ? 1 : String(settings?.minimumPartialPaymentAmount ?? '')}
              </ThemeText>
            </View>
          ) : null}
          <PortalButton
            size="small"
            disabled={invalid || untouched}
            onPress={update}
            testID={`charge-${id}-update`}
          >
            {strings('Payments.Update')}
          </PortalButton>
          <Pressable onPress={close} role="button" testID={`charge-${id}-cancel`}>
            <ThemeText center>{strings('Payments.Cancel')}</ThemeText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * In the error box, overflow hidden clips the filled mark to the rounded corners, and flex 1 gives
 * the text the remaining width so it wraps beside the mark.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: padding.small, gap: padding.xsmall },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: padding.small,
  },
  // Gives way to the amount, so a long title wraps instead of pushing it past the card.
  choice: { flexShrink: 1 },
  dueLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  panel: { gap: padding.small, paddingTop: padding.small },
  error: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: 4,
    overflow: 'hidden',
  },
  errorMark: { backgroundColor: colors.danger, padding: padding.xsmall, justifyContent: 'center' },
  errorText: { flex: 1, padding: padding.xsmall },
});
