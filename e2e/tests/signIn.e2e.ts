/*
 * Drives the way into the app from a fresh start: logging in, being refused, giving up midway,
 * choosing a location, resetting a password and recovering a lost organization code. Most tests go
 * through openLogin to reach the form and then hand it to submitLogIn. What they check lies partly
 * on the screen, partly in the browser's storage and partly in the list of requests the sandbox
 * received. The token is read from session storage, and the guardian, organization and persisted
 * app state from local storage.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PASSWORD_RESET_CODE } from '../../sandbox/areas/passwordReset';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/scenarios/default';
import { headerColour } from '../drawnColours';
import { e2e } from '../harness';
import { LOGGED_IN_SCREEN, ORGANIZATION_START_SCREEN, submitLogIn } from '../signedIn';

// The single-organization build opens on the organization's start page; "Log In" leads to the
// form, which shows once the stored organization is selected.
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
  const name = page.getByTestId('organization-start-name');
  // The name is awaited apart from the screen around it, because innerText is read once and would
  // not retry on a wrong text.
  await name.waitFor();
  assert.equal(await name.innerText(), 'Tollenby Swim & Sport');
  await page.getByTestId('organization-start-login').click();
  await page.getByTestId('login-email').waitFor();
}

export default [
  e2e(
    'the log-in form is no control as a whole: Tab reaches its fields one by one, a tap beside them closes the keyboard',
    async ({ page }) => {
      // The form must already be there: contains(null) is false for every element, so the count
      // below would be 0 without an e-mail field on the page.
      await openLogin(page);
      const email = page.getByTestId('login-email');

      // No focusable element holds the form: the fields are the stops, not the screen around them.
      const holders = await page.evaluate(
        () =>
          [...document.querySelectorAll('[tabindex]:not([tabindex="-1"])')].filter((element) =>
            element.contains(document.querySelector('[data-testid="login-email"]')),
          ).length,
      );
      assert.equal(holders, 0);
      const name = page.getByTestId('login-organization-name');
      // The search by closest begins at the name itself, so neither the name nor an ancestor may
      // be focusable or a button.
      assert.equal(await name.evaluate((element) => element.closest('[tabindex], [role="button"]')), null);
      for (
        let presses = 0;
        presses < 4 && !(await email.evaluate((e) => e === document.activeElement));
        presses++
      ) {
        // Four presses at most, and none if the field already has the focus. The loop also ends
        // when the presses run out, so the assertion after it tells the two endings apart.
        await page.keyboard.press('Tab');
      }
      assert.equal(await email.evaluate((element) => element === document.activeElement), true);

      // A tap on the organization's name takes the focus from the field and gives it to nothing else.
      await name.click();
      // With nothing focused, the browser names the body as the active element.
      assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
    },
  ),

  e2e(
    'the start page leads to the log-in, and the demo guardian lands on the logged-in stack',
    async ({ page, sandbox }) => {
      await openLogin(page);
      assert.equal(await page.getByTestId('login-organization-name').innerText(), 'Tollenby Swim & Sport');
      await submitLogIn(page, DEMO_EMAIL, DEMO_PASSWORD);

      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      // The requests are reduced to strings such as "POST /api/jwt/v1/login". Only their presence
      // is checked, not their order or number.
      const asked = (await sandbox.requests()).map(({ method, path }) => `${method} ${path}`);
      assert.ok(asked.includes('POST /api/jwt/v1/login'));
      assert.ok(asked.includes('GET /api/jwt/v1/account'));
      // Signed in for the next start too: the token sits in the tab's session storage.
      const stored = await page.evaluate(() => window.sessionStorage.getItem('secure:API_TOKEN'));
      // A missing key reads as null; the empty string in its place lets the pattern fail as an
      // ordinary mismatch.
      assert.match(stored ?? '', /"token":"ey/);
    },
    { scenario: 'one-location' },
  ),

  e2e(
    'a log-in left while it runs keeps nothing: the start page stays, also after a reload',
    async ({ page, sandbox }) => {
      // The delay keeps the log-in running long enough to see the busy sign and press Back. The
      // later wait of 2000 ms is longer than these 1500 ms and begins after the request was sent,
      // so the checks run once the reply is due.
      await sandbox.injectFault({ method: 'POST', path: '/api/jwt/v1/login', delayMs: 1500 });
      await openLogin(page);
      await submitLogIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await page.getByTestId('login-busy').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('organization-start-login').waitFor();

      // The log-in's reply has come and gone by now.
      await page.waitForTimeout(2000);
      // Shows that a log-in really was sent; without it, the checks for absence below would also
      // pass if the press had done nothing.
      assert.ok((await sandbox.requests()).some(({ path }) => path === '/api/jwt/v1/login'));
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).count(), 0);
      assert.equal(await page.evaluate(() => window.sessionStorage.getItem('secure:API_TOKEN')), null);
      assert.equal(await page.evaluate(() => window.localStorage.getItem('guardianId')), null);

      // A reload starts the app from storage alone, so anything the abandoned log-in had left
      // there would show now.
      await page.reload();
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).count(), 0);
    },
    { scenario: 'one-location' },
  ),

  e2e(
    'a wrong password shows the refusal and keeps the e-mail on the log-in form',
    async ({ page }) => {
      await openLogin(page);
      // The refusal is a 401, which the browser logs as a console error by itself; the options of
      // this test allow that one message.
      await submitLogIn(page, DEMO_EMAIL, 'not-the-password');

      const title = page.getByTestId('customized-toast-title');
      await title.waitFor();
      assert.equal(await title.innerText(), 'Invalid login');
      const email = page.getByTestId('login-email');
      await email.waitFor();
      assert.equal(await email.inputValue(), DEMO_EMAIL);
      // The password stays as well as the e-mail, so the guardian can correct it instead of typing
      // both again.
      assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
      assert.equal(await page.evaluate(() => window.sessionStorage.getItem('secure:API_TOKEN')), null);
    },
    { scenario: 'one-location', allowConsoleErrors: [/status of 401/] },
  ),

  e2e(
    'with two locations the log-in ends on the location choice, and the chosen one colours the tabs',
    async ({ page }) => {
      await openLogin(page);
      await submitLogIn(page, DEMO_EMAIL, DEMO_PASSWORD);

      await page.getByTestId('location-selector').waitFor();
      // This test names no scenario, unlike those with one location, so the log-in stops here
      // until a row is chosen.
      await page.getByTestId('location-row-502').click();

      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      // The app's state may reach local storage after the screen shows, so the page is polled
      // until the chosen location is there. The fallback to an empty object and the optional
      // chaining keep the poll going while the key or the location is missing.
      await page.waitForFunction(() => {
        const stored = JSON.parse(window.localStorage.getItem('rootState') ?? '{}');
        return stored.locationStore?.currentLocation?.id === 502;
      });
      const stored = JSON.parse(
        (await page.evaluate(() => window.localStorage.getItem('rootState'))) ?? '{}',
      );
      // This is the same colour as the one checked on the header below: hexadecimal 0b, 6e and 4f
      // are 11, 110 and 79.
      assert.equal(stored.orgStore.color, '#0b6e4f');
      // Northgate's own colour, not the organization's, heads the tabs.
      await page.getByRole('tab', { name: 'Bookings' }).click();
      assert.equal(await headerColour(page, 'Bookings'), 'rgb(11, 110, 79)');
    },
  ),

  e2e(
    'a forgotten password is reset with the mailed code, and the new one signs in',
    async ({ page }) => {
      const newPassword = 'Fresh-start-22';
      await openLogin(page);
      await page.getByTestId('login-forgot-password').click();

      // The three steps share one submit button id, so the button cannot show which step is open.
      // Each fill waits for its own field, and that keeps the next submit from being pressed too
      // early.
      await page.getByTestId('forgot-password-email').fill(DEMO_EMAIL);
      await page.getByTestId('forgot-password-submit').click();
      await page.getByTestId('forgot-password-code').fill(PASSWORD_RESET_CODE);
      await page.getByTestId('forgot-password-submit').click();
      await page.getByTestId('forgot-password-password').fill(newPassword);
      await page.getByTestId('forgot-password-confirmation').fill(newPassword);
      await page.getByTestId('forgot-password-submit').click();

      await page.getByText('Change was successful!').waitFor();
      await page.getByTestId('login-email').waitFor();
      // Signing in with the new password proves that the reset reached the service, beyond the
      // message on the screen.
      await submitLogIn(page, DEMO_EMAIL, newPassword);
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
    },
    { scenario: 'one-location' },
  ),

  e2e(
    'a device that lost its stored organization code is led from the log-in back to the start page',
    async ({ page }) => {
      await page.goto('/');
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      // The code may be written after the start page shows. Removing it before that write would
      // let the write put it back, and the device would not have lost anything.
      await page.waitForFunction(() => window.localStorage.getItem('currentOrgCode') !== null);
      await page.evaluate(() => window.localStorage.removeItem('currentOrgCode'));

      await page.getByTestId('organization-start-login').click();
      // The build's own organization, selected again and stored for the next time.
      await page.waitForFunction(
        () => window.localStorage.getItem('currentOrgCode') === '{"code":"tollenby"}',
      );
      // The wait for the busy sign to go also passes if it is already gone, so the check after it
      // sees the settled page: the start page, with no form opened.
      await page.getByTestId('login-busy').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('login-email').count(), 0);

      // The first press only restored the code; with the code stored again, the second one opens
      // the form.
      await page.getByTestId('organization-start-login').click();
      await page.getByTestId('login-email').waitFor();
      assert.equal(await page.getByTestId('login-organization-name').innerText(), 'Tollenby Swim & Sport');
      await submitLogIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
    },
    { scenario: 'one-location' },
  ),
];
