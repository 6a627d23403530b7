/*
 * Tests the last form of the party wizard, which openPartyDetails reaches for both tests. One
 * checks what holds the form back, first the waiver and then the field errors, until the summary
 * can open. The other adds two guests of honour and edits the first, comparing the list of names
 * after each change. Small helpers fill the guest form and work the date picker.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { RIVERSIDE_WAIVER } from '../../sandbox/fixtures/parties';
import { e2e } from '../harness';
import { continueToSummary, openPartyDetails } from '../partyWizard';
import { startSignedInWithAccount } from '../signedIn';

/**
 * Reads the names in page order without waiting, so callers first wait for the form or for the row
 * they expect.
 */
const honoreeNames = (page: Page) =>
  page.getByTestId(/^party-honoree-name-/).evaluateAll((rows) => rows.map((row) => row.textContent));

/**
 * Sets 2020-06-15. The year and month come first, because the cell of that day is on the calendar
 * only when June 2020 is shown. Month rows count from 0, so row 5 is June. Each list must be gone
 * before the next click, which it could otherwise intercept.
 */
async function pickBirthday(page: Page) {
  await page.getByTestId('party-guest-birthday').click();
  await page.getByTestId('date-picker').waitFor();
  await page.getByTestId('date-picker-year-button').click();
  await page.getByTestId('date-picker-year-row-2020').click();
  await page.getByTestId('date-picker-year-list').waitFor({ state: 'detached' });
  await page.getByTestId('date-picker-month-button').click();
  await page.getByTestId('date-picker-month-row-5').click();
  await page.getByTestId('date-picker-month-list').waitFor({ state: 'detached' });
  await page.getByTestId('calendar.day_2020-06-15').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

/**
 * Leaves the guest form open and unsaved, so the caller can add a birthday or a gender before
 * saving.
 */
async function addGuest(page: Page, first: string, last: string) {
  await page.getByTestId('party-honoree-add').click();
  await page.getByTestId('party-guest-first-name').fill(first);
  await page.getByTestId('party-guest-last-name').fill(last);
}

export default [
  e2e(
    'the party details wait for the waiver, refuse missing fields and a negative count, then open the summary',
    async (context) => {
      const { page, baseUrl } = context;
      await startSignedInWithAccount(context);
      await openPartyDetails(page, baseUrl);

      assert.equal(await page.getByTestId('party-guests').inputValue(), '');
      await page.getByText('Maximum capacity: 20').waitFor();
      await page.getByText(RIVERSIDE_WAIVER).waitFor();
      const button = page.getByTestId('party-other-continue');
      // The locked button carries the attribute with 'true'; once the waiver is ticked the
      // attribute is absent, which reads as null.
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('party-waiver-check').click();
      assert.equal(await button.getAttribute('aria-disabled'), null);

      // A name made of blanks counts as missing, as the first message below shows.
      await page.getByTestId('party-name').fill('   ');
      await page.getByTestId('party-contact-email').fill('dana at example.com');
      // The field does not keep '-2' but ends up empty, so the error that follows is the one for a
      // missing number.
      await page.getByTestId('party-guests').fill('-2');
      assert.equal(await page.getByTestId('party-guests').inputValue(), '');
      await button.click();
      await page.getByText('Please check the following errors').waitFor();
      // One press reports the three errors together, not just the first one found.
      for (const message of [
        'Name of Party Is Required',
        'Number of Guests Is Required',
        'Please check your email',
      ])
        await page.getByText(message).waitFor();

      await page.getByTestId('party-name').fill('Pool Party');
      await page.getByTestId('party-contact-email').fill('dana.whitfield@example.com');
      await continueToSummary(page);
    },
  ),

  e2e('a guest of honour is added with a birthday and a gender, and edited in its place', async (context) => {
    const { page, baseUrl } = context;
    await startSignedInWithAccount(context);
    await openPartyDetails(page, baseUrl);

    await addGuest(page, 'Ava', 'Whitfield');
    await pickBirthday(page);
    await page.getByTestId('gender-F').click();
    await page.getByTestId('party-guest-save').click();
    await page.getByText('Guest(s) of Honor was created successfully').waitFor();
    await page.getByTestId('party-other').waitFor();
    // The second guest is saved with a name alone, so birthday and gender are optional.
    await addGuest(page, 'Leo', 'Whitfield');
    await page.getByTestId('party-guest-save').click();
    // Rows count from 0, so the appearance of row 1 means the second guest is in the list.
    await page.getByTestId('party-honoree-name-1').waitFor();
    assert.deepEqual(await honoreeNames(page), ['Ava Whitfield', 'Leo Whitfield']);

    await page.getByTestId('party-honoree-edit-0').click();
    // The form opens with the saved values: the picked 2020-06-15 reads 'Jun 15th, 2020' in the
    // check that follows.
    assert.equal(await page.getByTestId('party-guest-first-name').inputValue(), 'Ava');
    assert.match(await page.getByTestId('party-guest-birthday').innerText(), /Jun 15th, 2020/);
    await page.getByTestId('party-guest-first-name').fill('Amelia');
    await page.getByText('Update').click();
    await page.getByText('Guest(s) of Honor was updated successfully').waitFor();
    await page.getByTestId('party-other').waitFor();
    // The changed guest stays in first place and no third row appears, so the update replaced the
    // entry instead of adding one.
    assert.deepEqual(await honoreeNames(page), ['Amelia Whitfield', 'Leo Whitfield']);
  }),
];
