/*
 * Walks the account wizard in a browser against the sandbox and checks both what the page shows
 * and what the sandbox recorded. Steps are known by the number in their test id: 1 to 7 are the
 * form, 8 follows the Create button, and 9 and 10 come first when the e-mail has to be validated.
 * The helpers wait for the step they lead to, so a test has to fill each step's required fields
 * before it moves on. Requests and mail are read back from the sandbox only after the page shows
 * the step that follows them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { LOGGED_IN_SCREEN, ORGANIZATION_START_SCREEN } from '../signedIn';

const NEW_EMAIL = 'priya.raman@example.com';
const NEW_PASSWORD = 'Lantern-harbor-42';

/**
 * The caller names the step it expects to land on, because the scenario decides it: 1 opens at the
 * name, 9 at the e-mail check.
 */
async function openWizard(page: Page, firstStep: number) {
  await page.goto('/');
  await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
  await page.getByTestId('organization-start-create-account').click();
  await page.getByTestId(`create-account-step-${firstStep}`).waitFor();
  // The step can be in the page while the loader still covers it. Checks such as count() and
  // isVisible() answer at once without retrying, so the helper returns only when the backdrop is
  // gone.
  await page.getByTestId('loader-backdrop').waitFor({ state: 'detached' });
}

/**
 * Waiting for the target step makes a refused Next fail here, with the step's number, and not at
 * some later field. Use it only where the step is expected to change.
 */
async function next(page: Page, to: number) {
  await page.getByTestId('create-account-next').click();
  await page.getByTestId(`create-account-step-${to}`).waitFor();
}

/** Opens a picker of the wizard and chooses the entry with the label. */
async function choose(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  const list = page.getByTestId('picker-list');
  // Without exact, getByText takes any entry that contains the label in any letter case, and two
  // matches would make the click fail.
  await list.getByText(label, { exact: true }).click();
  // All pickers share the id picker-list, so the old list has to be gone before another one is
  // opened.
  await list.waitFor({ state: 'detached' });
}

/** Whether the element is drawn wholly inside the window, not pushed past its bottom. */
async function insideWindow(page: Page, testId: string): Promise<boolean> {
  // Playwright counts an element as visible even when it is scrolled out of view, so the position
  // is measured in the page itself. With a window 800 pixels high, a bottom edge at 800 passes and
  // one at 801 does not. Only the vertical edges are compared.
  return page.getByTestId(testId).evaluate((element) => {
    const { top, bottom } = element.getBoundingClientRect();
    return top >= 0 && bottom <= window.innerHeight;
  });
}

/**
 * Only types the two names; the wizard must be on step 1, and the caller presses Next.
 */
async function fillNames(page: Page) {
  await page.getByTestId('create-account-first-name').fill('Priya');
  await page.getByTestId('create-account-last-name').fill('Raman');
}

export default [
  e2e(
    '"Create an Account" opens the wizard at the name, and its close mark returns to the start page',
    async ({ page, sandbox }) => {
      await openWizard(page, 1);

      assert.equal(await page.getByTestId('create-account-header').isVisible(), true);
      assert.equal(await page.getByTestId('create-account-next').isVisible(), true);
      // count() does not wait, so a zero means something only because openWizard has already seen
      // step 1 drawn.
      assert.equal(await page.getByTestId('create-account-back').count(), 0);
      const progress = page.getByTestId('create-account-progress');
      // The first of seven steps is 100 / 7, about 14.29. The comparison has no tolerance, so an
      // attribute rounded to 14.29 would fail.
      assert.equal(Number(await progress.getAttribute('aria-valuenow')), 100 / 7);
      const asked = (await sandbox.requests()).map(({ method, path }) => `${method} ${path}`);
      assert.ok(asked.includes('GET /api/jwt/v1/account/create/tollenby'));

      await page.getByTestId('create-account-close').click();
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      // The start page being there does not prove that the wizard has left, so its step is awaited
      // separately.
      await page.getByTestId('create-account-step-1').waitFor({ state: 'detached' });
    },
    { scenario: 'one-location' },
  ),

  e2e(
    'a family signs up through every step, goes home to a location of its choice, and can log in later',
    async ({ page, sandbox }) => {
      await openWizard(page, 1);

      // Next with nothing typed names both fields and stays.
      await page.getByTestId('create-account-next').click();
      await page.getByText('First Name Is Required').waitFor();
      await page.getByText('Last Name Is Required').waitFor();
      await fillNames(page);
      assert.equal(await page.getByTestId('create-account-name').innerText(), 'Priya Raman');
      await next(page, 2);

      await page.getByTestId('create-account-relationship-1').click();
      await next(page, 3);

      await page.getByTestId('create-account-email').fill(NEW_EMAIL);
      await choose(page, 'create-account-email-type', 'Personal');
      await page.getByTestId('create-account-subscribe-yes').click();
      await page.getByTestId('create-account-primary-phone').fill('(217) 555-0188');
      await choose(page, 'create-account-primary-phone-type', 'Mobile');
      await page.getByTestId('create-account-primary-texts').click();
      // The consent is read after the texts option is pressed. The escaped dot requires the
      // sentence to end right after the organization's name.
      assert.match(
        await page.getByTestId('create-account-primary-texts-consent').innerText(),
        /recurring messages from Tollenby Swim & Sport\./,
      );
      // A second phone with the primary's digits is refused with the bare digits.
      await page.getByTestId('create-account-add-phone').click();
      // The tallest step scrolls between the header and the footer, which stay in the window.
      assert.equal(await insideWindow(page, 'create-account-header'), true);
      assert.equal(await insideWindow(page, 'create-account-next'), true);
      // Written differently from "(217) 555-0188" on purpose: both come down to 2175550188, so a
      // comparison of the typed text would miss the duplicate.
      await page.getByTestId('create-account-second-phone').fill('217.555.0188');
      // Pressed directly, since next() would wait for step 4 while the refusal keeps the wizard on
      // step 3.
      await page.getByTestId('create-account-next').click();
      await page.getByText(/already being used for another guardian within the family 2175550188/).waitFor();
      // Removing the second phone clears the refusal, and it is why the request further down
      // carries a single phone.
      await page.getByTestId('create-account-remove-phone').click();
      await next(page, 4);

      await page.getByTestId('create-account-password').fill(NEW_PASSWORD);
      await page.getByTestId('create-account-re-enter-password').fill(NEW_PASSWORD);
      await next(page, 5);

      await choose(page, 'create-account-referral', 'Friend or family');
      await next(page, 6);

      await page.getByTestId('create-account-custom-field-21').fill('Arjun Raman (217) 555-0142');
      await page.getByTestId('create-account-custom-field-22').fill('Twins, both nine.');
      await next(page, 7);

      const create = page.getByTestId('create-account-create');
      // Read before the agreement is ticked, as the tick is what enables the button.
      assert.equal(await create.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('create-account-agree').click();
      await create.click();
      await page.getByTestId('create-account-step-8').waitFor();

      // The first matching request is taken. With no match, sent is undefined and reading its body
      // throws, so the wait for step 8 has to come before this.
      const [sent] = (await sandbox.requests()).filter(
        ({ method, path }) => method === 'POST' && path === '/api/jwt/v1/account/tollenby',
      );
      const body = sent.body as {
        referralTypeId: string;
        responsibleParties: Record<string, unknown>[];
        customFields: { id: number; custom_field_data: { value: string } }[];
      };
      // The ids differ in type: referral and relationship go out as strings, e-mail type and phone
      // type as numbers. The strict comparison tells '11' from 11.
      assert.equal(body.referralTypeId, '11');
      // The phone is sent as it was typed, brackets included, although the duplicate check worked
      // on the bare digits.
      assert.deepEqual(body.responsibleParties[0], {
        id: 1,
        email: NEW_EMAIL,
        emailSubscribed: true,
        emailTypeId: 1,
        firstName: 'Priya',
        lastName: 'Raman',
        phones: [{ isPrimary: true, phone: '(217) 555-0188', phoneCanReceiveTexts: true, phoneTypeId: 2 }],
        relationshipId: '1',
      });
      assert.deepEqual(
        body.customFields.map((field) => [field.id, field.custom_field_data.value]),
        [
          [21, 'Arjun Raman (217) 555-0142'],
          [22, 'Twins, both nine.'],
        ],
      );

      await page.getByTestId('create-account-return-home').click();
      await page.getByTestId('location-selector').waitFor();
      await page.getByTestId('location-row-502').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();

      // Another day, on a device that forgot everything.
      await page.evaluate(() => {
        // The stores belong to the site's origin, so they are emptied while its page is open. The
        // goto that follows then starts the app without them.
        window.localStorage.clear();
        window.sessionStorage.clear();
      });
      await page.goto('/');
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      await page.getByTestId('organization-start-login').click();
      // This login can only succeed if the sandbox kept the address and password from the sign-up
      // above.
      await page.getByTestId('login-email').fill(NEW_EMAIL);
      await page.getByTestId('login-password').fill(NEW_PASSWORD);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('location-selector').waitFor();
      await page.getByTestId('location-row-502').click();
      await page.getByTestId(LOGGED_IN_SCREEN).waitFor();
    },
  ),

  e2e(
    'a sign-up form whose lists hold a null among their entries offers every other entry',
    async ({ page }) => {
      // A function and not a stored result, because the e-mail type and the referral both open a
      // list with the same id, and each call has to read the one that is open.
      const entries = () =>
        page
          .getByTestId('picker-list')
          .getByTestId(/^picker-entry-/)
          .allInnerTexts();
      await openWizard(page, 1);
      await fillNames(page);
      await next(page, 2);

      assert.equal(await page.getByTestId(/^create-account-relationship-\d+$/).count(), 5);
      await page.getByTestId('create-account-relationship-1').click();
      await next(page, 3);

      // Opened by hand, since choose() would pick an entry and close the list before its entries
      // could be compared.
      await page.getByTestId('create-account-email-type').click();
      assert.deepEqual(await entries(), ['Personal', 'Work']);
      await page.getByTestId('picker-list').getByText('Work', { exact: true }).click();
      await page.getByTestId('create-account-email').fill(NEW_EMAIL);
      await page.getByTestId('create-account-subscribe-no').click();
      await page.getByTestId('create-account-primary-phone').fill('(217) 555-0188');
      // No phone type was chosen on this step, and Next is still expected to go through.
      await next(page, 4);
      await page.getByTestId('create-account-password').fill(NEW_PASSWORD);
      await page.getByTestId('create-account-re-enter-password').fill(NEW_PASSWORD);
      await next(page, 5);

      await page.getByTestId('create-account-referral').click();
      assert.deepEqual(await entries(), ['Friend or family', 'Search engine', 'Social media']);
      await page.getByTestId('picker-list').getByText('Search engine', { exact: true }).click();
      await next(page, 6);
      await page.getByTestId('create-account-custom-field-21').fill('Arjun Raman (217) 555-0142');
      // Two fields are offered but only 21 is filled, so reaching step 7 also shows that 22 may
      // stay empty.
      assert.equal(await page.getByTestId(/^create-account-custom-field-\d+$/).count(), 2);
      await next(page, 7);
    },
    { scenario: 'signup-null-entries' },
  ),

  e2e(
    'with e-mail validation the mailed code leads to the name, and the contact step shows the verified address',
    async ({ page, sandbox }) => {
      await openWizard(page, 9);

      const submit = page.getByTestId('create-account-submit-email');
      await page.getByTestId('create-account-login-email').fill(NEW_EMAIL);
      // The address alone is not enough; the certify box has to be ticked as well.
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await page.getByTestId('create-account-certify').click();
      await submit.click();
      await page.getByTestId('create-account-step-10').waitFor();
      assert.equal(await page.getByTestId('create-account-code-sent-to').innerText(), NEW_EMAIL);

      const mail = await sandbox.mail();
      // The latest mail to this address counts, so an earlier code would not be picked up. If
      // there is none, the empty fallback fails at the six-digit check below and never reaches the
      // field.
      const code = mail.findLast((sentMail) => sentMail.to === NEW_EMAIL)?.code;
      assert.match(code ?? '', /^\d{6}$/);
      await page.getByTestId('create-account-code').fill(code ?? '');
      await page.getByTestId('create-account-verify').click();
      await page.getByTestId('create-account-step-1').waitFor();
      // Steps 9 and 10 came before this one, yet no way back to them is offered once the code is
      // accepted.
      assert.equal(await page.getByTestId('create-account-back').count(), 0);

      await fillNames(page);
      await next(page, 2);
      await page.getByTestId('create-account-relationship-2').click();
      await next(page, 3);

      const email = page.getByTestId('create-account-email');
      assert.equal(await email.inputValue(), NEW_EMAIL);
      // The code proved this one address, so the field shows it without letting it be changed to
      // another.
      assert.equal(await email.isEditable(), false);
    },
    { scenario: 'email-validation' },
  ),
];
