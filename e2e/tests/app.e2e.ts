import assert from 'node:assert/strict';
import { e2e } from '../harness';

export default [
  e2e('the app loads from the stand-in and renders its root', async ({ page }) => {
    const response = await page.goto('/');
    assert.equal(response?.status(), 200);
    const appRoot = page.getByTestId('app-root');
    // The root first shows its loading state, then the first screen.
    await appRoot
      .getByText(/Tollenby/)
      .first()
      .waitFor();
  }),
];
