/*
 * Confirms a booked party with what the stores hold: the contact's name and the day come from the
 * booking, the start from the chosen time slot, and the card digits from the account summary. The
 * texts are worked out on each render and laid into the shared thank-you dialog. As an observer it
 * draws again when a store value it read changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { MomentService } from '../../services/MomentService';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import { getSuccessPurchaseLocalizedMessage } from '../payments/SuccessPurchaseMessage';
import { ThankYouDialog } from '../payments/ThankYouDialog';
import { PARTY_TEXTS } from './partyPayment';

/** The dialog of a booked party: the family, the day and time, what was charged, and "Great". */
export const PartyBookedDialog = observer(function PartyBookedDialog({
  visible,
  onGreat,
  cardKnown = true,
}: {
  /**
   * Visibility belongs to the caller; nothing here hides the dialog, so the caller has to do that
   * in its own handler for the button.
   */
  visible: boolean;
  onGreat: () => void;
  /** False: the summary's last card may be another payment's, so no card is named. */
  cardKnown?: boolean;
}) {
  const { partyBookingStore, accountStore } = useStore();
  const booking = partyBookingStore.partyBookingModel;
  // A stored day such as 2025-03-14 becomes a short local date, in English Mar 14, 2025. A booking
  // without a day passes an empty text on to the formatter.
  const day = MomentService.format(booking.PartyDate ?? '', 'YYYY-MM-DD', 'll', 'YYYY-MM-DD');
  const start = partyBookingStore.timeSlot?.startTime;
  // Without a slot the formatter is not called and the time stays empty.
  const time = start ? MomentService.format(start, 'YYYY-MM-DD HH:mm:ss', 'LT') : '';
  // Undefined digits become a null part of the sentence below, so no card number is drawn.
  const digits = cardKnown ? accountStore.summary?.lastPaymentLastFourDigits : undefined;
  // A missing or zero amount drops the whole sentence about the charge. The choice is written as a
  // conditional with null, since a bare 0 would otherwise be handed to React Native as a child
  // outside a text.
  const paid = booking.paymentAmount;
  return (
    <ThankYouDialog
      visible={visible}
      testID="party-booked-dialog"
      height="60%"
      greatText={strings('PartyBooking.Great')}
      greatTestID="party-booked-great"
      onGreat={onGreat}
    >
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
    </ThankYouDialog>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 23, fontWeight: '700', color: colors.dark, marginTop: 25, marginBottom: 35 },
  line: { fontSize: 18, fontWeight: '500', lineHeight: 32 },
  sentence: { fontSize: 15, marginTop: 25 },
});
