/** @jest-environment node */
import { CODE_SENT, INVALID_CODE, PASSWORD_RESET_CODE, UNKNOWN_EMAIL } from './areas/passwordReset';
import { DEMO_EMAIL, DEMO_PASSWORD } from './scenarios/default';
import { call, startTestSandbox } from './testing';

const NEW_PASSWORD = 'Fresh-start-22';
const sandbox = startTestSandbox();

/**
 * Every step of the reset is posted without a session token, since a guardian who forgot the
 * password cannot sign in.
 */
const post = (path: string, body: object) => call(sandbox.url, 'POST', `/api/jwt/v1/${path}`, { body });
const sendCode = (emailAddress: string) => post('account/reset-password-email/tollenby', { emailAddress });
const checkCode = (token: string, email = DEMO_EMAIL) =>
  post('account/create/validate-token/tollenby', { token, email });
const reset = (token: string, password = NEW_PASSWORD) =>
  post('account/reset-password/tollenby', { email: DEMO_EMAIL, token, password });
const logIn = (password: string) =>
  post('login', { email: DEMO_EMAIL, password, type: 'customer', account: 'tollenby' });

describe('the forgotten password', () => {
  // `errors` changes its shape: an empty list on success, an object of reasons by field name on
  // failure.
  it('mails a code to a known address and refuses an unknown one with its reason', async () => {
    expect((await sendCode(DEMO_EMAIL)).json).toMatchObject({ message: CODE_SENT, errors: [] });
    const unknown = await sendCode('nobody@example.com');
    expect(unknown.status).toBe(400);
    expect(unknown.json).toMatchObject({
      data: null,
      message: UNKNOWN_EMAIL,
      errors: { emailAddress: [UNKNOWN_EMAIL] },
    });
  });

  it('refuses a wrong code', async () => {
    // A code has to be mailed first; otherwise the refusal would come from the missing code and
    // not from the wrong one.
    await sendCode(DEMO_EMAIL);
    const answer = await checkCode('000000');
    expect([answer.status, answer.json.message]).toEqual([400, INVALID_CODE]);
  });

  // Even the right code is refused without a mailing before it. The checks ask for some reason and
  // message without fixing the wording, because it belongs to the sign-up check.
  it('refuses the check when no code was mailed (the sign-up check of the same address answers)', async () => {
    const answer = await checkCode(PASSWORD_RESET_CODE);
    expect(answer.json.errors).not.toEqual([]);
    expect(answer.json.message).not.toBe('');
  });

  it('changes the password once, so the old one no longer signs in', async () => {
    await sendCode(DEMO_EMAIL);
    // Checking the code does not use it up. The two failed resets that follow, a wrong code with
    // 400 and a too short password with 422, leave it valid as well, so the fourth call can still
    // succeed with it.
    expect((await checkCode(PASSWORD_RESET_CODE)).status).toBe(200);
    expect((await reset('000000')).status).toBe(400);
    expect((await reset(PASSWORD_RESET_CODE, 'short')).status).toBe(422);
    expect((await reset(PASSWORD_RESET_CODE)).status).toBe(200);

    // Both sign-ins are needed: the first shows that the old password was replaced, the second
    // that the new one was stored.
    expect((await logIn(DEMO_PASSWORD)).status).toBe(401);
    expect((await logIn(NEW_PASSWORD)).status).toBe(200);
    // The code served its reset.
    expect((await reset(PASSWORD_RESET_CODE, 'Another-one-33')).status).toBe(400);
  });
});
