import { strings } from '../../../i18n/strings';
import { toCents } from '../../../lib/cents';

// The payments screen's charges: grouping by due date, selection and amounts. Records are the
// server's charges (capitalised fields) with the fields the screen adds to them.

export type ChargeRecord = {
  Id: number;
  LocationId?: number | null;
  DueDate?: string | null;
  TotalDue?: number | null;
  TotalAmount?: number | null;
  Title?: string | null;
  EntryType?: string | null;
  Applied?: number | null;
  EarlyBirdAmount?: number | null;
  EarlyBirdDate?: string | null;
  TotalDueBeforeEarlyBird?: number | null;
  // Written by the screen.
  isOverDue?: boolean;
  applyCreditAmount?: number;
  selected?: boolean;
  updatedChargeAmount?: number;
};

export type ChargeGroup = { name: string; charges: ChargeRecord[] };
export type OtherLocationCharges = { locationId: number; count: number; total: number };
export type Entry = { id: number; amount: number };

/** The credit not yet spoken for by the payment: all of it while nothing is chosen. */
export function getCredit(credit: number, paymentAmount: number | undefined): number {
  if (!paymentAmount) return credit;
  return paymentAmount <= credit ? credit - paymentAmount : 0;
}

// "YYYY-MM-DD" as a day of the device's calendar; anything else is no date.
function dayOf(text: string | null | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return year * 10000 + month * 100 + day;
}

const todayOf = (now: Date) => now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();

export type Grouping = {
  groups: ChargeGroup[];
  otherLocations: OtherLocationCharges[];
  /** One entry per overdue charge, or null when none is overdue (the payment keeps its entries). */
  overdueEntries: Entry[] | null;
};

/**
 * Sorts the current location's charges into overdue, due today and upcoming by the device's own
 * date, counts the other locations' charges, and preselects the overdue ones (in credit mode the
 * credit spread over them in order). Writes the screen's fields onto the records.
 */
export function groupChargesByDueDate(
  records: readonly ChargeRecord[],
  {
    locationId,
    creditMode,
    creditLeft,
    now,
  }: { locationId: number | undefined; creditMode: boolean; creditLeft: number; now: Date },
): Grouping {
  const today = todayOf(now);
  const overdue: ChargeRecord[] = [];
  const dueToday: ChargeRecord[] = [];
  const upcoming: ChargeRecord[] = [];
  const others = new Map<number, OtherLocationCharges>();
  let running = creditLeft;
  for (const record of records) {
    record.isOverDue = false;
    if (record.LocationId !== locationId) {
      const id = Number(record.LocationId);
      const entry = others.get(id) ?? { locationId: id, count: 0, total: 0 };
      others.set(id, {
        ...entry,
        count: entry.count + 1,
        total: toCents(entry.total + (record.TotalDue ?? 0)),
      });
      continue;
    }
    const due = record.TotalDue ?? 0;
    if (due === 0) continue;
    record.applyCreditAmount = creditMode && creditLeft < due ? creditLeft : due;
    const day = dayOf(record.DueDate);
    if (day === today) dueToday.push(record);
    else if (day !== undefined && day < today) {
      record.isOverDue = true;
      if (creditMode) {
        record.applyCreditAmount = running > 0 ? Math.min(running, record.applyCreditAmount) : 0;
        record.selected = true;
        running -= Math.min(running, record.applyCreditAmount);
      }
      overdue.push(record);
    } else upcoming.push(record);
  }
  return {
    groups: [
      { name: strings('Payments.OverdueCharges'), charges: overdue },
      { name: strings('Payments.ChargesDueToday'), charges: dueToday },
      { name: strings('Payments.UpcomingCharges'), charges: upcoming },
    ],
    otherLocations: [...others.values()],
    overdueEntries: overdue.length
      ? overdue.map((record) => ({ id: record.Id, amount: record.applyCreditAmount ?? 0 }))
      : null,
  };
}

/**
 * A charge's check box: flips its flag and gives the entry to toggle, worth the whole amount due,
 * or in credit mode what the credit left covers of it. A cleared charge forgets a different
 * amount, so that the row shows what selecting it again pays.
 */
export function toggleCharge(
  record: ChargeRecord,
  { creditMode, creditLeft }: { creditMode: boolean; creditLeft: number },
): Entry {
  const due = record.TotalDue ?? 0;
  record.selected = !record.selected;
  record.applyCreditAmount = due < creditLeft ? due : toCents(creditLeft);
  if (!record.selected) delete record.updatedChargeAmount;
  return { id: record.Id, amount: creditMode ? Math.min(due, creditLeft) : due };
}

export type PartialSettings = {
  allowPartialPayments?: boolean | null;
  minimumPartialPaymentAmount?: string | number | null;
};

/** The minimum of a partial payment, 0 unless partial payments are allowed with a minimum above 0. */
export function partialMinimum(organization: PartialSettings | null | undefined): number {
  const setting = organization?.minimumPartialPaymentAmount;
  if (
    organization?.allowPartialPayments !== true ||
    setting === null ||
    setting === undefined ||
    setting === ''
  )
    return 0;
  const minimum = Number(setting);
  return minimum > 0 ? minimum : 0;
}

/** An accepted different amount: written onto the record; gives the entry's new amount. */
export function differentAmount(
  record: ChargeRecord,
  amount: number,
  {
    creditMode,
    credit,
    organization,
  }: { creditMode: boolean; credit: number; organization: PartialSettings | null | undefined },
): number {
  record.applyCreditAmount = amount;
  let paid = creditMode ? amount : Math.max(amount, partialMinimum(organization));
  if (record.TotalAmount) paid = Math.min(paid, record.TotalAmount);
  if (creditMode) paid = Math.min(paid, credit);
  else record.updatedChargeAmount = amount;
  return paid;
}

/** The credit not given to selected charges, in cents. */
export function availableCredit(groups: readonly ChargeGroup[], credit: number): number {
  let left = credit;
  for (const record of groups.flatMap((group) => group.charges)) {
    if (!record.selected) continue;
    const given = record.applyCreditAmount ?? 0;
    left = left > given ? left - given : 0;
  }
  return toCents(left);
}
