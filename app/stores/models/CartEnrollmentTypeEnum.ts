import { types } from 'mobx-state-tree';

/** The kinds of enrollment a cart item asks for; the texts are the server's. */
export enum CartEnrollmentTypeEnum {
  active = 'active',
  // The server also writes a regular enrollment in capitals; the cart treats both alike.
  ACTIVE = 'ACTIVE',
  trial = 'trial',
  makeup = 'makeup',
  // The server's text for a waitlist request is "wait", never "waitlist".
  waitlist = 'wait',
  oneday = 'oneday',
  appointmentBooking = 'appointment-booking',
}

export const CartEnrollmentType = types.enumeration<CartEnrollmentTypeEnum>(
  'CartEnrollmentType',
  Object.values(CartEnrollmentTypeEnum),
);
