/*
 * Plays lists of payment-choice events against a store and checks where they lead on the payments
 * screen, the cart and the party summary. Each scenario starts from a new state and a new store,
 * and the events are applied in order, each one seeing what the earlier ones left. Results show up
 * in two places: the returned state, and the shared flags, texts and booking written to the store
 * on the way, so many tests check both. The last groups pass the finished state on to the
 * functions that decide what a checkout sends and whether it pays directly.
 */
import { checkoutStore, type CheckoutSettings } from '../../../../testing/checkout';
import { storedBankAccount, storedMethod } from '../../../../testing/paymentMethods';
import type { RootStoreInstance } from '../../../stores/RootStore';
import type { StoredPaymentMethod } from '../FamilyPaymentMethodData';
import { PAYMENT_OPTIONS_TITLES as TITLES } from '../PaymentConstants';
import { PaymentType } from '../PaymentType';
import {
  applyPaymentChoice,
  checkoutChoiceOf,
  initialPaymentChoice,
  paysDirectly,
  type CheckoutScreen,
  type ChoiceContext,
  type PaymentChoiceEvent,
  type PaymentChoiceState,
} from './paymentChoice';

/**
 * Both flags are on, but checkoutChoiceOf tests isPrimary first, so auto-pay for this method
 * follows the organization's requirement and isAuthEnabled is not consulted.
 */
const PRIMARY = storedMethod(2231, { isPrimary: 1, isAuthEnabled: 1 });
const OTHER_CARD = storedMethod(2232, { issuer: 'MasterCard', lastFour: '5454' });
const BANK = storedBankAccount(2233);
/**
 * The upper-case issuer separates the exact comparison of the payments screen from the lower-cased
 * one of the cart and the party summary.
 */
const SHOUTED_BANK = storedBankAccount(2234, { issuer: 'ECHECK' });

const methods = (...list: StoredPaymentMethod[]) => ({ paymentMethods: list });
const REQUIRED: CheckoutSettings = { organization: { requireAutopay: true } };

/**
 * Folds the events over a fresh state and returns it with the store the handlers wrote to. Values
 * in extra replace the context's defaults, for what a screen supplies from outside, such as
 * trialOnlyCart or summaryPaymentMethod.
 */
function run(
  screen: CheckoutScreen,
  events: PaymentChoiceEvent[],
  settings: CheckoutSettings = {},
  extra: Partial<ChoiceContext> = {},
) {
  const store = checkoutStore(settings);
  // Only the party summary gets a booking. On the other screens it is undefined, so the handlers'
  // optional calls to setPaymentMethodId do nothing.
  const ctx: ChoiceContext = {
    screen,
    orgStore: store.orgStore,
    cartStore: store.cartStore,
    partyBooking: screen === 'party' ? store.partyBookingStore.partyBookingModel : undefined,
    ...extra,
  };
  // The order of the events matters: an option press reads the method selected before it, and a
  // selection clears the flags ticked before it. The context stays the same for the whole list.
  const state = events.reduce<PaymentChoiceState>(
    (current, event) => applyPaymentChoice(current, event, ctx),
    initialPaymentChoice(),
  );
  return { state, store };
}

const flags = ({ storeCardInVault, optIn, isPrimary }: PaymentChoiceState) => ({
  storeCardInVault,
  optIn,
  isPrimary,
});
const ALL = { storeCardInVault: true, optIn: true, isPrimary: true };
const NONE = { storeCardInVault: false, optIn: false, isPrimary: false };
/**
 * These live in the cart store and not in the choice state, so a test must read them from the
 * store that run returns.
 */
const cartFlags = (store: RootStoreInstance) => ({
  use: store.cartStore.usePaymentMethodOnFile,
  update: store.cartStore.updatePaymentMethodOnFile,
  card: store.cartStore.cardSelected,
});

/**
 * Called without arguments it means "arrived, but empty", which differs from not having arrived:
 * state.data is then set and the forced flags can apply. No cart items are passed, so on the cart
 * the context's trialOnlyCart decides whether the cart is trial-only.
 */
const loaded = (...list: StoredPaymentMethod[]): PaymentChoiceEvent => ({
  type: 'methodsLoaded',
  data: methods(...list),
});
const press = (title: string, value = true): PaymentChoiceEvent => ({ type: 'optionPressed', value, title });
const other = (methodType: 'cnp' | 'echeck' = 'cnp'): PaymentChoiceEvent => ({
  type: 'otherOpened',
  methodType,
  cartItems: [],
});

describe('the payment choice when the stored methods arrive', () => {
  it.each<[string, CheckoutScreen, StoredPaymentMethod[], CheckoutSettings, object]>([
    [
      'the primary method is selected and used',
      'payments',
      [OTHER_CARD, PRIMARY],
      {},
      { defaultIndex: 1, selectedId: 2231, clear: false, use: true, flags: NONE },
    ],
    [
      'no primary: the first one',
      'cart',
      [OTHER_CARD, BANK],
      {},
      { defaultIndex: 0, selectedId: 2232, clear: false, use: true, flags: NONE },
    ],
    [
      'nothing stored: "Other" is chosen, the stored method unused',
      'payments',
      [],
      {},
      { defaultIndex: 0, selectedId: 0, clear: true, use: false, flags: NONE },
    ],
    [
      'nothing stored, recurring billing required: the three flags are forced',
      'payments',
      [],
      REQUIRED,
      { defaultIndex: 0, selectedId: 0, clear: true, use: false, flags: ALL },
    ],
    [
      'the same on a trial-only cart: nothing forced',
      'cart',
      [],
      REQUIRED,
      { defaultIndex: 0, selectedId: 0, clear: true, use: false, flags: NONE },
    ],
  ])('%s', (_case, screen, list, settings, expected) => {
    // The context depends on the wording of the case: a row is run as a trial-only cart only if
    // its name contains "trial-only", so renaming that row changes what it tests.
    const trialOnlyCart = _case.includes('trial-only');
    const { state, store } = run(screen, [loaded(...list)], settings, { trialOnlyCart });
    expect({
      defaultIndex: state.defaultIndex,
      selectedId: state.selected.id,
      clear: state.clearSelectedCardIndex,
      use: store.cartStore.usePaymentMethodOnFile,
      flags: flags(state),
    }).toEqual(expected);
  });

  it('counts the methods before refining: a refused bank account still counts', () => {
    const { state } = run('payments', [loaded(PRIMARY, OTHER_CARD, BANK)], {
      organization: { payment_types: { echeck: false } },
    });
    // Three methods arrive and the bank account is refused, so the count stays 3 while the list
    // shrinks to 2. The store option reads the count to tell whether a method is the family's
    // first; the forced flags read the length of the remaining list.
    expect(state.data?.numberOfCardsOnFile).toBe(3);
    expect(state.data?.paymentMethods.map((m) => m.id)).toEqual([2231, 2232]);
  });

  it.each([
    ['a primary method', [OTHER_CARD, PRIMARY], '2231'],
    // The default that none primary leaves is what the party pays with, as the list shows it.
    ['no primary: the first method', [OTHER_CARD, BANK], '2232'],
  ])('on the party summary, %s is written into the booking', (_case, list, id) => {
    const { store } = run('party', [loaded(...list)]);
    // The booking holds the id as a string, hence '2231' here against the number 2231 in the
    // state.
    expect(store.partyBookingStore.partyBookingModel.paymentMethodId).toBe(id);
  });
});

describe('the payment choice events', () => {
  // Ticking the row sets storeCardInVault. Primary follows because the selected method is already
  // primary, and opt-in follows because the organization requires auto-pay.
  it('recurring billing required, the primary selected: ticking the update row sets opt-in and primary', () => {
    const { state, store } = run(
      'payments',
      [loaded(PRIMARY, OTHER_CARD), press(TITLES.UPDATE_PAYMENT)],
      REQUIRED,
    );
    expect(flags(state)).toEqual(ALL);
    expect(state).toMatchObject({ optionsBoxChecked: true, primaryButtonText: 'Update Card' });
    // On the payments screen an option press only proposes its text in the state's
    // primaryButtonText; the store's actionText is left unwritten.
    expect(store.cartStore.actionText).toBeUndefined();
  });

  it('not required, the primary selected: the update row sets primary; unticking clears opt-in and primary', () => {
    const ticked = run('payments', [loaded(PRIMARY), press(TITLES.UPDATE_PAYMENT)]).state;
    expect(flags(ticked)).toEqual({ storeCardInVault: true, optIn: false, isPrimary: true });
    // After the first two presses all three flags are on. Unticking the update row must clear
    // opt-in and primary as well, since both only make sense for a method being stored.
    const unticked = run('payments', [
      loaded(PRIMARY),
      press(TITLES.UPDATE_PAYMENT),
      press(TITLES.OPT_IN),
      press(TITLES.UPDATE_PAYMENT, false),
    ]).state;
    expect(flags(unticked)).toEqual(NONE);
    expect(unticked.primaryButtonText).toBe('Pay Now');
  });

  it.each<[string, CheckoutSettings, object]>([
    ['required: unticking opt-in clears primary', REQUIRED, { optIn: false, isPrimary: false }],
    ['not required: primary stays', {}, { optIn: false, isPrimary: true }],
  ])('a non-primary method selected, %s', (_case, settings, expected) => {
    // The selected method is not primary, so the update row leaves primary off and SET_PRIMARY has
    // to turn it on. The final untick of opt-in then takes primary down with it only when auto-pay
    // is required.
    const { state } = run(
      'payments',
      [
        loaded(PRIMARY, OTHER_CARD),
        { type: 'cardSelected', method: OTHER_CARD, index: 1 },
        press(TITLES.UPDATE_PAYMENT),
        press(TITLES.OPT_IN),
        press(TITLES.SET_PRIMARY),
        press(TITLES.OPT_IN, false),
      ],
      settings,
    );
    expect(state).toMatchObject(expected);
  });

  it('a stored method pressed after "Other" clears the flags and the pressed box, and reads "Pay Now"', () => {
    const { state, store } = run('cart', [
      loaded(PRIMARY, OTHER_CARD),
      other(),
      press(TITLES.STORE_PAYMENT),
      { type: 'cardSelected', method: OTHER_CARD, index: 1 },
    ]);
    expect(flags(state)).toEqual(NONE);
    expect(state).toMatchObject({ optionsBoxChecked: false, clearSelectedCardIndex: false, defaultIndex: 1 });
    // Selecting a stored method writes the button's text straight into the store instead of
    // proposing it, because no option row counts as pressed any more.
    expect(store.cartStore.actionText).toBe('Pay Now');
    expect(store.cartStore.usePaymentMethodOnFile).toBe(true);
  });

  it('"Other" for a bank account: a new record, the stored method and its update off, no card', () => {
    const { state, store } = run('payments', [loaded(PRIMARY), other('echeck')]);
    // The id 0 comes from the screen's empty record; opening "Other" replaces only the type and
    // the issuer.
    expect(state.selected).toMatchObject({ id: 0, methodType: 'Bank Account', issuer: 'echeck' });
    expect(state.clearSelectedCardIndex).toBe(true);
    expect(cartFlags(store)).toEqual({ use: false, update: false, card: false });
  });

  it('a type picked while storing proposes the store text of that type', () => {
    const { state, store } = run('payments', [
      loaded(PRIMARY),
      other(),
      press(TITLES.STORE_PAYMENT),
      { type: 'methodTypeSelected', methodType: 'echeck' },
    ]);
    // Picking a type leaves storeCardInVault as it was, so the earlier tick still holds and the
    // text changes from the card's to the bank account's. Without the tick it would be "Pay Now".
    expect(state.primaryButtonText).toBe('Store Bank Account On File');
    expect(store.cartStore.cardSelected).toBe(false);
  });

  it.each<[CheckoutScreen, string]>([
    ['payments', 'Update Card'],
    ['cart', 'Update Bank Account On File'],
    ['party', 'Update Bank Account On File'],
  ])('a stored "ECHECK" gets its update text on the %s screen: %s', (screen, text) => {
    const { state, store } = run(screen, [
      loaded(SHOUTED_BANK),
      { type: 'cardSelected', method: SHOUTED_BANK, index: 0 },
      press(TITLES.UPDATE_PAYMENT),
    ]);
    // The party summary writes its text to the store and leaves primaryButtonText alone, so the
    // two kinds of screen are read from different places.
    expect(screen === 'party' ? store.cartStore.partyBookingActionText : state.primaryButtonText).toBe(text);
  });

  it('storing a first method with recurring billing required also opts in and makes it primary', () => {
    // With an empty list the flags are forced on arrival and again by the reset. The press keeps
    // them, since a count of 0 makes the new method primary, and adds the button text.
    const { state } = run('payments', [loaded(), { type: 'reset' }, press(TITLES.STORE_PAYMENT)], REQUIRED);
    expect(flags(state)).toEqual(ALL);
    expect(state.primaryButtonText).toBe('Store Card On File');
  });

  // The pressed box is set before the title is matched, so even an unknown title raises it outside
  // the party summary.
  it('a title that is no option changes nothing but the pressed box', () => {
    const before = run('payments', [loaded(PRIMARY)]).state;
    const after = run('payments', [loaded(PRIMARY), press('Something else')]).state;
    expect(after).toEqual({ ...before, optionsBoxChecked: true });
  });

  it('on the party summary the handlers keep its own flags and write its text', () => {
    // Opening "Other" turns all four of these flags off; storing then raises update alone. The
    // party summary does not track the pressed box, so optionsBoxChecked stays false.
    const { state, store } = run('party', [loaded(PRIMARY), other('echeck'), press(TITLES.STORE_PAYMENT)]);
    expect(state.party).toMatchObject({
      useStoredMethod: false,
      update: true,
      storedMethodChosen: false,
      card: false,
    });
    expect(store.cartStore.partyBookingActionText).toBe('Store Bank Account On File');
    expect(state.optionsBoxChecked).toBe(false);
  });
});

describe('the payment choice reset', () => {
  it('on the payments screen, recurring billing required and nothing stored: the forced flags again', () => {
    // Unticking opt-in leaves only storeCardInVault on. The reset clears all three flags and then
    // forces them again, because the list is known to be empty.
    const { state } = run('payments', [loaded(), press(TITLES.OPT_IN, false), { type: 'reset' }], REQUIRED);
    expect(flags(state)).toEqual(ALL);
    expect(state.optionsBoxChecked).toBe(false);
  });

  it.each<[string, StoredPaymentMethod[], CheckoutSettings]>([
    ['a method stored', [PRIMARY], REQUIRED],
    ['not required', [], {}],
  ])('on the payments screen with %s: all three flags cleared', (_case, list, settings) => {
    const { state } = run(
      'payments',
      [loaded(...list), press(TITLES.UPDATE_PAYMENT), { type: 'reset' }],
      settings,
    );
    expect(flags(state)).toEqual(NONE);
  });

  // Unknown methods also count as 0 remaining, so without the reset's check on state.data the
  // flags would be forced while the methods are still loading.
  it('before the methods are known (the first display), nothing is forced', () => {
    expect(flags(run('payments', [{ type: 'reset' }], REQUIRED).state)).toEqual(NONE);
  });

  it.each<[string, string | null, boolean]>([
    ['a usable stored card', 'cnp', true],
    ['nothing stored', null, false],
  ])('on the party summary with %s: pays directly %s', (_case, summaryPaymentMethod, direct) => {
    // No methods are loaded here: the reset judges by the account summary's type and the
    // organization's auto-pay setting for that type. With null it leaves the flag as it was, which
    // is false in a fresh state.
    const { state } = run('party', [{ type: 'reset' }], {}, { summaryPaymentMethod });
    expect(state.party.useStoredMethod).toBe(direct);
  });
});

describe('the screens at first display', () => {
  it.each<[string, CheckoutScreen, boolean, object]>([
    ['payments screen', 'payments', false, { useCreditOnAccountOnly: false }],
    [
      'payments screen in credit mode',
      'payments',
      true,
      { useCreditOnAccountOnly: true, actionText: 'Apply Credits!' },
    ],
    [
      'cart',
      'cart',
      false,
      {
        useCreditOnAccountOnly: false,
        usePaymentMethodOnFile: true,
        cardSelected: true,
        updatePaymentMethodOnFile: false,
        actionText: 'Pay Now',
      },
    ],
  ])('%s', (_case, screen, applyCredit, expected) => {
    const { store } = run(screen, [{ type: 'screenShown', applyCredit }]);
    expect(store.cartStore).toMatchObject(expected);
  });

  it('the party summary with recurring billing required: update, required and opt-in on', () => {
    // On the party summary the requirement shows in the state, not in the cart store: update and
    // recurringBillingRequired take its value, and opt-in is raised.
    const { state } = run('party', [{ type: 'screenShown' }], REQUIRED);
    expect(state.party).toMatchObject({ update: true, recurringBillingRequired: true });
    expect(state.optIn).toBe(true);
  });
});

describe('one screen’s choice never shows on another', () => {
  it('"Bank Account" picked on the cart, then a payments screen with nothing stored starts from its own empty record', () => {
    // The result is dropped on purpose. The bank account chosen here could reach the next run only
    // through a record shared between screens, and each state builds its own empty one.
    run('cart', [loaded(PRIMARY), other(), { type: 'methodTypeSelected', methodType: 'echeck' }]);
    const { state } = run('payments', [loaded()]);
    expect(state.selected).toMatchObject({ methodType: '', issuer: '', id: 0 });
    expect(checkoutChoiceOf(state, { screen: 'payments', orgStore: null }).paymentType).toBe(
      PaymentType.CreditCard,
    );
  });
});

describe('what checkout takes from the choice', () => {
  // This organization reaches only checkoutChoiceOf; the events before it run under the default
  // settings. So a row's boolean changes the auto-pay answer without forcing flags on the way.
  const requireOrg = (required: boolean) => ({ currentOrganization: { requireAutopay: required } }) as never;

  // Auto-pay comes from three sources. A primary method takes the organization's requirement; any
  // other needs storing plus opt-in, or its own authorization; the party summary sends its opt-in
  // alone, so the last row is false although the requirement is true.
  it.each<[string, CheckoutScreen, PaymentChoiceEvent[], boolean, object]>([
    [
      'a stored primary card',
      'payments',
      [loaded(PRIMARY)],
      true,
      { paymentType: 'cnp', paymentMethodId: 2231, autopayEnabled: true },
    ],
    [
      'a stored card neither primary nor authorized',
      'cart',
      [loaded(OTHER_CARD)],
      false,
      { paymentMethodId: 2232, autopayEnabled: false },
    ],
    [
      'a new bank account stored with opt-in',
      'payments',
      [loaded(PRIMARY), other('echeck'), press(TITLES.STORE_PAYMENT), press(TITLES.OPT_IN)],
      false,
      { paymentType: 'echeck', paymentMethodId: null, storeCardInVault: true, autopayEnabled: true },
    ],
    ['the party sends its opt-in', 'party', [loaded(PRIMARY)], true, { autopayEnabled: false }],
  ])('%s', (_case, screen, events, required, expected) => {
    const { state } = run(screen, events);
    expect(checkoutChoiceOf(state, { screen, orgStore: requireOrg(required) })).toMatchObject(expected);
  });

  // With these values the cart pays directly, so each cart row names only what it changes.
  const inputs = {
    usePaymentMethodOnFile: true,
    summaryHasMethod: true,
    paymentFormNeeded: false,
    nothingDue: false,
  };
  it.each<[string, CheckoutScreen, PaymentChoiceEvent[], Partial<typeof inputs>, boolean]>([
    ['payments: the stored method in use', 'payments', [loaded(PRIMARY)], {}, true],
    ['payments: storing a new one', 'payments', [loaded(PRIMARY), press(TITLES.UPDATE_PAYMENT)], {}, false],
    ['cart: the stored method with a method in the summary', 'cart', [], {}, true],
    ['cart: a form needed', 'cart', [], { paymentFormNeeded: true }, false],
    [
      'cart: nothing due, no stored method',
      'cart',
      [],
      { usePaymentMethodOnFile: false, nothingDue: true },
      true,
    ],
    ['party: its own flag', 'party', [{ type: 'cardSelected', method: PRIMARY, index: 0 }], {}, true],
  ])('direct payment, %s', (_case, screen, events, changes, direct) => {
    // usePaymentMethodOnFile is taken from the inputs, not from the store the events wrote to. The
    // party summary ignores the inputs, and the payments screen reads only that one, together with
    // storeCardInVault.
    expect(paysDirectly(run(screen, events).state, screen, { ...inputs, ...changes })).toBe(direct);
  });
});
