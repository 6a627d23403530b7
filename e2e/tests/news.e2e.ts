/*
 * Signs in, opens the news from the More tab, checks one card of the grid, then opens two articles
 * in turn, one with a video and one without. The list that blockOutside hands back is filled while
 * the pages run and judged at the very end, once both articles have been shown.
 */
import assert from 'node:assert/strict';
import { e2e } from '../harness';
import { blockOutside } from '../outside';
import { startSignedIn } from '../signedIn';

export default [
  e2e(
    'the news grid leads to an article with its picture, body and the YouTube player above it',
    async ({ page, context, baseUrl }) => {
      // Set up before the sign-in, so that the app's first page load is covered as well.
      const outside = await blockOutside(context);
      await startSignedIn({ page, baseUrl });
      await page.getByTestId('tab-More').click();
      await page.getByTestId('more-list').getByText('News & Announcements').click();
      await page.getByRole('heading', { name: 'News' }).waitFor();
      const grid = page.getByTestId('news-list');
      const first = grid.getByTestId('article-cell-6301');
      await first.waitFor();
      assert.match(await first.innerText(), /Spring session enrollment is open\s+Feb 24th, 2025 9:00 AM/);
      await first.getByTestId('article-image').waitFor();
      // A long body is cut in the card.
      const excerpt = await first.getByTestId('article-content').boundingBox();
      // boundingBox gives null for an element that is not visible, so a missing excerpt fails here
      // too.
      assert.ok(excerpt && excerpt.height <= 90, `excerpt ${excerpt?.height} high`);

      await grid.getByTestId('article-cell-6304').getByText('Read More').click();
      await page.getByRole('heading', { name: 'Article' }).waitFor();
      const detail = page.getByTestId('news-detail');
      await detail.getByTestId('news-detail-image').waitFor();
      assert.match(await detail.innerText(), /Watch: our stroke clinic\s+Feb 5th, 2025/);
      await detail.getByText('Highlights of last weekend, with a video from the pool deck.').waitFor();
      const above = detail.getByTestId('news-video-above');
      assert.equal(
        await above.locator('iframe').getAttribute('src'),
        'https://www.youtube.com/embed/Zx9Yw8Vu7Ts',
      );
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await grid.getByTestId('article-cell-6305').getByText('Read More').click();
      await detail.getByText('Lane ropes are back in the shallow end.').waitFor();
      // count does not wait, so the body text above has to arrive first.
      assert.equal(await detail.locator('iframe').count(), 0);
      // An empty list passes as well; the prefix match leaves room for a query after the video's
      // id.
      assert.ok(
        outside.every((address) => address.startsWith('https://www.youtube.com/embed/Zx9Yw8Vu7Ts')),
        `left the stand-in: ${outside.join(', ')}`,
      );
    },
  ),
];
