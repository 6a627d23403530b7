/*
 * Runs the generic build through choosing an organization by its code. The first test follows an
 * accepted code through sign-in, changing the organization and removing it; the second has a code
 * refused and then opens another organization. Both compare the screen with what the browser's
 * storage keeps, and the first also reads the sandbox's request log to see which code was sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/scenarios/default';
import { e2e } from '../harness';
import { loadedPicture } from '../pictures';
import { LOGGED_IN_SCREEN, ORGANIZATION_START_SCREEN } from '../signedIn';

// The generic build chooses its organization by code, on a device that has none yet.
const options = { build: 'generic', scenario: 'generic' } as const;

/**
 * The welcome is what the selector shows while no organization is remembered, so waiting for it
 * also confirms a fresh start.
 */
async function openSelector(page: Page) {
  await page.goto('/');
  await page.getByTestId('organization-selector-welcome').waitFor();
}

/** Types the code key by key, or pastes it at once; returns what the field then holds. */
async function enterCode(page: Page, text: string, how: 'typed' | 'pasted'): Promise<string> {
  // pressSequentially sends key events and adds to the text already there, while fill replaces the
  // whole value in one step. A caller that types into a used field must therefore empty it first.
  const field = page.getByTestId('organization-selector-code');
  if (how === 'typed') await field.pressSequentially(text);
  else await field.fill(text);
  return field.inputValue();
}

const pressGo = (page: Page) => page.getByTestId('organization-selector-go').click();

/**
 * Waits for the start page, so a code that was not accepted ends in a timeout here.
 */
async function startPageName(page: Page): Promise<string> {
  await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
  return page.getByTestId('organization-start-name').innerText();
}

/**
 * Gives the raw stored text, such as '{"code":"nowhere"}', or null when the key is absent; callers
 * compare it with JSON.stringify output.
 */
const storedOrgCode = (page: Page) => page.evaluate(() => window.localStorage.getItem('currentOrgCode'));

export default [
  e2e(
    'a code with blanks opens the organization, whose guardian signs in, and its removal ends on the welcome',
    async ({ page, sandbox }) => {
      await openSelector(page);
      // count does not wait; it can be trusted to describe the finished screen because
      // openSelector has waited for the welcome.
      assert.equal(await page.getByTestId('organization-selector-list').count(), 0);

      // Key by key, a blank is stripped as it comes; a paste shows the inner ones go too.
      assert.equal(await enterCode(page, ' Tollen by ', 'pasted'), 'Tollenby');
      await pressGo(page);
      assert.equal(await startPageName(page), 'Tollenby Swim & Sport');
      // The field shows 'Tollenby' with its capital, but the requests below carry 'tollenby': the
      // code is lowercased on its way out.
      const asked = (await sandbox.requests()).map(({ method, path, body }) => ({ method, path, body }));
      assert.ok(asked.some(({ path }) => path === '/api/open/v1/kiosk/info/tollenby'));
      // Comparing the whole filtered list also proves that the organization was asked for exactly
      // once.
      assert.deepEqual(
        asked.filter(({ path }) => path === '/api/jwt/v1/organizations').map(({ body }) => body),
        [{ code: 'tollenby' }],
      );

      await page.getByTestId('organization-start-login').click();
      await page.getByTestId('login-email').fill(DEMO_EMAIL);
      await page.getByTestId('login-password').fill(DEMO_PASSWORD);
      await page.getByTestId('login-submit').click();
      // Tollenby has two locations: the guardian picks one, then the tabs open.
      await page.getByTestId('location-row-501').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();

      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-screen').waitFor();
      await page.getByRole('button', { name: 'Change Organization' }).click();
      // The entry's test id ends in the lowercase code, not in the displayed name.
      const entry = page.getByTestId('organization-tollenby');
      await entry.waitFor();
      assert.equal(await entry.innerText(), 'Tollenby Swim & Sport');
      const logo = await loadedPicture(page, 'organization-logo');
      assert.equal(logo.path, '/api/v1/img/organizations/tollenby/web-logo.png');
      assert.ok(logo.width > 0);
      // With an organization remembered, the selector lists it and leaves the welcome out.
      assert.equal(await page.getByTestId('organization-selector-welcome').count(), 0);
      // Changing the organization signed the guardian out.
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:API_TOKEN') === null);

      await page.getByTestId('organization-remove-tollenby').click();
      const dialog = page.getByTestId('organization-remove-dialog');
      await dialog.waitFor();
      assert.match(await dialog.innerText(), /Tollenby Swim & Sport \?/);
      await page.getByTestId('organization-remove-confirm').click();
      await page.getByTestId('organization-selector-welcome').waitFor();
      // Waits until the dialog has left the page, so the count below is not taken while it is
      // still closing.
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('organization-tollenby').count(), 0);
      // Polled rather than read once, because the screen may change before the storage does.
      await page.waitForFunction(() => window.localStorage.getItem('currentOrgCode') === null);

      // The device forgot it for good.
      await page.reload();
      // After a reload the state can come only from storage, so the welcome shows that nothing of
      // the organization was kept there.
      await page.getByTestId('organization-selector-welcome').waitFor();
      assert.equal(await page.getByTestId('organization-selector-list').count(), 0);
    },
    options,
  ),

  e2e(
    'an unknown code is refused with the server message; the second organization opens in its own colour',
    async ({ page }) => {
      await openSelector(page);
      await enterCode(page, 'nowhere', 'typed');
      await pressGo(page);
      const title = page.getByTestId('customized-toast-title');
      await title.waitFor();
      assert.equal(await title.innerText(), 'Organization not found');
      // The toast has been awaited by now, so the refusal has arrived and a start page would be a
      // real error.
      assert.equal(await page.getByTestId(ORGANIZATION_START_SCREEN).count(), 0);
      // The code is kept for the next try, the field too.
      assert.equal(await storedOrgCode(page), JSON.stringify({ code: 'nowhere' }));
      assert.equal(await page.getByTestId('organization-selector-code').inputValue(), 'nowhere');

      // Without this the typed keys would follow the old text and give 'nowhereHarbourline'.
      await page.getByTestId('organization-selector-code').fill('');
      assert.equal(await enterCode(page, ' Harbour line', 'typed'), 'Harbourline');
      // Enter in the field submits the code just as the Go button does.
      await page.getByTestId('organization-selector-code').press('Enter');
      assert.equal(await startPageName(page), 'Harbourline Dance Academy');
      // The saved state is polled until the colour appears. A missing key is read as an empty
      // object, and the optional chaining then yields undefined, so the wait goes on instead of
      // throwing.
      await page.waitForFunction(() => {
        const stored = JSON.parse(window.localStorage.getItem('rootState') ?? '{}');
        return stored.orgStore?.color === '#2a7f9e';
      });
      // The accepted code has replaced 'nowhere' and is stored in lower case, though it was typed
      // with a capital.
      assert.equal(await storedOrgCode(page), JSON.stringify({ code: 'harbourline' }));
    },
    { ...options, allowConsoleErrors: [/status of 400/] },
  ),
];
