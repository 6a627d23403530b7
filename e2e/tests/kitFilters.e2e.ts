/*
 * Checks how the kit page's filters act on a shared booking: when a change triggers a reload and
 * what the tabs, pills and filter list show afterwards. Both tests start through the same opening
 * step, which hands back the line with the reload count. That line is how a test tells a change
 * that loads from one that does not.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { openKit } from '../kitPage';

// The kit's booking: Ava, Ben and Cleo chosen, two ages, one program and "Openings Only".
async function openFilters(page: Page) {
  await openKit(page);
  const loads = page.getByTestId('kit-filter-loads');
  await loads.scrollIntoViewIfNeeded();
  // The filter controls load as a chunk of their own.
  await page.getByTestId('filter-tabs').waitFor();
  // The later checks expect absolute counts, so a test must start from zero.
  assert.equal(await loads.innerText(), 'Reloads: 0');
  return loads;
}

export default [
  e2e('the kit’s filter bar reloads when a search ends and when a pill is cleared', async ({ page }) => {
    const loads = await openFilters(page);

    const tabs = page.getByTestId('filter-tabs').getByRole('tab');
    assert.deepEqual(await tabs.allInnerTexts(), ['For Ava, Ben, & Cleo', 'For Ava', 'For Ben', 'For Cleo']);

    const field = page.getByTestId('kit-filter-search').getByTestId('filter-search');
    await field.click();
    // Typed key by key, so there are five changes that could each trigger a load. Filling the
    // field in one go would test a single one.
    await field.pressSequentially('crawl');
    assert.equal(await loads.innerText(), 'Reloads: 0', 'typing loads nothing');
    // Leaving the field is what ends the search, and the one reload comes from that.
    await field.blur();
    await page.getByText('Reloads: 1').waitFor();

    const pills = page.getByTestId('kit-filter-pills');
    const programs = pills.getByTestId('filter-programs-text');
    assert.equal(await programs.innerText(), 'Swim Lessons');
    await pills.getByTestId('filter-programs-clear').click();
    await page.getByText('Reloads: 2').waitFor();
    assert.equal(await programs.innerText(), 'Programs');
    assert.equal(await pills.getByTestId('filter-programs-clear').count(), 0);
    // The number counts kinds of filter, not chosen values: students, ages, program and openings
    // make 4, though three students and two ages are chosen. Without the program 3 are left, and
    // the search text adds nothing.
    assert.equal(await pills.getByTestId('filters-reset').innerText(), 'Reset 3 Filters');
  }),

  e2e('the kit’s reset pill asks first and clears every filter on OK', async ({ page }) => {
    const loads = await openFilters(page);
    const pills = page.getByTestId('kit-filter-pills');
    const reset = pills.getByTestId('filters-reset');
    assert.equal(await reset.innerText(), 'Reset 4 Filters');

    const dialog = page.getByRole('alert').filter({ hasText: 'Are You Sure?' });
    await reset.click();
    await dialog.getByText('Clear All Filters').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must leave both the filters and the reload count untouched.
    assert.equal(await reset.innerText(), 'Reset 4 Filters');
    assert.equal(await loads.innerText(), 'Reloads: 0');

    await reset.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Four filters are cleared together with a single reload, not one for each.
    await page.getByText('Reloads: 1').waitFor();
    await reset.waitFor({ state: 'detached' });
    // With nothing chosen, a pill falls back to the general name of its filter.
    assert.equal(await pills.getByTestId('filter-openings-text').innerText(), 'Openings');
    assert.equal(await pills.getByTestId('filter-students-text').innerText(), 'Students');
    // The filter list follows the same booking.
    assert.equal(await page.getByTestId('kit-filter-list').getByTestId('filter-footer').count(), 0);
    // The tabs are made from the chosen students, so they disappear along with them.
    assert.equal(await page.getByTestId('filter-tabs').count(), 0);
  }),
];
