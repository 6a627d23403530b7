import { strings } from '../../../i18n/strings';
import type { CartStoreInstance } from '../../../stores/CartStore';
import type { FamilyPaymentMethodData, StoredPaymentMethod } from '../FamilyPaymentMethodData';
import { emptyPaymentMethod, ISSUER, METHOD_TYPES, PAYMENT_OPTIONS_TITLES } from '../PaymentConstants';
import {
  isOn,
  isTrailCart,
  refineFamilyPaymentMethodData,
  setDefaultCardIndexForPaymentCard,
  type MethodData,
  type OrgSettingsSource,
  type RuleCartItems,
} from '../PaymentMethodRules';
import { paymentTypeOf, PaymentType } from '../PaymentType';

// The payment choice that the payments screen, the cart and the party summary share: which
// method is selected, which options are ticked, and the shared checkout flags and texts.

export type CheckoutScreen = 'payments' | 'cart' | 'party';

/** A new method's type, as the "Other" box offers it. */
export type NewMethodType = 'cnp' | 'echeck';

/** The party summary's own flags, which its text decision reads. */
export type PartyFlags = {
  /** Pay directly with the selected stored method. */
  useStoredMethod: boolean;
  /** The payment also stores or updates a method. */
  update: boolean;
  /** False once "Other" or a new method's type was picked during the visit. */
  storedMethodChosen: boolean;
  /** The method in play is a card. */
  card: boolean;
  recurringBillingRequired: boolean;
};

export type PaymentChoiceState = {
  /** The refined stored methods; none until they arrive. */
  data: FamilyPaymentMethodData | undefined;
  selected: StoredPaymentMethod;
  /** The screen's own new-method record: only its type and issuer ever change. */
  newMethod: StoredPaymentMethod;
  /** A new method ("Other") is chosen instead of a stored one. */
  clearSelectedCardIndex: boolean;
  defaultIndex: number;
  storeCardInVault: boolean;
  optIn: boolean;
  isPrimary: boolean;
  /** An option row was pressed since the last selection (payments screen, cart). */
  optionsBoxChecked: boolean;
  /** The text the option handlers propose (payments screen, cart). */
  primaryButtonText: string;
  /** The items the bank-account tests read. */
  cartItems: RuleCartItems;
  party: PartyFlags;
};

/** What the events read and write beyond the state. */
export type ChoiceContext = {
  screen: CheckoutScreen;
  orgStore: OrgSettingsSource;
  cartStore: Pick<
    CartStoreInstance,
    | 'setUsePaymentMethodOnFile'
    | 'setUpdatePaymentMethodOnFile'
    | 'setCardSelected'
    | 'setActionText'
    | 'setPartyBookingActionText'
    | 'setUseCreditOnAccountOnly'
  >;
  /** The party booking (party summary only). */
  partyBooking?: { setPaymentMethodId(id: string | null): void };
  /** The cart holds only trials that need no recurring billing (cart only). */
  trialOnlyCart?: boolean;
  /** The account summary's `paymentMethod`, read by the party summary's reset. */
  summaryPaymentMethod?: string | null;
};

export type PaymentChoiceEvent =
  | { type: 'screenShown'; applyCredit?: boolean }
  | { type: 'methodsLoaded'; data: MethodData; cartItems?: RuleCartItems }
  | { type: 'cardSelected'; method: StoredPaymentMethod; index: number }
  | { type: 'otherOpened'; methodType: NewMethodType; cartItems?: RuleCartItems }
  | { type: 'methodTypeSelected'; methodType: NewMethodType }
  | { type: 'optionPressed'; value: boolean; title: string }
  | { type: 'reset' }
  /** The party summary's text rule or credit box changed its own flags. */
  | { type: 'partyFlagsSet'; changes: Partial<PartyFlags> };

/** A fresh state, with the screen's own copy of the empty record. */
export function initialPaymentChoice(): PaymentChoiceState {
  const newMethod = emptyPaymentMethod();
  return {
    data: undefined,
    selected: newMethod,
    newMethod,
    clearSelectedCardIndex: false,
    defaultIndex: 0,
    storeCardInVault: false,
    optIn: false,
    isPrimary: false,
    optionsBoxChecked: false,
    primaryButtonText: '',
    cartItems: [],
    party: {
      useStoredMethod: false,
      update: false,
      storedMethodChosen: true,
      card: true,
      recurringBillingRequired: false,
    },
  };
}

const requireAutopay = (ctx: Pick<ChoiceContext, 'orgStore'>) =>
  ctx.orgStore?.currentOrganization?.requireAutopay === true;

const remaining = (state: PaymentChoiceState) => state.data?.paymentMethods.length ?? 0;

const threeFlags = (value: boolean) => ({ storeCardInVault: value, optIn: value, isPrimary: value });

function withNewMethod(state: PaymentChoiceState, methodType: NewMethodType): PaymentChoiceState {
  const newMethod: StoredPaymentMethod = {
    ...state.newMethod,
    methodType: methodType === ISSUER.ECHECK ? METHOD_TYPES.BANK : METHOD_TYPES.CREDIT_CARD,
    issuer: methodType,
  };
  return { ...state, newMethod, selected: newMethod };
}

const isParty = (ctx: ChoiceContext) => ctx.screen === 'party';

// A proposed text: the option handlers' text on the payments screen and the cart (the checkout
// controls adopt it while a row is pressed), the button's own text on the party summary.
function propose(state: PaymentChoiceState, ctx: ChoiceContext, text: string): PaymentChoiceState {
  if (isParty(ctx)) {
    ctx.cartStore.setPartyBookingActionText(text);
    return state;
  }
  return { ...state, primaryButtonText: text };
}

// Written straight into the button's text.
function writeText(ctx: ChoiceContext, text: string): void {
  if (isParty(ctx)) ctx.cartStore.setPartyBookingActionText(text);
  else ctx.cartStore.setActionText(text);
}

const PAY_NOW = () => strings('Cart.PayNow');
const storeText = (bank: boolean) =>
  strings(bank ? 'CheckoutControls.StoreBankAccountOnFile' : 'CheckoutControls.StoreCardOnFile');
const updateText = (bank: boolean) =>
  strings(bank ? 'CheckoutControls.UpdateBankAccountOnFile' : 'CheckoutControls.UpdateCardOnFile');

// Auto-pay required and nothing stored that may pay here: store the new method, opt in, primary.
function forceWhenNothingStored(
  state: PaymentChoiceState,
  ctx: ChoiceContext,
  trialOnly = ctx.screen === 'cart' && ctx.trialOnlyCart === true,
): PaymentChoiceState {
  if (requireAutopay(ctx) && remaining(state) === 0 && !trialOnly) return { ...state, ...threeFlags(true) };
  return state;
}

function screenShown(
  state: PaymentChoiceState,
  ctx: ChoiceContext,
  applyCredit: boolean,
): PaymentChoiceState {
  const { cartStore } = ctx;
  if (ctx.screen === 'payments') {
    cartStore.setUseCreditOnAccountOnly(false);
    if (applyCredit) {
      cartStore.setActionText(strings('Payments.ApplyCredits') + '!');
      cartStore.setUseCreditOnAccountOnly(true);
    }
    return state;
  }
  if (ctx.screen === 'cart') {
    cartStore.setUseCreditOnAccountOnly(false);
    cartStore.setUsePaymentMethodOnFile(true);
    cartStore.setCardSelected(true);
    cartStore.setUpdatePaymentMethodOnFile(false);
    cartStore.setActionText(PAY_NOW());
    return state;
  }
  const required = requireAutopay(ctx);
  return {
    ...state,
    optIn: required ? true : state.optIn,
    party: { ...state.party, update: required, recurringBillingRequired: required },
  };
}

function methodsLoaded(
  state: PaymentChoiceState,
  ctx: ChoiceContext,
  data: MethodData,
  cartItems: RuleCartItems | undefined,
): PaymentChoiceState {
  const items = cartItems ?? state.cartItems;
  // Refining changes the record it is given: it gets a copy, so the caller's stays as it came.
  const copy = data ? { ...data, paymentMethods: data.paymentMethods ? [...data.paymentMethods] : [] } : data;
  const refined = refineFamilyPaymentMethodData(copy, ctx.orgStore, ctx.cartStore, items);
  let next: PaymentChoiceState = { ...state, data: refined, cartItems: items };
  setDefaultCardIndexForPaymentCard(refined, (index, method, found) => {
    if (found && method) {
      next = { ...next, defaultIndex: index, selected: method };
      ctx.partyBooking?.setPaymentMethodId(String(method.id));
      return;
    }
    const first = refined.paymentMethods[0];
    // The cart keeps the type last chosen on it; the other screens start from an empty record.
    const fresh = ctx.screen === 'cart' ? state.newMethod : emptyPaymentMethod();
    next = { ...next, defaultIndex: 0, selected: first ?? fresh };
    // What the list shows selected is what the party pays with, as on the payments screen.
    if (first) ctx.partyBooking?.setPaymentMethodId(String(first.id));
  });
  const none = refined.paymentMethods.length === 0;
  next = { ...next, clearSelectedCardIndex: none };
  if (!isParty(ctx)) ctx.cartStore.setUsePaymentMethodOnFile(!none);
  // The cart's items arrive with its methods: whether it is trial-only is read from them.
  if (ctx.screen === 'cart' && cartItems)
    return forceWhenNothingStored(next, ctx, isTrailCart(cartItems, ctx.orgStore));
  return forceWhenNothingStored(next, ctx);
}

function cardSelected(
  state: PaymentChoiceState,
  ctx: ChoiceContext,
  method: StoredPaymentMethod,
  index: number,
): PaymentChoiceState {
  ctx.cartStore.setUsePaymentMethodOnFile(true);
  writeText(ctx, PAY_NOW());
  const next: PaymentChoiceState = {
    ...state,
    selected: method,
    clearSelectedCardIndex: false,
    defaultIndex: index,
    ...threeFlags(false),
    optionsBoxChecked: false,
  };
  if (!isParty(ctx)) return next;
  ctx.partyBooking?.setPaymentMethodId(String(method.id));
  return { ...next, party: { ...next.party, useStoredMethod: true, update: false } };
}

function otherOpened(
  state: PaymentChoiceState,
  ctx: ChoiceContext,
  methodType: NewMethodType,
  cartItems: RuleCartItems | undefined,
): PaymentChoiceState {
  const card = methodType !== ISSUER.ECHECK;
  ctx.cartStore.setUsePaymentMethodOnFile(false);
  ctx.cartStore.setUpdatePaymentMethodOnFile(false);
  ctx.cartStore.setCardSelected(card);
  const next: PaymentChoiceState = {
    ...withNewMethod(state, methodType),
    cartItems: ctx.screen === 'cart' ? state.cartItems : (cartItems ?? []),
    clearSelectedCardIndex: true,
    ...threeFlags(false),
    defaultIndex: 0,
    optionsBoxChecked: false,
  };
  if (!isParty(ctx)) return next;
  ctx.cartStore.setPartyBookingActionText(PAY_NOW());
  return {
    ...next,
    party: { ...next.party, useStoredMethod: false, update: false, storedMethodChosen: false, card },
  };
}

function methodTypeSelected(
  state: PaymentChoiceState,
  ctx: ChoiceContext,
  methodType: NewMethodType,
): PaymentChoiceState {
  const card = methodType !== ISSUER.ECHECK;
  ctx.cartStore.setUsePaymentMethodOnFile(false);
  ctx.cartStore.setCardSelected(card);
  let next = withNewMethod(state, methodType);
  next = propose(next, ctx, state.storeCardInVault ? storeText(!card) : PAY_NOW());
  if (!isParty(ctx)) return next;
  return { ...next, party: { ...next.party, storedMethodChosen: false, card } };
}

function optionPressed(
  state: PaymentChoiceState,
  ctx: ChoiceContext,
  value: boolean,
  title: string,
): PaymentChoiceState {
  const party = isParty(ctx);
  let next: PaymentChoiceState = party ? state : { ...state, optionsBoxChecked: true };
  const issuer = next.selected.issuer ?? '';
  // The payments screen compares the issuer exactly, so "ECHECK" gets the card texts there.
  const bank = (ctx.screen === 'payments' ? issuer : issuer.toLowerCase()) === ISSUER.ECHECK;
  const withParty = (changes: Partial<PartyFlags>) =>
    party ? { ...next, party: { ...next.party, ...changes } } : next;
  const required = requireAutopay(ctx);

  switch (title) {
    case PAYMENT_OPTIONS_TITLES.UPDATE_PAYMENT:
    case PAYMENT_OPTIONS_TITLES.STORE_PAYMENT: {
      const updating = title === PAYMENT_OPTIONS_TITLES.UPDATE_PAYMENT;
      next = { ...next, storeCardInVault: value };
      if (value) {
        next = propose(next, ctx, updating ? updateText(bank) : storeText(bank));
        next = withParty(updating ? { useStoredMethod: false, update: true } : { update: true });
      } else {
        next = propose({ ...next, optIn: false, isPrimary: false }, ctx, PAY_NOW());
        next = withParty({ update: false });
      }
      const primaryFollows = updating
        ? isOn(next.selected.isPrimary)
        : (next.data?.numberOfCardsOnFile ?? 0) === 0;
      if (value && primaryFollows) next = { ...next, isPrimary: true, optIn: required ? true : next.optIn };
      return next;
    }
    case PAYMENT_OPTIONS_TITLES.OPT_IN:
      return { ...next, optIn: value, isPrimary: !value && required ? false : next.isPrimary };
    case PAYMENT_OPTIONS_TITLES.SET_PRIMARY:
      return { ...next, isPrimary: value };
    default:
      return next;
  }
}

function reset(state: PaymentChoiceState, ctx: ChoiceContext): PaymentChoiceState {
  if (ctx.screen === 'party') {
    const method = ctx.summaryPaymentMethod;
    const types = ctx.orgStore?.currentOrganization?.payment_types;
    const usable =
      (method === ISSUER.CNP && types?.cnpUseAutopay === true) ||
      (method === ISSUER.ECHECK && types?.echeckUseAutopay === true);
    const party = usable ? { ...state.party, useStoredMethod: true } : state.party;
    return { ...state, ...threeFlags(false), party };
  }
  const next = { ...state, ...threeFlags(false), optionsBoxChecked: false };
  // Once the methods are known, the payments screen forces the flags again as the cart's E1 does,
  // so rows drawn forced ticked are what the form request sends.
  if (ctx.screen === 'payments' && state.data) return forceWhenNothingStored(next, ctx);
  return next;
}

/** Applies one event: the new state, with the shared flags and texts written on the way. */
export function applyPaymentChoice(
  state: PaymentChoiceState,
  event: PaymentChoiceEvent,
  ctx: ChoiceContext,
): PaymentChoiceState {
  switch (event.type) {
    case 'screenShown':
      return screenShown(state, ctx, event.applyCredit === true);
    case 'methodsLoaded':
      return methodsLoaded(state, ctx, event.data, event.cartItems);
    case 'cardSelected':
      return cardSelected(state, ctx, event.method, event.index);
    case 'otherOpened':
      return otherOpened(state, ctx, event.methodType, event.cartItems);
    case 'methodTypeSelected':
      return methodTypeSelected(state, ctx, event.methodType);
    case 'optionPressed':
      return optionPressed(state, ctx, event.value, event.title);
    case 'reset':
      return reset(state, ctx);
    case 'partyFlagsSet':
      return isParty(ctx) ? { ...state, party: { ...state.party, ...event.changes } } : state;
  }
}

/** What the cart's direct-payment rule reads besides the choice. */
export type CartDirectInputs = {
  usePaymentMethodOnFile: boolean;
  summaryHasMethod: boolean;
  paymentFormNeeded: boolean;
  nothingDue: boolean;
};

/** What a checkout sends of the choice. */
export type CheckoutChoice = {
  paymentType: PaymentType;
  /** Null while a new method is chosen. */
  paymentMethodId: number | null;
  storeCardInVault: boolean;
  isPrimary: boolean;
  /** Recurring billing with the method (the payment form's `autopayEnabled`). */
  autopayEnabled: boolean;
};

export function checkoutChoiceOf(
  state: PaymentChoiceState,
  ctx: Pick<ChoiceContext, 'screen' | 'orgStore'>,
): CheckoutChoice {
  const { selected } = state;
  let autopayEnabled: boolean;
  if (ctx.screen === 'party') autopayEnabled = state.optIn;
  else if (isOn(selected.isPrimary)) autopayEnabled = requireAutopay(ctx);
  else autopayEnabled = (state.storeCardInVault && state.optIn) || isOn(selected.isAuthEnabled);
  return {
    paymentType: paymentTypeOf(selected),
    paymentMethodId: state.clearSelectedCardIndex ? null : selected.id,
    storeCardInVault: state.storeCardInVault,
    isPrimary: state.isPrimary,
    autopayEnabled,
  };
}

/**
 * Whether the checkout pays directly with the stored method: on the payments screen (unless it
 * pays with credit only) while the stored method is in use and nothing is to be stored; on the
 * cart when no form is needed and the stored method is in use or nothing is due; on the party
 * summary while its use-stored-method flag is up.
 */
export function paysDirectly(
  state: PaymentChoiceState,
  screen: CheckoutScreen,
  inputs: CartDirectInputs,
): boolean {
  if (screen === 'party') return state.party.useStoredMethod;
  if (screen === 'payments') return inputs.usePaymentMethodOnFile && !state.storeCardInVault;
  return (
    !inputs.paymentFormNeeded &&
    ((inputs.usePaymentMethodOnFile && inputs.summaryHasMethod) || inputs.nothingDue)
  );
}
