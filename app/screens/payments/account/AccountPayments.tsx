/*
 * Shows the family's balance and stored payment methods on the account screen and handles changes
 * to those methods. A load fetches the summary into the account store, then the methods and the
 * primary flag into local state. Saves and deletes go to the server first and then load the
 * methods again instead of editing the list in place. Because loads can overlap, counters and a
 * mounted flag decide whether a reply may still write. Adding or replacing a method ends on
 * another screen, which gets what it needs through route params.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountAPI } from '../../../api/AccountAPI';
import { hasNoErrors, isRecord } from '../../../api/ApiError';
import { CartAPI } from '../../../api/CartAPI';
import { FamilyAPI, type FamilyPaymentMethods } from '../../../api/FamilyAPI';
import { CurrencyFormat } from '../../../components/CurrencyFormat';
import { DateFormat } from '../../../components/DateFormat';
import { LoaderSkeleton } from '../../../components/LoaderSkeleton';
import { PortalButton } from '../../../components/PortalButton';
import { PortalButtonType } from '../../../components/PortalButtonType';
import { ThemeText } from '../../../components/ThemeText';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScreenReturn } from '../../../components/useScreenReturn';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { showToast } from '../../../lib/ToastService';
import type { AppNavigation } from '../../../navigation/routes';
import { GeneralHelper } from '../../../services/GeneralHelper';
import { LogInService } from '../../../services/LogInService';
import type { AccountSummaryInstance } from '../../../stores/AccountSummaryModel';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import type { FamilyPaymentMethodData, StoredPaymentMethod } from '../FamilyPaymentMethodData';
import { AddPaymentMethod } from '../methods/AddPaymentMethod';
import { PaymentMethodModal, type PaymentMethodDialogModel } from '../methods/PaymentMethodModal';
import { RemoveCardOnFileModal } from '../methods/RemoveCardOnFileModal';
import { emptyPaymentMethod, ScreenName } from '../PaymentConstants';
import { PaymentMethod } from '../PaymentMethod';
import { shouldRenderAddPaymentButton, type RuleCartItems } from '../PaymentMethodRules';
import type { NewMethodType } from '../choice/paymentChoice';
import { SpfOriginsEnum } from '../SpfOriginsEnum';
import { balanceLayout, balanceOf } from './accountBalance';

export type AccountPaymentsProps = {
  /** The account screen's: its focus reloads the section. */
  navigation: AppNavigation;
  /**
   * Governs the balance buttons only. Whether the stored methods show depends on a separate flag,
   * read through LogInService after they load.
   */
  isPrimaryAccount: boolean;
};

/**
 * The method list asks for a selection handler, but choosing a card has no effect on the account
 * screen.
 */
const noop = () => undefined;

// A save or a delete is done only on an envelope without errors; anything else shows what the
// server said (or its generic card) and is not done.
function reportChange(reply: unknown): boolean {
  // The reply is the whole envelope, not its content, since the errors and the message sit there.
  // An envelope with errors ['Card expired'] goes to the error handling below and returns false,
  // whatever the HTTP status was.
  if (isRecord(reply) && hasNoErrors(reply.errors)) {
    showToast({
      type: 'customizedToast',
      text1: strings('Generic.PaymentMethodUpdateMessage'),
      text2: typeof reply.message === 'string' ? reply.message : '',
      props: { type: 'success' },
    });
    return true;
  }
  GeneralHelper.serverErrorHandling(reply);
  return false;
}

/**
 * Adds the count that the list and the add-button rule read. Two methods give 2; a reply whose
 * paymentMethods is not an array gives 0.
 */
const withCount = (record: FamilyPaymentMethods): FamilyPaymentMethodData => ({
  ...record,
  numberOfCardsOnFile: Array.isArray(record.paymentMethods) ? record.paymentMethods.length : 0,
});

/**
 * The account's payments card: what the family owes and its credit, the last payment, the stored
 * methods (the primary guardian adds, changes, replaces and deletes them) and the ledger's link.
 * It loads when built and each time the account screen comes back into view.
 */
export const AccountPayments = observer(function AccountPayments({
  navigation,
  isPrimaryAccount,
}: AccountPaymentsProps) {
  const store = useStore();
  // These are taken at render time. The load below reads store.accountStore again instead, because
  // a log-out can replace it while a request is under way.
  const { accountStore, orgStore, locationStore, cartStore } = store;
  const { color } = useOrgLook();

  // Starts as true so that the first render shows the placeholders and not the retry, which would
  // otherwise appear while no summary is kept.
  const [loading, setLoading] = useState(true);
  const [methods, setMethods] = useState<FamilyPaymentMethodData | undefined>(undefined);
  // Stays false until the flag has been read, so the list and its buttons are hidden meanwhile.
  const [primary, setPrimary] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [removing, setRemoving] = useState(false);
  // The function itself is passed, so React calls it once for the first value. Later resets have
  // to call it themselves.
  const [item, setItem] = useState<StoredPaymentMethod>(emptyPaymentMethod);
  // Chooses between the two dialog models: viewing the current item, or adding a new one.
  const [editing, setEditing] = useState(false);
  const [cartItems, setCartItems] = useState<RuleCartItems>([]);

  // Refs, not state: pending requests must see the current value, and changing it needs no new
  // render.
  const mounted = useRef(false);
  const loads = useRef(0);
  // Counted apart from the full loads, because a save or a delete reloads the methods without
  // touching the summary.
  const methodLoads = useRef(0);

  // Only the newest load of the methods writes, whoever started it.
  const loadMethods = useCallback(async (readPrimary: boolean) => {
    // Each call takes the next number, and a reply counts only while its number is the latest. If
    // load 2 is pending when load 3 starts, load 2 writes nothing, even if it lands after load 3.
    const mine = ++methodLoads.current;
    const counts = () => mounted.current && mine === methodLoads.current;
    try {
      const record: unknown = await FamilyAPI.getFamilyPaymentMethod();
      // A reply that is not a record is treated like a failed request, so the list on screen is
      // kept.
      if (!isRecord(record)) throw new Error('The stored methods reply holds no record');
      if (!counts()) return;
      setMethods(withCount(record as FamilyPaymentMethods));
    } catch (error) {
      // The methods shown stay, and the primary flag is not read again.
      LogService.log('AccountPayments: the stored methods did not load', failure(error));
      return;
    }
    // Only a full load reads the flag. A reload after a save or a delete leaves it as it is.
    if (!readPrimary) return;
    const isPrimary = await LogInService.isPrimaryAccount();
    // Checked a second time because a newer load may have started, or the section gone, while the
    // flag was being read.
    if (counts()) setPrimary(isPrimary);
  }, []);

  // Loads the summary first and the methods only once it has arrived; a failed or outdated summary
  // ends the load there.
  const load = useCallback(async () => {
    const mine = ++loads.current;
    // Kept from before the request so that it can be compared with the store's current one when
    // the reply lands.
    const account = store.accountStore;
    // A reply after a newer load, the section's end or a log-out (a new store) writes nothing.
    const counts = () => mounted.current && mine === loads.current && store.accountStore === account;
    // Puts the placeholders back on a reload or a retry too, even when an older summary is kept.
    setLoading(true);
    try {
      const summary = await AccountAPI.getSummary();
      if (!counts()) return;
      account.setSummary(summary);
    } catch (error) {
      // An outdated failure leaves the loading flag alone, since a newer load may own it by now.
      if (!counts()) return;
      LogService.log('AccountPayments: the summary did not load', failure(error));
      // The last known summary shows, else the retry.
      setLoading(false);
      return;
    }
    // The section shows as soon as the summary is in; the methods fill in afterwards.
    setLoading(false);
    await loadMethods(true);
  }, [loadMethods, store]);

  useEffect(() => {
    // Set in the effect and not as the ref's first value, so that an effect run again after its
    // cleanup marks the section as mounted once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The load is memoized on the store and on a callback that does not change, so the hook gets the
  // same function from render to render.
  useScreenReturn(navigation, load);

  // Saves the switch and the box for one method. The run shares a single flight, so a second press
  // while a save is under way sends no second request.
  const save = useSingleFlight(async (method: StoredPaymentMethod, isPrimary: boolean, autopay: boolean) => {
    let reply: unknown;
    try {
      // The last argument returns the envelope unchanged, so that reportChange can read its errors
      // and message.
      reply = await FamilyAPI.savePaymentMethod(
        method.id,
        { isPrimary, authRecurring: autopay },
        (envelope) => envelope,
      );
    } catch (error) {
      // The client has told the guardian; nothing changed.
      LogService.log('AccountPayments: the method was not saved', failure(error));
      return;
    }
    // After the section has gone there is neither a toast nor a reload.
    if (!mounted.current) return;
    reportChange(reply);
    // Runs after a refusal as well, so that the list goes back to what the server holds. It is not
    // awaited, so the save ends without waiting for the list.
    void loadMethods(false);
  });

  // Deletes a method and, if another is to take over as primary, promotes that one afterwards. A
  // newPrimaryId of 0 means there is none to promote.
  const remove = useSingleFlight(async (method: StoredPaymentMethod, newPrimaryId: number) => {
    // The confirmation closes before the request goes out, so it is gone even if the delete fails.
    setRemoving(false);
    let reply: unknown;
    try {
      reply = await FamilyAPI.deletePaymentMethodOnFile(method.id, (envelope) => envelope, newPrimaryId);
    } catch (error) {
      LogService.log('AccountPayments: the method was not deleted', failure(error));
      return;
    }
    if (!mounted.current) return;
    // A refused delete keeps the primary where it was.
    const deleted = reportChange(reply);
    // The promotion starts only after an accepted delete. Deleting primary 2231 with 2232 as its
    // successor sends the delete, then set-primary for 2232. A failed promotion is only logged,
    // since the delete itself has already happened.
    const primaryMoved =
      deleted && newPrimaryId > 0
        ? FamilyAPI.setPaymentMethodPrimary(newPrimaryId).then(
            () => {
              // A second reload, because the one below may be answered before the new primary is
              // in place. Being newer, it also outranks that one if their replies cross.
              if (mounted.current) void loadMethods(false);
            },
            (error: unknown) =>
              LogService.log('AccountPayments: the new primary was not set', failure(error)),
          )
        : undefined;
    // Sent without waiting for the promotion, so the deleted method leaves the list as early as
    // possible.
    void loadMethods(false);
    // Keeps this run open until the promotion has settled, so that no other delete starts in
    // between.
    await primaryMoved;
  });

  // The cart decides whether a bank account may be added; without its answer no dialog opens.
  const startAdding = useSingleFlight(async () => {
    // Clears what an earlier view left behind; otherwise the dialog would open on the last viewed
    // method.
    setEditing(false);
    setItem(emptyPaymentMethod());
    const locationId = locationStore.currentLocation?.id;
    // Without a current location there is no cart to check, and the dialog opens with the cart
    // items already held.
    if (locationId) {
      let cart: Awaited<ReturnType<typeof CartAPI.validateCart>>;
      try {
        cart = await CartAPI.validateCart(locationId);
      } catch (error) {
        LogService.log('AccountPayments: the cart check failed', failure(error));
        return;
      }
      // The guardian may have moved to another screen during the check, and a dialog must not open
      // over it.
      if (!mounted.current || !navigation.isFocused()) return;
      // A reply without a list of items counts as an empty cart.
      setCartItems(Array.isArray(cart?.cartItems) ? cart.cartItems : []);
    }
    setShowModal(true);
  });

  // Used both for adding and for replacing. The title is the same in either case; what differs is
  // methodId, which is null for a new method and the stored id for one being replaced.
  const openForm = (
    paymentType: NewMethodType,
    isPrimary: boolean,
    autopay: boolean,
    methodId: number | null,
  ) =>
    navigation.navigate('PreSPFScreen', {
      title: strings('Generic.AddPaymentMethod'),
      origin: SpfOriginsEnum.storeCard,
      paymentType,
      autopayEnabled: autopay,
      isPrimary,
      paymentMethodId: methodId,
    });

  const closeDialog = () => setShowModal(false);

  // Rebuilt on each render, so its handlers act on the item currently in state. The same two
  // buttons mean Save and Update while viewing, but Add and Close while adding.
  const dialogModel: PaymentMethodDialogModel = editing
    ? {
        headerTitle: strings('Generic.ViewPaymentMethod'),
        firstButtonText: strings('Generic.Save'),
        secondButtonText: strings(
          item.issuer === 'echeck'
            ? 'CheckoutControls.UpdateBankAccount'
            : 'CheckoutControls.UpdateCreditCard',
        ),
        // The payment type is ignored here, as saving changes only the primary and autopay
        // settings of the stored method.
        onFirstButtonPress: (_type, isPrimary, autopay) => void save.run(item, isPrimary, autopay),
        onSecondtButtonPress: (type, isPrimary, autopay) => openForm(type, isPrimary, autopay, item.id),
        color,
        item,
        onEditPress: true,
      }
    : {
        headerTitle: strings('Generic.AddPaymentMethod'),
        firstButtonText: strings('Generic.Add'),
        secondButtonText: strings('Generic.Close'),
        // The dialog closes before the form opens. The account screen stays in the stack beneath,
        // so an open dialog would still be there on return.
        onFirstButtonPress: (type, isPrimary, autopay) => {
          closeDialog();
          openForm(type, isPrimary, autopay, null);
        },
        onSecondtButtonPress: closeDialog,
        color,
        item,
        onEditPress: false,
      };

  // Read inside the observer, so a summary written to the store redraws the section.
  const summary = accountStore.summary;
  // Tested before the summary, so a kept summary is hidden while a load is running.
  if (loading) {
    return (
      <View style={styles.skeletons} testID="account-payments-loading">
        <LoaderSkeleton width={80} />
        <LoaderSkeleton width={300} />
        <LoaderSkeleton width={180} />
      </View>
    );
  }
  // Reached only when a load has ended and no summary is kept. After a failure with one kept, the
  // section below shows the older figures instead.
  if (!summary) {
    return (
      <View style={styles.failed} testID="account-payments-failed">
        <ThemeText center>{strings('AccountPayments.SummaryFailed')}</ThemeText>
        <PortalButton
          buttonType={PortalButtonType.PillTranslucent}
          size="small"
          onPress={() => void load()}
          testID="account-payments-retry"
        >
          {strings('AccountPayments.TryAgain')}
        </PortalButton>
      </View>
    );
  }

  // Empty until the first load of the methods succeeds, so the list and the dialogs always get an
  // array.
  const paymentMethods = methods?.paymentMethods ?? [];
  // A missing discount counts as 0 and shows no notice; 15 shows one with $15.00 and the last day
  // to pay.
  const earlyBird = summary.eligibleEarlyBirdDiscounts ?? 0;
  return (
    <View style={styles.section} testID="account-payments">
      {earlyBird > 0 ? (
        <View style={[styles.earlyBird, { backgroundColor: color }]} testID="account-payments-early-bird">
          <ThemeText color={colors.lightest}>
            <CurrencyFormat value={earlyBird} color={colors.lightest} />{' '}
            {strings('AccountSummary.BirdDiscount')}{' '}
            <DateFormat
              date={summary.eligibleEarlyBirdDate}
              existingFormat="YYYY-MM-DD"
              color={colors.lightest}
            />
            !
          </ThemeText>
        </View>
      ) : null}
      <BalanceBlock
        summary={summary}
        isPrimaryAccount={isPrimaryAccount}
        onMakePayment={() => navigation.navigate('PaymentsScreen', undefined)}
        onApplyCredit={() => navigation.navigate('PaymentsScreen', { applyCredit: true })}
      />
      <View style={styles.lastPayment} testID="account-payments-last-payment">
        <ThemeText style={styles.fill}>{strings('AccountSummary.LastPayment')}</ThemeText>
        <View style={styles.right}>
          <CurrencyFormat value={summary.lastPayment} bold style={styles.rightText} />
          {summary.lastPaymentDate ? (
            <DateFormat date={summary.lastPaymentDate} existingFormat="YYYY-MM-DD" style={styles.rightText} />
          ) : null}
        </View>
      </View>
      <View style={styles.stored} testID="account-payments-stored">
        <ThemeText bold>{strings('Account.StoredPaymentInformation')}</ThemeText>
        {primary ? (
          <>
            <PaymentMethod
              paymentMethods={paymentMethods}
              onEditCardPress={(_index, method) => {
                // The item and the mode are set together with the dialog, so its first render
                // already has the View model for the pressed method.
                setItem(method);
                setEditing(true);
                setShowModal(true);
              }}
              onDeleteCardPress={(_index, method) => {
                setItem(method);
                // The confirmation gets the dialog model too, and with editing off that is the Add
                // model. The method to delete goes in separately as item.
                setEditing(false);
                setRemoving(true);
              }}
              requireAutopay={orgStore.currentOrganization?.requireAutopay === true}
              screenName={ScreenName.ACCOUNT}
              onCardSelected={noop}
              clearSelectedCardIndex={false}
              defaultCardIndexForPaymentCardOnFile={0}
              orgStore={orgStore}
              accountStore={accountStore}
              numberOfCardsOnFile={methods?.numberOfCardsOnFile}
            />
            {shouldRenderAddPaymentButton(methods, orgStore) ? (
              <AddPaymentMethod
                buttonText={strings('Generic.AddPaymentMethod')}
                onAddNewPaymentMethod={() => void startAdding.run()}
              />
            ) : null}
          </>
        ) : null}
        {showModal ? (
          <PaymentMethodModal
            showModal
            dismissModal={closeDialog}
            paymentMethodModel={dialogModel}
            orgStore={orgStore}
            paymentMethods={paymentMethods}
            cartStore={cartStore}
            cartItems={cartItems}
          />
        ) : null}
        {removing ? (
          <RemoveCardOnFileModal
            paymentMethodModel={dialogModel}
            item={item}
            paymentMethods={paymentMethods}
            dismissDeleteModal={() => setRemoving(false)}
            deleteCardOnFile={(method, newPrimaryId) => remove.run(method, newPrimaryId ?? 0)}
          />
        ) : null}
      </View>
      <PortalButton
        buttonType={PortalButtonType.PillTranslucent}
        size="small"
        onPress={() => navigation.navigate('TransactionHistoryScreen', undefined)}
        testID="account-payments-history"
      >
        {strings('Account.ViewTransactionHistory')}
      </PortalButton>
    </View>
  );
});

/**
 * The parent supplies the navigation through the two handlers, so the block only draws and reports
 * presses.
 */
type BalanceBlockProps = {
  summary: AccountSummaryInstance;
  isPrimaryAccount: boolean;
  onMakePayment: () => void;
  onApplyCredit: () => void;
};

/**
 * An observer of its own, since it reads the organization and the current location from the stores
 * and has to redraw when either changes.
 */
const BalanceBlock = observer(function BalanceBlock({
  summary,
  isPrimaryAccount,
  onMakePayment,
  onApplyCredit,
}: BalanceBlockProps) {
  const { orgStore, locationStore } = useStore();
  // Credit is judged for the current location, so changing location can change whether it may be
  // applied. With 10 due and 40 outstanding the amount is 10 and overdue is true; with 0 due and
  // 25 outstanding it is 25 and overdue is false.
  const balance = balanceOf(summary, locationStore.currentLocation?.id, isPrimaryAccount);
  const layout = balanceLayout(orgStore.currentOrganization);

  // The figures and the payment button are built once here and placed by whichever layout applies,
  // so they look and behave alike in all three.
  const total = (
    <View style={styles.figure} testID="account-payments-total">
      <CurrencyFormat value={balance.amount} style={[styles.amount, { color: colors.danger }]} />
      <ThemeText center>
        {strings(balance.overdue ? 'AccountSummary.Overdue' : 'AccountSummary.Outstanding')}
      </ThemeText>
    </View>
  );
  const credit = (
    <View style={styles.figure} testID="account-payments-credit">
      <CurrencyFormat value={balance.credit} style={[styles.amount, { color: colors.success }]} />
      <ThemeText center>{strings('AccountSummary.Credit')}</ThemeText>
    </View>
  );
  const makePayment = (
    <PortalButton
      size="small"
      style={styles.danger}
      disabled={balance.makePaymentDisabled}
      onPress={onMakePayment}
      testID="account-payments-make-payment"
    >
      {strings('AccountSummary.MakePayment')}
    </PortalButton>
  );

  // For an organization that does not show account credit: no credit figure and no way to apply
  // it.
  if (layout === 'single') {
    return (
      <View style={styles.balance} testID="account-payments-balance-single">
        {total}
        {makePayment}
      </View>
    );
  }
  // The only layout with the Apply Credit button, which may still be disabled by the balance.
  if (layout === 'withCredit') {
    return (
      <View style={styles.columns} testID="account-payments-balance-credit">
        <View style={styles.column}>
          {total}
          {makePayment}
        </View>
        <View style={styles.column}>
          {credit}
          <PortalButton
            size="small"
            style={styles.successButton}
            disabled={balance.applyCreditDisabled}
            onPress={onApplyCredit}
            testID="account-payments-apply-credit"
          >
            {strings('AccountSummary.ApplyCredit')}
          </PortalButton>
        </View>
      </View>
    );
  }
  // What remains is credit that is shown but cannot be used, so the figure appears without a
  // button and Make Payment spans the full width below.
  return (
    <View style={styles.balance} testID="account-payments-balance-credit-shown">
      <View style={styles.columns}>
        <View style={styles.column}>{total}</View>
        <View style={styles.column}>{credit}</View>
      </View>
      {makePayment}
    </View>
  );
});

/**
 * Columns share the width equally through flex 1, which keeps the total and the credit the same
 * size whatever their figures.
 */
const styles = StyleSheet.create({
  section: { gap: padding.medium },
  skeletons: { gap: padding.small, paddingVertical: padding.small },
  failed: { gap: padding.small, alignItems: 'center' },
  earlyBird: { padding: padding.small, borderRadius: 8 },
  balance: { gap: padding.small },
  columns: { flexDirection: 'row', gap: padding.medium },
  column: { flex: 1, gap: padding.small },
  figure: { alignItems: 'center' },
  amount: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  danger: { backgroundColor: colors.danger, borderColor: colors.danger },
  successButton: { backgroundColor: colors.success, borderColor: colors.success },
  lastPayment: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  stored: { gap: padding.small },
});

export default AccountPayments;
