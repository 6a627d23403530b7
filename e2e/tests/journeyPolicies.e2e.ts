import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { en } from '../../app/i18n/en';
import { NEW_FAMILY_POLICY } from '../../sandbox/policyControl';
import {
  DEMO_EMAIL,
  POLICY,
  SECOND_GUARDIAN_EMAIL,
  SECOND_GUARDIAN_PASSWORD,
} from '../../sandbox/scenarios/default';
import { CODE_OF_CONDUCT_POLICY } from '../../sandbox/scenarios/journeysPolicies';
import { POOL_RULES_POLICY, VIDEO_RELEASE_POLICY } from '../../sandbox/scenarios/policiesStudentPending';
import { e2e } from '../harness';
import { LOGGED_IN_SCREEN, storeSignedInDevice, submitLogIn } from '../signedIn';
import { logged, WHITFIELDS } from '../journeys';

const MAYA = 4201;
const RIVERSIDE = 501;
const ANSWER_PATH = /\/policies\/(family|student)\//;
// A fixed English text of the screen, not one of the table.
const NO_ACCEPT_PERMISSION = "You don't have permission to accept policies";

const heading = (page: Page) => page.getByTestId('policies-heading');

/** The answers the stand-in was sent, oldest first, as [path end, body]. */
async function answersSent(sandbox: Parameters<typeof logged>[0]) {
  return (await sandbox.requests())
    .filter(({ method, path }) => method === 'POST' && ANSWER_PATH.test(path))
    .map(({ path, body }) => [path.replace(/.*\/policies\//, ''), body]);
}

/** The device picked another location than the organization's default before it was closed. */
async function pickOtherLocation(page: Page): Promise<number> {
  return page.evaluate((riverside) => {
    const stored = JSON.parse(window.localStorage.getItem('rootState') ?? '{}');
    const other = (stored.locationStore?.locations ?? []).find((l: { id: number }) => l.id !== riverside);
    if (!other) throw new Error('the stored state holds no second location');
    stored.locationStore = { ...stored.locationStore, currentLocation: other };
    window.localStorage.setItem('rootState', JSON.stringify(stored));
    return other.id as number;
  }, RIVERSIDE);
}

async function logOut(page: Page) {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-log-out').click();
  await page.getByRole('button', { name: en.Generic.Yes }).click();
  await page.getByTestId('login-email').waitFor();
}

export default [
  e2e(
    'journey: the gate takes the student forms, then the family policy; the second guardian may answer only for the family',
    async ({ page, baseUrl, sandbox }) => {
      // 1. Signed in on a device that kept another location: only the gate shows, in student mode.
      await storeSignedInDevice({ page, baseUrl });
      const location = await pickOtherLocation(page);
      await page.reload();
      await page.getByTestId('policies-screen').waitFor();
      assert.equal(await heading(page).innerText(), en.PoliciesScreen.StudentPolicies);
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).isVisible(), false);

      await sandbox.injectFault({
        method: 'POST',
        path: '/api/jwt/v1/policies/student/accept',
        delayMs: 800,
      });
      await page.getByTestId(`policy-${MAYA}-${POOL_RULES_POLICY}-accept`).dblclick();
      // Answered, the form leaves the list of what Maya still has to decide.
      await page.getByTestId(`policy-${POOL_RULES_POLICY}`).waitFor({ state: 'detached' });
      await page.getByTestId(`policy-${MAYA}-${VIDEO_RELEASE_POLICY}-reject`).click();

      // 2. The same gate turns to the family's policy.
      await heading(page).getByText(en.PoliciesScreen.FamilyPolicies, { exact: true }).waitFor();
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).isVisible(), false);
      await page.getByTestId(`policy-${CODE_OF_CONDUCT_POLICY}-accept`).click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
      assert.ok(await page.getByRole('tab', { name: en.Tabs.Dashboard, selected: true }).isVisible());
      assert.deepEqual(await answersSent(sandbox), [
        ['student/accept', { studentId: MAYA, policyId: POOL_RULES_POLICY }],
        ['student/reject', { studentId: MAYA, policyId: VIDEO_RELEASE_POLICY, locationId: location }],
        ['family/accept', { policyId: CODE_OF_CONDUCT_POLICY }],
      ]);

      // 3. The terms show the rejection above the later acceptance.
      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-list').getByText(en.More.FamilyPolicies, { exact: true }).click();
      const terms = page.getByTestId(`policy-${POLICY.terms}`);
      await terms.waitFor();
      // The screen draws the stored terms while it loads them again; the policy the organization
      // adds below must not land in that load.
      await page.getByTestId('loader-backdrop').waitFor({ state: 'detached' });
      const boxes = terms.getByTestId(/^policy-record-/);
      assert.deepEqual(
        await boxes.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
        ['policy-record-rejected', 'policy-record-accepted'],
      );
      assert.match(await boxes.nth(0).innerText(), new RegExp(`^${en.PoliciesScreen.RejectedOn}`));
      assert.match(await boxes.nth(1).innerText(), new RegExp(`^${en.PoliciesScreen.AcceptedOn}`));
      // What the route shows takes no answers.
      assert.equal(await page.getByTestId(`policy-${POLICY.terms}-accept`).count(), 0);

      // 4. Meanwhile the organization adds a family policy; the second guardian signs in.
      await sandbox.addFamilyPolicy();
      await page.getByRole('button', { name: 'Back' }).click();
      await logOut(page);
      // More offers "Student Policies" only if the family's students were in when it opened.
      const students = page.waitForResponse((reply) =>
        new URL(reply.url()).pathname.endsWith('/v1/students'),
      );
      await submitLogIn(page, SECOND_GUARDIAN_EMAIL, SECOND_GUARDIAN_PASSWORD);
      await page.getByTestId(`location-row-${RIVERSIDE}`).click();
      await heading(page).getByText(en.PoliciesScreen.FamilyPolicies, { exact: true }).waitFor();
      await page.getByTestId(`policy-${NEW_FAMILY_POLICY}-accept`).click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();

      const sent = (await answersSent(sandbox)).length;
      await students;
      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-list').getByText(en.More.StudentPolicies, { exact: true }).click();
      await page.getByTestId(`policy-${MAYA}-${VIDEO_RELEASE_POLICY}-accept`).click();
      await page.getByText(NO_ACCEPT_PERMISSION).waitFor();
      assert.equal((await answersSent(sandbox)).length, sent);

      // End: each answer once, by the guardian who gave it.
      const answers = (await sandbox.family(WHITFIELDS)).policyAnswers;
      const journeyPolicies = [
        POOL_RULES_POLICY,
        VIDEO_RELEASE_POLICY,
        CODE_OF_CONDUCT_POLICY,
        NEW_FAMILY_POLICY,
      ];
      assert.deepEqual(
        answers
          .filter((answer) => journeyPolicies.includes(answer.policyId))
          .map(({ policyId, accepted, email }) => [policyId, accepted, email]),
        [
          [CODE_OF_CONDUCT_POLICY, true, DEMO_EMAIL],
          [NEW_FAMILY_POLICY, true, SECOND_GUARDIAN_EMAIL],
          [VIDEO_RELEASE_POLICY, false, DEMO_EMAIL],
          [POOL_RULES_POLICY, true, DEMO_EMAIL],
        ],
      );
      assert.deepEqual(
        answers.filter((answer) => answer.policyId === POLICY.terms).map(({ accepted }) => accepted),
        [false, true],
      );
    },
    { scenario: 'journeys-policies', timezoneId: 'Pacific/Auckland' },
  ),
];
