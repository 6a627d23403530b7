import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;
const THREE_SESSIONS = 9107;
const LATER_SESSION = 403;

type TestWindow = { __tollenbyTest: { openLink(url: string): void } };

const openLink = (page: Page, url: string) =>
  page.evaluate((link) => (window as unknown as TestWindow).__tollenbyTest.openLink(link), url);

/** The class list for Maya, narrowed to a name, with the class opened. */
async function openClass(page: Page, name: string, id: number) {
  await openPicker(page, 'Find a Class');
  await card(page, MAYA).click();
  await page.getByText('See Classes').click();
  await page.getByTestId('class-list-rows').waitFor();
  const field = page.getByTestId('filter-search');
  await field.fill(name);
  await field.blur();
  await page.getByTestId(`class-open-${id}`).click();
  await page.getByTestId('class-detail-name').waitFor();
}

export default [
  e2e('a card opens the class in full, and the chosen session drives its openings line', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openClass(page, 'Swim Lessons 3', THREE_SESSIONS);

    assert.equal(await page.getByTestId('class-detail-name').innerText(), 'Swim Lessons 3');
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="class-detail"] img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    const picker = page.getByTestId('class-detail-session-picker');
    assert.match(await picker.innerText(), /\(150 Openings\)/);
    assert.match(await page.getByTestId('class-detail-section-tuition').innerText(), /\$\d+\.00/);
    assert.match(await page.getByTestId('class-detail-section-room').innerText(), /^Pool:\s+\w+ Pool$/);
    await page.getByText(/small groups, one coach/).waitFor();
    const badges = await page.getByTestId('class-detail-session-status').allInnerTexts();
    assert.deepEqual(badges, ['Open', '1 Openings', 'Waitlist']);
    assert.equal(await page.getByTestId('class-detail-openings').count(), 0);

    await picker.click();
    await page.getByTestId(`picker-entry-number:${LATER_SESSION}`).click();
    assert.match(await picker.innerText(), /\(No Openings\)/);
    assert.equal(await page.getByTestId('class-detail-openings').innerText(), 'No Openings Available');
  }),

  e2e('a "class-details" link opens the class it names', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openLink(page, 'commarrowfenzev://class-details/9102');
    await page.getByTestId('class-detail-name').waitFor();
    assert.equal(await page.getByTestId('class-detail-name').innerText(), 'Stroke Clinic');
    const asked = (await sandbox.requests()).filter(({ path }) => path.endsWith('/classes/9102'));
    assert.equal(asked.length, 1);
  }),
];
