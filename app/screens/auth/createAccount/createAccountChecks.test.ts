/*
 * Runs the wizard's step checks against real wizard models and compares both the pass result and
 * the messages left on the form. A table row names only the expected messages; whether the step
 * passes follows from them, because a check passes exactly when it leaves none. Forms come from
 * one builder that loads the sign-up lists and lets a row override parts of the snapshot. Most
 * checks are called directly, while one test goes through the wizard's Next to see the toast and
 * the step that stays. Expected texts are spelled out here, so a change of wording in the
 * translations fails these tests.
 */
import { Keyboard } from 'react-native';
import { createRootStore } from '../../../stores/RootStore';
import { tollenbyRecords } from '../../../../testing/organizations';
import { signUpChoicesRecord, signUpLists } from '../../../../testing/signUp';
import { recordToasts } from '../../../../testing/toasts';
import {
  getCustomFieldValue,
  stepChecks,
  validateCreateAccountEmail,
  validateCreateAccountToken,
  validateInputValue,
  validateStepFive,
  validateStepFour,
  validateStepOne,
  validateStepSix,
  validateStepThree,
  validateStepTwo,
  type StepCheck,
} from './createAccountChecks';
import type { WizardStep } from './createAccountSteps';
import { CreateAccountWizardModel, type CreateAccountWizardInstance } from './CreateAccountWizard';

const toasts = recordToasts();

const REQUIRED = 'Is Required';
const CARD = 'Field appears to contain a credit card number and cannot be saved.';
const INVALID_EMAIL = 'Please check your email';
const INVALID_PHONE = 'Please check your phone number';
const AT_LEAST_8 = 'Password must contain at least 8 characters and must not be a commonly used password.';
/**
 * Ends in a blank because the check appends the second phone's bare digits to it.
 */
const WARNING =
  'Warning:  This telephone number is already being used for another guardian within the family ';
const EMAIL = 'priya.raman@example.com';
const PASSWORD = 'Lantern-harbor-42';

type Form = CreateAccountWizardInstance;
type Messages = Record<string, string>;

/** A wizard standing at `step` for Tollenby, with its sign-up lists loaded. */
function formAt(step: WizardStep, snapshot: object = {}): Form {
  // The organization is set before the wizard is created, so the model starts with a store that
  // already knows Tollenby.
  const store = createRootStore();
  store.orgStore.setCurrentOrganization(tollenbyRecords().organization);
  // The snapshot is spread last, so a row can replace a loaded list, as `referralOptions: []` does
  // for step 5. The real `stepChecks` go in as environment, which lets `next` run the same
  // functions the tables call directly.
  return CreateAccountWizardModel.create(
    { step, ...signUpLists(), ...snapshot },
    { store, checks: stepChecks },
  );
}

const messagesOf = (form: Form): Messages => form.fieldErrors.toJSON();

/** Runs the check and answers what it said: passed or not, and the messages it left. */
function run(check: StepCheck, form: Form): [boolean, Messages] {
  // The order matters: array members are evaluated left to right, so the messages are read after
  // the check has stored them.
  return [check(form), messagesOf(form)];
}

/**
 * Derives the expected result from the messages: `{}` expects true, and one or more messages
 * expect false. A check that stored a message and still answered true would fail its row.
 */
const passedWith = (messages: Messages): [boolean, Messages] => [
  Object.keys(messages).length === 0,
  messages,
];

describe('validateInputValue', () => {
  // Only a text of exactly one blank becomes empty. Two blanks, a tab or a blank before a letter
  // stay, so a check that wants those refused has to trim for itself.
  it.each([
    [' ', ''],
    ['  ', '  '],
    ['', ''],
    ['a', 'a'],
    [' a', ' a'],
    ['\t', '\t'],
  ])('turns %j into %j', (typed, kept) => {
    expect(validateInputValue(typed)).toBe(kept);
  });
});

describe('step 9, the login e-mail', () => {
  // The address is not trimmed: a leading blank makes it non-empty, so it gets past the required
  // test and is refused as malformed instead.
  it.each<[string, string | undefined, Messages]>([
    ['nothing typed', undefined, { validateEmail: `Email ${REQUIRED}` }],
    ['an empty field', '', { validateEmail: `Email ${REQUIRED}` }],
    ['no domain', 'priya@', { validateEmail: INVALID_EMAIL }],
    ['a leading blank, judged as typed', ` ${EMAIL}`, { validateEmail: INVALID_EMAIL }],
    ['an address', EMAIL, {}],
  ])('%s', (_case, loginEmail, messages) => {
    expect(run(validateCreateAccountEmail, formAt(9, { loginEmail }))).toEqual(passedWith(messages));
  });
});

describe('step 10, the code', () => {
  // The check asks only that some code is present; whether it is the right code is not decided
  // here.
  it.each<[string, string | undefined, Messages]>([
    ['nothing typed', undefined, { validationCode: `Validation Code ${REQUIRED}` }],
    ['an empty field', '', { validationCode: `Validation Code ${REQUIRED}` }],
    ['a code', '482913', {}],
  ])('%s', (_case, validationCode, messages) => {
    expect(run(validateCreateAccountToken, formAt(10, { validationCode }))).toEqual(passedWith(messages));
  });
});

describe('step 1, the names', () => {
  // Names are trimmed for the empty test, so two blanks fail although `validateInputValue` leaves
  // them alone. The card test sees through blanks and dashes: 4111 1111 1111 1111 is refused in
  // either form, while a run of 12 digits passes.
  it.each<[string, string, string, Messages]>([
    ['a single blank is empty', ' ', 'Raman', { firstName: `First Name ${REQUIRED}` }],
    ['two blanks are empty once trimmed', 'Priya', '  ', { lastName: `Last Name ${REQUIRED}` }],
    ['nothing at all', '', '', { firstName: `First Name ${REQUIRED}`, lastName: `Last Name ${REQUIRED}` }],
    ['a card number with blanks', 'Priya', 'Raman 4111 1111 1111 1111', { lastName: `Last Name ${CARD}` }],
    ['a card number with dashes', '4111-1111-1111-1111', 'Raman', { firstName: `First Name ${CARD}` }],
    ['a run of 12 digits', 'Priya', 'Raman 123456789012', {}],
    ['two names', 'Priya', 'Raman', {}],
  ])('%s', (_case, first, last, messages) => {
    const form = formAt(1);
    // Typed as the fields type them.
    form.setEntry('firstName', validateInputValue(first));
    form.setEntry('lastName', validateInputValue(last));

    expect(run(validateStepOne, form)).toEqual(passedWith(messages));
  });

  it('keeps a typed name as typed, two blanks included', () => {
    const form = formAt(1);
    // Trimming happens only inside the check and is never written back, so the field goes on
    // showing what was typed.
    form.setEntry('lastName', validateInputValue('  '));
    expect(form.lastName).toBe('  ');
  });

  it('closes the keyboard before it checks', () => {
    // The spy still calls through to the existing `dismiss`; restoring it afterwards keeps it out
    // of later tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    validateStepOne(formAt(1, { firstName: 'Priya', lastName: 'Raman' }));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('step 2, the relationship', () => {
  // Both undefined and an empty string count as no choice. The message is a sentence of its own,
  // not a label followed by "Is Required".
  it.each<[string, string | undefined, Messages]>([
    ['none chosen', undefined, { studentRelationship: 'Please select your relationship to the student' }],
    ['an empty choice', '', { studentRelationship: 'Please select your relationship to the student' }],
    ['one chosen', '3', {}],
  ])('%s', (_case, relationshipId, messages) => {
    expect(run(validateStepTwo, formAt(2, { relationshipId }))).toEqual(passedWith(messages));
  });
});

describe('step 3, the contact details', () => {
  type Contact = {
    email?: string;
    verifiedEmail?: string;
    emailSubscribed?: boolean;
    primaryPhone?: string;
    showSecondPhone?: boolean;
    secondPhone?: string;
  };
  // A contact that passes as it stands, so a row built on it fails only through the member it
  // changes. `emailSubscribed: false` is a made choice; only undefined is refused.
  const reachable: Contact = { email: EMAIL, emailSubscribed: false, primaryPhone: '(217) 555-0188' };

  // Phones are compared by digits alone: (217) 555-0188 and 217.555.0188 both reduce to
  // 2175550188, so the warning ends in that number. The format is judged first, which is why 555
  // gets the invalid message. A second phone that is not shown is not judged, and a verified
  // e-mail takes the place of whatever the field holds.
  it.each<[string, Contact, Messages]>([
    [
      'an empty e-mail, no subscription choice and an empty phone',
      {},
      {
        email: `Email ${REQUIRED}`,
        emailSubscribe: `Email subscription option ${REQUIRED}`,
        primaryPhone: `Primary Phone # ${REQUIRED}`,
      },
    ],
    ['an e-mail of blanks', { ...reachable, email: '   ' }, { email: `Email ${REQUIRED}` }],
    ['an e-mail without a domain', { ...reachable, email: 'priya@' }, { email: INVALID_EMAIL }],
    ['a phone that is no number', { ...reachable, primaryPhone: 'call me' }, { primaryPhone: INVALID_PHONE }],
    [
      'a shown second phone left empty',
      { ...reachable, showSecondPhone: true },
      { workPhone: `Phone # ${REQUIRED}` },
    ],
    [
      'a shown second phone that is no number',
      { ...reachable, showSecondPhone: true, secondPhone: '555' },
      { workPhone: INVALID_PHONE },
    ],
    [
      'a second phone equal to the primary apart from punctuation',
      { ...reachable, showSecondPhone: true, secondPhone: '217.555.0188' },
      { workPhone: `${WARNING}2175550188` },
    ],
    ['a second phone of its own', { ...reachable, showSecondPhone: true, secondPhone: '217-555-0199' }, {}],
    ['a hidden second phone, whatever it held', { ...reachable, secondPhone: '217.555.0188' }, {}],
    [
      'the verified login e-mail, which the account is made with',
      { ...reachable, verifiedEmail: EMAIL, email: 'typed over' },
      {},
    ],
    ['everything filled in', reachable, {}],
  ])('%s', (_case, contact, messages) => {
    expect(run(validateStepThree, formAt(3, contact))).toEqual(passedWith(messages));
  });

  it('gives three failing fields three messages and one toast', async () => {
    const form = formAt(3);

    // Goes through the wizard instead of calling the check, since the toast and the decision to
    // stay on the step are made there.
    await form.next();

    // The keys come in the order the check judges the fields. The second phone passes while hidden
    // and must leave no key behind.
    expect(Object.keys(messagesOf(form))).toEqual(['email', 'emailSubscribe', 'primaryPhone']);
    expect(toasts).toEqual([{ type: 'error', text1: 'Please check the following errors' }]);
    expect(form.step).toBe(3);
  });
});

describe('step 4, the password', () => {
  // A mismatch is reported only when both fields hold text, and it wins over the length rule:
  // "Lante" has 5 characters but is told that it differs. Two equal short ones, such as "short"
  // twice, both get the length message.
  it.each<[string, string, string, Messages]>([
    [
      'nothing typed',
      '',
      '',
      { password: `Password ${REQUIRED}`, reEnterPassword: `Re-enter Password ${REQUIRED}` },
    ],
    ['two short ones', 'short', 'short', { password: AT_LEAST_8, reEnterPassword: AT_LEAST_8 }],
    ['a re-entered one of 5 that differs', PASSWORD, 'Lante', { reEnterPassword: "Passwords Don't Match" }],
    ['an empty re-entered one', PASSWORD, '', { reEnterPassword: `Re-enter Password ${REQUIRED}` }],
    [
      'a short one and a different long one',
      'abc',
      'abcdefgh',
      { password: AT_LEAST_8, reEnterPassword: "Passwords Don't Match" },
    ],
    ['the same one twice', PASSWORD, PASSWORD, {}],
  ])('%s', (_case, password, reEntered, messages) => {
    const form = formAt(4);
    form.setPassword(password);
    form.setReEnterPassword(reEntered);

    expect(run(validateStepFour, form)).toEqual(passedWith(messages));
  });
});

describe('step 5, the referral', () => {
  // A choice is demanded only when the organization offers options. With an empty list there is
  // nothing to choose, so the step passes with no referral set.
  it.each<[string, object, Messages]>([
    ['options and none chosen', {}, { referralType: `How did you hear about us? ${REQUIRED}` }],
    ['options and one chosen', { referralTypeId: '12' }, {}],
    ['no options', { referralOptions: [] }, {}],
  ])('%s', (_case, snapshot, messages) => {
    expect(run(validateStepFive, formAt(5, snapshot))).toEqual(passedWith(messages));
  });
});

describe('step 6, the custom fields', () => {
  // Tollenby asks for an emergency contact (required) and a note (optional).
  const [contact, note] = signUpChoicesRecord().customFields;
  // A custom field's name serves twice, as the key of its message and as the label within it.
  const MISSING = { 'Emergency contact': `Emergency contact ${REQUIRED}` };

  // Unlike the names in step 1, answers are not trimmed: one blank is emptied on typing and
  // refused, but two blanks count as an answer. Optional fields pass whatever they hold.
  it.each<[string, [typeof contact, string][], Messages]>([
    ['a required field never typed in', [], MISSING],
    ['a required field of one blank', [[contact, ' ']], MISSING],
    [
      'a required field typed and emptied again',
      [
        [contact, 'Sam'],
        [contact, ''],
      ],
      MISSING,
    ],
    ['a required field of two blanks', [[contact, '  ']], {}],
    ['an optional field left empty', [[contact, 'Sam Whitfield']], {}],
    [
      'an optional one given a blank',
      [
        [contact, 'Sam Whitfield'],
        [note, ' '],
      ],
      {},
    ],
  ])('%s', (_case, typing, messages) => {
    const form = formAt(6);
    // Entries are typed in order and a later one replaces the earlier, so "Sam" followed by ""
    // leaves the field unanswered.
    for (const [field, text] of typing) form.setCustomFieldEntry(field, validateInputValue(text));

    expect(run(validateStepSix, form)).toEqual(passedWith(messages));
  });

  it('refuses a required field that another of its name answers', () => {
    // Same name but another id, so both fields share one message key while their answers stay
    // apart. The twin's answer must neither count for the required field nor wipe its message when
    // the twin is judged second.
    const twin = { ...contact, id: 29, required: false };
    const form = formAt(6, { customFields: [contact, twin] });
    form.setCustomFieldEntry(twin, 'Sam');

    expect(run(validateStepSix, form)).toEqual(passedWith(MISSING));
  });

  it.each<[string, [number, string][], string]>([
    ['is empty before anything is typed', [], ''],
    [
      'is the text typed last',
      [
        [21, 'Sam'],
        [21, 'Sam Whitfield'],
      ],
      'Sam Whitfield',
    ],
    ['is not another field’s text', [[22, 'Twins']], ''],
  ])('the value shown %s', (_case, typing, shown) => {
    const form = formAt(6);
    // Ids used in the table have to exist among the loaded custom fields, as the lookup below
    // asserts a hit. Id 21 is the emergency contact whose value is read; 22 is a different field.
    const fields = new Map(form.customFields.map((field) => [field.id, field]));
    for (const [id, text] of typing) form.setCustomFieldEntry(fields.get(id)!, text);

    expect(getCustomFieldValue(form, contact)).toBe(shown);
  });
});

describe('a check run again', () => {
  it('clears the messages of the fields that pass now and keeps the others', () => {
    const form = formAt(1);
    // The first run leaves messages for both names. The second must remove the first name's, which
    // works because a check also reports passing fields, with an undefined message.
    validateStepOne(form);
    form.setEntry('firstName', 'Priya');

    expect(run(validateStepOne, form)).toEqual(passedWith({ lastName: `Last Name ${REQUIRED}` }));
  });
});
