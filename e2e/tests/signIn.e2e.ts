import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/scenarios/default';
import { e2e } from '../harness';
import { LOGGED_IN_SCREEN, ORGANIZATION_START_SCREEN } from '../signedIn';

// The single-organization build opens on the organization's start page; "Log In" leads to the
// form, which shows once the stored organization is selected.
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
  const name = page.getByTestId('organization-start-name');
  await name.waitFor();
  assert.equal(await name.innerText(), 'Tollenby Swim & Sport');
  await page.getByTestId('organization-start-login').click();
  await page.getByTestId('login-email').waitFor();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export default [
  e2e(
    'the start page leads to the log-in, and the demo guardian lands on the logged-in stack',
    async ({ page, sandbox }) => {
      await openLogin(page);
      assert.equal(await page.getByTestId('login-organization-name').innerText(), 'Tollenby Swim & Sport');
      await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);

      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      const asked = (await sandbox.requests()).map(({ method, path }) => `${method} ${path}`);
      assert.ok(asked.includes('POST /api/jwt/v1/login'));
      assert.ok(asked.includes('GET /api/jwt/v1/account'));
      // Signed in for the next start too: the token sits in the tab's session storage.
      const stored = await page.evaluate(() => window.sessionStorage.getItem('secure:API_TOKEN'));
      assert.match(stored ?? '', /"token":"ey/);
    },
    { scenario: 'one-location' },
  ),

  e2e(
    'a wrong password shows the refusal and keeps the e-mail on the log-in form',
    async ({ page }) => {
      await openLogin(page);
      await signIn(page, DEMO_EMAIL, 'not-the-password');

      const title = page.getByTestId('customized-toast-title');
      await title.waitFor();
      assert.equal(await title.innerText(), 'Invalid login');
      const email = page.getByTestId('login-email');
      await email.waitFor();
      assert.equal(await email.inputValue(), DEMO_EMAIL);
      assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
      assert.equal(await page.evaluate(() => window.sessionStorage.getItem('secure:API_TOKEN')), null);
    },
    { scenario: 'one-location', allowConsoleErrors: [/status of 401/] },
  ),
];
