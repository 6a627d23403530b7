import { Keyboard } from 'react-native';
import type { CustomField } from '../../../api/StudentAPI';
import { strings } from '../../../i18n/strings';
import { ValidationHelper } from '../../../services/ValidationHelper';
import type { WizardFormInstance } from './CreateAccountWizard';
import type { WizardStep } from './createAccountSteps';

/**
 * The check a step's Next, Submit or Verify runs before the wizard moves on. It stores a message
 * with `handleError` for every field that fails and answers whether the step passed.
 */
export type StepCheck = (form: WizardFormInstance) => boolean;

/** The steps whose button runs a check: the form steps 1 to 6 and the e-mail steps. */
export type CheckedStep = Exclude<WizardStep, 7 | 8>;

export type StepChecks = Record<CheckedStep, StepCheck>;

/** The keys the fields' messages are stored under; a custom field's is its name. */
export const FIELD = {
  loginEmail: 'validateEmail',
  validationCode: 'validationCode',
  firstName: 'firstName',
  lastName: 'lastName',
  relationship: 'studentRelationship',
  email: 'email',
  emailSubscribe: 'emailSubscribe',
  primaryPhone: 'primaryPhone',
  secondPhone: 'workPhone',
  password: 'password',
  reEnterPassword: 'reEnterPassword',
  referralType: 'referralType',
} as const;

// Fixed English texts of the service's own wording.
export const VALIDATION_CODE_REQUIRED_PREFIX = 'Validation Code ';
export const SAME_PHONE_WARNING =
  'Warning:  This telephone number is already being used for another guardian within the family ';

const MIN_PASSWORD_LENGTH = 8;

/** The message of an empty required field: its label, a blank and "Is Required". */
export function requiredForm(label: string): string {
  return `${label} ${strings('CreateAccountScreen.IsRequired')}`;
}

/** A single blank typed into a field counts as nothing typed; any other text stays as it is. */
export function validateInputValue(text: string): string {
  return text === ' ' ? '' : text;
}

/** What the guardian typed into a custom field so far, or "" before anything. */
export function getCustomFieldValue(form: WizardFormInstance, field: Pick<CustomField, 'id'>): string {
  const entry = form.customFieldEntries.find((candidate) => candidate.id === field.id);
  return entry === undefined ? '' : String(entry.value);
}

type Messages = Record<string, string | undefined>;

// Stores each field's message, clearing those of the fields that pass now.
function judge(form: WizardFormInstance, messages: Messages): boolean {
  let passed = true;
  for (const [key, message] of Object.entries(messages)) {
    form.handleError(message, key);
    if (message) passed = false;
  }
  return passed;
}

function nameMessage(
  text: string,
  labelKey: 'CreateAccountScreen.FirstName' | 'CreateAccountScreen.LastName',
) {
  const label = strings(labelKey);
  if (text.trim() === '') return requiredForm(label);
  if (ValidationHelper.validateCreditCardField(text))
    return `${label} ${strings('Common.InvalidCreditCardField')}`;
  return undefined;
}

function phoneMessage(text: string, label: string): string | undefined {
  if (text === '') return requiredForm(label);
  if (!ValidationHelper.validatePhone(text)) return strings('CreateAccountScreen.InvalidPhone');
  return undefined;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

function secondPhoneMessage(form: WizardFormInstance): string | undefined {
  const message = phoneMessage(form.secondPhone, strings('CreateAccountScreen.Phone'));
  if (message) return message;
  const digits = digitsOf(form.secondPhone);
  return digits === digitsOf(form.primaryPhone) ? SAME_PHONE_WARNING + digits : undefined;
}

function passwordMessage(
  text: string,
  labelKey: 'CreateAccountScreen.Password' | 'CreateAccountScreen.ReEnterPassword',
) {
  if (text === '') return requiredForm(strings(labelKey));
  if (text.length < MIN_PASSWORD_LENGTH) return strings('CreateAccountScreen.PasswordAtLeast8');
  return undefined;
}

/** Step 9: the address the account will log in with. */
export function validateCreateAccountEmail(form: WizardFormInstance): boolean {
  const email = form.loginEmail ?? '';
  let message: string | undefined;
  if (email === '') message = requiredForm(strings('CreateAccountScreen.Email'));
  else if (!ValidationHelper.validateEmail(email)) message = strings('CreateAccountScreen.InvalidEmail');
  return judge(form, { [FIELD.loginEmail]: message });
}

/** Step 10: the code mailed to that address. */
export function validateCreateAccountToken(form: WizardFormInstance): boolean {
  const message = form.validationCode
    ? undefined
    : VALIDATION_CODE_REQUIRED_PREFIX + strings('CreateAccountScreen.IsRequired');
  return judge(form, { [FIELD.validationCode]: message });
}

/** Step 1: the guardian's names. */
export function validateStepOne(form: WizardFormInstance): boolean {
  Keyboard.dismiss();
  return judge(form, {
    [FIELD.firstName]: nameMessage(form.firstName, 'CreateAccountScreen.FirstName'),
    [FIELD.lastName]: nameMessage(form.lastName, 'CreateAccountScreen.LastName'),
  });
}

/** Step 2: the relationship to the student. */
export function validateStepTwo(form: WizardFormInstance): boolean {
  const chosen = form.relationshipId !== undefined && form.relationshipId !== '';
  return judge(form, {
    [FIELD.relationship]: chosen ? undefined : strings('CreateAccountScreen.PleaseSelectStudentRelationship'),
  });
}

/** Step 3: the e-mail, the subscription choice and the phones. */
export function validateStepThree(form: WizardFormInstance): boolean {
  // A verified login e-mail is the one the account is made with, whatever the field held.
  const email = form.accountEmail;
  let emailMessage: string | undefined;
  if (email.trim() === '') emailMessage = requiredForm(strings('CreateAccountScreen.Email'));
  else if (!ValidationHelper.validateEmail(email)) emailMessage = strings('CreateAccountScreen.InvalidEmail');
  return judge(form, {
    [FIELD.email]: emailMessage,
    [FIELD.emailSubscribe]:
      form.emailSubscribed === undefined
        ? requiredForm(strings('CreateAccountScreen.EmailSubscribe'))
        : undefined,
    [FIELD.primaryPhone]: phoneMessage(form.primaryPhone, strings('CreateAccountScreen.PrimaryPhone')),
    [FIELD.secondPhone]: form.showSecondPhone ? secondPhoneMessage(form) : undefined,
  });
}

/** Step 4: the password, typed twice. */
export function validateStepFour(form: WizardFormInstance): boolean {
  const { password, reEnterPassword } = form;
  const mismatch = password !== '' && reEnterPassword !== '' && password !== reEnterPassword;
  return judge(form, {
    [FIELD.password]: passwordMessage(password, 'CreateAccountScreen.Password'),
    [FIELD.reEnterPassword]: mismatch
      ? strings('CreateAccountScreen.PasswordsDontMatch')
      : passwordMessage(reEnterPassword, 'CreateAccountScreen.ReEnterPassword'),
  });
}

/** Step 5: how the guardian heard of the organization, when it asks. */
export function validateStepFive(form: WizardFormInstance): boolean {
  const missing = form.referralOptions.length > 0 && form.referralTypeId === '';
  return judge(form, {
    [FIELD.referralType]: missing
      ? requiredForm(strings('CreateAccountScreen.HowDidYouHearAboutUs'))
      : undefined,
  });
}

/** Step 6: every required custom field holds an answer. */
export function validateStepSix(form: WizardFormInstance): boolean {
  const messages: Messages = {};
  for (const field of form.customFields) {
    const unanswered = field.required === true && getCustomFieldValue(form, field) === '';
    // Two fields of one name share a key: either one left empty keeps the message.
    messages[field.name] = messages[field.name] ?? (unanswered ? requiredForm(field.name) : undefined);
  }
  return judge(form, messages);
}

/** Each step's check. */
export const stepChecks: StepChecks = {
  1: validateStepOne,
  2: validateStepTwo,
  3: validateStepThree,
  4: validateStepFour,
  5: validateStepFive,
  6: validateStepSix,
  9: validateCreateAccountEmail,
  10: validateCreateAccountToken,
};
