/*
 * Exercises the camp list from the camps tile onward: paging, searching, the schedule dialog and
 * the step into a camp's detail. openCamps brings a signed-in page to the drawn list for the given
 * students, and cards counts or reads the rows on the current page. Because locators read in bulk
 * do not wait, each reading follows a wait or sits in a polling loop.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CAMP, FIRST_SEASON_CAMP } from '../../sandbox/fixtures/camps';
import { e2e } from '../harness';
import { currentRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;
const LEO = 4202;
const ZOO_CREW = FIRST_SEASON_CAMP + 19;
const ART_AND_SPLASH = FIRST_SEASON_CAMP + 1;

/** The camps for the chosen students, through the hub's camps tile and the student picker. */
export async function openCamps(page: Page, ...students: number[]) {
  await openPicker(page, 'Camps');
  for (const id of students) await card(page, id).click();
  await page.getByText('See Camps').click();
  await page.getByTestId('camp-list-rows').waitFor();
}

/**
 * Only digits may follow the prefix, so parts inside a card, such as camp-row-available, are not
 * counted as cards.
 */
const cards = (page: Page) => page.getByTestId(/^camp-row-\d+$/);

export default [
  e2e('the camps tile lists the camps a page at a time, and a search narrows them', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openCamps(page, MAYA, LEO);

    // The same text can appear in more than one place, and Playwright rejects a single-element
    // wait that matches several, hence first().
    await page.getByText('25 Camps Found').first().waitFor();
    assert.equal(await page.getByTestId('paginator-page').first().innerText(), 'Page 1 of 2');
    // 25 camps at 24 to a page leave one for page 2, which is the single card expected after the
    // next button.
    assert.equal(await cards(page).count(), 24);
    assert.equal(
      await page.getByTestId(`camp-row-${CAMP.splashWeek}`).getByTestId('camp-row-available').innerText(),
      'Available for Maya, Leo',
    );

    await page.getByTestId('paginator-next').first().click();
    await page.getByTestId(`camp-row-${ZOO_CREW}`).waitFor();
    assert.equal(await cards(page).count(), 1);

    const field = page.getByTestId('filter-search');
    await field.fill('splash');
    await field.blur();
    await page.getByText('2 Camps Found').first().waitFor();
    // Page 2 of the narrower search is past its end: the list goes back to the first page, and the
    // count shows before the list has drawn its rows.
    const shown = () =>
      cards(page).evaluateAll((found) => found.map((node) => node.getAttribute('data-testid')));
    // Order matters in this comparison, so the two camps must come in the sequence the list gives
    // them.
    const expected = [`camp-row-${CAMP.splashWeek}`, `camp-row-${ART_AND_SPLASH}`];
    // Arrays compare by identity in JavaScript, so both sides are turned into JSON text. The loop
    // gives the rows about five seconds, and the deepEqual after it reports which ids differ if
    // they never match.
    for (
      let tries = 0;
      tries < 50 && JSON.stringify(await shown()) !== JSON.stringify(expected);
      tries += 1
    ) {
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await shown(), expected);
  }),

  e2e('a camp card shows its full schedule and opens the camp for the chosen students', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openCamps(page, MAYA, LEO);
    const weekly = page.getByTestId(`camp-row-${CAMP.splashWeek}`);
    await weekly.getByTestId('block-schedule-row').first().waitFor();

    await weekly.getByTestId('camp-row-full-schedule').click();
    const dialog = page.getByTestId('modaler-box');
    await dialog.getByTestId('block-modal-row').first().waitFor();
    assert.match(await dialog.getByTestId('block-modal-row').first().innerText(), /^Monday - /);
    await dialog.getByTestId('modaler-close').click();

    await page.getByTestId(`camp-open-${CAMP.splashWeek}`).click();
    // The click returns before navigation is finished, so the route is polled for about three
    // seconds before its parameters are read.
    for (let tries = 0; (await currentRoute(page))?.name !== 'CampDetail' && tries < 30; tries++) {
      await page.waitForTimeout(100);
    }
    const shown = await currentRoute(page);
    assert.equal(shown?.name, 'CampDetail');
    // The chosen students and the camp itself travel as route parameters. Losing either would
    // leave the detail without the choice made in the picker.
    assert.deepEqual(shown?.params.studentsAllowed, [MAYA, LEO]);
    assert.equal((shown?.params.camp as { id: number }).id, CAMP.splashWeek);
  }),
];
