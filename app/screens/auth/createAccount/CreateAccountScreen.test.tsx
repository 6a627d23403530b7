/*
 * Checks the account creation screen as a whole: where it opens, what it loads, which frame parts
 * surround a step, and where its exits lead. Tests that call renderWizard with a store alone
 * exercise the load on opening, so they register the server's answer first. The others pass a
 * wizard already placed at a step by wizardAt, built on the same store that is rendered. Parts are
 * found by their test ids, and navigation is judged by the route reached after the transitions
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { configHelper } from '../../../config/configHelper';
import { quietMaintenanceProbe } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { signUpChoicesRecord } from '../../../../testing/signUp';
import {
  renderWizard,
  signUpStore,
  wizardAt,
  type SignUpOrganization as Organization,
} from '../../../../testing/signUpScreen';
import type { WizardStep } from './createAccountSteps';

const fake = setupHttpFake(quietMaintenanceProbe);
/**
 * Joined to the path without a separator, so the base address has to bring its own trailing slash.
 */
const { BASE_URL } = configHelper.get();

/**
 * Has to run before the screen is rendered, because the lists are requested in the effect that
 * follows the first render. The empty errors list makes the answer a success.
 */
function answerChoices() {
  fake.use(
    http.get(`${BASE_URL}account/create/tollenby`, () =>
      HttpResponse.json(envelope(signUpChoicesRecord(), { errors: [] })),
    ),
  );
}

/**
 * Uses the query that returns null for a missing element; the getBy form would throw and could not
 * express absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('CreateAccountScreen', () => {
  // The last column stands for header and footer together: they are both there at step 1 and both
  // absent at step 9. The close mark is expected in either case.
  it.each<[string, Organization, WizardStep, boolean]>([
    ['opens at the name with its header and footer', {}, 1, true],
    [
      'opens at the e-mail check when the organization validates addresses',
      { validateEmail: true },
      9,
      false,
    ],
  ])('%s, and loads the lists', async (_case, organization, step, framed) => {
    answerChoices();
    renderWizard(signUpStore(organization));

    // These checks run while the request is still open, so they see the step already drawn with
    // the loader over it; after the wait the loader must be gone.
    expect(screen.getByTestId(`create-account-step-${step}`)).toBeTruthy();
    expect([shown('create-account-header'), shown('create-account-footer')]).toEqual([framed, framed]);
    expect(shown('create-account-close')).toBe(true);
    expect(screen.getByTestId('loader-backdrop')).toBeVisible();
    await act(() => fake.settled());
    await screen.findByTestId(`create-account-step-${step}`);

    // Filtered by path so that other requests to the fake do not count; a length of 1 also fails
    // if opening the screen loaded the lists twice.
    expect(fake.requests.filter((r) => r.url.pathname.endsWith('account/create/tollenby'))).toHaveLength(1);
    expect(screen.queryByTestId('loader-backdrop')).toBeNull();
  });

  it('closes back to the start page, discarding the wizard', async () => {
    answerChoices();
    const view = renderWizard(signUpStore());

    fireEvent.press(screen.getByTestId('create-account-close'));
    // The leaving route may stay mounted until its transition ends, so the routes are read only
    // afterwards.
    await view.transitionsEnded();

    expect(view.rootRoutes()).toEqual(['OrganizationStart']);
  });
});

describe('the frame', () => {
  // The rows sit at the edges of the ranges: Back first appears at 2 and lasts to 7, Next ends at
  // 6, and the close mark is missing at 8 alone among these steps.
  it.each<[WizardStep, { header: boolean; back: boolean; next: boolean; close: boolean }]>([
    [1, { header: true, back: false, next: true, close: true }],
    [2, { header: true, back: true, next: true, close: true }],
    [6, { header: true, back: true, next: true, close: true }],
    [7, { header: true, back: true, next: false, close: true }],
    [8, { header: false, back: false, next: false, close: false }],
    [9, { header: false, back: false, next: false, close: true }],
    [10, { header: false, back: false, next: false, close: true }],
  ])('at step %p shows %p', (step, parts) => {
    const store = signUpStore();
    renderWizard(store, wizardAt(step, store));

    expect({
      header: shown('create-account-header'),
      back: shown('create-account-back'),
      next: shown('create-account-next'),
      close: shown('create-account-close'),
    }).toEqual(parts);
  });

  // The value is the step's share of seven in percent, as in 4 / 7 * 100 = 57.14…; toBe compares
  // exactly, so a rounded progress would fail.
  it.each<[WizardStep, number]>([
    [1, 14.285714285714286],
    [4, 57.142857142857146],
    [7, 100],
  ])('fills the progress bar at step %p to %p percent', (step, percent) => {
    const store = signUpStore();
    renderWizard(store, wizardAt(step, store));

    expect(screen.getByTestId('create-account-progress').props['aria-valuenow']).toBe(percent);
  });

  it('names the guardian once both names are filled', () => {
    const store = signUpStore();
    const wizard = wizardAt(1, store);
    renderWizard(store, wizard);

    act(() => wizard.setEntry('firstName', 'Priya'));
    // Read between the two changes, because the query looks at the current tree and would find the
    // name once the last name is set.
    const withFirstOnly = shown('create-account-name');
    act(() => wizard.setEntry('lastName', 'Raman'));

    expect(withFirstOnly).toBe(false);
    expect(screen.getByTestId('create-account-name')).toHaveTextContent('Priya Raman');
  });

  it('moves with Next and Back', async () => {
    const store = signUpStore();
    const wizard = wizardAt(2, store);
    // Step 2 gets its answer up front, so Next has a relationship to accept. The route is then 2,
    // 3, 2, 1, and step 3 is expected directly after the press, without waiting.
    wizard.setEntry('relationshipId', '1');
    renderWizard(store, wizard);

    fireEvent.press(screen.getByTestId('create-account-next'));
    const afterNext = shown('create-account-step-3');
    fireEvent.press(screen.getByTestId('create-account-back'));
    fireEvent.press(screen.getByTestId('create-account-back'));

    expect(afterNext).toBe(true);
    expect(screen.getByTestId('create-account-step-1')).toBeTruthy();
  });
});

describe('the review and success steps', () => {
  // The box is ticked in both rows, so the difference in the button comes from allowSignup alone.
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('with the box ticked and sign-up allowed %p, Create Account is open %p', (allowSignup, open) => {
    const store = signUpStore({ allowSignup });
    const wizard = wizardAt(7, store);
    wizard.setEntry('agreed', true);
    renderWizard(store, wizard);

    const button = screen.getByTestId('create-account-create');
    if (open) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it.each<[string, string, Organization, string, object | null]>([
    [
      'Create a Student opens the new-student form for the new account',
      'create-account-create-student',
      {},
      'NewStudentScreen',
      { path: 'new', fromAccountCreation: true },
    ],
    [
      'return home with several locations opens the location choice',
      'create-account-return-home',
      { hasMultipleActiveLocations: true },
      'locationSelector',
      null,
    ],
    [
      'return home with one location opens the tabs',
      'create-account-return-home',
      { hasMultipleActiveLocations: false },
      'Tabs',
      null,
    ],
  ])('%s', async (_case, button, organization, route, params) => {
    const store = signUpStore(organization);
    const view = renderWizard(store, wizardAt(8, store));

    fireEvent.press(screen.getByTestId(button));
    await view.transitionsEnded();

    expect(view.currentRoute()).toBe(route);
    // The route's parameters are compared as JSON text, so the order of the keys matters, and a
    // route opened without parameters has to show "null".
    expect(screen.getByTestId(`route-${route}`)).toHaveTextContent(JSON.stringify(params));
  });
});
