/*
 * Follows a signed-in guardian from the class list into the lead form and back. The form is first
 * sent with days and time left blank to see its errors, then completed and sent again. The
 * requests recorded by the sandbox show in the end what was mailed and how often.
 */
import assert from 'node:assert/strict';
import { DEMO_EMAIL } from '../../sandbox/scenarios/default';
import { becomes } from '../eventually';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;

export default [
  e2e('the lead form takes an inquiry from the class list and mails it once', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openPicker(page, 'Find a Class');
    await card(page, MAYA).click();
    await page.getByText('See Classes').click();
    await page.getByTestId('class-list-lead-button').click();

    // Prefilled with the guardian of the account.
    const firstName = page.getByTestId('leads-firstName');
    await firstName.waitFor();
    // innerText on a role locator fails if several elements match, so this also requires a single
    // heading on the screen.
    assert.equal(await page.getByRole('heading').innerText(), 'Find the right class');
    // The form is drawn once the account is read, and filled a moment later.
    await becomes(() => firstName.inputValue(), 'Dana');
    // These fields are read once, which works because the wait for the first name has already seen
    // the form filled.
    assert.equal(await page.getByTestId('leads-lastName').inputValue(), 'Whitfield');
    assert.equal(await page.getByTestId('leads-email').inputValue(), DEMO_EMAIL);
    assert.equal(await page.getByTestId('leads-phone').inputValue(), '(217) 555-0123');

    await page.getByTestId('leads-send').click();
    await page.getByText('Please check the following errors.').waitFor();
    assert.equal(await page.getByTestId('leads-days-error').innerText(), 'Days Is Required');
    assert.equal(await page.getByTestId('leads-time-error').innerText(), 'Time Is Required');

    // The days are numbered from Sunday as 1: buttons 2 and 4 become "Mon, Wed" in the mailed
    // body.
    await page.getByTestId('leads-day-2').click();
    await page.getByTestId('leads-day-4').click();
    await page.getByTestId('leads-time-Evening').click();
    await page.getByTestId('leads-message').fill('Maya swims two lengths already.');
    await page.getByTestId('leads-send').click();
    await page.getByText('Thank you for your interest! We will be in touch within a day.').waitFor();
    await page.getByTestId('class-list-rows').waitFor();

    const leads = (await sandbox.requests()).filter(
      ({ method, path }) => method === 'POST' && path.endsWith('/email-lead'),
    );
    // Send was pressed twice, but the press that met the errors must not have reached the server.
    assert.equal(leads.length, 1);
    const body = leads[0].body as { days: string; time: string; message: string };
    assert.deepEqual(
      [body.days, body.time, body.message],
      ['Mon, Wed', 'Evening', 'Maya swims two lengths already.'],
    );
  }),
];
