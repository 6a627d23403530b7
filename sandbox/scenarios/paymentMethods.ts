/*
 * Changes what the first family can pay with, or whether the first organization insists on
 * auto-pay. The variants are independent: each starts from the default, so requiring auto-pay
 * leaves the stored methods as they were.
 */
import { storedBankAccount } from '../fixtures/paymentMethod';
import { defaultScenario } from './default';
import { variant } from './variant';

// The Whitfields' stored methods and the organization's auto-pay rule, as the payment screens meet them.

export const noPaymentMethodsScenario = variant(
  defaultScenario,
  'no-payment-methods',
  'The default family with no payment method on file',
  (data) => {
    const family = data.families[0];
    family.paymentMethods = [];
    // The summary carries its own copy of the method's details, so it is cleared along with the
    // list; otherwise it would still describe a card that is gone.
    Object.assign(family.summary, {
      paymentMethod: null,
      paymentIssuer: null,
      paymentLastFourDigits: null,
      autopayEnabled: 0,
    });
  },
);

export const threePaymentMethodsScenario = variant(
  defaultScenario,
  'three-payment-methods',
  'The default family at the limit of three stored methods: the two cards and a bank account',
  (data) => {
    // Added after the default's two cards, which keep their places.
    data.families[0].paymentMethods.push(storedBankAccount(2233, '6789'));
  },
);

export const autopayRequiredScenario = variant(
  defaultScenario,
  'autopay-required',
  'Tollenby requires recurring billing (auto-pay) with a stored method',
  (data) => {
    data.organizations[0].record.requireAutopay = true;
  },
);
