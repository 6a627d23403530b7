import assert from 'node:assert/strict';
import { e2e } from '../harness';
import { startSignedIn } from '../signedIn';
import { openStudentMenu } from '../students';

export default [
  e2e(
    'a student’s attendance lists the current enrollments, their dated marks, the past ones and the legend',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openStudentMenu(page, 0);
      await page.getByTestId('student-action-Attendance').click();
      await page.getByRole('heading', { name: "Maya's Attendance" }).waitFor();
      const cards = page.getByTestId('attendance-card');
      await cards.first().waitFor();
      assert.equal(await cards.count(), 2);
      const level2 = page.getByTestId('attendance-head-7301');
      assert.match(await level2.innerText(), /Swim Level 2/);
      assert.equal(await level2.getByTestId('attendance-type').innerText(), 'Active');
      assert.equal(await level2.getByTestId('attendance-present-count').innerText(), '4');
      assert.equal(await level2.getByTestId('attendance-absent-count').innerText(), '3');

      await level2.click();
      const rows = page.getByTestId('attendance-body-7301').getByTestId('attendance-entry');
      await rows.first().waitFor();
      // Eight entries, one hidden by the staff.
      assert.equal(await rows.count(), 7);
      assert.match(
        await rows.first().getByTestId('attendance-entry-date').innerText(),
        /^(Sun|Mon|Tues|Wednes|Thurs|Fri|Satur)day, \w{3} \d+\w\w, \d{4}$/,
      );
      const marks = await rows.getByTestId('attendance-mark').allInnerTexts();
      assert.deepEqual(marks.slice(1, 4), ['T', 'L', 'TL']);
      assert.equal(marks[5], 'E');
      // The icons are glyphs of the icon font: the present, absent and absent-while-late entries.
      assert.deepEqual(
        marks.map((mark) => /^[A-Z]+$/.test(mark)),
        [false, true, true, true, false, true, false],
      );

      const link = page.getByTestId('attendance-past-link');
      assert.equal(await link.innerText(), 'Show Past Enrollments (3)');
      await link.click();
      await page.getByText('Hide Past Enrollments (3)').waitFor();
      assert.equal(await cards.count(), 5);
      assert.equal(await page.getByTestId('attendance-legend-entry').count(), 7);
    },
  ),

  e2e(
    'a student’s future absences come in the service’s order, and the request buttons open their screens',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openStudentMenu(page, 0);
      await page.getByTestId('student-action-FutureAbsences').click();
      await page.getByRole('heading', { name: "Maya's Future Absences" }).waitFor();
      const cards = page.getByTestId('absence-card');
      await cards.first().waitFor();
      assert.equal(await cards.count(), 3);
      const [whole, staff, pending] = [cards.nth(0), cards.nth(1), cards.nth(2)];
      assert.equal(await whole.getByTestId('absence-time-range').count(), 0);
      assert.match(await whole.innerText(), /Status\s+Approved/);
      assert.match(await staff.innerText(), /Created By\s+Staff Member/);
      assert.match(await staff.innerText(), /Excused\s+Yes/);
      assert.equal(await staff.getByTestId('absence-time-range').innerText(), '12:00 AM - 10:00 AM');
      assert.match(await staff.innerText(), /Comment\s+Dentist appointment/);
      assert.match(await pending.innerText(), /Status\s+Pending/);
      assert.equal(await pending.getByTestId('absence-time-range').innerText(), '3:30 PM - 5:00 PM');

      await page.getByTestId('absences-by-date').click();
      await page.getByTestId('placeholder-StudentFutureAbsenceByDateScreen').waitFor();
      const params = JSON.parse(await page.getByTestId('placeholder-params').innerText());
      assert.deepEqual([params.student.id, params.student.firstName], [4201, 'Maya']);
    },
  ),
];
