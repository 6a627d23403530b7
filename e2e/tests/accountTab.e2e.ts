/*
 * Browser tests of what the Account tab shows and lets a guardian do. The first signs in as the
 * primary guardian and checks the cards, badges and custom fields, the order of the requests sent
 * on opening, and the way to a student's menu. The second signs in through the form as the second
 * guardian and checks what is disabled for him.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { signInAsSecondGuardian, startSignedInWithAccount } from '../signedIn';

const LEO = 4202;
/**
 * The family's guardians: Dana is the primary, Sam the second guardian who signs in below, and
 * Alex the one whose badge reads "Expired".
 */
const DANA = 1501;
const SAM = 1502;
const ALEX = 1503;

async function openAccountTab(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-screen').waitFor();
  await page.getByTestId('account-information').waitFor();
}

/**
 * The test ids of the cards in page order, so comparing the list checks both presence and order.
 * It does not wait, hence the waits in `openAccountTab`.
 */
const sectionIds = (page: Page) =>
  page
    .locator('[data-testid^="account-section-"]')
    .evaluateAll((cards) => cards.map((card) => card.dataset.testid));

export default [
  e2e(
    'the account tab: the cards in order, the guardians with their badges, the shown custom fields, and a student opens its menu',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      // The start of the app sends requests of its own; emptying the log leaves those sent from
      // here on.
      await sandbox.clearRequests();
      await openAccountTab(page);

      assert.deepEqual(await sectionIds(page), [
        'account-section-students',
        'account-section-payments',
        'account-section-information',
        'account-section-customFields',
        'account-section-loginSecurity',
      ]);
      assert.equal(await page.getByTestId(`account-party-${DANA}-badges`).innerText(), 'Primary\nCan Log In');
      assert.match(
        await page.getByTestId(`account-party-${SAM}-badges`).innerText(),
        /Can Log In\s+Not Verified/,
      );
      assert.match(await page.getByTestId(`account-party-${ALEX}-badges`).innerText(), /Expired/);
      await page.getByTestId('account-custom-fields').waitFor();
      assert.deepEqual(
        await page
          .locator('[data-testid^="account-custom-field-"]')
          .evaluateAll((rows) => rows.map((row) => row.dataset.testid)),
        ['account-custom-field-21', 'account-custom-field-22'],
      );
      // `count` answers at once, so the absence means something only because the cards were waited
      // for above.
      assert.equal(await page.getByTestId('account-switch-organization').count(), 0);
      assert.equal(await page.getByTestId('account-deletion-link').count(), 0);

      const chain = ['organizations', 'policies', 'account/summary', 'account/address', 'count-cart'];
      // Keeps what follows "/v1/", so "/api/jwt/v1/account/summary" becomes "account/summary".
      // Paths outside the chain are dropped.
      const sent = (await sandbox.requests())
        .map((request) => request.path.split('/v1/')[1])
        .filter((path) => chain.includes(path));
      const start = sent.indexOf('organizations');
      // Looks for the chain as an ordered subsequence, with other entries allowed between. For
      // organizations, count-cart, policies, account/summary, account/address, count-cart, `at`
      // goes 0, 2, 3, 4, 5 and the early count-cart is passed over. Without "organizations" the
      // first search gives -1 and fails.
      let at = start;
      for (const path of chain) {
        at = sent.indexOf(path, at);
        assert.ok(at >= 0, `the chain sent ${path} in its place: ${sent.join(', ')}`);
      }

      await page.getByTestId(`account-student-${LEO}`).click();
      await page.getByTestId('student-actions').waitFor();
      assert.match(await page.getByTestId('student-actions').innerText(), /Leo/);
    },
  ),
  e2e('the second guardian: "Add Student" disabled, and only his own row opens', async ({ page }) => {
    await signInAsSecondGuardian(page);
    await openAccountTab(page);
    await page.getByTestId('account-students-add').waitFor();
    assert.equal(await page.getByTestId('account-students-add').isDisabled(), true);
    assert.equal(await page.getByTestId(`account-party-${DANA}`).isDisabled(), true);
    assert.equal(await page.getByTestId(`account-party-${ALEX}`).isDisabled(), true);
    await page.getByTestId(`account-party-${SAM}`).click();
    await page.getByTestId('guardian-overview').waitFor();
  }),
];
