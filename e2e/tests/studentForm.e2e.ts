/*
 * Takes a new student through the form from inside a booking, then edits the same student from the
 * menu. The scenario is one long chain: the empty form is refused, the filled one is posted, the
 * booking resumes with the new student, and the saved record is read back from the server to open
 * the edit form. The birthday helper works on the organization's date, so its limits do not depend
 * on the zone of the machine running the test.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { tollenby } from '../../sandbox/scenarios/default';
import { becomes } from '../eventually';
import { e2e } from '../harness';
import { openRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { familyStudents, openStudentMenu } from '../students';
import { openBookings } from './bookings.e2e';

/** Today on the organization's clock (Chicago), as "YYYY-MM-DD". */
function organizationToday(): string {
  // The en-CA locale writes dates as year-month-day, which can be split and compared as text. The
  // zone matters near midnight: at 03:00 UTC on 5 March it is still 4 March in Chicago.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Chicago' }).format(new Date());
}

/**
 * Expects the form to be open with the picker closed, and leaves 15 June 2020 chosen with the
 * picker closed again. On the way it checks that neither a later day nor a later year can be
 * taken.
 */
async function pickBirthday(page: Page) {
  await page.getByTestId('student-birthday').click();
  await page.getByTestId('date-picker').waitFor();
  const today = organizationToday();
  const [year, month, day] = today.split('-').map(Number);
  // A day after today cannot be picked, when one is on the page.
  const tomorrow = new Date(Date.UTC(year, month - 1, day + 1)).toISOString().slice(0, 10);
  // Date.UTC counts months from zero and rolls over a day past the month's end. From 2025-01-31 it
  // gives 2025-02-01, whose month differs, so the check is skipped because the open page belongs
  // to January.
  if (tomorrow.slice(0, 7) === today.slice(0, 7)) {
    await page.getByTestId(`calendar.day_${tomorrow}`).click();
    // A fixed pause is needed because the expected result is that nothing happens. Picking an
    // allowed day closes the picker, so one still open after the pause shows the click was
    // refused.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('date-picker').isVisible(), true);
  }
  // The years end at this one.
  await page.getByTestId('date-picker-year-button').click();
  await page.getByTestId(`date-picker-year-row-${year}`).waitFor();
  // The row for the current year was awaited just before, so the list is drawn and a count of zero
  // really means that next year is missing.
  assert.equal(await page.getByTestId(`date-picker-year-row-${year + 1}`).count(), 0);
  await page.getByTestId('date-picker-year-row-2020').click();
  // Waits for the list to leave the page before the next click, which it could otherwise receive.
  await page.getByTestId('date-picker-year-list').waitFor({ state: 'detached' });
  await page.getByTestId('date-picker-month-button').click();
  // Month rows count from zero, so row 5 is June, matching the 2020-06 day clicked below.
  await page.getByTestId('date-picker-month-row-5').click();
  await page.getByTestId('date-picker-month-list').waitFor({ state: 'detached' });
  await page.getByTestId('calendar.day_2020-06-15').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

/**
 * Screens beneath the current one may keep their headings in the page; the last in document order
 * is taken as the current one.
 */
const heading = (page: Page) => page.getByRole('heading').last();

export default [
  e2e(
    'a student added while booking is saved with every field, resumes the booking, and can be edited',
    async (context) => {
      const { page, sandbox, baseUrl } = context;
      await startSignedIn(context);
      await openBookings(page);
      // Builds the booking from the sandbox's own scenario data. If the tile were missing, find()
      // would give undefined and JSON.parse would throw here, before any navigation. The round
      // trip through JSON leaves a plain copy to pass as a route parameter.
      const riverside = tollenby(new Date()).organizations[0].bookings?.[501] ?? [];
      const findAClass = JSON.parse(
        JSON.stringify(riverside.find((option) => option.title === 'Find a Class')),
      );
      await page.getByTestId('booking-Find a Class').waitFor();
      // The class tile's student choice, whose add-student link opens the form so.
      await openRoute(page, 'SelectStudentScreen', { booking: findAClass, isPrimaryAccount: true });
      await page.getByTestId('select-student-screen').waitFor();
      await page.getByTestId('select-student-add').click();
      await page.getByTestId('student-form-custom').waitFor();
      assert.equal(await heading(page).innerText(), 'New Student');
      assert.match(
        await page.getByTestId('student-form-custom').innerText(),
        /School[\s\S]*Swimming experience/,
      );
      assert.equal(await page.getByTestId('student-form-save').innerText(), 'Save');

      // Saving the untouched form first brings up the required-field messages, before any value is
      // entered.
      await page.getByTestId('student-form-save').click();
      await page.getByText('Please check the following errors').waitFor();
      for (const error of [
        'First Name Is Required',
        'Last Name Is Required',
        'Date Of Birth Is Required',
        'School Is Required',
      ]) {
        await page.getByText(error, { exact: true }).waitFor();
      }

      await page.getByTestId('student-first-name').fill('Ivy');
      await page.getByTestId('student-last-name').fill('Whitfield');
      await pickBirthday(page);
      assert.match(await page.getByTestId('student-birthday').innerText(), /^Jun 15th, 2020/);
      await page.getByTestId('gender-X').click();
      await page.getByTestId('student-allergies-yes').click();
      await page.getByTestId('student-allergies').fill('Bee stings');
      await page.getByTestId('student-custom-41').fill('Lincoln Elementary');
      // Cleared just before saving, so the POST looked up later can only come from this save.
      await sandbox.clearRequests();
      await page.getByTestId('student-form-save').click();

      await page.getByText('Ivy Whitfield was created successfully').waitFor();
      await page.getByTestId('student-form').waitFor({ state: 'detached' });
      // The booking resumed at its student choice, which lists the new student.
      await page.getByTestId('select-student-screen').getByText('Ivy Whitfield').waitFor();
      const posted = (await sandbox.requests()).find(
        (r) => r.method === 'POST' && r.path.endsWith('/students'),
      );
      // Compares the names in order, so a missing, extra or moved field fails.
      assert.deepEqual(Object.keys(posted?.body as object), [
        'id',
        'firstName',
        'lastName',
        'birthday',
        'gender',
        'allergies',
        'hospital',
        'insuranceCompany',
        'insurancePolicy',
        'physicianFirstName',
        'physicianLastName',
        'physicianPhone',
        'customFields',
      ]);
      // The posted body is spread first and the listed values override it. Fields not listed, such
      // as firstName and customFields, are therefore compared with themselves, and only the listed
      // ones are checked. A new student goes out with a null id and with untouched medical fields
      // as empty strings.
      assert.deepEqual(posted?.body, {
        ...(posted?.body as object),
        id: null,
        birthday: '2020-06-15',
        gender: 'X',
        allergies: 'Bee stings',
        hospital: '',
        insuranceCompany: '',
        insurancePolicy: '',
        physicianFirstName: '',
        physicianLastName: '',
        physicianPhone: '',
      });

      // The id is given by the server, so the student is read back before the menu can be opened
      // for that record.
      const ivy = (await familyStudents(baseUrl)).find((student) => student.firstName === 'Ivy');
      assert.ok(ivy);
      await openStudentMenu(page, 0, true, ivy);
      await page.getByTestId('student-actions-edit').click();
      await page.getByTestId('student-form-medical').waitFor();
      assert.equal(await heading(page).innerText(), 'Edit Student');
      // The form is drawn at once and filled when the student is read.
      await becomes(() => page.getByTestId('student-first-name').inputValue(), 'Ivy');
      // Read once without polling, because the first name has already arrived from the same
      // record.
      assert.equal(await page.getByTestId('student-allergies').inputValue(), 'Bee stings');
      await page.getByTestId('student-first-name').fill('Iva');
      await page.getByTestId('student-form-save').click();
      await page.getByText('Iva Whitfield was updated successfully').waitFor();
      // The menu beneath the form must show the new name too, not just the success message.
      await page.getByTestId('student-actions').getByText('Iva Whitfield').waitFor();
    },
  ),
];
