import { AccountAPI } from '../../api/AccountAPI';
import { TransactionsAPI, type TransactionRecords } from '../../api/TransactionsAPI';
import type { ServerRecord } from '../../api/ServerRecord';
import { TransactionTypeEnum, type TransactionTab } from './TransactionTypeEnum';

/** One ledger entry, in the server's field names. */
export type LedgerEntry = ServerRecord<{
  Id?: unknown;
  EntryType?: unknown;
  Title?: unknown;
  ReferenceNumber?: unknown;
  ActiveDate?: unknown;
  DueDate?: unknown;
  Amount?: unknown;
}>;

/** The ledger whole and by type, each in the server's order. */
export type Ledger = Record<TransactionTab, LedgerEntry[]>;

export const TABS: readonly TransactionTab[] = [
  TransactionTypeEnum.All,
  TransactionTypeEnum.Charge,
  TransactionTypeEnum.Payment,
  TransactionTypeEnum.Refund,
];

export const EMPTY_LEDGER: Ledger = { All: [], Charge: [], Payment: [], Refund: [] };

/** Entries of a type other than the three stay only in "All". */
export function splitLedger(records: readonly LedgerEntry[]): Ledger {
  const only = (type: string) => records.filter((entry) => entry.EntryType === type);
  return {
    All: [...records],
    Charge: only(TransactionTypeEnum.Charge),
    Payment: only(TransactionTypeEnum.Payment),
    Refund: only(TransactionTypeEnum.Refund),
  };
}

/** The whole ledger in one request; a reply without a list is a failed load. */
export async function loadLedger(): Promise<Ledger> {
  const reply: unknown = await AccountAPI.getTransactions();
  const records = (reply as { records?: unknown } | undefined)?.records;
  if (!Array.isArray(records)) throw new Error('The ledger reply holds no records');
  return splitLedger(records as LedgerEntry[]);
}

/** A tab shows ten entries per page. */
export const PAGE_SIZE = 10;

/**
 * The page count after the list's end came near: one more while round(entries ÷ 10) (halves up)
 * is at least the count, which grows one step past what the rows need.
 */
export function grownPageCount(entries: number, pages: number): number {
  return Math.round(entries / PAGE_SIZE) >= pages ? pages + 1 : pages;
}

const LINE_ITEMS: Partial<Record<string, (id: number) => Promise<TransactionRecords>>> = {
  [TransactionTypeEnum.Charge]: (id) => TransactionsAPI.getChargeLineItems(id),
  [TransactionTypeEnum.Payment]: (id) => TransactionsAPI.getPaymentLineItems(id),
  [TransactionTypeEnum.Refund]: (id) => TransactionsAPI.getRefundLineItems(id),
};

/**
 * The line items of an entry by its exact type, or undefined: another type asks nothing, and a
 * reply without `records` opens nothing.
 */
export async function lineItemsOf(entry: LedgerEntry): Promise<ServerRecord<object>[] | undefined> {
  const type = typeof entry.EntryType === 'string' ? entry.EntryType : '';
  const ask = Object.hasOwn(LINE_ITEMS, type) ? LINE_ITEMS[type] : undefined;
  // The id goes into a request path: a whole number only, as a number or in plain digits.
  const id = typeof entry.Id === 'string' && /^\d{1,15}$/.test(entry.Id) ? Number(entry.Id) : entry.Id;
  if (!ask || typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return undefined;
  const reply: unknown = await ask(id);
  const records = (reply as { records?: unknown } | undefined)?.records;
  return Array.isArray(records) ? (records as ServerRecord<object>[]) : undefined;
}
