// Drags with the mouse, as a finger swipes a row on a phone.
import type { Locator, Page } from 'playwright-core';

/** Drags `target` sideways by `dx` pixels from its centre, in small steps, and lets go. */
export async function dragSideways(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag: the element is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}
