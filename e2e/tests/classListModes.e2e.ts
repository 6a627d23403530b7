/*
 * Checks how the class list changes with the way it is opened: from the find tile, from the makeup
 * tile, or to move an existing place. The first two go through openClasses, while openTransfer
 * opens the route itself with the old class and enrollment as params. The tests then look at the
 * params of the screen that follows and at the sandbox's log, which tell what the list passed on.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { tollenbySessions } from '../../sandbox/fixtures/classes';
import { e2e } from '../harness';
import { currentRoute, openRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { classQueries } from './classList.e2e';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;
/**
 * The class whose place is moved. The next two are the targets: one leads straight to the request,
 * the other first asks about her waitlist place.
 */
const OLD_CLASS = 9101;
const OPEN_CLASS = 9103;
const WAITLIST_CLASS = 9102;
const ENROLLMENT = 930;

/** The class list for Maya, from the tile's student picker. */
async function openClasses(page: Page, tile: string) {
  await openPicker(page, tile);
  await card(page, MAYA).click();
  await page.getByText('See Classes').click();
  await page.getByTestId('class-list-rows').waitFor();
}

/** The params the transfer request opened with, once it shows. */
async function transferRequestParams(page: Page) {
  // The wait comes first because the current route could still be the list's own until the request
  // is on screen.
  await page.getByTestId('transfer-request').waitFor();
  return (await currentRoute(page))?.params ?? {};
}

/** The class list moving Maya's Swim Level 2 place, as her enrollment opens it. */
export async function openTransfer(page: Page) {
  await openPicker(page, 'Find a Class');
  await card(page, MAYA).click();
  // These params name no student, so Maya has to be chosen in the picker beforehand. "See Classes"
  // is not pressed, since that would open the list without the transfer params.
  await openRoute(page, 'ClassList', { isTransfer: true, oldClassId: OLD_CLASS, enrollmentId: ENROLLMENT });
  await page.getByTestId(`class-open-${OLD_CLASS}`).waitFor();
}

export default [
  e2e('the class list shows the lead banner, whose button opens the lead form', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openClasses(page, 'Find a Class');
    const tagline = await page.getByTestId('class-list-lead-tagline').innerText();
    assert.equal(tagline, 'Not sure which class fits? We will help you choose.');
    await page.getByTestId('class-list-lead-button').click();
    await page.getByRole('heading', { name: 'Find the right class' }).waitFor();
    // The lead form has the same heading from both tiles, so bookingType is what tells them apart:
    // "classEnroll" here, "makeupEnroll" from the makeup tile.
    assert.equal((await currentRoute(page))?.params.bookingType, 'classEnroll');
  }),

  e2e('the makeup tile lists classes for a makeup, and its banner asks about a makeup', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openClasses(page, 'Request a Makeup');
    assert.equal(await page.getByRole('heading').innerText(), 'Request a makeup');
    const [first] = await classQueries(sandbox);
    // Query values are compared as text, hence "true" in quotes.
    assert.equal(first.query.isMakeupEnroll, 'true');
    await page.getByTestId('class-list-lead-button').click();
    await page.getByRole('heading', { name: 'Find the right class' }).waitFor();
    assert.equal((await currentRoute(page))?.params.bookingType, 'makeupEnroll');
  }),

  e2e(
    'moving a place: the old class stays dimmed, and a class with openings opens the request',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openTransfer(page);
      const old = page.getByTestId(`class-open-${OLD_CLASS}`);
      assert.match(await old.innerText(), /Swim Level 2 \(Already Enrolled\)/);
      assert.equal(await old.evaluate((row) => getComputedStyle(row).opacity), '0.4');
      assert.equal(await page.getByTestId('filters-reset').count(), 0);
      // force skips Playwright's checks that an element can take a click, so the click is tried on
      // the dimmed row as well. It must lead nowhere: the next line still needs the list on
      // screen.
      await old.click({ force: true });
      await page.getByTestId(`class-open-${OPEN_CLASS}`).click();
      const params = await transferRequestParams(page);
      // Her place began with the current session.
      assert.equal(params.oldEnrollmentDate, tollenbySessions(new Date())[0].startDate);
      assert.deepEqual([params.oldClassId, params.oldEnrollmentId], [OLD_CLASS, ENROLLMENT]);
      const checks = (await sandbox.requests()).filter(({ path }) =>
        path.endsWith('/validate-transfer-enrollment'),
      );
      // One validation is expected, for class 9103. A check sent for the old class, 9101, by the
      // forced click would make this list longer and fail the comparison.
      assert.deepEqual(
        checks.map(({ body }) => (body as { classId: number }).classId),
        [OPEN_CLASS],
      );
    },
  ),

  e2e(
    'moving a place into a class she waits for: the waitlist place is given up, then the request opens',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openTransfer(page);
      // This class does not go straight to the request: the waitlist dialog must come up first. A
      // status 400 in the console on the way is allowed by the test's options.
      await page.getByTestId(`class-open-${WAITLIST_CLASS}`).click();
      await page.getByTestId('class-list-waitlist').waitFor();
      await page
        .getByTestId('class-list-waitlist')
        .getByText(/is on the waitlist of Stroke Clinic/)
        .waitFor();
      await page.getByText('Delete Waitlist').click();
      await page.getByText('Canceled Waitlist').waitFor();
      // The notice has to be dismissed before the request is awaited; exact keeps the name from
      // matching other buttons that contain "OK".
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      const params = await transferRequestParams(page);
      // The class clicked before the dialog must still be the target once the waitlist place is
      // gone.
      assert.equal((params.classObject as { id: number }).id, WAITLIST_CLASS);
    },
    { allowConsoleErrors: [/status of 400/] },
  ),
];
