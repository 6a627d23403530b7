/*
 * Checks the detail screen of a class, reached through the class list or by an app link, in
 * signed-in browser sessions. openClass takes the list route and linkedClassForMaya the link
 * route, and both return once the detail shows, so a test carries on from there. openLink and
 * keepOpenedLinks run code inside the page: the first passes a link to a hook on the app's window,
 * the second gathers outgoing links in a list on that window, which the test reads back with a
 * later call.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { currentRoute } from '../openRoute';
import { signInAsSecondGuardian, startSignedIn } from '../signedIn';
import { card, openPicker } from './selectStudent.e2e';

const MAYA = 4201;
const THREE_SESSIONS = 9107;
// Enrols at once, and takes waitlist and trial requests while it has room.
const EVERY_REQUEST = 9113;
const CLOSED = 9109;
const LATER_SESSION = 403;

type TestWindow = { __tollenbyTest: { openLink(url: string): void } };

/**
 * The url travels as an argument because evaluate runs its function in the browser, where this
 * module's variables do not exist. The cast only satisfies the type checker; without the hook on
 * window the call throws in the page.
 */
const openLink = (page: Page, url: string) =>
  page.evaluate((link) => (window as unknown as TestWindow).__tollenbyTest.openLink(link), url);

export type OpenedWindow = { __opened: string[] };

/** Keeps the links the app hands the browser instead of opening them. */
export const keepOpenedLinks = (page: Page) =>
  page.evaluate(() => {
    // The closure and window.__opened share this one array, so links pushed later are visible to a
    // later evaluate call. A page reload drops both the array and the replacement.
    const opened: string[] = [];
    (window as unknown as OpenedWindow).__opened = opened;
    // Only calls made after this assignment are caught, so the helper has to run before the click
    // that opens a link. The null result tells the caller that it has no window to work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });

/**
 * With no current route this gives an empty object, so a missing param reads as undefined. A check
 * that expects undefined therefore needs one beside it that expects a value.
 */
const formParams = async (page: Page) => (await currentRoute(page))?.params ?? {};

/** The detail of a class opened by its link, with Maya chosen through "Select Students". */
async function linkedClassForMaya(page: Page, id: number) {
  await openLink(page, `commarrowfenzev://class-details/${id}`);
  await page.getByTestId('class-detail-selectStudents').click();
  await page.getByTestId('select-student-screen').waitFor();
  await card(page, MAYA).click();
  await page.getByTestId('select-student-continue').click();
  await page.getByTestId('class-detail-enrollNow').waitFor();
}

/** The class list for the students (Maya alone by default), narrowed to a name, with the class opened. */
export async function openClass(page: Page, name: string, id: number, students = [MAYA]) {
  await openPicker(page, 'Find a Class');
  for (const student of students) await card(page, student).click();
  await page.getByText('See Classes').click();
  await page.getByTestId('class-list-rows').waitFor();
  const field = page.getByTestId('filter-search');
  await field.fill(name);
  // The list searches when the field loses focus, so without the blur the name would narrow
  // nothing and the class might not be on the page shown.
  await field.blur();
  // The row is picked by id, so other classes that match the same name do not matter.
  await page.getByTestId(`class-open-${id}`).click();
  await page.getByTestId('class-detail-name').waitFor();
}

export default [
  e2e('a card opens the class in full, and the chosen session drives its openings line', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openClass(page, 'Swim Lessons 3', THREE_SESSIONS);

    assert.equal(await page.getByTestId('class-detail-name').innerText(), 'Swim Lessons 3');
    // An img element exists before its picture does. A broken image also counts as complete but
    // has a naturalWidth of 0, so both conditions are needed to show that the picture arrived.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="class-detail"] img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    const picker = page.getByTestId('class-detail-session-picker');
    assert.match(await picker.innerText(), /\(150 Openings\)/);
    assert.match(await page.getByTestId('class-detail-section-tuition').innerText(), /\$\d+\.00/);
    assert.match(await page.getByTestId('class-detail-section-room').innerText(), /^Pool:\s+\w+ Pool$/);
    await page.getByText(/small groups, one coach/).waitFor();
    const badges = await page.getByTestId('class-detail-session-status').allInnerTexts();
    // The texts come in page order, so this fixes the order of the three sessions as well as their
    // states.
    assert.deepEqual(badges, ['Open', '1 Openings', 'Waitlist']);
    // The session chosen at first has 150 openings and no separate openings line. After the switch
    // to session 403 the line must appear, and the two checks together show that it follows the
    // picker.
    assert.equal(await page.getByTestId('class-detail-openings').count(), 0);

    await picker.click();
    await page.getByTestId(`picker-entry-number:${LATER_SESSION}`).click();
    assert.match(await picker.innerText(), /\(No Openings\)/);
    assert.equal(await page.getByTestId('class-detail-openings').innerText(), 'No Openings Available');
  }),

  e2e('a "class-details" link opens the class it names', async (context) => {
    const { page, sandbox } = context;
    await startSignedIn(context);
    await openLink(page, 'commarrowfenzev://class-details/9102');
    await page.getByTestId('class-detail-name').waitFor();
    assert.equal(await page.getByTestId('class-detail-name').innerText(), 'Stroke Clinic');
    // The path has to end in /classes/9102, which leaves out the list searches; a length of 1
    // means that the detail was fetched once.
    const asked = (await sandbox.requests()).filter(({ path }) => path.endsWith('/classes/9102'));
    assert.equal(asked.length, 1);
  }),

  e2e(
    'a linked class offers "Select Students", and the chosen student comes back to the same detail',
    async (context) => {
      const { page } = context;
      await startSignedIn(context);
      await openLink(page, `commarrowfenzev://class-details/${EVERY_REQUEST}`);
      await page.getByTestId('class-detail-selectStudents').waitFor();
      // A count does not wait, so it comes after "Select Students" is on screen. Taken before the
      // detail had rendered, it would be 0 for any class.
      assert.equal(await page.getByTestId('class-detail-enrollNow').count(), 0);
      await page.getByTestId('class-detail-selectStudents').click();
      await page.getByTestId('select-student-screen').waitFor();
      await card(page, MAYA).click();
      await page.getByTestId('select-student-continue').click();

      assert.equal(await page.getByTestId('class-detail-enrollNow').innerText(), 'Enroll Now!');
      assert.equal(await page.getByTestId('class-detail-secondary-waitList').innerText(), 'Wait List');
      assert.equal(await page.getByTestId('class-detail-secondary-trial').innerText(), 'Request a Trial');
      assert.equal(await page.getByTestId('class-detail').count(), 1, 'one copy of the detail');
      await page.getByTestId('header-arrow-back').click();
      // One step back must remove the detail; a second copy left beneath would keep this wait from
      // ending.
      await page.getByTestId('class-detail').waitFor({ state: 'detached' });
    },
  ),

  e2e('a trial request and an enrollment open the enrollment form with their params', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await linkedClassForMaya(page, EVERY_REQUEST);

    await page.getByTestId('class-detail-secondary-trial').click();
    await page.getByText('Wanna try it out first?').waitFor();
    await page.getByTestId('class-detail-trial-continue').click();
    await page.getByTestId('new-enrollment').waitFor();
    assert.equal((await formParams(page)).enrollmentType, 'trial');

    // The top screen's arrow: the detail's own stays beneath.
    await page.getByTestId('header-arrow-back').last().click();
    await page.getByTestId('new-enrollment').waitFor({ state: 'detached' });
    await page.getByTestId('class-detail-enrollNow').click();
    await page.getByTestId('new-enrollment').waitFor();
    const params = await formParams(page);
    // The form was opened as a trial a moment ago, so this shows that "trial" does not carry over
    // into a plain enrollment. The two checks after it prove that real params were read.
    assert.equal(params.enrollmentType, undefined);
    assert.equal(params.classEnroll, true);
    assert.equal(params.openings, 5);
  }),

  e2e('a class closed to the web offers the mail, with its name as the subject', async (context) => {
    const { page } = context;
    await startSignedIn(context);
    await openClass(page, 'Splash', CLOSED);
    await page.getByText('Contact us by sending a request to riverside@tollenby.example').waitFor();
    await keepOpenedLinks(page);
    await page.getByTestId('class-detail-contactUs').click();
    const opened = await page.evaluate(() => (window as unknown as OpenedWindow).__opened);
    // The name is "Swim & Splash #1". Its & must be sent as %26 and its # as %23, because
    // unescaped they would end the subject or begin a fragment.
    assert.deepEqual(opened, ['mailto:riverside@tollenby.example?subject=Swim%20%26%20Splash%20%231']);
  }),

  e2e(
    'a guardian who is not the primary account is told so at "Enroll Now!", and nothing opens',
    async ({ page }) => {
      await signInAsSecondGuardian(page);
      await linkedClassForMaya(page, EVERY_REQUEST);

      await page.getByTestId('class-detail-enrollNow').click();
      await page.getByText('This function is only available to the primary account owner.').waitFor();
      // Counted once the notice shows, so the click has already been handled and zero does not
      // merely mean that the form was slow to open.
      assert.equal(await page.getByTestId('new-enrollment').count(), 0);
    },
  ),
];
