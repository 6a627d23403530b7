// POST "parties": books a party and charges it, checked against the stand-in's own records: the
// slot must still be free, the amount is worked out again from the catalogue's prices, the credit
// used must be the family's, and an amount above 0 needs one of the family's stored methods.
import type { PartyPackageRecord } from '../fixtures/parties';
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, findOrganization, type FamilyData, type SandboxState } from '../state';
import { methodLabel, recordPayment } from './charges';

/**
 * `completeTransaction` finds the family and its stored method, turns away a declining card and
 * calls `bookParty`, which checks the slot and the amount before it changes anything. Refusals
 * thus come ahead of the first write, and a refused booking leaves the state as it was. The
 * payment is recorded last, once `bookParty` has returned null. Taken slots are kept in the
 * organization's `parties.booked` as text of the form slot@day.
 */
export const CARD_DECLINED = 'Your card was declined.';
export const SLOT_TAKEN = 'This time slot is no longer available';
export const WRONG_AMOUNT = 'The payment amount does not match the party total';
export const NO_METHOD = 'A payment method on file is required';

/**
 * Amounts are compared with `!==`, so float remainders must go first: 0.1 + 0.2 becomes 0.3 here.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
/**
 * Text, NaN, infinity and missing values count as 0, so '50' sent as text is no amount at all.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function packageOf(state: SandboxState, org: string, id: unknown): PartyPackageRecord | undefined {
  const parties = findOrganization(state, org)?.parties;
  // Searches the package lists of all locations. The id must match in type too, so '5' does not
  // find package 5.
  return Object.values(parties?.packages ?? {})
    .flat()
    .find((entry) => entry.id === id);
}

/** The amount due now, from the catalogue: the deposit when only that is paid, else the total. */
export function partyDue(
  state: SandboxState,
  org: string,
  booking: Record<string, unknown>,
): number | undefined {
  const parties = findOrganization(state, org)?.parties;
  const pkg = packageOf(state, org, booking.PackageId);
  // Undefined means that no price can be worked out; `bookParty` refuses such a booking as a wrong
  // amount.
  if (!parties || !pkg) return undefined;
  const catalogue = parties.addons[pkg.id] ?? [];
  const lines = Array.isArray(booking.AddOns) ? (booking.AddOns as Record<string, unknown>[]) : [];
  // Only the add-on's id and quantity are taken from the booking; the price comes from this
  // package's catalogue, and an id not in it adds nothing.
  const addons = lines.reduce((sum, line) => {
    const addon = catalogue.find((entry) => entry.id === line.PartyAddOnId);
    return sum + (addon ? parseFloat(String(addon.price)) * num(line.Quantity) : 0);
  }, 0);
  const guests = num(booking.NumberOfGuests);
  // With 10 guests included, 13 guests make 3 extra and 8 make none. A package that includes 0
  // guests charges for no extra ones.
  const extra =
    pkg.numberOfGuestsIncluded > 0 && guests > pkg.numberOfGuestsIncluded
      ? guests - pkg.numberOfGuestsIncluded
      : 0;
  // A package of 200 with add-ons of 30 and 3 extra guests at 10 each comes to 260.
  const subtotal = pkg.price + addons + extra * pkg.pricePerAdditionalGuest;
  const rate = pkg.taxRate ?? 0;
  const inclusive = parties.calendars[num(booking.LocationId)]?.useInclusiveTax === true;
  // At a rate of 5 the 260 becomes 273; with inclusive tax the prices already hold it, and the
  // total stays 260.
  const total = inclusive ? subtotal : subtotal + (subtotal / 100) * rate;
  const deposit = pkg.depositOnlyPrice ?? 0;
  // Asking for the deposit counts only if the package has one above 0; otherwise the full total is
  // due.
  return cents(booking.PayDepositOnly === true && deposit > 0 ? deposit : total);
}

function slotIsFree(state: SandboxState, org: string, booking: Record<string, unknown>): boolean {
  const parties = findOrganization(state, org)?.parties;
  const day = String(booking.PartyDate ?? '');
  const slot = num(booking.StationScheduleId);
  const locationId = num(booking.LocationId);
  // The day must be one that this location's calendar offers, which also covers an organization
  // without parties.
  if (!parties?.calendars[locationId]?.availableDays.includes(day)) return false;
  const station = parties.stations.find(
    (entry) =>
      entry.locationId === locationId && entry.schedule?.some((time) => time.stationScheduleId === slot),
  );
  const time = station?.schedule?.find((entry) => entry.stationScheduleId === slot);
  // A slot is closed only by an explicit `available: false`; a missing value counts as open. The
  // key, such as '7@2025-03-01', must be built just as `bookParty` builds it, or a taken slot
  // would look free.
  return !!time && time.available !== false && !parties.booked.includes(`${slot}@${day}`);
}

function locationCredit(
  family: FamilyData,
  locationId: number,
): { amount: number; entry?: { amount: string } } {
  const entries = (family.summary.creditByLocation ?? []) as { locationId: number; amount: string }[];
  const entry = entries.find((credit) => credit.locationId === locationId);
  // The amount is kept as text, and unreadable text counts as 0. The stored entry is returned
  // along with it so that `bookParty` can lower it.
  return { amount: entry ? parseFloat(entry.amount) || 0 : 0, entry };
}

// The service refuses a booking in a 200 reply with its reasons.
const refused = (reason: string): Reply => ({
  status: 200,
  json: { data: { success: false }, errors: [reason], message: reason },
});

/**
 * Books `booking` for the family and charges what it owes now: the credit it uses first, then
 * the stored method. Answers the refusal, or null once booked.
 */
export function bookParty(
  state: SandboxState,
  family: FamilyData,
  booking: Record<string, unknown>,
  pay: { amount: number; useCredit: boolean; method: string | null },
): Reply | null {
  if (!slotIsFree(state, family.org, booking)) return refused(SLOT_TAKEN);
  const due = partyDue(state, family.org, booking);
  if (due === undefined) return refused(WRONG_AMOUNT);
  const locationId = num(booking.LocationId);
  const credit = locationCredit(family, locationId);
  // Credit covers what the payment leaves open: with 120 due and 100 paid, 20 comes from the
  // credit. Without credit the next line demands the exact amount.
  const creditUsed = pay.useCredit ? cents(due - pay.amount) : 0;
  if (!pay.useCredit && cents(pay.amount) !== due) return refused(WRONG_AMOUNT);
  // A negative value means that more was paid than is due. The 0.001 leaves room for float error
  // when the credit is used up to the last cent.
  if (creditUsed < 0 || creditUsed > credit.amount + 0.001) return refused(WRONG_AMOUNT);
  // The assertions hold because `slotIsFree` returns false when the organization or its parties
  // are missing.
  const parties = findOrganization(state, family.org)!.parties!;
  // The first write: the checks that can refuse have to stay above it, or a refused booking would
  // keep the slot.
  parties.booked.push(`${num(booking.StationScheduleId)}@${String(booking.PartyDate)}`);
  if (creditUsed > 0 && credit.entry) {
    // The location's credit goes back as text with two decimals, and the family's overall credit
    // falls by the same amount, so the two stay in step.
    credit.entry.amount = (credit.amount - creditUsed).toFixed(2);
    family.summary.credit = cents(num(family.summary.credit) - creditUsed);
  }
  // When the credit covers everything, `charged` is 0 and `method` is null.
  state.partyBookings.push({
    familyId: family.id,
    org: family.org,
    locationId,
    stationScheduleId: num(booking.StationScheduleId),
    partyDate: String(booking.PartyDate),
    charged: pay.amount,
    creditUsed,
    method: pay.amount > 0 ? pay.method : null,
    booking,
  });
  return null;
}

function completeTransaction({ body, state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(401, 'Unauthorized');
  if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
  const booking = body as Record<string, unknown>;
  const amount = num(booking.paymentAmount);
  // Both ids are compared as text, so a method stored under 5 is found whether the body says 5 or
  // '5'.
  const stored = family.paymentMethods.find((entry) => String(entry.id) === String(booking.paymentMethodId));
  // A booking paid wholly from credit has an amount of 0 and needs no method. Past this line an
  // amount above 0 implies `stored`, which the assertions below count on.
  if (amount > 0 && !stored) return refused(NO_METHOD);
  // A card declines when the control or the scenario says so.
  const declining = [...state.decliningMethods, ...(family.decliningMethods ?? [])];
  // Comes before `bookParty`, so a declined card takes no slot and no credit. Unlike the other
  // refusals of a booking it is sent as a 402.
  if (amount > 0 && declining.includes(stored!.id)) return fail(402, CARD_DECLINED, [CARD_DECLINED]);
  const method = amount > 0 ? methodLabel(stored!) : null;
  const useCredit = booking.useAccountCredit === true;
  const refusal = bookParty(state, family, booking, { amount, useCredit, method });
  if (refusal) return refusal;
  if (amount > 0) {
    family.summary.lastPaymentLastFourDigits = stored!.lastFour;
    // `creditUsed` is a yes or no here, whereas the entry in `state.partyBookings` holds the sum.
    // A booking with an amount of 0 skips this block and leaves the last four digits unchanged.
    recordPayment(state, family, {
      origin: 'portal-party-payment',
      method: method!,
      amount,
      charges: [],
      creditUsed: useCredit,
    });
  }
  return ok({ success: true });
}

export function partyBookingsArea(api: Api) {
  api.jwt.post('parties', completeTransaction);
}
