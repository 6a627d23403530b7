import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';

// Noon in the organization's zone and on the browser's clock alike: both are on 10 March 2026.
const NOW = new Date('2026-03-10T17:00:00Z');

async function shownMonth(page: Page) {
  const month = await page.getByTestId('date-picker-month-button').innerText();
  const year = await page.getByTestId('date-picker-year-button').innerText();
  return `${month} ${year}`;
}

export default [
  e2e('the date picker turns its pages and hands back an enabled day only', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await page.goto('/kit');
    const picked = page.getByTestId('kit-picked-date');
    await picked.waitFor();
    assert.equal(await picked.innerText(), 'Picked: nothing yet');

    // The kit opens it from today, with the 5th, 12th and 19th of April enabled.
    await page.getByTestId('kit-open-date-picker').click();
    await page.getByTestId('date-picker').waitFor();
    assert.equal(await shownMonth(page), 'Mar 2026');

    // Two months on through the month list; the calendar turns with the header.
    await page.getByTestId('date-picker-month-button').click();
    await page.getByTestId('date-picker-month-row-4').click();
    await page.getByTestId('date-picker-month-list').waitFor({ state: 'detached' });
    assert.equal(await shownMonth(page), 'May 2026');
    await page.getByTestId('calendar.day_2026-05-20').waitFor();

    // One back with the arrow.
    await page.getByTestId('calendar.header.leftArrow').click();
    assert.equal(await shownMonth(page), 'Apr 2026');
    await page.getByTestId('calendar.day_2026-04-20').waitFor();

    // A day that is not enabled does nothing.
    await page.getByTestId('calendar.day_2026-04-13').click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('date-picker').isVisible(), true);
    assert.equal(await shownMonth(page), 'Apr 2026');

    // An enabled one goes back to the caller with the day.
    await page.getByTestId('calendar.day_2026-04-12').click();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    assert.equal(await picked.innerText(), 'Picked: 2026-04-12');
  }),

  e2e(
    'the date picker opens on the month of a later first day, which it offers as chosen',
    async ({ page }) => {
      await page.clock.setFixedTime(NOW);
      await page.goto('/kit');
      await page.getByTestId('kit-open-date-picker-later').click();
      await page.getByTestId('date-picker').waitFor();
      assert.equal(await shownMonth(page), 'May 2026');
      await page.getByTestId('calendar.day_2026-05-03').click();
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('kit-picked-date').innerText(), 'Picked: 2026-05-03');
    },
  ),
];
