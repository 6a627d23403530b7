/*
 * Checks the order, the search and the choice of organizations in the group build. The rows' test
 * ids carry the organization codes, so reading them from top to bottom gives the order on screen.
 * One test supplies a position and expects the nearest first, and the other leaves it out and
 * expects names in order. The two expected lists differ from the first entry on, so neither order
 * can pass for the other.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { loadedPicture } from '../pictures';
import { ORGANIZATION_START_SCREEN } from '../signedIn';

// The group build lists the organizations of its group. The device stands in Decatur: its own
// member is nearest, then Tollenby (Springfield), then Peoria; the members without readable
// coordinates come last, in the group's order.
const DECATUR = { latitude: 39.8403, longitude: -88.9548 };
const NEAREST_FIRST = ['swim-stars', 'tollenby', 'acme-swim', 'harbor-gym', 'prairie-dance'];
const BY_NAME = ['acme-swim', 'harbor-gym', 'prairie-dance', 'swim-stars', 'tollenby'];

const ROW = 'multi-org-row-';

/**
 * Cuts the prefix off each row's test id, so "multi-org-row-tollenby" becomes "tollenby". It does
 * not wait for rows and gives an empty array when there are none, which is why openList waits for
 * the list first.
 */
async function listedCodes(page: Page): Promise<string[]> {
  const ids = await page
    .locator(`[data-testid^="${ROW}"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(ROW.length));
}

async function openList(page: Page) {
  await page.goto('/');
  await page.getByTestId('multi-org-list').waitFor();
}

export default [
  e2e(
    'the group lists the nearest organization first, the search narrows it by name and a tap opens one',
    async ({ page }) => {
      await openList(page);
      assert.deepEqual(await listedCodes(page), NEAREST_FIRST);
      for (const [testId, path] of [
        ['multi-org-logo', '/api/v1/img/groups/40/logo.png'],
        ['multi-org-icon', '/api/v1/img/groups/40/icon.png'],
      ]) {
        const picture = await loadedPicture(page, testId);
        assert.equal(picture.path, path);
        // The path alone would not show that the picture was drawn, so its width must be above
        // zero too. The test id serves as the failure message.
        assert.ok(picture.width > 0, testId);
      }

      // Harbor's description holds "swim", its name does not.
      await page.getByTestId('multi-org-search').fill('SWIM');
      // Capitals in the search make no difference, and the matches keep their order by distance.
      // Tollenby stays although its code lacks "swim", so the codes are not what is searched.
      assert.deepEqual(await listedCodes(page), ['swim-stars', 'tollenby', 'acme-swim']);
      await page.getByTestId('multi-org-search-clear').click();
      assert.deepEqual(await listedCodes(page), NEAREST_FIRST);

      await page.getByTestId(`${ROW}acme-swim`).click();
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      assert.equal(await page.getByTestId('organization-start-name').innerText(), 'Acme Swim Academy');
      // The stored choice is polled for, since it may be written after the screen appears. The
      // callback runs in the page and cannot see this test's variables, so the code is spelled out
      // inside it.
      await page.waitForFunction(
        () => window.localStorage.getItem('currentOrgCode') === JSON.stringify({ code: 'acme-swim' }),
      );
    },
    { build: 'group', geolocation: DECATUR },
  ),

  e2e(
    'without the position the group is listed by name',
    async ({ page }) => {
      await openList(page);
      assert.deepEqual(await listedCodes(page), BY_NAME);
    },
    { build: 'group' },
  ),
];
