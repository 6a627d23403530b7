import assert from 'node:assert/strict';
import { e2e } from '../harness';
import { openKit, settled } from '../kitPage';
import { storeSignedInDevice } from '../signedIn';

export default [
  e2e(
    'the kit page’s drop-reason picker searches the stand-in’s reasons and shows the pick',
    async (context) => {
      const { page } = context;
      await storeSignedInDevice(context);
      await openKit(page);

      const picked = page.getByTestId('kit-drop-reason-picked');
      assert.equal(await picked.innerText(), 'Picked: none');
      await page.getByText('Please Select Drop Reason').waitFor();

      await page.getByTestId('drop-reason-picker').click();
      const list = page.getByTestId('picker-list');
      await settled(list);
      await page.getByTestId('picker-search').fill('mov');
      assert.deepEqual(await list.getByTestId(/^picker-entry-/).allInnerTexts(), ['Moving away']);
      await list.getByText('Moving away', { exact: true }).click();
      await list.waitFor({ state: 'detached' });

      assert.equal(await picked.innerText(), 'Picked: Moving away');
      assert.equal(await page.getByText('Please Select Drop Reason').count(), 0);
      // The field shows the pick (beside its arrow's glyph).
      await page.getByTestId('drop-reason-picker').getByText('Moving away', { exact: true }).waitFor();
    },
  ),
];
