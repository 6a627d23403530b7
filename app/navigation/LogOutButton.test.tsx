/*
 * Presses the button against a fake server and a signed-in device, and checks both of its paths:
 * logging out after a confirmation, and requesting the account's deletion. The outcome is read
 * from outside the component, through the recorded requests, alerts, toasts, log entries and the
 * traces a sign-in leaves on the device. Since the component starts its work without handing back
 * a promise, the tests wait for the last visible effect of a path before they check the rest.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { renderWithStore } from '../../testing/renderWithStore';
import {
  logOutReplies,
  SIGNED_IN_TOKEN,
  SIGNED_OUT,
  signedInTraces,
  signIn,
} from '../../testing/signedInDevice';
import { recordToasts } from '../../testing/toasts';
import { AppConfig } from '../config/AppConfig';
import { fakeAlerts } from '../platform/testing/fakeAlerts';
import { rootStore } from '../stores/RootStore';
import { LogOutButton, type LogOutButtonProps } from './LogOutButton';

const fake = setupHttpFake(...logOutReplies);
const toasts = recordToasts();

const DELETION = '*/api/jwt/v1/account/request-delete-family';
const RECEIVED = 'Your request to delete your account has been received.';

/**
 * The fake records the log-out's own calls in the same list, so requests are told apart by the end
 * of their path.
 */
const deletionRequests = () => fake.requests.filter((r) => r.url.pathname.endsWith('/request-delete-family'));
const logOutRequests = () => fake.requests.filter((r) => r.url.pathname.endsWith('/logout'));

/**
 * The case's props are spread last, so they can add to or replace the mocks given here. The tests
 * use the shared rootStore, the one signIn prepares.
 */
function draw(props: Partial<LogOutButtonProps> = {}) {
  const navigation = { getParent: () => undefined, reset: jest.fn() };
  const setShowDeleteModal = jest.fn();
  renderWithStore(
    <LogOutButton navigation={navigation} setShowDeleteModal={setShowDeleteModal} {...props}>
      <Text>Log Out</Text>
    </LogOutButton>,
    rootStore,
  );
  return { navigation, setShowDeleteModal };
}

/**
 * Has the shape signedInTraces returns, so one toEqual proves that neither the tokens, the claims,
 * the remembered entry nor the push registration was touched.
 */
const STILL_SIGNED_IN = {
  tokenInMemory: SIGNED_IN_TOKEN,
  storedToken: JSON.stringify({ token: SIGNED_IN_TOKEN }),
  claims: ['guardianId', 'isPrimary', 'isCanLogin', 'currentFamilyId'],
  remembered: ['tollenby'],
  pushRegistration: '77',
};

// A log-out in one test clears what the next one needs, so the device is signed in anew each time.
beforeEach(async () => {
  jest.replaceProperty(AppConfig, 'directOrgMode', false);
  await signIn();
});

describe('LogOutButton asks first', () => {
  it.each<[string, Partial<LogOutButtonProps>]>([
    ['as a button', { button: true }],
    ['as a plain touchable', {}],
  ])('%s, with Cancel and Yes', (_case, props) => {
    draw(props);

    fireEvent.press(screen.getByText('Log Out'));

    expect(fakeAlerts.open).toHaveLength(1);
    const [alert] = fakeAlerts.open;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text), alert.options]).toEqual([
      'Are You Sure?',
      'This action will log you out',
      ['Cancel', 'Yes'],
      { cancelable: true },
    ]);
  });

  // Both ways of declining must leave everything as it was: a tap outside presses no button, and
  // Cancel has no handler of its own.
  it.each<[string, () => void]>([
    ['Cancel', () => fakeAlerts.press('Cancel')],
    ['a tap outside', () => fakeAlerts.dismiss()],
  ])('%s logs nobody out', async (_case, answer) => {
    const { navigation } = draw({ button: true });

    fireEvent.press(screen.getByText('Log Out'));
    // The async act lets work started by the answer run, so the negative checks below do not pass
    // merely by coming too early.
    await act(async () => answer());

    expect(fakeAlerts.open).toEqual([]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(signedInTraces()).toEqual(STILL_SIGNED_IN);
    expect(fake.requests).toEqual([]);
  });

  it('Yes logs out to the log-in screen', async () => {
    const { navigation } = draw({ button: true });

    fireEvent.press(screen.getByText('Log Out'));
    await act(async () => fakeAlerts.press('Yes'));

    // Yes starts the log-out without awaiting it, so the test polls until the traces are gone.
    await waitFor(() => expect(signedInTraces()).toEqual(SIGNED_OUT));
    // Above the stack's first screen, so the log-in's back arrow leads somewhere.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'PreAuthStack',
          state: { index: 1, routes: [{ name: 'OrganizationSelector' }, { name: 'Login' }] },
        },
      ],
    });
  });
});

describe('LogOutButton requesting the deletion', () => {
  // The deletion branch needs button to be off; with both flags on, the component asks for a
  // log-out instead.
  const deletion = { requestAccountDeletion: true, button: false };

  it("toasts the server's message, closes the dialog and logs out without asking", async () => {
    fake.use(http.get(DELETION, () => HttpResponse.json(envelope(null, { errors: [], message: RECEIVED }))));
    const { navigation, setShowDeleteModal } = draw(deletion);

    fireEvent.press(screen.getByText('Log Out'));

    // The log-out is the last thing to finish; by then the toast and the closing of the dialog
    // have already happened.
    await waitFor(() => expect(signedInTraces()).toEqual(SIGNED_OUT));
    expect(toasts).toEqual([{ type: 'success', text1: RECEIVED }]);
    expect(setShowDeleteModal.mock.calls).toEqual([[false]]);
    expect(fakeAlerts.shown).toEqual([]);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    // One log-out call shows that the accepted deletion goes through the ordinary log-out, with
    // its server call, and does so once.
    expect(logOutRequests()).toHaveLength(1);
  });

  it('toasts the refusal, closes the dialog and stays signed in when the answer has errors', async () => {
    fake.use(
      http.get(DELETION, () => HttpResponse.json(envelope(null, { errors: ['A request is already open'] }))),
    );
    const { navigation, setShowDeleteModal } = draw(deletion);

    fireEvent.press(screen.getByText('Log Out'));

    // Closing the dialog is the last step after a refusal, so the toast and the log entry are
    // already there once it is seen.
    await waitFor(() => expect(setShowDeleteModal.mock.calls).toEqual([[false]]));
    expect(toasts).toEqual([
      { type: 'error', text1: 'Problem requesting deletion. Please try again later.' },
    ]);
    expect(testLog.entries).toContainEqual([
      'The account deletion was refused',
      ['A request is already open'],
    ]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(signedInTraces()).toEqual(STILL_SIGNED_IN);
  });

  // Both replies make the API call reject, which ends the request before the step that closes the
  // dialog, so the guardian can try again from there.
  it.each<[string, () => Response]>([
    [
      'the server fails',
      () => HttpResponse.json({ data: null, errors: [], message: 'Server Error' }, { status: 500 }),
    ],
    ['the server cannot be reached', () => HttpResponse.error()],
  ])('leaves the dialog open and adds no toast of its own when %s', async (_case, reply) => {
    fake.use(http.get(DELETION, reply));
    const { navigation, setShowDeleteModal } = draw(deletion);

    fireEvent.press(screen.getByText('Log Out'));

    // This log entry marks the end of the failed request, as the dialog gives no sign to wait for.
    await waitFor(() =>
      expect(testLog.entries.map(([text]) => text)).toContain('The account deletion request failed'),
    );
    expect(setShowDeleteModal).not.toHaveBeenCalled();
    // Checks for the absence of one text instead of an empty list, because the HTTP client may
    // show a toast for the failure itself.
    expect(toasts.map((t) => t.text1)).not.toContain('Problem requesting deletion. Please try again later.');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(signedInTraces()).toEqual(STILL_SIGNED_IN);
  });

  it('sends one request however often it is pressed meanwhile', async () => {
    // A refusal keeps the user signed in, so no log-out mixes with the count.
    fake.use(
      http.get(DELETION, () => HttpResponse.json(envelope(null, { errors: ['A request is already open'] }))),
    );
    const { setShowDeleteModal } = draw(deletion);

    // Nothing is awaited between the two presses, so the second one meets a request that is still
    // running.
    fireEvent.press(screen.getByText('Log Out'));
    fireEvent.press(screen.getByText('Log Out'));

    await waitFor(() => expect(setShowDeleteModal).toHaveBeenCalled());
    expect(deletionRequests()).toHaveLength(1);
  });
});
