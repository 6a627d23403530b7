/*
 * Mounts the push hook and its dialogs together as one small shell, then feeds them messages
 * through the fake push platform: delivered while the app runs, tapped by the user, or present at
 * the start. `onDevice` sets the platform and app state before the shell is rendered, since what
 * happens to a message depends on both. Results are read from three places: the texts of the drawn
 * dialogs, the requests that reached the HTTP fake, and `reloads`, which counts the
 * 'reloadPushNotification' topic on the bus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform } from 'react-native';
import { configHelper } from '../../config/configHelper';
import { fakePush, pushMessage } from '../../platform/testing/fakePush';
import type { PushMessage } from '../../platform/types';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { subscribe, unsubscribe } from '../../lib/bus';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderWithStore } from '../../../testing/renderWithStore';
import { PushDisplay } from './PushDisplay';
import { usePushDisplay } from './usePushDisplay';

/**
 * Starts without answers of its own, so a test that presses Dismiss calls `answerStatus` first.
 */
const fake = setupHttpFake();
const STATUS_URL = `${configHelper.get().BASE_URL}update-push-notification-status`;

/**
 * The two ids serve different ends: '915' comes back as `pushNotificationId` in the read report,
 * while 'm-1' becomes the id of the local notification.
 */
const pool = pushMessage({ messageId: 'm-1', title: 'Pool', body: 'Pool closed today', bodyLocKey: '915' });
const coach = pushMessage({
  messageId: 'm-2',
  title: 'Coach',
  body: 'New coach on Monday',
  bodyLocKey: '916',
});

// The shell keeps the list and draws the dialogs.
function Shell() {
  return <PushDisplay {...usePushDisplay()} />;
}

let reloads: number;
let handle: string;

// The test renderer's AppState has no current state of its own.
const appState = AppState as { currentState: unknown };
/**
 * Kept so that afterEach can put it back, because `onDevice` overwrites the shared AppState
 * object.
 */
const rendererState = appState.currentState;

/**
 * The platform is swapped through Jest, but `currentState` is a plain assignment that Jest knows
 * nothing about and has to be undone by hand.
 */
function onDevice(os: 'android' | 'ios', state: 'active' | 'background' = 'active') {
  jest.replaceProperty(Platform, 'OS', os);
  appState.currentState = state;
}

/**
 * Texts come in drawing order, so the last entry belongs to the dialog on top.
 */
const messages = () => screen.queryAllByTestId('push-dialog-message').map((n) => n.props.children as string);

async function deliver(message: PushMessage) {
  await act(async () => fakePush.deliver(message));
}

/**
 * Any status but 200 goes out as the HTTP status itself, so `answerStatus(500)` makes the read
 * report fail.
 */
function answerStatus(status = 200) {
  fake.use(
    http.post(STATUS_URL, () =>
      status === 200
        ? HttpResponse.json(envelope(null, { errors: [] }))
        : HttpResponse.json(envelope(null), { status }),
    ),
  );
}

beforeEach(() => {
  reloads = 0;
  // The handle is needed to unsubscribe after the test; a leftover subscription would add to the
  // same counter and turn one announcement into two.
  handle = subscribe('reloadPushNotification', () => (reloads += 1));
  // The read report takes its family and guardian from these two entries, and the request body is
  // expected to carry the same strings.
  fakeKeyValueStore.data.set('currentFamilyId', '88');
  fakeKeyValueStore.data.set('guardianId', '412');
});
afterEach(() => {
  unsubscribe(handle);
  appState.currentState = rendererState;
});

describe('push messages on Android while the app is in front', () => {
  beforeEach(() => onDevice('android'));

  it('shows the same message once but announces each delivery', async () => {
    renderWithStore(<Shell />);
    await deliver(pool);
    await deliver(pool);
    expect(messages()).toEqual(['Pool closed today']);
    // Repeats are held back for the dialog alone: two deliveries of 'm-1' give one dialog but two
    // announcements.
    expect(reloads).toBe(2);
  });

  it('stacks the newer message on top, and dismissing it leaves the older one', async () => {
    answerStatus();
    renderWithStore(<Shell />);
    await deliver(pool);
    await deliver(coach);
    expect(messages()).toEqual(['Pool closed today', 'New coach on Monday']);
    const dismiss = screen.getAllByTestId('push-dialog-dismiss');
    // The buttons follow the list's order, so index 1 is the newer message, the one a user would
    // see and press.
    await act(async () => fireEvent.press(dismiss[1]));
    expect(messages()).toEqual(['Pool closed today']);
  });

  it('closes a dialog without telling the server', async () => {
    renderWithStore(<Shell />);
    await deliver(pool);
    await act(async () => fireEvent.press(screen.getByTestId('push-dialog-close')));
    expect(messages()).toEqual([]);
    expect(fake.requests).toEqual([]);
    // The single announcement comes from the delivery; closing adds none.
    expect(reloads).toBe(1);
  });

  it('reports a dismissed notification as read with its id and the signed-in family and guardian', async () => {
    answerStatus();
    renderWithStore(<Shell />);
    await deliver(pool);
    // The delivery has already counted 1. Starting again from 0 leaves only the announcement that
    // follows the successful report.
    reloads = 0;
    await act(async () => fireEvent.press(screen.getByTestId('push-dialog-dismiss')));
    await waitFor(() => expect(reloads).toBe(1));
    await fake.settled();
    expect(fake.requests.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
      [
        'POST',
        new URL(STATUS_URL).pathname,
        { pushNotificationId: '915', familyId: '88', guardianId: '412' },
      ],
    ]);
  });

  it('announces nothing when the read report fails', async () => {
    answerStatus(500);
    renderWithStore(<Shell />);
    await deliver(pool);
    reloads = 0;
    await act(async () => fireEvent.press(screen.getByTestId('push-dialog-dismiss')));
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // The request has gone out, but its failure may not have been handled yet. This empty turn
    // lets it come through, so the 0 below is not read too early.
    await act(async () => {});
    // The dialog goes away even though the report failed.
    expect(messages()).toEqual([]);
    expect(reloads).toBe(0);
  });

  it("ignores the app's own local notifications", async () => {
    renderWithStore(<Shell />);
    await deliver({ ...pool, remote: false });
    expect(messages()).toEqual([]);
    expect(reloads).toBe(0);
  });
});

describe('push messages on Android while the app is not in front', () => {
  it('shows a local notification on the default channel that links to the check-in', async () => {
    onDevice('android', 'background');
    renderWithStore(<Shell />);
    await deliver(pool);
    expect(messages()).toEqual([]);
    // Android ties a notification to a channel by id, so the channel has to exist under the same
    // 'default' that the notification names.
    expect(fakePush.channels.get('default')).toEqual({ id: 'default', name: 'Default Channel' });
    expect(fakePush.shown).toEqual([
      {
        id: 'm-1',
        title: 'Pool',
        body: 'Pool closed today',
        channelId: 'default',
        data: { action: 'commarrowfenzev://checkin' },
      },
    ]);
  });
});

describe('messages on iOS', () => {
  it('leaves messages in front to the notification controller', async () => {
    onDevice('ios');
    renderWithStore(<Shell />);
    await deliver(pool);
    expect(messages()).toEqual([]);
    expect(fakePush.shown).toEqual([]);
    expect(reloads).toBe(0);
  });
});

describe('opened notifications', () => {
  it.each(['android', 'ios'] as const)(
    'shows a tapped notification on %s even when its id was seen',
    async (os) => {
      onDevice(os);
      renderWithStore(<Shell />);
      await deliver(pool);
      await act(async () => fakePush.open(pool));
      // On Android the delivery draws one dialog and the tap a second, 1 + 1 = 2. On iOS the
      // delivery draws none, so the tap's dialog stands alone.
      expect(messages()).toEqual(
        os === 'android' ? ['Pool closed today', 'Pool closed today'] : ['Pool closed today'],
      );
    },
  );

  it('shows the notification that started the app', async () => {
    onDevice('ios');
    fakePush.setInitialNotification(coach);
    renderWithStore(<Shell />);
    // The starting notification is picked up asynchronously after mount, hence the wait.
    await waitFor(() => expect(messages()).toEqual(['New coach on Monday']));
  });

  it.each([
    ['a tap', (m: PushMessage) => fakePush.open(m)],
    ['the start', (m: PushMessage) => fakePush.setInitialNotification(m)],
  ])('shows nothing for a notification without a body from %s', async (_, reach) => {
    onDevice('android');
    const silent = pushMessage({ messageId: 'm-3', title: 'Only a title' });
    renderWithStore(<Shell />);
    await act(async () => reach(silent));
    await act(async () => {});
    expect(messages()).toEqual([]);
  });
});

describe('the shell mounted again', () => {
  it('listens once, with the seen messages forgotten', async () => {
    onDevice('android');
    const first = renderWithStore(<Shell />);
    await deliver(pool);
    first.unmount();
    renderWithStore(<Shell />);
    reloads = 0;
    await deliver(pool);
    await act(async () => fakePush.open(coach));
    // 'm-1' was already seen by the first mount, so its dialog here shows that the seen ids went
    // with that mount.
    expect(messages()).toEqual(['Pool closed today', 'New coach on Monday']);
    // One delivery, one announcement: a listener surviving the unmount would make it 2, and the
    // tap on the other message adds nothing.
    expect(reloads).toBe(1);
  });

  it('asks for permission at each mount', async () => {
    // Even a refusal does not stop the next mount from asking, so two mounts give two requests.
    fakePush.answerPermission(false);
    const { unmount } = renderWithStore(<Shell />);
    unmount();
    renderWithStore(<Shell />);
    await act(async () => {});
    expect(fakePush.permissionRequests).toBe(2);
  });
});
