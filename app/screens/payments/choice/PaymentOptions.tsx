/*
 * Shows one option row of a checkout, and holds the rule that forces some rows on when auto-pay is
 * required. The tick belongs to the parent: a press reports the opposite value with the row's
 * title, and the row changes when the new prop arrives. Forcing affects what is displayed and
 * blocks presses, but sends nothing to the parent. The store row also gets a help icon, whose tip
 * keeps its own open state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import { colors } from '../../../theme/palette';
import type { FamilyPaymentMethodData } from '../FamilyPaymentMethodData';
import { PAYMENT_OPTIONS_TITLES } from '../PaymentConstants';
import { isCardOnFile } from '../PaymentMethodRules';

export type PaymentOptionsProps = {
  /** One of the option titles: the row's identity. */
  title: string;
  /**
   * The value the parent holds. A forced row shows a tick even when this is false.
   */
  checkedBox: boolean;
  /**
   * Receives the wanted value, not the current one, and the title that identifies the row.
   */
  onOptionChecBoxPressed: (value: boolean, title: string) => void;
  /**
   * Blocks presses and greys the row but leaves the tick as it is, unlike forcing.
   */
  disableButton?: boolean;
  isSelectedCardPrimary: boolean;
  requireAutoPay: boolean;
  paymentMethods: FamilyPaymentMethodData | undefined;
};

const DISABLED = colors.lightBlueGray;

/**
 * Auto-pay required and nothing stored, or a row other than the update one for a primary
 * method: the row shows ticked whatever it holds, and cannot be pressed.
 */
export function isForcedOption({
  title,
  isSelectedCardPrimary,
  requireAutoPay,
  paymentMethods,
}: Pick<
  PaymentOptionsProps,
  'title' | 'isSelectedCardPrimary' | 'requireAutoPay' | 'paymentMethods'
>): boolean {
  // With auto-pay required: nothing stored forces every row, the update row too. With a primary
  // method selected, opt-in is forced and the update row stays free. With a stored method that is
  // not primary, no row is forced. Without the requirement the result is false at once.
  return (
    requireAutoPay &&
    (!isCardOnFile(paymentMethods) ||
      (title !== PAYMENT_OPTIONS_TITLES.UPDATE_PAYMENT && isSelectedCardPrimary))
  );
}

/**
 * Kept apart from the row so that opening the tip redraws just this part. The modal is mounted
 * only while open; a tap anywhere on its backdrop or the system's back action closes it.
 */
function StoreTip() {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setShown(true)}
        hitSlop={8}
        role="button"
        aria-label={strings('PaymentManagement.ToolTipMessage')}
        testID="store-payment-help"
      >
        <MaterialIcons name="help" size={25} color={colors.darkGrey} />
      </Pressable>
      {shown ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setShown(false)}>
          <Pressable style={styles.dim} onPress={() => setShown(false)} testID="store-payment-tip">
            <View style={styles.tip}>
              <ThemeText color={colors.lightest} style={styles.tipText}>
                {strings('PaymentManagement.ToolTipMessage')}
              </ThemeText>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/** One option row of a checkout: its box and bold title, forced or disabled as the rules say. */
export function PaymentOptions(props: PaymentOptionsProps) {
  const { title, checkedBox, onOptionChecBoxPressed, disableButton = false } = props;
  const forced = isForcedOption(props);
  // The parent's own value may still be false here, so code that needs the effective choice must
  // apply the rule too and not rely on the tick.
  const ticked = forced || checkedBox;
  const disabled = disableButton || forced;
  const colour = disabled ? DISABLED : colors.primaryBlue;
  // Negates the held value rather than the displayed one. The two differ only for a forced row,
  // and that cannot be pressed.
  const press = () => onOptionChecBoxPressed(!checkedBox, title);
  // The title is pressable for a larger target but hidden from assistive technology, which then
  // meets one checkbox named by `accessibleName`. It repeats `disabled` because it is a separate
  // pressable and would otherwise still report presses in a greyed row.
  return (
    <View style={styles.row}>
      <CheckBox
        checked={ticked}
        onToggle={press}
        color={colour}
        disabled={disabled}
        accessibleName={title}
        testID={`payment-option-${title}`}
      >
        <View style={styles.title}>
          <Pressable style={styles.titlePress} disabled={disabled} onPress={press} accessible={false}>
            <ThemeText bold style={styles.titleText}>
              {title}
            </ThemeText>
          </Pressable>
          {title === PAYMENT_OPTIONS_TITLES.STORE_PAYMENT ? <StoreTip /> : null}
        </View>
      </CheckBox>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 6 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // A long title wraps beside the tip instead of running off the screen.
  titlePress: { flexShrink: 1 },
  titleText: { fontSize: 16 },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  tip: {
    width: 300,
    height: 65,
    borderRadius: 6,
    backgroundColor: colors.primaryBlue,
    padding: 8,
    justifyContent: 'center',
  },
  tipText: { fontSize: 16 },
});
