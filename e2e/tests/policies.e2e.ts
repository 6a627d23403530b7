/*
 * Covers the gate that stands before the app while policies wait for an answer: when it rises, who
 * may answer, what is sent, and where the user lands afterwards. Most cases start from a stored
 * sign-in and a reload, which ends on the gate. The others sign in normally and add a form later,
 * or sign in as the second guardian. Answers are checked through the POSTs in the sandbox's log,
 * and the way back through the screen and the selected tab.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { e2e } from '../harness';
import { LOGGED_IN_SCREEN, signInAsSecondGuardian, startSignedIn, storeSignedInDevice } from '../signedIn';

const MAYA = 4201;
const POOL_RULES = 316;
const VIDEO_RELEASE = 317;
const OPEN_WATER = 318;

/**
 * Keeps the family and student answers in the order sent and cuts the path down to its end, so a
 * path ending in /policies/family/accept is listed as family/accept.
 */
const answers = async (sandbox: E2EContext['sandbox']) =>
  (await sandbox.requests())
    .filter(({ method, path }) => method === 'POST' && /\/policies\/(family|student)\//.test(path))
    .map(({ path, body }) => [path.replace(/.*\/policies\//, ''), body]);

/** Signed in on a reloaded device: the gate hides the tab bar that a plain sign-in waits for. */
async function signedInUnderGate({ page, baseUrl }: Pick<E2EContext, 'page' | 'baseUrl'>) {
  // The sign-in has to be stored before the reload, since the app picks it up as it starts again.
  await storeSignedInDevice({ page, baseUrl });
  await page.reload();
  await page.getByTestId('policies-screen').waitFor();
}

const heading = (page: Page) => page.getByTestId('policies-heading').innerText();

export default [
  e2e(
    'undecided family terms raise the gate alone until they are accepted',
    async ({ page, baseUrl, sandbox }) => {
      await signedInUnderGate({ page, baseUrl });
      assert.equal(await heading(page), 'Family Policies');
      await page.getByTestId('policies-information').waitFor();
      // isVisible is false for a hidden element as well as for a missing one, so this holds
      // whether or not the dashboard stays mounted under the gate.
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).isVisible(), false);

      await page.getByTestId('policy-315-accept').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      assert.deepEqual(await answers(sandbox), [['family/accept', { policyId: 315 }]]);
    },
    { scenario: 'policies-pending' },
  ),

  e2e(
    "a student's forms are answered in the gate, which returns to the dashboard",
    async ({ page, baseUrl, sandbox }) => {
      await signedInUnderGate({ page, baseUrl });
      assert.equal(await heading(page), 'Student Policies');

      // The two forms are answered one after the other. The gate must stay up after the first, as
      // the second is still open.
      await page.getByTestId(`policy-${MAYA}-${VIDEO_RELEASE}-reject`).click();
      // Answered, it leaves the list of what Maya still has to decide.
      await page.getByTestId(`policy-${VIDEO_RELEASE}`).waitFor({ state: 'detached' });
      await page.getByTestId(`policy-${MAYA}-${POOL_RULES}-accept`).click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      assert.ok(await page.getByRole('tab', { name: 'Dashboard', selected: true }).isVisible());
      // The bodies differ by answer: the rejection carries a locationId, the acceptance does not.
      assert.deepEqual(await answers(sandbox), [
        ['student/reject', { studentId: MAYA, policyId: VIDEO_RELEASE, locationId: 501 }],
        ['student/accept', { studentId: MAYA, policyId: POOL_RULES }],
      ]);
    },
    { scenario: 'policies-student-pending' },
  ),

  e2e(
    'a form given to a student meanwhile raises the gate on the bookings tab and returns there',
    async (context) => {
      const { page, sandbox } = context;
      // No policy is pending at this point, so the plain sign-in reaches the tab bar without
      // meeting the gate.
      await startSignedIn(context);
      // The start's own policy checks are answered before the form exists; a late one would
      // raise the gate on the dashboard instead.
      for (let last = -1, tries = 0; tries < 50; tries += 1) {
        // The start counts as quiet once two readings 400 ms apart agree. Since last begins at -1,
        // the first reading never matches and at least one pause is made; after 50 tries, about 20
        // seconds, the case goes on regardless.
        const count = (await sandbox.requests()).length;
        if (count === last) break;
        last = count;
        await page.waitForTimeout(400);
      }
      await sandbox.addStudentPolicy();
      // Changing the tab makes the app check again, and that check finds the form just added.
      await page.getByTestId('tab-BookingStack').click();
      await page.getByTestId('policies-screen').waitFor();
      assert.equal(await heading(page), 'Student Policies');

      await page.getByTestId(`policy-${MAYA}-${OPEN_WATER}-accept`).click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      assert.ok(await page.getByRole('tab', { name: 'Bookings', selected: true }).isVisible());
    },
  ),

  e2e(
    'a guardian who is not the primary account cannot answer for a student',
    async ({ page, sandbox }) => {
      // The second argument names the screen to wait for: this sign-in ends on the gate and not on
      // the dashboard.
      await signInAsSecondGuardian(page, 'policies-screen');

      await page.getByTestId(`policy-${MAYA}-${POOL_RULES}-accept`).click();
      await page.getByText("You don't have permission to accept policies").waitFor();
      // The refusal comes before anything is sent, so the log holds no answer at all.
      assert.deepEqual(await answers(sandbox), []);
    },
    { scenario: 'policies-student-pending' },
  ),

  e2e(
    'the family policies show each earlier answer as it was given',
    async ({ page, baseUrl }) => {
      await signedInUnderGate({ page, baseUrl });
      // Both pending forms are accepted merely to get past the gate; the earlier answers under
      // test belong to policy 312.
      await page.getByTestId(`policy-${MAYA}-${VIDEO_RELEASE}-accept`).click();
      await page.getByTestId(`policy-${MAYA}-${POOL_RULES}-accept`).click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();

      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-list').getByText('Family Policies').click();
      const terms = page.getByTestId('policy-312');
      await terms.waitFor();
      const boxes = terms.getByTestId(/^policy-record-/);
      // The ids are read in page order, so this fixes the number of records and their sequence,
      // with the rejection first. The texts below rely on that order.
      assert.deepEqual(
        await boxes.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
        ['policy-record-rejected', 'policy-record-accepted'],
      );
      assert.match(await boxes.nth(0).innerText(), /^Policy was previously rejected on/);
      assert.match(await boxes.nth(1).innerText(), /^Policy was previously accepted on/);
    },
    { scenario: 'policies-student-pending' },
  ),

  e2e(
    'a family with a barred student is taken back to the booking it started once a new form is answered',
    async ({ page, baseUrl, sandbox }) => {
      // Leo's rejected waiver stays: it needs no answer, so it must not hold the way back.
      await signedInUnderGate({ page, baseUrl });
      await page.getByTestId('policy-315-accept').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();

      await page.getByTestId('tab-BookingStack').click();
      // Begins a booking, which is the place the family should be brought back to later.
      await page.getByTestId('booking-Find a Class').click();
      await page.getByTestId('select-student-screen').waitFor();
      await sandbox.addStudentPolicy();
      // Back on the hub, its check finds the form and the gate rises over the bookings tab.
      await page.getByTestId('header-arrow-back').click();
      await page.getByTestId('policies-screen').waitFor();
      assert.equal(await heading(page), 'Student Policies');

      await page.getByTestId(`policy-${MAYA}-${OPEN_WATER}-accept`).click();
      // The accepted form leads to the student selection, although the gate rose over the hub
      // after the arrow had left that screen.
      await page.getByTestId('select-student-screen').waitFor();
      assert.ok(await page.getByRole('tab', { name: 'Bookings', selected: true }).isVisible());
    },
    { scenario: 'policies-pending' },
  ),
];
