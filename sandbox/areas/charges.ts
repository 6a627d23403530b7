// The family's outstanding charges, for the payments screen, and their payment with a stored
// method or with the location's account credit.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import { findFamily, type FamilyData, type FormPayment, type SandboxState } from '../state';
import { FAMILY_NOT_FOUND } from './family';

export const CARD_DECLINED = 'Your card was declined.';
/** How the ledger names a payment made with account credit. */
export const ACCOUNT_CREDIT = 'Account credit';

const cents = (amount: number) => Math.round(amount * 100) / 100;

// The token names the family; outstanding charges are those with something still due, but the
// payments screen asks for them all and filters itself, so every charge is listed.
function listCharges({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  const records = family.charges ?? [];
  return ok({ records, totalRecords: records.length });
}

type Entry = { amount: number; id: number };

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const { amount, id } = value as Record<string, unknown>;
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= 0 && typeof id === 'number';
}

/** Why the entries cannot be applied at the location, or undefined when they can. */
function entryProblem(
  family: FamilyData,
  locationId: number,
  entries: Entry[],
  total: unknown,
): string | undefined {
  if (entries.length === 0) return 'chargeEntries must name at least one charge';
  if (typeof total !== 'number' || cents(entries.reduce((sum, e) => sum + e.amount, 0)) !== cents(total)) {
    return 'paymentAmount must be the sum of the entries';
  }
  for (const entry of entries) {
    const charge = family.charges?.find((candidate) => candidate.Id === entry.id);
    if (!charge || charge.LocationId !== locationId) return `Charge ${entry.id} is not open at this location`;
    if (entry.amount > charge.TotalDue) return `Charge ${entry.id} has only ${charge.TotalDue} due`;
  }
  return undefined;
}

/**
 * Puts the entries towards the family's charges: what is still due drops, and a charge with
 * nothing left due leaves the outstanding list.
 */
export function applyToCharges(family: FamilyData, entries: readonly Entry[]): void {
  for (const entry of entries) {
    const charge = family.charges?.find((candidate) => candidate.Id === entry.id);
    if (!charge) continue;
    charge.TotalDue = cents(charge.TotalDue - entry.amount);
    charge.Applied = cents(charge.Applied + entry.amount);
  }
  family.charges = family.charges?.filter((charge) => charge.TotalDue > 0);
}

/** The family's account credit at a location. */
export function creditAt(family: FamilyData, locationId: number): number {
  const byLocation = (family.summary.creditByLocation ?? []) as { locationId: number; amount: string }[];
  return Number(byLocation.find((entry) => entry.locationId === locationId)?.amount ?? 0);
}

export function spendCredit(family: FamilyData, locationId: number, amount: number): void {
  const byLocation = (family.summary.creditByLocation ?? []) as { locationId: number; amount: string }[];
  family.summary.creditByLocation = byLocation.map((entry) =>
    entry.locationId === locationId
      ? { ...entry, amount: cents(Number(entry.amount) - amount).toFixed(2) }
      : entry,
  );
  family.summary.credit = cents(family.summary.credit - amount);
}

/** Keeps a payment made without a hosted form in the ledger. */
export function recordPayment(
  state: SandboxState,
  family: FamilyData,
  payment: Omit<FormPayment, 'familyId' | 'date' | 'origin' | 'token'> & { origin?: string },
) {
  state.formPayments.push({
    token: '',
    familyId: family.id,
    origin: 'portal-account-payment',
    date: new Date().toISOString().slice(0, 10),
    ...payment,
  });
}

/** How the ledger names a stored method. */
export function methodLabel(method: { methodType: string; issuer: string; lastFour: string }): string {
  return `${method.methodType === 'Bank Account' ? 'Bank account' : method.issuer} ending ${method.lastFour}`;
}

function payCharges(kind: 'payment' | 'credit') {
  return ({ body, params, state, session }: ApiContext): Reply => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    if (typeof body !== 'object' || body === null) return fail(400, 'Expected a JSON object');
    const { chargeEntries, paymentAmount, paymentMethodId } = body as Record<string, unknown>;
    if (!Array.isArray(chargeEntries) || !chargeEntries.every(isEntry)) {
      return fail(400, 'chargeEntries must be a list of {amount, id}');
    }
    const locationId = Number(params.locationId);
    const problem = entryProblem(family, locationId, chargeEntries, paymentAmount);
    if (problem) return fail(400, problem);
    const amount = cents(paymentAmount as number);
    if (kind === 'credit') {
      if (amount > creditAt(family, locationId))
        return fail(400, 'Not enough account credit at this location');
      spendCredit(family, locationId, amount);
      applyToCharges(family, chargeEntries);
      recordPayment(state, family, {
        method: ACCOUNT_CREDIT,
        amount,
        charges: chargeEntries,
        creditUsed: true,
      });
      return ok({ success: true });
    }
    // The stored method's id arrives as text.
    const method = family.paymentMethods.find((stored) => String(stored.id) === paymentMethodId);
    if (!method) return fail(400, 'paymentMethodId must name a stored payment method');
    if (family.decliningMethods?.includes(method.id)) return fail(402, CARD_DECLINED);
    applyToCharges(family, chargeEntries);
    recordPayment(state, family, {
      method: methodLabel(method),
      amount,
      charges: chargeEntries,
      creditUsed: false,
    });
    return ok({ success: true });
  };
}

export function chargesArea(api: Api) {
  api.jwt.get('transactions/charges', listCharges);
  api.jwt.post('process-payment/:locationId', payCharges('payment'));
  api.jwt.post('process-credit/:locationId', payCharges('credit'));
}
