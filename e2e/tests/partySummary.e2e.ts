/*
 * Checks the figures on the party booking summary: a party itemized with a choice between deposit
 * and full amount, the same party covered by credit, and a summary opened by link with no party
 * begun. The first two cases walk the wizard with 12 guests, while the third goes through the
 * page's test hook. rowText reads a row as it stands, so a wait for something on the summary comes
 * before the first reading.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { continueToSummary, openPartyDetails } from '../partyWizard';
import { startSignedInWithAccount } from '../signedIn';

/**
 * Names just the one hook used here. Window has no such property, which is why the call below
 * casts through unknown.
 */
type TestWindow = { __tollenbyTest: { openLink(url: string): void } };

const rowText = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();

export default [
  e2e(
    'the party summary totals the worked example and pays the deposit or the full amount',
    async (context) => {
      const { page, baseUrl } = context;
      await startSignedInWithAccount(context);
      await openPartyDetails(page, baseUrl);
      await continueToSummary(page, '12');

      await page.getByTestId('party-payment').waitFor();
      assert.equal(await rowText(page, 'party-summary-place'), 'Place: Lagoon Room');
      assert.equal(await rowText(page, 'party-summary-guests'), 'Number of Guests: 12');
      assert.equal(await rowText(page, 'party-price-package'), 'Package: Birthday Deluxe $200.00');
      assert.equal(await rowText(page, 'party-price-addon-91'), 'Add-on: Pizza Platter (3 @ $10.00) $30.00');
      // Of 12 guests 2 are charged as additional, so 10 come without extra cost, and 16.00 is 8.00
      // for each of the two.
      assert.equal(await rowText(page, 'party-price-guests'), 'Guest(s): 2 Additional: $16.00');
      assert.equal(await rowText(page, 'party-price-subtotal'), 'Subtotal: $256.00');
      assert.equal(await rowText(page, 'party-price-tax'), 'Tax: $21.12');
      // The total opens on the deposit. Choosing the full amount below turns it into 256.00 +
      // 21.12 = 277.12.
      assert.equal(await rowText(page, 'party-price-total'), 'Party Total: $50.00');

      await page.getByText('Full Amount:  $277.12').click();
      assert.equal(await rowText(page, 'party-price-total'), 'Party Total: $277.12');
    },
  ),

  e2e(
    'a credit of 300 covers the party: nothing left to pay and Complete Transaction',
    async (context) => {
      const { page, baseUrl } = context;
      await startSignedInWithAccount(context);
      await openPartyDetails(page, baseUrl);
      await continueToSummary(page, '12');
      await page.getByText('$300.00').waitFor();
      // Read once the credit is on show but before it is ticked: having credit does not by itself
      // change the button.
      assert.equal(await page.getByText('Complete Transaction').count(), 0);
      await page.getByTestId('party-credit').click();
      // 300.00 is more than even the full 277.12, and the total stops at zero instead of going
      // negative.
      assert.equal(await rowText(page, 'party-price-total'), 'Party Total: $0.00');
      await page.getByText('Complete Transaction').waitFor();
    },
    { scenario: 'party-credit-300' },
  ),

  e2e('the party link on an empty booking shows the summary with nothing to pay', async (context) => {
    const { page } = context;
    await startSignedInWithAccount(context);
    await page.evaluate(
      (link) => (window as unknown as TestWindow).__tollenbyTest.openLink(link),
      'commarrowfenzev://party',
    );
    await page.getByRole('heading', { name: 'Party Booking Summary' }).waitFor();
    await page.getByTestId('party-price-total').waitFor();
    // With an account summary in the state tree, a payable booking would show its payment area.
    await page.waitForFunction(
      () => JSON.parse(window.localStorage.getItem('rootState') ?? '{}').accountStore?.summary !== undefined,
    );
    // While rootState is unset the poll above parses an empty object and goes on waiting. count
    // answers at once, so zero proves something only after that poll.
    assert.equal(await page.getByTestId('party-payment').count(), 0);
    assert.equal(await rowText(page, 'party-price-total'), 'Party Total: $0.00');
  }),
];
