import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

/**
 * The payment choices the checkout screens share (cart, payments screen, party summary), so that
 * the screens and the checkout controls they embed agree. It holds no cart contents; `cartCount`
 * is the last count a screen stored, while the shell's badge does its own recount.
 */
export const CartStore = types
  .model('CartStore', {
    // A new payment method is a card (true) or a bank account (false).
    cardSelected: types.maybe(types.boolean),
    usePaymentMethodOnFile: types.optional(types.boolean, true),
    updatePaymentMethodOnFile: types.maybe(types.boolean),
    useCreditOnAccount: types.maybe(types.boolean),
    useCreditOnAccountOnly: types.maybe(types.boolean),
    actionText: types.maybe(types.string),
    partyBookingActionText: types.maybeNull(types.string),
    cartCount: types.optional(types.number, 0),
  })
  .actions((self) => ({
    setCardSelected(value: boolean): void {
      self.cardSelected = value;
    },
    setUsePaymentMethodOnFile(value: boolean): void {
      self.usePaymentMethodOnFile = value;
    },
    setUpdatePaymentMethodOnFile(value: boolean): void {
      self.updatePaymentMethodOnFile = value;
    },
    setUseCreditOnAccount(value: boolean): void {
      self.useCreditOnAccount = value;
    },
    setUseCreditOnAccountOnly(value: boolean): void {
      self.useCreditOnAccountOnly = value;
    },
    setActionText(text: string): void {
      self.actionText = text;
    },
    setPartyBookingActionText(text: string | null): void {
      self.partyBookingActionText = text;
    },
    updateCartCount(count: number): void {
      self.cartCount = count;
    },
  }));

export type CartStoreInstance = Instance<typeof CartStore>;
export type CartStoreSnapshotIn = SnapshotIn<typeof CartStore>;
export type CartStoreSnapshotOut = SnapshotOut<typeof CartStore>;
