import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { ThankYouDrawing } from '../../components/drawings/ThankYouDrawing';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { MomentService } from '../../services/MomentService';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { getSuccessPurchaseLocalizedMessage } from '../payments/SuccessPurchaseMessage';
import { PARTY_TEXTS } from './partyPayment';

// Only "Great" closes it.
const stay = () => undefined;

/** The dialog of a booked party: the family, the day and time, what was charged, and "Great". */
export const PartyBookedDialog = observer(function PartyBookedDialog({
  visible,
  onGreat,
}: {
  visible: boolean;
  onGreat: () => void;
}) {
  const { orgStore, partyBookingStore, accountStore } = useStore();
  const booking = partyBookingStore.partyBookingModel;
  const day = MomentService.format(booking.PartyDate ?? '', 'YYYY-MM-DD', 'll', 'YYYY-MM-DD');
  const start = partyBookingStore.timeSlot?.startTime;
  const time = start ? MomentService.format(start, 'YYYY-MM-DD HH:mm:ss', 'LT') : '';
  const digits = accountStore.summary?.lastPaymentLastFourDigits;
  const paid = booking.paymentAmount;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={stay}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="party-booked-dialog">
          <ThankYouDrawing size={75} color={orgStore.color} />
          <ThemeText center style={styles.title}>
            {strings('PartyBooking.PartyBooked')}
          </ThemeText>
          <ThemeText style={styles.line} testID="party-booked-family">
            {`${booking.ContactFirstName ?? ''} ${booking.ContactLastName ?? ''}${PARTY_TEXTS.family}`}
          </ThemeText>
          <ThemeText style={styles.line} testID="party-booked-when">{`${day} at ${time}`}</ThemeText>
          {paid ? (
            <ThemeText center style={styles.sentence} testID="party-booked-sentence">
              {getSuccessPurchaseLocalizedMessage(strings('PartyBooking.SuccessPurchaseMessage'), {
                paymentType: booking.PayDepositOnly ? PARTY_TEXTS.deposit : PARTY_TEXTS.payment,
                priceAmount: <CurrencyFormat bold value={paid} />,
                cardLastFourNumbers: digits ? <ThemeText bold>{digits}</ThemeText> : null,
              })}
            </ThemeText>
          ) : null}
          <PortalButton
            buttonType={PortalButtonType.Pill}
            borderTransparent
            style={styles.button}
            onPress={onGreat}
            testID="party-booked-great"
          >
            {strings('PartyBooking.Great')}
          </PortalButton>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    height: '60%',
    width: '90%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    padding: 20,
    backgroundColor: colors.lightest,
  },
  title: { fontSize: 23, fontWeight: '700', color: colors.dark, marginTop: 25, marginBottom: 35 },
  line: { fontSize: 18, fontWeight: '500', lineHeight: 32 },
  sentence: { fontSize: 15, marginTop: 25 },
  button: { marginTop: 45 },
});
