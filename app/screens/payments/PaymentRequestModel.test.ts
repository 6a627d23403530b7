/*
 * Checks the request body as the JSON text made from the model's snapshot, because member order
 * and left-out members show only there. One full example is compared character by character, and
 * smaller requests cover the null method id, the cart total, the accepted and refused enumeration
 * values, and the replacing of charges.
 */
import { getSnapshot } from 'mobx-state-tree';
import { PaymentRequestModel } from './PaymentRequestModel';
import { PaymentType } from './PaymentType';
import { SpfOriginsEnum } from './SpfOriginsEnum';

/**
 * Goes through JSON.stringify on purpose: it drops members whose value is undefined but keeps null
 * ones, which is the difference the tests below look at.
 */
const wire = (request: Parameters<typeof PaymentRequestModel.create>[0]) =>
  JSON.stringify(getSnapshot(PaymentRequestModel.create(request)));

describe('PaymentRequestModel', () => {
  it('sends the example account payment exactly, members in order, unset ones left out', () => {
    const request = PaymentRequestModel.create({
      amount: 75.5,
      autopayEnabled: false,
      storeCardInVault: true,
      locationId: 12,
      paymentType: PaymentType.CreditCard,
      familyId: 345,
      origin: SpfOriginsEnum.accountPayment,
      prefix: 'tollenby',
      serverRedirect: 'commarrowfenzev://zevmobile/account#portal-account-payment',
      redirectUrl: 'pay.tollenby.example/api/jwt/v1/gateway/guardian-payment/complete/12',
      useAccountCredit: false,
      isPrimary: false,
    });
    // The charges are set after creation, yet the text expects them third: the snapshot follows
    // the order in which the model declares its members, not the order in which they were given.
    request.setCharges([
      { amount: 50, id: 901 },
      { amount: 25.5, id: 902 },
    ]);
    // Comparing strings makes the order count, which toEqual on objects would ignore. Moving a
    // member in the model's declaration therefore fails here.
    expect(JSON.stringify(getSnapshot(request))).toBe(
      JSON.stringify({
        amount: 75.5,
        autopayEnabled: false,
        charges: [
          { amount: 50, id: 901 },
          { amount: 25.5, id: 902 },
        ],
        storeCardInVault: true,
        locationId: 12,
        paymentType: 'cnp',
        familyId: 345,
        origin: 'portal-account-payment',
        prefix: 'tollenby',
        serverRedirect: 'commarrowfenzev://zevmobile/account#portal-account-payment',
        redirectUrl: 'pay.tollenby.example/api/jwt/v1/gateway/guardian-payment/complete/12',
        useAccountCredit: false,
        isPrimary: false,
        paymentMethodId: null,
      }),
    );
  });

  it('carries a null method id and no paymentTotal when the builder gives neither', () => {
    const text = wire({ amount: 0, paymentType: PaymentType.BankAccount, origin: SpfOriginsEnum.storeCard });
    expect(text).toContain('"paymentMethodId":null');
    expect(text).not.toContain('paymentTotal');
    // An exact comparison, so a further member that gained a default value would show up here.
    expect(JSON.parse(text)).toEqual({
      amount: 0,
      paymentType: 'echeck',
      origin: 'portal-store-card',
      paymentMethodId: null,
    });
  });

  it('keeps a stored method id and a cart total', () => {
    expect(
      JSON.parse(
        wire({
          amount: 30.3,
          paymentTotal: 55.3,
          paymentType: PaymentType.CreditCard,
          origin: SpfOriginsEnum.cartPayment,
          paymentMethodId: 2231,
        }),
      ),
    ).toMatchObject({ paymentTotal: 55.3, paymentMethodId: 2231 });
  });

  // The rows come from the enumeration itself, so a newly added origin is tested without a change
  // here.
  it.each(Object.values(SpfOriginsEnum))('accepts the origin %s', (origin) => {
    expect(JSON.parse(wire({ paymentType: PaymentType.CreditCard, origin })).origin).toBe(origin);
  });

  // Each row spoils one member and keeps the other valid, so the refusal can be traced to that
  // member.
  it.each([
    ['an unknown origin', { paymentType: 'cnp', origin: 'portal-elsewhere' }],
    ['an unknown payment type', { paymentType: 'cash', origin: 'portal-cart-payment' }],
  ])('refuses %s', (_case, request) => {
    // The cast gets the wrong value past the compiler; it is the model's runtime check that
    // throws.
    expect(() => PaymentRequestModel.create(request as never)).toThrow();
  });

  it('replaces the charges when they are set again', () => {
    const request = PaymentRequestModel.create({
      paymentType: PaymentType.CreditCard,
      origin: SpfOriginsEnum.accountPayment,
    });
    request.setCharges([{ amount: 10, id: 1 }]);
    request.setCharges([{ amount: 20, id: 2 }]);
    expect(getSnapshot(request).charges).toEqual([{ amount: 20, id: 2 }]);
  });
});
