// The stand-in's ledger of the Whitfields, read as the app would receive it.
import { whitfieldLedger, type LedgerEntry } from '../sandbox/fixtures/transactions';

const NOW = new Date('2025-03-03T15:00:00Z');

/** The 25 entries with their line items, through JSON as over the wire. */
export function ledgerFixture(): LedgerEntry[] {
  return JSON.parse(JSON.stringify(whitfieldLedger(NOW)));
}

/** `count` entries of one type, newest first. */
export function entriesOf(type: string, count: number, firstId = 100) {
  return Array.from({ length: count }, (_, index) => ({
    Id: firstId + index,
    EntryType: type,
    Title: `${type} ${index + 1}`,
    ActiveDate: '2025-02-01',
    DueDate: '2025-02-15',
    Amount: 10 + index,
  }));
}
