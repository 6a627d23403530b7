import assert from 'node:assert/strict';
import { comesToMatch } from '../eventually';
import { e2e } from '../harness';

export default [
  e2e('the app loads from the stand-in and renders its root', async ({ page }) => {
    const response = await page.goto('/');
    assert.equal(response?.status(), 200);
    const appRoot = page.getByTestId('app-root');
    await appRoot.waitFor();
    // The root first shows its loading state, then the first screen; the loader's copy of the
    // name stays in the page, hidden, so only the drawn text is read.
    await comesToMatch(() => appRoot.innerText(), /Tollenby/);
  }),
];
