/*
 * Shows a party booking and takes its payment. On mount it works out the totals, writes them into
 * the booking store and takes the amount due as the pick, while the account summary loads and, on
 * arrival, goes into the account store. Rendering reads both stores, so a tick, a pick or a
 * reloaded summary redraws the amounts. The pick lives twice, as local state and as the booking's
 * paymentAmount, and choose writes both. Credit is not subtracted from the pick itself: the
 * reduced amount is derived for display and again at the press, when usePartyPayment asks for it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AccountAPI } from '../../api/AccountAPI';
import { CheckBox } from '../../components/CheckBox';
import { DateFormat, PortalButton, Separator, ThemeText } from '../../components/ComponentsIndex';
import { CurrencyFormat, currencyText } from '../../components/CurrencyFormat';
import { RadioGroup } from '../../components/RadioGroup';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { PartyCheckoutButton } from '../payments/checkout/PartyCheckoutButton';
import { PaymentChoiceView } from '../payments/choice/PaymentChoiceView';
import { paymentsChoiceBlocks } from '../payments/choice/paymentChoiceVisibility';
import { ScreenName } from '../payments/PaymentConstants';
import { isOn } from '../payments/PaymentMethodRules';
import { PartyBookedDialog } from './PartyBookedDialog';
import { PartyDetailsCard } from './PartyDetailsCard';
import { usePartyPayment } from './usePartyPayment';
import { amountToPay, applyPartyTotals, calculatePartyTotals, isCompleteBooking } from './partyTotals';

/**
 * The children decide the value, so one row can hold several lines, as the contact's name, phone
 * and email do.
 */
function SummaryRow({ label, testID, children }: { label: string; testID: string; children: ReactNode }) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <ThemeText bold style={styles.summaryLabel}>{`${label}:`}</ThemeText>
        <View style={styles.summaryValue}>{children}</View>
      </View>
      <Separator />
    </View>
  );
}

/**
 * Puts an amount beside its label, with an optional line under the label. An undefined value is
 * drawn as 0, so a booking whose totals could not be worked out still shows a figure in each row.
 */
function PriceRow({
  label,
  detail,
  value,
  bold,
  testID,
}: {
  label: string;
  detail?: string;
  value: number | undefined;
  bold?: boolean;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.priceLabel}>
          <ThemeText bold>{`${label}:`}</ThemeText>
          {detail ? <ThemeText>{detail}</ThemeText> : null}
        </View>
        <CurrencyFormat value={value ?? 0} bold={bold} style={styles.priceValue} />
      </View>
      <Separator />
    </View>
  );
}

// The money of a deposit choice's label, written as text: two decimals, no thousands separator.
const labelMoney = (symbol: string, value: number | undefined) => `${symbol}${(value ?? 0).toFixed(2)}`;

/**
 * The party booking's summary: what was booked, its totals worked out once at the start, the
 * deposit or full amount, the location's credit and the payment area. A booking the wizard did
 * not finish shows its rows and nothing to pay.
 */
export const PartyBookingSummary = observer(function PartyBookingSummary() {
  const { partyBookingStore: party, accountStore, locationStore, orgStore } = useStore();
  const booking = party.partyBookingModel;
  const { currencySymbol } = useOrgLook();
  const scrollSignal = useScrollSignal();
  // The amount picked to pay now (deposit or full), before credit.
  const [chosenAmount, setChosenAmount] = useState(0);
  // Whether the guardian picked an amount, which a summary landing later must not undo.
  const picked = useRef(false);

  useEffect(() => {
    // Without totals the effect stops here: the store is left as it was and the pick stays 0.
    const totals = calculatePartyTotals(booking, party);
    if (!totals) return;
    applyPartyTotals(party, totals);
    setChosenAmount(totals.amountToPay);
    // Once per showing: the booking cannot change while the summary is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const summaryLoad = useLatestLoad(() => AccountAPI.getSummary(), [], {
    initial: null,
    // A failed load is only logged. A summary already in the account store, if there is one, still
    // lets the payment area show.
    onFailure: (error) => LogService.log('Loading the account summary for the party failed', failure(error)),
  });
  const loadedSummary = summaryLoad.data;
  // Counts the summaries that arrived: each one resets the payment's ticks.
  const [summaryArrivals, setSummaryArrivals] = useState(0);
  useEffect(() => {
    if (!loadedSummary) return;
    // The store gets the summary before the count rises, so whatever reacts to the new count
    // already reads the new credit and card.
    accountStore.setSummary(loadedSummary);
    setSummaryArrivals((count) => count + 1);
    // A booking with a deposit starts on the deposit. Without the check on picked, a guardian who
    // chose the full amount before a slow summary landed would be put back on deposit only, while
    // chosenAmount still held the full price.
    if (booking.DepositOnlyPrice && !picked.current) booking.setPayDepositOnly(true);
  }, [loadedSummary, accountStore, booking]);

  const summary = accountStore.summary;
  // No summary, or no credit for the current location, counts as 0, which also hides the credit
  // box.
  const credit = summary?.getCreditByLocation(locationStore.currentLocation?.id) ?? 0;
  // The amount for display: a pick of 50 with 20 of credit ticked gives 30, and with 300 of credit
  // it gives 0, not a negative amount.
  const toPay = amountToPay(chosenAmount, booking.useAccountCredit, credit);
  // Both are needed before anything payable is drawn: a complete booking, and a summary, without
  // which the credit would read as 0 only because it is unknown.
  const payable = isCompleteBooking(booking) && summary !== undefined;

  // What a press pays, worked out at the press from the chosen amount and the credit box.
  const now = useRef({ chosenAmount, credit });
  // There is no dependency list, so this runs after each render and the ref holds the values last
  // shown on screen.
  useEffect(() => {
    now.current = { chosenAmount, credit };
  });
  // The hook gets functions rather than values: amountNow reads the ref and the booking when it is
  // called, so a callback kept from an earlier render still pays the current pick.
  const payment = usePartyPayment({
    amountNow: () => amountToPay(now.current.chosenAmount, booking.useAccountCredit, now.current.credit),
    reloadSummary: async () => {
      // If this read rejects, the store and the count stay untouched and the rejection reaches the
      // caller.
      const reloaded = await AccountAPI.getSummary();
      accountStore.setSummary(reloaded);
      setSummaryArrivals((count) => count + 1);
    },
    summaryArrivals,
  });
  const { choice, pay } = payment;

  // Keeps four things in step: picked, the booking's paymentAmount, the local amount and
  // PayDepositOnly. Changing one alone would let the marked option, the amount shown and the
  // booking disagree.
  const choose = (value: number, depositOnly: boolean) => {
    picked.current = true;
    booking.setPaymentAmount(value);
    setChosenAmount(value);
    booking.setPayDepositOnly(depositOnly);
  };

  // Three cases: no deposit price (undefined or 0) shows the full amount, a deposit with paying in
  // full not allowed shows the deposit as fixed, and otherwise the guardian chooses. Only the last
  // one can call choose, so in the first two the amount set at the start stands.
  const amountBlock = () => {
    if (!booking.DepositOnlyPrice) {
      return (
        <View style={styles.row} testID="party-amount-full">
          <ThemeText large bold>{`${strings('PartyBooking.FullAmount')}: `}</ThemeText>
          <CurrencyFormat value={booking.paymentAmount ?? 0} large bold />
        </View>
      );
    }
    if (party.allowPayInFull !== true) {
      return (
        <View testID="party-amount-deposit">
          <View style={styles.row}>
            <ThemeText large bold>{`${strings('PartyBooking.Deposit')}: `}</ThemeText>
            <CurrencyFormat value={booking.paymentAmount} large bold />
          </View>
          <ThemeText>{strings('PartyBooking.DepositRequired')}</ThemeText>
        </View>
      );
    }
    // The colours follow this flag, while the marked option follows chosenAmount. With a deposit
    // of 50 and a total of 250, picking 50 sets the flag to true and picking 250 sets it to false.
    const depositOnly = booking.PayDepositOnly === true;
    return (
      <View style={styles.choice}>
        <RadioGroup
          testID="party-amount-choice"
          selected={chosenAmount}
          onSelect={(value) => choose(value, value === booking.DepositOnlyPrice)}
          options={[
            {
              value: booking.DepositOnlyPrice,
              testID: 'party-amount-choice-deposit',
              color: depositOnly ? colors.primaryBlue : colors.light,
              label: (
                <ThemeText color={colors.dark}>
                  {`${strings('PartyBooking.Deposit')}:  ${labelMoney(currencySymbol, booking.DepositOnlyPrice)}`}
                </ThemeText>
              ),
            },
            {
              value: booking.TotalAmount ?? 0,
              testID: 'party-amount-choice-full',
              color: depositOnly ? colors.light : colors.primaryBlue,
              label: (
                <ThemeText color={colors.dark}>
                  {`${strings('PartyBooking.FullAmount')}:  ${labelMoney(currencySymbol, booking.TotalAmount)}`}
                </ThemeText>
              ),
            },
          ]}
        />
      </View>
    );
  };

  const bottom = () => {
    // True when there is an amount, the credit box is ticked and nothing remains after credit: 50
    // picked with 300 of credit qualifies, with 20 it does not. The test on paymentAmount keeps a
    // booking with no amount at all out of the credit-only path.
    const creditCovers = !!booking.paymentAmount && booking.useAccountCredit === true && toPay === 0;
    // Even when credit covers the amount, the card section stays if autopay is required and the
    // hook asks to keep it, so a payment method can still be entered there.
    if (creditCovers && !(payment.autopayRequired && payment.keepCardSection)) {
      return (
        <PortalButton testID="party-complete" onPress={() => void pay.run('complete')} disabled={pay.running}>
          {strings('CheckoutControls.CompleteTransaction')}
        </PortalButton>
      );
    }
    const state = choice.state;
    // somethingToPay looks at the amount before credit, so ticking the credit box does not by
    // itself turn it false.
    const blocks = paymentsChoiceBlocks({
      screen: 'party',
      data: state.data,
      orgStore,
      clearSelectedCardIndex: state.clearSelectedCardIndex,
      storeCardInVault: state.storeCardInVault,
      optIn: state.optIn,
      selectedIsPrimary: isOn(state.selected.isPrimary),
      allowedUser: payment.primaryAccount,
      somethingToPay: (booking.paymentAmount ?? 0) > 0,
      applyCredit: false,
    });
    return (
      <View testID="party-card-section">
        <Separator />
        <PaymentChoiceView choice={choice} blocks={blocks} screenName={ScreenName.PAYMENT} />
        <PartyCheckoutButton onPress={() => pay.run('card')} disabled={pay.running} />
      </View>
    );
  };

  // Drawn only when payable. A credit of exactly 0 drops the credit box; the amount block and the
  // button or card section follow in either case.
  const paymentArea = () => (
    <View testID="party-payment">
      {credit !== 0 ? (
        <View style={styles.credit}>
          <CheckBox
            testID="party-credit"
            checked={booking.useAccountCredit === true}
            onToggle={payment.toggleCredit}
            label={strings('CheckoutControls.ApplyAvailableCredit')}
            color={colors.primaryBlue}
          />
          <CurrencyFormat value={credit} bold center color={colors.success} testID="party-credit-amount" />
          <Separator />
        </View>
      ) : null}
      {amountBlock()}
      <Separator />
      {bottom()}
    </View>
  );

  // Undefined leaves the row out, while an empty list still draws the label with no names beside
  // it.
  const honorees = booking.Honorees;
  // An add-on row shows Price times Quantity, so 3 at 12.50 reads 37.50. The extra guests' row
  // needs a guest count, an included count and a number of extra guests that are all non-zero. The
  // spinner covers both the summary load and a running payment, and pulling down calls the
  // payment's startUp, not this component's own load.
  return (
    <ScrollView
      testID="party-summary"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={summaryLoad.loading || pay.running}
          onRefresh={() => void payment.startUp()}
        />
      }
      {...scrollSignal}
    >
      <PartyDetailsCard title={strings('PartyBooking.PartySummary')} testID="party-summary-card">
        <Separator />
        <SummaryRow label={strings('PartyBooking.Place')} testID="party-summary-place">
          <ThemeText>{booking.StationName ?? ''}</ThemeText>
        </SummaryRow>
        <SummaryRow
          label={`${strings('PartyBooking.Date')}/${strings('PartyBooking.Time')}`}
          testID="party-summary-date"
        >
          <DateFormat date={booking.PartyDate} />
          <ThemeText>{booking.TimeRange ?? ''}</ThemeText>
        </SummaryRow>
        <SummaryRow label={strings('PartyBooking.Package')} testID="party-summary-package">
          <ThemeText>{booking.PackageName ?? ''}</ThemeText>
        </SummaryRow>
        <SummaryRow label={strings('PartyBooking.NumberOfGuestsTitle')} testID="party-summary-guests">
          <ThemeText>{booking.NumberOfGuests === undefined ? '' : String(booking.NumberOfGuests)}</ThemeText>
        </SummaryRow>
        <SummaryRow label={strings('PartyBooking.NameOfParty')} testID="party-summary-name">
          <ThemeText>{booking.PartyTitle ?? ''}</ThemeText>
        </SummaryRow>
        <SummaryRow label={strings('PartyBooking.ContactTitle')} testID="party-summary-contact">
          <ThemeText>{`${booking.ContactFirstName ?? ''} ${booking.ContactLastName ?? ''}`}</ThemeText>
          <ThemeText>{booking.ContactPhone ?? ''}</ThemeText>
          <ThemeText>{booking.ContactEmail ?? ''}</ThemeText>
        </SummaryRow>
        {honorees ? (
          <SummaryRow label={strings('PartyBooking.GuestsOfHonorTitle')} testID="party-summary-honorees">
            {honorees.map((guest, index) => (
              // Guests may share their names and have no id: a line is its place in the list.
              <ThemeText key={index}>{`${guest.FirstName ?? ''} ${guest.LastName ?? ''}`}</ThemeText>
            ))}
          </SummaryRow>
        ) : null}
        {booking.BookingNotes ? (
          <SummaryRow label={strings('PartyBooking.AdditionalInformationTitle')} testID="party-summary-notes">
            <ThemeText>{booking.BookingNotes}</ThemeText>
          </SummaryRow>
        ) : null}
      </PartyDetailsCard>

      <Separator />
      <PartyDetailsCard title={strings('PartyBooking.PartySelections')} testID="party-selections">
        <Separator />
        <PriceRow
          label={strings('PartyBooking.Package')}
          detail={booking.PackageName}
          value={booking.PackagePrice}
          testID="party-price-package"
        />
        {(booking.AddOns ?? []).map((line) => (
          <PriceRow
            key={line.PartyAddOnId}
            label={strings('PartyBooking.Addon')}
            detail={`${line.Name} (${line.Quantity} @ ${currencyText(line.Price, currencySymbol)})`}
            value={line.Price * line.Quantity}
            testID={`party-price-addon-${line.PartyAddOnId}`}
          />
        ))}
        {booking.NumberOfGuests && booking.NumberOfGuestsIncluded && party.additionalGuests ? (
          <PriceRow
            label={strings('PartyBooking.Guests')}
            detail={`${party.additionalGuests} ${strings('PartyBooking.Additional')}: `}
            value={party.totalAdditionalGuests}
            testID="party-price-guests"
          />
        ) : null}
        <PriceRow
          label={strings('PartyBooking.Subtotal')}
          value={booking.Subtotal}
          testID="party-price-subtotal"
        />
        <PriceRow label={strings('PartyBooking.Tax')} value={booking.TaxAmount} testID="party-price-tax" />
        <PriceRow label={strings('PartyBooking.PartyTotal')} value={toPay} bold testID="party-price-total" />
        <View style={styles.divider} />
        {payable ? paymentArea() : null}
      </PartyDetailsCard>
      <PartyBookedDialog visible={payment.booked} cardKnown={payment.cardKnown} onGreat={payment.okGreat} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Room under the last button for the floating tab bar.
  content: { padding: padding.medium, paddingBottom: 118 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  summaryLabel: { flex: 4 },
  summaryValue: { flex: 6 },
  priceLabel: { flex: 3 },
  priceValue: { flex: 1, textAlign: 'right' },
  choice: { paddingLeft: '20%', marginTop: padding.xsmall },
  credit: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.light, marginVertical: padding.small },
});

export default PartyBookingSummary;
