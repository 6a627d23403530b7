import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { e2e } from '../harness';
import { openKit, settled } from '../kitPage';

async function showToast(page: Page, title: string) {
  await page.evaluate((text1) => {
    const hooks = (window as unknown as { __tollenbyTest: { showToast(request: unknown): void } })
      .__tollenbyTest;
    // At the bottom, clear of the modal's close mark at its top.
    hooks.showToast({
      type: 'customizedToast',
      text1,
      props: { type: 'error' },
      autoHide: false,
      position: 'bottom',
    });
  }, title);
}

// Whether a click in the middle of the element lands on it, that is nothing is drawn over it,
// once it has slid into the window (its animation is the toast host's own, not a CSS one).
async function inFront(locator: Locator): Promise<boolean> {
  const handle = await locator.elementHandle();
  return locator
    .page()
    .waitForFunction(
      (element) => {
        if (!element) return false;
        const { left, top, width, height } = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      },
      handle,
      { timeout: 3000 },
    )
    .then(
      () => true,
      () => false,
    );
}

export default [
  e2e(
    'a toast shown over an open modal stands in front of it, and the modal still takes its clicks',
    async ({ page }) => {
      await openKit(page);
      const body = page.getByTestId('kit-modal-body');
      await page.getByTestId('kit-open-modal').click();
      await settled(body);

      await showToast(page, 'Could not add to cart');
      const card = page.getByTestId('customized-toast');
      await card.waitFor();
      await settled(card);
      assert.equal(await inFront(card), true, 'the toast is drawn in front of the modal');

      await page.getByTestId('modaler-close').click();
      await body.waitFor({ state: 'detached' });
      assert.equal(await inFront(card), true);
    },
  ),
];
