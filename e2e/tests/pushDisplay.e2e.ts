import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedIn, storeSignedInDevice } from '../signedIn';

const STATUS_PATH = '/api/jwt/v1/update-push-notification-status';

type Tapped = { messageId: string; title: string; body: string; bodyLocKey: string };
type TestWindow = { __tollenbyTest: { openNotification(message: Tapped): void } };

// The web receives no pushes: the local build's hook stands for a tapped notification.
function tap(page: Page, message: Tapped) {
  return page.evaluate((m) => (window as unknown as TestWindow).__tollenbyTest.openNotification(m), message);
}

async function statusRequests(sandbox: SandboxClient) {
  return (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === STATUS_PATH);
}

/** The status requests once the first has arrived (the report is sent after the dialog goes). */
async function reportedStatus(page: Page, sandbox: SandboxClient) {
  for (let tries = 0; tries < 50; tries += 1) {
    const found = await statusRequests(sandbox);
    if (found.length) return found;
    await page.waitForTimeout(100);
  }
  return [];
}

export default [
  e2e(
    'a tapped notification shows over the tabs; Dismiss reports it read, Close sends nothing',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedIn({ page, baseUrl });
      await tap(page, { messageId: 'm-1', title: 'Pool', body: 'Pool closed today', bodyLocKey: '915' });
      await page.getByText('New Notification').waitFor();
      await page.getByText('Pool closed today').waitFor();

      await page.getByTestId('push-dialog-dismiss').click();
      await page.getByText('Pool closed today').waitFor({ state: 'detached' });
      const reported = await reportedStatus(page, sandbox);
      assert.deepEqual(
        reported.map((r) => (r.body as { pushNotificationId: unknown }).pushNotificationId),
        ['915'],
      );

      await tap(page, { messageId: 'm-2', title: 'Coach', body: 'New coach on Monday', bodyLocKey: '916' });
      await page.getByText('New coach on Monday').waitFor();
      await page.getByTestId('push-dialog-close').click();
      await page.getByText('New coach on Monday').waitFor({ state: 'detached' });
      // Whatever Close might have sent would be logged by the time the dialog has gone and settled.
      await page.waitForTimeout(300);
      assert.equal((await statusRequests(sandbox)).length, 1);
      await page.getByTestId('tab-DashboardStack').waitFor();
    },
  ),

  e2e(
    'a notification tapped while the policies screen is up shows no dialog over it',
    async ({ page, baseUrl }) => {
      await storeSignedInDevice({ page, baseUrl });
      await page.reload();
      await page.getByTestId('policies-screen').waitFor();

      await tap(page, { messageId: 'm-1', title: 'Pool', body: 'Pool closed today', bodyLocKey: '915' });
      // A dialog would be drawn in the frame the tap lands in; give it a few.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('push-dialog').count(), 0);
      assert.ok(await page.getByTestId('policies-screen').isVisible());
    },
    { scenario: 'policies-pending' },
  ),
];
