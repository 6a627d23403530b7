/*
 * Tries the kit page's three overlays: the picker, the modal and the confirmation. Each is opened
 * from the page, used and closed, and the test waits until it has left the page before going on,
 * because a closing overlay could still be found or catch a press. Results are read from lines on
 * the page itself, which remain after the overlay is gone.
 */
import assert from 'node:assert/strict';
import { e2e } from '../harness';
import { openKit, settled } from '../kitPage';

/**
 * The whole list from top to bottom, with the headings Australia and United States among their
 * states. The comparison is by order as well as by name.
 */
const PLACES = [
  'Australia',
  'New South Wales',
  'Queensland',
  'Victoria',
  'Western Australia',
  'United States',
  'Illinois',
  'New York',
  'Texas',
];

export default [
  e2e(
    'the kit’s picker: a heading cannot be chosen, search narrows the list, the choice shows',
    async ({ page }) => {
      await openKit(page);
      const field = page.getByTestId('kit-picker');
      const list = page.getByTestId('picker-list');
      // The entries' own texts, without the glyph of the check mark.
      const entries = () =>
        list
          .locator('[data-testid^="picker-entry-"]')
          .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent));

      await field.click();
      await list.getByRole('heading', { name: 'State' }).waitFor();
      await settled(list);
      const heading = list.getByText('United States', { exact: true });
      // Forced, so the press is sent even if the heading is marked as disabled, where an ordinary
      // click would wait in vain.
      await heading.click({ force: true });
      assert.equal(await list.isVisible(), true, 'a heading closes nothing');

      await page.getByTestId('picker-search').fill('new');
      // Case is ignored, and a heading does not stay just because a state below it matches: New
      // York is listed without United States.
      assert.deepEqual(await entries(), ['New South Wales', 'New York']);
      await page.getByTestId('picker-search').fill('VIC');
      assert.deepEqual(await entries(), ['Victoria']);
      await list.getByText('Victoria').click();
      await list.waitFor({ state: 'detached' });
      await field.getByText('Victoria', { exact: true }).waitFor();
      // The page receives the entry's value, VIC, while the field shows its name, Victoria.
      assert.equal(await page.getByTestId('kit-picker-value').innerText(), 'Chosen value: VIC');

      // Opened again: the whole list, the choice marked; the close button leaves it as it was.
      await field.click();
      await settled(list);
      // The search from the first visit must not linger, or the list would still be narrowed to
      // Victoria.
      assert.deepEqual(await entries(), PLACES);
      assert.equal(
        await list.getByRole('button', { name: 'Victoria' }).getAttribute('aria-selected'),
        'true',
      );
      await list.getByRole('button', { name: 'Close' }).click();
      await list.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('kit-picker-value').innerText(), 'Chosen value: VIC');
    },
  ),

  e2e('the kit’s modal opens by its link and closes by its button or the back key', async ({ page }) => {
    await openKit(page);
    const body = page.getByTestId('kit-modal-body');
    // Kept as functions so that each way of closing runs when its turn comes, after the modal has
    // been opened anew.
    for (const close of [
      () => page.getByTestId('modaler-close').click(),
      () => page.keyboard.press('Escape'),
    ]) {
      await page.getByTestId('kit-open-modal').click();
      await body.getByText('Week 24: Tuesday 4:00 PM - 4:45 PM').waitFor();
      await settled(body);
      await close();
      await body.waitFor({ state: 'detached' });
    }
  }),

  e2e('the kit’s confirmation closes only through its buttons, and runs "Yes" once', async ({ page }) => {
    await openKit(page);
    const dialog = page.getByRole('alert').filter({ hasText: 'Enroll anyway?' });
    // This counter outlives the dialog, so it can still be read after the dialog has closed.
    const yeses = page.getByTestId('kit-confirm-yeses');

    await page.getByTestId('kit-open-confirm').click();
    await dialog.waitFor();
    await settled(dialog);
    // Escape closes the modal of the test above, but a confirmation must be answered by one of its
    // buttons.
    await page.keyboard.press('Escape');
    assert.equal(await dialog.isVisible(), true, 'the back key leaves it open');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });

    // A second press while the first one's request runs sends nothing more; its end closes it.
    await page.getByTestId('kit-open-confirm').click();
    const yes = dialog.getByRole('button', { name: 'Yes' });
    await yes.click();
    await yes.click();
    // Read while the first request may still be running, after both presses have been made.
    assert.equal(await yeses.innerText(), 'Yes pressed: 1');
    await dialog.waitFor({ state: 'detached' });
    // Read again after closing, since a second run that was merely held back would show up by now.
    assert.equal(await yeses.innerText(), 'Yes pressed: 1');

    // Without buttons of its own, the dialog has one "Close".
    await page.getByTestId('kit-open-empty-confirm').click();
    const done = page.getByRole('alert').filter({ hasText: 'Your request was sent.' });
    assert.deepEqual(await done.getByRole('button').allInnerTexts(), ['Close']);
    await done.getByRole('button', { name: 'Close' }).click();
    await done.waitFor({ state: 'detached' });
  }),
];
