import { StackActions, useNavigation } from '@react-navigation/native';
import { isAlive } from 'mobx-state-tree';
import { useEffect, useRef, useState } from 'react';
import { FamilyAPI } from '../../api/FamilyAPI';
import { hasNoErrors, isRecord } from '../../api/ApiError';
import { PartiesAPI } from '../../api/PartiesAPI';
import { PaymentAPI } from '../../api/PaymentAPI';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { AppNavigation } from '../../navigation/routes';
import { GeneralHelper } from '../../services/GeneralHelper';
import { LogInService } from '../../services/LogInService';
import { OrganizationService } from '../../services/OrganizationService';
import { useStore } from '../../stores/useStore';
import {
  decidePartyBookingActionText,
  partyPaymentAmount,
} from '../payments/checkout/decidePartyBookingActionText';
import { checkoutChoiceOf } from '../payments/choice/paymentChoice';
import { usePaymentChoice } from '../payments/choice/usePaymentChoice';
import { partyBookingBody, partyFormRequest, partyReturnOutcome, PARTY_TEXTS } from './partyPayment';

// The bookings hub: the booking tab's first screen, and its name on the other tabs' stacks.
const HUB_ROUTES = ['Bookings', 'BookingsScreen'];

const errorToast = (text: string, sticky = false) =>
  showToast({
    type: 'customizedToast',
    text1: text,
    props: { type: 'error' },
    ...(sticky ? { autoHide: false } : {}),
  });

export type PartyPaymentInputs = {
  /** The amount this press pays: the chosen amount, less the credit while it is ticked. */
  amountNow: () => number;
  /** Reloads the account summary; resolves when it has ended, rejects when it failed. */
  reloadSummary: () => Promise<void>;
  /** An account summary arrived (at the start or after a booking). */
  summaryArrivals: number;
};

/**
 * The party summary's payment: the start-up flags, the choice of method, the button's text, the
 * two pay operations (one at a time, from the press until the booking and the summary have
 * settled or the authorization screen covers the summary) and the form's return.
 */
export function usePartyPayment({ amountNow, reloadSummary, summaryArrivals }: PartyPaymentInputs) {
  const store = useStore();
  const { orgStore, accountStore, cartStore, locationStore } = store;
  const navigation = useNavigation<AppNavigation>();
  const choice = usePaymentChoice('party');
  const [primaryAccount, setPrimaryAccount] = useState(true);
  // Set by the text rule to keep the card section under full credit; kept until it says otherwise.
  const [keepCardSection, setKeepCardSection] = useState(false);
  const [booked, setBooked] = useState(false);
  // The summary's last card is the one this booking charged.
  const [cardKnown, setCardKnown] = useState(true);
  const mounted = useRef(true);
  const latest = useRef({ choice, amountNow, reloadSummary, primaryAccount });
  // What the open form was asked to charge; the return books that amount.
  const formAmount = useRef(0);
  useEffect(() => {
    latest.current = { choice, amountNow, reloadSummary, primaryAccount };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const booking = store.partyBookingStore.partyBookingModel;
  const organization = orgStore.currentOrganization;
  const autopayRequired = organization?.requireAutopay === true;

  /** The organization, the primary flag, the guardian and the auto-pay flags; again on a pull. */
  const startUp = async () => {
    try {
      await OrganizationService.reloadCurrentOrganization();
      const [primary, guardianId] = await Promise.all([
        LogInService.isPrimaryAccount(),
        LogInService.getGuardianId(),
      ]);
      if (!mounted.current) return;
      setPrimaryAccount(primary);
      const id = guardianId === null ? NaN : Number.parseInt(guardianId, 10);
      const model = store.partyBookingStore.partyBookingModel;
      if (Number.isInteger(id) && isAlive(model)) model.setGuardianId(id);
      latest.current.choice.screenShown();
    } catch (error) {
      LogService.log('The party payment’s start-up failed', failure(error));
    }
  };
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its flags are set once its requests answer
    void startUp();
    // Once at mount; a pull runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each summary that arrives clears the three ticks (and may pay with the stored method); the
  // first one also asks for the stored methods.
  useEffect(() => {
    if (summaryArrivals === 0) return;
    latest.current.choice.reset();
    void OrganizationService.reloadCurrentOrganization();
  }, [summaryArrivals]);
  const methodsWanted = summaryArrivals > 0;
  const methods = useLatestLoad(
    () => (methodsWanted ? FamilyAPI.getFamilyPaymentMethod() : Promise.resolve(undefined)),
    [methodsWanted],
    {
      initial: undefined,
      onFailure: (error) => LogService.log('Loading the party’s payment methods failed', failure(error)),
    },
  );
  useEffect(() => {
    if (methods.data !== undefined) latest.current.choice.methodsLoaded(methods.data);
  }, [methods.data]);

  // The button's text, whenever one of its inputs changes; its flags feed the choice back.
  const { party, selected } = choice.state;
  const summary = accountStore.summary;
  const credit = summary?.getCreditByLocation(locationStore.currentLocation?.id) ?? 0;
  const currentText = cartStore.partyBookingActionText ?? '';
  const decision = decidePartyBookingActionText({
    update: party.update,
    useStoredMethod: party.useStoredMethod,
    storedMethodChosen: party.storedMethodChosen,
    card: party.card,
    selectedIssuer: selected.issuer,
    amount: partyPaymentAmount(booking),
    locationCredit: credit,
    useAccountCredit: booking.useAccountCredit === true,
    requireAutopay: autopayRequired,
    summaryLoaded: summary !== undefined,
    paymentMethod: summary?.paymentMethod,
    currentText,
  });
  const ruled = decision.methodMustBeStored;
  if (ruled !== undefined && ruled !== keepCardSection) setKeepCardSection(ruled);
  const raises =
    (decision.update === true && !party.update) ||
    ((decision.optIn === true || decision.recurringBillingRequired === true) &&
      !party.recurringBillingRequired);
  useEffect(() => {
    if (decision.text !== currentText) cartStore.setPartyBookingActionText(decision.text);
    if (raises) latest.current.choice.setPartyFlags({ update: true, recurringBillingRequired: true });
  }, [decision.text, currentText, raises, cartStore]);

  /** The credit box: flips the credit, and without required auto-pay stops storing a method. */
  const toggleCredit = () => {
    booking.setUseAccountCredit(!booking.useAccountCredit);
    if (!autopayRequired) choice.setPartyFlags({ update: false });
  };

  const completePartyBooking = async () => {
    const model = store.partyBookingStore.partyBookingModel;
    const amount = latest.current.amountNow();
    const reply = await PartiesAPI.completeTransaction(partyBookingBody(model, amount));
    await latest.current.reloadSummary();
    if (!mounted.current || !isAlive(model)) return;
    const envelope = reply.data;
    const success = isRecord(envelope?.data) && envelope.data.success === true;
    if (hasNoErrors(envelope?.errors) && success) {
      model.setPaymentAmount(amount);
      setBooked(true);
      return;
    }
    errorToast(hasNoErrors(envelope?.errors) ? (envelope?.message ?? '') : PARTY_TEXTS.bookingError);
  };

  // Until the authorization screen covers the summary.
  const handedOff = () =>
    new Promise<void>((resolve) => {
      const off = navigation.addListener('blur', () => {
        off();
        resolve();
      });
    });

  const requestPartyPaymentForm = async () => {
    const account = accountStore.currentAccount;
    const prefix = orgStore.currentOrganization?.code;
    if (!account || !prefix) throw new Error('No signed-in account to pay for the party');
    const now = latest.current.choice.state;
    const amount = latest.current.amountNow();
    const request = partyFormRequest({
      booking: store.partyBookingStore.partyBookingModel,
      amount,
      choice: checkoutChoiceOf(now, { screen: 'party', orgStore }),
      locationId: locationStore.currentLocation?.id,
      familyId: account.id,
      prefix,
    });
    const spfResponse = await PaymentAPI.getPaymentUrl(request);
    if (!mounted.current) return;
    formAmount.current = amount;
    const opened = handedOff();
    navigation.navigate('PreSPFScreen', {
      spfResponse,
      autopayEnabled: now.party.update ? now.party.recurringBillingRequired : false,
      type: 'party',
      title: strings('Generic.MakePayment'),
    });
    await opened;
  };

  /** A pay press: the plain complete button, or the card section's pay button. */
  const pay = useSingleFlight(async (button: 'complete' | 'card') => {
    if (!latest.current.primaryAccount) {
      errorToast(strings('Generic.NonPrimaryAccount'));
      return;
    }
    const direct = button === 'complete' || latest.current.choice.state.party.useStoredMethod;
    try {
      if (direct) await completePartyBooking();
      else await requestPartyPaymentForm();
    } catch (error) {
      // The client has shown its toast; neither the body nor the reply is logged.
      LogService.log('The party payment stopped', direct ? 'parties' : 'payment form', failure(error));
    }
  });

  // The return of this screen's own form session.
  useEffect(() => {
    const handle = bus.subscribe('handleSpfPartyResponse', (_topic, payload) => {
      const url = isRecord(payload) && typeof payload.url === 'string' ? payload.url : undefined;
      const outcome = partyReturnOutcome(url === undefined ? undefined : GeneralHelper.parseUrl(url));
      if (outcome.kind === 'booked') {
        const model = store.partyBookingStore.partyBookingModel;
        if (isAlive(model)) model.setPaymentAmount(formAmount.current);
        // The card the form charged is known only from a summary read after it; until then, or
        // when that read fails, the dialog names none rather than an earlier card.
        setCardKnown(false);
        latest.current
          .reloadSummary()
          .then(() => mounted.current && setCardKnown(true))
          .catch((error) =>
            LogService.log('Reloading the summary after the party form failed', failure(error)),
          )
          .finally(() => mounted.current && setBooked(true));
      } else if (outcome.kind === 'serverError') GeneralHelper.serverErrorHandling(outcome.body);
      else if (outcome.kind === 'failed') errorToast(strings('Payments.TransactionFailed'), true);
    });
    return () => bus.unsubscribe(handle);
  }, [store]);

  /** "Great": the booking is done with, and the guardian lands on the bookings hub. */
  const okGreat = () => {
    setBooked(false);
    store.partyBookingStore.resetAll();
    const routes = navigation.getState()?.routes ?? [];
    const first = routes[0]?.name;
    // Neither the wizard nor the paid summary stays beneath.
    if (routes.length > 1) navigation.dispatch(StackActions.popToTop());
    if (first === undefined || !HUB_ROUTES.includes(first)) navigation.navigate('BookingsScreen');
  };

  return {
    choice,
    primaryAccount,
    keepCardSection,
    autopayRequired,
    methodsLoaded: methods.data !== undefined,
    booked,
    cardKnown,
    okGreat,
    toggleCredit,
    pay,
    startUp,
  };
}
