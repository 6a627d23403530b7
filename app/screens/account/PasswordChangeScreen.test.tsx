/*
 * Tests the password change on two levels: the pure check function with a table of inputs, and the
 * whole screen inside a real stack navigator against a faked server. The shared open helper signs
 * in, puts an account into the store and types a valid password twice, so each test changes only
 * what it is about. Outcomes are read from the recorded requests, the toasts, the log and the
 * current route. The last group covers timing: two presses in a row, and a reply that arrives
 * after the screen is gone.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { testLog } from '../../../testing/log';
import { renderNavigator } from '../../../testing/navigation';
import { signIn } from '../../../testing/signedInDevice';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { rootStore } from '../../stores/RootStore';
import { PasswordChangeScreen, passwordErrors } from './PasswordChangeScreen';

withIconFont();
/**
 * Collects the toasts in order. Some tests compare the whole list, so they rely on it being empty
 * when they start.
 */
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator<RouteParamList>();
/**
 * Has 15 characters, well over the minimum of 8, so a test that types it in both inputs passes the
 * checks.
 */
const NEW_PASSWORD = 'Swim-lanes-2025';
const REQUIRED = (label: string) => `${label} Is Required`;
const SHORT = 'Password must contain at least 8 characters and must not be a commonly used password.';

describe('the password checks', () => {
  // Each row holds the case name, the two inputs and the exact errors expected. 'Seven77' has 7
  // characters, one short of the limit. In the second row the inputs also differ, yet only the
  // length is reported, which pins down that the comparison waits until both are long enough.
  it.each<[string, string, string, object]>([
    ['both empty', '', '', { password: REQUIRED('Password'), password2: REQUIRED('Re-enter Password') }],
    ['7 characters in the first', 'Seven77', NEW_PASSWORD, { password: SHORT }],
    ['7 characters in the second', NEW_PASSWORD, 'Seven77', { password2: SHORT }],
    ['two different of 8 or more', NEW_PASSWORD, 'Other-password-1', { password2: "Passwords Don't Match" }],
    ['the same twice', NEW_PASSWORD, NEW_PASSWORD, {}],
  ])('%s', (_case, password, repeated, expected) => {
    expect(passwordErrors(password, repeated)).toEqual(expected);
  });
});

/**
 * Opens the screen on top of a placeholder route, so going back has somewhere to land. An empty
 * primaryEmail sends the screen down its lookup path.
 */
async function open({ primaryEmail = 'dana.whitfield@example.com' } = {}) {
  await signIn();
  // Comes after the sign-in, so the address given here is the one the screen finds in the store.
  rootStore.accountStore.setCurrentAccount({ ...whitfieldRecords().account, primaryEmail });
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={PlaceholderScreen} />
      <Stack.Screen name="PasswordChangeScreen" component={PasswordChangeScreen} />
    </Stack.Navigator>,
    { initialState: { routes: [{ name: 'Account' }, { name: 'PasswordChangeScreen' }] } },
  );
  // The inputs exist only once the screen has rendered, so this wait has to precede the typing.
  await screen.findByTestId('password-change-screen');
  fireEvent.changeText(screen.getByTestId('password-change-password'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByTestId('password-change-repeat'), NEW_PASSWORD);
  return view;
}

/**
 * Takes a function and not a finished response, because the body of a Response can be read only
 * once and each request needs its own.
 */
const change = (reply: () => Response) => fake.use(http.put(`${BASE_URL}account/change-password`, reply));
/**
 * Filters at the moment of the call, so it has to be called again after each step. Leaving out
 * other methods keeps the loading requests from the count.
 */
const puts = () => fake.requests.filter((r) => r.method === 'PUT');

describe('PasswordChangeScreen', () => {
  it('shows each message under its field and sends nothing', async () => {
    await open();
    // Replaces the repetition typed by open. With 16 characters it passes the length check, so
    // only the comparison can fail.
    fireEvent.changeText(screen.getByTestId('password-change-repeat'), 'Other-password-1');
    fireEvent.press(screen.getByTestId('password-change-update'));
    expect(await screen.findByText("Passwords Don't Match")).toBeTruthy();
    expect(toasts.map((toast) => toast.text1)).toEqual(['Please check the following errors']);
    expect(puts()).toEqual([]);
  });

  it('sends the stored address and the password as typed, never the repetition nor a log of it; success goes back', async () => {
    change(() => HttpResponse.json(envelope(null)));
    await open();
    fireEvent.press(screen.getByTestId('password-change-update'));
    await screen.findByTestId('placeholder-Account');
    // Lets the outstanding requests finish before their bodies and the log are examined.
    await fake.settled();
    // Compares the whole body, so an extra key holding the repetition would fail the test.
    expect(puts()[0].body).toEqual({ email: 'dana.whitfield@example.com', password: NEW_PASSWORD });
    expect(toasts.at(-1)?.text1).toBe('Password change successful!');
    // Turns the entire log into text, which finds the password at whatever depth it might sit.
    expect(JSON.stringify(testLog.entries)).not.toContain(NEW_PASSWORD);
  });

  // One reply fails by its status, the other has status 200 but lists an error. The screen has to
  // treat both as a failed change.
  it.each<[string, () => Response]>([
    ['a 404', () => HttpResponse.json(envelope(null, { message: 'Not found' }), { status: 404 })],
    ['a 200 with errors', () => HttpResponse.json(envelope(null, { errors: ['Too common'] }))],
  ])('%s gives the failure toast and goes back', async (_case, reply) => {
    change(reply);
    await open();
    fireEvent.press(screen.getByTestId('password-change-update'));
    await screen.findByTestId('placeholder-Account');
    expect(toasts.at(-1)?.text1).toBe("Couldn't change password!");
  });

  // Each row gives the address the lookup returns and the methods of the PUT requests expected
  // after it: one when an address is found, none when it is ''.
  it.each<[string, string, string[]]>([
    ['an address found', 'sam.whitfield@example.com', ['PUT']],
    ['no address found', '', []],
  ])('without a stored address it looks one up: %s', async (_case, found, sent) => {
    fake.use(
      http.get(`${BASE_URL}account/email`, () =>
        HttpResponse.json(envelope({ emailTypes: [], email: { email: found } })),
      ),
    );
    change(() => HttpResponse.json(envelope(null)));
    await open({ primaryEmail: '' });
    fireEvent.press(screen.getByTestId('password-change-update'));
    await waitFor(() =>
      expect(fake.requests.some((r) => r.url.pathname.endsWith('account/email'))).toBe(true),
    );
    // Either outcome ends in a toast, shown after the change has been answered or once the address
    // proved empty. Waiting for it makes the count of PUT requests below final.
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    expect(puts().map((r) => r.method)).toEqual(sent);
    if (!found) expect(toasts.at(-1)?.text1).toBe('No email address listed');
  });
});

describe('PasswordChangeScreen: presses and late replies', () => {
  it('two quick presses send one change', async () => {
    change(() => HttpResponse.json(envelope(null)));
    await open();
    const button = screen.getByTestId('password-change-update');
    // No await stands between the two presses, so the second comes before the first change has
    // been answered.
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('placeholder-Account');
    expect(puts()).toHaveLength(1);
  });

  it('a reply after the guardian left is told, and goes back no further', async () => {
    let release = () => {};
    // The executor runs at once, so release already points to the real resolve when this line
    // ends. The empty function before it only gives the variable a starting value.
    const held = new Promise<void>((resolve) => (release = resolve));
    change(() => HttpResponse.json(envelope(null)));
    fake.use(
      http.put(`${BASE_URL}account/change-password`, async () => {
        // Holds the reply back until release is called, which leaves room for the guardian to
        // leave in between.
        await held;
        return HttpResponse.json(envelope(null));
      }),
    );
    const view = await open();
    fireEvent.press(screen.getByTestId('password-change-update'));
    // The request has to be under way before the screen is left; otherwise the test would not
    // cover a late reply.
    await waitFor(() => expect(puts()).toHaveLength(1));
    act(() => view.ref.goBack());
    // Waits for the unmount, so the screen knows it is gone before the reply is let through.
    await waitFor(() => expect(screen.queryByTestId('password-change-screen')).toBeNull());
    await act(async () => release());
    await waitFor(() => expect(toasts.map((toast) => toast.text1)).toEqual(['Password change successful!']));
    expect(view.currentRoute()).toBe('Account');
  });
});
