/*
 * Buys gift certificates from the More tab, with the stored card and through a hosted form in a
 * popup. Every test signs in with an account and opens the same screen, then takes its own way to
 * Buy Now. The request log shows what a purchase sent and how often. One scenario makes the
 * service refuse, and the other tests end on the amount check or the thank-you screen.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { becomes } from '../eventually';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';

async function openGiftCertificates(page: Page) {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-screen').waitFor();
  await page.getByTestId('more-list').getByText('Gift Certificates').click();
  await page.getByTestId('gift-certificates').waitFor();
}

const amountField = (page: Page) => page.getByTestId('gift-amount');
/**
 * Reads the log anew on each call, so it must run after the purchase has shown its result.
 */
const buys = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/buy'));

/**
 * Chooses the stored card and ticks the authority, but leaves Buy Now to the caller, since one
 * test double-clicks it and another clicks once.
 */
async function payWithStoredCard(page: Page) {
  await page.getByTestId('gift-use-autopay').click();
  await page.getByTestId('gift-authority').click();
}

export default [
  e2e(
    'gift certificates from the More tab: 25.00 with a credit of $27.50; 600 disables Buy Now',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openGiftCertificates(page);
      assert.equal(await amountField(page).inputValue(), '25.00');
      assert.equal(await page.getByTestId('gift-credit').innerText(), '$27.50');

      await amountField(page).fill('600');
      // Waiting for the credit to fall to $0.00 makes sure the new amount has been taken in before
      // the button's state is read.
      await page.getByTestId('gift-credit').getByText('$0.00').waitFor();
      assert.equal(await page.getByTestId('gift-buy-now').getAttribute('aria-disabled'), 'true');
    },
  ),
  e2e(
    'buying with the stored card: one "/buy" for a double click, and the thank-you rows',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openGiftCertificates(page);
      await payWithStoredCard(page);
      // Both clicks land in quick succession, so a button that still reacted to the second would
      // put two purchases in the log.
      await page.getByTestId('gift-buy-now').dblclick();

      await page.getByTestId('gift-thank-you').waitFor();
      // The pattern lets the label and the amount stand on one line or on two, as innerText gives
      // a line break between blocks.
      assert.match(await page.getByTestId('gift-paid').innerText(), /Paid\s*\$25\.00/);
      assert.match(await page.getByTestId('gift-paid-credit').innerText(), /Credit\s*\$27\.50/);
      const sent = await buys(sandbox);
      assert.equal(sent.length, 1);
      // Just these three fields are compared, so other fields in the body cannot fail the test.
      // The amount travels as the text "25.00", not as a number.
      const { amount, useCardOnFile, paymentMethodId } = sent[0].body as Record<string, unknown>;
      assert.deepEqual(
        { amount, useCardOnFile, paymentMethodId },
        { amount: '25.00', useCardOnFile: true, paymentMethodId: '2231' },
      );
    },
  ),
  e2e(
    'a refused purchase shows "Unable to complete purchase" with the service\'s reason',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openGiftCertificates(page);
      await payWithStoredCard(page);
      await page.getByTestId('gift-buy-now').click();
      // The title and the reason are awaited separately, so the general message alone is not
      // enough to pass.
      await page.getByText('Unable to complete purchase').waitFor();
      await page.getByText('The card on file was declined by the bank.').waitFor();
    },
    { scenario: 'gift-refused' },
  ),
  e2e(
    'without the stored card: the authorization, the form, "Pay", the thank-you, and back to the dashboard',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openGiftCertificates(page);
      await page.getByTestId('gift-buy-now').click();
      await page.getByTestId('pre-spf-confirm').waitFor();

      // The popup promise is made before the click that opens the window, and awaited after it.
      // Asked for later, the event could already be over.
      const popup = page.waitForEvent('popup');
      await page.getByTestId('pre-spf-confirm').click();
      const form = await popup;
      await form.getByTestId('hosted-form-pay').click();

      // Payment happens in the popup, yet the result is awaited on the first page, which has to
      // learn of it without further clicks there.
      await page.getByTestId('gift-thank-you').waitFor();
      await page.getByTestId('gift-back-to-dashboard').click();
      await page.getByTestId('gift-thank-you').waitFor({ state: 'detached' });
      // The tab bar marks the tab once the navigator has told it of the focus, a render later.
      await becomes(() => page.locator('[role="tab"][aria-selected="true"]').innerText(), 'Dashboard');
    },
  ),
];
