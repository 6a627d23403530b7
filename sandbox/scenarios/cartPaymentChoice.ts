/*
 * Variants of the cart-items cart that differ in the family's stored payment methods. The cart
 * lines are untouched; each callback replaces or extends the method list, and the summary is
 * changed as well where the primary method becomes another one.
 */
import { storedBankAccount, storedCard } from '../fixtures/paymentMethod';
import { cartItemsScenario } from './cartItems';
import { variant } from './variant';

// The "cart-items" cart with the stored methods the cart's payment choice meets.

export const cartTwoCardsScenario = variant(
  cartItemsScenario,
  'cart-two-cards',
  'The "cart-items" cart; the family’s MasterCard first, then its primary Visa',
  (data) => {
    // The primary card comes second, so list position and the primary flag point to different
    // cards. The summary already names the Visa ending 4242 and needs no change.
    data.families[0].paymentMethods = [
      storedCard(2232, 'MasterCard', '5454', ['03', '2029']),
      storedCard(2231, 'Visa', '4242', ['08', '2029'], { primary: true, recurring: true }),
    ];
  },
);

export const cartBankPrimaryScenario = variant(
  cartItemsScenario,
  'cart-bank-primary',
  'The "cart-items" cart; the family’s primary method is a bank account, beside a card',
  (data) => {
    const family = data.families[0];
    family.paymentMethods = [
      storedBankAccount(2233, '6789', { primary: true }),
      storedCard(2232, 'MasterCard', '5454', ['03', '2029']),
    ];
    // The summary repeats the primary method, so it must follow the change from Visa to bank
    // account.
    Object.assign(family.summary, {
      paymentMethod: 'echeck',
      paymentIssuer: 'echeck',
      paymentLastFourDigits: '6789',
    });
  },
);

export const cartThreeMethodsScenario = variant(
  cartItemsScenario,
  'cart-three-methods',
  'The "cart-items" cart for a family at the limit of three stored methods',
  (data) => {
    // Adds to the default's two cards, so the count of three depends on them.
    data.families[0].paymentMethods.push(storedBankAccount(2233, '6789'));
  },
);
