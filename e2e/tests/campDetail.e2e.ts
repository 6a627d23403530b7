import assert from 'node:assert/strict';
import { CAMP, SEASON_CAMP } from '../../sandbox/fixtures/camps';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;
const LEO = 4202;

export default [
  e2e('a camp with openings asks for students, then offers to enroll them', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openPicker(page, 'Camps');
    await page.getByText('See Camps').click();
    await page.getByTestId(`camp-open-${CAMP.splashWeek}`).click();

    const action = page.getByTestId('camp-detail-action');
    await page.getByTestId('camp-detail-name').waitFor();
    assert.equal(await action.innerText(), 'Select Students');
    assert.equal(await page.getByTestId('camp-detail-message').innerText(), 'Openings Available');
    await action.click();
    await page.getByTestId('select-student-list').waitFor();
    await card(page, MAYA).click();
    await card(page, LEO).click();
    await page.getByTestId('select-student-continue').click();

    await page.getByText('Enroll Now!').waitFor();
    assert.equal(await page.getByTestId('camp-detail-message').innerText(), 'Available for Maya, Leo');
  }),

  e2e('a camp closed to online registration offers the location’s address', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openRoute(page, 'CampDetail', { campId: SEASON_CAMP.notOnline });
    await page.getByTestId('camp-detail-name').waitFor();
    assert.equal(await page.getByTestId('camp-detail-action').innerText(), 'Contact Us');
    assert.equal(
      await page.getByTestId('camp-detail-contact-address').innerText(),
      'riverside@tollenby.example',
    );
  }),
];
