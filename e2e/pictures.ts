// Pictures as the browser drew them.
import type { Page } from 'playwright-core';

/** The picture inside the element `testId` once the browser has it: its address and its pixel width. */
export async function loadedPicture(page: Page, testId: string) {
  const picture = page.getByTestId(testId).locator('img');
  await picture.waitFor({ state: 'attached' });
  await page.waitForFunction((id) => {
    const image = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
    return image !== null && image.complete;
  }, testId);
  return picture.evaluate((image: HTMLImageElement) => ({
    path: new URL(image.src).pathname,
    width: image.naturalWidth,
  }));
}
