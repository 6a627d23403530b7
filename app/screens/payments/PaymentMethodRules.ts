import type { CartStoreInstance } from '../../stores/CartStore';
import type { OrganizationInstance } from '../../stores/OrganizationModel';
import type { FamilyPaymentMethodData, StoredPaymentMethod } from './FamilyPaymentMethodData';
import { ISSUER, METHOD_TYPES, PAYMENT_OPTIONS_TITLES, ScreenName } from './PaymentConstants';

// The rules the checkouts and the account's payment screens share. Each is a function of its
// arguments; only `allowedEcheckForCart` (and the rules that ask it) may clear two cart flags.

/** The organization settings the rules read. */
export type PaymentSettings = Pick<
  OrganizationInstance,
  | 'payment_types'
  | 'paymentMethodLimit'
  | 'posAllowEcheckOnFile'
  | 'posAllowNewEcheck'
  | 'requireAutopay'
  | 'requireAutopayTrial'
>;

export type OrgSettingsSource = { readonly currentOrganization?: PaymentSettings | null } | null | undefined;

/** The two checkout flags that a stored bank account paying for products clears. */
export type OnFileFlags = Pick<
  CartStoreInstance,
  'setUpdatePaymentMethodOnFile' | 'setUsePaymentMethodOnFile'
>;

/** A cart item as the rules read it. */
export type RuleCartItem = { readonly cartItemType?: unknown; readonly cartEnrollmentType?: unknown };

export type RuleCartItems = readonly RuleCartItem[] | null | undefined;

/** Stored methods as they arrive, or as refined. */
export type MethodData =
  | (Partial<Pick<FamilyPaymentMethodData, 'numberOfCardsOnFile'>> & {
      paymentMethods?: readonly StoredPaymentMethod[] | null;
    })
  | null
  | undefined;

/** The checkout rules count exactly this many stored methods as the limit. */
export const CHECKOUT_METHOD_LIMIT = 3;

const lowerCase = (text: unknown): string => (typeof text === 'string' ? text.toLowerCase() : '');

/** A 1-or-0 flag of a stored method is on. */
export const isOn = (flag: unknown): boolean => flag === 1 || flag === true;

const hasProducts = (items: RuleCartItems): boolean =>
  Array.isArray(items) && items.some((item: RuleCartItem | null) => item?.cartItemType === 'product');

/**
 * Whether a bank account may pay for this cart: a stored one (`onFile`) or a new one. A stored
 * one refused for products also clears the cart's two on-file flags.
 */
export function allowedEcheckForCart(
  onFile = false,
  orgStore?: OrgSettingsSource,
  cartStore?: OnFileFlags | null,
  cartItems?: RuleCartItems,
): { allowedEcheckForCart: boolean } {
  const organization = orgStore?.currentOrganization;
  const allowed = onFile ? organization?.posAllowEcheckOnFile : organization?.posAllowNewEcheck;
  if (allowed === true) return { allowedEcheckForCart: true };
  const products = hasProducts(cartItems);
  if (onFile && products) {
    cartStore?.setUpdatePaymentMethodOnFile(false);
    cartStore?.setUsePaymentMethodOnFile(false);
  }
  return { allowedEcheckForCart: !products };
}

/**
 * Counts the stored methods, then keeps those this organization accepts here, in order. Changes
 * and returns the record it is given; no record refines to one without methods.
 */
export function refineFamilyPaymentMethodData(
  data: MethodData,
  orgStore: OrgSettingsSource,
  cartStore: OnFileFlags | null | undefined,
  cartItems?: RuleCartItems,
): FamilyPaymentMethodData {
  const record = (data ?? { paymentMethods: [] }) as FamilyPaymentMethodData;
  const methods: readonly StoredPaymentMethod[] = Array.isArray(record.paymentMethods)
    ? record.paymentMethods
    : [];
  record.numberOfCardsOnFile = methods.length;
  const organization = orgStore?.currentOrganization;
  const paymentTypes = organization?.payment_types;
  record.paymentMethods = methods.filter((method) => {
    if (paymentTypes?.cnp === true && method.methodType === METHOD_TYPES.CREDIT_CARD) return true;
    if (paymentTypes?.echeck !== true || method.methodType !== METHOD_TYPES.BANK) return false;
    if (organization?.posAllowEcheckOnFile === true) return true;
    const onFile = paymentTypes.echeckUseAutopay === true && lowerCase(method.issuer) === ISSUER.ECHECK;
    return allowedEcheckForCart(onFile, orgStore, cartStore, cartItems).allowedEcheckForCart;
  });
  return record;
}

export function isCardOnFile(data: MethodData): boolean {
  return Array.isArray(data?.paymentMethods) && (data.numberOfCardsOnFile ?? 0) > 0;
}

/** Only exactly three count: four or more stored methods are not at the limit. */
export function isCardOnFileLimitReached(data: MethodData): boolean {
  return data?.numberOfCardsOnFile === CHECKOUT_METHOD_LIMIT;
}

export type DefaultCardCallback = (
  index: number,
  method: StoredPaymentMethod | undefined,
  found: boolean,
) => void;

/** Calls back for each primary method in order, or once with (0, nothing, false) for none. */
export function setDefaultCardIndexForPaymentCard(data: MethodData, callback: DefaultCardCallback): void {
  let found = false;
  (data?.paymentMethods ?? []).forEach((method, index) => {
    if (!isOn(method.isPrimary)) return;
    found = true;
    callback(index, method, true);
  });
  if (!found) callback(0, undefined, false);
}

/** The account's button for adding a method: below the organization's own limit. */
export function shouldRenderAddPaymentButton(data: MethodData, orgStore: OrgSettingsSource): boolean {
  const organization = orgStore?.currentOrganization;
  const limit = organization?.paymentMethodLimit;
  if (!Array.isArray(data?.paymentMethods) || typeof limit !== 'number') return false;
  const paymentTypes = organization?.payment_types;
  return (
    (data.numberOfCardsOnFile ?? 0) < limit && (paymentTypes?.echeck === true || paymentTypes?.cnp === true)
  );
}

/** A fourth method is never offered for storing; updating a selected one stays possible. */
export function shouldSaveNewPaymentMethodOnFile(
  data: MethodData,
  title: string,
  _orgStore?: OrgSettingsSource,
): boolean {
  return !(
    isCardOnFile(data) &&
    data?.numberOfCardsOnFile === CHECKOUT_METHOD_LIMIT &&
    title === PAYMENT_OPTIONS_TITLES.STORE_PAYMENT
  );
}

const isCheckout = (screen: ScreenName) => screen === ScreenName.PAYMENT || screen === ScreenName.CART;

/** Whether a checkout shows the "Other" choice and the options. The first line that holds decides. */
export function renderOtherPaymentMethod(
  data: MethodData,
  screenName: ScreenName,
  noPayment: boolean,
  orgStore: OrgSettingsSource,
): boolean {
  const atLimit = isCardOnFileLimitReached(data);
  if (isCheckout(screenName) && atLimit && !noPayment) return true;
  if (isCardOnFile(data) && atLimit) return false;
  if (screenName === ScreenName.CART && !noPayment && !atLimit) return true;
  if (screenName === ScreenName.PAYMENT && !atLimit && !noPayment) return true;
  if (!isCardOnFile(data) && orgStore?.currentOrganization?.requireAutopay === true) return true;
  return false;
}

/** Whether a checkout shows the stored-method list. */
export function shouldrenderPaymentMethod(
  data: MethodData,
  showDetails: boolean,
  noPayment: boolean,
  screenName: ScreenName,
): boolean {
  const atLimit = isCardOnFileLimitReached(data);
  if (screenName === ScreenName.PAYMENT && atLimit && !noPayment) return true;
  if (screenName === ScreenName.PAYMENT && !atLimit && showDetails && !noPayment) return true;
  return isCardOnFile(data) && showDetails && !noPayment;
}

/** Whether the cart shows its "Pay with" heading. */
export function shouldRenderPaymentHeaderTitle(
  data: MethodData,
  showDetails: boolean,
  noPayment: boolean,
): boolean {
  const onFile = isCardOnFile(data);
  const atLimit = isCardOnFileLimitReached(data);
  if (onFile && atLimit) return false;
  if (onFile && !atLimit && showDetails && !noPayment) return true;
  if (onFile || noPayment) return false;
  return true;
}

/** The cart holds only trial enrollments, and trials need no recurring billing. */
export function isTrailCart(cartItems: RuleCartItems, orgStore: OrgSettingsSource): boolean {
  const organization = orgStore?.currentOrganization;
  const trialsNeedAutopay =
    organization?.requireAutopay === true && organization.requireAutopayTrial === true;
  if (!Array.isArray(cartItems) || cartItems.length === 0 || trialsNeedAutopay) return false;
  return cartItems.every((item: RuleCartItem | null) => item?.cartEnrollmentType === 'trial');
}

export type EcheckContext = {
  orgStore: OrgSettingsSource;
  cartStore?: OnFileFlags | null;
  cartItems?: RuleCartItems;
};

/**
 * Whether the "Bank Account" choice shows for the type chosen now, with `count` methods stored;
 * so it can appear or go when the user switches type.
 */
export function showECheckOption(context: EcheckContext, chosenType: string, count: number): boolean {
  const organization = context.orgStore?.currentOrganization;
  const paymentTypes = organization?.payment_types;
  const limit = organization?.paymentMethodLimit;
  const echeck = paymentTypes?.echeck === true;
  const bankChosen = chosenType === ISSUER.ECHECK;
  if (count === limit && echeck && organization?.posAllowNewEcheck === true && bankChosen) return true;
  if (count !== limit && echeck && organization?.posAllowEcheckOnFile === true && bankChosen) return true;
  if (!echeck) return false;
  const onFile = paymentTypes?.echeckUseAutopay === true && bankChosen;
  return allowedEcheckForCart(onFile, context.orgStore, context.cartStore, context.cartItems)
    .allowedEcheckForCart;
}

/**
 * Whether the form opts in to recurring billing: the organization's rule for the primary
 * method, the guardian's opt-in for a method stored now, else what the method already has.
 */
export function autopayEnabledFor(
  selected: { isPrimary?: unknown; isAuthEnabled?: unknown },
  storeCardInVault: boolean,
  optIn: boolean,
  requireAutopay: boolean,
): boolean {
  if (isOn(selected.isPrimary)) return requireAutopay;
  if (storeCardInVault && optIn) return true;
  return selected.isAuthEnabled === 1;
}
