/*
 * Runs registerBackgroundPush and a mounted PushDisplay against a fake push platform. Each test
 * starts as Android in the background, hands messages or local events to the fake, then checks
 * what came out: notifications shown, dialog messages drawn, log lines and the number of
 * "reloadPushNotification" events. Tests that render no Shell stand for a process the system
 * started for a message alone.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Platform } from 'react-native';
import { renderWithStore } from '../../../testing/renderWithStore';
import { testLog } from '../../../testing/log';
import { subscribe, unsubscribe } from '../../lib/bus';
import { fakePush, push, pushMessage } from '../../platform/testing/fakePush';
import { registerBackgroundPush } from './backgroundPush';
import { PushDisplay } from './PushDisplay';
import { usePushDisplay } from './usePushDisplay';

const pool = pushMessage({ messageId: 'm-1', title: 'Pool', body: 'Pool closed today', bodyLocKey: '915' });
const coach = pushMessage({ messageId: 'm-2', title: 'Coach', body: 'New coach on Monday' });

// The test renderer's AppState has no current state of its own.
const appState = AppState as { currentState: unknown };
const rendererState = appState.currentState;

/**
 * Joins the hook to its view and nothing else, so a test decides whether a screen is there to take
 * the message by rendering this or leaving it out.
 */
function Shell() {
  return <PushDisplay {...usePushDisplay()} />;
}

/**
 * The query gives an empty list when no dialog is drawn, so this can be compared without checking
 * for one first.
 */
const messages = () => screen.queryAllByTestId('push-dialog-message').map((n) => n.props.children as string);
const shownIds = () => fakePush.shown.map((n) => n.id);

let reloads: number;
let handle: string;

beforeEach(() => {
  // A module flag makes every call after the first return at once, so running this before each
  // test does not add handlers.
  registerBackgroundPush();
  jest.replaceProperty(Platform, 'OS', 'android');
  appState.currentState = 'background';
  reloads = 0;
  handle = subscribe('reloadPushNotification', () => (reloads += 1));
});
// The bus and AppState outlive a test. A subscription left behind would go on raising the shared
// counter, and the next test would count each reload twice.
afterEach(() => {
  unsubscribe(handle);
  appState.currentState = rendererState;
});

describe('the background registration', () => {
  // The setup has already registered, so the call here is a repeat. The single log line covers the
  // local event listener, which the registration counter does not show.
  it('is made once, however often the entry asks', async () => {
    registerBackgroundPush();
    expect(fakePush.backgroundRegistrations).toBe(1);
    await act(async () => fakePush.localEvent({ type: 'pressed', notification: { data: {} } }));
    expect(testLog.entries.filter(([line]) => line === 'User pressed notification')).toHaveLength(1);
  });
});

describe('a message handed over in the background', () => {
  it('with no screen drawn becomes a local notification on the default channel', async () => {
    await fakePush.deliverInBackground(pool);
    expect(reloads).toBe(1);
    expect(fakePush.shown).toEqual([
      expect.objectContaining({ id: 'm-1', body: 'Pool closed today', channelId: 'default' }),
    ]);
  });

  // Three deliveries: m-1 in front is drawn in the dialog, m-1 again in the background adds
  // neither a dialog nor a notification, and m-2, being new, becomes a notification. The reload
  // count of 3 shows that the repeated message is still announced.
  it('reaches the mounted shell, which shows a message it has not handled yet', async () => {
    appState.currentState = 'active';
    renderWithStore(<Shell />);
    await act(async () => fakePush.deliver(pool));
    appState.currentState = 'background';
    await act(() => fakePush.deliverInBackground(pool));
    await act(() => fakePush.deliverInBackground(coach));
    expect(messages()).toEqual(['Pool closed today']);
    expect(shownIds()).toEqual(['m-2']);
    expect(reloads).toBe(3);
  });

  it('shows no notification for a data-only message, yet announces it', async () => {
    await fakePush.deliverInBackground(pushMessage({ messageId: 'm-3', data: { kind: 'sync' } }));
    expect(fakePush.shown).toEqual([]);
    expect(reloads).toBe(1);
  });

  it("ignores the app's own local notifications", async () => {
    // The same message as in the first case except for this flag, so the flag alone makes the
    // difference, and not even a reload is published.
    await fakePush.deliverInBackground({ ...pool, remote: false });
    expect(fakePush.shown).toEqual([]);
    expect(reloads).toBe(0);
  });
});

describe('local notifications handled in the background', () => {
  it.each([
    ['dismissed', 'User dismissed notification'],
    ['pressed', 'User pressed notification'],
  ] as const)('logs a %s notification and clears it', async (type, line) => {
    // Shown first, so that the empty list at the end proves the event cleared it.
    await push.showLocalNotification({ id: 'm-1', body: 'Pool closed today' });
    const notification = { id: 'm-1', body: 'Pool closed today', data: {} };
    await act(async () => fakePush.localEvent({ type, notification }));
    expect(testLog.entries).toContainEqual([line, notification]);
    expect(fakePush.shown).toEqual([]);
  });

  it('logs one without an id and cancels nothing', async () => {
    await push.showLocalNotification({ id: 'm-1', body: 'Pool closed today' });
    await act(async () => fakePush.localEvent({ type: 'pressed', notification: { data: {} } }));
    expect(testLog.entries).toContainEqual(['User pressed notification', { data: {} }]);
    // The notification m-1 is still there: an event that names no id must not take another one
    // down.
    expect(fakePush.shown).toHaveLength(1);
  });
});
