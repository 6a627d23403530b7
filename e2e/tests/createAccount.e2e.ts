import assert from 'node:assert/strict';
import { e2e } from '../harness';
import { ORGANIZATION_START_SCREEN } from '../signedIn';

export default [
  e2e(
    '"Create an Account" opens the wizard at the name, and its close mark returns to the start page',
    async ({ page, sandbox }) => {
      await page.goto('/');
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      await page.getByTestId('organization-start-create-account').click();

      await page.getByTestId('create-account-step-1').waitFor();
      await page.getByTestId('loader-backdrop').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('create-account-header').isVisible(), true);
      assert.equal(await page.getByTestId('create-account-next').isVisible(), true);
      assert.equal(await page.getByTestId('create-account-back').count(), 0);
      const progress = page.getByTestId('create-account-progress');
      assert.equal(Number(await progress.getAttribute('aria-valuenow')), 100 / 7);
      const asked = (await sandbox.requests()).map(({ method, path }) => `${method} ${path}`);
      assert.ok(asked.includes('GET /api/jwt/v1/account/create/tollenby'));

      await page.getByTestId('create-account-close').click();
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      await page.getByTestId('create-account-step-1').waitFor({ state: 'detached' });
    },
    { scenario: 'one-location' },
  ),
];
