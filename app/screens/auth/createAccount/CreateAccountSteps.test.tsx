/*
 * Drives the individual wizard steps through their fields, boxes and pickers, and compares what is
 * drawn with what the wizard holds. A test usually calls open to place a wizard at a step with
 * prepared lists and entries, acts through press, type or choose, and then reads the returned
 * wizard, which is the very instance on screen. Changes made directly on that wizard are wrapped
 * in act so the drawing catches up. The server fake matters where a step loads lists, and the
 * browser fake where a notice is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { configHelper } from '../../../config/configHelper';
import { hostSettings } from '../../../config/hosts';
import { fakeBrowser } from '../../../platform/testing/fakeBrowser';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { quietMaintenanceProbe } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { testLog } from '../../../../testing/log';
import { signUpChoicesRecord, signUpLists } from '../../../../testing/signUp';
import { renderWizard, signUpStore, wizardAt } from '../../../../testing/signUpScreen';
import type { WizardStep } from './createAccountSteps';
import type { CreateAccountWizardInstance } from './CreateAccountWizard';

const fake = setupHttpFake(quietMaintenanceProbe);
const { BASE_URL } = configHelper.get();

const EMAIL = 'priya.raman@example.com';
/**
 * Contains the organization's name, so a consent text that left the name out or used another one
 * would not match.
 */
const CONSENT =
  'By selecting this option, you agree to receive recurring messages from Tollenby Swim & Sport.';

withIconFont();

/** The wizard drawn at `step` with Tollenby's lists and the entries of `snapshot`. */
function open(step: WizardStep, snapshot: object = {}, store: RootStoreInstance = signUpStore()) {
  // The snapshot is spread after the standard lists, so a test can replace a list as well as add
  // entries, for example with an empty referralOptions. The default store is created anew on each
  // call, which keeps one test's changes out of the next.
  const wizard = wizardAt(step, store, { ...signUpLists(), ...snapshot });
  renderWizard(store, wizard);
  return wizard;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Replaces the field's whole text in one change and does not type key by key, so a lone ' '
 * arrives as the complete value.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Opens a picker and chooses the entry with the label. */
function choose(picker: string, label: string) {
  // The list has to be opened first. The label is then looked up inside the list alone, because
  // the same words may also stand elsewhere on the step, such as in a picker that already shows
  // them.
  press(picker);
  fireEvent.press(within(screen.getByTestId('picker-list')).getByText(label));
}

describe('a field message', () => {
  // The fourth column is the key the message is stored under, which can differ from the field's
  // test id: the login e-mail uses validateEmail, the second phone workPhone, and a custom field
  // its name. The second phone also needs showSecondPhone, or its field would not be drawn.
  it.each<[string, WizardStep, string, string, object]>([
    ['the login e-mail', 9, 'create-account-login-email', 'validateEmail', {}],
    ['the code', 10, 'create-account-code', 'validationCode', {}],
    ['the first name', 1, 'create-account-first-name', 'firstName', {}],
    ['the last name', 1, 'create-account-last-name', 'lastName', {}],
    ['the e-mail', 3, 'create-account-email', 'email', {}],
    ['the primary phone', 3, 'create-account-primary-phone', 'primaryPhone', {}],
    ['the second phone', 3, 'create-account-second-phone', 'workPhone', { showSecondPhone: true }],
    ['the password', 4, 'create-account-password', 'password', {}],
    ['the re-entered password', 4, 'create-account-re-enter-password', 'reEnterPassword', {}],
    ['a custom field', 6, 'create-account-custom-field-21', 'Emergency contact', {}],
  ])('of %s shows under it and clears when the field gains focus', (_case, step, field, key, snapshot) => {
    const wizard = open(step, snapshot);
    // The second message, under a key that belongs to no field, shows that focusing clears the
    // field's own message and leaves others alone.
    act(() => {
      wizard.handleError('Something to fix', key);
      wizard.handleError('Another thing', 'unrelated');
    });
    // Counted before the focus event: without this, a message that was never drawn would satisfy
    // the later check for its absence. The count of 1 also rules out showing it twice.
    const before = screen.queryAllByText('Something to fix').length;

    fireEvent(screen.getByTestId(field), 'focus');

    expect(before).toBe(1);
    expect(screen.queryByText('Something to fix')).toBeNull();
    expect(wizard.errorOf('unrelated')).toBe('Another thing');
  });

  // These groups are answered by a press or from a list, not by typing, so the choice has to clear
  // the message. The referral goes through choose because its options appear only after the picker
  // is opened.
  it.each<[string, WizardStep, string, (wizard: CreateAccountWizardInstance) => void]>([
    ['a relationship chosen', 2, 'studentRelationship', () => press('create-account-relationship-2')],
    ['a subscription choice', 3, 'emailSubscribe', () => press('create-account-subscribe-no')],
    ['a referral option chosen', 5, 'referralType', () => choose('create-account-referral', 'Search engine')],
  ])('of %s clears with the choice', (_case, step, key, makeChoice) => {
    const wizard = open(step);
    act(() => wizard.handleError('Choose one', key));
    const before = screen.queryAllByText('Choose one').length;

    makeChoice(wizard);

    expect(before).toBe(1);
    expect(screen.queryByText('Choose one')).toBeNull();
  });
});

describe('the e-mail steps', () => {
  // One change must reach two entries, so that the contact step later starts with the address used
  // for the login.
  it('typing the login e-mail also fills the contact e-mail', () => {
    const wizard = open(9);

    type('create-account-login-email', EMAIL);

    expect([wizard.loginEmail, wizard.email]).toEqual([EMAIL, EMAIL]);
  });

  // Submit depends on two conditions at once. The third row keeps the box ticked while a request
  // runs, so it fails if the button looked at the box alone.
  it.each<[string, { certified: boolean; requesting: boolean }, boolean]>([
    ['an unticked box', { certified: false, requesting: false }, false],
    ['a ticked box', { certified: true, requesting: false }, true],
    ['a check under way', { certified: true, requesting: true }, false],
  ])('Submit with %s is open %p', (_case, snapshot, enabled) => {
    open(9, snapshot);
    const submit = screen.getByTestId('create-account-submit-email');
    if (enabled) expect(submit).toBeEnabled();
    else expect(submit).toBeDisabled();
  });

  it('ticking and unticking the certification opens and closes Submit', () => {
    const wizard = open(9);
    // A function, so the button is looked up again after each press and the check reads its
    // current state.
    const submit = () => screen.getByTestId('create-account-submit-email');

    press('create-account-certify');
    expect(wizard.certified).toBe(true);
    expect(submit()).toBeEnabled();
    press('create-account-certify');

    expect(screen.getByTestId('create-account-certify')).not.toBeChecked();
    expect(submit()).toBeDisabled();
  });

  // No code is entered in either row, which pins down that an empty code does not close Verify;
  // only a running request does.
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('Verify while a check is under way (%p) is open %p', (requesting, enabled) => {
    open(10, { requesting, loginEmail: EMAIL });
    const verify = screen.getByTestId('create-account-verify');
    if (enabled) expect(verify).toBeEnabled();
    else expect(verify).toBeDisabled();
  });

  it('names the address the code went to', () => {
    open(10, { loginEmail: EMAIL });
    // The address and the next sentence run together because they are separate text elements whose
    // contents are joined without a blank. Matching is not exact since the step goes on with the
    // field and the button.
    expect(screen.getByTestId('create-account-email-token')).toHaveTextContent(
      `An email has been sent to ${EMAIL}Please enter the code from the email below.`,
      { exact: false },
    );
    expect(screen.getByTestId('create-account-code-sent-to')).toHaveTextContent(EMAIL);
  });
});

describe("the maker's notices", () => {
  beforeEach(() => {
    // Gives the notice links a known host before each step is drawn, so the expected addresses do
    // not depend on the configured one.
    jest.replaceProperty(hostSettings, 'makerWebHost', 'notices.example.org');
  });

  it.each<[WizardStep, string, string]>([
    [9, 'create-account-notice-privacy', 'https://notices.example.org/notice/privacy-policy'],
    [9, 'create-account-notice-terms', 'https://notices.example.org/notice/terms-of-use'],
    [9, 'create-account-notice-cookies', 'https://notices.example.org/notice/cookie-policy'],
    [7, 'create-account-review-privacy', 'https://notices.example.org/notice/privacy-policy'],
    [7, 'create-account-review-terms', 'https://notices.example.org/notice/terms-of-use'],
  ])('step %p: %s opens %s without ticking the box', async (step, link, url) => {
    const wizard = open(step);

    press(link);
    // Opening the notice is asynchronous and the press does not wait for it; this gives pending
    // promises a turn before the results are read.
    await act(() => Promise.resolve());

    expect(fakeBrowser.opened).toEqual([url]);
    // Matters most at step 9, where the links lie inside the checkbox's label and a press passed
    // on to the box would set certified. At step 7 agreed is the entry that must stay false.
    expect([wizard.certified, wizard.agreed]).toEqual([false, false]);
  });

  it('a notice that fails to open is logged', async () => {
    // The failure is arranged before the press. The step does not throw; the error's message has
    // to end up in the log, after the rejected promise has had its turn.
    fakeBrowser.failWith(new Error('No browser'));
    open(9);

    press('create-account-notice-terms');
    await act(() => Promise.resolve());

    expect(testLog.entries).toContainEqual(['An error occurred', 'No browser']);
  });
});

describe('step 2, the relationship', () => {
  it('draws one pill per relationship, the chosen one white', () => {
    // Starts with another pill chosen, so the test also shows that the earlier choice loses its
    // white background.
    const wizard = open(2, { relationshipId: '1' });

    press('create-account-relationship-3');

    const background = (id: number) => screen.getByTestId(`create-account-relationship-${id}`);
    expect(wizard.relationshipId).toBe('3');
    expect(background(3)).toHaveStyle({ backgroundColor: '#fff' });
    expect(background(1)).toHaveStyle({ backgroundColor: 'transparent' });
    // Collects all selected buttons on the screen, so it fails both when no pill is marked and
    // when the old one stays marked beside the new.
    expect(screen.getAllByRole('button', { selected: true }).map((pill) => pill.props.testID)).toEqual([
      'create-account-relationship-3',
    ]);
  });

  it('pulling the list down loads the lists again', async () => {
    fake.use(
      http.get(`${BASE_URL}account/create/tollenby`, () =>
        HttpResponse.json(envelope(signUpChoicesRecord(), { errors: [] })),
      ),
    );
    // The list starts empty, so the five relationships found at the end can only come from the
    // answer registered above.
    const wizard = open(2, { relationships: [] });
    const list = screen.getByTestId('create-account-relationships');

    // The refresh handler is called directly in place of the pull gesture. It starts the load
    // without returning its promise, hence the separate wait for the fake on the next line.
    await act(() => list.props.refreshControl.props.onRefresh());
    await act(() => fake.settled());

    expect(wizard.relationships).toHaveLength(5);
    expect(screen.getByTestId('create-account-relationship-5')).toHaveTextContent('Other');
  });
});

describe('step 3, the contact details', () => {
  it.each<[string, string, string]>([
    ['the primary phone', 'create-account-primary-texts', 'create-account-primary-texts-consent'],
    ['the second phone', 'create-account-second-texts', 'create-account-second-texts-consent'],
  ])("%s's consent card follows Receive Texts and names the organization", (_case, box, card) => {
    // The second phone is shown in both rows; its Receive Texts box would otherwise be missing in
    // the second one.
    open(3, { showSecondPhone: true });
    const shown = () => screen.queryByTestId(card) !== null;

    const before = shown();
    press(box);
    // Looked up while the box is ticked and allowed to be null, in which case the text check
    // fails; the second press then has to remove the card again.
    const text = screen.queryByTestId(card) ? screen.getByTestId(card) : null;
    expect(text).toHaveTextContent(CONSENT);
    press(box);

    expect([before, shown()]).toEqual([false, false]);
  });

  // Removing the phone must clear its number, type and message, not just hide the fields;
  // otherwise the old values would return when it is added again.
  it('a second phone removed and added again is empty and has no type', () => {
    const wizard = open(3);
    press('create-account-add-phone');
    type('create-account-second-phone', '(217) 555-0199');
    choose('create-account-second-phone-type', 'Mobile');
    act(() => wizard.handleError('Please check your phone number', 'workPhone'));
    // Recorded before the removal, to prove there was something to clear: the typed number and
    // type 2, the id behind Mobile.
    const filled = [wizard.secondPhone, wizard.secondPhoneTypeId];

    press('create-account-remove-phone');
    const removed = screen.queryByTestId('create-account-second-phone');
    press('create-account-add-phone');

    expect(filled).toEqual(['(217) 555-0199', 2]);
    expect(removed).toBeNull();
    expect(screen.getByTestId('create-account-second-phone').props.value).toBe('');
    // Searched within the picker itself, so the word appearing anywhere else on the step would not
    // affect the result.
    expect(within(screen.getByTestId('create-account-second-phone-type')).queryByText('Mobile')).toBeNull();
    expect(screen.queryByText('Please check your phone number')).toBeNull();
  });

  it('fills the entries from the fields, pickers and radios', () => {
    const wizard = open(3);

    type('create-account-email', EMAIL);
    choose('create-account-email-type', 'Work');
    press('create-account-subscribe-yes');
    type('create-account-primary-phone', '(217) 555-0188');
    choose('create-account-primary-phone-type', 'Home');

    // The type entries hold numeric ids, 2 for Work and 1 for Home, and not labels; this differs
    // from the relationship and the referral, which are kept as text.
    expect([
      wizard.email,
      wizard.emailTypeId,
      wizard.emailSubscribed,
      wizard.primaryPhone,
      wizard.primaryPhoneTypeId,
    ]).toEqual([EMAIL, 2, true, '(217) 555-0188', 1]);
    expect(screen.getByTestId('create-account-subscribe-yes')).toBeChecked();
    expect(screen.getByTestId('create-account-subscribe-no')).not.toBeChecked();
  });

  // A verified address must not be changed afterwards, since the code was confirmed for exactly
  // that one; without a verified address the same field is open for typing.
  it.each<[string, object, string, boolean]>([
    ['a verified login e-mail is shown read-only', { verifiedEmail: EMAIL, email: EMAIL }, EMAIL, false],
    [
      'without verification the e-mail is typed here',
      { email: 'dana@example.com' },
      'dana@example.com',
      true,
    ],
  ])('%s', (_case, snapshot, shown, editable) => {
    open(3, snapshot);
    const field = screen.getByTestId('create-account-email');

    expect(field.props.value).toBe(shown);
    if (editable) expect(field).toBeEnabled();
    else expect(field).toBeDisabled();
  });
});

describe('step 5, the referral', () => {
  it('without options shows nothing to choose', () => {
    open(5, { referralOptions: [] });
    expect(screen.queryByTestId('create-account-referral')).toBeNull();
  });

  // The list is searched by label but the wizard keeps the id, converted to text, so the expected
  // value is '11' and not 11.
  it('keeps the chosen option by its id as text', () => {
    const wizard = open(5);
    choose('create-account-referral', 'Friend or family');
    expect(wizard.referralTypeId).toBe('11');
  });
});

describe('step 6, the custom fields', () => {
  it('draws a textarea three lines high and marks the required fields', () => {
    open(6);
    const contact = screen.getByTestId('create-account-custom-field-21');
    const note = screen.getByTestId('create-account-custom-field-22');

    // Field 21 is a plain input and field 22 a textarea, so the pair covers both branches. The
    // star in the label is how a required field is recognized, and it must be absent for field 22.
    expect([contact.props.multiline, contact.props.numberOfLines]).toEqual([false, 1]);
    expect([note.props.multiline, note.props.numberOfLines]).toEqual([true, 3]);
    expect(screen.queryByText('Emergency contact *')).not.toBeNull();
    expect(screen.queryByText('Anything we should know about your family? *')).toBeNull();
    expect(screen.queryByText('Anything we should know about your family?')).not.toBeNull();
  });
});

describe('typing', () => {
  // The typed text and the text kept are separate columns because they differ for a single blank.
  // The last column reads the stored value, which for a custom field means finding its entry, by
  // position for field 21 and by id for field 22.
  it.each<[string, WizardStep, string, string, string, (wizard: CreateAccountWizardInstance) => string]>([
    ['a single blank into a name keeps nothing', 1, 'create-account-first-name', ' ', '', (w) => w.firstName],
    ['two blanks into a name keep them', 1, 'create-account-last-name', '  ', '  ', (w) => w.lastName],
    [
      'a single blank into a custom field keeps nothing',
      6,
      'create-account-custom-field-21',
      ' ',
      '',
      (w) => String(w.customFieldEntries[0]?.value),
    ],
    [
      'an answer into a custom field keeps it under the field',
      6,
      'create-account-custom-field-22',
      'Twins, both nine',
      'Twins, both nine',
      (w) => String(w.customFieldEntries.find((entry) => entry.id === 22)?.value),
    ],
  ])('%s', (_case, step, field, typed, kept, read) => {
    const wizard = open(step);

    type(field, typed);

    // Both sides are compared: the entry in the wizard and the text in the field. A field that
    // kept its own copy could still show the blank the wizard had dropped.
    expect(read(wizard)).toBe(kept);
    expect(screen.getByTestId(field).props.value).toBe(kept);
  });
});

describe('step 7, the review', () => {
  // Two presses tick and untick the box, so the second row ends where it began and the button must
  // be closed. The third shows that a ticked box is not enough when sign-up is not allowed.
  it.each<[boolean, number, boolean]>([
    [true, 1, true],
    [true, 2, false],
    [false, 1, false],
  ])(
    'with sign-up allowed %p and the box pressed %p times, Create Account is open %p',
    (allowSignup, presses, enabled) => {
      open(7, {}, signUpStore({ allowSignup }));

      // Each press toggles the box, so an odd number leaves it ticked and an even number leaves it
      // clear.
      for (let count = 0; count < presses; count++) press('create-account-agree');

      const create = screen.getByTestId('create-account-create');
      if (enabled) expect(create).toBeEnabled();
      else expect(create).toBeDisabled();
    },
  );
});
