import { types } from 'mobx-state-tree';

/** The names the server gives a line's discounts; "Student", never "student". */
export enum CartDiscountNameEnum {
  multiStudent = 'multiStudent',
  member = 'member',
  service = 'service',
  employee = 'employee',
  earlyBird = 'earlyBird',
  Student = 'Student',
  MultiStudent = 'MultiStudent',
  Member = 'Member',
  Service = 'Service',
  Employee = 'Employee',
  EarlyBird = 'EarlyBird',
}

export const CartDiscountName = types.enumeration<CartDiscountNameEnum>(
  'CartDiscountNameEnum',
  Object.values(CartDiscountNameEnum),
);
