/*
 * Checks the news in two places: the card on the dashboard shown after sign-in, and the list on
 * the separate Dashboard route. Requests to the outside are blocked before signing in, so the
 * block is in force by the time the dashboard loads. The first test goes from the card to an item,
 * back, and on to the full list; the second checks the logo's path and follows an item to another
 * screen.
 */
import assert from 'node:assert/strict';
import { becomes } from '../eventually';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import { blockOutside } from '../outside';
import { loadedPicture } from '../pictures';
import { startSignedInWithAccount } from '../signedIn';

export default [
  e2e("the dashboard's news card shows the first three items and leads to the news", async (context) => {
    const { page } = context;
    await blockOutside(context.context);
    await startSignedInWithAccount(context);
    const card = page.getByTestId('news-card');
    await card.getByTestId('news-row-6301').waitFor();
    // count() does not wait, so the first row is awaited above before the three are counted.
    assert.equal(await card.getByTestId(/^news-row-/).count(), 3);
    assert.match(
      await card.getByTestId('news-row-6301').innerText(),
      /Spring session enrollment is open\s+Feb 24th, 2025 9:00 AM/,
    );
    assert.match(
      await card.getByTestId('news-row-6303').innerText(),
      /Meet Coach Priya\s+Feb 10th, 2025 12:00 PM/,
    );

    await card.getByTestId('news-row-6302').click();
    const detail = page.getByTestId('news-detail');
    await detail.waitFor();
    assert.match(await detail.innerText(), /Pool closed for maintenance/);
    // The card's "see more" is on the dashboard, so the item has to be left first.
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByTestId('news-see-more').click();
    await page.getByTestId('news-list').getByTestId('article-cell-6301').waitFor();
  }),

  e2e('the plain dashboard greets the guardian over the logo and lists the news', async (context) => {
    const { page } = context;
    await blockOutside(context.context);
    await startSignedInWithAccount(context);
    await page.getByTestId('dashboard-welcome').waitFor();
    await openRoute(page, 'Dashboard');
    const list = page.getByTestId('dashboard-news');
    await list.getByText('Welcome, Dana!').waitFor();
    const picture = await loadedPicture(page, 'dashboard-org-picture');
    assert.equal(picture.path, '/api/v1/img/organizations/tollenby/logo.png');
    // The greeting is drawn at once, the news once its reply is in.
    await becomes(() => list.getByTestId(/^dashboard-news-\d+$/).count(), 6);
    // This item leads to the payments screen, unlike 6302 above, which opens its own detail.
    await list.getByTestId('dashboard-news-6306').click();
    await page.getByTestId('payments-screen').waitFor();
  }),
];
