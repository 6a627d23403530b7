/*
 * Replays the return to the app after a cart was paid on the hosted form, without opening the form
 * itself. A case signs in, marks the form as paid in the sandbox, plants the record of the open
 * form in the page and then opens the return link through the page's hook. FORM_TOKEN ties payForm
 * to the planted record, and both must be in place before the link is opened. The outcome is read
 * from the toast, the dialog, the vanished cart button and the sandbox's request log.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';

const FORM_TOKEN = 'form-e2e-81c';
/**
 * The report travels as JSON inside the link, so its quotes and braces are encoded: it begins
 * %7B%22data%22%3A.
 */
const PAID = encodeURIComponent(JSON.stringify({ data: { success: true } }));
// What the hosted form opens once the guardian has paid the cart.
const CART_RETURN = `commarrowfenzev://zevmobile/cart#portal-cart-payment?data=${PAID}`;

type TestWindow = { __tollenbyTest: { openLink(url: string): void } };

// The web has no links that open the app: the local build's hook stands for one.
function openLink(page: Page, url: string) {
  // The inner function runs in the page and cannot see this scope, so the link is handed over as
  // an argument.
  return page.evaluate((link) => (window as unknown as TestWindow).__tollenbyTest.openLink(link), url);
}

// What the app keeps while the hosted form is open: the form's token and the amount sent.
function plantOpenForm(page: Page, amount: number) {
  // Session storage belongs to the page's tab and origin, so this has to come after the sign-in
  // has opened the app.
  return page.evaluate(
    (record) => window.sessionStorage.setItem('secure:paymentFormResponse', JSON.stringify(record)),
    { url: 'https://pay.example/forms/81c', token: FORM_TOKEN, amount },
  );
}

async function requestsTo(sandbox: SandboxClient, method: string, fragment: string) {
  // includes, because a fragment such as /poll-spf/ is followed by more of the path.
  return (await sandbox.requests()).filter((r) => r.method === method && r.path.includes(fragment));
}

export default [
  e2e(
    'a paid cart coming back from the payment form: the toast, the dialog, the cart emptied; Great opens the account tab; the same link again does nothing',
    async ({ page, baseUrl, sandbox }) => {
      const familyId = await startSignedInWithAccount({ page, baseUrl });
      await sandbox.payForm({ token: FORM_TOKEN, familyId, cardLastFour: '0005' });
      await plantOpenForm(page, 192.52);
      // The cart must be on show before the link is opened; otherwise the later wait for its
      // button to detach could pass without anything having been emptied.
      await page.getByTestId('floating-cart-count').waitFor();

      await openLink(page, CART_RETURN);

      await page.getByText('Transaction was completed successfully').waitFor();
      const dialog = page.getByTestId('payment-success-dialog');
      await dialog.waitFor();
      // 192.52 matches the planted record and 0005 the digits given to payForm, so the sentence
      // needs both sources.
      assert.equal(
        await dialog.getByTestId('success-purchase-message').innerText(),
        'Your payment of $192.52 was successfully charged to your payment method ending in 0005',
      );
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });
      assert.equal((await requestsTo(sandbox, 'DELETE', '/remove-all-cart-items')).length, 1);

      await page.getByTestId('payment-success-great').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('account-screen').waitFor();
      assert.equal(await page.locator('[role="tab"][aria-selected="true"]').innerText(), 'Account');

      // Clears the log so that the empty list below speaks of the second opening alone; the first
      // one's requests would otherwise still be in it.
      await sandbox.clearRequests();
      await openLink(page, CART_RETURN);
      // Whatever the link could still start would have reached the stand-in by then.
      await page.waitForTimeout(500);
      assert.deepEqual(await requestsTo(sandbox, 'POST', '/poll-spf/'), []);
      assert.equal(await dialog.count(), 0);
      await page.getByTestId('account-screen').waitFor();
    },
    { scenario: 'cart-items' },
  ),
  e2e(
    'a paid cart whose report holds a base64 reference and a receipt address still reads as paid',
    async ({ page, baseUrl, sandbox }) => {
      const familyId = await startSignedInWithAccount({ page, baseUrl });
      await sandbox.payForm({ token: FORM_TOKEN, familyId, cardLastFour: '4242' });
      await plantOpenForm(page, 40);
      await page.getByTestId('floating-cart-count').waitFor();
      // The reference ends in == and the receipt holds a colon and slashes. Code that decoded the
      // value first and then split it on such characters would cut the JSON short and miss the
      // success.
      const report = {
        data: { success: true, reference: 'cGFpZCA0MC4wMA==', receipt: 'https://pay.example/r/R-1001' },
      };

      await openLink(
        page,
        `commarrowfenzev://zevmobile/cart#portal-cart-payment?data=${encodeURIComponent(JSON.stringify(report))}`,
      );

      await page.getByText('Transaction was completed successfully').waitFor();
      await page.getByTestId('payment-success-dialog').waitFor();
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });
      assert.equal((await requestsTo(sandbox, 'DELETE', '/remove-all-cart-items')).length, 1);
      // Taken after the cart was emptied, so the failure toast had its chance to appear beside the
      // success one.
      assert.equal(await page.getByText('Transaction was failed').count(), 0);
    },
    { scenario: 'cart-items' },
  ),
];
