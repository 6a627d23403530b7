/*
 * Checks the enrollment controls on the kit page: the drop-reason picker, the block list in its
 * several views and the camp day picker. Each test stores a signed-in device before it opens the
 * page, and then works the controls and reads the lines in which the page repeats their state. The
 * lists load on their own, so a test waits for a first row or polls for the expected texts before
 * it counts anything.
 */
import assert from 'node:assert/strict';
import { becomes } from '../eventually';
import { e2e } from '../harness';
import { openKit, settled } from '../kitPage';
import { storeSignedInDevice } from '../signedIn';

export default [
  e2e(
    'the kit page’s drop-reason picker searches the stand-in’s reasons and shows the pick',
    async (context) => {
      const { page } = context;
      // Has to come before the page is opened, so that the page starts out signed in and can load
      // its data.
      await storeSignedInDevice(context);
      await openKit(page);

      const picked = page.getByTestId('kit-drop-reason-picked');
      assert.equal(await picked.innerText(), 'Picked: none');
      await page.getByText('Please Select Drop Reason').waitFor();

      await page.getByTestId('drop-reason-picker').click();
      const list = page.getByTestId('picker-list');
      await settled(list);
      await page.getByTestId('picker-search').fill('mov');
      // allInnerTexts reads at once and does not retry, so the list must already be narrowed when
      // the typing returns. The small "mov" finding "Moving away" shows that case is ignored.
      assert.deepEqual(await list.getByTestId(/^picker-entry-/).allInnerTexts(), ['Moving away']);
      await list.getByText('Moving away', { exact: true }).click();
      await list.waitFor({ state: 'detached' });

      assert.equal(await picked.innerText(), 'Picked: Moving away');
      assert.equal(await page.getByText('Please Select Drop Reason').count(), 0);
      // The field shows the pick (beside its arrow's glyph).
      await page.getByTestId('drop-reason-picker').getByText('Moving away', { exact: true }).waitFor();
    },
  ),

  e2e('the kit page lists a camp’s days in each view of the block list', async (context) => {
    const { page, sandbox } = context;
    await storeSignedInDevice(context);
    await openKit(page);
    // Reads the rows as they are at that moment and gives an empty list if there are none yet.
    // Callers therefore poll it or wait for a first row.
    const texts = (testId: string, rowId: string) =>
      page.getByTestId(testId).getByTestId(rowId).allInnerTexts();

    // The enroll view: today's ended drop-in and the six days to come, one full, one closed.
    const enroll = page.getByTestId('kit-block-enroll');
    await enroll.getByTestId('block-enroll-row').first().waitFor();
    assert.equal(await enroll.getByTestId('block-enroll-row').count(), 7);
    assert.equal(await enroll.getByText('No Openings Available').count(), 1);
    assert.equal(await enroll.getByTestId('block-check-83103').getAttribute('aria-disabled'), 'true');
    assert.equal(await enroll.getByTestId('block-check-83108').getAttribute('aria-disabled'), 'true');
    await enroll.getByTestId('block-check-83104').click();
    await enroll.getByTestId('block-check-83106').click();
    assert.equal(await page.getByTestId('kit-block-picked').innerText(), 'Picked: 83104, 83106');
    // An ordinary click waits for the element to be enabled, and aria-disabled counts as not
    // enabled, so it would time out. Forced, the press really reaches the closed day, and the pick
    // must stay as it was.
    await enroll.getByTestId('block-check-83108').click({ force: true });
    assert.equal(await page.getByTestId('kit-block-picked').innerText(), 'Picked: 83104, 83106');
    assert.equal(await page.getByTestId('kit-block-days-disabled').innerText(), 'Days disabled: no');

    // The short schedules: each list loads its own camp.
    await page.getByTestId('kit-block-schedule-dates').getByTestId('block-schedule-row').first().waitFor();
    // Polled, because the wait above speaks for the dates list alone and this one may still be
    // loading.
    await becomes(
      () => texts('kit-block-schedule-weekly', 'block-schedule-row'),
      ['Mon | 9:00 AM - 12:00 PM', 'Wed | 9:00 AM - 12:00 PM'],
    );
    await becomes(
      () => texts('kit-block-schedule-aliases', 'block-schedule-row'),
      ['Fri | 1:00 PM - 4:00 PM', 'Week 1', 'Week 2'],
    );
    // Yesterday's date is gone; the two to come show their dates.
    const dated = await texts('kit-block-schedule-dates', 'block-schedule-row');
    assert.equal(dated.length, 2);
    // A pattern instead of fixed dates, because the days move with the day of the run. "Tue | Jun
    // 3rd, 2025 | 9:00 AM - 3:00 PM" would fit.
    for (const row of dated) assert.match(row, /^\w{3} \| \w{3} \d{1,2}\w{2}, \d{4} \| 9:00 AM - 3:00 PM$/);

    // The full schedule loads the camp at each opening, past days included.
    const campLoads = async () =>
      (await sandbox.requests()).filter(({ path }) => path.endsWith('/camps/8301')).length;
    // The log may already hold loads from the lists on the page, so the openings are measured as a
    // difference from here.
    const before = await campLoads();
    for (let opening = 0; opening < 2; opening++) {
      await page.getByTestId('kit-block-modal').getByText('View Full Schedule').click();
      const box = page.getByTestId('modaler-box');
      await settled(box);
      await box.getByTestId('block-modal-row').first().waitFor();
      // Two more rows than the seven of the enroll view, because days already past are listed too.
      assert.equal(await box.getByTestId('block-modal-row').count(), 9);
      await box.getByText('Splash Week Camp').waitFor();
      await page.getByTestId('modaler-close').click();
      await box.waitFor({ state: 'detached' });
    }
    // Two openings must add two loads. A schedule kept from the first opening would add one.
    assert.equal((await campLoads()) - before, 2);

    // The alias camp's full schedule, grouped: the Friday afternoons, then the weeks.
    await page.getByTestId('kit-block-grouped').getByText('View Full Schedule').click();
    const grouped = page.getByTestId('modaler-box');
    await settled(grouped);
    await grouped.getByTestId('block-group-name').first().waitFor();
    assert.deepEqual(await grouped.getByTestId('block-group-name').allInnerTexts(), [
      'Fri 1:00 PM - 4:00 PM',
      'Week 1',
      'Week 2',
    ]);
  }),

  e2e('the kit page’s day picker picks a camp’s days by chip and its weeks by group', async (context) => {
    const { page } = context;
    await storeSignedInDevice(context);
    await openKit(page);

    // The weekly camp's days to come: full and closed ones cannot be picked.
    const weekly = page.getByTestId('kit-camp-picker-weekly');
    await weekly.getByTestId('block-enroll-row').first().waitFor();
    // The number in a chip's id is 0 for "All", 2 for Monday and 4 for Wednesday.
    const chip = (id: number) => weekly.getByTestId(`camp-chip-${id}`);
    // Gives the chips' state in the order All, Monday, Wednesday, so [false, false, true] means
    // that Wednesday alone is lit.
    const lit = async () => {
      const states = await Promise.all([0, 2, 4].map((id) => chip(id).getAttribute('aria-pressed')));
      return states.map((state) => state === 'true');
    };
    // Reads the check marks in the order of the ids listed here, not in the order of picking. That
    // order is visible in the page's "Picked" line.
    const ticked = async () =>
      (
        await Promise.all(
          [83104, 83105, 83106, 83107, 83108, 83109].map(async (bid) =>
            (await weekly.getByTestId(`block-check-${bid}`).getAttribute('aria-checked')) === 'true'
              ? bid
              : null,
          ),
        )
      ).filter((bid) => bid !== null);
    const warning = weekly.getByTestId('camp-days-warning');
    assert.deepEqual(await weekly.getByTestId(/^camp-chip-/).allInnerTexts(), ['All', 'Mo', 'We']);
    await warning.waitFor();

    await chip(0).click();
    assert.deepEqual(await lit(), [true, true, true]);
    // "All" takes four of the six days asked about: 83107 and 83108 cannot be picked and stay
    // unticked. The chip still counts as lit without them.
    assert.deepEqual(await ticked(), [83104, 83105, 83106, 83109]);
    assert.equal(await warning.count(), 0);

    // Monday's chip takes its days away, and gives them back.
    await chip(2).click();
    // With Monday's days gone the selection is no longer complete, so "All" goes out too, while
    // Wednesday stays lit.
    assert.deepEqual(await lit(), [false, false, true]);
    assert.deepEqual(await ticked(), [83105, 83109]);
    await chip(2).click();
    assert.deepEqual(await lit(), [true, true, true]);
    // The order tells how the days came back. Without Monday, 83105 and 83109 were left; pressing
    // the chip again put 83104 and 83106 in front of them instead of sorting the list.
    assert.equal(
      await page.getByTestId('kit-camp-picker-weekly-picked').innerText(),
      'Picked: 83104, 83106, 83105, 83109',
    );

    // "All" again empties the selection, and the warning shows.
    await chip(0).click();
    assert.deepEqual(await ticked(), []);
    await warning.waitFor();

    // The alias camp: only "All", the Friday afternoons, then the weeks, each with its schedule.
    const aliases = page.getByTestId('kit-camp-picker-aliases');
    await aliases.getByTestId('camp-group-name').first().waitFor();
    assert.deepEqual(await aliases.getByTestId(/^camp-chip-/).allInnerTexts(), ['All']);
    assert.deepEqual(await aliases.getByTestId('camp-group-name').allInnerTexts(), [
      'Fri 1:00 PM - 4:00 PM',
      'Week 1',
      'Week 2',
    ]);
    // nth counts from zero, so this is the second group's link, Week 1, after the Friday
    // afternoons.
    await aliases.getByText('View Schedule').nth(1).click();
    const box = page.getByTestId('modaler-box');
    await settled(box);
    const lines = await box.getByTestId('camp-group-schedule-line').allInnerTexts();
    assert.equal(lines.length, 2);
    // The day, the date and the hours may stand on separate lines, which \s accepts. The date in
    // the middle is left open.
    assert.match(lines[0], /^Monday\s.+\s9:00 AM-3:00 PM$/);
    assert.match(lines[1], /^Wednesday\s.+\s9:00 AM-3:00 PM$/);
  }),
];
