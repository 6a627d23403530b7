/*
 * Checks the class list both by what it shows and by the searches it sends. openClasses goes
 * through the student picker and returns when the rows are up; classQueries then picks the list
 * searches out of the sandbox's log, where the tests read the first entry as the opening search
 * and the last as the latest one. Scrolling and tab changes take effect with a delay, so those
 * tests poll for a short while before they assert.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { tollenbySessions } from '../../sandbox/fixtures/classes';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedIn } from '../signedIn';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;
const LEO = 4202;

/** The class list for the chosen students, as the picker opens it. */
export async function openClasses(page: Page, ...students: number[]) {
  await openPicker(page, 'Find a Class');
  // With no ids the loop does nothing, and the list opens without a student being chosen here.
  for (const id of students) await card(page, id).click();
  await page.getByText('See Classes').click();
  await page.getByTestId('class-list-rows').waitFor();
}

/**
 * The path must end in /classes, so the detail's requests, such as /classes/9102, are not counted
 * as searches. Each call reads the log afresh.
 */
export async function classQueries(sandbox: SandboxClient) {
  return (await sandbox.requests()).filter(
    ({ method, path }) => method === 'GET' && path.endsWith('/classes'),
  );
}

/** Today on the organization's clock (Chicago), as "YYYY-MM-DD". */
const organizationToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Chicago' }).format(new Date());

/**
 * The anchored pattern accepts digits alone after "class-row-", which keeps the "class-row-badge"
 * elements out of the row count.
 */
const rows = (page: Page) => page.getByTestId(/^class-row-\d+$/);

export default [
  e2e('the class list shows a page of the default session’s classes and pages on', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openClasses(page, MAYA);

    assert.equal(await page.getByRole('heading').innerText(), 'Classes');
    assert.equal(await page.getByTestId('paginator-found').first().innerText(), '30 Classes Found');
    assert.equal(await page.getByTestId('paginator-page').first().innerText(), 'Page 1 of 2');
    // The 30 classes fill two pages: 24 rows here and the remaining 6 on the second.
    assert.equal(await rows(page).count(), 24);
    assert.ok((await page.getByTestId('class-row-badge').count()) >= 24);
    // The first card's picture arrives, and its weekday strip names every day.
    const firstId = (await rows(page).first().getAttribute('data-testid'))!;
    await page.waitForFunction((id) => {
      const image = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
      return image !== null && image.complete && image.naturalWidth > 0;
    }, firstId);
    const firstCard = await rows(page).first().innerText();
    for (const day of ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']) assert.ok(firstCard.includes(day), day);
    const [first] = await classQueries(sandbox);
    assert.equal(first.query.sessions, '401');
    assert.equal(first.query.students, String(MAYA));

    // The footer's arrow, at the bottom of the list, shows the next page from its top.
    const topOf = (id: string) => page.getByTestId(id).evaluate((row) => row.getBoundingClientRect().top);
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // before the scroll.
    await page.getByTestId('class-list-rows').hover();
    await page.mouse.wheel(0, 100000);
    const footerNext = page.getByTestId('paginator-next').last();
    await footerNext.waitFor();
    // The wheel call returns before the scrolling has finished. The row's top is measured from the
    // top of the viewport and turns negative once the row has scrolled past it; the loop looks up
    // to 20 times, 100 ms apart, so about two seconds, and the assertion after it decides.
    for (let tries = 0; (await topOf(firstId)) >= 0 && tries < 20; tries++) await page.waitForTimeout(100);
    assert.ok((await topOf(firstId)) < 0, 'the list is scrolled down');
    await footerNext.click();
    await page.getByText('Page 2 of 2').first().waitFor();
    // The second page's six rows replace the first page's.
    await page.getByTestId(firstId).waitFor({ state: 'detached' });
    // Read after the old first row is gone; any sooner, this could still name a row of the first
    // page.
    const secondPageFirst = (await rows(page).first().getAttribute('data-testid'))!;
    for (let tries = 0; (await topOf(secondPageFirst)) < 0 && tries < 20; tries++) {
      await page.waitForTimeout(100);
    }
    // A negative top would mean that the list kept its old scroll position when the page changed.
    assert.ok((await topOf(secondPageFirst)) >= 0, 'the second page shows from its top');
    assert.equal(await rows(page).count(), 6);
    const queries = await classQueries(sandbox);
    assert.equal(queries[queries.length - 1].query.page, '2');
  }),

  e2e(
    'the search narrows the list when the field is left, and its close icon restores it',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openClasses(page);
      const before = (await classQueries(sandbox)).length;

      const field = page.getByTestId('filter-search');
      await field.click();
      // Unlike fill, this sends key events letter by letter, so a search tied to typing would
      // raise the query count checked next.
      await field.pressSequentially('squad');
      assert.equal((await classQueries(sandbox)).length, before, 'typing sends nothing');
      await field.blur();
      await page.getByText('1 Class Found').first().waitFor();
      assert.equal(await rows(page).count(), 1);

      await page.getByTestId('filter-search-clear').click();
      await page.getByText('30 Classes Found').first().waitFor();

      await field.fill('nothing like this');
      await field.blur();
      await page.getByText('No classes found').waitFor();
      await page.getByText('Clear All Filters').waitFor();
    },
  ),

  e2e('the tab of one student narrows the search, and a card opens the class for them', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openClasses(page, MAYA, LEO);

    await page.getByTestId(`filter-tab-${LEO}`).click();
    await rows(page).first().waitFor();
    let last = (await classQueries(sandbox)).at(-1)!;
    // Rows from the earlier search may still be showing when the tab is clicked, so visible rows
    // do not prove that the new search was sent. The log is polled until its last search names Leo
    // alone, for at most 20 rounds of 100 ms.
    for (let tries = 0; last.query.students !== String(LEO) && tries < 20; tries++) {
      await page.waitForTimeout(100);
      last = (await classQueries(sandbox)).at(-1)!;
    }
    assert.equal(last.query.students, String(LEO));
    assert.equal(last.query.selectedStudentIds, String(LEO));

    const opened = (await rows(page).first().getAttribute('data-testid'))!;
    await rows(page).first().click();
    await page.getByTestId('class-detail-name').waitFor();
    const detail = (await sandbox.requests()).find(({ path }) => /\/classes\/\d+$/.test(path))!;
    // The last path segment is the class id: a path ending in /classes/9102 gives "9102", and the
    // clicked row must then have been class-row-9102.
    assert.equal(`class-row-${detail.path.split('/').pop()}`, opened);
    // The default session in the filter began four weeks ago, so the detail opens on today.
    const [session] = tollenbySessions(new Date());
    // Dates written as YYYY-MM-DD sort as text in calendar order. This confirms the precondition
    // of the next check: if the session began today, its start and today would be the same date
    // and the check could not tell them apart.
    assert.ok(session.startDate < organizationToday());
    assert.equal(detail.query.startDate, organizationToday());
    // The class is for the tab's student alone.
    assert.equal(await page.getByTestId('class-detail-available-for').innerText(), 'Available for Leo');
  }),

  e2e(
    'a search the service finds too busy shows the busy view naming the organization',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openClasses(page);
      // The fault goes in after the list has loaded, so the 429 meets the search sent by the blur
      // and not the opening one.
      await sandbox.injectFault({
        method: 'GET',
        path: '/api/jwt/v1/classes',
        status: 429,
        body: { message: 'Slow down' },
      });
      const field = page.getByTestId('filter-search');
      await field.fill('swim');
      await field.blur();
      await page.getByText('Woah! Too many requests').waitFor();
      await page.getByText(/high demand for class registrations at Tollenby Swim & Sport today/).waitFor();
    },
    { allowConsoleErrors: [/status of 429/] },
  ),
];
