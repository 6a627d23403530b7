/*
 * Exercises the session when the service hangs, refuses, drops requests or changes host. Each test
 * prepares a fault or a host change through the sandbox, drives the page, and then compares the
 * screen with what browser storage or the request log holds. Reloads stand for a new start of the
 * app, so they show what outlived the page. Tests that provoke network errors list the console
 * messages they allow.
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
  startSignedInWithAccount,
  storeSignedInDevice,
} from '../signedIn';

const ORGANIZATION_NAME = 'Tollenby Swim & Sport';

/**
 * A missing entry is read as `{}`, so the result is then `undefined` despite the cast to string;
 * the checks after log-out rely on that.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(window.sessionStorage.getItem('secure:API_TOKEN') ?? '{}').token as string);

/**
 * The path must match exactly, so requests to longer paths below it are not counted.
 */
async function requestsTo(sandbox: SandboxClient, method: string, path: string) {
  return (await sandbox.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * Polls about every 100 ms. The deadline is looked at only after a failed check, so the check runs
 * at least once, and one that never settles is not cut short.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export default [
  e2e(
    'a log-out whose server call hangs past the time-out is final at once: a reload shows the start page',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);
      // The service keeps the log-out waiting; the client would give up only after 30 s.
      await sandbox.injectFault({ method: 'POST', path: '/api/jwt/v1/logout', hold: true });

      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-log-out').click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await page.getByTestId('login-email').waitFor();
      // One held request proves that the log-out reached the service and is still unanswered
      // although the log-in is already showing.
      await until(async () => (await sandbox.held()).length === 1, 'the held log-out');
      assert.equal(await storedToken(page), undefined);
      assert.equal(await page.evaluate(() => window.localStorage.getItem('guardianId')), null);
      // Cleared before the reload, so the refresh count below covers only the new start.
      await sandbox.clearRequests();

      await page.reload();
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      assert.equal(await page.getByTestId('organization-start-name').innerText(), ORGANIZATION_NAME);
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).count(), 0);
      // No refresh may be sent: the new start must not try to revive the session that was logged
      // out.
      assert.deepEqual(await requestsTo(sandbox, 'POST', '/api/jwt/v1/refresh'), []);
      // Released last, so everything above was checked while the log-out was still unanswered.
      await sandbox.release();
    },
  ),

  e2e(
    'a token revoked from outside sends the guardian to the log-in, saying so once',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      // The token has to be in storage first; otherwise `undefined` would be passed on for
      // revocation.
      await until(async () => Boolean(await storedToken(page)), 'the refreshed token');
      await sandbox.revokeToken(await storedToken(page));

      // The More tab loads the guardian's families with the revoked token, unless a load of the
      // shell met it first and the guardian is on the log-in already.
      await page
        .getByTestId('tab-More')
        .click({ timeout: 3000 })
        .catch(() => undefined);

      await page.getByTestId('login-email').waitFor();
      await page.getByText('Token has been revoked').first().waitFor();
      // Waits for the whole entry to be gone, not just for the token inside it to be empty.
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:API_TOKEN') === null);
      // Every refused load waited for the one refresh, and nothing asked again.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Token has been revoked').count(), 1);
      // The log is not cleared in this test, so the two are the refresh of the signed-in start and
      // the single one after the revocation.
      assert.equal((await requestsTo(sandbox, 'POST', '/api/jwt/v1/refresh')).length, 2);
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).count(), 0);

      await page.reload();
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
    },
    { allowConsoleErrors: [/status of 401/] },
  ),

  e2e(
    'a first start whose organization selection fails once offers "Try Again", which shows the whole start page',
    async ({ page, sandbox }) => {
      // The fault hits the first selection only, so the retry below goes through without clearing
      // anything.
      await sandbox.injectFault({ method: 'POST', path: '/api/jwt/v1/organizations', status: 503 });

      await page.goto('/');
      await page.getByTestId('organization-start-try-again').waitFor();
      // The button is absent after the failure, which makes its later appearance a sign that the
      // whole page was drawn.
      assert.equal(await page.getByTestId('organization-start-create-account').count(), 0);

      await page.getByTestId('organization-start-try-again').click();
      await page.getByTestId('organization-start-create-account').waitFor();
      assert.equal(await page.getByTestId('organization-start-name').innerText(), ORGANIZATION_NAME);
      assert.equal(await page.getByTestId('organization-start-try-again').count(), 0);
    },
    { allowConsoleErrors: [/status of 503/] },
  ),

  e2e(
    'a signed-in start that cannot reach the service offers "Try Again" and keeps the session',
    async ({ page, sandbox, baseUrl }) => {
      // Kept to compare with storage after the failed start.
      const token = await storeSignedInDevice({ page, baseUrl });
      // Every refresh drops until the faults are cleared: the start retries and the browser
      // itself resends dropped requests, so no fixed count is safe.
      await sandbox.injectFault({ method: 'POST', path: '/api/jwt/v1/refresh', drop: true, times: 1000 });

      await page.reload();
      await page.getByTestId('loader-try-again').waitFor();
      await page.getByText('Please check your internet connection').waitFor();
      // An unreachable service is no refusal: the same token must still be stored, or the retry
      // would have no session to resume.
      assert.equal(await storedToken(page), token);
      await sandbox.clearFaults();

      // The faults are cleared before this press; while they last, a retry would be dropped too.
      await page.getByTestId('loader-try-again').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
    },
    { allowConsoleErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/] },
  ),

  e2e(
    'a signed-in device whose organization host went silent finds its current host through the main one',
    async ({ page, sandbox, baseUrl }) => {
      // The organization lived on the second host when the device signed in.
      const second = await sandbox.secondHost({ asEndpoint: true });
      // The first start must come after the second host is made the endpoint, so that the stored
      // organization names that host.
      await firstStart(page);
      const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('rootState') ?? '{}'));
      assert.equal(stored.orgStore.currentOrganization.endpoint, second.host);
      await storeSignedInDevice({ page, baseUrl });
      // It moved back to the main host, and the second one stopped answering.
      await sandbox.secondHost({ asEndpoint: false, answering: false });

      await page.reload();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();

      // Read only after the signed-in screen is up, when the start has had to find a host that
      // answers.
      const now = await page.evaluate(() => JSON.parse(window.localStorage.getItem('rootState') ?? '{}'));
      assert.equal(now.orgStore.currentOrganization.endpoint, new URL(baseUrl).host);
      assert.equal(await page.getByText('Please check your internet connection').count(), 0);
    },
    { allowConsoleErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/] },
  ),
];
