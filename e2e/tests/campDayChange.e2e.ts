/*
 * Opens the day-change screen directly by route with an enrollment from the fixtures, ticks one
 * more day and adds the change to the cart. It then reads the request the sandbox logged, to check
 * that it names the enrollment being changed and carries the days.
 */
import assert from 'node:assert/strict';
import { campDayEnrollments } from '../../sandbox/fixtures/newCartItems';
import { e2e } from '../harness';
import { currentRoute, openRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';

export default [
  e2e(
    'a camp enrollment’s days change: one day more goes into the cart as a change of enrollment 57',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      const [enrollment] = campDayEnrollments();
      await openRoute(page, 'ModifyEnrollmentScreen', { enrollment });
      await page.getByTestId('modify-enrollment').waitFor();

      // The two days already held must show as checked before anything is clicked. Joining the
      // test id with the aria-checked selector makes the wait cover the state and not just the
      // presence of the box.
      for (const bid of [83104, 83106]) {
        await page.getByTestId(`block-check-${bid}`).and(page.locator('[aria-checked="true"]')).waitFor();
      }
      assert.equal(await page.getByTestId('block-check-83109').getAttribute('aria-checked'), 'false');
      await page.getByTestId('block-check-83109').click();
      await page.getByTestId('modify-enrollment-add').click();
      // This predicate runs inside the browser, where the imported currentRoute helper does not
      // exist, so it reads the page's own test hook.
      await page.waitForFunction(
        () =>
          (
            window as unknown as { __tollenbyTest: { currentRoute(): { name: string } | null } }
          ).__tollenbyTest.currentRoute()?.name === 'CartScreen',
      );
      assert.equal((await currentRoute(page))?.name, 'CartScreen');
      await page.getByTestId('floating-cart-count').getByText('1').waitFor();

      const [added] = (await sandbox.requests()).filter(({ path }) => path.endsWith('add-cart-item'));
      const [item] = (added.body as { newCartItems: Record<string, unknown>[] }).newCartItems;
      assert.equal(item.modifyCampEnrollmentId, '57');
      // The request has to carry the resulting set of days, not just the difference: 83104 and
      // 83106 were held before, 83109 is new.
      for (const bid of [83104, 83106, 83109])
        assert.ok((item.blocks as number[]).includes(bid), `${bid} sent`);
    },
  ),
];
