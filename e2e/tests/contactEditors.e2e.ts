/*
 * Runs the phone, e-mail and address editors from one guardian's page, covering refused entries, a
 * confirmed repeat, a deletion and a sign-out. The tests sign in, reach the page through
 * openDanasPage, save or delete in an editor and read the outcome back from the page. The last one
 * differs: its change ends the session, so it finishes on the signed-out start page.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2e } from '../harness';
import { LOGGED_IN_SCREEN, ORGANIZATION_START_SCREEN, startSignedInWithAccount } from '../signedIn';

const DANA = 1501;
const SUMMER_HOUSE = 7803;
/**
 * A widely used test card number whose sixteen digits pass the Luhn check, written with spaces as
 * a person might type it.
 */
const CARD = '4111 1111 1111 1111';
// Sam's office line written with dots, and Dana's summer house.
const EDITABLE = { scenario: 'contact-editors' };

/** Dana's own page, reached as a guardian gets there: the account tab, then her row. */
async function openDanasPage(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId(`account-party-${DANA}`).click();
  await page.getByTestId('guardian-overview').waitFor();
}

/**
 * The prefix ends in a hyphen after "phone", so "guardian-overview-phones-add" does not match and
 * the button is not counted as a number.
 */
const phoneRows = (page: Page) =>
  page.getByTestId('guardian-overview-phones').locator('[data-testid^="guardian-overview-phone-"]');

export default [
  e2e(
    "contact editors: a phone number that is Sam's in another format is refused; a new one is listed",
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openDanasPage(page);
      // Counting first keeps the test independent of how many numbers the scenario starts with.
      // One refused and one accepted entry must give exactly one more row.
      const before = await phoneRows(page).count();
      await page.getByTestId('guardian-overview-phones-add').click();
      await page.getByTestId('phone-editor').waitFor();
      // Sam's number is stored with dots and typed here with brackets and a hyphen, so the texts
      // differ. The refusal has to come from the digits, 2175550150, which the warning repeats.
      await page.getByTestId('phone-editor-number').fill('(217) 555-0150');
      await page.getByTestId('phone-editor-save').click();
      await page
        .getByText(
          'Warning:  This telephone number is already being used for another guardian within the family 2175550150',
        )
        .waitFor();
      // The editor is still open after the refusal, so the new number replaces the refused one in
      // the same field.
      await page.getByTestId('phone-editor-number').fill('(217) 555-0142');
      await page.getByTestId('phone-editor-save').click();
      await page.getByText('Phone Created').waitFor();
      await page.getByTestId('guardian-overview').getByText('(217) 555-0142').waitFor();
      assert.equal(await phoneRows(page).count(), before + 1);
    },
    EDITABLE,
  ),

  e2e(
    'contact editors: an address in use elsewhere is added once the guardian says "Yes"',
    async ({ page, baseUrl, sandbox }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openDanasPage(page);
      // Empties the log so that the posts read at the end belong to this editor.
      await sandbox.clearRequests();
      await page.getByTestId('guardian-overview-emails-add').click();
      await page.getByTestId('email-editor-email').fill('chris.okafor@example.com');
      await page.getByTestId('email-editor-save').click();
      await page.getByText(/already in use by another account/).waitFor();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await page.getByText('Email added').waitFor();
      await page.getByTestId('guardian-overview').getByText('chris.okafor@example.com').waitFor();
      const posts = (await sandbox.requests()).filter((r) => r.path.endsWith('/account/emails/add'));
      // Two posts are expected, in this order: the first with false, which brings up the question,
      // and the repeat with true after "Yes". A single post, or a first one that already
      // overwrites, fails here.
      assert.deepEqual(
        posts.map((r) => (r.body as { overwriteVerification: boolean }).overwriteVerification),
        [false, true],
      );
    },
    EDITABLE,
  ),

  e2e(
    'contact editors: a card number in the street is refused; an address in New South Wales is created',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openDanasPage(page);
      await page.getByTestId('guardian-overview-addresses-add').click();
      await page.getByTestId('address-editor').waitFor();
      // The other fields get valid values before the save, so the refusal can be put down to the
      // street.
      await page.getByTestId('address-editor-address1').fill(CARD);
      await page.getByTestId('address-editor-city').fill('Sydney');
      await page.getByTestId('address-editor-location').click();
      await page.getByTestId('picker-list').getByText('New South Wales').click();
      await page.getByTestId('address-editor-zip').fill('2000');
      await page.getByTestId('address-editor-save').click();
      await page
        .getByText('Street Field appears to contain a credit card number and cannot be saved.')
        .waitFor();
      // Only the street is replaced. City, state and postcode must have survived the refused save,
      // as the line "Sydney, New South Wales 2000" on the page shows afterwards.
      await page.getByTestId('address-editor-address1').fill('1 Macquarie Street');
      await page.getByTestId('address-editor-save').click();
      await page.getByText('Address Created').waitFor();
      await page.getByTestId('guardian-overview').getByText('Sydney, New South Wales 2000').waitFor();
    },
    EDITABLE,
  ),

  e2e(
    'contact editors: an address that is not the primary one is deleted without asking',
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openDanasPage(page);
      await page.getByTestId(`guardian-overview-address-${SUMMER_HOUSE}`).click();
      await page.getByTestId('address-editor-delete').click();
      // No confirmation is answered between the delete click and this notice, so a question put in
      // between would leave the wait hanging.
      await page.getByText('Address Deleted').waitFor();
      await page.getByTestId('guardian-overview').waitFor();
      // The overview is awaited first, so the missing row means that the address is gone and not
      // that another screen is showing.
      await page.getByTestId(`guardian-overview-address-${SUMMER_HOUSE}`).waitFor({ state: 'detached' });
    },
    EDITABLE,
  ),

  e2e(
    "contact editors: changing the signed-in guardian's primary e-mail signs the device out",
    async ({ page, baseUrl }) => {
      await startSignedInWithAccount({ page, baseUrl });
      await openDanasPage(page);
      await page.getByTestId('guardian-overview-email-9701').click();
      await page.getByTestId('email-editor-email').fill('dana.w@example.com');
      await page.getByTestId('email-editor-save').click();
      await page.getByText(/^You have updated the primary email\./).waitFor();
      await page.getByRole('button', { name: 'Okay' }).click();
      await page.getByTestId('login-email').waitFor();
      // The login form can appear before the stored token has been removed, so this polls until
      // the key is gone; getItem gives null for a key that does not exist.
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:API_TOKEN') === null);
      // The start page of a signed-out device, with no token to resume.
      await page.reload();
      await page.getByTestId(ORGANIZATION_START_SCREEN).waitFor();
      // Counted after the start screen shows; straight after the reload neither screen might be
      // there yet, and zero would prove nothing.
      assert.equal(await page.getByTestId(LOGGED_IN_SCREEN).count(), 0);
    },
    EDITABLE,
  ),
];
