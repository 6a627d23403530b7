/*
 * Puts the sandbox organization into maintenance, or switches its app off, while a device is
 * signed in, and checks the screen that then covers the app. The state changes on the server and
 * the page learns of it through its periodic probe or through "Check Again", so the scenarios wait
 * for the screen after each change. Held and failing probes show how the two kinds of check behave
 * together. "Switch Organization" is followed through to the cleared device.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { becomes } from '../eventually';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { LOGGED_IN_SCREEN, ORGANIZATION_START_SCREEN, startSignedIn, storeSignedInDevice } from '../signedIn';

// The shell asks every 5 s, and at most every other time; the answer may come with the second ask.
const UNTIL_THE_SHELL_ASKS = { timeout: 20_000 };

/**
 * None of these may remain in local storage once the device is signed out.
 */
const SIGNED_IN_KEYS = ['guardianId', 'isPrimary', 'isCanLogin', 'currentFamilyId'];
const PROBE = '/api/v1/maintenance-mode';

/**
 * Counts the probes since the sandbox began recording, whoever caused them, so callers compare
 * with an earlier count.
 */
const probes = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === PROBE).length;

/**
 * Asks at once and then every 100 ms. The deadline is looked at after a failed answer, so a
 * condition that holds late but on its next turn still passes.
 */
async function waitUntil(condition: () => Promise<boolean>, timeout: number) {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Expects the app to be running already: the screen appears when the shell's next check brings the
 * new state.
 */
async function maintenanceStarts(page: Page, sandbox: SandboxClient) {
  await sandbox.setMaintenance({
    code: 'tollenby',
    maintenanceMode: true,
    maintenanceMessage: 'Back by 6 am.',
  });
  await page.getByTestId('maintenance-screen').waitFor(UNTIL_THE_SHELL_ASKS);
}

export default [
  e2e(
    'maintenance shows its screen until it is over, then "Check Again" returns to the tabs',
    async ({ page, sandbox, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      await maintenanceStarts(page, sandbox);
      assert.equal(await page.getByTestId('maintenance-message').innerText(), 'Back by 6 am.');
      assert.equal(await page.getByText('Maintenance Mode.').count(), 1);

      await page.getByTestId('maintenance-check-again').click();
      await page.getByText('Sorry. Still under maintenance.').waitFor();
      assert.equal(await page.getByTestId('maintenance-screen').count(), 1);

      await sandbox.setMaintenance({ code: 'tollenby', maintenanceMode: false });
      await page.getByTestId('maintenance-check-again').click();
      await page.getByTestId('maintenance-screen').waitFor({ state: 'detached' });
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
    },
  ),

  e2e(
    '"Check Again" pressed while the shell\'s own check is out acts on that check\'s answer',
    async ({ page, sandbox, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      await maintenanceStarts(page, sandbox);
      await sandbox.injectFault({ method: 'GET', path: PROBE, hold: true });
      // The button may be pressed only when the shell's own probe is waiting in the sandbox;
      // otherwise the press would start a probe itself.
      await waitUntil(async () => (await sandbox.held()).length === 1, UNTIL_THE_SHELL_ASKS.timeout);
      const probesBefore = await probes(sandbox);

      await page.getByTestId('maintenance-check-again').click();
      // Gives a wrong reaction half a second to show. The answer is still held, so the screen has
      // to stay.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('maintenance-screen').count(), 1);
      await sandbox.release();

      await page.getByText('Sorry. Still under maintenance.').waitFor();
      assert.equal(await page.getByTestId('maintenance-screen').count(), 1);
      // It waited for the check that was out instead of asking again.
      assert.equal(await probes(sandbox), probesBefore);
    },
  ),

  e2e(
    '"Switch Organization" signs the device out to the log-in, and the next start opens the start page',
    async ({ page, sandbox, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      // No maintenance is set here: the disabled app alone brings up the same screen, with another
      // text.
      await sandbox.setMaintenance({ code: 'tollenby', isMobileAppEnabled: false });
      await page.getByTestId('maintenance-screen').waitFor(UNTIL_THE_SHELL_ASKS);
      assert.equal(await page.getByText('Mobile App is disabled.').count(), 1);

      await page.getByTestId('maintenance-switch-organization').click();
      await page.getByTestId('login-email').waitFor();
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).count(), 0);
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:API_TOKEN') === null);
      // The server is told after the device is cleared.
      const logOuts = async () =>
        (await sandbox.requests()).filter((r) => r.path === '/api/jwt/v1/logout').length;
      await becomes(logOuts, 1);
      // The function runs in the browser and cannot see this module's constants, so the keys are
      // passed in. It returns the keys still stored, and a failure therefore names them.
      const claims = await page.evaluate(
        (keys) => keys.filter((key) => window.localStorage.getItem(key) !== null),
        SIGNED_IN_KEYS,
      );
      assert.deepEqual(claims, []);

      await page.reload();
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).count(), 0);
    },
  ),

  e2e(
    '"Check Again" keeps the screen while the organization has its app switched off',
    async ({ page, sandbox, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      await maintenanceStarts(page, sandbox);
      // The maintenance ends, but the app stays switched off.
      await sandbox.setMaintenance({ code: 'tollenby', maintenanceMode: false, isMobileAppEnabled: false });

      await page.getByTestId('maintenance-check-again').click();
      await page.getByText('Sorry. Mobile app is disabled.').waitFor();
      // The message alone does not prove that the screen stays, so a late closing gets time to
      // happen before the count.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('maintenance-screen').count(), 1);
    },
  ),

  e2e(
    'the shell\'s own checks fail without a word; only "Check Again" says the service is out of reach',
    async ({ page, sandbox, baseUrl }) => {
      await startSignedIn({ page, baseUrl });
      await maintenanceStarts(page, sandbox);
      const before = await probes(sandbox);
      // The fault is set for 50 probes so that it outlasts the shell's checks and still meets the
      // press of the button.
      await sandbox.injectFault({ method: 'GET', path: PROBE, status: 503, times: 50 });

      // One of the shell's checks fails meanwhile.
      await waitUntil(async () => (await probes(sandbox)) >= before + 1, 25_000);
      // Read after at least one further probe was recorded; before that, a missing message would
      // prove nothing.
      assert.equal(await page.getByText('Injected fault 503').count(), 0);

      await page.getByTestId('maintenance-check-again').click();
      // The text can appear in more than one element, and waitFor accepts only a single match.
      await page.getByText('Injected fault 503').first().waitFor();
    },
    { allowConsoleErrors: [/status of 503/] },
  ),

  e2e(
    'the maintenance screen stands in front of the policies a family has to decide',
    async ({ page, sandbox, baseUrl }) => {
      // The signed-in state is stored first and read by the app on the reload. In this scenario
      // the start ends at the policies and not at the tabs.
      await storeSignedInDevice({ page, baseUrl });
      await page.reload();
      await page.getByTestId('policies-screen').waitFor();
      await maintenanceStarts(page, sandbox);
      assert.ok(await page.getByTestId('maintenance-screen').isVisible());

      // The button must also work with the policies waiting behind the screen, and lead to the
      // log-in.
      await page.getByTestId('maintenance-switch-organization').click();
      await page.getByTestId('login-email').waitFor();
    },
    { scenario: 'policies-pending' },
  ),
];
