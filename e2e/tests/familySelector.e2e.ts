/*
 * Switches a signed-in guardian from one family to another and checks that every place holding the
 * family agrees. The login helper ends on the signed-in screen, from which the family name is read
 * on the More tab. After the switch the test compares that name, the family inside the stored
 * token, the id in local storage and the request the sandbox logged. The first two are also read
 * before the switch, so the change itself is proven.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { LOGGED_IN_SCREEN, ORGANIZATION_START_SCREEN, submitLogIn } from '../signedIn';

const WHITFIELD = 3101;
const OKAFOR = 3307;

// The demo guardian signs in on the form; Tollenby's two locations then ask for one.
async function logInAtRiverside(page: Page) {
  await page.goto('/');
  await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
  await page.getByTestId('organization-start-login').click();
  await submitLogIn(page);
  await page.getByTestId('location-row-501').click();
  await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
}

/**
 * Clicking the tab leaves the page on More, and the test relies on that when it clicks "Change
 * Family" straight after this call.
 */
async function familyNamedOnMore(page: Page) {
  await page.getByTestId('tab-More').click();
  const family = page.getByTestId('more-current-family');
  await family.waitFor();
  return family.innerText();
}

// The family the stored token speaks for.
async function tokenFamily(page: Page) {
  const stored = await page.evaluate(() => window.sessionStorage.getItem('secure:API_TOKEN'));
  // A missing entry is parsed as an empty object, so a signed-out page gives undefined instead of
  // a parse error.
  const { token } = JSON.parse(stored ?? '{}') as { token?: string };
  if (!token) return undefined;
  // The middle of the token's dot-separated parts is base64url JSON: for "a.b.c" it is "b" that
  // gets decoded. The cast converts nothing, so a familyId stored as text would fail the strict
  // comparison with 3101.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).familyId as number;
}

export default [
  e2e(
    '"Change Family" on More signs in to the other family, and More names it',
    async ({ page, sandbox }) => {
      await logInAtRiverside(page);
      assert.equal(await familyNamedOnMore(page), 'Dana Whitfield Family');
      assert.equal(await tokenFamily(page), WHITFIELD);

      await page.getByText('Change Family').click();
      await page.getByTestId('family-selector').waitFor();
      assert.equal(await page.getByTestId(`family-row-${WHITFIELD}`).innerText(), 'Dana Whitfield');
      await page.getByTestId(`family-row-${OKAFOR}`).click();

      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      assert.equal(await page.getByTestId('family-selector').count(), 0);
      assert.equal(await familyNamedOnMore(page), 'Chris Okafor Family');
      assert.equal(await tokenFamily(page), OKAFOR);
      // Local storage holds strings only, hence the id is turned into text before comparing.
      assert.equal(await page.evaluate(() => window.localStorage.getItem('currentFamilyId')), String(OKAFOR));
      const switches = (await sandbox.requests()).filter(({ path }) => path.includes('/family-switch/'));
      // Comparing the whole list also proves that the switch was sent once, not just that it was
      // sent.
      assert.deepEqual(
        switches.map(({ method, path }) => `${method} ${path}`),
        [`POST /api/jwt/v1/family-switch/${OKAFOR}/1688`],
      );
    },
  ),
];
