/*
 * Follows a guardian from the dashboard to the list of live streams and into one of them, then
 * checks the player's source and size. Turning the viewport to landscape at the end must not bring
 * up the full-screen player.
 */
import assert from 'node:assert/strict';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';

export default [
  e2e(
    '"Watch Live" lists the streams, and a card plays its stream as wide as the page',
    async (context) => {
      const { page, baseUrl } = context;
      await startSignedIn(context);
      await page.getByTestId('dashboard-streams-button').click();
      await page.getByTestId('stream-42').waitFor();
      // The anchored pattern counts the cards alone; without it, ids such as "stream-initial-42"
      // would be counted as well.
      assert.equal(await page.getByTestId(/^stream-\d+$/).count(), 2);
      assert.equal((await page.getByTestId('stream-initial-42').innerText()).trim(), 'P');
      assert.equal((await page.getByTestId('stream-initial-41').innerText()).trim(), 'M');

      await page.getByTestId('stream-42').click();
      const video = page.locator('video[data-testid="stream-player"]');
      await video.waitFor();
      assert.equal(await page.getByTestId('stream-name').innerText(), 'pool cam');
      assert.equal(await video.getAttribute('src'), `${baseUrl}/api/v1/media/streams/pool-cam.webm`);
      const width = await video.evaluate((element) => element.getBoundingClientRect().width);
      assert.equal(width, page.viewportSize()?.width);

      // The web is not Android: in landscape the player stays inline.
      await page.setViewportSize({ width: 844, height: 390 });
      // An absence cannot be awaited, so a full-screen player gets 300 ms to appear before the
      // count.
      await page.waitForTimeout(300);
      await video.waitFor();
      assert.equal(await page.getByTestId('stream-fullscreen-player').count(), 0);
    },
    { scenario: 'live-streams' },
  ),
];
