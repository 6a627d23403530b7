/*
 * Signs in with an account and reads the dashboard's location, greeting, feeds and bell. Both
 * tests wait for the welcome block before they compare texts or counts. The second then sends a
 * push through the sandbox and follows it from the bell's count to the notification list, all
 * without loading the page again.
 */
import assert from 'node:assert/strict';
import { e2e } from '../harness';
import { startSignedInWithAccount } from '../signedIn';

export default [
  e2e('the dashboard shows the location, greets the guardian and lists the feeds', async (context) => {
    const { page } = context;
    await startSignedInWithAccount(context);
    await page.getByTestId('dashboard-welcome').waitFor();

    assert.match(await page.getByTestId('dashboard-location-name').innerText(), /Tollenby Riverside/);
    // The \s+ accepts the line break between street and town as well as a plain space.
    assert.match(
      await page.getByTestId('dashboard-address').innerText(),
      /1200 River Road\s+Springfield, IL 62701/,
    );
    assert.match(await page.getByTestId('dashboard-phone').innerText(), /\(217\) 555-0142/);
    assert.match(await page.getByTestId('dashboard-email').innerText(), /riverside@tollenby\.example/);
    assert.equal((await page.getByTestId('dashboard-bell-count').innerText()).trim(), '2');
    assert.equal(await page.getByTestId('dashboard-welcome-title').innerText(), 'Welcome, Dana Whitfield!');

    const bookings = page.getByTestId('dashboard-bookings');
    assert.match(await bookings.innerText(), /What would you like to view\?/);
    await bookings.getByTestId('booking-Find a Class').waitFor();

    assert.equal(await page.getByTestId(/^coming-up-\d+$/).count(), 3);
    assert.equal(await page.getByTestId(/^recent-activity-\d+$/).count(), 3);
    await page.getByTestId('dashboard-coming-up-see-more').waitFor();
    await page.getByTestId('dashboard-recent-see-more').waitFor();
  }),

  e2e('the bell counts a new push without a reload and opens the notifications', async (context) => {
    const { page, sandbox } = context;
    await startSignedInWithAccount(context);
    const count = page.getByTestId('dashboard-bell-count');
    await page.getByTestId('dashboard-welcome').waitFor();
    assert.equal((await count.innerText()).trim(), '2');

    await sandbox.sendPush({ title: 'Pool reopened' });
    // The count is polled inside the running page for up to 8 seconds. Starting from the 2 checked
    // above, only a live update can bring it to 3. The optional chaining lets the polling go on if
    // the badge is briefly absent while it is redrawn.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dashboard-bell-count"]')?.textContent?.trim() === '3',
      undefined,
      { timeout: 8000 },
    );
    await page.getByTestId('dashboard-bell').click();
    await page.getByTestId('push-list').getByTestId('push-row-8801').waitFor();
  }),
];
