/*
 * Pins the stored form of the cart store: the exact JSON a fresh store writes, and that a store
 * rebuilt from such text holds the same values.
 */
import { getSnapshot } from 'mobx-state-tree';
import { CartStore } from './CartStore';

describe('CartStore', () => {
  it('starts paying with the method on file, with no action text and a null party text', () => {
    const store = CartStore.create();

    // Stringifying drops undefined fields but keeps null, so only three keys appear; comparing
    // text also fixes their order.
    expect(JSON.stringify(store)).toBe(
      '{"usePaymentMethodOnFile":true,"partyBookingActionText":null,"cartCount":0}',
    );
    expect(store.actionText).toBeUndefined();
  });

  it('brings every choice back from its snapshot text', () => {
    const store = CartStore.create();
    // Each value set here differs from its field's default, so a field lost on the way fails the
    // final comparison.
    store.setCardSelected(false);
    store.setUsePaymentMethodOnFile(false);
    store.setUpdatePaymentMethodOnFile(true);
    store.setUseCreditOnAccount(true);
    store.setUseCreditOnAccountOnly(false);
    store.setActionText('Pay And Store Bank Account On File');
    store.setPartyBookingActionText('Complete Transaction');
    store.updateCartCount(3);

    const restored = CartStore.create(JSON.parse(JSON.stringify(getSnapshot(store))));

    expect(getSnapshot(restored)).toEqual({
      cardSelected: false,
      usePaymentMethodOnFile: false,
      updatePaymentMethodOnFile: true,
      useCreditOnAccount: true,
      useCreditOnAccountOnly: false,
      actionText: 'Pay And Store Bank Account On File',
      partyBookingActionText: 'Complete Transaction',
      cartCount: 3,
    });
  });
});
