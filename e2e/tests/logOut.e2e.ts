import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { eventually } from '../eventually';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import {
  LOGGED_IN_SCREEN,
  ORGANIZATION_START_SCREEN,
  startSignedInWithAccount,
  submitLogIn,
} from '../signedIn';

const ORGANIZATION_NAME = 'Tollenby Swim & Sport';
const SELECTION = { method: 'POST', path: '/api/jwt/v1/organizations' } as const;

// Set before the log-out; a reload of the page would lose it.
const markPage = (page: Page) => page.evaluate(() => Object.assign(window, { __samePage: true }));
const samePage = (page: Page) =>
  page.evaluate(() => (window as { __samePage?: boolean }).__samePage === true);

/** "Log Out" of the More tab, confirmed; resolves once the device is signed out. */
async function logOut(page: Page) {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-log-out').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('login-email').waitFor();
  await page.waitForFunction(() => window.sessionStorage.getItem('secure:API_TOKEN') === null);
}

async function selectionsSince(sandbox: SandboxClient, before: number) {
  const all = (await sandbox.requests()).filter(
    (r) => r.method === SELECTION.method && r.path === SELECTION.path,
  );
  return all.length - before;
}

export default [
  e2e(
    'after a log-out the log-in leads back to the start page, which opens "Create an Account"',
    async (context) => {
      const { page } = context;
      await startSignedInWithAccount(context);
      await markPage(page);

      await logOut(page);
      await page.getByTestId('login-organization-name').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      assert.equal(await page.getByTestId('organization-start-name').innerText(), ORGANIZATION_NAME);
      await page.getByTestId('organization-start-create-account').click();
      await page.getByTestId('create-account-header').waitFor();
      assert.ok(await samePage(page), 'the page was not reloaded');
    },
  ),

  e2e(
    'with the organization unreachable during the log-out, its log-in still signs in',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);
      const before = await selectionsSince(sandbox, 0);
      await sandbox.injectFault({ ...SELECTION, status: 500, times: 20 });

      await logOut(page);
      // The log-out's and the log-in screen's (its selections at mount and the one for the code it
      // is told last share a request while they overlap).
      await page.waitForFunction(() => window.localStorage.getItem('guardianId') === null);
      const deadline = Date.now() + 10_000;
      while ((await selectionsSince(sandbox, before)) < 2 && Date.now() < deadline)
        await page.waitForTimeout(100);
      assert.ok((await selectionsSince(sandbox, before)) >= 2, 'the selections were refused');
      await page.waitForTimeout(500);
      await sandbox.clearFaults();

      assert.equal(await page.getByTestId('login-organization-name').innerText(), ORGANIZATION_NAME);
      await submitLogIn(page);
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
    },
    { scenario: 'one-location', allowConsoleErrors: [/status of 500/] },
  ),

  e2e(
    'a log-out that finds the push registration gone shows no error',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);
      // A registration the service no longer knows: its deletion is answered 404.
      await page.evaluate(() => window.localStorage.setItem('PUSH_TOKEN_Id', '999999'));

      await logOut(page);
      await page.getByTestId('login-organization-name').waitFor();
      // The server is told after the device is cleared: the log-out once the removal is answered.
      const requests = await eventually(
        () => sandbox.requests(),
        (all) =>
          assert.ok(
            all.some((r) => r.path === '/api/jwt/v1/logout'),
            'the log-out was sent',
          ),
      );
      const deletions = requests.filter(
        (r) => r.method === 'DELETE' && r.path === '/api/jwt/v1/push-notification-tokens/999999',
      );
      assert.equal(deletions.length, 1);
      // The toast would be up by now: the log-out request and the token removal came after it.
      assert.equal(await page.getByText('End Point Not found').count(), 0);
    },
    { allowConsoleErrors: [/status of 404/] },
  ),
];
