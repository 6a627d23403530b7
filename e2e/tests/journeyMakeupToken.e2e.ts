/*
 * Spends one makeup token on a class and then tries another that has passed its date. After each
 * attempt the counts on the token screen are awaited, and at the end they are backed by the tokens
 * and enrollments the sandbox holds. The two attempts share the path through the class search and
 * differ only in the final press, which is why the helper stops just before it. The second attempt
 * starts from the counts the first one left, so their order is fixed.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../../app/i18n/en';
import { MAKEUP_REQUESTED, TOKEN_EXPIRED } from '../../sandbox/areas/makeupTokens';
import { e2e } from '../harness';
import { startSignedInWithAccount } from '../signedIn';
import { openStudentFromAccount } from '../students';
import { classQueries } from './classList.e2e';
import { logged, WHITFIELDS } from '../journeys';

const MAYA = 4201;
const SWIM_LEVEL_2 = 9101;
const APPLY = '/api/jwt/v1/makeup-tokens/apply';
const TITLE = "Maya's Makeup Tokens";

/**
 * Hidden copies of a head that are still in the page are left out, so a click or a wait concerns
 * the screen on show.
 */
const heads = (page: Page) => page.getByTestId(/^makeup-category-\w+-head$/).filter({ visible: true });

// Waits until the category heads count `available` tokens here and `spent` ones, as each load
// redraws them; Maya has none elsewhere, pending or expired.
async function waitForHeads(page: Page, available: number, spent: number) {
  // The order is part of the check, as the whole list is compared with the heads as they stand on
  // the page.
  const expected = [
    `Current Location (${available})`,
    'Other Locations (0)',
    'Pending (0)',
    'Expired (0)',
    `Spent (${spent})`,
  ];
  // Runs in the browser and repeats until the texts match. Both lists are turned into JSON because
  // two arrays are never equal under `===`. An `offsetParent` of null marks a head that is not
  // displayed, the same purpose the `visible` filter serves above.
  await page.waitForFunction(
    (want) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="makeup-category-"][data-testid$="-head"]')]
          .filter((head) => (head as HTMLElement).offsetParent !== null)
          .map((head) => (head as HTMLElement).innerText),
      ) === want,
    JSON.stringify(expected),
  );
}

// The token's "Use Makeup Token", the class search it opens in makeup mode, and the class.
async function useTokenOn(page: Page, token: number) {
  // Needs the token screen to be showing. It ends on the class page with the button ready but not
  // pressed, so the caller decides between a single and a double click.
  await heads(page).filter({ hasText: 'Current Location' }).click();
  const use = page.getByTestId(`makeup-token-${token}-use`).filter({ visible: true });
  assert.equal(await use.innerText(), en.StudentMakeupsScreen.UseMakeupToken);
  await use.click();
  await page.getByTestId(`class-row-${SWIM_LEVEL_2}`).click();
  await page.getByTestId('class-detail-useToken').getByText(en.ClassDetail.UseToken).waitFor();
}

export default [
  e2e(
    'journey: a makeup token used on a double click is spent once and books the class; one past its date is refused and stays available',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openStudentFromAccount(page, MAYA);
      await page.getByTestId('student-action-Makeups').click();
      await page.getByRole('heading', { name: TITLE }).filter({ visible: true }).waitFor();
      await waitForHeads(page, 2, 0);

      // Drops earlier requests so that the first class query found below is the one the token's
      // search sent.
      await sandbox.clearRequests();
      await useTokenOn(page, 77);
      const [query] = (await classQueries(sandbox)).map((request) => request.query);
      assert.equal(query.makeupToken, 'true');
      assert.equal(query.programs, '31,32');

      // The 800 ms delay keeps the first request unanswered while the second click arrives.
      await sandbox.injectFault({ method: 'POST', path: APPLY, delayMs: 800 });
      await page.getByTestId('class-detail-useToken').dblclick();
      await page.getByTestId('customized-toast-title').getByText(MAKEUP_REQUESTED).waitFor();
      await page.getByRole('heading', { name: TITLE }).filter({ visible: true }).waitFor();
      // From 2 and 0 to 1 and 1: one token has moved. Had the double click spent both, this would
      // read 0 and 2.
      await waitForHeads(page, 1, 1);
      assert.equal((await logged(sandbox, 'POST', APPLY)).length, 1);
      await heads(page).filter({ hasText: 'Spent' }).click();
      await page.getByTestId('makeup-token-77').filter({ visible: true }).waitFor();

      await useTokenOn(page, 83);
      await page.getByTestId('class-detail-useToken').click();
      await page.getByText(TOKEN_EXPIRED).waitFor();
      // Two steps back, from the class page to the search and from there to the tokens.
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      // The counts are unchanged by the refusal, so the token was not used up.
      await waitForHeads(page, 1, 1);
      await heads(page).filter({ hasText: 'Current Location' }).click();
      await page.getByTestId('makeup-token-83').filter({ visible: true }).waitFor();

      const held = await sandbox.family(WHITFIELDS);
      assert.deepEqual(
        held.makeupTokens[MAYA].map(({ id, status }) => [id, status]),
        [
          [77, 'expended'],
          [83, 'available'],
        ],
      );
      // Splits off the first enrollment and requires the rest to be empty, which proves there is
      // exactly one. Its id is needed below to find the row on the enrollments screen.
      const [makeup, ...others] = held.makeupEnrollments[MAYA];
      assert.deepEqual(others, []);
      assert.equal(makeup.name, 'Swim Level 2');

      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('student-action-Enrollments').click();
      await page
        .getByTestId('enrollments-current')
        .getByTestId(`enrollment-class-${makeup.id}`)
        .getByText('Makeup')
        .waitFor();
    },
    { scenario: 'journeys-records', timezoneId: 'Pacific/Auckland', allowConsoleErrors: [/status of 422/] },
  ),
];
