/*
 * Drives the kit page in a browser and checks its payment widgets: stored-method lists, checkout
 * controls, the payment choice, and the dialogs that add, view and remove a method. Every scenario
 * opens the kit page first, then works through test ids and roles. What a widget hands to its
 * screen is read from text lines the page keeps, such as presses counted or values handed over.
 * Those lines hold their last value, so steps within a scenario build on one another and cannot be
 * reordered freely.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openKit, settled } from '../kitPage';

// The highlight of a selected stored method: #EEF3F8 behind, #5086B7 around.
const HIGHLIGHT = { background: 'rgb(238, 243, 248)', border: 'rgb(80, 134, 183)' };

/**
 * The browser reports computed colours as rgb() strings, which is why HIGHLIGHT is written that
 * way: EE, F3, F8 in hex are 238, 243, 248. The result has the same two keys as HIGHLIGHT, so one
 * deepEqual compares both colours.
 */
async function rowLook(page: Page, id: number) {
  return page.getByTestId(`payment-method-${id}`).evaluate((row) => {
    const style = getComputedStyle(row);
    // The colour of one side is a single value, while the borderColor shorthand can list several
    // when the sides differ.
    return { background: style.backgroundColor, border: style.borderTopColor };
  });
}

/**
 * count() answers at once without waiting and gives 0 when nothing matches, so call it when the
 * rows are already drawn.
 */
const drawnPictures = (page: Page, id: number) =>
  page.getByTestId(`payment-method-${id}-picture`).locator('svg').count();

export default [
  e2e(
    'the kit’s stored methods: the primary pill, the card pictures, and a tap that selects',
    async ({ page }) => {
      await openKit(page);
      const visa = page.getByTestId('payment-method-901');
      await visa.scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId('payment-method-901-primary').innerText(), 'Primary');
      assert.equal(await visa.getByLabel('Authorized for Recurring Billing').count(), 1);
      assert.equal(await page.getByTestId('payment-method-901-number').innerText(), 'Visa x4242');

      // Each card brand its own picture; a bank account an empty box and no expiry.
      for (const id of [901, 902, 903, 904]) assert.equal(await drawnPictures(page, id), 1, `card ${id}`);
      assert.equal(await drawnPictures(page, 905), 0);
      assert.equal(await page.getByTestId('payment-method-905-expiry').count(), 0);

      // The default (first) row is highlighted; a tap moves the highlight and tells the screen.
      assert.deepEqual(await rowLook(page, 901), HIGHLIGHT);
      await page.getByTestId('payment-method-903').click();
      assert.deepEqual(await rowLook(page, 903), HIGHLIGHT);
      // The old row has to lose the highlight, otherwise two rows would look selected. One
      // differing colour is enough for this to pass.
      assert.notDeepEqual(await rowLook(page, 901), HIGHLIGHT);
      assert.equal(await page.getByTestId('payment-method-903').getAttribute('aria-selected'), 'true');
      // The position counts from zero: 901 is the first row, so 903 is reported at 2.
      assert.equal(
        await page.getByTestId('kit-payment-selected').innerText(),
        'Selected: American Express x0005 at 2',
      );

      // On the account a row is no control: its icons are.
      await page.getByTestId('payment-method-912').click();
      // The line still has its starting text, so the press on row 912 reported nothing. Row 911 is
      // checked next because a list without selection must not highlight a row by default either.
      assert.equal(await page.getByTestId('kit-payment-account-action').innerText(), 'Pressed: none');
      assert.notDeepEqual(await rowLook(page, 911), HIGHLIGHT);
      await page.getByTestId('payment-method-912-edit').click();
      assert.equal(
        await page.getByTestId('kit-payment-account-action').innerText(),
        'Pressed: edit MasterCard x5454 at 1',
      );
      // Playwright refuses to click a locator that matches several elements, so first() picks the
      // earliest in the document. The reported position 0 confirms which row that was.
      await page.getByRole('button', { name: 'Delete Payment Method' }).first().click();
      assert.equal(
        await page.getByTestId('kit-payment-account-action').innerText(),
        'Pressed: delete Visa x4242 at 0',
      );
    },
  ),

  e2e(
    'the kit’s checkout: the terms line names the button, and each link shows its policy',
    async ({ page }) => {
      await openKit(page);
      // The lookups of the button, the terms and the links go through this one set of controls,
      // because the same test ids occur elsewhere on the page.
      const controls = page.getByTestId('checkout-controls').first();
      await controls.scrollIntoViewIfNeeded();
      // 45.00 due with the card on file.
      await controls.getByTestId('checkout-button').getByText('Pay Now').waitFor();
      // The links may be set apart by spaces or line breaks in innerText, hence \s+ around them.
      // The anchors make the sentence the whole text, with nothing before or after it.
      assert.match(
        await controls.getByTestId('checkout-terms').innerText(),
        /^By clicking 'Pay Now', I agree to the\s+Terms & Conditions\s+and\s+Returns, Refund & Cancellation Policy\s+for this transaction\.$/,
      );

      // Each entry holds the link to press, the test id of the policy it opens and a phrase from
      // that policy's text.
      for (const [link, body, text] of [
        ['checkout-terms-link', 'checkout-terms-policy', 'I authorize Tollenby Swim & Sport to charge'],
        ['checkout-refund-link', 'checkout-refund-policy', 'refunded in full'],
      ]) {
        await controls.getByTestId(link).click();
        const policy = page.getByTestId(body);
        await policy.getByText(text, { exact: false }).waitFor();
        await settled(policy);
        await page.getByTestId('modaler-close').click();
        // The first policy must be gone before the next round, which presses another link and then
        // looks for the same close button.
        await policy.waitFor({ state: 'detached' });
      }

      await controls.getByTestId('checkout-button').click();
      // A count of 1 also shows that opening the two policies was not taken for a checkout press.
      assert.equal(await page.getByTestId('kit-checkout-presses').innerText(), 'Checkout presses: 1');
    },
  ),

  e2e(
    'the kit’s checkout with nothing due offers the location’s credit, and a press applies it',
    async ({ page }) => {
      await openKit(page);
      const credit = page.getByTestId('apply-credit-text');
      await credit.scrollIntoViewIfNeeded();
      // innerText puts a line break between the question and the amount, so the two are compared
      // as one string.
      assert.equal(await credit.innerText(), 'Apply Available Credit?\n$25.00');
      await credit.click();
      assert.equal(await page.getByTestId('kit-checkout-credit').innerText(), 'Credit applied: yes');
      // The text and the box switch the same state: the press on the text turned the credit on,
      // this one turns it off again.
      await page.getByTestId('apply-credit-box').click();
      assert.equal(await page.getByTestId('kit-checkout-credit').innerText(), 'Credit applied: no');
    },
  ),

  e2e(
    'the kit’s payment choice: a new bank account to store names the button, a stored card brings back "Pay Now"',
    async ({ page }) => {
      await openKit(page);
      const choice = page.getByTestId('kit-choice');
      // A locator is resolved anew at each use, so this one keeps finding the button while its
      // label changes. It is scoped to the choice because the page has other checkout buttons.
      const button = choice.getByTestId('checkout-button');
      await choice.scrollIntoViewIfNeeded();
      await button.getByText('Pay Now').waitFor();

      // The order matters: the other payment is opened, then the bank account chosen, then storing
      // ticked. The button takes its new name after the last step.
      await choice.getByTestId('other-payment').click();
      await choice.getByTestId('other-payment-bank').click();
      await choice.getByRole('checkbox', { name: 'Store new payment method?' }).click();
      // This waits for the new label, whereas the terms below are read once. Waiting here first
      // keeps that read from catching the old sentence.
      await button.getByText('Store Bank Account On File').waitFor();
      assert.match(
        await choice.getByTestId('checkout-terms').innerText(),
        /^By clicking 'Store Bank Account On File'/,
      );
      // Storing a first bank account of its kind is not forced: opt-in shows, and primary once opted in.
      await choice.getByRole('checkbox', { name: 'Opt-In to Recurring Billing' }).click();
      await choice.getByRole('checkbox', { name: 'Make primary payment method' }).waitFor();

      await choice.getByTestId('payment-method-922').click();
      await button.getByText('Pay Now').waitFor();
      // count() does not wait, so it follows the wait for "Pay Now", which shows that the choice
      // has moved to the stored card.
      assert.equal(await choice.getByRole('checkbox', { name: 'Opt-In to Recurring Billing' }).count(), 0);
      await button.click();
      assert.equal(await page.getByTestId('kit-choice-presses').innerText(), 'Checkout presses: 1');
    },
  ),

  e2e(
    'the kit’s payment choice with recurring billing required and nothing stored shows the options forced',
    async ({ page }) => {
      await openKit(page);
      const choice = page.getByTestId('kit-choice-required');
      await choice.scrollIntoViewIfNeeded();
      await choice.getByTestId('checkout-button').getByText('Pay and Store Card On File').waitFor();
      // Each option must be both ticked and locked. The name is passed as the assertion message,
      // so a failure tells which of the three was wrong.
      for (const name of [
        'Store new payment method?',
        'Opt-In to Recurring Billing',
        'Make primary payment method',
      ]) {
        const row = choice.getByRole('checkbox', { name });
        assert.equal(await row.getAttribute('aria-checked'), 'true', name);
        assert.equal(await row.getAttribute('aria-disabled'), 'true', name);
      }
      // The help tip opens over a dimmed screen and closes with a tap.
      await choice.getByTestId('store-payment-help').click();
      const tip = page.getByTestId('store-payment-tip');
      await tip
        .getByText('Select "Store Card on File" to keep these payment details on your account.')
        .waitFor();
      await tip.click();
      await tip.waitFor({ state: 'detached' });
    },
  ),

  e2e(
    'the kit’s payment-method dialog: add and view modes follow the auto-pay rule, the backdrop closes it',
    async ({ page }) => {
      await openKit(page);
      const handedOver = page.getByTestId('kit-dialogs-handed-over');
      // The same locators serve three openings of the dialog in turn: adding, viewing the primary
      // and viewing another method. Each opening is awaited with settled before its controls are
      // read.
      const dialog = page.getByTestId('payment-method-modal');
      const primary = dialog.getByRole('switch', { name: 'Set to Primary?' });
      const box = dialog.getByRole('checkbox', {
        name: 'This payment method is authorized for recurring billing',
      });

      // Adding without auto-pay: the switch on, the box free and unticked.
      await page.getByTestId('add-payment-method').click();
      await settled(dialog);
      assert.equal(await primary.isChecked(), true);
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await box.click();
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      // Without exact, getByText would also take longer texts that contain "add" in any case.
      await dialog.getByText('Add', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await handedOver.innerText(), 'Handed over: Add cnp, primary true, recurring true');

      // Viewing the primary while auto-pay is required: the switch holds, the box is locked.
      await page.getByTestId('kit-dialogs-autopay').click();
      // Auto-pay is pressed once, before this dialog opens, and not again, so the view of the
      // other method further down runs under it too.
      await page.getByTestId('kit-dialogs-view-primary').click();
      await settled(dialog);
      // force skips Playwright's wait for the control to be enabled; a switch that is held might
      // otherwise never receive the click. The check after it shows that the press changed
      // nothing.
      await primary.click({ force: true });
      assert.equal(await primary.isChecked(), true);
      assert.equal(await box.getAttribute('aria-disabled'), 'true');
      assert.equal(
        await dialog.getByRole('radio', { name: 'Credit Card' }).getAttribute('aria-disabled'),
        'true',
      );

      // A tap on the backdrop closes it and hands nothing over.
      await page.mouse.click(5, 5);
      await dialog.waitFor({ state: 'detached' });
      // The text is still the one from the Add above, which is how the scenario sees that closing
      // handed nothing over.
      assert.equal(await handedOver.innerText(), 'Handed over: Add cnp, primary true, recurring true');

      // Viewing another method: the switch starts off; on, it ticks and locks the box.
      await page.getByTestId('kit-dialogs-view-other').click();
      await settled(dialog);
      assert.equal(await primary.isChecked(), false);
      await primary.click();
      assert.equal(await box.getAttribute('aria-checked'), 'true');
      assert.equal(await box.getAttribute('aria-disabled'), 'true');
      await dialog.getByText('Save', { exact: true }).click();
      assert.equal(await handedOver.innerText(), 'Handed over: Save cnp, primary true, recurring true');
    },
  ),

  e2e(
    'the kit’s removal dialog hands over the chosen new primary, and the backdrop closes it',
    async ({ page }) => {
      await openKit(page);
      const dialog = page.getByTestId('remove-method-modal');
      await page.getByTestId('kit-dialogs-remove').click();
      await settled(dialog);
      await page.mouse.click(5, 5);
      await dialog.waitFor({ state: 'detached' });

      // The dialog is opened a second time because the backdrop closed the first one. Waiting for
      // that one to detach keeps settled from looking at the dialog that is going away.
      await page.getByTestId('kit-dialogs-remove').click();
      await settled(dialog);
      const picker = dialog.getByTestId('remove-method-picker');
      // The picker starts on MasterCard. Choosing American Express instead makes the 933 at the
      // end prove that the choice was handed over, not the starting value.
      assert.match(await picker.innerText(), /MasterCard x5454/);
      await picker.click();
      const list = page.getByTestId('picker-list');
      await settled(list);
      await list.getByText('American Express x0005').click();
      // The list has to be gone before the confirmation, so that it cannot lie over the button.
      await list.waitFor({ state: 'detached' });
      await dialog.getByTestId('remove-method-yes').click();
      assert.equal(
        await page.getByTestId('kit-dialogs-handed-over').innerText(),
        'Handed over: remove 931, new primary 933',
      );
    },
  ),
];
