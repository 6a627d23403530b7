/*
 * Walks one student's evaluations down the skill tree in a single scenario, from discipline to
 * level, event and skill, then through the event's media and back out. A head is clicked open
 * before what lies beneath it is read, so the steps depend on one another and cannot be reordered
 * freely. Lookups are scoped to one head or body, since the same inner test ids recur across the
 * tree.
 */
import assert from 'node:assert/strict';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';
import { openStudentMenu } from '../students';
import { FREESTYLE_YOUTUBE_ID } from '../../sandbox/fixtures/evaluations';

export default [
  e2e(
    'a student’s evaluations score the skill tree, show a skill’s history, the event’s media and leave once',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openStudentMenu(page, 0);
      await page.getByTestId('student-action-Evaluations').click();
      await page.getByRole('heading', { name: "Maya's Evaluations" }).waitFor();
      // Reads the score inside one head only, as several heads carry the same inner test id. The
      // text has the form points/maximum, for example 8/20.
      const score = (head: string) => page.getByTestId(head).getByTestId('evaluation-score').innerText();
      await page.getByTestId('evaluation-head-discipline-8101').waitFor();
      assert.equal(await score('evaluation-head-discipline-8101'), '8/20');
      assert.equal(await score('evaluation-head-discipline-8102'), '5/5');

      await page.getByTestId('evaluation-head-discipline-8101').click();
      const level = page.getByTestId('evaluation-head-level-8201');
      await level.getByTestId('checkmark').waitFor();
      // A count does not wait. The checkmark awaited on the other level shows that the marks are
      // drawn, so zero here means this level has none.
      assert.equal(await page.getByTestId('evaluation-head-level-8202').getByTestId('checkmark').count(), 0);
      await level.click();
      assert.equal(await score('evaluation-head-event-8301'), '5/5');
      await page.getByTestId('evaluation-head-event-8301').click();
      const skill = page.getByTestId('evaluation-head-skill-8401');
      // Three filled and two blank stars make up the five of the scale.
      assert.equal(await skill.getByTestId('star-filled').count(), 3);
      assert.equal(await skill.getByTestId('star-blank').count(), 2);
      await skill.click();
      // Scoped to this skill's body, so history shown elsewhere in the tree cannot satisfy the
      // checks.
      const history = page.getByTestId('evaluation-body-skill-8401').getByTestId('evaluation-history');
      assert.match(await history.innerText(), /Mar 4th, 2025 4:45 PM by Coach Priya/);
      assert.equal(
        await history.getByTestId('evaluation-comment').innerText(),
        'Strong kick; keep the knees straighter.',
      );
      assert.equal(
        await history.getByTestId('evaluation-link').innerText(),
        'https://www.example.org/drills/flutter-kick',
      );

      await page.getByText('Show Event Details').click();
      const details = page.getByTestId('evaluation-body-event-8301').getByTestId('evaluation-details-event');
      await details.getByText('Front crawl with rhythmic breathing to the side.').waitFor();
      await details.getByText('Event Media').waitFor();
      const frames = details.locator('iframe');
      assert.equal(
        await frames.first().getAttribute('src'),
        `https://www.youtube.com/embed/${FREESTYLE_YOUTUBE_ID}`,
      );
      // With this policy the frame's request names only the page's origin as referrer, not its
      // full address.
      assert.equal(await frames.first().getAttribute('referrerpolicy'), 'origin');
      await details.getByTestId('evaluation-photo').first().click();
      const title = page.getByTestId('evaluation-viewer-title');
      await title.waitFor();
      assert.equal(await title.innerText(), 'Event Image');
      await page.getByTestId('evaluation-viewer-close').click();
      // The viewer has to be gone before Back is clicked, or it could still cover the button. The
      // hidden state is also met when the element leaves the page.
      await title.waitFor({ state: 'hidden' });

      // An exact name keeps buttons whose label merely contains the word from matching.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('student-actions').waitFor();
      // One press must be enough: the menu is showing and no evaluations heading remains visible.
      await page.getByRole('heading', { name: "Maya's Evaluations" }).waitFor({ state: 'hidden' });
    },
  ),
];
