import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';
import { openClass } from './classDetail.e2e';

const MAYA = 4201;
const LEO = 4202;
const SWIM_LEVEL_2 = 9101;

/** The class list for the students, narrowed to a name, with the class opened and "Enroll Now!" pressed. */
export async function enrollFromClassList(page: Page, name: string, id: number, students: number[]) {
  await openClass(page, name, id, students);
  await page.getByTestId('class-detail-enrollNow').click();
  await page.getByTestId('new-enrollment').waitFor();
}

export default [
  e2e('"Enroll Now!" opens the form with the class, asked for each student, then for the start date', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await enrollFromClassList(page, 'Swim Level 2', SWIM_LEVEL_2, [MAYA, LEO]);
    await page.getByTestId('new-enrollment-header').getByText('Swim Level 2').waitFor();

    const asked = async () =>
      (await sandbox.requests())
        .filter(({ path }) => path.includes(`new-cart-item/class-enrollment/${SWIM_LEVEL_2}`))
        .map(({ query }) => [Number(query.studentId), query.startDate ?? null]);
    let log = await asked();
    for (let tries = 0; log.length < 4 && tries < 50; tries += 1) {
      await page.waitForTimeout(100);
      log = await asked();
    }
    assert.equal(log.length, 4, JSON.stringify(log));
    const [first, second] = [log.slice(0, 2), log.slice(2)];
    assert.deepEqual(first, [
      [MAYA, null],
      [LEO, null],
    ]);
    assert.deepEqual(
      second.map(([student]) => student),
      [MAYA, LEO],
    );
    assert.match(String(second[0][1]), /^\d{4}-\d{2}-\d{2}$/);
    assert.equal(second[0][1], second[1][1]);
  }),
];
