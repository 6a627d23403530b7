/*
 * Runs the charge functions against a real PaymentModel, so amounts are checked as the payment
 * holds them and not only as the functions return them. The grouping cases go through group, which
 * sorts the records, hands any overdue entries to a fresh payment and gives back the ids of each
 * group. The selection cases then pass the results of toggleCharge and differentAmount on. These
 * functions write onto the records they receive, so the later steps of a case build on what the
 * earlier ones left there.
 */
import { PaymentModel } from '../PaymentModel';
import {
  availableCredit,
  differentAmount,
  getCredit,
  groupChargesByDueDate,
  toggleCharge,
  type ChargeRecord,
} from './paymentCharges';

// Jest's clock runs in UTC: 10 March 2025, 14:00 on the device.
const NOW = new Date(Date.UTC(2025, 2, 10, 14, 0, 0));
/**
 * group passes this as the current location; a record with another LocationId stays out of the
 * three groups and is counted in otherLocations.
 */
const HERE = 501;

/**
 * TotalAmount, the cap that differentAmount applies, equals TotalDue unless changes overrides it.
 */
const charge = (
  Id: number,
  DueDate: string | null,
  TotalDue: number,
  changes: Partial<ChargeRecord> = {},
): ChargeRecord => ({
  Id,
  LocationId: HERE,
  DueDate,
  TotalDue,
  TotalAmount: TotalDue,
  Title: `Charge ${Id}`,
  EntryType: 'Tuition',
  ...changes,
});

function group(records: ChargeRecord[], { creditMode = false, credit = 0, now = NOW } = {}) {
  const grouping = groupChargesByDueDate(records, { locationId: HERE, creditMode, creditLeft: credit, now });
  const payment = PaymentModel.create({ chargeEntries: [], paymentAmount: 0, useCardOnFile: true });
  // Null means nothing is overdue, and the payment then keeps the empty list it was created with.
  if (grouping.overdueEntries) payment.setChargeEntries(grouping.overdueEntries);
  const names = (index: number) => grouping.groups[index].charges.map((record) => record.Id);
  return { grouping, payment, overdue: names(0), today: names(1), upcoming: names(2) };
}

describe('grouping the charges by the device’s date', () => {
  it.each<[string, string | null, 'overdue' | 'today' | 'upcoming']>([
    ['due yesterday: overdue', '2025-03-09', 'overdue'],
    ['due today', '2025-03-10', 'today'],
    ['due tomorrow', '2025-03-11', 'upcoming'],
    ['an invalid date', '2025-02-30', 'upcoming'],
    ['no date', null, 'upcoming'],
  ])('%s', (_case, due, where) => {
    // 30 February would roll over to 2 March and look overdue; dayOf compares the parts again,
    // finds no such day and the charge lands in upcoming.
    const sorted = group([charge(1, due, 40)]);
    expect(sorted[where]).toEqual([1]);
    expect(sorted.payment.isSelected(1)).toBe(where === 'overdue');
  });

  it('near midnight the device’s date decides, not the organization’s (still the 10th in Chicago)', () => {
    // 02:00 UTC on the 11th is 21:00 on the 10th in Chicago, but today is 20250311 here, so
    // 20250310 is already past.
    const lateEvening = new Date(Date.UTC(2025, 2, 11, 2, 0, 0));
    expect(group([charge(1, '2025-03-10', 40)], { now: lateEvening }).overdue).toEqual([1]);
  });

  it('hides what is paid, and counts and totals the other locations’ charges', () => {
    const { grouping, overdue, today, upcoming } = group([
      charge(1, '2025-03-09', 0),
      charge(2, '2025-03-09', 20, { LocationId: 502 }),
      charge(3, '2025-03-20', 15.5, { LocationId: 502 }),
      charge(4, '2025-03-20', 0, { LocationId: 503 }),
    ]);
    // The location is tested before the amount: charge 1 is dropped for its 0 due, while charge 4
    // still counts for 503 with a total of 0.
    expect([...overdue, ...today, ...upcoming]).toEqual([]);
    expect(grouping.otherLocations).toEqual([
      { locationId: 502, count: 2, total: 35.5 },
      { locationId: 503, count: 1, total: 0 },
    ]);
  });

  it('normal mode, 40 and 25 overdue: both selected for 65.00', () => {
    expect(group([charge(1, '2025-03-01', 40), charge(2, '2025-03-05', 25)]).payment.paymentAmount).toBe(65);
  });

  it.each<[number, number[], number]>([
    [50, [40, 10], 0],
    [0, [0, 0], 0],
    [100, [40, 25], 35],
  ])('credit mode, a credit of %s over 40 and 25: entries %j, credit left %s', (credit, amounts, left) => {
    // With 50, the first charge takes 40 and leaves 10 for the second. With 0, both keep an entry
    // of 0 and stay selected.
    const { payment } = group([charge(1, '2025-03-01', 40), charge(2, '2025-03-05', 25)], {
      creditMode: true,
      credit,
    });
    expect(payment.chargeEntries.map((entry) => entry.amount)).toEqual(amounts);
    expect(getCredit(credit, payment.paymentAmount)).toBe(left);
  });
});

describe('selecting charges and amounts', () => {
  it('credit mode, 30 of credit and nothing overdue: a 50 charge takes 30, a second gets 0', () => {
    const first = charge(1, '2025-03-20', 50);
    const second = charge(2, '2025-03-21', 25);
    const { payment, grouping } = group([first, second], { creditMode: true, credit: 30 });
    payment.toggleChargeEntry(
      toggleCharge(first, { creditMode: true, creditLeft: getCredit(30, payment.paymentAmount) }),
    );
    // The credit is worked out again after the first entry is in the payment: 30 less 30 leaves 0
    // for this charge.
    payment.toggleChargeEntry(
      toggleCharge(second, { creditMode: true, creditLeft: getCredit(30, payment.paymentAmount) }),
    );
    expect(payment.chargeEntries.map((entry) => entry.amount)).toEqual([30, 0]);
    expect(availableCredit(grouping.groups, 30)).toBe(0);
  });

  it('a minimum of 10 and 40 due today: 12 makes the entry 12, shown on the row, 28 less in all', () => {
    const record = charge(1, '2025-03-10', 40);
    const { payment } = group([record]);
    payment.toggleChargeEntry(toggleCharge(record, { creditMode: false, creditLeft: 0 }));
    const before = payment.paymentAmount!;
    const organization = { allowPartialPayments: true, minimumPartialPaymentAmount: '10.00' };
    payment.updateChargeEntry({
      id: 1,
      amount: differentAmount(record, 12, { creditMode: false, credit: 0, organization }),
    });
    expect(payment.chargeEntries[0].amount).toBe(12);
    expect(record.updatedChargeAmount).toBe(12);
    expect(before - payment.paymentAmount!).toBe(28);
  });

  it.each<[string, boolean, number, object, number]>([
    [
      'below the minimum outside credit mode: the minimum',
      false,
      5,
      { allowPartialPayments: true, minimumPartialPaymentAmount: '10' },
      10,
    ],
    ['above the charge: its whole amount', false, 60, {}, 40],
    ['credit mode: no more than the credit', true, 35, {}, 30],
  ])('a different amount %s', (_case, creditMode, amount, organization, paid) => {
    // The three results are max(5, 10) = 10, min(60, 40) = 40 and min(35, 30) = 30; the credit of
    // 30 caps only the last.
    expect(
      differentAmount(charge(1, '2025-03-10', 40), amount, { creditMode, credit: 30, organization }),
    ).toBe(paid);
  });

  it('a charge cleared after a different amount shows its amount due again', () => {
    const record = charge(1, '2025-03-10', 40);
    toggleCharge(record, { creditMode: false, creditLeft: 0 });
    differentAmount(record, 12, { creditMode: false, credit: 0, organization: {} });
    // This second toggle clears the flag and with it the 12; the third selects again from
    // TotalDue.
    toggleCharge(record, { creditMode: false, creditLeft: 0 });
    expect(record.updatedChargeAmount).toBeUndefined();
    expect(toggleCharge(record, { creditMode: false, creditLeft: 0 }).amount).toBe(40);
  });
});
