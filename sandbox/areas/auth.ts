// Log-in, token refresh and log-out.
import { fail, ok } from '../reply';
import type { Api, ApiContext } from '../router';
import { findLogin, findOrganization } from '../state';
import { requireText } from './body';

export const INVALID_LOGIN = 'Invalid login';

function tokenReply(issued: { token: string; expiresIn: number }) {
  return ok({ access_token: issued.token, token_type: 'bearer', expires_in: issued.expiresIn });
}

function login({ body, state, tokens }: ApiContext) {
  // A missing or blank field ends here with a 422 that names it, before any account is looked up.
  const read = requireText(body, ['email', 'password', 'account']);
  if ('refusal' in read) return read.refusal;
  const { email, password, account } = read.fields;
  const org = findOrganization(state, account);
  // The body is an object by now, since requireText refuses anything else. The type is not among
  // its required fields: any value except "customer" leaves the guardian undefined and ends in the
  // shared 401.
  const type = (body as { type?: unknown }).type;
  const guardian = org && type === 'customer' ? findLogin(state, org.record.code, email) : undefined;
  // One answer for every refusal, so the reply tells nobody which part was wrong.
  if (!org || !guardian || guardian.password !== password || !guardian.canLogin)
    return fail(401, INVALID_LOGIN);
  return tokenReply(
    tokens.issue({
      guardianId: guardian.guardianId,
      isPrimary: guardian.isPrimary,
      isCanLogin: guardian.canLogin,
      familyId: guardian.familyId,
      org: org.record.code,
    }),
  );
}

function refresh({ body, tokens }: ApiContext) {
  // A missing body or a token that is not text is passed on as null, so checkForRefresh decides on
  // every case and supplies the message.
  const token = (body as { token?: unknown } | undefined)?.token;
  const check = tokens.checkForRefresh(typeof token === 'string' ? token : null);
  if (!check.ok) return fail(401, check.message);
  return tokenReply(tokens.renew(check.payload));
}

function logout({ session, tokens }: ApiContext) {
  // Logging out without a session revokes nothing and still succeeds.
  if (session) tokens.revoke(session);
  return ok(null, { message: 'Successfully logged out' });
}

export function authArea(api: Api) {
  // Login and refresh opt out of the access check because their callers may hold no valid token
  // yet; logout keeps the default.
  api.jwt.post('login', login, { access: 'none' });
  api.jwt.post('refresh', refresh, { access: 'none' });
  api.jwt.post('logout', logout);
}
