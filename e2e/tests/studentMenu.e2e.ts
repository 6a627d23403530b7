/*
 * Checks what a student's menu offers and what it hands to the screens it opens. The rows depend
 * on the organization's settings and on the student's record, so they may change after the first
 * drawing, and the scenarios poll or wait for a row to go before comparing the list. Further
 * scenarios switch the optional records off and open the menu as a guardian who is not primary.
 * Route parameters are read from the app itself to confirm what a record screen receives.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { becomes } from '../eventually';
import { e2e } from '../harness';
import { currentRoute } from '../openRoute';
import { startSignedIn } from '../signedIn';
import { openStudentMenu } from '../students';

/**
 * Returns the labels in page order without waiting, so it is polled or read after a wait that
 * shows the rows have settled.
 */
const rowLabels = (page: Page) => page.getByTestId('student-action-label').allInnerTexts();

export default [
  e2e(
    'a student’s menu shows who it is and the records the organization offers, down to the QR codes',
    async (context) => {
      const { page, sandbox } = context;
      await startSignedIn(context);
      // Sign-in makes requests of its own. Clearing them here means the paths checked below were
      // requested from the opening of the menu onwards.
      await sandbox.clearRequests();
      await openStudentMenu(page, 0);

      const menu = page.getByTestId('student-actions');
      await menu.getByText('Maya Whitfield').waitFor();
      // The picture's element is drawn once its load has started.
      await becomes(() => menu.getByTestId('student-avatar').locator('img').count(), 1);
      const edit = page.getByTestId('student-actions-edit');
      assert.equal(await edit.innerText(), 'Edit Student Details');
      assert.equal(await edit.isEnabled(), true);
      await page.getByTestId('student-action-Passes').waitFor();
      // The makeups' row waits for the organization's token settings.
      await becomes(
        () => rowLabels(page),
        ['Enrollments', 'Evaluations', 'Attendance', 'Makeups', 'Future Absences', 'QR Codes', 'Passes'],
      );
      // One drawing of our own per row; the chevrons are glyphs of the icon font.
      assert.equal(await page.getByTestId('student-actions-rows').locator('svg').count(), 7);
      // Read after the rows have settled, when the settings they depend on must already have been
      // requested.
      const paths = (await sandbox.requests()).map((request) => request.path);
      assert.ok(paths.some((path) => path.endsWith('/makeup-tokens/settings')));
      assert.ok(paths.some((path) => path.endsWith('/students')));

      await page.getByTestId('student-action-QRCodes').click();
      await page.getByTestId('qr-codes').waitFor();
      const cards = page.getByTestId('qr-code-card');
      assert.equal(await cards.count(), 2);
      // Names and types are both read in card order, so entries at the same position describe the
      // same card.
      assert.deepEqual(await page.getByTestId('qr-code-name').allInnerTexts(), ['Auto-generated code', '']);
      assert.deepEqual(await page.getByTestId('qr-code-type').allInnerTexts(), ['STUDENT', 'FAMILY']);
      for (let index = 0; index < 2; index += 1) {
        // boundingBox() gives null for an element that is not visible. The optional chain turns
        // that into undefined sizes, which fail the comparison instead of throwing.
        const box = await cards.nth(index).getByTestId('qr-code-image').locator('svg').boundingBox();
        assert.deepEqual([box?.width, box?.height], [256, 256]);
        // The right size alone would also fit an empty drawing, so at least one path must be
        // inside it.
        assert.ok((await cards.nth(index).locator('path').count()) > 0);
      }

      // Screens beneath may keep their own back arrow in the page; the last one is taken as that
      // of the QR codes screen.
      await page.getByTestId('header-arrow-back').last().click();
      await page.getByTestId('student-action-Enrollments').click();
      await page.getByTestId('student-enrollments').waitFor();
      const shown = await currentRoute(page);
      assert.equal(shown?.name, 'StudentEnrollmentScreen');
      // The cast checks nothing at run time. The assertions that follow are what test the values.
      const params = shown?.params as {
        student: { id: number; firstName: string };
        isPrimaryAccount: boolean;
        makeupTokenSettings: { enabled: boolean };
      };
      assert.equal(params.student.id, 4201);
      assert.equal(params.student.firstName, 'Maya');
      assert.equal(params.isPrimaryAccount, true);
      // The menu passes on the token settings it loaded, along with the student and the primary
      // flag.
      assert.equal(params.makeupTokenSettings.enabled, true);
    },
  ),

  e2e(
    'with every optional record switched off, the menu offers the enrollments alone',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      // The student's record as the account tab held it still lists its code.
      await openStudentMenu(page, 1);
      await page.getByTestId('student-action-QRCodes').waitFor({ state: 'detached' });
      // The QR row starts out shown and then goes, so the list is compared only after that row has
      // left the page.
      assert.deepEqual(await rowLabels(page), ['Enrollments']);
    },
    { scenario: 'records-off' },
  ),

  e2e(
    'a guardian who is not the primary account cannot edit the student but opens the records',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      // The last argument opens the menu as a guardian who is not the primary account.
      await openStudentMenu(page, 0, false);
      assert.equal(await page.getByTestId('student-actions-edit').isEnabled(), false);
      // The record screens hear that the guardian is not the primary account.
      await page.getByTestId('student-action-FutureAbsences').click();
      // A card on screen shows that the absences have loaded before the two buttons are checked.
      await page.getByTestId('absence-card').first().waitFor();
      assert.equal(await page.getByTestId('absences-by-date').isEnabled(), false);
      assert.equal(await page.getByTestId('absences-by-enrollment').isEnabled(), false);
    },
  ),
];
