/*
 * Follows the dashboard's coming-up and recent activity cards to their full lists through See
 * More. The coming-up rows use the same kind of test id on the card and in the list, so rows takes
 * the container's id and looks inside that one alone. One test replaces the service's reply
 * between the two screens to see what the list does with an empty answer.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedInWithAccount } from '../signedIn';

/**
 * Only digits may follow "coming-up-", so an id such as "coming-up-list" is never taken for a row.
 */
const rows = (page: Page, scope: string) => page.getByTestId(scope).getByTestId(/^coming-up-\d+$/);

export default [
  e2e(
    'the coming-up card shows today’s class with its times and room, and See More lists fifteen events',
    async (context) => {
      const { page } = context;
      await startSignedInWithAccount(context);
      const card = rows(page, 'dashboard-coming-up');
      // A count reads the page once without waiting, so the first row is awaited before it.
      await card.first().waitFor();
      assert.equal(await card.count(), 3);
      const today = card.first();
      assert.equal(await today.getByTestId('event-today').innerText(), 'Today');
      assert.equal(await today.getByTestId('event-time').innerText(), '4:30 PM - 5:15 PM');
      assert.equal(await today.getByTestId('event-room').innerText(), 'Pool: Pool A');
      assert.equal(await today.getByTestId('event-cancelled').innerText(), 'Canceled');

      await page.getByTestId('dashboard-coming-up-see-more').click();
      await page.getByRole('heading', { name: 'Coming Up!' }).waitFor();
      const listed = rows(page, 'coming-up-list');
      await listed.first().waitFor();
      assert.equal(await listed.count(), 15);
      assert.equal(await listed.getByTestId('event-type').filter({ hasText: 'CLASS | N/A' }).count(), 1);
    },
  ),

  e2e('after an empty coming-up reply the list shows the dashboard’s three rows', async (context) => {
    const { page, sandbox } = context;
    await startSignedInWithAccount(context);
    // The dashboard must have its rows before the fault is added. Otherwise the empty reply could
    // reach the dashboard itself, and there would be no rows for the list to show.
    await rows(page, 'dashboard-coming-up').first().waitFor();
    await sandbox.injectFault({
      method: 'GET',
      path: '/api/jwt/v1/coming-up',
      status: 200,
      body: { data: [], errors: [], message: '' },
    });
    await page.getByTestId('dashboard-coming-up-see-more').click();
    const listed = rows(page, 'coming-up-list');
    await listed.first().waitFor();
    // Ids are compared in page order, so the list must hold these three rows, in this order and
    // with none besides.
    assert.deepEqual(
      await listed.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid'))),
      ['coming-up-9101', 'coming-up-9102', 'coming-up-9103'],
    );
  }),

  e2e(
    'the recent activity opens from See More, and a row opens that student’s evaluations',
    async (context) => {
      const { page } = context;
      await startSignedInWithAccount(context);
      await page.getByTestId('dashboard-recent-see-more').click();
      await page.getByRole('heading', { name: 'Recent Activity' }).waitFor();
      const list = page.getByTestId('recent-activity-list');
      await list.getByTestId('recent-activity-9204').waitFor();
      assert.equal(await list.getByTestId('recent-activity-9201').getByTestId('star-filled').count(), 3);
      assert.equal(
        await list.getByTestId('recent-activity-9203').getByTestId('activity-completion').innerText(),
        'Completed Level 2',
      );
      await list.getByTestId('recent-activity-9202').click();
      // The heading shows that the row passed on its own student; an empty list is the expected
      // result for Leo.
      await page.getByRole('heading', { name: "Leo's Evaluations" }).waitFor();
      await page.getByText('No evaluations found').waitFor();
    },
  ),
];
