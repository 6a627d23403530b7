/*
 * Fills the shared thank-you dialog with a title and one of two messages, chosen by whether an
 * amount was passed. It holds no state: visibility, amount and digits come in as props, and the
 * button press goes back to the caller through onGreat.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { SuccessPurchaseMessage } from './SuccessPurchaseMessage';
import { ThankYouDialog } from './ThankYouDialog';

export type PaymentSuccessDialogProps = {
  visible: boolean;
  /** The empty text stands for no amount: the plain success sentence. */
  paidAmount: number | '';
  /**
   * Reaches only the message that names an amount; with an empty paidAmount it is not shown.
   */
  cardDigits?: string;
  /** "Great": the only way out of the dialog. */
  onGreat(): void;
};

/** The thank-you dialog after a payment. */
export const PaymentSuccessDialog = observer(function PaymentSuccessDialog({
  visible,
  paidAmount,
  cardDigits,
  onGreat,
}: PaymentSuccessDialogProps) {
  // The message is chosen by strict comparison with the empty text, so an amount of 0 still gets
  // the message with the amount. A plain truthiness test would send 0 to the general sentence.
  return (
    <ThankYouDialog
      visible={visible}
      testID="payment-success-dialog"
      height="50%"
      greatText={strings('Cart.Great')}
      greatTestID="payment-success-great"
      greatStyle={styles.button}
      onGreat={onGreat}
    >
      <Separator />
      <ThemeText bold center style={styles.title}>
        {strings('Cart.ThankYouText')}
      </ThemeText>
      <Separator />
      {paidAmount === '' ? (
        <ThemeText center testID="success-purchase-message">
          {strings('Cart.TransactionSuccess')}
        </ThemeText>
      ) : (
        <SuccessPurchaseMessage amount={paidAmount} cardDigits={cardDigits} />
      )}
    </ThankYouDialog>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 28 },
  button: { alignSelf: 'stretch' },
});

export default PaymentSuccessDialog;
