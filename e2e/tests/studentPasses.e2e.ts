/*
 * Uses a student's punch passes from the menu: once for a class, where the visit count must rise,
 * and once for an appointment, where only the search is opened. A third scenario confirms that a
 * guardian who is not primary gets no use buttons. The class has to meet today in the
 * organization's zone, so the helpers work out the weekday there and look for a matching row.
 * Opening the passes is a shared step that can be repeated, which is how the new count is read
 * after a punch.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { PUNCHED } from '../../sandbox/areas/punchPasses';
import { tollenbyClasses } from '../../sandbox/fixtures/classes';
import { comesToMatch } from '../eventually';
import { e2e } from '../harness';
import { currentRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { openStudentMenu } from '../students';

const FAMILY_PASS = 8810;

// The classes meeting today in the organization's zone: a visit is punched for today.
function classesMeetingToday(): number[] {
  // One moment serves both the weekday and the class data, so the two cannot fall on different
  // sides of midnight.
  const now = new Date();
  const weekday = new Intl.DateTimeFormat('en-US', { timeZone: 'America/Chicago', weekday: 'short' }).format(
    now,
  );
  // Days are numbered from Sunday as 1 to Saturday as 7: Wed stands at index 3 and gives 4.
  const dayNumber = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(weekday) + 1;
  return tollenbyClasses(now)
    .filter((record) => record.schedule.some((line) => line.dayNumber === dayNumber))
    .map((record) => record.id);
}

async function openClassMeetingToday(page: Page) {
  // The counts in the loop below do not wait, so a first row must be on screen before they are
  // taken.
  await page
    .getByTestId(/^class-row-\d+$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  // Tries the ids in the order of the sandbox data and opens the first one that the list shows. A
  // class meeting today may be absent from the list, so a count of zero moves on to the next id.
  for (const id of classesMeetingToday()) {
    const row = page.getByTestId(`class-row-${id}`).filter({ visible: true });
    if ((await row.count()) > 0) {
      await row.click();
      return;
    }
  }
  // Without this, the helper would return with no class open and the failure would surface later,
  // at the punch-in button.
  assert.fail('No class of the list meets today');
}

async function waitForRoute(page: Page, name: string) {
  // Checks the route up to 50 times, 100 ms apart, roughly five seconds. A missing route counts as
  // a mismatch, and the assertion below then reports the name found last.
  for (let tries = 0; tries < 50 && (await currentRoute(page))?.name !== name; tries += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal((await currentRoute(page))?.name, name);
}

/** Maya's passes, from her menu, with the active section unfolded. */
async function openPasses(page: Page, isPrimaryAccount = true) {
  // The menu sits on the account tab, where the punch-in returns.
  await page.getByRole('tab', { name: 'Account' }).click();
  await waitForRoute(page, 'Account');
  await openStudentMenu(page, 0, isPrimaryAccount);
  await page.getByTestId('student-action-Passes').click();
  await page.getByRole('heading', { name: "Maya's Passes" }).filter({ visible: true }).waitFor();
  const shown = page.getByTestId('passes-active-head').filter({ visible: true });
  await shown.waitFor();
  // Both sections start folded.
  assert.equal(
    await page
      .getByTestId(/^pass-\d+$/)
      .filter({ visible: true })
      .count(),
    0,
  );
  // A section shows what it held when opened, so it is opened once the passes have come.
  await comesToMatch(() => shown.innerText(), /^Active \([1-9]\d*\)$/);
  // The pattern awaited above rejects a count of zero, so this click comes only once at least one
  // active pass is there.
  await shown.click();
  // Returns a locator without waiting for the pass to appear; it is looked up anew at each use.
  return page.getByTestId(`pass-${FAMILY_PASS}`).filter({ visible: true });
}

export default [
  e2e('student passes: the family pass used for a class counts one more visit', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    const family = await openPasses(page);
    assert.match(
      await family.innerText(),
      /10-Visit Open Swim Family Pass\s+3 out of 10 Visits used\s+Active\s+Family/,
    );
    // Three used and seven left add up to the ten visits of the pass, in line with the text above.
    assert.equal(await family.getByTestId('pass-punch-used').count(), 3);
    assert.equal(await family.getByTestId('pass-punch-left').count(), 7);
    assert.match(await family.innerText(), /\$150\.00/);
    await page.getByTestId('pass-8802').filter({ visible: true }).waitFor();
    // Checked after another pass of the section is visible, so the absence is not just a list
    // still being drawn.
    assert.equal(await page.getByTestId('pass-8801').count(), 0);

    await family.getByTestId(`pass-${FAMILY_PASS}-useClass`).click();
    await page.getByText('Choose a Punch Pass Date').filter({ visible: true }).waitFor();
    await openClassMeetingToday(page);
    await page.getByTestId('class-detail-punchIn').filter({ visible: true }).click();
    await page.getByText(PUNCHED).waitFor();
    // The punch-in leads back to the account tab, and the passes can be reopened only after that
    // has happened.
    await waitForRoute(page, 'Account');

    // The passes are opened afresh from the menu, and the count must have gone from 3 to 4.
    const again = await openPasses(page);
    await again.getByText('4 out of 10 Visits used').waitFor();
  }),

  e2e('student passes: a pass used for an appointment opens the appointment search', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    const family = await openPasses(page);
    await family.getByTestId(`pass-${FAMILY_PASS}-useAppointment`).click();
    await page.getByText('Choose a Punch Pass Date').filter({ visible: true }).waitFor();
    const route = await currentRoute(page);
    assert.equal(route?.name, 'AppointmentList');
    // The flag tells the appointment search that it was entered from a pass.
    assert.equal((route?.params as { fromPunchPass?: boolean }).fromPunchPass, true);
  }),

  e2e('student passes: another guardian sees no use buttons', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    // The pass must be visible first, as the count below does not wait and would also be zero on
    // an empty screen.
    await (await openPasses(page, false)).waitFor();
    // The pattern has no end anchor, so it covers the class and the appointment buttons of all
    // passes.
    assert.equal(await page.getByTestId(/^pass-\d+-use/).count(), 0);
  }),
];
