/*
 * Walks one class transfer through the page and then checks what reached the sandbox. The form is
 * submitted once, the office's question is answered with "Yes", and the success text marks the end
 * of both requests. Only then is the sandbox's request log read, so the two bodies can be compared
 * in the order they were sent.
 */
import assert from 'node:assert/strict';
import { TRANSFER_CLASSES, TRANSFER_OVERRIDE_QUESTION } from '../../sandbox/fixtures/classes';
import { TRANSFER_SUBMITTED } from '../../sandbox/areas/classes';
import { e2e } from '../harness';
import { currentRoute } from '../openRoute';
import { startSignedInWithAccount } from '../signedIn';
import { openTransfer } from './classListModes.e2e';

export default [
  e2e(
    'moving a place into a full class: a proposed day, a session, then the override the office asks for',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedInWithAccount(context);
      await openTransfer(page);
      await page.getByTestId(`class-open-${TRANSFER_CLASSES.override}`).click();
      await page.getByTestId('transfer-request').waitFor();
      const date = page.getByTestId('transfer-request-date');
      // A day is proposed at once.
      await page.getByTestId('transfer-request-date-clear').waitFor();
      // innerText reads once, so the wait for the clear control comes first; otherwise the
      // placeholder might still be showing.
      const proposed = await date.innerText();
      assert.notEqual(proposed.trim(), 'Select Transfer Date');
      await page.getByTestId('transfer-request-session').click();
      await page.getByTestId('picker-list').getByRole('button').first().click();
      await page.getByTestId('transfer-request-notes').fill('Saturdays suit us better.');
      await page.getByTestId('transfer-request-submit').click();
      await page.getByText(TRANSFER_OVERRIDE_QUESTION).waitFor();
      // Without exact, "Yes" would also match any button whose name merely contains it.
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByText(TRANSFER_SUBMITTED).waitFor();
      assert.equal((await currentRoute(page))?.name, 'Account');
      const sent = (await sandbox.requests()).filter(({ path }) =>
        path.endsWith('/classes/transfer-enrollment'),
      );
      const bodies = sent.map(
        ({ body }) => body as { allowOverride: boolean; notes: string; transferDate: string },
      );
      // The first request goes without the override and the second, after "Yes", with it; the
      // notes must survive the repeat unchanged.
      assert.deepEqual(
        bodies.map(({ allowOverride, notes }) => [allowOverride, notes]),
        [
          [false, 'Saturdays suit us better.'],
          [true, 'Saturdays suit us better.'],
        ],
      );
      // Checks the shape of the date in the override request, such as 2025-03-09, not which day
      // was proposed.
      assert.match(bodies[1].transferDate, /^\d{4}-\d{2}-\d{2}$/);
    },
  ),
];
