/*
 * Checks how ledger entries are paged, split into tabs and turned into line-item requests. Paging
 * and splitting are pure and run on plain values, while the line items go through the API layer to
 * a fake HTTP server, so the request path is tested along with the result.
 */
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { ledgerFixture } from '../../../testing/transactions';
import { configHelper } from '../../config/configHelper';
import { grownPageCount, lineItemsOf, splitLedger } from './transactionLedger';

const { BASE_URL } = configHelper.get();
const fake = setupHttpFake();

describe('the page count', () => {
  // The count a list settles on when its end keeps coming near.
  const settled = (entries: number) => {
    // Starts at one page and feeds each result back in until it stops changing. For 15 entries
    // round(1.5) is 2, so the count goes 1, 2, 3 and stays there, since 2 is below 3.
    let pages = 1;
    for (let next = grownPageCount(entries, pages); next !== pages; next = grownPageCount(entries, pages)) {
      pages = next;
    }
    return pages;
  };

  // The pairs sit on the rounding edges: 4 and 14 round down, while 5, 15 and 25 round up and gain
  // a page.
  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [14, 2],
    [15, 3],
    [25, 4],
  ])('for %i entries settles at %i', (entries, pages) => {
    expect(settled(entries)).toBe(pages);
  });
});

describe('splitLedger', () => {
  it('keeps the server’s order and leaves other types only under "All"', () => {
    const entries = ledgerFixture().map(({ entry }) => entry);
    const ledger = splitLedger(entries);
    expect(ledger.All).toEqual(entries);
    expect(ledger.Charge.map((e) => e.Id)).toEqual(
      entries.filter((e) => e.EntryType === 'Charge').map((e) => e.Id),
    );
    expect(ledger.Refund.every((e) => e.EntryType === 'Refund')).toBe(true);
    // The fixture must hold an "Adjustment" entry, as the assertion below relies on finding one.
    const adjustment = entries.find((e) => e.EntryType === 'Adjustment')!;
    for (const tab of ['Charge', 'Payment', 'Refund'] as const) expect(ledger[tab]).not.toContain(adjustment);
  });

  it('takes the type exactly: "charge" is no charge', () => {
    expect(splitLedger([{ Id: 1, EntryType: 'charge' }]).Charge).toEqual([]);
  });
});

describe('lineItemsOf', () => {
  const lines = [{ Title: 'Swim', Type: 'CHARGE', Amount: 100 }];

  it.each([
    ['Charge', 'charge'],
    ['Payment', 'payment'],
    ['Refund', 'refund'],
  ])('asks the line items of a %s entry', async (EntryType, kind) => {
    fake.use(
      http.get(`${BASE_URL}transactions/${kind}/line-item/7003`, () =>
        HttpResponse.json(envelope({ records: lines })),
      ),
    );
    expect(await lineItemsOf({ Id: 7003, EntryType })).toEqual(lines);
  });

  // The last id would change the request path if it were pasted in, so it has to be stopped before
  // a request is built.
  it.each([
    ['another type', { Id: 7006, EntryType: 'Adjustment' }],
    ['a type in other case', { Id: 7006, EntryType: 'refund' }],
    ['an id that is no whole number', { Id: '../7006', EntryType: 'Refund' }],
  ])('asks nothing for %s', async (_what, entry) => {
    expect(await lineItemsOf(entry)).toBeUndefined();
    // An undefined result alone could also come from a reply without records; the empty request
    // list shows that nothing was asked.
    expect(fake.requests).toEqual([]);
  });

  it.each([
    ['no records', { total: 0 }],
    ['no data', null],
  ])('gives nothing for a reply with %s', async (_what, data) => {
    fake.use(
      http.get(`${BASE_URL}transactions/refund/line-item/7003`, () => HttpResponse.json(envelope(data))),
    );
    expect(await lineItemsOf({ Id: 7003, EntryType: 'Refund' })).toBeUndefined();
  });
});
