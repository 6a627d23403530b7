/*
 * Tests two lists in the running app: the notices on the welcome card and the unread pushes behind
 * the dashboard's bell or the More tab. Rows are dragged in the page, while the sandbox's request
 * log shows what the app reported, so a row that leaves can be tied to its read report. Both kinds
 * of row carry their id in the test id, which is where the tests read it from.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { dragSideways } from '../drag';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';

/**
 * Gives the ids in page order, 'notice-7101' becoming '7101'. It does not wait, so a test first
 * waits for a row it expects.
 */
const noticeIds = (page: Page) =>
  page
    .getByTestId(/^notice-\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice('notice-'.length)));

const pushRows = (page: Page) => page.getByTestId(/^push-row-\d+$/);

/**
 * The log keeps growing during a test, so callers compare counts or clear it first.
 */
const readReports = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.path.endsWith('/update-push-notification-status'));

/**
 * Drags a row away, and waits for its read report and for the list it leaves behind (the dashboard
 * beneath polls the same unread list, so its fetches tell nothing).
 */
async function dismissRow(page: Page, sandbox: SandboxClient, row: Locator, dx: number, left: number) {
  // Counted before the drag, so that an earlier report is not taken for this one.
  const before = (await readReports(sandbox)).length;
  await dragSideways(page, row, dx);
  // Gives up after 51 pauses of 100 ms, a little over five seconds.
  for (let tries = 0; (await readReports(sandbox)).length === before; tries++) {
    if (tries > 50) throw new Error('no read report followed the drag');
    await page.waitForTimeout(100);
  }
  // Once the last row is gone the empty state is shown, and the caller waits for that instead.
  if (left === 0) return;
  // The count alone could match while the list is still loading, so the loading mark must be gone
  // too. The number is passed as an argument because the function runs in the page and cannot see
  // this scope.
  await page.waitForFunction(
    (n) =>
      !document.querySelector('[data-testid="push-list-loading"]') &&
      document.querySelectorAll('[data-testid^="push-row-"]').length === n,
    left,
  );
}

async function openPushList(page: Page) {
  await page.getByTestId('dashboard-bell').click();
  await page.getByTestId('push-list').waitFor();
}

export default [
  e2e('the welcome card keeps a dismissed notice hidden, but not one that must stay', async (context) => {
    const { page } = context;
    await startSignedInWithAccount(context);
    // The bodies' markup loads after the rows; dragging before it lands would aim at a moving row.
    await page.getByTestId('notice-7101').getByText('Pay by March 5', { exact: false }).waitFor();
    assert.deepEqual(await noticeIds(page), ['7101', '7102', '7103', '7104', '7105']);

    await dragSideways(page, page.getByTestId('notice-7101'), -300);
    // The card shows five rows before and after: 7101 leaves and 7107 moves in at the end.
    await page.getByTestId('notice-7107').waitFor();
    assert.deepEqual(await noticeIds(page), ['7102', '7103', '7104', '7105', '7107']);

    await dragSideways(page, page.getByTestId('notice-7102'), 300);
    // Nothing is expected to change, so there is no event to wait for; the pause gives a wrongly
    // dismissed row time to vanish.
    await page.waitForTimeout(600);
    assert.deepEqual(await noticeIds(page), ['7102', '7103', '7104', '7105', '7107']);

    // The same five ids after a reload show that the dismissal of 7101 outlives the page.
    await page.reload();
    await page.getByTestId('notice-7102').waitFor();
    assert.deepEqual(await noticeIds(page), ['7102', '7103', '7104', '7105', '7107']);

    await page.getByTestId('notice-7104').click();
    await page.getByTestId('payments-screen').waitFor();
  }),

  e2e('the bell opens the unread pushes, and a dragged row is marked read', async (context) => {
    const { page, sandbox } = context;
    // Sent before the sign-in, this push brings the unread count to 3; the tests that send none
    // find 2.
    await sandbox.sendPush({ title: 'Pool reopened', body: 'Riverside is open again.' });
    await startSignedInWithAccount(context);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dashboard-bell-count"]')?.textContent?.trim() === '3',
    );
    await openPushList(page);
    assert.equal(await pushRows(page).count(), 3);
    // The id is read from whichever row comes first, so the test does not rely on the number or
    // place the new push gets.
    const [first] = await pushRows(page).evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')),
    );
    const id = Number(first?.slice('push-row-'.length));

    // With the log emptied, the single report found after the drag must belong to this row.
    await sandbox.clearRequests();
    await dismissRow(page, sandbox, page.getByTestId(`push-row-${id}`), -300, 2);
    const reports = await readReports(sandbox);
    assert.equal(reports.length, 1);
    assert.equal((reports[0].body as { pushNotificationId: number }).pushNotificationId, id);

    // The rest, until the list is empty; back on the dashboard the bell has caught up.
    await dismissRow(page, sandbox, pushRows(page).first(), 300, 1);
    // The locator is resolved anew at each use, so first() now means the one row that remains.
    await dismissRow(page, sandbox, pushRows(page).first(), 300, 0);
    await page.getByTestId('empty-state').getByText('No Notifications').waitFor();
    await page.getByTestId('empty-state-go-back').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dashboard-bell-count"]')?.textContent?.trim() === '0',
    );
  }),

  e2e(
    'a push whose read report fails comes back when the list opens again',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);
      await page.getByTestId('dashboard-welcome').waitFor();
      await openPushList(page);
      // Must be in place before the drag, since the report follows it at once.
      await sandbox.injectFault({
        method: 'POST',
        path: '/api/jwt/v1/update-push-notification-status',
        status: 500,
      });
      await dragSideways(page, page.getByTestId('push-row-8801'), -300);
      // The row leaves the list even though its report fails with a 500.
      await page.getByTestId('push-row-8801').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Back' }).click();
      await openPushList(page);
      await page.getByTestId('push-row-8801').waitFor();
      // The push was not marked read, so both rows are back.
      assert.equal(await pushRows(page).count(), 2);
    },
    { allowConsoleErrors: [/status of 500/] },
  ),

  e2e("the More tab's Notifications row opens the same list", async (context) => {
    const { page } = context;
    await startSignedInWithAccount(context);
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-list').getByText('Notifications', { exact: true }).click();
    await page.getByTestId('push-list').waitFor();
    assert.equal(await pushRows(page).count(), 2);
  }),
];
