/** @jest-environment node */
import { METHOD_IN_USE, METHOD_NOT_FOUND } from './areas/paymentMethods';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox();

/**
 * `isPrimary` is a number, 1 or 0, so the expected rows compare it with digits and not with
 * booleans.
 */
type Method = { id: number; methodType: string; issuer: string; lastFour: string; isPrimary: number };

/**
 * Signs in again on each call, so a list read after `reset` or after a change uses a token fetched
 * at that moment. The status is checked before `data` is read, so a refusal fails here with its
 * status and not as a type error further on.
 */
const listMethods = async () => {
  const answer = await getWithToken(sandbox.url, 'family-payment-method', await demoToken(sandbox.url));
  expect(answer.status).toBe(200);
  return (answer.json.data as { paymentMethods: Method[] }).paymentMethods;
};

/**
 * Flattens a method to a row so that the expected tables stay short. The field order must match
 * their columns, as in 2231, 'Credit Card', issuer, '4242', 1.
 */
const shortly = (method: Method) => [
  method.id,
  method.methodType,
  method.issuer,
  method.lastFour,
  method.isPrimary,
];

describe('GET "family-payment-method"', () => {
  it.each<[string, unknown[][]]>([
    [
      'default',
      [
        [2231, 'Credit Card', 'Visa', '4242', 1],
        [2232, 'Credit Card', 'MasterCard', '5454', 0],
      ],
    ],
    ['no-payment-methods', []],
    [
      'three-payment-methods',
      [
        [2231, 'Credit Card', 'Visa', '4242', 1],
        [2232, 'Credit Card', 'MasterCard', '5454', 0],
        [2233, 'Bank Account', 'echeck', '6789', 0],
      ],
    ],
  ])('in "%s" lists the signed-in family\'s stored methods in order', async (scenario, expected) => {
    await sandbox.reset(scenario);
    // `toEqual` on the mapped rows pins the order and the number of methods as well, so an
    // additional method fails the case.
    expect((await listMethods()).map(shortly)).toEqual(expected);
  });

  it('names the card on file that the summary names, authorized for recurring billing', async () => {
    const token = await demoToken(sandbox.url);
    const summary = (await getWithToken(sandbox.url, 'account/summary', token)).json.data as {
      paymentLastFourDigits: string;
    };
    // Takes the first entry without searching for the flag, so the test also requires the primary
    // method to lead the list.
    const [primary] = await listMethods();
    expect(primary).toMatchObject({
      lastFour: summary.paymentLastFourDigits,
      isPrimary: 1,
      isAuthEnabled: 1,
      expMonth: '08',
      expYear: '2027',
    });
  });

  it('with nothing stored, the summary names no method either', async () => {
    await sandbox.reset('no-payment-methods');
    const token = await demoToken(sandbox.url);
    const summary = (await getWithToken(sandbox.url, 'account/summary', token)).json.data;
    // Both fields have to be present as null: `toMatchObject` fails on a listed field that is
    // missing.
    expect(summary).toMatchObject({ paymentMethod: null, paymentLastFourDigits: null });
  });

  it('needs a token', async () => {
    expect((await getWithToken(sandbox.url, 'family-payment-method')).status).toBe(401);
  });
});

describe('the payment settings of the organization', () => {
  // Reads the stored record directly instead of a reply. `state()` is called after `reset`, so the
  // record belongs to the scenario just loaded.
  const settings = async (scenario: string) => {
    await sandbox.reset(scenario);
    const { record } = sandbox.state().organizations[0];
    return [record.requireAutopay, record.paymentMethodLimit];
  };

  it.each([
    ['default', false],
    ['autopay-required', true],
  ])('in "%s" recurring billing required is %s, with a limit of 3', async (scenario, required) => {
    expect(await settings(scenario)).toEqual([required, 3]);
  });
});

describe('changing the stored methods', () => {
  // `path` is whatever follows the resource name, either an id such as '2232' or
  // 'set-primary/2232'. The token travels in the query string, hence the encoding.
  const send = async (method: string, path: string, body?: unknown) => {
    const token = encodeURIComponent(await demoToken(sandbox.url));
    return call(sandbox.url, method, `/api/jwt/v1/family-payment-method/${path}?token=${token}`, { body });
  };
  // Rows are id, primary flag and recurring flag. The cast is needed because `Method` does not
  // declare `isAuthEnabled`.
  const flags = async () =>
    (await listMethods()).map((method) => [
      method.id,
      method.isPrimary,
      (method as { isAuthEnabled?: number }).isAuthEnabled,
    ]);

  // The rows call no `reset`, so each expects to start from 2231 with flags 1, 1 and 2232 with 0,
  // 0. Saving 2232 with both flags clears the primary flag of 2231 but leaves its recurring flag
  // at 1. `set-primary` moves the primary flag alone, so 2232 keeps 0 for recurring. Deleting 2231
  // does not promote 2232, which stays at 0, 0.
  it.each<[string, string, string, unknown, unknown[][]]>([
    [
      'making the Mastercard primary takes it from the Visa',
      'POST',
      '2232',
      { isPrimary: 1, authRecurring: 1 },
      [
        [2231, 0, 1],
        [2232, 1, 1],
      ],
    ],
    [
      'a save without primary leaves the Visa without it',
      'POST',
      '2231',
      { isPrimary: 0, authRecurring: 0 },
      [
        [2231, 0, 0],
        [2232, 0, 0],
      ],
    ],
    [
      'set-primary moves the primary',
      'POST',
      'set-primary/2232',
      {},
      [
        [2231, 0, 1],
        [2232, 1, 0],
      ],
    ],
    ['a delete removes the method', 'DELETE', '2231', undefined, [[2232, 0, 0]]],
  ])('%s', async (_case, method, path, body, expected) => {
    const answer = await send(method, path, body);
    // The status alone would not prove success, since a refused delete also answers 200; the empty
    // `errors` list tells the two apart.
    expect([answer.status, answer.json.errors]).toEqual([200, []]);
    expect(await flags()).toEqual(expected);
  });

  it('refuses to delete the bank account that pays a plan, in a 200 reply with errors, and keeps it', async () => {
    // Method 2233 is in this scenario's list but not in the default one, where the same delete
    // would name an unknown method.
    await sandbox.reset('three-payment-methods');
    const answer = await send('DELETE', '2233');
    expect([answer.status, answer.json.errors, answer.json.message]).toEqual([
      200,
      [METHOD_IN_USE],
      METHOD_IN_USE,
    ]);
    expect((await listMethods()).map((method) => method.id)).toEqual([2231, 2232, 2233]);
  });

  it.each([
    ['POST', '9999'],
    ['DELETE', '9999'],
    ['POST', 'set-primary/9999'],
  ])('%s %s of a method the family does not have is a 404', async (method, path) => {
    // POST cases send an empty object and DELETE sends no body, so the unknown id 9999 is what the
    // 404 answers.
    const answer = await send(method, path, method === 'POST' ? {} : undefined);
    expect([answer.status, answer.json.message]).toEqual([404, METHOD_NOT_FOUND]);
  });

  it('deletes the method on file, the primary one, once', async () => {
    const token = encodeURIComponent(await demoToken(sandbox.url));
    const remove = () => call(sandbox.url, 'POST', `/api/jwt/v1/family/delete-method-on-file?token=${token}`);
    expect((await remove()).json.data).toBe(true);
    expect((await listMethods()).map((method) => method.id)).toEqual([2232]);
    // The first call removed 2231, and 2232 did not become primary in its place. The second call
    // therefore finds no primary method, answers false and leaves 2232 stored.
    expect((await remove()).json.data).toBe(false);
    expect((await listMethods()).map((method) => method.id)).toEqual([2232]);
  });
});

describe('the balance scenarios of the account', () => {
  // `toMatchObject` checks just the fields a row lists. Due and outstanding are separate totals:
  // 25 can be outstanding with 0 due, and in the overdue case 65 is due while 105 is outstanding.
  it.each<[string, Record<string, unknown>]>([
    ['default', { totalDue: 0, totalOutstanding: 0, lastPayment: 120, eligibleEarlyBirdDiscounts: null }],
    ['balance-outstanding', { totalDue: 0, totalOutstanding: 25 }],
    ['balance-overdue', { totalDue: 65, totalOutstanding: 105 }],
    ['early-bird', { eligibleEarlyBirdDiscounts: 15, eligibleEarlyBirdDate: '2025-04-01' }],
  ])('"%s" answers the summary with its totals', async (scenario, expected) => {
    await sandbox.reset(scenario);
    const summary = (await getWithToken(sandbox.url, 'account/summary', await demoToken(sandbox.url))).json
      .data;
    expect(summary).toMatchObject(expected);
  });

  // The two settings are independent: each scenario after the default switches off one and leaves
  // the other on.
  it.each([
    ['default', true, true],
    ['credit-hidden', false, true],
    ['credit-not-usable', true, false],
  ])('"%s" shows credit %s and lets it be used %s', async (scenario, shown, usable) => {
    await sandbox.reset(scenario);
    const { record } = sandbox.state().organizations[0];
    expect([record.showAcctCredit, record.useAcctCredit]).toEqual([shown, usable]);
  });
});
