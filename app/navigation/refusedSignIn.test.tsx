/*
 * Mounts the signed-in shell over a faked service and checks what becomes of the session when
 * account loads meet a refused token and the renewal that follows is refused, lost, failing or too
 * slow. The real endRefusedSignIn is registered as the client's listener, so a refusal travels
 * from the client over the bus to the shell, which logs out and moves to the log-in. Each test
 * begins signed in, with account loads answered by 401 from then on. The last test delays the
 * refusal until another sign-in has begun.
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { renderNavigator } from '../../testing/navigation';
import { tollenbyRecords } from '../../testing/organizations';
import { quietShellStart } from '../../testing/shell';
import {
  logOutReplies,
  SIGNED_IN_TOKEN,
  SIGNED_OUT,
  signedInTraces,
  signIn,
} from '../../testing/signedInDevice';
import { recordToasts } from '../../testing/toasts';
import { Api } from '../api/Api';
import { ApiClient, setRefreshRefusalListener } from '../api/ApiClient';
import { AppConfig } from '../config/AppConfig';
import { bus } from '../lib/bus';
import { MainStack } from './MainStack';
import { endRefusedSignIn } from './refusedSignIn';

const fake = setupHttpFake(
  ...quietShellStart,
  ...logOutReplies,
  http.post('*/api/jwt/v1/organizations', () => HttpResponse.json(envelope(tollenbyRecords().organization))),
  http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(tollenbyRecords().locations))),
  http.get('*/api/jwt/v1/news/by-location/:id', () => HttpResponse.json(envelope([]))),
);
const toasts = recordToasts();

const REVOKED = 'Token has been revoked';
const refreshes = () => fake.requests.filter((r) => r.url.pathname.endsWith('/refresh'));

beforeAll(() => setRefreshRefusalListener(endRefusedSignIn));
afterAll(() => setRefreshRefusalListener(null));
beforeEach(async () => {
  // preAuthFirstRoute reads this switch; fixing it keeps the tests independent of the build's own
  // setting.
  jest.replaceProperty(AppConfig, 'directOrgMode', false);
  await signIn();
  // Every load of the shell's sign-in is refused from now on.
  fake.use(
    http.get('*/api/jwt/v1/account', () =>
      HttpResponse.json(envelope(null, { message: REVOKED }), { status: 401 }),
    ),
  );
});
afterEach(() => {
  // endRefusedSignIn counts the 'logout' subscribers to choose between the shell and the root
  // handle, so one left by an earlier test would change its path.
  bus.clearAllSubscriptions();
  jest.restoreAllMocks();
});

async function renderShell() {
  // Starting inside the stack skips the loader, whose own start would refresh the stored token and
  // disturb the count of refreshes.
  const view = renderNavigator(<MainStack />, { initialState: { routes: [{ name: 'LoggedInStack' }] } });
  await act(() => fake.settled());
  await view.transitionsEnded();
  return view;
}

describe('a load refused in the shell, then the refresh', () => {
  it.each<[string, 'signed out' | 'kept', () => Response | Promise<Response>]>([
    [
      'refused (401)',
      'signed out',
      () => HttpResponse.json(envelope(null, { message: REVOKED }), { status: 401 }),
    ],
    ['lost (no connection)', 'kept', () => HttpResponse.error()],
    [
      'failed on the server (5xx)',
      'kept',
      () => HttpResponse.json(envelope(null, { message: 'Down' }), { status: 503 }),
    ],
    ['timed out', 'kept', () => new Promise<Response>(() => {})],
  ])('%s: the session is %s', async (_case, outcome, refresh) => {
    // The last case never answers, so only the client's timeout can end it; 100 keeps that wait
    // short.
    jest.replaceProperty(ApiClient.defaults, 'timeout', 100);
    fake.use(http.post('*/api/jwt/v1/refresh', refresh));
    const view = await renderShell();
    const shownBefore = toasts.length;

    // Three loads at once meet the refused token.
    await act(async () => {
      // The loads reject when the renewal fails; allSettled lets the test go on to its assertions.
      await Promise.allSettled([Api.get('account'), Api.get('account'), Api.get('account')]);
    });
    await act(() => fake.settled());
    await view.transitionsEnded();

    expect(refreshes()).toHaveLength(1);
    if (outcome === 'signed out') {
      await waitFor(() => expect(view.currentRoute()).toBe('Login'));
      expect(view.rootRoutes()).toEqual(['PreAuthStack']);
      expect(signedInTraces()).toEqual(SIGNED_OUT);
      // The server's words, once.
      expect(toasts.slice(shownBefore).map((toast) => toast.text1)).toEqual([REVOKED]);
      // The log-out told the server with the token it ended.
      const logOuts = fake.requests.filter((r) => r.url.pathname.endsWith('/logout'));
      // A single entry: three refused loads lead to one log-out, not three.
      expect(logOuts.map((r) => r.url.searchParams.get('token'))).toEqual([SIGNED_IN_TOKEN]);
    } else {
      expect(view.rootRoutes()).toEqual(['LoggedInStack']);
      expect(signedInTraces().storedToken).toBe(JSON.stringify({ token: SIGNED_IN_TOKEN }));
      expect(toasts.slice(shownBefore)).toHaveLength(1);
    }
  });

  it('a refusal that lands after the device signed out ends nothing', async () => {
    // Replaced once the refresh handler runs, so the test waits for the refresh before it calls
    // this.
    let answer = () => {};
    fake.use(
      http.post(
        '*/api/jwt/v1/refresh',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json(envelope(null, { message: REVOKED }), { status: 401 }));
          }),
      ),
    );
    const view = await renderShell();
    let load: Promise<unknown> = Promise.resolve();
    act(() => {
      load = Api.get('account').catch(() => undefined);
    });
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    // The guardian logs out and in again meanwhile.
    await act(async () => bus.publish('logout'));
    await waitFor(() => expect(view.currentRoute()).toBe('Login'));
    // This sign-in has the same token as the first, so the sign-in number compared in
    // endRefusedSignIn is what tells the late refusal from the current session.
    await signIn();
    // Spied on only now, so the deliberate log-out above is not counted.
    const published = jest.spyOn(bus, 'publish');

    answer();
    await act(() => load);

    expect(published).not.toHaveBeenCalledWith('logout');
    expect(signedInTraces().tokenInMemory).toBe(SIGNED_IN_TOKEN);
  });
});
