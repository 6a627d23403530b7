// The account's ledger and the line items of its entries.
import { fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import type { LedgerEntry } from '../fixtures/transactions';
import { findFamily, type FamilyData, type SandboxState } from '../state';
import { ACCOUNT_CREDIT } from './charges';
import { FAMILY_NOT_FOUND } from './family';

const KINDS = ['charge', 'payment', 'refund'];

/**
 * Any method that is neither the account credit nor starts with "Bank" counts as a card.
 */
function titleOf(method: string): string {
  if (method === ACCOUNT_CREDIT) return 'Credit applied';
  return method.startsWith('Bank') ? 'Bank payment' : 'Card payment';
}

// What the family paid since the last reset comes first: it is the newest.
function formPaymentEntries(state: SandboxState, family: FamilyData): LedgerEntry[] {
  // Ids are given after the filter and before the reverse, so they count one family's payments
  // from the oldest. Two payments become 9001 and 9002 and are listed as 9002, 9001; a third gets
  // 9003 without renumbering them, which keeps line-item requests valid.
  return state.formPayments
    .filter((payment) => payment.familyId === family.id)
    .map((payment, index) => ({
      entry: {
        Id: 9001 + index,
        EntryType: 'Payment',
        Title: titleOf(payment.method),
        ReferenceNumber: `PMT-F${9001 + index}`,
        ActiveDate: payment.date,
        DueDate: null,
        Amount: payment.amount,
      },
      lines: payment.charges.map((charge) => ({
        Title: `Applied to charge ${charge.id}`,
        Type: 'PAYMENT',
        ActiveDate: payment.date,
        Amount: charge.amount,
      })),
    }))
    .reverse();
}

/**
 * The list is built anew on each call, so the stored ledger is not changed. A family without one
 * has just its form payments.
 */
function ledgerOf(state: SandboxState, family: FamilyData): LedgerEntry[] {
  return [...formPaymentEntries(state, family), ...(family.ledger ?? [])];
}

function listLedger({ state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  const records = ledgerOf(state, family).map(({ entry }) => entry);
  return ok({ records }, { totalRecords: records.length });
}

/**
 * Searches the same combined ledger that listLedger shows, so an id taken from that list can be
 * looked up here.
 */
function lineItems({ params, state, session }: ApiContext): Reply {
  const family = session ? findFamily(state, session) : undefined;
  if (!family) return fail(404, FAMILY_NOT_FOUND);
  if (!KINDS.includes(params.kind)) return fail(404, 'Not found');
  // Id and kind must both fit: payment 9001 asked for as "charge/9001" is not found. The stored
  // type is capitalised and the path's is not, hence the lowering.
  const found = ledgerOf(state, family).find(
    ({ entry }) => String(entry.Id) === params.id && entry.EntryType.toLowerCase() === params.kind,
  );
  if (!found) return fail(404, 'Transaction not found');
  return ok({ records: found.lines });
}

// "transactions/charges" is the charges area's; these are the other two kinds' lists.
function listKind(kind: 'Payment' | 'Refund') {
  // Each call returns a handler bound to one kind. The total counts the entries left after the
  // filter, not the whole ledger.
  return ({ state, session }: ApiContext): Reply => {
    const family = session ? findFamily(state, session) : undefined;
    if (!family) return fail(404, FAMILY_NOT_FOUND);
    const records = ledgerOf(state, family)
      .map(({ entry }) => entry)
      .filter((entry) => entry.EntryType === kind);
    return ok({ records }, { totalRecords: records.length });
  };
}

export function transactionsArea(api: Api) {
  // The app asks "transactions/?page=1&pageSize=9999": the whole ledger in one page.
  api.jwt.get('transactions/', listLedger);
  // The path is registered with and without the trailing slash, both leading to the same handler.
  api.jwt.get('transactions', listLedger);
  api.jwt.get('transactions/payments', listKind('Payment'));
  api.jwt.get('transactions/refunds', listKind('Refund'));
  api.jwt.get('transactions/:kind/line-item/:id', lineItems);
}
