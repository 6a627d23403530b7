import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { isRecord } from '../../api/ApiError';
import { assertFits, numberOrText, optionalNullable } from '../fieldKinds';
import { BlockModel } from './CampModel';
import { CartEnrollmentTypeEnum } from './CartEnrollmentTypeEnum';
import { SessionModel } from './FilterValueModels';
import { ScheduleModel } from './ScheduleModel';

// The records of the server's answer to "new-cart-item": what a cart item would look like. They
// are read, never sent back and never stored in the tree's snapshot.

/**
 * The kinds of enrollment an answer is marked with: the shared kinds but "appointment-booking".
 * Its system name is the shared one's, so it has a TypeScript name of its own.
 */
export type NewCartItemResponseEnrollmentType = Exclude<
  CartEnrollmentTypeEnum,
  CartEnrollmentTypeEnum.appointmentBooking
>;

export const NEW_CART_ITEM_RESPONSE_ENROLLMENT_TYPES = Object.values(CartEnrollmentTypeEnum).filter(
  (kind): kind is NewCartItemResponseEnrollmentType => kind !== CartEnrollmentTypeEnum.appointmentBooking,
);

const EnrollmentType = types.enumeration<NewCartItemResponseEnrollmentType>(
  'CartEnrollmentTypeEnum',
  NEW_CART_ITEM_RESPONSE_ENROLLMENT_TYPES,
);

const text = optionalNullable(types.string);
const number = optionalNullable(types.number);
const flag = optionalNullable(types.boolean);

/** One add-on question of a camp. */
export const CartCampAddOnModel = types.model('CartCampAddOn', {
  // Answers are matched by it; not a tree identifier, since two answers may repeat an add-on.
  id: types.number,
  isBoolean: flag,
  title: text,
  description: text,
  defaultText: text,
  price: number,
  taxId: number,
  required: flag,
});

/** One billing schedule to choose from. */
export const SimpleItemModel = types.model('SimpleItem', {
  id: number,
  name: text,
});

/** What the item is and which choices the enrollment form offers. */
export const CartItemDetailsModel = types.model('CartItemDetails', {
  // Some answers send the id as text; the form turns it into a number.
  id: numberOrText,
  name: types.string,
  scheduleSummary: types.array(ScheduleModel),
  useStartDate: types.boolean,
  useForceStartDate: types.maybe(types.boolean),
  // Days counted from today.
  limitMinDate: types.maybe(types.number),
  limitMaxDate: types.maybe(types.number),
  useEndDate: types.maybe(types.boolean),
  useBillingSchedule: types.boolean,
  allowChooseDays: types.boolean,
  showAlias: types.maybe(types.boolean),
  // "YYYY-MM-DD". An `endDate` of null (not absent) means the end follows the session.
  startDate: text,
  endDate: text,
  // The days an enrollment may start on; null, not [], when the answer has none.
  availableDays: types.maybeNull(types.array(types.string)),
  futureOpeningDate: optionalNullable(types.union(types.string, types.boolean)),
  disableBilling: types.maybe(types.boolean),
});

/** The server's proposal of one cart item, for one student. */
export const NewCartItemResponseModel = types.model('NewCartItemResponse', {
  addOns: types.maybe(types.array(CartCampAddOnModel)),
  defaultSessionId: types.maybe(types.number),
  billingSchedules: types.maybe(types.array(SimpleItemModel)),
  blocks: types.maybe(types.array(BlockModel)),
  cartItemDetails: CartItemDetailsModel,
  // Without it the answer gives no cart item.
  cartItemId: types.maybe(types.string),
  sessions: types.maybe(types.array(SessionModel)),
  // Set by the form: the student it asked for and the kind it decided.
  studentId: types.maybe(types.number),
  enrollmentType: types.maybe(EnrollmentType),
});

/** A schedule line of the details as received; the form reads its `dayNumber`. */
export type NewCartItemScheduleLine = { dayNumber?: unknown; [field: string]: unknown };

/** One answer read: the record, and what its details carry beyond what the record declares. */
export type NewCartItemAnswer = {
  record: NewCartItemResponseInstance;
  /** The item's open places, when the details give a number. */
  openings: number | undefined;
  /** The details' `schedule` lines as received; [] when there are none. */
  schedule: NewCartItemScheduleLine[];
};

/**
 * Reads the `data` of one "new-cart-item" answer. An answer that lacks a required field or holds
 * a value of another kind throws, naming the fields; fields the record does not declare are dropped.
 */
export function readNewCartItemAnswer(data: unknown): NewCartItemAnswer {
  if (!isRecord(data)) throw new TypeError('NewCartItemResponse does not fit: the answer is no record');
  assertFits(NewCartItemResponseModel, data);
  const details = data.cartItemDetails as Record<string, unknown>;
  return {
    record: NewCartItemResponseModel.create(data as NewCartItemResponseSnapshotIn),
    openings: typeof details.openings === 'number' ? details.openings : undefined,
    schedule: Array.isArray(details.schedule)
      ? details.schedule.filter(isRecord).map((line) => ({ ...line }))
      : [],
  };
}

export type CartCampAddOnInstance = Instance<typeof CartCampAddOnModel>;
export type CartCampAddOnSnapshotIn = SnapshotIn<typeof CartCampAddOnModel>;
export type SimpleItemInstance = Instance<typeof SimpleItemModel>;
export type SimpleItemSnapshotIn = SnapshotIn<typeof SimpleItemModel>;
export type CartItemDetailsInstance = Instance<typeof CartItemDetailsModel>;
export type CartItemDetailsSnapshotIn = SnapshotIn<typeof CartItemDetailsModel>;
export type NewCartItemResponseInstance = Instance<typeof NewCartItemResponseModel>;
export type NewCartItemResponseSnapshotIn = SnapshotIn<typeof NewCartItemResponseModel>;
export type NewCartItemResponseSnapshotOut = SnapshotOut<typeof NewCartItemResponseModel>;
