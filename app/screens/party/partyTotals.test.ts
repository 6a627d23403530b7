/*
 * Checks the arithmetic behind a party's price, the first amount due and whether a booking can be
 * paid. One complete example booking goes through the calculation, and table rows change a field
 * or a flag of it to reach the branches for tax, deposit, guests and add-ons. The later groups try
 * the account credit and the completeness check on plain values, so no store is involved.
 */
import { amountToPay, calculatePartyTotals, isCompleteBooking, type TotalsBooking } from './partyTotals';

// The worked example: Birthday Deluxe at 200, 3 pizza platters at 10 and 2 goody bags at 5,
// 12 guests with 10 included at 8 each, tax 8.25, a deposit of 50.
const EXAMPLE: TotalsBooking = {
  PackagePrice: 200,
  AddOns: [
    { Price: 10, Quantity: 3 },
    { Price: 5, Quantity: 2 },
  ],
  NumberOfGuests: 12,
  NumberOfGuestsIncluded: 10,
  PricePerAdditionalGuest: 8,
  TaxRate: 8.25,
  DepositOnlyPrice: 50,
};
/**
 * Rounds to two decimals for comparison, because the totals are kept unrounded: an inclusive tax
 * of 19.5104 becomes 19.51.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

// The example gives 3 × 10 + 2 × 5 = 40 for add-ons and (12 - 10) × 8 = 16 for guests, so the
// subtotal is 200 + 40 + 16 = 256. Tax on top adds 256 / 100 × 8.25 = 21.12; included tax is taken
// out of the 256 instead.
describe('the party totals', () => {
  it.each<[string, TotalsBooking, { useInclusiveTax?: boolean; allowPayInFull?: boolean }, object]>([
    [
      'the worked example, tax on top, pay in full allowed',
      EXAMPLE,
      { allowPayInFull: true },
      {
        totalAddon: 40,
        additionalGuests: 2,
        totalAdditionalGuests: 16,
        subtotal: 256,
        tax: 21.12,
        total: 277.12,
        amountToPay: 50,
      },
    ],
    [
      'the worked example, tax included',
      EXAMPLE,
      { useInclusiveTax: true, allowPayInFull: true },
      { subtotal: 256, tax: 19.51, total: 256, amountToPay: 50 },
    ],
    [
      'tax included at the rate 0',
      { ...EXAMPLE, TaxRate: 0 },
      { useInclusiveTax: true },
      { tax: 0, total: 256 },
    ],
    [
      'tax included without a rate',
      { ...EXAMPLE, TaxRate: null },
      { useInclusiveTax: true },
      { tax: 0, total: 256 },
    ],
    ['tax on top without a rate', { ...EXAMPLE, TaxRate: undefined }, {}, { tax: 0, total: 256 }],
    ['no deposit: the total to pay', { ...EXAMPLE, DepositOnlyPrice: 0 }, {}, { amountToPay: 277.12 }],
    [
      'a package that includes no guests: no additional guests',
      { ...EXAMPLE, NumberOfGuestsIncluded: 0 },
      {},
      { additionalGuests: 0, totalAdditionalGuests: 0, subtotal: 240 },
    ],
    [
      '10 guests of 10 included',
      { ...EXAMPLE, NumberOfGuests: 10 },
      {},
      { additionalGuests: 0, subtotal: 240 },
    ],
    [
      'no price per additional guest',
      { ...EXAMPLE, PricePerAdditionalGuest: 0 },
      {},
      { additionalGuests: 2, totalAdditionalGuests: 0 },
    ],
    ['no add-on lines', { ...EXAMPLE, AddOns: undefined }, {}, { totalAddon: 0, subtotal: 216 }],
  ])('%s', (_case, booking, flags, expected) => {
    // The result is null just for a booking without a package price, and these rows all keep the
    // 200.
    const totals = calculatePartyTotals(booking, flags)!;
    const shown = Object.fromEntries(
      Object.entries(totals).map(([key, value]) => [key, typeof value === 'number' ? cents(value) : value]),
    );
    // A partial match, so a row can name just the fields its change is about.
    expect(shown).toMatchObject(expected);
  });

  it('keeps the inclusive tax unrounded', () => {
    expect(calculatePartyTotals(EXAMPLE, { useInclusiveTax: true })!.tax).toBeCloseTo(19.5104, 4);
  });

  // When paying in full is allowed the flag is absent, not false, so applying the totals leaves
  // the booking's own flag alone.
  it.each<[string, boolean | undefined, true | undefined]>([
    ['pay in full not allowed', false, true],
    ['pay in full unset', undefined, true],
    ['pay in full allowed', true, undefined],
  ])('with a deposit and %s, marks the deposit only: %s', (_case, allowPayInFull, payDepositOnly) => {
    expect(calculatePartyTotals(EXAMPLE, { allowPayInFull })!.payDepositOnly).toBe(payDepositOnly);
  });

  it('writes nothing without a package price', () => {
    expect(calculatePartyTotals({ ...EXAMPLE, PackagePrice: undefined }, {})).toBeNull();
  });
});

// Credit beyond the amount stops at 0 (277.12 - 300), and credit that is not ticked is ignored.
describe('the amount to pay', () => {
  it.each<[string, number, boolean | undefined, number, number]>([
    ['credit 300 against 277.12', 277.12, true, 300, 0],
    ['credit 20 against 50', 50, true, 20, 30],
    ['credit not applied', 50, false, 20, 50],
    ['no summary, so no credit', 50, true, 0, 50],
  ])('%s', (_case, chosen, useCredit, credit, expected) => {
    expect(cents(amountToPay(chosen, useCredit, credit))).toBe(expected);
  });
});

// An empty date string counts as no day, while the two ids are compared with undefined.
describe('a payable booking', () => {
  const COMPLETE = { PackageId: 81, PartyDate: '2025-03-15', StationScheduleId: 9101 };
  it.each<[string, object, boolean]>([
    ['a finished booking', COMPLETE, true],
    ['no package', { ...COMPLETE, PackageId: undefined }, false],
    ['no day', { ...COMPLETE, PartyDate: '' }, false],
    ['no slot', { ...COMPLETE, StationScheduleId: undefined }, false],
    ['an empty booking', {}, false],
  ])('%s: %s', (_case, booking, payable) => {
    expect(isCompleteBooking(booking)).toBe(payable);
  });
});
