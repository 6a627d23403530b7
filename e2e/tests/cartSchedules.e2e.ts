import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedInWithAccount } from '../signedIn';

const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
const rowOf = (page: Page, id: string) =>
  page.getByTestId('cart-row').filter({ has: page.getByTestId(`cart-remove-${id}`) });

export default [
  e2e(
    'the cart shows a class’s sessions, a camp’s days and what an appointment booking pays now',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await page.getByTestId('floating-cart-button').click();
      await page.getByTestId('cart-header').waitFor();

      // Three Mondays and a Wednesday; the session whose slot left the schedule is not shown.
      const sessions = (await rowOf(page, 'cs-class').getByTestId('cart-block-row').allInnerTexts()).map(
        flat,
      );
      assert.equal(sessions.length, 4);
      assert.deepEqual(
        sessions.map((row) => row.split(' | ')[0]),
        ['Mon', 'Wed', 'Mon', 'Mon'],
      );

      // The camp lists its weekdays from the camp's own days, and links its full schedule.
      const camp = rowOf(page, 'cs-camp');
      await camp.getByTestId('block-schedule-row').first().waitFor();
      assert.equal(await camp.getByTestId('block-schedule-row').count(), 5);
      await camp.getByTestId('cart-full-schedule').click();
      await page.getByTestId('block-modal-row').first().waitFor();
      // Eight of its eleven days are still to come.
      assert.equal(await page.getByTestId('block-modal-row').count(), 8);
      await page.getByTestId('modaler-close').click();
      await page.getByTestId('modaler-box').waitFor({ state: 'detached' });
      assert.equal(await rowOf(page, 'cs-camp-alias').getByTestId('cart-full-schedule').count(), 0);

      assert.equal(
        await rowOf(page, 'cs-appt-recurring').getByTestId('cart-paying-now').innerText(),
        'Paying Now (1 of ∞)',
      );
      const twelve = rowOf(page, 'cs-appt-twelve');
      assert.equal(await twelve.getByTestId('cart-paying-now').innerText(), 'Paying Now (12 of 12)');
      assert.equal(await twelve.getByTestId('cart-paying-row').count(), 10);
      await twelve.getByTestId('cart-view-all-cs-appt-twelve').click();
      await page.getByTestId('cart-all-row').first().waitFor();
      assert.equal(await page.getByTestId('cart-all-row').count(), 12);
      // Mondays every one: only the first names its day.
      const all = (await page.getByTestId('cart-all-row').allInnerTexts()).map(flat);
      assert.match(all[0], /^Mon - /);
      assert.match(all[1], /^- /);
    },
    // Far from Springfield: the dates are the organization's.
    { scenario: 'cart-schedules', timezoneId: 'Pacific/Auckland' },
  ),
];
