/*
 * Replays sequences of payment events through `applyPaymentChoice` and checks the choice the cart
 * ends with. `run` starts each sequence from the initial state and a newly made store, then
 * reports two results: the state as `cartChoiceFields` presents it, and the flags left on the cart
 * store, which the same events change on the way. The order of events matters, since a load
 * decides what is selected before a tap or a press acts on it.
 */
import { checkoutStore, TRIAL_ITEM, type CheckoutSettings } from '../../../testing/checkout';
import { storedBankAccount, storedMethod } from '../../../testing/paymentMethods';
import { strings } from '../../i18n/strings';
import {
  applyPaymentChoice,
  initialPaymentChoice,
  type ChoiceContext,
  type PaymentChoiceEvent,
  type PaymentChoiceState,
} from '../payments/choice/paymentChoice';
import type { StoredPaymentMethod } from '../payments/FamilyPaymentMethodData';
import { initialPaymentMethoResponse, PAYMENT_OPTIONS_TITLES as TITLES } from '../payments/PaymentConstants';
import type { RuleCartItems } from '../payments/PaymentMethodRules';
import { cartChoiceFields } from './useCartLoad';

// The cart's payment choice, event by event, in the cart's own names.

const A = storedMethod(7, { issuer: 'MasterCard', lastFour: '5454' });
/**
 * B is the primary one, so a load of A and B selects B; the rows that need a method that is not
 * primary tap A first.
 */
const B = storedMethod(8, { isPrimary: 1 });
/**
 * The issuer is in capitals here, while a newly chosen bank account has "echeck"; the option rows
 * expect the bank account wording for this one too.
 */
const PRIMARY_BANK = storedBankAccount(9, { isPrimary: 1, issuer: 'ECHECK' });
const REQUIRED: CheckoutSettings = { organization: { requireAutopay: true } };
const CLASS_ITEM = { cartItemType: 'class-enrollment', cartEnrollmentType: 'active' };

/**
 * The default cart holds one non-trial enrollment, which matters once autopay is required: a
 * trial-only cart then starts with nothing ticked.
 */
const loaded = (
  methods: StoredPaymentMethod[],
  cartItems: RuleCartItems = [CLASS_ITEM],
): PaymentChoiceEvent => ({
  type: 'methodsLoaded',
  data: { paymentMethods: methods },
  cartItems,
});
const tapped = (method: StoredPaymentMethod, index: number): PaymentChoiceEvent => ({
  type: 'cardSelected',
  method,
  index,
});
const other = (methodType: 'cnp' | 'echeck' = 'cnp'): PaymentChoiceEvent => ({
  type: 'otherOpened',
  methodType,
});
const typed = (methodType: 'cnp' | 'echeck'): PaymentChoiceEvent => ({
  type: 'methodTypeSelected',
  methodType,
});
const press = (title: string, value = true): PaymentChoiceEvent => ({ type: 'optionPressed', value, title });
const RESET: PaymentChoiceEvent = { type: 'reset' };

function run(events: PaymentChoiceEvent[], settings: CheckoutSettings = {}) {
  const store = checkoutStore(settings);
  const ctx: ChoiceContext = { screen: 'cart', orgStore: store.orgStore, cartStore: store.cartStore };
  // The state is handed on from event to event, but the store in `ctx` is changed in place, so its
  // flags are read only after the last event.
  const state = events.reduce<PaymentChoiceState>(
    (current, event) => applyPaymentChoice(current, event, ctx),
    initialPaymentChoice(),
  );
  const { cartStore } = store;
  return {
    cart: cartChoiceFields(state),
    flags: {
      onFile: cartStore.usePaymentMethodOnFile,
      update: cartStore.updatePaymentMethodOnFile,
      card: cartStore.cardSelected,
      text: cartStore.actionText,
    },
  };
}

const ticks = ({ cart }: ReturnType<typeof run>) => ({
  store: cart.storeCardInVault,
  optIn: cart.autopayOptIn,
  primary: cart.makePrimary,
});
const NONE = { store: false, optIn: false, primary: false };
const ALL = { store: true, optIn: true, primary: true };

const PAY_NOW = strings('Cart.PayNow');
const STORE_CARD = strings('CheckoutControls.StoreCardOnFile');
const STORE_BANK = strings('CheckoutControls.StoreBankAccountOnFile');
const UPDATE_CARD = strings('CheckoutControls.UpdateCardOnFile');
const UPDATE_BANK = strings('CheckoutControls.UpdateBankAccountOnFile');

describe('the cart’s handlers', () => {
  // Each row starts from a box pressed and a text proposed, so a dash ("unchanged") shows.
  const before = [loaded([A, B]), press(TITLES.UPDATE_PAYMENT)];
  // `toMatchObject` compares only the fields a row names. The text UPDATE_CARD survives a tap and
  // "Other" although the pressed box is cleared; choosing a type with nothing ticked replaces it
  // with PAY_NOW.
  it.each<[string, PaymentChoiceEvent[], object, object]>([
    [
      'a stored method tapped',
      [tapped(A, 0)],
      {
        selectedPaymentMethod: A,
        clearSelectedCardIndex: false,
        defaultCardIndexForPaymentCardOnFile: 0,
        optionsBoxChecked: false,
        primaryButtonText: UPDATE_CARD,
      },
      { onFile: true, text: PAY_NOW },
    ],
    [
      '"Other" with the box’s first type',
      [other()],
      {
        selectedPaymentMethod: { ...initialPaymentMethoResponse, methodType: 'Credit Card', issuer: 'cnp' },
        clearSelectedCardIndex: true,
        defaultCardIndexForPaymentCardOnFile: 0,
        optionsBoxChecked: false,
        primaryButtonText: UPDATE_CARD,
      },
      { onFile: false, update: false, card: true },
    ],
    [
      '"Other" with a bank account chosen before',
      [other('echeck')],
      {
        selectedPaymentMethod: {
          ...initialPaymentMethoResponse,
          methodType: 'Bank Account',
          issuer: 'echeck',
        },
        clearSelectedCardIndex: true,
      },
      { onFile: false, update: false, card: false },
    ],
    [
      'a type chosen in the open box, nothing ticked',
      [other(), typed('echeck')],
      {
        selectedPaymentMethod: expect.objectContaining({
          methodType: 'Bank Account',
          issuer: 'echeck',
          id: 0,
        }),
        clearSelectedCardIndex: true,
        primaryButtonText: PAY_NOW,
      },
      { onFile: false, card: false },
    ],
  ])('%s', (_case, events, expected, flags) => {
    const after = run([...before, ...events]);
    expect(after.cart).toMatchObject(expected);
    // The update press in `before` had ticked store and primary, so this shows that the row's own
    // events clear them.
    expect(ticks(after)).toEqual(NONE);
    expect(after.flags).toMatchObject(flags);
  });

  it('keeps the ticks and the pressed box through type changes in the new mode', () => {
    const after = run([
      loaded([A, B]),
      other(),
      press(TITLES.STORE_PAYMENT),
      press(TITLES.OPT_IN),
      typed('echeck'),
    ]);
    // "Other" comes before the presses because opening it clears the ticks. Primary stays off as
    // methods are already stored, and the text moves from the card wording to the bank one.
    expect(ticks(after)).toEqual({ store: true, optIn: true, primary: false });
    expect(after.cart).toMatchObject({ optionsBoxChecked: true, primaryButtonText: STORE_BANK });
    expect(after.flags.card).toBe(false);
  });

  it('a load clears the ticks and the pressed box and keeps the text', () => {
    const after = run([loaded([A, B]), press(TITLES.UPDATE_PAYMENT), RESET, loaded([A, B])]);
    expect(ticks(after)).toEqual(NONE);
    // The text outlives the ticks: it still names the card update although no box is ticked after
    // the reload.
    expect(after.cart).toMatchObject({ optionsBoxChecked: false, primaryButtonText: UPDATE_CARD });
  });

  it('a load with nothing stored keeps the type chosen last', () => {
    const after = run([loaded([]), other(), typed('echeck'), RESET, loaded([])]);
    // The chosen type lives through the reset, and with nothing stored the load falls back to it,
    // so a reload does not turn a bank account back into a card.
    expect(after.cart.selectedPaymentMethod).toMatchObject({ methodType: 'Bank Account', issuer: 'echeck' });
    expect(after.cart.clearSelectedCardIndex).toBe(true);
  });

  it('choosing a bank account leaves the empty template untouched', () => {
    // A copy is needed because the template is one shared object: compared with itself, it would
    // pass even after a change in place.
    const template = { ...initialPaymentMethoResponse };
    run([loaded([]), other('echeck'), typed('echeck'), press(TITLES.STORE_PAYMENT)]);
    expect(initialPaymentMethoResponse).toEqual(template);
    expect(initialPaymentChoice().newMethod).toEqual(template);
  });
});

describe('the cart’s option rows', () => {
  // The last two columns are the ticks and the button text. Updating a stored method ticks primary
  // only if it is primary already, and required autopay then adds the opt-in: B gets all three, A
  // store alone. Storing a new method ticks primary only when nothing is stored yet. With autopay
  // required the load itself ticks the boxes, so unticking opt-in leaves store alone, and the text
  // is still empty because no store or update press has set one.
  it.each<[string, PaymentChoiceEvent[], CheckoutSettings, object, string]>([
    [
      'B primary, update ticked',
      [loaded([A, B]), press(TITLES.UPDATE_PAYMENT)],
      {},
      { store: true, optIn: false, primary: true },
      UPDATE_CARD,
    ],
    [
      'B primary, update ticked, autopay required',
      [loaded([A, B]), press(TITLES.UPDATE_PAYMENT)],
      REQUIRED,
      ALL,
      UPDATE_CARD,
    ],
    [
      'A not primary, update ticked',
      [loaded([A, B]), tapped(A, 0), press(TITLES.UPDATE_PAYMENT)],
      REQUIRED,
      { store: true, optIn: false, primary: false },
      UPDATE_CARD,
    ],
    [
      'a primary "ECHECK" account, update ticked',
      [loaded([PRIMARY_BANK, A]), press(TITLES.UPDATE_PAYMENT)],
      {},
      { store: true, optIn: false, primary: true },
      UPDATE_BANK,
    ],
    [
      'nothing stored, store ticked',
      [loaded([]), press(TITLES.STORE_PAYMENT)],
      {},
      { store: true, optIn: false, primary: true },
      STORE_CARD,
    ],
    [
      'methods stored, "Other", store ticked',
      [loaded([A, B]), other(), press(TITLES.STORE_PAYMENT)],
      {},
      { store: true, optIn: false, primary: false },
      STORE_CARD,
    ],
    [
      'store ticked, then a bank account',
      [loaded([A, B]), other(), press(TITLES.STORE_PAYMENT), typed('echeck')],
      {},
      { store: true, optIn: false, primary: false },
      STORE_BANK,
    ],
    [
      'store unticked',
      [loaded([]), press(TITLES.STORE_PAYMENT), press(TITLES.OPT_IN), press(TITLES.STORE_PAYMENT, false)],
      {},
      NONE,
      PAY_NOW,
    ],
    [
      'update unticked',
      [
        loaded([A, B]),
        press(TITLES.UPDATE_PAYMENT),
        press(TITLES.OPT_IN),
        press(TITLES.UPDATE_PAYMENT, false),
      ],
      {},
      NONE,
      PAY_NOW,
    ],
    [
      'autopay required: opt-in unticked also unticks primary',
      [loaded([]), press(TITLES.OPT_IN, false)],
      REQUIRED,
      { store: true, optIn: false, primary: false },
      '',
    ],
    [
      'autopay free: opt-in unticked keeps primary',
      [loaded([]), press(TITLES.STORE_PAYMENT), press(TITLES.OPT_IN), press(TITLES.OPT_IN, false)],
      {},
      { store: true, optIn: false, primary: true },
      STORE_CARD,
    ],
    [
      'primary unticked',
      [loaded([A, B]), press(TITLES.UPDATE_PAYMENT), press(TITLES.SET_PRIMARY, false)],
      {},
      { store: true, optIn: false, primary: false },
      UPDATE_CARD,
    ],
  ])('%s', (_case, events, settings, expected, text) => {
    const after = run(events, settings);
    expect(ticks(after)).toEqual(expected);
    // `optionsBoxChecked` tells that a box was pressed, not that one is ticked: it is true even in
    // the rows that end with no tick left.
    expect(after.cart).toMatchObject({ optionsBoxChecked: true, primaryButtonText: text });
  });
});

describe('the cart’s load with autopay required', () => {
  // No box is pressed here, so the ticks come from the load alone. Required autopay and an empty
  // list are not enough: the cart must also hold something other than trials.
  it.each<[string, RuleCartItems, object]>([
    ['a non-trial enrollment and nothing stored: all three ticked', [CLASS_ITEM], ALL],
    ['a trial-only cart: nothing ticked', [TRIAL_ITEM], NONE],
  ])('%s', (_case, items, expected) => {
    const after = run([loaded([], items)], REQUIRED);
    expect(ticks(after)).toEqual(expected);
    expect(after.cart.clearSelectedCardIndex).toBe(true);
  });
});
