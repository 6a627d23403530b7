/*
 * Drives single filter screens from the class list and compares what the pills show with what the
 * list asked the server. Each test signs in and opens the classes for its students before it
 * touches a filter. Applying a filter is proven through the sandbox's request log, which is polled
 * because the search may arrive after the screen has closed. Leaving by the arrow is proven by a
 * pill that has not changed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedIn } from '../signedIn';
import { openClasses } from './classList.e2e';

const MAYA = 4201;
const LEO = 4202;

/** Waits until the newest class query satisfies `check`. */
async function lastQuery(
  sandbox: SandboxClient,
  page: Page,
  check: (query: Record<string, unknown>) => boolean,
) {
  // Forty tries with a pause of 100 ms give the search about four seconds, plus the time the log
  // reads take.
  for (let tries = 0; tries < 40; tries++) {
    const last = (await sandbox.requests())
      .filter(({ method, path }) => method === 'GET' && path.endsWith('/classes'))
      .at(-1);
    // Only the newest query counts, so a matching search that a later one has replaced does not
    // pass. An empty log gives undefined and leads to another try.
    if (last && check(last.query)) return;
    await page.waitForTimeout(100);
  }
  assert.fail('the list did not search as expected');
}

const pills = (page: Page) => page.getByTestId('filters-pill-row');
const pillText = (page: Page, type: string) => pills(page).getByTestId(`filter-${type}-text`).innerText();

export default [
  e2e('the ages and openings pills narrow the class list with what their screens apply', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openClasses(page, MAYA);

    await pills(page).getByTestId('filter-ages-open').click();
    await page.getByTestId('filter-age-5').click();
    await page.getByTestId('filter-age-7').click();
    // The apply button is looked up inside its own screen because the filter screens share that
    // test id.
    await page.getByTestId('FilterAges-screen').getByTestId('filter-footer-apply').click();
    await page.getByTestId('FilterAges-screen').waitFor({ state: 'detached' });
    // The same choice has two forms: the query joins the ages as "5,7", while the pill puts a
    // space after the comma.
    await lastQuery(sandbox, page, (query) => query.ages === '5,7');
    assert.equal(await pillText(page, 'ages'), '5, 7');

    await pills(page).getByTestId('filter-openings-open').click();
    await page.getByText('Openings Only').click();
    await page.getByTestId('FilterOpenings-screen').getByTestId('filter-footer-apply').click();
    await page.getByTestId('FilterOpenings-screen').waitFor({ state: 'detached' });
    await lastQuery(sandbox, page, (query) => query.openings === '1');
    assert.equal(await pillText(page, 'openings'), 'Openings Only');
    await pills(page).getByTestId('filter-openings-clear').waitFor();
  }),

  e2e('the student filter of the filter stack searches again for the students left', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openClasses(page, MAYA, LEO);

    await page.getByTestId('filter-button').click();
    await page.getByTestId('booking-filters').getByTestId('filter-students').click();
    const students = page.getByTestId('FilterStudent-screen');
    // Both students were chosen when the list was opened, so this click takes Leo out and the
    // query should carry "4201" alone.
    await students.getByTestId(`student-card-${LEO}`).click();
    await students.getByTestId('filter-footer-apply').click();
    await page.getByRole('heading', { name: 'Booking Filters' }).waitFor();
    await lastQuery(sandbox, page, (query) => query.students === String(MAYA));
  }),

  e2e("the days filter's arrow leaves the pill as it was", async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openClasses(page, MAYA);
    // The text is read from the page, not written here, so the test holds whatever the pill says
    // at the start.
    const before = await pillText(page, 'days');

    await pills(page).getByTestId('filter-days-open').click();
    await page.getByTestId('filter-item-id-2').click();
    await page.getByTestId('filter-item-id-4').click();
    // Two days are picked first, so that leaving by the arrow has something to discard.
    await page.getByTestId('filter-back-FilterDays').click();
    await page.getByTestId('FilterDays-screen').waitFor({ state: 'detached' });
    assert.equal(await pillText(page, 'days'), before);
    await pills(page).getByTestId('filter-days-clear').waitFor({ state: 'detached' });
  }),
];
