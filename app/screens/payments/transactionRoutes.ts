import type { ServerRecord } from '../../api/ServerRecord';

/** What "TransactionHistoryDetail" shows: an entry's line items under its title. */
export type TransactionHistoryDetailParams = {
  data: { records: ServerRecord<object>[]; title: string };
};
