import { PAYMENT_OPTIONS_TITLES, ScreenName } from '../PaymentConstants';
import {
  renderOtherPaymentMethod,
  shouldRenderPaymentHeaderTitle,
  shouldrenderPaymentMethod,
  shouldSaveNewPaymentMethodOnFile,
  type MethodData,
  type OrgSettingsSource,
} from '../PaymentMethodRules';

/** Which blocks of the payment choice a checkout shows, in their order. */
export type ChoiceBlocks = {
  payWithHeading: boolean;
  methodList: boolean;
  otherBox: boolean;
  optionsHeading: boolean;
  /** The first option row's title, or null when the row is not shown. */
  firstRow: string | null;
  optInRow: boolean;
  primaryRow: boolean;
  /** The primary row is shown but cannot be pressed. */
  primaryDisabled: boolean;
};

/** What every checkout feeds into the table. */
export type ChoiceFlags = {
  data: MethodData;
  orgStore: OrgSettingsSource;
  clearSelectedCardIndex: boolean;
  storeCardInVault: boolean;
  optIn: boolean;
  /** The selected method's `isPrimary` is 1. */
  selectedIsPrimary: boolean;
  /** The signed-in guardian may pay here. */
  allowedUser: boolean;
};

/** The payments screen and the party summary: something to pay, and the apply-credit mode. */
export type PaymentsChoiceInputs = ChoiceFlags & {
  screen: 'payments' | 'party';
  somethingToPay: boolean;
  applyCredit: boolean;
};

/** The cart's own flags instead. */
export type CartChoiceInputs = ChoiceFlags & {
  showCardDetails: boolean;
  nothingDue: boolean;
  trialOnlyCart: boolean;
};

const requireAutopay = (inputs: ChoiceFlags) => inputs.orgStore?.currentOrganization?.requireAutopay === true;

// Not both cards and bank accounts switched off outright.
const acceptsSomeType = (inputs: ChoiceFlags) => {
  const types = inputs.orgStore?.currentOrganization?.payment_types;
  return !(types?.cnp === false && types?.echeck === false);
};

const firstRowTitle = (inputs: ChoiceFlags) =>
  inputs.clearSelectedCardIndex
    ? PAYMENT_OPTIONS_TITLES.STORE_PAYMENT
    : PAYMENT_OPTIONS_TITLES.UPDATE_PAYMENT;

/** The opt-in row shows once the method is to be stored or updated (with the screen's own rule). */
export function showOptInViewOption(inputs: ChoiceFlags, screenAllows: boolean): boolean {
  return inputs.storeCardInVault && screenAllows;
}

/** The primary row: opted in, or storing while the method is primary or auto-pay is free. */
export function showMakePrimaryOptionView(inputs: ChoiceFlags, screenAllows: boolean): boolean {
  return (
    screenAllows &&
    (inputs.optIn || (inputs.storeCardInVault && (inputs.selectedIsPrimary || !requireAutopay(inputs))))
  );
}

/** Storing without auto-pay required, when nothing is stored or the method is primary already. */
export function disableOptionButtonForPrimary(inputs: ChoiceFlags): boolean {
  const nothingStored = (inputs.data?.numberOfCardsOnFile ?? 0) === 0;
  return inputs.storeCardInVault && !requireAutopay(inputs) && (nothingStored || inputs.selectedIsPrimary);
}

/** The blocks of the payments screen and the party summary. */
export function paymentsChoiceBlocks(inputs: PaymentsChoiceInputs): ChoiceBlocks {
  const { data, orgStore, somethingToPay, applyCredit, allowedUser } = inputs;
  const other = renderOtherPaymentMethod(data, ScreenName.PAYMENT, applyCredit, orgStore);
  const title = firstRowTitle(inputs);
  const options =
    other && somethingToPay && allowedUser && shouldSaveNewPaymentMethodOnFile(data, title, orgStore);
  const rowsAllowed = somethingToPay && allowedUser;
  return {
    payWithHeading: inputs.screen === 'payments' && other && somethingToPay,
    methodList:
      shouldrenderPaymentMethod(data, somethingToPay, applyCredit, ScreenName.PAYMENT) &&
      somethingToPay &&
      allowedUser,
    otherBox: other && somethingToPay && acceptsSomeType(inputs) && allowedUser,
    optionsHeading: options,
    firstRow: options ? title : null,
    optInRow: showOptInViewOption(inputs, rowsAllowed),
    primaryRow: showMakePrimaryOptionView(inputs, rowsAllowed),
    primaryDisabled: disableOptionButtonForPrimary(inputs),
  };
}

/** The blocks of the cart. */
export function cartChoiceBlocks(inputs: CartChoiceInputs): ChoiceBlocks {
  const { data, orgStore, showCardDetails, nothingDue, trialOnlyCart, allowedUser } = inputs;
  const list = shouldrenderPaymentMethod(data, showCardDetails, nothingDue, ScreenName.CART);
  const other = renderOtherPaymentMethod(data, ScreenName.CART, nothingDue, orgStore);
  const title = firstRowTitle(inputs);
  const saving = shouldSaveNewPaymentMethodOnFile(data, title, orgStore);
  const rowsAllowed = !nothingDue && allowedUser && !trialOnlyCart;
  const firstRow = (list || other) && saving && allowedUser && !trialOnlyCart ? title : null;
  return {
    payWithHeading: shouldRenderPaymentHeaderTitle(data, showCardDetails, nothingDue) && !trialOnlyCart,
    methodList: list && allowedUser && !trialOnlyCart,
    otherBox: other && acceptsSomeType(inputs) && allowedUser && !trialOnlyCart,
    // The heading goes with the store or update row, never alone.
    optionsHeading: firstRow !== null,
    firstRow,
    optInRow: showOptInViewOption(inputs, rowsAllowed),
    primaryRow: showMakePrimaryOptionView(inputs, rowsAllowed),
    primaryDisabled: disableOptionButtonForPrimary(inputs),
  };
}
