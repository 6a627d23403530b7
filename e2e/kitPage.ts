// Opening the local build's kit page, for the tests of its sections.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

export async function openKit(page: Page) {
  const response = await page.goto('/kit');
  assert.equal(response?.status(), 200);
  await page.getByTestId('kit-page').waitFor();
  // The default scenario's organization is current.
  assert.equal(await page.getByTestId('kit-organization').innerText(), 'Tollenby Swim & Sport');
}

/**
 * Waits for the animations moving `locator` to end, such as a modal sliding in: a modal takes
 * the back key only once it is in place, and an entry still below the screen cannot be clicked.
 */
export async function settled(locator: Locator) {
  await locator.evaluate(async (element) => {
    const moving = document
      .getAnimations()
      .filter((animation) => (animation.effect as KeyframeEffect | null)?.target?.contains(element));
    await Promise.all(moving.map((animation) => animation.finished));
    // The modal learns that it is in place from the animation's end event, a frame later.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}
