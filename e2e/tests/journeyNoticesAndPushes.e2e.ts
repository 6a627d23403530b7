import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../../app/i18n/en';
import { THIRD_PUSH } from '../../sandbox/scenarios/journeysHome';
import { dragSideways } from '../drag';
import { eventually } from '../eventually';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedInWithAccount } from '../signedIn';
import { logged, WHITFIELDS } from '../journeys';

const STATUS_PATH = '/update-push-notification-status';
const UNREAD_PATH = '/unread-push-notification';

type Tapped = { messageId: string; title: string; body: string; bodyLocKey: string };
type TestWindow = { __tollenbyTest: { openNotification(message: Tapped): void } };

const idsOf = (page: Page, prefix: string) =>
  page
    .getByTestId(new RegExp(`^${prefix}\\d+$`))
    .evaluateAll(
      (rows, cut) => rows.map((row) => Number(row.getAttribute('data-testid')?.slice(cut))),
      prefix.length,
    );

const noticeIds = (page: Page) => idsOf(page, 'notice-');
const pushIds = (page: Page) => idsOf(page, 'push-row-');

/** Waits until the stand-in has logged `count` read reports. */
async function readReports(page: Page, sandbox: SandboxClient, count: number) {
  for (let tries = 0; ; tries += 1) {
    const reports = await logged(sandbox, 'POST', STATUS_PATH);
    if (reports.length >= count) return reports;
    if (tries > 80) throw new Error(`${reports.length} read reports, not ${count}`);
    await page.waitForTimeout(100);
  }
}

/** Waits for the open list to have loaded exactly `ids`. */
async function pushListShows(page: Page, ids: number[]) {
  await page.waitForFunction(
    (expected) =>
      !document.querySelector('[data-testid="push-list-loading"]') &&
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="push-row-"]')].map((row) =>
          Number(row.getAttribute('data-testid')?.slice('push-row-'.length)),
        ),
      ) === JSON.stringify(expected),
    ids,
  );
}

/** Waits until the unread pushes were asked for again after the last read report, as its reply does. */
const askedAgainAfterReport = (sandbox: SandboxClient) =>
  eventually(
    () => sandbox.requests(),
    (requests) => {
      const report = requests
        .map(({ method, path }) => method === 'POST' && path.endsWith(STATUS_PATH))
        .lastIndexOf(true);
      assert.ok(
        requests.slice(report + 1).some(({ method, path }) => method === 'GET' && path.endsWith(UNREAD_PATH)),
        'the list did not load again after the read report',
      );
    },
  );

const bellShows = (page: Page, count: number) =>
  page.waitForFunction(
    (n) => document.querySelector('[data-testid="dashboard-bell-count"]')?.textContent?.trim() === String(n),
    count,
  );

async function openPushList(page: Page) {
  await page.getByTestId('dashboard-bell').click();
  await page.getByTestId('push-list').waitFor();
}

export default [
  e2e(
    'journey: notices dismissed for good or not at all, a payment notice, and pushes read by swipe and by dialog',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);

      // 1. Five notices; the one that may not go stays, a dismissed one brings in the sixth.
      // The bodies' markup loads after the rows; dragging before it lands would aim at a moving row.
      await page.getByTestId('notice-7101').getByText('Pay by March 5', { exact: false }).waitFor();
      assert.deepEqual(await noticeIds(page), [7101, 7102, 7103, 7104, 7105]);
      await dragSideways(page, page.getByTestId('notice-7102'), 300);
      await page.getByTestId('notice-row-7102').getByText('Cannot Dismiss').waitFor();
      await dragSideways(page, page.getByTestId('notice-7101'), -300);
      await page.getByTestId('notice-7107').waitFor();
      assert.deepEqual(await noticeIds(page), [7102, 7103, 7104, 7105, 7107]);
      await page.reload();
      await page.getByTestId('notice-7107').waitFor();
      assert.deepEqual(await noticeIds(page), [7102, 7103, 7104, 7105, 7107]);

      // 2. A payment warning opens the payments screen.
      await page.getByTestId('notice-7104').click();
      await page.getByTestId('payments-screen').waitFor();
      await page.getByRole('button', { name: 'Back' }).click();

      // 3. Three unread; one swiped away is reported once and leaves two.
      await bellShows(page, 3);
      await openPushList(page);
      assert.deepEqual(await pushIds(page), [8801, 8802, THIRD_PUSH]);
      await dragSideways(page, page.getByTestId('push-row-8801'), -300);
      await pushListShows(page, [8802, THIRD_PUSH]);
      const [first] = await readReports(page, sandbox, 1);
      assert.equal((first.body as { pushNotificationId: unknown }).pushNotificationId, 8801);
      // The report's reply reloads the list, which shows its loader meanwhile: the next swipe waits
      // for the rows drawn from the new reply.
      await askedAgainAfterReport(sandbox);
      await pushListShows(page, [8802, THIRD_PUSH]);

      // The next report fails: the row goes, and is back when the list opens again.
      await sandbox.injectFault({ method: 'POST', path: `/api/jwt/v1${STATUS_PATH}`, status: 500 });
      await dragSideways(page, page.getByTestId('push-row-8802'), 300);
      await pushListShows(page, [THIRD_PUSH]);
      await readReports(page, sandbox, 2);
      await page.getByRole('button', { name: 'Back' }).click();
      await openPushList(page);
      await pushListShows(page, [8802, THIRD_PUSH]);

      // 4. A notification tapped while the list is open, dismissed in its dialog, reloads the list.
      await page.evaluate(
        (message) => (window as unknown as TestWindow).__tollenbyTest.openNotification(message),
        {
          messageId: 'm-pool',
          title: 'Pool closed',
          body: 'The Riverside pool is closed on Saturday for maintenance.',
          bodyLocKey: String(THIRD_PUSH),
        },
      );
      await page.getByText(en.Generic.NewNotification).waitFor();
      await page.getByTestId('push-dialog-dismiss').click();
      await pushListShows(page, [8802]);
      assert.equal((await readReports(page, sandbox, 3)).length, 3);

      // End: the stand-in's read states match the list, and the bell catches up by itself.
      assert.deepEqual(
        (await sandbox.family(WHITFIELDS)).pushReadStates.map(({ id, read }) => [id, read]),
        [
          [8801, true],
          [8802, false],
          [THIRD_PUSH, true],
        ],
      );
      await page.getByRole('button', { name: 'Back' }).click();
      await bellShows(page, 1);
      assert.deepEqual(await noticeIds(page), [7102, 7103, 7104, 7105, 7107]);
    },
    {
      scenario: 'journeys-home',
      timezoneId: 'Pacific/Auckland',
      allowConsoleErrors: [/status of 500/],
    },
  ),
];
