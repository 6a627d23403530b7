// Sign-up: the form's choices, the checks of the e-mail address, its mailed code and the
// password, and the creation of a family whose guardian can then log in.
import { randomInt } from 'node:crypto';
import { newAccount, newPolicies, newSummary, type NewGuardian } from '../fixtures/signUp';
import type { SignUpChoicesRecord } from '../fixtures/records';
import { envelope, fail, ok, type Reply } from '../reply';
import type { Api, ApiContext } from '../router';
import {
  findLogin,
  findOrganization,
  type OrganizationData,
  type SandboxState,
  type SentMail,
} from '../state';
import type { Fields } from './body';
import { checkResetCode } from './passwordReset';

export const ACCOUNT_CREATED = 'Account created successfully';
/** The service's answer to a sign-up with an address that already has an account. */
export const EMAIL_NOT_VALID = 'Email is not valid';
export const ORGANIZATION_NOT_FOUND = 'Organization not found';

const EMAIL_REFUSED = 'Email validation failed';
const TOKEN_REFUSED = 'Token validation failed';
const PASSWORD_REFUSED = 'Password is not valid';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;
// The start of the lists every breach report tops.
const COMMON_PASSWORDS = new Set([
  '12345678',
  '123456789',
  '1234567890',
  'password',
  'password1',
  'password123',
  'qwerty123',
  'qwertyuiop',
  'iloveyou',
  'sunshine',
  'football',
  'baseball',
  'welcome1',
  'letmein1',
  'abc12345',
  '11111111',
]);

// The checks answer a refusal in a successful reply; the form reads its `errors`.
function refused(message: string, errors: string[]): Reply {
  return { status: 200, json: envelope(null, { message, errors }) };
}

/**
 * A missing body, an array or a bare value becomes an empty object, so reading a field gives
 * undefined and the ordinary checks refuse it instead of the handler throwing.
 */
function fieldsOf(body: unknown): Fields {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

/**
 * Anything but a string counts as empty text, so a number sent as a name fails the "required"
 * check rather than breaking on trim.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const normalEmail = (email: string) => email.trim().toLowerCase();
const verifiedKey = (org: string, email: string) => `${org} ${normalEmail(email)}`;

/**
 * Returns the first problem as a message, or undefined when there is none. The separate password
 * check and readSignUp both use it, so the form's early answer and the final creation cannot
 * disagree.
 */
function passwordProblem(password: unknown): string | undefined {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH)
    return `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`;
  // The set holds lower-case entries, so the password is lowered first: "Password1" is refused
  // like "password1".
  if (COMMON_PASSWORDS.has(password.toLowerCase()))
    return 'This password is too common; please choose another.';
  return undefined;
}

/**
 * Gives either the organization or a ready refusal. Callers test the result with isReply and
 * return a refusal unchanged.
 */
function organizationOf({ params, state }: ApiContext): OrganizationData | Reply {
  return findOrganization(state, params.code) ?? fail(400, ORGANIZATION_NOT_FOUND);
}

/**
 * The two are told apart by the "status" key alone, so OrganizationData must not gain a top-level
 * property of that name.
 */
const isReply = (value: OrganizationData | Reply): value is Reply => 'status' in value;

function choices(ctx: ApiContext): Reply {
  const org = organizationOf(ctx);
  if (isReply(org)) return org;
  // An organization that exists but has no sign-up data gets a refusal with status 200, unlike the
  // 400 for an unknown code.
  if (!org.signUp)
    return refused('Sign up unavailable', ['This organization does not take sign-ups online.']);
  return ok(org.signUp);
}

/**
 * Mails are appended as they are sent, so the last match is the newest. Spent ones are found as
 * well, which lets validateToken refuse a used code. The address is compared as it stands, so it
 * has to be normalised by the caller.
 */
function latestMail(state: SandboxState, org: string, to: string): SentMail | undefined {
  return state.mail.findLast(
    (mail) => mail.org === org && mail.to === to && mail.kind === 'account-creation',
  );
}

// Six digits, never the code mailed to the address last time, so an earlier message is told apart.
function freshCode(previous: string | undefined): string {
  let code: string;
  // The upper bound of randomInt is exclusive, so the range is 100000 to 999999 and no code needs
  // leading zeros. With no previous code the loop runs once.
  do code = String(randomInt(100000, 1000000));
  while (code === previous);
  return code;
}

/**
 * Each check returns before the mail is recorded, so a refused request leaves the latest code in
 * force. Asking again with a good address replaces it.
 */
function validateEmail(ctx: ApiContext): Reply {
  const org = organizationOf(ctx);
  if (isReply(org)) return org;
  const { emailAddress, human } = fieldsOf(ctx.body);
  const address = text(emailAddress).trim();
  if (human !== true) return refused(EMAIL_REFUSED, ['Please confirm that you are not a robot.']);
  if (!EMAIL.test(address)) return refused(EMAIL_REFUSED, ['Please enter a valid email address.']);
  const code = org.record.code;
  // Looked up before anything is mailed: an address with a login gets no code.
  if (findLogin(ctx.state, code, address))
    return refused(EMAIL_REFUSED, ['This email address is already linked to an account.']);
  // The mail is stored under the normalised address because validateToken looks it up in that
  // form.
  const to = normalEmail(address);
  ctx.state.mail.push({
    org: code,
    to,
    kind: 'account-creation',
    code: freshCode(latestMail(ctx.state, code, to)?.code),
  });
  return ok(null, { message: 'A validation code has been sent to your email address' });
}

function validateToken(ctx: ApiContext): Reply {
  // The reset check sees the request first. A reply from it is final, and only when it gives none
  // is the token read as a sign-up code.
  const reset = checkResetCode(ctx);
  if (reset) return reset;
  const org = organizationOf(ctx);
  if (isReply(org)) return org;
  const { token, email } = fieldsOf(ctx.body);
  const code = org.record.code;
  const to = normalEmail(text(email));
  // Only the latest code mailed to the address counts, and only once.
  const latest = latestMail(ctx.state, code, to);
  // If 123456 was mailed and then 654321, only 654321 is accepted. An address that was never
  // mailed has no latest entry and gets the same message as a wrong code.
  if (latest === undefined || latest.spent || text(token).trim() !== latest.code)
    return refused(TOKEN_REFUSED, ['The validation code is not valid.']);
  // Marking the mail entry itself makes a second try with the same code fail, while the address
  // stays in verifiedEmails for createAccount to find.
  latest.spent = true;
  ctx.state.verifiedEmails.add(verifiedKey(code, to));
  return ok(null, { message: 'Email address validated' });
}

function validatePassword(ctx: ApiContext): Reply {
  const org = organizationOf(ctx);
  if (isReply(org)) return org;
  const problem = passwordProblem(fieldsOf(ctx.body).password);
  return problem ? refused(PASSWORD_REFUSED, [problem]) : ok(null, { message: 'Password is valid' });
}

type SignUpPhone = { phone: string; isPrimary: boolean; canReceiveTexts: boolean; typeId: number | null };

/**
 * The checked form of the request: readSignUp hands it over only when no field failed. An id that
 * was missing or not a whole number is null here, and answers maps a custom field's id to its
 * text.
 */
type SignUp = {
  firstName: string;
  lastName: string;
  email: string;
  emailTypeId: number | null;
  emailSubscribed: boolean;
  relationshipId: number | null;
  phones: SignUpPhone[];
  password: string;
  answers: Map<number, string>;
};

/**
 * Accepts whole numbers and their text form: 12 and "12" give 12, while "1.5", "abc" and true give
 * null. Blank text is kept away from Number, which would turn it into 0.
 */
const idOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

// The sign-up body as the service validates it: the errors per field, or the sign-up.
function readSignUp(body: unknown): { signUp: SignUp } | { errors: Record<string, string[]> } {
  const fields = fieldsOf(body);
  const parties = Array.isArray(fields.responsibleParties) ? fields.responsibleParties : [];
  // Only the first responsible party is read. An empty list gives an empty object, so each
  // required field then reports its own error.
  const party = fieldsOf(parties[0]);
  const phones = (Array.isArray(party.phones) ? party.phones : []).map(fieldsOf);
  const errors: Record<string, string[]> = {};
  // Failures are collected instead of returned at once, so one reply can name all the fields to
  // correct.
  const need = (ok: boolean, field: string, message: string) => {
    if (!ok) errors[field] = [message];
  };
  need(text(party.firstName).trim() !== '', 'firstName', 'The first name field is required.');
  need(text(party.lastName).trim() !== '', 'lastName', 'The last name field is required.');
  need(EMAIL.test(text(party.email).trim()), 'email', 'The email must be a valid email address.');
  // The first phone in the list must have a number, whatever its isPrimary says. Blank later
  // entries are dropped further down, so this check is what guarantees that phones[0] exists when
  // addFamily reads it.
  need(text(phones[0]?.phone).trim() !== '', 'phone', 'The primary phone field is required.');
  const problem = passwordProblem(fields.password);
  if (problem) errors.password = [problem];
  if (Object.keys(errors).length > 0) return { errors };
  const answers = new Map<number, string>();
  for (const field of Array.isArray(fields.customFields) ? fields.customFields.map(fieldsOf) : []) {
    // Entries without a usable id are skipped. When an id comes twice the later answer replaces
    // the earlier one.
    const id = idOf(field.id);
    if (id !== null) answers.set(id, text(fieldsOf(field.custom_field_data).value));
  }
  return {
    signUp: {
      firstName: text(party.firstName),
      lastName: text(party.lastName),
      email: text(party.email).trim(),
      emailTypeId: idOf(party.emailTypeId),
      emailSubscribed: party.emailSubscribed === true,
      relationshipId: idOf(party.relationshipId),
      phones: phones
        .filter((phone) => text(phone.phone).trim() !== '')
        .map((phone) => ({
          phone: text(phone.phone),
          isPrimary: phone.isPrimary === true,
          canReceiveTexts: phone.phoneCanReceiveTexts === true,
          typeId: idOf(phone.phoneTypeId),
        })),
      password: text(fields.password),
      answers,
    },
  };
}

/**
 * The 0 covers an empty list, which gives 1; for 3 and 7 the result is 8.
 */
function nextId(values: number[]): number {
  return Math.max(0, ...values) + 1;
}

/**
 * Builds every part of the new family from the checked sign-up and appends it to the state. It
 * makes no checks of its own, so createAccount must have finished its refusals before calling it.
 */
function addFamily(state: SandboxState, org: OrganizationData, choices: SignUpChoicesRecord, signUp: SignUp) {
  const code = org.record.code;
  const familyId = nextId(state.families.map((family) => family.id));
  // Guardian ids are unique across all families, not within one. Both the logins and the accounts'
  // responsible parties are searched, since a guardian may appear in only one of the two lists.
  const guardianId = nextId(
    state.families.flatMap((family) => [
      ...family.logins.map((login) => login.guardianId),
      ...family.account.responsibleParties.map((party) => party.id),
    ]),
  );
  // The choice lists may hold null entries, which the optional chaining skips. A null id matches
  // nothing, because a null entry yields undefined there, and so gives a null name.
  const nameOf = (list: ({ id: number; name: string } | null)[], id: number | null) =>
    list.find((choice) => choice?.id === id)?.name ?? null;
  const who: NewGuardian = {
    familyId,
    guardianId,
    orgId: org.record.id,
    firstName: signUp.firstName,
    lastName: signUp.lastName,
    email: signUp.email,
    phone: signUp.phones[0].phone,
    relationship:
      signUp.relationshipId === null
        ? undefined
        : { id: signUp.relationshipId, name: nameOf(choices.relationships, signUp.relationshipId) ?? '' },
  };
  // Contact ids are derived from the family's: family 12 has e-mail id 121, and its phones start
  // at 122.
  const emails = [
    {
      email: signUp.email,
      emailType: nameOf(choices.emailTypes, signUp.emailTypeId),
      emailTypeId: signUp.emailTypeId,
      guardianId,
      id: familyId * 10 + 1,
      primary: true,
      subscribe: signUp.emailSubscribed,
      verified: state.verifiedEmails.has(verifiedKey(code, signUp.email)),
    },
  ];
  // The index continues the numbering after the e-mail, so a second phone of family 12 gets 123.
  const phoneNumbers = signUp.phones.map((phone, index) => ({
    guardianId,
    id: familyId * 10 + 2 + index,
    number: phone.phone,
    phoneType: nameOf(choices.phoneTypes, phone.typeId),
    phoneTypeId: phone.typeId,
    primary: phone.isPrimary,
    textable: phone.canReceiveTexts,
  }));
  // Every field the organization offers is listed, with empty text where no answer came; answers
  // to ids it does not offer are dropped. The clone keeps the family's nested objects separate
  // from the organization's own list.
  const customFields = choices.customFields
    .filter((field) => field !== null)
    .map((field) => ({
      ...structuredClone(field),
      custom_field_data: {
        value: signUp.answers.get(field.id) ?? '',
        custom_field_id: field.id,
        family_id: familyId,
      },
    }));
  // Transaction policies are borrowed from the first family of the same organization, and cloned
  // below so that the two do not share objects. The first family of an organization starts with
  // none.
  const sameOrganization = state.families.find((family) => family.org === code);
  state.families.push({
    id: familyId,
    org: code,
    account: newAccount(who),
    summary: newSummary(who, { emails, phoneNumbers, customFields }),
    students: [],
    policies: newPolicies(who, structuredClone(sameOrganization?.policies.transactionPolicies ?? [])),
    cart: { lines: [], expires: null },
    paymentMethods: [],
    logins: [
      {
        email: signUp.email,
        password: signUp.password,
        guardianId,
        familyId,
        isPrimary: true,
        canLogin: true,
      },
    ],
  });
  return familyId;
}

/**
 * The refusals run from the organization to the body to the address, and the state is changed only
 * after the last of them. A refused request therefore leaves no half-made family.
 */
function createAccount(ctx: ApiContext): Reply {
  const org = organizationOf(ctx);
  if (isReply(org)) return org;
  if (org.record.allowSignup !== true || !org.signUp)
    return fail(403, 'Sign up is not available for this organization');
  const read = readSignUp(ctx.body);
  if ('errors' in read) return fail(422, 'The given data was invalid.', read.errors);
  const { signUp } = read;
  const code = org.record.code;
  // Checked again here because this route can be called without the validation steps, and the
  // address may have gained a login since they ran.
  if (findLogin(ctx.state, code, signUp.email)) return fail(400, EMAIL_NOT_VALID);
  const web = org.record.web as { validateEmail?: unknown } | undefined;
  // The proof of address is asked for only where the organization's web settings have
  // validateEmail set to exactly true. Elsewhere the account is created and its e-mail is marked
  // as not verified.
  if (web?.validateEmail === true && !ctx.state.verifiedEmails.has(verifiedKey(code, signUp.email)))
    return fail(400, 'Email is not verified', [
      'Please verify this email address before creating an account.',
    ]);
  const familyId = addFamily(ctx.state, org, org.signUp, signUp);
  return ok({ familyId }, { message: ACCOUNT_CREATED });
}

/**
 * The steps are linked through the state: validate-email records a mail, validate-token spends its
 * code and marks the address, and the creation looks for that mark. The password check stores
 * nothing, so the creation repeats it.
 */
export function signUpArea(api: Api) {
  // Nobody is signed in yet.
  const open = { access: 'none' } as const;
  api.jwt.get('account/create/:code', choices, open);
  api.jwt.post('account/create/validate-email/:code', validateEmail, open);
  api.jwt.post('account/create/validate-token/:code', validateToken, open);
  api.jwt.post('account/create/validate-password/:code', validatePassword, open);
  api.jwt.post('account/:code', createAccount, open);
}
