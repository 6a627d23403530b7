/*
 * Exercises the UI kit page in a browser: buttons, text focus, the loader, form fields, check
 * boxes and radios. Each scenario opens the page afresh with openKit and reads the results from
 * counters and state texts that the page itself displays. Two helpers cover what ordinary locators
 * do not: clickAt presses a point on the screen even when the target is disabled or covered, and
 * assertGlyph proves that an icon is drawn in its loaded font.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { e2e } from '../harness';
import { openKit } from '../kitPage';

// A click where the element is drawn, wherever the click lands: on a disabled button, or on
// whatever covers it.
async function clickAt(page: Page, target: Locator) {
  // A locator's own click would wait for the button to be enabled and uncovered, and time out. The
  // raw mouse neither waits nor scrolls, so the element must already be in the window. A box at x
  // 100, 50 wide, is pressed at x 125.
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// The glyph is drawn inside `container` as its own text, in the icon font, and that font has loaded.
async function assertGlyph(container: Locator, name: keyof typeof glyphMap) {
  // The glyph map holds code points as numbers; the page holds the character itself.
  const character = String.fromCodePoint(glyphMap[name]);
  const drawn = await container.evaluate(async (root, text) => {
    await document.fonts.ready;
    // Only elements without children count, since a wrapper has the same textContent as the glyph
    // inside it and might carry another font.
    const element = [...root.querySelectorAll('*')].find(
      (candidate) => candidate.childElementCount === 0 && candidate.textContent === text,
    );
    return {
      found: element !== undefined,
      font: element ? getComputedStyle(element).fontFamily : '',
      faces: [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === 'material')
        .map((face) => face.status),
    };
  }, character);
  assert.ok(drawn.found, `the glyph "${name}" is drawn`);
  assert.match(drawn.font, /material/);
  // The whole list is compared, so no face of that name, a second one, or one still loading or
  // failed all fail here.
  assert.deepEqual(drawn.faces, ['loaded']);
}

export default [
  e2e('the kit page shows the UI kit in its main states', async ({ page }) => {
    await openKit(page);

    // The back arrow is drawn in the loaded icon font.
    const back = page.getByRole('button', { name: 'Back' });
    await assertGlyph(back, 'chevron-left');
    await back.click();
    assert.equal(await page.getByTestId('kit-backs').innerText(), 'Back presses: 1');

    // A disabled button ignores a click, at either opacity; an enabled one takes it.
    const presses = page.getByTestId('kit-button-presses');
    await clickAt(page, page.getByTestId('kit-disabled-button'));
    await clickAt(page, page.getByTestId('kit-disabled-full-button'));
    assert.equal(await presses.innerText(), 'Presses: 0');
    await page.getByTestId('kit-enabled-button').click();
    // Exactly 1 also shows that neither disabled press was counted late.
    assert.equal(await presses.innerText(), 'Presses: 1');
    const opacity = (id: string) =>
      page.getByTestId(id).evaluate((button) => getComputedStyle(button).opacity);
    assert.equal(await opacity('kit-disabled-button'), '0.35');
    assert.equal(await opacity('kit-disabled-full-button'), '1');

    // A tap outside the field of a frame with text fields takes the focus from the field.
    const field = page.getByTestId('kit-input');
    await field.click();
    await field.pressSequentially('hello');
    // Confirms the focus was there first; without it the later false would prove nothing.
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

    // The same checks run for the dimmed loader and for the fully transparent one, which must
    // block just as well.
    for (const [trigger, backdrop] of [
      ['kit-show-loader', 'rgba(0, 0, 0, 0.4)'],
      ['kit-show-clear-loader', 'rgba(0, 0, 0, 0)'],
    ]) {
      // Read anew in each round, because the tap that ends a round changes the count.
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

      // Nothing here closes the loader; it goes by itself, so the checks above must finish while
      // it is still up.
      await spinner.waitFor({ state: 'detached' });
      await tapButton.click();
      // The same button now counts, so it was the loader that held the earlier click back.
      assert.notEqual(await taps.innerText(), before);
    }
  }),

  e2e(
    'the kit page’s fields: hidden passwords, error lines under their fields, drawn glyphs',
    async ({ page }) => {
      await openKit(page);

      // A typed password stays masked until the eye is pressed, and is masked again by a second press.
      const passwordField = page.getByTestId('kit-password-field');
      const password = page.getByTestId('kit-password');
      const eye = passwordField.getByRole('button');
      // A function, so that the type is read from the element again after each press of the eye.
      const inputType = () => password.evaluate((element) => (element as HTMLInputElement).type);
      await password.click();
      await password.pressSequentially('Tollenby-demo-1');
      assert.equal(await password.inputValue(), 'Tollenby-demo-1');
      assert.equal(await inputType(), 'password');
      // innerText leaves out an input's value, so this looks for the password drawn as ordinary
      // text in the field.
      assert.equal(await passwordField.innerText().then((text) => text.includes('Tollenby-demo-1')), false);
      // The glyph follows the state: 'visibility' while the password is masked, 'visibility-off'
      // while it is readable.
      await assertGlyph(eye, 'visibility');
      await eye.click();
      assert.equal(await inputType(), 'text');
      await assertGlyph(eye, 'visibility-off');
      await eye.click();
      assert.equal(await inputType(), 'password');

      // The error line stands under its own field, and leaves once the address is valid.
      const emailField = page.getByTestId('kit-email-field');
      const email = page.getByTestId('kit-email');
      const error = emailField.getByText('Please check your email');
      const [input, line] = await Promise.all([email.boundingBox(), error.boundingBox()]);
      assert.ok(input && line, 'the field and its error line are drawn');
      // With the input at y 100 and 40 high, the line must start at 140 or lower.
      assert.ok(line.y >= input.y + input.height, 'the error line is below the field');
      // The two must overlap sideways: an input from x 20 to 320 accepts a line from 20 to 180,
      // but not one starting at 320.
      assert.ok(
        line.x < input.x + input.width && line.x + line.width > input.x,
        'the error line is under the field',
      );
      assert.equal(
        await email.evaluate((element) => getComputedStyle(element).borderColor),
        'rgb(192, 57, 58)',
      );
      await email.fill('jane@example.com');
      await error.waitFor({ state: 'detached' });

      // The icon and date fields draw their glyphs; a press on the date box shows the date.
      await assertGlyph(page.getByTestId('kit-icon-field'), 'search');
      const date = page.getByTestId('kit-date');
      await assertGlyph(date, 'event');
      assert.equal(await date.innerText().then((text) => text.includes('Date Of Birth')), true);
      await date.click();
      assert.equal(await date.innerText().then((text) => text.includes('Mar 9th, 2016')), true);
      // One press of the date box makes one focus call, not two.
      assert.equal(await page.getByTestId('kit-date-focuses').innerText(), 'Focus calls: 1');
    },
  ),

  e2e(
    'the kit’s check boxes turn by the box and by the title, a locked one stays, a radio group takes one choice',
    async ({ page }) => {
      await openKit(page);
      const box = page.getByTestId('kit-check-box');
      const state = page.getByTestId('kit-check-box-state');
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await box.click();
      assert.deepEqual([await box.getAttribute('aria-checked'), await state.innerText()], ['true', 'Ticked']);
      // Pressing the title turns the box back, so box and title drive the same state.
      await page.getByText('Receive Texts', { exact: true }).click();
      assert.deepEqual(
        [await box.getAttribute('aria-checked'), await state.innerText()],
        ['false', 'Not ticked'],
      );

      const locked = page.getByTestId('kit-locked-check-box');
      // force skips Playwright's wait for an enabled element, so the press is made even on a
      // locked box.
      await locked.click({ force: true });
      assert.equal(await locked.getAttribute('aria-checked'), 'true');

      const group = page.getByTestId('kit-radio-group');
      assert.equal(await group.getAttribute('role'), 'radiogroup');
      assert.equal(await group.locator('[aria-checked="true"]').count(), 0);
      // "No" is chosen first so that choosing "Yes" has something to clear.
      await page.getByTestId('kit-radio-no').click();
      await page.getByTestId('kit-radio-yes').click();
      assert.equal(await page.getByTestId('kit-radio-yes').getAttribute('aria-checked'), 'true');
      assert.equal(await page.getByTestId('kit-radio-no').getAttribute('aria-checked'), 'false');
      assert.equal(await page.getByTestId('kit-radio-state').innerText(), 'Chosen: true');
    },
  ),
];
