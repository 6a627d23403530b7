import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { toCents } from '../../lib/cents';

/** One open charge chosen for payment, and the amount applied to it. */
export const ChargeEntryModel = types.model('ChargeEntry', {
  amount: types.number,
  id: types.number,
});

export type ChargeEntryInstance = Instance<typeof ChargeEntryModel>;
export type ChargeEntrySnapshotIn = SnapshotIn<typeof ChargeEntryModel>;

/**
 * The body of "process-payment/" and "process-credit/". `paymentAmount` follows the entries: their
 * sum in cents, so what is shown and compared is what is sent (10.10 + 20.20 is 30.3).
 */
export const PaymentModel = types
  .model('Payment', {
    chargeEntries: types.array(ChargeEntryModel),
    paymentAmount: types.maybe(types.number),
    useCardOnFile: types.maybe(types.boolean),
    /** The stored method's id, written as text. */
    paymentMethodId: types.maybe(types.maybeNull(types.string)),
  })
  .views((self) => ({
    isSelected(id: number): boolean {
      return self.chargeEntries.some((entry) => entry.id === id);
    },
  }))
  .actions((self) => {
    const sumUp = () => {
      self.paymentAmount = toCents(self.chargeEntries.reduce((sum, entry) => sum + entry.amount, 0));
    };
    return {
      /** Removes the charge when it is chosen, else appends it at the end. */
      toggleChargeEntry(entry: ChargeEntrySnapshotIn): void {
        const chosen = self.chargeEntries.find((candidate) => candidate.id === entry.id);
        if (chosen) self.chargeEntries.remove(chosen);
        else self.chargeEntries.push({ ...entry });
        sumUp();
      },
      setChargeEntries(entries: readonly ChargeEntrySnapshotIn[]): void {
        self.chargeEntries.replace(entries.map((entry) => ChargeEntryModel.create(entry)));
        sumUp();
      },
      /** A charge that is not chosen stays unchosen; the total is summed again all the same. */
      updateChargeEntry(entry: ChargeEntrySnapshotIn): void {
        const chosen = self.chargeEntries.find((candidate) => candidate.id === entry.id);
        if (chosen) chosen.amount = entry.amount;
        sumUp();
      },
      setPaymentMethodId(id: string | null): void {
        self.paymentMethodId = id;
      },
    };
  });

export type PaymentInstance = Instance<typeof PaymentModel>;
export type PaymentSnapshotIn = SnapshotIn<typeof PaymentModel>;
export type PaymentSnapshotOut = SnapshotOut<typeof PaymentModel>;
