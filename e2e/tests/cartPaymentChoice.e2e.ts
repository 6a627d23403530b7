/*
 * Drives the cart's payment choice in one browser session, from the cart button to the hosted form
 * in a popup, then reads the sandbox's request log to see what the form was asked for. Clicks are
 * followed by waits on what they should change, so the next step starts from a settled screen.
 */
import assert from 'node:assert/strict';
import { en } from '../../app/i18n/en';
import { e2e } from '../harness';
import { startSignedInWithAccount } from '../signedIn';

const TEXTS = en.CheckoutControls;

export default [
  e2e(
    'the cart’s payment choice: the primary card marked, "Other" with a bank account to store, and the form asked to store it',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await page.getByTestId('floating-cart-button').click();
      const primary = page.getByTestId('payment-method-2231');
      const other = page.getByTestId('payment-method-2232');
      // The combined locator matches an element that has both the test id and aria-selected
      // "true", so the wait retries until the selection settles, where a single attribute read
      // could catch the earlier state.
      await primary.and(page.locator('[aria-selected="true"]')).waitFor();
      await other.click();
      await other.and(page.locator('[aria-selected="true"]')).waitFor();
      assert.equal(await primary.getAttribute('aria-selected'), 'false');

      await page.getByTestId('other-payment').click();
      await page.getByTestId('other-payment-card').waitFor();
      await page.getByTestId('other-payment-bank').waitFor();

      const button = page.getByTestId('checkout-button');
      await page.getByTestId(`payment-option-${TEXTS.storePayment}`).click();
      await button.getByText(TEXTS.StoreCardOnFile, { exact: true }).waitFor();
      await page.getByTestId('other-payment-bank').click();
      await button.getByText(TEXTS.StoreBankAccountOnFile, { exact: true }).waitFor();

      await button.click();
      await page.getByTestId('pre-spf-authorization').waitFor();
      // The popup listener is registered before the click and awaited after it; a popup opening
      // before the listener existed would be missed.
      const form = page.waitForEvent('popup');
      await page.getByTestId('pre-spf-confirm').click();
      await (await form).getByTestId('hosted-form-pay').waitFor();

      const sent = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path.includes('/gateway/request-spf-url'),
      );
      assert.equal(sent.length, 1);
      const body = (sent[0].body ?? {}) as Record<string, unknown>;
      // The bank account was clicked last, hence "echeck". The comparison is strict, so method
      // must be sent as null; a missing field would read as undefined and fail.
      assert.deepEqual(
        { store: body.storeCardInVault, type: body.paymentType, method: body.paymentMethodId },
        { store: true, type: 'echeck', method: null },
      );
    },
    { scenario: 'cart-two-cards' },
  ),
];
