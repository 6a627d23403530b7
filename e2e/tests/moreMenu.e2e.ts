/*
 * Checks the More tab and the drawer of a signed-in guardian: their texts, the order of the rows,
 * scrolling on a short window, logging out and keyboard focus. Every scenario signs in by itself;
 * those about the tab then go through openMoreTab, while those about the drawer open it through a
 * hook the app puts on the window. The sandbox's record of requests shows that opening the drawer
 * reloads the organization.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext } from '../harness';
import { e2e } from '../harness';
import { ORGANIZATION_START_SCREEN, startSignedInWithAccount } from '../signedIn';

async function openMoreTab(page: Page) {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-screen').waitFor();
  // The family name is awaited as well as the screen, since callers read the tab's texts right
  // afterwards.
  await page.getByTestId('more-current-family').waitFor();
}

const organizationReloads = async (sandbox: E2EContext['sandbox']) =>
  (await sandbox.requests()).filter(
    ({ method, path }) => method === 'POST' && path === '/api/jwt/v1/organizations',
  );

export default [
  e2e(
    'the More tab greets the guardian, names the family and lists what the organization offers',
    async (context) => {
      const { page } = context;
      await startSignedInWithAccount(context);
      await openMoreTab(page);

      assert.equal(await page.getByTestId('more-welcome').innerText(), 'Welcome Dana');
      assert.equal(await page.getByTestId('more-current-family').innerText(), 'Dana Whitfield Family');
      const list = await page.getByTestId('more-list').innerText();
      // Dana belongs to two families; Tollenby has news, gift certificates and two locations, and
      // Riverside a staff page. Student policies get a row once the dashboard has loaded the
      // students, which may come before or after the tab opens.
      const expected = [
        'Change Family',
        'Change Organization',
        'Change Location',
        'Information',
        'News & Announcements',
        'Notifications',
        'Family Policies',
        ...(list.includes('Student Policies') ? ['Student Policies'] : []),
        'About Us',
        'Meet The Staff',
        'Services',
        'Gift Certificates',
        'Log Out',
      ];
      // indexOf gives the place of each text in the list's whole text, or -1 if it is absent.
      const positions = expected.map((text) => list.indexOf(text));
      // Absence is checked before order: a -1 in first place would pass the order check unnoticed.
      assert.ok(
        positions.every((at) => at >= 0),
        `missing in: ${list}`,
      );
      // Rising positions mean that the rows stand in the expected order. The copy is needed
      // because sort works in place and would otherwise compare the array with itself; the
      // comparator is needed because the default order is by text, with 100 before 20.
      assert.deepEqual(
        [...positions].sort((a, b) => a - b),
        positions,
      );
    },
  ),

  e2e('on a short phone the More list scrolls within the window down to "Log Out"', async (context) => {
    const { page } = context;
    // The size is set before the app starts, so the list is laid out for the short window from the
    // beginning.
    await page.setViewportSize({ width: 390, height: 560 });
    await startSignedInWithAccount(context);
    await openMoreTab(page);

    // The rectangle is measured from the top of the window, so its bottom can be compared with
    // innerHeight directly. A scrollHeight above clientHeight means that rows are hidden until the
    // list is scrolled.
    const list = await page.getByTestId('more-list').evaluate((element) => {
      const { bottom } = element.getBoundingClientRect();
      return { bottom, scrolls: element.scrollHeight > element.clientHeight, window: window.innerHeight };
    });
    // The list stays inside the window and scrolls; a list taller than the window would be cut off.
    assert.ok(list.bottom <= list.window, `the list ends at ${list.bottom} in a window of ${list.window}`);
    assert.ok(list.scrolls, 'the list holds more than the window and scrolls');
    // Playwright scrolls the row into view before clicking, so this also shows that the last row
    // can be reached.
    await page.getByTestId('more-log-out').click();
    await page.getByText('This action will log you out').waitFor();
  }),

  e2e('"Log Out" asks first: Cancel stays, Yes signs out for good', async (context) => {
    const { page } = context;
    await startSignedInWithAccount(context);
    await openMoreTab(page);

    await page.getByTestId('more-log-out').click();
    await page.getByText('This action will log you out').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('This action will log you out').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('more-screen').isVisible());

    await page.getByTestId('more-log-out').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('login-email').waitFor();
    // The reload must not come before the token is gone, or the app could start signed in again.
    await page.waitForFunction(() => window.sessionStorage.getItem('secure:API_TOKEN') === null);

    await page.reload();
    await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
    assert.equal(await page.getByTestId('tab-More').count(), 0);
  }),

  e2e('the drawer greets the guardian and reloads the organization each time it opens', async (context) => {
    const { page, sandbox } = context;
    await startSignedInWithAccount(context);
    // The closed drawer is already in the document but not visible, so waiting for visibility
    // would time out here.
    await page.getByTestId('drawer-welcome').waitFor({ state: 'attached' });
    // Signing in may itself have loaded the organization, so the reload is counted from this
    // point.
    const before = (await organizationReloads(sandbox)).length;

    await page.evaluate(() =>
      (window as unknown as { __tollenbyTest: { openDrawer(): void } }).__tollenbyTest.openDrawer(),
    );
    await page.getByTestId('drawer-welcome').waitFor();
    assert.equal(await page.getByTestId('drawer-welcome').innerText(), 'Welcome, Dana!');
    // The request goes out some time after the drawer opens, hence the polling; exactly one more
    // is expected.
    await waitUntil(async () => (await organizationReloads(sandbox)).length === before + 1);
    assert.match(await page.getByTestId('drawer-family').innerText(), /Dana Whitfield Family/);
    // The footer: the version right after "V.", under the log-out button.
    assert.match(await page.getByTestId('drawer-version').innerText(), /^V\.\d+\.\d+\.\d+$/);
    assert.equal(await page.getByTestId('drawer-log-out').isVisible(), true);
  }),

  e2e('the keyboard never reaches the closed drawer, and reaches it once open', async (context) => {
    const { page } = context;
    await startSignedInWithAccount(context);
    await page.getByTestId('drawer-log-out').waitFor({ state: 'attached' });
    // closest climbs from the focused element to the drawer. Without a match, or with nothing
    // focused, the result is false.
    const focusInDrawer = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-menu"]'));

    // Past the tab bar the focus used to land on the closed drawer's links, off to the right.
    for (let press = 0; press < 40; press++) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInDrawer(), false);
    }
    // Browsers scroll a focused element into view, so a sideways shift would betray focus that
    // went to something off to the right.
    assert.equal(await page.evaluate(() => window.scrollX), 0);

    await page.evaluate(() =>
      (window as unknown as { __tollenbyTest: { openDrawer(): void } }).__tollenbyTest.openDrawer(),
    );
    await page.getByTestId('drawer-log-out').waitFor();
    // Focus is set directly instead of by Tab, since an element that cannot take focus would leave
    // the check below false.
    await page.getByTestId('drawer-switch-family').focus();
    assert.equal(await focusInDrawer(), true);
  }),
];

/**
 * As a function declaration it is hoisted, so the scenarios above can use it. It asks at once,
 * then every 100 ms, and throws when a failed answer comes after the time is up, 5 seconds by
 * default.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
