/*
 * Points a debuggable build at a second address of the same server and proves that traffic
 * follows. Both names lead to one port, so the host in each reply's URL is what tells the two
 * environments apart. A recorder gathers API replies for the whole test. The replies before the
 * restart must name the served host, and those after it the chosen one. The sheet is opened once
 * on each side of the restart to compare its current host and its check mark.
 */
import assert from 'node:assert/strict';
import type { Page, Response } from 'playwright-core';
import { e2e } from '../harness';
import { firstStart, ORGANIZATION_START_SCREEN } from '../signedIn';

// The app's API replies, in the order they came.
function recordApiReplies(page: Page): Response[] {
  // The caller gets this same array, and the listener goes on filling it after the return. That is
  // why the test can read it early and slice it again later.
  const replies: Response[] = [];
  page.on('response', (reply) => {
    if (new URL(reply.url()).pathname.startsWith('/api/')) replies.push(reply);
  });
  return replies;
}

async function openSheet(page: Page) {
  await page.getByTestId('dev-debug-bar').click();
  await page.getByTestId('environment-list').waitFor();
}

function rowOf(page: Page, host: string) {
  return page.getByTestId(/^environment-row-\d+$/).filter({ hasText: host });
}

export default [
  e2e(
    'the debuggable build is pointed at the local development host and talks only to it after the restart',
    async ({ page, baseUrl }) => {
      const served = new URL(baseUrl).host;
      // The stand-in under its other loopback name.
      const local = `localhost:${new URL(baseUrl).port}`;
      // Recording starts before the first navigation, since a listener attached later would miss
      // the opening replies.
      const replies = recordApiReplies(page);

      await firstStart(page);
      // Sets drop the repeats, so many replies from one host compare as one entry. With no replies
      // at all the empty set fails too.
      assert.deepEqual(new Set(replies.map((reply) => new URL(reply.url()).host)), new Set([served]));

      await openSheet(page);
      assert.equal(
        await page.getByTestId('environment-current').innerText(),
        `Current environment:${served}`,
      );
      // The production and regional rows both name the stand-in; only the first carries the mark.
      assert.equal(await page.getByTestId('environment-row-check').count(), 1);
      assert.equal(
        await page.getByTestId('environment-row-0').getByTestId('environment-row-check').count(),
        1,
      );
      await rowOf(page, local).click();
      assert.equal(await rowOf(page, local).getByTestId('environment-row-check').count(), 1);

      // The count marks the border between the two runs: with 12 replies so far, slice(12) later
      // yields just those recorded from here on.
      const before = replies.length;
      // The wait for the load event is set up before the click, because a quick reload could
      // otherwise finish unseen.
      await Promise.all([page.waitForEvent('load'), page.getByTestId('environment-apply').click()]);
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();

      // The loader selects the organization again, which now answers from the chosen host too.
      const after = replies.slice(before);
      const loaderRequests = after
        .map((reply) => `${reply.request().method()} ${new URL(reply.url()).pathname}`)
        .filter((request) => !request.includes('/img/'));
      assert.deepEqual(loaderRequests.slice(0, 1), ['POST /api/jwt/v1/organizations']);
      assert.ok(loaderRequests.includes('GET /api/open/v1/tollenby/locations'));
      // Pairs of origin and status are compared so that a failure shows which reply strayed. An
      // empty list would match itself, but the check on the first request has already ruled that
      // out.
      assert.deepEqual(
        after.map((reply) => [new URL(reply.url()).origin, reply.status()]),
        after.map(() => [`http://${local}`, 200]),
      );

      await openSheet(page);
      assert.equal(await page.getByTestId('environment-current').innerText(), `Current environment:${local}`);
      assert.equal(await page.getByTestId('environment-row-check').count(), 1);
      assert.equal(await rowOf(page, local).getByTestId('environment-row-check').count(), 1);
    },
    { build: 'debuggable' },
  ),
];
