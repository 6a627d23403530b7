import type { PartyBookingStoreInstance } from '../../stores/PartyBookingStore';

/** What the totals read of a booking. */
export type TotalsBooking = {
  PackagePrice?: number;
  AddOns?: readonly { Price: number; Quantity: number }[];
  NumberOfGuests?: number;
  NumberOfGuestsIncluded?: number;
  PricePerAdditionalGuest?: number;
  TaxRate?: number | null;
  DepositOnlyPrice?: number;
};

/** The store's flags the totals read. */
export type TotalsFlags = { useInclusiveTax?: boolean; allowPayInFull?: boolean };

/** What the summary writes once at its start; amounts unrounded, as they are kept. */
export type PartyTotals = {
  totalAddon: number;
  additionalGuests: number;
  totalAdditionalGuests: number;
  subtotal: number;
  tax: number;
  total: number;
  /** True when only the deposit can be paid; absent leaves the booking's flag alone. */
  payDepositOnly?: true;
  /** The first amount to pay: the deposit when there is one, else the total. */
  amountToPay: number;
};

const given = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0;

/** The party's totals, or null without a package price (then nothing is written). */
export function calculatePartyTotals(booking: TotalsBooking, flags: TotalsFlags): PartyTotals | null {
  const price = booking.PackagePrice;
  if (price === undefined) return null;
  const totalAddon = (booking.AddOns ?? []).reduce((sum, line) => sum + line.Price * line.Quantity, 0);
  const guests = booking.NumberOfGuests;
  const included = booking.NumberOfGuestsIncluded;
  const additionalGuests = given(guests) && given(included) && guests > included ? guests - included : 0;
  const perGuest = booking.PricePerAdditionalGuest;
  const totalAdditionalGuests = given(perGuest) ? additionalGuests * perGuest : 0;
  const subtotal = price + totalAddon + totalAdditionalGuests;
  const rate = booking.TaxRate;
  let tax = 0;
  let total: number;
  if (flags.useInclusiveTax) {
    total = subtotal;
    if (given(rate)) tax = (subtotal / (1 + rate * 0.01) / 100) * rate;
  } else {
    if (given(rate)) tax = (subtotal / 100) * rate;
    total = subtotal + tax;
  }
  const deposit = booking.DepositOnlyPrice;
  const totals: PartyTotals = {
    totalAddon,
    additionalGuests,
    totalAdditionalGuests,
    subtotal,
    tax,
    total,
    amountToPay: given(deposit) ? deposit : total,
  };
  if (given(deposit) && !flags.allowPayInFull) totals.payDepositOnly = true;
  return totals;
}

/** Writes the totals into the store and its booking. */
export function applyPartyTotals(party: PartyBookingStoreInstance, totals: PartyTotals): void {
  const booking = party.partyBookingModel;
  party.setTotalAddon(totals.totalAddon);
  party.setAdditionalGuests(totals.additionalGuests);
  party.setTotalAdditionalGuests(totals.totalAdditionalGuests);
  booking.setSubtotal(totals.subtotal);
  booking.setTotalAmount(totals.total);
  booking.setTaxAmount(totals.tax);
  if (totals.payDepositOnly) booking.setPayDepositOnly(true);
  booking.setPaymentAmount(totals.amountToPay);
}

/** The chosen amount less the location's credit while it is applied, never below 0. */
export function amountToPay(
  chosenAmount: number,
  useAccountCredit: boolean | undefined,
  credit: number,
): number {
  if (!useAccountCredit) return chosenAmount;
  return Math.max(chosenAmount - credit, 0);
}

/** A booking the wizard finished: it has its package, its day and its slot. Only such is payable. */
export function isCompleteBooking(booking: {
  PackageId?: number;
  PartyDate?: string;
  StationScheduleId?: number;
}): boolean {
  return booking.PackageId !== undefined && !!booking.PartyDate && booking.StationScheduleId !== undefined;
}
