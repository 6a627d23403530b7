/*
 * Checks how the kit page draws the small widgets: badges, amounts, class schedules, links, the
 * loading skeleton, notice strips and pictures. The first scenario compares texts and computed
 * colours with fixed tables, and the second looks at the loaded images and at the requests the
 * sandbox recorded for them. Neither changes data, so the expected values follow from what the kit
 * page shows.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { e2e } from '../harness';
import { openKit } from '../kitPage';
import { loadedPicture } from '../pictures';

/**
 * Gives the computed colour as an rgb() string, the form used in the tables below.
 */
const background = (target: Locator) =>
  target.evaluate((element) => getComputedStyle(element).backgroundColor);

export default [
  e2e('the kit page draws the badges, schedules and amounts of the tables', async ({ page }) => {
    await openKit(page);

    // The status is also part of the test ids, so 'wait' and 'Waitlist' are two badges on the page
    // that must look alike.
    const badges: [status: string, text: string, color: string][] = [
      ['primary', 'Primary', 'rgb(80, 134, 183)'],
      ['success', 'Active', 'rgb(110, 197, 115)'],
      ['oneday', 'Single Day', 'rgb(179, 86, 202)'],
      ['trial', 'Trial', 'rgb(255, 123, 0)'],
      ['wait', 'Waitlist', 'rgb(248, 168, 2)'],
      ['Waitlist', 'Waitlist', 'rgb(248, 168, 2)'],
      ['service', 'Service', 'rgb(169, 55, 129)'],
      ['disabled', 'Expended', 'rgb(226, 226, 226)'],
      // No status colour: the badge's own grey.
      ['unknown', 'No status colour', 'rgb(118, 117, 119)'],
    ];
    for (const [status, text, color] of badges) {
      const badge = page.getByTestId(`kit-badge-${status}`);
      assert.equal(await badge.innerText(), text, status);
      assert.equal(await background(page.getByTestId(`kit-badge-${status}-box`)), color, status);
    }

    // The values are strings because they complete the test id. For -5 the sign goes before the
    // dollar: -$5.00.
    const amounts: [value: string, text: string][] = [
      ['12.5', '$12.50'],
      ['0', '$0.00'],
      ['1000000', '$1,000,000.00'],
      ['-5', '-$5.00'],
    ];
    for (const [value, text] of amounts) {
      assert.equal(await page.getByTestId(`kit-amount-${value}`).innerText(), text);
    }

    const days = await page
      .getByTestId('kit-class-schedule')
      .getByTestId('schedule-day')
      .evaluateAll((cells) => cells.map((cell) => cell.textContent));
    // A day without a class keeps its cell with no text, so the columns of the schedule stay
    // aligned.
    assert.deepEqual(days, ['Mon', '', 'Wed']);

    // A link: "Click here" for an empty text; the disabled one ignores a click.
    const taps = page.getByTestId('kit-link-taps');
    await page.getByTestId('kit-link').getByText('Click here').click();
    // force lets the click go out although the link is disabled; the count of 1 then comes from
    // the first link alone.
    await page.getByTestId('kit-disabled-link').click({ force: true });
    assert.equal(await taps.innerText(), 'Link taps: 1');

    // The skeleton pulses in the browser too.
    const skeleton = page.getByTestId('loader-skeleton').first();
    const seen = new Set<string>();
    // Takes at most ten samples 150 ms apart, about 1.5 seconds, and stops early at the second
    // distinct opacity. Equal samples collapse in the set, so a still skeleton leaves its size at
    // 1.
    for (let sample = 0; sample < 10 && seen.size < 2; sample++) {
      seen.add(await skeleton.evaluate((element) => getComputedStyle(element).opacity));
      await page.waitForTimeout(150);
    }
    assert.ok(seen.size > 1, 'the skeleton changes its opacity');

    // Danger, warning, information.
    const strips = await page
      .getByTestId('notice-strip')
      .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundColor));
    assert.deepEqual(strips, ['rgb(192, 57, 58)', 'rgb(248, 168, 2)', 'rgb(49, 91, 130)']);
  }),

  e2e(
    'the kit page shows the logo and a card picture loaded from the stand-in',
    async ({ page, sandbox }) => {
      await openKit(page);

      assert.deepEqual(await loadedPicture(page, 'kit-card-picture'), {
        path: '/api/v1/img/classes/kit/pool.png',
        width: 64,
      });
      // The default location does not override the organization's branding, but its logo still
      // comes first.
      assert.deepEqual(await loadedPicture(page, 'kit-org-logo'), {
        path: '/api/v1/img/locations/tollenby-riverside/logo.png',
        width: 64,
      });

      // Each of the two logos refreshed the locations when it was first shown; asked at once,
      // the two identical reads shared one request.
      const asked = (await sandbox.requests()).filter((request) =>
        request.path.endsWith('/tollenby/locations'),
      );
      // Comparing the whole list makes a second, unshared read show up as an extra entry.
      assert.deepEqual(
        asked.map((request) => `${request.method} ${request.path}`),
        ['GET /api/open/v1/tollenby/locations'],
      );
    },
  ),
];
