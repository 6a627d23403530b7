/** @jest-environment node */
import { call, demoToken, startTestSandbox } from './testing';

/**
 * With `now: null` no fixed clock is passed on, and the sandbox runs on its own default one
 * instead of `TEST_NOW`.
 */
const sandbox = startTestSandbox({ now: null });
let token: string;
// Registered after the reset in `startTestSandbox`, so it runs after it and the token comes from
// the freshly reset sandbox.
beforeEach(async () => {
  token = await demoToken(sandbox.url);
});

/**
 * Joins the token with `&` when the path already has a query, as in `transactions?page=1`, and
 * with `?` when it has none, as in `transactions/charge/line-item/7002`.
 */
const get = (path: string) =>
  call(sandbox.url, 'GET', `/api/jwt/v1/${path}${path.includes('?') ? '&' : '?'}token=${token}`);
type Entry = { Id: number; EntryType: string; Amount: number };

describe('the ledger', () => {
  it('lists the family’s 25 entries of every kind, newest first', async () => {
    const answer = await get('transactions/?page=1&pageSize=9999');
    expect(answer.status).toBe(200);
    const records = (answer.json.data as { records: (Entry & { ActiveDate: string })[] }).records;
    expect(records).toHaveLength(25);
    // Comparing sets ignores order and repeats: each of the four kinds must occur at least once,
    // and no other kind may.
    expect(new Set(records.map((entry) => entry.EntryType))).toEqual(
      new Set(['Charge', 'Payment', 'Refund', 'Adjustment']),
    );
    const dates = records.map((entry) => entry.ActiveDate);
    // Sorts a copy, because `sort` works in place and would change the list it is compared with.
    // The dates are compared as text, so this means newest first only while their format sorts by
    // time; equal dates do no harm.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each([
    ['transactions?page=1&pageSize=9999', ['Charge', 'Payment', 'Refund', 'Adjustment']],
    ['transactions/payments?page=1&pageSize=9999', ['Payment']],
    ['transactions/refunds?page=1&pageSize=9999', ['Refund']],
  ])('GET %s lists the entries of its kinds', async (path, kinds) => {
    const records = ((await get(path)).json.data as { records: Entry[] }).records;
    expect(records.length).toBeGreaterThan(0);
    // A single entry of another kind makes the sets differ, so this checks the filter as well as
    // the presence of each kind.
    expect(new Set(records.map((entry) => entry.EntryType))).toEqual(new Set(kinds));
  });

  it('answers the line items of an entry by its kind', async () => {
    const answer = await get('transactions/charge/line-item/7002');
    expect(answer.json.data).toEqual({
      records: [expect.objectContaining({ Type: 'CHARGE', Amount: 100, Taxes: 8, Discounts: 10 })],
    });
    // The id alone does not find an entry: 7002 is answered as a charge above, and asking for it
    // as a payment gives 404.
    expect((await get('transactions/payment/line-item/7002')).status).toBe(404);
    expect((await get('transactions/adjustment/line-item/7006')).status).toBe(404);
  });

  it('lists a payment made through the hosted form first', async () => {
    // Paying takes two steps: this request, made with the access token, opens a form for 40
    // against charge 7002 and answers the form's own token.
    const form = await call(sandbox.url, 'POST', `/api/jwt/v1/gateway/request-spf-url?token=${token}`, {
      body: {
        amount: 40,
        charges: [{ amount: 40, id: 7002 }],
        paymentType: 'cnp',
        origin: 'portal-account-payment',
        serverRedirect: 'commarrowfenzev://zevmobile/account#portal-account-payment',
      },
    });
    const formToken = (form.json.data as { token: string }).token;
    // The form token in the path is all that identifies the payment; no access token is sent.
    await call(sandbox.url, 'POST', `/__sandbox/hosted-form/${formToken}/pay`);
    // The ledger lists newest first, so the payment just made has to stand ahead of the entries
    // that were there before.
    const [first] = ((await get('transactions/?page=1&pageSize=9999')).json.data as { records: Entry[] })
      .records;
    expect(first).toMatchObject({ EntryType: 'Payment', Amount: 40 });
    // Uses the id the ledger gave the new entry, which shows that the payment can be looked up by
    // its kind and has exactly one line, for the same 40.
    const lines = await get(`transactions/payment/line-item/${first.Id}`);
    expect(lines.json.data).toEqual({ records: [expect.objectContaining({ Amount: 40, Type: 'PAYMENT' })] });
  });
});
