/*
 * Checks that the built app starts in a browser and draws its foundations: the start screen, the
 * font and the toast card. Both tests first load the root page and wait for the start screen, then
 * look at computed styles and text inside the page. The toast is raised through a hook on
 * `window`, which must exist by then.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';

async function openApp(page: Page) {
  const response = await page.goto('/');
  // `goto` may resolve to null; the optional chaining turns that into a failed assertion instead
  // of a type error.
  assert.equal(response?.status(), 200);
  await page.getByTestId('organization-start').waitFor();
}

export default [
  e2e('the web build boots through every layer to the root screen in Open Sans', async ({ page }) => {
    await openApp(page);

    const font = await page.evaluate(async () => {
      // Until this settles a face may still be loading, and its status would be read too early.
      await document.fonts.ready;
      const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'OpenSans-Regular');
      const text = document.querySelector('[data-testid="organization-start-name"]');
      return {
        statuses: faces.map((f) => f.status),
        drawnIn: text ? getComputedStyle(text).fontFamily : '',
      };
    });
    // Exactly one face may match: a missing one gives `[]`, and one declared twice gives two
    // entries.
    assert.deepEqual(font.statuses, ['loaded']);
    // The computed family is just the requested name, drawn or not, so it proves the font only
    // together with the loaded status above.
    assert.match(font.drawnIn, /OpenSans-Regular/);
    assert.match(await page.getByTestId('app-root').innerText(), /Tollenby/);
  }),

  e2e('a toast from the test hook draws the error card with its title and an HTML body', async ({ page }) => {
    await openApp(page);

    await page.evaluate(() => {
      const hooks = (window as unknown as { __tollenbyTest: { showToast(request: unknown): void } })
        .__tollenbyTest;
      // `autoHide: false` keeps the card up while its parts are read one after another.
      hooks.showToast({
        type: 'customizedToast',
        text1: 'Could not add to cart',
        text2: 'The class is full</br></br>The waitlist is closed',
        props: { type: 'error', isHtmlType: true, autoHeight: true },
        autoHide: false,
      });
    });

    const card = page.getByTestId('customized-toast');
    await card.waitFor();
    assert.equal(await page.getByTestId('customized-toast-title').innerText(), 'Could not add to cart');
    // Each `</br>` must come out as a line break, so the pair gives `\n\n` and no markup shows as
    // text.
    assert.equal(
      await page.getByTestId('customized-toast-body').innerText(),
      'The class is full\n\nThe waitlist is closed',
    );
    assert.equal(await card.evaluate((el) => getComputedStyle(el).borderLeftColor), 'rgb(192, 57, 58)');
  }),
];
