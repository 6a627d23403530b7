import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';

// The account tab with its payments card loaded, the stored methods listed.
async function openAccount(page: Page, baseUrl: string) {
  await startSignedInWithAccount({ page, baseUrl });
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-payments').waitFor();
  // Callers read the list or click in it right away, and `rowIds` does not wait, so one row has to
  // be there first.
  await page.getByTestId('payment-method-2231').waitFor();
}

/**
 * Matching both ends of the id takes `payment-method-2231-number` but neither the row
 * `payment-method-2231` nor its `-delete` button. The texts come in page order and without
 * waiting, so call it once the expected row is present.
 */
const rowIds = (page: Page) =>
  page.locator('[data-testid^="payment-method-"][data-testid$="-number"]').allInnerTexts();

/**
 * The logged requests whose path contains `fragment`, in the order of the log and without the GETs
 * that merely load data. The path is cut at the fragment, which gives entries such as "DELETE
 * family-payment-method/2231".
 */
async function sent(sandbox: SandboxClient, fragment: string) {
  return (await sandbox.requests())
    .filter((r) => r.path.includes(fragment) && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path.slice(r.path.indexOf(fragment))}`);
}

export default [
  e2e(
    'the balance, the credit and the stored card; Make Payment pays the overdue charges with it',
    async ({ page, baseUrl }) => {
      await openAccount(page, baseUrl);
      // The line break separates the amount from the label drawn under it.
      assert.equal(await page.getByTestId('account-payments-total').innerText(), '$65.00\nOverdue');
      assert.equal(await page.getByTestId('account-payments-credit').innerText(), '$25.00\nCredit');
      assert.deepEqual(await rowIds(page), ['Visa x4242', 'MasterCard x5454']);

      await page.getByTestId('account-payments-make-payment').click();
      // Scoped to the payment choice, because the account tab uses the same id for its own row of
      // this method.
      await page.getByTestId('payment-choice').getByTestId('payment-method-2231').waitFor();
      await page.getByTestId('checkout-button').click();
      await page.getByTestId('payment-success-dialog').waitFor();
      assert.match(await page.getByTestId('success-purchase-message').innerText(), /ending in 4242/);
    },
    { scenario: 'balance-overdue' },
  ),
  e2e(
    'adding a card: the tile, Add, the authorization, Save in the form; "Information Stored" and the new card listed',
    async ({ page, baseUrl }) => {
      await openAccount(page, baseUrl);
      await page.getByTestId('add-payment-method').click();
      await page.getByTestId('payment-method-dialog-first').click();
      await page.getByTestId('pre-spf-authorization').waitFor();
      // Starts listening before the click that opens the window; waiting only afterwards could
      // miss the event. The promise is awaited once the click is done.
      const popup = page.waitForEvent('popup');
      await page.getByTestId('pre-spf-confirm').click();
      const form = await popup;
      await form.getByTestId('hosted-form-pay').click();

      await page.getByText('Information Stored').waitFor();
      // The new row must be there before `rowIds` reads the list, as that read does not wait.
      await page.getByTestId('payment-method-4001').waitFor();
      assert.deepEqual(await rowIds(page), ['Visa x4242', 'MasterCard x5454', 'Visa x1881']);
    },
  ),
  e2e(
    'deleting the primary of two, the other confirmed as the new primary: DELETE, then set-primary',
    async ({ page, baseUrl, sandbox }) => {
      await openAccount(page, baseUrl);
      await page.getByTestId('payment-method-2231-delete').click();
      // The dialog names the method that takes over, here 2232, before anything is deleted.
      assert.equal(
        await page.getByTestId('remove-method-next-primary').innerText(),
        'Primary payment method after delete: MasterCard x5454',
      );
      await page.getByTestId('remove-method-yes').click();

      // Waits for 2232 to carry the primary mark before the list and the log are read; an earlier
      // look could miss the second request.
      await page.getByTestId('payment-method-2232-primary').waitFor();
      assert.deepEqual(await rowIds(page), ['MasterCard x5454']);
      assert.deepEqual(await sent(sandbox, 'family-payment-method'), [
        'DELETE family-payment-method/2231',
        'POST family-payment-method/set-primary/2232',
      ]);
    },
    { scenario: 'primary-method-deletable' },
  ),
  e2e(
    'a refused delete shows the server’s reason, keeps the method and sends no set-primary',
    async ({ page, baseUrl, sandbox }) => {
      await openAccount(page, baseUrl);
      // 2233 is the bank account, "echeck x6789". The refusal comes from the scenario's data, with
      // no fault injected.
      await page.getByTestId('payment-method-2233-delete').click();
      await page.getByTestId('remove-method-yes').click();

      await page
        .getByText('This payment method pays an active payment plan and cannot be deleted.')
        .first()
        .waitFor();
      // The whole list is compared, so a set-primary sent after the refused DELETE would fail the
      // test.
      assert.deepEqual(await sent(sandbox, 'family-payment-method'), ['DELETE family-payment-method/2233']);
      assert.deepEqual(await rowIds(page), ['Visa x4242', 'MasterCard x5454', 'echeck x6789']);
    },
    { scenario: 'three-payment-methods' },
  ),
  e2e('"View Transaction History" opens the ledger', async ({ page, baseUrl }) => {
    await openAccount(page, baseUrl);
    await page.getByTestId('account-payments-history').click();
    await page.getByTestId('transaction-history').waitFor();
  }),
  e2e(
    'the payment information screen: a bank account with recurring billing goes to the form as "echeck", opted in',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openRoute(page, 'PaymentsInfoScreen');
      await page.getByTestId('payments-info-type-echeck').click();
      await page.getByTestId('payments-info-opt-in').click();
      await page.getByTestId('payments-info-continue').click();
      await page.getByTestId('pre-spf-authorization').waitFor();
      const popup = page.waitForEvent('popup');
      await page.getByTestId('pre-spf-confirm').click();
      // Stops once the hosted form is up and pays nothing, since only the request that asked for
      // the form is examined.
      await (await popup).getByTestId('hosted-form-pay').waitFor();
      // Takes the first request for a form address. If none was logged, `request` is undefined and
      // reading its body throws, which fails the test too.
      const [request] = (await sandbox.requests()).filter((r) => r.path.endsWith('gateway/request-spf-url'));
      const { origin, paymentType, autopayEnabled } = request.body as Record<string, unknown>;
      assert.deepEqual([origin, paymentType, autopayEnabled], ['portal-store-card', 'echeck', true]);
    },
    { scenario: 'both-kinds-recurring' },
  ),
];
