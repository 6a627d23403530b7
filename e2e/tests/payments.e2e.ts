/*
 * Exercises the payments screen: which charges are selected, what they add up to, and what is sent
 * when the button is pressed. openPayments brings the screen up with its charges, and openToPay
 * also waits for the stored card unless the screen is opened in credit mode. From there the cases
 * pay with the stored card, a new card or credit, and check the amount shown against the body that
 * reached the sandbox. After a payment they open the screen again to see that the paid charges
 * have left the list.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';

/**
 * Waits for charge 901, so it suits only a family that still owes it. After paying, the cases call
 * openRoute themselves and wait for 903 instead.
 */
async function openPayments(page: Page, params?: object) {
  await openRoute(page, 'PaymentsScreen', params);
  await page.getByTestId('charge-901').waitFor();
}

const amount = (page: Page) => page.getByTestId('payments-amount').innerText();

async function sentTo(sandbox: SandboxClient, path: string) {
  // Matches part of the path: /process-payment/ finds payments for any id after it,
  // /process-payment/501 those for that one.
  return (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.includes(path));
}

// The screen with its stored methods in: the button pays with the primary card.
async function openToPay(page: Page, params?: object) {
  await openPayments(page, params);
  // The only params passed here switch on credit mode, where the press applies credit, so no
  // stored card is awaited.
  if (!params) await page.getByTestId('payment-method-2231').waitFor();
}

const accountTabSelected = async (page: Page) => {
  await page.getByTestId('account-screen').waitFor();
  assert.equal(await page.locator('[role="tab"][aria-selected="true"]').innerText(), 'Account');
};

export default [
  e2e(
    'the payments screen: overdue charges selected, other locations counted, a different amount',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openPayments(page);
      // The overdue charges 901 and 902 are selected from the start: 40.00 + 25.00.
      assert.equal(await amount(page), '$65.00');
      // first is needed where several checkboxes may bear this name, since a check on more than
      // one match throws.
      assert.equal(
        await page.getByRole('checkbox', { name: 'Swim Level 2 :: Tuition' }).first().isChecked(),
        true,
      );
      const others = page.getByTestId('payments-other-locations');
      await others.getByText('2 Charges in Other Locations').waitFor();
      await others.getByText('$35.50').waitFor();

      // Today's 40.00, then 12 of it instead.
      await page.getByTestId('charge-903-box').click();
      // 65.00 + 40.00, the newly ticked charge at its full amount.
      assert.equal(await amount(page), '$105.00');
      await page.getByTestId('charge-903-link').click();
      await page.getByTestId('charge-903-input').fill('12');
      await page.getByTestId('charge-903-update').click();
      // The changed amount replaces the charge's 40.00 and is not added to it: 105.00 - 40.00 +
      // 12.00.
      assert.equal(await amount(page), '$77.00');
      assert.equal(await page.getByTestId('charge-903-amount').innerText(), '$12.00');

      // Northgate's charges, with its own colour.
      await others.getByText(/Tollenby Northgate/).click();
      await page.getByTestId('charge-906').waitFor();
      // The selection starts afresh with the other location: the 77.00 from before is not carried
      // over.
      assert.equal(await amount(page), '$20.00');
      assert.equal(await page.getByTestId('charge-901').count(), 0);
    },
  ),

  e2e(
    'the payments screen in credit mode spreads the location’s credit over the overdue charges',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openPayments(page, { applyCredit: true });
      // Nothing is left available because the whole 25.00 has already been laid on the overdue
      // charges, which is the amount checked below.
      assert.match(
        await page.getByTestId('payments-credit-available').innerText(),
        /Credit Available\s+\$0\.00/,
      );
      await page.getByText('Credit To Apply:').waitFor();
      assert.equal(await amount(page), '$25.00');
      await page.getByTestId('checkout-button').getByText('Apply Credits').waitFor();
    },
  ),

  e2e('paying the two overdue charges with the stored card', async ({ page, baseUrl, sandbox }) => {
    await startSignedInWithAccount({ page, baseUrl });
    await openToPay(page);
    await page.getByTestId('checkout-button').click();

    await page.getByText('Transaction was completed successfully!').waitFor();
    await page.getByTestId('payment-success-dialog').waitFor();
    assert.match(await page.getByTestId('success-purchase-message').innerText(), /\$65\.00/);
    const [sent] = await sentTo(sandbox, '/process-payment/501');
    // The entries add up to paymentAmount, 40 + 25 = 65. The comparison is strict: the method id
    // must be a string, and an additional field would fail it.
    assert.deepEqual(sent.body, {
      chargeEntries: [
        { amount: 40, id: 901 },
        { amount: 25, id: 902 },
      ],
      paymentAmount: 65,
      useCardOnFile: true,
      paymentMethodId: '2231',
    });

    await page.getByTestId('payment-success-great').click();
    await accountTabSelected(page);
    await openRoute(page, 'PaymentsScreen');
    // Charge 903 was not paid, so its arrival shows that the list has loaded; only then do the
    // missing 901 and 902 mean that they were settled.
    await page.getByTestId('charge-903').waitFor();
    assert.equal(await page.getByTestId('charge-901').count(), 0);
    assert.equal(await page.getByTestId('charge-902').count(), 0);
  }),

  e2e('a double click on the pay button sends one payment', async ({ page, baseUrl, sandbox }) => {
    await startSignedInWithAccount({ page, baseUrl });
    await openToPay(page);
    await page.getByTestId('checkout-button').dblclick();
    await page.getByTestId('payment-success-dialog').waitFor();
    // A second payment that never comes gives nothing to wait for, so a short pause leaves it time
    // to show up in the log.
    await page.waitForTimeout(300);
    assert.equal((await sentTo(sandbox, '/process-payment/')).length, 1);
  }),

  e2e(
    'a declined stored card: the bank’s reason, the charges still selected, nothing paid',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openToPay(page);
      await page.getByTestId('checkout-button').click();

      await page.getByText('Your card was declined.').waitFor();
      await page.getByTestId('charge-901').waitFor();
      // The decline must not disturb the selection, so the guardian can try again with the same
      // 65.00.
      assert.equal(await amount(page), '$65.00');
      assert.equal(await page.getByTestId('charge-901-box').isChecked(), true);
      assert.deepEqual(await sandbox.formPayments(), []);
    },
    { scenario: 'card-declines', allowConsoleErrors: [/status of 402/] },
  ),

  e2e(
    'a new card through "Other": the authorization, the form, and the charges paid',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openToPay(page);
      // Takes the place of the stored card that openToPay waited for, so the press leads to the
      // authorization and not to a charge on 2231.
      await page.getByTestId('other-payment').click();
      await page.getByTestId('other-payment-card').waitFor();
      await page.getByTestId('checkout-button').click();

      await page.getByTestId('pre-spf-authorization').waitFor();
      // Listening starts before the click that opens the form, as the popup event is not repeated
      // for late listeners.
      const opened = page.waitForEvent('popup');
      await page.getByTestId('pre-spf-confirm').click();
      const form = await opened;
      assert.equal(await form.getByTestId('hosted-form-amount').innerText(), 'Amount due: $65.00');
      await form.getByTestId('hosted-form-pay').click();

      await page.getByText('Transaction was completed successfully').waitFor();
      await page.getByTestId('payment-success-dialog').waitFor();
      await page.getByTestId('payment-success-great').click();
      await accountTabSelected(page);
      await openRoute(page, 'PaymentsScreen');
      await page.getByTestId('charge-903').waitFor();
      assert.equal(await page.getByTestId('charge-901').count(), 0);
    },
  ),

  e2e(
    'credit mode: "Apply Credits" sends one credit application and opens the account tab',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openToPay(page, { applyCredit: true });
      await page.getByTestId('checkout-button').getByText('Apply Credits').waitFor();
      // Pressed twice on purpose: the count of one below covers the double press in credit mode as
      // well.
      await page.getByTestId('checkout-button').dblclick();

      await page.getByText('Credits Applied!').waitFor();
      await accountTabSelected(page);
      const sent = await sentTo(sandbox, '/process-credit/501');
      assert.equal(sent.length, 1);
      // The credit of 25 goes to the first charge, which owes 40, and so leaves 0 for the second.
      // That one is still sent with its 0, and no paymentMethodId goes along.
      assert.deepEqual(sent[0].body, {
        chargeEntries: [
          { amount: 25, id: 901 },
          { amount: 0, id: 902 },
        ],
        paymentAmount: 25,
        useCardOnFile: true,
      });
    },
  ),

  e2e(
    'in Spanish the long option title and every amount stay inside their cards',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openToPay(page);
      // The test id holds the translated title, so this finds the option only under the es-ES
      // locale set below.
      const option = page.getByTestId('payment-option-¿Actualizar el método de pago seleccionado?');
      await option.waitFor();
      // Measured inside the page, where the layout is. The texts that stick out are returned, so a
      // failure names them.
      const outside = await page.evaluate(() => {
        const past: string[] = [];
        for (const row of document.querySelectorAll('[data-testid^="charge-"][data-testid$="-amount"]')) {
          // closest begins with the element itself, and the amount's own id also starts with
          // charge-; without the :not it would be compared with itself and always fit.
          const card = row.closest('[data-testid^="charge-"]:not([data-testid$="-amount"])');
          // Half a pixel is allowed for fractional layout positions.
          if (card && row.getBoundingClientRect().right > card.getBoundingClientRect().right + 0.5)
            past.push(row.textContent ?? '');
        }
        // The option's title is held against the window's right edge, not against a card.
        for (const text of document.querySelectorAll('[dir="auto"]')) {
          if (
            text.textContent?.startsWith('¿Actualizar') &&
            text.getBoundingClientRect().right > innerWidth
          ) {
            past.push(text.textContent);
          }
        }
        return past;
      });
      assert.deepEqual(outside, []);
    },
    { locale: 'es-ES' },
  ),
];
