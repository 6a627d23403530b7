/*
 * Tests the password check as a plain function, then takes the whole screen through its steps
 * against fake replies. The serve helper picks an answer for each of the three requests, open
 * renders the screen with or without an organization, and reachStep types and submits its way to a
 * later step. Outcomes are read from three places: the recorded requests, the recorded toasts and
 * the field on display, which tells the current step. Failure cases check that the step stays, and
 * the success case that the screen is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderAuthScreens } from '../../../testing/authNavigator';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { recordToasts } from '../../../testing/toasts';
import { testLog } from '../../../testing/log';
import { configHelper } from '../../config/configHelper';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { fakeSecureStore } from '../../platform/testing/fakeSecureStore';
import { createRootStore } from '../../stores/RootStore';
import { ForgotPassword, passwordErrors } from './ForgotPassword';

const { BASE_URL } = configHelper.get();
const { organization, locations } = tollenbyRecords();
const EMAIL = 'dana.whitfield@example.com';
const CODE = '730514';
/**
 * At 14 characters it passes the length check, and it is distinctive enough to be searched for in
 * storage and in the log.
 */
const PASSWORD = 'Fresh-start-22';
const REQUIRED = 'Is Required';
const AT_LEAST_8 = 'Password must contain at least 8 characters and must not be a commonly used password.';
const FORM_TOAST = 'Please check the following errors';

// The start page beneath asks for the locations.
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(locations))),
);
const toasts = recordToasts();

/**
 * A refusal comes in two forms, as status 400 or as a 200 whose envelope lists errors. The page
 * and empty answers also have status 200 but carry no envelope, so the status alone cannot tell
 * success from failure.
 */
type Answer = 'ok' | 'refused' | 'refusedInReply' | 'page' | 'empty';
function serve({
  email = 'ok',
  code = 'ok',
  reset = 'ok',
}: { email?: Answer; code?: Answer; reset?: Answer } = {}) {
  // The kind is fixed when serve runs, but the inner function builds a new response for each
  // request, since a response body can be read just once.
  const answer = (kind: Answer, message: string) => () => {
    // A reply that is no envelope at all: a proxy's page, or nothing.
    if (kind === 'page') return HttpResponse.html('<html><body>Gateway</body></html>');
    if (kind === 'empty') return new HttpResponse(null, { status: 200 });
    return kind === 'ok'
      ? HttpResponse.json(envelope(null))
      : HttpResponse.json(envelope(null, { message, errors: ['refused'] }), {
          status: kind === 'refused' ? 400 : 200,
        });
  };
  fake.use(
    http.post(`${BASE_URL}account/reset-password-email/:code`, answer(email, 'No account with that e-mail')),
    http.post(`${BASE_URL}account/create/validate-token/:code`, answer(code, 'Invalid code')),
    http.post(`${BASE_URL}account/reset-password/:code`, answer(reset, 'Invalid code')),
  );
}

/**
 * The slashes around the path keep similar names apart: "/reset-password/" does not occur in
 * ".../reset-password-email/tollenby".
 */
const sent = (path: string) =>
  fake.requests.filter((r) => r.url.pathname.includes(`/${path}/`)).map((r) => [r.url.pathname, r.body]);

function open({ withOrganization = true } = {}) {
  const store = createRootStore();
  // The organization supplies the code at the end of the request paths, and without it the screen
  // renders nothing.
  if (withOrganization) store.orgStore.setCurrentOrganization(organization);
  return renderAuthScreens('ForgotPassword', store, { screens: { ForgotPassword } });
}

const submit = () => fireEvent.press(screen.getByTestId('forgot-password-submit'));
/**
 * Counting matches instead of getting one lets a test assert that a text is absent, with 0, or
 * shown once, with 1.
 */
const shown = (text: string) => screen.queryAllByText(text).length;

/**
 * Starts from the e-mail step and needs serve to answer 'ok' for the steps it passes through.
 * Waiting for the next field proves that the reply was handled before anything more is typed.
 */
async function reachStep(step: 'code' | 'newPass') {
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), EMAIL);
  submit();
  await screen.findByTestId('forgot-password-code');
  if (step === 'code') return;
  fireEvent.changeText(screen.getByTestId('forgot-password-code'), CODE);
  submit();
  await screen.findByTestId('forgot-password-password');
}

withIconFont();

describe('the new password check', () => {
  // The rows pin the order of the checks. Seven characters fail and eight pass, an empty text is
  // reported as missing and not as short, and a mismatch is reported only when both texts pass on
  // their own. That is why 'abc' against 'abcdefgh' gives a length error alone.
  it.each([
    ['7 characters each', 'abcdefg', 'abcdefg', { password: AT_LEAST_8, password2: AT_LEAST_8 }],
    ['two different 8-character passwords', 'abcdefgh', 'abcdefgX', { password2: "Passwords Don't Match" }],
    ['an empty confirmation', 'abcdefgh', '', { password2: `Re-enter Password ${REQUIRED}` }],
    [
      'nothing typed',
      '',
      '',
      { password: `Password ${REQUIRED}`, password2: `Re-enter Password ${REQUIRED}` },
    ],
    ['a short password and a mismatch', 'abc', 'abcdefgh', { password: AT_LEAST_8 }],
    ['the same 8 characters twice', 'abcdefgh', 'abcdefgh', {}],
  ])('%s', (_case, password, confirmation, errors) => {
    expect(passwordErrors(password, confirmation)).toEqual(errors);
  });
});

describe('ForgotPassword', () => {
  it('shows nothing without a current organization', () => {
    open({ withOrganization: false });
    expect(screen.queryByTestId('forgot-password')).toBeNull();
  });

  // Blanks are trimmed only to decide whether the field is empty, so '   ' counts as missing. The
  // address with a leading blank is validated as typed and is refused as malformed.
  it.each([
    ['blanks only', '   ', `Email Address ${REQUIRED}`],
    ['a leading blank', ' dana@example.com', 'Please check your email'],
    ['no address', 'dana@', 'Please check your email'],
  ])('an e-mail of %s is refused before sending', (_case, email, error) => {
    open();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
    submit();
    expect(shown(error)).toBe(1);
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: FORM_TOAST })]);
    // The check runs before the request is built, so a refused address leaves no trace among the
    // requests.
    expect(sent('reset-password-email')).toEqual([]);
  });

  it('keeps an error until its field is focused, even after a later press succeeds', async () => {
    serve();
    open();
    submit();
    expect(shown(`Email Address ${REQUIRED}`)).toBe(1);
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), EMAIL);
    submit();
    await screen.findByTestId('forgot-password-code');

    // The code field is still empty here, so this press fails its check and sends nothing.
    submit();
    expect(shown(`Validation Code ${REQUIRED}`)).toBe(1);
    fireEvent.changeText(screen.getByTestId('forgot-password-code'), CODE);
    submit();
    await screen.findByTestId('forgot-password-password');

    fireEvent.changeText(screen.getByTestId('forgot-password-password'), 'short');
    submit();
    // Both are short: the confirmation is still empty.
    expect([shown(AT_LEAST_8), shown(`Re-enter Password ${REQUIRED}`)]).toEqual([1, 1]);
    // Focusing removes the confirmation's error alone. The next press finds two long enough texts,
    // 14 and 9 characters, that differ; this adds the mismatch beside the old password error.
    fireEvent(screen.getByTestId('forgot-password-confirmation'), 'focus');
    fireEvent.changeText(screen.getByTestId('forgot-password-password'), PASSWORD);
    fireEvent.changeText(screen.getByTestId('forgot-password-confirmation'), 'different');
    submit();
    // The password is fine now, yet its old error stays until the field is focused.
    expect([shown(AT_LEAST_8), shown("Passwords Don't Match")]).toEqual([1, 1]);
    fireEvent(screen.getByTestId('forgot-password-password'), 'focus');
    expect([shown(AT_LEAST_8), shown("Passwords Don't Match")]).toEqual([0, 1]);
  });

  // The two refusals take different routes to the toast. With status 400 the request layer shows
  // the message and the screen must not repeat it; with status 200 the screen has to show it
  // itself. Either way the count is 1.
  it.each([
    ['a refusal the request layer showed', 'refused' as const, 'No account with that e-mail', 1],
    ['a refusal inside a reply', 'refusedInReply' as const, 'No account with that e-mail', 1],
  ])('after %s, the server message shows once and the step stays', async (_case, email, message, count) => {
    serve({ email });
    open();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), EMAIL);
    submit();
    await waitFor(() =>
      expect(toasts.filter((t) => JSON.stringify(t).includes(message))).toHaveLength(count),
    );
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(EMAIL);
    expect(screen.queryByTestId('forgot-password-code')).toBeNull();
  });

  it.each([
    ['the code request', 'page' as const, 'email' as const],
    ['the code request', 'empty' as const, 'email' as const],
    ['the code check', 'page' as const, 'code' as const],
    ['the new password', 'page' as const, 'newPass' as const],
    ['the new password', 'empty' as const, 'newPass' as const],
  ])('a reply to %s that is no envelope (%s) is a failure: the step stays', async (_case, kind, step) => {
    // Steps before the one under test answer 'ok' so that it can be reached. The reset answer can
    // be set in all cases, because the earlier steps stop before that request.
    serve({ email: step === 'email' ? kind : 'ok', code: step === 'code' ? kind : 'ok', reset: kind });
    const view = open();
    if (step !== 'email') await reachStep(step);
    if (step === 'email') fireEvent.changeText(screen.getByTestId('forgot-password-email'), EMAIL);
    if (step === 'code') fireEvent.changeText(screen.getByTestId('forgot-password-code'), CODE);
    if (step === 'newPass') {
      fireEvent.changeText(screen.getByTestId('forgot-password-password'), PASSWORD);
      fireEvent.changeText(screen.getByTestId('forgot-password-confirmation'), PASSWORD);
    }
    submit();
    // Such a reply has no server message to show, so the general text takes its place.
    await waitFor(() =>
      expect(toasts).toContainEqual(expect.objectContaining({ type: 'error', text1: 'Unable to Continue' })),
    );

    expect(toasts).not.toContainEqual(expect.objectContaining({ type: 'success' }));
    expect(view.focused()).toEqual(['PreAuthStack', 'ForgotPassword']);
    // Maps the step to the test id of its field. The last step has two fields, and the password
    // one stands for it.
    const field = { email: 'email', code: 'code', newPass: 'password' }[step];
    expect(screen.getByTestId(`forgot-password-${field}`)).toBeTruthy();
  });

  it('a wrong code keeps the code step', async () => {
    serve({ code: 'refused' });
    open();
    await reachStep('code');
    fireEvent.changeText(screen.getByTestId('forgot-password-code'), '000000');
    submit();
    await waitFor(() => expect(sent('validate-token')).toHaveLength(1));
    // Settling inside act lets the state changes caused by the reply be applied, so a wrong move
    // to the next step would be visible below.
    await act(() => fake.settled());
    expect(screen.getByTestId('forgot-password-code').props.value).toBe('000000');
  });

  it('sends what was typed in each step, then shows the success and goes back to the log-in', async () => {
    serve();
    const view = open();
    await reachStep('newPass');
    fireEvent.changeText(screen.getByTestId('forgot-password-password'), PASSWORD);
    fireEvent.changeText(screen.getByTestId('forgot-password-confirmation'), PASSWORD);
    submit();

    // The reset screen was opened over the start page, so going back reveals that page.
    await waitFor(() => expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationStart']));
    await fake.settled();
    // The later requests repeat what was typed earlier: the e-mail goes out in all three, and the
    // code, under the name token, in the last two.
    expect([...sent('reset-password-email'), ...sent('validate-token'), ...sent('reset-password')]).toEqual([
      ['/api/jwt/v1/account/reset-password-email/tollenby', { emailAddress: EMAIL }],
      ['/api/jwt/v1/account/create/validate-token/tollenby', { token: CODE, email: EMAIL }],
      ['/api/jwt/v1/account/reset-password/tollenby', { email: EMAIL, token: CODE, password: PASSWORD }],
    ]);
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Change was successful!', autoHide: true }),
    );
  });

  it.each([
    ['goes through', 'ok' as const],
    ['is refused', 'refused' as const],
  ])('when the new password %s, it is neither logged nor kept on the device', async (_case, reset) => {
    serve({ reset });
    open();
    await reachStep('newPass');
    fireEvent.changeText(screen.getByTestId('forgot-password-password'), PASSWORD);
    fireEvent.changeText(screen.getByTestId('forgot-password-confirmation'), PASSWORD);
    submit();
    await waitFor(() => expect(sent('reset-password')).toHaveLength(1));
    // Waiting for the reply to be handled brings log entries written after a refusal into the
    // search below.
    await act(() => fake.settled());

    // Both fake stores are searched by value, so the password would be found under whatever key it
    // was kept.
    const kept = [...fakeKeyValueStore.data.values(), ...fakeSecureStore.data.values()];
    expect(kept.filter((value) => String(value).includes(PASSWORD))).toEqual([]);
    expect(testLog.entries.filter((entry) => JSON.stringify(entry).includes(PASSWORD))).toEqual([]);
  });

  it('sends one request for a double press', async () => {
    serve();
    open();
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), EMAIL);
    // Nothing is awaited between the presses, so the second comes before the first request's reply
    // has been handled.
    submit();
    submit();
    await screen.findByTestId('forgot-password-code');
    expect(sent('reset-password-email')).toHaveLength(1);
  });
});
