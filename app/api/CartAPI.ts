import { Api } from './Api';
import { toCents } from '../lib/cents';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';

export type CartItemKind =
  'class-enrollment' | 'camp-enrollment' | 'product' | 'punch-card-pass' | 'appointment-booking';

export type CartEnrollmentKind =
  'active' | 'ACTIVE' | 'trial' | 'makeup' | 'wait' | 'oneday' | 'appointment-booking';

/** The answer to one add-on question of an item. */
export type CartItemAddOn = { id: number; boolResponse: boolean | null; message: string };

/**
 * One item the app asks the server to put into the cart, with the server's own field names.
 * A state-tree record goes out as its snapshot; fields never set are left out.
 */
export type NewCartItem = {
  objectId: number | string;
  cartItemId: string;
  cartItemType: CartItemKind;
  studentId?: number | null;
  addOns?: readonly CartItemAddOn[];
  blocks?: readonly number[];
  sessions?: readonly object[];
  startDate?: string;
  endDate?: string;
  dropReasonId?: number;
  enrollmentType?: CartEnrollmentKind;
  sessionId?: number;
  billingScheduleId?: number | null;
  notes?: string;
  modifyCampEnrollmentId?: string;
  giftEmail?: string;
  giftFirst?: string;
  giftLast?: string;
  giftMessage?: string;
  giftPhone?: string;
  isGift?: boolean;
  locationId?: number;
  objectName?: string;
  quantity?: number;
};

/** The server's proposal for a new item: its `cartItemId` and what the enrollment form offers. */
export type NewCartItemProposal = ServerRecord<{
  cartItemId: string;
  cartItemDetails?: ServerRecord<{ id?: number | string }> | null;
}>;

/** A refusal in a 200 reply: the item and why. */
export type CartItemRefusal = { cartItemId: string; errors: string[] };

export type CartItemsResult = ServerRecord<{ success: boolean; errors: CartItemRefusal[] }>;

export type CartRecord = ServerRecord<{
  cartItems: ServerRecord<{ cartItemType: string; itemQuantity?: number }>[];
  totalCartDueAmount?: number | null;
  useInclusiveTax?: boolean;
  expires?: string | null;
}>;

/** A promo code already applied to the cart, as the "add-promo-code" body sends it back. */
export type AppliedPromoCode = {
  amount: number;
  billingScheduleId: number | null;
  cartItemId: string;
  code: string;
  isBillingScheduleType: boolean | null;
  isEligible: boolean;
  isPercent: boolean;
  isRequest: boolean;
  name: string;
  percentAmount: number;
  promoCodeId: number;
  /** Left out when the cart holds none. */
  totalAmount?: number;
};

/** The checkout of the cart. */
export type CartCheckout = {
  guestCheckoutEmail?: string | null;
  guestCheckoutName?: string | null;
  guestCheckoutPhone?: string | null;
  paymentAmount: number;
  paymentTotal: number;
  /** "echeck" for a bank account, "cnp" for a card. */
  paymentType: string;
  useAccountCredit: boolean;
  useCardOnFile: boolean;
  transactionId?: number;
  TransactionId?: number;
  cardLastFour?: number;
  cardType?: string;
  /** The chosen method's id as text; left out when the method has none. */
  paymentMethodId?: string | null;
};

/** Anything but a true `success` is a failed checkout. */
export type CheckoutResult = ServerRecord<{ success: boolean }>;

export class CartAPI {
  static async countCart(): Promise<number> {
    return Api.getTyped<number>('count-cart');
  }

  /** Only the values that are given and not empty, 0 or false are sent. */
  static async newCartItem(
    type: CartItemKind,
    objectId: number,
    locationId: number | null = 0,
    studentId: number | null = 0,
    returnAllCampBlocks = false,
    startDate: string | null = '',
    modifyCampEnrollmentId: number | null = 0,
    makeupEnroll = false,
    isTrial = false,
  ): Promise<NewCartItemProposal> {
    return Api.getTyped<NewCartItemProposal>('new-cart-item/' + segment(type) + '/' + objectId, {
      locationId,
      studentId,
      returnAllCampBlocks,
      startDate,
      modifyCampEnrollmentId,
      makeupEnroll,
      isTrial,
    });
  }

  static async validateCartItems(
    newCartItems: readonly NewCartItem[],
    locationId: number | null,
    guestCheckoutKey: string | null = null,
  ): Promise<CartItemsResult> {
    return Api.postTyped<CartItemsResult>('validate-cart-item', {
      newCartItems,
      locationId,
      guestCheckoutKey,
    });
  }

  /** `success` true means added. */
  static async addCartItems(
    newCartItems: readonly NewCartItem[],
    locationId: number | null,
    guestCheckoutKey: string | null = null,
  ): Promise<CartItemsResult> {
    return Api.postTyped<CartItemsResult>('add-cart-item', { newCartItems, locationId, guestCheckoutKey });
  }

  static async validateCart(locationId: number): Promise<CartRecord> {
    return Api.getTyped<CartRecord>('validate-cart/' + locationId);
  }

  static async removeCartItem(cartItemId: string): Promise<unknown> {
    return Api.delete('remove-cart-item/' + segment(cartItemId));
  }

  static async removeAllCartItems(): Promise<unknown> {
    return Api.delete('remove-all-cart-items');
  }

  /** A resolved request counts as applied; a refused code rejects after the client's toast. */
  static async addPromoCode(promoCode: string, promoCodes?: readonly AppliedPromoCode[]): Promise<unknown> {
    return Api.postTyped('add-promo-code', { promoCode, promoCodes });
  }

  static async removePromoCode(promoCodeId: number): Promise<unknown> {
    return Api.delete('remove-promo-code/' + promoCodeId);
  }

  static async processCart(request: CartCheckout, locationId: number): Promise<CheckoutResult> {
    return Api.postTyped<CheckoutResult>('process-cart/' + locationId, {
      ...request,
      paymentAmount: toCents(request.paymentAmount),
      paymentTotal: toCents(request.paymentTotal),
    });
  }

  /** `startDate` is "YYYY-MM-DD". */
  static async checkValidMeetingDate(
    classId: number,
    startDate: string,
  ): Promise<ServerRecord<{ isValid: boolean }>> {
    return Api.postTyped<ServerRecord<{ isValid: boolean }>>('check-valid-meeting-date', {
      classId,
      startDate,
    });
  }
}
