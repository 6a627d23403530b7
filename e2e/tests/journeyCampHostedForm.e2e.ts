import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../../app/i18n/en';
import { CAMP } from '../../sandbox/fixtures/camps';
import { e2e } from '../harness';
import { confirmIntoForm, logged, openLink, WHITFIELDS } from '../journeys';
import { startSignedInWithAccount } from '../signedIn';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;
// The camp's next Monday and Wednesday.
const DAYS = [83104, 83105];
// What the stand-in's form takes as typed in.
const FORM_CARD = '1881';

// Ticks "Store new payment method?", which names the button though the form also takes the payment.
async function storeTheCard(page: Page) {
  const option = page.getByTestId(`payment-option-${en.CheckoutControls.storePayment}`);
  await option.and(page.locator('[aria-checked="false"]')).click();
  await option.and(page.locator('[aria-checked="true"]')).waitFor();
  await page
    .getByTestId('checkout-button')
    .getByText(en.CheckoutControls.StoreCardOnFile, { exact: true })
    .waitFor();
}

// Pay, Confirm, and the form's window that opens from it.
async function payThroughForm(page: Page) {
  await page.getByTestId('checkout-button').click();
  return confirmIntoForm(page);
}

// The form's choice, and the return link it hands back to the app (read on its way: the form's
// window closes once the app has it).
async function choose(form: Page, choice: 'pay' | 'decline'): Promise<string> {
  let link = '';
  await form.route(`**/${choice}`, async (route) => {
    const response = await route.fetch();
    link = ((await response.json()) as { data: { returnUrl: string } }).data.returnUrl;
    await route.fulfill({ response });
  });
  const closed = form.waitForEvent('close');
  await form.getByTestId(`hosted-form-${choice}`).click();
  await closed;
  return link;
}

export default [
  e2e(
    'journey: a camp paid through the hosted form; the first card is refused, a replayed link does nothing, the second pays and is stored',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);
      await openPicker(page, 'Camps');
      await card(page, MAYA).click();
      await page.getByText('See Camps').click();
      await page.getByTestId(`camp-open-${CAMP.splashWeek}`).click();
      await page.getByTestId('camp-detail-action').getByText('Enroll Now!').click();
      await page.getByTestId('new-enrollment').waitFor();
      for (const day of DAYS) await page.getByTestId(`block-check-${day}`).click();
      // The camp's add-ons: no lunch box, and a T-shirt size. "No" must be on the screen to be
      // seen at all.
      const noLunchBox = page.getByTestId('new-enrollment').getByText('No', { exact: true });
      const box = await noLunchBox.boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width, JSON.stringify(box));
      await noLunchBox.click();
      await page.getByPlaceholder('Youth S, M or L').fill('Youth M');
      await page.getByTestId('new-enrollment-add-to-cart').click();

      const row = page.getByTestId('cart-row');
      await row.getByText('Splash Week Camp').waitFor();
      await row.getByTestId('block-schedule-row').nth(1).waitFor();
      assert.deepEqual(
        (await row.getByTestId('block-schedule-row').allInnerTexts()).map((text) => text.slice(0, 3)),
        ['Mon', 'Wed'],
      );
      const [added] = await logged(sandbox, 'POST', '/add-cart-item');
      assert.deepEqual((added.body as { newCartItems: { blocks: number[] }[] }).newCartItems[0].blocks, DAYS);
      const due = await page.getByTestId('cart-header-due').innerText();

      await storeTheCard(page);
      const refused = await payThroughForm(page);
      const declined = await choose(refused, 'decline');

      await page.getByText('Your card was declined.').waitFor();
      await page.getByTestId('cart-header').waitFor();
      assert.equal((await sandbox.family(WHITFIELDS)).cartLines.length, 1);
      assert.deepEqual(await sandbox.formPayments(), []);
      assert.equal((await logged(sandbox, 'POST', '/poll-spf/')).length, 1);

      // Its form session is over: the same link again asks nothing before the next payment does.
      await openLink(page, declined);
      // The cart's reload after the return has cleared the options.
      await storeTheCard(page);
      const form = await payThroughForm(page);
      const beforeSecond = (await sandbox.requests()).filter(({ path }) =>
        /\/poll-spf\/|\/gateway\/request-spf-url/.test(path),
      );
      assert.deepEqual(
        beforeSecond.map(({ path }) => path.includes('poll-spf')),
        [false, true, false],
      );
      await choose(form, 'pay');

      await page.getByText('Transaction was completed successfully').waitFor();
      await page.getByTestId('payment-success-dialog').waitFor();
      assert.equal(
        await page.getByTestId('success-purchase-message').innerText(),
        `Your payment of ${due} was successfully charged to your payment method ending in ${FORM_CARD}`,
      );
      await page.getByTestId('floating-cart-button').waitFor({ state: 'detached' });

      const family = await sandbox.family(WHITFIELDS);
      assert.deepEqual(family.cartLines, []);
      assert.deepEqual(
        family.paymentMethods.map(({ lastFour, isPrimary }) => ({ lastFour, isPrimary })),
        [{ lastFour: FORM_CARD, isPrimary: 1 }],
      );
      assert.deepEqual(
        (await sandbox.formPayments()).map(({ method, amount }) => ({
          method,
          amount: `$${amount.toFixed(2)}`,
        })),
        [{ method: `Visa ending ${FORM_CARD}`, amount: due }],
      );
      assert.equal((await logged(sandbox, 'DELETE', '/remove-all-cart-items')).length, 1);
      assert.equal((await logged(sandbox, 'POST', '/poll-spf/')).length, 2);
    },
    {
      scenario: 'journeys-no-card',
      timezoneId: 'Pacific/Auckland',
      // The refused form's poll: no completed payment.
      allowConsoleErrors: [/status of 400/],
    },
  ),
];
