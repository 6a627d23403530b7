import { cast, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { numberOrText, optionalNullable, recordOf } from '../fieldKinds';
import { CartEnrollmentType, type CartEnrollmentTypeEnum } from './CartEnrollmentTypeEnum';
import { CartItemType } from './CartItemTypeEnum';
import { SessionModel } from './FilterValueModels';

const text = types.maybe(types.string);
const number = types.maybe(types.number);

/** The answer to one add-on question of a camp. */
export const NewCartItemCampAddOnModel = types.model('NewCartItemCampAddOn', {
  id: types.identifierNumber,
  boolResponse: types.maybeNull(types.boolean),
  message: types.string,
});

// One item the app asks the server to put into the cart. Its snapshot is the element of
// `newCartItems` on the wire, so the members keep the server's names and order, and a member
// never set stays out of the body (hence `maybe`, never a default).
export const NewCartItemModel = types
  .model('NewCartItem', {
    objectId: numberOrText,
    // Empty until the server has given the item an id.
    cartItemId: types.string,
    cartItemType: CartItemType,
    studentId: optionalNullable(types.number),
    addOns: types.maybe(types.array(NewCartItemCampAddOnModel)),
    // The `bid` of every chosen block.
    blocks: types.maybe(types.array(types.number)),
    sessions: types.maybe(types.array(SessionModel)),
    // "YYYY-MM-DD"; a trial ends on the empty text.
    startDate: text,
    endDate: text,
    dropReasonId: number,
    enrollmentType: types.maybe(CartEnrollmentType),
    sessionId: number,
    billingScheduleId: optionalNullable(types.number),
    // For a gift, the gift message.
    notes: text,
    modifyCampEnrollmentId: text,
    giftEmail: text,
    giftFirst: text,
    giftLast: text,
    giftMessage: text,
    giftPhone: text,
    isGift: types.maybe(types.boolean),
    locationId: number,
    objectName: text,
    quantity: number,
  })
  .actions((self) => ({
    setStudentId(studentId: number | null): void {
      self.studentId = studentId;
    },
    setObjectId(objectId: number | string): void {
      self.objectId = objectId;
    },
    setCartItemId(cartItemId: string): void {
      self.cartItemId = cartItemId;
    },
    setStartDate(startDate: string): void {
      self.startDate = startDate;
    },
    setEndDate(endDate: string): void {
      self.endDate = endDate;
    },
    setDropReasonId(dropReasonId: number): void {
      self.dropReasonId = dropReasonId;
    },
    setEnrollmentType(enrollmentType: CartEnrollmentTypeEnum): void {
      self.enrollmentType = enrollmentType;
    },
    setSessionId(sessionId: number): void {
      self.sessionId = sessionId;
    },
    setBillingScheduleId(billingScheduleId: number | null): void {
      self.billingScheduleId = billingScheduleId;
    },
    setNotes(notes: string): void {
      self.notes = notes;
    },
    /** Replaces every answer. */
    setAddons(addOns: readonly NewCartItemCampAddOnIn[]): void {
      self.addOns = cast(addOns.map((addOn) => recordOf<typeof NewCartItemCampAddOnModel>(addOn)));
    },
    /** Replaces every block; an empty list is sent as an empty list. */
    setBlocks(blocks: readonly number[]): void {
      self.blocks = cast([...blocks]);
    },
    setGiftEmail(giftEmail: string): void {
      self.giftEmail = giftEmail;
    },
    setGiftFirst(giftFirst: string): void {
      self.giftFirst = giftFirst;
    },
    setGiftLast(giftLast: string): void {
      self.giftLast = giftLast;
    },
    setGiftMessage(giftMessage: string): void {
      self.giftMessage = giftMessage;
    },
    setGiftPhone(giftPhone: string): void {
      self.giftPhone = giftPhone;
    },
    setIsGift(isGift: boolean): void {
      self.isGift = isGift;
    },
    setObjectName(objectName: string): void {
      self.objectName = objectName;
    },
    setQuantity(quantity: number): void {
      self.quantity = quantity;
    },
  }));

export type NewCartItemCampAddOnInstance = Instance<typeof NewCartItemCampAddOnModel>;
export type NewCartItemCampAddOnSnapshotIn = SnapshotIn<typeof NewCartItemCampAddOnModel>;
export type NewCartItemCampAddOnSnapshotOut = SnapshotOut<typeof NewCartItemCampAddOnModel>;
/** An answer as a screen builds it, or one another item holds. */
export type NewCartItemCampAddOnIn = NewCartItemCampAddOnSnapshotIn | NewCartItemCampAddOnInstance;
export type NewCartItemInstance = Instance<typeof NewCartItemModel>;
export type NewCartItemSnapshotIn = SnapshotIn<typeof NewCartItemModel>;
export type NewCartItemSnapshotOut = SnapshotOut<typeof NewCartItemModel>;
