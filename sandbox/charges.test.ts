/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox, TEST_NOW } from './testing';

/**
 * The tests rely on starting from fresh state: one pays off charge 901, and a later one needs it
 * at 40 again.
 */
const sandbox = startTestSandbox();

type Charge = { Id: number; LocationId: number; DueDate: string; TotalDue: number };

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * `Date` carries a day outside the month over into its neighbour, so offsets need no special care:
 * 10 March with -10 is day 0 of March, the last day of February. The text is built from the local
 * parts because `toISOString` would use UTC and could name another day.
 */
const localDay = (offset: number) => {
  const now = new Date(TEST_NOW);
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
};

describe('GET "transactions/charges"', () => {
  it('lists the family’s charges at every location, due dates counted from today', async () => {
    const answer = await getWithToken(sandbox.url, 'transactions/charges', await demoToken(sandbox.url));
    expect(answer.status).toBe(200);
    const records = (answer.json.data as { records: Charge[] }).records;
    // Keeps the order of the answer, so the lists below check the sequence too. It does not follow
    // the due dates: 905 is the oldest and comes last. It is also listed with nothing left to pay.
    const at = (location: number) =>
      records.filter((r) => r.LocationId === location).map((r) => [r.Id, r.DueDate, r.TotalDue]);
    expect(at(501)).toEqual([
      [901, localDay(-10), 40],
      [902, localDay(-3), 25],
      [903, localDay(0), 40],
      [904, localDay(20), 150],
      [905, localDay(-30), 0],
    ]);
    expect(at(502)).toEqual([
      [906, localDay(-5), 20],
      [907, localDay(12), 15.5],
    ]);
  });

  it('needs a token', async () => {
    expect((await getWithToken(sandbox.url, 'transactions/charges')).status).toBe(401);
  });

  it('in "past-due-first" the organization locks overdue charges', async () => {
    await sandbox.reset('past-due-first');
    // Reads the organization's record directly; no payment is attempted here.
    expect(sandbox.state().organizations[0].record.requirePastDueChargesToBePaidInFullFirst).toBe(true);
  });
});

describe('paying charges: POST "process-payment/{locationId}" and "process-credit/{locationId}"', () => {
  const post = async (path: string, body: unknown) =>
    call(sandbox.url, 'POST', `/api/jwt/v1/${path}?token=${await demoToken(sandbox.url)}`, { body });
  // Looked up on each call, so it shows what the latest request or reset left behind.
  const family = () => sandbox.state().families[0];
  // Undefined means the charge is no longer on the list, which is how a charge paid in full
  // appears.
  const due = (id: number) => family().charges?.find((charge) => charge.Id === id)?.TotalDue;
  // The entries must add up to `paymentAmount`: 40 + 25 = 65. Sending 60 with the same entries is
  // refused below.
  const OVERDUE = {
    chargeEntries: [
      { amount: 40, id: 901 },
      { amount: 25, id: 902 },
    ],
    paymentAmount: 65,
  };

  it('a payment with the stored Visa pays the charges off and is kept in the ledger', async () => {
    const answer = await post('process-payment/501', {
      ...OVERDUE,
      useCardOnFile: true,
      paymentMethodId: '2231',
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toEqual({ success: true });
    // The two paid charges disappear instead of staying at 0, and 903, which was not named, keeps
    // its 40.
    expect([due(901), due(902), due(903)]).toEqual([undefined, undefined, 40]);
    expect(sandbox.state().formPayments).toEqual([
      expect.objectContaining({
        method: 'Visa ending 4242',
        amount: 65,
        charges: OVERDUE.chargeEntries,
        creditUsed: false,
      }),
    ]);
    const ledger = await getWithToken(sandbox.url, 'transactions/', await demoToken(sandbox.url));
    // The new payment must be the first record of the ledger.
    expect((ledger.json.data as { records: { Title: string; Amount: number }[] }).records[0]).toMatchObject({
      Title: 'Card payment',
      Amount: 65,
    });
  });

  it('a credit application takes the location’s credit and leaves the rest due', async () => {
    const answer = await post('process-credit/501', {
      chargeEntries: [
        { amount: 25, id: 901 },
        { amount: 0, id: 902 },
      ],
      paymentAmount: 25,
      useCardOnFile: true,
    });
    expect(answer.status).toBe(200);
    // Charge 901 drops from 40 to 40 - 25 = 15, and an entry of 0 leaves 902 as it was.
    expect([due(901), due(902)]).toEqual([15, 25]);
    // The credit of a location is text with two decimals, while the family's total is a number.
    expect(family().summary.creditByLocation).toContainEqual({ locationId: 501, amount: '0.00' });
    expect(family().summary.credit).toBe(0);
  });

  // Each row breaks one rule. Charges 901 and 902 belong to 501, so 502 may not take them; 41 is
  // above the 40 due on 901; and 65 is more than the 25 of credit that the test above uses up.
  it.each<[string, string, unknown]>([
    ['a method that is not on file', 'process-payment/501', { ...OVERDUE, paymentMethodId: '9999' }],
    [
      'more than is due',
      'process-payment/501',
      { chargeEntries: [{ amount: 41, id: 901 }], paymentAmount: 41, paymentMethodId: '2231' },
    ],
    ['a charge of another location', 'process-payment/502', { ...OVERDUE, paymentMethodId: '2231' }],
    [
      'an amount that is not the sum',
      'process-payment/501',
      { ...OVERDUE, paymentAmount: 60, paymentMethodId: '2231' },
    ],
    ['more credit than the location has', 'process-credit/501', OVERDUE],
  ])('refuses %s with 400 and changes nothing', async (_name, path, body) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(400);
    expect([due(901), due(902)]).toEqual([40, 25]);
    expect(sandbox.state().formPayments).toEqual([]);
  });

  it('in "card-declines" the bank declines the stored Visa', async () => {
    await sandbox.reset('card-declines');
    const answer = await post('process-payment/501', { ...OVERDUE, paymentMethodId: '2231' });
    // A decline is a 402, apart from the 400 given to a request that is wrong in itself.
    expect(answer.status).toBe(402);
    expect(answer.json.message).toBe('Your card was declined.');
    expect(due(901)).toBe(40);
  });

  it('the hosted form pays an account payment’s charges', async () => {
    const form = await post('gateway/request-spf-url', {
      origin: 'portal-account-payment',
      paymentType: 'cnp',
      serverRedirect: 'app://zevmobile/account#portal-account-payment',
      amount: 25,
      charges: [{ amount: 25, id: 902 }],
    });
    const formToken = (form.json.data as { token: string }).token;
    // This call sends no body: the charge to settle was fixed when the form was requested, and the
    // form's token leads back to it. So 902 is paid and 901 stays.
    expect((await call(sandbox.url, 'POST', `/__sandbox/hosted-form/${formToken}/pay`)).status).toBe(200);
    expect([due(901), due(902)]).toEqual([40, undefined]);
  });
});
