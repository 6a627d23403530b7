/*
 * Drives the private lessons list through a Playwright page and checks it from two sides: what the
 * page draws, and which GET requests the sandbox logged meanwhile. Each test signs in, then goes
 * through openAppointments, which returns once the rows container is visible. After that the first
 * test reads cards and request queries, while the second only compares request counts before and
 * after a visit to a card's detail.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { APPOINTMENT } from '../../sandbox/fixtures/appointments';
import { e2e } from '../harness';
import type { SandboxClient } from '../sandboxClient';
import { startSignedIn } from '../signedIn';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;
const LEO = 4202;

/** The private lessons for the chosen students, as the picker opens them. */
export async function openAppointments(page: Page, ...students: number[]) {
  await openPicker(page, 'Private Lessons');
  for (const id of students) await card(page, id).click();
  await page.getByText('See Private Lessons Appointments').click();
  await page.getByTestId('appointment-list-rows').waitFor();
}

/**
 * Reads the log afresh on each call, so callers can poll it. Matching on the end of the path
 * leaves out longer paths that merely contain the word.
 */
async function appointmentQueries(sandbox: SandboxClient) {
  return (await sandbox.requests()).filter(
    ({ method, path }) => method === 'GET' && path.endsWith('/appointments'),
  );
}

/** Waits a moment for requests still on their way, then counts them. */
async function settledCount(page: Page, sandbox: SandboxClient, atLeast: number) {
  // Polls up to 30 times, 100 ms apart, and stops early once the expected number is reached.
  // Running out of tries does not throw: the caller's assertion reports the shortfall.
  for (let tries = 0; (await appointmentQueries(sandbox)).length < atLeast && tries < 30; tries++) {
    await page.waitForTimeout(100);
  }
  // This pause lets a surplus request arrive too. Without it the count would be taken the moment
  // atLeast is reached, and a duplicate search could go unnoticed.
  await page.waitForTimeout(500);
  return (await appointmentQueries(sandbox)).length;
}

const row = (page: Page, id: number) => page.getByTestId(`appointment-row-${id}`);

export default [
  e2e(
    'the private lessons list pages of cards, checks the occupancy and narrows to a student’s tab',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      await openAppointments(page, MAYA, LEO);

      assert.equal(await page.getByRole('heading').innerText(), 'Private Lessons Appointments');
      assert.equal(
        await page.getByTestId('paginator-found').first().innerText(),
        '26 Private Lessons Appointments Found',
      );
      assert.equal(await page.getByTestId('paginator-page').first().innerText(), 'Page 1 of 2');
      const group = row(page, APPOINTMENT.backstroke);
      assert.equal(await group.getByTestId('appointment-row-group').innerText(), 'Group (Up to 3 Students)');
      assert.equal(await group.getByTestId('appointment-row-times').innerText(), '09:30 AM - 10:00 AM');
      assert.equal(
        await row(page, APPOINTMENT.breaststroke).getByTestId('appointment-row-staff-initials').innerText(),
        'BO',
      );
      assert.equal(
        await row(page, APPOINTMENT.diving).getByTestId('appointment-row-next').innerText(),
        'Unavailable',
      );
      const [first] = await appointmentQueries(sandbox);
      assert.equal(first.query.serviceId, '71');
      assert.equal(first.query.students, `${MAYA},${LEO}`);

      // Its first slot with openings has one left: two students do not fit.
      await page.getByTestId(`appointment-open-${APPOINTMENT.backstroke}`).click();
      await page.getByText(/exceeds the maximum allowed occupancy/).waitFor();
      // count() does not wait, so it is read only after the occupancy message has appeared.
      assert.equal(await page.getByTestId('appointment-detail').count(), 0);

      await page.getByTestId(`filter-tab-${MAYA}`).click();
      // The click returns before its search is logged, so the newest request may still be the one
      // for both students. The loop rereads the log for about two seconds until the students value
      // is the single id.
      let last = (await appointmentQueries(sandbox)).at(-1)!;
      for (let tries = 0; last.query.students !== String(MAYA) && tries < 20; tries++) {
        await page.waitForTimeout(100);
        last = (await appointmentQueries(sandbox)).at(-1)!;
      }
      assert.equal(last.query.selectedStudentIds, String(MAYA));
      await page.getByTestId(`appointment-open-${APPOINTMENT.backstroke}`).click();
      // The detail is for her alone.
      await page.getByTestId('appointment-detail-name').waitFor();
      assert.equal(await page.getByTestId('appointment-detail-available').innerText(), 'Available for Maya');
    },
  ),

  e2e('opening a card and coming back searches once per focus change', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openAppointments(page, MAYA);
    const before = await settledCount(page, sandbox, 1);

    await page.getByTestId(`appointment-open-${APPOINTMENT.butterfly}`).click();
    await page.getByTestId('appointment-detail-name').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('appointment-list-rows').waitFor();
    // Leaving the list and returning to it are two focus changes. If before is 1, exactly 3 is
    // expected: 2 means a missing search, 4 a doubled one.
    assert.equal(await settledCount(page, sandbox, before + 2), before + 2);
  }),
];
