/*
 * Follows makeup tokens and makeup enrollments from the student's menu into the class search and
 * back. The category heads carry counts, so they serve as the measure of whether a token has moved
 * from one category to another. The scenarios that start a search clear the recorded requests
 * first and then read the query the app sent. Sandbox data is chosen per scenario: three run on
 * tokens, the last on makeup enrollments.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';
import { openStudentMenu } from '../students';
import { keepOpenedLinks, type OpenedWindow } from './classDetail.e2e';
import { classQueries } from './classList.e2e';

/**
 * Gives the heads' texts in page order as they stand at that moment, without waiting, so an
 * undrawn screen yields an empty list.
 */
const heads = (page: Page) => page.getByTestId(/^makeup-category-\w+-head$/).allInnerTexts();

/** A student's makeups, from the student's menu. */
async function openMakeups(page: Page, index: number, title: string) {
  // The title is matched among visible headings only, so one left on a hidden screen does not end
  // the wait.
  await openStudentMenu(page, index);
  await page.getByTestId('student-action-Makeups').click();
  await page.getByRole('heading', { name: title }).filter({ visible: true }).waitFor();
}

/**
 * Polls because the heads may be drawn before their counts are right.
 */
async function waitForHeads(page: Page, expected: string[]) {
  // Up to 50 tries with 100 ms between them, about five seconds in all. Comparing as JSON makes
  // both order and counts matter.
  for (let tries = 0; tries < 50; tries += 1) {
    if (JSON.stringify(await heads(page)) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  // Reached only when the tries run out. It reads once more, and a failure shows the actual heads
  // beside the expected ones.
  assert.deepEqual(await heads(page), expected);
}

export default [
  e2e(
    'makeup tokens: the categories, a token’s details, its use in the class search, then pending',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openMakeups(page, 0, "Maya's Makeup Tokens");
      await waitForHeads(page, [
        'Current Location (2)',
        'Other Locations (1)',
        'Pending (1)',
        'Expired (1)',
        'Spent (1)',
      ]);

      await page.getByTestId('makeup-category-availableCurrentLocation-head').click();
      const limited = page.getByTestId('makeup-token-77');
      // The pattern fixes the order of labels and values but leaves the two dates open, matching
      // whatever lies between the labels.
      assert.match(
        await limited.innerText(),
        /Issue Date[\s\S]+Issued By\s+Jordan Ellis\s+Expiration Date[\s\S]+Programs\s+Swim Lessons, Stroke Development\s+Comment\s+Excused: school trip/,
      );
      // Drops the earlier requests, so the first class query found below belongs to this search.
      await sandbox.clearRequests();
      await page.getByTestId('makeup-token-77-use').getByText('Request').click();
      await page
        .getByTestId(/^class-row-\d+$/)
        .first()
        .waitFor();
      // Takes the first recorded query. Waiting for a class row beforehand ensures that the search
      // has already answered.
      const [query] = (await classQueries(sandbox)).map((request) => request.query);
      assert.equal(query.makeupToken, 'true');
      // The search carries two program ids joined by a comma, for a token whose card names two
      // programs.
      assert.equal(query.programs, '31,32');

      await page
        .getByTestId(/^class-row-\d+$/)
        .first()
        .click();
      await page.getByTestId('class-detail-useToken').click();
      await page.getByText('Your makeup request was sent.').waitFor();
      await page.getByRole('heading', { name: "Maya's Makeup Tokens" }).filter({ visible: true }).waitFor();
      // One token has moved: the current location falls from 2 to 1 and pending rises from 1 to 2,
      // while the other counts stay and the total remains 6.
      await waitForHeads(page, [
        'Current Location (1)',
        'Other Locations (1)',
        'Pending (2)',
        'Expired (1)',
        'Spent (1)',
      ]);
      await page.getByTestId('makeup-category-pending-head').filter({ visible: true }).click();
      // The same token id now has to appear under the pending category.
      await page.getByTestId('makeup-token-77').filter({ visible: true }).waitFor();
    },
    { scenario: 'makeup-tokens' },
  ),

  e2e(
    'another location’s token offers only the mail to the current location',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openMakeups(page, 0, "Maya's Makeup Tokens");
      await page.getByTestId('makeup-category-availableOtherLocations-head').click();
      assert.equal(await page.getByTestId('makeup-token-79-use').count(), 0);
      // Must be in place before the click, since the opened link is read afterwards from a list
      // kept on the page's window.
      await keepOpenedLinks(page);
      await page.getByTestId('makeup-token-79-contact').click();
      // The callback runs inside the page, where the cast has no effect; it only tells TypeScript
      // about the added property. Comparing the whole list also proves that a single link was
      // opened.
      const opened = await page.evaluate(() => (window as unknown as OpenedWindow).__opened);
      assert.deepEqual(opened, ['mailto:riverside@tollenby.example']);
    },
    { scenario: 'makeup-tokens' },
  ),

  e2e(
    'an inactive student is told token use is restricted, and cannot use a token',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openMakeups(page, 1, "Leo's Makeup Tokens");
      await page
        .getByText(
          'Makeup token use is restricted due to no active or future class enrollments for this student.',
        )
        .waitFor();
      await page.getByTestId('makeup-category-availableCurrentLocation-head').click();
      // The button is still drawn for this student, but disabled, unlike the token of another
      // location, which has no such button.
      assert.equal(await page.getByTestId('makeup-token-88-use').isDisabled(), true);
    },
    { scenario: 'makeup-tokens' },
  ),

  e2e(
    'makeup enrollments: the current makeup, the past ones on request, and the makeup class search',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openMakeups(page, 0, "Maya's Makeup Tokens");
      await page.getByTestId('makeup-enrollment-9713').waitFor();
      // The current makeup was awaited first, so the list is drawn when the past one is counted as
      // absent.
      assert.equal(await page.getByTestId('makeup-enrollment-9715').count(), 0);
      await page.getByText('Show Past Makeup').click();
      await page.getByTestId('makeup-enrollment-9715').waitFor();
      assert.match(
        await page.getByTestId('makeup-enrollment-9715').innerText(),
        /Jordan Ellis[\s\S]+Drop Date/,
      );
      // Cleared here for the same reason as in the token search: the query read below must come
      // from this request.
      await sandbox.clearRequests();
      await page.getByTestId('makeup-request').click();
      await page.getByRole('heading', { name: 'Request a makeup' }).waitFor();
      await page
        .getByTestId(/^class-row-\d+$/)
        .first()
        .waitFor();
      const [query] = (await classQueries(sandbox)).map((request) => request.query);
      // This search is marked as a makeup enrollment, where the one started from a token carries
      // makeupToken instead.
      assert.equal(query.isMakeupEnroll, 'true');
    },
    { scenario: 'makeup-enrollments' },
  ),
];
