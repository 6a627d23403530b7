/*
 * Loads a family's charges, groups them and turns the guardian's selection into a payment or a
 * credit application. Each load copies the records and fills a fresh PaymentModel with the overdue
 * entries; the row handlers then keep record and payment in step. In credit mode the grouping
 * waits for the location's credit, so that request has to be started before loadCharges. On a tap,
 * submitRoad picks the way: location selector, hosted form, credit or stored method. Replies that
 * arrive after an unmount, and charges from a load that a newer one has replaced, are dropped
 * through refs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AccountAPI } from '../../api/AccountAPI';
import { isApiError } from '../../api/ApiError';
import { FamilyAPI, type FamilyPaymentMethods } from '../../api/FamilyAPI';
import { PaymentAPI, type PaymentBody } from '../../api/PaymentAPI';
import { TransactionsAPI } from '../../api/TransactionsAPI';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { LogInService } from '../../services/LogInService';
import { OrganizationService } from '../../services/OrganizationService';
import { themeColorFor } from '../../services/themeColor';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { ChargeRow } from './charges/ChargeRow';
import {
  availableCredit as creditNotGiven,
  differentAmount,
  getCredit,
  groupChargesByDueDate,
  toggleCharge,
  type ChargeGroup,
  type ChargeRecord,
  type OtherLocationCharges,
} from './charges/paymentCharges';
import { submitRoad } from './charges/paymentsSubmit';
import type { PaymentChoiceState } from './choice/paymentChoice';
import { PaymentsCheckoutChoice } from './choice/PaymentsCheckoutChoice';
import { PaymentModel, type PaymentInstance } from './PaymentModel';
import { showPaymentFailure, showPaymentSuccess } from './paymentToasts';

/**
 * Passed to useState as its initializer and called again for each load, so a reload starts with an
 * empty selection instead of adding to the old one.
 */
const newPayment = () => PaymentModel.create({ chargeEntries: [], paymentAmount: 0, useCardOnFile: true });

/**
 * Kept in one state value, so the groups and the totals of other locations come from the same
 * load.
 */
type Charges = { records: ChargeRecord[]; groups: ChargeGroup[]; others: OtherLocationCharges[] };
const NO_CHARGES: Charges = { records: [], groups: [], others: [] };

// A credit application names no method.
function bodyOf(payment: PaymentInstance, withMethod: boolean): PaymentBody {
  // The snapshot is a plain copy, so a later change to the model does not reach the request or the
  // published message. A missing amount becomes 0, and a missing method id becomes null where a
  // method is to be named.
  const { chargeEntries, paymentAmount, paymentMethodId } = getSnapshot(payment);
  return {
    chargeEntries,
    paymentAmount: paymentAmount ?? 0,
    useCardOnFile: true,
    ...(withMethod ? { paymentMethodId: paymentMethodId ?? null } : {}),
  };
}

// The request layer has shown the server's error; anything else is told here.
function showRequestFailure(error: unknown): void {
  // Without this check a 422 whose message has already been shown would bring up a second toast.
  if (isApiError(error) && error.toastShown) return;
  showPaymentFailure();
}

/**
 * The family's outstanding charges at the current location, grouped by due date with the overdue
 * ones selected, to pay in full or in part, or (credit mode) to settle with the location's credit.
 */
export const PaymentsScreen = observer(function PaymentsScreen({
  navigation,
  route,
}: ScreenProps<'PaymentsScreen'>) {
  const store = useStore();
  const { cartStore, locationStore, orgStore, accountStore } = store;
  // Only a real true switches the mode; a missing param means ordinary paying.
  const creditMode = route.params?.applyCredit === true;
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();

  // Starts true, so the content stays hidden until the first load has ended, whether it succeeded
  // or not.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [payment, setPayment] = useState<PaymentInstance>(newPayment);
  const [charges, setCharges] = useState<Charges>(NO_CHARGES);
  // For drawing and for the row handlers. The asynchronous load reads creditNow instead, since its
  // closure would hold the value of an older render.
  const [credit, setCredit] = useState(0);
  const [isPrimary, setIsPrimary] = useState(true);
  // Undefined means not loaded yet or failed, while an empty list means that the family has no
  // stored methods.
  const [methods, setMethods] = useState<FamilyPaymentMethods | undefined>(undefined);
  const [available, setAvailable] = useState(0);
  // Goes up at the end of each load that still counts, a failed one included, and is handed to the
  // payment choice.
  const [resets, setResets] = useState(0);
  // Row fields change in place; this draws them again.
  const [, redraw] = useState(0);

  const mounted = useRef(true);
  // The number of the newest load. A load compares its own number with this one to learn whether
  // it has been replaced.
  const loads = useRef(0);
  const inFlight = useRef<Promise<void> | null>(null);
  // The credit the grouping spreads; in credit mode the charges wait for it.
  const creditNow = useRef(0);
  const creditReady = useRef<Promise<void>>(Promise.resolve());

  // Marks the screen as gone when it unmounts. The asynchronous steps check this before they write
  // state, show a toast or navigate.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A layout effect, so the title is set before the screen is painted with the default one.
  useLayoutEffect(() => {
    if (creditMode) navigation.setOptions({ title: 'Apply Credit' });
  }, [creditMode, navigation]);

  // Rejects when the summary cannot be had, so each caller catches that itself. A missing summary
  // or amount counts as 0.
  const loadLocationCredit = useCallback(async () => {
    const summary = await AccountAPI.getSummary();
    if (!mounted.current) return;
    accountStore.setSummary(summary);
    // The ref is written before the promise resolves, so a load waiting on creditReady finds the
    // new amount when it goes on.
    creditNow.current = accountStore.summary?.getCreditByLocation(locationStore.currentLocation?.id) ?? 0;
    setCredit(creditNow.current);
  }, [accountStore, locationStore]);

  const loadCharges = useCallback(
    (join = true): Promise<void> => {
      // A refresh joins the load under way; a location switch starts a newer one.
      if (join && inFlight.current) return inFlight.current;
      // If load 1 is under way when a location switch starts load 2, then 1 no longer equals
      // loads.current and the late reply of load 1 changes nothing.
      const mine = ++loads.current;
      const counts = () => mounted.current && mine === loads.current;
      setLoading(true);
      const run = (async () => {
        try {
          await OrganizationService.reloadCurrentOrganization();
          const reply = await TransactionsAPI.getChargesForMakingPayments(1, 9999, true);
          // Thrown into the catch below, so a malformed reply leaves the charges on screen instead
          // of emptying the list.
          if (!Array.isArray(reply?.records)) throw new Error('The charges reply holds no records');
          // A failed credit request does not stop the charges; they are grouped with what
          // creditNow holds at that point.
          if (creditMode) await creditReady.current.catch(() => undefined);
          // Comes after the last await, so nothing can overtake the writes below.
          if (!counts()) return;
          // Row fields are changed in place later on, so the rows work on copies and leave the
          // reply as it came.
          const records = reply.records.map((record) => ({ ...(record as ChargeRecord) }));
          const grouping = groupChargesByDueDate(records, {
            locationId: locationStore.currentLocation?.id,
            creditMode,
            creditLeft: creditNow.current,
            now: new Date(),
          });
          const fresh = newPayment();
          // Without overdue entries the payment stays empty, at 0, and the button is disabled.
          if (grouping.overdueEntries) fresh.setChargeEntries(grouping.overdueEntries);
          setPayment(fresh);
          setCharges({ records, groups: grouping.groups, others: grouping.otherLocations });
        } catch (error) {
          // The charges and the payment stay as they were.
          LogService.log('PaymentsScreen: the charges did not load', failure(error));
        } finally {
          // A replaced load must not end the spinner, since the newer one is still running.
          if (counts()) {
            setResets((count) => count + 1);
            setLoading(false);
          }
          // Only the newest load clears this. An older one would otherwise erase the promise of
          // the newer, and a refresh would start another request instead of joining.
          if (mine === loads.current) inFlight.current = null;
        }
      })();
      // Set before control returns to the caller, so a second refresh in the same tick already
      // finds it.
      inFlight.current = run;
      return run;
    },
    [creditMode, locationStore],
  );

  // Opening: the credit (credit mode) and, one after the other, the primary check, the charges
  // and the stored methods.
  useEffect(() => {
    // Started before the primary check, so creditReady holds the real request by the time
    // loadCharges looks at it.
    if (creditMode) {
      creditReady.current = loadLocationCredit().catch((error: unknown) =>
        LogService.log('PaymentsScreen: the credit did not load', failure(error)),
      );
    }
    void (async () => {
      const primary = await LogInService.isPrimaryAccount();
      if (!mounted.current) return;
      setIsPrimary(primary);
      // Does not reject when the charges fail, so the stored methods are still loaded after a
      // failure.
      await loadCharges();
      if (!mounted.current) return;
      try {
        const stored = await FamilyAPI.getFamilyPaymentMethod();
        // A null reply becomes an empty list, which tells it apart from methods that have not
        // loaded.
        if (mounted.current) setMethods(stored ?? { paymentMethods: [] });
      } catch (error) {
        LogService.log('PaymentsScreen: the stored methods did not load', failure(error));
      }
    })();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The credit and the charges after a payment; the charges wait for the credit. Resolves
  // with whether the credit arrived.
  const reloadAfterPayment = async (): Promise<boolean> => {
    let creditLoaded = true;
    creditReady.current = loadLocationCredit().catch((error: unknown) => {
      creditLoaded = false;
      LogService.log('PaymentsScreen: the credit did not load after the payment', failure(error));
    });
    // Must not join a load under way: one begun before the payment could still bring the old
    // charges.
    await loadCharges(false);
    // Outside credit mode loadCharges does not wait for the credit, so without this line
    // creditLoaded could be returned too early.
    await creditReady.current;
    return creditLoaded;
  };

  // Sends the payment; resolves with whether it went through. A reply after the screen went
  // (Back, a log-out or a family switch) shows nothing.
  const send = async (request: () => Promise<unknown>, what: string): Promise<boolean> => {
    let reply: unknown;
    try {
      reply = await request();
    } catch (error) {
      LogService.log(`PaymentsScreen: the ${what} failed`, failure(error));
      if (mounted.current) showRequestFailure(error);
      return false;
    }
    // The answer is false even if the server accepted the request, because the callers use true as
    // the sign to show toasts, reload and navigate.
    if (!mounted.current) {
      LogService.log(`PaymentsScreen: the ${what} answered after the screen went`);
      return false;
    }
    // A null reply, or one that is plain text such as an error page, has no data here and ends up
    // as a refusal.
    const data = (reply as { data?: { success?: unknown } } | null)?.data;
    if (data?.success === true) return true;
    // A refusal in a 200: the guardian must learn that nothing was paid.
    LogService.log(`PaymentsScreen: the ${what} was refused`);
    showPaymentFailure(reply);
    return false;
  };

  const applyCreditToCharges = async (locationId: number) => {
    // Taken before the request. The reload afterwards puts a new payment in the state, and the
    // body must not depend on that.
    const body = bodyOf(payment, false);
    if (!(await send(() => PaymentAPI.processCredit(body, locationId), 'credit application'))) return;
    showPaymentSuccess(`${strings('Payments.CreditsApplied')}!`);
    const creditLoaded = await reloadAfterPayment();
    // When the credit did not reload, the guardian stays here. The screen may also have gone
    // during the reload, hence the second check.
    if (creditLoaded && mounted.current) navigation.navigate('AccountStack', { screen: 'Account' });
  };

  const payWithMethodOnFile = async (locationId: number, paymentMethodId: string) => {
    // Has to come before the snapshot, or the body would carry the method of an earlier attempt,
    // or none.
    payment.setPaymentMethodId(paymentMethodId);
    const body = bodyOf(payment, true);
    if (!(await send(() => PaymentAPI.processPayment(body, locationId), 'payment'))) return;
    showPaymentSuccess(`${strings('Payments.TransactionCompleted')}!`);
    // Subscribers get the very body that was sent, with the amount paid, before the reload
    // replaces the payment with a new one.
    bus.publish('showSuccessMessage', body);
    await reloadAfterPayment();
  };

  // Back on this screen: the hand-off is over, the button may be pressed again.
  const backOnScreen = () =>
    new Promise<void>((resolve) => {
      // Removes itself at the first focus, so repeated visits to the form do not pile up
      // listeners.
      const off = navigation.addListener('focus', () => {
        off();
        resolve();
      });
    });

  // One submission at a time, guarded from the first tap on: the spinner comes a frame later.
  const submit = useSingleFlight(async (choice: PaymentChoiceState) => {
    // Gathers the location, the cart's flags and the amount at the moment of the tap, so the
    // decision rests on the current selection.
    const road = submitRoad({
      locationId: locationStore.currentLocation?.id,
      useCreditOnAccountOnly: cartStore.useCreditOnAccountOnly === true,
      usePaymentMethodOnFile: cartStore.usePaymentMethodOnFile === true,
      choice,
      amount: payment.paymentAmount ?? 0,
      entries: payment.chargeEntries,
      requireAutopay: orgStore.currentOrganization?.requireAutopay === true,
    });
    if (road.road === 'locationSelector') {
      navigation.navigate('locationSelector');
      return;
    }
    if (road.road === 'form') {
      // The form's return resets the navigation; until then this screen waits below it.
      const back = backOnScreen();
      // The focus listener is already in place here. The flight stays open until the focus
      // returns, which is why a second tap cannot open the form again.
      navigation.navigate('PreSPFScreen', road.params);
      await back;
      return;
    }
    // Hides the content and shows the spinner, and the finally below ends it after a refusal as
    // well. The two earlier ways navigate and do without it.
    setSubmitting(true);
    try {
      if (road.road === 'credit') await applyCreditToCharges(road.locationId);
      else await payWithMethodOnFile(road.locationId, road.paymentMethodId);
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  });

  const onToggle = (record: ChargeRecord) => {
    // The credit left is worked out from the amount before this toggle, so the call has to come
    // ahead of toggleChargeEntry, which changes the payment.
    const entry = toggleCharge(record, { creditMode, creditLeft: getCredit(credit, payment.paymentAmount) });
    payment.toggleChargeEntry(entry);
    setAvailable(creditNotGiven(charges.groups, credit));
    redraw((n) => n + 1);
  };

  const onDifferentAmount = (record: ChargeRecord, amount: number) => {
    // The entry takes the amount this returns, not the one typed, so the limits of credit and
    // organization are applied in one place.
    const paid = differentAmount(record, amount, {
      creditMode,
      credit,
      organization: orgStore.currentOrganization,
    });
    payment.updateChargeEntry({ id: record.Id, amount: paid });
    setAvailable(creditNotGiven(charges.groups, credit));
    redraw((n) => n + 1);
  };

  const switchLocation = (locationId: number) => {
    // An id that is not among the store's locations changes nothing, neither the location nor the
    // charges.
    const location = locationStore.locations.find((candidate) => candidate.id === locationId);
    if (!location) return;
    // A node of mobx-state-tree can live in one place of the tree only, so the current location is
    // set from a snapshot and the list keeps its own node.
    locationStore.setCurrentLocation(getSnapshot(location));
    orgStore.setColor(themeColorFor(location, orgStore.currentOrganization));
    // The new location's credit is what its charges may take, not the one left behind.
    if (creditMode) {
      // Set to 0 before the request, so if that fails the new charges are grouped without credit.
      creditNow.current = 0;
      setCredit(0);
      creditReady.current = loadLocationCredit().catch((error: unknown) =>
        LogService.log('PaymentsScreen: the credit did not load', failure(error)),
      );
    }
    // Does not join: a load under way may belong to the location just left. The new credit request
    // is already in creditReady at this point.
    void loadCharges(false);
  };

  const amount = payment.paymentAmount ?? 0;
  // Three separate reasons to refuse: a guardian who is not the primary account, nothing selected,
  // or credit mode without credit. Selecting rows stays possible in each case.
  const disabled = !isPrimary || amount === 0 || (creditMode && credit <= 0);
  const location = locationStore.currentLocation;
  // Counts charges, not locations: one other location with two charges gives 2.
  const otherCount = charges.others.reduce((sum, other) => sum + other.count, 0);
  const busy = loading || submitting;

  return (
    <ScrollView
      testID="payments-screen"
      contentContainerStyle={shared.contentContainerStyle}
      refreshControl={
        <RefreshControl refreshing={busy} onRefresh={() => void loadCharges()} tintColor={color} />
      }
      {...scrollSignal}
    >
      {/* Hidden, not dropped, while busy: the payment choice keeps its state across reloads. */}
      <View style={busy ? styles.hidden : null} testID="payments-content">
        <View style={[shared.cardStyle, styles.card]}>
          <Pressable
            style={styles.location}
            onPress={() => navigation.navigate('locationSelector')}
            role="button"
            testID="payments-location"
          >
            <MaterialIcons name="location-on" size={20} color={color} />
            <ThemeText>
              {strings('Generic.Location')}: <ThemeText bold>{location?.name ?? ''}</ThemeText>
            </ThemeText>
          </Pressable>
          {creditMode ? (
            <View style={styles.centred} testID="payments-credit-available">
              <ThemeText>{strings('Payments.CreditAvailable')} </ThemeText>
              <CurrencyFormat value={getCredit(credit, amount)} bold />
            </View>
          ) : null}
          <ThemeText center>
            {strings(creditMode ? 'Payments.CreditToApply' : 'Payments.AmountSelected')}: {'\n'}
          </ThemeText>
          <CurrencyFormat value={amount} bold style={styles.amount} testID="payments-amount" />
          <PaymentsCheckoutChoice
            methods={methods}
            amount={amount}
            applyCredit={creditMode}
            isPrimaryAccount={isPrimary}
            onPress={(choice) => submit.run(choice)}
            disabled={disabled}
            resets={resets}
          />
        </View>
        {charges.others.length ? (
          <View style={[shared.cardStyle, styles.card]} testID="payments-other-locations">
            <ThemeText bold>
              {strings('Payments.ChargesInOtherLocations', { chargesInOtherLocations: otherCount })}
            </ThemeText>
            {charges.others.map((other, index) => (
              <Pressable
                key={other.locationId}
                onPress={() => switchLocation(other.locationId)}
                style={[styles.otherLine, index > 0 ? styles.divider : null]}
                testID={`payments-other-location-${other.locationId}`}
              >
                <ThemeText bold color={color} style={styles.fill}>
                  {`${locationStore.locations.find((l) => l.id === other.locationId)?.name ?? ''} :: ${other.count} ${strings('Payments.charges')}`}
                </ThemeText>
                <CurrencyFormat value={other.total} bold />
              </Pressable>
            ))}
          </View>
        ) : null}
        {charges.groups
          .filter((group) => group.charges.length > 0)
          .map((group) => (
            <View
              key={group.name}
              style={[shared.cardStyle, styles.card]}
              testID={`payments-group-${group.name}`}
            >
              <ThemeText bold>{group.name}</ThemeText>
              {group.charges.map((record, index) => (
                <ChargeRow
                  key={String(record.Id)}
                  charge={record}
                  selected={payment.isSelected(record.Id)}
                  lastElement={index === group.charges.length - 1}
                  onToggle={() => onToggle(record)}
                  onDifferentAmount={(value) => onDifferentAmount(record, value)}
                  isApplyCredit={cartStore.useCreditOnAccountOnly === true}
                  availableCredit={available}
                />
              ))}
            </View>
          ))}
      </View>
    </ScrollView>
  );
});

/**
 * The divider is applied from the second line of other locations on, so the first has no rule
 * above it. In otherLine, fill lets the name take the free width and pushes the total to the edge.
 */
const styles = StyleSheet.create({
  card: { padding: padding.medium, marginBottom: padding.medium, gap: padding.small },
  location: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: padding.xsmall },
  amount: { fontSize: 22, textAlign: 'center' },
  otherLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.small },
  divider: { borderTopWidth: 1, borderTopColor: colors.lightGray },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export default PaymentsScreen;
