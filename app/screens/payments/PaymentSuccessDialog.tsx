import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { ThankYouDrawing } from '../../components/drawings/ThankYouDrawing';
import { strings } from '../../i18n/strings';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { SuccessPurchaseMessage } from './SuccessPurchaseMessage';

export type PaymentSuccessDialogProps = {
  visible: boolean;
  /** The empty text stands for no amount: the plain success sentence. */
  paidAmount: number | '';
  cardDigits?: string;
  /** "Great": the only way out of the dialog. */
  onGreat(): void;
};

// Only "Great" closes it.
const stay = () => undefined;

/** The thank-you dialog after a payment. */
export const PaymentSuccessDialog = observer(function PaymentSuccessDialog({
  visible,
  paidAmount,
  cardDigits,
  onGreat,
}: PaymentSuccessDialogProps) {
  const orgColor = useStore().orgStore.color;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={stay}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="payment-success-dialog">
          <ThankYouDrawing size={75} color={orgColor} />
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
          <PortalButton
            buttonType={PortalButtonType.Pill}
            borderTransparent
            style={styles.button}
            onPress={onGreat}
            testID="payment-success-great"
          >
            {strings('Cart.Great')}
          </PortalButton>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    height: '50%',
    width: '90%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    padding: 20,
    backgroundColor: colors.lightest,
  },
  title: { fontSize: 28 },
  button: { marginTop: 45, alignSelf: 'stretch' },
});

export default PaymentSuccessDialog;
