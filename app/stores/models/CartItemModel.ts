import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { numberOrText } from '../fieldKinds';
import { ScheduleModelCamp } from './CampModel';
import { CartDiscountName } from './CartDiscountNameEnum';
import { CartEnrollmentType } from './CartEnrollmentTypeEnum';
import { CartItemType } from './CartItemTypeEnum';
import { ScheduleModel } from './ScheduleModel';

// Presence in the cart's answer: "may be absent" is `types.maybe` (null refused), "may be absent
// or null" is `types.maybeNull` (both read as null), a list "absent (empty)" is `types.array`.

/** A block's id as text: the server sends a number or a text. */
const IdText = types.snapshotProcessor<typeof types.string, string | number, string>(types.string, {
  preProcessor: (id) => (typeof id === 'number' ? String(id) : id),
});

/** One dated session of a cart line. */
export const CartItemBlockModel = types.model('CartItemBlock', {
  id: IdText,
  tsId: types.string,
  // "YYYY-MM-DD".
  date: types.string,
  // "YYYY-MM-DD HH:mm:ss" on the organization's clocks.
  startDateTime: types.string,
  endDateTime: types.string,
});

export const CartItemDiscountModel = types.model('CartItemDiscount', {
  name: CartDiscountName,
  isPercent: types.boolean,
  discountAmount: types.number,
  amount: types.number,
});

/** A class line when it fits one, else a camp line; a line that fits neither refuses the answer. */
export const CartScheduleLine = types.union(
  {
    dispatcher: (line: unknown) => (ScheduleModel.is(line) ? ScheduleModel : ScheduleModelCamp),
  },
  ScheduleModel,
  ScheduleModelCamp,
);

/** An add-on of a line: the screens read its amounts from the raw answer. */
const CartItemAddOnModel = types.model('CartItemAddOn', {});

/** One line of the cart, as validate-cart reports it. */
export const CartItemModel = types.model('CartItem', {
  cartItemId: types.string,
  cartItemType: CartItemType,
  cartEnrollmentType: CartEnrollmentType,
  createCharge: types.boolean,
  createPayment: types.boolean,
  startDate: types.string,
  endDate: types.maybeNull(types.string),
  objectId: types.number,
  objectName: types.string,
  objectSchedule: types.maybeNull(types.array(CartScheduleLine)),
  sessionId: types.maybeNull(types.number),
  studentId: types.maybeNull(types.number),
  studentFirstName: types.string,
  studentLastName: types.string,
  isRequest: types.boolean,
  itemDepositAmount: types.number,
  useDeposit: types.boolean,
  itemBasePrice: types.maybeNull(numberOrText),
  proratedAmount: types.number,
  minChargeAmount: types.maybeNull(types.number),
  totalDiscountAmount: types.number,
  totalTaxAmount: types.number,
  totalAmount: types.number,
  totalAmountWithTax: types.number,
  totalAmountDue: types.number,
  totalAmountDueWithTax: types.number,
  addOns: types.maybeNull(types.array(CartItemAddOnModel)),
  blocks: types.array(CartItemBlockModel),
  discounts: types.array(CartItemDiscountModel),
  giftEmail: types.maybe(types.string),
  giftFirst: types.maybe(types.string),
  giftLast: types.maybe(types.string),
  giftMessage: types.maybe(types.string),
  giftPhone: types.maybe(types.string),
  image: types.maybeNull(types.string),
  isGift: types.maybe(types.boolean),
  isModifyCampEnroll: types.maybe(types.boolean),
  showAlias: types.maybe(types.boolean),
  showModal: types.maybe(types.boolean),
});

export type CartItemBlockInstance = Instance<typeof CartItemBlockModel>;
export type CartItemInstance = Instance<typeof CartItemModel>;
export type CartItemSnapshotIn = SnapshotIn<typeof CartItemModel>;
export type CartItemSnapshotOut = SnapshotOut<typeof CartItemModel>;
