/*
 * Reads the ledger and the line items of single entries. The list calls meet in getAll and the
 * line-item calls in the private lineItems, so a change to either path or query is made in one
 * place.
 */
import { Api } from './Api';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';

export type TransactionType = 'charges' | 'payments' | 'refunds';

/**
 * Singular, unlike the plural TransactionType: lists live under transactions/charges, line items
 * under transactions/charge/line-item/5.
 */
export type LineItemKind = 'charge' | 'payment' | 'refund';

/** Ledger entries and line items keep the server's capitalised field names. */
export type TransactionRecords = ServerRecord<{ records: ServerRecord<object>[] }>;

export class TransactionsAPI {
  /** Every flag is sent only when set; without a type the whole ledger is listed. */
  static async getAll(
    type?: TransactionType | null,
    page = 1,
    pageSize = 9999,
    outstanding?: boolean,
    overdue?: boolean,
    nonapplied?: boolean,
    showChargesForMakingPayments?: boolean,
  ): Promise<TransactionRecords> {
    // A null or missing type leaves the path at plain transactions.
    return Api.getTyped<TransactionRecords>(type ? 'transactions/' + segment(type) : 'transactions', {
      page,
      pageSize,
      outstanding,
      overdue,
      nonapplied,
      showChargesForMakingPayments,
    });
  }

  /** The charges the payments screen offers to pay. */
  static async getChargesForMakingPayments(
    page?: number,
    pageSize?: number,
    outstanding?: boolean,
    overdue?: boolean,
    nonapplied?: boolean,
  ): Promise<TransactionRecords> {
    // An undefined page or pageSize passed on here still picks up the defaults of getAll, 1 and
    // 9999. The arguments go by position, so the final true must stay seventh.
    return TransactionsAPI.getAll('charges', page, pageSize, outstanding, overdue, nonapplied, true);
  }

  static async getChargeLineItems(id: number): Promise<TransactionRecords> {
    return TransactionsAPI.lineItems('charge', id);
  }

  static async getPaymentLineItems(id: number): Promise<TransactionRecords> {
    return TransactionsAPI.lineItems('payment', id);
  }

  static async getRefundLineItems(id: number): Promise<TransactionRecords> {
    return TransactionsAPI.lineItems('refund', id);
  }

  private static async lineItems(kind: LineItemKind, id: number): Promise<TransactionRecords> {
    return Api.getTyped<TransactionRecords>('transactions/' + kind + '/line-item/' + id);
  }
}
