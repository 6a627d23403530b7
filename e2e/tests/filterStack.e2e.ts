import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedIn } from '../signedIn';
import { openClasses } from './classList.e2e';

const MAYA = 4201;
const STROKE_DEVELOPMENT = 32;

async function classQueries(sandbox: SandboxClient) {
  return (await sandbox.requests()).filter(
    ({ method, path }) => method === 'GET' && path.endsWith('/classes'),
  );
}

/** Waits until the newest class query satisfies `check`. */
async function lastQueryBecomes(sandbox: SandboxClient, page: Page, check: (programs: unknown) => boolean) {
  for (let tries = 0; tries < 30; tries++) {
    const last = (await classQueries(sandbox)).at(-1);
    if (last && check(last.query.programs)) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the list did not search with the programs');
}

const filterList = (page: Page) => page.getByTestId('booking-filters');
const pills = (page: Page) => page.getByTestId('filters-pill-row');
const programsScreen = (page: Page) => page.getByTestId('FilterPrograms-screen');
const footerScrolls = (page: Page) =>
  programsScreen(page).getByTestId('filter-list').getByTestId('filter-footer');

export default [
  e2e(
    'the filter stack narrows the class list by program, and the pill returns to the same list',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openClasses(page, MAYA);

      // 1. The filter list, one row per offered filter; "Programs" lists twelve with the footer last.
      await page.getByTestId('filter-button').click();
      await filterList(page).waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Booking Filters' }).count(), 1);
      const rows = await filterList(page)
        .getByTestId(/^filter-[a-z]+$/)
        .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')));
      assert.deepEqual(rows, [
        'filter-footer',
        'filter-students',
        'filter-ages',
        'filter-genders',
        'filter-programs',
        'filter-sessions',
        'filter-days',
        'filter-levels',
        'filter-instructors',
        'filter-openings',
      ]);
      // The student and the default session, which the class list adds.
      assert.equal(await filterList(page).getByTestId('filter-footer-count').innerText(), '2 selected');
      await filterList(page).getByTestId('filter-programs').click();
      // The list draws its first rows first; the last one, Open Water Prep, comes after them.
      await programsScreen(page).getByTestId('filter-item-id-42').waitFor();
      assert.equal(
        await programsScreen(page)
          .getByTestId(/^filter-item-id-\d+$/)
          .count(),
        12,
      );
      await footerScrolls(page).waitFor();

      // 2. One chosen: the footer stands under the list; Apply returns and has searched already.
      await programsScreen(page).getByTestId(`filter-item-id-${STROKE_DEVELOPMENT}`).click();
      await footerScrolls(page).waitFor({ state: 'detached' });
      await programsScreen(page).getByTestId('filter-footer-apply').click();
      await programsScreen(page).waitFor({ state: 'detached' });
      assert.equal(await filterList(page).getByTestId('filter-footer-count').innerText(), '3 selected');
      await lastQueryBecomes(sandbox, page, (programs) => programs === String(STROKE_DEVELOPMENT));

      // 3. Closed: the list's pill is highlighted and named.
      await page.getByTestId('filter-stack-close').click();
      await filterList(page).waitFor({ state: 'detached' });
      await pills(page).getByTestId('filter-programs-clear').waitFor();
      assert.equal(await pills(page).getByTestId('filter-programs-text').innerText(), 'Stroke Development');

      // 4. The pill opens the main stack's screen; its arrow stores nothing and returns to this list.
      await pills(page).getByTestId('filter-programs-open').click();
      await page.getByRole('heading', { name: 'Filter Programs' }).waitFor();
      await programsScreen(page).getByTestId(`filter-item-id-${STROKE_DEVELOPMENT}`).click();
      await page.getByTestId('filter-back-FilterPrograms').click();
      await programsScreen(page).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('class-list-rows').count(), 1);
      assert.equal(await pills(page).getByTestId('filter-programs-text').innerText(), 'Stroke Development');

      // 5. The pill's close icon clears the filter and searches again.
      await pills(page).getByTestId('filter-programs-clear').click();
      await pills(page).getByTestId('filter-programs-clear').waitFor({ state: 'detached' });
      await lastQueryBecomes(sandbox, page, (programs) => programs === undefined);
    },
  ),
];
