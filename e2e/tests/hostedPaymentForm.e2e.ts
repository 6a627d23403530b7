/*
 * Checks the payment authorization screen and the form window that its Confirm button opens. Each
 * case signs in, goes straight to the screen with one of two parameter sets, confirms, and then
 * acts inside the popup while watching the page that opened it. What the user sees is compared
 * with what the sandbox logged: the body that asked for the form's address, the payments taken and
 * the calls that must not happen. The order matters throughout, since the screen has to be open
 * before Confirm, and a listener has to exist before the click that fires its event.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';

// What the payments screen and the account's payments section will open the screen with.
const STORE_A_METHOD = {
  origin: 'portal-store-card',
  paymentType: 'cnp',
  storeCardInVault: true,
  useAccountCredit: false,
  isPrimary: true,
  paymentMethodId: null,
  autopayEnabled: false,
  title: 'Edit Payment Info',
};
const PAY_ONE_CHARGE = {
  type: 'account',
  origin: 'portal-account-payment',
  paymentType: 'cnp',
  amount: 64.5,
  charges: [{ amount: 64.5, id: 9101 }],
  storeCardInVault: false,
  useAccountCredit: false,
  autopayEnabled: false,
  paymentMethodId: null,
  title: 'Payments',
};

/**
 * Describes just the one hook on the page's window that a case below calls, so the cast there
 * stays type-checked.
 */
type TestWindow = { __tollenbyTest: { openLink(url: string): void } };

/**
 * Filters the sandbox's request log by exact method and by a fragment found anywhere in the path.
 * The log reaches back to the last `clearRequests()`, so sign-in traffic is in it too unless a
 * case clears it first. No match gives an empty array, which the cases compare with `[]` to prove
 * that a call was not made.
 */
async function requestsTo(sandbox: SandboxClient, method: string, fragment: string) {
  return (await sandbox.requests()).filter((r) => r.method === method && r.path.includes(fragment));
}

// Confirm, and the form's window that opens from it.
async function confirmAndOpenForm(page: Page) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has been clicked yet, and starting it after the click could miss a window that opens
  // at once.
  const form = page.waitForEvent('popup');
  await page.getByTestId('pre-spf-confirm').click();
  const popup = await form;
  await popup.getByTestId('hosted-form-pay').waitFor();
  return popup;
}

/**
 * Skips the screens that normally lead here by handing the route its parameters directly.
 * Returning only once the authorization card shows means callers can look for Confirm straight
 * away.
 */
async function openAuthorization(page: Page, params: object) {
  await openRoute(page, 'PreSPFScreen', params);
  await page.getByTestId('pre-spf-authorization').waitFor();
}

/**
 * `innerText()` fails when its locator matches more than one element, so this also proves that a
 * single tab is marked as selected.
 */
const accountTabSelected = async (page: Page) => {
  await page.getByTestId('account-screen').waitFor();
  assert.equal(await page.locator('[role="tab"][aria-selected="true"]').innerText(), 'Account');
};

export default [
  e2e(
    'storing a method: the authorization, the form, "Save", then "Information Stored" on the account tab',
    async ({ page, baseUrl, sandbox }) => {
      // The id is kept because the request for the form must carry the family that signed in.
      const familyId = await startSignedInWithAccount({ page, baseUrl });
      await openAuthorization(page, STORE_A_METHOD);
      await page.getByText('Add Payment Method').first().waitFor();
      // Confirm lines up with the card above it rather than running past its right edge.
      const card = await page.getByTestId('pre-spf-authorization').boundingBox();
      const confirm = await page.getByTestId('pre-spf-confirm').boundingBox();
      // An equal left edge and an equal width together mean equal right edges, which is the
      // alignment wanted.
      assert.deepEqual([confirm?.x, confirm?.width], [card?.x, card?.width]);

      const form = await confirmAndOpenForm(page);
      assert.equal(await form.getByTestId('hosted-form-pay').innerText(), 'Save');
      await form.getByTestId('hosted-form-pay').click();

      await page.getByText('Information Stored').waitFor();
      await accountTabSelected(page);
      // Checked last, after the toast and the tab, when the app has already dealt with the form's
      // result and should have closed its window.
      assert.equal(form.isClosed(), true);
      const [sent] = await requestsTo(sandbox, 'POST', '/gateway/request-spf-url');
      assert.deepEqual(sent.body, {
        amount: 0,
        autopayEnabled: false,
        storeCardInVault: true,
        locationId: 501,
        paymentType: 'cnp',
        familyId,
        origin: 'portal-store-card',
        prefix: 'tollenby',
        serverRedirect: 'commarrowfenzev://zevmobile/account#portal-store-card',
        redirectUrl: `${new URL(baseUrl).host}/api/jwt/v1/gateway/guardian-payment/complete/501`,
        useAccountCredit: false,
        isPrimary: true,
        paymentMethodId: null,
      });
    },
  ),
  e2e(
    'paying one charge: "Pay" in the form, the completed toast and the success dialog with the amount; the cart stays',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openAuthorization(page, PAY_ONE_CHARGE);
      await page.getByText('Make Payment').first().waitFor();

      const form = await confirmAndOpenForm(page);
      await form.getByTestId('hosted-form-pay').click();

      await page.getByText('Transaction was completed successfully').waitFor();
      await page.getByTestId('payment-success-dialog').waitFor();
      // The amount 64.5 from the parameters has to appear with two decimals, as $64.50.
      assert.equal(
        await page.getByTestId('success-purchase-message').innerText(),
        'Your payment of $64.50 was successfully charged to your payment method ending in 1881',
      );
      // This payment was for a charge on the account and not for the cart, so emptying the cart
      // here would lose items nobody paid for.
      assert.deepEqual(await requestsTo(sandbox, 'DELETE', '/remove-all-cart-items'), []);
      const [payment] = await sandbox.formPayments();
      // Picks out three fields, so other details of the recorded payment can change without
      // breaking the case.
      assert.deepEqual(
        { amount: payment.amount, charges: payment.charges, method: payment.method },
        { amount: 64.5, charges: [{ amount: 64.5, id: 9101 }], method: 'Visa ending 1881' },
      );
    },
  ),
  e2e(
    '"Decline" in the form: the server\'s reason in the error toast, and the account tab',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openAuthorization(page, PAY_ONE_CHARGE);

      const form = await confirmAndOpenForm(page);
      await form.getByTestId('hosted-form-decline').click();

      // The toast is awaited before the dialog is counted. `count()` does not wait, so counting
      // earlier would give 0 even if a dialog were about to open.
      await page.getByText('Your card was declined.').waitFor();
      await accountTabSelected(page);
      assert.equal(await page.getByTestId('payment-success-dialog').count(), 0);
    },
    { allowConsoleErrors: [/status of 400/] },
  ),
  e2e(
    '"Close" in the form shows nothing, and a success link arriving afterwards does nothing',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openAuthorization(page, PAY_ONE_CHARGE);

      const form = await confirmAndOpenForm(page);
      // Listens before the click, because the window may be gone by the time a later listener is
      // added.
      const closed = form.waitForEvent('close');
      await form.getByTestId('hosted-form-close').click();
      await closed;
      // The wait after the form closed is over once the record of the open form has gone.
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:paymentFormResponse') === null);
      await page.getByTestId('pre-spf-authorization').waitFor();

      // Empties the log so that a poll found below can only come from the link, not from the form
      // that was just closed.
      await sandbox.clearRequests();
      // The JSON travels as a query value, so its braces, quotes and colons must be escaped to
      // reach the app as one `response` parameter.
      const paid = encodeURIComponent(JSON.stringify({ data: { success: true } }));
      // The function runs inside the browser and cannot see variables of this test, so the link
      // goes in as an argument.
      await page.evaluate(
        (link) => (window as unknown as TestWindow).__tollenbyTest.openLink(link),
        `commarrowfenzev://zevmobile/account#portal-account-payment?response=${paid}`,
      );
      // Nothing happening has no event to wait for, so the app gets half a second to react wrongly
      // before the log and the toast are checked.
      await page.waitForTimeout(500);
      assert.deepEqual(await requestsTo(sandbox, 'POST', '/poll-spf/'), []);
      assert.equal(await page.getByText('Transaction was completed successfully').count(), 0);
      await page.getByTestId('pre-spf-authorization').waitFor();
    },
  ),
  e2e(
    'a double click on Confirm asks for one form and opens one window',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openAuthorization(page, PAY_ONE_CHARGE);
      let windows = 0;
      // Counts from before the first click until the end, unlike the single `waitForEvent` below,
      // which settles on the first window and would not notice a second.
      page.on('popup', () => (windows += 1));

      const form = page.waitForEvent('popup');
      await page.getByTestId('pre-spf-confirm').dblclick();
      await (await form).getByTestId('hosted-form-pay').waitFor();
      // `force` skips Playwright's checks that the button is enabled and uncovered, so the click
      // is sent even while the screen is blocking it. This is a third press, made with the form
      // already open.
      await page.getByTestId('pre-spf-confirm').click({ force: true });
      await page.waitForTimeout(500);

      // Both counts are needed: a second request could be sent without a window opening, and a
      // second window could open without a new request.
      assert.equal(windows, 1);
      assert.equal((await requestsTo(sandbox, 'POST', '/gateway/request-spf-url')).length, 1);
    },
  ),
];
