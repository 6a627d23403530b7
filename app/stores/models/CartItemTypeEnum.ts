import { types } from 'mobx-state-tree';

/** The kinds of items the cart holds; the texts are the server's. */
export enum CartItemTypeEnum {
  classEnrollment = 'class-enrollment',
  campEnrollment = 'camp-enrollment',
  product = 'product',
  punchCardPass = 'punch-card-pass',
  appointmentBooking = 'appointment-booking',
}

export const CartItemType = types.enumeration<CartItemTypeEnum>(
  'CartItemType',
  Object.values(CartItemTypeEnum),
);
