/** The ledger's entry types, which are also the history's tab keys ("All" lists every entry). */
export const TransactionTypeEnum = {
  Charge: 'Charge',
  Payment: 'Payment',
  Refund: 'Refund',
  All: 'All',
} as const;

export type TransactionTab = (typeof TransactionTypeEnum)[keyof typeof TransactionTypeEnum];
