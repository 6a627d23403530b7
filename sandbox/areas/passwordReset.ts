// The forgotten password: a code mailed to a known address, its check, and the new password.
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';
import { findLogin, findOrganization, type SandboxState } from '../state';
import { requireText } from './body';

/** The code every reset mails; a test reads it from here, as a guardian would from the mail. */
export const PASSWORD_RESET_CODE = '730514';
export const UNKNOWN_EMAIL = 'We could not find an account with that email address.';
export const INVALID_CODE = 'The verification code is invalid or has expired.';
export const CODE_SENT = 'A verification code has been sent to your email address.';
export const PASSWORD_CHANGED = 'Your password has been changed.';
const MIN_PASSWORD_LENGTH = 8;

const resetKey = (org: string, email: string) => `${org}:${email.trim().toLowerCase()}`;

function pendingCode(state: SandboxState, org: string, email: string): string | undefined {
  return state.passwordResets.get(resetKey(org, email));
}

function sendCode({ params, body, state }: ApiContext) {
  const org = findOrganization(state, params.code);
  if (!org) return fail(400, 'Organization not found');
  const read = requireText(body, ['emailAddress']);
  if ('refusal' in read) return read.refusal;
  const { emailAddress } = read.fields;
  if (!findLogin(state, org.record.code, emailAddress))
    return fail(400, UNKNOWN_EMAIL, { emailAddress: [UNKNOWN_EMAIL] });
  state.passwordResets.set(resetKey(org.record.code, emailAddress), PASSWORD_RESET_CODE);
  return ok(null, { message: CODE_SENT });
}

/**
 * The code check of a reset, when the address has one pending; undefined otherwise. The sign-up
 * check shares the address "account/create/validate-token/{code}" and asks this first.
 */
export function checkResetCode({ params, body, state }: ApiContext) {
  const org = findOrganization(state, params.code);
  if (!org) return undefined;
  const read = requireText(body, ['token', 'email']);
  if ('refusal' in read) return undefined;
  const { token, email } = read.fields;
  const pending = pendingCode(state, org.record.code, email);
  if (pending === undefined) return undefined;
  if (pending !== token) return fail(400, INVALID_CODE, { token: [INVALID_CODE] });
  return ok(null);
}

function resetPassword({ params, body, state }: ApiContext) {
  const org = findOrganization(state, params.code);
  if (!org) return fail(400, 'Organization not found');
  const read = requireText(body, ['email', 'token', 'password']);
  if ('refusal' in read) return read.refusal;
  const { email, token, password } = read.fields;
  const login = findLogin(state, org.record.code, email);
  if (!login || pendingCode(state, org.record.code, email) !== token)
    return fail(400, INVALID_CODE, { token: [INVALID_CODE] });
  if (password.length < MIN_PASSWORD_LENGTH) {
    const short = `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`;
    return fail(422, 'The given data was invalid.', { password: [short] });
  }
  // The person may sign in to several families with this address: one password for all.
  for (const family of state.families) {
    if (family.org !== org.record.code) continue;
    for (const entry of family.logins)
      if (entry.email.toLowerCase() === login.email.toLowerCase()) entry.password = password;
  }
  // A code serves one reset.
  state.passwordResets.delete(resetKey(org.record.code, email));
  return ok(null, { message: PASSWORD_CHANGED });
}

export function passwordResetArea(api: Api) {
  api.jwt.post('account/reset-password-email/:code', sendCode, { access: 'none' });
  api.jwt.post('account/reset-password/:code', resetPassword, { access: 'none' });
}
