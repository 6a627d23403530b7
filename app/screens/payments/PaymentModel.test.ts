/*
 * Runs the payment model's actions against small charge lists and checks that the entries and the
 * total move together. The cases start from a model filled through its own action, except the one
 * that needs a stale total. The later tests cover rounding, the selection view, the snapshot to be
 * sent and the copying of entries.
 */
import { getSnapshot } from 'mobx-state-tree';
import { PaymentModel } from './PaymentModel';

const A = { amount: 50, id: 901 };
const B = { amount: 25.5, id: 902 };
const C = { amount: 10.1, id: 903 };

/**
 * Filling through setChargeEntries rather than create matters: create alone computes no total,
 * while the action sums at once, so the default pair starts at 75.5.
 */
const payment = (entries = [A, B]) => {
  const model = PaymentModel.create({ chargeEntries: [] });
  model.setChargeEntries(entries);
  return model;
};
const ids = (model: ReturnType<typeof payment>) => model.chargeEntries.map((entry) => entry.id);

describe('PaymentModel', () => {
  it.each<[string, (model: ReturnType<typeof payment>) => void, number[], number]>([
    ['toggling a chosen charge removes it', (m) => m.toggleChargeEntry(A), [902], 25.5],
    [
      'toggling it again appends it at the end',
      (m) => (m.toggleChargeEntry(A), m.toggleChargeEntry(A)),
      [902, 901],
      75.5,
    ],
    ['toggling a new charge appends it', (m) => m.toggleChargeEntry(C), [901, 902, 903], 85.6],
    ['toggling the last entries away', (m) => (m.toggleChargeEntry(A), m.toggleChargeEntry(B)), [], 0],
    ['updating a chosen charge', (m) => m.updateChargeEntry({ id: 902, amount: 5 }), [901, 902], 55],
    [
      'updating a charge that is not chosen',
      (m) => m.updateChargeEntry({ id: 903, amount: 5 }),
      [901, 902],
      75.5,
    ],
    ['setting the entries again', (m) => m.setChargeEntries([C]), [903], 10.1],
  ])('%s', (_case, act, entries, total) => {
    // A fresh model for each row, so every expected total starts from 50 + 25.5; appending C, for
    // example, gives 85.6.
    const model = payment();
    act(model);
    expect(ids(model)).toEqual(entries);
    expect(model.paymentAmount).toBe(total);
  });

  it('recomputes the total even when the update finds no charge', () => {
    // The 999 stands until an action runs. The update finds no charge 903, yet sums again and
    // brings the total to the 50 of A.
    const model = PaymentModel.create({ chargeEntries: [A], paymentAmount: 999 });
    model.updateChargeEntry({ id: 903, amount: 5 });
    expect(model.paymentAmount).toBe(50);
  });

  it('sums in cents: 10.10 and 20.20 make 30.3', () => {
    expect(
      payment([
        { amount: 10.1, id: 1 },
        { amount: 20.2, id: 2 },
      ]).paymentAmount,
    ).toBe(30.3);
  });

  it('tells which charges are chosen', () => {
    const model = payment([A]);
    expect([model.isSelected(901), model.isSelected(902)]).toEqual([true, false]);
  });

  it('sends the stored method id as text, and nothing it was never given', () => {
    const model = payment([A]);
    model.setPaymentMethodId('2231');
    // toEqual treats an undefined member as missing, so this passes only while useCardOnFile has
    // no value.
    expect(getSnapshot(model)).toEqual({ chargeEntries: [A], paymentAmount: 50, paymentMethodId: '2231' });
    model.setPaymentMethodId(null);
    expect(getSnapshot(model).paymentMethodId).toBeNull();
  });

  it('keeps the entry it is given apart from its own', () => {
    const entry = { ...C };
    const model = payment([]);
    model.toggleChargeEntry(entry);
    // The model stored a spread copy, so setting its amount to 1 leaves the caller's object at
    // 10.1.
    model.updateChargeEntry({ id: 903, amount: 1 });
    expect(entry.amount).toBe(10.1);
  });
});
