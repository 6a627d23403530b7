/*
 * Walks through the tabs and then a list of routes, searching each screen's visible text for
 * untranslated keys, missing values and serialized records. Findings are gathered per screen and
 * asserted once at the end. The same tour runs in the default locale and again in Spanish.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import { startSignedInWithAccount } from '../signedIn';

// Screens a family reaches without picking anything first.
const ROUTES = [
  'PaymentsScreen',
  'PaymentsInfoScreen',
  'TransactionHistoryScreen',
  'CartScreen',
  'PoliciesScreen',
  'PushNotificationsList',
  'NewsScreen',
  'MeetTheStaffScreen',
  'CheckInScreen',
  'StreamsScreen',
  'RecentActivityScreen',
  'ComingUpScreen',
  'PartyBooking',
  'GiftCertificatesScreen',
  'PasswordChangeScreen',
  'SelectStudentScreen',
  'ClassList',
  'CampList',
];
const TABS = ['DashboardStack', 'BookingStack', 'AccountStack', 'ProShopStack', 'More'];

// A key the table lacks, a value that never arrived, or a record drawn as text.
const RAW =
  /\bundefined\b|\bnull\b|\bNaN\b|\[object \w+\]|\{\{\w+\}\}|\b[A-Z][A-Za-z]+\.[A-Z][A-Za-z]+\b|"\w+":/g;

/**
 * Returns each distinct match once, or an empty list. `Cart.Title`, `{{count}}` and `"id":` would
 * all be caught, while a lower-case `cart.title` would not.
 */
async function rawTexts(page: Page): Promise<string[]> {
  // Both waits come before the read, as a screen still loading has not yet drawn the values to be
  // checked.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'));
  const text = await page.evaluate(() => document.body.innerText);
  return [...new Set(text.match(RAW) ?? [])];
}

const tour = async ({ page, baseUrl }: { page: Page; baseUrl: string }) => {
  await startSignedInWithAccount({ page, baseUrl });
  const found: Record<string, string[]> = {};
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    const raw = await rawTexts(page);
    if (raw.length) found[tab] = raw;
  }
  for (const route of ROUTES) {
    // Returning to the Account tab first gives every route the same starting point, whatever the
    // previous one left open.
    await page.getByTestId('tab-AccountStack').click();
    await openRoute(page, route);
    const raw = await rawTexts(page);
    if (raw.length) found[route] = raw;
  }
  // Asserting after the loops makes one failure list all the offending screens, such as `{
  // CartScreen: ['undefined'] }`.
  assert.deepEqual(found, {});
};

export default [
  e2e('screens show no raw keys, missing values or records as text, in English', tour, {
    scenario: 'pro-shop',
  }),
  e2e('screens show no raw keys, missing values or records as text, in Spanish', tour, {
    scenario: 'pro-shop',
    locale: 'es-ES',
  }),
];
