/*
 * Drives the signed-in app by its tabs: which labels they carry, which one is selected and what
 * each opens. Every scenario begins with startSignedIn, because the tabs are read straight after
 * it. The helpers find tabs by their ARIA role, so they serve the English and the Spanish labels
 * alike. The last argument of e2e picks the scenario and locale, and the pro-shop scenario is what
 * brings the fifth tab.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { headerColour } from '../drawnColours';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { whitfieldStudent } from '../students';

// The stand-in's organization colour, #ef426f.
const ORGANIZATION_COLOUR = 'rgb(239, 66, 111)';

/**
 * A string name matches any part of the accessible name, ignoring case, and click throws if two
 * tabs match, so a label must fit one tab only.
 */
async function pressTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
}

/**
 * Reads the tabs as they stand, in document order, without waiting for them; before the tabs are
 * drawn it would give an empty list.
 */
function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').allInnerTexts();
}

/**
 * Also fails when two tabs claim to be selected, since innerText accepts a single match.
 */
async function selectedTab(page: Page): Promise<string> {
  return page.locator('[role="tab"][aria-selected="true"]').innerText();
}

export default [
  e2e(
    'each tab opens its first screen, the titled ones under the organization colour',
    async ({ page, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      assert.deepEqual(await tabLabels(page), ['Dashboard', 'Bookings', 'Account', 'More']);
      assert.equal(await selectedTab(page), 'Dashboard');
      await page.getByTestId('dashboard-welcome').waitFor();
      // count does not wait, so the zero means something only after the welcome block is drawn.
      assert.equal(await page.getByRole('heading').count(), 0);

      for (const [label, first, shown] of [
        ['Bookings', 'Bookings', 'bookings-list'],
        ['Account', 'Account', 'account-screen'],
      ]) {
        await pressTab(page, label);
        await page.getByTestId(shown).waitFor();
        assert.equal(await selectedTab(page), label);
        assert.equal(await headerColour(page, first), ORGANIZATION_COLOUR);
      }

      await pressTab(page, 'More');
      await page.getByTestId('more-screen').waitFor();
      assert.equal(await page.getByRole('heading').count(), 0);
    },
  ),

  e2e(
    "with point of sale the pro shop's tab opens the catalogue under the shop's own name",
    async ({ page, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      assert.deepEqual(await tabLabels(page), ['Dashboard', 'Bookings', 'Account', 'ProShop', 'More']);
      await pressTab(page, 'ProShop');
      await page.getByTestId('proshop-catalogue').waitFor();
      // The catalogue titles its screen with the tab's own word until a category is shown.
      assert.equal(await headerColour(page, 'ProShop'), ORGANIZATION_COLOUR);
    },
    { scenario: 'pro-shop' },
  ),

  e2e(
    'in a Spanish browser the tabs read in Spanish',
    async ({ page, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      assert.deepEqual(await tabLabels(page), ['Tablero', 'Reservas', 'Cuenta', 'Tienda', 'Más']);
      await pressTab(page, 'Cuenta');
      await page.getByRole('heading', { name: 'Cuenta' }).waitFor();
      assert.equal(await selectedTab(page), 'Cuenta');
    },
    { scenario: 'pro-shop', locale: 'es-ES' },
  ),

  e2e(
    "a local build's route hook opens a screen on the current tab's stack, and back returns to the tab",
    async ({ page, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      await pressTab(page, 'Account');
      await page.getByTestId('account-screen').waitFor();

      await openRoute(page, 'StudentActions', { student: whitfieldStudent(0), isPrimaryAccount: true });
      await page.getByTestId('student-actions').waitFor();
      // The selection has not moved, so the screen went onto this tab's own stack.
      assert.equal(await selectedTab(page), 'Account');
      assert.match(await page.getByTestId('student-actions').innerText(), /Maya Whitfield/);

      await page.getByTestId('header-arrow-back').click();
      await page.getByTestId('account-screen').waitFor();
      assert.equal(await selectedTab(page), 'Account');
    },
  ),
];
