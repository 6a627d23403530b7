/*
 * Covers the camp detail screen for a camp that can be booked and for one that cannot be booked
 * online. The first test goes through one action button whose label changes with the state: it
 * asks for students, then enrolls them, and the cart request is checked at the end. The second
 * opens the detail by route with only a camp id and expects contact details instead.
 */
import assert from 'node:assert/strict';
import { CAMP, SEASON_CAMP } from '../../sandbox/fixtures/camps';
import { e2e } from '../harness';
import { currentRoute, openRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;
const LEO = 4202;

export default [
  e2e('a camp with openings asks for students, then enrolls them for all its days', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openPicker(page, 'Camps');
    await page.getByText('See Camps').click();
    await page.getByTestId(`camp-open-${CAMP.splashWeek}`).click();

    // A locator is resolved anew at each use, so this one constant serves both before and after
    // the students are chosen.
    const action = page.getByTestId('camp-detail-action');
    await page.getByTestId('camp-detail-name').waitFor();
    assert.equal(await action.innerText(), 'Select Students');
    assert.equal(await page.getByTestId('camp-detail-message').innerText(), 'Openings Available');
    await action.click();
    await page.getByTestId('select-student-list').waitFor();
    await card(page, MAYA).click();
    await card(page, LEO).click();
    await page.getByTestId('select-student-continue').click();

    // The new label shows that the detail has taken in the chosen students. The message below is
    // read once, without retrying, so it must come after this wait.
    await page.getByText('Enroll Now!').waitFor();
    assert.equal(await page.getByTestId('camp-detail-message').innerText(), 'Available for Maya, Leo');

    await action.click();
    await page.getByTestId('new-enrollment').waitFor();
    await page.getByTestId('camp-chip-0').click();
    // The camp's add-ons: no lunch box, and a T-shirt size.
    await page.getByTestId('new-enrollment').getByText('No', { exact: true }).click();
    await page.getByPlaceholder('Youth S, M or L').fill('Youth M');
    await page.getByTestId('new-enrollment-add-to-cart').click();
    // Route changes are not tied to an element here, so the name is polled for up to about five
    // seconds. The assertion after the loop is what fails on a timeout.
    for (let tries = 0; (await currentRoute(page))?.name !== 'CartScreen' && tries < 50; tries++) {
      await page.waitForTimeout(100);
    }
    assert.equal((await currentRoute(page))?.name, 'CartScreen');
    const added = (await sandbox.requests()).filter(({ path }) => path.endsWith('add-cart-item'));
    // Both students travel in one request with two items, not in one request each.
    assert.equal(added.length, 1);
    const items = (added[0].body as { newCartItems: { studentId: number; blocks?: number[] }[] })
      .newCartItems;
    assert.deepEqual(
      items.map((item) => item.studentId),
      [MAYA, LEO],
    );
    // Every day still to come that has room: the full ones cannot be chosen.
    for (const item of items) assert.deepEqual(item.blocks, [83104, 83105, 83106, 83109]);
  }),

  e2e('a camp closed to online registration offers the location’s address', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    // Only the id is passed, so the screen cannot rely on a camp object handed over from the list.
    await openRoute(page, 'CampDetail', { campId: SEASON_CAMP.notOnline });
    await page.getByTestId('camp-detail-name').waitFor();
    assert.equal(await page.getByTestId('camp-detail-action').innerText(), 'Contact Us');
    assert.equal(
      await page.getByTestId('camp-detail-contact-address').innerText(),
      'riverside@tollenby.example',
    );
  }),
];
