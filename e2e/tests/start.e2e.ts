/*
 * Covers what the app does between opening and its first usable screen, for a new device, a
 * signed-in one and one whose token is refused. The tests start through firstStart, startSignedIn
 * or storeSignedInDevice, then compare the screens in the DOM, the stored values and the requests
 * the sandbox counted. The number of requests matters as much as their content: one selection of
 * the organization, one load of its locations, one refresh of the token.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import {
  firstStart,
  LOGGED_IN_SCREEN,
  ORGANIZATION_START_SCREEN,
  startSignedIn,
  storeSignedInDevice,
} from '../signedIn';

/**
 * Fetches the sandbox's list anew on each call, so the result is a snapshot of that moment. Method
 * and path must match exactly.
 */
async function requestsTo(sandbox: SandboxClient, method: string, path: string) {
  return (await sandbox.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * Gives undefined when nothing is stored, because the missing key is read as an empty object.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(window.sessionStorage.getItem('secure:API_TOKEN') ?? '{}').token);

export default [
  e2e(
    'a start asks for nothing the site lacks: no 404, and the icon it names is the app icon',
    async ({ page }) => {
      const statuses: { path: string; status: number }[] = [];
      // Attached before the start, or the first responses would go unrecorded. Only the path is
      // kept, so a failure lists the missing files without host or query.
      page.on('response', (reply) =>
        statuses.push({ path: new URL(reply.url()).pathname, status: reply.status() }),
      );
      await firstStart(page);
      // The browser asks for the icon once the page has loaded.
      await page.waitForLoadState('networkidle');

      assert.deepEqual(
        statuses.filter(({ status }) => status === 404),
        [],
      );
      const href = await page.locator('link[rel="icon"]').getAttribute('href');
      assert.equal(href, '/favicon.ico');
      // The icon is fetched outside the page, and its relative address is resolved against the
      // context's base URL.
      const icon = await page.request.get(href);
      assert.deepEqual([icon.status(), icon.headers()['content-type']], [200, 'image/x-icon']);
    },
  ),

  e2e(
    'the first start selects the organization and opens its start page over the loader',
    async ({ page, sandbox }) => {
      await firstStart(page);

      assert.equal(await page.getByTestId('organization-start-name').innerText(), 'Tollenby Swim & Sport');
      const selections = await requestsTo(sandbox, 'POST', '/api/jwt/v1/organizations');
      // Comparing the whole list of bodies checks the number of selections too: a second one would
      // make the arrays differ.
      assert.deepEqual(
        selections.map((r) => r.body),
        [{ code: 'tollenby' }],
      );
      assert.equal((await requestsTo(sandbox, 'GET', '/api/open/v1/tollenby/locations')).length, 1);
      // The loader stays beneath the page it opened.
      assert.equal(await page.getByTestId('loader-screen').count(), 1);
      assert.equal(
        await page.evaluate(() => window.localStorage.getItem('currentOrgCode')),
        JSON.stringify({ code: 'tollenby' }),
      );
    },
  ),

  e2e(
    'a stored token that the stand-in refreshes opens the logged-in stack alone, with its tab bar',
    async ({ page, sandbox, baseUrl }) => {
      await startSignedIn({ page, baseUrl });

      // Here the loader has been replaced, so there is no way back to it, whereas after a first
      // start it remains beneath the start page.
      assert.equal(await page.getByTestId('loader-screen').count(), 0);
      assert.equal((await requestsTo(sandbox, 'POST', '/api/jwt/v1/refresh')).length, 1);
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:API_TOKEN') !== null);
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).count(), 1);
      // The texts are compared as a list, which fixes the order of the tabs and rules out a fifth.
      assert.deepEqual(await page.getByRole('tab').allInnerTexts(), [
        'Dashboard',
        'Bookings',
        'Account',
        'More',
      ]);
    },
  ),

  e2e(
    'a refused refresh signs the device out and opens the log-in above the start page',
    async ({ page, sandbox, baseUrl }) => {
      await storeSignedInDevice({ page, baseUrl });
      // Set before the reload, so that the refresh sent by the coming start is the one that gets
      // the 401.
      await sandbox.injectFault({
        method: 'POST',
        path: '/api/jwt/v1/refresh',
        status: 401,
        body: { data: null, errors: [], message: 'Token has expired' },
      });

      await page.reload();
      await page.getByTestId('login-email').waitFor();

      assert.equal(await page.getByTestId('login-organization-name').innerText(), 'Tollenby Swim & Sport');
      // Exactly one request: the app takes the refusal as final and does not try the refresh
      // again.
      assert.equal((await requestsTo(sandbox, 'POST', '/api/jwt/v1/refresh')).length, 1);
      // The form can show before the sign-out has emptied the storage, so the guardian's id is
      // awaited before the token is read.
      await page.waitForFunction(() => window.localStorage.getItem('guardianId') === null);
      assert.equal(await storedToken(page), undefined);
      // Back works only if the log-in was opened above the start page instead of in its place.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
    },
    // The browser reports the refused requests itself.
    { allowConsoleErrors: [/status of 401/] },
  ),
];
