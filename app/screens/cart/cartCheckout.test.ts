/*
 * Checks the rules that take a cart from its amounts to a payment: how account credit changes what
 * is due, whether checkout processes directly or opens the payment form, what the form and the
 * process-cart request receive, and when the credit row appears. Each group is a table whose rows
 * state a case and its expected result, run through plain function calls with no screen or server.
 * Most comparisons use toMatchObject, so a row names just the fields its case is about and extra
 * fields pass unnoticed.
 */
import { storedBankAccount, storedMethod } from '../../../testing/paymentMethods';
import { processCartBody, processCartRequest } from '../../stores/models/ProcessCartRequestModel';
import { emptyPaymentMethod } from '../payments/PaymentConstants';
import {
  cartFormParams,
  cartPaymentValues,
  checkoutRoad,
  creditOutcome,
  needsSecurePaymentForm,
  showsCreditRow,
  type CartChoice,
  type FormNeedInputs,
} from './cartCheckout';

/**
 * The total defaults to the due amount, and the due before credit equals the due. A case where
 * credit has already been taken must therefore override totalCartDueAmountBeforeCredit after
 * spreading this.
 */
const cart = (due: number, total = due) => ({
  totalCartAmount: total,
  totalCartDueAmount: due,
  totalCartDueAmountBeforeCredit: due,
});

describe('creditOutcome', () => {
  // Columns: name, cart amounts, whether credit is applied, the credit available, the expected
  // outcome. Credit is capped at what is due: 150 on 100 uses 100 and leaves 0. Taking it off goes
  // back to the due before credit, so 70 becomes 100 again, whatever credit is available.
  it.each<[string, ReturnType<typeof cart>, boolean, number, object]>([
    [
      '30 on 100: 70 left to pay',
      cart(100),
      true,
      30,
      {
        credit: 30,
        totalCartDueAmount: 70,
        paymentAmountValue: 70,
        creditUsed: true,
        noPaymentDue: false,
        actionText: 'Pay Now',
      },
    ],
    [
      '150 on 100: all of it paid by credit',
      cart(100),
      true,
      150,
      {
        credit: 100,
        totalCartDueAmount: 0,
        paymentAmountValue: 0,
        creditUsed: true,
        noPaymentDue: true,
        actionText: 'Complete Transaction',
      },
    ],
    [
      'taken off: the due before credit again',
      { totalCartAmount: 100, totalCartDueAmount: 70, totalCartDueAmountBeforeCredit: 100 },
      false,
      30,
      { credit: 0, totalCartDueAmount: 100, creditUsed: false, noPaymentDue: false, actionText: 'Pay Now' },
    ],
    [
      'no summary: no credit to take',
      cart(100),
      true,
      0,
      { credit: 0, totalCartDueAmount: 100, noPaymentDue: false },
    ],
    [
      'a cart of nothing only completes',
      cart(0),
      true,
      30,
      { actionText: 'Complete Transaction', noPaymentDue: true },
    ],
  ])('%s', (_name, amounts, applied, credit, expected) => {
    const outcome = creditOutcome(amounts, applied, credit);
    expect(outcome).toMatchObject(expected);
    // toMatchObject would accept extra fields, so the exact keys are compared here: for a cart
    // with a total of 0 the outcome carries only the button text and noPaymentDue, with no
    // amounts.
    if (amounts.totalCartAmount === 0)
      expect(Object.keys(outcome).sort()).toEqual(['actionText', 'noPaymentDue']);
  });
});

describe('the checkout road', () => {
  // The ordinary case: a method on file, an enrollment that is no trial, something due and no
  // auto-pay rule. Rows change only the inputs their case depends on.
  const base: FormNeedInputs = {
    storeCardInVault: false,
    noPaymentDue: false,
    hasPaymentMethodOnFile: true,
    requireAutopay: false,
    requireAutopayTrial: false,
    hasTrialItems: false,
    hasNonTrialItems: true,
  };
  // form inputs, use the method on file, due
  it.each<[string, Partial<FormNeedInputs>, boolean, number, 'process' | 'form']>([
    ['the method on file in use', {}, true, 100, 'process'],
    ['a method to store with something due', { storeCardInVault: true }, true, 100, 'form'],
    [
      'a method to store with nothing due',
      { storeCardInVault: true, noPaymentDue: true },
      true,
      0,
      'process',
    ],
    [
      'nothing on file, auto-pay required, an enrollment',
      { hasPaymentMethodOnFile: false, requireAutopay: true },
      false,
      100,
      'form',
    ],
    [
      'nothing on file, auto-pay required, trials that need it',
      {
        hasPaymentMethodOnFile: false,
        requireAutopay: true,
        requireAutopayTrial: true,
        hasTrialItems: true,
        hasNonTrialItems: false,
      },
      false,
      100,
      'form',
    ],
    [
      'nothing on file, auto-pay required, trials that do not need it, nothing due',
      { hasPaymentMethodOnFile: false, requireAutopay: true, hasTrialItems: true, hasNonTrialItems: false },
      false,
      0,
      'process',
    ],
    ['a stored method the organization keeps off file: the form', {}, false, 100, 'form'],
    ['nothing due', { hasPaymentMethodOnFile: false }, false, 0, 'process'],
    [
      'a zero cart with auto-pay required and nothing on file',
      { hasPaymentMethodOnFile: false, requireAutopay: true },
      false,
      0,
      'form',
    ],
  ])('%s', (_name, inputs, onFile, due, road) => {
    // The row's changes come last so that they win over the base.
    const all = { ...base, ...inputs };
    // The amount due and noPaymentDue are separate inputs, so a row sets each one it needs.
    // Nothing due does not settle the road alone: with auto-pay required and no method on file, an
    // enrollment still leads to the form at 0, while trials that do not need auto-pay go straight
    // to processing.
    expect(checkoutRoad(needsSecurePaymentForm(all), onFile, all.hasPaymentMethodOnFile, due)).toBe(road);
  });
});

describe('cartFormParams', () => {
  // Starts from stored method 17 with every option off, so any auto-pay in a result comes from the
  // row's own changes or from requireAutopay.
  const choice = (changes: Partial<CartChoice>): CartChoice => ({
    selectedPaymentMethod: storedMethod(17),
    clearSelectedCardIndex: false,
    storeCardInVault: false,
    autopayOptIn: false,
    makePrimary: false,
    ...changes,
  });
  // Columns: name, choice, whether auto-pay is required, expected parameters. Three routes turn
  // auto-pay on: opting in, a primary method while auto-pay is required, and a method with
  // isAuthEnabled set to 1. The bank account meets none of them and stays off. A new card is sent
  // with a null ID rather than the ID of the empty record.
  it.each<[string, CartChoice, boolean, object]>([
    [
      'a new card to store, opted in',
      choice({
        selectedPaymentMethod: emptyPaymentMethod(),
        clearSelectedCardIndex: true,
        storeCardInVault: true,
        autopayOptIn: true,
        makePrimary: true,
      }),
      false,
      {
        autopayEnabled: true,
        paymentMethodId: null,
        isPrimary: true,
        storeCardInVault: true,
        paymentType: 'cnp',
      },
    ],
    [
      'the primary method under required auto-pay',
      choice({ selectedPaymentMethod: storedMethod(17, { isPrimary: 1 }) }),
      true,
      { autopayEnabled: true, paymentMethodId: 17 },
    ],
    [
      'another method with recurring billing',
      choice({ selectedPaymentMethod: storedMethod(18, { isAuthEnabled: 1 }) }),
      false,
      { autopayEnabled: true, paymentMethodId: 18 },
    ],
    [
      'a bank account',
      choice({ selectedPaymentMethod: storedBankAccount(19) }),
      false,
      { paymentType: 'echeck', autopayEnabled: false },
    ],
  ])('%s', (_name, picked, requireAutopay, expected) => {
    // The literal true is the use of account credit, which comes back as useAccountCredit in the
    // parameters.
    const params = cartFormParams(
      { totalCartDueAmount: 70, totalCartDueAmountBeforeCredit: 100 },
      picked,
      true,
      requireAutopay,
    );
    // The amount is what is left after credit, 70, and paymentTotal is the due before credit, 100;
    // swapping the two would charge the wrong sum. The row's own fields are spread last.
    expect(params).toMatchObject({
      amount: 70,
      paymentTotal: 100,
      origin: 'portal-cart-payment',
      useAccountCredit: true,
      type: 'cart',
      title: 'Make Payment',
      ...expected,
    });
  });
});

describe('the process-cart body', () => {
  // Columns: name, amounts, selected method, use of credit, expected body. In the first row the
  // cart total is also 70, so a paymentTotal of 100 can only come from the due before credit.
  // Method IDs are strings here, "17" rather than 17, and the new-method record goes out as "0",
  // unlike the null used for the form.
  it.each<[string, ReturnType<typeof cart>, ReturnType<typeof storedMethod>, boolean, object]>([
    [
      '70 of 100 with credit',
      { ...cart(70), totalCartDueAmountBeforeCredit: 100 },
      storedMethod(17),
      true,
      { paymentAmount: 70, paymentTotal: 100, useAccountCredit: true, paymentMethodId: '17' },
    ],
    [
      '0 of 100, all credit',
      { ...cart(0, 100), totalCartDueAmountBeforeCredit: 100 },
      storedMethod(17),
      true,
      { paymentAmount: 0, paymentTotal: 100 },
    ],
    [
      'the new-method record',
      cart(100),
      emptyPaymentMethod(),
      false,
      { paymentMethodId: '0', paymentType: 'cnp' },
    ],
    [
      'a bank account',
      cart(100),
      storedBankAccount(19),
      false,
      { paymentMethodId: '19', paymentType: 'echeck' },
    ],
  ])('%s', (_name, amounts, selected, credit, expected) => {
    // Runs the whole chain, from payment values through the request model to the body, so a field
    // lost between two steps fails here.
    const body = processCartBody(processCartRequest(cartPaymentValues(amounts, selected, credit)));
    // useCardOnFile is expected to be true in every row, including the one for the new-method
    // record.
    expect(body).toMatchObject({ useCardOnFile: true, useAccountCredit: credit, ...expected });
  });
});

describe('showsCreditRow', () => {
  // Columns: name, organization settings, showCardDetails, whether the cart holds products,
  // whether the row shows. Credit must be offered and card details shown; a cart with products
  // additionally needs useAcctCreditPointOfSale.
  it.each<[string, object | undefined, boolean, boolean, boolean]>([
    ['credit offered, something due, no products', { useAcctCredit: true }, true, false, true],
    ['credit not offered', { useAcctCredit: false }, true, false, false],
    ['nothing due at the load', { useAcctCredit: true }, false, false, false],
    [
      'products without credit at the point of sale',
      { useAcctCredit: true, useAcctCreditPointOfSale: false },
      true,
      true,
      false,
    ],
    [
      'products with credit at the point of sale',
      { useAcctCredit: true, useAcctCreditPointOfSale: true },
      true,
      true,
      true,
    ],
  ])('%s', (_name, organization, showCardDetails, hasProducts, shown) => {
    expect(showsCreditRow(organization, showCardDetails, hasProducts)).toBe(shown);
  });
});
