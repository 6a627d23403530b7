/** @jest-environment node */
import { demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * The URL is read from this object inside the test body, and both rows share the one sandbox, so
 * each row resets it to its own scenario first.
 */
const sandbox = startTestSandbox();

type Summary = { credit: number; creditByLocation: { locationId: number; amount: string }[] };

describe('the family’s account credit in "account/summary"', () => {
  it.each<[string, number, string]>([
    ['default', 25, '25.00'],
    ['no-credit', 0, '0.00'],
  ])('in "%s" the account holds %s, and Riverside %s', async (scenario, credit, riverside) => {
    await sandbox.reset(scenario);
    const answer = await getWithToken(sandbox.url, 'account/summary', await demoToken(sandbox.url));
    const summary = answer.json.data as Summary;
    expect(summary.credit).toBe(credit);
    // The total is a number but the amount per location is a two-decimal string, so 25 pairs with
    // '25.00'. A missing entry for 501 yields undefined and fails the row.
    expect(summary.creditByLocation.find((entry) => entry.locationId === 501)?.amount).toBe(riverside);
  });
});
