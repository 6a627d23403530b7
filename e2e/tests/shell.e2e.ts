/*
 * Checks what stands around the app's screens: the floating cart button, a policies screen that
 * comes before everything else, and the dialog that turns an outdated app away. The exported array
 * holds e2e cases, each a title, a browser routine and a scenario for the sandbox to play. The
 * cart test starts through startSignedIn; the other two store a signed-in device and then reload,
 * so that the start itself meets the pending policies or the outdated version.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { e2e } from '../harness';
import { ORGANIZATION_START_SCREEN, startSignedIn, storeSignedInDevice } from '../signedIn';

const GOOGLE_STORE = 'https://play.google.com/store/apps/details?id=com.marrowfen.zev';

// The store page, answered here: the machine has no way out, and the test needs only its address.
async function fakeStore(context: BrowserContext) {
  // The route belongs to the context, not to one page, so it also answers the new tab that the
  // dialog's button opens.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Tollenby on the store</title>' }),
  );
}

/**
 * Playwright reports only messages logged after the listener is attached, so call this before the
 * page starts. The returned array is live and goes on filling during the test.
 */
function recordWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

export default [
  e2e(
    'the cart button shows what the cart holds and opens the cart within the tab',
    async ({ page, baseUrl }) => {
      const warnings = recordWarnings(page);
      await startSignedIn({ page, baseUrl });

      const count = page.getByTestId('floating-cart-count');
      await count.waitFor();
      assert.equal(await count.innerText(), '7');

      await page.getByTestId('floating-cart-button').click();
      await page.getByTestId('cart-list').waitFor();
      // Opened on the current tab's stack: the tab bar is still there beneath it.
      assert.ok(await page.getByTestId('tab-DashboardStack').isVisible());
      // The tab bar's motion runs without the native driver the web lacks.
      assert.deepEqual(
        warnings.filter((w) => /useNativeDriver/.test(w)),
        [],
      );
    },
    { scenario: 'cart-items' },
  ),

  e2e(
    'a family with policies to decide sees only the policies screen',
    async ({ page, baseUrl }) => {
      await storeSignedInDevice({ page, baseUrl });
      await page.reload();

      const policies = page.getByTestId('policies-screen');
      await policies.waitFor();
      assert.equal(await page.getByTestId('policies-heading').innerText(), 'Family Policies');
      // The tab bar may be mounted as long as it is hidden, but the cart button must be absent
      // from the DOM altogether.
      assert.equal(await page.getByTestId('tab-DashboardStack').isVisible(), false);
      assert.equal(await page.getByTestId('floating-cart-button').count(), 0);
    },
    { scenario: 'policies-pending' },
  ),

  e2e(
    'an outdated app opens the store from its one-button dialog and returns to the pre-login screens',
    async ({ page, context, baseUrl }) => {
      await fakeStore(context);
      await storeSignedInDevice({ page, baseUrl });
      await page.reload();

      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      assert.match(await dialog.innerText(), /Unable to Continue/);
      assert.equal(await dialog.getByRole('button').count(), 1);

      // The wait for the new tab is begun before the click; begun afterwards, it could miss a tab
      // that opened at once.
      const [store] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId('alert-button-0').click(),
      ]);
      // A new tab can still be blank when its event fires, so the address is read after the load.
      await store.waitForLoadState();
      assert.equal(store.url(), GOOGLE_STORE);

      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      assert.equal(await page.getByTestId('tab-DashboardStack').count(), 0);
    },
    { scenario: 'outdated-app' },
  ),
];
