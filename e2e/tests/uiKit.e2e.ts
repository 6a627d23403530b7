import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { e2e } from '../harness';

async function openKit(page: Page) {
  const response = await page.goto('/kit');
  assert.equal(response?.status(), 200);
  await page.getByTestId('kit-page').waitFor();
  // The default scenario's organization is current.
  assert.equal(await page.getByTestId('kit-organization').innerText(), 'Tollenby Swim & Sport');
}

// A click where the element is drawn, wherever the click lands: on a disabled button, or on
// whatever covers it.
async function clickAt(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export default [
  e2e('the kit page shows the UI kit in its main states', async ({ page }) => {
    await openKit(page);

    // The back arrow is drawn in the loaded icon font.
    const back = page.getByRole('button', { name: 'Back' });
    const glyph = await back.evaluate(async (button) => {
      await document.fonts.ready;
      const text = button.querySelector('div, span') ?? button;
      return {
        text: text.textContent,
        font: getComputedStyle(text).fontFamily,
        faces: [...document.fonts]
          .filter((face) => face.family.replace(/["']/g, '') === 'material')
          .map((face) => face.status),
      };
    });
    assert.equal(glyph.text, String.fromCodePoint(0xe5cb));
    assert.match(glyph.font, /material/);
    assert.deepEqual(glyph.faces, ['loaded']);
    await back.click();
    assert.equal(await page.getByTestId('kit-backs').innerText(), 'Back presses: 1');

    // A disabled button ignores a click, at either opacity; an enabled one takes it.
    const presses = page.getByTestId('kit-button-presses');
    await clickAt(page, page.getByTestId('kit-disabled-button'));
    await clickAt(page, page.getByTestId('kit-disabled-full-button'));
    assert.equal(await presses.innerText(), 'Presses: 0');
    await page.getByTestId('kit-enabled-button').click();
    assert.equal(await presses.innerText(), 'Presses: 1');
    const opacity = (id: string) =>
      page.getByTestId(id).evaluate((button) => getComputedStyle(button).opacity);
    assert.equal(await opacity('kit-disabled-button'), '0.35');
    assert.equal(await opacity('kit-disabled-full-button'), '1');

    // A tap outside the field of a frame with text fields takes the focus from the field.
    const field = page.getByTestId('kit-input');
    await field.click();
    await field.pressSequentially('hello');
    assert.equal(await field.evaluate((input) => input === document.activeElement), true);
    await page.getByTestId('kit-container-blank').click();
    assert.equal(await field.evaluate((input) => input === document.activeElement), false);
    assert.equal(await field.inputValue(), 'hello');
  }),

  e2e('a showing loader keeps clicks and the back key from the screen beneath', async ({ page }) => {
    await openKit(page);
    const taps = page.getByTestId('kit-taps');
    const tapButton = page.getByTestId('kit-tap-button');
    const spinner = page.getByRole('progressbar', { name: 'Loading' });

    for (const [trigger, backdrop] of [
      ['kit-show-loader', 'rgba(0, 0, 0, 0.4)'],
      ['kit-show-clear-loader', 'rgba(0, 0, 0, 0)'],
    ]) {
      const before = await taps.innerText();
      await page.getByTestId(trigger).click();
      await spinner.waitFor();
      assert.equal(
        await page.getByTestId('loader-backdrop').evaluate((el) => getComputedStyle(el).backgroundColor),
        backdrop,
      );
      await clickAt(page, tapButton);
      await page.keyboard.press('Escape');
      // Still covered after both, so both reached the loader, not the page.
      assert.equal(await spinner.isVisible(), true, 'the loader lifted before the checks ran');
      assert.equal(await taps.innerText(), before);

      await spinner.waitFor({ state: 'detached' });
      await tapButton.click();
      assert.notEqual(await taps.innerText(), before);
    }
  }),
];
